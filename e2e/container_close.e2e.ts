import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { aimAt, tap, tapAt, type Point } from './support/tap';
import { closedResults, openShell, requestsTo, resetFixtures, topContainer } from './support/devhost';

const session = useBrowser();

/** The unloading confirmation: its back closes the container, and "提交" sends the step at once. */
async function unloadPage(page: Page, platform: 'android' | 'ios'): Promise<Frame> {
  await openShell(page, {
    route: 'duviviruza://move_confirm_unload_page',
    params: { serviceOrderCode: 'SO2026030300417', orderCode: 'OC2026030300238' },
    platform,
  });
  const frame = await topContainer(page);
  const distance = frame.locator('[data-confirm-row="平地搬运距离"] input');
  await expect.poll(() => distance.inputValue()).toBe('20');
  // Counts the touches that reach the page's window, ahead of anything the module listens with.
  await frame.evaluate(() => {
    const w = window as Window & { __touches?: number };
    w.__touches = 0;
    window.addEventListener('touchstart', () => w.__touches!++, { capture: true });
  });
  return frame;
}

const touches = (frame: Frame) =>
  frame.evaluate(() => (window as Window & { __touches?: number }).__touches!);

/**
 * A worker's second tap, on "提交", as soon as the close shows: the finger aimed at the button before the
 * first tap and lands there again, since a tap aimed anew would miss most of a close that lasts 300 ms.
 * Gives whether the touch reached the closing page; on a loaded machine the frame may be gone first.
 */
async function tapSubmitDuringClose(page: Page, frame: Frame, submit: Point): Promise<boolean> {
  let landed = false;
  try {
    const before = await touches(frame);
    await page.waitForSelector('iframe[data-closing-container-id]', { timeout: 10_000 });
    await tapAt(page, submit);
    landed = (await touches(frame)) === before + 1;
  } catch (e) {
    if (!frame.isDetached()) throw e;
  }
  // Anything the tap had started goes out while the frame is still there to send it.
  await expect.poll(() => page.locator('iframe[data-closing-container-id]').count()).toBe(0);
  return landed;
}

/** Plays `road` on a fresh unloading page until its tap lands during the close (three tries). */
async function whileClosing(
  platform: 'android' | 'ios',
  road: (frame: Frame, submit: Point) => Promise<Point>,
): Promise<Page> {
  for (let attempt = 1; ; attempt++) {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await unloadPage(page, platform);
    const submit = await road(frame, await aimAt(frame.locator('[data-confirm-submit]')));
    if (await tapSubmitDuringClose(page, frame, submit)) return page;
    expect(attempt, 'a tap landed on the closing page in one of three tries').toBeLessThan(3);
    await page.close();
    await resetFixtures();
  }
}

describe.each(['android', 'ios'] as const)('a container closing on %s', (platform) => {
  afterEach(() => resetFixtures());

  it('takes no step for "提交" tapped while a back closes it', async () => {
    const page = await whileClosing(platform, async (frame, submit) => {
      await tap(frame.locator('[data-vld-back]'));
      return submit;
    });
    expect(await requestsTo(page, 'move/endUnload')).toEqual([]);
    expect(await closedResults(page)).toHaveLength(1);
  });

  it('sends one step when "提交" is tapped again while the step closes it', async () => {
    const page = await whileClosing(platform, (frame) => tap(frame.locator('[data-confirm-submit]')));
    expect(await requestsTo(page, 'move/endUnload')).toHaveLength(1);
    const [result] = await closedResults(page);
    expect(JSON.parse(JSON.parse(result).callBackJson as string).confirmUnload).toBe('1');
  });
});
