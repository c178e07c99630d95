import type { ComponentChildren } from 'preact';
import { screenMetrics } from '@platform/screen';
import {
  VldSelectedItemListActionSheetWidget,
  VldSelectedItemListActionSheetWidgetController,
} from '@velda/component_widget/actionsheet/vld_selected_item_list_action_sheet_widget';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import type { VldMultipleBottomController } from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import type { VldContext } from '@velda/utils/vld_context';

const BOTTOM_BAR_HEIGHT = 82;

/** What a selection sheet sits over: the page's context and the bottom bar with its count and arrow. */
export interface SelectedItemsSheetHost {
  readonly viewContext: VldContext;
  readonly bottomController: VldMultipleBottomController;
}

export interface SelectedItemsSheetOptions<T> {
  title: string;
  listHeight: number;
  hideClear?: boolean;
  /** The list the sheet shows (read when it is made; none yet: no sheet yet). */
  items: () => T[] | null | undefined;
  itemBuilder: (item: T) => ComponentChildren;
  /** Empties the selection, after the worker confirmed it. */
  clear: () => void;
}

/**
 * The sheet of a page's selected items over its bottom bar: the bar's count opens and closes it, its
 * clear asks first, and the bar's arrow follows it. Made once, when its list is there.
 */
export class SelectedItemsSheet<T> {
  readonly controller = new VldSelectedItemListActionSheetWidgetController();
  private sheet: VldSelectedItemListActionSheetWidget<T> | null = null;

  constructor(
    private readonly host: SelectedItemsSheetHost,
    private readonly options: SelectedItemsSheetOptions<T>,
  ) {}

  init(): void {
    if (this.sheet) return;
    const host = this.host;
    const o = this.options;
    const items = o.items();
    if (!items) return;
    this.sheet = new VldSelectedItemListActionSheetWidget<T>({
      context: host.viewContext,
      items,
      itemBuilder: (_i, item) => o.itemBuilder(item),
      controller: this.controller,
      listHeight: o.listHeight,
      bottomOffset: BOTTOM_BAR_HEIGHT + screenMetrics().padding.bottom,
      title: o.title,
      hideClear: o.hideClear,
      clearCallback: this.clearSelection,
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

  private readonly clearSelection = (): void => {
    this.close();
    VldDialogManager.showConfirmDialog(
      this.host.viewContext,
      '取消',
      '确定',
      () => {
        this.options.clear();
        this.host.bottomController.setState({ selectedCount: 0 });
      },
      '确定要清空已选列表吗?',
    );
  };

  /** The bar's count: opens a hidden sheet, closes a shown one (-1: nothing to show). */
  readonly onCountTap = (status: number): void => {
    const sheet = this.sheet;
    if (status === -1 || !sheet) return;
    if (sheet.isHidden) sheet._innerShow();
    else sheet.dismiss();
  };
}
