import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { aliases } from './build/aliases';

// The module bundle: relative asset paths so dist/ works from any folder or app-asset address.
export default defineConfig({
  base: './',
  plugins: [preact({ devToolsEnabled: false, prefreshEnabled: false })],
  resolve: { alias: aliases },
  build: {
    outDir: 'dist',
    target: 'es2020',
    sourcemap: false,
    modulePreload: { polyfill: false },
  },
});
