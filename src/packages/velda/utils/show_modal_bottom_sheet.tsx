import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { colorToCss, type Color } from '@platform/color';
import { useRoute } from '@platform/navigator/route_hooks';
import { PopupLayout } from '@platform/navigator/popup_layout';
import { PopupRoute } from '@platform/navigator/route';
import { px } from '@platform/px';
import { useScreenMetrics } from '@platform/screen';
import { VelocityTracker } from '@platform/gestures/velocity_tracker';
import { MODAL_BARRIER_DISMISS_LABEL } from './show_dialog';
import { closeRoute, pushOnContext, VldPopupContext, type VldContext } from './vld_context';
import styles from './modal_bottom_sheet.module.css';

/** A sheet that is not scroll-controlled gets at most this share of the screen's height. */
export const MODAL_SHEET_HEIGHT_FACTOR = 9 / 16;
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
const SHEET_EASING = 'cubic-bezier(0.0, 0.0, 0.2, 1.0)';
/** Pixels per millisecond: a faster downward release closes the sheet wherever it stands. */
export const SHEET_MIN_FLING_VELOCITY = 0.7;
/** The share of its height a sheet must be dragged down to close on a slow release. */
export const SHEET_CLOSE_PROGRESS = 0.5;
const DRAG_SLOP = 8;

/** What a release of a dragged sheet does: close it, or let it spring back. */
export function sheetDragOutcome(dragged: number, height: number, velocity: number): 'close' | 'stay' {
  if (velocity > SHEET_MIN_FLING_VELOCITY) return 'close';
  if (velocity < -SHEET_MIN_FLING_VELOCITY) return 'stay';
  return height > 0 && dragged > height * SHEET_CLOSE_PROGRESS ? 'close' : 'stay';
}

export interface ModalBottomSheetOptions {
  /** A tap on the dimmed area closes the sheet; true when unset. */
  isDismissible?: boolean;
  /** A downward drag closes the sheet; true when unset. */
  enableDrag?: boolean;
  /** The sheet may take the full height instead of 9/16 of it. */
  isScrollControlled?: boolean;
  /** Fill behind the content; none (transparent) when unset: the kit's sheets draw their own panel. */
  backgroundColor?: Color | null;
  barrierColor?: Color;
  barrierLabel?: string | null;
}

/** A popup whose transition moves only the sheet, by its own height. */
class ModalBottomSheetRoute<T> extends PopupRoute<T> {
  override transitionTarget(box: HTMLElement): HTMLElement {
    return box.querySelector<HTMLElement>('[data-vld-sheet]') ?? box;
  }
}

/**
 * The kit's one modal bottom sheet: a popup route over a dimmed barrier, the content at the bottom edge,
 * full width, sliding up in 250 ms and away in 200 ms. The builder gets the sheet's own context, which
 * closes this sheet (never the top route). Returns the route and the promise of its result, or null
 * when there is no navigator.
 */
export function showModalBottomSheet<T = unknown>(
  context: VldContext,
  builder: (sheet: VldPopupContext) => ComponentChildren,
  options: ModalBottomSheetOptions = {},
): { route: PopupRoute<T>; closed: Promise<T | undefined> } | null {
  const route: ModalBottomSheetRoute<T> = new ModalBottomSheetRoute<T>(
    () => (
      <PopupLayout align="bottom">
        <ModalSheet
          enableDrag={options.enableDrag ?? true}
          scrollControlled={options.isScrollControlled ?? false}
          backgroundColor={options.backgroundColor ?? null}
        >
          {builder(new VldPopupContext(route))}
        </ModalSheet>
      </PopupLayout>
    ),
    {
      settings: { name: null },
      barrierDismissible: options.isDismissible ?? true,
      barrierColor: options.barrierColor ?? 0x8a000000,
      barrierLabel: options.barrierLabel ?? MODAL_BARRIER_DISMISS_LABEL,
      transition: 'slideUp',
      transitionDuration: SHEET_ENTER_MS,
      reverseTransitionDuration: SHEET_EXIT_MS,
      transitionEasing: SHEET_EASING,
    },
  );
  const closed = pushOnContext(context, route);
  return closed ? { route, closed } : null;
}

/** Whether a pointer that went down on `target` belongs to a scroller inside the sheet that can scroll. */
function inScroller(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight) {
      const oy = getComputedStyle(el).overflowY;
      if (oy === 'auto' || oy === 'scroll') return true;
    }
  }
  return false;
}

interface ModalSheetProps {
  enableDrag: boolean;
  scrollControlled: boolean;
  backgroundColor: Color | null;
  children: ComponentChildren;
}

function ModalSheet({ enableDrag, scrollControlled, backgroundColor, children }: ModalSheetProps) {
  const route = useRoute();
  const metrics = useScreenMetrics();
  const sheet = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = sheet.current;
    const inner = body.current;
    if (!enableDrag || !el || !inner) return;
    let pointer: number | null = null;
    let startY = 0;
    let dragging = false;
    let offset = 0;
    const tracker = new VelocityTracker();
    const place = (dy: number) => {
      offset = Math.max(0, dy);
      inner.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    const down = (e: PointerEvent) => {
      if (pointer !== null || !e.isPrimary || e.button > 0 || inScroller(e.target, el)) return;
      pointer = e.pointerId;
      startY = e.clientY;
      dragging = false;
      tracker.reset();
      tracker.add(e.timeStamp, e.clientY);
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const dy = e.clientY - startY;
      if (!dragging) {
        if (Math.abs(dy) < DRAG_SLOP) return;
        dragging = true;
        startY = e.clientY;
        el.setPointerCapture?.(e.pointerId);
      }
      tracker.add(e.timeStamp, e.clientY);
      place(e.clientY - startY);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      if (!dragging) return;
      dragging = false;
      // The release ends a drag, not a tap on what lies under the pointer.
      el.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
      const velocity = e.type === 'pointercancel' ? 0 : tracker.velocity(e.timeStamp);
      if (sheetDragOutcome(offset, inner.offsetHeight, velocity) === 'close' && route?.isActive) {
        closeRoute(route);
        return;
      }
      const from = offset;
      place(0);
      inner.animate?.([{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }], {
        duration: SHEET_EXIT_MS,
        easing: SHEET_EASING,
      });
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [enableDrag, route]);

  return (
    <div
      ref={sheet}
      class={styles.sheet}
      data-vld-sheet=""
      style={{
        maxHeight: scrollControlled ? px(metrics.height) : px(metrics.height * MODAL_SHEET_HEIGHT_FACTOR),
        background: backgroundColor == null ? undefined : colorToCss(backgroundColor),
        touchAction: enableDrag ? 'pan-x' : 'auto',
      }}
    >
      <div ref={body} class={styles.body}>
        {children}
      </div>
    </div>
  );
}

function swallow(e: Event): void {
  e.stopPropagation();
  e.preventDefault();
}
