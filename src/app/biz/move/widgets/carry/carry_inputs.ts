import type { InputFilter } from '@platform/input_filter';

const EMPTY = { text: '', selectionStart: 0, selectionEnd: 0 };

/** A filter that keeps an edit only when the whole text matches; any other edit empties the field. */
export function wholeTextFilter(pattern: RegExp): InputFilter {
  return { format: (_before, after) => (pattern.test(after.text) ? after : EMPTY) };
}

/** One to three numerals without a leading 0; a fourth numeral empties the field. */
export const FLOOR_FILTER: readonly InputFilter[] = [wholeTextFilter(/^(?!0)\d{0,3}$/)];
export const DIGITS_FILTER: readonly InputFilter[] = [{ allow: /\d+/ }];

export const numberOrNull = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);
