/*
 * Reads the reasons for hanging up an order as a tree and writes a shorter form back. The shared
 * reason_tree helpers handle code, reason and children; the two fields peculiar to this class are
 * read separately and are not written.
 */
import type { JsonMap } from '@platform/json/json_value';
import {
  objectList,
  readReasonNode,
  requireMap,
  strictBool,
  strictText,
  writeReasonNode,
  type ReasonNode,
} from './reason_tree';

/** A hang-up (or change-time) reason: a group, or a choice within one. */
export class OrderHangUpReason implements ReasonNode {
  code: number | null = null;
  reason: string | null = null;
  childReason: OrderHangUpReason[] | null = null;
  /**
   * Built on reading from the children's reasons, so a child with the reason 待到货 gives ['待到货']; it
   * is not written back.
   */
  childTexts: string[] | null = null;
  /** The group's children are ticked with check boxes, several at once. */
  multipleButton: boolean | null = null;
  serviceItemCode: string | null = null;

  static fromJson(json: unknown): OrderHangUpReason {
    const map = requireMap(json);
    // With 'strict', a code of "1" or 1.0 throws a TypeError instead of being converted.
    const r = readReasonNode(
      map,
      new OrderHangUpReason(),
      (item) => OrderHangUpReason.fromJson(item),
      'strict',
    );
    r.multipleButton = strictBool(map, 'multipleButton');
    r.serviceItemCode = strictText(map, 'serviceItemCode');
    return r;
  }

  toJson(): JsonMap {
    return writeReasonNode(this);
  }
}

export class OrderHangUpReasonsBean {
  reasonResps: OrderHangUpReason[] | null = null;

  static fromJson(json: unknown): OrderHangUpReasonsBean {
    const b = new OrderHangUpReasonsBean();
    b.reasonResps = objectList(requireMap(json), 'reasonResps', (item) => OrderHangUpReason.fromJson(item));
    return b;
  }

  toJson(): JsonMap {
    // A null list gives {}, an empty one gives a reasonResps of [].
    return this.reasonResps == null ? {} : { reasonResps: this.reasonResps.map((r) => r.toJson()) };
  }
}
