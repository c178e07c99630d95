import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import {
  containerCount,
  openShell,
  resetFixtures,
  settledRequests,
  topContainer,
  waitForReceiver,
} from './support/devhost';
import { tap } from './support/tap';

const session = useBrowser();

afterEach(() => resetFixtures());

/** Whether the element's whole box lies on the screen as it is now, without scrolling anything. */
async function onScreen(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const vp = page.viewportSize()!;
  return (
    !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= vp.width && box.y + box.height <= vp.height
  );
}

describe('the shell on a 1280 × 800 screen', () => {
  it('keeps every tab and launcher button in sight with three entries on the stack', async () => {
    const page = await session.newPage({ width: 1280, height: 800 });
    await openShell(page);
    await page.locator('.filter').fill('wash_collect_detail');
    await tap(page.locator('[data-route="duviviruza://wash_collect_detail_page"]'));
    await tap(page.locator('[data-open-container]'));
    const intake = await topContainer(page);
    await tap(intake.getByText('扫一扫'));
    await tap(page.locator('[data-host-page="scan"] [data-host-manual]'));
    await expect.poll(() => containerCount(page)).toBe(2);
    await (await topContainer(page)).locator('input').first().waitFor();
    expect(await page.locator('.stack li').count()).toBe(3);
    await page.locator('.filter').fill('');
    // The route with the most scenarios.
    await tap(page.locator('[data-route="duviviruza://order_details"]'));

    // Nothing of the shell lies beyond the screen: the page itself never scrolls.
    expect(
      await page.evaluate(() => [
        document.documentElement.scrollWidth,
        document.documentElement.scrollHeight,
      ]),
    ).toEqual([1280, 800]);
    const controls = [
      '[data-platform="ios"]',
      '[data-platform="android"]',
      '.filter',
      '[data-route-input]',
      '[data-params-input]',
      '[data-open-container]',
      '.launcher button:text("Reset params")',
      '[data-action="back"]',
      '[data-action="paused"]',
      '[data-action="resumed"]',
    ];
    for (const c of controls) expect(await onScreen(page, page.locator(c)), c).toBe(true);
    expect(await onScreen(page, page.getByRole('heading', { name: 'Scenarios' }))).toBe(true);
    // The route list shows a useful part of the table, not a handful of rows.
    const rows = await page
      .locator('.routes')
      .evaluate((l) => l.clientHeight / l.querySelector('li')!.getBoundingClientRect().height);
    expect(rows).toBeGreaterThanOrEqual(10);

    const tabs = page.locator('.panels nav [data-tab]');
    const names = await tabs.evaluateAll((t) => t.map((b) => (b as HTMLElement).dataset.tab!));
    expect(names).toEqual(['log', 'calls', 'settings', 'fixtures', 'monitoring', 'bluetooth', 'device']);
    for (const name of [...names.slice(1), names[0]]) {
      // A panel's content must not push the tabs aside either.
      for (const t of names) expect(await onScreen(page, page.locator(`[data-tab="${t}"]`)), t).toBe(true);
      await tap(page.locator(`[data-tab="${name}"]`));
      await expect.poll(() => page.locator(`[data-tab="${name}"]`).getAttribute('class')).toBe('on');
    }
  });
});

describe('the fixtures table on a 1280 × 800 screen', () => {
  it('fits its panel: the widest row ends inside it, nothing to scroll sideways', async () => {
    const page = await session.newPage({ width: 1280, height: 800 });
    await openShell(page, { route: 'duviviruza://order_details', platform: 'android' });
    await settledRequests(page, await topContainer(page));
    await tap(page.locator('[data-tab="fixtures"]'));
    // The longest path the module sends, its errno reply on: the widest row there is.
    const long = 'api/repair/maint/v1/process/scene/serviceOrderProduct/status';
    await page.locator('.fixtures input[placeholder^="add a path"]').fill(long);
    await tap(page.getByText('Add with errno reply'));
    const row = page.locator(`[data-fixture-path="${long}"]`);
    await row.locator('[data-error-text]').waitFor();
    expect(await page.locator('[data-fixture-path="serviceOrder/detail"]').count()).toBe(1);

    const [tableWidth, panelWidth, panelScroll] = await page
      .locator('.panels')
      .evaluate((p) => [p.querySelector('.fixtures table')!.scrollWidth, p.clientWidth, p.scrollWidth]);
    expect(tableWidth).toBeLessThanOrEqual(panelWidth);
    expect(panelScroll).toBeLessThanOrEqual(panelWidth);
    // Each cell and control of the row ends inside the panel's box, none cut off by its edge.
    const outside = await row.evaluate((tr) => {
      const panel = tr.closest('.panels')!.getBoundingClientRect();
      return [...tr.querySelectorAll('td, input, select')]
        .filter((el) => el.getBoundingClientRect().right > panel.right)
        .map((el) => el.outerHTML.slice(0, 60));
    });
    expect(outside).toEqual([]);
  });
});

describe("the phone's screen on a laptop's window", () => {
  // What a browser leaves of three common screens: the phone shrinks only where 812 px do not fit.
  it.each([
    { width: 1280, height: 800, full: false },
    { width: 1366, height: 650, full: false },
    { width: 1920, height: 960, full: true },
  ])(
    'at $width × $height the whole screen and its bottom bar are in sight, and the bar acts',
    async (size) => {
      const page = await session.newPage(size);
      await openShell(page);
      await tap(page.locator('[data-route="duviviruza://order_hang_up_page"]'));
      // The launcher's own buttons stay in sight as well, without scrolling the launcher.
      expect(await onScreen(page, page.locator('[data-open-container]'))).toBe(true);
      await tap(page.locator('[data-open-container]'));
      const frame = await topContainer(page);
      await frame.getByText('客户原因').waitFor();
      await waitForReceiver(page, 'system');

      const screen = page.locator('iframe[data-container-top="true"]');
      const bar = frame.locator('div:has(> [data-confirm])');
      expect(await onScreen(page, screen)).toBe(true);
      expect(await onScreen(page, bar)).toBe(true);
      const s = (await screen.boundingBox())!;
      const b = (await bar.boundingBox())!;
      // The bar sits at the bottom of the screen, not cut off by it.
      expect(b.y + b.height).toBeCloseTo(s.y + s.height, 0);
      expect([s.width, s.height === 812]).toEqual([375, size.full]);
      // The frame's own viewport is the screen's size: a page lays out for what is visible.
      expect(await frame.evaluate(() => [innerWidth, innerHeight])).toEqual([s.width, Math.round(s.height)]);

      await tap(frame.locator('[data-confirm]'));
      await frame.getByText('请选择挂起原因').waitFor();
      // Nothing scrolled to bring the bar into sight.
      expect(await page.locator('main').evaluate((m) => m.scrollTop)).toBe(0);
    },
  );
});
