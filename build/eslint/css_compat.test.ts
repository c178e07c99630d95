// @vitest-environment node
import { describe, expect, it } from 'vitest';
import stylelint from 'stylelint';
import { join } from 'node:path';
import { projectRoot } from '../aliases';
import { probeLinter } from './probe_linter';
import { declarationLacks } from './css_compat.js';
import { lacking, targetSupport } from './targets.js';

const eslint = probeLinter();
const configFile = join(projectRoot, 'stylelint.config.js');

/** The messages of the stylesheet lint for a stylesheet's text. */
async function sheetErrors(code: string): Promise<string[]> {
  // The text is linted as if it stood in this file, under the project's own stylelint config, so
  // the tests cover the rules as they are set up there.
  const { results } = await stylelint.lint({
    code,
    codeFilename: join(projectRoot, 'src/platform/probe.module.css'),
    configFile,
  });
  // Warnings of all the configured rules are kept, not just those about the targets, so a probe
  // stylesheet must also satisfy the rest of the config or its case counts a message too many. The
  // rule's name in parentheses is cut out, which leaves the bare message to compare with the
  // inline rule's.
  return results[0].warnings.map((w) => w.text.replace(` (${w.rule})`, ''));
}

/** The messages of the inline-style rule for a file's text, as it ships or not. */
async function inlineErrors(code: string, file = 'src/platform/probe.tsx'): Promise<string[]> {
  // The path, not the text, decides which part of the ESLint config applies; the last test below
  // relies on this to lint one text under several names.
  const [result] = await eslint.lintText(code, { filePath: join(projectRoot, file) });
  // A text that does not parse yields a fatal message that belongs to no rule. The filter below
  // would drop it, and a case that expects no messages would then pass without its style having
  // been looked at, so it throws instead.
  const fatal = result.messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return result.messages.filter((m) => m.ruleId === 'duviviruza/inline-styles').map((m) => m.message);
}

/**
 * Gives the entries a condition and a number that the type checker knows only by type. An entry
 * such as `on ? 'red' : ...` thus keeps both branches open, and `${n}px` has no fixed text.
 */
const HEAD = 'declare const on: boolean;\ndeclare const n: number;\nvoid on;\nvoid n;\n';
/**
 * Puts one or more entries of a style object, written as in JSX, into a component's literal
 * `style` attribute. Styles that reach the attribute in another way are in `BUILT`.
 */
const entryErrors = (entry: string) =>
  inlineErrors(`${HEAD}export const P = () => <div style={{ ${entry} }} />;\n`);

const MIX = 'color-mix(in srgb, red 50%, blue)';
/**
 * The expected texts hold real versions: the oldest targets from `.browserslistrc` and, after
 * "from", the version the compatibility data gives. Raising a target or updating the data can
 * change them. Here iOS 15.4 is not named because it already has the unit.
 */
const DVH = 'the unit `dvh` is missing on Android WebView 94 (from 108)';
const SUBGRID =
  '`grid-template-columns: subgrid` is missing on Android WebView 94 (from 117) and iOS 15.4 (from 16).';
const LIGHT_DARK = '`light-dark()` is missing on Android WebView 94 (from 123) and iOS 15.4 (from 17.5)';
const GUTTER = '`scrollbar-gutter` is missing on iOS 15.4 (from 18.2).';
const COLOR_MIX = '`color-mix()` is missing on Android WebView 94 (from 111) and iOS 15.4 (from 16.2)';
const TRANSLATE = '`translate` is missing on Android WebView 94 (from 104)';
/**
 * The data files this keyword under a flex context as `safe_unsafe`, and `keywordPath` finds it by
 * splitting that key at the underscore. The `center` written after it in the case adds no message
 * of its own.
 */
const SAFE = '`justify-content: safe` is missing on Android WebView 94 (from 115) and iOS 15.4 (from 17.6)';
const CLIP = '`overflow-x: clip` is missing on iOS 15.4 (from 16)';
const LH = 'the unit `lh` is missing on Android WebView 94 (from 109) and iOS 15.4 (from 16.4)';
const WRAP = '`text-wrap` is missing on Android WebView 94 (from 114) and iOS 15.4 (from 17.4)';
/**
 * "none has it" stands where a version would: iOS knows the property only with its `-webkit-`
 * prefix. The case with the prefixed declaration beside it therefore expects no message.
 */
const USER_SELECT = '`user-select` is missing on iOS 15.4 (none has it).';

// The same use in a stylesheet and in an inline style, and the beginnings of what both lints say.
const CASES: [string, string, string, string[]][] = [
  ['a dynamic viewport height', 'height: 100dvh', "height: '100dvh'", [DVH]],
  ['a subgrid', 'grid-template-columns: subgrid', "gridTemplateColumns: 'subgrid'", [SUBGRID]],
  [
    'a colour by scheme',
    'color: light-dark(black, white)',
    "color: 'light-dark(black, white)'",
    [LIGHT_DARK],
  ],
  ['a kept scroll bar gutter', 'scrollbar-gutter: stable', "scrollbarGutter: 'stable'", [GUTTER]],
  ['a mixed colour in a custom property', `--tint: ${MIX}`, `'--tint': '${MIX}'`, [COLOR_MIX]],
  [
    'a mixed colour in a gradient, its stop computed',
    `background: linear-gradient(${MIX}, red 4px)`,
    `background: \`linear-gradient(${MIX}, red \${n}px)\``,
    [COLOR_MIX],
  ],
  ['a mixed colour on one branch', `background: ${MIX}`, `background: on ? 'red' : '${MIX}'`, [COLOR_MIX]],
  ['a unit in a computed length', 'max-height: calc(2 * 1lh)', 'maxHeight: `calc(${n} * 1lh)`', [LH]],
  ['a move', 'translate: 10px 0', "translate: '10px 0'", [TRANSLATE]],
  ['balanced lines', 'text-wrap: balance', "textWrap: 'balance'", [WRAP]],
  ['safe centring', 'justify-content: safe center', "justifyContent: 'safe center'", [SAFE]],
  ['a clipped overflow', 'overflow-x: clip', "overflowX: 'clip'", [CLIP]],
  ['no selection without the prefix', 'user-select: none', "userSelect: 'none'", [USER_SELECT]],
  // What the targets have, or do without:
  [
    'no selection with the prefix beside it',
    '-webkit-user-select: none;\n  user-select: none',
    "WebkitUserSelect: 'none', userSelect: 'none'",
    [],
  ],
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
  ['a small viewport unit the targets have', 'height: 100vh', 'height: `${n}vh`', []],
  ['plain alignment', 'justify-content: flex-end', "justifyContent: on ? 'flex-end' : 'center'", []],
  ['clipped text', 'text-overflow: clip', "textOverflow: 'clip'", []],
  ['a plain colour', 'color: rgb(0 0 0 / 50%)', "color: 'rgb(0 0 0 / 50%)'", []],
  ['a name that only reads like a feature', 'grid-area: subgrid', "gridArea: 'subgrid'", []],
  [
    'a scroller that would chain on iOS 15',
    'overscroll-behavior: contain',
    "overscrollBehavior: 'contain'",
    [],
  ],
];

/**
 * Compares the beginnings of messages, in order. A message may go on after the versions with
 * advice, as in "(from 108): size by ...", so the final period of an expected text is dropped
 * before the comparison: with it, a text could not match a message that continues.
 */
const starts = (messages: string[], expected: string[]) => {
  // The count is checked first, so a message that was not expected fails the case even when the
  // expected ones are all there. With an empty list this is the whole check.
  expect(messages).toHaveLength(expected.length);
  expected.forEach((m, i) => expect(messages[i].startsWith(m.replace(/\.$/, ''))).toBe(true));
};

describe('the CSS the targets lack', () => {
  // Both lints get the same use and must answer with the same list, which keeps the stylesheet
  // rule and the inline rule from drifting apart. A new case needs both spellings, kebab-case for
  // the sheet and camelCase for the object.
  it.each(CASES)('%s, in a stylesheet and inline', async (_name, declaration, entry, expected) => {
    starts(await sheetErrors(`.a {\n  ${declaration};\n}\n`), expected);
    starts(await entryErrors(entry), expected);
  });

  it.each([
    [
      'a registered property',
      '@property --x {\n  syntax: "*";\n  inherits: false;\n}\n',
      ['`@property` is missing on iOS 15.4 (from 16.4).'],
    ],
    [
      'a container query',
      '@container (width > 10px) {\n  .a {\n    color: red;\n  }\n}\n',
      ['`@container` is missing on Android WebView 94 (from 105) and iOS 15.4 (from 16).'],
    ],
    [
      'a media range',
      '@media (width >= 600px) {\n  .a {\n    color: red;\n  }\n}\n',
      ['a media range is missing on Android WebView 94 (from 104) and iOS 15.4 (from 16.4).'],
    ],
    [
      'a parent selector',
      '.a:has(.b) {\n  color: red;\n}\n',
      [
        '`:has` is missing on Android WebView 94 (from 105) and iOS 15.4 (from 15.4).'.replace(
          ' and iOS 15.4 (from 15.4)',
          '',
        ),
      ],
    ],
    ['a unit asked for first', '@supports (max-height: 1lh) {\n  .a {\n    max-height: 1lh;\n  }\n}\n', []],
    [
      'a unit asked for another one',
      '@supports (max-height: 1lh) {\n  .a {\n    height: 100dvh;\n  }\n}\n',
      [DVH],
    ],
    ['a dark scheme query', '@media (prefers-color-scheme: dark) {\n  .a {\n    color: red;\n  }\n}\n', []],
  ])('a stylesheet with %s', async (_name, code, expected) => {
    starts(await sheetErrors(code), expected);
  });

  it('follows the targets: what every target has is allowed', () => {
    // Passes the targets by hand in place of the default from `.browserslistrc`, so the
    // expectations here hold whatever that file says.
    const names = (targets: Record<string, string>) =>
      declarationLacks('height', '100dvh', [], targets).map((f) => f.name);
    expect(names({ chrome: '94', safari_ios: '15.4' })).toEqual(['the unit `dvh`']);
    // Chrome 108 is the very version that added `dvh`, so this checks the boundary: a target equal
    // to the version added has the feature.
    expect(names({ chrome: '108', safari_ios: '15.4' })).toEqual([]);
    // A made-up feature, added in 104 and 16, tests `lacking` apart from the real data. In each
    // call below one target sits exactly on its version and the other is older, so only the older
    // one may be named.
    const compat = { support: { chrome: { version_added: '104' }, safari_ios: { version_added: '16' } } };
    expect(lacking(compat, { chrome: '94', safari_ios: '16' })).toEqual(['Android WebView 94 (from 104)']);
    expect(lacking(compat, { chrome: '104', safari_ios: '15.4' })).toEqual(['iOS 15.4 (from 16)']);
  });

  const safari = { version_added: '14.5' };
  // The iOS WebView's entry wins whenever it says something, and `false` does say something: no
  // version has the feature. Only `null` (unknown) or a missing entry falls back to Safari.
  // Treating `false` and `null` alike would make a feature the WebView lacks pass on Safari's
  // 14.5.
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
    // `toBe` compares identity, so it tells which entry was picked and not just that an equal one
    // came back. For a list of statements, the whole list is expected.
    expect(targetSupport({ support }, 'safari_ios')).toBe(support[read]);
  });
});

/**
 * A value whose text cannot be worked out is reported rather than passed over, so a missing
 * feature cannot hide behind a plain `string`. A `const` keeps its literal type and is read as
 * `100dvh`, while the `let` in the case below widens to `string` and gets this message.
 */
const CANNOT = (key: string) => `The value of the style \`${key}\` cannot be read by the lint`;

// Styles not written as a literal in the attribute: what the lint reads through the type checker,
// each beside the same style the lint finds fault with or names as unreadable.
const BUILT: [string, string, string[]][] = [
  ['a constant', "const tall = '100dvh';\nexport const P = () => <div style={{ height: tall }} />;", [DVH]],
  [
    'a variable',
    "let tall = '100%';\ntall = '100dvh';\nexport const P = () => <div style={{ height: tall }} />;",
    [CANNOT('height')],
  ],
  [
    'a parameter typed string',
    'export const P = (h: string) => <div style={{ height: h }} />;',
    [CANNOT('height')],
  ],
  [
    'a parameter whose type says its text',
    'export const P = (h: `${number}dvh`) => <div style={{ height: h }} />;',
    [DVH],
  ],
  [
    "a helper's return",
    'const vh = (x: number) => `${x}dvh`;\nexport const P = () => <div style={{ height: vh(1) }} />;',
    [DVH],
  ],
  [
    'a style object held in a constant',
    "const S = { height: '100dvh' };\nexport const P = () => <div style={S} />;",
    [DVH],
  ],
  [
    'a style object built by a helper',
    "import type { CSSProperties } from 'preact';\nfunction s(): CSSProperties {\n  const css: CSSProperties = {};\n  css.gridTemplateColumns = 'subgrid';\n  return css;\n}\nexport const P = () => <div style={s()} />;",
    [SUBGRID],
  ],
  [
    'a computed key',
    "declare const k: string;\nexport const P = () => <div style={{ [k]: '1px' }} />;",
    ['A computed style key cannot be read by the lint'],
  ],
  [
    'a spread of an object of any keys',
    'declare const extra: Record<string, string>;\nexport const P = () => <div style={{ width: "1px", ...extra }} />;',
    ['A style object with an index signature cannot be read by the lint'],
  ],
  [
    'a spread of an object of known keys',
    "const extra = { height: '100dvh' };\nexport const P = () => <div style={{ width: '1px', ...extra }} />;",
    [DVH],
  ],
  [
    'a cast to a style',
    "import type { CSSProperties } from 'preact';\ndeclare const extra: Record<string, string>;\nexport const P = () => <div style={extra as CSSProperties} />;",
    ['A value cast to a style type cannot be read by the lint'],
  ],
  ['a style text', 'export const P = () => <div style="height: 100dvh" />;', [DVH]],
  [
    "an element's style",
    "export const set = (el: HTMLElement) => {\n  el.style.height = '100dvh';\n};",
    [DVH],
  ],
  [
    "an element's whole style text",
    "export const set = (el: HTMLElement) => {\n  el.style.cssText = 'color: red;' + 'height: 100dvh';\n};",
    [DVH],
  ],
  // What the lint reads and the targets have:
  [
    'a length from px()',
    "import { px } from '@platform/px';\nexport const P = () => <div style={{ height: px(3) }} />;",
    [],
  ],
  [
    'a colour from colorToCss()',
    "import { colorToCss } from '@platform/color';\nexport const P = () => <div style={{ color: colorToCss(0xff000000) }} />;",
    [],
  ],
  ['a number', 'export const P = (n: number) => <div style={{ opacity: n, flexGrow: String(n) }} />;', []],
  [
    'an address in quotes',
    'export const P = (src: string) => <div style={{ backgroundImage: `url("${src}")` }} />;',
    [],
  ],
];

describe('inline styles, wherever they are built', () => {
  // Each code is a whole module without `HEAD`, so it declares or imports what it uses. The cases
  // that expect nothing matter as much as the others: numbers, lengths from `px()`, colours from
  // `colorToCss()` and an address inside quotes must not be called unreadable.
  it.each(BUILT)('%s', async (_name, code, expected) => {
    starts(await inlineErrors(`${code}\n`), expected);
  });

  it('leaves the inline styles of tests alone', async () => {
    // The same style gives the `dvh` message under the default file name, so an empty result here
    // can only come from the path: once from the `.test.tsx` ending, once from the `testing`
    // folder.
    const code = "export const P = () => <div style={{ height: '100dvh' }} />;\n";
    expect(await inlineErrors(code, 'src/platform/probe.test.tsx')).toEqual([]);
    expect(await inlineErrors(code, 'src/platform/testing/probe.tsx')).toEqual([]);
  });
});
