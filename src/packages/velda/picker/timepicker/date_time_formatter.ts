import { ColumnType, DateTimePickerLocale, DateTimePickerMode } from './date_picker_constants';
import { DatePickerI18n } from './i18n/date_picker_i18n';

export const DATE_FORMAT_SEPARATOR = /[|,\-._: ]+/;

const DEFAULT_FORMATS: Record<DateTimePickerMode, string> = {
  [DateTimePickerMode.date]: 'yyyy-MM-dd',
  [DateTimePickerMode.time]: 'HH:mm:ss',
  [DateTimePickerMode.datetime]: 'yyyyMMdd HH:mm:ss',
};

const COLUMN_LETTERS: ReadonlyArray<[string, ColumnType]> = [
  ['y', ColumnType.Year],
  ['M', ColumnType.Month],
  ['d', ColumnType.Day],
  ['H', ColumnType.Hour],
  ['m', ColumnType.Minute],
  ['s', ColumnType.Second],
];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The number rule of one pattern letter: XX is the value in two digits, X the plain value. */
function numberRule(text: string, letter: string, value: number): string {
  const double = letter + letter;
  if (text.includes(double)) return text.split(double).join(pad2(value));
  if (text.includes(letter)) return text.split(letter).join(String(value));
  return String(value);
}

/** A name looked up by position (1 is the first); a value outside the list is shown as its number. */
function nameAt(list: readonly string[], value: number): string | null {
  return Number.isInteger(value) && value >= 1 && value <= list.length ? list[value - 1] : null;
}

/** Column formats of the date/time pickers: defaults, splitting into tokens, rendering one value. */
export const DateTimeFormatter = {
  generateDateFormat(format: string | null | undefined, mode: DateTimePickerMode): string {
    return format ? format : DEFAULT_FORMATS[mode];
  },

  splitDateFormat(format: string | null | undefined): string[] {
    return format ? format.split(DATE_FORMAT_SEPARATOR) : [];
  },

  /** The kind of a token's column: the first of y, M, d, H, m, s it holds; null for none. */
  getColumnType(token: string): ColumnType | null {
    for (const [letter, type] of COLUMN_LETTERS) if (token.includes(letter)) return type;
    return null;
  },

  formatDateTime(
    value: number,
    token: string,
    locale: DateTimePickerLocale = DateTimePickerLocale.zh_cn,
  ): string {
    const plain = String(value);
    if (!token) return plain;
    let text = token;
    if (token.includes('y')) {
      if (text.includes('yyyy')) text = text.split('yyyy').join(plain);
      else if (text.includes('yy')) text = text.split('yy').join(plain.length < 2 ? plain : plain.slice(-2));
      else text = plain;
    }
    if (token.includes('M')) {
      const month = nameAt(DatePickerI18n.getLocaleMonths(locale), value);
      if (month == null && (text.includes('MMM') || text.includes('MMMM'))) return plain;
      if (text.includes('MMMM')) text = text.split('MMMM').join(month!);
      else if (text.includes('MMM')) text = text.split('MMM').join(month!.slice(0, 3));
      else text = numberRule(text, 'M', value);
    }
    if (token.includes('d')) text = numberRule(text, 'd', value);
    if (token.includes('E')) {
      const full = text.includes('EEEE');
      const name = nameAt(DatePickerI18n.getLocaleWeeks(locale, full), value);
      if (name == null) return plain;
      text = full ? text.split('EEEE').join(name) : text.replace(/E+/g, name);
    }
    if (token.includes('H')) text = numberRule(text, 'H', value);
    if (token.includes('m')) text = numberRule(text, 'm', value);
    if (token.includes('s')) text = numberRule(text, 's', value);
    return text === token ? plain : text;
  },
};
