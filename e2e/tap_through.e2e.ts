import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { aimAt, tap, tapAt, tapRepeatedly, whenRoutesStill } from './support/tap';
import {
  channelLog,
  containerCount,
  openScenario,
  openShell,
  quietLog,
  requestsTo,
  resetFixtures,
  topContainer,
} from './support/devhost';

// Taps that land while a route enters or leaves act on nothing: not on the moving route, not on the
// route beneath it.

const session = useBrowser();

const ORDERS = [
  {
    name: 'laundry pick-up order',
    route: 'duviviruza://wash_take_detail_page',
    params: { serviceOrderCode: 'SO2026030400921', orderType: '1', stationId: '3021' },
    remark: 'scene/addRemark',
    statusFlow: 'api/clean/wash/statusFlow',
  },
  {
    name: 'apartment order',
    route: 'duviviruza://shop_order_detail_page',
    params: { serviceOrderCode: 'SO2026030600731' },
    remark: 'api/apartment/order/server/addRemark',
    statusFlow: 'api/apartment/order/server/statusFlow',
  },
] as const;

type Order = (typeof ORDERS)[number];

async function openOrder(page: Page, order: Order, platform: 'android' | 'ios'): Promise<Frame> {
  await openShell(page, { route: order.route, params: order.params, platform });
  const frame = await topContainer(page);
  await frame.getByText('订单信息').first().waitFor();
  await frame.locator('[data-status-tag]', { hasText: '待接单' }).waitFor();
  return frame;
}

const routes = (frame: Frame) => frame.locator('[data-route]').count();
const outCalls = async (page: Page) => (await channelLog(page)).filter((e) => e.dir === 'out');

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  afterEach(() => resetFixtures());

  it.each(ORDERS)(
    'three quick taps on "提交" of the $name\'s remark page send one remark and nothing else',
    async (order) => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await openOrder(page, order, platform);
      await tap(frame.locator('[data-link="addRemark"]'));
      await frame.locator('[data-remark-add] textarea').fill('放在门口');
      const before = (await outCalls(page)).length;
      // The remark page's "提交" lies over the order page's "接单".
      await tapRepeatedly(frame.locator('[data-bottom-bar]').getByText('提交', { exact: true }), 3, 150);

      await frame.locator('[data-remark="0"]', { hasText: '放在门口' }).waitFor({ timeout: 15_000 });
      await expect.poll(() => routes(frame)).toBe(1);
      // What the later taps did, if anything, has reached the host by the time it is quiet.
      await quietLog(page, 600);
      expect(await requestsTo(page, order.remark)).toHaveLength(1);
      expect(await requestsTo(page, order.statusFlow)).toEqual([]);
      await frame.locator('[data-status-tag]', { hasText: '待接单' }).waitFor();
      // Nothing else went to the host: the remark and the order page's reload; no page opened or closed.
      const after = (await outCalls(page)).slice(before);
      const runner = after.filter((e) => e.channel === 'flutter_runner').map((e) => e.method);
      expect(runner.filter((m) => m !== 'notifyEnableUserGesture')).toEqual([]);
      expect(await containerCount(page)).toBe(1);
      expect(await frame.locator('[data-vld-dialog], [data-vld-action-sheet]').count()).toBe(0);
    },
  );

  it("a double tap on a two-button dialog's button acts once, and nothing beneath it acts", async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://choose_si_page',
      'two items chosen',
      platform,
      '选择服务项',
    );
    const chosen = frame.locator('[data-si-card][data-chosen="true"]');
    await expect.poll(() => chosen.count()).toBeGreaterThan(0);
    // The cards as drawn: counts, prices, the free / paid choice.
    const cards = () => frame.locator('[data-si-card]').evaluateAll((all) => all.map((c) => c.outerHTML));
    const before = await cards();
    await tap(chosen.first());
    const dialog = frame.locator('[data-vld-dialog]');
    await dialog.waitFor();
    // Beneath the button lies a chosen card (its count, its free / paid choice).
    const cancel = dialog.getByText('取消', { exact: true });
    const under = await cancel.evaluate((btn) => {
      const r = btn.getBoundingClientRect();
      const own = btn.closest('[data-route]')!;
      const hit = document
        .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        .find((e) => !own.contains(e) && e.closest('[data-route]'));
      return hit?.closest('[data-si-card]')?.getAttribute('data-chosen') ?? null;
    });
    expect(under).toBe('true');

    await tapRepeatedly(cancel, 2, 80);
    await expect.poll(() => dialog.count()).toBe(0);
    await whenRoutesStill(frame);
    expect(await dialog.count()).toBe(0);
    expect(await routes(frame)).toBe(1);
    expect(await cards()).toEqual(before);
  });

  it('a second tap during a push acts on nothing; taps work again once it has ended', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const order = ORDERS[0];
    const frame = await openOrder(page, order, platform);
    // The remark page's back arrow comes in under the finger before the page's entrance ends (a zoom
    // of 300 ms on Android, a slide of 400 ms on iOS).
    const back = await aimAt(frame.locator('[data-vld-back]').first());
    // Animations run at a fifth of their speed, so that the tap lands inside the entrance however slow
    // the machine is to send it; the frame notes whether the shield stood when the touch came.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.2 });
    await frame.evaluate(() => {
      const w = window as Window & { __shieldAtTouch?: boolean[] };
      w.__shieldAtTouch = [];
      addEventListener(
        'touchstart',
        () => w.__shieldAtTouch!.push(document.querySelector('[data-transition-shield]') !== null),
        { capture: true },
      );
    });
    await tap(frame.locator('[data-link="addRemark"]'));
    // The remark page is entering: its shield stands.
    await frame.waitForFunction(
      () => document.querySelector('[data-remark-add]') && document.querySelector('[data-transition-shield]'),
    );
    await tapAt(page, back);
    const textarea = frame.locator('[data-remark-add] textarea');
    await textarea.waitFor();
    await whenRoutesStill(frame);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    expect(
      await frame.evaluate(() => (window as Window & { __shieldAtTouch?: boolean[] }).__shieldAtTouch),
    ).toEqual([false, true]);
    expect(await requestsTo(page, order.statusFlow)).toEqual([]);
    expect(await requestsTo(page, order.remark)).toEqual([]);
    expect(await routes(frame)).toBe(2);
    expect((await outCalls(page)).filter((e) => e.method === 'closePage')).toEqual([]);
    expect(await containerCount(page)).toBe(1);
    // Once the page stands, a tap acts again.
    await tap(textarea);
    await expect.poll(() => frame.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA');
  });
});
