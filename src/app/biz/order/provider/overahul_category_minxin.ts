import { jsonDecode } from '@platform/json/json_codec';
import { isJsonMap, type JsonMap } from '@platform/json/json_value';
import {
  OrderCommodityServicerListBean,
  ProductresplistBean,
} from '../bean/order_commodity_servicer_list_bean';
import type { SelectedServicerItemBean } from '../bean/selected_servicer_item_bean';
import { CategoryType } from './order_commodify_model_notifier';

/** `initCategoryType`: "overHaul" is the inspection flow's mode; anything else, or nothing, the normal one. */
export function categoryTypeOf(from: unknown): CategoryType {
  return from === 'overHaul' ? CategoryType.overhaul : CategoryType.normal;
}

/**
 * The selection text handed over by the inspection flow. Ten characters or fewer (also "{}") is an
 * empty selection; longer text that is not a JSON object throws, which fails the page's load.
 */
export function querySelectedProductListOverHaul(
  text: string | null | undefined,
): OrderCommodityServicerListBean {
  if (text == null || text.length <= 10) {
    const empty = new OrderCommodityServicerListBean();
    empty.productRespList = [];
    return empty;
  }
  const json = jsonDecode(text);
  if (!isJsonMap(json)) throw new TypeError('the selection text is not a JSON object');
  return OrderCommodityServicerListBean.fromJson(json);
}

/** One product of the handed-back selection for one entry, holding only that entry's service item. */
export function convertProductresplistBean(entry: SelectedServicerItemBean): ProductresplistBean {
  const p = new ProductresplistBean();
  p.threeLevelServiceCode = entry.threeLevelServiceCode;
  p.productCode = entry.productCode;
  p.subServiceCode = entry.subServiceCode;
  p.serviceCode = entry.serviceCode;
  p.threeLevelServiceName = entry.threeLevelServiceName;
  p.subServiceName = entry.subServiceName;
  p.serviceName = entry.serviceName;
  p.productName = entry.productName;
  p.serviceItemRespList = entry.serviceItem ? [entry.serviceItem] : [];
  p.isFree = entry.serviceItem?.isFree ?? null;
  return p;
}

/** The selection as the inspection flow reads it: one product per entry, in selection order, never merged. */
export function reConvert(entries: readonly SelectedServicerItemBean[]): OrderCommodityServicerListBean {
  const bean = new OrderCommodityServicerListBean();
  bean.productRespList = entries.map(convertProductresplistBean);
  return bean;
}

/** The result map handed back to the inspection flow. */
export function overhaulBackJson(count: number | null | undefined, selectionText: string): JsonMap {
  return { resultCode: '1', num: count ?? 0, selectedJson: selectionText };
}

type Ctor = abstract new (...args: any[]) => object;

/** The inspection ("overhaul") variant of a page that edits or reads the commodity selection. */
export function OverahulCategoryMinxin<TBase extends Ctor>(Base: TBase) {
  abstract class OverahulCategoryPage extends Base {
    /** Page parameter keys of the inspection flow's hand-over. */
    readonly from = 'from';
    readonly selectedProductList = 'selected_productList';
    categoryType: CategoryType = CategoryType.normal;

    initCategoryType(from: unknown): void {
      this.categoryType = categoryTypeOf(from);
    }

    querySelectedProductListOverHaul(text: string | null | undefined): OrderCommodityServicerListBean {
      return querySelectedProductListOverHaul(text);
    }

    reConvert(entries: readonly SelectedServicerItemBean[]): OrderCommodityServicerListBean {
      return reConvert(entries);
    }

    convertProductresplistBean(entry: SelectedServicerItemBean): ProductresplistBean {
      return convertProductresplistBean(entry);
    }

    overhaulBackJson(count: number | null | undefined, selectionText: string): JsonMap {
      return overhaulBackJson(count, selectionText);
    }
  }
  return OverahulCategoryPage;
}
