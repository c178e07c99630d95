// Holds `pad2` and `formatTime` to fixed texts, including early years, an invalid date and
// patterns that must throw. The zone is set to UTC+8 before the tests run because the rows given
// in epoch milliseconds are read in local time.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { formatTime, pad2, type TimePattern } from './time_format';

/**
 * The `Date` constructor reads the years 0 to 99 as 1900 to 1999, so 5 would become 1905;
 * `setFullYear` takes the number as it is.
 */
const yearOf = (year: number, ...rest: [number, number, number, number, number]): Date => {
  const d = new Date(2000, ...rest);
  d.setFullYear(year);
  return d;
};

describe('pad2', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [99, '99'],
    [100, '100'],
    [-5, '-5'],
    [Number.NaN, 'NaN'],
  ])('%s is %j', (n, text) => {
    // Padding adds but does not cut: 100 keeps its three digits, and "-5" already fills two
    // places.
    expect(pad2(n)).toBe(text);
  });
});

describe('formatTime', () => {
  // Months count from 0, so 2 is March. The single-digit parts show which tokens pad.
  const early = new Date(2026, 2, 5, 9, 7, 3);
  const late = new Date(2026, 11, 31, 23, 59, 59);
  const midnight = new Date(2026, 0, 1, 0, 0, 0);

  it.each<[Date | number, TimePattern, string]>([
    [early, 'y-MM-dd HH:mm:ss', '2026-03-05 09:07:03'],
    [late, 'y-MM-dd HH:mm:ss', '2026-12-31 23:59:59'],
    [midnight, 'y-MM-dd HH:mm:ss', '2026-01-01 00:00:00'],
    [early, 'yyyy-MM-dd H:mm', '2026-03-05 9:07'],
    [midnight, 'yyyy-MM-dd H:mm', '2026-01-01 0:00'],
    [late, 'yyyy-MM-dd H:mm', '2026-12-31 23:59'],
    [early, 'yy.MM.dd HH:mm', '26.03.05 09:07'],
    [early, 'y.MM.dd HH时', '2026.03.05 09时'],
    [early, 'y年MM月dd日', '2026年03月05日'],
    [late, 'yyyy年MM月', '2026年12月'],
    // The year in four places, as it is, and its last two, before the year 1000.
    [yearOf(999, 0, 2, 3, 4, 5), 'yyyy-MM-dd HH:mm', '0999-01-02 03:04'],
    [yearOf(999, 0, 2, 3, 4, 5), 'y-MM-dd', '999-01-02'],
    [yearOf(5, 0, 2, 3, 4, 5), 'yy.MM.dd HH:mm', '05.01.02 03:04'],
    [yearOf(5, 0, 2, 3, 4, 5), 'yyyy.MM.dd HH:mm', '0005.01.02 03:04'],
    // Epoch milliseconds are read in local time.
    [Date.UTC(2026, 11, 31, 16, 59, 1), 'y-MM-dd HH:mm:ss', '2027-01-01 00:59:01'],
    [0, 'y.MM.dd HH:mm', '1970.01.01 08:00'],
    [Number.NaN, 'yyyy-MM-dd HH:mm', '0NaN-NaN-NaN NaN:NaN'],
  ])('%s by %s is %j', (value, pattern, text) => {
    // 16:59:01 UTC on 31 December is 00:59:01 on 1 January at UTC+8. "NaN" padded to four places
    // gives "0NaN".
    expect(formatTime(value, pattern)).toBe(text);
  });

  it('refuses a run of pattern letters that is no token', () => {
    // The run of three is looked up whole, not split into "yy" and "y".
    expect(() => formatTime(early, 'yyy-MM' as TimePattern)).toThrow('"yyy"');
    expect(() => formatTime(early, 'y-M-d' as TimePattern)).toThrow('"M"');
  });
});
