// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { oldestTargets } from './eslint/targets.js';
import {
  firstBreaking,
  oldWebViews,
  oldestWebViews,
  removalName,
  removeNewer,
  type Removal,
} from './old_webviews';

/**
 * Worked out once and shared by the tests below, which only read it.
 */
const views = oldWebViews();
const removed = (platform: 'android' | 'ios') => new Set(views[platform].removals.map(removalName));

describe('what the oldest WebViews lack, from the compatibility data', () => {
  it('reads the WebViews of .browserslistrc: Chrome stands for Android System WebView, iOS Safari for the iOS WebView where the data has nothing of it', () => {
    // These versions follow .browserslistrc: raising its targets changes them, and with them the
    // rows below that lie between the old and the new version.
    expect(oldestWebViews()).toEqual({
      android: { browsers: ['webview_android'], version: '94' },
      ios: { browsers: ['webview_ios', 'safari_ios'], version: '15.4' },
    });
  });

  // A row is removed when its version is later than the platform's oldest WebView: on Android 94,
  // `structuredClone` (98) goes and `Object.hasOwn` (93) stays.
  it.each([
    // [platform, property, removed]: the version that brought it in brackets.
    ['android', 'structuredClone', true], // 98
    ['android', 'CanvasRenderingContext2D.prototype.roundRect', true], // 99
    ['android', 'AbortSignal.timeout', true], // static, 103
    ['android', 'Array.prototype.findLast', true], // 97
    ['android', 'TypedArray.prototype.findLast', true], // 97
    ['android', 'Intl.supportedValuesOf', true], // 99
    ['android', 'Array.prototype.at', false], // 92
    ['android', 'Object.hasOwn', false], // 93
    ['android', 'AbortSignal.prototype.aborted', false], // 66
    ['ios', 'CanvasRenderingContext2D.prototype.roundRect', true], // 16
    ['ios', 'Array.prototype.toSorted', true], // 16
    ['ios', 'Window.prototype.requestIdleCallback', true], // never
    ['ios', 'structuredClone', false], // 15.4
    ['ios', 'Array.prototype.findLast', false], // 15.4
    // The iOS WebView lacks what iOS Safari 15.4 has.
    ['ios', 'Navigator.prototype.serviceWorker', true], // Safari 11.3, WebView never
    // The engine's own hooks stay.
    ['ios', 'Error.captureStackTrace', false], // 17.2
  ] as const)('%s: %s removed: %s', (platform, name, yes) => {
    expect(removed(platform).has(name)).toBe(yes);
  });

  it('and of a regular expression, the flags and the syntax each lacks', () => {
    expect(views.android.regexp).toEqual({ flags: 'v', syntax: ['modifier'] });
    expect(views.ios.regexp).toEqual({ flags: 'v', syntax: ['lookbehind', 'modifier'] });
  });

  it('follows the list: a later WebView keeps what it has', () => {
    // At Chrome 99 `roundRect` (99) is no longer lacking, but `AbortSignal.timeout` (103) still
    // is. iOS 16.4 has lookbehind, which leaves only the modifiers.
    const later = oldWebViews(oldestTargets(['Chrome >= 99', 'iOS >= 16.4']));
    const names = new Set(later.android.removals.map(removalName));
    expect(names.has('CanvasRenderingContext2D.prototype.roundRect')).toBe(false);
    expect(names.has('AbortSignal.timeout')).toBe(true);
    expect(later.ios.regexp).toEqual({ flags: 'v', syntax: ['modifier'] });
  });
});

describe('removing them in a page', () => {
  /** A fresh realm, standing for a page's global object. */
  const realm = (): any =>
    runInNewContext(`({ Array, Int8Array, Intl, RegExp, Object, Symbol,
      structuredClone() {}, requestIdleCallback() {},
      AbortSignal: Object.assign(function AbortSignal() {}, { timeout() {} }),
      Window: function Window() {} })`);

  it('deletes prototype members, static members, globals and Window members, members before owners', () => {
    const root = realm();
    // Assigned here so that the member is there and can be deleted whatever the running engine
    // ships.
    root.Array.prototype.findLast = () => 1;
    // `TypedArray` has no global name; like `removeNewer`, the test reaches it as the prototype of
    // `Int8Array`.
    Object.getPrototypeOf(root.Int8Array).prototype.findLast = () => 1;
    root.Intl.Locale.prototype.getWeekInfo = () => 1;
    // `Intl` is listed before its own `Locale` member on purpose: the removal sorts by depth of
    // owner, or `Intl.Locale` could no longer be reached. The empty `regexp` leaves `RegExp`
    // unwrapped.
    const done = removeNewer(
      {
        removals: [
          { owner: [], name: 'Intl', on: 'own' },
          { owner: ['Intl', 'Locale'], name: 'getWeekInfo', on: 'prototype' },
          { owner: ['Array'], name: 'findLast', on: 'prototype' },
          { owner: ['TypedArray'], name: 'findLast', on: 'prototype' },
          { owner: ['AbortSignal'], name: 'timeout', on: 'own' },
          { owner: [], name: 'structuredClone', on: 'own' },
          { owner: ['Window'], name: 'requestIdleCallback', on: 'prototype' },
          { owner: ['Array'], name: 'noSuchMember', on: 'prototype' },
        ],
        regexp: { flags: '', syntax: [] },
      },
      root,
    );
    // Owners two deep come first, then one deep, then the globals, each group in the order of the
    // list. `noSuchMember` is in neither list, since it was never there. The Window member is
    // reported once: it is found on the global object, not on `Window.prototype`.
    expect(done).toEqual({
      removed: [
        'Intl.Locale.prototype.getWeekInfo',
        'Array.prototype.findLast',
        'TypedArray.prototype.findLast',
        'AbortSignal.timeout',
        'Window.prototype.requestIdleCallback',
        'Intl',
        'structuredClone',
      ],
      kept: [],
    });
    expect([root.Intl, root.structuredClone, root.requestIdleCallback, root.AbortSignal.timeout]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // `in` also searches the prototype chain, so this covers inherited members too.
    expect('findLast' in new root.Array()).toBe(false);
    expect('findLast' in new root.Int8Array(1)).toBe(false);
    // A neighbour on the same prototype is left alone.
    expect(typeof root.Array.prototype.at).toBe('function');
  });

  // With no flags or syntax lacking, `removeNewer` returns before it wraps `RegExp`, so the result
  // speaks of the given removals alone.
  const only = (removals: Removal[], root: any) =>
    removeNewer({ removals, regexp: { flags: '', syntax: [] } }, root);

  it('what the engine will not delete goes with a copy of its owner, which works as the original does', () => {
    const root = realm();
    const { Symbol: original } = root;
    // As Symbol.dispose is: neither writable nor configurable.
    Object.defineProperty(original, 'fixed', { value: original('fixed') });
    // A second fixed member of the same owner: removals are grouped by owner, so a single copy
    // drops both.
    Object.defineProperty(original, 'fixedToo', { value: original('fixedToo') });
    const done = only(
      [
        { owner: ['Symbol'], name: 'fixed', on: 'own' },
        { owner: ['Symbol'], name: 'fixedToo', on: 'own' },
      ],
      root,
    );
    const S = root.Symbol;
    expect(done).toEqual({
      removed: ['Symbol.fixed (with a copy of Symbol)', 'Symbol.fixedToo (with a copy of Symbol)'],
      kept: [],
    });
    // The other own properties move over with their descriptors, so `iterator` is the very same
    // symbol.
    expect([S === original, 'fixed' in S, 'fixedToo' in S, S.iterator === original.iterator]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Calls are passed on to the original, and `instanceof` holds because the copy shares the
    // original's prototype.
    expect([typeof S('a'), S.for('a') === original.for('a'), root.Object(S()) instanceof S]).toEqual([
      'symbol',
      true,
      true,
    ]);
    // The shared prototype's `constructor` is pointed at the copy; otherwise it would lead scripts
    // back to the original and its fixed members.
    expect([S.prototype === original.prototype, S.prototype.constructor === S, S.name, S.length]).toEqual([
      true,
      true,
      'Symbol',
      0,
    ]);
    // `new` is passed on to the original as well, so the engine's own error comes out.
    expect(() => new S()).toThrow('Symbol is not a constructor');
  });

  it('a copy constructs through the original: its instances, and those of a class extending it', () => {
    const root = realm();
    Object.defineProperty(root.AbortSignal, 'fixed', { value: 1 });
    only([{ owner: ['AbortSignal'], name: 'fixed', on: 'own' }], root);
    const A = root.AbortSignal;
    // Here `new.target` is `Sub` and is handed on unchanged; if the original were put in its
    // place, the instance would not be a `Sub`.
    class Sub extends A {}
    expect(['fixed' in A, new A() instanceof A, new Sub() instanceof Sub, new Sub() instanceof A]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  // In the first four rows neither deleting nor copying works, so the member must be named in
  // `kept`. The last row expects an empty list.
  it.each<[string, (root: any) => void, Removal, string[]]>([
    // [case, set-up of the realm, the removal, kept]
    [
      'a fixed prototype member: instances are made from that prototype',
      (root: any) => Object.defineProperty(root.Array.prototype, 'fixed', { value: 1 }),
      { owner: ['Array'], name: 'fixed', on: 'prototype' },
      ['Array.prototype.fixed'],
    ],
    [
      'a fixed member of an owner in a fixed place',
      (root: any) =>
        Object.defineProperty(root, 'Fixed', { value: Object.defineProperty({}, 'x', { value: 1 }) }),
      { owner: ['Fixed'], name: 'x', on: 'own' },
      ['Fixed.x'],
    ],
    [
      'a fixed member of an owner that cannot be copied',
      (root: any) => {
        const owner = Object.defineProperty({}, 'x', { value: 1 });
        // `Odd` itself sits in a slot that can be rewritten, so a copy is tried; listing the keys
        // throws before anything is replaced, and the owner stays as it was.
        root.Odd = new Proxy(owner, {
          ownKeys() {
            throw new Error('no keys');
          },
        });
      },
      { owner: ['Odd'], name: 'x', on: 'own' },
      ['Odd.x'],
    ],
    [
      'a fixed global',
      (root: any) => Object.defineProperty(root, 'fixed', { value: 1 }),
      { owner: [], name: 'fixed', on: 'own' },
      ['fixed'],
    ],
    [
      'a member the owner inherits from a parent the WebView has',
      (root: any) => {
        // Only own properties count, so a member found on `Base.prototype` is neither deleted nor
        // reported as kept for `Sub`.
        class Base {
          inherited() {}
        }
        root.Sub = class extends Base {};
      },
      { owner: ['Sub'], name: 'inherited', on: 'prototype' },
      [],
    ],
  ])('kept, by name: %s', (_, setUp, removal, kept) => {
    const root = realm();
    setUp(root);
    expect(only([removal], root).kept).toEqual(kept);
  });

  // Wraps `RegExp` in a fresh realm with what the data says iOS lacks, so the test's own `RegExp`
  // stays untouched.
  const ios = () => {
    const root = realm();
    removeNewer({ removals: [], regexp: views.ios.regexp }, root);
    return root.RegExp as RegExpConstructor;
  };

  // The rows that fail on nothing guard against false alarms: an escaped bracket opens no group,
  // `(?<=` inside a character class is plain characters, and `(?<name>` has neither `=` nor `!`
  // after the `<`. Their flags leave out only `v`.
  it.each([
    ['(?<=a)b', '', 'lookbehind'],
    ['(?<!a)b', 'g', 'lookbehind'],
    ['(?i:a)b', '', 'modifier'],
    ['(?-i:a)b', '', 'modifier'],
    ['[a--b]', 'v', 'flags'],
    ['\\(?<=a\\)', '', 'nothing'],
    ['[(?<=a)]', '', 'nothing'],
    ['(?:a)(?=b)(?!c)(?<name>d)\\k<name>', 'gimsuyd', 'nothing'],
  ])('iOS 15: RegExp(%j, %j) fails on %s', (source, flags, fails) => {
    const R = ios();
    // With and without `new` go through separate traps of the proxy, and both must check the
    // pattern.
    for (const make of [() => new R(source, flags), () => R(source, flags)]) {
      if (fails !== 'nothing') expect(make).toThrow(SyntaxError);
      else expect(make().source).toBe(source);
    }
  });

  it('a RegExp of a lacking pattern fails as its text does; the wrapped RegExp is still the class', () => {
    const R = ios();
    // The engine parses a literal without the wrapped constructor. This one comes from another
    // realm, so it is no instance of the wrapped `RegExp` and is checked as the string
    // "/(?<=a)b/".
    const native = runInNewContext('/(?<=a)b/');
    expect(() => new R(native)).toThrow(SyntaxError);
    const re = new R('a', 'g');
    expect([re instanceof R, re.constructor === R, R.prototype.constructor === R, re.flags]).toEqual([
      true,
      true,
      true,
      'g',
    ]);
    // The subclass is kept as the new target, so its instances get its prototype.
    class Sub extends R {}
    expect(new Sub('a') instanceof Sub).toBe(true);
  });
});

describe('finding the removal that breaks a frame', () => {
  // With seven items, 'd' is found by trying the first 3 (whole), 5 (breaks) and 4 (breaks), which
  // leaves the fourth item; it is then tried alone.
  const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

  // For 'b' and 'e' together the shortest breaking start is the first five, so 'e' is found, and a
  // frame without 'e' alone stays whole. The two null rows are settled by the tries with
  // everything and with nothing, before any halving.
  it.each([
    // [case, what breaks the frame (given what is taken away), found]
    ['one alone, first', (some: readonly string[]) => some.includes('a'), { item: 'a', alone: true }],
    ['one alone, in the middle', (some: readonly string[]) => some.includes('d'), { item: 'd', alone: true }],
    ['one alone, last', (some: readonly string[]) => some.includes('g'), { item: 'g', alone: true }],
    [
      'two together: the later one, not alone',
      (some: readonly string[]) => some.includes('b') && some.includes('e'),
      { item: 'e', alone: false },
    ],
    ['nothing taken away breaks it: not a removal', () => true, null],
    ['everything taken away leaves it whole', () => false, null],
  ])('%s', async (_, breaks, found) => {
    expect(await firstBreaking(items, async (some) => breaks(some))).toEqual(found);
  });
});
