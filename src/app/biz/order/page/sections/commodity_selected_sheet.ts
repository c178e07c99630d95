import { screenMetrics } from '@platform/screen';
import {
  VldSelectedItemListActionSheetWidget,
  VldSelectedItemListActionSheetWidgetController,
} from '@velda/component_widget/actionsheet/vld_selected_item_list_action_sheet_widget';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import type { VldMultipleBottomController } from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import type { VldContext } from '@velda/utils/vld_context';
import type { SelectedServicerItemBean } from '../../bean/selected_servicer_item_bean';
import type { OrderCommodifyModelNotifier } from '../../provider/order_commodify_model_notifier';
import { selectedSheetRow } from './commodity_category_views';

const BOTTOM_BAR_HEIGHT = 82;
const SHEET_HEIGHT = 200;

/** What the selected-items sheet works on: the page's selection and its bottom bar. */
export interface SelectedSheetHost {
  readonly model: OrderCommodifyModelNotifier;
  readonly bottomController: VldMultipleBottomController;
  readonly viewContext: VldContext;
  /** The sheet changed the selection. */
  markChanged(): void;
}

/** The sheet of the selected items over the bottom bar: counts, removal and clearing the selection. */
export class CommoditySelectedSheet {
  readonly controller = new VldSelectedItemListActionSheetWidgetController();
  private sheet: VldSelectedItemListActionSheetWidget<SelectedServicerItemBean> | null = null;

  constructor(private readonly host: SelectedSheetHost) {}

  /** Made once, on the first build of the content. */
  init(): void {
    if (this.sheet) return;
    const host = this.host;
    this.sheet = new VldSelectedItemListActionSheetWidget<SelectedServicerItemBean>({
      context: host.viewContext,
      items: host.model.selectedList,
      itemBuilder: (_i, entry) =>
        selectedSheetRow(entry, {
          remove: (e) => this.changed(() => host.model.removeSelectedServicer(e)),
          add: (e) => this.changed(() => host.model.add(e)),
        }),
      controller: this.controller,
      listHeight: SHEET_HEIGHT,
      bottomOffset: BOTTOM_BAR_HEIGHT + screenMetrics().padding.bottom,
      title: '已选品类',
      clearCallback: this.clearSelection,
      deleteInterceptor: () => false,
      onShow: () => host.bottomController.setState({ arrowStatus: 1 }),
      onDismiss: () => host.bottomController.setState({ arrowStatus: 0 }),
    });
  }

  private changed(change: () => void): void {
    change();
    this.host.bottomController.setState({ selectedCount: this.host.model.totalCount() });
    this.controller.reloadData();
    this.host.markChanged();
  }

  /** Hides the sheet with its animation when it shows. */
  close(): void {
    if (this.sheet && !this.sheet.isHidden) this.sheet.dismiss();
  }

  /** Takes the sheet away at once: the page is going. */
  closeNow(): void {
    if (this.sheet && !this.sheet.isHidden) this.sheet._dimissHandler(false);
  }

  private readonly clearSelection = (): void => {
    this.close();
    const host = this.host;
    VldDialogManager.showConfirmDialog(
      host.viewContext,
      '取消',
      '确定',
      () => {
        host.model.clear();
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

  dispose(): void {
    this.controller.dispose();
  }
}
