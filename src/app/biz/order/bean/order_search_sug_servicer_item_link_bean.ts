/*
 * Reads one service item together with the codes and names that lead to it, and writes the same
 * shape back. The nested item is read by its own class; the flat text fields are driven by one key
 * list that fromJson and toJson share, so both cover the same fields.
 */
import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';
import { isJsonMap, type JsonMap } from '@platform/json/json_value';
import { int, text } from './catalogue_json';

/** The service item inside a search link. */
export class ServiceitemrespBean {
  amount: number | null = null;
  bizType: number | null = null;
  serviceItemName: string | null = null;
  price: string | null = null;
  serviceItemCode: string | null = null;
  formatPrice: string | null = null;

  static fromJson(json: JsonMap): ServiceitemrespBean {
    const b = new ServiceitemrespBean();
    b.amount = int(json, 'amount');
    b.bizType = int(json, 'bizType');
    b.serviceItemName = text(json, 'serviceItemName');
    b.price = text(json, 'price');
    b.serviceItemCode = text(json, 'serviceItemCode');
    b.formatPrice = text(json, 'formatPrice');
    return b;
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      bizType: this.bizType,
      serviceItemName: this.serviceItemName,
      price: this.price,
      serviceItemCode: this.serviceItemCode,
      formatPrice: this.formatPrice,
    };
  }
}

/**
 * Each name is both a JSON key and a field of the class below. `as const` keeps the exact names,
 * which lets b[key] type-check. A new text field needs its name here and a declaration in the
 * class, or it is neither read nor written.
 */
const LINK_TEXT_KEYS = [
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
] as const;

/** Where one service item sits in the catalogue tree ("scene/getServiceItemDetail"). */
export class OrderSearchSugServicerItemLinkBean {
  serviceItemResp: ServiceitemrespBean | null = null;
  threeLevelServiceCode: string | null = null;
  productCode: string | null = null;
  subServiceCode: string | null = null;
  serviceCode: string | null = null;
  cityCode: string | null = null;
  threeLevelServiceName: string | null = null;
  subServiceName: string | null = null;
  detailPicUrl: string | null = null;
  serviceName: string | null = null;
  titlePicUrl: string | null = null;
  productName: string | null = null;

  static fromJson(json: JsonMap): OrderSearchSugServicerItemLinkBean {
    const b = new OrderSearchSugServicerItemLinkBean();
    const item = safeParse(json, 'serviceItemResp');
    // A missing item is allowed and leaves the field null.
    if (item != null) {
      // Any other kind that is not null, such as a list, throws here before the item's fields are
      // read.
      if (!isJsonMap(item)) throw new TypeError('"serviceItemResp" is not an object');
      b.serviceItemResp = ServiceitemrespBean.fromJson(item);
    }
    for (const key of LINK_TEXT_KEYS) b[key] = text(json, key);
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.serviceItemResp) json.serviceItemResp = this.serviceItemResp.toJson();
    // Null texts are written as null, while a null item is left out above.
    for (const key of LINK_TEXT_KEYS) json[key] = this[key];
    return json;
  }
}
