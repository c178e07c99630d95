import {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Key,
  type Range,
  type VirtualItem,
} from '@tanstack/virtual-core';
import { useLayoutEffect, useMemo, useReducer } from 'preact/hooks';

export type { VirtualItem };

export interface WindowedListOptions {
  count: number;
  /** A first guess of a row's height; rows are measured once shown, and the scroll stays put. */
  estimateSize: (index: number) => number;
  getScrollElement: () => HTMLElement | null;
  /** Rows are built this many pixels beyond each edge of the view as well. */
  margin?: number;
  /** Where the first row starts inside the scroll element's content (a header above the list). */
  scrollMargin?: number;
  getItemKey?: (index: number) => Key;
}

export interface WindowedList {
  /** The rows to render, each at `start` (relative to the list's own top when no scroll margin is set). */
  readonly items: readonly VirtualItem[];
  /** Height of all rows together, measured or estimated. */
  readonly totalSize: number;
  /** Ref for a rendered row's element, which must carry `data-index`; measures it now and on resize. */
  readonly measureRow: (el: HTMLElement | null) => void;
  readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;
}

/** The indexes of the visible range widened by `margin` pixels, read from the row measurements. */
export function rangeWithMargin(
  range: Range,
  rows: readonly VirtualItem[],
  viewStart: number,
  viewSize: number,
  margin: number,
): number[] {
  if (range.count === 0 || rows.length === 0) return [];
  let start = Math.min(range.startIndex, rows.length - 1);
  let end = Math.min(range.endIndex, rows.length - 1);
  while (start > 0 && rows[start - 1]!.end > viewStart - margin) start--;
  while (end < rows.length - 1 && rows[end + 1]!.start < viewStart + viewSize + margin) end++;
  return defaultRangeExtractor({ ...range, startIndex: start, endIndex: end, overscan: 0 });
}

/**
 * The one windowing layer of long lists: only rows within the view and its margin are rendered, rows
 * of different heights are measured as they show, and the scroll position is kept when a measurement
 * above the view differs from its estimate.
 */
export function useWindowedList(options: WindowedListOptions): WindowedList {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const margin = options.margin ?? 0;
  const holder = useMemo(
    () => ({
      v: null as Virtualizer<HTMLElement, HTMLElement> | null,
      /** The scroller that has been laid out, and the observer waiting for the next one. */
      laidOut: null as HTMLElement | null,
      watch: null as { el: HTMLElement; observer: ResizeObserver } | null,
    }),
    [],
  );
  const deferAttach = typeof ResizeObserver !== 'undefined';
  const settings = {
    count: options.count,
    estimateSize: options.estimateSize,
    // The virtualizer attaches to a scroller only after a frame has laid it out: attaching reads its
    // offset and size, which forced a layout of the page being built. Until then the rows are chosen
    // for a scroller as tall as the window, standing at its top, so they come with the page's frame.
    getScrollElement: () => {
      const el = options.getScrollElement();
      return el && (!deferAttach || el === holder.laidOut) ? el : null;
    },
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    getItemKey: options.getItemKey,
    scrollMargin: options.scrollMargin ?? 0,
    overscan: 0,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // A row is measured from its resize observer's first report, after the frame's layout and before
    // its paint: measured at once, each new row would force a layout of the rows just written.
    measureElement: (
      el: HTMLElement,
      entry: ResizeObserverEntry | undefined,
      v: Virtualizer<HTMLElement, HTMLElement>,
    ) => {
      if (entry || !deferAttach) return measureElement(el, entry, v);
      const index = v.indexFromElement(el);
      return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
    },
    rangeExtractor: (range: Range) => {
      const v = holder.v;
      if (!v) return defaultRangeExtractor(range);
      return rangeWithMargin(
        range,
        v.measurementsCache,
        v.scrollOffset ?? 0,
        v.scrollRect?.height ?? 0,
        margin,
      );
    },
    onChange: () => rerender(undefined),
  };
  const virtualizer = (holder.v ??= new Virtualizer<HTMLElement, HTMLElement>(settings));
  virtualizer.setOptions(settings);
  useLayoutEffect(() => {
    const detach = virtualizer._didMount();
    return () => {
      holder.watch?.observer.disconnect();
      holder.watch = null;
      detach();
    };
  }, []);
  useLayoutEffect(() => {
    const el = options.getScrollElement();
    if (deferAttach && el && el !== holder.laidOut && holder.watch?.el !== el) {
      holder.watch?.observer.disconnect();
      // Its first report comes after the frame's layout; the layer attaches in a task of its own,
      // after that frame's paint, where nothing has been written yet, so reading is free. The rows
      // are then fitted to the scroller's real size and measured.
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        setTimeout(() => {
          if (holder.watch?.observer !== observer) return;
          holder.watch = null;
          holder.laidOut = el;
          virtualizer._willUpdate();
        }, 0);
      });
      holder.watch = { el, observer };
      observer.observe(el);
    }
    virtualizer._willUpdate();
  });
  return {
    items: virtualizer.getVirtualItems(),
    totalSize: virtualizer.getTotalSize(),
    measureRow: virtualizer.measureElement,
    virtualizer,
  };
}
