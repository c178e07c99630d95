import { useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import type { VldContext, VldPopupContext } from '@velda/utils/vld_context';
import { Constant } from '@app/kit/constant/constant';
import type { ChangeTimeInfoList, ChangeTimeInfoListPeriodTime } from '@app/kit/bean/change_time_entity';
import styles from './hang_up_change_time_dialog.module.css';

const BLUE = 0xff0984f9;

/** The slots a day offers: its ranges on a period day, its points in time otherwise. */
const slotsOf = (day: ChangeTimeInfoList | undefined): ChangeTimeInfoListPeriodTime[] =>
  (day?.period === 1 ? day.periodTime : day?.pointTime) ?? [];

interface SheetProps {
  sheet: VldPopupContext;
  days: ChangeTimeInfoList[];
  onSelected: (slot: ChangeTimeInfoListPeriodTime) => void;
}

function HangUpChangeTimeSheet({ sheet, days, onSelected }: SheetProps) {
  const [dayIndex, setDay] = useState(0);
  const [slotIndex, setSlot] = useState(-1);
  const day = days[dayIndex];
  const slots = slotsOf(day);
  const pointDay = day?.period !== 1;

  const done = () => {
    sheet.close();
    if (slotIndex < 0) return;
    // A kept index beyond the shown day's slots has nothing to hand back.
    const slot = slots[slotIndex];
    if (!slot) return;
    if (pointDay) slot.endTs = 0;
    onSelected(slot);
  };

  return (
    <div class={styles.sheet} data-hang-up-time-sheet="">
      <div class={styles.header}>
        <span class={styles.cancel} role="button" onClick={() => sheet.close()}>
          取消
        </span>
        <span class={styles.title}>选择预约的时间范围</span>
        <span class={styles.done} role="button" onClick={done}>
          完成
        </span>
      </div>
      <div class={styles.divider} style={{ background: colorToCss(Constant.dividerColor) }} />
      <div class={styles.gap} />
      <div class={styles.days}>
        {days.map((d, i) => {
          const on = i === dayIndex;
          return (
            <div
              key={i}
              class={styles.day}
              role="button"
              data-day={i}
              data-chosen={on || undefined}
              onClick={() => setDay(i)}
            >
              <span class={styles.weekDay} style={{ color: colorToCss(on ? BLUE : 0xff222222) }}>
                {d.dayTime?.weekDay ?? ''}
              </span>
              <span class={styles.shortDate} style={{ color: colorToCss(on ? BLUE : 0xff9a9a9a) }}>
                {d.dayTime?.shortDate ?? ''}
              </span>
              {on && <span class={styles.bar} />}
            </div>
          );
        })}
      </div>
      <div class={styles.slots}>
        <div class={styles.grid}>
          {slots.map((s, i) => (
            <div key={i} role="button" data-slot={i} onClick={() => setSlot(i)}>
              {HangUpChangeTimeDialog._getOrderTimeWidget(
                i === slotIndex ? 1 : 0,
                pointDay ? (s.start ?? '') : `${s.start ?? ''}-${s.end ?? ''}`,
                s.valid,
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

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
      (sheet) => <HangUpChangeTimeSheet sheet={sheet} days={shown} onSelected={onSelected} />,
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
    const chosen = state === 1;
    const color = colorToCss(chosen ? BLUE : 0xff222222);
    return (
      <div
        class={styles.cell}
        data-state={state}
        style={{ background: colorToCss(chosen ? 0xffecf6ff : 0xfff8f8f8) }}
      >
        <span class={styles.slotTime} style={{ color }}>
          {text}
        </span>
        {valid === 0 && (
          <span class={styles.full} style={{ color }}>
            约满
          </span>
        )}
      </div>
    );
  },
};
