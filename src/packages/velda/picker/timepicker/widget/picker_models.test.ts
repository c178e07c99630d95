/*
 * Checks the date-time, date and time picker models on their own, with fake wheels in place of
 * drawn ones. The helpers dateTime, date and time each build a model, route the fake wheels'
 * reports back into onRowSelected, and return functions to turn a wheel and read the result. A
 * turn therefore runs the whole loop at once: wheel, report, model, and any jumps the model makes
 * on other wheels. The clock is faked for all tests, because onChange arrives 10 ms late and the
 * time picker puts its value on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { ColumnType } from '../date_picker_constants';
import {
  DateTimePickerModel,
  DATE_TIME_KEYS,
  type DateTimeKey,
  type DateTimePickerParams,
} from './date_time_picker_model';
import { DatePickerModel, type DatePickerParams } from './date_picker_model';
import { TimePickerModel, type TimePickerParams } from './time_picker_model';
import { dayCountOfMonth, type WheelPosition } from './wheel_columns_model';

/** A wheel that reports a jump to another row at once, as the real wheel does. */
class FakeWheel implements WheelPosition {
  /**
   * Set only after the model is built, since the model's constructor creates the wheels; until
   * then a jump is recorded but reaches no one.
   */
  onReport: ((row: number) => void) | null = null;
  readonly reports: number[] = [];
  constructor(public row: number) {}
  /**
   * A jump to the row already shown does nothing, so reports holds real moves only.
   */
  jumpToItem(i: number): void {
    if (i === this.row) return;
    // Stored before the report goes out, so that if the model jumps this wheel again while
    // handling the report, the new jump is compared with the current row.
    this.row = i;
    this.reports.push(i);
    this.onReport?.(i);
  }
}

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects: at(2024, 3, 10) is 10
 * March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * Prints the parts without padding, with the month counted from 1, so expected strings read like
 * '2024-3-10 9:5:0'.
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

/**
 * Only the bounds are required. The initial date-time defaults to the minimum and the format to
 * one without seconds; anything in p overrides these.
 */
function dateTime(
  p: Partial<DateTimePickerParams> & Pick<DateTimePickerParams, 'minDateTime' | 'maxDateTime'>,
) {
  const wheels = {} as Record<DateTimeKey, FakeWheel>;
  const model = new DateTimePickerModel(
    { initialDateTime: p.minDateTime, dateFormat: 'yyyy年,MM月,dd日,HH时:mm分', ...p },
    (i) => new FakeWheel(i),
  );
  // The position of a key in DATE_TIME_KEYS is passed as its ColumnType, so the two orders have to
  // agree.
  DATE_TIME_KEYS.forEach((k, kind) => {
    wheels[k] = model.controllers[k] as FakeWheel;
    wheels[k].onReport = (r) => model.onRowSelected(kind as ColumnType, r);
  });
  /** The user turns a wheel to a value. */
  const turn = (k: DateTimeKey, value: number) => wheels[k].jumpToItem(model.rowOf(k, value));
  // Reads the value of every row of a column, which is the full list a user could pick from.
  const offered = (k: DateTimeKey) =>
    Array.from({ length: model.rowCount(k) }, (_, r) => model.valueAt(k, r));
  // Leaves the seconds out, so expectations built on it say nothing about them.
  const value = () => {
    const v = model.values;
    return `${v.y}-${v.M}-${v.d} ${v.H}:${v.m}`;
  };
  return { model, wheels, turn, offered, value };
}

// Freezes the time at 6 May 2024, 08:00. Timers then run only when a test advances them, and
// today's date is known.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at(2024, 5, 6, 8, 0, 0));
});
// Also undoes the console.error spy, which would otherwise stay silenced for later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('date-time picker ranges', () => {
  const lo = at(2024, 3, 10, 10, 25);
  const hi = at(2024, 3, 12, 18, 40);

  // 10:25 rounds up to 10:30, leaving the minutes 30, 40 and 50 in the first hour. The hours run
  // from 10 to 23, which is 14 rows, because the maximum lies on a later day.
  it('offers the minimum rounded up to the divider on its day and hour', () => {
    const { offered, value, model } = dateTime({ minDateTime: lo, maxDateTime: hi, minuteDivider: 10 });
    expect([offered('y'), offered('M'), offered('d')]).toEqual([[2024], [3], [10, 11, 12]]);
    expect(offered('H')).toEqual(Array.from({ length: 14 }, (_, i) => 10 + i));
    expect(offered('m')).toEqual([30, 40, 50]);
    expect(value()).toBe('2024-3-10 10:30');
    expect(model.selectedIndexList()).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // Rounding 55 up gives 60, so the first hour becomes 11. The held minute does not fall back to 0
  // with it: 55 goes down to the step at 50, which hour 11 offers.
  it('a minimum at 10:55 with divider 10 starts the hours at 11, at 11:50; the next day has all hours', () => {
    const t = dateTime({ minDateTime: at(2024, 3, 10, 10, 55), maxDateTime: hi, minuteDivider: 10 });
    expect(t.offered('H')[0]).toBe(11);
    expect(t.value()).toBe('2024-3-10 11:50');
    t.turn('d', 11);
    expect(t.offered('H')).toHaveLength(24);
  });

  // The minute 47 lies between two steps, so 40 is the last one offered. Both turns are needed:
  // the maximum's minute limits the wheel only on day 12 at hour 18.
  it('ends the minutes at the maximum rounded down on its day and hour', () => {
    const t = dateTime({ minDateTime: lo, maxDateTime: at(2024, 3, 12, 18, 47), minuteDivider: 10 });
    t.turn('d', 12);
    t.turn('H', 18);
    expect(t.offered('m')).toEqual([0, 10, 20, 30, 40]);
  });

  // Each number stands for a time written as hour.minute, so 23.55 is 23:55. All three round up
  // past the last hour of the day, which has to carry into the date.
  it.each([23.51, 23.55, 23.59])(
    'a minimum at %f with divider 10 becomes the next day at 00:00, offering nothing before it',
    (hm) => {
      // Rounding is needed because 23.55 - 23 is not exactly 0.55 in floating point.
      const [h, m] = [23, Math.round((hm - 23) * 100)];
      const t = dateTime({ minDateTime: at(2024, 3, 10, h, m), maxDateTime: hi, minuteDivider: 10 });
      expect(t.offered('d')).toEqual([11, 12]);
      expect(t.value()).toBe('2024-3-11 0:0');
      expect(t.offered('H')[0]).toBe(0);
    },
  );

  // The whole date-time is replaced by the bound: 1 January 2025 shows 12 March 2024 at 18:40, not
  // its own month or hour kept within range.
  it.each([
    ['before the minimum', at(2024, 1, 1), '2024-3-10 10:30'],
    ['after the maximum', at(2025, 1, 1), '2024-3-12 18:40'],
  ])('an initial date-time %s starts at that bound', (_, initial, shown) => {
    expect(
      dateTime({ minDateTime: lo, maxDateTime: hi, minuteDivider: 10, initialDateTime: initial }).value(),
    ).toBe(shown);
  });

  // A first minute of 25, the minimum's own, shows that no rounding took place.
  it.each([0, -5])('a divider of %i behaves as 1', (divider) => {
    const t = dateTime({ minDateTime: lo, maxDateTime: hi, minuteDivider: divider });
    expect(t.model.minuteDivider).toBe(1);
    expect(t.offered('m')[0]).toBe(25);
  });

  // On the first hour the rows are 30, 40 and 50, so 50 is row 2. The entry is neither the minute
  // itself nor a row counted from 0 o'clock.
  it('the minute entry of the selection counts rows of the divider', () => {
    const t = dateTime({ minDateTime: lo, maxDateTime: hi, minuteDivider: 10 });
    t.turn('m', 50);
    expect(t.model.selectedIndexList()).toEqual([0, 0, 0, 0, 2, 0]);
  });

  // The bounds are swapped on purpose, and console.error is replaced so its calls can be counted
  // without printing.
  it('inverted bounds give wheels without rows and one logged error, no crash', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = dateTime({ minDateTime: hi, maxDateTime: lo });
    expect(DATE_TIME_KEYS.map((k) => t.model.rowCount(k))).toContain(0);
    // Reads the counts again, so the check below also shows that repeated reads do not log the
    // message again.
    DATE_TIME_KEYS.forEach((k) => t.model.rowCount(k));
    expect(DATE_TIME_KEYS.every((k) => t.model.rowCount(k) >= 0)).toBe(true);
    expect(error.mock.calls.filter((c) => String(c[0]).includes('inverted'))).toHaveLength(1);
    expect(error.mock.calls.some((c) => String(c[0]).includes('maximum before'))).toBe(true);
  });
});

describe('date-time picker cascades', () => {
  // Bounds this far apart leave the cascades below to the calendar alone, apart from years at the
  // edges.
  const wide = { minDateTime: at(2000, 1, 1), maxDateTime: at(2200, 12, 31, 23, 59) };

  // 2100 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  it.each([
    [2023, 28],
    [2024, 29],
    [2100, 28],
    [2000, 29],
  ])('January 31 turned to February %i clamps the day to %i', (year, days) => {
    const t = dateTime({ ...wide, initialDateTime: at(year, 1, 31, 9, 30) });
    t.turn('M', 2);
    expect(t.model.rowCount('d')).toBe(days);
    expect(t.model.values.d).toBe(days);
    // The wheel has to follow the value: in 2023 the day goes from 31 on row 30 to 28 on row 27.
    expect(t.wheels.d.row).toBe(days - 1);
  });

  // Day 28 sits on row 27. Row 30 is March's day 31, which did not exist among February's 28 rows,
  // so the jump there works only if it is not clamped to them. The held day survives the detour.
  it('February 28 to March reports the new last row 30 and then goes back to 28 (no clamp to the old rows)', () => {
    const t = dateTime({ ...wide, initialDateTime: at(2023, 2, 28, 9, 30) });
    t.turn('M', 3);
    expect(t.wheels.d.reports).toEqual([30, 27]);
    expect(t.model.values.d).toBe(28);
  });

  // The same hour changes rows. On day 10 the hours start at 10, so 15 is row 5; on day 11 they
  // start at 0, so it is row 15 and the wheel must be moved.
  it('leaving the minimum day widens the hours and keeps the held hour', () => {
    const t = dateTime({
      minDateTime: at(2024, 3, 10, 10, 25),
      maxDateTime: at(2024, 3, 12, 18, 40),
      minuteDivider: 10,
    });
    t.turn('H', 15);
    t.turn('d', 11);
    expect(t.model.ranges.H).toEqual([0, 23]);
    expect(t.model.values.H).toBe(15);
    expect(t.wheels.H.row).toBe(15);
  });

  // The second change comes at 5 ms and restarts the wait, so the call is due at 15 ms. Nothing
  // may have been sent at 14 ms, and one more millisecond releases it.
  it('reports one onChange per burst, 10 ms after its last change, with all six parts', () => {
    const onChange = vi.fn();
    const t = dateTime({ ...wide, initialDateTime: at(2024, 4, 5, 9, 30, 15), onChange });
    t.turn('d', 6);
    vi.advanceTimersByTime(5);
    t.turn('H', 11);
    vi.advanceTimersByTime(9);
    expect(onChange).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(fmt(onChange.mock.calls[0][0])).toBe('2024-4-6 11:30:15');
  });

  // The format stops at the hour. Confirm therefore drops the held 37 minutes and 15 seconds,
  // while onChange still carries them.
  it('confirm gives 0 for the parts the format lacks, onChange the held ones', () => {
    const onConfirm = vi.fn();
    const onChange = vi.fn();
    const t = dateTime({
      ...wide,
      dateFormat: 'yyyy年,MM月,dd日,HH时',
      initialDateTime: at(2024, 4, 5, 9, 37, 15),
      onConfirm,
      onChange,
    });
    t.turn('H', 10);
    // Confirm answers at once, while the change from the turn is still waiting for its timer.
    t.model.confirm();
    vi.advanceTimersByTime(10);
    expect(fmt(onConfirm.mock.calls[0][0])).toBe('2024-4-5 10:0:0');
    expect(fmt(onChange.mock.calls[0][0])).toBe('2024-4-5 10:37:15');
    expect(onConfirm.mock.calls[0][1]).toHaveLength(6);
  });

  // Tries random bounds, dividers and up to 25 turns on any of the wheels, and checks the values
  // against both the ranges and the original bounds.
  it('every held value stays in its range after any reports', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 5 * 366 * 24 * 60 }),
        fc.integer({ min: 0, max: 3 * 366 * 24 * 60 }),
        fc.integer({ min: 1, max: 30 }),
        fc.array(fc.tuple(fc.constantFrom(...DATE_TIME_KEYS), fc.nat(80)), { maxLength: 25 }),
        (startMin, spanMin, divider, turns) => {
          const lo = new Date(at(2022, 1, 1).getTime() + startMin * 60_000);
          // The span is at least an hour because each bound can move by almost 30 minutes when
          // rounded to a divider of up to 30; a shorter span could leave no time between them.
          const hi = new Date(lo.getTime() + spanMin * 60_000 + 60 * 60_000);
          const t = dateTime({ minDateTime: lo, maxDateTime: hi, minuteDivider: divider });
          for (const [k, r] of turns) {
            const count = t.model.rowCount(k);
            // The remainder turns any random number into an existing row: 80 on a wheel of 24 rows
            // becomes row 8.
            if (count > 0) t.wheels[k].jumpToItem(r % count);
          }
          for (const k of DATE_TIME_KEYS) {
            const [first, last] = t.model.ranges[k];
            expect(t.model.values[k]).toBeGreaterThanOrEqual(first);
            expect(t.model.values[k]).toBeLessThanOrEqual(last);
          }
          const v = t.model.values;
          // Built without seconds, so it is compared with the minimum cut to its whole minute.
          const held = new Date(v.y, v.M - 1, v.d, v.H, v.m).getTime();
          expect(held).toBeGreaterThanOrEqual(lo.getTime() - lo.getSeconds() * 1000);
          expect(held).toBeLessThanOrEqual(hi.getTime());
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('month lengths', () => {
  it('agree with the built-in calendar for every month of the years 1 to 9999', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 9999 }), fc.integer({ min: 1, max: 12 }), (y, m) => {
        const d = new Date(2000, 0, 1);
        // Day 0 of the month after is the last day of month m, since m counted from 1 is already
        // the next month's index. The year goes through setFullYear because the Date constructor
        // reads years 0 to 99 as 1900 to 1999.
        d.setFullYear(y, m, 0);
        expect(dayCountOfMonth(y, m)).toBe(d.getDate());
      }),
      { numRuns: 2000 },
    );
  });
});

/**
 * Here the initial date is required too, and onRowSelected takes the key itself, not its position.
 */
function date(
  p: Partial<DatePickerParams> & Pick<DatePickerParams, 'minDateTime' | 'maxDateTime' | 'initialDateTime'>,
) {
  const model = new DatePickerModel(p, (i) => new FakeWheel(i));
  for (const k of ['y', 'M', 'd'] as const) {
    (model.controllers[k] as FakeWheel).onReport = (r) => model.onRowSelected(k, r);
  }
  const turn = (k: 'y' | 'M' | 'd', v: number) => model.controllers[k].jumpToItem(model.rowOf(k, v));
  return { model, turn, value: () => fmt(model.value()) };
}

describe('date picker', () => {
  const lo = at(2020, 3, 15);
  const hi = at(2021, 10, 20);
  // Unlike the date-time picker, a date before the minimum is not replaced by it. February 2020 is
  // raised to March and then day 10 to 15, but 2019-6-20 changes only its year, since June 2020
  // has no lower limit on its days.
  it.each([
    [at(2020, 2, 10), '2020-3-15 0:0:0'],
    [at(2019, 6, 20), '2020-6-20 0:0:0'],
  ])('clamps each part of %s in turn', (initial, shown) => {
    expect(date({ minDateTime: lo, maxDateTime: hi, initialDateTime: initial }).value()).toBe(shown);
  });

  it('March 31 to February 2024: the day becomes 29 on the last row; onChange 10 ms later', () => {
    const onChange = vi.fn();
    const t = date({
      minDateTime: at(2000, 1, 1),
      maxDateTime: at(2030, 1, 1),
      initialDateTime: at(2024, 3, 31),
      onChange,
    });
    t.turn('M', 2);
    expect(t.model.rowCount('d')).toBe(29);
    expect((t.model.controllers.d as FakeWheel).row).toBe(28);
    vi.advanceTimersByTime(10);
    expect(fmt(onChange.mock.calls[0][0])).toBe('2024-2-29 0:0:0');
    // Rows, not values: 2024 is 24 rows after 2000, February is row 1 and day 29 is row 28.
    expect(onChange.mock.calls[0][1]).toEqual([24, 1, 28]);
  });

  // The day wheel is never turned here, yet the held 31 must still shrink to April's 30 before it
  // is confirmed.
  it('confirms the held day even without a day column', () => {
    const onConfirm = vi.fn();
    const t = date({
      minDateTime: at(2000, 1, 1),
      maxDateTime: at(2030, 1, 1),
      initialDateTime: at(2024, 1, 31),
      onConfirm,
    });
    t.turn('M', 4);
    t.model.confirm();
    expect(fmt(onConfirm.mock.calls[0][0])).toBe('2024-4-30 0:0:0');
  });
});

function time(
  p: Partial<TimePickerParams> & Pick<TimePickerParams, 'minDateTime' | 'maxDateTime' | 'initialDateTime'>,
) {
  const model = new TimePickerModel(p, (i) => new FakeWheel(i));
  for (const k of ['H', 'm', 's'] as const) {
    (model.controllers[k] as FakeWheel).onReport = (r) => model.onRowSelected(k, r);
  }
  const turn = (k: 'H' | 'm' | 's', v: number) => model.controllers[k].jumpToItem(model.rowOf(k, v));
  const offered = (k: 'H' | 'm' | 's') =>
    Array.from({ length: model.rowCount(k) }, (_, r) => model.valueAt(k, r));
  const hms = () => `${model.values.H}:${model.values.m}:${model.values.s}`;
  return { model, turn, offered, hms };
}

describe('time picker', () => {
  // Hour 8 is raised to 9, which makes the minute's lower limit 30. The seconds start at 0 in that
  // minute, so 20 stays.
  it('raises 08:10:20 to 09:30:20 within 09:30 to 18:00', () => {
    expect(
      time({
        minDateTime: at(2020, 1, 1, 9, 30),
        maxDateTime: at(2020, 1, 1, 18),
        initialDateTime: at(2024, 1, 1, 8, 10, 20),
      }).hms(),
    ).toBe('9:30:20');
  });

  // Each limit appears only once the part before it is on the maximum: hour 18 ends the minutes at
  // 30, and 18:30 ends the seconds at 45, which makes 46 rows from 0.
  it('steps the minutes by 10 between the bounds, and bounds the seconds on the maximum minute', () => {
    const t = time({
      minDateTime: at(2020, 1, 1, 9, 0),
      maxDateTime: at(2020, 1, 1, 18, 30, 45),
      initialDateTime: at(2020, 1, 1, 12, 0),
      minuteDivider: 10,
    });
    expect(t.offered('m')).toEqual([0, 10, 20, 30, 40, 50]);
    t.turn('H', 18);
    expect(t.offered('m')).toEqual([0, 10, 20, 30]);
    t.turn('m', 30);
    expect(t.offered('s')).toHaveLength(46);
  });

  // 9:25 rounds up to 9:30, and the initial 9:27 is raised to it. Rounding 27 down instead would
  // give 20, which has no row in that hour.
  it('starts the minimum hour at its minute rounded up to the step, so row and held minute agree', () => {
    const t = time({
      minDateTime: at(2020, 1, 1, 9, 25),
      maxDateTime: at(2020, 1, 1, 18),
      initialDateTime: at(2020, 1, 1, 9, 27),
      minuteDivider: 10,
    });
    expect(t.offered('m')[0]).toBe(30);
    expect(t.hms()).toBe('9:30:0');
    expect(t.model.selectedIndexList()[1]).toBe(0);
  });

  // The bounds lie in 2019, while the expected date is the frozen clock's.
  it("confirms the device's date with the picked time, whatever dates the bounds carry", () => {
    const onConfirm = vi.fn();
    const t = time({
      minDateTime: at(2019, 1, 1, 0),
      maxDateTime: at(2019, 1, 1, 23, 59, 59),
      initialDateTime: at(2019, 1, 1, 10, 20),
      onConfirm,
    });
    t.model.confirm();
    expect(fmt(onConfirm.mock.calls[0][0])).toBe('2024-5-6 10:20:0');
  });

  // No time passes between the turns, so all three fall into one wait.
  it('three changes within 10 ms give one onChange with the last values', () => {
    const onChange = vi.fn();
    const t = time({
      minDateTime: at(2019, 1, 1, 0),
      maxDateTime: at(2019, 1, 1, 23, 59, 59),
      initialDateTime: at(2019, 1, 1, 10, 20),
      onChange,
    });
    t.turn('H', 11);
    t.turn('m', 5);
    t.turn('s', 9);
    vi.advanceTimersByTime(10);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(fmt(onChange.mock.calls[0][0])).toBe('2024-5-6 11:5:9');
  });
});
