/*
 * Measures how smoothly pages draw by turning frame timings into rate, loss and stall figures.
 * Timings arrive through one static callback and go to the block on top of a stack shared by all
 * monitors. startWatch pushes a block, pauseWatch stops the top one, and report pops it and
 * summarises its frames. After each change, sampling is switched to match whether the top block is
 * running.
 */
import { JsonReal } from '@platform/json/json_value';
import { hookClock } from '@platform/perf_hooks';
import { FrameTimings, type FrameTiming } from './frame_timings';

const FRAME_FLOOR_MS = 16.7;
/**
 * Dividing by 1 leaves the rate unchanged.
 */
const DIVISOR = 1.0;
/**
 * Compared with a strict greater-than, so a frame of exactly this length is not a stall.
 */
export const catonThreshold = 66.8;
const SERIOUS_CATON_MS = 2000.0;

/** One frame timing with its derived spans in milliseconds. */
export class FpsInfo {
  readonly totalSpan: number;
  readonly buildSpan: number;
  readonly rasterSpan: number;

  constructor(timing: FrameTiming) {
    this.totalSpan = timing.totalSpanUs * 0.001;
    this.buildSpan = timing.buildDurationUs * 0.001;
    this.rasterSpan = timing.rasterDurationUs * 0.001;
  }

  /** Never more than 59: the floor is 16.7 ms. */
  get fps(): number {
    // A 21 ms frame gives 1000 / 21 = 47.6, cut to 47; a frame longer than 1000 ms gives 0.
    return Math.trunc(Math.trunc(1000 / Math.max(FRAME_FLOOR_MS, this.totalSpan)) / DIVISOR);
  }

  toString(): string {
    return `FpsInfo(fps: ${this.fps}, uiSpan: ${this.buildSpan}, gpuSpan: ${this.rasterSpan}, totalSpan: ${this.totalSpan})`;
  }
}

/**
 * The two "seconds" fields hold numbers of frames, not time: all frames for the rate, and those
 * rated below 50 for the loss.
 */
export interface FrameStatistics {
  rate_count: number;
  rate_seconds: number;
  rate_through: number;
  avgFps: number;
  loss_count: number;
  loss_seconds: number;
  loss_crest: number;
  dynamic_average: number;
  catons: number;
  seriousCatons: number;
}

export interface FrameReport {
  rate: { count: number; seconds: number; trough: number };
  loss: { count: number; seconds: number; crest: number };
  catons: number;
  /** A real number also when whole, so the host reads it as one (59.0, not 59). */
  dynamic_average: number | JsonReal;
  seriousCatons: number;
  avgFps: number;
  lowFps: number;
}

/** The frames of one collecting period. */
export class FpsBlock {
  timings: FrameTiming[] = [];
  running = false;

  /** Wall-clock milliseconds; for events heard late, the time they happened. */
  static currentMs(): number {
    return hookClock();
  }

  collect(batch: readonly FrameTiming[]): void {
    // Batches that arrive while the block is paused are dropped, not kept for later.
    if (this.running) for (const t of batch) this.timings.push(t);
  }

  /**
   * Summarises the collected frames and empties the block, so a second call without new frames
   * returns null.
   */
  calculate(): FrameStatistics | null {
    const n = this.timings.length;
    if (n === 0) return null;
    let rate_count = 0;
    // Starts above the highest possible rate of 59, so the first frame always sets both the lowest
    // rate and the crest.
    let rate_through = 60;
    let loss_crest = 0;
    let loss_count = 0;
    let loss_seconds = 0;
    let catons = 0;
    let seriousCatons = 0;
    for (const timing of this.timings) {
      const info = new FpsInfo(timing);
      const r = info.fps;
      rate_count += r;
      // Rates from 50 up add no loss. A rate of 47 adds 60 - 47 = 13 and counts one frame.
      if (r < 50) {
        loss_count += 60 - r;
        loss_seconds += 1;
      }
      // The crest always belongs to the slowest frame, so it can be above zero even when no loss
      // was counted.
      if (r < rate_through) {
        rate_through = r;
        loss_crest = 60 - r;
      }
      if (info.totalSpan > catonThreshold) catons += 1;
      if (info.totalSpan > SERIOUS_CATON_MS) seriousCatons += 1;
    }
    this.timings = [];
    return {
      rate_count,
      rate_seconds: n,
      rate_through,
      avgFps: Math.trunc(rate_count / n),
      loss_count,
      loss_seconds,
      loss_crest,
      dynamic_average: rate_count / n,
      catons,
      seriousCatons,
    };
  }

  report(): FrameReport | null {
    const s = this.calculate();
    if (!s) return null;
    return {
      rate: { count: s.rate_count, seconds: s.rate_seconds, trough: s.rate_through },
      loss: { count: s.loss_count, seconds: s.loss_seconds, crest: s.loss_crest },
      catons: s.catons,
      dynamic_average: Number.isInteger(s.dynamic_average)
        ? new JsonReal(s.dynamic_average)
        : s.dynamic_average,
      seriousCatons: s.seriousCatons,
      avgFps: s.avgFps,
      lowFps: s.rate_through,
    };
  }
}

/** The frame-rate monitor of one page record; the block stack is shared by all pages. */
export class FpsMonitor {
  /**
   * Only the last entry receives frames. A block beneath it keeps what it has collected and
   * becomes the target again once those above are popped.
   */
  static readonly _fpsBlockStack: FpsBlock[] = [];
  private static initialised = false;

  pageUniqueId = 'null';

  /** Starts listening to frame timings; called once by the app root. */
  static init(): void {
    if (FpsMonitor.initialised) return;
    FpsMonitor.initialised = true;
    FrameTimings.addTimingsCallback(FpsMonitor.collectFrameTiming);
  }

  /**
   * An arrow function in a static field can be handed over as a bare callback, as init does,
   * because it refers to the class by name instead of using this.
   */
  static collectFrameTiming = (batch: readonly FrameTiming[]): void => {
    const stack = FpsMonitor._fpsBlockStack;
    if (stack.length) stack[stack.length - 1].collect(batch);
  };

  /** Frames are sampled only while the top block collects. */
  private static updateDemand(): void {
    const stack = FpsMonitor._fpsBlockStack;
    // An empty stack or a paused top block turns sampling off, even if a block further down is
    // still marked running.
    FrameTimings.setSampling(stack.length > 0 && stack[stack.length - 1].running);
  }

  startWatch(): void {
    const block = new FpsBlock();
    block.running = true;
    FpsMonitor._fpsBlockStack.push(block);
    FpsMonitor.updateDemand();
  }

  /**
   * Pauses whichever block is on top, not necessarily one this monitor started; with an empty
   * stack it does nothing.
   */
  pauseWatch(): void {
    const stack = FpsMonitor._fpsBlockStack;
    if (!stack.length) return;
    // Frames drawn up to now still belong to the block being paused.
    FrameTimings.flush();
    stack[stack.length - 1].running = false;
    FpsMonitor.updateDemand();
  }

  /**
   * Has three outcomes: the page id when the stack is empty, null when the popped block has no
   * frames, and otherwise the full report. Blocks aren't tied to monitors, so starts and reports
   * must be paired in stack order.
   */
  report(): FrameReport | { page_unique_id: string } | null {
    const stack = FpsMonitor._fpsBlockStack;
    if (!stack.length) return { page_unique_id: this.pageUniqueId };
    const block = stack.pop()!;
    // With the block popped, the one beneath decides whether frames are still sampled.
    FpsMonitor.updateDemand();
    return block.report();
  }

  static resetForTesting(): void {
    // Empties the array in place because the field is readonly. The initialised flag is kept, so a
    // later init does not register the callback twice.
    FpsMonitor._fpsBlockStack.length = 0;
    FrameTimings.setSampling(false);
  }
}
