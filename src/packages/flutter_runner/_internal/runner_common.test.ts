/*
 * Checks how a container location becomes a RunnerArguments and how a route yields its
 * RunnerRouteInfo. The location cases run through both parse and parseCompat, which share one
 * cached split and differ in the isRInitialRoute flag. The route cases cover the "Unknown"
 * fallback, reached without route info or when reading it throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, PopupRoute } from '@platform/navigator/route';
import { RunnerArguments, RunnerRouteInfo } from './runner_common';

// Puts console.log back after the spy below, even when an expectation fails first.
afterEach(() => vi.restoreAllMocks());

const orderDetails = encodeURIComponent('duviviruza://order_details');

describe('RunnerArguments', () => {
  it('merges "params", then "_params", then plain keys; a later key wins', () => {
    // Each key tests one step: from goes 'p' to '_p', serviceOrderCode goes 'S1' to the plain
    // 'S2', and a and b survive from their own maps.
    const params = encodeURIComponent(JSON.stringify({ serviceOrderCode: 'S1', from: 'p', a: 'p' }));
    const _params = encodeURIComponent(JSON.stringify({ from: '_p', b: '_p' }));
    const location = `flutter_url=${orderDetails}&uniqueId=7&params=${params}&_params=${_params}&serviceOrderCode=S2`;
    const args = RunnerArguments.parse(location);
    expect(args.url).toBe('duviviruza://order_details');
    expect(args.uniqueId).toBe('7');
    expect(args.isRInitialRoute).toBe(true);
    expect(args.params).toEqual({ serviceOrderCode: 'S2', from: '_p', a: 'p', b: '_p' });
    // With no prototype, a key lookup can't hit inherited names such as "constructor".
    expect(Object.getPrototypeOf(args.params)).toBeNull();
    expect(RunnerArguments.parseCompat(location).isRInitialRoute).toBe(false);
  });

  it('takes one pair as the route with no parameters, and shows its text form', () => {
    const args = RunnerArguments.parseCompat('flutter_url=duviviruza%3A%2F%2Fapp%2Fsetting%2Fpage');
    expect(args.url).toBe('duviviruza://app/setting/page');
    expect(args.uniqueId).toBeNull();
    expect(Object.keys(args.params)).toEqual([]);
    expect(String(args)).toBe(
      'RunnerArguments{location: flutter_url=duviviruza%3A%2F%2Fapp%2Fsetting%2Fpage, ' +
        'url: duviviruza://app/setting/page, isRInitialRoute: false, params: {}}',
    );
  });

  it.each([
    ['without "?"', ''],
    ['with the "?" of a search part', '?'],
  ])('reads the location %s', (_n, lead) => {
    const location = `${lead}flutter_url=${orderDetails}&uniqueId=7&a=1`;
    // The second parse reuses the cached split. fill deletes keys as it takes them, so without a
    // copy per parse, url and uniqueId would be null here.
    for (const args of [RunnerArguments.parse(location), RunnerArguments.parseCompat(location)]) {
      expect(args.url).toBe('duviviruza://order_details');
      expect(args.uniqueId).toBe('7');
      expect(args.params).toEqual({ a: '1' });
      // The "?" is dropped for splitting only; location keeps it, and so equals sees it.
      expect(args.location).toBe(location);
    }
    // One pair alone is split by another road.
    expect(RunnerArguments.parse(`${lead}flutter_url=${orderDetails}`).url).toBe(
      'duviviruza://order_details',
    );
  });

  it('ignores a "params" that is no map and has no url without "flutter_url"', () => {
    // The value decodes to "{}". fill takes the key out before merging the plain keys, so no
    // "params" entry is left over.
    const args = RunnerArguments.parse('params=%7B%7D');
    expect(args.url).toBeNull();
    expect(Object.keys(args.params)).toEqual([]);
  });

  it('is equal by location', () => {
    const a = RunnerArguments.parse('flutter_url=x&a=1');
    // The two differ in isRInitialRoute, which equals ignores.
    expect(a.equals(RunnerArguments.parseCompat('flutter_url=x&a=1'))).toBe(true);
    expect(a.equals(RunnerArguments.parse('flutter_url=x&a=2'))).toBe(false);
  });
});

describe('RunnerRouteInfo.withRoute', () => {
  it('gives an "Unknown" info named after a route without one', () => {
    const info = RunnerRouteInfo.withRoute(new PopupRoute(() => null, { settings: { name: 'dialog' } }));
    expect(info.toValue()).toEqual({ className: 'Unknown', importUri: 'Unknown', flutter_url: 'dialog' });
    expect(String(info)).toBe('RunnerRouteInfo{className: Unknown, settings: dialog, importUri: Unknown}');
  });

  it('logs and falls back when reading a route info fails', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The flag alone makes the route count as a provider, so withRoute goes on to read info inside
    // its try.
    const route = Object.defineProperties(new PageRoute(() => null, { settings: { name: 'p' } }), {
      isRunnerRouteInfoProvider: { value: true },
      info: {
        get() {
          throw new Error('broken');
        },
      },
    });
    expect(RunnerRouteInfo.withRoute(route).toValue()).toEqual({
      className: 'Unknown',
      importUri: 'Unknown',
      flutter_url: 'p',
    });
    // The fallback looks the same as for a route without info; only this line shows that the
    // getter threw.
    expect(log).toHaveBeenCalledWith('# FR # RunnerRouteInfo.withRoute exception.');
  });
});
