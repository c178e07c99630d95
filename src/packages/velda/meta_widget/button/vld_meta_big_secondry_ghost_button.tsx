/*
 * Draws a full-width button in a faint tint of the brand colour, with the label in the full
 * colour. Sizes and brand come from the config resolved at each render, and there is no disabled
 * state.
 */
import { colorToCss, withOpacity } from '@platform/color';
import { px } from '@platform/px';
import { resolveButtonConfig } from '../../res/theme/vld_config_resolver';
import type { VldButtonConfig } from '../../res/theme/configs/vld_button_config';
import styles from './vld_meta_button.module.css';

export interface VldMetaBigSecondryGhostButtonWidgetProps {
  onTap?: (() => void) | null;
  text: string;
  config?: VldButtonConfig | null;
}

/** The big tinted secondary button, as wide as the screen. */
export function VldMetaBigSecondryGhostButtonWidget({
  onTap,
  text,
  config,
}: VldMetaBigSecondryGhostButtonWidgetProps) {
  const cfg = resolveButtonConfig(null, config);
  // Gives both label and fill: opacity 0.05 of 255 is 12.75, so 0xff0984f9 becomes 0x0d0984f9.
  const brand = cfg.commonConfig.brandPrimary;
  return (
    <button
      type="button"
      class={styles.big}
      style={{
        width: '100vw',
        height: px(cfg.bigButtonHeight),
        borderRadius: px(cfg.bigButtonRadius),
        '--vld-fill': colorToCss(withOpacity(brand, 0.05)),
        // the brand colour at alpha 0x1A over white
        '--vld-overlay': colorToCss(0xffe5f2fe),
      }}
      onClick={(e) => {
        // Runs even without onTap, so a clickable parent does not react to this button.
        e.stopPropagation();
        onTap?.();
      }}
    >
      <span
        class={styles.label}
        style={{ color: colorToCss(brand), fontSize: px(cfg.bigButtonFontSize), fontWeight: '600' }}
      >
        {text}
      </span>
    </button>
  );
}
