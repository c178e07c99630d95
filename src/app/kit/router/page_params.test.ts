/*
 * Runs the parameter readers over one shared map of mixed values. Each table row names a reader, a
 * key and the expected result, and one assertion serves them all; separate cases cover the copied
 * list, an inherited name and an absent map.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReal } from '@platform/json/json_value';
import { paramBool, paramInt, paramText, paramTextList } from './page_params';

describe('page parameters', () => {
  // `real` wraps 3 in a JsonReal, so its text keeps the fraction as "3.0", while the plain integer
  // 12 gives "12".
  const params: Record<string, unknown> = Object.assign(Object.create(null), {
    code: 'SO1',
    num: 12,
    real: new JsonReal(3),
    half: 2.5,
    intText: '42',
    badInt: '4x',
    yes: 'true',
    flag: false,
    list: [1],
    texts: ['a', 2, null, { b: 1 }],
    map: { a: 1 },
  });

  it.each([
    [paramText, 'code', 'SO1'],
    [paramText, 'num', '12'],
    [paramText, 'real', '3.0'],
    [paramText, 'half', '2.5'],
    [paramText, 'list', null],
    [paramText, 'missing', null],
    [paramInt, 'num', 12],
    [paramInt, 'intText', 42],
    [paramInt, 'badInt', null],
    [paramInt, 'half', null],
    [paramInt, 'map', null],
    [paramBool, 'flag', false],
    [paramBool, 'yes', true],
    [paramBool, 'num', null],
    [paramTextList, 'texts', ['a', '2']],
    [paramTextList, 'code', null],
    [paramTextList, 'missing', null],
  ] as const)('%o of %s is %o', (read, key, expected) => {
    // A refused value, such as "4x" read as an integer, logs a line before giving null; a missing
    // key gives null without one.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(read(params, key)).toEqual(expected);
  });

  it('gives a list of texts as a copy', () => {
    const list = ['x'];
    const read = paramTextList({ list }, 'list')!;
    read.push('y');
    expect(list).toEqual(['x']);
  });

  it('reads no inherited key and no map at all', () => {
    expect(paramText(params, 'toString')).toBeNull();
    expect(paramText(null, 'code')).toBeNull();
  });
});
