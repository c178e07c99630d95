/*
 * Measures how long it takes to turn large JSON replies into entity objects, relative to a plain
 * JSON.parse of the same text in the same run. Each case builds its reply text in memory, decodes
 * it through DataConvertFactory.Json2BaseDataBean to check a few values, and then hands a decode
 * and a parse closure to decodeRatio, whose result is held under a bound. The first case reads
 * into small entity classes declared here and driven by field tables; the other two use the app's
 * move and order entities. Measuring against JSON.parse makes the bounds depend less on the speed
 * of the machine.
 */
import { expect, it } from 'vitest';
import { DataConvertFactory } from '@sable/bean/result_bean';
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
import { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import { median } from './support';

// Entities shaped like an order-list reply: an order with an address record, remarks and products,
// each product with its details. Read by the same generated readers every entity uses.
class Detail {
  itemCode: string | null = null;
  itemName: string | null = null;
  num: number | null = null;
  unitPrice: number | null = null;
  /**
   * Fills this same instance through a reader constant declared further down. That works because
   * the body runs when a reply is decoded, after the module has been evaluated; a call made during
   * module start-up, above the reader's declaration, would throw a ReferenceError.
   */
  fromJson(json: JsonMap): Detail {
    return readDetail(this, json);
  }
  toJson(): JsonMap {
    return {};
  }
}
/**
 * The middle level of the nesting: a product sits in an order's list and holds a list of details
 * itself, so decoding one order goes through an entity list inside an entity list.
 */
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
/**
 * Mixes the kinds of value a reply carries: strings, integers, reals, a boolean, a string list, a
 * single entity and two entity lists. Its properties and the rows of orderFields have to stay in
 * step.
 */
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

/**
 * Each row pairs a key, the same in the JSON and on the entity, with the converter for its value.
 * The readers stand below the classes and are built once at module load, so building them is not
 * part of any timing.
 */
const readDetail = jsonReader<Detail>([
  ['itemCode', STRING],
  ['itemName', STRING],
  ['num', INT],
  ['unitPrice', DOUBLE],
]);
/**
 * The nested class is passed as a function, so it is looked up when that function is called, not
 * when the table is built.
 */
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
/**
 * One row for each of the 17 properties of Order. A property added to the class needs a row here
 * and a value in replyText, or the benchmark won't measure its conversion.
 */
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

/**
 * The root of the first case: the object under the reply's data key. ratioFor creates it and
 * passes the parsed data to its fromJson.
 */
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
  // The text is put together by hand because JSON.stringify would write the number 120.0 as 120,
  // and the whole reals that the second measurement needs would be lost.
  const list = [];
  for (let i = 0; i < n; i++) {
    // With wholeReals set, every third order gets a whole amount: order 3 is written 103.0 and
    // order 4 is written 104.5. Without it, order 3 is written 103.5 and no number in the text
    // ends in .0, though the tag "v1.0" still has those characters inside a string.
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
  // All n orders go into a single page, so pageSize and total are both n.
  return (
    `{"errno":0,"error":"","traceId":"5e3a9c0d-7f21-4b8e-9a1c-2d4e6f8a0b1c","requestId":"r-1",` +
    `"data":{"list":[${list.join(',')}],"pageNo":1,"pageSize":${n},"total":${n}}}`
  );
}

/**
 * Mean milliseconds per call. The clock is read once around all repetitions, so its resolution
 * weighs less on a short call. fn has to be synchronous, as a returned promise would not be
 * awaited.
 */
function time(fn: () => unknown, reps: number): number {
  const t0 = performance.now();
  for (let i = 0; i < reps; i++) fn();
  return (performance.now() - t0) / reps;
}

/** Median decode time over median JSON.parse time, of alternating rounds after a warm-up. */
function decodeRatio(decode: () => unknown, parse: () => unknown): number {
  // Five untimed calls of each function give the engine a chance to compile the hot paths before
  // anything is recorded.
  for (let i = 0; i < 5; i++) {
    decode();
    parse();
  }
  const decodeTimes: number[] = [];
  const parseTimes: number[] = [];
  // Both functions are timed in every round, so a slow spell of the machine tends to hit both
  // sides. With 15 rounds of 3 calls, each function runs 45 times under the clock.
  for (let round = 0; round < 15; round++) {
    parseTimes.push(time(parse, 3));
    decodeTimes.push(time(decode, 3));
  }
  // Medians keep one round with a long garbage collection from deciding the result. For example,
  // medians of 30 ms for decoding and 20 ms for parsing give 1.5.
  return median(decodeTimes) / median(parseTimes);
}

/**
 * Checks one decoded reply before timing, so that a decoder that is quick because it drops data
 * fails here instead of scoring well.
 */
function ratioFor(text: string): number {
  const decode = () => DataConvertFactory.Json2BaseDataBean<Page>(text, (j) => new Page().fromJson(j));
  const parse = () => JSON.parse(text);
  const sample = decode().data!;
  // The length is fixed, so the text passed in must have been built with exactly 2,000 orders.
  expect(sample.list).toHaveLength(2000);
  // Reaches the deepest level, from page to order to product to detail. The second detail of every
  // product is written with a unitPrice of 120.25.
  expect(sample.list![1].products![0].details![1].unitPrice).toBe(120.25);
  return decodeRatio(decode, parse);
}

it('decodes a 2,000-order reply to entities within 2× JSON.parse of its text', () => {
  const text = replyText(2000, false);
  const ratio = ratioFor(text);
  // The same reply with whole reals in it. Its ratio is printed for comparison and is not held to
  // the bound below.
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
    // Six remarks per record. Their ids run on from one record to the next: record 0 has 90000 to
    // 90005 and record 1 starts at 90006.
    const remarks = [];
    for (let k = 0; k < 6; k++) {
      remarks.push(
        `{"id":${90000 + i * 6 + k},"serviceOrderCode":"SO${2026030300000 + i}","remarkTime":${1772499600000 + k * 60000},` +
          `"remarkContent":"客户要求上午十点前到达，小区需提前登记车辆 ${k}","remarkType":${k % 3},"remarkName":"客服-小美"}`,
      );
    }
    // The price is written with a trailing .0, so record 3 has 1203.0, the value the test looks
    // up. Coordinates are quoted strings here, while the distance and prices are bare numbers.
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
  // Here data is the array itself, without the paging object that replyText puts around its list.
  return `{"errno":0,"error":"","traceId":"5e3a9c0d","data":[${list.join(',')}]}`;
}

it('decodes a large move detail reply to the move records within 3× JSON.parse of its text', () => {
  const text = moveDetailReplyText(1000);
  // The callback creates one entity per call although data is an array; the length check below
  // expects 1,000 entities to come out.
  const decode = () =>
    DataConvertFactory.Json2BaseDataBean<MoveDetailsEntity[]>(text, (j) =>
      new MoveDetailsEntity().fromJson(j),
    );
  const parse = () => JSON.parse(text);
  const sample = decode().data!;
  expect(sample).toHaveLength(1000);
  // toBe compares by identity, so this passes only if price is a primitive number: a Number object
  // holding 1203 would fail.
  expect(sample[3].moveServiceOrderDetailResp!.price).toBe(1203);
  // Index 5 is the last of the six remarks. Checking its class shows that nested records became
  // entities and did not stay plain parsed objects.
  expect(sample[3].moveServiceOrderDetailResp!.remarksDtoList![5]).toBeInstanceOf(
    MoveDetailsMoveServiceOrderDetailRespRemarksDtoList,
  );
  const ratio = decodeRatio(decode, parse);
  console.log(
    `json_decode (move details): ${(text.length / 1e6).toFixed(2)} MB reply, decode / JSON.parse = ${ratio.toFixed(2)}`,
  );
  expect(ratio).toBeLessThanOrEqual(3);
}, 120_000);

/** A reply of `n` order details as the server writes them, reals with their point (`150.0`). */
function orderReplyText(n: number): string {
  const list = [];
  for (let i = 0; i < n; i++) {
    // Shared by the order's own code and the link in addOrderUrl, so the two agree within an
    // order.
    const code = `SO${2026031000000 + i}`;
    // The base for the order's times, one hour later for each order. The service ends 3 hours
    // after it, sign-in is 10 minutes after, the remark 2 hours after, and systemTime lies 1 hour
    // before.
    const t = 1773108000000 + i * 3600000;
    // The three details add up to the stated amount: 1 × 80.00 + 2 × 60.00 + 1 × 37.50 = 237.50.
    // unitPriceVal appears as 80.0, 60 and 37.5, so one field carries a whole real, an integer and
    // a fraction. professionalUcid has 16 digits but stays below 2^53, so a JavaScript number
    // holds it exactly. Nulls and empty strings are included as well.
    list.push(
      `{"serviceOrderId":${100000 + i},"serviceOrderCode":"${code}","orderCode":"OC${2026031000000 + i}",` +
        `"status":${[30, 40, 50, 60, 70][i % 5]},"isUrgentOrder":${i % 9 === 0 ? 1 : 0},"serviceCode":"${['10002', '10003', '10020'][i % 3]}",` +
        `"serviceName":"空调维修","serviceStartTime":${t},"serviceEndTime":${t + 10800000},"finishTime":null,` +
        `"signTime":${t + 600000},"systemTime":${t - 3600000},"contactUser":"王女士","contactMobile":"138${String(i).padStart(8, '0')}",` +
        `"address":"北京市朝阳区望京街道望京西园三区${i}号楼2单元1102","userRemark":"家里有猫，进门请随手关门",` +
        `"houseLng":"116.4701${i % 10}","houseLat":"39.9987${i % 10}","subStatus":0,"isExamineRepair":0,"houseType":"三室一厅",` +
        `"houseArea":"89.5","estimateTimePeriod":3,"examinerName":"","examinerPhone":"","examineRepairServiceOrderCode":"-1",` +
        `"houseGaodeLat":"40.004912","houseGaodeLng":"116.476301",` +
        `"remarks":[{"remarkTypeName":"异常备注","remarkTime":${t + 7200000},"content":"客户临时要求增加阳台清洁",` +
        `"exceptionReasons":[{"key":11,"value":"客户要求"}],"exceptionTypes":[{"key":1,"value":"服务内容变更"}],"remarkPics":["https://img.duviviruza.test/r/${i}.jpg"]}],` +
        `"bpmOperateList":[{"operateDesc":"发起包外申请","operateName":"张师傅","operateTime":"2026-03-10 11:20","nodeDesc":"提交申请"}],` +
        `"remarkPicList":["https://img.duviviruza.test/p/${i}_1.jpg","https://img.duviviruza.test/p/${i}_2.jpg"],` +
        `"productServiceList":{"amount":"237.50","details":[` +
        `{"id":${i * 3},"productCode":"P1","productName":"挂式空调","count":1,"unitPrice":"80.00","unitPriceVal":80.0,"name":"上门费","serviceItemCode":"SI1","isFree":0,"showPrice":1},` +
        `{"id":${i * 3 + 1},"productCode":"P1","productName":"挂式空调","count":2,"unitPrice":"60.00","unitPriceVal":60,"name":"深度清洗","serviceItemCode":"SI2","isFree":0,"showPrice":1},` +
        `{"id":${i * 3 + 2},"productCode":"P1","productName":"挂式空调","count":1,"unitPrice":"37.50","unitPriceVal":37.5,"name":"加氟","serviceItemCode":"SI3","isFree":1,"showPrice":1}]},` +
        `"signPicList":[{"id":${i},"bizType":1,"bizTypeName":"签到照片","productCode":"","productName":"","url":"https://img.duviviruza.test/s/${i}.jpg","urls":null}],` +
        `"beforeServicePicList":[{"bizType":3,"productCode":"P1","productName":"挂式空调","pics":["https://img.duviviruza.test/b/${i}.jpg"]}],` +
        `"afterServicePicList":[{"bizType":4,"productCode":"P1","productName":"挂式空调","pics":["https://img.duviviruza.test/a/${i}.jpg"]}],` +
        `"remindTagList":[{"code":1,"name":"加急","backgroundColor":"#FFF1F0","fontColor":"#FA3F3F"}],` +
        `"userFaultSymptom":"不制冷","userFaultSpace":"主卧","orderUserName":"王女士","orderUserMobile":"13812345678",` +
        `"needConfirmCode":0,"orderType":1,"dispatchUnitType":1,"assistantSignStatus":0,` +
        `"assistantProfessionals":[{"professionalUcid":${1000000012345678 + i},"professionalName":"李师傅","professionalMobile":"13900001111","isMasterProfessional":1,"isMasterUnit":1}],` +
        `"addOrderList":[{"isCanCancel":true,"title":"阳台清洁","orderCode":"AO${i}","price":60.0,"serviceDesc":"阳台及窗槽清洁","statusDesc":"待支付"}],` +
        `"addOrderUrl":"https://sp.duviviruza.com/order/add?serviceOrderCode=${code}","canAddOrder":true,"iotOrder":0,"notInstall":0,` +
        `"iotExtInfo":{"showLockBrand":false,"lockBrandName":"","showHouseInfo":false,"oldHouseAddress":"","oldHouseResourceId":"","type":"0"},` +
        `"leaseStatus":0,"leaseStatusDesc":"","changeAppointmentTip":"改约需提前2小时与客户沟通","excipientsInfo":{"remark":"","fees":0},` +
        `"fangGuanName":"陈管家","fangGuanPhone":"13600004444","serviceUpgradeBpmStatusDesc":"","allowServiceUpgrade":false,` +
        `"serviceTimeTypeTip":"","houseResourceId":0,"canChangeAppointment":1}`,
    );
  }
  return `{"errno":0,"error":"","traceId":"5e3a9c0d-7f21-4b8e-9a1c-2d4e6f8a0b1c","data":[${list.join(',')}]}`;
}

// Aim 2; the bound leaves room for the walk that boxes the whole reals every order holds.
it('decodes a reply of 500 order details within 3× JSON.parse of its text', () => {
  const text = orderReplyText(500);
  const decode = () =>
    DataConvertFactory.Json2BaseDataBean<OrderServiceData[]>(text, (j) => new OrderServiceData().fromJson(j));
  const parse = () => JSON.parse(text);
  const sample = decode().data!;
  expect(sample).toHaveLength(500);
  // The text has 80.0 here. valueOf() turns a boxed number into its primitive and leaves a
  // primitive as it is, so the check holds for either form.
  expect(sample[1].productServiceList!.details![0].unitPriceVal?.valueOf()).toBe(80);
  // Written as 60.0 in the text, yet compared without valueOf(), so this field has to arrive as a
  // primitive number.
  expect(sample[1].addOrderList![0].price).toBe(60);
  const ratio = decodeRatio(decode, parse);
  console.log(
    `json_decode: 500 orders, ${(text.length / 1e6).toFixed(2)} MB reply, decode / JSON.parse = ${ratio.toFixed(2)}`,
  );
  expect(ratio).toBeLessThanOrEqual(3);
}, 120_000);
