/*
 * Checks how far `rangeWithMargin` widens a visible range, using uniform rows whose edges are
 * multiples of 40, so each expected index can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { VirtualItem } from '@tanstack/virtual-core';
import { rangeWithMargin } from './windowing';

/** Rows of 40 px, 100 of them. */
const rows: VirtualItem[] = Array.from({ length: 100 }, (_, i) => ({
  key: i,
  index: i,
  start: i * 40,
  end: i * 40 + 40,
  size: 40,
  lane: 0,
}));

describe('rangeWithMargin', () => {
  // In the middle case row 23 ends at 960, past 950, and row 33 starts at 1320, before 1350; rows
  // 22 and 34 miss those limits.
  it.each([
    ['at the top, the margin below only', 0, 7, 0, 50, [0, 8]],
    ['in the middle, 50 px each side', 1000, 32, 25, 50, [23, 33]],
    ['no margin, the visible rows only', 1000, 32, 25, 0, [25, 32]],
    ['at the end it stops at the last row', 3700, 99, 92, 50, [91, 99]],
  ])('%s', (_name, viewStart, endIndex, startIndex, margin, [first, last]) => {
    const out = rangeWithMargin(
      { startIndex, endIndex, overscan: 0, count: 100 },
      rows,
      viewStart,
      300,
      margin,
    );
    expect([out[0], out.at(-1)]).toEqual([first, last]);
    expect(out.length).toBe(last! - first! + 1);
  });

  it('has no rows for an empty list', () => {
    expect(rangeWithMargin({ startIndex: 0, endIndex: 0, overscan: 0, count: 0 }, [], 0, 300, 50)).toEqual(
      [],
    );
  });
});
