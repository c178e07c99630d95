/*
 * Draws a full-width filled button from a config that is resolved again on every render, so a
 * theme change shows at the next render. One flag picks the lit or unlit fill, label colour and
 * overlay, and the same flag decides whether a tap reaches the caller.
 */
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { resolveButtonConfig } from '../../res/theme/vld_config_resolver';
import type { VldButtonConfig } from '../../res/theme/configs/vld_button_config';
import styles from './vld_meta_button.module.css';

export interface VldMetaBigMainButtonWidgetProps {
  onTap?: (() => void) | null;
  text: string;
  /** False: the unlit look, and taps are ignored. */
  hasLight?: boolean;
  config?: VldButtonConfig | null;
}

/** The big filled main button, as wide as the screen. */
export function VldMetaBigMainButtonWidget({
  onTap,
  text,
  hasLight = true,
  config,
}: VldMetaBigMainButtonWidgetProps) {
  // The null means this widget brings no values of its own; only the caller's config is passed on.
  const cfg = resolveButtonConfig(null, config);
  const brand = cfg.commonConfig.brandPrimary;
  return (
    <button
      type="button"
      class={styles.big}
      aria-disabled={!hasLight}
      style={{
        width: '100vw',
        height: px(cfg.bigButtonHeight),
        borderRadius: px(cfg.bigButtonRadius),
        '--vld-fill': colorToCss(hasLight ? brand : 0xffcccccc),
        // black at alpha 0x1A over the brand colour
        '--vld-overlay': hasLight ? colorToCss(0xff0876df) : undefined,
      }}
      onClick={(e) => {
        // Stopped before the flag is checked, so an unlit button still keeps the tap from a
        // clickable parent.
        e.stopPropagation();
        // aria-disabled does not block clicks on a button element, so this check is what ignores
        // them.
        if (hasLight) onTap?.();
      }}
    >
      <span
        class={styles.label}
        style={{
          color: colorToCss(hasLight ? 0xffffffff : 0xb3ffffff),
          fontSize: px(cfg.bigButtonFontSize),
          fontWeight: '600',
        }}
      >
        {text}
      </span>
    </button>
  );
}
