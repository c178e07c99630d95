// The lint as `npm run lint` runs it, for the text of any file: the typed rules need a program, so the
// text of a file that does not exist goes into one made from tsconfig.json. The project service is
// one per process and takes every file of the tree as its own, so those are kept out of the default
// project by name. Its programs are built once, before a file's tests: on a busy machine the first
// build of the tree's program takes longer than a test may.
import { readdirSync } from 'node:fs';
import { beforeAll } from 'vitest';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { projectRoot } from '../aliases';

function sources(dir: string): string[] {
  return readdirSync(join(projectRoot, dir), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(`${dir}/${e.name}`) : /\.tsx?$/.test(e.name) ? [`${dir}/${e.name}`] : [],
  );
}

export function probeLinter(): ESLint {
  const eslint = new ESLint({
    cwd: projectRoot,
    overrideConfig: {
      languageOptions: {
        parserOptions: {
          projectService: {
            allowDefaultProject: [`!{${[...sources('src'), ...sources('build')].join(',')}}`],
            defaultProject: 'tsconfig.json',
            maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 1000,
          },
          tsconfigRootDir: projectRoot,
        },
      },
    },
  });
  beforeAll(async () => {
    await eslint.lintText('export {};\n', { filePath: join(projectRoot, 'src/platform/probe_warm.ts') });
    await eslint.lintText('export {};\n', { filePath: join(projectRoot, 'build/route_preload.ts') });
  }, 300_000);
  return eslint;
}
