/*
 * Checks the frame arithmetic on hand-made timings, then how monitors share one stack of blocks.
 * Batches are passed straight to the collecting methods, so no real frames are needed. The stack
 * is static, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FpsBlock, FpsInfo, FpsMonitor } from './fps_monitor';
import type { FrameTiming } from './frame_timings';

/**
 * Splits a frame 60/40 between build and raster: 10 ms gives 10000, 6000 and 4000 microseconds.
 */
const frame = (ms: number): FrameTiming => ({
  totalSpanUs: ms * 1000,
  buildDurationUs: ms * 600,
  rasterDurationUs: ms * 400,
});

function blockOf(...ms: number[]): FpsBlock {
  const b = new FpsBlock();
  // Set by hand because collect ignores batches while the block isn't running.
  b.running = true;
  b.collect(ms.map(frame));
  return b;
}

afterEach(() => FpsMonitor.resetForTesting());

describe('frame statistics', () => {
  it('counts rates, losses and stalls of 10, 20 and 100 ms frames', () => {
    // The frames rate 59, 50 and 10, which sum to 119. Only the 10 is below 50, so the loss is 60
    // - 10 = 50 over one frame, and 119 / 3 is cut to 39.
    expect(blockOf(10, 20, 100).calculate()).toEqual({
      rate_count: 119,
      rate_seconds: 3,
      rate_through: 10,
      avgFps: 39,
      loss_count: 50,
      loss_seconds: 1,
      loss_crest: 50,
      dynamic_average: 119 / 3,
      catons: 1,
      seriousCatons: 0,
    });
  });

  // Fractions are cut, not rounded: 1000 / 21 is 47.6 and gives 47, and 1000 / 66.8 is 14.97 and
  // gives 14.
  it.each([
    [16.7, 59],
    [5, 59],
    [20, 50],
    [21, 47],
    [66.8, 14],
    [2000, 0],
  ])('a %s ms frame rates %s', (ms, fps) => {
    expect(new FpsInfo(frame(ms)).fps).toBe(fps);
  });

  it('does not count frames of exactly 66.8 ms as stalls nor 2000 ms frames as serious ones', () => {
    // Both limits are strict. The 2000 ms frame is the single stall here and isn't yet a serious
    // one.
    expect(blockOf(66.8, 2000).calculate()).toMatchObject({ catons: 1, seriousCatons: 0 });
    expect(blockOf(66.9, 2000.1).calculate()).toMatchObject({ catons: 2, seriousCatons: 1 });
  });

  it('reports in the host key order and empties the block', () => {
    const b = blockOf(10, 10);
    const report = b.report()!;
    expect(Object.keys(report)).toEqual([
      'rate',
      'loss',
      'catons',
      'dynamic_average',
      'seriousCatons',
      'avgFps',
      'lowFps',
    ]);
    // The crest is 1 although no loss is counted: 60 - 59 sets the crest, but a rate of 59 isn't
    // below 50.
    expect(report).toMatchObject({
      rate: { count: 118, seconds: 2, trough: 59 },
      loss: { count: 0, seconds: 0, crest: 1 },
      lowFps: 59,
    });
    expect(b.report()).toBeNull();
  });

  it('describes a frame for the console', () => {
    expect(String(new FpsInfo(frame(10)))).toBe('FpsInfo(fps: 59, uiSpan: 6, gpuSpan: 4, totalSpan: 10)');
  });
});

describe('FpsMonitor', () => {
  it('drops timings while the top block is paused and answers the page id with no block', () => {
    const m = new FpsMonitor();
    m.pageUniqueId = 'APage-package:a/a.tsx';
    expect(m.report()).toEqual({ page_unique_id: 'APage-package:a/a.tsx' });
    m.startWatch();
    FpsMonitor.collectFrameTiming([frame(10)]);
    m.pauseWatch();
    FpsMonitor.collectFrameTiming([frame(100)]);
    // Only the 10 ms frame was kept, so one frame is counted; reporting also removed the block
    // from the stack.
    expect((m.report() as { rate: { seconds: number } }).rate.seconds).toBe(1);
    expect(FpsMonitor._fpsBlockStack).toHaveLength(0);
  });

  it('feeds the top block only and reports whichever block is on top', () => {
    const lower = new FpsMonitor();
    const upper = new FpsMonitor();
    lower.startWatch();
    FpsMonitor.collectFrameTiming([frame(10)]);
    lower.pauseWatch();
    upper.startWatch();
    FpsMonitor.collectFrameTiming([frame(20), frame(20)]);
    // lower's report takes the block upper started, with two frames. That leaves lower's own
    // single-frame block for upper.
    expect((lower.report() as { rate: { seconds: number } }).rate.seconds).toBe(2);
    expect((upper.report() as { rate: { seconds: number } }).rate.seconds).toBe(1);
  });

  it('answers nothing for a block without frames', () => {
    const m = new FpsMonitor();
    m.startWatch();
    // An empty block gives null, which differs from having no block, where the page id is
    // answered.
    expect(m.report()).toBeNull();
  });
});
