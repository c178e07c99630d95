/*
 * Checks the shared intake and quality rules as plain functions, without rendering a page. The
 * weight cases run against the real template checks first and then against stubs that expose the
 * order of the rules; the code filter goes through the platform's `applyInputFilter`, so text and
 * caret are tested together.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyInputFilter } from '@platform/input_filter';
import { CommonState } from '@app/kit/widgets/comm_state';
import {
  WEIGHT_DECIMALS,
  WEIGHT_MISSING,
  WEIGHT_RANGE,
  garmentDetail,
  garmentTitle,
  leadingCodeFilter,
  paramTextList,
  weightFault,
} from './wash_rules';

describe('weightFault', () => {
  // A trailing point still parses, so "12." passes. "9999.5" fails on the numeric bound of 9999,
  // not on its decimals.
  it.each([
    ['0', null],
    ['12.5', null],
    ['3.25', null],
    ['9999', null],
    ['12.', null],
    ['9999.00', null],
    ['', WEIGHT_MISSING],
    ['.', WEIGHT_MISSING],
    ['1..2', WEIGHT_MISSING],
    ['9999.5', WEIGHT_RANGE],
    ['9999.01', WEIGHT_RANGE],
    ['10000', WEIGHT_RANGE],
    ['1.234', WEIGHT_DECIMALS],
    ['0.001', WEIGHT_DECIMALS],
  ])('%j gives %j', (text, fault) => {
    // The prototype supplies the two template checks without constructing a page state.
    expect(weightFault(text, CommonState.prototype)).toBe(fault);
  });

  it('runs the template range check first, then the page bound, then the decimals', () => {
    // The stubs accept every range and refuse every decimal count, so 9999.123 can get the range
    // toast from the page's own bound alone, and 5.123 gets as far as the decimals.
    const checks = { checkIntegerPlace: vi.fn(() => true), checkDecimalPlace: vi.fn(() => false) };
    expect(weightFault('9999.123', checks)).toBe(WEIGHT_RANGE);
    expect(checks.checkDecimalPlace).not.toHaveBeenCalled();
    expect(weightFault('5.123', checks)).toBe(WEIGHT_DECIMALS);
  });
});

describe('leadingCodeFilter', () => {
  // The caret defaults to the end of the edited text, as after typing or pasting.
  const edit = (before: string, after: string, caret = after.length) =>
    applyInputFilter(
      { text: before, selectionStart: before.length, selectionEnd: before.length },
      { text: after, selectionStart: caret, selectionEnd: caret },
      [leadingCodeFilter],
    );

  // The text is cut at the first character that is not an ASCII letter or digit, and later valid
  // characters go too: "WX20-26031" keeps "WX20", and its caret moves from 10 back to 4.
  it.each([
    ['WX2026', 'WX2026', 'WX2026', 6],
    ['WX2026', 'WX2026-', 'WX2026', 6],
    ['', 'WX20-26031', 'WX20', 4],
    ['WX202603', 'WX2-02603', 'WX2', 3],
    ['', '衣物WX1', '', 0],
    ['ab', 'ab c', 'ab', 2],
  ])('%j then %j keeps %j', (before, after, kept, caret) => {
    const out = edit(before, after);
    expect(out.text).toBe(kept);
    expect(out.selectionStart).toBe(caret);
  });
});

describe('garment texts', () => {
  // The separator stays even when the name or colour is null.
  it.each([
    [['羊毛大衣', '驼色'], ' ', '羊毛大衣 驼色'],
    [['连衣裙', '酒红'], '—', '连衣裙—酒红'],
    [[null, '白色'], '—', '—白色'],
    [['衬衫', null], ' ', '衬衫 '],
  ] as const)('title of %j with %j', ([name, color], sep, text) => {
    expect(garmentTitle(name, color, sep)).toBe(text);
  });

  // The brand decides whether there is a line at all; a null fabric or dirt leaves its place empty
  // between the bars.
  it.each([
    [['雅戈尔', '羊毛', '袖口油渍'], '雅戈尔 | 羊毛 | 袖口油渍'],
    [['雅戈尔', null, null], '雅戈尔 |  | '],
    [['', '羊毛', '油渍'], ''],
    [[null, '羊毛', '油渍'], ''],
  ] as const)('detail of %j', ([brand, fabric, dirt], text) => {
    expect(garmentDetail(brand, fabric, dirt)).toBe(text);
  });
});

describe('paramTextList', () => {
  it('copies a list of texts, leaves out other entries, and refuses a non-list', () => {
    // The spy silences the log and also counts it for the last assertion.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const given = ['a', 1, 'b'];
    const got = paramTextList({ l: given }, 'l');
    expect(got).toEqual(['a', 'b']);
    // A new array keeps later edits out of the caller's parameters.
    expect(got).not.toBe(given);
    expect(paramTextList({}, 'l')).toBeNull();
    expect(paramTextList({ l: 'a' }, 'l')).toBeNull();
    // The one log line comes from the text given as a list; the absent key and the dropped number
    // are silent.
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});
