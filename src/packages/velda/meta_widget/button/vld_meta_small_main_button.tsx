/*
 * Draws a compact filled button from a config that combines its own height and radius props with
 * the caller's config. Colour and enabled state are separate choices, so a disabled button can
 * keep a given colour.
 */
import { colorToCss, type Color } from '@platform/color';
import { px } from '@platform/px';
import { VldButtonConfig } from '../../res/theme/configs/vld_button_config';
import { resolveButtonConfig } from '../../res/theme/vld_config_resolver';
import styles from './vld_meta_button.module.css';

export interface VldMetaSmallMainButtonWidgetProps {
  onTap?: (() => void) | null;
  text?: string | null;
  /** The brand colour when enabled, else 0xFFCCCCCC. */
  bgColor?: Color | null;
  /** Over the configured height; never below 32. */
  height?: number | null;
  /** Over the configured radius. */
  radius?: number | null;
  isEnable?: boolean;
  maxWidth?: number | null;
  config?: VldButtonConfig | null;
}

/** The small filled main button, as wide as its label (84 at least). */
export function VldMetaSmallMainButtonWidget({
  onTap,
  text,
  bgColor,
  height,
  radius,
  isEnable = true,
  maxWidth,
  config,
}: VldMetaSmallMainButtonWidgetProps) {
  // The props go in as a config of their own; one left out stays undefined there, so that size is
  // resolved from elsewhere.
  const cfg = resolveButtonConfig(
    new VldButtonConfig({ smallButtonRadius: radius, smallButtonHeight: height }),
    config,
  );
  // bgColor is checked first, so the grey shows only for a disabled button without one.
  const fill = colorToCss(bgColor ?? (isEnable ? cfg.commonConfig.brandPrimary : 0xffcccccc));
  return (
    <div
      role="button"
      aria-disabled={!isEnable}
      class={styles.small}
      style={{
        height: px(Math.max(32, cfg.smallButtonHeight)),
        maxWidth: px(maxWidth),
        backgroundColor: fill,
        borderColor: fill,
        borderRadius: px(cfg.smallButtonRadius),
      }}
      onClick={(e) => {
        // Without a handler the tap bubbles on to a clickable parent; with one it is stopped here,
        // even when the button is disabled.
        if (!onTap) return;
        e.stopPropagation();
        if (isEnable) onTap();
      }}
    >
      <span
        class={styles.label}
        style={{ color: colorToCss(0xffffffff), fontSize: px(cfg.smallButtonFontSize), fontWeight: '600' }}
      >
        {text ?? ''}
      </span>
    </div>
  );
}
