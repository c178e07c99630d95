/*
 * Checks how service items and goods are converted from JSON text and which keys they write back.
 * Small helpers wrap one record in the envelope its entity expects, read it and pick out the value
 * to compare. A read that throws is turned into the text 'fails', so good and bad input can stand
 * in the same table of cases.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { SiSelectedEntity } from '@app/biz/order/bean/si_selected_entity';
import { CommoditySiEntity } from '@app/biz/order/bean/commodity_si_entity';
import { AllServiceEntity } from '@app/biz/order/bean/all_service_entity';
import { CommoditiesEntity } from '@app/biz/order/bean/commodities_entity';

type Entity = { fromJson(json: JsonMap): unknown };

/**
 * The cases are computed while the table is being built, before a single test runs. An error that
 * got out of here would stop the whole suite from being collected, not fail one case.
 */
function readAt<E extends Entity>(make: () => E, text: string, pick: (e: E) => unknown): unknown {
  try {
    return pick(make().fromJson(jsonDecode(text) as JsonMap) as E);
  } catch {
    // Also covers an error thrown by pick, such as indexing a null result. Cases that must prove
    // the reader itself throws therefore pick the entity as a whole.
    return 'fails';
  }
}

/**
 * Puts the record in a list under result, so the picks look at result[0]. The next helper nests it
 * one level deeper, under result.serviceItems.
 */
const chosen = (text: string, pick: (e: SiSelectedEntity) => unknown) =>
  readAt(
    () => new SiSelectedEntity(),
    `{"result": [${text}]}`,
    (e) => pick(e),
  );
const offered = (text: string, pick: (e: CommoditySiEntity) => unknown) =>
  readAt(() => new CommoditySiEntity(), `{"result": {"serviceItems": [${text}]}}`, pick);
const goods = (text: string, pick: (e: CommoditiesEntity) => unknown) =>
  readAt(() => new CommoditiesEntity(), `{"result": [${text}]}`, pick);

describe('service-item and goods records', () => {
  // The exclamation marks are for the type checker only and do nothing at run time, so a null
  // result throws here and the case reads 'fails'.
  const count = (e: SiSelectedEntity) => e.result![0].count;
  const amount = (e: CommoditySiEntity) => e.result!.serviceItems![0].amount;
  const price = (e: CommoditiesEntity) => e.result![0].price;
  // Numbers are converted where possible: a count of "3" gives 3, 2.7 gives 2 and "abc" gives
  // null, while true fails. The flags isElse, isOutPackage and showPrice are stricter and refuse
  // "1" or 1 of the wrong kind. An empty offered item gets showPrice 1 and isFreeUpdate 0, and the
  // key lists show that showPrice is read but not written.
  it.each([
    [chosen('{"count": "3"}', count), 3],
    [chosen('{"count": 2.7}', count), 2],
    [chosen('{"count": "abc"}', count), null],
    [chosen('{"count": true}', count), 'fails'],
    [chosen('{"isElse": 1}', count), 'fails'],
    [chosen('{"isElse": "true"}', count), 'fails'],
    [chosen('{"isOutPackage": "1"}', count), 'fails'],
    [chosen('{"showPrice": "1"}', count), 'fails'],
    [chosen('{"showPrice": 0, "count": 1}', (e) => Object.keys(e.result![0].toJson())), [
      'count', 'formatPrice', 'isElse', 'price', 'remark', 'serviceItemCode', 'serviceItemName', 'isOutPackage',
    ]], // prettier-ignore
    [chosen('{}', (e) => e.result![0].toJson().remark), null],
    [offered('{"amount": "3"}', amount), 3],
    [
      offered('{}', (e) => [e.result!.serviceItems![0].showPrice, e.result!.serviceItems![0].isFreeUpdate]),
      [1, 0],
    ],
    [offered('{"showPrice": "1"}', amount), 'fails'],
    [offered('{"showPrice": 0, "isFreeUpdate": 1}', (e) => Object.keys(e.result!.serviceItems![0].toJson())), [
      'amount', 'formatPrice', 'isElse', 'price', 'remark', 'serviceItemCode', 'serviceItemName', 'isFree',
    ]], // prettier-ignore
    [
      readAt(
        () => new CommoditySiEntity(),
        '{"result": {"serviceItems": {}}}',
        (e) => e,
      ),
      'fails',
    ],
    [
      readAt(
        () => new CommoditySiEntity(),
        '{"result": {"serviceItems": []}}',
        (e) => e.result!.serviceItems,
      ),
      [],
    ],
    [goods('{"price": "59.9"}', price), 59.9],
    [goods('{"price": 59}', price), 59],
    [goods('{"price": "abc"}', price), null],
    [goods('{"price": true}', price), 'fails'],
    [
      goods('{"urgent": "1", "commodityIdList": [1, "b"]}', (e) => [
        e.result![0].urgent,
        e.result![0].commodityIdList,
      ]),
      [1, ['1', 'b']],
    ],
    [goods('{"commodityIdList": "b"}', price), 'fails'],
    [
      readAt(
        () => new AllServiceEntity(),
        '{"result": [{"subServiceId": 12, "selected": "true"}]}',
        (e) => e,
      ),
      'fails',
    ],
    [
      readAt(
        () => new AllServiceEntity(),
        '{"result": [{"subServiceId": 12, "selected": true}]}',
        (e) => Object.entries(e.toJson().result as JsonMap[]).length,
      ),
      1,
    ],
  ] as const)('case %#', (got, expected) => {
    // The strict comparison tells null from undefined, so a field that was never set can't pass
    // for one that was read as null.
    expect(got).toStrictEqual(expected);
  });

  it('writes a save body with its keys in order', () => {
    // Only two fields are given, yet all eight keys must be written, and comparing arrays checks
    // their order too.
    const e = new SiSelectedEntity().fromJson({ serviceOrderCode: 'SO1', functionNameId: 2 });
    expect(Object.keys(e.toJson())).toEqual([
      'result', 'serviceItems', 'proUserName', 'productCode', 'productName', 'serviceOrderCode', 'functionName',
      'functionNameId',
    ]); // prettier-ignore
  });
});
