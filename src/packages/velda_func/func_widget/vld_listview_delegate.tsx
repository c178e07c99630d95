/*
 * Presents a list of sections as one run of flat indexes and builds the row at each. The item
 * count sums the rows of all sections; building a row first locates its section and row, then asks
 * the row builder for the view and wraps it in a container that handles taps. Counts are asked for
 * anew on each call and not cached, so the builders must give steady answers while a list is being
 * built.
 */
import type { ComponentChildren } from 'preact';
import type { VldContext } from '@velda/utils/vld_context';
import styles from './vld_section_listview.module.css';

/** What the rows of a list are given to open pop-ups and pages from: the list's navigator. */
export type VldListContext = VldContext;

export type RowBuilder = (context: VldListContext, section: number, row: number) => ComponentChildren;
export type RowTap = (context: VldListContext, section: number, row: number) => void;

export interface VldListViewDelegateFields {
  sectionCountBuilder?: () => number;
  rowCountBuilder: (section: number) => number;
  rowBuilder: RowBuilder;
  onItemTap?: RowTap | null;
  itemShouldTap?: (context: VldListContext, section: number, row: number) => boolean;
}

/**
 * Defaults: a single section, and every row may be tapped provided there is a tap callback.
 */
const _sectionCountBuilder = () => 1;
const _itemShouldTap = () => true;

/** Maps a list's flat index to a section and a row within it. */
export class VldListViewDelegate {
  readonly sectionCountBuilder: () => number;
  readonly rowCountBuilder: (section: number) => number;
  readonly rowBuilder: RowBuilder;
  readonly onItemTap: RowTap | null;
  readonly itemShouldTap: (context: VldListContext, section: number, row: number) => boolean;
  /**
   * The context of the latest itemBuilder call; null until a row is asked for.
   */
  _listViewContext: VldListContext = null;

  constructor(fields: VldListViewDelegateFields) {
    this.sectionCountBuilder = fields.sectionCountBuilder ?? _sectionCountBuilder;
    this.rowCountBuilder = fields.rowCountBuilder;
    this.rowBuilder = fields.rowBuilder;
    this.onItemTap = fields.onItemTap ?? null;
    this.itemShouldTap = fields.itemShouldTap ?? _itemShouldTap;
  }

  /** Rows of all sections together. */
  get itemCount(): number {
    const sections = this.sectionCountBuilder();
    let total = 0;
    // A negative count is taken as 0 so that it cannot eat into other sections. The lookup below
    // clamps the same way, which keeps both in step.
    for (let s = 0; s < sections; s++) total += Math.max(0, this.rowCountBuilder(s));
    return total;
  }

  /** The section and row of a flat index; null past the end. */
  locate(index: number): { section: number; row: number } | null {
    const sections = this.sectionCountBuilder();
    let before = 0;
    // With row counts 2, 0 and 3, index 2 passes section 0, skips the empty section 1 and lands on
    // section 2, row 0; index 5 is past the end.
    for (let s = 0; s < sections; s++) {
      const rows = Math.max(0, this.rowCountBuilder(s));
      if (index < before + rows) return { section: s, row: index - before };
      before += rows;
    }
    return null;
  }

  itemBuilder(context: VldListContext, index: number): ComponentChildren {
    this._listViewContext = context;
    const at = this.locate(index);
    // Past the end nothing is shown, and the row builder is not called.
    if (!at) return null;
    const { section, row } = at;
    const view = this.rowBuilder(context, section, row);
    // Decided when the row is built, not when it is tapped; without a callback itemShouldTap is
    // not asked.
    const tappable = this.onItemTap != null && this.itemShouldTap(context, section, row);
    return (
      <ListViewItemContainer
        section={section}
        row={row}
        tappable={tappable}
        onItemTap={this.onItemTap}
        context={context}
      >
        {view}
      </ListViewItemContainer>
    );
  }
}

interface ListViewItemContainerProps {
  section: number;
  row: number;
  tappable: boolean;
  onItemTap: RowTap | null;
  context: VldListContext;
  children: ComponentChildren;
}

/** One row: a tap area with a ripple when tappable, else the row on a transparent ground. */
function ListViewItemContainer({
  section,
  row,
  tappable,
  onItemTap,
  context,
  children,
}: ListViewItemContainerProps) {
  if (!tappable || !onItemTap) return <div class={styles.plain}>{children}</div>;
  return (
    <div
      role="button"
      class={styles.tappable}
      onClick={(e) => {
        // Keeps the tap from also reaching a tap target around the list.
        e.stopPropagation();
        onItemTap(context, section, row);
      }}
    >
      {children}
    </div>
  );
}
