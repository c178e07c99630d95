/*
 * Reads the reply's tree of return reasons strictly and writes it back. A value of the wrong kind
 * throws a TypeError rather than turning into null, so one bad node rejects the whole list.
 */
import type { JsonMap } from '@platform/json/json_value';
import { objectList, readReasonNode, requireMap, writeReasonNode, type ReasonNode } from './reason_tree';

/** A return reason. */
export class OrderSendBackReason implements ReasonNode {
  code: number | null = null;
  reason: string | null = null;
  childReason: OrderSendBackReason[] | null = null;
  childTexts: string[] | null = null;

  /**
   * Hands itself down as the reader for children, so nested nodes follow the same strict code
   * rule.
   */
  static fromJson(json: unknown): OrderSendBackReason {
    return readReasonNode(
      requireMap(json),
      new OrderSendBackReason(),
      (item) => OrderSendBackReason.fromJson(item),
      'strict',
    );
  }

  /**
   * childTexts is not written, since reading derives it from the children's reasons.
   */
  toJson(): JsonMap {
    return writeReasonNode(this);
  }
}

export class OrderSendBackReasonsBean {
  list: OrderSendBackReason[] | null = null;

  static fromJson(json: unknown): OrderSendBackReasonsBean {
    const b = new OrderSendBackReasonsBean();
    b.list = objectList(requireMap(json), 'list', (item) => OrderSendBackReason.fromJson(item));
    return b;
  }

  toJson(): JsonMap {
    // A null list leaves the key out, while an empty list is written as an empty array.
    return this.list == null ? {} : { list: this.list.map((r) => r.toJson()) };
  }
}
