import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import { modulePlugins } from './build/plugins.ts';
import { compileHintsPlugin } from './build/compile_hints.ts';
import { aliases } from './build/aliases.ts';
import { routePreloadPlugin } from './build/route_preload.ts';
import { chunkGroupsPlugin } from './build/chunk_groups.ts';
import { inlineEntryCssPlugin } from './build/inline_entry_css.ts';

const chunkGroups = chunkGroupsPlugin();
const routePreload = routePreloadPlugin();

// The module bundle: relative asset paths so dist/ works from any folder or app-asset address.
export default defineConfig({
  base: './',
  plugins: [
    ...modulePlugins(),
    routePreload,
    compileHintsPlugin(routePreload.isPageChunk),
    chunkGroups.plugin,
    inlineEntryCssPlugin(),
  ],
  resolve: { alias: aliases },
  build: {
    outDir: 'dist',
    // The WebViews of .browserslistrc (chrome94, ios15.4). The build lowers the syntax they lack
    // (class fields, `??=`, …) but not a regular expression's features, and it adds no built-in or
    // browser API: those the lint catches (es-x and compat in eslint.config.js), from the same list.
    target: browserslistToEsbuild(undefined, { path: fileURLToPath(new URL('.', import.meta.url)) }),
    sourcemap: false,
    modulePreload: {
      polyfill: false,
      // The page loaders import every page: their file lists are written once, into index.html
      // (build/route_preload.ts), and preloaded from there, not carried again beside the loaders.
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType === 'js' && (/(^|\/)index-[\w-]+\.js$/.test(hostId) || routePreload.isPageChunk(file))
          ? []
          : deps,
    },
    // Pictures stay files: inlined, every picture of the kit would ride in the entry chunk.
    assetsInlineLimit: 0,
    // Shared code goes into a few chunks by how the pages use it (build/chunk_groups.ts).
    rolldownOptions: { output: { codeSplitting: chunkGroups.codeSplitting } },
  },
});
