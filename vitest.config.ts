import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { aliases } from './build/aliases';

export default defineConfig({
  plugins: [preact({ devToolsEnabled: false, prefreshEnabled: false })],
  resolve: { alias: aliases },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-host/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    setupFiles: ['src/platform/testing/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
