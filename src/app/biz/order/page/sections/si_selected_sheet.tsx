import { screenMetrics } from '@platform/screen';
import {
  VldSelectedItemListActionSheetWidget,
  VldSelectedItemListActionSheetWidgetController,
} from '@velda/component_widget/actionsheet/vld_selected_item_list_action_sheet_widget';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import type { VldMultipleBottomController } from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import type { VldContext } from '@velda/utils/vld_context';
import type { SiSelectedList } from '../../bean/si_selected_entity';
import type { SiProvider } from '../../provider/si_provider';
import { iconButton } from '../../widgets/icon_button';
import addUrl from '../../../../assets/images/icon_order_commodity_add.svg';
import minusUrl from '../../../../assets/images/icon_order_commodity_delete.svg';
import styles from '../order_choose_si_page.module.css';

const BOTTOM_BAR_HEIGHT = 82;
const SHEET_HEIGHT = 230;

export const siIcon = (src: string, asset: string, onTap: () => void, label: string) =>
  iconButton(src, asset, [28, 28], onTap, label);

/** What the chosen-items sheet works on: the page's holder of the choice and its bottom bar. */
export interface SiSheetHost {
  readonly provider: SiProvider | null;
  readonly bottomController: VldMultipleBottomController;
  readonly viewContext: VldContext;
  /** The bottom bar's count from the holder. */
  updateCount(): void;
  /** The description sheet of a catch-all item; a valid text runs `onText`. */
  showBottomWriteDialog(onText: (text: string) => void, text?: string | null): void;
  rebuild(): void;
}

/** The sheet of the chosen service items over the bottom bar: counts, descriptions and clearing. */
export class SiSelectedSheet {
  readonly controller = new VldSelectedItemListActionSheetWidgetController();
  private sheet: VldSelectedItemListActionSheetWidget<SiSelectedList> | null = null;

  constructor(private readonly host: SiSheetHost) {}

  /** Made once, when the holder has its list. */
  init(): void {
    if (this.sheet) return;
    const host = this.host;
    const list = host.provider?.list;
    if (!list) return;
    this.sheet = new VldSelectedItemListActionSheetWidget<SiSelectedList>({
      context: host.viewContext,
      items: list,
      itemBuilder: (_i, item) => this.sheetRow(item),
      controller: this.controller,
      listHeight: SHEET_HEIGHT,
      bottomOffset: BOTTOM_BAR_HEIGHT + screenMetrics().padding.bottom,
      title: '已选服务项',
      hideClear: false,
      clearCallback: this.clearChosen,
      deleteInterceptor: () => false,
      onShow: () => host.bottomController.setState({ arrowStatus: 1 }),
      onDismiss: () => host.bottomController.setState({ arrowStatus: 0 }),
    });
  }

  /** Hides the sheet with its animation when it shows. */
  close(): void {
    if (this.sheet && !this.sheet.isHidden) this.sheet.dismiss();
  }

  /** Takes the sheet away at once: the page is going. */
  closeNow(): void {
    if (this.sheet && !this.sheet.isHidden) this.sheet._dimissHandler(false);
  }

  dispose(): void {
    this.controller.dispose();
  }

  private sheetRow(item: SiSelectedList) {
    const host = this.host;
    const step = (up: boolean) => {
      if (up) host.provider?.increment({ savedBean: item });
      else host.provider?.reduce({ savedBean: item });
      this.controller.reloadData();
      host.updateCount();
    };
    const controls = (
      <div class={styles.stepper}>
        {siIcon(minusUrl, 'icon_order_commodity_delete', () => step(false), '减少')}
        <span class={styles.sheetCount}>{item.count ?? 0}</span>
        {siIcon(addUrl, 'icon_order_commodity_add', () => step(true), '增加')}
      </div>
    );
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
          this.sheet?.dismiss();
          host.showBottomWriteDialog((text) => {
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

  private clearChosen = (): void => {
    this.close();
    const host = this.host;
    VldDialogManager.showConfirmDialog(
      host.viewContext,
      '取消',
      '确定',
      () => {
        host.provider?.clear();
        host.bottomController.setState({ selectedCount: 0 });
      },
      '确定要清空已选列表吗?',
    );
  };

  readonly onCountTap = (status: number): void => {
    const sheet = this.sheet;
    if (status === -1 || !sheet) return;
    if (sheet.isHidden) sheet._innerShow();
    else sheet.dismiss();
  };
}
