/*
 * Shows a modal sheet whose wheels take their counts, labels and row heights from a delegate. A
 * wheel move goes to onSelected, which tells the delegate first, then puts the columns to the
 * right back to row 0 and redraws, so that dependent columns show the rows of the new choice. The
 * current rows live in one mutable array per mounted view, while the wheel positions live in
 * controllers on the picker object. Confirm closes the route with that array and hands the same
 * array to onConfirm.
 */
import { useMemo, useReducer, useRef } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { useRoute } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import { textStyleCss } from '../res/theme/text_style';
import type { VldPickerConfig } from '../res/theme/configs/vld_picker_config';
import { BorderRadius, VldPickerClipRRect } from '../component_widget/picker/vld_picker_clip_rrect';
import { showModalBottomSheet } from '../utils/show_modal_bottom_sheet';
import type { VldContext } from '../utils/vld_context';
import { resolvePickerConfig } from './timepicker/date_picker_theme_resolver';
import { VldPicker } from './timepicker/widget/vld_picker';
import { FixedExtentScrollController } from './timepicker/widget/fixed_extent_scroll_controller';
import { PickerRouteCloser } from './picker_route_closer';
import { VldPickerTheme } from './vld_picker_theme';
import { VldPickerTitleWidget } from './vld_picker_title_widget';
import styles from './vld_multi_data_picker_widget.module.css';

/** The data source of the multi-column picker. */
export interface VldMultiDataPickerDelegate {
  componentCount(): number;
  initSelectedRowForComponent(component: number): number;
  rowHeightForComponent(component: number): number;
  numberOfRowsInComponent(component: number): number;
  titleForRowInComponent(component: number, row: number): string;
  /**
   * Must update whatever the other columns depend on before it returns, since counts and titles
   * are read again right after it.
   */
  rowSelectedInComponent(component: number, row: number): void;
}

export interface VldMultiDataPickerWidgetArgs {
  context: VldContext;
  delegate: VldMultiDataPickerDelegate;
  title: string;
  onConfirm: (selectedRows: number[]) => void;
  themeData?: VldPickerConfig | null;
}

/**
 * Turns whatever the delegate returns into a usable loop bound: 2.7 gives 2, while -1, NaN,
 * Infinity and undefined give 0.
 */
const wholeCount = (n: unknown): number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;

/** A bottom sheet with the kit's title bar over side-by-side wheels fed by a data source. */
export class VldMultiDataPickerWidget {
  readonly context: VldContext;
  readonly delegate: VldMultiDataPickerDelegate;
  readonly title: string;
  readonly onConfirm: (selectedRows: number[]) => void;
  readonly config: VldPickerConfig;
  /** One per column, made on the first build and kept, so a rebuild never moves a wheel. */
  readonly scrollControllers: FixedExtentScrollController[] = [];

  constructor({ context, delegate, title, onConfirm, themeData }: VldMultiDataPickerWidgetArgs) {
    this.context = context;
    this.delegate = delegate;
    this.title = title;
    this.onConfirm = onConfirm;
    this.config = resolvePickerConfig(themeData);
  }

  /** Opens the sheet; a tap beside it closes it without a callback. */
  show(): void {
    showModalBottomSheet<number[]>(this.context, () => <MultiDataPickerView picker={this} />, {
      enableDrag: false,
    });
  }

  /** @internal The controller of a column, starting at its initial row (row 0 when that lies outside). */
  controllerOf(column: number): FixedExtentScrollController {
    let c = this.scrollControllers[column];
    if (!c) {
      const rows = wholeCount(this.delegate.numberOfRowsInComponent(column));
      const initial = this.delegate.initSelectedRowForComponent(column);
      // With 3 rows an initial 2 is kept, while 3, -1 or 1.5 starts the wheel at 0. Only the wheel
      // is corrected; the selection in the view keeps the delegate's value.
      const start = Number.isInteger(initial) && initial >= 0 && initial < rows ? initial : 0;
      c = this.scrollControllers[column] = new FixedExtentScrollController(start);
    }
    return c;
  }
}

function MultiDataPickerView({ picker }: { picker: VldMultiDataPickerWidget }) {
  const route = useRoute();
  const rebuild = useReducer((n: number) => n + 1, 0)[1] as unknown as () => void;
  const { delegate, config } = picker;
  // Kept across rebuilds, so two quick taps meet the same closer.
  const closer = useMemo(() => new PickerRouteCloser(() => route), []);
  const selectedRows = useRef<number[] | null>(null);
  // Filled on the first render only; asking the delegate again on a rebuild would undo the user's
  // moves.
  if (!selectedRows.current) {
    selectedRows.current = [];
    const n = wholeCount(delegate.componentCount());
    for (let c = 0; c < n; c++) selectedRows.current.push(delegate.initSelectedRowForComponent(c));
  }
  const selected = selectedRows.current;

  // The delegate hears of the move first, because the component count below and the rows in the
  // next render may depend on it. With rows [2, 4, 5], moving column 0 to 3 gives [3, 0, 0];
  // moving column 2 leaves columns 0 and 1 alone.
  const onSelected = (column: number, row: number) => {
    delegate.rowSelectedInComponent(column, row);
    selected[column] = row;
    const n = wholeCount(delegate.componentCount());
    for (let k = column + 1; k < n; k++) {
      // A wheel that reports this jump comes back through onSelected with its own column, which is
      // how the delegate learns of the reset.
      picker.controllerOf(k).jumpTo(0);
      selected[k] = 0;
    }
    // The array sits in a ref and is changed in place, so nothing is redrawn without this call.
    rebuild();
  };

  // No cancel or confirm slot is given, so the title bar shows its own texts.
  const barTheme = new VldPickerTheme({
    backgroundColor: config.backgroundColor,
    titleTextStyle: config.titleTextStyle.generateTextStyle(),
    cancelTextStyle: config.cancelTextStyle.generateTextStyle(),
    confirmTextStyle: config.confirmTextStyle.generateTextStyle(),
    titleHeight: config.titleHeight,
    dividerColor: config.dividerColor,
    cornerRadius: config.cornerRadius,
    title: picker.title,
  });
  const normal = textStyleCss(config.itemTextStyle.generateTextStyle());
  const chosen = textStyleCss(config.itemTextSelectedStyle.generateTextStyle());
  const columns = wholeCount(delegate.componentCount());
  const wheels = [];
  for (let c = 0; c < columns; c++) {
    // A column that appears after the first render has no entry yet and gets row 0.
    if (selected.length <= c) selected.push(0);
    const extent = delegate.rowHeightForComponent(c);
    const rows = wholeCount(delegate.numberOfRowsInComponent(c));
    // A column without rows still gives its wheel one blank child. Otherwise titles are read for
    // all rows on each render, so titleForRowInComponent should be cheap.
    const cells =
      rows === 0
        ? [<span key="empty" class={styles.label} />]
        : Array.from({ length: rows }, (_, r) => (
            <span
              key={r}
              class={styles.label}
              data-selected={selected[c] === r ? '' : undefined}
              style={selected[c] === r ? chosen : normal}
            >
              {delegate.titleForRowInComponent(c, r)}
            </span>
          ));
    wheels.push(
      <div key={String(c)} class={styles.column} data-column={c}>
        <VldPicker
          backgroundColor={config.backgroundColor}
          lineColor={config.dividerColor}
          itemExtent={extent}
          scrollController={picker.controllerOf(c)}
          onSelectedItemChanged={(r) => onSelected(c, r)}
        >
          {cells}
        </VldPicker>
      </div>,
    );
  }

  return (
    <div
      class={styles.box}
      data-vld-multi-data-picker=""
      style={{ height: px(config.pickerHeight + config.titleHeight) }}
    >
      <VldPickerClipRRect borderRadius={BorderRadius.top(config.cornerRadius)}>
        <VldPickerTitleWidget
          pickerTheme={barTheme}
          onCancel={() => closer.close()}
          onConfirm={() => {
            // The callback depends on close() reporting success, so a tap that closes nothing
            // confirms nothing. It receives the live array, not a copy.
            if (closer.close(null, selected)) picker.onConfirm(selected);
          }}
        />
      </VldPickerClipRRect>
      <div
        class={styles.wheels}
        style={{ height: px(config.pickerHeight), background: colorToCss(config.backgroundColor) }}
      >
        {wheels}
      </div>
    </div>
  );
}
