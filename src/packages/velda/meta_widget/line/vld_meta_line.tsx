import { colorToCss, type Color } from '@platform/color';
import { px } from '@platform/px';
import { themeCommonConfig } from '../../res/theme/vld_config_resolver';

export interface VldMetaLineProps {
  /** The theme's divider colour when absent. */
  lineColor?: Color | null;
  lineThickness?: number;
  leftIndent?: number;
  rightIndent?: number;
}

/** A thin horizontal rule between indents. */
export function VldMetaLine({
  lineColor,
  lineThickness = 0.5,
  leftIndent = 0,
  rightIndent = 0,
}: VldMetaLineProps) {
  const color = lineColor ?? themeCommonConfig().dividerColor;
  // A border, not a filled box: browsers round a thin border up to one device pixel instead of dropping it.
  return (
    <div
      role="separator"
      style={{
        height: '0px',
        borderTop: `${px(lineThickness)} solid ${colorToCss(color)}`,
        marginLeft: px(leftIndent),
        marginRight: px(rightIndent),
      }}
    />
  );
}
