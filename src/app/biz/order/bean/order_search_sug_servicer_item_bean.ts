/*
 * Reads search suggestions into a list of name and code pairs and writes them back. The outer
 * fromJson hands SugitemlistBean.fromJson to readObjectList, and toJson goes the other way through
 * putList.
 */
import type { JsonMap } from '@platform/json/json_value';
import { putList, readObjectList, text } from './catalogue_json';

/** One suggested service item of the search. */
export class SugitemlistBean {
  serviceItemName: string | null = null;
  serviceItemCode: string | null = null;

  /**
   * Runs as a bare function without its class, so `this` is not usable here.
   */
  static fromJson(json: JsonMap): SugitemlistBean {
    const b = new SugitemlistBean();
    b.serviceItemName = text(json, 'serviceItemName');
    b.serviceItemCode = text(json, 'serviceItemCode');
    return b;
  }

  toJson(): JsonMap {
    return { serviceItemName: this.serviceItemName, serviceItemCode: this.serviceItemCode };
  }
}

/** The suggestions of "scene/sugServiceItemList". */
export class OrderSearchSugServicerItemBean {
  sugItemList: SugitemlistBean[] | null = null;

  static fromJson(json: JsonMap): OrderSearchSugServicerItemBean {
    const b = new OrderSearchSugServicerItemBean();
    b.sugItemList = readObjectList(json, 'sugItemList', SugitemlistBean.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putList(json, 'sugItemList', this.sugItemList);
    return json;
  }
}
