import type { ComponentChildren, RefObject } from 'preact';
import { useLayoutEffect, useMemo } from 'preact/hooks';
import { colorToCss, withAlpha, type Color } from '@platform/color';
import { useRoute } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import { screenMetrics, statusBarHeight } from '@platform/screen';
import { closeRoute } from '../../utils/vld_context';
import { PopRoute } from './pop_route';
import styles from './vld_popup_window.module.css';

export enum PopDirection {
  top,
  bottom,
}

export const popDirectionName = (d: PopDirection): string => `PopDirection.${PopDirection[d]}`;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const ZERO_RECT: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
const FLIP_THRESHOLD = 50;
const ARROW_WIDTH = 15;
const ARROW_HEIGHT = 6;
/** The arrow is centred as if it were this wide. */
const ARROW_SLOT = 18;

export interface PopupPlacementInput {
  anchor: Rect;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  spacing: number;
  offset: number;
  direction: PopDirection;
}

/** Where the bubble and its arrow stand, as distances from the screen's edges. */
export interface PopupPlacement {
  direction: PopDirection;
  arrowOnLeft: boolean;
  /** The bubble's anchored edge: `left` when the arrow is on the left, else `right`. */
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  maxWidth: number;
  maxHeight: number;
  arrow: { left?: number; right?: number; top?: number; bottom?: number };
}

/**
 * Aligns the bubble to the anchor's nearer screen half (an anchor centred exactly on the middle counts
 * as right) and opens it below, or above when less than 50 would be left under it.
 */
export function placePopup(input: PopupPlacementInput): PopupPlacement {
  const { anchor, screenWidth: w, screenHeight: h, spacing, offset } = input;
  const anchorWidth = anchor.right - anchor.left;
  const arrowOnLeft = (anchor.left + anchor.right) / 2 < w / 2;
  let direction = input.direction;
  const out: PopupPlacement = {
    direction,
    arrowOnLeft,
    left: undefined,
    right: undefined,
    top: undefined,
    bottom: undefined,
    maxWidth: 0,
    maxHeight: 0,
    arrow: {},
  };
  if (arrowOnLeft) {
    out.left = anchor.left + offset;
    out.maxWidth = w - out.left;
    out.arrow.left = anchor.left + (anchorWidth - ARROW_SLOT) / 2;
  } else {
    out.right = w - anchor.right + offset;
    out.maxWidth = w - out.right;
    out.arrow.right = w - anchor.right + (anchorWidth - ARROW_SLOT) / 2;
  }
  if (direction === PopDirection.bottom) {
    const top = anchor.bottom + spacing;
    if (h - top < FLIP_THRESHOLD) direction = PopDirection.top;
    else out.top = top;
  }
  if (direction === PopDirection.top) out.bottom = h - anchor.top + spacing;
  out.direction = direction;
  if (direction === PopDirection.bottom) {
    out.maxHeight = h - out.top!;
    out.arrow.top = out.top! - ARROW_HEIGHT;
  } else {
    out.maxHeight = h - out.bottom! - input.statusBarHeight;
    out.arrow.bottom = out.bottom! - ARROW_HEIGHT;
  }
  out.maxWidth = Math.max(0, out.maxWidth);
  out.maxHeight = Math.max(0, out.maxHeight);
  return out;
}

/** The anchor's rectangle on the screen; the zero rectangle (and a log line) when it cannot be read. */
export function anchorRect(key: RefObject<Element | null> | null | undefined): Rect {
  try {
    const el = key?.current;
    if (!el) throw new Error('no anchor');
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.left + r.width, bottom: r.top + r.height };
  } catch {
    console.debug('获取尺寸信息异常');
    return ZERO_RECT;
  }
}

export interface VldPopupWindowProps {
  popKey: RefObject<Element | null>;
  content: ComponentChildren;
  borderColor: Color;
  onDismiss?: (() => void) | null;
  spacing: number;
  offset: number;
  popDirection?: PopDirection;
}

function Triangle({ down, color, borderColor }: { down: boolean; color: string; borderColor: string }) {
  const w = ARROW_WIDTH;
  const h = ARROW_HEIGHT;
  const fill = down ? `M0 -1.5L${w / 2} ${h}L${w} -1.5Z` : `M0 ${h + 1.5}L${w / 2} 0L${w} ${h + 1.5}Z`;
  const edge = down ? `M0 -0.5L${w / 2} ${h}L${w} -0.5` : `M0.5 ${h + 0.5}L${w / 2} 0L${w - 0.5} ${h + 0.5}`;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} class={styles.arrowSvg} aria-hidden="true">
      <path d={fill} fill={color} stroke={color} stroke-width="2" stroke-linejoin="miter" />
      <path d={edge} fill="none" stroke={borderColor} stroke-width="0.5" />
    </svg>
  );
}

/**
 * A white bubble with an arrow next to its anchor, measured and placed once when it is created. A tap
 * anywhere that no item takes closes its own route; the route then runs `onDismiss`.
 */
export function VldPopupWindow({
  popKey,
  content,
  borderColor,
  onDismiss,
  spacing,
  offset,
  popDirection = PopDirection.bottom,
}: VldPopupWindowProps) {
  const route = useRoute();
  const placement = useMemo(() => {
    const screen = screenMetrics();
    return placePopup({
      anchor: anchorRect(popKey),
      screenWidth: screen.width,
      screenHeight: screen.height,
      statusBarHeight: statusBarHeight(),
      spacing,
      offset,
      direction: popDirection,
    });
  }, []);
  useLayoutEffect(() => {
    if (route instanceof PopRoute) route.setOnDismiss(onDismiss);
  }, [route, onDismiss]);
  const edge = withAlpha(borderColor ?? 0x00000000, 255);
  const background = colorToCss(withAlpha(0xffffffff, 255))!;
  const down = placement.direction === PopDirection.top;
  const { arrow } = placement;
  return (
    <div
      class={styles.layer}
      data-pop-direction={PopDirection[placement.direction]}
      onClick={() => closeRoute(route)}
    >
      <div
        class={styles.bubble}
        data-popup-bubble
        style={{
          left: px(placement.left),
          right: px(placement.right),
          top: px(placement.top),
          bottom: px(placement.bottom),
          maxWidth: px(placement.maxWidth),
          maxHeight: px(placement.maxHeight),
          background,
          borderColor: colorToCss(borderColor),
        }}
      >
        {content}
      </div>
      <div
        class={styles.arrow}
        data-popup-arrow={down ? 'down' : 'up'}
        style={{ left: px(arrow.left), right: px(arrow.right), top: px(arrow.top), bottom: px(arrow.bottom) }}
      >
        <Triangle down={down} color={background} borderColor={colorToCss(edge)!} />
      </div>
    </div>
  );
}
