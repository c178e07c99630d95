// The WebViews the module runs on, read from the one browserslist (.browserslistrc), what a feature's
// support statement in MDN's data says of them (for the CSS and Web API rules too), and the rules of
// eslint-plugin-es-x that follow from them: a rule is on when one of the targets lacks its feature
// according to MDN's compatibility data, the data eslint-plugin-compat reads for built-ins and APIs.
// Plain JavaScript so that ESLint loads it without a TypeScript loader.
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import browserslist from 'browserslist';
import esx from 'eslint-plugin-es-x';

const require = createRequire(import.meta.url);
const bcd = require('@mdn/browser-compat-data');
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Browserslist's names → the compatibility data's (Chrome stands for Android's WebView of its version). */
const BCD_BROWSERS = {
  chrome: 'chrome',
  and_chr: 'chrome_android',
  android: 'webview_android',
  ios_saf: 'safari_ios',
  safari: 'safari',
};

/** The oldest version of each target browser, by the compatibility data's name. */
export function oldestTargets(queries = browserslist.loadConfig({ path: root })) {
  const oldest = {};
  for (const entry of browserslist(queries)) {
    const [name, range] = entry.split(' ');
    const browser = BCD_BROWSERS[name];
    if (!browser) throw new Error(`no compatibility data for the target "${entry}"`);
    const version = range.split('-')[0];
    if (!(browser in oldest) || compareVersions(version, oldest[browser]) < 0) oldest[browser] = version;
  }
  return oldest;
}

/** Compares dotted version numbers ("15.4" < "16"). */
export function compareVersions(a, b) {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * Each es-x rule of ES2018 and later whose feature the compatibility data lists, with that feature's
 * path (under `javascript.`). Rules of ES2017 and before are off: every target has them. A later rule
 * missing here stays on, so a feature of a new edition fails the lint until it is listed.
 */
const FEATURES = {
  // ES2018
  'no-async-iteration': 'statements.for_await_of',
  'no-malformed-template-literals': 'grammar.template_literals.template_literal_revision',
  'no-promise-prototype-finally': 'builtins.Promise.finally',
  'no-regexp-lookbehind-assertions': 'regular_expressions.lookbehind_assertion',
  'no-regexp-named-capture-groups': 'regular_expressions.named_capturing_group',
  'no-regexp-s-flag': 'builtins.RegExp.dotAll',
  'no-regexp-unicode-property-escapes': 'regular_expressions.unicode_character_class_escape',
  'no-rest-spread-properties': 'operators.spread.spread_in_object_literals',
  'no-intl-numberformat-prototype-formattoparts': 'builtins.Intl.NumberFormat.formatToParts',
  'no-intl-pluralrules': 'builtins.Intl.PluralRules',
  // ES2019
  'no-array-prototype-flat': 'builtins.Array.flat',
  'no-json-superset': 'builtins.JSON.json_superset',
  'no-object-fromentries': 'builtins.Object.fromEntries',
  'no-optional-catch-binding': 'statements.try_catch.optional_catch_binding',
  'no-string-prototype-trimstart-trimend': 'builtins.String.trimStart',
  'no-symbol-prototype-description': 'builtins.Symbol.description',
  // ES2020
  'no-bigint': 'builtins.BigInt',
  'no-dynamic-import': 'operators.import',
  'no-export-ns-from': 'statements.export.namespace',
  'no-global-this': 'builtins.globalThis',
  'no-import-meta': 'operators.import_meta',
  'no-nullish-coalescing-operators': 'operators.nullish_coalescing',
  'no-optional-chaining': 'operators.optional_chaining',
  'no-promise-all-settled': 'builtins.Promise.allSettled',
  'no-string-prototype-matchall': 'builtins.String.matchAll',
  'no-symbol-matchall': 'builtins.Symbol.matchAll',
  'no-intl-locale': 'builtins.Intl.Locale',
  'no-intl-relativetimeformat': 'builtins.Intl.RelativeTimeFormat',
  // ES2021
  'no-logical-assignment-operators': 'operators.logical_or_assignment',
  'no-numeric-separators': 'grammar.numeric_separators',
  'no-promise-any': 'builtins.Promise.any',
  'no-string-prototype-replaceall': 'builtins.String.replaceAll',
  'no-weakrefs': 'builtins.WeakRef',
  'no-intl-datetimeformat-prototype-formatrange': 'builtins.Intl.DateTimeFormat.formatRange',
  'no-intl-displaynames': 'builtins.Intl.DisplayNames',
  'no-intl-listformat': 'builtins.Intl.ListFormat',
  // ES2022
  'no-array-prototype-at': 'builtins.Array.at',
  'no-string-prototype-at': 'builtins.String.at',
  'no-class-instance-fields': 'classes.public_class_fields',
  'no-class-static-fields': 'classes.static.class_fields',
  'no-class-private-fields': 'classes.private_class_fields',
  'no-class-private-methods': 'classes.private_class_methods',
  'no-class-static-block': 'classes.static.initialization_blocks',
  'no-error-cause': 'builtins.Error.cause',
  'no-object-hasown': 'builtins.Object.hasOwn',
  'no-private-in': 'classes.private_class_fields_in',
  'no-regexp-d-flag': 'builtins.RegExp.hasIndices',
  'no-top-level-await': 'operators.await.top_level',
  'no-intl-segmenter': 'builtins.Intl.Segmenter',
  'no-intl-supportedvaluesof': 'builtins.Intl.supportedValuesOf',
  // ES2023
  'no-array-prototype-findlast-findlastindex': 'builtins.Array.findLast',
  'no-hashbang': 'grammar.hashbang_comments',
};

const OLD_EDITIONS = /^ES(5|2015|2016|2017)(-Intl-API)?$/;

/**
 * The version that added a feature to a browser; a partial implementation counts (class fields on
 * iOS before 16 trip on parentheses in an initializer, which the code does not write).
 */
function addedIn(path, browser) {
  let node = bcd.javascript;
  for (const key of path.split('.')) node = node?.[key];
  const support = node?.__compat?.support?.[browser];
  if (!support) throw new Error(`no compatibility data for javascript.${path} on ${browser}`);
  return versionAdded(support);
}

/**
 * The first version of a browser that has a feature, from its support statement (one entry or a list),
 * a partial implementation included; null when no version has it unflagged, unprefixed, by its own name.
 */
export function versionAdded(support) {
  const versions = (Array.isArray(support) ? support : [support])
    .filter((s) => !s.flags && !s.prefix && !s.alternative_name && typeof s.version_added === 'string')
    .map((s) => s.version_added.replace(/^≤/, ''))
    .filter((v) => /^\d/.test(v));
  if (versions.length === 0) return null;
  return versions.reduce((a, b) => (compareVersions(a, b) <= 0 ? a : b));
}

/** Whether `version` of a browser lacks a feature, by its support statement. */
export function lacksIn(support, version) {
  const added = versionAdded(support);
  return added === null || compareVersions(version, added) < 0;
}

function lacks(path, targets) {
  return Object.entries(targets).some(([browser, version]) => {
    const added = addedIn(path, browser);
    return added === null || compareVersions(version, added) < 0;
  });
}

/** The es-x rules for the targets: on for every feature one of them lacks. */
export function esRules(targets = oldestTargets()) {
  const rules = {};
  for (const [name, rule] of Object.entries(esx.rules)) {
    const { category } = rule.meta.docs;
    if (rule.meta.deprecated || !/^ES\d/.test(category) || OLD_EDITIONS.test(category)) continue;
    const feature = FEATURES[name];
    if (feature === undefined || lacks(feature, targets)) rules[`es-x/${name}`] = 'error';
  }
  return rules;
}

const TARGET_NAMES = { chrome: 'Android WebView', safari_ios: 'iOS' };

/** A feature's support statement on a target; the app runs in the iOS WebView, read where it has data. */
export function targetSupport(compat, browser) {
  const s = compat.support;
  const known = (statement) =>
    statement != null &&
    [statement].flat().some((x) => x.version_added !== null && x.version_added !== undefined);
  return (browser === 'safari_ios' && known(s.webview_ios) ? s.webview_ios : s[browser]) ?? null;
}

/** The first version with a feature under a prefix, written beside the plain declaration. */
function addedPrefixed(statement, prefix) {
  const versions = [statement]
    .flat()
    .filter((s) => s.prefix === prefix && !s.flags && typeof s.version_added === 'string')
    .map((s) => s.version_added.replace(/^≤/, ''));
  return versions.length === 0 ? null : versions.reduce((a, b) => (compareVersions(a, b) <= 0 ? a : b));
}

/**
 * The targets that lack a feature, as "iOS 15.4 (from 16)"; empty when every target has it. With a
 * prefix, its prefixed form (a declaration written beside it) counts too.
 */
export function lacking(compat, targets = oldestTargets(), prefix = null) {
  const out = [];
  for (const [browser, version] of Object.entries(targets)) {
    const statement = targetSupport(compat, browser);
    const plain = statement === null ? null : versionAdded(statement);
    const prefixed = statement === null || prefix === null ? null : addedPrefixed(statement, prefix);
    const added = [plain, prefixed].filter((v) => v !== null).sort(compareVersions)[0] ?? null;
    if (added !== null && compareVersions(version, added) >= 0) continue;
    const since = added === null ? 'none has it' : `from ${added}`;
    out.push(`${TARGET_NAMES[browser] ?? browser} ${version} (${since})`);
  }
  return out;
}
