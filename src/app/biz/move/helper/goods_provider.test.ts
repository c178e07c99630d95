/*
 * Runs the packing counter and the goods step's row and text helpers through tables of inputs and
 * expected results. Each counter case builds its own holder, seeds it through initNetData,
 * attaches a spy listener and then presses once, so the spy's call count reflects that press
 * alone. The GoodsMixin cases compare return values only.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsProvider, PackingKind } from './goods_provider';
import { GoodsMixin } from './goods_mixin';

describe('GoodsProvider', () => {
  // The last column is the answer of increment; the reduce rows carry null there because their
  // result is not compared.
  const cases: Array<[string, number | null, 'increment' | 'reduce', number | null, number, boolean | null]> =
    [
      ['plus below the limit', 98, 'increment', PackingKind.bigBox, 99, true],
      ['plus at the limit', 99, 'increment', PackingKind.bigBox, 99, false],
      ['plus above the limit (loaded 120)', 120, 'increment', PackingKind.smallBox, 120, false],
      ['minus above the limit', 120, 'reduce', PackingKind.smallBox, 119, null],
      ['minus at 0', 0, 'reduce', PackingKind.wovenBag, 0, null],
      ['plus on an empty count', null, 'increment', PackingKind.bigBox, 1, true],
      ['minus on an empty count', null, 'reduce', PackingKind.bigBox, 0, null],
      ['plus of an unknown kind', 5, 'increment', 7, 5, true],
      ['plus without a kind', 5, 'increment', null, 5, true],
    ];
  it.each(cases)('%s', (_name, start, op, kind, after, answer) => {
    const p = new GoodsProvider();
    p.initNetData(start, start, start);
    const heard = vi.fn();
    p.addListener(heard);
    const got = op === 'increment' ? p.increment(kind) : p.reduce(kind);
    if (op === 'increment') expect(got).toBe(answer);
    // Kinds 7 and null have no count, and countOf would give 0 for them, so the big-box count is
    // read instead: seeded with 5, it must still be 5.
    expect(p.countOf(kind === 7 || kind == null ? PackingKind.bigBox : kind)).toBe(after);
    // Every press, taken or refused, redraws the watching views.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('init and initNetData set the counts without a notify; a kind changes only its own count', () => {
    const p = new GoodsProvider();
    const heard = vi.fn();
    p.addListener(heard);
    p.initNetData(3, 2, 4);
    p.increment(PackingKind.bigBox);
    expect([p.bigBoxNum, p.smallBoxNum, p.wovenBagNum]).toEqual([4, 2, 4]);
    p.init();
    expect([p.bigBoxNum, p.smallBoxNum, p.wovenBagNum]).toEqual([0, 0, 0]);
    // The single call belongs to the increment, so neither initNetData before it nor init after it
    // notified.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(p.countOf(9)).toBe(0);
  });
});

describe('GoodsMixin', () => {
  it('offers the big-box and small-box rows only', () => {
    expect(GoodsMixin.packingRows().map((r) => [r.name, r.value])).toEqual([
      ['大箱子', 0],
      ['小箱子', 1],
    ]);
  });

  // Empty text gives 0 but unparsable text gives null, so callers can tell them apart. The rule
  // decides on decimals: '12.5' is null under 1 and 12.5 under 2.
  it.each([
    [null, 1, 0],
    ['', 2, 0],
    ['12', 1, 12],
    ['12.5', 1, null],
    ['12.5', 2, 12.5],
    ['3.', 2, 3],
    ['.555', 2, 0.555],
    ['1.2.3', 2, null],
    ['.', 2, null],
    ['abc', 0, null],
  ])('getValue(%j, %j) is %j', (text, rule, value) => {
    expect(GoodsMixin.getValue(text, rule)).toBe(value);
  });
});
