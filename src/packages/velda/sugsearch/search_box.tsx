/*
 * Draws the markup that both search bars share and leaves every decision about visibility to them.
 * The text lives in the TextEditingController handed in: the input has no value prop and is tied
 * to the controller and the focus node through the ref from useTextField. Typing, submitting and
 * clearing go out through callbacks. The caller has to render again with a new showClear after the
 * text changes, because the box does not work it out from the controller.
 */
import type { ComponentChildren, CSSProperties } from 'preact';
import { colorToCss, type Color } from '@platform/color';
import type { FocusNode } from '@platform/focus_node';
import { px } from '@platform/px';
import type { TextEditingController } from '@platform/text_editing_controller';
import { useTextField } from '@platform/text_field';
import { themeCommonConfig } from '../res/theme/vld_config_resolver';
import { VeldaTools } from '../utils/velda_tools';
import styles from './search_box.module.css';

export interface SearchBoxProps {
  backgroundColor?: Color | null;
  /** Left, top, right and bottom insets of the strip. */
  stripInsets: readonly [number, number, number, number];
  iconLeft: number;
  clearInset: number;
  /**
   * Space kept between the grey box and the action beside it, or the strip's edge when there is
   * none; left out, it counts as 0.
   */
  boxRightInset?: number;
  hintText?: string | null;
  controller: TextEditingController;
  focusNode: FocusNode;
  autoFocus?: boolean;
  showClear: boolean;
  onChanged: (text: string) => void;
  onSubmitted?: ((text: string) => void) | null;
  onClear: () => void;
  action: ComponentChildren;
}

/** The grey rounded search box with its icon, one-line field and clear button, and the action beside it. */
export function SearchBox(p: SearchBoxProps) {
  const common = themeCommonConfig();
  // The result is used as the input's ref, so the binding starts from the real element.
  const bind = useTextField({
    controller: p.controller,
    focusNode: p.focusNode,
    onChanged: p.onChanged,
    onSubmitted: p.onSubmitted,
    submitOnEnter: true,
    autoFocus: p.autoFocus,
  });
  // The insets come as left, top, right, bottom, while CSS padding wants top, right, bottom, left.
  // So [20, 10, 0, 10] has to be written out as 10, 0, 10, 20.
  const [l, t, r, b] = p.stripInsets;
  return (
    <div class={styles.outer}>
      <div
        class={styles.strip}
        style={{
          backgroundColor: colorToCss(p.backgroundColor ?? 0xffffffff),
          padding: `${px(t)} ${px(r)} ${px(b)} ${px(l)}`,
        }}
      >
        <div class={styles.box} style={{ marginRight: px(p.boxRightInset ?? 0) }}>
          <span class={styles.icon} style={{ marginLeft: px(p.iconLeft) }}>
            {VeldaTools.getAssetSizeImage('assets/icons/ic_search.png', 16, 16)}
          </span>
          <input
            ref={bind}
            type="text"
            class={styles.field}
            placeholder={p.hintText ?? undefined}
            style={{ color: colorToCss(common.colorTextBase), caretColor: colorToCss(common.brandPrimary) }}
          />
          {p.showClear && (
            <span
              role="button"
              aria-label="清除"
              class={styles.clear}
              style={{ paddingLeft: px(p.clearInset), paddingRight: px(p.clearInset) }}
              // The field keeps the focus: the browser would otherwise blur it on the press.
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={(e) => {
                // Keeps the click from also reaching a handler on an element around the bar.
                e.stopPropagation();
                p.onClear();
              }}
            >
              {VeldaTools.getAssetImage('icons/ic_delete_grey.png')}
            </span>
          )}
        </div>
        {p.action}
      </div>
    </div>
  );
}

/** The default action text "取消". */
export function CancelText({ onTap, style }: { onTap: () => void; style?: CSSProperties }) {
  // The passed style is spread after the colour, so a caller can add a margin and may also
  // override the colour.
  return (
    <span
      role="button"
      class={styles.cancel}
      style={{ color: colorToCss(themeCommonConfig().colorTextBase), ...style }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      取消
    </span>
  );
}
