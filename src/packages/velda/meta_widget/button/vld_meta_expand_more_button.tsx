/*
 * Shows a label and an arrow that flip together between two states on a tap of either. The state
 * lives in the widget and is only seeded by the parent, which learns of each change through the
 * callback.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { themeCommonConfig } from '../../res/theme/vld_config_resolver';
import { VeldaTools } from '../../utils/velda_tools';
import styles from './vld_meta_button.module.css';

export interface VldMetaExpandMoreButtonProps {
  /** Told the new value after each flip. */
  onTap?: ((value: boolean) => void) | null;
  /** The screen width when absent. */
  width?: number | null;
  /** The starting value, read once. */
  isSelect: boolean;
  unselectedText?: string | null;
  /**
   * Absent or null, the up arrow asset stands in; the selected picture falls back to the down
   * arrow in the same way.
   */
  unselectedIcon?: ComponentChildren;
  selectedText?: string | null;
  selectedIcon?: ComponentChildren;
}

/** A text-and-arrow toggle under a folded list. */
export function VldMetaExpandMoreButton({
  onTap,
  width,
  isSelect,
  unselectedText,
  unselectedIcon,
  selectedText,
  selectedIcon,
}: VldMetaExpandMoreButtonProps) {
  // The prop counts only at the first render; to force another value the parent must remount the
  // widget, for example with a new key.
  const [value, setValue] = useState(isSelect);
  const flip = (e: Event) => {
    e.stopPropagation();
    // Worked out once and used for both calls, because value keeps the old state until the next
    // render.
    const next = !value;
    setValue(next);
    onTap?.(next);
  };
  const icon = value
    ? (selectedIcon ?? VeldaTools.getAssetImage('icons/icon_down_arrow.png'))
    : (unselectedIcon ?? VeldaTools.getAssetImage('icons/icon_up_arrow.png'));
  return (
    <div class={styles.expand} style={{ width: width != null ? px(width) : '100vw' }}>
      <div class={styles.expandRow}>
        <span
          class={styles.expandLabel}
          style={{ color: colorToCss(themeCommonConfig().colorTextTertiary) }}
          onClick={flip}
        >
          {(value ? selectedText : unselectedText) ?? ''}
        </span>
        <span class={styles.expandGap} />
        <span class={styles.expandIcon} onClick={flip}>
          {icon}
        </span>
      </div>
    </div>
  );
}
