import { describe, expect, it } from 'vitest';
import { applyInputFilter, type EditValue } from '@platform/input_filter';
import { RangeLimitedTextInputFormatter } from './range_limited_text_input_formatter';

const v = (text: string): EditValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('RangeLimitedTextInputFormatter', () => {
  const f = new RangeLimitedTextInputFormatter(0, 999);
  it.each([
    ['100', '1000', '100'],
    ['7', '', ''],
    ['', '0', '0'],
    ['99', '999', '999'],
    ['5', '-1', '5'],
    ['5', '+7', '+7'],
    ['12', '12a', ''],
    ['1', '1.5', ''],
    ['', '0123', '0123'],
    ['9', '9999999999999999999999', ''],
  ])('%j then %j keeps %j', (before, after, kept) => {
    expect(f.formatEditUpdate(v(before), v(after)).text).toBe(kept);
  });

  it('runs in the field pipeline after the patterns', () => {
    const filters = [{ allow: /[0-9]/ }, f];
    expect(applyInputFilter(v('12'), v('12a'), filters).text).toBe('12');
    expect(applyInputFilter(v('100'), v('1000'), filters).text).toBe('100');
  });

  it('refuses by giving back the old value itself, selection included', () => {
    const old = { text: '100', selectionStart: 1, selectionEnd: 2 };
    expect(f.formatEditUpdate(old, v('1000'))).toBe(old);
    expect(f.formatEditUpdate(old, v('abc'))).toEqual({ text: '', selectionStart: 0, selectionEnd: 0 });
  });
});
