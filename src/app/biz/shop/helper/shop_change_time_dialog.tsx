/*
 * Shows a bottom sheet with a row of days and the time slots of the selected day, and hands the
 * chosen slot to a callback. The sheet remembers two positions, not the slot itself, and turns
 * them into a slot only when 完成 is tapped. It is generic over the slot type, so a caller gets back
 * the type it put in. ShopChangeTimeDialog is the entry for apartment orders and also draws the
 * cells; the sheet refers to it before its definition, which works because it is read only during
 * rendering.
 */
import { useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { useScreenMetrics } from '@platform/screen';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import type { VldContext, VldPopupContext } from '@velda/utils/vld_context';
import { Constant } from '@app/biz/constant/constant';
import styles from '@app/kit/widgets/change_time/dialog_change_time.module.css';
import type {
  GetShopChangeTimeBeanAppointTimeRespList,
  GetShopChangeTimeBeanList,
} from '../bean/get_shop_change_time_bean_entity';

/** A bookable slot of either business line. */
export interface AppointSlot {
  start: string | null;
  end: string | null;
  startTs: number | null;
  endTs: number | null;
  valid: number | null;
}

/** A bookable day of either business line. */
export interface AppointDay<S extends AppointSlot> {
  weekDay: string | null;
  shortDate: string | null;
  /**
   * A null list is shown as a day without slots.
   */
  appointTimeRespList: S[] | null;
}

const BLUE = 0xff0984f9;
const SHEET_BOTTOM_GAP = 10;

/** Slot cell looks by state: 0 normal, 1 chosen, 2 disabled. */
const CELL_LOOKS: Readonly<Record<number, readonly [text: number, background: number]>> = {
  0: [0xff222222, 0xfff8f8f8],
  1: [BLUE, 0xffecf6ff],
  2: [0xffcccccc, 0xfff8f8f8],
};

interface SheetProps<S extends AppointSlot> {
  sheet: VldPopupContext;
  days: readonly AppointDay<S>[] | null | undefined;
  onSelected: (slot: S) => void;
}

/** The chooser's content; its day and slot positions live as long as the sheet. */
function AppointSlotSheet<S extends AppointSlot>({ sheet, days, onSelected }: SheetProps<S>) {
  // Changing the day leaves the slot position alone; done and the cell states deal with a position
  // that doesn't fit the new day.
  const [day, setDay] = useState(0);
  // -1 means that nothing is chosen. The position belongs to no particular day: after slot 0 is
  // chosen on the first day, slot 0 of the next day appears chosen too if it is bookable.
  const [slot, setSlot] = useState(-1);
  // Null, undefined and an empty list are treated alike: only the header is drawn, and done can do
  // no more than close the sheet.
  const noDays = !days || days.length === 0;
  const slots = noDays ? [] : (days[day]?.appointTimeRespList ?? []);
  // The last row stands clear of the home indicator.
  const bottom = useScreenMetrics().padding.bottom + SHEET_BOTTOM_GAP;

  const done = () => {
    // Closing comes first, so the sheet goes away even when nothing is chosen or the choice is not
    // valid here, and the callback runs after the close has been asked for.
    sheet.close();
    if (slot < 0) return;
    // The position may have been chosen on another day: hand nothing unless it is bookable here.
    const chosen = slots[slot];
    // With position 2 chosen on a day of three slots and a day of two then opened, slots[2] is
    // undefined and nothing is handed over. A slot whose valid is 0 or null is held back in the
    // same way.
    if (chosen && chosen.valid === 1) onSelected(chosen);
  };

  return (
    <div class={`${styles.sheet} ${styles.fit}`} style={{ paddingBottom: px(bottom) }} data-slot-sheet="">
      <div class={styles.header}>
        <span class={styles.cancel} role="button" onClick={() => sheet.close()}>
          取消
        </span>
        <span class={styles.title}>选择预约的时间范围</span>
        <span class={styles.done} role="button" data-slot-done="" onClick={done}>
          完成
        </span>
      </div>
      <div class={styles.divider} style={{ background: colorToCss(Constant.dividerColor) }} />
      <div class={styles.gap} />
      {!noDays && (
        <div class={styles.days}>
          <div class={styles.dayList}>
            {days.map((d, i) => {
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
                    {d.weekDay ?? ''}
                  </span>
                  <span class={styles.shortDate} style={{ color: colorToCss(on ? BLUE : 0xff9a9a9a) }}>
                    {d.shortDate ?? ''}
                  </span>
                  {on && <span class={styles.bar} />}
                </div>
              );
            })}
          </div>
        </div>
      )}
      {!noDays && (
        <div class={`${styles.slots} ${styles.fit}`} data-slot-grid="">
          <div class={styles.grid}>
            {slots.map((s, i) => {
              // Bookability is tested before the choice, so a position carried over to a slot that
              // can't be booked looks disabled, not chosen. Any valid other than 1, null included,
              // counts as disabled.
              const state = s.valid !== 1 ? 2 : i === slot ? 1 : 0;
              // A disabled cell gets no handler, so tapping it leaves the earlier choice as it
              // was.
              return (
                <div key={i} role="button" data-slot={i} onClick={state === 2 ? undefined : () => setSlot(i)}>
                  {ShopChangeTimeDialog._getOrderTimeWidget(state, `${s.start ?? ''}-${s.end ?? ''}`)}
                </div>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}

/** Opens the chooser at the first day with no slot chosen; returns at once. */
export function showAppointSlotSheet<S extends AppointSlot>(
  context: VldContext,
  onSelected: (slot: S) => void,
  days: readonly AppointDay<S>[] | null | undefined,
): void {
  // The sheet can also be dismissed or dragged away; onSelected is called only from done, so
  // closing it like that hands nothing over.
  showModalBottomSheet(
    context,
    (sheet) => <AppointSlotSheet sheet={sheet} days={days} onSelected={onSelected} />,
    { isDismissible: true, enableDrag: true, backgroundColor: null },
  );
}

/** The apartment order's appointment chooser. */
export const ShopChangeTimeDialog = {
  showWorkTimePicker(
    context: VldContext,
    onSelected: (slot: GetShopChangeTimeBeanAppointTimeRespList) => void,
    days: GetShopChangeTimeBeanList[] | null | undefined,
  ): void {
    showAppointSlotSheet(context, onSelected, days);
  },

  /** One slot cell of both lines' choosers: 0 normal, 1 chosen, 2 disabled. */
  _getOrderTimeWidget(state: number, text: string) {
    // A state outside the table falls back to the normal look.
    const [color, background] = CELL_LOOKS[state] ?? CELL_LOOKS[0];
    return (
      <div class={styles.cellBox} data-state={state} style={{ background: colorToCss(background) }}>
        <span class={styles.slotTime} style={{ color: colorToCss(color) }}>
          {text}
        </span>
      </div>
    );
  },
};
