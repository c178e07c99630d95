/*
 * Checks which JSON kinds the repair record beans accept, which defaults stand in for null, and
 * which keys their writers emit. JSON text goes through the platform decoder first, so the readers
 * receive the number kinds they tell apart, and the resulting bean is compared field by field or
 * written back with `toJson`. A value of the wrong kind is expected to surface as a TypeError,
 * with the unit price of a service item as the tolerated exception.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import {
  FaultCause,
  FaultCauseItem,
  FaultSymptoms,
  RepairRecordBean,
  ServiceItems,
  TroublePhenomenonBean,
  TroubleReasonBean,
  TroubleRoomBean,
  TroubleRoomDetailResult,
  repairRecordOfData,
} from './repair_record_bean';

/**
 * `JSON.parse` would turn `3.0` into plain 3, and the case that refuses a whole real as an integer
 * could not be expressed; `jsonDecode` keeps the two apart.
 */
const read = <T>(fromJson: (j: unknown) => T, text: string) => fromJson(jsonDecode(text));

describe('RepairRecordBean reader', () => {
  it('reads a full record and writes its keys in order', () => {
    const r = read(
      RepairRecordBean.fromJson,
      `{"after":[{"bizType":2,"productCode":"P1","bizTypeName":"服务后","productName":"空调","url":"https://img.test/a.jpg"}],
        "before":[],"placeOrderPicList":null,
        "faultSymptoms":[{"faultSymptomCode":"FS9","faultSymptomName":"其他","remark":"外机异响"}],
        "productCode":"P1","productName":"空调","amount":"120.00",
        "serviceItems":[{"count":2,"isFree":2,"name":"清洗","serviceItemCode":"SI1","unitPrice":"60","unitPriceVal":60.0,"amount":"120"}],
        "faultCauses":[{"faultCauseGroupCode":"G1","faultCauseGroupName":"电气","faultCauseItems":[{"faultCauseCode":"C1","faultCauseName":"电容坏","requiredRemark":false}]}],
        "functionNameId":3,"functionName":"制冷"}`,
    );
    expect(r.after.map((p) => p.url)).toEqual(['https://img.test/a.jpg']);
    expect(r.placeOrderPicList).toEqual([]);
    // The text holds no `showPrice`, so this 1 is the field's default and not a value that was
    // read.
    expect(r.showPrice).toBe(1);
    expect([r.functionName, r.functionNameId, r.amount]).toEqual(['制冷', 3, '120.00']);
    expect(r.faultSymptoms[0].remark).toBe('外机异响');
    const item = r.serviceItems[0];
    // The item leaves out `showPrice`, `isOutPackage` and `remark`, which gives the defaults 1, 0
    // and null; `60.0` arrives as a wrapped real and is unwrapped to 60.
    expect([item.showPrice, item.isOutPackage, item.unitPriceVal, item.remark]).toEqual([1, 0, 60, null]);
    expect(r.faultCauses[0].faultCauseItems![0].selected).toBe(false);
    expect(r.faultCauses[0].faultCauseItems![0].requiredRemark).toBe(false);
    // Array comparison is sensitive to order, so moving a property in the record's `toJson` fails
    // here even if the values stay right.
    expect(Object.keys(r.toJson())).toEqual([
      'after',
      'before',
      'placeOrderPicList',
      'faultSymptoms',
      'productCode',
      'productName',
      'amount',
      'serviceItems',
      'faultCauses',
      'showPrice',
      'functionName',
      'functionNameId',
    ]);
  });

  it('keeps the defaults for null keys: empty lists, not none', () => {
    // Three keys are sent as null and the others are absent; both must lead to the same defaults.
    const r = read(RepairRecordBean.fromJson, '{"faultSymptoms":null,"serviceItems":null,"showPrice":null}');
    expect([r.faultSymptoms, r.serviceItems, r.faultCauses, r.before, r.showPrice]).toEqual([
      [],
      [],
      [],
      [],
      1,
    ]);
  });

  // Each row spoils a single value. The nested rows show that nothing on the way up catches the
  // error: a text `requiredRemark` two lists down still fails the record.
  it.each([
    ['productCode as a number', '{"productCode":12}'],
    ['functionNameId as text', '{"functionNameId":"3"}'],
    ['functionNameId as a whole real', '{"functionNameId":3.0}'],
    ['a list that is an object', '{"before":{"url":"x"}}'],
    ['a list entry that is no object', '{"faultSymptoms":["FS1"]}'],
    ['a flag given as text', '{"faultCauses":[{"faultCauseItems":[{"requiredRemark":"true"}]}]}'],
    ['a service count as text', '{"serviceItems":[{"count":"2"}]}'],
  ])('fails as a whole on %s', (_name, text) => {
    expect(() => read(RepairRecordBean.fromJson, text)).toThrow(TypeError);
  });

  it('reads the record under data.result; a missing record fails the read', () => {
    expect(repairRecordOfData({ result: { productName: '冰箱' } }).productName).toBe('冰箱');
    // With no `result` key there is no object to read, so the object check throws instead of
    // yielding an empty record.
    expect(() => repairRecordOfData({})).toThrow(TypeError);
  });
});

describe('ServiceItems.unitPriceVal', () => {
  // The first column is raw JSON spliced into the text, so its quotes count: `"12.5"` is a string
  // there and `12.5` a number.
  it.each([
    ['"12.5"', 12.5],
    ['12', 12],
    ['12.5', 12.5],
    ['"abc"', null],
    ['true', null],
    ['null', null],
  ])('%s reads %s', (value, expected) => {
    expect(read(ServiceItems.fromJson, `{"unitPriceVal":${value}}`).unitPriceVal).toBe(expected);
  });

  it('writes a whole price as a real and every key', () => {
    const s = read(ServiceItems.fromJson, '{"unitPriceVal":12}');
    expect(JSON.stringify(s.toJson())).toBe(
      '{"count":null,"isFree":null,"name":null,"serviceItemCode":null,"unitPrice":null,"unitPriceVal":12,' +
        '"amount":null,"remark":null,"showPrice":1,"isOutPackage":0}',
    );
    // `JSON.stringify` prints 12 for this value, which a plain number would do too; the text form
    // `12.0` proves that a real was written.
    expect(String((s.toJson() as { unitPriceVal: unknown }).unitPriceVal)).toBe('12.0');
  });
});

describe('writers that leave keys out', () => {
  it('FaultSymptoms writes remark only when it is not null', () => {
    const s = new FaultSymptoms();
    s.faultSymptomCode = 'FS1';
    expect(s.toJson()).toEqual({ faultSymptomCode: 'FS1', faultSymptomName: null });
    // Empty text is not null, so the key comes back.
    s.remark = '';
    expect(s.toJson()).toEqual({ faultSymptomCode: 'FS1', faultSymptomName: null, remark: '' });
  });

  it('FaultCause writes its items only when it has a list, each with all five keys', () => {
    const g = read(FaultCause.fromJson, '{"faultCauseGroupCode":"G1","faultCauseGroupName":"电气"}');
    // A missing list stays null and is not turned into an empty one, which is what lets the writer
    // leave the key out.
    expect(g.faultCauseItems).toBeNull();
    expect(g.toJson()).toEqual({ faultCauseGroupCode: 'G1', faultCauseGroupName: '电气' });
    g.faultCauseItems = [read(FaultCauseItem.fromJson, '{"faultCauseCode":"C1","remark":"线路老化"}')];
    expect(g.toJson().faultCauseItems).toEqual([
      {
        faultCauseCode: 'C1',
        faultCauseName: null,
        requiredRemark: null,
        selected: false,
        remark: '线路老化',
      },
    ]);
  });
});

describe('metadata lists', () => {
  it.each([
    ['symptoms', TroublePhenomenonBean.fromJson],
    ['causes', TroubleReasonBean.fromJson],
    ['areas', TroubleRoomBean.fromJson],
  ])('%s without "result" have no list and write nothing', (_n, fromJson) => {
    const b = fromJson({});
    expect(b.result).toBeNull();
    expect(b.toJson()).toEqual({});
  });

  it('reads each list by its element reader', () => {
    const areas = read(
      TroubleRoomBean.fromJson,
      '{"result":[{"functionAreaId":3,"functionAreaName":"制冷"}]}',
    );
    expect(areas.result!.map((a) => [a.functionAreaId, a.functionAreaName])).toEqual([[3, '制冷']]);
    const symptoms = read(
      TroublePhenomenonBean.fromJson,
      '{"result":[{"faultSymptomCode":"FS1","faultSymptomName":"不制冷"}]}',
    );
    expect(symptoms.result![0].selected).toBe(false);
    // Here `result` is a bare integer, not a list as in the other metadata replies.
    expect(read(TroubleRoomDetailResult.fromJson, '{"result":7}').result).toBe(7);
  });

  it('an area id given as text makes the area list unreadable', () => {
    expect(() => read(TroubleRoomBean.fromJson, '{"result":[{"functionAreaId":"3"}]}')).toThrow(TypeError);
  });
});
