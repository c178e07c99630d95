import { defineConfig } from 'vitest/config';
import { aliases } from '../build/aliases.ts';

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    root: new URL('..', import.meta.url).pathname,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    teardownTimeout: 30_000,
    // A poll waits on a state; its limit only says when that state is taken as never coming, and a slow
    // machine (E2E_SLOW_CPU=1) must not read as a failure.
    expect: { poll: { timeout: 10_000 } },
    // One browser at a time keeps timings steady on a shared machine.
    fileParallelism: false,
  },
});
