// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { projectRoot } from '../aliases';
import { probeLinter } from './probe_linter';

/**
 * Runs the Web API rule on short texts and compares its messages word for word, versions included.
 * Each row of the table pairs a text that must be reported with a similar one that must pass, and
 * both go through the same helper and linter. The path given with a text matters as much as the
 * text: the default stands for shipped code, while the last group expects silence under other
 * paths.
 */
const eslint = probeLinter();

/** The messages of the Web API rule for a file's text, as it ships or not. */
async function apiErrors(code: string, file = 'src/platform/probe.tsx'): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(projectRoot, file) });
  // A text that does not parse gives a fatal message and none from the rule. Without this throw, a
  // broken probe would return an empty list and count as passing.
  const fatal = result.messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return result.messages.filter((m) => m.ruleId === 'duviviruza/web-apis').map((m) => m.message);
}

/**
 * Only the end of the message is shared, since the name before it follows the receiver's type,
 * HTMLElement in one case and Element in another. The versions 94 and 15.4 come from
 * .browserslistrc, 105 and 17.4 from the compatibility data, so a change in either changes this
 * text.
 */
const VISIBILITY = 'is missing on Android WebView 94 (from 105) and iOS 15.4 (from 17.4).';
/**
 * A static member has no receiver type in the rule; its name comes from the library variable that
 * declares the constructor.
 */
const ANY = '`AbortSignal.any` is missing on Android WebView 94 (from 116) and iOS 15.4 (from 17.4).';

// A use the targets lack, what the rule says of it, and the same written so that it passes.
const CASES: [string, string, string[], string][] = [
  [
    'a method of an element, in a tap handler',
    'export const P = () => <div onClick={(e) => void (e.currentTarget as HTMLElement).checkVisibility()} />;',
    [`\`HTMLElement.checkVisibility\` ${VISIBILITY}`],
    'export const P = () => <div onClick={(e) => void (e.currentTarget as HTMLElement).getBoundingClientRect()} />;',
  ],
  [
    'a method of an element passed in',
    'export const seen = (el: Element) => el.checkVisibility();',
    [`\`Element.checkVisibility\` ${VISIBILITY}`],
    'export const seen = (el: Element) => el.checkVisibility?.() ?? true;',
  ],
  [
    'a static member of a constructor, in a tap handler',
    'export const P = (a: AbortSignal, b: AbortSignal) => <div onClick={() => void AbortSignal.any([a, b])} />;',
    [ANY],
    'export const P = (a: AbortController) => <div onClick={() => a.abort()} />;',
  ],
  [
    'a member of a global object',
    'export const worker = () => navigator.serviceWorker;',
    ['`Navigator.serviceWorker` is missing on iOS 15.4 (none has it).'],
    'export const language = () => navigator.language;',
  ],
  [
    'a global function',
    'export const copy = (x: unknown) => structuredClone(x);',
    ['`structuredClone` is missing on Android WebView 94 (from 98).'],
    'export const copy = (x: unknown) => JSON.parse(JSON.stringify(x)) as unknown;',
  ],
  [
    'a method of a canvas, tested first',
    'export const box = (g: CanvasRenderingContext2D) => g.roundRect(0, 0, 1, 1, 1);',
    [
      '`CanvasRenderingContext2D.roundRect` is missing on Android WebView 94 (from 99) and iOS 15.4 (from 16).',
    ],
    "export const box = (g: CanvasRenderingContext2D) => {\n  if (typeof g.roundRect === 'function') g.roundRect(0, 0, 1, 1, 1);\n  else g.rect(0, 0, 1, 1);\n};",
  ],
  [
    'a property of an event',
    'export const composing = (e: Event) => (e as InputEvent).isComposing;',
    ['`InputEvent.isComposing` is missing on iOS 15.4 (from 16.4).'],
    'export const typed = (e: Event) => (e as InputEvent).data;',
  ],
  [
    'a method of our own of the same name',
    'export const seen = (el: HTMLElement) => el.checkVisibility();',
    [`\`HTMLElement.checkVisibility\` ${VISIBILITY}`],
    'class Box {\n  checkVisibility() {\n    return true;\n  }\n}\nexport const seen = (b: Box) => b.checkVisibility();',
  ],
];

describe('the Web APIs the targets lack', () => {
  it.each(CASES)('%s, and written so that it passes', async (_name, lacking, messages, kept) => {
    // A target that has the feature is left out of the message: structuredClone is reported for
    // Android WebView 94, below 98, and not for iOS 15.4.
    expect(await apiErrors(lacking)).toEqual(messages);
    // The second texts pass for different reasons: some use a member the targets have, `?.()` and
    // an enclosing `typeof` check count as tests, and the method of Box is not declared in the DOM
    // library.
    expect(await apiErrors(kept)).toEqual([]);
  });

  it.each([
    ['a unit test', 'src/platform/probe.test.tsx'],
    ['a test helper', 'src/platform/testing/probe.tsx'],
    ['the development host', 'dev-host/shell/probe.tsx'],
  ])('leaves %s alone', async (_name, file) => {
    // The same text is reported under the default path, so the empty list here is due to the path
    // alone.
    expect(await apiErrors('export const seen = (el: Element) => el.checkVisibility();', file)).toEqual([]);
  });
});
