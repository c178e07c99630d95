import type { GetGoodsListBean } from '../bean/get_goods_list_bean';

/** The catalogue page's helpers; pure functions of their arguments. */
export const AssistantSpecialProductMixin = {
  /** Marks the first category as the selected one; false when there is none. */
  initialData(catalogue: GetGoodsListBean | null | undefined): boolean {
    const first = catalogue?.categoryList?.[0];
    if (!first) return false;
    for (const c of catalogue!.categoryList!) c.isSelected = false;
    first.isSelected = true;
    return true;
  },
};
