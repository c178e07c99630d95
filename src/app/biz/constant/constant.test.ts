/*
 * Checks the usage-event data for a map app, alone and with a travel mode, and that callers never
 * share a result.
 */
import { describe, expect, it } from 'vitest';
import { TeskConstant } from './tesk_constant';

describe('TeskConstant', () => {
  it.each([
    [0, { value: 'map_gaode' }],
    [1, { value: 'map_baidu' }],
    [3, { value: 'copy_address' }],
    [2, {}],
    [-1, {}],
    [0.5, {}],
  ])('map app %s gives %j', (map, info) => {
    expect(TeskConstant.getMapTeskInfo(map)).toEqual(info);
  });

  // Both codes must be in their tables: 3 alone gives copy_address, but with a travel mode it
  // gives an empty map.
  it.each([
    [0, 0, { value: 'map_gaode', travel: 'walk' }],
    [0, 1, { value: 'map_gaode', travel: 'bike' }],
    [0, 2, { value: 'map_gaode', travel: 'drive' }],
    [1, 3, { value: 'map_baidu', travel: 'pub_traffic' }],
    [1, 4, {}],
    [2, 0, {}],
    [3, 0, {}],
  ])('map app %s with travel mode %s gives %j', (map, travel, info) => {
    expect(TeskConstant.getMapTravelTeskInfo(map, travel)).toEqual(info);
  });

  it('gives a new map each time', () => {
    const a = TeskConstant.getMapTeskInfo(0);
    // If the result were a shared object, this write would show up in the next call.
    a.value = 'changed';
    expect(TeskConstant.getMapTeskInfo(0)).toEqual({ value: 'map_gaode' });
  });
});
