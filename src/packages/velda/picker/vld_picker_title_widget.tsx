/*
 * Draws the title bar shared by the bottom pickers and supplies the theme colours they fall back
 * on. The bar holds no state: texts, styles and height come from the given VldPickerTheme, and
 * taps go straight to the two callbacks, so closing is the caller's job.
 */
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { textStyleCss, type TextStyle } from '../res/theme/text_style';
import { VldThemeConfigurator } from '../res/theme/vld_theme_configurator';
import { VldDefaultConfigUtils } from '../res/theme/vld_default_config_utils';
import type { VldPickerTheme } from './vld_picker_theme';
import styles from './vld_picker_title_widget.module.css';

/** The kit's brand and base text colours, read from the theme at each use. */
export function pickerColors(): { brand: number; text: number } {
  // Read at call time rather than kept in a constant, so a render after a theme change picks up
  // the new colours; a config without commonConfig uses the kit's defaults.
  const common =
    VldThemeConfigurator.instance.getConfig().commonConfig ?? VldDefaultConfigUtils.defaultCommonConfig;
  return { brand: common.brandPrimary, text: common.colorTextBase };
}

/**
 * Decides between a given slot and the default text. null, undefined, false and '' give the
 * default, while 0 counts as content and is shown.
 */
function hasView(v: unknown): boolean {
  return v != null && v !== false && v !== '';
}

export interface VldPickerTitleWidgetProps {
  pickerTheme: VldPickerTheme;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The title bar of the bottom pickers: cancel at the left, the title between, confirm at the right. */
export function VldPickerTitleWidget({ pickerTheme: theme, onCancel, onConfirm }: VldPickerTitleWidgetProps) {
  const colors = pickerColors();
  // A given style replaces the fallback as a whole: one that sets just fontSize does not receive
  // the colour from here.
  const cancelStyle: TextStyle = theme.cancelTextStyle ?? { color: colors.text, fontSize: 16 };
  const titleStyle: TextStyle = theme.titleTextStyle ?? { color: colors.text, fontSize: 16, fontWeight: 600 };
  const confirmStyle: TextStyle = theme.confirmTextStyle ?? { color: colors.brand, fontSize: 16 };
  // The row is 0.5 lower than the bar, which leaves room for the divider: a titleHeight of 48
  // gives a row of 47.5.
  return (
    <div
      class={styles.bar}
      data-vld-picker-title=""
      style={{ height: px(theme.titleHeight), background: colorToCss(theme.backgroundColor) }}
    >
      <div class={styles.column}>
        <div class={styles.row} style={{ height: px(theme.titleHeight - 0.5) }}>
          <div
            class={styles.slot}
            role="button"
            data-slot="cancel"
            style={{ textAlign: 'left', ...textStyleCss(cancelStyle) }}
            onClick={() => onCancel()}
          >
            {hasView(theme.cancel) ? theme.cancel : '取消'}
          </div>
          <div class={styles.title} style={textStyleCss(titleStyle)}>
            {theme.title}
          </div>
          <div
            class={styles.slot}
            role="button"
            data-slot="confirm"
            style={{ textAlign: 'right', ...textStyleCss(confirmStyle) }}
            onClick={() => onConfirm()}
          >
            {hasView(theme.confirm) ? theme.confirm : '完成'}
          </div>
        </div>
        <div class={styles.line} style={{ background: colorToCss(theme.dividerColor) }} />
      </div>
    </div>
  );
}
