/*
 * Reads a flat list of reasons with the strict helpers and writes it back; a code sent as text,
 * such as "9", throws a TypeError and fails the whole reply.
 */
import type { JsonMap } from '@platform/json/json_value';
import { objectList, requireMap, strictInt, strictText } from './reason_tree';

/** A reason for leaving a product unrepaired: a flat list. */
export class OrderNotRepairReason {
  code: number | null = null;
  reason: string | null = null;

  static fromJson(json: unknown): OrderNotRepairReason {
    const map = requireMap(json);
    const r = new OrderNotRepairReason();
    r.code = strictInt(map, 'code');
    r.reason = strictText(map, 'reason');
    return r;
  }

  toJson(): JsonMap {
    return { code: this.code, reason: this.reason };
  }
}

export class OrderNotRepairReasonBean {
  result: OrderNotRepairReason[] | null = null;

  static fromJson(json: unknown): OrderNotRepairReasonBean {
    const b = new OrderNotRepairReasonBean();
    b.result = objectList(requireMap(json), 'result', (item) => OrderNotRepairReason.fromJson(item));
    return b;
  }

  toJson(): JsonMap {
    // Null gives {}, while an empty list gives a result of [], so the two stay apart.
    return this.result == null ? {} : { result: this.result.map((r) => r.toJson()) };
  }
}
