/*
 * Draws a wheel of equal rows and turns drags, mouse-wheel turns and arrow keys into moves of a
 * scroll controller, which holds the offset. The wheel hands that controller a binding through
 * which it can repaint the rows, report a newly centred row or stop a running snap. Scrolling
 * writes styles straight to the row elements, so it needs no render. A release or wheel turn ends
 * in a snap that walks the offset frame by frame onto a row, while arrow keys jump directly.
 * Long-lived closures read their inputs from the `live` ref, which each render refreshes.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { colorToCss, type Color } from '@platform/color';
import { px } from '@platform/px';
import { VelocityTracker } from '@platform/gestures/velocity_tracker';
import { FixedExtentScrollController, type WheelBinding } from './fixed_extent_scroll_controller';
import {
  clampOffset,
  landingRow,
  nearestRow,
  rowPlacement,
  rowsInViewSpan,
  rowTransformCss,
  snapDuration,
  snapOffsetAt,
} from './wheel_physics';
import styles from './vld_picker.module.css';

const DEFAULT_LINE_COLOR = 0xfff0f0f0;
/** The height a wheel assumes before it has been laid out (five rows of the kit's 48). */
const FALLBACK_HEIGHT = 240;
/**
 * CSS pixels a press may wander before it becomes a drag; reaching the slop exactly already starts
 * one.
 */
const TOUCH_SLOP = 6;
const MOUSE_SLOP = 2;

/**
 * Multiplies instead of shifting because `255 << 24` is negative in JavaScript, whereas 255 *
 * 0x1000000 + 0xffffff gives 0xffffffff. The mask on `c` drops its old alpha.
 */
const withAlpha = (c: Color, a: number): Color => (a & 0xff) * 0x1000000 + (c & 0xffffff);

interface WheelProps {
  backgroundColor?: Color | null;
  lineColor?: Color | null;
  itemExtent: number;
  scrollController?: FixedExtentScrollController | null;
  onSelectedItemChanged: (index: number) => void;
}

export interface VldPickerProps extends WheelProps {
  children?: ComponentChildren[];
}

export interface VldPickerBuilderProps extends WheelProps {
  itemBuilder: (index: number) => ComponentChildren;
  childCount: number;
}

/**
 * The kit's one wheel: rows of one height on a drum (diameter 3 × its height, perspective 0.001), the
 * centre row framed by two lines, the others dimmed toward the edges. It reports the centred row each
 * time it changes, while dragged, flung or moved by its controller, never the initial row.
 */
export function VldPicker({ children, ...props }: VldPickerProps) {
  return <Wheel {...props} rows={children ?? []} />;
}

/** The builder form: row `i` comes from `itemBuilder(i)`. */
VldPicker.builder = function VldPickerBuilder({ itemBuilder, childCount, ...props }: VldPickerBuilderProps) {
  const rows: ComponentChildren[] = [];
  // Builds every row up front on each render of the builder, so its cost grows with `childCount`,
  // not with the rows in view.
  for (let i = 0; i < childCount; i++) rows.push(itemBuilder(i));
  return <Wheel {...props} rows={rows} />;
};

/**
 * A running snap: offsets in px, times in ms on the `performance.now()` clock that animation
 * frames share. `frame` is the pending request, kept so that it can be cancelled.
 */
interface Snap {
  from: number;
  to: number;
  duration: number;
  start: number;
  frame: number;
}

function Wheel({
  backgroundColor,
  lineColor,
  itemExtent,
  scrollController,
  onSelectedItemChanged,
  rows,
}: WheelProps & { rows: ComponentChildren[] }) {
  const box = useRef<HTMLDivElement>(null);
  const rowsEl = useRef<HTMLDivElement>(null);
  const own = useRef<FixedExtentScrollController | null>(null);
  // Ownership rule: a controller made here is disposed here, one from the host is merely attached
  // and detached.
  if (scrollController) {
    // The host's controller takes over; the wheel's own one goes.
    own.current?.dispose();
    own.current = null;
  } else own.current ??= new FixedExtentScrollController(0);
  const controller = scrollController ?? own.current!;
  const count = rows.length;

  // What the event handlers and the controller read: always this render's values.
  const live = useRef({ controller, count, itemExtent, onSelectedItemChanged });
  live.current = { controller, count, itemExtent, onSelectedItemChanged };

  // State that outlives renders without causing any. The binding must stay the same object, since
  // `detach` is given what `attach` got.
  const wheel = useRef<{
    binding: WheelBinding;
    shown: Set<number>;
    snap: Snap | null;
  } | null>(null);
  if (!wheel.current) {
    // Cast because the binding is filled in just below. Its closures belong to the first render,
    // which is harmless: they work through refs and this one state object.
    const state = { shown: new Set<number>(), snap: null as Snap | null } as {
      binding: WheelBinding;
      shown: Set<number>;
      snap: Snap | null;
    };
    state.binding = {
      get itemExtent() {
        return live.current.itemExtent;
      },
      get itemCount() {
        return live.current.count;
      },
      paint: () => paint(),
      report: (index: number) => {
        // The ARIA values are updated first, so they already match the new row when the host's
        // callback runs.
        describe();
        live.current.onSelectedItemChanged(index);
      },
      stop: () => stopSnap(),
    };
    wheel.current = state;
  }
  const w = wheel.current;

  // `||` rather than `??`, because an element without layout has a clientHeight of 0, which would
  // collapse the drum's radius to 0.
  const height = () => box.current?.clientHeight || FALLBACK_HEIGHT;

  // Places the rows near the centre and hides those that left. With rows of 48 in a height of 240
  // the span is 4, so offset 240 (row 5) examines rows 1 to 9. With no rows the loop does not run.
  function paint(): void {
    const container = rowsEl.current;
    if (!container) return;
    const { itemExtent: extent, count: n } = live.current;
    const offset = live.current.controller.offset;
    const h = height();
    const centre = nearestRow(offset, extent, n);
    const span = rowsInViewSpan(extent, h);
    const next = new Set<number>();
    for (let i = Math.max(0, centre - span); i <= Math.min(n - 1, centre + span); i++) {
      const el = container.children[i] as HTMLElement | undefined;
      if (!el) continue;
      const p = rowPlacement(i, offset, extent, h);
      if (!p.visible) continue;
      el.style.transform = rowTransformCss(p);
      el.style.visibility = 'visible';
      next.add(i);
    }
    // Visits just the rows the last paint showed, not the whole list. An index may have lost its
    // element when the list shrank.
    for (const i of w.shown) {
      if (next.has(i)) continue;
      const el = container.children[i] as HTMLElement | undefined;
      if (el) el.style.visibility = 'hidden';
    }
    w.shown = next;
  }

  /** The adjustable element's value and range, for assistive technology. */
  function describe(): void {
    const el = box.current;
    if (!el) return;
    const { count: n, controller: c } = live.current;
    // The outer bounds keep the index at 0 for an empty wheel, where `n - 1` would be -1.
    const index = Math.min(Math.max(c.selectedItem, 0), Math.max(n - 1, 0));
    el.setAttribute('aria-valuenow', String(index));
    el.setAttribute('aria-valuemax', String(Math.max(n - 1, 0)));
    const label = (rowsEl.current?.children[index] as HTMLElement | undefined)?.textContent ?? '';
    el.setAttribute('aria-valuetext', label);
  }

  // Returns whether a snap was cut short; `down` remembers this so that `up` can settle a wheel
  // caught between rows.
  function stopSnap(): boolean {
    const s = w.snap;
    if (!s) return false;
    cancelAnimationFrame(s.frame);
    w.snap = null;
    return true;
  }

  /** Runs the wheel from its offset to row `row`'s slot, starting at `velocity`. */
  function snapTo(row: number, velocity: number): void {
    // Ends the previous snap first, or two frame loops would drive the same offset.
    stopSnap();
    const { controller: c, itemExtent: extent } = live.current;
    const from = c.offset;
    const to = row * extent;
    const duration = snapDuration(from, to, velocity);
    // Already on the slot: a distance of 0 gives a duration of 0, and no frame is needed.
    if (duration <= 0) {
      c.scrollTo(to);
      return;
    }
    const start = performance.now();
    const tick = (now: number) => {
      const snap = w.snap;
      if (!snap) return;
      // Can be slightly negative on the first frame, whose timestamp may precede `start`;
      // `snapOffsetAt` treats that as 0.
      const elapsed = now - snap.start;
      live.current.controller.scrollTo(snapOffsetAt(snap.from, snap.to, snap.duration, elapsed));
      // By now `snapOffsetAt` has returned `to` itself, so the wheel rests exactly on the slot
      // with no rounding left over.
      if (elapsed >= snap.duration) {
        w.snap = null;
        return;
      }
      snap.frame = requestAnimationFrame(tick);
    };
    w.snap = { from, to, duration, start, frame: requestAnimationFrame(tick) };
  }

  // The controller shows this wheel; a new controller takes over the position.
  useLayoutEffect(() => {
    controller.attach(w.binding);
    return () => {
      // Stop before detaching: `tick` scrolls whichever controller is live, so a leftover snap
      // would drag a new controller toward the old target.
      stopSnap();
      controller.detach(w.binding);
    };
  }, [controller]);

  // After each render: rows may have come or gone; an offset past the last row moves onto it.
  useLayoutEffect(() => {
    const c = live.current.controller;
    // If 10 rows of 48 shrink to 5 at offset 432, the limit becomes 192 and the scroll branch is
    // taken. A running snap is left to finish, and with no rows this effect leaves the offset
    // alone.
    if (!w.snap && count > 0 && c.offset > clampOffset(c.offset, count, itemExtent)) c.scrollTo(c.offset);
    else paint();
    describe();
  });

  useEffect(() => () => own.current?.dispose(), []);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let pointer: number | null = null;
    let startY = 0;
    let startOffset = 0;
    let dragging = false;
    let interrupted = false;
    const tracker = new VelocityTracker();

    const down = (e: PointerEvent) => {
      // One pointer at a time: a second finger is ignored until the first lifts, as are the
      // secondary mouse buttons.
      if (pointer !== null || e.button > 0) return;
      pointer = e.pointerId;
      interrupted = stopSnap();
      dragging = false;
      startY = e.clientY;
      tracker.reset();
      tracker.add(e.timeStamp, e.clientY);
      el.setPointerCapture?.(e.pointerId);
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      if (!dragging) {
        const slop = e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
        if (Math.abs(e.clientY - startY) < slop) return;
        dragging = true;
        // Measures from where the slop was crossed, so the wheel does not leap by the slop. A
        // touch pressed at 100 and next seen at 107 starts its drag at 107 with no movement.
        startY = e.clientY;
        startOffset = live.current.controller.offset;
      }
      tracker.add(e.timeStamp, e.clientY);
      // Content follows the finger, so offset and clientY run opposite ways: 30 px upward from
      // offset 96 asks for 126.
      live.current.controller.scrollTo(startOffset - (e.clientY - startY));
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      const { controller: c, itemExtent: extent, count: n } = live.current;
      if (n <= 0) return;
      if (dragging) {
        dragging = false;
        // The sign turns pointer speed into offset speed. A cancelled gesture settles on the
        // nearest row without a fling.
        const velocity = e.type === 'pointercancel' ? 0 : -tracker.velocity(e.timeStamp);
        // At offset 0 with speed 1 and rows of 48, the fling would travel about 499 px, which
        // rounds to row 10; the snap to 480 then lasts 960 ms.
        snapTo(landingRow(c.offset, velocity, extent, n), velocity);
      } else if (interrupted || c.offset !== nearestRow(c.offset, extent, n) * extent) {
        // A press without a drag settles a wheel it caught in motion or found between rows; a tap
        // on a resting wheel moves nothing.
        snapTo(nearestRow(c.offset, extent, n), 0);
      }
    };
    const wheelEvent = (e: WheelEvent) => {
      const { controller: c, itemExtent: extent, count: n } = live.current;
      // Returns before `preventDefault`, so an empty wheel lets the page scroll.
      if (n <= 0) return;
      e.preventDefault();
      // Mode 1 counts lines, taken as rows; mode 2 counts pages, taken as wheel heights; otherwise
      // the delta is in pixels.
      const delta =
        e.deltaMode === 1 ? e.deltaY * extent : e.deltaMode === 2 ? e.deltaY * height() : e.deltaY;
      // Adds to the target of a running snap so that quick turns accumulate: heading for 144,
      // another 100 gives 244, which is row 5 of 48.
      const base = w.snap ? w.snap.to : c.offset;
      snapTo(nearestRow(clampOffset(base + delta, n, extent), extent, n), 0);
    };
    const key = (e: KeyboardEvent) => {
      const { controller: c, count: n } = live.current;
      const step =
        e.key === 'ArrowDown' || e.key === 'ArrowRight'
          ? 1
          : e.key === 'ArrowUp' || e.key === 'ArrowLeft'
            ? -1
            : 0;
      if (!step) return;
      e.preventDefault();
      const target = c.selectedItem + step;
      // At either end the key is still consumed, but the wheel stays put.
      if (target >= 0 && target < n) c.jumpToItem(target);
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    // Must not be passive, or the browser would ignore `preventDefault` and scroll the page too.
    el.addEventListener('wheel', wheelEvent, { passive: false });
    el.addEventListener('keydown', key);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('wheel', wheelEvent);
      el.removeEventListener('keydown', key);
    };
  }, []);

  const bg = backgroundColor ?? null;
  const alpha = bg == null ? 255 : (bg >>> 24) & 0xff;
  // Picks the way rows are dimmed: an opaque or absent background gets a gradient over them, a
  // translucent one gets flat tinted layers.
  const translucent = bg != null && alpha < 255;
  // 40% of the background's own alpha, rounded down: 128 becomes 51.
  const tint = bg == null ? null : withAlpha(bg, Math.floor(alpha * 0.4));
  const line = colorToCss(lineColor ?? DEFAULT_LINE_COLOR);
  const c = bg ?? 0xffffffff;
  // Clear between 22% and 78%. At a height of 240 that is about 53 to 187, which leaves the centre
  // row of 48 (96 to 144) undimmed.
  const gradient = translucent
    ? null
    : `linear-gradient(to bottom, ${[
        [c, 0],
        [withAlpha(c, 255), 0.05],
        [withAlpha(c, 204), 0.09],
        [withAlpha(c, 0), 0.22],
        [withAlpha(c, 0), 0.78],
        [withAlpha(c, 204), 0.91],
        [withAlpha(c, 255), 0.95],
        [c, 1],
      ]
        .map(([col, stop]) => `${colorToCss(col)} ${stop * 100}%`)
        .join(', ')})`;
  const bands = (fill: ReturnType<typeof colorToCss>, withLines: boolean) => (
    <div class={`${styles.layer} ${styles.bands}`}>
      <div class={styles.part} style={{ background: fill }} />
      <div
        class={styles.band}
        style={{
          height: px(itemExtent),
          borderTop: withLines ? `0.5px solid ${line}` : undefined,
          borderBottom: withLines ? `0.5px solid ${line}` : undefined,
        }}
      />
      <div class={styles.part} style={{ background: fill }} />
    </div>
  );

  // `aria-valuenow`, `aria-valuemax` and `aria-valuetext` are absent here because `describe`
  // writes them. Each row rests centred on the wheel; `paint` then moves it by transform, and that
  // transform assumes this resting place.
  return (
    <div
      ref={box}
      class={styles.wheel}
      data-vld-wheel=""
      role="slider"
      tabIndex={0}
      aria-orientation="vertical"
      aria-valuemin={0}
      style={{ background: translucent ? undefined : bg == null ? undefined : colorToCss(bg) }}
    >
      {translucent && (
        <div class={`${styles.layer} ${styles.bands}`}>
          <div class={styles.part} />
          <div class={styles.band} style={{ height: px(itemExtent), background: colorToCss(tint!) }} />
          <div class={styles.part} />
        </div>
      )}
      {translucent && <div class={styles.layer} style={{ background: colorToCss(bg!) }} />}
      <div ref={rowsEl} class={styles.rows}>
        {rows.map((row, i) => (
          <div
            key={i}
            class={styles.row}
            data-row={i}
            style={{ height: px(itemExtent), top: `calc(50% - ${itemExtent / 2}px)` }}
          >
            {row}
          </div>
        ))}
      </div>
      {gradient && <div class={styles.layer} style={{ background: gradient }} />}
      {bands(tint == null ? undefined : colorToCss(tint), true)}
    </div>
  );
}
