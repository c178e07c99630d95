// @vitest-environment node
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './aliases';

/**
 * Names ending in `.d.ts` also match the first pattern, so they need the second test: `a.ts`
 * passes and `a.d.ts` does not.
 */
const isSource = (f: string) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts');

/** The files tsconfig.shipped.json checks against the targets' library. */
function typeChecked(): string[] {
  const parsed = ts.getParsedCommandLineOfConfigFile(join(projectRoot, 'tsconfig.shipped.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  // Relative paths, as in the other lists, because the test compares the lists as plain strings.
  return parsed!.fileNames.map((f) => relative(projectRoot, f)).filter(isSource);
}

/** The files the bundle is built from: the module graph of the entry and the preloader, lazy pages too. */
function bundled(): string[] {
  // Only the compiler options are wanted here: module resolution below needs them to follow
  // imports as the project's own config does.
  const { options } = ts.parseJsonConfigFileContent(
    ts.readConfigFile(join(projectRoot, 'tsconfig.json'), ts.sys.readFile).config,
    ts.sys,
    projectRoot,
  );
  const seen = new Set<string>();
  const todo = ['src/app/main.tsx', 'build/route_preload.ts'].map((f) => join(projectRoot, f));
  for (let file = todo.pop(); file; file = todo.pop()) {
    // A file can be pushed several times before it is visited, and imports can form a cycle;
    // skipping the seen ones is what ends the loop.
    if (seen.has(file)) continue;
    seen.add(file);
    // This scans the text for import specifiers without building a program. An `import()` with a
    // literal string is listed too, which is how lazy pages are reached.
    for (const { fileName } of ts.preProcessFile(ts.sys.readFile(file)!, true, true).importedFiles) {
      const to = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      if (to && !to.isExternalLibraryImport && isSource(to.resolvedFileName)) todo.push(to.resolvedFileName);
    }
  }
  return [...seen].map((f) => relative(projectRoot, f));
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
    // The linted set may hold more than the bundle but must not miss any of it. The equality below
    // then carries the same guarantee over to the type-checked set. Both sides are sorted there
    // because the lists are gathered in different orders.
    expect(linted).toEqual(expect.arrayContaining(bundled()));
    expect(typeChecked().sort()).toEqual(linted.sort());
  }, 60_000);
});
