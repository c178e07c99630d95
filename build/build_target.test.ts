// @vitest-environment node
import fs from 'node:fs';
import { join } from 'node:path';
import browserslist from 'browserslist';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserConfig } from 'vite';
import { projectRoot } from './aliases';

const LIST = join(projectRoot, '.browserslistrc');

/** The build's target as vite.config.ts gives it, read afresh (with `.browserslistrc` holding `list`). */
async function buildTarget(list?: string): Promise<unknown> {
  if (list !== undefined) {
    const read = fs.readFileSync;
    // Only a read of exactly the path in `LIST` gets `list`. Other reads go to the real function,
    // kept in `read` before the spy is set, since calling `fs.readFileSync` here would run the
    // mock again without end.
    vi.spyOn(fs, 'readFileSync').mockImplementation(((file: fs.PathOrFileDescriptor, ...rest: unknown[]) =>
      file === LIST
        ? list
        : (read as (...a: unknown[]) => unknown)(file, ...rest)) as typeof fs.readFileSync);
  }
  // Both must go before the import: a config module already loaded, or a list browserslist still
  // holds, would give the second call the target of the first.
  browserslist.clearCaches();
  vi.resetModules();
  const config = (await import('../vite.config.ts')).default as UserConfig;
  return config.build?.target;
}

describe('the build target', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    browserslist.clearCaches();
  });

  it('is the WebViews of .browserslistrc, and follows the file when it changes', async () => {
    expect(await buildTarget()).toEqual(['chrome94', 'ios15.4']);
    expect(await buildTarget('Chrome >= 100\niOS >= 16.4\n')).toEqual(['chrome100', 'ios16.4']);
  });
});
