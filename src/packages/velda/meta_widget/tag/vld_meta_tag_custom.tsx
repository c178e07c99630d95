import { colorToCss, type Color } from '@platform/color';
import { themeCommonConfig } from '../../res/theme/vld_config_resolver';
import { EdgeInsets, insetsCss } from '../../res/theme/vld_types';
import styles from './vld_meta_tag.module.css';

export interface VldMetaTagCustomProps {
  tagText?: string | null;
  /** Fill of the box; the brand colour when absent. */
  backgroundColor?: Color | null;
  /** Label colour; white when absent. */
  textColor?: Color | null;
  textPadding?: EdgeInsets | null;
}

const DEFAULT_TEXT_PADDING = EdgeInsets.fromLTRB(3, 0, 3, 0.5);

/** A short label on a rounded coloured box, as large as its label. */
export function VldMetaTagCustom({
  tagText,
  backgroundColor,
  textColor,
  textPadding,
}: VldMetaTagCustomProps) {
  const common = themeCommonConfig();
  return (
    <span
      class={styles.tag}
      style={{
        backgroundColor: colorToCss(backgroundColor ?? common.brandPrimary),
        padding: insetsCss(textPadding ?? DEFAULT_TEXT_PADDING),
      }}
    >
      <span class={styles.label} style={{ color: colorToCss(textColor ?? 0xffffffff) }}>
        {tagText ?? ''}
      </span>
    </span>
  );
}
