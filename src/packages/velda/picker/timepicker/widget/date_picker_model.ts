/*
 * Keeps the year, month and day behind three wheels within a minimum and maximum. The month's
 * range depends on the year, and the day's on year and month, so values are settled in the order
 * y, M, d. A wheel move stores its value, passes month and day on to cascade and schedules
 * onChange with the resulting date.
 */
import {
  type ColumnsPickerModel,
  dayCountOfMonth,
  localDateTime,
  WheelColumnsModel,
  type ValueRange,
  type WheelPosition,
} from './wheel_columns_model';
import type { PickerValueCallback } from './date_time_picker_model';

export type DateKey = 'y' | 'M' | 'd';
const DATE_KEYS: readonly DateKey[] = ['y', 'M', 'd'];

export interface DatePickerParams {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  onChange?: PickerValueCallback | null;
  onConfirm?: PickerValueCallback | null;
  onCancel?: (() => void) | null;
}

/** The date picker's state: year, month and day, each clamped in turn to the range the others allow. */
export class DatePickerModel extends WheelColumnsModel<DateKey> implements ColumnsPickerModel {
  /**
   * Only calendar parts are kept, so a minimum at 18:00 still allows its whole day.
   */
  private readonly min: { y: number; M: number; d: number };
  private readonly max: { y: number; M: number; d: number };

  constructor(
    readonly params: DatePickerParams,
    createController: (initialItem: number) => WheelPosition,
  ) {
    super(DATE_KEYS, createController);
    const { minDateTime: lo, maxDateTime: hi, initialDateTime: init } = params;
    this.min = { y: lo.getFullYear(), M: lo.getMonth() + 1, d: lo.getDate() };
    this.max = { y: hi.getFullYear(), M: hi.getMonth() + 1, d: hi.getDate() };
    if (
      localDateTime(this.max.y, this.max.M, this.max.d) < localDateTime(this.min.y, this.min.M, this.min.d)
    ) {
      console.error('velda: the date picker got a maximum before its minimum');
    }
    Object.assign(this.values, { y: init.getFullYear(), M: init.getMonth() + 1, d: init.getDate() });
    // Each range reads the values clamped before it. With a minimum of 15 March 2024 and a start
    // of 10 January 2024, the month becomes 3, then the day range is 15 to 31 and the day becomes
    // 15.
    for (const k of DATE_KEYS) {
      const range = this.computeRange(k);
      this.ranges[k] = range;
      this.values[k] = Math.min(Math.max(this.values[k], range[0]), range[1]);
    }
    this.createControllers();
  }

  computeRange(key: DateKey): ValueRange {
    const { min, max } = this;
    const v = this.values;
    switch (key) {
      case 'y':
        return [min.y, max.y];
      case 'M':
        return [v.y === min.y ? min.M : 1, v.y === max.y ? max.M : 12];
      // A bound's day applies only in its own year and month: a maximum of 10 May 2024 limits May
      // to 10 but leaves April its 30 days.
      case 'd':
        return [
          v.y === min.y && v.M === min.M ? min.d : 1,
          v.y === max.y && v.M === max.M ? max.d : dayCountOfMonth(v.y, v.M),
        ];
    }
  }

  selectedIndexList(): number[] {
    return DATE_KEYS.map((k) => this.rowOf(k, this.values[k]));
  }

  value(): Date {
    return localDateTime(this.values.y, this.values.M, this.values.d);
  }

  onRowSelected(key: DateKey, row: number): void {
    const v = this.valueAt(key, row);
    // A row that holds the current value triggers no onChange.
    if (v === this.values[key]) return;
    this.values[key] = v;
    this.cascade(['M', 'd'], (k) => this.computeRange(k));
    // The date and rows are read when the scheduled callback runs, after the cascade.
    this.scheduleChange(() => this.params.onChange?.(this.value(), this.selectedIndexList()));
  }

  confirm(): void {
    this.params.onConfirm?.(this.value(), this.selectedIndexList());
  }

  cancel(): void {
    this.params.onCancel?.();
  }
}
