import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import type { VldContext } from '@velda/utils/vld_context';
import type { ChangeTimeInfoList, ChangeTimeInfoListPeriodTime } from '@app/kit/bean/change_time_entity';
import { ChangeTimeSheet, changeTimeCell } from '@app/kit/widgets/change_time/dialog_change_time';

/** The slots a day offers: its ranges on a period day, its points in time otherwise. */
const slotsOf = (day: ChangeTimeInfoList | undefined): ChangeTimeInfoListPeriodTime[] =>
  (day?.period === 1 ? day.periodTime : day?.pointTime) ?? [];

const isPointDay = (day: ChangeTimeInfoList | undefined) => day?.period !== 1;

/** The slot sheet of the hang-up page: period and point days, fully booked slots marked "约满". */
export const HangUpChangeTimeDialog = {
  showWorkTimePicker(
    context: VldContext,
    onSelected: (slot: ChangeTimeInfoListPeriodTime) => void,
    days: ChangeTimeInfoList[] | null | undefined,
  ): void {
    const shown = HangUpChangeTimeDialog.creatList(days);
    showModalBottomSheet(
      context,
      (sheet) => (
        <ChangeTimeSheet
          sheet={sheet}
          days={shown}
          look="hangUp"
          marker="hang-up-time-sheet"
          slotsOf={slotsOf}
          slotText={(s, day) => (isPointDay(day) ? (s.start ?? '') : `${s.start ?? ''}-${s.end ?? ''}`)}
          badge={(s) => (s.valid === 0 ? '约满' : null)}
          onChosen={(slot, day) => {
            // A point in time has no end.
            if (isPointDay(day)) slot.endTs = 0;
            onSelected(slot);
          }}
        />
      ),
      {
        isDismissible: true,
        enableDrag: true,
        isScrollControlled: true,
        backgroundColor: null,
      },
    );
  },

  /** The days that offer something: a period day with ranges, a point day with points. */
  creatList(days: ChangeTimeInfoList[] | null | undefined): ChangeTimeInfoList[] {
    return (days ?? []).filter(
      (d) =>
        (d.period === 1 && (d.periodTime?.length ?? 0) > 0) ||
        (d.period === 0 && (d.pointTime?.length ?? 0) > 0),
    );
  },

  /** One slot cell: state 0 normal, 1 chosen; a slot with valid 0 reads "约满". */
  _getOrderTimeWidget(state: number, text: string, valid: number | null | undefined) {
    return changeTimeCell(state, text, valid === 0 ? '约满' : null);
  },
};
