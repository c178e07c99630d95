/*
 * Reads the cancel reasons as a tree and the outcome of a cancel request as one flag, and writes
 * both back as JSON maps. A number for a reason or text for the flag throws a TypeError that fails
 * the whole reply.
 */
import type { JsonMap } from '@platform/json/json_value';
import {
  objectList,
  readReasonNode,
  requireMap,
  strictBool,
  writeReasonNode,
  type ReasonNode,
} from './reason_tree';

/** A cancel reason; its code is read tolerantly. */
export class OrderCancelReason implements ReasonNode {
  code: number | null = null;
  reason: string | null = null;
  childReason: OrderCancelReason[] | null = null;
  childTexts: string[] | null = null;

  static fromJson(json: unknown): OrderCancelReason {
    // With 'safe', a code of "21" is read as 21, while 2.5 or "x" gives null and the node stays in
    // the tree.
    return readReasonNode(
      requireMap(json),
      new OrderCancelReason(),
      (item) => OrderCancelReason.fromJson(item),
      'safe',
    );
  }

  toJson(): JsonMap {
    return writeReasonNode(this);
  }
}

export class OrderCancelReasonBean {
  result: OrderCancelReason[] | null = null;

  static fromJson(json: unknown): OrderCancelReasonBean {
    const b = new OrderCancelReasonBean();
    b.result = objectList(requireMap(json), 'result', (item) => OrderCancelReason.fromJson(item));
    return b;
  }

  toJson(): JsonMap {
    // A null list leaves the key out; an empty list is written as [].
    return this.result == null ? {} : { result: this.result.map((r) => r.toJson()) };
  }
}

/** The cancel reply: false when absent. */
export class OrderCancelResultBean {
  result: boolean | null = false;

  static fromJson(json: unknown): OrderCancelResultBean {
    const b = new OrderCancelResultBean();
    // The fallback covers an absent flag; text such as "true" has already thrown in strictBool.
    b.result = strictBool(requireMap(json), 'result') ?? false;
    return b;
  }

  toJson(): JsonMap {
    return this.result == null ? {} : { result: this.result };
  }
}
