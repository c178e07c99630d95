/*
 * Checks how a list page is read from JSON text under its alternative key names, then the alias
 * readers beneath it. The tables separate three situations: a key that is absent or null is
 * skipped, an empty list is skipped as well, and a value of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { BaseListModel } from './base_list_model';
import { ParseData } from './parse_data';

/**
 * Goes through the codec rather than object literals, so a number such as 3.0 reaches the reader
 * in its decoded form.
 */
const read = (text: string) => BaseListModel.fromJson(jsonDecode(text) as JsonMap);

describe('BaseListModel.fromJson', () => {
  it.each([
    [
      '{"hasMore": true, "list": []}',
      { more: true, list: [], total: 0, prompt: '暂无数据', currentPageNo: 0 },
    ],
    ['{"result": [], "data": [{"a": 1}]}', { list: [{ a: 1 }] }],
    ['{"more": null, "hasNextPage": true}', { more: true }],
    ['{"more": false, "hasMore": true}', { more: false }],
    ['{"total_count": 7, "total": 9, "currentPageNo": 2}', { total: 7, currentPageNo: 2 }],
    ['{"totalCount": 3.0, "voList": [1], "prompt": "空"}', { total: 3, list: [1], prompt: '空' }],
    ['{"prompt": null}', { prompt: '暂无数据' }],
    ['{}', { more: false, total: 0, list: [], prompt: '暂无数据' }],
  ])('%s', (text, expected) => {
    // Only the fields named in the row are compared.
    expect(read(text)).toMatchObject(expected);
  });

  it.each([
    ['{"more": "true"}', /'String' is not a subtype of type 'bool\?' of "more"/],
    ['{"total": "45"}', /'String' is not a subtype of type 'num\?' of "total"/],
    ['{"list": {"a": 1}}', /'Map' is not a subtype of type 'List<dynamic>\?' of "list"/],
    ['{"prompt": 1}', /'int' is not a subtype of type 'String\?'/],
  ])('fails on a value of another kind: %s', (text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  it('writes more, total, prompt and each element by its own JSON form', () => {
    const m = read('{"more": true, "total": 2, "currentPageNo": 1, "list": [{"a": 1}, 2]}');
    // Elements read from JSON are plain values, so one with a toJson method is put in by hand; the
    // 2 has none and is written as it stands.
    m.list = [{ toJson: () => ({ b: 2 }) }, 2];
    expect(m.toJson()).toEqual({ more: true, total: 2, prompt: '暂无数据', list: [{ b: 2 }, 2] });
  });
});

describe('ParseData', () => {
  // Here a counts as absent, b as present but empty, and e as present although it is falsy.
  const json = { a: null, b: [], c: [1], d: 'x', e: 0 } as JsonMap;
  it.each([
    ['parsedListJson', ['a', 'b', 'c'], [1]],
    ['parsedListJson', ['a', 'b'], []],
    ['parsedStringJson', ['a', 'z'], null],
    ['parsedStringJson', ['a', 'd'], 'x'],
    ['parsedNumJson', ['z'], 0],
    ['parsedNumJson', ['e', 'd'], 0],
    ['parsedBoolJson', ['a'], false],
  ] as const)('%s over %j', (reader, keys, expected) => {
    expect(ParseData[reader](json, keys)).toEqual(expected);
  });

  it('stops at the first present key even when its kind is wrong', () => {
    // The text under d throws before e, which holds a usable 0, is reached.
    expect(() => ParseData.parsedNumJson(json, ['d', 'e'])).toThrow(TypeError);
  });
});
