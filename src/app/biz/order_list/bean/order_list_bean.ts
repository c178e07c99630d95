/*
 * Turns the decoded reply of the order list into typed records and back into plain maps. Reading
 * goes from the page to its orders to their reminder tags, and the readers share the same strict
 * helpers, so one value of the wrong kind anywhere throws and no part of the page is returned.
 * Absent values become null. Writing walks the same levels through `toJson` and builds the keys in
 * a fixed order.
 */
import { isJsonInt, type JsonMap } from '@platform/json/json_value';
import { isList, isText, requireMap, strictValue } from '@app/kit/bean/strict_json';

/**
 * Null for a missing key or a null value; a value that is no integer throws, so text such as "40"
 * is not converted.
 */
const int = (map: JsonMap, key: string) => strictValue(map, key, isJsonInt, 'int?');
const text = (map: JsonMap, key: string) => strictValue(map, key, isText, 'String?');

/** A reminder tag next to a listed order's title. */
export class OrderListRemindTagBean {
  /**
   * Colours stay as the text that was sent, such as "#FFF0F0"; the card converts them when it
   * draws the tag.
   */
  backgroundColor: string | null = null;
  fontColor: string | null = null;
  code: number | null = null;
  colorControlType: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): OrderListRemindTagBean {
    const map = requireMap(json);
    const b = new OrderListRemindTagBean();
    b.backgroundColor = text(map, 'backgroundColor');
    b.fontColor = text(map, 'fontColor');
    b.code = int(map, 'code');
    b.colorControlType = int(map, 'colorControlType');
    b.name = text(map, 'name');
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      backgroundColor: this.backgroundColor,
      fontColor: this.fontColor,
      code: this.code,
      colorControlType: this.colorControlType,
      name: this.name,
    };
  }
}

/** Keys of the listed order, in their order, by kind. */
const ITEM_FIELDS = [
  ['orderCode', 's'],
  ['address', 's'],
  ['contactName', 's'],
  ['contactMobile', 's'],
  ['dispatchTime', 'i'],
  ['orderCreateTime', 'i'],
  ['isUrgenOrder', 'i'],
  ['remark', 's'],
  ['serviceEndTime', 'i'],
  ['serviceName', 's'],
  ['visitTimeout', 'i'],
  ['serviceOrderCode', 's'],
  ['serviceCode', 's'],
  ['serviceOrderId', 'i'],
  ['serviceStartTime', 'i'],
  ['status', 'i'],
  ['systemTime', 'i'],
  ['roleName', 's'],
  ['bizCircleId', 'i'],
  ['bizCircleName', 's'],
  ['isExamineRepair', 'i'],
  ['subStatus', 'i'],
  ['dispatchUnitType', 'i'],
  ['orderType', 'i'],
  ['tradeOrderType', 'i'],
  ['assistantSignStatus', 'i'],
  ['showTimeTag', 'i'],
  ['showOverTimeLabel', 'i'],
  ['allowDoorPwd', 'i'],
  ['iotOrderDetailUrl', 's'],
  ['iotOrder', 'i'],
] as const;

/** One listed order; read strictly: a value of another kind fails the reply. */
export class OrderListItemBean {
  /**
   * The scalar fields must carry the same names as the keys in `ITEM_FIELDS`: reading and writing
   * go through that table by name, and a field missing from it would stay null and not be written.
   */
  orderCode: string | null = null;
  address: string | null = null;
  contactName: string | null = null;
  contactMobile: string | null = null;
  /**
   * Milliseconds since the epoch, like the service start and end times; the card formats them in
   * local time.
   */
  dispatchTime: number | null = null;
  orderCreateTime: number | null = null;
  isUrgenOrder: number | null = null;
  remark: string | null = null;
  serviceEndTime: number | null = null;
  serviceName: string | null = null;
  /**
   * Seconds, unlike the times above: 3600 shows as one hour overdue, and null or 0 shows no row.
   */
  visitTimeout: number | null = null;
  serviceOrderCode: string | null = null;
  serviceCode: string | null = null;
  serviceOrderId: number | null = null;
  serviceStartTime: number | null = null;
  status: number | null = null;
  systemTime: number | null = null;
  roleName: string | null = null;
  bizCircleId: number | null = null;
  bizCircleName: string | null = null;
  isExamineRepair: number | null = null;
  subStatus: number | null = null;
  dispatchUnitType: number | null = null;
  orderType: number | null = null;
  tradeOrderType: number | null = null;
  assistantSignStatus: number | null = null;
  showTimeTag: number | null = null;
  showOverTimeLabel: number | null = null;
  /**
   * The card shows the door-lock row only for exactly 1.
   */
  allowDoorPwd: number | null = null;
  iotOrderDetailUrl: string | null = null;
  iotOrder: number | null = null;
  /**
   * Kept out of `ITEM_FIELDS` because its entries are records that need their own reader and
   * writer.
   */
  remindTagList: OrderListRemindTagBean[] | null = null;

  static fromJson(json: unknown): OrderListItemBean {
    const map = requireMap(json);
    const b = new OrderListItemBean();
    // The cast allows assignment by key, so the compiler no longer checks that a kind in the table
    // fits the type of its field.
    const fields = b as unknown as Record<string, unknown>;
    for (const [key, kind] of ITEM_FIELDS) fields[key] = kind === 'i' ? int(map, key) : text(map, key);
    const tags = strictValue(map, 'remindTagList', isList, 'List<dynamic>?');
    // An empty list stays an empty list; only an absent or null one leaves the field null.
    if (tags) b.remindTagList = tags.map((e) => OrderListRemindTagBean.fromJson(e));
    return b;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    // Scalars are written even when null, so the key set does not depend on which values were
    // present.
    for (const [key] of ITEM_FIELDS) out[key] = self[key] ?? null;
    // Added after the loop, which makes it the last key; left out altogether when there is no
    // list.
    if (this.remindTagList) out.remindTagList = this.remindTagList.map((t) => t.toJson());
    return out;
  }
}

/** The `data` of "serviceOrder/list": one page of orders of one status. */
export class OrderListBean {
  list: OrderListItemBean[] | null = null;
  pageNo: number | null = null;
  pageSize: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): OrderListBean {
    const map = requireMap(json);
    const b = new OrderListBean();
    const list = strictValue(map, 'list', isList, 'List<dynamic>?');
    // A single malformed order throws out of `map` and fails the whole page.
    if (list) b.list = list.map((e) => OrderListItemBean.fromJson(e));
    b.pageNo = int(map, 'pageNo');
    b.pageSize = int(map, 'pageSize');
    b.total = int(map, 'total');
    return b;
  }

  /**
   * `list` comes first and is dropped when null, while the three numbers are written even as null.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.list ? { list: this.list.map((e) => e.toJson()) } : {}),
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      total: this.total,
    };
  }
}
