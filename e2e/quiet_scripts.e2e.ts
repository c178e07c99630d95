import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { projectRoot } from '../build/aliases';
import { runCommand } from './support/processes';
import { runBuild, strayLines } from './support/script_output';

// What `npm start` prints is checked by its own test (devhost_shell.e2e.ts).
describe('the scripts a newcomer runs print no warning', () => {
  it('npm run build', async () => {
    // The run's own build printed it; a run serving an existing build (E2E_DIST) builds once more.
    let output = inject('buildOutput');
    if (!output) {
      const dir = await mkdtemp(join(tmpdir(), 'quiet-build-'));
      try {
        output = await runBuild(dir);
      } finally {
        await rm(dir, { recursive: true });
      }
    }
    expect(output).toMatch(/✓ built in/);
    expect(strayLines(output, 'build')).toEqual([]);
  }, 120_000);

  // Listing the files loads the config as a run does, without running anything.
  it.each([
    ['npm run unit', 'vitest.config.ts', /\.test\.tsx?$/m],
    ['npm run e2e', 'e2e/vitest.config.ts', /\.e2e\.ts$/m],
    ['npm run bench', 'bench/vitest.config.ts', /\.bench\.ts$/m],
  ])('%s: the test runner loads %s', async (_script, config, listed) => {
    const list = runCommand('npx', ['vitest', 'list', '--filesOnly', '--config', config], {
      cwd: projectRoot,
    });
    const code = await list.exited;
    await list.end();
    expect(code, list.output()).toBe(0);
    expect(list.output()).toMatch(listed);
    expect(strayLines(list.output(), 'testList')).toEqual([]);
  });
});
