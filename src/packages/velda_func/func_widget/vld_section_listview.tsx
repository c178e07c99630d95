import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { useNavigator } from '@platform/navigator/route_hooks';
import { useWindowedList } from '@platform/windowing';
import { VldListViewDelegate, type VldListContext } from './vld_listview_delegate';
import styles from './vld_section_listview.module.css';

/** Rows are built this far beyond the visible area. */
const CACHE_EXTENT = 50;
const ESTIMATED_ROW = 56;
const ESTIMATED_SEPARATOR = 1;

export interface VldSectionListViewProps {
  itemBuilder: (context: VldListContext, index: number) => ComponentChildren;
  onItemTap?: ((context: VldListContext, index: number) => void) | null;
  itemCount?: number | null;
  /** Asked at every layout; wins over `itemCount`. */
  itemCountBuilder?: (() => number) | null;
  separatorBuilder?: ((context: VldListContext, index: number) => ComponentChildren) | null;
  /**
   * A scroller that holds the list (a pull-to-refresh frame's); without one the list is its own
   * scroller, as tall as its rows up to the space it is given.
   */
  scrollElement?: HTMLElement | null;
  /** Offset of the list's top inside `scrollElement`'s content. */
  scrollMargin?: number;
}

/** Number of children: rows, and a separator between each two rows when a separator builder is given. */
export function childCount(rows: number, withSeparators: boolean): number {
  if (rows <= 0) return 0;
  return withSeparators ? 2 * rows - 1 : rows;
}

/** A vertical list of rows built on demand as they come within 50 px of the view. */
export function VldSectionListView({
  itemBuilder,
  onItemTap,
  itemCount,
  itemCountBuilder,
  separatorBuilder,
  scrollElement,
  scrollMargin,
}: VldSectionListViewProps) {
  const context = useNavigator();
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  const delegate = new VldListViewDelegate({
    rowCountBuilder: () => (itemCountBuilder ? itemCountBuilder() : (itemCount ?? 0)),
    rowBuilder: (ctx, _s, r) => itemBuilder(ctx, r),
    onItemTap: onItemTap ? (ctx, _s, r) => onItemTap(ctx, r) : null,
  });
  const rows = delegate.itemCount;
  const separators = separatorBuilder != null;
  const count = childCount(rows, separators);
  const external = scrollElement !== undefined;
  const { items, totalSize, measureRow } = useWindowedList({
    count,
    estimateSize: (k) => (separators && k % 2 === 1 ? ESTIMATED_SEPARATOR : ESTIMATED_ROW),
    getScrollElement: () => (external ? (scrollElement ?? null) : own),
    margin: CACHE_EXTENT,
    scrollMargin,
  });
  const child = (k: number) => {
    if (!separators) return delegate.itemBuilder(context, k);
    return k % 2 === 0 ? delegate.itemBuilder(context, k / 2) : separatorBuilder(context, (k - 1) / 2);
  };
  const offset = scrollMargin ?? 0;
  const body = (
    <div class={styles.body} style={{ height: `${totalSize}px` }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={measureRow}
          class={styles.child}
          style={{ transform: `translate3d(0,${item.start - offset}px,0)` }}
        >
          {child(item.index)}
        </div>
      ))}
    </div>
  );
  if (external) return <div data-section-list="">{body}</div>;
  return (
    <div ref={setOwn} class={styles.scroller} data-section-list="">
      {body}
    </div>
  );
}
