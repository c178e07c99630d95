/*
 * Pins down how a maintenance report is read from and written to JSON. The reader cases feed small
 * JSON fragments through the real decoder and entity, then compare one picked value, covering
 * defaults, lenient and strict kinds, and failures. The writer case checks which keys come out and
 * in what order.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { MaintReportEntity, type MaintReportResult } from '@app/biz/order/bean/maint_report_entity';

/**
 * Wraps the fragment as the "result" of a report, reads it and returns what pick selects. Input is
 * text because 3.0 and 3 are the same number in a JavaScript literal, and one case depends on
 * telling them apart.
 */
function readAt(text: string, pick: (r: MaintReportResult) => unknown): unknown {
  try {
    return pick(new MaintReportEntity().fromJson(jsonDecode(`{"result": ${text}}`) as JsonMap).result!);
  } catch {
    // An exception from decoding, reading or picking ends up as this same string, so a mistyped
    // fragment would also pass a row that expects a failure.
    return 'fails';
  }
}

/**
 * Both pickers assume that the first element exists; on a missing list they throw, which readAt
 * reports as a failure.
 */
const product = (r: MaintReportResult) => r.details![0];
const item = (r: MaintReportResult) => r.details![0].serviceItems![0];

describe('MaintReportEntity reader', () => {
  it('leaves the report empty without "result"', () => {
    // A missing key is no error and leaves null, while a value of the wrong shape, such as a list
    // in place of the object, throws.
    expect(new MaintReportEntity().fromJson({}).result).toBeNull();
    expect(() => new MaintReportEntity().fromJson({ result: [] })).toThrow(TypeError);
  });

  // Rows hold a fragment, a picker and the expected value. They contrast the kinds: agentUcid
  // accepts "1001" and 1001.0 as 1001, but showPrice refuses "1". An absent showPrice gives 1 on
  // the report, product and item, while an explicit 0 survives. For unitPriceVal, 12.5 gives 12
  // and "12.5" gives null.
  it.each([
    ['{}', (r: MaintReportResult) => [r.showPrice, r.allowEdit, r.outProductStatus], [1, null, null]],
    ['{"showPrice": 0}', (r: MaintReportResult) => r.showPrice, 0],
    ['{"showPrice": "1"}', (r: MaintReportResult) => r.showPrice, 'fails'],
    ['{"agentUcid": "1001"}', (r: MaintReportResult) => r.agentUcid, 1001],
    ['{"agentUcid": 1001.0}', (r: MaintReportResult) => r.agentUcid, 1001],
    ['{"outProductStatus": "1"}', (r: MaintReportResult) => r.outProductStatus, 'fails'],
    ['{"allowEdit": 1}', (r: MaintReportResult) => r.allowEdit, 'fails'],
    ['{"details": [{}]}', (r: MaintReportResult) => product(r).showPrice, 1],
    ['{"details": [{"showPrice": 0}]}', (r: MaintReportResult) => product(r).showPrice, 0],
    ['{"details": [{"showPrice": "1"}]}', (r: MaintReportResult) => product(r), 'fails'],
    ['{"details": [{"labels": []}]}', (r: MaintReportResult) => product(r).labels, null],
    [
      '{"details": [{"labels": [{"labelName": "保内", "color": "#FA3F3F"}]}]}',
      (r: MaintReportResult) => product(r).labels!.map((l) => [l.labelName, l.color]),
      [['保内', '#FA3F3F']],
    ],
    ['{"details": [{"labels": {}}]}', (r: MaintReportResult) => product(r), 'fails'],
    ['{"details": [{"labels": [{"color": 255}]}]}', (r: MaintReportResult) => product(r), 'fails'],
    ['{"details": [{"functionNameId": 3.0}]}', (r: MaintReportResult) => product(r), 'fails'],
    ['{"details": [{"faultDesc": 1}]}', (r: MaintReportResult) => product(r), 'fails'],
    [
      '{"details": [{"placeOrderPicList": [{"url": "https://p/1.jpg", "id": "9"}]}]}',
      (r: MaintReportResult) => [product(r).placeOrderPicList![0].url, product(r).placeOrderPicList![0].id],
      ['https://p/1.jpg', 9],
    ],
    ['{"details": [{"faultCauses": [{"faultCauseItems": [{"requiredRemark": "true"}]}]}]}', product, 'fails'],
    ['{"details": [{"serviceItems": [{}]}]}', (r: MaintReportResult) => item(r).showPrice, 1],
    [
      '{"details": [{"serviceItems": [{"unitPriceVal": 12.5}]}]}',
      (r: MaintReportResult) => item(r).unitPriceVal,
      12,
    ],
    [
      '{"details": [{"serviceItems": [{"unitPriceVal": "12"}]}]}',
      (r: MaintReportResult) => item(r).unitPriceVal,
      12,
    ],
    [
      '{"details": [{"serviceItems": [{"unitPriceVal": "12.5"}]}]}',
      (r: MaintReportResult) => item(r).unitPriceVal,
      null,
    ],
    ['{"details": [{"serviceItems": [{"count": false}]}]}', (r: MaintReportResult) => item(r), 'fails'],
  ] as const)('%s', (text, pick, expected) => {
    // Strict equality keeps null and undefined apart, so a field that was left undefined would not
    // satisfy a row expecting null.
    expect(readAt(text, pick)).toStrictEqual(expected);
  });
});

describe('MaintReportEntity writer', () => {
  it('writes each product with its twelve keys, and the report and items in their orders', () => {
    // The input deliberately includes the four product keys that are read but not written, so
    // their absence from the output proves something.
    const report = new MaintReportEntity().fromJson(
      jsonDecode(
        '{"result": {"amount": "120.00", "details": [{"productName": "空调", "combinationProductName": "套装",' +
          ' "showPrice": 0, "labels": [{"labelName": "保内", "color": "#FA3F3F"}],' +
          ' "placeOrderPicList": [{"url": "https://p/1.jpg"}], "serviceItems": [{"name": "清洗", "showPrice": 0}]}]}}',
      ) as JsonMap,
    );
    const result = report.toJson().result as JsonMap;
    // Comparing the key arrays checks order as well as presence. Keys missing from the input, such
    // as agentName, are still written.
    expect(Object.keys(result)).toEqual([
      'amount', 'details', 'orderUserTag', 'agentLabel', 'agentName', 'agentPhone', 'agentUcid', 'showPrice',
      'outProductStatus', 'allowEdit',
    ]); // prettier-ignore
    expect(result.showPrice).toBe(1);
    // The product's showPrice of 0 is not in this list, whereas the item below keeps its own
    // showPrice.
    const detail = (result.details as JsonMap[])[0];
    expect(Object.keys(detail)).toEqual([
      'after', 'before', 'faultCauses', 'faultSymptoms', 'productCode', 'productName', 'functionNameId',
      'functionName', 'faultDesc', 'status', 'source', 'serviceItems',
    ]); // prettier-ignore
    expect((detail.serviceItems as JsonMap[])[0]).toStrictEqual({
      count: null,
      isFree: null,
      name: '清洗',
      serviceItemCode: null,
      unitPrice: null,
      unitPriceVal: null,
      showPrice: 0,
    });
  });
});
