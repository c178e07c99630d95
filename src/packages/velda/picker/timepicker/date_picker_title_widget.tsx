/*
 * Draws the header of a date picker from a theme resolved over the kit's own, and passes taps on
 * its two ends to the caller. It holds no state and closes nothing itself: dismissing the picker
 * and delivering a result are left to the callbacks. The theme decides height, colours, text
 * styles and the middle title, while the two action labels are fixed.
 */
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { textStyleCss } from '../../res/theme/text_style';
import type { DateTimePickerTheme } from './date_time_picker_theme';
import { resolveDateTimePickerTheme } from './date_picker_theme_resolver';
// The same bar layout as the kit's picker title bar.
import styles from '../vld_picker_title_widget.module.css';

export interface DatePickerTitleWidgetProps {
  onCancel: () => void;
  onConfirm: () => void;
  pickerTheme?: DateTimePickerTheme | null;
}

/** The date pickers' title bar: "取消" at the left, the title between, "完成" at the right. */
export function DatePickerTitleWidget({ onCancel, onConfirm, pickerTheme }: DatePickerTitleWidgetProps) {
  // The caller's theme is laid over the kit's, so null gives the plain kit look.
  const theme = resolveDateTimePickerTheme(pickerTheme);
  // The row below takes this less 0.5, which leaves room for the divider line: 48 gives a row of
  // 47.5.
  const height = theme.titleHeight ?? 48;
  // Applied to the top corners only.
  const radius = px(theme.cornerRadius ?? 0);
  return (
    <div
      class={styles.bar}
      data-vld-date-picker-title=""
      style={{
        height: px(height),
        background: theme.backgroundColor == null ? undefined : colorToCss(theme.backgroundColor),
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      <div class={styles.column}>
        <div class={styles.row} style={{ height: px(height - 0.5) }}>
          <div
            class={styles.slot}
            role="button"
            data-action="cancel"
            style={{ textAlign: 'left', ...textStyleCss(theme.cancelTextStyle) }}
            onClick={() => onCancel()}
          >
            取消
          </div>
          <div class={styles.title} style={textStyleCss(theme.titleTextStyle)}>
            {theme.title}
          </div>
          <div
            class={styles.slot}
            role="button"
            data-action="confirm"
            style={{ textAlign: 'right', ...textStyleCss(theme.confirmTextStyle) }}
            onClick={() => onConfirm()}
          >
            完成
          </div>
        </div>
        <div
          class={styles.line}
          style={{ background: theme.dividerColor == null ? undefined : colorToCss(theme.dividerColor) }}
        />
      </div>
    </div>
  );
}
