// The one CSS checker of the stylesheets and the inline styles: every property, keyword, unit,
// function, at-rule (with its media features) and pseudo-class or element is looked up in MDN's
// compatibility data and banned while one of the oldest targets of .browserslistrc lacks it. What the
// data does not list passes. The few features the code uses although a target lacks them are in
// TOLERATED, each with why; ADVICE adds what to write instead. Plain JavaScript, as the other rules.
import { createRequire } from 'node:module';
import { lacking, oldestTargets } from './targets.js';

const require = createRequire(import.meta.url);
const bcd = require('@mdn/browser-compat-data');
const valueParser = require('postcss-value-parser');
const css = bcd.css;

/** Paths under `css.` of features used although a target lacks them: the targets do without them. */
export const TOLERATED = {
  // iOS before 16 ignores it: a scroller's end bounces and chains as iOS scrollers do, and CSS has
  // no fallback to give.
  'properties.overscroll-behavior': 'iOS scrollers bounce without it',
  'properties.overscroll-behavior-x': 'iOS scrollers bounce without it',
  'properties.overscroll-behavior-y': 'iOS scrollers bounce without it',
  // Hides a desktop scroll bar; iOS shows only its fading overlay bar anyway.
  'properties.scrollbar-width': 'iOS shows only an overlay bar',
  // It only spares the rendering: what it skips is hidden besides (`visibility`, a zero height, a
  // pager's page off screen) or shown whole (`auto`).
  'properties.content-visibility': 'only spares rendering',
  // The size a skipped block keeps, only read with `content-visibility: auto`.
  'properties.contain-intrinsic-size': 'read only with content-visibility',
  // A touch screen shows no pointer.
  'properties.cursor': 'a touch screen shows no pointer',
  // iOS never lets a text area be resized.
  'properties.resize': 'iOS never lets a text area be resized',
  // iOS's own: Android's WebView has no callout to turn off.
  'properties.-webkit-touch-callout': 'Android has no callout',
};

/** What to write instead, by the feature's path under `css.`. */
const TRANSFORM = 'write it in `transform`, the one place a transform is given';
const CONTAINER = 'size by the screen (a media query) or in code';
const TEXT_WRAP = 'the targets break the lines as they fall: break them by hand where it matters';
const VIEWPORT = 'size by `%` of a full-height parent or the screen metrics in code';
const COLOR = 'give the colour in code (src/platform/color.ts)';
const ADVICE = {
  'properties.translate': TRANSFORM,
  'properties.rotate': TRANSFORM,
  'properties.scale': TRANSFORM,
  'properties.container': CONTAINER,
  'properties.container-type': CONTAINER,
  'properties.container-name': CONTAINER,
  'properties.text-wrap': TEXT_WRAP,
  'properties.text-wrap-mode': TEXT_WRAP,
  'properties.text-wrap-style': TEXT_WRAP,
  'types.color.color-mix': COLOR,
  'types.color.light-dark': COLOR,
  'types.length.viewport_percentage_units_dynamic': VIEWPORT,
  'types.length.viewport_percentage_units_large': VIEWPORT,
  'types.length.viewport_percentage_units_small': VIEWPORT,
  'properties.justify-content.flex_context.safe_unsafe':
    'keep the plain value in a declaration before it and mark the line by hand (inline, write the plain value)',
  'properties.overflow.clip': 'use hidden',
};

const features = (node) => Object.keys(node ?? {}).filter((k) => k !== '__compat');

// Units by name: the subfeatures of the dimension types, the viewport and container groups by their
// prefix, `fr` the flex type's own.
const UNIT_GROUPS = {
  viewport_percentage_units_dynamic: 'dv',
  viewport_percentage_units_large: 'lv',
  viewport_percentage_units_small: 'sv',
  container_query_length_units: 'cq',
};
const UNITS = new Map([['fr', 'types.flex']]);
for (const type of ['length', 'angle', 'time', 'resolution', 'frequency']) {
  for (const key of features(css.types[type])) {
    const prefix = UNIT_GROUPS[key];
    const names = prefix
      ? ['w', 'h', 'i', 'b', 'min', 'max'].map((s) => prefix + s)
      : /^[a-z]+$/i.test(key)
        ? [key.toLowerCase()]
        : [];
    for (const name of names) UNITS.set(name, `types.${type}.${key}`);
  }
}

// Functions by name: a type's subfeature (`color.light-dark`), else a type of its own (`clamp`).
const FUNCTIONS = new Map();
for (const type of features(css.types))
  for (const key of features(css.types[type]))
    if (!FUNCTIONS.has(key)) FUNCTIONS.set(key, `types.${type}.${key}`);
for (const type of features(css.types)) if (!FUNCTIONS.has(type)) FUNCTIONS.set(type, `types.${type}`);

function compatAt(path) {
  let node = css;
  for (const key of path.split('.')) node = node?.[key];
  return node?.__compat ?? null;
}

/**
 * A finding for a feature when a target lacks it and it is not tolerated: `{ name, path, message }`.
 */
function finding(name, path, targets, prefix = null, token = null) {
  if (Object.keys(TOLERATED).some((t) => path === t || path.startsWith(`${t}.`))) return null;
  const compat = compatAt(path);
  if (!compat) return null;
  const missing = lacking(compat, targets, prefix);
  if (missing.length === 0) return null;
  const advice = ADVICE[path];
  const message = `${name} is missing on ${missing.join(' and ')}${advice ? `: ${advice}` : ''}.`;
  return { name, path, message, token };
}

/** A keyword's path on a property: its own subfeature, or one of a context's (`safe` of flex alignment). */
function keywordPath(prop, word) {
  const node = css.properties[prop];
  if (!node) return null;
  if (word !== '__compat' && node[word]?.__compat) return `properties.${prop}.${word}`;
  for (const ctx of features(node).filter((k) => k.endsWith('_context'))) {
    for (const key of features(node[ctx])) {
      if (key.split('_').includes(word)) return `properties.${prop}.${ctx}.${key}`;
    }
  }
  return null;
}

function unique(list) {
  const seen = new Set();
  return list.filter((f) => f !== null && !seen.has(f.path) && seen.add(f.path));
}

/** Whether a `-webkit-` declaration beside a property stands in for it on every target. */
function prefixedBeside(prop, beside, targets) {
  const other = `-webkit-${prop}`;
  if (!beside.includes(other)) return null;
  const own = css.properties[other]?.__compat;
  return own && lacking(own, targets).length === 0 ? 'any' : '-webkit-';
}

/**
 * What a declaration uses that a target lacks: the property itself (kebab-case, as a stylesheet has
 * it), and in its value (null when not known) every keyword, unit and function. `beside` holds the
 * properties of the same block: a `-webkit-` form there stands in where the targets have it.
 */
export function declarationLacks(property, value, beside = [], targets = oldestTargets()) {
  const prop = property.toLowerCase();
  const out = [];
  const stand = prefixedBeside(prop, beside, targets);
  if (stand === 'any') return [];
  if (!prop.startsWith('--') && css.properties[prop]) {
    out.push(finding(`\`${prop}\``, `properties.${prop}`, targets, stand, `${prop}:`));
  }
  // A keyword is looked at only on a property the targets have: a prefixed form standing in for the
  // property takes its keywords along, and a missing property is reported once.
  const keywords = stand === null && !out[0];
  if (value === null) return unique(out);
  valueParser(value).walk((node) => {
    if (node.type === 'function') {
      const name = node.value.toLowerCase();
      if (name === '') return;
      const own = css.properties[prop]?.[`${name}_function`]?.__compat
        ? `properties.${prop}.${name}_function`
        : null;
      const path = own ?? FUNCTIONS.get(name);
      if (path) out.push(finding(`\`${name}()\``, path, targets, null, `${name}(`));
    } else if (node.type === 'word') {
      const dimension = valueParser.unit(node.value);
      if (dimension && dimension.unit) {
        const path = UNITS.get(dimension.unit.toLowerCase());
        if (path)
          out.push(
            finding(`the unit \`${dimension.unit}\``, path, targets, null, dimension.unit.toLowerCase()),
          );
        return;
      }
      const word = node.value.toLowerCase();
      const path = keywordPath(prop, word);
      if (path && keywords) out.push(finding(`\`${prop}: ${word}\``, path, targets, null, word));
    }
  });
  return unique(out);
}

/** What an at-rule uses that a target lacks: the rule, and for a media query each of its features. */
export function atRuleLacks(name, params, targets = oldestTargets()) {
  const rule = name.toLowerCase();
  const out = [finding(`\`@${rule}\``, `at-rules.${rule}`, targets)];
  if (rule === 'media') {
    for (const [, feature] of params.matchAll(/\(\s*([a-z-]+)/gi)) {
      const base = feature.toLowerCase().replace(/^(min|max)-/, '');
      if (css['at-rules'].media[base])
        out.push(finding(`the media feature \`${base}\``, `at-rules.media.${base}`, targets));
    }
    if (/[<>]=?/.test(params)) out.push(finding('a media range', 'at-rules.media.range_syntax', targets));
  }
  return unique(out);
}

/** The pseudo-classes and pseudo-elements of a selector that a target lacks. */
export function selectorLacks(selector, targets = oldestTargets()) {
  const out = [];
  for (const [whole, name] of selector.matchAll(/::?([a-z-]+)/gi)) {
    const key = name.toLowerCase();
    if (css.selectors[key]) out.push(finding(`\`${whole}\``, `selectors.${key}`, targets));
  }
  return unique(out);
}
