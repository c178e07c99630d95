/*
 * Turns a list of operation texts into tappable items, with a pop-up list for those that do not
 * fit. Strip and pop-up report through the same callback, and both give the index in the full
 * list. The holder from usePanelPopup keeps the route of the open list and tells whether the panel
 * is still mounted, while isMoreOpen drives just the label and arrow of the last item.
 */
import { Fragment } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { useNavigator } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import { VldPopupListWindow } from '../../component_widget/popupwindow/vld_popup_list_window';
import type { PopDirection } from '../../component_widget/popupwindow/vld_popup_window';
import { themeCommonConfig } from '../../res/theme/vld_config_resolver';
import { VeldaTools } from '../../utils/velda_tools';
import { usePanelPopup } from './popup_anchor';
import styles from './vld_button_panel.module.css';

export interface VldMetaTextButtonPanelProps {
  operationTexts?: readonly string[] | null;
  onOperationTap?: ((index: number) => void) | null;
  /** Accepted for the callers that pass one; every pop-up of the kit opens below its anchor. */
  popDirection?: PopDirection;
}

/**
 * Four texts all fit; with five, the strip shows indexes 0 to 2 and the pop-up gets 3 and 4. The
 * "more" item takes the fourth place, so the strip never holds more than four items.
 */
const VISIBLE = 4;
const BEFORE_MORE = 3;

/**
 * A white strip of text operations, the first at the right end; from the fifth on, the operations
 * from the fourth go into a pop-up behind "更多".
 */
export function VldMetaTextButtonPanel({ operationTexts, onOperationTap }: VldMetaTextButtonPanelProps) {
  const navigator = useNavigator();
  // Marks the "more" item as the anchor that is handed to the pop-up.
  const moreKey = useRef<HTMLDivElement>(null);
  const popup = usePanelPopup();
  const [isMoreOpen, setMoreOpen] = useState(false);
  const texts = operationTexts ?? [];
  const n = texts.length;
  // Placed after the hooks, so they run in the same order whether the list is empty or not.
  if (n === 0) return <div />;
  const brand = themeCommonConfig().brandPrimary;
  // Both cases keep the start of the list, so the position in the strip is also the index reported
  // on a tap.
  const shown = n <= VISIBLE ? texts : texts.slice(0, BEFORE_MORE);
  const items = shown.map((text, i) => (
    <div
      key={i}
      role="button"
      class={styles.operation}
      data-operation={i}
      onClick={(e) => {
        e.stopPropagation();
        onOperationTap?.(i);
      }}
    >
      <span
        class={styles.operationText}
        style={{ color: colorToCss(brand), fontSize: px(14), fontWeight: '500' }}
      >
        {text}
      </span>
    </div>
  ));
  if (n > VISIBLE) {
    const openMore = () => {
      popup.route = VldPopupListWindow.showPopListWindow(
        navigator,
        moreKey,
        0xfff0f0f0,
        texts.slice(BEFORE_MORE),
        () => {
          // The list can close after the panel has been removed, and then there is no label left
          // to switch back.
          if (popup.mounted) setMoreOpen(false);
        },
        (index) => {
          // The pop-up counts from 0 within the cut-off part: its row 1 is operation 1 + 3 = 4.
          onOperationTap?.(index + BEFORE_MORE);
        },
        { color: 0xff222222, fontSize: 14 },
      );
      // Without a route no list was opened, so the label must stay "更多".
      if (popup.route) setMoreOpen(true);
    };
    items.push(
      <div
        key="more"
        ref={moreKey}
        role="button"
        class={styles.operation}
        data-operation="more"
        onClick={(e) => {
          e.stopPropagation();
          openMore();
        }}
      >
        <span class={styles.operationText} style={{ color: colorToCss(0xff999999), fontSize: px(14) }}>
          {isMoreOpen ? '收起' : '更多'}
        </span>
        <span class={styles.moreArrowGap} />
        {VeldaTools.getAssetImage(isMoreOpen ? 'icons/icon_up_arrow.png' : 'icons/icon_down_arrow.png')}
      </div>,
    );
  }
  // A divider goes before each item but the first, so four items get three dividers.
  return (
    <div class={styles.textPanel}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <div class={styles.divider} style={{ backgroundColor: colorToCss(0xfff8f8f8) }} />}
          {item}
        </Fragment>
      ))}
    </div>
  );
}
