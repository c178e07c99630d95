/*
 * Checks how a typed or pasted entry is filtered and cut, from before and after values with their
 * carets. The counting tests cover what the limits rest on: a length is in code points or
 * graphemes, while carets are UTF-16 offsets, so an emoji can count 1 and move the caret by 2. The
 * rest run the whole filter and compare the text, the caret or the identity of the value answered.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFilter, cutText, textLength, type EditValue, type InputFilter } from './input_filter';

/**
 * A value with nothing selected; the caret is at the end unless given.
 */
const at = (text: string, caret = text.length): EditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('counting', () => {
  it.each([
    ['', 'codePoints', 0],
    ['abc', 'codePoints', 3],
    ['中文', 'codePoints', 2],
    ['😀😀', 'codePoints', 2],
    ['👍🏽', 'codePoints', 2],
    ['👍🏽', 'graphemes', 1],
    ['é', 'graphemes', 1],
  ] as const)('%j by %s is %i', (text, counting, n) => {
    expect(textLength(text, counting)).toBe(n);
  });

  it('cuts at whole code points or clusters, never inside a surrogate pair', () => {
    expect(cutText('😀😀😀', 2)).toBe('😀😀');
    expect(cutText('a👍🏽b', 2, 'graphemes')).toBe('a👍🏽');
    // The skin tone is a code point of its own, so this cut drops it and leaves the plain thumb.
    expect(cutText('a👍🏽b', 2, 'codePoints')).toBe('a👍');
    expect(cutText('abc', 0)).toBe('');
    expect(cutText('abc', 5)).toBe('abc');
  });
});

describe('applyInputFilter', () => {
  const limit5: InputFilter = { maxLength: 5 };
  // In the paste row the head is ab and the tail cd, so 4 of 5 are taken, 123 is cut to 1 and the
  // caret lands at 3. In the row with 45678, the x goes first, then the room of 2 leaves 45.
  it.each<[string, EditValue, EditValue, InputFilter, string, number]>([
    ['within the limit passes', at('abc'), at('abcd'), limit5, 'abcd', 4],
    ['typing at a full field changes nothing', at('abcde'), at('abcdef'), limit5, 'abcde', 5],
    [
      'typing in the middle of a full field changes nothing',
      at('abcde', 2),
      at('abXcde', 3),
      limit5,
      'abcde',
      2,
    ],
    ['a paste is cut to the room left, the tail kept', at('abcd', 2), at('ab123cd', 5), limit5, 'ab1cd', 3],
    ['emoji count one code point each', at('😀😀😀😀'), at('😀😀😀😀😀😀'), limit5, '😀😀😀😀😀', 10],
    [
      'a replaced selection frees its room',
      { text: 'abcde', selectionStart: 1, selectionEnd: 4 },
      at('a12e', 3),
      limit5,
      'a12e',
      3,
    ],
    ['deleting is never refused', at('abcde'), at('abcd'), limit5, 'abcd', 4],
    ['allow keeps only digits', at('12'), at('12a3b'), { allow: /[0-9]/ }, '123', 3],
    ['deny drops spaces', at('ab'), at('ab c d'), { deny: /\s/ }, 'abcd', 4],
    ['filters before the limit', at('123'), at('123x45678'), { allow: /\d/, maxLength: 5 }, '12345', 5],
    [
      'graphemes count a skin-toned emoji once',
      at('abcd'),
      at('abcd👍🏽'),
      { maxLength: 5, counting: 'graphemes' },
      'abcd👍🏽',
      8,
    ],
    ['code points count it twice', at('abcd'), at('abcd👍🏽'), { maxLength: 5 }, 'abcd👍', 6],
    [
      'a text set beyond the limit is cut on the next edit',
      at('abcdefg'),
      at('abcdefgh'),
      limit5,
      'abcde',
      5,
    ],
    ['typing "a" into "aa" is an entry at the caret', at('aa', 1), at('aaa', 2), { maxLength: 2 }, 'aa', 1],
  ])('%s', (_name, before, after, filter, text, caret) => {
    const out = applyInputFilter(before, after, filter);
    expect(out.text).toBe(text);
    expect(out.selectionEnd).toBe(caret);
  });

  it.each<[string, InputFilter[], string, string]>([
    ['patterns run in order', [{ deny: /-/ }, { allow: /\d+/ }], '1-2a3', '123'],
    ['an allow pattern keeps all its matches joined', [{ allow: /\d+/ }], 'a12b34', '1234'],
    ['the limit comes after every pattern', [{ maxLength: 3 }, { allow: /\d/ }], 'a1b2c3d4', '123'],
    ['the tightest of several limits holds', [{ maxLength: 4 }, { maxLength: 2 }], 'abcdef', 'ab'],
  ])('a list of filters: %s', (_name, filters, typed, text) => {
    // The limit of 3 stands first in its list, yet a1b2c3d4 is filtered to 1234 before it is cut
    // to 123.
    expect(applyInputFilter(at(''), at(typed), filters).text).toBe(text);
  });

  it('answers the earlier value itself when the entry was refused whole', () => {
    const before = at('abcde');
    expect(applyInputFilter(before, at('abcdef'), limit5)).toBe(before);
    // Here 1 replaced e; dropping it leaves abcd, not the earlier abcde, so a new value comes
    // back.
    expect(applyInputFilter(before, at('abcd1'), { allow: /[a-z]/ })).not.toBe(before);
  });
});
