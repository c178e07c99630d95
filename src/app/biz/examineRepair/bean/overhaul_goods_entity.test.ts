/*
 * Checks how the beans of the examine list turn decoded JSON into fields and back again. Each text
 * goes through jsonDecode and then fromJson on a fresh object, so decoder and readers are
 * exercised together, and the round trips end with toJson. A value of the wrong kind is expected
 * to become null, turn into text or drop out of its list, not to stop the read.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import {
  AirConditionerResultEntity,
  OverhaulGoodsEntity,
  OverhaulSelectedSpaceInfo,
  SuggestEntity,
} from './overhaul_goods_entity';

const json = (text: string) => jsonDecode(text) as JsonMap;
const space = (text: string) => new OverhaulSelectedSpaceInfo().fromJson(json(text));

describe('examine list readers', () => {
  it.each([
    ['{"beAuthorized": "1"}', 1],
    ['{"beAuthorized": "yes"}', null],
    ['{"beAuthorized": 0}', 0],
    ['{"beAuthorized": true}', null],
    ['{"beAuthorized": {"a": 1}}', null],
  ])('beAuthorized of %s reads as %j', (text, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(space(text).beAuthorized).toBe(expected);
  });

  it('carries the room name and the pass-through fields back exactly as read', () => {
    const text =
      '{"examineItems":[{"code":{"k":[1,2.0]},"displayName":"门","options":null,"subs":null,"normalSubs":null,' +
      '"bizInfo":7,"type":"options","value":"1"}],' +
      '"spaceInfo":{"spaceCode":"BED","spaceDisplayName":"主卧","spaceName":"卧室","spaceNo":2,"excepInfo":[true],"beAuthorized":1},' +
      '"serviceOrderCode":"SO1"}';
    // Comparing encoded text instead of objects also pins the key order, the nulls that must be
    // written out and the number form: the 2.0 inside code has to come back as 2.0, not 2.
    const goods = new OverhaulGoodsEntity().fromJson(json(text));
    expect(jsonEncode(goods.toJson())).toBe(text);
  });

  it('reads numbers and objects in the options as text, skips wrong-kind sub-items and never throws', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const goods = new OverhaulGoodsEntity().fromJson(
      json(
        '{"examineItems":[{"options":[3, {"text":"正常"}], "subs":[1, {"type":"photo"}], "normalSubs":"x"}, 5],' +
          '"spaceInfo":"room"}',
      ),
    );
    const item = goods.examineItems![0];
    // The bare 5 is no item and drops out, while the 3 among the options stays as '3'.
    expect(goods.examineItems).toHaveLength(1);
    expect(item.options).toEqual(['3', '{"text":"正常"}']);
    expect(item.subs!.map((s) => s.type)).toEqual(['photo']);
    // A wrong kind in place of a whole list or object gives null, unlike a wrong element, which
    // leaves its list standing.
    expect([item.normalSubs, goods.spaceInfo]).toEqual([null, null]);
  });

  it('writes an air conditioner in key order and tells an incomplete one', () => {
    const full = new AirConditionerResultEntity().fromJson(
      json('{"modelName":"KFR-35","modelCode":"M1","brandName":"海风","brandId":"12"}'),
    );
    expect(jsonEncode(full.toJson())).toBe(
      '{"brandId":"12","brandName":"海风","modelCode":"M1","modelName":"KFR-35"}',
    );
    expect(full.isValueEmpty()).toBe(false);
    // One blank field of the four is enough, and an empty string counts as blank just like null.
    full.modelCode = '';
    expect(full.isValueEmpty()).toBe(true);
  });

  it('reads suggestions and writes them back', () => {
    const s = new SuggestEntity().fromJson(json('{"list":[{"code":1,"name":"海风"},{"name":"云川"}]}'));
    expect(s.list!.map((d) => [d.code, d.name])).toEqual([
      ['1', '海风'],
      [null, '云川'],
    ]);
    expect(s.toJson()).toEqual({
      list: [
        { code: '1', name: '海风' },
        { code: null, name: '云川' },
      ],
    });
  });
});
