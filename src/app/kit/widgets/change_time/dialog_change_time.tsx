import { useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import type { VldContext, VldPopupContext } from '@velda/utils/vld_context';
import { Constant } from '@app/kit/constant/constant';
import type { ChangeTimeInfoList, ChangeTimeInfoListPeriodTime } from '@app/kit/bean/change_time_entity';
import styles from './dialog_change_time.module.css';

export type ChangeTimeCallback = (slot: ChangeTimeInfoListPeriodTime) => void;

const BLUE = 0xff0984f9;

function slotText(slot: ChangeTimeInfoListPeriodTime): string {
  return `${slot.start ?? ''}-${slot.end ?? ''}`;
}

interface SheetProps {
  sheet: VldPopupContext;
  list: ChangeTimeInfoList[] | null | undefined;
  dayIndex: number;
  slotIndex: number;
  callback: ChangeTimeCallback | null | undefined;
}

/** The sheet's content; its choice lives as long as the sheet. */
function ChangeTimeSheet({ sheet, list, dayIndex, slotIndex, callback }: SheetProps) {
  const [day, setDay] = useState(dayIndex);
  const [slot, setSlot] = useState(slotIndex);
  const empty = !list || list.length === 0;
  const slots = empty ? [] : (list[day]?.periodTime ?? []);

  const done = () => {
    sheet.close(1);
    if (slot < 0) return;
    // A kept position beyond the chosen day's slots chooses nothing.
    const chosen = slots[slot];
    if (chosen) callback?.(chosen);
  };

  return (
    <div class={styles.sheet} data-change-time-sheet="">
      <div class={styles.header}>
        <span class={styles.cancel} role="button" onClick={() => sheet.close(1)}>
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
            {list.map((d, i) => {
              const on = i === day;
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
                {DialogChangeTime._getOrderTimeWidget(i === slot ? 1 : 0, slotText(s), s.orderCount)}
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
          list={list}
          dayIndex={dayIndex}
          slotIndex={slotIndex}
          callback={callback}
        />
      ),
      { isDismissible: true, enableDrag: true, backgroundColor: null },
    );
  }

  /** One slot cell: state 0 not chosen, 1 chosen. Without a count the "已有…单" line is left out. */
  static _getOrderTimeWidget(state: number, text: string, orderCount: number | null | undefined) {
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
        {orderCount != null && (
          <span class={styles.slotCount} style={{ color }}>
            {`已有${orderCount}单`}
          </span>
        )}
      </div>
    );
  }
}
