import { isJsonInt, type JsonMap } from '@platform/json/json_value';
import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';
import { isList, isText, requireMap, strictValue as strict } from '@app/kit/bean/strict_json';

const text = (json: JsonMap, key: string) => strict(json, key, isText, 'String?');
const int = (json: JsonMap, key: string) => strict(json, key, isJsonInt, 'int?');

/** Lenient real: number text is parsed, anything that is not a number is empty; never fails the read. */
function real(json: JsonMap, key: string): number | null {
  try {
    return safeParse(json, key, 'double');
  } catch {
    return null;
  }
}

/** The list under `key` read element by element; an absent or null key gives none. */
function list<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] | null {
  const raw = strict(json, key, isList, 'List<dynamic>?');
  return raw ? raw.map((element) => read(requireMap(element))) : null;
}

/** One service item that repairs a goods entry. */
export class SiList {
  amount: number | null = null;
  /** 1 free, 3 or empty neither, anything else paid. */
  isFree: number | null = null;
  isRepair: number | null = null;
  isRepairSpot: number | null = null;
  price: number | null = null;
  quantity: number | null = null;
  /** The on-scene page's tick; never read from JSON. */
  isSelected = false;
  serviceItemCode: string | null = null;
  serviceItemId: number | null = null;
  serviceItemName: string | null = null;
  subServiceCode: string | null = null;
  subServiceName: string | null = null;

  fromJson(json: JsonMap): void {
    this.amount = real(json, 'amount');
    this.isFree = int(json, 'isFree');
    this.isRepair = int(json, 'isRepair');
    this.isRepairSpot = int(json, 'isRepairSpot');
    this.price = real(json, 'price');
    this.quantity = int(json, 'quantity');
    this.isSelected = false;
    this.serviceItemCode = text(json, 'serviceItemCode');
    this.serviceItemId = int(json, 'serviceItemId');
    this.serviceItemName = text(json, 'serviceItemName');
    this.subServiceCode = text(json, 'subServiceCode');
    this.subServiceName = text(json, 'subServiceName');
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      isFree: this.isFree,
      isRepair: this.isRepair,
      isRepairSpot: this.isRepairSpot,
      price: this.price,
      quantity: this.quantity,
      isSelected: this.isSelected,
      serviceItemCode: this.serviceItemCode,
      serviceItemId: this.serviceItemId,
      serviceItemName: this.serviceItemName,
      subServiceCode: this.subServiceCode,
      subServiceName: this.subServiceName,
    };
  }
}

/** One goods entry that needs repair, named by the space it stands in. */
export class ItemList {
  goodsCode: string | null = null;
  goodsId: number | null = null;
  goodsName: string | null = null;
  spaceCode: string | null = null;
  spaceDisplayName: string | null = null;
  spaceName: string | null = null;
  spaceNo: number | null = null;
  siList: SiList[] | null = null;

  fromJson(json: JsonMap): void {
    this.goodsCode = text(json, 'goodsCode');
    this.goodsId = int(json, 'goodsId');
    this.goodsName = text(json, 'goodsName');
    this.spaceCode = text(json, 'spaceCode');
    this.spaceDisplayName = text(json, 'spaceDisplayName');
    this.spaceName = text(json, 'spaceName');
    this.spaceNo = int(json, 'spaceNo');
    const items = list(json, 'siList', (element) => {
      const si = new SiList();
      si.fromJson(element);
      return si;
    });
    if (items) this.siList = items;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      goodsCode: this.goodsCode,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      spaceCode: this.spaceCode,
      spaceDisplayName: this.spaceDisplayName,
      spaceName: this.spaceName,
      spaceNo: this.spaceNo,
    };
    if (this.siList) out.siList = this.siList.map((si) => si.toJson());
    return out;
  }
}

/**
 * The repairs the server derived from an inspection, with the free and paid totals and the customer
 * contact. Strict fields fail the whole read on a value of another kind.
 */
export class ExamineRepairConfirmInfoBean {
  examineReportCode: string | null = null;
  freeTotalPrice: number | null = null;
  payTotalPrice: number | null = null;
  serviceOrderCode: string | null = null;
  contactUser: string | null = null;
  contactMobile: string | null = null;
  itemList: ItemList[] | null = null;

  /** The request converter of the confirmation pages: a new record read from a reply's data. */
  static convert(json: JsonMap): ExamineRepairConfirmInfoBean {
    const bean = new ExamineRepairConfirmInfoBean();
    bean.fromJson(json);
    return bean;
  }

  fromJson(json: JsonMap): void {
    this.examineReportCode = text(json, 'examineReportCode') ?? '';
    this.freeTotalPrice = real(json, 'freeTotalPrice');
    this.payTotalPrice = real(json, 'payTotalPrice');
    this.serviceOrderCode = text(json, 'serviceOrderCode');
    const user = text(json, 'contactUser');
    if (user != null) this.contactUser = user;
    const mobile = text(json, 'contactMobile');
    if (mobile != null) this.contactMobile = mobile;
    const items = list(json, 'itemList', (element) => {
      const item = new ItemList();
      item.fromJson(element);
      return item;
    });
    if (items) this.itemList = items;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      examineReportCode: this.examineReportCode,
      freeTotalPrice: this.freeTotalPrice,
      payTotalPrice: this.payTotalPrice,
      serviceOrderCode: this.serviceOrderCode,
    };
    if (this.contactUser != null) out.contactUser = this.contactUser;
    if (this.contactMobile != null) out.contactMobile = this.contactMobile;
    if (this.itemList) out.itemList = this.itemList.map((item) => item.toJson());
    return out;
  }
}
