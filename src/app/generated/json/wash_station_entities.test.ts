/*
 * Checks the wash records along their whole path: JSON text is decoded, read by `fromJson`, shown
 * through the display helpers and written again by `toJson`. The expectations pin which loose
 * values are converted, which end as null or empty text, which fail, and the key order of the
 * output.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { GetWashCollectDetailBeanEntity } from '@app/biz/wash/bean/get_wash_collect_detail_bean_entity';
import { GetWashTestClothesBeanEntity } from '@app/biz/wash/bean/get_wash_test_clothes_bean_entity';
import { GetWashTestQualityBeanEntity } from '@app/biz/wash/bean/get_wash_test_quality_bean_entity';
import { GetWashTestResultBeanEntity } from '@app/biz/wash/bean/get_wash_test_result_bean_entity';
import { GetWashTestEffectBeanEntity } from '@app/biz/wash/bean/get_wash_test_effect_bean_entity';
import { weightText } from '@app/biz/wash/helper/wash_rules';
import { optionItems } from '@app/biz/wash/page/wash_test_quality_page';

/**
 * Goes through `jsonDecode` because the cases tell 12 from 12.0, a difference `JSON.parse` would
 * lose.
 */
const collect = (text: string) => new GetWashCollectDetailBeanEntity().fromJson(jsonDecode(text) as JsonMap);
/**
 * The weight is pasted in unquoted, so a case that means text brings its own quotes.
 */
const item = (weight: string) =>
  collect(`{"commodityDetailRespList":[{"weight":${weight},"needWeight":true}]}`).commodityDetailRespList![0];

describe('intake records', () => {
  // A real keeps one decimal place even when it is whole, and number text behaves like the number
  // it holds: "12.0" in quotes shows 12.0, while 12.50 loses its last zero. Text without a number
  // shows as empty, like null.
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.50', '12.5'],
    ['"12"', '12'],
    ['"12.0"', '12.0'],
    ['"abc"', ''],
    ['null', ''],
  ])('a weight written %s shows %j, and is written back as read', (raw, shown) => {
    const it = item(raw);
    expect(weightText(it.weight)).toBe(shown);
    // Rows that show nothing have no number to look for in the output, so they skip the writing
    // check.
    if (shown) expect(jsonEncode(it.toJson())).toContain(`"weight":${shown}`);
  });

  it('reads counts from numbers and numeric text, codes as text, and writes every key in order', () => {
    const d = collect(
      '{"totalCount":"3","remainCount":1.9,"orderCode":20260304,"createTime":null,"state":"x",' +
        '"commodityDetailRespList":[{"washUnitRespList":[{"clothPicList":["a",2],"canWash":"0","factoryCode":""}]}]}',
    );
    // The text "3" becomes 3, 1.9 is cut to 1 rather than rounded to 2, and the numeric order code
    // becomes text. A state of "x" holds no number and ends as null instead of failing the read.
    expect([d.totalCount, d.remainCount, d.orderCode, d.createTime, d.state]).toEqual([
      3,
      1,
      '20260304',
      null,
      null,
    ]);
    const g = d.commodityDetailRespList![0].washUnitRespList![0];
    // Conversion reaches into nested lists: the 2 among the pictures becomes text, and an empty
    // code stays empty text rather than null.
    expect([g.clothPicList, g.canWash, g.factoryCode]).toEqual([['a', '2'], 0, '']);
    // Comparing arrays makes the order count. Keys the input lacked, such as "contactMobile", are
    // expected too, so unset fields are still written.
    expect(Object.keys(d.toJson())).toEqual([
      'collectOrderCode',
      'commodityDetailRespList',
      'contactMobile',
      'createTime',
      'creatorName',
      'orderCode',
      'remainCount',
      'siNames',
      'state',
      'stateName',
      'totalCount',
      'wuNames',
    ]);
    expect(Object.keys(g.toJson())).toEqual([
      'brand',
      'broken',
      'clothPicList',
      'clothesName',
      'color',
      'dirt',
      'fabric',
      'factoryCode',
      'factoryCodePicList',
      'wuCode',
      'canWash',
    ]);
  });

  it('a needWeight that is no boolean makes the reply unreadable', () => {
    // The 1 is not taken as true, and the error of the nested row fails the whole read.
    expect(() => collect('{"commodityDetailRespList":[{"needWeight":1}]}')).toThrow(TypeError);
  });
});

describe('quality-check records', () => {
  it('reads the order with its garments and writes both in their key order', () => {
    const o = new GetWashTestClothesBeanEntity().fromJson(
      jsonDecode(
        '{"count":"2","createTime":1772589600000,"qualityTestCode":7,"wuRespList":[{"washingResultCode":"1",' +
          '"washingEffectCode":10.0,"picAfterWashList":["u1"],"factoryCode":"WX1"}]}',
      ) as JsonMap,
    );
    expect([o.count, o.qualityTestCode, o.stateName]).toEqual([2, '7', null]);
    const g = o.wuRespList![0];
    // The real 10.0 arrives as the integer 10, and the text "1" as 1.
    expect([g.washingResultCode, g.washingEffectCode, g.picAfterWashList, g.factoryCode]).toEqual([
      1,
      10,
      ['u1'],
      'WX1',
    ]);
    expect(Object.keys(o.toJson())).toEqual([
      'count',
      'createTime',
      'qualityTestCode',
      'state',
      'stateName',
      'wuRespList',
    ]);
    expect(Object.keys(g.toJson())).toHaveLength(13);
    const q = new GetWashTestQualityBeanEntity().fromJson({ wuCode: 'WU1', remark: 5 });
    expect(Object.keys(q.toJson())).not.toContain('factoryCode');
    expect([q.wuCode, q.remark]).toEqual(['WU1', '5']);
  });

  it('option items: codes as text, the current one ticked; options without an integer code left out', () => {
    // Silences the console and counts it: the whole test must log exactly twice, the same number
    // as the options left out.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const results = new GetWashTestResultBeanEntity().fromJson(
      jsonDecode(
        '{"qualityTestResultsRespList":[{"code":0,"desc":"合格"},{"code":"1","desc":"不合格"},' +
          '{"code":"待定","desc":"待定"},{"desc":"无码"}]}',
      ) as JsonMap,
    );
    // The current code is the number 0 while the item code is the text "0", so the match has to
    // bridge both types and must not treat 0 as no selection.
    const items = optionItems(results.qualityTestResultsRespList, 0);
    expect(items.map((i) => [i.code, i.label, i.isSelected])).toEqual([
      ['0', '合格', true],
      ['1', '不合格', false],
    ]);
    const effects = new GetWashTestEffectBeanEntity().fromJson({
      qualityTestEffectsRespList: [{ code: 11, desc: '轻微残留' }],
    });
    expect(optionItems(effects.qualityTestEffectsRespList, 11).map((i) => i.isSelected)).toEqual([true]);
    expect(effects.toJson()).toEqual({ qualityTestEffectsRespList: [{ code: 11, desc: '轻微残留' }] });
    expect(optionItems(null, -1)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
