/*
 * Pins the text helpers of the picker columns with tables of input and expected output. A format
 * is first completed by its mode, then split into tokens, and a token decides both its column kind
 * and how a row's value is written. The month and weekday lists are checked last, because the
 * formatter finds names in them by position.
 */
import { describe, expect, it } from 'vitest';
import {
  ColumnType,
  DateTimePickerLocale,
  DateTimePickerMode,
  dateTimePickerModeText,
} from './date_picker_constants';
import { DateTimeFormatter } from './date_time_formatter';
import { DatePickerI18n } from './i18n/date_picker_i18n';

/**
 * None of these methods reads this, so they work when taken off the object and when passed bare to
 * map.
 */
const { formatDateTime, splitDateFormat, generateDateFormat, getColumnType } = DateTimeFormatter;

describe('DateTimeFormatter.formatDateTime', () => {
  // yy keeps the last two digits, so 2024 gives 24, while the single digit 7 is not padded. A lone
  // y drops its suffix. A token without a pattern letter, such as 年, comes out unchanged and is
  // then replaced by the number.
  it.each([
    ['yyyy年', 2024, '2024年'],
    ['yy', 2024, '24'],
    ['yy', 7, '7'],
    ['MM月', 3, '03月'],
    ['MMMM月', 3, '03月'],
    ['MMM', 3, '03'],
    ['dd日', 5, '05日'],
    ['HH时', 9, '09时'],
    ['mm分', 0, '00分'],
    ['ss', 7, '07'],
    ['EEEE', 1, '星期一'],
    ['E', 7, '周日'],
    ['EE', 3, '周三'],
    ['M月', 3, '3月'],
    ['y年', 2024, '2024'],
    ['年', 12, '12'],
    ['', 12, '12'],
    ['mm', 50, '50'],
  ])('%s with %i gives %s', (token, value, text) => {
    expect(formatDateTime(value, token)).toBe(text);
  });

  // Only whole positions from 1 to the list's length have a name. The suffix is lost as well:
  // MMMM月 with 13 gives 13, not 13月.
  it.each([
    ['MMMM月', 13],
    ['MMM', 0],
    ['EEEE', 8],
    ['E', 0],
    ['MMMM', 2.5],
  ])('%s with %f outside the names gives the bare number', (token, value) => {
    expect(formatDateTime(value, token)).toBe(String(value));
  });
});

describe('DateTimeFormatter formats', () => {
  // A run of separators counts as one, but a separator at either end still leaves an empty token
  // there.
  it.each([
    ['yyyy年,MM月,dd日,HH时:mm分', ['yyyy年', 'MM月', 'dd日', 'HH时', 'mm分']],
    ['yyyy年,,MM月', ['yyyy年', 'MM月']],
    ['yyyy年, MM月', ['yyyy年', 'MM月']],
    ['HH:mm:ss', ['HH', 'mm', 'ss']],
    ['yyyy|MM_dd.HH-mm', ['yyyy', 'MM', 'dd', 'HH', 'mm']],
    [',yyyy,', ['', 'yyyy', '']],
    ['', []],
  ])('%s splits into %j', (format, tokens) => {
    expect(splitDateFormat(format)).toEqual(tokens);
  });

  it('completes an empty format with the default of its mode and keeps a given one', () => {
    expect(generateDateFormat('', DateTimePickerMode.date)).toBe('yyyy-MM-dd');
    expect(generateDateFormat('', DateTimePickerMode.time)).toBe('HH:mm:ss');
    expect(generateDateFormat('', DateTimePickerMode.datetime)).toBe('yyyyMMdd HH:mm:ss');
    expect(generateDateFormat('yyyy年', DateTimePickerMode.time)).toBe('yyyy年');
    expect(splitDateFormat(generateDateFormat('', DateTimePickerMode.date))).toEqual(['yyyy', 'MM', 'dd']);
  });

  // yyyyMMdd holds three of the letters and is a year because y is tried first; case separates MM
  // from mm.
  it('takes the first of y, M, d, H, m, s as the column kind', () => {
    expect(
      ['yyyy年', 'MMMM月', 'dd日', 'HH时', 'mm分', 'ss', 'yyyyMMdd', '年', 'EEEE'].map(getColumnType),
    ).toEqual([
      ColumnType.Year,
      ColumnType.Month,
      ColumnType.Day,
      ColumnType.Hour,
      ColumnType.Minute,
      ColumnType.Second,
      ColumnType.Year,
      null,
      null,
    ]);
    expect(dateTimePickerModeText(DateTimePickerMode.datetime)).toBe('DateTimePickerMode.datetime');
  });
});

describe('DatePickerI18n', () => {
  it('gives the zh_cn months and weekdays, Monday first', () => {
    const zh = DateTimePickerLocale.zh_cn;
    expect(DatePickerI18n.getLocaleMonths(zh)).toHaveLength(12);
    expect(DatePickerI18n.getLocaleWeeks(zh)[6]).toBe('星期日');
    expect(DatePickerI18n.getLocaleWeeks(zh, false)[0]).toBe('周一');
  });
});
