import type { VldContext } from '@velda/utils/vld_context';
import { showAppointSlotSheet } from '@app/biz/shop/helper/shop_change_time_dialog';
import type {
  GetWashChangeTimeBeanList,
  GetWashChangeTimeBeanListAppointTimeRespList,
} from '../bean/get_wash_change_time_bean_entity';

/** The laundry order's appointment chooser; it draws its slots with the apartment chooser's cells. */
export const WashChangeTimeDialog = {
  showWorkTimePicker(
    context: VldContext,
    onSelected: (slot: GetWashChangeTimeBeanListAppointTimeRespList) => void,
    days: GetWashChangeTimeBeanList[] | null | undefined,
  ): void {
    showAppointSlotSheet(context, onSelected, days);
  },
};
