import { defineConfig } from 'vite';
import { modulePlugins } from './build/plugins';
import { compileHintsPlugin } from './build/compile_hints';
import { aliases } from './build/aliases';
import { routePreloadPlugin } from './build/route_preload';

// The module bundle: relative asset paths so dist/ works from any folder or app-asset address.
export default defineConfig({
  base: './',
  plugins: [...modulePlugins(), compileHintsPlugin(), routePreloadPlugin()],
  resolve: { alias: aliases },
  build: {
    outDir: 'dist',
    target: 'es2020',
    sourcemap: false,
    modulePreload: {
      polyfill: false,
      // The page loaders import every page: their file lists are written once, into index.html
      // (build/route_preload.ts), and preloaded from there, not carried again beside the loaders.
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && /(^|\/)(index|_virtual_duv-page-loaders)-[\w-]+\.js$/.test(hostId) ? [] : deps,
    },
    // Pictures stay files: inlined, every picture of the kit would ride in the entry chunk.
    assetsInlineLimit: 0,
  },
});
