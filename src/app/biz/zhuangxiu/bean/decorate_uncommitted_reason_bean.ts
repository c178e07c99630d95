import { isJsonMap, jsonKind, ownValue, type JsonMap } from '@platform/json/json_value';
import { DecorateUnCommittedReasonModel } from './decorate_order_info_bean';

/** The not-signed reasons the server offers, in its order. */
export class DecorateUnCommittedReasonList {
  /** A null element stands for a row without a reason. */
  reason: Array<DecorateUnCommittedReasonModel | null> | null = null;

  /** A list of another kind, or an element that is neither an object nor null, fails the reading. */
  static fromJson(json: JsonMap): DecorateUnCommittedReasonList {
    const b = new DecorateUnCommittedReasonList();
    const v = ownValue(json, 'reason');
    if (v === undefined) return b;
    if (!Array.isArray(v)) throw new TypeError(`"reason" is a ${jsonKind(v)}, not a list`);
    b.reason = v.map((e) => {
      if (e === null) return null;
      if (!isJsonMap(e)) throw new TypeError(`a "reason" element is a ${jsonKind(e)}, not an object`);
      return DecorateUnCommittedReasonModel.fromJson(e);
    });
    return b;
  }

  toJson(): JsonMap {
    return this.reason ? { reason: this.reason.map((r) => (r ? r.toJson() : null)) } : {};
  }
}

/** Reasons from a list of {code, reason} maps; an element of another kind is left out with a log line. */
export function reasonsOf(value: unknown): DecorateUnCommittedReasonModel[] | null {
  if (!Array.isArray(value)) return null;
  const out: DecorateUnCommittedReasonModel[] = [];
  for (const e of value) {
    if (e instanceof DecorateUnCommittedReasonModel) {
      out.push(new DecorateUnCommittedReasonModel(e.code, e.reason));
      continue;
    }
    const m = e as { code?: unknown; reason?: unknown } | null;
    const textOrNull = (v: unknown) => v == null || typeof v === 'string';
    if (m == null || typeof m !== 'object' || !textOrNull(m.code) || !textOrNull(m.reason)) {
      console.log('decoration signing: a reason that is not {code, reason} is left out');
      return null;
    }
    out.push(new DecorateUnCommittedReasonModel((m.code as string) ?? null, (m.reason as string) ?? null));
  }
  return out;
}
