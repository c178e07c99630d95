import { useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import type { VldContext, VldPopupContext } from '@velda/utils/vld_context';
import { Constant } from '@app/kit/constant/constant';
import type { ChangeTimeInfoList, ChangeTimeInfoListPeriodTime } from '@app/kit/bean/change_time_entity';
import styles from './dialog_change_time.module.css';

export type ChangeTimeCallback = (slot: ChangeTimeInfoListPeriodTime) => void;

const BLUE = 0xff0984f9;

/** What a member of the slot sheets passes: its look, its days' slots and texts, and its choice. */
export interface ChangeTimeSheetProps {
  sheet: VldPopupContext;
  days: ChangeTimeInfoList[] | null | undefined;
  dayIndex?: number;
  slotIndex?: number;
  /** The hang-up page's look, or the plain one. */
  look: 'changeTime' | 'hangUp';
  /** The sheet's data attribute, without "data-". */
  marker: string;
  /** The result the sheet's route closes with. */
  closeResult?: number;
  slotsOf: (day: ChangeTimeInfoList | undefined) => ChangeTimeInfoListPeriodTime[];
  slotText: (slot: ChangeTimeInfoListPeriodTime, day: ChangeTimeInfoList | undefined) => string;
  /** The second line of a cell, or null for none. */
  badge: (slot: ChangeTimeInfoListPeriodTime) => string | null;
  onChosen: (slot: ChangeTimeInfoListPeriodTime, day: ChangeTimeInfoList | undefined) => void;
}

/** One slot cell: state 0 not chosen, 1 chosen; the badge, when there is one, under the time. */
export function changeTimeCell(state: number, text: string, badge: string | null) {
  const chosen = state === 1;
  const color = colorToCss(chosen ? BLUE : 0xff222222);
  return (
    <div
      class={styles.cellBox}
      data-state={state}
      style={{ background: colorToCss(chosen ? 0xffecf6ff : 0xfff8f8f8) }}
    >
      <span class={styles.slotTime} style={{ color }}>
        {text}
      </span>
      {badge != null && (
        <span class={styles.slotCount} style={{ color }}>
          {badge}
        </span>
      )}
    </div>
  );
}

/** The slot sheet: days across, the chosen day's slots below; its choice lives as long as the sheet. */
export function ChangeTimeSheet(p: ChangeTimeSheetProps) {
  const { sheet, days } = p;
  const [dayIndex, setDay] = useState(p.dayIndex ?? 0);
  const [slotIndex, setSlot] = useState(p.slotIndex ?? -1);
  const empty = !days || days.length === 0;
  const day = empty ? undefined : days[dayIndex];
  const slots = empty ? [] : p.slotsOf(day);

  const done = () => {
    sheet.close(p.closeResult);
    if (slotIndex < 0) return;
    // A kept position beyond the chosen day's slots chooses nothing.
    const chosen = slots[slotIndex];
    if (chosen) p.onChosen(chosen, day);
  };

  return (
    <div
      class={p.look === 'hangUp' ? `${styles.sheet} ${styles.hangUp}` : styles.sheet}
      {...{ [`data-${p.marker}`]: '' }}
    >
      <div class={styles.header}>
        <span class={styles.cancel} role="button" onClick={() => sheet.close(p.closeResult)}>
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
        {!empty && (
          <div class={styles.dayList}>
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
        )}
      </div>
      <div class={styles.slots}>
        {!empty && (
          <div class={styles.grid}>
            {slots.map((s, i) => (
              <div key={i} role="button" data-slot={i} onClick={() => setSlot(i)}>
                {changeTimeCell(i === slotIndex ? 1 : 0, p.slotText(s, day), p.badge(s))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The change-time sheet: bookable days, their slots, and the chosen slot handed to the caller. */
export class DialogChangeTime {
  /** Opens the sheet on the first day with no slot chosen; does not wait for it. */
  showWorkTimePicker(
    context: VldContext,
    callback: ChangeTimeCallback | null | undefined,
    list: ChangeTimeInfoList[] | null | undefined,
  ): void {
    this._showModalBottomSheet(context, list, 0, -1, callback);
  }

  _showModalBottomSheet(
    context: VldContext,
    list: ChangeTimeInfoList[] | null | undefined,
    dayIndex: number,
    slotIndex: number,
    callback: ChangeTimeCallback | null | undefined,
  ): void {
    // Closes on a tap outside and on a drag down.
    showModalBottomSheet<number>(
      context,
      (sheet) => (
        <ChangeTimeSheet
          sheet={sheet}
          days={list}
          dayIndex={dayIndex}
          slotIndex={slotIndex}
          look="changeTime"
          marker="change-time-sheet"
          closeResult={1}
          slotsOf={(day) => day?.periodTime ?? []}
          slotText={(slot) => `${slot.start ?? ''}-${slot.end ?? ''}`}
          badge={(slot) => (slot.orderCount != null ? `已有${slot.orderCount}单` : null)}
          onChosen={(slot) => callback?.(slot)}
        />
      ),
      { isDismissible: true, enableDrag: true, backgroundColor: null },
    );
  }

  /** One slot cell: state 0 not chosen, 1 chosen. Without a count the "已有…单" line is left out. */
  static _getOrderTimeWidget(state: number, text: string, orderCount: number | null | undefined) {
    return changeTimeCell(state, text, orderCount != null ? `已有${orderCount}单` : null);
  }
}
