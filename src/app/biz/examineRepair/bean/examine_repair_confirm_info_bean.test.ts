/*
 * Pins down how the confirmation record takes good and bad JSON. Prices are lenient and become
 * null when unreadable, whereas strict fields throw and stop the whole read, however deep they
 * sit. The last test follows one record from reading through to the map it writes.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { ExamineRepairConfirmInfoBean } from './examine_repair_confirm_info_bean';

/**
 * Starts from JSON text because a JavaScript literal cannot tell 1.0 from 1, and the strict
 * integer fields refuse the former.
 */
const read = (text: string) => ExamineRepairConfirmInfoBean.convert(jsonDecode(text) as JsonMap);

describe('confirmation record', () => {
  it.each([
    ['{}', ''],
    ['{"examineReportCode": null}', ''],
    ['{"examineReportCode": "R1"}', 'R1'],
  ])('examineReportCode of %s reads as %j', (text, code) => {
    expect(read(text).examineReportCode).toBe(code);
  });

  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['"12.5"', 12.5],
    ['"十二"', null],
    ['true', null],
    ['[1]', null],
    ['{}', null],
    ['null', null],
  ])('freeTotalPrice %s reads as %j (never fails)', (value, expected) => {
    expect(read(`{"freeTotalPrice": ${value}}`).freeTotalPrice).toBe(expected);
  });

  // An error in one nested element is not confined to it: nothing between the element and convert
  // catches it, so no partial record comes back.
  it.each([
    '{"itemList": [{"goodsId": "5"}]}',
    '{"itemList": [{"spaceNo": 1.0}]}',
    '{"itemList": [{"siList": [{"quantity": 2.0}]}]}',
    '{"itemList": [{"siList": [{"serviceItemName": 3}]}]}',
    '{"itemList": [{"siList": {}}]}',
    '{"itemList": ["a"]}',
    '{"itemList": {}}',
    '{"serviceOrderCode": 1}',
    '{"contactUser": false}',
  ])('%s fails the whole read', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('reads items in order, never ticked, and writes only what was there', () => {
    const bean = read(
      '{"serviceOrderCode": "SO1", "payTotalPrice": 128.5, "itemList": [{"goodsName": "空调", "spaceNo": 2, "siList": [{"serviceItemName": "清洗", "quantity": 1, "isFree": 1, "amount": "30", "isSelected": true}]}, {"goodsName": "水龙头"}]}',
    );
    expect(bean.itemList!.map((i) => i.goodsName)).toEqual(['空调', '水龙头']);
    expect(bean.itemList![1].siList).toBeNull();
    const si = bean.itemList![0].siList![0];
    // The input says isSelected true and amount "30": the tick is reset to false, and the text is
    // parsed to 30.
    expect([si.isSelected, si.amount, si.isFree]).toEqual([false, 30, 1]);
    const out = bean.toJson() as any;
    // The contact keys are missing because they are null, yet freeTotalPrice is listed although it
    // is null too: only the contacts and the lists are left out when empty.
    expect(Object.keys(out)).toEqual([
      'examineReportCode',
      'freeTotalPrice',
      'payTotalPrice',
      'serviceOrderCode',
      'itemList',
    ]);
    expect(out.examineReportCode).toBe('');
    expect(Object.keys(out.itemList[1])).not.toContain('siList');
    // A service item writes all 12 of its fields, including those the input never gave.
    expect(Object.keys(out.itemList[0].siList[0])).toHaveLength(12);
    expect(out.itemList[0].siList[0].isSelected).toBe(false);
    expect(read('{"contactUser": "王先生", "contactMobile": null}').toJson()).toMatchObject({
      contactUser: '王先生',
    });
    // toMatchObject ignores extra keys, so the absence of contactMobile needs its own check.
    expect('contactMobile' in read('{"contactMobile": null}').toJson()).toBe(false);
  });
});
