import { replayingEarlyEvents, runAtReplayedFrame } from '@platform/perf_hooks';

/** Runs `cb` once the next frame has been drawn; at once for events heard late (that frame is past). */
export function afterNextFrame(cb: () => void): void {
  const run = () => {
    try {
      cb();
    } catch (e) {
      console.log('post-frame callback failed', e);
    }
  };
  if (replayingEarlyEvents()) {
    runAtReplayedFrame(run);
  } else if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 16);
  }
}
