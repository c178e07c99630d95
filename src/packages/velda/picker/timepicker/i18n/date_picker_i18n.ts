/*
 * Looks up month and weekday names by locale and falls back to the Chinese lists when a locale has
 * no entry or an empty list. Positions start at 0, so month 3 is at index 2.
 */
import { DateTimePickerLocale } from '../date_picker_constants';

interface LocaleTexts {
  months: readonly string[];
  weeksFull: readonly string[];
  weeksShort: readonly string[];
}

const _StringsZhCn: LocaleTexts = {
  months: ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
  weeksFull: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  weeksShort: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
};

const TEXTS: Record<DateTimePickerLocale, LocaleTexts> = {
  [DateTimePickerLocale.zh_cn]: _StringsZhCn,
};

/**
 * The record covers each typed locale; the fallback catches other values at run time.
 */
const textsOf = (locale: DateTimePickerLocale): LocaleTexts => TEXTS[locale] ?? _StringsZhCn;

/** Month and weekday names of the picker's locales (Monday first). */
export const DatePickerI18n = {
  getLocaleMonths(locale: DateTimePickerLocale): readonly string[] {
    const months = textsOf(locale).months;
    return months.length > 0 ? months : _StringsZhCn.months;
  },

  getLocaleWeeks(locale: DateTimePickerLocale, full = true): readonly string[] {
    const t = textsOf(locale);
    if (full) return t.weeksFull.length > 0 ? t.weeksFull : _StringsZhCn.weeksFull;
    if (t.weeksShort.length > 0) return t.weeksShort;
    // Without short names, the first three characters of each full name are used.
    if (t.weeksFull.length > 0) return t.weeksFull.map((w) => w.slice(0, 3));
    return _StringsZhCn.weeksShort;
  },
};
