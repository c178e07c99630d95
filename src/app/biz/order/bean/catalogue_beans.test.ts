/*
 * Pins down how the catalogue beans turn JSON into records and back. The reader tests feed decoded
 * text to `fromJson` and check type conversion, missing or malformed lists and the clearing of
 * selection marks. The writer tests check `toJson` for key order, explicit nulls and omitted
 * lists, in part by comparing encoded text character by character. The two directions meet in the
 * round trip, where reading and writing a full product list must reproduce the input.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { OrderCategoryListBean } from './order_category_list_bean';
import {
  OrderCommodityServicerListBean,
  ProductresplistBean,
  ServiceitemresplistBean,
} from './order_commodity_servicer_list_bean';
import { OrderSearchSugServicerItemLinkBean } from './order_search_sug_servicer_item_link_bean';
import { OrderSearchSugServicerItemBean } from './order_search_sug_servicer_item_bean';
import { ServicePicRespList } from './service_pic_resp_list';
import { SubmitSelectedServicerBean, SubmitServiceItemReqs } from './submit_selected_servicer_bean';

const map = (text: string) => jsonDecode(text) as JsonMap;

describe('catalogue readers', () => {
  // Each case holds a function, so the bean is read inside its own test and an exception fails
  // that case alone. Conversion is lenient between text and numbers, `"1"` to 1 and 1002 to
  // `'1002'`, but an integer field refuses the real 2.0 and the text `2x`, giving null. A missing
  // list and a value that is no list both give null, while an empty list stays empty.
  it.each([
    ['isFree as text', () => ServiceitemresplistBean.fromJson(map('{"isFree":"1"}')).isFree, 1],
    ['amount as a whole real', () => ServiceitemresplistBean.fromJson(map('{"amount":2.0}')).amount, null],
    [
      'amount as non-integer text',
      () => ServiceitemresplistBean.fromJson(map('{"amount":"2x"}')).amount,
      null,
    ],
    [
      'code as a number',
      () => ServiceitemresplistBean.fromJson(map('{"serviceItemCode":1002}')).serviceItemCode,
      '1002',
    ],
    ['price as a real', () => ServiceitemresplistBean.fromJson(map('{"price":12.5}')).price, '12.5'],
    ['price as an object', () => ServiceitemresplistBean.fromJson(map('{"price":{"v":1}}')).price, null],
    ['level as text', () => OrderCategoryListBean.fromJson(map('{"level":"1"}')).level, 1],
    [
      'a list that is not a list',
      () => OrderCommodityServicerListBean.fromJson(map('{"productRespList":{}}')).productRespList,
      null,
    ],
    [
      'an empty list',
      () => OrderCommodityServicerListBean.fromJson(map('{"productRespList":[]}')).productRespList,
      [],
    ],
    ['no list', () => OrderCommodityServicerListBean.fromJson(map('{}')).productRespList, null],
    ['photo phase as text', () => ServicePicRespList.fromJson(map('{"bizType":"3"}')).bizType, 3],
    [
      'suggestions',
      () =>
        OrderSearchSugServicerItemBean.fromJson(
          map('{"sugItemList":[{"serviceItemName":"清洗","serviceItemCode":5}]}'),
        ).sugItemList![0].serviceItemCode,
      '5',
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads the tree with every mark cleared, whatever the JSON holds', () => {
    // The input sets `isSelected` to true on the second and third levels, so a reader that copied
    // the mark from the JSON would fail here. Selection belongs to the page's state and starts out
    // false.
    const bean = OrderCategoryListBean.fromJson(
      map(
        '{"serviceCode":"10003","subCategoryListRespList":[{"subServiceCode":"S1","isSelected":true,"threeLevelCategoryRespList":[{"threeLevelServiceCode":"T1","isSelected":true}]}]}',
      ),
    );
    const second = bean.subCategoryListRespList![0];
    expect(second.isSelected).toBe(false);
    expect(second.threeLevelCategoryRespList![0]).toMatchObject({
      threeLevelServiceCode: 'T1',
      isSelected: false,
    });
    const product = ProductresplistBean.fromJson(map('{"productCode":"P","isSelected":true}'));
    expect(product.isSelected).toBe(false);
  });

  it('fails a reply whose list holds a non-object', () => {
    // One bad element fails the whole read instead of being skipped, unlike a value that is not a
    // list at all, which reads as null. The call is wrapped in a function so that `expect` can
    // catch the error.
    expect(() => OrderCommodityServicerListBean.fromJson(map('{"productRespList":[1]}'))).toThrow(TypeError);
  });

  it('reads the link with its item, and without one', () => {
    const link = OrderSearchSugServicerItemLinkBean.fromJson(
      map('{"productCode":"P2","serviceItemResp":{"serviceItemCode":"S","bizType":"2"}}'),
    );
    expect(link.productCode).toBe('P2');
    expect(link.serviceItemResp).toMatchObject({ serviceItemCode: 'S', bizType: 2 });
    // An absent nested item must be null and not an empty record, so callers can tell the two
    // apart.
    expect(OrderSearchSugServicerItemLinkBean.fromJson(map('{}')).serviceItemResp).toBeNull();
  });
});

describe('catalogue writers', () => {
  it('write a product with its keys in order, nulls for empty texts, and no absent lists', () => {
    const product = ProductresplistBean.fromJson(map('{"productCode":"P","productName":"空调"}'));
    const json = product.toJson();
    // `Object.keys` returns these names in insertion order, so the array comparison checks the
    // order of writing as well as the set of keys. The item and photo lists were absent in the
    // input and must not appear, whereas absent texts such as `cityCode` are written as null.
    expect(Object.keys(json)).toEqual([
      'threeLevelServiceCode',
      'productCode',
      'subServiceCode',
      'serviceCode',
      'cityCode',
      'threeLevelServiceName',
      'subServiceName',
      'detailPicUrl',
      'serviceName',
      'titlePicUrl',
      'productName',
      'isFree',
    ]);
    expect(json).toMatchObject({ cityCode: null, detailPicUrl: null, titlePicUrl: null });
  });

  it('round-trips a product list with items and photo lists', () => {
    const text =
      '{"productRespList":[{"threeLevelServiceCode":"T","productCode":"P","serviceItemRespList":[{"amount":2,"serviceItemName":"清洗","price":"30","serviceItemCode":"S","formatPrice":"¥30","isFree":2}],"subServiceCode":"B","serviceCode":"10002","cityCode":null,"threeLevelServiceName":"t","subServiceName":"b","detailPicUrl":null,"serviceName":"保洁","titlePicUrl":null,"productName":"空调","isFree":2,"servicePicRespList":[{"bizType":3,"pics":["http://a/1.jpg"],"productName":"空调","productCode":"P"}]}]}';
    // The comparison is on text, so a moved key, a dropped null or a number turned into text would
    // break it. The amount 2 must stay a number and the price `"30"` must stay text.
    expect(jsonEncode(OrderCommodityServicerListBean.fromJson(map(text)).toJson())).toBe(text);
  });

  it('writes a photo list without pics only when it has none', () => {
    // `pics` is left out when absent, while the two missing names are still written as null.
    expect(ServicePicRespList.fromJson(map('{"bizType":4}')).toJson()).toEqual({
      bizType: 4,
      productName: null,
      productCode: null,
    });
  });

  it('writes the add request element and item in their orders, the item list always', () => {
    const item = new SubmitServiceItemReqs();
    item.serviceItemCode = 'S';
    item.amount = 2;
    const bean = new SubmitSelectedServicerBean();
    bean.productCode = 'P';
    // Here the list is written even when empty, as `[]`, in contrast to the catalogue lists above
    // that disappear when absent. `productName` was never set and comes out as null.
    expect(jsonEncode(bean.toJson())).toBe('{"productCode":"P","serviceItemReqs":[],"productName":null}');
    bean.serviceItemReqs.push(item);
    // The code was assigned before the amount, yet `amount` comes first, so the order is the
    // writer's and not that of assignment. The unset price and name keep their places too.
    expect(Object.keys((bean.toJson().serviceItemReqs as JsonMap[])[0])).toEqual([
      'amount',
      'price',
      'serviceItemName',
      'serviceItemCode',
    ]);
  });
});
