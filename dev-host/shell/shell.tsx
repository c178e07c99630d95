/*
 * Lays out the developer's shell page: launcher, phone, results and panels share one host, while
 * the chosen platform is held here, handed down to the launcher alone and kept in localStorage,
 * where savedPlatform reads it back.
 */
import { useState } from 'preact/hooks';
import { useListenable } from '@platform/listenable_hooks';
import type { HostPlatform } from '@platform/host_bridge';
import type { DevHost } from './dev_host';
import { Launcher, type OpenedByAddress } from './launcher';
import { Panels } from './panels';
import { Phone, Results } from './phone';

const PLATFORM_KEY = 'duviviruza.devhost.platform';

export function savedPlatform(): HostPlatform {
  try {
    // Only the exact text "ios" selects iOS; a missing or unknown value gives android, as does
    // storage that throws.
    return localStorage.getItem(PLATFORM_KEY) === 'ios' ? 'ios' : 'android';
  } catch {
    return 'android';
  }
}

export function Shell({
  host,
  platform: initial,
  notice,
  opened,
}: {
  host: DevHost;
  platform: HostPlatform;
  notice?: string;
  /** The container the address opened, which the launcher shows as selected. */
  opened?: OpenedByAddress;
}) {
  useListenable(host);
  // The prop counts for the first render only; a later change of it does not move this state.
  const [platform, setPlatform] = useState(initial);
  const choose = (p: HostPlatform): void => {
    setPlatform(p);
    try {
      localStorage.setItem(PLATFORM_KEY, p);
    } catch {
      // the choice then lasts for this page only
    }
  };
  return (
    <div class="shell" data-shell-ready>
      <Launcher host={host} platform={platform} onPlatform={choose} opened={opened} />
      <main>
        {notice && <p class="error">{notice}</p>}
        <Phone host={host} />
        <Results host={host} />
      </main>
      <Panels host={host} />
    </div>
  );
}
