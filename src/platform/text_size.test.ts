/*
 * Checks textSize with a counting measurer in place of the DOM one, so that the number of calls
 * shows what came from the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { monospaceMeasurer, setTextMeasurerForTesting, textSize } from './text_size';

// Passing null also empties the cache, which is module state and would otherwise carry sizes into
// the next test.
afterEach(() => setTextMeasurerForTesting(null));

describe('textSize', () => {
  it('measures empty or missing text as 0 × 0 without asking the measurer', () => {
    const m = vi.fn(monospaceMeasurer);
    setTextMeasurerForTesting(m);
    expect(textSize('', { fontSize: 14 })).toEqual({ width: 0, height: 0 });
    expect(textSize(null)).toEqual({ width: 0, height: 0 });
    expect(m).not.toHaveBeenCalled();
  });

  it('caches by text and style', () => {
    const m = vi.fn(monospaceMeasurer);
    setTextMeasurerForTesting(m);
    expect(textSize('中文', { fontSize: 14 })).toEqual({ width: 28, height: 14 });
    textSize('中文', { fontSize: 14 });
    expect(m).toHaveBeenCalledTimes(1);
    expect(textSize('中文', { fontSize: 16 }).width).toBe(32);
    expect(textSize('中文', { fontSize: 14, fontWeight: 600 }).width).toBe(28);
    // Three distinct keys were measured: size 14, size 16, and 14 with weight 600.
    expect(m).toHaveBeenCalledTimes(3);
  });

  // A 0 × 0 result is not stored, so the second call measures again.
  it('does not keep a measurement taken before layout', () => {
    const m = vi.fn(() => ({ width: 0, height: 0 }));
    setTextMeasurerForTesting(m);
    textSize('a');
    textSize('a');
    expect(m).toHaveBeenCalledTimes(2);
  });
});
