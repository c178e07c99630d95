/*
 * Holds the hour, minute and second of a time picker and keeps them between two bounds, of which
 * only the time of day counts. The constructor settles the step and the bounds, brings the initial
 * time into range and only then creates the controllers, so they start on the right rows. A
 * wheel's report enters through onRowSelected, which stores the value, adjusts the smaller parts
 * and schedules onChange; confirm answers at once.
 */
import {
  type ColumnsPickerModel,
  WheelColumnsModel,
  type ValueRange,
  type WheelPosition,
} from './wheel_columns_model';
import type { PickerValueCallback } from './date_time_picker_model';

export type TimeKey = 'H' | 'm' | 's';
/**
 * Largest part first, because a range depends on the parts before it. The entries of
 * selectedIndexList follow the same order.
 */
const TIME_KEYS: readonly TimeKey[] = ['H', 'm', 's'];

/** The minute step when the caller gives none. */
export const DEFAULT_MINUTE_STEP = 1;

export interface TimePickerParams {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  minuteDivider?: number | null;
  onChange?: PickerValueCallback | null;
  onConfirm?: PickerValueCallback | null;
  onCancel?: (() => void) | null;
  /** The device's clock; the picked time is put on its date. */
  now?: () => Date;
}

interface Hms {
  H: number;
  m: number;
  s: number;
}

/** The time picker's state: hour, minute and second within the time-of-day parts of the bounds. */
export class TimePickerModel extends WheelColumnsModel<TimeKey> implements ColumnsPickerModel {
  readonly step: number;
  private readonly min: Hms;
  private readonly max: Hms;

  constructor(
    readonly params: TimePickerParams,
    createController: (initialItem: number) => WheelPosition,
  ) {
    super(TIME_KEYS, createController);
    const divider = params.minuteDivider ?? 0;
    // A missing, zero or negative divider gives the default, and a fraction is cut: 10.6 becomes
    // 10.
    this.step = divider > 0 ? Math.floor(divider) : DEFAULT_MINUTE_STEP;
    const lo = params.minDateTime;
    const hi = params.maxDateTime;
    // The first minute row on the minimum's hour is the minimum's minute rounded up to the step; one that
    // rounds up to 60 starts the next hour.
    const rest = lo.getMinutes() % this.step;
    let min: Hms = { H: lo.getHours(), m: lo.getMinutes(), s: lo.getSeconds() };
    // With a step of 10, 9:25:40 becomes 9:30:00. The seconds drop to 0 because the whole of the
    // later minute lies after the bound.
    if (rest !== 0) min = { H: min.H, m: min.m - rest + this.step, s: 0 };
    if (min.m >= 60) min = { H: min.H + 1, m: 0, s: 0 };
    this.min = min;
    this.max = { H: hi.getHours(), m: hi.getMinutes(), s: hi.getSeconds() };
    const secondsOf = (t: Hms) => t.H * 3600 + t.m * 60 + t.s;
    // Only logged: the model is still built with these bounds.
    if (secondsOf(this.max) < secondsOf(this.min)) {
      console.error("velda: the time picker got a maximum time of day before its minimum's");
    }
    const init = params.initialDateTime;
    Object.assign(this.values, { H: init.getHours(), m: init.getMinutes(), s: init.getSeconds() });
    for (const k of TIME_KEYS) {
      // Reads the parts already clamped in earlier rounds.
      const range = this.computeRange(k);
      this.ranges[k] = range;
      let v = Math.min(Math.max(this.values[k], range[0]), range[1]);
      // Cannot take a minute from inside the range to below it, because the range starts at 0 or
      // at a multiple of the step.
      if (k === 'm') v -= v % this.step;
      this.values[k] = v;
    }
    this.createControllers();
  }

  override stepOf(key: TimeKey): number {
    return key === 'm' ? this.step : 1;
  }

  computeRange(key: TimeKey): ValueRange {
    const { min, max } = this;
    const v = this.values;
    switch (key) {
      case 'H':
        return [min.H, max.H];
      case 'm':
        return [v.H === min.H ? min.m : 0, v.H === max.H ? max.m : 59];
      case 's':
        // Seconds are limited only when hour and minute both sit on a bound: a maximum of 18:30:45
        // gives 0 to 45 at 18:30, but 0 to 59 at 18:29.
        return [v.H === min.H && v.m === min.m ? min.s : 0, v.H === max.H && v.m === max.m ? max.s : 59];
    }
  }

  selectedIndexList(): number[] {
    return TIME_KEYS.map((k) => this.rowOf(k, this.values[k]));
  }

  /** Today's date (at the moment of asking) with the current time. */
  value(): Date {
    const today = (this.params.now ?? (() => new Date()))();
    return new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      this.values.H,
      this.values.m,
      this.values.s,
    );
  }

  onRowSelected(key: TimeKey, row: number): void {
    const v = this.valueAt(key, row);
    // A report of the value already held ends here, with no cascade and no onChange.
    if (v === this.values[key]) return;
    this.values[key] = v;
    // The hour is left out because its range never depends on the other parts.
    this.cascade(
      ['m', 's'],
      (k) => this.computeRange(k),
      (k, x) => (k === 'm' ? x - (x % this.step) : x),
    );
    // Value and rows are read when the callback runs, so it sends the state at that moment.
    this.scheduleChange(() => this.params.onChange?.(this.value(), this.selectedIndexList()));
  }

  confirm(): void {
    this.params.onConfirm?.(this.value(), this.selectedIndexList());
  }

  cancel(): void {
    this.params.onCancel?.();
  }
}
