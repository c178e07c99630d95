import type { PluginOption } from 'vite';
import preact from '@preact/preset-vite';

/** The plugins every build of the module uses: production bundle, dev host and unit tests alike. */
export function modulePlugins(): PluginOption[] {
  return [preact({ devToolsEnabled: false, prefreshEnabled: false })];
}
