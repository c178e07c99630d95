/*
 * Turns a list of secondary texts into a row of buttons beside the main one, choosing one of four
 * layouts by the length of the list. Entries 0 and 1 are drawn as buttons, and the rest are handed
 * to a list pop-up anchored at the overflow icon. The pop-up's route is kept in the shared panel
 * state, so that it can be closed when the panel unmounts. Indexes run through unchanged, as
 * callers tell entries apart by position and not by text.
 */
import type { ComponentChildren } from 'preact';
import { useMemo, useRef } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { useNavigator } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import type { PopDirection } from '../../component_widget/popupwindow/vld_popup_window';
import { VldPopupListWindow } from '../../component_widget/popupwindow/vld_popup_list_window';
import { VeldaTools } from '../../utils/velda_tools';
import { VldMetaSmallMainButtonWidget } from '../button/vld_meta_small_main_button';
import { VldMetaSmallSecondaryOutlineButtonWidget } from '../button/vld_meta_small_secondary_outline_button';
import { usePanelPopup } from './popup_anchor';
import styles from './vld_button_panel.module.css';

/** One secondary entry of the panel. */
export class VldMetaButtonPanelConfig2 {
  constructor(readonly text: string | null | undefined) {}
}

/**
 * Null entries are kept and not filtered out, since dropping one would shift the index of each
 * entry after it. A missing list counts as empty.
 */
export function initSecondaryButton(texts: readonly (string | null | undefined)[] | null | undefined) {
  return (texts ?? []).map((t) => new VldMetaButtonPanelConfig2(t));
}

export interface VldMetaButtonPanelProps {
  mainButtonText?: string | null;
  onMainButtonTap?: (() => void) | null;
  secondaryButtonTexts?: readonly (string | null | undefined)[] | null;
  onSecondaryButtonTap?: ((index: number) => void) | null;
  horizontalInset?: number;
  /** Accepted for the callers that pass one; every pop-up of the kit opens below its anchor. */
  popDirection?: PopDirection;
}

/**
 * A right-aligned row: the main button, the first secondary button beside it and the second to its
 * left; from the third on, secondary entries go into a pop-up behind the overflow icon. Every tap
 * reports the entry's index in the full list.
 */
export function VldMetaButtonPanel({
  mainButtonText,
  onMainButtonTap,
  secondaryButtonTexts,
  onSecondaryButtonTap,
  horizontalInset = 0,
}: VldMetaButtonPanelProps) {
  const navigator = useNavigator();
  // Set only while the overflow icon is drawn; openMore is called from that icon alone, so the
  // anchor exists by then.
  const moreKey = useRef<HTMLDivElement>(null);
  const popup = usePanelPopup();
  // Rebuilt when the array itself is another one; a push into the same array goes unnoticed, so
  // callers should pass a new one.
  const records = useMemo(() => initSecondaryButton(secondaryButtonTexts), [secondaryButtonTexts]);
  const n = records.length;
  // Valid only for i below n, as the entry is read without a check. Without a handler the button
  // gets null, not an empty function, so it can tell that nobody listens.
  const secondary = (i: number) => (
    <div class={styles.secondary} data-secondary={i}>
      <VldMetaSmallSecondaryOutlineButtonWidget
        text={records[i]!.text ?? ''}
        onTap={onSecondaryButtonTap ? () => onSecondaryButtonTap(i) : null}
      />
    </div>
  );
  const main = (
    <VldMetaSmallMainButtonWidget text={mainButtonText} onTap={onMainButtonTap} isEnable maxWidth={132} />
  );
  // Stores the route on the shared object and not in state, as nothing drawn here depends on it.
  const openMore = () => {
    // The first two entries are already in the row. With A, B, X, X this leaves X, X, and a null
    // text becomes an empty item so that positions still match.
    const rest = records.slice(2).map((r) => r.text ?? '');
    popup.route = VldPopupListWindow.showPopListWindowWithItemBuilder(
      navigator,
      moreKey,
      rest,
      0xffcccccc,
      (_index, text) => (
        <span class={styles.popupText} style={{ color: colorToCss(0xff222222), fontSize: px(16) }}>
          {text}
        </span>
      ),
      (index) => {
        // The pop-up counts from its own first item, so the two skipped entries are added back:
        // item 1 is entry 3 of the full list.
        onSecondaryButtonTap?.(index + 2);
        // With this result the pop-up closes after the choice, as the panel test expects.
        return false;
      },
      { color: 0xff222222, fontSize: 16 },
    );
  };
  let children: ComponentChildren;
  if (n === 0) {
    children = main;
  } else if (n === 1) {
    children = (
      <>
        <div class={styles.flexible}>{secondary(0)}</div>
        {main}
      </>
    );
  } else if (n === 2) {
    // The second entry is placed before the first, so the first stays next to the main button: for
    // A, B the row reads B, A, main.
    children = (
      <>
        <div class={`${styles.flexible} ${styles.endRow}`}>
          <div class={styles.flexible}>{secondary(1)}</div>
          <div class={styles.flexible}>{secondary(0)}</div>
        </div>
        {main}
      </>
    );
  } else {
    // Three or more entries all give this same row, with B and A kept as buttons; only the
    // pop-up's content grows.
    children = (
      <>
        <div
          ref={moreKey}
          role="button"
          aria-label="更多"
          class={styles.more}
          onClick={(e) => (e.stopPropagation(), openMore())}
        >
          {VeldaTools.getAssetImage('images/icon_more.png')}
        </div>
        <div class={styles.moreGap} />
        <div class={styles.slot}>{secondary(1)}</div>
        <div class={styles.slot}>{secondary(0)}</div>
        <div class={styles.slot}>{main}</div>
      </>
    );
  }
  return (
    <div class={styles.panel} style={{ paddingLeft: px(horizontalInset), paddingRight: px(horizontalInset) }}>
      {children}
    </div>
  );
}
