import { createRequire } from 'node:module';
import { lacksIn, oldestTargets } from './eslint/targets.js';

// What the oldest WebViews of .browserslistrc lack, from MDN's compatibility data, for the browser
// tests that run the pages without it (e2e/support/old_webviews.ts).

const bcd = createRequire(import.meta.url)('@mdn/browser-compat-data');

export type Platform = 'android' | 'ios';

/** A property to delete: on the global object, on an object reached from it, or on its prototype. */
export interface Removal {
  /** Property names from the global object to the owner ([] = the global object itself). */
  owner: string[];
  name: string;
  /** 'prototype': the owner's prototype (an instance member); 'own': the owner itself. */
  on: 'own' | 'prototype';
}

/** A regular expression's features a WebView lacks: flags, and syntax by the checks of `lacksSyntax`. */
export interface RegExpLacks {
  flags: string;
  syntax: RegExpSyntax[];
}

export type RegExpSyntax = 'lookbehind' | 'modifier';

export interface OldWebView {
  browser: string;
  version: string;
  removals: Removal[];
  regexp: RegExpLacks;
}

interface Compat {
  support: Record<string, unknown>;
  spec_url?: string | string[];
}
type Node = { __compat?: Compat } & Record<string, unknown>;

/** The compatibility data's browser behind each platform: Chrome in .browserslistrc stands for WebView. */
export function oldestWebViews(
  targets = oldestTargets(),
): Record<Platform, { browser: string; version: string }> {
  return {
    android: { browser: 'webview_android', version: targets.chrome },
    ios: { browser: 'safari_ios', version: targets.safari_ios },
  };
}

function lacking(compat: Compat | undefined, browser: string, version: string): boolean {
  const support = compat?.support?.[browser];
  // No statement for the browser: unknown, not lacking.
  return support !== undefined && lacksIn(support, version);
}

const isPrototypeMember = (compat: Compat): boolean =>
  [compat.spec_url ?? []].flat().some((u) => /\.prototype\./i.test(u));

/** The built-ins (any depth, `Intl.Locale.getWeekInfo`) whose feature the WebView lacks. */
function builtins(browser: string, version: string): Removal[] {
  const out: Removal[] = [];
  const walk = (node: Node, path: string[]): void => {
    for (const [key, child] of Object.entries(node)) {
      if (key === '__compat' || key.startsWith('@@')) continue;
      const c = child as Node;
      walk(c, [...path, key]);
      if (!lacking(c.__compat, browser, version)) continue;
      out.push({
        owner: path,
        name: key,
        on: path.length && isPrototypeMember(c.__compat!) ? 'prototype' : 'own',
      });
    }
  };
  walk(bcd.javascript.builtins, []);
  return out;
}

/**
 * The web APIs the WebView lacks: interfaces and global functions, their instance members (`x`) and
 * static ones (`x_static`). Events, constructors and deeper entries (parameters, behaviours) are
 * not properties to delete.
 */
function webApis(browser: string, version: string): Removal[] {
  const out: Removal[] = [];
  for (const [name, node] of Object.entries(bcd.api as Record<string, Node>)) {
    for (const [key, member] of Object.entries(node)) {
      if (key === '__compat' || key === name || key.endsWith('_event')) continue;
      if (!lacking((member as Node).__compat, browser, version)) continue;
      const isStatic = key.endsWith('_static');
      out.push({
        owner: [name],
        name: isStatic ? key.slice(0, -'_static'.length) : key,
        on: isStatic ? 'own' : 'prototype',
      });
    }
    if (lacking(node.__compat, browser, version)) out.push({ owner: [], name, on: 'own' });
  }
  return out;
}

/** Flags by the compatibility data's name of each. */
const FLAGS: Record<string, string> = {
  d: 'hasIndices',
  g: 'global',
  i: 'ignoreCase',
  m: 'multiline',
  s: 'dotAll',
  u: 'unicode',
  v: 'unicodeSets',
  y: 'sticky',
};

const SYNTAX: Record<RegExpSyntax, string> = {
  lookbehind: 'lookbehind_assertion',
  modifier: 'modifier',
};

function regexp(browser: string, version: string): RegExpLacks {
  const builtin = bcd.javascript.builtins.RegExp as Record<string, Node>;
  const grammar = bcd.javascript.regular_expressions as Record<string, Node>;
  return {
    flags: Object.entries(FLAGS)
      .filter(([, name]) => lacking(builtin[name].__compat, browser, version))
      .map(([flag]) => flag)
      .join(''),
    syntax: (Object.keys(SYNTAX) as RegExpSyntax[]).filter((s) =>
      lacking(grammar[SYNTAX[s]].__compat, browser, version),
    ),
  };
}

/** What each platform's oldest WebView lacks. */
export function oldWebViews(targets = oldestTargets()): Record<Platform, OldWebView> {
  const views = oldestWebViews(targets);
  const of = ({ browser, version }: { browser: string; version: string }): OldWebView => ({
    browser,
    version,
    removals: [...builtins(browser, version), ...webApis(browser, version)],
    regexp: regexp(browser, version),
  });
  return { android: of(views.android), ios: of(views.ios) };
}

/**
 * Runs in a page before its scripts (a function on its own, handed to the browser as its source):
 * deletes what the WebView lacks, members before their owners, and wraps `RegExp` so that a pattern
 * with a flag or a syntax it lacks throws the SyntaxError that WebView throws. Literals are parsed by
 * the engine before any script runs: those are the lint's.
 */
export function removeNewer(view: Pick<OldWebView, 'removals' | 'regexp'>, root: any = globalThis): string[] {
  const removed: string[] = [];
  const resolve = (owner: string[]): any => {
    let o = root;
    for (const key of owner) {
      // %TypedArray% is no global: Int8Array's prototype chain reaches it.
      o = key === 'TypedArray' && o === root ? Object.getPrototypeOf(root.Int8Array) : o?.[key];
      if (o === null || (typeof o !== 'object' && typeof o !== 'function')) return undefined;
    }
    return o;
  };
  const targets = view.removals.map((r) => {
    const owner = resolve(r.owner);
    const where = r.on === 'prototype' ? owner?.prototype : owner;
    // A Window member is the global object's own, not its prototype's.
    const holders = r.owner.length === 1 && r.owner[0] === 'Window' ? [where, root] : [where];
    return { r, holders };
  });
  // Deepest first, so that an owner is still reachable while its members go.
  targets.sort((a, b) => b.r.owner.length - a.r.owner.length);
  for (const { r, holders } of targets) {
    for (const h of holders) {
      if (h && Object.prototype.hasOwnProperty.call(h, r.name) && delete h[r.name]) {
        removed.push([...r.owner, r.on === 'prototype' ? 'prototype' : '', r.name].filter(Boolean).join('.'));
      }
    }
  }

  const { flags, syntax } = view.regexp;
  if (!flags && syntax.length === 0) return removed;
  const Native = root.RegExp as RegExpConstructor;
  const lacksSyntax = (source: string): RegExpSyntax | null => {
    let inClass = false;
    for (let i = 0; i < source.length; i++) {
      const c = source[i];
      if (c === '\\') i++;
      else if (inClass) inClass = c !== ']';
      else if (c === '[') inClass = true;
      else if (c === '(' && source[i + 1] === '?') {
        const rest = source.slice(i + 2);
        if (syntax.includes('lookbehind') && /^<[=!]/.test(rest)) return 'lookbehind';
        if (syntax.includes('modifier') && /^(?:[ims]+(?:-[ims]*)?|-[ims]+):/.test(rest)) return 'modifier';
      }
    }
    return null;
  };
  const check = (pattern: unknown, flagsArg: unknown): void => {
    const isRegExp = pattern instanceof Native;
    const source = isRegExp ? (pattern as RegExp).source : pattern === undefined ? '' : String(pattern);
    const f = flagsArg === undefined ? (isRegExp ? (pattern as RegExp).flags : '') : String(flagsArg);
    const flag = [...f].find((x) => flags.includes(x));
    if (flag) throw new SyntaxError(`Invalid flags supplied to RegExp constructor '${f}'`);
    const found = lacksSyntax(source);
    if (found) throw new SyntaxError(`Invalid regular expression: /${source}/: Invalid group (${found})`);
  };
  const Wrapped: RegExpConstructor = new Proxy(Native, {
    apply(target, self, args) {
      check(args[0], args[1]);
      return Reflect.apply(target, self, args);
    },
    construct(target, args, newTarget) {
      check(args[0], args[1]);
      return Reflect.construct(target, args, newTarget === Wrapped ? target : newTarget);
    },
  });
  Object.defineProperty(Native.prototype, 'constructor', {
    value: Wrapped,
    writable: true,
    configurable: true,
  });
  root.RegExp = Wrapped;
  removed.push(`RegExp (flags ${flags || 'none'}; ${syntax.join(', ') || 'no syntax'})`);
  return removed;
}
