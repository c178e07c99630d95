// What the stylesheets and the inline styles may not use: CSS features that the WebViews of
// .browserslistrc lack and that caniuse, which stylelint-no-unsupported-browser-features reads, does not
// list. One list for both lints: stylelint.config.js turns it into stylelint's own disallowed-list rules,
// and the rule `duviviruza/inline-styles` checks JSX `style={{…}}` objects against it. Each feature
// names its entry in MDN's compatibility data, from which its message says which target lacks it, and
// is banned only while a target lacks it. Plain JavaScript, as the other lint rules.
import { createRequire } from 'node:module';
import { compareVersions, oldestTargets, versionAdded } from './targets.js';

const require = createRequire(import.meta.url);
const bcd = require('@mdn/browser-compat-data');

// The properties of box alignment, which take `safe` and `unsafe`.
const ALIGNMENT = [
  'align-content',
  'align-items',
  'align-self',
  'justify-content',
  'justify-items',
  'justify-self',
  'place-content',
  'place-items',
  'place-self',
];

const TRANSFORM = 'write it in `transform`, the one place a transform is given';
const CONTAINER = 'size by the screen (a media query) or in code';
const TEXT_WRAP = 'the targets break the lines as they fall: break them by hand where it matters';

/**
 * A banned property (any value), a banned function (in any value), or banned values of some
 * properties; `data` is the feature's path under `css.` in the compatibility data.
 */
export const CSS_FEATURES = [
  { property: 'translate', data: 'properties.translate', instead: TRANSFORM },
  { property: 'rotate', data: 'properties.rotate', instead: TRANSFORM },
  { property: 'scale', data: 'properties.scale', instead: TRANSFORM },
  { property: 'container', data: 'properties.container', instead: CONTAINER },
  { property: 'container-type', data: 'properties.container-type', instead: CONTAINER },
  { property: 'container-name', data: 'properties.container-name', instead: CONTAINER },
  { property: 'text-wrap', data: 'properties.text-wrap', instead: TEXT_WRAP },
  { property: 'text-wrap-mode', data: 'properties.text-wrap-mode', instead: TEXT_WRAP },
  { property: 'text-wrap-style', data: 'properties.text-wrap-style', instead: TEXT_WRAP },
  {
    function: 'color-mix',
    data: 'types.color.color-mix',
    instead: 'blend the colour in code (src/platform/color.ts)',
  },
  {
    properties: ALIGNMENT,
    value: /(^|\s)(un)?safe(\s|$)/i,
    name: '`safe` alignment',
    data: 'properties.justify-content.flex_context.safe_unsafe',
    // An engine without it keeps the plain declaration before it; an inline style has one value a key.
    instead:
      'keep the plain value in a declaration before it and mark the line by hand (inline, write the plain value)',
  },
  {
    properties: ['overflow', 'overflow-x', 'overflow-y'],
    value: /(^|\s)clip(\s|$)/i,
    name: '`overflow: clip`',
    data: 'properties.overflow.clip',
    instead: 'use hidden',
  },
];

const TARGET_NAMES = { chrome: 'Android WebView', safari_ios: 'iOS' };

/** A feature's support statement on a target; the app runs in the iOS WebView, read where it has data. */
export function targetSupport(compat, browser) {
  const s = compat.support;
  const known = (statement) =>
    statement != null &&
    [statement].flat().some((x) => x.version_added !== null && x.version_added !== undefined);
  return (browser === 'safari_ios' && known(s.webview_ios) ? s.webview_ios : s[browser]) ?? null;
}

function compatOf(feature) {
  let node = bcd.css;
  for (const key of feature.data.split('.')) node = node?.[key];
  if (!node?.__compat) throw new Error(`no compatibility data for css.${feature.data}`);
  return node.__compat;
}

const featureName = (f) => f.name ?? (f.function ? `\`${f.function}()\`` : `\`${f.property}\``);

/** The features some target lacks, each with its message: which targets lack it, and what to write. */
export function cssLacks(targets = oldestTargets()) {
  const out = [];
  for (const feature of CSS_FEATURES) {
    const compat = compatOf(feature);
    const lacking = [];
    for (const [browser, version] of Object.entries(targets)) {
      const statement = targetSupport(compat, browser);
      const added = statement === null ? null : versionAdded(statement);
      if (added !== null && compareVersions(version, added) >= 0) continue;
      const since = added === null ? 'none has it' : `from ${added}`;
      lacking.push(`${TARGET_NAMES[browser] ?? browser} ${version} (${since})`);
    }
    if (lacking.length === 0) continue;
    out.push({
      ...feature,
      message: `${featureName(feature)} is missing on ${lacking.join(' and ')}: ${feature.instead}.`,
    });
  }
  return out;
}

const hasFunction = (value, name) => new RegExp(`(^|[^\\w-])${name}\\(`, 'i').test(value);

/**
 * The lacking features a declaration uses, by the property (kebab-case, as in a stylesheet) and its
 * value (null when not known, as for an inline style's expression).
 */
export function declarationLacks(property, value, lacks = cssLacks()) {
  const prop = property.toLowerCase();
  return lacks.filter((f) => {
    if (f.property) return f.property === prop;
    if (value === null) return false;
    if (f.function) return hasFunction(value, f.function);
    return f.properties.includes(prop) && f.value.test(value);
  });
}

/** stylelint's own rules for the lacking features, each message that of the feature it found. */
export function stylelintRules(lacks = cssLacks()) {
  const messageOf = (found) => found?.message ?? 'a CSS feature the targets lack';
  const rules = {};
  const properties = lacks.filter((f) => f.property);
  if (properties.length > 0) {
    rules['property-disallowed-list'] = [
      properties.map((f) => f.property),
      { message: (prop) => messageOf(properties.find((f) => f.property === prop.toLowerCase())) },
    ];
  }
  const functions = lacks.filter((f) => f.function);
  if (functions.length > 0) {
    rules['function-disallowed-list'] = [
      functions.map((f) => new RegExp(`^${f.function}$`, 'i')),
      { message: (name) => messageOf(functions.find((f) => f.function === name.toLowerCase())) },
    ];
  }
  const values = lacks.filter((f) => f.value);
  if (values.length > 0) {
    const byProperty = {};
    for (const f of values) for (const p of f.properties) (byProperty[p] ??= []).push(f.value);
    rules['declaration-property-value-disallowed-list'] = [
      byProperty,
      { message: (prop, value) => messageOf(declarationLacks(prop, value, values)[0]) },
    ];
  }
  return rules;
}
