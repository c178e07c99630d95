/*
 * Reads the per-status order counts into typed tabs and writes them back. The reply's reader hands
 * each list entry to the tab's reader, so a bad entry throws and fails the whole reply.
 */
import { isJsonInt } from '@platform/json/json_value';
import { isList, isText, requireMap, strictValue } from '@app/kit/bean/strict_json';

/** One status tab of the order list. */
export class OrderListTabItemBean {
  count: number | null = null;
  status: number | null = null;
  statusName: string | null = null;

  static fromJson(json: unknown): OrderListTabItemBean {
    const map = requireMap(json);
    const b = new OrderListTabItemBean();
    // A missing key gives null, so an empty object is a valid tab, but "45" or 40.0 is refused.
    b.count = strictValue(map, 'count', isJsonInt, 'int?');
    b.status = strictValue(map, 'status', isJsonInt, 'int?');
    b.statusName = strictValue(map, 'statusName', isText, 'String?');
    return b;
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, status: this.status, statusName: this.statusName };
  }
}

/** The reply of "serviceOrder/orderCountDetail"; read strictly: a value of another kind fails the reply. */
export class OrderListTabBean {
  countDetail: OrderListTabItemBean[] | null = null;

  static fromJson(json: unknown): OrderListTabBean {
    const map = requireMap(json);
    const b = new OrderListTabBean();
    const list = strictValue(map, 'countDetail', isList, 'List<dynamic>?');
    if (list) b.countDetail = list.map((e) => OrderListTabItemBean.fromJson(e));
    return b;
  }

  /**
   * An absent list gives an empty map; an empty list is kept as `countDetail: []`.
   */
  toJson(): Record<string, unknown> {
    return this.countDetail ? { countDetail: this.countDetail.map((e) => e.toJson()) } : {};
  }
}
