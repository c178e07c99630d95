/*
 * Builds the sheet that lists the chosen service items, with a stepper in each row, and for
 * catch-all items a way to edit their description. Sheet, page and bottom bar share one provider
 * as the source of the counts, so a step changes the provider first and then refreshes the list
 * and the bar. The page is reached through a small host interface. The icon button helper is
 * shared with the item card.
 */
import type { VldMultipleBottomController } from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import type { VldContext } from '@velda/utils/vld_context';
import type { SiSelectedList } from '../../bean/si_selected_entity';
import type { SiProvider } from '../../provider/si_provider';
import { iconButton } from '../../widgets/icon_button';
import { SelectedItemsSheet } from '../../widgets/selected_items_sheet';
import addUrl from '../../../../assets/images/icon_order_commodity_add.svg';
import minusUrl from '../../../../assets/images/icon_order_commodity_delete.svg';
import styles from '../order_choose_si_page.module.css';

export const siIcon = (src: string, asset: string, onTap: () => void, label: string) =>
  iconButton(src, asset, [28, 28], onTap, label);

/** What the chosen-items sheet works on: the page's holder of the choice and its bottom bar. */
export interface SiSheetHost {
  /**
   * May be null; steps and clearing then change nothing, and the sheet gets no list.
   */
  readonly provider: SiProvider | null;
  readonly bottomController: VldMultipleBottomController;
  readonly viewContext: VldContext;
  /** The bottom bar's count from the holder. */
  updateCount(): void;
  /** The description sheet of a catch-all item; a valid text runs `onText`. */
  showBottomWriteDialog(onText: (text: string) => void, text?: string | null): void;
  rebuild(): void;
}

/** The sheet of the chosen service items: counts, the catch-all items' descriptions, and clearing. */
export function siSelectedSheet(host: SiSheetHost): SelectedItemsSheet<SiSelectedList> {
  // The item builder refers to the sheet being constructed, so it may run only after the
  // constructor has returned. The written type is needed because of this self-reference.
  const sheet: SelectedItemsSheet<SiSelectedList> = new SelectedItemsSheet<SiSelectedList>(host, {
    title: '已选服务项',
    listHeight: 230,
    hideClear: false,
    // Passed as a function, so the list is looked up when asked for and not fixed when the sheet
    // is built.
    items: () => host.provider?.list,
    itemBuilder: (item) => sheetRow(host, sheet, item),
    clear: () => host.provider?.clear(),
  });
  return sheet;
}

function sheetRow(host: SiSheetHost, sheet: SelectedItemsSheet<SiSelectedList>, item: SiSelectedList) {
  // Changes the count of one row by way of the provider, up or down.
  const step = (up: boolean) => {
    if (up) host.provider?.increment({ savedBean: item });
    else host.provider?.reduce({ savedBean: item });
    // Comes after the change, since both refreshes show the provider's new state: first the rows,
    // then the bottom bar.
    sheet.controller.reloadData();
    host.updateCount();
  };
  const controls = (
    <div class={styles.stepper}>
      {siIcon(minusUrl, 'icon_order_commodity_delete', () => step(false), '减少')}
      <span class={styles.sheetCount}>{item.count ?? 0}</span>
      {siIcon(addUrl, 'icon_order_commodity_add', () => step(true), '增加')}
    </div>
  );
  // Null or a missing isElse counts as a plain item, whose row has no tap action of its own.
  if (item.isElse !== true) {
    return (
      <div class={styles.sheetRow} data-sheet-row={item.serviceItemCode ?? ''}>
        <span class={styles.sheetName}>{item.serviceItemName ?? ''}</span>
        {controls}
      </div>
    );
  }
  return (
    <div
      class={styles.sheetRow}
      data-sheet-row={item.serviceItemCode ?? ''}
      onClick={() => {
        // The sheet closes before the description dialog opens, so the two are not stacked. The
        // present remark is passed along as the dialog's starting text.
        sheet.close();
        host.showBottomWriteDialog((text) => {
          // Written straight into the chosen entry, so the page has to be redrawn by hand. If the
          // dialog ends without a valid text, the old remark remains.
          item.remark = text;
          host.rebuild();
        }, item.remark);
      }}
    >
      <div class={styles.sheetOther}>
        <span class={styles.sheetName}>{item.serviceItemName ?? ''}</span>
        <span class={styles.remark}>{item.remark ?? ''}</span>
      </div>
      {controls}
    </div>
  );
}
