import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { Touch, whenStill } from './support/touch';
import { channelLog, openShell, resetFixtures, topContainer } from './support/devhost';

const session = useBrowser();

afterEach(() => resetFixtures());

const ROUTE = 'duviviruza://clean_repair_order_list_page';

/** The pages of `serviceOrder/list` asked for a status, in order. */
const pagesAsked = async (page: Page, status: number) =>
  (await channelLog(page))
    .filter((e) => e.channel === 'flutter_tavo_network_plugin' && e.dir !== 'in')
    .map((e) => e.args as { url: string; params: Record<string, unknown> })
    .filter((a) => a.url === 'serviceOrder/list' && a.params.status === status)
    .map((a) => a.params.pageNo);

const scroller = (frame: Frame, status: number) =>
  frame.locator(`[data-order-list="${status}"] [data-refresh-frame]`);
const selectedTab = (frame: Frame) =>
  frame.locator('[data-tab][aria-selected="true"]').getAttribute('data-tab');

/** Whether the pager has come to rest on the tab of `status`: its list fills the pager's box. */
async function restsOn(frame: Frame, status: number): Promise<boolean> {
  const pager = await frame.locator('[data-pager]').boundingBox();
  const list = await scroller(frame, status).boundingBox();
  return !!pager && !!list && Math.abs(list.x - pager.x) < 1;
}

/** A finger's swipe over the pager, between points of its box. */
async function drag(page: Page, frame: Frame, from: [number, number], to: [number, number]) {
  const box = (await frame.locator('[data-pager]').boundingBox())!;
  const touch = await Touch.of(page);
  await touch.swipe(
    { x: box.x + from[0], y: box.y + from[1] },
    { x: box.x + to[0], y: box.y + to[1] },
    { steps: 12, ms: 240 },
  );
}

describe('order list through the development host', () => {
  it('shows the tabs with counts, pages a tab to its end, swipes, keeps scroll and reloads on a pull', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: ROUTE, platform: 'ios' });
    const frame = await topContainer(page);
    await frame.getByText('服务单列表').waitFor();
    const cells = frame.locator('[data-tab]');
    await cells.first().waitFor();
    expect(await cells.allInnerTexts()).toEqual([
      '45\n待服务',
      '7\n服务中',
      '0\n挂起中',
      '3\n待验收',
      '26\n已完成',
    ]);
    await scroller(frame, 40).locator('[data-order-card]').first().waitFor();

    // To the end of 45 orders: three pages, then the footer says there are no more.
    const end = scroller(frame, 40).getByText('没有更多啦');
    // Scroll again until the footer shows: each further page lands when the machine gets to it.
    await expect
      .poll(
        async () => {
          await scroller(frame, 40).evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return end.isVisible();
        },
        { timeout: 20_000, interval: 400 },
      )
      .toBe(true);
    expect(await pagesAsked(page, 40)).toEqual([1, 2, 3]);
    const rows = await frame.locator('[data-order-list="40"] [data-order-card]').count();
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(45);

    await scroller(frame, 40).evaluate((el) => el.scrollTo(0, 1500));
    // Rows measured on their first showing may move the offset; it is read once they have settled.
    await whenStill(scroller(frame, 40));
    const kept = await scroller(frame, 40).evaluate((el) => el.scrollTop);
    expect(kept).toBeGreaterThan(1000);

    // A swipe to the left shows the next tab and loads its list.
    await drag(page, frame, [300, 300], [40, 310]);
    await expect.poll(() => selectedTab(frame), { timeout: 10_000 }).toBe('1');
    await scroller(frame, 50).locator('[data-order-card]').first().waitFor();
    expect(await pagesAsked(page, 50)).toEqual([1]);

    // The empty tab shows the placeholder; it is tapped once the pager rests, as the pull below is made.
    await expect.poll(() => restsOn(frame, 50), { timeout: 10_000 }).toBe(true);
    await tap(cells.nth(2));
    await expect.poll(() => selectedTab(frame), { timeout: 10_000 }).toBe('2');
    await frame.locator('[data-order-list="60"]').getByText('暂无数据').waitFor();

    // Back on the first tab: same orders, same offset, no reload.
    await tap(cells.nth(0));
    await expect.poll(() => selectedTab(frame), { timeout: 10_000 }).toBe('0');
    expect(await scroller(frame, 40).evaluate((el) => el.scrollTop)).toBe(kept);
    expect(await pagesAsked(page, 40)).toEqual([1, 2, 3]);

    // A pull-down from the top asks for the first page again, once the pager has slid back to the
    // first tab: a finger put down earlier lands on a list passing by.
    await expect.poll(() => restsOn(frame, 40), { timeout: 10_000 }).toBe(true);
    await expect
      .poll(() => scroller(frame, 40).evaluate((el) => (el.scrollTo(0, 0), el.scrollTop)), {
        timeout: 10_000,
      })
      .toBe(0);
    await drag(page, frame, [180, 120], [182, 420]);
    await expect.poll(() => pagesAsked(page, 40), { timeout: 10_000 }).toEqual([1, 2, 3, 1]);
    await expect.poll(() => end.isVisible(), { timeout: 10_000 }).toBe(false);
  });
});
