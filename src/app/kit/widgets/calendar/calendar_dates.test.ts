/*
 * Checks monthGrid and its date helpers in two time zones, one with clock changes and one without.
 * Each zone's block sets process.env.TZ before its tests, because local Date getters follow the
 * process zone, and the first test proves that the switch took effect. The same grid rules are
 * then tested on random dates, on each month of the range and on four months with known first and
 * last days.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { addDays, dateOf, monthGrid, sameDay } from './calendar_dates';

const kept = process.env.TZ;
afterAll(() => {
  process.env.TZ = kept;
});

/** Every month from January 1970 to December 2100. */
const anyMonth = fc.record({
  year: fc.integer({ min: 1970, max: 2100 }),
  month: fc.integer({ min: 1, max: 12 }),
});

describe.each(['Asia/Shanghai', 'America/New_York'])('month grid in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it('runs in the zone', () => {
    // New York keeps daylight saving; Shanghai does not.
    const jan = new Date(2024, 0, 15).getTimezoneOffset();
    const jul = new Date(2024, 6, 15).getTimezoneOffset();
    expect(jan !== jul).toBe(zone === 'America/New_York');
  });

  it('is 42 consecutive local midnights, Sunday first, the 1st in the first row', () => {
    fc.assert(
      fc.property(anyMonth, fc.integer({ min: 1, max: 31 }), ({ year, month }, day) => {
        // The day is capped at 28 so that it exists in every month; 31 February would roll into
        // March and the search for the 1st below would look in the wrong month.
        const shown = dateOf(year, month, Math.min(day, 28));
        const grid = monthGrid(shown);
        expect(grid).toHaveLength(42);
        expect(grid[0].getDay()).toBe(0);
        // The month is compared too, since the next month's 1st also lies in the grid.
        const first = grid.findIndex((d) => d.getDate() === 1 && d.getMonth() === month - 1);
        expect(first).toBeGreaterThanOrEqual(0);
        expect(first).toBeLessThan(7);
        for (let i = 0; i < 42; i++) {
          const d = grid[i];
          expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
          if (i > 0) {
            const prev = grid[i - 1];
            // Both checks are needed: the first proves the step is one calendar day, the second
            // that a clock change shows no day twice.
            expect(sameDay(addDays(prev, 1), d)).toBe(true);
            expect(sameDay(prev, d)).toBe(false);
          }
        }
      }),
      { numRuns: 400 },
    );
  });

  it('holds for every month of the range, not only sampled ones', () => {
    for (let year = 1970; year <= 2100; year++) {
      for (let month = 1; month <= 12; month++) {
        const grid = monthGrid(dateOf(year, month, 1));
        const firstIndex = grid.findIndex((d) => d.getDate() === 1);
        // A repeated day would collapse into one key, so a size of 42 proves all the cells differ.
        const days = new Set(grid.map((d) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`));
        if (grid.length !== 42 || grid[0].getDay() !== 0 || firstIndex > 6 || days.size !== 42)
          throw new Error(`bad grid for ${year}-${month} in ${zone}`);
      }
    }
  });

  it.each([
    // September 2024 begins on a Sunday: no days of August.
    [2024, 9, '2024-9-1', '2024-10-12'],
    // June 2024 begins on a Saturday: six days of May first.
    [2024, 6, '2024-5-26', '2024-7-6'],
    // A leap February.
    [2024, 2, '2024-1-28', '2024-3-9'],
    // The autumn clock change in New York (3 November 2024) shows once.
    [2024, 11, '2024-10-27', '2024-12-7'],
  ])('%s-%s runs from %s to %s', (year, month, from, to) => {
    const grid = monthGrid(dateOf(year, month, 10));
    const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    expect([text(grid[0]), text(grid[41])]).toEqual([from, to]);
    // The 1-based month is the next month to Date, and day 0 steps back to the last day: (2024, 2,
    // 0) is 29 February, so 29 cells are expected.
    expect(grid.filter((d) => d.getMonth() === month - 1)).toHaveLength(new Date(year, month, 0).getDate());
  });
});
