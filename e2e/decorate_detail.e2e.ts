/*
 * Drives the decoration details page in a browser against the development host, from accepting an
 * order to finishing it. Each test opens the page in a named scenario, which fixes the order and
 * its stage, works it by taps and swipes, and then compares the request bodies the host recorded.
 * That way a test covers both what the worker sees and what is sent. The tests change their order
 * as they go, so resetFixtures runs after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { Touch, whenStill } from './support/touch';
import { FAR_AWAY, setLocation } from './support/sign_in';
import { resetFixtures, openScenario, openWriteSheetOnScreen, requestsTo } from './support/devhost';

const session = useBrowser();

afterEach(() => resetFixtures());

const openFromLauncher = (page: Page, scenario: string) =>
  openScenario(page, 'duviviruza://decorate_detail_page', scenario, 'android', '服务单详情');

describe('decoration details through the development host', () => {
  it('accepts a measurement order, then its sign-in opens the sign-in page', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openFromLauncher(page, 'measuring, to accept');
    const main = frame.locator('[data-decorate-bar] [data-button="main"]');
    await expect.poll(() => main.textContent()).toBe('接单');
    await tap(main);
    await expect.poll(() => main.textContent()).toBe('签到');
    // Comparing the whole list also proves that one tap sent one request; a repeated accept would
    // add a second element.
    expect(await requestsTo(page, 'serviceOrder/accept')).toEqual([
      {
        modifiedServiceEndTime: '0',
        modifiedServiceTime: '0',
        name: expect.any(String),
        serviceOrderCode: 'SO2026031000411',
      },
    ]);
    // Accepted, the measurement order shows its sign-in card and no house-state card yet.
    expect(await frame.locator('[data-card="SignInfo"]').count()).toBe(1);
    expect(await frame.locator('[data-card="HouseState"]').count()).toBe(0);

    // The locator is resolved anew at each use, so the same main button that accepted the order
    // now starts the sign-in.
    await tap(main);
    await frame
      .locator('[data-route="duviviruza://order_signin"]')
      .getByText('请确认到场并自拍本人在场的照片')
      .waitFor();
  });

  it('adds a remark through the write sheet, which opens at the bottom of the screen over the unmoved page', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openFromLauncher(page, 'renovation, in service');
    const field = await openWriteSheetOnScreen(
      page,
      frame,
      frame.getByText('服务单详情', { exact: true }),
      () => tap(frame.locator('[data-card="RemarkInfo"]').getByText('添加备注')),
    );

    await field.fill('瓷砖明天到货');
    await tap(frame.locator('[data-vld-bottom-picker]').getByText('完成', { exact: true }));
    await frame.locator('[data-card="RemarkInfo"]').getByText('瓷砖明天到货').waitFor();
    expect(await requestsTo(page, 'scene/addRemark')).toEqual([
      { content: '瓷砖明天到货', serviceOrderCode: 'SO2026031000423' },
    ]);
  });

  it('a renovation order in service: the tabs follow the scroll, and the finish ends it', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openFromLauncher(page, 'renovation, in service');
    const scroller = frame.locator('[data-tab-scroll]');
    await scroller.waitFor();
    // A function rather than a value, so that expect.poll can read the selected tab again until
    // the scroll has moved it.
    const selected = () => frame.locator('[role="tab"][aria-selected="true"]').textContent();
    expect(await selected()).toBe('基础信息');

    await tap(frame.getByText('履约过程', { exact: true }));
    await frame.getByText('实际履约情况').waitFor();
    await expect.poll(selected).toBe('履约过程');
    // The section's top at the top of the view, as far as the content lets it scroll.
    const aligned = () =>
      frame.locator('[data-section="process"]').evaluate((el) => {
        // Measured against the scrolling parent, not the window, so whatever lies above the
        // scroller does not count.
        const s = el.parentElement!;
        const top = el.getBoundingClientRect().top - s.getBoundingClientRect().top;
        // The distance left to scroll. With 1400 of content in a view of 600 and scrollTop at 800,
        // it is 1400 - 600 - 800 = 0: the section can rise no further, and that counts as aligned
        // even if its top is still 150 below the edge. The 2 pixels of slack absorb fractional
        // positions.
        const rest = s.scrollHeight - s.clientHeight - s.scrollTop;
        return Math.abs(top) < 2 || Math.abs(rest) < 2;
      });
    await expect.poll(aligned).toBe(true);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    // A finger swipes the content back down to its top.
    const view = (await scroller.boundingBox())!;
    const finger = await Touch.of(page);
    const x = view.x + view.width / 2;
    // One swipe may not reach the top, so it repeats until scrollTop is 0, ten times at most so
    // that a stuck page cannot loop forever. In a view 600 high the finger travels 560 downwards,
    // which pulls the content towards its start. whenStill comes before the next reading, as a
    // moving scroller would give a passing value.
    for (let i = 0; i < 10 && (await scroller.evaluate((el) => el.scrollTop)) > 0; i++) {
      await finger.swipe({ x, y: view.y + 20 }, { x, y: view.y + view.height - 20 }, { steps: 10, ms: 200 });
      await whenStill(scroller);
    }
    await expect.poll(selected).toBe('基础信息');

    const main = frame.locator('[data-decorate-bar] [data-button="main"]');
    // The worker stands far from the house: the warning lets them finish anyway.
    await setLocation(page, FAR_AWAY);
    await tap(main);
    await frame.getByText('完工地点不在服务地点附近，确认完工？').waitFor();
    await tap(frame.getByText('确定', { exact: true }));
    // The finished order has no main button left, which also shows that the finish has gone
    // through before the requests are read.
    await expect.poll(() => frame.locator('[data-decorate-bar] [data-button="main"]').count()).toBe(0);
    const [check] = await requestsTo(page, 'api/cleaning/clean/app/scene/checkFinishLocation');
    expect(check).toMatchObject({ serviceOrderCode: 'SO2026031000423', finishLat: '39.915119' });
    expect(await requestsTo(page, 'scene/finishService')).toEqual([
      {
        proUserName: expect.any(String),
        serviceOrderCode: 'SO2026031000423',
        finishLat: '39.915119',
        finishLng: '116.403963',
      },
    ]);
    // Two loads in all: the one that opened the page and one more with the finish.
    expect(await requestsTo(page, '/serviceOrder/vanda/detail')).toHaveLength(2);
  });

  // A reply that fails or cannot be used ends in the error state, while a successful reply that
  // carries no data has a state of its own.
  it.each([
    ['unknown order', 'PageState.NetError'],
    ['unreadable reply', 'PageState.NetError'],
    ['data not an object', 'PageState.NetError'],
    ['success without data', 'PageState.NoData'],
  ])('the scenario %s shows %s', async (scenario, state) => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openFromLauncher(page, scenario);
    await frame.locator(`[data-page-state="${state}"]`).waitFor();
  });
});
