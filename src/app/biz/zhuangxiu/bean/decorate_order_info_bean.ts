/*
 * Turns the decoded JSON of a decoration order into typed objects and writes a part of it back.
 * DecorateOrderInfoBean.fromJson is the entry: through `object` and `objects` it hands each nested
 * map to the fromJson of its class, and the small readers at the top fetch single values by key.
 * Writing is narrower than reading, as the order writes three of its parts. convertSign stands
 * apart and reduces a list of pictures to their addresses.
 */
import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';
import {
  isJsonInt,
  isJsonMap,
  jsonKind,
  jsonNumber,
  ownValue,
  parseIntStrict,
  realText,
  type JsonMap,
} from '@platform/json/json_value';

/*
 * The decoration order as the detail request answers it. Scalars are read tolerantly (a value of
 * another kind leaves the field empty); an object or a list of the wrong kind ends the reading of the
 * whole order with an error, so no partly read order is ever shown.
 */

const text = (json: JsonMap, key: string): string | null => safeParse(json, key, 'String');
/**
 * Integer text is accepted, so "50" gives 50, while 50.0, "5x" and true give null.
 */
const int = (json: JsonMap, key: string): number | null => safeParse(json, key, 'int');
/**
 * Only a real boolean counts: "true" and 1 give null, so null means absent or unreadable and is
 * not the same as false.
 */
const bool = (json: JsonMap, key: string): boolean | null => safeParse(json, key, 'bool');

/**
 * The explicit never return type lets the compiler narrow the value after the guarded calls below,
 * so the readers need no else branch. The message names the kind found, the kind expected and the
 * key.
 */
function wrongKind(key: string, expected: string, v: unknown): never {
  throw new TypeError(`type '${jsonKind(v)}' is not a subtype of type '${expected}' of "${key}"`);
}

/**
 * Reads one nested part. An absent key and a JSON null both give null without calling `read`.
 * Errors from `read` are not caught, so a wrong kind deep inside also ends the reading of the
 * parts around it.
 */
function object<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) wrongKind(key, 'Map<String, dynamic>', v);
  return read(v);
}

/**
 * Reads a list of nested parts and keeps its order and length. An empty list stays empty and only
 * an absent or null one gives null, so a caller can tell the two apart.
 */
function objects<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) wrongKind(key, 'List<dynamic>', v);
  // One wrong item fails the whole list, so [{}, 1] throws; the error names the list's key and not
  // the item's position.
  return v.map((item) => (isJsonMap(item) ? read(item) : wrongKind(key, 'Map<String, dynamic>', item)));
}

/** Texts; a number stands for its decimal text, any other element is left out with a log line. */
function texts(json: JsonMap, key: string): string[] | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) wrongKind(key, 'List<dynamic>', v);
  // Skipped elements leave no gap, so positions here may differ from those in the JSON.
  const out: string[] = [];
  for (const e of v) {
    // Integers are tested before numbers in general: 7 becomes "7" through String, while a real
    // such as 1.5 goes through realText and becomes "1.5".
    if (typeof e === 'string') out.push(e);
    else if (isJsonInt(e)) out.push(String(e));
    else if (jsonNumber(e) !== null) out.push(realText(jsonNumber(e)!));
    else console.log(`decoration order: "${key}" skips a ${jsonKind(e)} element`);
  }
  return out;
}

/** Integers; integer text stands for its number, any other element is left out with a log line. */
function ints(json: JsonMap, key: string): number[] | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) wrongKind(key, 'List<dynamic>', v);
  const out: number[] = [];
  for (const e of v) {
    // Text has to pass the strict parse, which gives null for "x". A real such as 2.5 is neither
    // an integer nor a text and ends as null too, so [1, "2", 2.5] is read as [1, 2].
    const n = isJsonInt(e) ? e : typeof e === 'string' ? parseIntStrict(e) : null;
    // The comparison is with null and not by truthiness, which keeps a 0 in the list.
    if (n === null) console.log(`decoration order: "${key}" skips a ${jsonKind(e)} element`);
    else out.push(n);
  }
  return out;
}

/**
 * The colours stay texts as received; nothing here parses or checks them.
 */
export class OrderDetailTagBean {
  name: string | null = null;
  backgroundColor: string | null = null;
  fontColor: string | null = null;

  static fromJson(json: JsonMap): OrderDetailTagBean {
    const b = new OrderDetailTagBean();
    b.name = text(json, 'name');
    b.backgroundColor = text(json, 'backgroundColor');
    b.fontColor = text(json, 'fontColor');
    return b;
  }
}

export class OrderDetailBase {
  serviceOrderCode: string | null = null;
  orderCode: string | null = null;
  liangfangOrderCode: string | null = null;
  status: number | null = null;
  /**
   * Read from the JSON but not written by toJson, like remindTagList, so both are lost when the
   * written form is read again.
   */
  orderType: number | null = null;
  subStatus: number | null = null;
  /**
   * A number despite its name: it is read with `int`, so a JSON true leaves it null.
   */
  isUrgentOrder: number | null = null;
  serviceCode: string | null = null;
  serviceName: string | null = null;
  /**
   * A value such as 1773108000000 is past the 32-bit range; a JavaScript number holds it exactly,
   * but bitwise operators would cut it.
   */
  serviceStartTime: number | null = null;
  serviceEndTime: number | null = null;
  finishTime: number | null = null;
  remindTagList: OrderDetailTagBean[] | null = null;

  static fromJson(json: JsonMap): OrderDetailBase {
    const b = new OrderDetailBase();
    b.serviceOrderCode = text(json, 'serviceOrderCode');
    b.orderCode = text(json, 'orderCode');
    b.liangfangOrderCode = text(json, 'liangfangOrderCode');
    b.status = int(json, 'status');
    b.orderType = int(json, 'orderType');
    b.subStatus = int(json, 'subStatus');
    b.isUrgentOrder = int(json, 'isUrgentOrder');
    b.serviceCode = text(json, 'serviceCode');
    b.serviceName = text(json, 'serviceName');
    b.serviceStartTime = int(json, 'serviceStartTime');
    b.serviceEndTime = int(json, 'serviceEndTime');
    b.finishTime = int(json, 'finishTime');
    // fromJson can be passed as a bare function because it names its class and does not use
    // `this`.
    b.remindTagList = objects(json, 'remindTagList', OrderDetailTagBean.fromJson);
    return b;
  }

  /**
   * Unset fields are written as null and keep their keys. The order of the keys is part of the
   * result and differs from the declarations: liangfangOrderCode comes before orderCode.
   */
  toJson(): JsonMap {
    return {
      serviceOrderCode: this.serviceOrderCode,
      liangfangOrderCode: this.liangfangOrderCode,
      orderCode: this.orderCode,
      status: this.status,
      subStatus: this.subStatus,
      isUrgentOrder: this.isUrgentOrder,
      serviceCode: this.serviceCode,
      serviceName: this.serviceName,
      serviceStartTime: this.serviceStartTime,
      serviceEndTime: this.serviceEndTime,
      finishTime: this.finishTime,
    };
  }
}

export class OrderCreateInfo {
  contactUser: string | null = null;
  contactMobile: string | null = null;
  orderUserName: string | null = null;
  orderUserMobile: string | null = null;
  address: string | null = null;
  /**
   * Coordinates are kept as texts, also when the JSON holds numbers, so they need converting
   * before any arithmetic. The house and houseGaode pairs are read independently, and one can be
   * set without the other.
   */
  houseLat: string | null = null;
  houseLng: string | null = null;
  houseGaodeLat: string | null = null;
  houseGaodeLng: string | null = null;
  userRemark: string | null = null;
  remarkPicList: string[] | null = null;

  static fromJson(json: JsonMap): OrderCreateInfo {
    const b = new OrderCreateInfo();
    b.contactUser = text(json, 'contactUser');
    b.contactMobile = text(json, 'contactMobile');
    b.orderUserName = text(json, 'orderUserName');
    b.orderUserMobile = text(json, 'orderUserMobile');
    b.address = text(json, 'address');
    b.houseLat = text(json, 'houseLat');
    b.houseLng = text(json, 'houseLng');
    b.houseGaodeLat = text(json, 'houseGaodeLat');
    b.houseGaodeLng = text(json, 'houseGaodeLng');
    b.userRemark = text(json, 'userRemark');
    b.remarkPicList = texts(json, 'remarkPicList');
    return b;
  }

  /**
   * Writes ten of the eleven fields; remarkPicList is left out.
   */
  toJson(): JsonMap {
    return {
      contactUser: this.contactUser,
      contactMobile: this.contactMobile,
      orderUserName: this.orderUserName,
      orderUserMobile: this.orderUserMobile,
      address: this.address,
      houseLat: this.houseLat,
      houseLng: this.houseLng,
      houseGaodeLat: this.houseGaodeLat,
      houseGaodeLng: this.houseGaodeLng,
      userRemark: this.userRemark,
    };
  }
}

export class KeyAndValueBean {
  key: string | null = null;
  value: string | null = null;

  /**
   * Either half may be missing or unreadable and is then null; the pair itself stays in its list.
   */
  static fromJson(json: JsonMap): KeyAndValueBean {
    const b = new KeyAndValueBean();
    b.key = text(json, 'key');
    b.value = text(json, 'value');
    return b;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

export class RemarkBean {
  remarkTypeName: string | null = null;
  remarkTime: number | null = null;
  content: string | null = null;
  /**
   * Null when absent, and then toJson gives it no key, which differs from how remarkPics is
   * treated.
   */
  exceptionReasons: KeyAndValueBean[] | null = null;
  exceptionTypes: KeyAndValueBean[] | null = null;
  remarkPics: string[] | null = null;

  static fromJson(json: JsonMap): RemarkBean {
    const b = new RemarkBean();
    b.remarkTypeName = text(json, 'remarkTypeName');
    b.remarkTime = int(json, 'remarkTime');
    b.content = text(json, 'content');
    b.exceptionReasons = objects(json, 'exceptionReasons', KeyAndValueBean.fromJson);
    b.exceptionTypes = objects(json, 'exceptionTypes', KeyAndValueBean.fromJson);
    b.remarkPics = texts(json, 'remarkPics');
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      remarkTypeName: this.remarkTypeName,
      remarkTime: this.remarkTime,
      content: this.content,
    };
    // An empty array is truthy in JavaScript, so an empty list is written as [] and only an absent
    // one is left out. The two lists are added here, before remarkPics, to keep the order of the
    // keys.
    if (this.exceptionReasons) out.exceptionReasons = this.exceptionReasons.map((e) => e.toJson());
    if (this.exceptionTypes) out.exceptionTypes = this.exceptionTypes.map((e) => e.toJson());
    // The list is copied, so changing the written JSON does not reach this bean.
    out.remarkPics = this.remarkPics ? [...this.remarkPics] : null;
    return out;
  }
}

/**
 * The shared element of the visit, quotation, before-service and renovation record lists.
 */
export class SignPicBean {
  bizType: number | null = null;
  bizTypeName: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  /**
   * May be null; convertSign then gives an empty text for the entry and does not drop it.
   */
  url: string | null = null;

  static fromJson(json: JsonMap): SignPicBean {
    const b = new SignPicBean();
    b.bizType = int(json, 'bizType');
    b.bizTypeName = text(json, 'bizTypeName');
    b.productCode = text(json, 'productCode');
    b.productName = text(json, 'productName');
    b.url = text(json, 'url');
    return b;
  }

  toJson(): JsonMap {
    return {
      bizType: this.bizType,
      bizTypeName: this.bizTypeName,
      productCode: this.productCode,
      productName: this.productName,
      url: this.url,
    };
  }
}

export class OrderSignInfo {
  /**
   * A text, unlike remarkTime and serviceStartTime, which are read as integers; the two kinds
   * cannot be compared directly.
   */
  signTime: string | null = null;
  canEdit: boolean | null = null;
  /**
   * Null when absent, in contrast to the quotation's lists, so it needs a null check before use.
   */
  signPicList: SignPicBean[] | null = null;

  static fromJson(json: JsonMap): OrderSignInfo {
    const b = new OrderSignInfo();
    b.signTime = text(json, 'signTime');
    b.canEdit = bool(json, 'canEdit');
    b.signPicList = objects(json, 'signPicList', SignPicBean.fromJson);
    return b;
  }
}

export class OrderQuoteInfo {
  /**
   * Kept as text without rounding: a JSON number 2.5 is stored as "2.5".
   */
  quoteAmount: string | null = null;
  canEdit: boolean | null = null;
  quotePicList: SignPicBean[] = [];
  quoteFileList: SignPicBean[] = [];

  static fromJson(json: JsonMap): OrderQuoteInfo {
    const b = new OrderQuoteInfo();
    b.quoteAmount = text(json, 'quoteAmount');
    b.canEdit = bool(json, 'canEdit');
    // The fallback covers an absent or null list. A value of the wrong kind throws inside
    // `objects` before the fallback is reached.
    b.quotePicList = objects(json, 'quotePicList', SignPicBean.fromJson) ?? [];
    b.quoteFileList = objects(json, 'quoteFileList', SignPicBean.fromJson) ?? [];
    return b;
  }
}

/** One reason why the customer did not sign; two reasons are the same reason when their codes are. */
export class DecorateUnCommittedReasonModel {
  /**
   * The public parameters are the fields, both null by default. The class has no comparison method
   * and === compares the objects, so a caller that looks for the same reason has to compare the
   * codes.
   */
  constructor(
    public code: string | null = null,
    public reason: string | null = null,
  ) {}

  /** Texts as they are: a value of another kind fails the reading. */
  static fromJson(json: JsonMap): DecorateUnCommittedReasonModel {
    // Stricter than `text`: a code of 1 throws here and does not become "1".
    const plain = (key: string): string | null => {
      const v = ownValue(json, key);
      if (v === null || v === undefined) return null;
      return typeof v === 'string' ? v : wrongKind(key, 'String?', v);
    };
    // The code is read before the reason, so when both are of the wrong kind the error names the
    // code.
    const code = plain('code');
    return new DecorateUnCommittedReasonModel(code, plain('reason'));
  }

  toJson(): JsonMap {
    return { code: this.code, reason: this.reason };
  }
}

export class OrderContractInfo {
  signAmount: string | null = null;
  /**
   * Read as an integer only, so a fraction such as 0.3 leaves it null.
   */
  depositRatio: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  /**
   * Plain texts, unlike the SignPicBean lists, so convertSign does not apply to them or to
   * contractFileList.
   */
  contractImgList: string[] | null = null;
  contractFileList: string[] | null = null;

  static fromJson(json: JsonMap): OrderContractInfo {
    const b = new OrderContractInfo();
    b.signAmount = text(json, 'signAmount');
    b.depositRatio = int(json, 'depositRatio');
    b.startTime = text(json, 'startTime');
    b.endTime = text(json, 'endTime');
    b.contractImgList = texts(json, 'contractImgList');
    b.contractFileList = texts(json, 'contractFileList');
    return b;
  }
}

export class OrderRenovationInfo {
  /**
   * 0 is a value of its own, distinct from null, so test it against null and not by truthiness.
   */
  signStatus: number | null = null;
  canEdit: boolean | null = null;
  signInfo: OrderContractInfo | null = null;
  reasonList: DecorateUnCommittedReasonModel[] | null = null;

  /**
   * The contract and the reasons are read whatever signStatus says; nothing here keeps the three
   * consistent with one another.
   */
  static fromJson(json: JsonMap): OrderRenovationInfo {
    const b = new OrderRenovationInfo();
    b.signStatus = int(json, 'signStatus');
    b.canEdit = bool(json, 'canEdit');
    b.signInfo = object(json, 'signInfo', OrderContractInfo.fromJson);
    b.reasonList = objects(json, 'reasonList', DecorateUnCommittedReasonModel.fromJson);
    return b;
  }
}

/**
 * Dates are texts as received; neither their form nor the order of start and end is checked.
 */
export class ProjectTimeInfoBean {
  actualStartDate: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  static fromJson(json: JsonMap): ProjectTimeInfoBean {
    const b = new ProjectTimeInfoBean();
    b.actualStartDate = text(json, 'actualStartDate');
    b.startDate = text(json, 'startDate');
    b.endDate = text(json, 'endDate');
    return b;
  }
}

/**
 * The amounts are separate texts; none is computed from another or checked against it.
 */
export class RenovationPriceInfoBean {
  signDepositAmount: string | null = null;
  signBalancePaymentAmount: string | null = null;
  actualDepositAmount: string | null = null;
  actualFinalAmount: string | null = null;
  lastModifyTime: string | null = null;

  static fromJson(json: JsonMap): RenovationPriceInfoBean {
    const b = new RenovationPriceInfoBean();
    b.signDepositAmount = text(json, 'signDepositAmount');
    b.signBalancePaymentAmount = text(json, 'signBalancePaymentAmount');
    b.actualDepositAmount = text(json, 'actualDepositAmount');
    b.actualFinalAmount = text(json, 'actualFinalAmount');
    b.lastModifyTime = text(json, 'lastModifyTime');
    return b;
  }
}

/**
 * The two lists are read independently, and each is null when absent and empty when sent empty.
 */
export class RenovationRecordBean {
  materialImgList: SignPicBean[] | null = null;
  deliveryImgList: SignPicBean[] | null = null;

  static fromJson(json: JsonMap): RenovationRecordBean {
    const b = new RenovationRecordBean();
    b.materialImgList = objects(json, 'materialImgList', SignPicBean.fromJson);
    b.deliveryImgList = objects(json, 'deliveryImgList', SignPicBean.fromJson);
    return b;
  }
}

export class DecorateOrderInfoBean {
  serviceOrderDetailBase: OrderDetailBase | null = null;
  serviceOrderCreateInfo: OrderCreateInfo | null = null;
  remarks: RemarkBean[] | null = null;
  serviceOrderSignInfo: OrderSignInfo | null = null;
  beforeServicePicList: SignPicBean[] | null = null;
  serviceOrderQuoteInfo: OrderQuoteInfo | null = null;
  renovationBaseInfo: OrderRenovationInfo | null = null;
  serviceOrderProcessBaseInfo: ProjectTimeInfoBean | null = null;
  renovationPriceInfo: RenovationPriceInfoBean | null = null;
  renovationRecordList: RenovationRecordBean[] | null = null;
  /**
   * Elements that `ints` cannot read are dropped, so the list may be shorter than the one sent; it
   * is null when the key is absent.
   */
  renovationProcessDateList: number[] | null = null;
  showAddServiceProcess: boolean | null = null;
  beforeServicePicEdit: boolean | null = null;

  /**
   * The bean is handed out only after the last field is read, so an error anywhere leaves the
   * caller with an exception and no half-filled order.
   */
  static fromJson(json: JsonMap): DecorateOrderInfoBean {
    const b = new DecorateOrderInfoBean();
    b.serviceOrderDetailBase = object(json, 'serviceOrderDetailBase', OrderDetailBase.fromJson);
    b.serviceOrderCreateInfo = object(json, 'serviceOrderCreateInfo', OrderCreateInfo.fromJson);
    b.remarks = objects(json, 'remarks', RemarkBean.fromJson);
    b.serviceOrderSignInfo = object(json, 'serviceOrderSignInfo', OrderSignInfo.fromJson);
    b.beforeServicePicList = objects(json, 'beforeServicePicList', SignPicBean.fromJson);
    b.serviceOrderQuoteInfo = object(json, 'serviceOrderQuoteInfo', OrderQuoteInfo.fromJson);
    b.renovationBaseInfo = object(json, 'renovationBaseInfo', OrderRenovationInfo.fromJson);
    b.serviceOrderProcessBaseInfo = object(json, 'serviceOrderProcessBaseInfo', ProjectTimeInfoBean.fromJson);
    b.renovationPriceInfo = object(json, 'renovationPriceInfo', RenovationPriceInfoBean.fromJson);
    b.renovationRecordList = objects(json, 'renovationRecordList', RenovationRecordBean.fromJson);
    b.renovationProcessDateList = ints(json, 'renovationProcessDateList');
    b.showAddServiceProcess = bool(json, 'showAddServiceProcess');
    b.beforeServicePicEdit = bool(json, 'beforeServicePicEdit');
    return b;
  }

  /**
   * Absent parts get no key, while an empty remarks list is written as []. The visit, quotation,
   * renovation and flag fields are not written, so reading the result again does not give back the
   * same order.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.serviceOrderDetailBase) out.serviceOrderDetailBase = this.serviceOrderDetailBase.toJson();
    if (this.serviceOrderCreateInfo) out.serviceOrderCreateInfo = this.serviceOrderCreateInfo.toJson();
    if (this.remarks) out.remarks = this.remarks.map((r) => r.toJson());
    return out;
  }
}

/** The picture addresses of a list of pictures, in list order; an absent list gives none. */
export function convertSign(list: readonly SignPicBean[] | null | undefined): string[] {
  // An entry without an address gives an empty text, which keeps the length and the indexes of the
  // list: addresses "b.jpg" and null give ["b.jpg", ""].
  return (list ?? []).map((p) => p.url ?? '');
}
