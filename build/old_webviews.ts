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
  /** The compatibility data's browsers, read in turn: the first with a statement of a feature counts. */
  browsers: string[];
  version: string;
  removals: Removal[];
  regexp: RegExpLacks;
}

interface Compat {
  support: Record<string, unknown>;
  spec_url?: string | string[];
  status?: { standard_track?: boolean };
}
type Node = { __compat?: Compat } & Record<string, unknown>;

/**
 * The compatibility data's browsers behind each platform: Chrome in .browserslistrc stands for
 * WebView; iOS Safari stands in only where the data says nothing of the iOS WebView, which lacks
 * some of what Safari has (service workers, media source extensions).
 */
export function oldestWebViews(
  targets = oldestTargets(),
): Record<Platform, { browsers: string[]; version: string }> {
  return {
    android: { browsers: ['webview_android'], version: targets.chrome },
    ios: { browsers: ['webview_ios', 'safari_ios'], version: targets.safari_ios },
  };
}

/** A statement that gives a version, or says that none has it; `version_added: null` is no data. */
const states = (support: unknown): boolean =>
  [support].flat().some((s) => s !== undefined && (s as { version_added?: unknown }).version_added !== null);

function lacking(compat: Compat | undefined, browsers: string[], version: string): boolean {
  const browser = browsers.find((b) => states(compat?.support?.[b]));
  // No statement for any of them: unknown, not lacking.
  return browser !== undefined && lacksIn(compat!.support[browser], version);
}

const isPrototypeMember = (compat: Compat): boolean =>
  [compat.spec_url ?? []].flat().some((u) => /\.prototype\./i.test(u));

/**
 * The engine's own hooks stay whatever a WebView lacks: the engine, and the test driver's scripts in
 * the page, may call them, and taking one away breaks the frame, not the module. Without
 * `Error.captureStackTrace` (V8's stack-trace hook, on the standard track only as a proposal) the
 * renderer of Chromium 156 crashes as a container's document takes over its frame's first window. The
 * built-ins the data marks non-standard are such engine extensions (`Error.stackTraceLimit`,
 * `Function.prototype.caller`). The module must not call them: nothing here takes them away; the lint
 * flags `Error.captureStackTrace` in shipped code (eslint.config.js).
 */
const ENGINE_HOOKS = new Set(['Error.captureStackTrace']);

const isEngineHook = (path: string[], compat: Compat): boolean =>
  compat.status?.standard_track === false || ENGINE_HOOKS.has(path.join('.'));

/** The built-ins (any depth, `Intl.Locale.getWeekInfo`) whose feature the WebView lacks. */
function builtins(browsers: string[], version: string): Removal[] {
  const out: Removal[] = [];
  const walk = (node: Node, path: string[]): void => {
    for (const [key, child] of Object.entries(node)) {
      if (key === '__compat' || key.startsWith('@@')) continue;
      const c = child as Node;
      walk(c, [...path, key]);
      if (!lacking(c.__compat, browsers, version) || isEngineHook([...path, key], c.__compat!)) continue;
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
function webApis(browsers: string[], version: string): Removal[] {
  const out: Removal[] = [];
  for (const [name, node] of Object.entries(bcd.api as Record<string, Node>)) {
    for (const [key, member] of Object.entries(node)) {
      if (key === '__compat' || key === name || key.endsWith('_event')) continue;
      if (!lacking((member as Node).__compat, browsers, version)) continue;
      const isStatic = key.endsWith('_static');
      out.push({
        owner: [name],
        name: isStatic ? key.slice(0, -'_static'.length) : key,
        on: isStatic ? 'own' : 'prototype',
      });
    }
    if (lacking(node.__compat, browsers, version)) out.push({ owner: [], name, on: 'own' });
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

function regexp(browsers: string[], version: string): RegExpLacks {
  const builtin = bcd.javascript.builtins.RegExp as Record<string, Node>;
  const grammar = bcd.javascript.regular_expressions as Record<string, Node>;
  return {
    flags: Object.entries(FLAGS)
      .filter(([, name]) => lacking(builtin[name].__compat, browsers, version))
      .map(([flag]) => flag)
      .join(''),
    syntax: (Object.keys(SYNTAX) as RegExpSyntax[]).filter((s) =>
      lacking(grammar[SYNTAX[s]].__compat, browsers, version),
    ),
  };
}

/** What each platform's oldest WebView lacks. */
export function oldWebViews(targets = oldestTargets()): Record<Platform, OldWebView> {
  const views = oldestWebViews(targets);
  const of = ({ browsers, version }: { browsers: string[]; version: string }): OldWebView => ({
    browsers,
    version,
    removals: [...builtins(browsers, version), ...webApis(browsers, version)],
    regexp: regexp(browsers, version),
  });
  return { android: of(views.android), ios: of(views.ios) };
}

/** A removal by name: `Owner.prototype.name`, `Owner.name` or `name`. */
export const removalName = (r: Removal): string =>
  [...r.owner, r.on === 'prototype' ? 'prototype' : '', r.name].filter(Boolean).join('.');

/** What `removeNewer` did, each removal by its name. */
export interface Removed {
  removed: string[];
  /** Listed removals the page still has: the engine would not let them go. */
  kept: string[];
}

/**
 * Runs in a page before its scripts (a function on its own, handed to the browser as its source):
 * deletes what the WebView lacks, members before their owners, and wraps `RegExp` so that a pattern
 * with a flag or a syntax it lacks throws the SyntaxError that WebView throws. Literals are parsed by
 * the engine before any script runs: those are the lint's. Then checks each removal: a member the
 * engine will not delete (a well-known symbol such as `Symbol.dispose` is fixed on `Symbol`) goes with a
 * copy of its owner put in the owner's place; what still stays is `kept`.
 */
export function removeNewer(view: Pick<OldWebView, 'removals' | 'regexp'>, root: any = globalThis): Removed {
  const removed: string[] = [];
  // removalName's own copy: the page gets this function's source alone.
  const named = (r: Removal): string =>
    [...r.owner, r.on === 'prototype' ? 'prototype' : '', r.name].filter(Boolean).join('.');
  const resolve = (owner: string[]): any => {
    let o = root;
    for (const key of owner) {
      // %TypedArray% is no global: Int8Array's prototype chain reaches it.
      o = key === 'TypedArray' && o === root ? Object.getPrototypeOf(root.Int8Array) : o?.[key];
      if (o === null || (typeof o !== 'object' && typeof o !== 'function')) return undefined;
    }
    return o;
  };
  const holders = (r: Removal): any[] => {
    const owner = resolve(r.owner);
    const where = r.on === 'prototype' ? owner?.prototype : owner;
    // A Window member is the global object's own, not its prototype's.
    return (r.owner.length === 1 && r.owner[0] === 'Window' ? [where, root] : [where]).filter(Boolean);
  };
  const has = (h: any, name: string): boolean => Object.prototype.hasOwnProperty.call(h, name);
  // Deepest first, so that an owner is still reachable while its members go.
  const order = [...view.removals].sort((a, b) => b.owner.length - a.owner.length);
  for (const r of order) {
    for (const h of holders(r)) {
      if (has(h, r.name) && Reflect.deleteProperty(h, r.name)) removed.push(named(r));
    }
  }

  // An owner held in a slot that can be rewritten gives way to a copy without what would not go: a
  // function that calls and constructs through the original and shares its prototype.
  const replaceWithCopy = (parent: any, slot: string, place: PropertyDescriptor, gone: Set<string>): void => {
    const original = place.value;
    const copy: any =
      typeof original === 'function'
        ? function (this: unknown, ...args: unknown[]) {
            return new.target
              ? Reflect.construct(original, args, new.target === copy ? original : new.target)
              : Reflect.apply(original, this, args);
          }
        : {};
    Object.setPrototypeOf(copy, Object.getPrototypeOf(original));
    for (const key of Reflect.ownKeys(original)) {
      if (!gone.has(key as string))
        Object.defineProperty(copy, key, Object.getOwnPropertyDescriptor(original, key)!);
    }
    // Whole, the copy takes the original's place.
    const proto = typeof original === 'function' ? original.prototype : undefined;
    const back = proto && Object.getOwnPropertyDescriptor(proto, 'constructor');
    if (back?.configurable && back.value === original)
      Object.defineProperty(proto, 'constructor', { ...back, value: copy });
    Object.defineProperty(parent, slot, { ...place, value: copy });
  };
  const stuck = new Map<string, Removal[]>();
  for (const r of order) {
    if (r.on !== 'own' || r.owner.length === 0 || !holders(r).some((h) => has(h, r.name))) continue;
    const key = r.owner.join('.');
    stuck.set(key, [...(stuck.get(key) ?? []), r]);
  }
  for (const rs of stuck.values()) {
    const path = rs[0].owner;
    const parent = resolve(path.slice(0, -1));
    const slot = path[path.length - 1];
    const place = parent && Object.getOwnPropertyDescriptor(parent, slot);
    if (!place?.configurable || !('value' in place)) continue;
    try {
      replaceWithCopy(parent, slot, place, new Set(rs.map((r) => r.name)));
      removed.push(...rs.map((r) => `${named(r)} (with a copy of ${path.join('.')})`));
    } catch {
      // An owner that cannot be copied keeps it: `kept` names it.
    }
  }
  const kept = view.removals.filter((r) => holders(r).some((h) => has(h, r.name))).map(named);

  const { flags, syntax } = view.regexp;
  if (!flags && syntax.length === 0) return { removed, kept };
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
  return { removed, kept };
}

/** The removal that breaks a frame, and whether it does so alone or only with those before it in the list. */
export interface Breaking<T> {
  item: T;
  alone: boolean;
}

/**
 * Which of a list of removals breaks a frame, by `breaks` (a fresh frame with only those taken away):
 * the last of the shortest breaking start of the list, found by halving; taking more away is taken
 * not to mend a frame. Null when the frame breaks with nothing taken away, or not with everything.
 */
export async function firstBreaking<T>(
  items: readonly T[],
  breaks: (some: readonly T[]) => Promise<boolean>,
): Promise<Breaking<T> | null> {
  if (!(await breaks(items)) || (await breaks([]))) return null;
  // The first `low` items leave the frame whole, the first `high` break it.
  let low = 0;
  let high = items.length;
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if (await breaks(items.slice(0, mid))) high = mid;
    else low = mid;
  }
  const item = items[high - 1];
  return { item, alone: high === 1 || (await breaks([item])) };
}
