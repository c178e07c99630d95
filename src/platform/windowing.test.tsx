/*
 * Tests the margin arithmetic on fixed rows, then the order in which `useWindowedList` touches its
 * scroller. The hook's half swaps in a hand-driven resize observer and fake timers, so first
 * render, layout report and deferred attach happen one at a time. Getters on the scroller log
 * reads of its offset and size, which shows at which step it is first measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import type { VirtualItem } from '@tanstack/virtual-core';
import { rangeWithMargin, useWindowedList } from './windowing';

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
  // In the last case row 91 ends at 3680, past 3650, so it joins; row 90 ends at 3640 and stays
  // out.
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
    // An empty list returns before the clamp to `rows.length - 1`, which would give -1.
    expect(rangeWithMargin({ startIndex: 0, endIndex: 0, overscan: 0, count: 0 }, [], 0, 300, 50)).toEqual(
      [],
    );
  });
});

describe('useWindowedList attaching to its scroller', () => {
  /** A resize observer the test reports from, as the browser does after a frame's layout. */
  class FakeResizeObserver {
    static all: FakeResizeObserver[] = [];
    readonly targets = new Set<Element>();
    constructor(private readonly callback: ResizeObserverCallback) {
      FakeResizeObserver.all.push(this);
    }
    observe(el: Element) {
      this.targets.add(el);
    }
    unobserve(el: Element) {
      this.targets.delete(el);
    }
    disconnect() {
      this.targets.clear();
    }
    report(el: Element) {
      // A target that was disconnected or never observed gets no callback. The entries can be
      // empty because the hook's own callback ignores them.
      if (this.targets.has(el)) this.callback([], this as unknown as ResizeObserver);
    }
  }

  function List({ scroller }: { scroller: HTMLElement }) {
    const { items } = useWindowedList({
      count: 100,
      estimateSize: () => 40,
      getScrollElement: () => scroller,
      margin: 0,
    });
    return (
      <div>
        {items.map((r) => (
          <p key={r.key}>row {r.index}</p>
        ))}
      </div>
    );
  }

  beforeEach(() => {
    vi.useFakeTimers();
    FakeResizeObserver.all = [];
    // Must be in place before a render: the hook looks for `ResizeObserver` while rendering to
    // decide whether to defer the attach.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('renders its first rows at once for a window-tall view, and reads its scroller only after a frame laid it out', async () => {
    const scroller = document.createElement('div');
    const reads: string[] = [];
    for (const key of ['scrollTop', 'clientHeight', 'scrollHeight', 'offsetHeight'] as const) {
      Object.defineProperty(scroller, key, {
        get: () => {
          reads.push(key);
          return key === 'scrollTop' ? 0 : 200;
        },
        configurable: true,
      });
    }
    const shown = () => screen.queryAllByText(/^row /).map((p) => p.textContent);
    render(<List scroller={scroller} />);
    expect(reads).toEqual([]);
    // In a 768 px window this is floor(19.2) + 1 = 20 rows, 0 to 19, the last one cut by the edge.
    expect(shown()).toEqual(
      Array.from({ length: Math.floor(window.innerHeight / 40) + 1 }, (_, i) => `row ${i}`),
    );

    // The report only queues a zero-delay timer, which the fake clock holds back, so still nothing
    // is read.
    for (const o of FakeResizeObserver.all) o.report(scroller);
    expect(reads).toEqual([]);
    await act(() => {
      vi.runAllTimers();
    });
    expect(reads.length).toBeGreaterThan(0);
    // 200 px of 40 px rows
    expect(shown()).toEqual([0, 1, 2, 3, 4].map((i) => `row ${i}`));
  });
});
