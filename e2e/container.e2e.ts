/*
 * Tests how the built bundle turns its initial location into a first page, without the development
 * shell: the test itself plays the host and supplies the answers to the module's calls. The
 * locations cover an unknown route, a known one and none at all, and a last test sends system
 * messages to the module. Animations are recorded in the page, which shows whether a first page
 * faded in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { buildInitialLocation, hostCalls, openBundle, sendToModule, waitForHostCall } from './support/bundle';

const session = useBrowser();

// Test instrumentation in the page (not in the bundle): remembers what each element animated.
function recordAnimations(): void {
  // This function is serialized and run in the page, so it can't use imports or variables of the
  // test module.
  const w = window as any;
  w.__animations = [];
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, frames: any, opts: any) {
    w.__animations.push({
      frames,
      duration: opts?.duration,
      easing: opts?.easing,
      route: this.closest('[data-route]')?.getAttribute('data-route'),
    });
    // The real animation still runs and its object is returned, so the module behaves as it would
    // without the recording.
    return animate.call(this, frames, opts);
  };
}

async function open(page: Page, platform: 'android' | 'ios', initialLocation: string) {
  // An init script only affects pages loaded after it is added, so it must come before the bundle
  // is opened.
  await page.addInitScript(recordAnimations);
  await openBundle(page, { platform, initialLocation, answers: { 'flutter_runner/closePage': true } });
}

describe('page container in the built bundle', () => {
  it('shows "Page Not Find" with the arguments for an unknown route string', async () => {
    const page = await session.newPage();
    // Route names are case-sensitive: the quotation tests open "assistant_travel_time_Page" with a
    // capital P, while this lower-case form is unknown.
    const location = buildInitialLocation('duviviruza://assistant_travel_time_page', '42', {
      orderCode: 'O1',
      n: 3,
    });
    await open(page, 'android', location);
    await expect.poll(() => page.getByText('Page Not Find').count()).toBe(1);
    await expect
      .poll(() => page.locator('text=请检查参数：').textContent())
      .toBe(
        `请检查参数：RunnerArguments{location: ${location}, url: duviviruza://assistant_travel_time_page, ` +
          'isRInitialRoute: false, params: {orderCode: O1, n: 3}}',
      );
    // The not-found page is no initial page: nothing fades in.
    expect(await page.evaluate(() => (window as any).__animations)).toEqual([]);
  });

  it('builds a route-table line with the merged parameters and fades it in', async () => {
    const page = await session.newPage();
    const route = 'duviviruza://order/selection/commodity/page';
    await page.addInitScript(recordAnimations);
    await openBundle(page, {
      platform: 'ios',
      // The location's own "from" replaces the one of the route's parameters: normal mode, which asks
      // for the order's chosen products.
      initialLocation:
        buildInitialLocation(route, '1', { serviceOrderCode: 'S1', from: 'overHaul' }) + '&from=push',
      answers: { 'flutter_tavo_network_plugin/postJsonNetData': '{"errno":0,"error":"","data":null}' },
    });
    await expect.poll(() => page.getByText('选品页面').count()).toBe(1);
    // Waiting for this request also proves the mode: the appended "from=push" has won over
    // "overHaul". Only the order code is sent on, as the exact comparison below requires.
    const posted = await waitForHostCall(page, 'flutter_tavo_network_plugin', 'postJsonNetData', {
      where: (a) => a.url === 'scene/querySelectedProductList',
    });
    expect(posted.args).toEqual({
      url: 'scene/querySelectedProductList',
      params: { serviceOrderCode: 'S1' },
    });
    expect(await page.locator(`[data-route="${route}"]`).count()).toBe(1);
    // The container's first page fades in.
    expect(await page.evaluate(() => (window as any).__animations)).toEqual([
      {
        frames: [{ opacity: 0 }, { opacity: 1 }],
        duration: 300,
        easing: 'cubic-bezier(0.4, 0.0, 0.2, 1.0)',
        route,
      },
    ]);
  });

  it("shows the navigator's 404 page for a location without a route string", async () => {
    const page = await session.newPage();
    // The location has parameters but no route, so the navigator's own page answers, not the "Page
    // Not Find" page of an unknown route.
    await open(page, 'android', 'uniqueId=1');
    await expect.poll(() => page.getByText('404', { exact: true }).count()).toBe(1);
    expect(await page.getByText('Sorry, we could not find the page [/ ]').count()).toBe(1);
  });

  it.each(['android', 'ios'] as const)(
    'on %s answers system back on the first page with false',
    async (platform) => {
      const page = await session.newPage();
      await open(page, platform, buildInitialLocation('duviviruza://no_such_page', '1'));
      await expect.poll(() => page.getByText('Page Not Find').count()).toBe(1);
      // False tells the host that the module did not handle the back, which leaves the closing to
      // the host.
      expect(await sendToModule(page, 'system', 'popRoute')).toBe(false);
      expect(await sendToModule(page, 'system', 'lifecycle', { state: 'paused' })).toBeNull();
      expect(await page.getByText('Page Not Find').count()).toBe(1);
      // The module must not ask for a close itself as well. The stub would accept one, so only
      // this empty list of calls would reveal it.
      expect(await hostCalls(page, 'flutter_runner')).toEqual([]);
    },
  );
});
