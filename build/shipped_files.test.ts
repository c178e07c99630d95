// @vitest-environment node
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './aliases';

const isSource = (f: string) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts');

/** The files tsconfig.shipped.json checks against the targets' library. */
function typeChecked(): string[] {
  const parsed = ts.getParsedCommandLineOfConfigFile(join(projectRoot, 'tsconfig.shipped.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  return parsed!.fileNames.map((f) => relative(projectRoot, f)).filter(isSource);
}

describe('the shipped code', () => {
  it('is one set of files for the type check against the targets and for the lint of built-ins', async () => {
    const eslint = new ESLint({ cwd: projectRoot });
    const everything = ts.sys
      .readDirectory(projectRoot, ['.ts', '.tsx'], ['node_modules', 'dist', 'dist-e2e'], ['src', 'build'])
      .map((f) => relative(projectRoot, f))
      .filter(isSource);
    const linted: string[] = [];
    for (const file of everything) {
      const config = (await eslint.calculateConfigForFile(join(projectRoot, file))) as {
        rules?: Record<string, unknown>;
      };
      if (config.rules?.['compat/compat'] !== undefined) linted.push(file);
    }
    expect(linted.length).toBeGreaterThan(500);
    expect(typeChecked().sort()).toEqual(linted.sort());
  }, 60_000);
});
