/*
 * Checks the query splitter through tables of input and expected map, then by hand for the
 * "__proto__" key. A query with "&" takes a different path from a single pair, so several inputs
 * appear in both forms with different results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Util } from './util';

afterEach(() => vi.restoreAllMocks());

describe('Util.splitQueryString', () => {
  // With "&" present, values skip the "+" to space step: 'a+b=c+d&x=1' gives 'c+d', while
  // 'a+b=c+d' alone gives 'c d'. A raw non-ASCII value is encoded before decoding, so its "%41"
  // survives as text and its space stays "+".
  it.each([
    ['pairs', 'a=1&b=2', { a: '1', b: '2' }],
    ['a trailing "&"', 'a=1&b=2&', { a: '1', b: '2' }],
    ['parts without "=" or starting with it', 'a=1&bare&=x&b=2', { a: '1', b: '2' }],
    ['"=" inside a value', 'a=1=2&b=', { a: '1=2', b: '' }],
    ['a later key wins', 'a=1&a=2&b=3', { a: '2', b: '3' }],
    ['"+" in several pairs: space in keys, kept in values', 'a+b=c+d&x=1', { 'a b': 'c+d', x: '1' }],
    ['"+" in one pair: space in both', 'a+b=c+d', { 'a b': 'c d' }],
    ['percent-encoded UTF-8', 'k=%E4%B8%AD%20x&n=%2B', { k: '中 x', n: '+' }],
    [
      'non-ASCII value keeps its percent text, a space becomes "+"',
      'k=中 文%41&x=1',
      { k: '中+文%41', x: '1' },
    ],
    ['non-ASCII key keeps its space', '名 字=v&x=1', { '名 字': 'v', x: '1' }],
    ['non-ASCII in one pair', '名 字=中 文', { '名 字': '中 文' }],
    [
      '"params" and "_params" are JSON objects',
      'params=%7B%22a%22%3A1%7D&_params=%7B%22b%22%3A%22%E4%B8%AD%22%7D&c=2',
      { params: { a: 1 }, _params: { b: '中' }, c: '2' },
    ],
    ['"params" in one pair stays text', 'params=%7B%7D', { params: '{}' }],
    ['no "="', 'duviviruza://order_details', {}],
    ['"=" first', '=abc', {}],
    ['empty', '', {}],
  ])('%s', (_name, query, expected) => {
    expect(Util.splitQueryString(query)).toEqual(expected);
  });

  // Each row holds exactly one bad pair, matching the single log line expected below. Raw
  // non-ASCII fails under "_params" because that value is decoded without being encoded first.
  it.each([
    ['a "%" without two hex digits', 'a=%ZZ&b=2', { b: '2' }],
    ['a bad key', '%E4=1&b=2', { b: '2' }],
    ['"params" that is a list', 'params=%5B1%5D&b=2', { b: '2' }],
    ['"params" that is no JSON', 'params=%7Bnope&b=2', { b: '2' }],
    ['"_params" with raw non-ASCII', '_params={"a":"中"}&b=2', { b: '2' }],
    ['one undecodable pair', 'a=%G1', {}],
  ])('drops %s with a log line and keeps the rest', (_name, query, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(Util.splitQueryString(query)).toEqual(expected);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^# FR # /);
  });

  it('keeps "__proto__" a plain key', () => {
    // Both spellings decode to the same key, so the later 'y' replaces 'x' and one entry remains.
    const map = Util.splitQueryString('__proto__=x&%5F%5Fproto%5F%5F=y&b=2');
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(Object.keys(map)).toEqual(['__proto__', 'b']);
    expect(map['__proto__']).toBe('y');
    // A fresh object shows that nothing was written to the shared Object.prototype.
    expect(({} as Record<string, unknown>).b).toBeUndefined();
  });
});
