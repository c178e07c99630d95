// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { join } from 'node:path';
import { projectRoot } from '../aliases';
import { CSS_FEATURES, cssLacks, targetSupport } from './css_targets.js';

/**
 * Runs from the project root, so the probes below are linted under the project's own ESLint config
 * and not a bare rule.
 */
const eslint = new ESLint({ cwd: projectRoot });
const configFile = join(projectRoot, 'stylelint.config.js');

/**
 * Worked out once for the default targets, those of `oldestTargets()`; the expected messages below
 * come from this list.
 */
const lacks = cssLacks();
/** A feature by its property, function or name, as the table below names it. */
const messageOf = (tag: string) => {
  // A feature that bans values has neither a property nor a function, so it is found by its
  // `name`, backticks included: `color-mix` matches by function, `SAFE` and `CLIP` by name.
  const f = lacks.find((x) => (x.property ?? x.function ?? x.name) === tag);
  // A misspelt tag, or a feature that all targets have by now, stops the case here instead of
  // comparing with undefined.
  if (!f) throw new Error(`no lacking feature ${tag}`);
  return f.message;
};

/** The messages of the stylesheet lint's own rules for one declaration. */
async function cssErrors(declaration: string): Promise<string[]> {
  // The code is linted from memory; `codeFilename` only gives it a path, so that the config treats
  // it as a CSS module under src.
  const { results } = await stylelint.lint({
    code: `.a {\n  ${declaration};\n}\n`,
    codeFilename: join(projectRoot, 'src/platform/probe.module.css'),
    configFile,
  });
  // Warnings of every rule are kept, so a probe that trips an unrelated rule fails its case too.
  // The rule name in brackets is cut off, which leaves the text that `cssLacks` built.
  return results[0].warnings.map((w) => w.text.replace(` (${w.rule})`, ''));
}

/** The messages of the inline-style rule for one style entry, in a file as it ships or not. */
async function inlineErrors(entry: string, file = 'src/platform/probe.tsx'): Promise<string[]> {
  // `on` and `end` give entries a condition and a string whose values are not known; the `void`
  // lines count as uses of them.
  const code = `declare const on: boolean;\ndeclare const end: string;\nvoid on;\nvoid end;\nexport const P = () => <div style={{ ${entry} }} />;\n`;
  const [result] = await eslint.lintText(code, { filePath: join(projectRoot, file) });
  return result.messages.filter((m) => m.ruleId === 'duviviruza/inline-styles').map((m) => m.message);
}

/**
 * Holds no quotes, so the cases can set it inside a quoted string or a template as it is.
 */
const MIX = 'color-mix(in srgb, red 50%, blue)';
const SAFE = '`safe` alignment';
const CLIP = '`overflow: clip`';

// The same use in a stylesheet and in an inline style, and the features the lints find in it.
const CASES: [string, string, string, string[]][] = [
  ['a mixed colour', `color: ${MIX}`, `color: '${MIX}'`, ['color-mix']],
  ['a mixed colour in a custom property', `--tint: ${MIX}`, `'--tint': '${MIX}'`, ['color-mix']],
  [
    'a mixed colour in a gradient',
    `background: linear-gradient(${MIX}, red)`,
    `background: \`linear-gradient(${MIX}, \${end})\``,
    ['color-mix'],
  ],
  ['a mixed colour on one branch', `background: ${MIX}`, `background: on ? 'red' : '${MIX}'`, ['color-mix']],
  ['balanced lines', 'text-wrap: balance', "textWrap: 'balance'", ['text-wrap']],
  ['a wrap style', 'text-wrap-style: pretty', "'text-wrap-style': 'pretty'", ['text-wrap-style']],
  ['a size container', 'container-type: inline-size', "containerType: 'inline-size'", ['container-type']],
  ['a named container', 'container: card / inline-size', "container: 'card / inline-size'", ['container']],
  ['a move', 'translate: 10px 0', "translate: '10px 0'", ['translate']],
  ['a turn', 'rotate: 45deg', 'rotate: end', ['rotate']],
  ['a size change', 'scale: 1.2', 'scale: 1.2', ['scale']],
  ['safe centring', 'justify-content: safe center', "justifyContent: 'safe center'", [SAFE]],
  ['safe end of a computed side', 'align-self: safe end', 'alignSelf: `safe ${end}`', [SAFE]],
  ['unsafe placing', 'place-content: unsafe center', "placeContent: 'unsafe center'", [SAFE]],
  ['a clipped overflow', 'overflow-x: clip', "overflowX: 'clip'", [CLIP]],
  // What the targets have:
  [
    'the single transforms written in transform',
    'transform: translate(10px) rotate(45deg) scale(1.2)',
    "transform: 'translate(10px) rotate(45deg) scale(1.2)'",
    [],
  ],
  [
    'the safe area',
    'padding-top: env(safe-area-inset-top, 0px)',
    "paddingTop: 'env(safe-area-inset-top, 0px)'",
    [],
  ],
  ['plain alignment', 'justify-content: flex-end', "justifyContent: on ? 'flex-end' : end", []],
  ['hidden overflow', 'overflow: hidden', "overflow: 'hidden'", []],
  ['clipped text', 'text-overflow: clip', "textOverflow: 'clip'", []],
  ['a plain colour', 'color: rgb(0 0 0 / 50%)', "color: 'rgb(0 0 0 / 50%)'", []],
  ['a name that only reads like a feature', 'grid-area: scale', "gridArea: 'scale'", []],
];

describe('the CSS the targets lack', () => {
  it('lists only what the compatibility data says a target lacks', () => {
    // Each listed feature must be lacking on some default target, in the same order. Raising the
    // targets until all of them have one drops it from `lacks` and fails here: its entry in
    // `CSS_FEATURES` is then due to go.
    expect(lacks.map((f) => f.data)).toEqual(CSS_FEATURES.map((f) => f.data));
    // Only the target that lacks the feature is named: 94 is below 104, while iOS already has
    // `translate` and is left out.
    expect(messageOf('translate')).toBe(
      '`translate` is missing on Android WebView 94 (from 104): write it in `transform`, the one place a transform is given.',
    );
    // With two lacking targets the parts are joined by "and", in the order of the targets'
    // entries.
    expect(messageOf('color-mix')).toMatch(
      /^`color-mix\(\)` is missing on Android WebView 94 \(from 111\) and iOS 15\.4 \(from 16\.2\): /,
    );
  });

  it('follows the targets: a feature every target has is allowed', () => {
    const names = (targets: Record<string, string>) =>
      cssLacks(targets).map((f) => f.property ?? f.function ?? f.name);
    // The version that added a feature counts as having it: 104 against 104 compares as 0, which
    // passes.
    expect(names({ chrome: '104', safari_ios: '15.4' })).not.toContain('translate');
    // One lacking target is enough: iOS 15.4 keeps the clip ban whatever the Android version, and
    // iOS 16 below lifts it.
    expect(names({ chrome: '104', safari_ios: '15.4' })).toContain(CLIP);
    expect(names({ chrome: '94', safari_ios: '16' })).not.toContain(CLIP);
    expect(names({ chrome: '94', safari_ios: '16' })).toContain('translate');
    expect(names({ chrome: '130', safari_ios: '17.6' })).not.toContain('text-wrap');
  });

  const safari = { version_added: '14.5' };
  // `false` is an answer (never supported) and is kept, while `null` or a missing entry means
  // unknown and falls back to `safari_ios`. A list is returned whole.
  it.each([
    ['the iOS WebView where the data has it', { webview_ios: { version_added: '16' } }, 'webview_ios'],
    [
      'the iOS WebView where it has none in any version',
      { webview_ios: { version_added: false } },
      'webview_ios',
    ],
    [
      'the iOS WebView from a list of statements',
      { webview_ios: [{ version_added: '16' }, { version_added: '9', prefix: '-webkit-' }] },
      'webview_ios',
    ],
    ['iOS Safari where the WebView is unknown', { webview_ios: { version_added: null } }, 'safari_ios'],
    ['iOS Safari where the WebView is not listed', {}, 'safari_ios'],
  ])('reads iOS as %s', (_name, webview: Record<string, unknown>, read) => {
    const support: Record<string, unknown> = { safari_ios: safari, ...webview };
    // `toBe` compares identity, so the very statement from the data must come back, not an equal
    // one.
    expect(targetSupport({ support }, 'safari_ios')).toBe(support[read]);
  });

  // Both lints must give exactly the expected messages, so an empty tag list also proves that
  // nothing is reported by mistake.
  it.each(CASES)('%s, in a stylesheet and inline', async (_name, declaration, entry, tags) => {
    const expected = tags.map(messageOf);
    expect(await cssErrors(declaration)).toEqual(expected);
    expect(await inlineErrors(entry)).toEqual(expected);
  });

  // The `translate` entry is banned in a shipped file; here only the path differs, once by the
  // `.test.tsx` name and once by the `testing` folder.
  it('leaves the inline styles of tests alone', async () => {
    expect(await inlineErrors("translate: '1px'", 'src/platform/probe.test.tsx')).toEqual([]);
    expect(await inlineErrors("translate: '1px'", 'src/platform/testing/probe.tsx')).toEqual([]);
  });
});
