// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../aliases';
import { probeLinter } from './probe_linter';
import { esRules, oldestTargets } from './targets.js';

/**
 * Checks the guard against what the target WebViews lack from two sides: by linting a probe text
 * under chosen file paths, and by looking at the rule set that esRules derives from a list of
 * targets. The lint cases share one linter and one probe, so moving a probe line also moves the
 * line numbers they expect. The rule cases lint nothing; they compare the keys of the rule sets.
 */
const eslint = probeLinter();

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
    // Versions stay strings, as compareVersions splits them at the dots; of a range such as
    // "15.2-15.3" the lower end counts.
    expect(oldestTargets()).toEqual({ chrome: '94', safari_ios: '15.4' });
  });

  // Every line of the probe but the two of what the targets have.
  const SHIPPED = [
    '1 es-x/no-regexp-lookbehind-assertions',
    '1 compat/compat',
    '2 es-x/no-regexp-lookbehind-assertions',
    '2 compat/compat',
    '3 es-x/no-regexp-lookbehind-assertions',
    '3 compat/compat',
    '4 es-x/no-array-prototype-findlast-findlastindex',
    '4 compat/compat',
    '5 compat/compat',
  ];

  it('fails shipped code on what the targets lack, in a literal and in a RegExp text', async () => {
    expect(await guardErrors('src/platform/probe.ts', PROBE)).toEqual(SHIPPED);
  });

  it.each([
    ['the inline preloader', 'build/route_preload.ts', SHIPPED],
    ['a unit test', 'src/platform/probe.test.ts', []],
    ['a test helper', 'src/platform/testing/probe.ts', []],
    ['the development host', 'dev-host/shell/probe.ts', []],
  ])('covers %s as it ships or not', async (_name, file, errors) => {
    // The text is the same in each row, so a different result can only come from the path.
    expect(await guardErrors(file, PROBE)).toEqual(errors);
  });

  it('turns on, of the rules whose feature the data lists, exactly those the targets lack', () => {
    // With no target nothing is lacking: what stays on are the rules of features not listed.
    const unlisted = new Set(Object.keys(esRules({})));
    // One lacking target is enough: findLast needs Chrome 97 and the target is 94. The order is
    // that of the plugin's own rule list, which esRules walks.
    expect(Object.keys(esRules(oldestTargets())).filter((r) => !unlisted.has(r))).toEqual([
      'es-x/no-array-prototype-findlast-findlastindex', // Chrome 97
      'es-x/no-class-static-block', // iOS 16.4
      'es-x/no-intl-supportedvaluesof', // Chrome 99
      'es-x/no-regexp-lookbehind-assertions', // iOS 16.4
    ]);
    // This rule has no entry in FEATURES, so it stays on even without targets.
    expect(unlisted).toContain('es-x/no-array-prototype-tosorted');
  });

  it('follows the list: a feature every target has is allowed', () => {
    const rules = (queries: string[]) => Object.keys(esRules(oldestTargets(queries)));
    expect(rules(['Chrome >= 94', 'iOS >= 15.4'])).toContain('es-x/no-regexp-lookbehind-assertions');
    // The version that added a feature already has it: 16.4 against 16.4 compares as 0, and only a
    // negative result counts as lacking.
    expect(rules(['Chrome >= 94', 'iOS >= 16.4'])).not.toContain('es-x/no-regexp-lookbehind-assertions');
    expect(rules(['Chrome >= 94', 'iOS >= 16.4'])).toContain(
      'es-x/no-array-prototype-findlast-findlastindex',
    );
    expect(rules(['Chrome >= 94', 'iOS >= 15.4'])).toContain('es-x/no-class-static-block');
    expect(rules(['Chrome >= 94', 'iOS >= 16.4'])).not.toContain('es-x/no-class-static-block');
    // Raising iOS alone left this rule on, as Chrome 94 is below 97; it goes off once Chrome is
    // raised too.
    expect(rules(['Chrome >= 97', 'iOS >= 16.4'])).not.toContain(
      'es-x/no-array-prototype-findlast-findlastindex',
    );
  });
});
