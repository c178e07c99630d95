/*
 * Draws one column of a multi-level filter picker and applies the selection rules when a row is
 * tapped. The selection lives in the shared VldPickerEntity tree, not in component state: a tap
 * changes the nodes in place through processFilterData and is then passed to the owner's onTap.
 * Nothing here asks for a new render, so the owner has to trigger it. What a row shows, its
 * colour, count and check mark, is worked out from the tree and the focused index at each render.
 */
import { Component } from 'preact';
import { colorToCss, type Color } from '@platform/color';
import { px } from '@platform/px';
import { VldToast } from '../../../dialog/vld_toast';
import { VeldaTools } from '../../../utils/velda_tools';
import {
  checkMaxPickCount,
  getPickerTotalLevel,
  PickerFilterType,
  VldPickerEntity,
} from './vld_picker_entity';
import styles from './vld_multi_range_list_widget.module.css';

export const LIMIT_MESSAGE = '您选择的筛选条件数量已达上限';

/** The option rule: a single choice among siblings, or a toggled multiple choice that drops the unlimited one. */
function applyOptionRule(node: VldPickerEntity, rows: readonly VldPickerEntity[]): void {
  if (node.filterType === PickerFilterType.Radio) {
    // Clearing comes first; the other way round it would wipe the mark just set.
    node.parent?.clearChildSelection();
    node.isSelected = true;
  } else if (node.filterType === PickerFilterType.Checkbox) {
    // The unlimited siblings are switched off before the toggle. An unlimited checkbox is
    // therefore off when it is toggled and ends up selected, even if it was selected before the
    // tap. Top-level nodes have no parent, so the column's own rows serve as the siblings.
    for (const s of node.parent?.children ?? rows) if (s.isUnlimit()) s.isSelected = false;
    node.isSelected = !node.isSelected;
  }
}

/**
 * The tap rules of a column at `depth` over `rows`, applied to the tree. Returns false when the tap was
 * refused (the limit of selected items is reached); the message is shown then.
 */
export function processFilterData(
  node: VldPickerEntity | null | undefined,
  rows: readonly VldPickerEntity[],
  depth: number,
): boolean {
  if (!node) return true;
  // Only switching a checkbox on is limited; switching one off passes. The test comes before the
  // rules below, so a refused tap returns without applying them.
  if (node.filterType === PickerFilterType.Checkbox && !node.isSelected && !checkMaxPickCount(node)) {
    VldToast.show(LIMIT_MESSAGE);
    return false;
  }
  const level = getPickerTotalLevel(node);
  if (node.isUnlimit() && node.parent) node.parent.clearChildSelection();
  // With a single level the option rule applies at once. With two or three levels a tap in the
  // first column (depth 1) mainly opens a branch: it does not select the node itself, and unless
  // the node is a checkbox it clears its siblings. Deeper columns use the option rule.
  if (level === 1) {
    applyOptionRule(node, rows);
  } else if (level === 2 || level === 3) {
    if (depth === 1) {
      if (node.filterType !== PickerFilterType.Checkbox) node.parent?.clearChildSelection();
    } else {
      applyOptionRule(node, rows);
    }
  }
  // The rows of a column share a parent, which counts as selected while at least one child is.
  // Choosing a leaf thus marks its branch, and switching off the last one unmarks it. Only this
  // one level up is updated here.
  const p = rows[0]?.parent;
  if (p) p.isSelected = p.children.some((c) => c.isSelected);
  return true;
}

/** The depth of a column: the number of ancestors of its first row, −1 without rows. */
export function columnDepth(rows: readonly VldPickerEntity[]): number {
  if (rows.length === 0) return -1;
  // Rows directly under a root that has no parent give 1, which is the first column; their
  // children give 2.
  let d = 0;
  for (let p = rows[0].parent; p; p = p.parent) d++;
  return d;
}

export function hasCheckBoxBrother(node: VldPickerEntity): boolean {
  // The node is among its parent's children, so a checkbox counts itself. Without a parent the
  // answer is false.
  return (node.parent?.children ?? []).some((c) => c.filterType === PickerFilterType.Checkbox);
}

export function getSelectedItemCount(node: VldPickerEntity, isFirstColumn: boolean): string {
  if (getPickerTotalLevel(node) >= 3 && isFirstColumn) return '';
  // Counts direct children only, leaving out the unlimited one. Three selected children give
  // "(3)"; a single one gives no text.
  const n = node.children.filter((c) => c.isSelected && !c.isUnlimit()).length;
  return n >= 2 ? `(${n})` : '';
}

/** Whether a row shows in the selected colour and weight. */
export function isItemHighlighted(node: VldPickerEntity, focused: boolean): boolean {
  // On the last level the selection decides, except for the unlimited row, which follows the
  // focus. Rows on higher levels follow the focus too.
  if (node.isInLastLevel()) return node.isUnlimit() ? focused : node.isSelected;
  return focused;
}

export interface VldMultiRangePickerCommonItemWidgetProps {
  entity: VldPickerEntity;
  normalTextColor: Color;
  selectedTextColor: Color;
  bgColor: Color;
  selectBgColor: Color;
  isFocused: boolean;
  isFirstColumn: boolean;
  onTap?: ((node: VldPickerEntity) => void) | null;
}

/** One row of a column: the label with its count, and a check mark on checkbox leaves. */
export function VldMultiRangePickerCommonItemWidget(p: VldMultiRangePickerCommonItemWidgetProps) {
  const e = p.entity;
  const lit = isItemHighlighted(e, p.isFocused);
  // The mark is for leaves in a group with checkboxes. The unlimited row gets none, even when it
  // is selected.
  const showCheck = !e.isUnlimit() && e.children.length === 0 && e.isInLastLevel() && hasCheckBoxBrother(e);
  return (
    <div
      class={styles.row}
      role="button"
      data-row={e.name}
      data-focused={p.isFocused ? 'true' : undefined}
      data-selected={e.isSelected ? 'true' : undefined}
      style={{ background: colorToCss(p.isFocused ? p.selectBgColor : p.bgColor) }}
      onClick={p.onTap ? () => p.onTap!(e) : undefined}
    >
      <span
        class={styles.label}
        style={{
          color: colorToCss(lit ? p.selectedTextColor : p.normalTextColor),
          fontWeight: lit ? '600' : '400',
        }}
      >
        {e.name + getSelectedItemCount(e, p.isFirstColumn)}
      </span>
      {showCheck && (
        <span class={styles.check} data-check={e.isSelected ? 'on' : 'off'}>
          {e.isSelected
            ? VeldaTools.getAssetImageWithBandColor('images/icon_multi_selected.png')
            : VeldaTools.getAssetImage('images/icon_unselect.png')}
        </span>
      )}
    </div>
  );
}

export interface VldMultiRangeListWidgetProps {
  bgColor: Color;
  weight: number;
  /**
   * A position among the rows shown, with "range" nodes not counted. -1 means no row is focused,
   * and the selected rows then take its place.
   */
  focusedIndex: number;
  items: readonly VldPickerEntity[];
  normalTextColor: Color;
  selectBgColor: Color;
  selectedTextColor: Color;
  onTap?: ((depth: number, position: number, node: VldPickerEntity) => void) | null;
  /** 0: the column fills the space it is given. */
  maxHeight?: number;
}

/** One column of the range picker: the rows of one tree level ("range" nodes left out). */
export class VldMultiRangeListWidget extends Component<VldMultiRangeListWidgetProps> {
  private get rows(): VldPickerEntity[] {
    // Positions passed to onTap and compared with focusedIndex refer to this filtered list, not to
    // items.
    return this.props.items.filter((e) => e.filterType !== PickerFilterType.Range);
  }

  isItemFocused(position: number, node: VldPickerEntity): boolean {
    if (position === this.props.focusedIndex) return true;
    // Several rows can count as focused this way when more than one is selected.
    return this.props.focusedIndex === -1 && node.isSelected;
  }

  override render() {
    const p = this.props;
    const rows = this.rows;
    const depth = columnDepth(rows);
    // A height of 0 or none lets the column stretch and the list fill it; any other value caps the
    // list at that many pixels.
    const maxHeight = p.maxHeight ?? 0;
    return (
      <div
        class={styles.column}
        data-column={depth}
        style={{ flex: `${p.weight} 1 0`, alignSelf: maxHeight !== 0 ? undefined : 'stretch' }}
      >
        <div
          class={styles.list}
          style={{
            background: colorToCss(p.bgColor),
            maxHeight: maxHeight !== 0 ? px(maxHeight) : undefined,
            flex: maxHeight !== 0 ? undefined : '1 1 0',
            minHeight: '0',
          }}
        >
          {rows.map((node, i) => (
            <VldMultiRangePickerCommonItemWidget
              key={i}
              entity={node}
              normalTextColor={p.normalTextColor}
              selectedTextColor={p.selectedTextColor}
              bgColor={p.bgColor}
              selectBgColor={p.selectBgColor}
              isFocused={this.isItemFocused(i, node)}
              isFirstColumn={depth === 1}
              onTap={(n) => {
                // The tree is updated first, so onTap already sees the new selection.
                processFilterData(n, rows, depth);
                p.onTap?.(depth, i, n);
              }}
            />
          ))}
        </div>
      </div>
    );
  }
}
