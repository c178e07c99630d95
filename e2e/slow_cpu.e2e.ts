import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { openShell, topContainer } from './support/devhost';

/** The quickest of three runs of a fixed busy loop, in ms of the frame's own clock. */
const loopMs = (frame: Frame): Promise<number> =>
  frame.evaluate(() => {
    let best = Infinity;
    for (let k = 0; k < 3; k++) {
      const t = performance.now();
      let x = 0;
      for (let i = 0; i < 1e8; i++) x += i % 7;
      best = Math.min(best, performance.now() - t + (x & 0));
    }
    return best;
  });

/** The loop's time in the shell and in its container's frame, in a browser slowed `rate` times. */
async function loopTimes(rate: number): Promise<[number, number]> {
  const browser = await launchChromium(rate);
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await openShell(page, { route: 'duviviruza://no_such_page', platform: 'android' });
    const frame = await topContainer(page);
    return [await loopMs(page.mainFrame()), await loopMs(frame)];
  } finally {
    await browser.close();
  }
}

describe('the slow-CPU switch (E2E_SLOW_CPU=1)', () => {
  it('slows the shell and its container frame against a browser of the same run without it', async () => {
    const plain = await loopTimes(1);
    const slowed = await loopTimes(4);
    // The throttle makes this loop three to five times slower here; without it the two are alike.
    expect(slowed[0] / plain[0]).toBeGreaterThan(2.5);
    expect(slowed[1] / plain[1]).toBeGreaterThan(2.5);
  });
});
