/*
 * Draws a date or time picker as a title bar over a row of wheels and ties the wheels to a model
 * that holds the values. ModelPicker builds the model, theme and route closer once, looks up the
 * model column behind each token of the date format, and passes plain column data to
 * PickerColumnsView. A wheel's selection goes through onSelect into the model, which can ask for a
 * redraw through onRebuild; that render reads row counts, labels and selected rows afresh. Cancel
 * and confirm hand the model's call to the closer instead of making it directly.
 */
import type { CSSProperties } from 'preact';
import { useMemo, useReducer } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { useRoute } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import { useScreenMetrics } from '@platform/screen';
import { textSize } from '@platform/text_size';
import { textStyleCss } from '../../../res/theme/text_style';
import type { VldPickerConfig } from '../../../res/theme/configs/vld_picker_config';
import type { DateTimePickerTheme } from '../date_time_picker_theme';
import { DateTimeFormatter } from '../date_time_formatter';
import { resolveDateTimePickerTheme } from '../date_picker_theme_resolver';
import { PickerRouteCloser } from '../../picker_route_closer';
import type { ColumnsPickerModel } from './wheel_columns_model';
import type { PickerValueCallback } from './date_time_picker_model';
import type { DateTimePickerLocale } from '../date_picker_constants';
import { DatePickerTitleWidget } from '../date_picker_title_widget';
import { VldPicker } from './vld_picker';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller';
import styles from './picker_columns_view.module.css';

/** One wheel of a date/time picker as its view shows it. */
export interface PickerColumn {
  token: string;
  rowCount: number;
  label: (row: number) => string;
  /**
   * -1 matches no row, so a column without a model behind it shows no selected label.
   */
  selectedRow: number;
  /**
   * Null for a format token the model has no column for.
   */
  controller: FixedExtentScrollController | null;
  onSelect: (row: number) => void;
}

export interface PickerColumnsViewProps {
  theme: DateTimePickerTheme;
  columns: PickerColumn[];
  onCancel: () => void;
  onConfirm: () => void;
}

/** The title bar over one equal-width wheel per column; the views differ only in their columns. */
export function PickerColumnsView({ theme, columns, onCancel, onConfirm }: PickerColumnsViewProps) {
  const bg = theme.backgroundColor ?? null;
  const itemHeight = theme.itemHeight ?? 48;
  const normal = textStyleCss(theme.itemTextStyle);
  const selected = textStyleCss(theme.itemTextSelectedStyle);
  // The lower limit of 1 avoids dividing by zero when the format gives no columns. Five columns on
  // a 360 px screen get 72 px each.
  const columnWidth = useScreenMetrics().width / Math.max(columns.length, 1);
  return (
    <div class={styles.surface} data-vld-date-picker="">
      <DatePickerTitleWidget pickerTheme={theme} onCancel={onCancel} onConfirm={onConfirm} />
      <div class={styles.columns}>
        {columns.map((c, i) => {
          // Worked out once per column, so all its labels shrink by the same share and keep one
          // size while the wheel turns.
          const fit = fitScale(c, columnWidth, theme);
          // Overrides the style's own font size only when the column has to shrink: a base of 18
          // at a fit of 0.8 gives 14.4 px. The fallback of 18 must match the one fitScale measures
          // with, or the computed share would not make the label fit.
          const size = (style: CSSProperties, base: number | undefined): CSSProperties =>
            fit < 1 ? { ...style, fontSize: px((base ?? 18) * fit) } : style;
          // The index in the key keeps two columns with the same token apart.
          return (
            <div
              key={`${i}:${c.token}`}
              class={styles.column}
              data-column={c.token}
              style={{
                height: px(theme.pickerHeight ?? 240),
                background: bg == null ? undefined : colorToCss(bg),
              }}
            >
              <VldPicker.builder
                backgroundColor={bg}
                lineColor={theme.dividerColor ?? null}
                itemExtent={itemHeight}
                scrollController={c.controller}
                childCount={c.rowCount}
                onSelectedItemChanged={c.onSelect}
                itemBuilder={(row) => (
                  <span
                    class={styles.label}
                    data-selected={row === c.selectedRow ? '' : undefined}
                    style={{
                      lineHeight: px(itemHeight),
                      ...(row === c.selectedRow
                        ? size(selected, theme.itemTextSelectedStyle?.fontSize)
                        : size(normal, theme.itemTextStyle?.fontSize)),
                    }}
                  >
                    {c.label(row)}
                  </span>
                )}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Room kept free beside a row label. */
const LABEL_MARGIN = 4;

/**
 * The share of the theme's font size at which a column's widest label fits its width on one line (1 when
 * it fits already): five columns on a narrow screen would otherwise wrap or cut "2024年".
 */
function fitScale(c: PickerColumn, width: number, theme: DateTimePickerTheme): number {
  // Written as a negated comparison so that a NaN width also leaves the font size alone.
  if (c.rowCount <= 0 || !(width > 0)) return 1;
  // One share serves both label styles, so only one is measured: the selected style, or the normal
  // one when the theme has no selected style.
  const style = theme.itemTextSelectedStyle ?? theme.itemTextStyle;
  const measured = { fontSize: style?.fontSize ?? 18, fontWeight: style?.fontWeight ?? 400 };
  let widest = 0;
  // Measures the text of every row, so the cost grows with the row count and is paid again on each
  // render.
  for (let r = 0; r < c.rowCount; r++) widest = Math.max(widest, textSize(c.label(r), measured).width);
  const room = width - LABEL_MARGIN;
  // With a width of 72 the room is 68; a widest label of 85 gives 68 / 85 = 0.8, and one of 60
  // gives 1. Labels are never enlarged.
  return widest > room && widest > 0 ? room / widest : 1;
}

/** What the entry hands each picker view. */
export interface PickerViewProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale?: DateTimePickerLocale;
  pickerTheme?: DateTimePickerTheme | null;
  onCancel?: (() => void) | null;
  onChange?: PickerValueCallback | null;
  onConfirm?: PickerValueCallback | null;
  pickerConfig?: VldPickerConfig | null;
}

export interface ModelPickerProps {
  dateFormat: string;
  pickerTheme?: DateTimePickerTheme | null;
  pickerConfig?: VldPickerConfig | null;
  /**
   * Called once, on the first render, with a factory that turns an initial row into a wheel
   * controller. The model it returns is kept for the life of the view, so it must not rely on
   * being made again when props change.
   */
  create: (controller: (initialItem: number) => FixedExtentScrollController) => ColumnsPickerModel;
}

/** A picker view over its model, made once: the model keeps the values, the view draws its columns. */
export function ModelPicker({ dateFormat, pickerTheme, pickerConfig, create }: ModelPickerProps) {
  const route = useRoute();
  // The counter's value is never read. Raising it gives a new state each time, which makes Preact
  // render again, and the cast lets the model call it without an argument.
  const rebuild = useReducer((n: number) => n + 1, 0)[1] as unknown as () => void;
  const { model, theme, closer } = useMemo(
    () => ({
      model: create((i) => new FixedExtentScrollController(i)),
      theme: resolveDateTimePickerTheme(pickerTheme, pickerConfig),
      closer: new PickerRouteCloser(() => route),
    }),
    [],
  );
  model.onRebuild = rebuild;
  // Rebuilt on every render because a column's row count can change with another column's value,
  // as the days do with the month.
  const columns: PickerColumn[] = DateTimeFormatter.splitDateFormat(dateFormat).map((token) => {
    // An unknown token still yields a column, with no rows, so it keeps its place and its share of
    // the width.
    const c = model.columnOf(token);
    if (!c)
      return { token, rowCount: 0, label: () => '', selectedRow: -1, controller: null, onSelect: () => {} };
    return {
      token,
      rowCount: c.rowCount,
      label: (row) => DateTimeFormatter.formatDateTime(c.value(row), token),
      selectedRow: c.selectedRow,
      controller: c.controller as FixedExtentScrollController,
      onSelect: c.onSelect,
    };
  });
  return (
    <PickerColumnsView
      theme={theme}
      columns={columns}
      onCancel={() => closer.close(() => model.cancel())}
      onConfirm={() => closer.close(() => model.confirm())}
    />
  );
}
