import { defineConfig } from 'vitest/config';
import { modulePlugins } from './build/plugins.ts';
import { aliases } from './build/aliases.ts';

// Dates are local time: unit tests run in the module's home time zone (workers inherit it).
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: modulePlugins(),
  resolve: { alias: aliases },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-host/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    setupFiles: ['src/platform/testing/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Limits, not waits: a page test's first import transforms a large module graph, slow on a busy machine.
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
});
