import type { VldMultipleBottomController } from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import type { VldContext } from '@velda/utils/vld_context';
import type { SelectedServicerItemBean } from '../../bean/selected_servicer_item_bean';
import type { OrderCommodifyModelNotifier } from '../../provider/order_commodify_model_notifier';
import { SelectedItemsSheet } from '../../widgets/selected_items_sheet';
import { selectedSheetRow } from './commodity_category_views';

/** What the selected-items sheet works on: the page's selection and its bottom bar. */
export interface SelectedSheetHost {
  readonly model: OrderCommodifyModelNotifier;
  readonly bottomController: VldMultipleBottomController;
  readonly viewContext: VldContext;
  /** The sheet changed the selection. */
  markChanged(): void;
}

/** The sheet of the selected service items: each row's count steps, and clearing the selection. */
export function commoditySelectedSheet(
  host: SelectedSheetHost,
): SelectedItemsSheet<SelectedServicerItemBean> {
  const changed = (change: () => void): void => {
    change();
    host.bottomController.setState({ selectedCount: host.model.totalCount() });
    sheet.controller.reloadData();
    host.markChanged();
  };
  const sheet = new SelectedItemsSheet<SelectedServicerItemBean>(host, {
    title: '已选品类',
    listHeight: 200,
    items: () => host.model.selectedList,
    itemBuilder: (entry) =>
      selectedSheetRow(entry, {
        remove: (e) => changed(() => host.model.removeSelectedServicer(e)),
        add: (e) => changed(() => host.model.add(e)),
      }),
    clear: () => host.model.clear(),
  });
  return sheet;
}
