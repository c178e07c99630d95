import { ColumnType } from '../date_picker_constants';
import { DateTimeFormatter } from '../date_time_formatter';
import {
  dayCountOfMonth,
  localDateTime,
  WheelColumnsModel,
  type ColumnsPickerModel,
  type ValueRange,
  type WheelPosition,
} from './wheel_columns_model';

export type DateTimeKey = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
export const DATE_TIME_KEYS: readonly DateTimeKey[] = ['y', 'M', 'd', 'H', 'm', 's'];

export type PickerValueCallback = (dateTime: Date, selectedIndex: number[]) => void;

export interface DateTimePickerParams {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  minuteDivider?: number | null;
  dateFormat: string;
  onChange?: PickerValueCallback | null;
  onConfirm?: PickerValueCallback | null;
  onCancel?: (() => void) | null;
}

interface Parts {
  y: number;
  M: number;
  d: number;
  H: number;
  m: number;
  s: number;
}

const partsOf = (d: Date): Parts => ({
  y: d.getFullYear(),
  M: d.getMonth() + 1,
  d: d.getDate(),
  H: d.getHours(),
  m: d.getMinutes(),
  s: d.getSeconds(),
});

/**
 * The state of the date-time picker: six current values, each kept in a range that depends on the
 * values before it, and the cascades that follow a change into the later wheels.
 */
export class DateTimePickerModel extends WheelColumnsModel<DateTimeKey> implements ColumnsPickerModel {
  readonly minuteDivider: number;
  private readonly min: Parts;
  private readonly max: Parts;

  constructor(
    readonly params: DateTimePickerParams,
    createController: (initialItem: number) => WheelPosition,
  ) {
    super(DATE_TIME_KEYS, createController);
    const divider = params.minuteDivider ?? 0;
    this.minuteDivider = divider > 0 ? Math.floor(divider) : 1;
    let minDate = params.minDateTime;
    // On hour 23 a minimum minute that rounds up to 60 has no later hour of its day to move to: the
    // minimum becomes the next day at 00:00, so no minute before it is offered.
    if (minDate.getHours() === 23 && roundUp(minDate.getMinutes(), this.minuteDivider) >= 60) {
      minDate = localDateTime(minDate.getFullYear(), minDate.getMonth() + 1, minDate.getDate() + 1);
    }
    const maxDate = params.maxDateTime;
    if (maxDate.getTime() < minDate.getTime()) {
      console.error('velda: the date-time picker got a maximum before its minimum');
    }
    this.min = partsOf(minDate);
    this.max = partsOf(maxDate);
    let initial = params.initialDateTime;
    if (initial.getTime() < minDate.getTime()) initial = minDate;
    else if (initial.getTime() > maxDate.getTime()) initial = maxDate;
    Object.assign(this.values, partsOf(initial));
    for (const k of DATE_TIME_KEYS) {
      const range = this.computeRange(k);
      this.ranges[k] = range;
      let v = Math.min(Math.max(this.values[k], range[0]), range[1]);
      if (k === 'm') v -= v % this.minuteDivider;
      this.values[k] = v;
    }
    this.createControllers();
  }

  override stepOf(key: DateTimeKey): number {
    return key === 'm' ? this.minuteDivider : 1;
  }

  /**
   * The minimum's minute rounded up to the divider. It can pass 59 (exactly 60, or more for a divider
   * that does not divide 60): the minimum's hour then has no minute to offer and the next hour starts.
   */
  private roundedMinMinute(): number {
    return roundUp(this.min.m, this.minuteDivider);
  }

  private onMinDay(): boolean {
    const v = this.values;
    return v.y === this.min.y && v.M === this.min.M && v.d === this.min.d;
  }

  private onMaxDay(): boolean {
    const v = this.values;
    return v.y === this.max.y && v.M === this.max.M && v.d === this.max.d;
  }

  computeRange(key: DateTimeKey): ValueRange {
    const { min, max } = this;
    const v = this.values;
    switch (key) {
      case 'y':
        return [min.y, max.y];
      case 'M':
        return [v.y === min.y ? min.M : 1, v.y === max.y ? max.M : 12];
      case 'd':
        return [
          v.y === min.y && v.M === min.M ? min.d : 1,
          v.y === max.y && v.M === max.M ? max.d : dayCountOfMonth(v.y, v.M),
        ];
      case 'H': {
        const last = this.onMaxDay() ? max.H : 23;
        if (!this.onMinDay()) return [0, last];
        return [this.roundedMinMinute() >= 60 ? Math.min(min.H + 1, last) : min.H, last];
      }
      case 'm': {
        const r = this.roundedMinMinute();
        const first = this.onMinDay() && v.H === min.H && r < 60 ? r : 0;
        const last = this.onMaxDay() && v.H === max.H ? max.m - (max.m % this.minuteDivider) : 59;
        return [first, last];
      }
      case 's':
        return [0, 59];
    }
  }

  /** Row of each of the six current values, in the order year to second. */
  selectedIndexList(): number[] {
    return DATE_TIME_KEYS.map((k) => this.rowOf(k, this.values[k]));
  }

  override columnOf(token: string) {
    const key = this.keyOf(token);
    const kind = DateTimeFormatter.getColumnType(token);
    if (key == null || kind == null) return null;
    return {
      rowCount: this.rowCount(key),
      value: (row: number) => this.valueAt(key, row),
      selectedRow: this.selectedIndexList()[kind],
      controller: this.controllers[key],
      onSelect: (row: number) => this.onRowSelected(kind, row),
    };
  }

  /** The row a wheel of the given kind reported. */
  // A date-time wheel reports by the kind of its token.
  override onRowSelected(kind: ColumnType | DateTimeKey, row: number): void {
    if (typeof kind === 'string') kind = DATE_TIME_KEYS.indexOf(kind) as ColumnType;
    const key = DATE_TIME_KEYS[kind];
    const v = this.valueAt(key, row);
    if (kind <= ColumnType.Day) {
      if (v === this.values[key]) return;
      this.values[key] = v;
      this.dateCascade();
      this.notifyChange();
      this.timeCascade();
    } else if (kind === ColumnType.Hour) {
      if (v === this.values[key]) return;
      this.values[key] = v;
      this.timeCascade();
      this.notifyChange();
    } else {
      this.values[key] = v;
      this.timeCascade();
      this.notifyChange();
    }
  }

  private dateCascade(): void {
    this.cascade(['M', 'd'], (k) => this.computeRange(k));
  }

  private timeCascade(): void {
    this.cascade(['H', 'm', 's'], (k) => this.computeRange(k));
  }

  private notifyChange(): void {
    this.scheduleChange(() => {
      const v = this.values;
      this.params.onChange?.(localDateTime(v.y, v.M, v.d, v.H, v.m, v.s), this.selectedIndexList());
    });
  }

  /** The value "完成" hands over: the parts without a wheel are month and day 1, the time parts 0. */
  confirmedValue(): Date {
    const tokens = DateTimeFormatter.splitDateFormat(this.params.dateFormat);
    const has = (letter: string) => tokens.some((t) => t.includes(letter));
    const v = this.values;
    return localDateTime(
      v.y,
      has('M') ? v.M : 1,
      has('d') ? v.d : 1,
      has('H') ? v.H : 0,
      has('m') ? v.m : 0,
      has('s') ? v.s : 0,
    );
  }

  confirm(): void {
    this.params.onConfirm?.(this.confirmedValue(), this.selectedIndexList());
  }

  cancel(): void {
    this.params.onCancel?.();
  }
}

function roundUp(minute: number, divider: number): number {
  const rest = minute % divider;
  return rest === 0 ? minute : minute - rest + divider;
}
