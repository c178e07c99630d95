import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { px } from '@platform/px';
import { textSize } from '@platform/text_size';
import { textStyleCss, type TextStyle } from '@velda/res/theme/text_style';
import styles from './vld_marquee_widget.module.css';

const STEP = 3;

export type Axis = 'horizontal' | 'vertical';

export interface VldMarqueeWidgetProps {
  text: string;
  textStyle: TextStyle;
  scrollAxis?: Axis;
  ratioOfBlankToScreen?: number;
  tickMilliseconds?: number;
  height?: number;
}

/**
 * The strip's scroll position: the offset is written as a transform, frame by frame while it
 * animates, so the view itself does not re-render on each frame.
 */
export class MarqueeScroll {
  offset = 0;
  maxScrollExtent = 0;
  private el: HTMLElement | null = null;
  private frame: number | null = null;

  get hasClients(): boolean {
    return this.el !== null;
  }

  attach(el: HTMLElement | null): void {
    this.el = el;
    this.write();
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.offset = offset;
    this.write();
  }

  /** Runs linearly to the offset over the duration. */
  animateTo(target: number, duration: number): void {
    this.stopAnimation();
    const from = this.offset;
    const start = performance.now();
    const step = () => {
      this.frame = null;
      const t = duration <= 0 ? 1 : Math.min(1, (performance.now() - start) / duration);
      this.offset = from + (target - from) * t;
      this.write();
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.stopAnimation();
    this.el = null;
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private write(): void {
    if (this.el) this.el.style.transform = `translate3d(${-this.offset}px,0,0)`;
  }
}

/** The width of a text on one line in the given size and weight, rounded up. */
export function calculateTextWith(text: string, fontSize?: number, fontWeight?: number): number {
  return Math.ceil(textSize(text, { fontSize, fontWeight }).width);
}

/** The next offsets of a tick: a jump back by one copy when the end is near, then one step on. */
export function marqueeTick(
  offset: number,
  max: number,
  gap: number,
  target: number,
): { jumpTo: number | null; target: number } {
  let jumpTo: number | null = null;
  let t = target;
  if (offset + STEP >= max) {
    t = (max - gap) / 2 + offset - max;
    jumpTo = t;
  }
  return { jumpTo, target: t + STEP };
}

/**
 * One line of text in a 36-high box. A text wider than the box runs to the left without end, 3 px
 * every tick, over a strip that holds it twice with a gap; a text that fits stands still.
 */
export function VldMarqueeWidget({
  text,
  textStyle,
  ratioOfBlankToScreen = 0.25,
  tickMilliseconds = 100,
  height = 36,
}: VldMarqueeWidgetProps) {
  const [size, setSize] = useState({ width: 0, height: 0, gap: 1 });
  const box = useRef<HTMLDivElement>(null);
  const state = useMemo(
    () => ({
      scroll: new MarqueeScroll() as MarqueeScroll | null,
      timer: null as ReturnType<typeof setInterval> | null,
      target: 0,
      gap: 1,
      mounted: false,
      lastSize: null as { width: number; height: number } | null,
    }),
    [],
  );
  const latest = useRef({ text, textStyle, ratioOfBlankToScreen, tickMilliseconds, height });
  latest.current = { text, textStyle, ratioOfBlankToScreen, tickMilliseconds, height };

  const tick = () => {
    const scroll = state.scroll;
    if (!scroll) return;
    try {
      if (!scroll.hasClients) throw new Error('the strip has no scroll position yet');
      if (!state.mounted) return;
      const step = marqueeTick(scroll.offset, scroll.maxScrollExtent, state.gap, state.target);
      if (step.jumpTo !== null) scroll.jumpTo(step.jumpTo);
      state.target = step.target;
      scroll.animateTo(state.target, latest.current.tickMilliseconds);
    } catch (e) {
      console.debug(String(e instanceof Error ? e.message : e));
    }
  };

  const startTimer = () => {
    if (state.timer !== null) clearInterval(state.timer);
    state.timer = setInterval(tick, latest.current.tickMilliseconds);
  };

  const onSizeChanged = (measured: { width: number; height: number }) => {
    const p = latest.current;
    const width = measured.width;
    const textWidth = calculateTextWith(p.text, p.textStyle.fontSize, p.textStyle.fontWeight);
    if (textWidth > width) {
      state.gap = width * p.ratioOfBlankToScreen;
      if (state.scroll) state.scroll.maxScrollExtent = Math.max(0, 2 * textWidth + state.gap - width);
      if (!state.mounted) return;
      setSize({ width, height: p.height, gap: state.gap });
      startTimer();
    } else {
      state.gap = width;
      if (state.scroll) state.scroll.maxScrollExtent = Math.max(0, 2 * textWidth + state.gap - width);
      if (state.mounted) setSize({ width, height: p.height, gap: state.gap });
    }
  };

  useLayoutEffect(() => {
    state.mounted = true;
    const el = box.current;
    // Each layout that gives the box a new size (the first one too) is measured once the frame is
    // done; reading the box in the frame's layout, not before it, forces no layout of the page.
    const changed = (r: { width: number; height: number }) => {
      const last = state.lastSize;
      if (last && last.width === r.width && last.height === r.height) return;
      state.lastSize = { width: r.width, height: r.height };
      requestAnimationFrame(() => state.mounted && onSizeChanged(state.lastSize!));
    };
    const observer =
      typeof ResizeObserver === 'undefined' || !el
        ? null
        : new ResizeObserver(() => changed(el.getBoundingClientRect()));
    if (el) observer?.observe(el);
    // Without an observer, the first size is read at the next frame.
    const first = observer
      ? 0
      : requestAnimationFrame(() => {
          if (!state.mounted || !box.current) return;
          const r = box.current.getBoundingClientRect();
          state.lastSize = { width: r.width, height: r.height };
          onSizeChanged(state.lastSize);
        });
    return () => {
      state.mounted = false;
      if (first) cancelAnimationFrame(first);
      observer?.disconnect();
      if (state.timer !== null) clearInterval(state.timer);
      state.timer = null;
      state.scroll?.dispose();
      state.scroll = null;
    };
  }, []);

  const end: ComponentChildren = (
    <span class={styles.end} style={textStyleCss(textStyle)}>
      {text}
    </span>
  );
  return (
    <div
      ref={box}
      class={styles.box}
      data-marquee={state.timer !== null ? 'running' : 'still'}
      style={{ width: size.width > 0 ? px(size.width) : undefined, height: px(size.height) }}
    >
      <div ref={(el) => state.scroll?.attach(el)} class={styles.strip}>
        {end}
        <span class={styles.gap} style={{ width: px(size.gap) }} />
        {end}
      </div>
    </div>
  );
}
