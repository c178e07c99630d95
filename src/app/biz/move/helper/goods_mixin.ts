import { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import { PackingKind } from './goods_provider';

const row = (name: string, kind: number): CommKvEntity => {
  const e = new CommKvEntity();
  e.name = name;
  e.value = kind;
  return e;
};

/** The goods step's packing rows and its fee reading; pure functions of their arguments. */
export const GoodsMixin = {
  /** The packing rows, in order: big boxes, small boxes (woven bags have none). */
  packingRows(): CommKvEntity[] {
    return [row('大箱子', PackingKind.bigBox), row('小箱子', PackingKind.smallBox)];
  },

  /**
   * A fee text as a number: 0 for none or empty, a whole number for rule 1, else a real; null when
   * the text is no number of that kind.
   */
  getValue(text: string | null | undefined, priceRuleType: number | null | undefined): number | null {
    if (text == null || text === '') return 0;
    const t = text.trim();
    if (priceRuleType === 1) return /^[+-]?\d+$/.test(t) ? Number(t) : null;
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  },
};
