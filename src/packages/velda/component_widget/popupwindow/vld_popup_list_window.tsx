/*
 * Shows a list of texts as tappable items in a bubble tied to an anchor element, on a pop-up route
 * of its own. The two public entry points differ in spacing, offset and the callbacks they pass,
 * and meet in `showList`, which checks the anchor and pushes a route that builds the window and
 * its items. A tap goes from the item to the caller's callback and then closes the route around
 * that item, unless the answer is true. The dismiss callback travels through the window to the
 * route, which runs it at the end.
 */
import type { ComponentChildren, RefObject, VNode } from 'preact';
import type { Color } from '@platform/color';
import { useRoute } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import { textSize } from '@platform/text_size';
import { textStyleCss, type TextStyle } from '../../res/theme/text_style';
import { closeRoute, pushOnContext, type VldContext } from '../../utils/vld_context';
import { PopRoute } from './pop_route';
import { PopDirection, VldPopupWindow } from './vld_popup_window';
import styles from './vld_popup_window.module.css';

/** Answers true to keep the pop-up open. */
export type PopupItemTap = (index: number, text: string) => unknown;
export type PopupItemBuilder = (index: number, text: string) => ComponentChildren | null | undefined;

const ITEM_MIN = 100;
const ITEM_MAX = 150;
const ITEM_INSETS = 52;

/** Width of the widest text on one line; 0 for none. */
export function getMaxWidth(style: TextStyle | null | undefined, texts: readonly string[]): number {
  let max = 0;
  for (const t of texts) max = Math.max(max, textSize(t, style).width);
  return max;
}

/** The items' common width: the widest text and its insets, kept within 100 to 150. */
export function popupItemWidth(style: TextStyle | null | undefined, texts: readonly string[]): number {
  // A widest text of 70 gives 122; 30 gives 82, raised to 100; 120 gives 172, cut to 150. An empty
  // list gives 100.
  return Math.min(ITEM_MAX, Math.max(ITEM_MIN, getMaxWidth(style, texts) + ITEM_INSETS));
}

function defaultText(text: string, style: TextStyle | null | undefined) {
  return (
    <span class={styles.itemText} style={textStyleCss(style)}>
      {text}
    </span>
  );
}

export function getTextWidget(
  builder: PopupItemBuilder | null | undefined,
  index: number,
  text: string,
  style: TextStyle | null | undefined,
): ComponentChildren {
  const built = builder?.(index, text);
  // Only null and undefined fall back to the plain text; another result, even an empty string, is
  // used as built.
  return built ?? defaultText(text, style);
}

function PopupItem({
  index,
  text,
  width,
  builder,
  style,
  onItemTap,
}: {
  index: number;
  text: string;
  width: number;
  builder?: PopupItemBuilder | null;
  style?: TextStyle | null;
  onItemTap?: PopupItemTap | null;
}) {
  // The hook reads the route around this item, so a tap closes that one even when the callback has
  // just pushed another on top.
  const route = useRoute();
  return (
    <div
      role="button"
      class={styles.item}
      data-popup-item={index}
      style={{ width: px(width) }}
      onClick={(e) => {
        // The window's full-screen layer closes the route on any click that reaches it, so without
        // this an item answering true would still close the pop-up.
        e.stopPropagation();
        // Each item reports its own position, so equal texts stay apart.
        if (onItemTap?.(index, text) === true) return;
        // Reached for every answer but a strict true, so a missing callback, no answer or a
        // promise closes the pop-up.
        closeRoute(route);
      }}
    >
      {getTextWidget(builder, index, text, style)}
    </div>
  );
}

/** The tappable items of a list pop-up; the route closes after a choice unless the callback answers true. */
export function getItems(
  builder: PopupItemBuilder | null | undefined,
  style: TextStyle | null | undefined,
  texts: readonly string[],
  onItemTap: PopupItemTap | null | undefined,
): VNode[] {
  // Measured from the texts even when a builder draws something else, so wide custom content does
  // not widen the items.
  const width = popupItemWidth(style, texts);
  return texts.map((text, index) => (
    <PopupItem
      key={index}
      index={index}
      text={text}
      width={width}
      builder={builder}
      style={style}
      onItemTap={onItemTap}
    />
  ));
}

function listContent(
  texts: readonly string[],
  builder: PopupItemBuilder | null | undefined,
  style: TextStyle | null | undefined,
  onItemTap: PopupItemTap | null | undefined,
) {
  // An empty list still opens the bubble, with this box as its content.
  if (texts.length === 0) return <div class={styles.empty} />;
  return <div class={styles.list}>{getItems(builder, style, texts, onItemTap)}</div>;
}

type AnchorKey = RefObject<Element | null> | null | undefined;

interface ListPopup {
  popKey: AnchorKey;
  borderColor: Color;
  spacing: number;
  offset: number;
  onDismiss?: (() => void) | null;
  texts: readonly string[];
  itemBuilder?: PopupItemBuilder | null;
  onItemTap?: PopupItemTap | null;
  textStyle?: TextStyle | null;
}

/** Pushes the list in a bubble as a pop-up route; nothing without a mounted anchor. */
function showList(context: VldContext, p: ListPopup): PopRoute | null {
  // Kept in a local so that the null check below also holds inside the route's child function,
  // which runs later.
  const key = p.popKey;
  if (!key?.current?.isConnected) return null;
  const route = new PopRoute(
    () => (
      <VldPopupWindow
        popKey={key}
        borderColor={p.borderColor}
        onDismiss={p.onDismiss}
        spacing={p.spacing}
        offset={p.offset}
        popDirection={PopDirection.bottom}
        content={listContent(p.texts, p.itemBuilder, p.textStyle, p.onItemTap)}
      />
    ),
    200,
  );
  // A push that does not succeed gives null, the same answer as an unmounted anchor.
  return pushOnContext(context, route) ? route : null;
}

/** A list of texts in a bubble under (or over) the anchor. */
export const VldPopupListWindow = {
  showPopListWindow(
    context: VldContext,
    popKey: AnchorKey,
    borderColor: Color,
    texts: readonly string[],
    onDismiss: (() => void) | null | undefined,
    onItemTap: PopupItemTap | null | undefined,
    textStyle: TextStyle | null | undefined,
  ): PopRoute | null {
    // The arrow is 6 high, so a spacing of 10 leaves a gap of 4 between it and the anchor.
    return showList(context, {
      popKey,
      borderColor,
      spacing: 10,
      offset: 0,
      onDismiss,
      texts,
      onItemTap,
      textStyle,
    });
  },

  showPopListWindowWithItemBuilder(
    context: VldContext,
    popKey: AnchorKey,
    texts: readonly string[],
    borderColor: Color,
    itemBuilder: PopupItemBuilder | null | undefined,
    onItemTap: PopupItemTap | null | undefined,
    textStyle: TextStyle | null | undefined,
  ): PopRoute | null {
    // The offset of −10 moves the bubble's anchored edge 10 outward: an anchor starting at 20 gets
    // a bubble starting at 10, while the arrow stays centred on the anchor. No dismiss callback is
    // passed here.
    return showList(context, {
      popKey,
      borderColor,
      spacing: 4,
      offset: -10,
      texts,
      itemBuilder,
      onItemTap,
      textStyle,
    });
  },
};
