/*
 * Draws a title bar over up to three cascading columns, all read from one tree whose nodes are
 * changed in place. Three focus indexes say which row is open in each column, and
 * _refreshDataSource derives the second and third lists from them, so it has to run after an index
 * changes. A row tap arrives in onColumnTap, which moves the focus, asks for a redraw and then
 * tells the caller. Confirm converts the tree's flags into parameters, while cancel restores the
 * snapshot taken at construction; both then close the route found in the context.
 */
import { Component } from 'preact';
import type { Color } from '@platform/color';
import { RouteContext } from '@platform/navigator/navigator_view';
import type { Route } from '@platform/navigator/route';
import { VldPickerTitleWidget, pickerColors } from '../../../picker/vld_picker_title_widget';
import type { VldPickerTheme } from '../../../picker/vld_picker_theme';
import { closeRoute } from '../../../utils/vld_context';
import { BorderRadius, VldPickerClipRRect } from '../vld_picker_clip_rrect';
import { VldMultiRangeListWidget } from './vld_multi_range_list_widget';
import { vldMultiRangeSelConverter, type SelectionParams } from './vld_multi_range_sel_converter';
import { getPickerTotalLevel, PickerFilterType, VldPickerEntity } from './vld_picker_entity';

/**
 * The three numbers are the focused rows, −1 where a column has no focus, and need not match what
 * is selected. The nodes in params are the tree's own objects, not copies.
 */
export type RangePickerConfirm = (
  params: SelectionParams,
  first: number,
  second: number,
  third: number,
) => void;

export interface VldMultiRangePickerProps {
  /**
   * Flags and custom values are written straight into this tree. Lists and focus are set up once,
   * in the constructor, so showing a different tree takes a new picker instance.
   */
  entity: VldPickerEntity;
  pickerTheme: VldPickerTheme;
  /**
   * Runs before the sheet closes. A one-level radio tree also calls it on each tap, with the sheet
   * left open.
   */
  onConfirm?: RangePickerConfirm | null;
  /** Told of every row tap (column 0, 1 or 2) once the picker has updated. */
  onItemSelected?: ((column: number, node: VldPickerEntity) => void) | null;
  /** Rows focused at opening when the first column holds no selected row; a missing position counts as −1. */
  defaultSelectedIndexes?: readonly number[];
}

const WHITE = 0xffffffff;

/** The backgrounds of a column and of its focused rows, by the tree's level. */
export function getBgByListIndex(level: number, column: number): Color {
  if (level === 1) return WHITE;
  if (level === 2) return column === 1 ? 0xfff8f8f8 : WHITE;
  return column === 1 ? 0xfff0f0f0 : column === 2 ? 0xfff8f8f8 : WHITE;
}

/**
 * A focused row takes the colour of the column to its right, so the two look joined: with three
 * levels, a focused row in column 1 is 0xfff8f8f8, the background of column 2.
 */
export function getSelectBgByListIndex(level: number, column: number): Color {
  if (level === 1 || level === 2) return WHITE;
  return column === 1 ? 0xfff8f8f8 : WHITE;
}

/** The row to focus first in a list: the first selected one, else the first unlimited choice not under a checkbox. */
export function getInitialSelectIndex(list: readonly VldPickerEntity[] | null | undefined): number {
  if (!list || list.length === 0) return -1;
  const selected = list.find((e) => e.isSelected);
  if (selected) return VldPickerEntity.indexIn(list, selected);
  // Under a radio parent, an unselected list that starts with an unlimited choice gives 0; under a
  // checkbox parent the same list gives −1. A node without a parent qualifies too.
  const unlimited = list.find(
    (e) => e.isUnlimit() && (!e.parent || e.parent.filterType !== PickerFilterType.Checkbox),
  );
  return unlimited ? VldPickerEntity.indexIn(list, unlimited) : -1;
}

/** The kit's cascading filter picker: a title bar over up to three columns of one tree. */
export class VldMultiRangePicker extends Component<VldMultiRangePickerProps> {
  static override contextType = RouteContext;
  declare context: Route<unknown> | null;

  _firstList: VldPickerEntity[] = [];
  /**
   * Null means the column before it has no valid focus; an empty array means the focused row has
   * no children. The lists are the tree's own arrays, not copies.
   */
  _secondList: VldPickerEntity[] | null = [];
  _thirdList: VldPickerEntity[] | null = [];
  _firstIndex = -1;
  _secondIndex = -1;
  _thirdIndex = -1;
  /**
   * Measured during render and read by the tap handler, so it is 0 until the first render.
   */
  _totalLevel = 0;
  /** The selection when the picker opened, put back by cancel. */
  _originalSelectedList: VldPickerEntity[] = [];
  readonly normalTextColor: Color;
  readonly selectedTextColor: Color;

  constructor(props: VldMultiRangePickerProps) {
    super(props);
    const c = pickerColors();
    this.normalTextColor = c.text;
    this.selectedTextColor = c.brand;
    // Has to come after super, which sets the props that root reads, and after the field
    // initialisers, which would otherwise overwrite its results.
    this._initData();
  }

  private get root(): VldPickerEntity {
    return this.props.entity;
  }

  _initData(): void {
    // The snapshot is taken before any tap can change a flag. Custom values are copied, so adding
    // or replacing an entry in the live object leaves the saved one intact.
    this._originalSelectedList = this.root.selectedList();
    for (const n of this._originalSelectedList) {
      n.isSelected = true;
      if (n.customValues) n.savedCustomValues = { ...n.customValues };
    }
    this._configDefaultInitSelectIndex();
    this._configDefaultSelectedData();
    this._refreshDataSource();
  }

  _configDefaultInitSelectIndex(): void {
    this._firstIndex = this._secondIndex = this._thirdIndex = -1;
  }

  /**
   * Follows the selected or unlimited row down level by level. With 电2 selected under 电, the
   * second of two groups, the focus becomes 1, 1, −1. Any hit in the first column returns early,
   * so the caller's defaults are not consulted even if the deeper levels find nothing.
   */
  _configDefaultSelectedData(): void {
    this._firstList = this.root.children;
    this._firstIndex = getInitialSelectIndex(this._firstList);
    if (this._firstIndex >= 0) {
      const second = this._firstList[this._firstIndex].children;
      this._secondIndex = getInitialSelectIndex(second);
      if (this._secondIndex >= 0 && this._secondIndex < second.length) {
        this._thirdIndex = getInitialSelectIndex(second[this._secondIndex].children);
      }
      return;
    }
    const d = this.props.defaultSelectedIndexes ?? [];
    const at = (i: number) => (typeof d[i] === 'number' && Number.isInteger(d[i]) ? d[i] : -1);
    // A deeper default counts only when the level above it has a focus: [0, −1, 2] gives 0, −1,
    // −1. Upper bounds are not checked here; _refreshDataSource yields null lists for a row past
    // the end.
    if (at(0) >= 0) {
      this._firstIndex = at(0);
      if (this._firstIndex >= 0) this._secondIndex = at(1);
      if (this._secondIndex >= 0) this._thirdIndex = at(2);
    }
  }

  _refreshDataSource(): void {
    this._firstList = this.root.children;
    if (this._firstIndex < 0 || this._firstIndex >= this._firstList.length) {
      this._secondList = null;
      this._thirdList = null;
      return;
    }
    this._secondList = this._firstList[this._firstIndex].children;
    this._thirdList =
      this._secondIndex >= 0 && this._secondIndex < this._secondList.length
        ? this._secondList[this._secondIndex].children
        : null;
  }

  /**
   * The new first index is stored before _setSecondIndex runs, because that method looks up its
   * row through it. The refresh at the end is needed when no second row qualifies: tapping 电 with
   * nothing selected gives 1 and −1, and the second column must still change to the children of 电.
   */
  _setFirstIndex(i: number): void {
    this._firstIndex = i;
    this._secondIndex = -1;
    if (i < this.root.children.length) {
      const j = getInitialSelectIndex(this.root.children[i].children);
      this._secondIndex = j;
      if (j >= 0) this._setSecondIndex(j);
    }
    this._refreshDataSource();
    this.forceUpdate();
  }

  _setSecondIndex(j: number): void {
    this._secondIndex = j;
    this._thirdIndex = -1;
    // An index of −1 or past the end gives undefined here, and the third focus then stays at −1.
    const row = this.root.children[this._firstIndex];
    if (row && j < row.children.length) this._thirdIndex = getInitialSelectIndex(row.children[j].children);
    this._refreshDataSource();
    this.forceUpdate();
  }

  _confirmButtonClickEvent(): void {
    const cb = this.props.onConfirm;
    if (!cb) return;
    cb(
      vldMultiRangeSelConverter.getSelectionParams([this.root]),
      this._firstIndex,
      this._secondIndex,
      this._thirdIndex,
    );
  }

  private close(): void {
    closeRoute(this.context);
  }

  _resetSelectionDatas(node: VldPickerEntity): void {
    node.isSelected = false;
    node.customValues = null;
    if (node.filterType === PickerFilterType.Range) node.name = '';
    for (const c of node.children) this._resetSelectionDatas(c);
  }

  _clearAllSelectedItems(): void {
    this._resetSelectionDatas(this.root);
    this._configDefaultInitSelectIndex();
    this._refreshDataSource();
    this.forceUpdate();
  }

  /**
   * Clearing the whole tree first drops whatever was picked since opening; the saved nodes are
   * then flagged again. The focus is not restored, as the sheet closes right after.
   */
  _resetSelectStatus(): void {
    this._clearAllSelectedItems();
    for (const n of this._originalSelectedList) {
      n.isSelected = true;
      if (n.savedCustomValues) n.customValues = { ...n.savedCustomValues };
    }
  }

  /**
   * Columns count from 1 here but from 0 in onItemSelected, hence the shifted numbers passed on.
   */
  private onColumnTap = (column: number, position: number, node: VldPickerEntity, columns: number) => {
    const cb = this.props.onItemSelected;
    if (column === 1) {
      this._setFirstIndex(position);
      // With a single radio column one tap is a complete answer, so it is reported at once, ahead
      // of onItemSelected and without closing.
      if (columns === 1 && this._totalLevel === 1 && this.root.filterType === PickerFilterType.Radio) {
        this._confirmButtonClickEvent();
      }
      cb?.(0, node);
    } else if (column === 2) {
      this._setSecondIndex(position);
      cb?.(1, node);
    } else {
      // Focus in the last column follows the flag, so a row that ends up unselected loses it. The
      // other two columns focus the tapped row whatever its flag.
      this._thirdIndex = node.isSelected ? position : -1;
      this.forceUpdate();
      cb?.(2, node);
    }
  };

  override render() {
    this._totalLevel = getPickerTotalLevel(this.root);
    const level = this._totalLevel;
    const first = this._firstList;
    const second = this._secondList ?? [];
    const third = this._thirdList ?? [];
    // Counting stops at the first empty list: 2 first rows, 3 second rows and a null third list
    // make 2 columns.
    const columns = first.length === 0 ? 0 : second.length === 0 ? 1 : third.length === 0 ? 2 : 3;
    // Three-level trees share the width 3:3:4, or 3:7 while the third list is null. Both add up to
    // 10, so the first column's share does not change when the third one appears.
    const weight = (column: number) => {
      if (level !== 3) return 1;
      if (column === 1) return 3;
      if (column === 3) return 4;
      return this._thirdList != null ? 3 : 7;
    };
    const column = (n: number, rows: VldPickerEntity[], focused: number, maxHeight = 0) => (
      <VldMultiRangeListWidget
        key={n}
        items={rows}
        focusedIndex={focused}
        weight={weight(n)}
        bgColor={getBgByListIndex(level, n)}
        selectBgColor={getSelectBgByListIndex(level, n)}
        normalTextColor={this.normalTextColor}
        selectedTextColor={this.selectedTextColor}
        maxHeight={maxHeight}
        onTap={(_depth, position, node) => this.onColumnTap(n, position, node, columns)}
      />
    );
    return (
      <div
        data-vld-range-picker=""
        style={{ height: '328px', display: 'flex', flexDirection: 'column', background: 'transparent' }}
      >
        <VldPickerClipRRect borderRadius={BorderRadius.top(8)}>
          <VldPickerTitleWidget
            pickerTheme={this.props.pickerTheme}
            onCancel={() => {
              this._resetSelectStatus();
              this.close();
            }}
            onConfirm={() => {
              // The callback runs while the sheet is still up and its result is not used, so it
              // cannot keep the sheet open by returning false. If it throws, the close below is
              // not reached.
              this._confirmButtonClickEvent();
              this.close();
            }}
          />
        </VldPickerClipRRect>
        <div style={{ height: '280px', background: '#f0f0f0', display: 'flex', alignItems: 'flex-start' }}>
          {columns >= 1 && column(1, first, this._firstIndex, columns === 1 ? 280 : 0)}
          {columns >= 2 && column(2, second, this._secondIndex)}
          {columns >= 3 && column(3, third, this._thirdIndex)}
        </div>
      </div>
    );
  }
}
