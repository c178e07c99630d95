import type { ComponentChildren } from 'preact';
import { colorToCss, withOpacity, type Color } from '@platform/color';
import { px } from '@platform/px';
import { themeCommonConfig } from '../../res/theme/vld_config_resolver';
import styles from './vld_step.module.css';

const CIRCLE = 12;
const GAP = 4;

export interface VldMetaStepLineWidgetProps {
  content: ComponentChildren;
  /** One colour, or the colours of equal parts of the line from top to bottom. */
  lineColors?: Color | readonly Color[] | null;
  lineWidth: number;
  isGrey?: boolean;
  iconTopPadding?: number;
}

/** The line's colours: one, a list in order, or the brand colour. */
export function stepLineColors(lineColors: Color | readonly Color[] | null | undefined): readonly Color[] {
  if (typeof lineColors === 'number') return [lineColors];
  if (Array.isArray(lineColors)) return lineColors;
  return [themeCommonConfig().brandPrimary];
}

/**
 * One entry of a vertical time line: the circle at the top left, the content to its right and the
 * line down the left edge, which starts 4 under the circle and ends 4 above the entry's bottom (it is
 * as long as the entry less 20, so an entry of 20 or less shows the circle alone).
 */
export function VldMetaStepLineWidget({
  content,
  lineColors,
  lineWidth,
  isGrey = false,
  iconTopPadding = 0,
}: VldMetaStepLineWidgetProps) {
  const circle = isGrey ? 0xffeeeeee : themeCommonConfig().brandPrimary;
  const colors = stepLineColors(lineColors);
  return (
    <div class={styles.stepLine}>
      <div
        class={styles.line}
        aria-hidden="true"
        style={{
          top: px(CIRCLE + GAP + iconTopPadding),
          left: px(CIRCLE / 2 - lineWidth / 2),
          width: px(lineWidth),
          height: `max(0px, calc(100% - ${CIRCLE + 2 * GAP}px))`,
        }}
      >
        {colors.map((c, i) => (
          <div key={i} class={styles.linePart} style={{ backgroundColor: colorToCss(c) }} />
        ))}
      </div>
      <div class={styles.content}>{content}</div>
      <div
        class={styles.circle}
        aria-hidden="true"
        style={{ top: px(iconTopPadding), backgroundColor: colorToCss(withOpacity(circle, 0.2)) }}
      >
        <div class={styles.dot} style={{ backgroundColor: colorToCss(circle) }} />
      </div>
    </div>
  );
}
