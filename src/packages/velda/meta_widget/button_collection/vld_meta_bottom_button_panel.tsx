/*
 * Lays out a bottom bar with one button or two, each in its own slot. Whether a secondary text is
 * given decides both the second slot and the main button's inset. Colours come from the common
 * theme config, read at each render, and only the main button can be disabled.
 */
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { themeCommonConfig } from '../../res/theme/vld_config_resolver';
import styles from './vld_button_panel.module.css';

export interface VldMetaBottomButtonPanelProps {
  mainButtonText?: string | null;
  onMainButtonTap?: (() => void) | null;
  /**
   * Has no default, so each caller must decide; false greys the button and drops its taps.
   */
  isMainButtonEnable: boolean;
  secondaryButtonText?: string | null;
  onSecondaryButtonTap?: (() => void) | null;
}

/** The page's bottom bar: one wide main button, and a secondary button left of it when given. */
export function VldMetaBottomButtonPanel({
  mainButtonText,
  onMainButtonTap,
  isMainButtonEnable,
  secondaryButtonText,
  onSecondaryButtonTap,
}: VldMetaBottomButtonPanelProps) {
  const common = themeCommonConfig();
  // Only null or undefined hides the button; an empty string still draws one, with an empty label.
  const hasSecondary = secondaryButtonText != null;
  // The main slot comes first in the markup although it is shown on the right, so the visual order
  // depends on the stylesheet.
  return (
    <div class={styles.bottomPanel}>
      <div class={styles.bottomSlot}>
        <div style={{ paddingLeft: px(hasSecondary ? 8 : 12) }}>
          <div
            role="button"
            aria-disabled={!isMainButtonEnable}
            data-button="main"
            class={styles.bottomButton}
            style={{ backgroundColor: colorToCss(isMainButtonEnable ? common.brandPrimary : 0xffcccccc) }}
            onClick={(e) => {
              // Stopped in the disabled state too, so a tap on the grey button does not reach a
              // clickable parent.
              e.stopPropagation();
              if (isMainButtonEnable) onMainButtonTap?.();
            }}
          >
            <span
              class={styles.bottomLabel}
              style={{ color: colorToCss(isMainButtonEnable ? 0xffffffff : 0xb3ffffff) }}
            >
              {mainButtonText ?? ''}
            </span>
          </div>
        </div>
      </div>
      {hasSecondary && (
        <div class={styles.bottomSlot}>
          <div style={{ paddingLeft: px(12) }}>
            <div
              role="button"
              data-button="secondary"
              class={styles.bottomButton}
              style={{ backgroundColor: colorToCss(common.brandAuxiliary) }}
              onClick={(e) => {
                // Stopped even when no handler is given, as on the main button.
                e.stopPropagation();
                onSecondaryButtonTap?.();
              }}
            >
              <span class={styles.bottomLabel} style={{ color: colorToCss(0xffffffff) }}>
                {secondaryButtonText}
              </span>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
