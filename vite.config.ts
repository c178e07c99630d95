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
    modulePreload: { polyfill: false },
    // Pictures stay files: inlined, every picture of the kit would ride in the entry chunk.
    assetsInlineLimit: 0,
  },
});
