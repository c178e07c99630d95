import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { collectPageErrors, useBrowser } from './support/browser';
import { aimAt, tap, tapAt, type Point } from './support/tap';
import {
  closedResults,
  containerCount,
  openShell,
  requestsTo,
  resetFixtures,
  topContainer,
  waitForLogged,
} from './support/devhost';

const session = useBrowser();

type Platform = 'android' | 'ios';

/** What the closing page met, kept in the shell's window, which outlives the page's frame. */
interface Seen {
  touches: number;
  dialogs: number;
}

/**
 * Counts, in the shell's window, the touches that reach the page's window, ahead of anything the module
 * listens with, and every dialog asking "是否确认取消？" that opens.
 */
async function watch(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const seen: Seen = { touches: 0, dialogs: 0 };
    (window.parent as Window & { __seen?: Seen }).__seen = seen;
    window.addEventListener('touchstart', () => seen.touches++, { capture: true });
    let open = false;
    new MutationObserver(() => {
      const now = document.body.textContent?.includes('是否确认取消？') ?? false;
      if (now && !open) seen.dialogs++;
      open = now;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const seen = (page: Page) => page.evaluate(() => (window as Window & { __seen?: Seen }).__seen!);

/** The unloading confirmation: its back arrow closes the container, and "提交" sends the step at once. */
async function unloadPage(page: Page, platform: Platform): Promise<Frame> {
  await openShell(page, {
    route: 'duviviruza://move_confirm_unload_page',
    params: { serviceOrderCode: 'SO2026030300417', orderCode: 'OC2026030300238' },
    platform,
  });
  const frame = await topContainer(page);
  const distance = frame.locator('[data-confirm-row="平地搬运距离"] input');
  await expect.poll(() => distance.inputValue()).toBe('20');
  return frame;
}

/** The cancel page with a typed reason: "确认" asks "是否确认取消？", whose "确认取消" cancels the order. */
async function cancelPage(page: Page, platform: Platform): Promise<Frame> {
  await openShell(page, {
    route: 'duviviruza://cancel_order_page',
    params: { serviceOrderCode: 'SO2026031000101', serviceCode: '10002', orderType: '1' },
    platform,
  });
  const frame = await topContainer(page);
  await tap(frame.locator('[data-part="group-title"]', { hasText: '其他' }));
  await frame.locator('textarea').fill('用户已改约到下周');
  return frame;
}

const UNLOAD_SUBMIT = '[data-confirm-submit]';
const CANCEL_CONFIRM = 'text="确认"';
const systemBack = (page: Page) => tap(page.locator('[data-action="back"]'));

/**
 * A worker's tap on the page's action as soon as the close shows: the finger aimed at it before the
 * close began and lands there again, since a tap aimed anew would miss most of a close that lasts
 * 300 ms. Gives whether the touch reached the closing page; on a loaded machine the frame may be gone
 * first.
 */
async function tapDuringClose(page: Page, frame: Frame, action: Point): Promise<boolean> {
  let landed = false;
  try {
    const before = (await seen(page)).touches;
    await page.waitForSelector('iframe[data-closing-container-id]', { timeout: 10_000 });
    await tapAt(page, action);
    landed = (await seen(page)).touches === before + 1;
  } catch (e) {
    if (!frame.isDetached()) throw e;
  }
  // Anything the tap had started goes out while the frame is still there to send it.
  await expect.poll(() => page.locator('iframe[data-closing-container-id]').count()).toBe(0);
  return landed;
}

/**
 * Opens the page, aims at its action, plays `close` and taps the action during the close, on a fresh
 * page until the tap lands on the closing page (three tries).
 */
async function whileClosing(
  open: (page: Page) => Promise<Frame>,
  action: string,
  close: (page: Page, frame: Frame) => Promise<unknown>,
): Promise<Page> {
  for (let attempt = 1; ; attempt++) {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(page);
    await watch(frame);
    const point = await aimAt(frame.locator(action).last());
    await close(page, frame);
    if (await tapDuringClose(page, frame, point)) return page;
    expect(attempt, 'a tap landed on the closing page in one of three tries').toBeLessThan(3);
    await page.close();
    await resetFixtures();
  }
}

describe.each(['android', 'ios'] as const)('a container closing on %s', (platform) => {
  afterEach(() => resetFixtures());

  it('takes no step for "提交" tapped while its back arrow closes it', async () => {
    const page = await whileClosing(
      (p) => unloadPage(p, platform),
      UNLOAD_SUBMIT,
      (_p, frame) => tap(frame.locator('[data-vld-back]')),
    );
    expect(await requestsTo(page, 'move/endUnload')).toEqual([]);
    expect(await closedResults(page)).toHaveLength(1);
  });

  it('sends one step when "提交" is tapped again while the step closes it', async () => {
    const page = await whileClosing(
      (p) => unloadPage(p, platform),
      UNLOAD_SUBMIT,
      (_p, frame) => tap(frame.locator(UNLOAD_SUBMIT)),
    );
    expect(await requestsTo(page, 'move/endUnload')).toHaveLength(1);
    const [result] = await closedResults(page);
    expect(JSON.parse(JSON.parse(result).callBackJson as string).confirmUnload).toBe('1');
  });

  it('takes no step for "提交" tapped while the host closes it after a system back', async () => {
    const page = await whileClosing((p) => unloadPage(p, platform), UNLOAD_SUBMIT, systemBack);
    expect(await requestsTo(page, 'move/endUnload')).toEqual([]);
    expect(await closedResults(page)).toEqual(['null']);
  });

  it('asks nothing for "确认" tapped while the host closes the cancel page after a system back', async () => {
    const page = await whileClosing((p) => cancelPage(p, platform), CANCEL_CONFIRM, systemBack);
    expect((await seen(page)).dialogs).toBe(0);
    expect(await requestsTo(page, 'api/repair/maint/v1/process/scene/cancel')).toEqual([]);
  });

  it('gives the page back when the host refuses the close: the step then goes, with no page error', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const errors = collectPageErrors(page);
    const frame = await unloadPage(page, platform);
    await tap(page.locator('[data-tab="settings"]'));
    await tap(page.locator('[data-host-fault="closePage"]'));
    await tap(frame.locator('[data-vld-back]'));
    await waitForLogged(page, 'flutter_runner', 'closePage', {
      where: (e) => e.error?.code === 'closeRefused',
    });
    await tap(frame.locator(UNLOAD_SUBMIT));
    await expect.poll(async () => (await requestsTo(page, 'move/endUnload')).length).toBe(1);
    expect(await containerCount(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});

it.each(['android', 'ios'] as const)(
  'keeps the phone in its place when a container starts its close on %s',
  async (platform) => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await unloadPage(page, platform);
    const screen = page.locator('.screen');
    const before = await screen.boundingBox();
    await tap(frame.locator('[data-vld-back]'));
    await page.waitForSelector('iframe[data-closing-container-id]');
    expect(await screen.boundingBox()).toEqual(before);
    await expect.poll(() => page.locator('iframe[data-closing-container-id]').count()).toBe(0);
    expect(await screen.boundingBox()).toEqual(before);
  },
);
