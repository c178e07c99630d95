import { useEffect, useState } from 'preact/hooks';
import type { DevHost } from './dev_host';
import { refreshFixtureState, resetFixtures } from './net_client';

/**
 * Says when the fixture server holds data that a flow changed (an accepted order, a hung-up one), which
 * outlives reloads and browsers until "Reset all" or a restart of `npm start`; the reset is next to it.
 */
export function FixtureStateSign({ host }: { host: DevHost }) {
  const [error, setError] = useState('');
  useEffect(() => {
    // The server is the one that knows: another browser may have changed or reset it meanwhile.
    const refresh = (): void => void refreshFixtureState(host).catch(() => undefined);
    refresh();
    window.addEventListener('focus', refresh);
    return () => window.removeEventListener('focus', refresh);
  }, [host]);
  if (!host.fixturesChanged) return null;
  return (
    <div class="fixture-state" data-fixtures-changed role="status">
      <span title="kept in the dev server until “Reset all” or a restart of npm start, for every browser">
        The fixtures hold changed data
      </span>
      <button
        data-fixtures-reset
        onClick={() =>
          resetFixtures(host).then(
            () => setError(''),
            (e) => setError(String(e)),
          )
        }
      >
        Reset all
      </button>
      {error && <span class="error">{error}</span>}
    </div>
  );
}
