/*
 * Draws the service picker's tree and the rows of the selected-items sheet from beans the host
 * owns. The chips come from the marked second-level category and the service items from the marked
 * product, while the products come from a separate bean of the host. Nothing is stored or changed
 * here: taps go to the host, and what shows next depends on the marks and beans it then supplies.
 * Sheet rows work the same way through their own actions, with the service code deciding between a
 * delete button and a stepper.
 */
import type { ComponentChildren } from 'preact';
import { CommWidgets } from '@app/kit/commonUtils/comm_widgets';
import type { OrderCategoryListBean, SubcategorylistresplistBean } from '../../bean/order_category_list_bean';
import type {
  OrderCommodityServicerListBean,
  ProductresplistBean,
  ServiceitemresplistBean,
} from '../../bean/order_commodity_servicer_list_bean';
import type { SelectedServicerItemBean } from '../../bean/selected_servicer_item_bean';
import { iconButton } from '../../widgets/icon_button';
import addUrl from '../../../../assets/images/icon_order_commodity_add.svg';
import minusUrl from '../../../../assets/images/icon_order_commodity_delete.svg';
import deleteUrl from '../../../../assets/images/icon_delete_item.svg';
import styles from '../order_selection_commodity_page.module.css';

/** What the category tree and the sheet rows need of the commodity page. */
export interface CommodityTreeHost {
  /**
   * Null, or a bean without a list, draws an empty second-level column and no chips.
   */
  readonly categoryListBean: OrderCategoryListBean | null;
  /**
   * Null draws neither products nor items; a bean whose list is missing still draws the empty
   * products box.
   */
  readonly productListBean: OrderCommodityServicerListBean | null;
  /** "10003" lists the service items with add buttons; any other line shows them as a grid. */
  readonly listView: boolean;
  tapSecond(second: SubcategorylistresplistBean): void;
  /**
   * Gets the chip's position within the marked second-level category, not the bean, so the index
   * means something only while that category stays marked.
   */
  tapThird(index: number): void;
  tapProduct(product: ProductresplistBean): void;
  /**
   * `marked` tells which view the tap came from: false from the list's add button, true from a
   * grid cell, which also shows `isSelected`.
   */
  addItem(product: ProductresplistBean, item: ServiceitemresplistBean, marked: boolean): void;
}

/**
 * Shared by the item list and the sheet's stepper, so both plus buttons keep one icon and size and
 * differ in the label alone.
 */
const addButton = (onTap: () => void, label: string) =>
  iconButton(addUrl, 'icon_order_commodity_add', [28, 28], onTap, label);

function secondCategoryList(host: CommodityTreeHost): ComponentChildren {
  const seconds = host.categoryListBean?.subCategoryListRespList ?? [];
  return (
    <div class={styles.seconds} data-part="seconds">
      {seconds.map((s, i) => (
        <div
          key={i}
          class={styles.second}
          role="button"
          data-selected={s.isSelected}
          data-code={s.subServiceCode ?? ''}
          onClick={() => host.tapSecond(s)}
        >
          <span class={styles.secondName}>{s.subServiceName ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** Only a marked second-level category shows its chips. */
function thirdCategoryList(host: CommodityTreeHost): ComponentChildren {
  // `find` takes the first marked category, so with two marked at once the later one's chips would
  // not appear. No mark leaves `threes` empty and nothing is drawn.
  const second = host.categoryListBean?.subCategoryListRespList?.find((s) => s.isSelected);
  const threes = second?.threeLevelCategoryRespList ?? [];
  if (threes.length === 0) return null;
  return (
    <div class={styles.chips} data-part="chips">
      {threes.map((t, i) => (
        <span
          key={i}
          class={styles.chip}
          role="button"
          data-selected={t.isSelected}
          data-code={t.threeLevelServiceCode ?? ''}
          onClick={() => host.tapThird(i)}
        >
          {t.threeLevelServiceName ?? ''}
        </span>
      ))}
    </div>
  );
}

function commodityList(host: CommodityTreeHost): ComponentChildren {
  const products = host.productListBean?.productRespList;
  if (!host.productListBean) return null;
  return (
    <div class={styles.products} data-part="products">
      {(products ?? []).map((p, i) => (
        <span
          key={i}
          class={styles.product}
          role="button"
          data-selected={p.isSelected}
          data-code={p.productCode ?? ''}
          onClick={() => host.tapProduct(p)}
        >
          {p.productName ?? ''}
        </span>
      ))}
    </div>
  );
}

function serviceList(host: CommodityTreeHost): ComponentChildren {
  // Service items hang on the first marked product: with none marked, or one without items, the
  // whole block is left out.
  const product = host.productListBean?.productRespList?.find((p) => p.isSelected);
  const items = product?.serviceItemRespList ?? [];
  if (!product || items.length === 0) return null;
  if (host.listView) {
    return (
      <div data-part="items" data-view="list">
        {items.map((item, i) => (
          <div key={i} class={styles.itemRow} data-item={item.serviceItemCode ?? ''}>
            <span class={styles.itemName}>{item.serviceItemName ?? ''}</span>
            {CommWidgets.itemFreeWidget(item.isFree)}
            {addButton(() => host.addItem(product, item, false), '添加')}
          </div>
        ))}
      </div>
    );
  }
  // The whole cell is the tap target, and the same call goes out whether or not the cell is
  // already marked, so what a second tap means is up to the host.
  return (
    <div class={styles.grid} data-part="items" data-view="grid">
      {items.map((item, i) => (
        <div
          key={i}
          class={styles.cell}
          role="button"
          data-item={item.serviceItemCode ?? ''}
          data-selected={item.isSelected}
          onClick={() => host.addItem(product, item, true)}
        >
          <span class={styles.cellName}>{item.serviceItemName ?? ''}</span>
          {CommWidgets.itemFreeWidget(item.isFree)}
        </div>
      ))}
    </div>
  );
}

/** The category tree: second-level categories on the left, chips, products and service items on the right. */
export function CommodityCategoryTree({ host }: { host: CommodityTreeHost }) {
  // The blocks on the right drop out independently: a category without chips still shows products,
  // as those rest on `productListBean` alone.
  return (
    <div class={styles.tree}>
      {secondCategoryList(host)}
      <div class={styles.content} data-part="content">
        {thirdCategoryList(host)}
        {commodityList(host)}
        {serviceList(host)}
      </div>
    </div>
  );
}

/** What a row of the selected-items sheet does to its entry. */
export interface SheetRowActions {
  /**
   * Serves both the delete button and the stepper's minus; the call does not say which of them was
   * tapped.
   */
  remove(entry: SelectedServicerItemBean): void;
  add(entry: SelectedServicerItemBean): void;
}

/** A cleaning entry has one amount and a delete button; any other entry a stepper. */
export function selectedSheetRow(entry: SelectedServicerItemBean, actions: SheetRowActions) {
  // An entry without a service item or an amount counts as 0, so its row shows 0 rather than
  // `undefined`.
  const amount = entry.serviceItem?.amount ?? 0;
  // With an amount of 2 the row reads `name*2`, the count being part of the text; the stepper
  // below shows it between its two buttons.
  if (entry.serviceCode === '10002') {
    return (
      <div class={styles.sheetRow} data-sheet-row={entry.itemKey}>
        <span class={styles.sheetName}>{`${entry.serviceItemName ?? ''}*${amount}`}</span>
        {iconButton(deleteUrl, 'icon_delete_item', [22, 24], () => actions.remove(entry), '删除')}
      </div>
    );
  }
  // Minus is drawn at any amount, with no floor here; what happens at 1 or 0 is left to
  // `actions.remove`.
  return (
    <div class={styles.sheetRow} data-sheet-row={entry.itemKey}>
      <span class={styles.sheetName}>{entry.serviceItemName ?? ''}</span>
      <span class={styles.stepper}>
        {iconButton(minusUrl, 'icon_order_commodity_delete', [28, 28], () => actions.remove(entry), '减少')}
        <span class={styles.sheetCount}>{amount}</span>
        {addButton(() => actions.add(entry), '增加')}
      </span>
    </div>
  );
}
