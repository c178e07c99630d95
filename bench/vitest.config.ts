/*
 * Runs the benchmark files one after another in Node, so that they don't compete for the processor
 * while measuring.
 */
import { defineConfig } from 'vitest/config';
import { aliases } from '../build/aliases.ts';

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    root: new URL('..', import.meta.url).pathname,
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 300_000,
    hookTimeout: 180_000,
    fileParallelism: false,
  },
});
