/** A wheel column's values: first and last, both included. */
export type ValueRange = readonly [first: number, last: number];

/** What a picker model needs of a wheel's controller: a jump that reports its row like a scroll. */
export interface WheelPosition {
  jumpToItem(index: number): void;
}

export const CHANGE_NOTICE_MS = 10;

export function clamp(v: number, first: number, last: number): number {
  return Math.min(Math.max(v, first), last);
}

/** Days of a month of the proleptic Gregorian calendar. */
export function dayCountOfMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A local date-time from its six parts (years below 100 stay as they are). */
export function localDateTime(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date {
  const date = new Date(2000, mo - 1, d, h, mi, s, 0);
  date.setFullYear(y, mo - 1, d);
  return date;
}

const sameRange = (a: ValueRange | undefined, b: ValueRange) => !!a && a[0] === b[0] && a[1] === b[1];

/** What a picker view needs of its model to draw and drive its wheels. */
export interface ColumnsPickerModel {
  onRebuild: (() => void) | null;
  /** The wheel of a token: its key (range and controller) and the handler of its reports; null for none. */
  columnOf(token: string): {
    rowCount: number;
    value: (row: number) => number;
    selectedRow: number;
    controller: WheelPosition;
    onSelect: (row: number) => void;
  } | null;
  confirm(): void;
  cancel(): void;
}

/**
 * The shared working of the wheel pickers: per column key a range, a controller and a current value;
 * cascades that re-range later columns and move their wheels; the 10 ms change notice.
 */
export abstract class WheelColumnsModel<K extends string> {
  readonly ranges = {} as Record<K, ValueRange>;
  readonly controllers = {} as Record<K, WheelPosition>;
  readonly values = {} as Record<K, number>;
  /** Set while a cascade runs: the wheel moves it makes re-enter the handlers, not the cascades. */
  protected busy = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private reportedInverted = false;
  /** The view re-renders here. */
  onRebuild: (() => void) | null = null;

  protected constructor(
    readonly keys: readonly K[],
    private readonly createController: (initialItem: number) => WheelPosition,
  ) {}

  /** Minute step of a column (1 for all but the minutes). */
  stepOf(_key: K): number {
    return 1;
  }

  rowOf(key: K, value: number): number {
    return Math.trunc((value - this.ranges[key][0]) / this.stepOf(key));
  }

  valueAt(key: K, row: number): number {
    return this.ranges[key][0] + row * this.stepOf(key);
  }

  /** Rows of a column; an inverted range has none (and is logged once). */
  rowCount(key: K): number {
    const [first, last] = this.ranges[key];
    const count = Math.floor((last - first) / this.stepOf(key)) + 1;
    if (count >= 0) return count;
    if (!this.reportedInverted) {
      this.reportedInverted = true;
      console.error(
        `velda: picker column "${key}" has an inverted range ${first}..${last}; it shows no rows`,
      );
    }
    return 0;
  }

  /** Creates the controllers at the rows of the current values (after the first ranges are set). */
  protected createControllers(): void {
    for (const k of this.keys)
      this.controllers[k] = this.createController(Math.max(0, this.rowOf(k, this.values[k])));
  }

  /** The key of a token's range and controller: the last key it contains. */
  keyOf(token: string): K | null {
    let found: K | null = null;
    for (const k of this.keys) if (token.includes(k)) found = k;
    return found;
  }

  /**
   * Stores new ranges for the given columns, clamping each value whose range changed (`adjust` may
   * move it further), rebuilds, then moves each changed wheel to its last row and back to its value.
   */
  protected cascade(
    keys: readonly K[],
    compute: (k: K) => ValueRange,
    adjust?: (k: K, v: number) => number,
  ): void {
    if (this.busy) return;
    this.busy = true;
    try {
      const changed: K[] = [];
      for (const k of keys) {
        const next = compute(k);
        if (sameRange(this.ranges[k], next)) continue;
        changed.push(k);
        let v = Math.max(Math.min(this.values[k], next[1]), next[0]);
        if (adjust) v = adjust(k, v);
        this.values[k] = v;
        this.ranges[k] = next;
      }
      this.onRebuild?.();
      const held = changed.map((k) => [k, this.values[k]] as const);
      for (const [k, v] of held) {
        const [first, last] = this.ranges[k];
        if (last < first) continue;
        const controller = this.controllers[k];
        controller.jumpToItem(this.rowOf(k, last));
        if (v < last) controller.jumpToItem(this.rowOf(k, v));
      }
    } finally {
      this.busy = false;
    }
  }

  /** The column a token's reports change: its first key. */
  handlerKeyOf(token: string): K | null {
    return this.keys.find((k) => token.includes(k)) ?? null;
  }

  abstract onRowSelected(key: K, row: number): void;

  columnOf(token: string) {
    const key = this.keyOf(token);
    const handler = this.handlerKeyOf(token);
    if (key == null || handler == null) return null;
    return {
      rowCount: this.rowCount(key),
      value: (row: number) => this.valueAt(key, row),
      selectedRow: this.rowOf(handler, this.values[handler]),
      controller: this.controllers[key],
      onSelect: (row: number) => this.onRowSelected(handler, row),
    };
  }

  /** Restarts the 10 ms timer of the change notice. It outlives the picker: it only calls back. */
  protected scheduleChange(notify: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      notify();
    }, CHANGE_NOTICE_MS);
  }
}
