/*
 * Pins how service orders, virtual phones and service pictures are read from JSON and which parts
 * are written back. Order cases go through readAt, which reads the text, applies a picking
 * function and turns a throw into the word "fails", so values and failures share one table. The
 * writer suite compares an order's keys with a fixed list and shows what is lost on the way out.
 * The last suite does the same on a small scale for the two other records.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import {
  OrderServiceData,
  OrderServiceDataProductServiceListDetails,
} from '@app/biz/order/bean/order_service_entity';
import { VirtualPhoneEntity } from '@app/biz/order/bean/virtual_phone_entity';
import { ProductPictureBen, ServicePictureEntity } from '@app/biz/order/bean/service_picture_entity';

/**
 * fromJson returns the order it filled, so creating and reading fit in one expression. The decoder
 * is needed here because it keeps 116.0 apart from 116.
 */
const readOrder = (text: string) => new OrderServiceData().fromJson(jsonDecode(text) as JsonMap);

/** The order read from `{key: value}` text, by a path into it; `'fails'` when the read throws. */
function readAt(text: string, pick: (o: OrderServiceData) => unknown): unknown {
  // The picking function runs inside the try as well, so a path through a null list also comes out
  // as "fails", not just a read that throws.
  try {
    return pick(readOrder(text));
  } catch {
    return 'fails';
  }
}

/**
 * The expected key order of a written order, 59 names in all. Fields that are read but not
 * written, such as iotOrder, are left out on purpose of the comparison.
 */
const WRITTEN = [
  'serviceOrderId', 'serviceOrderCode', 'addOrderUrl', 'canAddOrder', 'orderCode', 'status', 'isUrgentOrder',
  'serviceCode', 'serviceName', 'serviceStartTime', 'serviceEndTime', 'finishTime', 'signTime', 'systemTime',
  'contactUser', 'contactMobile', 'address', 'userRemark', 'houseLng', 'houseLat', 'subStatus',
  'isExamineRepair', 'houseType', 'houseArea', 'estimateTimePeriod', 'examinerName', 'examinerPhone',
  'examineRepairServiceOrderCode', 'houseGaodeLat', 'houseGaodeLng', 'remarks', 'bpmOperateList',
  'remarkPicList', 'productServiceList', 'iotExtInfo', 'signPicList', 'beforeServicePicList',
  'afterServicePicList', 'remindTagList', 'userFaultSymptom', 'userFaultSpace', 'orderUserName',
  'orderUserMobile', 'needConfirmCode', 'orderType', 'dispatchUnitType', 'assistantSignStatus',
  'assistantProfessionals', 'addOrderList', 'leaseStatus', 'leaseStatusDesc', 'changeAppointmentTip',
  'serviceTimeTypeTip', 'canChangeAppointment', 'houseResourceId', 'fangGuanPhone', 'fangGuanName',
  'serviceUpgradeBpmStatusDesc', 'allowServiceUpgrade',
]; // prettier-ignore

describe('OrderServiceData reader', () => {
  const status = (o: OrderServiceData) => o.status;
  // Picks the first service item. Its unitPriceVal gives null for "abc" but throws on true, and
  // the row for 12.0 goes through Number() so that it compares the amount and not its
  // representation.
  const item = (o: OrderServiceData) => o.productServiceList!.details![0];
  // The add-on price behaves the other way round from unitPriceVal: true and [1] give null, while
  // the text "abc" throws. The two must not be given the same kind.
  const addOn = (o: OrderServiceData) => o.addOrderList![0].price;
  // Three degrees of strictness meet here. status takes " 40 " and cuts 40.9 to 40, iotOrder takes
  // an integer and rejects both "1" and 1.0, and fangGuanName rejects a number that
  // serviceOrderCode would turn into text.
  it.each([
    // lenient integers
    ['{"status": "40"}', status, 40],
    ['{"status": 40}', status, 40],
    ['{"status": 40.9}', status, 40],
    ['{"status": 40.0}', status, 40],
    ['{"status": " 40 "}', status, 40],
    ['{"status": "40a"}', status, null],
    ['{"status": "2.5"}', status, null],
    ['{"status": true}', status, 'fails'],
    ['{"status": [40]}', status, 'fails'],
    // text takes any value's text form
    ['{"serviceOrderCode": 1002}', (o: OrderServiceData) => o.serviceOrderCode, '1002'],
    ['{"houseLat": 39.90}', (o: OrderServiceData) => o.houseLat, '39.9'],
    ['{"houseLng": 116.0}', (o: OrderServiceData) => o.houseLng, '116.0'],
    ['{"address": false}', (o: OrderServiceData) => o.address, 'false'],
    // strict kinds
    ['{"iotOrder": 1}', (o: OrderServiceData) => o.iotOrder, 1],
    ['{"iotOrder": "1"}', (o: OrderServiceData) => o.iotOrder, 'fails'],
    ['{"iotOrder": 1.0}', (o: OrderServiceData) => o.iotOrder, 'fails'],
    ['{"iotOrder": null}', (o: OrderServiceData) => o.iotOrder, null],
    ['{"canAddOrder": true}', (o: OrderServiceData) => o.canAddOrder, true],
    ['{"canAddOrder": 1}', (o: OrderServiceData) => o.canAddOrder, 'fails'],
    ['{}', (o: OrderServiceData) => o.canAddOrder, null],
    ['{"fangGuanName": 12}', (o: OrderServiceData) => o.fangGuanName, 'fails'],
    ['{"iotExtInfo": {"lockBrandName": 1}}', (o: OrderServiceData) => o.iotExtInfo, 'fails'],
    [
      '{"iotExtInfo": {"oldHouseResourceId": 77}}',
      (o: OrderServiceData) => o.iotExtInfo!.oldHouseResourceId,
      '77',
    ],
    ['{"excipientsInfo": {"fees": 30, "remark": "胶"}}', (o: OrderServiceData) => o.excipientsInfo!.fees, 30],
    ['{"excipientsInfo": {"fees": "30"}}', (o: OrderServiceData) => o.excipientsInfo, 'fails'],
    // lists and records
    ['{"remarks": []}', (o: OrderServiceData) => o.remarks, []],
    ['{"remarks": [null]}', (o: OrderServiceData) => o.remarks, 'fails'],
    ['{"remarks": {}}', (o: OrderServiceData) => o.remarks, 'fails'],
    ['{"productServiceList": []}', (o: OrderServiceData) => o.productServiceList, 'fails'],
    ['{"remarkPicList": [1, null, "a"]}', (o: OrderServiceData) => o.remarkPicList, ['1', 'null', 'a']],
    ['{"remarkPicList": "a"}', (o: OrderServiceData) => o.remarkPicList, 'fails'],
    [
      '{"remarks": [{"exceptionTypes": [{"key": "3", "value": 5}]}]}',
      (o: OrderServiceData) => [o.remarks![0].exceptionTypes![0].key, o.remarks![0].exceptionTypes![0].value],
      [3, '5'],
    ],
    ['{"signPicList": [{"urls": {"a": [1]}}]}', (o: OrderServiceData) => o.signPicList![0].urls, { a: [1] }],
    // service items: showPrice starts at 1 and is strict; unitPriceVal is a number
    ['{"productServiceList": {"details": [{}]}}', (o: OrderServiceData) => item(o).showPrice, 1],
    [
      '{"productServiceList": {"details": [{"showPrice": null}]}}',
      (o: OrderServiceData) => item(o).showPrice,
      1,
    ],
    [
      '{"productServiceList": {"details": [{"showPrice": 0}]}}',
      (o: OrderServiceData) => item(o).showPrice,
      0,
    ],
    [
      '{"productServiceList": {"details": [{"showPrice": "0"}]}}',
      (o: OrderServiceData) => item(o).showPrice,
      'fails',
    ],
    [
      '{"productServiceList": {"details": [{"unitPriceVal": "37.5"}]}}',
      (o: OrderServiceData) => item(o).unitPriceVal,
      37.5,
    ],
    [
      '{"productServiceList": {"details": [{"unitPriceVal": "12"}]}}',
      (o: OrderServiceData) => item(o).unitPriceVal,
      12,
    ],
    [
      '{"productServiceList": {"details": [{"unitPriceVal": "abc"}]}}',
      (o: OrderServiceData) => item(o).unitPriceVal,
      null,
    ],
    [
      '{"productServiceList": {"details": [{"unitPriceVal": 12.5}]}}',
      (o: OrderServiceData) => item(o).unitPriceVal,
      12.5,
    ],
    [
      '{"productServiceList": {"details": [{"unitPriceVal": 12.0}]}}',
      (o: OrderServiceData) => Number(item(o).unitPriceVal),
      12,
    ],
    [
      '{"productServiceList": {"details": [{"unitPriceVal": true}]}}',
      (o: OrderServiceData) => item(o),
      'fails',
    ],
    // add-on price: the safe real parse
    ['{"addOrderList": [{"price": 12}]}', addOn, 12],
    ['{"addOrderList": [{"price": 12.0}]}', addOn, 12],
    ['{"addOrderList": [{"price": "12.5"}]}', addOn, 12.5],
    ['{"addOrderList": [{"price": true}]}', addOn, null],
    ['{"addOrderList": [{"price": [1]}]}', addOn, null],
    ['{"addOrderList": [{"price": "abc"}]}', addOn, 'fails'],
    ['{"addOrderList": [{"isCanCancel": "true"}]}', addOn, 'fails'],
  ] as const)('%s', (text, pick, expected) => {
    expect(readAt(text, pick)).toStrictEqual(expected);
  });

  // The starting 1 belongs to the class and not to the reader, so an item built in code has it
  // too. A null key leaves it alone, and a sent 0 replaces it.
  it('a new service item shows its price whoever creates it', () => {
    expect(new OrderServiceDataProductServiceListDetails().showPrice).toBe(1);
  });

  it('keeps a field on absent and null keys', () => {
    const o = readOrder('{"status": 50, "serviceName": "保洁"}');
    // The second read goes into the same order. Null for status leaves 50 in place, so a later
    // reply cannot clear a field by sending null, and an instance that is reused keeps old values.
    o.fromJson({ status: null, address: 'x' });
    expect([o.status, o.serviceName, o.address]).toEqual([50, '保洁', 'x']);
  });
});

describe('OrderServiceData writer', () => {
  // Sends values for the four read-only keys so that their absence from the output is the writer's
  // doing and not a gap in the input.
  it('writes the 59 keys in order, null for what the reply lacked, never the read-only four', () => {
    const o = readOrder(
      '{"serviceOrderCode": "SO1", "iotOrder": 1, "iotOrderDetailUrl": "https://x", "notInstall": 1,' +
        ' "excipientsInfo": {"fees": 1}, "remindTagList": [{"code": 1, "name": "急", "fontColor": "#FF0000"}],' +
        ' "addOrderList": [{"title": "加单", "price": 12}], "productServiceList": {"details": [{"name": "上门费"}]}}',
    );
    const json = o.toJson();
    // Comparing the key array covers names, number and order at once.
    expect(Object.keys(json)).toEqual(WRITTEN);
    expect(json.serviceOrderCode).toBe('SO1');
    expect(json.status).toBeNull();
    // The tag's fontColor was read but is not written, so nested records can drop keys as well.
    expect(json.remindTagList).toEqual([{ code: 1, name: '急' }]);
    expect(Object.keys((json.addOrderList as JsonMap[])[0])).toEqual([
      'isCanCancel', 'title', 'orderCode', 'price', 'serviceDesc', 'statusDesc',
    ]); // prettier-ignore
    expect(Object.keys((json.productServiceList as { details: JsonMap[] }).details[0])).toEqual([
      'id', 'productCode', 'productName', 'count', 'unitPrice', 'unitPriceVal', 'name', 'serviceItemCode',
      'isFree', 'showPrice',
    ]); // prettier-ignore
    const back = new OrderServiceData().fromJson(json);
    // Reading the output into a new order leaves the four fields null: a write followed by a read
    // is not a full copy of an order.
    expect([back.iotOrder, back.iotOrderDetailUrl, back.notInstall, back.excipientsInfo]).toEqual([
      null, null, null, null,
    ]); // prettier-ignore
  });
});

describe('virtual phone and service picture records', () => {
  // Gives the pair [number, state], or the word "fails" if the read throws, so one table can hold
  // both outcomes.
  const phone = (text: string) => {
    try {
      const e = new VirtualPhoneEntity().fromJson(jsonDecode(text) as JsonMap);
      return [e.number, e.state];
    } catch {
      return 'fails';
    }
  };
  // The number is held as text even when it is sent as digits, and state follows the lenient
  // integer rules: "2" gives 2, "x" gives null, and a boolean or an object throws.
  it.each([
    ['{"number": "17100001111", "state": 0}', ['17100001111', 0]],
    ['{"number": 17100001111, "state": "2"}', ['17100001111', 2]],
    ['{"state": "x"}', [null, null]],
    ['{"state": null}', [null, null]],
    ['{"state": true}', 'fails'],
    ['{"state": {}}', 'fails'],
  ])('%s', (text, expected) => expect(phone(text)).toStrictEqual(expected));

  it('writes both keys of a phone, null when empty', () => {
    // A plain object is passed without decoding, which is enough here because no whole real is
    // involved.
    expect(new VirtualPhoneEntity().fromJson({ number: '1' }).toJson()).toStrictEqual({
      number: '1',
      state: null,
    });
  });

  // The pictures can be written one by one although the record that holds them cannot.
  it('reads service pictures and writes a product picture like a before-service list', () => {
    const e = new ServicePictureEntity().fromJson(
      jsonDecode(
        '{"serviceOrderCode": 7, "servicePicsReqs": [{"bizType": "3", "pics": ["https://a/1.jpg"]}]}',
      ) as JsonMap,
    );
    expect(e.serviceOrderCode).toBe('7');
    expect(e.servicePicsReqs![0]).toBeInstanceOf(ProductPictureBen);
    // bizType arrives as "3" and leaves as 3, and the two product keys that were not sent are
    // written as null.
    expect(e.servicePicsReqs![0].toJson()).toStrictEqual({
      bizType: 3,
      productCode: null,
      productName: null,
      pics: ['https://a/1.jpg'],
    });
    // The outer record has a reader but refuses to be written, even when it is filled.
    expect(() => e.toJson()).toThrow(TypeError);
  });
});
