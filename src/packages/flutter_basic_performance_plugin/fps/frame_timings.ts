/** One drawn frame: its whole span and the split into script work and rendering, in microseconds. */
export interface FrameTiming {
  totalSpanUs: number;
  buildDurationUs: number;
  rasterDurationUs: number;
}

/**
 * Each callback of one flush gets the same array, so a callback that wants to keep or change it
 * should take a copy.
 */
export type TimingsCallback = (batch: readonly FrameTiming[]) => void;

interface Interval {
  start: number;
  end: number;
}

interface LongFrameEntry {
  startTime: number;
  duration: number;
  renderStart?: number;
}

/**
 * Checked only when a frame arrives, against the time of the last hand-out, so a batch can span
 * more than this.
 */
const BATCH_MS = 500;
/**
 * How far past the end of an interval the point of a long frame may lie and still be matched to
 * it.
 */
const MATCH_SLACK_MS = 4;

/**
 * Frame timings measured as the time between animation frames, sampled only while someone collects.
 * Where the browser reports long animation frames, a long frame's split into script work and
 * rendering comes from that report. Timings are handed out in batches.
 */
class FrameTimingSource {
  private callbacks: TimingsCallback[] = [];
  private sampling = false;
  private pending: Interval[] = [];
  /**
   * Null means that the next frame only marks a start and yields no interval.
   */
  private lastFrame: number | null = null;
  /**
   * End of the newest interval handed out, or the time of the first frame after a start or a
   * hidden spell.
   */
  private lastFlush = 0;
  private rafId: number | null = null;
  private observer: PerformanceObserver | null = null;
  private longFrames: LongFrameEntry[] = [];
  private visibilityHooked = false;

  addTimingsCallback(cb: TimingsCallback): void {
    this.callbacks.push(cb);
  }

  removeTimingsCallback(cb: TimingsCallback): void {
    this.callbacks = this.callbacks.filter((c) => c !== cb);
  }

  setSampling(on: boolean): void {
    if (on === this.sampling) return;
    this.sampling = on;
    if (typeof requestAnimationFrame !== 'function') return;
    if (on) {
      this.lastFrame = null;
      this.hookVisibility();
      this.observeLongFrames();
      this.rafId = requestAnimationFrame(this.onFrame);
    } else {
      if (this.rafId != null) cancelAnimationFrame(this.rafId);
      this.rafId = null;
      // Must come before the observer is dropped: flush still takes its queued records to split
      // the last frames.
      this.flush();
      this.observer?.disconnect();
      this.observer = null;
      this.longFrames = [];
      this.lastFrame = null;
    }
  }

  /** Hands out what was measured so far. */
  flush(): void {
    // Takes reports that are queued but not yet delivered, so that they can be matched to the
    // intervals below.
    if (this.observer) this.takeLongFrames(this.observer.takeRecords() as unknown as LongFrameEntry[]);
    const intervals = this.pending;
    if (!intervals.length) return;
    // Emptied before the callbacks run, so a callback that flushes or stops sampling does not hand
    // out the same intervals again.
    this.pending = [];
    this.lastFlush = intervals[intervals.length - 1].end;
    const batch = intervals.map((iv) => this.timingOf(iv));
    const newest = this.lastFlush;
    // Later intervals start at or after this end, and a match needs a point after the start, so
    // older reports can go.
    this.longFrames = this.longFrames.filter((e) => pointOf(e) > newest);
    for (const cb of this.callbacks) {
      try {
        cb(batch);
      } catch (e) {
        console.log('frame timings callback failed', e);
      }
    }
  }

  private onFrame = (ts: number): void => {
    // Requested first, so that a callback which stops sampling during the flush below cancels this
    // very request. As an arrow function property, onFrame keeps its `this` when passed on.
    this.rafId = requestAnimationFrame(this.onFrame);
    if (this.lastFrame == null) this.lastFlush = ts;
    else if (ts > this.lastFrame) this.pending.push({ start: this.lastFrame, end: ts });
    this.lastFrame = ts;
    if (this.pending.length && ts - this.lastFlush >= BATCH_MS) this.flush();
  };

  private timingOf(iv: Interval): FrameTiming {
    const total = iv.end - iv.start;
    // A report from 1020 lasting 110 ms with rendering from 1100 has its point at 1100, inside the
    // interval 1016 to 1130. It gives 80 ms of build, 30 ms of raster and a total of max(114, 110)
    // = 114 ms.
    const entry = this.longFrames.find((e) => {
      const p = pointOf(e);
      return p > iv.start && p <= iv.end + MATCH_SLACK_MS;
    });
    // Without a report nothing is known about the split, so the whole interval counts as build
    // time.
    if (!entry) return { totalSpanUs: total * 1000, buildDurationUs: total * 1000, rasterDurationUs: 0 };
    const render = entry.renderStart && entry.renderStart > 0 ? entry.renderStart : null;
    const build = render != null ? render - entry.startTime : entry.duration;
    const raster = render != null ? entry.startTime + entry.duration - render : 0;
    return {
      totalSpanUs: Math.max(total, entry.duration) * 1000,
      buildDurationUs: Math.max(0, build) * 1000,
      rasterDurationUs: Math.max(0, raster) * 1000,
    };
  }

  private takeLongFrames(entries: readonly LongFrameEntry[]): void {
    for (const e of entries) this.longFrames.push(e);
  }

  private observeLongFrames(): void {
    if (this.observer || typeof PerformanceObserver === 'undefined') return;
    if (!PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) return;
    try {
      this.observer = new PerformanceObserver((list) =>
        this.takeLongFrames(list.getEntries() as unknown as LongFrameEntry[]),
      );
      this.observer.observe({ type: 'long-animation-frame', buffered: false });
    } catch {
      // Frames are still measured without an observer; they just go out unsplit.
      this.observer = null;
    }
  }

  /** A hidden WebView draws nothing; the gap until it shows again is no frame. */
  private hookVisibility(): void {
    if (this.visibilityHooked || typeof document === 'undefined') return;
    this.visibilityHooked = true;
    document.addEventListener('visibilitychange', () => {
      // The next frame after this only sets a new start, so the hidden time is not counted as one
      // very long frame.
      if (document.visibilityState === 'hidden') this.lastFrame = null;
    });
  }
}

/**
 * The moment that places a long frame in an interval: its render start, or its own start when no
 * render start above zero is reported.
 */
function pointOf(e: LongFrameEntry): number {
  return e.renderStart && e.renderStart > 0 ? e.renderStart : e.startTime;
}

export const FrameTimings = new FrameTimingSource();
