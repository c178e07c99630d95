import type { JsonMap } from '@platform/json/json_value';
import { objectList, requireMap, strictText } from './reason_tree';

/** One upgrade service item of a commodity. */
export class OrderCleanUpgradeServiceItem {
  serviceItemCode: string | null = null;
  serviceItemName: string | null = null;

  static fromJson(json: unknown): OrderCleanUpgradeServiceItem {
    const map = requireMap(json);
    const item = new OrderCleanUpgradeServiceItem();
    item.serviceItemCode = strictText(map, 'serviceItemCode');
    item.serviceItemName = strictText(map, 'serviceItemName');
    return item;
  }

  toJson(): JsonMap {
    return { serviceItemCode: this.serviceItemCode, serviceItemName: this.serviceItemName };
  }
}

/** One upgrade commodity; `selected` marks the one chosen in the left column and is never sent. */
export class OrderCleanUpgradeCommodity {
  commodityCode: string | null = null;
  commodityName: string | null = null;
  selected = false;
  serviceItemList: OrderCleanUpgradeServiceItem[] | null = null;

  static fromJson(json: unknown): OrderCleanUpgradeCommodity {
    const map = requireMap(json);
    const c = new OrderCleanUpgradeCommodity();
    c.commodityCode = strictText(map, 'commodityCode');
    c.commodityName = strictText(map, 'commodityName');
    c.serviceItemList = objectList(map, 'serviceItemList', (i) => OrderCleanUpgradeServiceItem.fromJson(i));
    return c;
  }

  toJson(): JsonMap {
    const json: JsonMap = { commodityCode: this.commodityCode, commodityName: this.commodityName };
    if (this.serviceItemList) json.serviceItemList = this.serviceItemList.map((i) => i.toJson());
    return json;
  }
}

/** The upgrade offer of a cleaning order; its readers take each value only in its own kind. */
export class OrderCleanUpgradeBean {
  commodityList: OrderCleanUpgradeCommodity[] = [];

  static fromJson(json: unknown): OrderCleanUpgradeBean {
    const b = new OrderCleanUpgradeBean();
    const list = objectList(requireMap(json), 'commodityList', (c) => OrderCleanUpgradeCommodity.fromJson(c));
    if (list) b.commodityList.push(...list);
    return b;
  }

  toJson(): JsonMap {
    return { commodityList: this.commodityList.map((c) => c.toJson()) };
  }
}
