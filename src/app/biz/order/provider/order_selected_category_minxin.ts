/*
 * Holds no state of its own: the current choice lives as `isSelected` marks on the category and
 * product beans, and these functions write or read those marks in place. The init functions run on
 * a fresh reply and overwrite its marks; the getters then only read them, so whatever a caller
 * marks later decides what they return. Items become selection entries separately, on copies, so
 * counting in the selection leaves the product list alone.
 */
import type {
  OrderCategoryListBean,
  SubcategorylistresplistBean,
  ThreelevelcategoryresplistBean,
} from '../bean/order_category_list_bean';
import {
  ServiceitemresplistBean,
  type OrderCommodityServicerListBean,
  type ProductresplistBean,
} from '../bean/order_commodity_servicer_list_bean';
import { SelectedServicerItemBean, selectionItemKey } from '../bean/selected_servicer_item_bean';

type Categories = OrderCategoryListBean | null | undefined;
type Products = OrderCommodityServicerListBean | null | undefined;

function entryOf(product: ProductresplistBean, item: ServiceitemresplistBean, amount: number | null) {
  const e = new SelectedServicerItemBean();
  // OrderCommodifyModelNotifier merges, counts down and drops entries by equality of this key, so
  // it must be built the same way for tapped and for seeded entries.
  e.itemKey = selectionItemKey(product, item.serviceItemCode);
  e.productCode = product.productCode;
  e.productName = product.productName;
  e.serviceCode = product.serviceCode;
  e.serviceName = product.serviceName;
  e.subServiceCode = product.subServiceCode;
  e.subServiceName = product.subServiceName;
  e.threeLevelServiceCode = product.threeLevelServiceCode;
  e.threeLevelServiceName = product.threeLevelServiceName;
  e.serviceItemName = item.serviceItemName;
  // The entry gets its own service item because the notifier changes `serviceItem.amount` in
  // place; a shared object would change the amount on the product list too. The `isSelected` mark
  // is not carried over.
  const copy = new ServiceitemresplistBean();
  copy.amount = amount;
  copy.serviceItemName = item.serviceItemName;
  copy.price = item.price;
  copy.serviceItemCode = item.serviceItemCode;
  copy.formatPrice = item.formatPrice;
  copy.isFree = item.isFree;
  e.serviceItem = copy;
  return e;
}

function moveToFront<T>(list: T[], item: T): void {
  // The test `i > 0` leaves out 0, already in front, and -1, not in the list: `splice(-1, 1)`
  // would cut off the last element instead.
  const i = list.indexOf(item);
  if (i > 0) {
    list.splice(i, 1);
    list.unshift(item);
  }
}

/** The rules of the current category and product choice, and of turning items into selection entries. */
export const OrderSelectedCategoryMinxin = {
  /** Default marks after a category reply: the first second-level category, and in each its first third-level one. */
  processInitOrderCategoryData(categories: Categories): void {
    const seconds = categories?.subCategoryListRespList;
    if (!seconds) return;
    seconds.forEach((s, i) => {
      s.isSelected = i === 0;
      // Every second-level category gets its default, not just the marked one, so moving the mark
      // to another later finds a third-level choice ready.
      OrderSelectedCategoryMinxin.setThreeSelectCategory(s);
    });
  },

  setThreeSelectCategory(secondLevel: SubcategorylistresplistBean): void {
    secondLevel.threeLevelCategoryRespList?.forEach((t, i) => {
      t.isSelected = i === 0;
    });
  },

  getCurrentSecondCategory(categories: Categories): SubcategorylistresplistBean | null {
    const seconds = categories?.subCategoryListRespList;
    if (!seconds || seconds.length === 0) return null;
    // The fallback does not mark the category. With nothing marked this returns the first one,
    // while `getCurrentThreeCategory` returns null.
    return seconds.find((s) => s.isSelected) ?? seconds[0];
  },

  /** Only a marked second-level category has a current third-level one. */
  getCurrentThreeCategory(categories: Categories): ThreelevelcategoryresplistBean | null {
    const second = OrderSelectedCategoryMinxin.getCurrentSecondCategory(categories);
    if (!second || !second.isSelected) return null;
    const threes = second.threeLevelCategoryRespList;
    if (!threes || threes.length === 0) return null;
    return threes.find((t) => t.isSelected) ?? threes[0];
  },

  /** Default marks after a product reply, or the pinned product and item (moved to the front) of a search pick. */
  processInitProductListData(products: Products, productCode: string, serviceItemCode: string): void {
    const list = products?.productRespList;
    if (!list) return;
    // Without a product code only the product marks are reset; the marks on service items and the
    // order of the list stay as they came.
    if (!productCode) {
      list.forEach((p, i) => {
        p.isSelected = i === 0;
      });
      return;
    }
    let pinned: ProductresplistBean | null = null;
    for (const p of list) {
      p.isSelected = p.productCode === productCode;
      // If several products carry the code, all are marked and the last is pinned. If none does,
      // no product is marked and `getCurrentProduct` falls back to the first.
      if (p.isSelected) pinned = p;
      for (const item of p.serviceItemRespList ?? [])
        item.isSelected = item.serviceItemCode === serviceItemCode;
    }
    // A product code without an item code marks the product but leaves it where it stands in the
    // list.
    if (!serviceItemCode || !pinned) return;
    moveToFront(list, pinned);
    const items = pinned.serviceItemRespList;
    if (!items) return;
    const marked = items.filter((item) => item.isSelected);
    // Only the last marked item moves: with B and D marked, A, B, C, D becomes D, A, B, C.
    if (marked.length > 0) moveToFront(items, marked[marked.length - 1]);
  },

  getCurrentProduct(products: Products): ProductresplistBean | null {
    const list = products?.productRespList;
    if (!list || list.length === 0) return null;
    return list.find((p) => p.isSelected) ?? list[0];
  },

  /** A new entry of the tapped item with amount 1. */
  processSelectedServicer(
    product: ProductresplistBean,
    serviceItem: ServiceitemresplistBean,
  ): SelectedServicerItemBean {
    return entryOf(product, serviceItem, 1);
  },

  /** One entry per service item of the products, amounts kept (the seed of a loaded selection). */
  processOldSelectedServicer(
    productList: readonly ProductresplistBean[] | null | undefined,
  ): SelectedServicerItemBean[] {
    const entries: SelectedServicerItemBean[] = [];
    for (const p of productList ?? []) {
      // A null amount is passed on as null; the notifier counts it as 0.
      for (const item of p.serviceItemRespList ?? []) entries.push(entryOf(p, item, item.amount));
    }
    return entries;
  },
};
