// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { oldestTargets } from './eslint/targets.js';
import { oldWebViews, oldestWebViews, removeNewer, type Removal } from './old_webviews';

const named = (r: Removal) =>
  [...r.owner, r.on === 'prototype' ? 'prototype' : '', r.name].filter(Boolean).join('.');
const views = oldWebViews();
const removed = (platform: 'android' | 'ios') => new Set(views[platform].removals.map(named));

describe('what the oldest WebViews lack, from the compatibility data', () => {
  it('reads the WebViews of .browserslistrc: Chrome stands for Android System WebView', () => {
    expect(oldestWebViews()).toEqual({
      android: { browser: 'webview_android', version: '94' },
      ios: { browser: 'safari_ios', version: '15.4' },
    });
  });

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
  ] as const)('%s: %s removed: %s', (platform, name, yes) => {
    expect(removed(platform).has(name)).toBe(yes);
  });

  it('and of a regular expression, the flags and the syntax each lacks', () => {
    expect(views.android.regexp).toEqual({ flags: 'v', syntax: ['modifier'] });
    expect(views.ios.regexp).toEqual({ flags: 'v', syntax: ['lookbehind', 'modifier'] });
  });

  it('follows the list: a later WebView keeps what it has', () => {
    const later = oldWebViews(oldestTargets(['Chrome >= 99', 'iOS >= 16.4']));
    const names = new Set(later.android.removals.map(named));
    expect(names.has('CanvasRenderingContext2D.prototype.roundRect')).toBe(false);
    expect(names.has('AbortSignal.timeout')).toBe(true);
    expect(later.ios.regexp).toEqual({ flags: 'v', syntax: ['modifier'] });
  });
});

describe('removing them in a page', () => {
  /** A fresh realm, standing for a page's global object. */
  const realm = (): any =>
    runInNewContext(`({ Array, Int8Array, Intl, RegExp, Object,
      structuredClone() {}, requestIdleCallback() {},
      AbortSignal: Object.assign(function AbortSignal() {}, { timeout() {} }),
      Window: function Window() {} })`);

  it('deletes prototype members, static members, globals and Window members, members before owners', () => {
    const root = realm();
    root.Array.prototype.findLast = () => 1;
    Object.getPrototypeOf(root.Int8Array).prototype.findLast = () => 1;
    root.Intl.Locale.prototype.getWeekInfo = () => 1;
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
    expect(done).toEqual([
      'Intl.Locale.prototype.getWeekInfo',
      'Array.prototype.findLast',
      'TypedArray.prototype.findLast',
      'AbortSignal.timeout',
      'Window.prototype.requestIdleCallback',
      'Intl',
      'structuredClone',
    ]);
    expect([root.Intl, root.structuredClone, root.requestIdleCallback, root.AbortSignal.timeout]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect('findLast' in new root.Array()).toBe(false);
    expect('findLast' in new root.Int8Array(1)).toBe(false);
    expect(typeof root.Array.prototype.at).toBe('function');
  });

  const ios = () => {
    const root = realm();
    removeNewer({ removals: [], regexp: views.ios.regexp }, root);
    return root.RegExp as RegExpConstructor;
  };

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
    for (const make of [() => new R(source, flags), () => R(source, flags)]) {
      if (fails !== 'nothing') expect(make).toThrow(SyntaxError);
      else expect(make().source).toBe(source);
    }
  });

  it('a RegExp of a lacking pattern fails as its text does; the wrapped RegExp is still the class', () => {
    const R = ios();
    const native = runInNewContext('/(?<=a)b/');
    expect(() => new R(native)).toThrow(SyntaxError);
    const re = new R('a', 'g');
    expect([re instanceof R, re.constructor === R, R.prototype.constructor === R, re.flags]).toEqual([
      true,
      true,
      true,
      'g',
    ]);
    class Sub extends R {}
    expect(new Sub('a') instanceof Sub).toBe(true);
  });
});
