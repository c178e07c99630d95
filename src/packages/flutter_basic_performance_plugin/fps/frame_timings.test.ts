/*
 * Drives the shared frame timing source by hand: a requested animation frame runs only when
 * frameAt is called, and the fake observer hands over whatever a test has put into longFrames.
 * Batches are copied as they arrive, so they can be compared at the end. The source is one object
 * for the whole module, so sampling is switched off and the callback removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTimings, type FrameTiming } from './frame_timings';

let frameCbs: Array<(ts: number) => void> = [];
let longFrames: Array<{ startTime: number; duration: number; renderStart: number }> = [];

class FakePerformanceObserver {
  static supportedEntryTypes = ['long-animation-frame'];
  observe() {}
  disconnect() {}
  takeRecords() {
    const out = longFrames;
    longFrames = [];
    return out;
  }
}

/** Runs the next animation frame at `ts` ms. */
function frameAt(ts: number) {
  // The list is swapped out before the callbacks run, so a callback that asks for another frame
  // gets the next one and does not extend this loop.
  const cbs = frameCbs;
  frameCbs = [];
  for (const cb of cbs) cb(ts);
}

const batches: FrameTiming[][] = [];
const collect = (b: readonly FrameTiming[]) => batches.push([...b]);

beforeEach(() => {
  frameCbs = [];
  longFrames = [];
  batches.length = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: (ts: number) => void) => frameCbs.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => (frameCbs = []));
  vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
  FrameTimings.addTimingsCallback(collect);
});
afterEach(() => {
  FrameTimings.setSampling(false);
  FrameTimings.removeTimingsCallback(collect);
  vi.unstubAllGlobals();
});

describe('frame timings', () => {
  it('measures frames between animation frames and splits a long one as the browser reported it', () => {
    FrameTimings.setSampling(true);
    frameAt(1000);
    frameAt(1016);
    longFrames.push({ startTime: 1020, duration: 110, renderStart: 1100 });
    frameAt(1130);
    // Only 130 ms have passed since the first frame, less than a batch, so the batch has to be
    // asked for.
    FrameTimings.flush();
    expect(batches).toEqual([
      [
        { totalSpanUs: 16_000, buildDurationUs: 16_000, rasterDurationUs: 0 },
        { totalSpanUs: 114_000, buildDurationUs: 80_000, rasterDurationUs: 30_000 },
      ],
    ]);
  });

  it('hands frames out in batches of half a second and stops when nobody collects', () => {
    FrameTimings.setSampling(true);
    // The 25 intervals up to 500 ms go out as one batch; the five after it follow when sampling
    // stops.
    for (let t = 0; t <= 600; t += 20) frameAt(t);
    expect(batches).toHaveLength(1);
    expect(batches[0]).toHaveLength(25);
    FrameTimings.setSampling(false);
    expect(batches.flat()).toHaveLength(30);
    expect(frameCbs).toHaveLength(0);
  });
});
