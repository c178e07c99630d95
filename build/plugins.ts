import type { PluginOption } from 'vite';
import preact from '@preact/preset-vite';
import { inlineSvgPlugin } from './inline_svg_plugin.ts';
import { pageInfoPlugin, type PageInfoPluginOptions } from './page_info_plugin.ts';

export interface ModulePluginOptions {
  pageInfo?: PageInfoPluginOptions;
}

/** The plugins every build of the module uses: production bundle, dev host and unit tests alike. */
export function modulePlugins(opts: ModulePluginOptions = {}): PluginOption[] {
  return [
    pageInfoPlugin(opts.pageInfo),
    preact({ devToolsEnabled: false, prefreshEnabled: false }),
    inlineSvgPlugin(),
  ];
}
