/*
 * Tests the tick arithmetic alone, then the widget with a fake clock, a monospace text measurer
 * and a box fixed at 300 by 36. At font size 14 each character used here is 14 wide, so text
 * widths and greatest offsets can be worked out by hand. The widget measures itself a frame after
 * mounting, then ticks every 100 ms; the tests read the scroll offset back from the strip's
 * transform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { monospaceMeasurer, setTextMeasurerForTesting } from '@platform/text_size';
import { marqueeTick, VldMarqueeWidget } from './vld_marquee_widget';

const BOX = 300;

beforeEach(() => {
  vi.useFakeTimers();
  setTextMeasurerForTesting(monospaceMeasurer);
  // Every element reports this same box, so the width the widget sees does not depend on real
  // layout.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: BOX,
    bottom: 36,
    width: BOX,
    height: 36,
    toJSON() {},
  } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setTextMeasurerForTesting(null);
});

const offsetOf = (c: Element) => {
  const strip = c.querySelector('[data-marquee] > div') as HTMLElement;
  const m = /translate3d\((-?[\d.]+)px/.exec(strip.style.transform);
  // The transform holds the negated offset. Negating a parsed 0 gives -0, which toBe and toEqual
  // tell apart from 0, so the fallback turns it into a plain 0.
  return m ? -Number(m[1]) || 0 : 0;
};

describe('marqueeTick', () => {
  it('steps by 3 and, near the end, jumps back by one copy and the gap', () => {
    // A box 300 wide and a text 400 wide: gap 75, strip 875, greatest offset 575.
    expect(marqueeTick(0, 575, 75, 0)).toEqual({ jumpTo: null, target: 3 });
    // 571 + 3 = 574 is still below 575, so this is an ordinary step.
    expect(marqueeTick(571, 575, 75, 571)).toEqual({ jumpTo: null, target: 574 });
    // 572 + 3 reaches 575, so it jumps to (575 - 75) / 2 + 572 - 575 = 247 and then steps on to
    // 250.
    expect(marqueeTick(572, 575, 75, 572)).toEqual({ jumpTo: 247, target: 250 });
    expect(marqueeTick(574, 575, 75, 574)).toEqual({ jumpTo: 249, target: 252 });
  });
});

describe('VldMarqueeWidget', () => {
  it('is 0 high until the first frame, then 36; a text that fits stands still', () => {
    // 21 characters of 14 are 294 wide, just under the box's 300.
    const { container } = render(<VldMarqueeWidget text={'短'.repeat(21)} textStyle={{ fontSize: 14 }} />);
    const box = container.querySelector('[data-marquee]') as HTMLElement;
    expect(box.style.height).toBe('0px');
    // One fake animation frame lasts 16 ms.
    act(() => void vi.advanceTimersByTime(16));
    expect(box.style.height).toBe('36px');
    act(() => void vi.advanceTimersByTime(1000));
    expect(offsetOf(container)).toBe(0);
    expect(box.dataset.marquee).toBe('still');
    // For a text that fits, the gap is as wide as the box, which pushes the second copy out of
    // sight.
    expect((box.querySelector('span:nth-child(2)') as HTMLElement).style.width).toBe(`${BOX}px`);
  });

  it('a wider text runs 3 px a tick and wraps round; nothing ticks after unmount', () => {
    // 30 characters of 14: 420 wide; gap 75; strip 915; greatest offset 615.
    const { container, unmount } = render(
      <VldMarqueeWidget text={'长'.repeat(30)} textStyle={{ fontSize: 14 }} />,
    );
    act(() => void vi.advanceTimersByTime(16));
    expect(container.querySelector('[data-marquee]')!.getAttribute('data-marquee')).toBe('running');
    const seen: number[] = [];
    // 215 ticks of 3 px make 645, more than the greatest offset of 615, so one wrap falls within
    // the samples.
    for (let i = 0; i < 215; i++) {
      act(() => void vi.advanceTimersByTime(100));
      seen.push(Math.round(offsetOf(container)));
    }
    // Each sample is taken as a tick fires: the step before it has just ended.
    expect(seen.slice(0, 3)).toEqual([0, 3, 6]);
    expect(Math.max(...seen)).toBeLessThanOrEqual(615);
    // The offset otherwise only grows, so the first drop marks the wrap.
    const wrap = seen.findIndex((v, i) => i > 0 && v < seen[i - 1]!);
    // The jump goes back by one copy and the gap: (615 - 75) / 2 - 615 = -345.
    expect(seen[wrap - 1]).toBeGreaterThanOrEqual(609);
    // The drop is 345, give or take one step of 3 px for where in a tick the sample falls.
    expect(seen[wrap - 1]! - seen[wrap]!).toBeGreaterThanOrEqual(342);
    expect(seen[wrap - 1]! - seen[wrap]!).toBeLessThanOrEqual(348);
    // After the wrap the strip runs on at 3 px a tick; the slack of 1 covers rounding.
    expect(Math.abs(seen[wrap + 1]! - seen[wrap]! - 3)).toBeLessThanOrEqual(1);
    unmount();
    const debug = vi.spyOn(console, 'debug');
    vi.advanceTimersByTime(1000);
    expect(debug).not.toHaveBeenCalled();
  });

  it('an empty text does not run', () => {
    const { container } = render(<VldMarqueeWidget text="" textStyle={{ fontSize: 14 }} />);
    act(() => void vi.advanceTimersByTime(500));
    expect(container.querySelector('[data-marquee]')!.getAttribute('data-marquee')).toBe('still');
  });

  it('with a resize observer, reads its box only after a layout reported it, and measures at the next frame', () => {
    // Keeps the observer callbacks so the test decides when a layout is reported.
    const reports: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          reports.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { container } = render(<VldMarqueeWidget text={'长'.repeat(30)} textStyle={{ fontSize: 14 }} />);
      const box = container.querySelector('[data-marquee]') as HTMLElement;
      const rect = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
      act(() => void vi.advanceTimersByTime(50));
      // Read before the frame's layout, the box would force one.
      expect(rect).not.toHaveBeenCalled();
      expect(box.style.height).toBe('0px');
      // The report reads the box at once, but the new size is applied only in the next frame, so
      // the height is still 0.
      act(() => reports[0]!());
      expect(box.style.height).toBe('0px');
      act(() => void vi.advanceTimersByTime(16));
      expect(box.style.height).toBe('36px');
      expect(box.dataset.marquee).toBe('running');
      // A report of the same size measures nothing again.
      act(() => reports[0]!());
      act(() => void vi.advanceTimersByTime(16));
      // One read for each report; the second finds the size unchanged and stops there.
      expect(rect).toHaveBeenCalledTimes(2);
    } finally {
      // Restoring mocks in the shared cleanup does not undo a stubbed global, so it is removed
      // here even when an assertion fails.
      vi.unstubAllGlobals();
    }
  });
});
