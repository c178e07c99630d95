// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { projectRoot } from '../aliases';
import { esRules, oldestTargets } from './targets.js';

const eslint = new ESLint({ cwd: projectRoot });

/** The rules of the two guards that a text trips, as "line rule". */
async function guardErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: projectRoot + file });
  return result.messages
    .filter((m) => /^(es-x|compat)\//.test(m.ruleId ?? ''))
    .map((m) => `${m.line} ${m.ruleId}`);
}

const PROBE = [
  'export const literal = /(?<!a)b/;',
  "export const called = RegExp('(?<!a)b');",
  "export const built = new RegExp('(?<=a)b', 'g');",
  'export const last = [1, 2].findLast((x) => x > 1);',
  'export const shared = structuredClone({});',
  // What the targets have, and the code relies on:
  'export class Kept { a = 1; #b = 2; static c = 3; b() { return this.#b; } }',
  'export const kept = Object.hasOwn({}, "a") && [1].at(-1) && "x".replaceAll("x", "y") && /(?<n>a)/s;',
].join('\n');

describe('the WebViews guard', () => {
  it('reads the oldest targets from .browserslistrc', () => {
    expect(oldestTargets()).toEqual({ chrome: '94', safari_ios: '15.4' });
  });

  it('fails shipped code on what the targets lack, in a literal and in a RegExp text', async () => {
    expect(await guardErrors('src/platform/probe.ts', PROBE)).toEqual([
      '1 es-x/no-regexp-lookbehind-assertions',
      '1 compat/compat',
      '2 es-x/no-regexp-lookbehind-assertions',
      '2 compat/compat',
      '3 es-x/no-regexp-lookbehind-assertions',
      '3 compat/compat',
      '4 es-x/no-array-prototype-findlast-findlastindex',
      '4 compat/compat',
      '5 compat/compat',
    ]);
  });

  it.each([
    ['the inline preloader', 'build/route_preload.ts', 1],
    ['a unit test', 'src/platform/probe.test.ts', 0],
    ['a test helper', 'src/platform/testing/probe.ts', 0],
    ['the development host', 'dev-host/shell/probe.ts', 0],
  ])('covers %s as it ships or not', async (_name, file, shipped) => {
    expect((await guardErrors(file, PROBE)).length > 0).toBe(shipped === 1);
  });

  it('follows the list: a feature every target has is allowed', () => {
    const rules = (queries: string[]) => Object.keys(esRules(oldestTargets(queries)));
    expect(rules(['Chrome >= 94', 'iOS >= 15.4'])).toContain('es-x/no-regexp-lookbehind-assertions');
    expect(rules(['Chrome >= 94', 'iOS >= 16.4'])).not.toContain('es-x/no-regexp-lookbehind-assertions');
    expect(rules(['Chrome >= 94', 'iOS >= 16.4'])).toContain(
      'es-x/no-array-prototype-findlast-findlastindex',
    );
    expect(rules(['Chrome >= 94', 'iOS >= 15.4'])).toContain('es-x/no-class-static-block');
    expect(rules(['Chrome >= 94', 'iOS >= 16.4'])).not.toContain('es-x/no-class-static-block');
    expect(rules(['Chrome >= 97', 'iOS >= 16.4'])).not.toContain(
      'es-x/no-array-prototype-findlast-findlastindex',
    );
  });
});
