/*
 * Draws a compact white button whose border, label colour and sizes come from the config resolved
 * at each render. It has no disabled look, and the tap handling is left to a shared helper.
 */
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import type { VldButtonConfig } from '../../res/theme/configs/vld_button_config';
import { resolveButtonConfig } from '../../res/theme/vld_config_resolver';
import { tapHandler } from '../../utils/vld_tap';
import styles from './vld_meta_button.module.css';

export interface VldMetaSmallSecondaryOutlineButtonWidgetProps {
  onTap?: (() => void) | null;
  /**
   * Null or absent gives an empty label; the button is still drawn.
   */
  text?: string | null;
  config?: VldButtonConfig | null;
}

/** The small white outlined secondary button. */
export function VldMetaSmallSecondaryOutlineButtonWidget({
  onTap,
  text,
  config,
}: VldMetaSmallSecondaryOutlineButtonWidgetProps) {
  // No values of its own go in, so height and radius cannot be set by props as on the small main
  // button.
  const cfg = resolveButtonConfig(null, config);
  const common = cfg.commonConfig;
  // The configured height is only a wish above 32: a theme value of 28 still draws 32, and 38
  // draws 38.
  return (
    <div
      role="button"
      class={styles.small}
      style={{
        height: px(Math.max(32, cfg.smallButtonHeight)),
        backgroundColor: colorToCss(0xffffffff),
        borderColor: colorToCss(common.borderColorBase),
        borderRadius: px(cfg.smallButtonRadius),
      }}
      onClick={tapHandler(onTap)}
    >
      <span
        class={styles.label}
        style={{
          color: colorToCss(common.colorTextBase),
          fontSize: px(cfg.smallButtonFontSize),
          fontWeight: '600',
        }}
      >
        {text ?? ''}
      </span>
    </div>
  );
}
