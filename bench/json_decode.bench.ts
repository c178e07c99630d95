import { expect, it } from 'vitest';
import { DataConvertFactory } from '@app/kit/bean/result_bean';
import {
  BOOL,
  DOUBLE,
  INT,
  STRING,
  entityListOf,
  entityOf,
  jsonReader,
  listOf,
  type Field,
} from '@app/generated/json/base/json_field';
import type { JsonMap } from '@platform/json/json_value';
import {
  MoveDetailsEntity,
  MoveDetailsMoveServiceOrderDetailRespRemarksDtoList,
} from '@app/biz/move/bean/move_details_entity';

// Entities shaped like an order-list reply: an order with an address record, remarks and products,
// each product with its details. Read by the same generated readers every entity uses.
class Detail {
  itemCode: string | null = null;
  itemName: string | null = null;
  num: number | null = null;
  unitPrice: number | null = null;
  fromJson(json: JsonMap): Detail {
    return readDetail(this, json);
  }
  toJson(): JsonMap {
    return {};
  }
}
class Product {
  productCode: string | null = null;
  productName: string | null = null;
  brandName: string | null = null;
  quantity: number | null = null;
  price: number | null = null;
  details: Detail[] | null = null;
  fromJson(json: JsonMap): Product {
    return readProduct(this, json);
  }
  toJson(): JsonMap {
    return {};
  }
}
class Remark {
  remarkType: number | null = null;
  content: string | null = null;
  creator: string | null = null;
  createTime: number | null = null;
  fromJson(json: JsonMap): Remark {
    return readRemark(this, json);
  }
  toJson(): JsonMap {
    return {};
  }
}
class Address {
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  detail: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  fromJson(json: JsonMap): Address {
    return readAddress(this, json);
  }
  toJson(): JsonMap {
    return {};
  }
}
class Order {
  serviceOrderCode: string | null = null;
  orderCode: string | null = null;
  serviceCode: string | null = null;
  serviceName: string | null = null;
  status: number | null = null;
  statusName: string | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  appointStartTime: number | null = null;
  appointEndTime: number | null = null;
  totalAmount: number | null = null;
  distance: number | null = null;
  urgent: boolean | null = null;
  tags: string[] | null = null;
  address: Address | null = null;
  remarks: Remark[] | null = null;
  products: Product[] | null = null;
  fromJson(json: JsonMap): Order {
    return readOrder(this, json);
  }
  toJson(): JsonMap {
    return {};
  }
}

const readDetail = jsonReader<Detail>([
  ['itemCode', STRING],
  ['itemName', STRING],
  ['num', INT],
  ['unitPrice', DOUBLE],
]);
const readProduct = jsonReader<Product>([
  ['productCode', STRING],
  ['productName', STRING],
  ['brandName', STRING],
  ['quantity', INT],
  ['price', DOUBLE],
  ['details', entityListOf(() => Detail)],
]);
const readRemark = jsonReader<Remark>([
  ['remarkType', INT],
  ['content', STRING],
  ['creator', STRING],
  ['createTime', INT],
]);
const readAddress = jsonReader<Address>([
  ['province', STRING],
  ['city', STRING],
  ['district', STRING],
  ['detail', STRING],
  ['latitude', DOUBLE],
  ['longitude', DOUBLE],
]);
const orderFields: Field<Order>[] = [
  ['serviceOrderCode', STRING],
  ['orderCode', STRING],
  ['serviceCode', STRING],
  ['serviceName', STRING],
  ['status', INT],
  ['statusName', STRING],
  ['customerName', STRING],
  ['customerPhone', STRING],
  ['appointStartTime', INT],
  ['appointEndTime', INT],
  ['totalAmount', DOUBLE],
  ['distance', DOUBLE],
  ['urgent', BOOL],
  ['tags', listOf(STRING)],
  ['address', entityOf(() => Address)],
  ['remarks', entityListOf(() => Remark)],
  ['products', entityListOf(() => Product)],
];
const readOrder = jsonReader<Order>(orderFields);

class Page {
  list: Order[] | null = null;
  pageNo: number | null = null;
  pageSize: number | null = null;
  total: number | null = null;
  fromJson(json: JsonMap): Page {
    return readPage(this, json);
  }
}
const readPage = jsonReader<Page>([
  ['list', entityListOf(() => Order)],
  ['pageNo', INT],
  ['pageSize', INT],
  ['total', INT],
]);

/** A reply of `n` orders; `wholeReals` writes some amounts as 120.0, which the decoder must box as reals. */
function replyText(n: number, wholeReals: boolean): string {
  const list = [];
  for (let i = 0; i < n; i++) {
    const amount = wholeReals && i % 3 === 0 ? `${100 + i}.0` : `${100 + i}.5`;
    list.push(
      `{"serviceOrderCode":"SO${String(202400000000 + i)}","orderCode":"${9000000 + i}","serviceCode":"10003",` +
        `"serviceName":"家电维修-空调清洗","status":${i % 7},"statusName":"待上门","customerName":"客户${i}",` +
        `"customerPhone":"138${String(i).padStart(8, '0')}","appointStartTime":${1700000000000 + i * 3600000},` +
        `"appointEndTime":${1700003600000 + i * 3600000},"totalAmount":${amount},"distance":${(i % 50) + 0.37},` +
        `"urgent":${i % 5 === 0},"tags":["加急","夜间","v1.0"],` +
        `"address":{"province":"北京市","city":"北京市","district":"朝阳区","detail":"望京街道${i}号院3单元",` +
        `"latitude":39.99${i % 10}123,"longitude":116.47${i % 10}456},` +
        `"remarks":[{"remarkType":1,"content":"请提前电话联系 12:30 后在家","creator":"系统","createTime":${1699990000000 + i}},` +
        `{"remarkType":2,"content":"客户要求带鞋套","creator":"客服","createTime":${1699990500000 + i}}],` +
        `"products":[{"productCode":"P${i}","productName":"挂式空调","brandName":"品牌A","quantity":${1 + (i % 3)},` +
        `"price":${59 + (i % 40)}.9,"details":[{"itemCode":"I1","itemName":"深度清洗","num":1,"unitPrice":89.5},` +
        `{"itemCode":"I2","itemName":"加氟","num":${i % 2},"unitPrice":120.25}]}]}`,
    );
  }
  return (
    `{"errno":0,"error":"","traceId":"5e3a9c0d-7f21-4b8e-9a1c-2d4e6f8a0b1c","requestId":"r-1",` +
    `"data":{"list":[${list.join(',')}],"pageNo":1,"pageSize":${n},"total":${n}}}`
  );
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => unknown, reps: number): number {
  const t0 = performance.now();
  for (let i = 0; i < reps; i++) fn();
  return (performance.now() - t0) / reps;
}

function ratioFor(text: string): number {
  const decode = () => DataConvertFactory.Json2BaseDataBean<Page>(text, (j) => new Page().fromJson(j));
  const parse = () => JSON.parse(text);
  const sample = decode().data!;
  expect(sample.list).toHaveLength(2000);
  expect(sample.list![1].products![0].details![1].unitPrice).toBe(120.25);
  for (let i = 0; i < 5; i++) {
    decode();
    parse();
  }
  const decodeTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let round = 0; round < 15; round++) {
    parseTimes.push(time(parse, 3));
    decodeTimes.push(time(decode, 3));
  }
  return median(decodeTimes) / median(parseTimes);
}

it('decodes a 2,000-order reply to entities within 2× JSON.parse of its text', () => {
  const text = replyText(2000, false);
  const ratio = ratioFor(text);
  const slow = ratioFor(replyText(2000, true));
  console.log(
    `json_decode: ${(text.length / 1e6).toFixed(2)} MB reply, decode / JSON.parse = ${ratio.toFixed(2)}` +
      ` (with whole reals in the text: ${slow.toFixed(2)})`,
  );
  expect(ratio).toBeLessThanOrEqual(2);
}, 120_000);

/**
 * A reply of `n` move order details as the move details page reads them, amounts written as 1200.0:
 * every entity holds whole reals, so the codec's boxing walk runs over the whole text.
 */
function moveDetailReplyText(n: number): string {
  const list = [];
  for (let i = 0; i < n; i++) {
    const remarks = [];
    for (let k = 0; k < 6; k++) {
      remarks.push(
        `{"id":${90000 + i * 6 + k},"serviceOrderCode":"SO${2026030300000 + i}","remarkTime":${1772499600000 + k * 60000},` +
          `"remarkContent":"客户要求上午十点前到达，小区需提前登记车辆 ${k}","remarkType":${k % 3},"remarkName":"客服-小美"}`,
      );
    }
    list.push(
      `{"moveServiceOrderDetailResp":{"serviceOrderCode":"SO${2026030300000 + i}","serviceOrderTitle":"居民搬家",` +
        `"remindTagList":[{"code":1,"name":"加急"},{"code":4,"name":"有贵重物品"}],` +
        `"skillTagList":[{"tagInfoId":301,"tagName":"钢琴搬运"}],"orderType":5,"statusCode":40,"childStatusCode":41,` +
        `"statusName":"服务中","childStatusName":"待开始搬运","moveStartTime":${1772586000000 + i},` +
        `"moveOutDetailAddress":"北京市朝阳区望京街道望京西园三区312号楼2单元1102","moveInDetailAddress":"北京市海淀区上地西里8号院5号楼302",` +
        `"moveInLat":"40.035121","moveInLng":"116.311523","estimatedDistance":${20 + (i % 9)}.6,"price":${1200 + i}.0,` +
        `"moveOutType":1,"moveOutLat":"39.996794","moveOutLng":"116.470317","needCarState":1,"customerWithCarPersonNum":1,` +
        `"driverArriveMoveOutAddressTime":1772584200000,"contactUserName":"陈女士","contactUserMobile":"13612345678",` +
        `"orderUserName":"陈晓","orderUserMobile":"13612345678","customerRequestRemark":"钢琴需要专业包装",` +
        `"quotationType":1,"quotationPrice":1350.0,"discount":"新客立减150元","quotationPersonName":"刘报价",` +
        `"quotationPersonMobile":"13700137000","orderCreateTime":1772326800000,"dispatchTime":1772391600000,` +
        `"acceptTime":1772398800000,"completeTime":0,"highRiskGoodsPicUrls":["https://img.example.cn/p/${i}_1.jpg","https://img.example.cn/p/${i}_2.jpg"],` +
        `"remarksDtoList":[${remarks.join(',')}],"updateName":"刘报价","updateTime":1772420400000,"snapshotBizType":1,` +
        `"name":"李师傅","isMasterUnit":1,"isMasterProfessional":1,"assistantSignStatus":2,` +
        `"serviceStartTime":1772586000000,"serviceEndTime":1772607600000},` +
        `"tabList":[{"code":1,"name":"开始搬运"},{"code":2,"name":"搬运完成"},{"code":3,"name":"开始运输"}]}`,
    );
  }
  return `{"errno":0,"error":"","traceId":"5e3a9c0d","data":[${list.join(',')}]}`;
}

it('decodes a large move detail reply to the move records within 3× JSON.parse of its text', () => {
  const text = moveDetailReplyText(1000);
  const decode = () =>
    DataConvertFactory.Json2BaseDataBean<MoveDetailsEntity[]>(text, (j) =>
      new MoveDetailsEntity().fromJson(j),
    );
  const parse = () => JSON.parse(text);
  const sample = decode().data!;
  expect(sample).toHaveLength(1000);
  expect(sample[3].moveServiceOrderDetailResp!.price).toBe(1203);
  expect(sample[3].moveServiceOrderDetailResp!.remarksDtoList![5]).toBeInstanceOf(
    MoveDetailsMoveServiceOrderDetailRespRemarksDtoList,
  );
  for (let i = 0; i < 5; i++) {
    decode();
    parse();
  }
  const decodeTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let round = 0; round < 15; round++) {
    parseTimes.push(time(parse, 3));
    decodeTimes.push(time(decode, 3));
  }
  const ratio = median(decodeTimes) / median(parseTimes);
  console.log(
    `json_decode (move details): ${(text.length / 1e6).toFixed(2)} MB reply, decode / JSON.parse = ${ratio.toFixed(2)}`,
  );
  expect(ratio).toBeLessThanOrEqual(3);
}, 120_000);
