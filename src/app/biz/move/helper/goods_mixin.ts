import { realText } from '@platform/json/json_value';
import { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import type { GetGoodsDetailEntity } from '../bean/get_goods_detail_entity';
import type { SpecialInfoListsSpecialGoodsListRespList } from '../bean/special_info_lists_entity';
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

/** One row of a special item card: its name, value and fee. */
export interface SpecialItemRow {
  name: string;
  value: string;
  fee: number | null;
}

/** "¥" and a fee in its shortest real form (¥120.0, ¥99.5); "" without a fee. */
export const feeText = (fee: number | null | undefined): string => (fee == null ? '' : `¥${realText(fee)}`);

/** The rows of a special item card: the goods information, its attributes, then the total. */
export function specialItemRows(item: SpecialInfoListsSpecialGoodsListRespList): SpecialItemRow[] {
  const rows: SpecialItemRow[] = [];
  if (item.specs != null) {
    const amount = `${item.amount ?? 0}个`;
    rows.push({ name: '物品信息', value: item.specs ? `${item.specs}/${amount}` : amount, fee: null });
  }
  for (const a of item.attrList ?? [])
    rows.push({ name: a.attrName ?? '', value: a.attrValue ?? '', fee: a.fee });
  if (item.totalPrice != null) rows.push({ name: '总计费用', value: '', fee: item.totalPrice });
  return rows;
}

/**
 * The stored form of a typed fee: a whole number plain, a real in its shortest form with a fraction,
 * rounded to two decimals when its point is not the first character; null when it is no number.
 */
export function feeMeasureWord(text: string): string | null {
  const whole = !text.includes('.');
  let n = GoodsMixin.getValue(text, whole ? 1 : 2);
  if (n == null) return null;
  if (text.indexOf('.') > 0) n = Number(n.toFixed(2));
  return whole ? String(n) : realText(n);
}

/** A fee's shown value: its stored text read by its rule (12, 12.0); none when empty or unreadable. */
export function feeShownValue(
  measureWord: string | null | undefined,
  priceRuleType: number | null,
): string | null {
  if (!measureWord) return null;
  const n = GoodsMixin.getValue(measureWord, priceRuleType);
  if (n == null) return measureWord;
  return priceRuleType === 1 ? String(n) : realText(n);
}

/** The unit price of a kind from the goods record; none for an unknown kind or a missing price. */
export function unitPriceOf(record: GetGoodsDetailEntity | null, kind: number | null): number | null {
  if (kind === PackingKind.bigBox) return record?.bigBoxPrice ?? null;
  if (kind === PackingKind.smallBox) return record?.smallBoxPrice ?? null;
  if (kind === PackingKind.wovenBag) return record?.wovenBagPrice ?? null;
  return null;
}
