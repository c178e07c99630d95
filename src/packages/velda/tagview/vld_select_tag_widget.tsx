/*
 * Shows a wrapping row of tags and keeps one selected flag per tag. The single and the multiple
 * form are thin wrappers that fix some props and share one inner component, where a tap either
 * moves the one selection or flips one flag. The initial selection is read on the first render
 * only; after that the flags live in component state until the tag texts change. Without the
 * matching callback a tap changes nothing, so the view is then read-only.
 */
import { useRef, useState } from 'preact/hooks';
import { colorToCss, withOpacity, type Color } from '@platform/color';
import { px } from '@platform/px';
import { textStyleCss, type TextStyle } from '../res/theme/text_style';
import { VldTagConfig } from '../res/theme/configs/vld_tag_config';
import { resolveTagConfig } from '../res/theme/vld_config_resolver';
import { VldTextStyle } from '../res/theme/vld_text_style';
import styles from './vld_tag_view.module.css';

/** Equal when both hold the same texts in the same order. */
export function sameList(a: readonly string[], b: readonly string[]): boolean {
  // The length check has to come first: every only walks the first list, so ['a'] against ['a',
  // 'b'] would otherwise count as equal.
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/** The selected flags at the start: one per tag. */
export function initialSelection(
  count: number,
  single: boolean,
  initSelectedIndex: number,
  initMultiSelectedStatus: readonly boolean[] | null | undefined,
): boolean[] {
  const flags = new Array<boolean>(count).fill(false);
  if (single) {
    // The upper bound keeps the array at one flag per tag. With 3 tags, writing to index 3 would
    // add a fourth flag; instead nothing is selected, just as for -1.
    if (initSelectedIndex >= 0 && initSelectedIndex < count) flags[initSelectedIndex] = true;
  } else if (initMultiSelectedStatus) {
    // Surplus flags are dropped and missing ones stay false: three flags for 2 tags copy two, and
    // one flag for 3 tags copies one.
    const n = Math.min(initMultiSelectedStatus.length, count);
    for (let i = 0; i < n; i++) flags[i] = initMultiSelectedStatus[i] === true;
  }
  return flags;
}

interface TagsProps {
  isSingleSelect: boolean;
  tags: readonly string[];
  initSelectedIndex: number;
  initMultiSelectedStatus?: readonly boolean[] | null;
  onSelect?: ((index: number) => void) | null;
  onMultiSelect?: ((selected: boolean[]) => void) | null;
  /**
   * When true, tags share one computed width; when false, each grows with its text from the
   * minimum width.
   */
  fixWidthMode: boolean;
  spacing: number;
  verticalSpacing: number;
  tagBackgroundColor?: Color | null;
  selectedTagBackgroundColor?: Color | null;
  tagWidth?: number | null;
  tagHeight?: number | null;
  selectedTagNameTextStyle?: TextStyle | null;
}

function SelectTags(p: TagsProps) {
  const [selected, setSelected] = useState(() =>
    initialSelection(p.tags.length, p.isSingleSelect, p.initSelectedIndex, p.initMultiSelectedStatus),
  );
  // Remembers the tags that the flags belong to. The texts are compared rather than the array
  // itself, so a parent that builds an equal list on each render does not lose the selection.
  const lastTags = useRef(p.tags);
  // A local variable, so that this very render already uses the cleared flags and not the old
  // state, whose length may no longer match.
  let flags = selected;
  if (!sameList(lastTags.current, p.tags)) {
    // Other tags: every flag starts unselected again, one per new tag.
    flags = new Array<boolean>(p.tags.length).fill(false);
    // Has to be updated together with the state: the render that setSelected causes then finds
    // equal lists and does not reset again.
    lastTags.current = p.tags;
    setSelected(flags);
  }
  const selectStyle = new VldTextStyle();
  selectStyle.withStyle(p.selectedTagNameTextStyle);
  const cfg = resolveTagConfig(
    new VldTagConfig({
      tagBackgroundColor: p.tagBackgroundColor,
      selectedTagBackgroundColor: p.selectedTagBackgroundColor,
      tagWidth: p.tagWidth,
      tagHeight: p.tagHeight,
      tagTextStyle: new VldTextStyle(),
      selectTagTextStyle: selectStyle,
    }),
  );
  const tap = (i: number) => {
    if (p.isSingleSelect) {
      // The selected tag cannot be tapped off, and a second tap on it is not reported.
      if (flags[i] || !p.onSelect) return;
      p.onSelect(i);
      // Builds a new array with only the tapped index true. With three tags, a tap on 2 gives
      // [false, false, true] whatever was selected before.
      setSelected(flags.map((_, k) => k === i));
    } else {
      if (!p.onMultiSelect) return;
      const next = flags.map((f, k) => (k === i ? !f : f));
      setSelected(next);
      // The callback gets its own copy, so a caller that edits the array does not alter the state
      // just set.
      p.onMultiSelect([...next]);
    }
  };
  return (
    <div class={styles.wrap} style={{ columnGap: px(p.spacing), rowGap: px(p.verticalSpacing) }}>
      {p.tags.map((text, i) => {
        const on = flags[i] === true;
        // The configured width never goes below the minimum. Outside fixed width mode no width is
        // set and minWidth alone limits the tag.
        const width = p.fixWidthMode ? Math.max(cfg.tagWidth, cfg.tagMinWidth) : undefined;
        return (
          <div
            key={i}
            role="button"
            aria-pressed={on}
            data-tag={i}
            class={styles.tag}
            style={{
              height: px(cfg.tagHeight),
              width: px(width),
              minWidth: px(cfg.tagMinWidth),
              borderRadius: px(cfg.tagRadius),
              backgroundColor: colorToCss(
                on ? withOpacity(cfg.selectedTagBackgroundColor, 0.12) : cfg.tagBackgroundColor,
              ),
            }}
            onClick={(e) => {
              // Keeps a tap on a tag from also triggering a click handler around the whole view.
              e.stopPropagation();
              tap(i);
            }}
          >
            <span
              class={styles.tagText}
              style={textStyleCss((on ? cfg.selectTagTextStyle : cfg.tagTextStyle).generateTextStyle())}
            >
              {text}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export interface VldSelectTagWidgetProps {
  initSelectedIndex: number;
  onSelect: ((index: number) => void) | null;
  selectedTagBackgroundColor: Color | null;
  tags: readonly string[];
  fixWidthMode?: boolean;
  selectedTagNameTextStyle?: TextStyle | null;
  spacing?: number;
  tagBackgroundColor?: Color | null;
  tagHeight?: number | null;
  tagWidth?: number | null;
  verticalSpacing?: number;
}

export interface VldMultiSelectTagWidgetProps {
  onMultiSelect: ((selected: boolean[]) => void) | null;
  tags: readonly string[];
  initMultiSelectedStatus?: readonly boolean[] | null;
  selectedTagBackgroundColor?: Color | null;
  spacing?: number;
  tagBackgroundColor?: Color | null;
  tagWidth?: number | null;
  verticalSpacing?: number;
}

/** Tags to choose one of; a selected tag stays selected when tapped again. */
export function VldSelectTagWidget({
  fixWidthMode = true,
  spacing = 12,
  verticalSpacing = 10,
  ...p
}: VldSelectTagWidgetProps) {
  // The mode is written after the spread, so nothing in the passed props can switch it.
  return (
    <SelectTags
      {...p}
      isSingleSelect
      fixWidthMode={fixWidthMode}
      spacing={spacing}
      verticalSpacing={verticalSpacing}
    />
  );
}

/** Tags to choose several of; every toggle reports a fresh copy of all flags. */
VldSelectTagWidget.multiSelect = function VldSelectTagWidgetMultiSelect({
  spacing = 12,
  verticalSpacing = 10,
  ...p
}: VldMultiSelectTagWidgetProps) {
  // The index -1 merely fills a required prop, as the multiple mode reads the flag list instead.
  // Height 32 and the free width come after the spread and are therefore fixed for this form.
  return (
    <SelectTags
      {...p}
      isSingleSelect={false}
      initSelectedIndex={-1}
      tagHeight={32}
      fixWidthMode={false}
      spacing={spacing}
      verticalSpacing={verticalSpacing}
    />
  );
};
