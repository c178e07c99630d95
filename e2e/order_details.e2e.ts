/*
 * Drives the order details page in a real browser through the development host, with fixtures
 * answering its requests. A test opens the page in a container, taps through accepting or
 * finishing an order, then compares the requests the fixtures received with what the screen shows.
 * The first two tests also leave with the host's back action and read the record handed over when
 * the container closes. Fixture state outlives a page, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  closedResults,
  containerCount,
  resetFixtures,
  setFixtureSwitches,
  waitForLogged,
  openPreset,
  openScenario,
  requestsTo,
} from './support/devhost';

const session = useBrowser();

afterEach(() => resetFixtures());

/**
 * The route and the expected page title stay fixed here, so a test names just its scenario and
 * platform.
 */
const openFromLauncher = (page: Page, scenario: string, platform: 'android' | 'ios') =>
  openScenario(page, 'duviviruza://order_details', scenario, platform, '服务单详情');

describe('order details through the development host', () => {
  it('accepts a waiting order and leaves with the return record on Android', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openFromLauncher(page, 'cleaning, to accept', 'android');
    await frame.getByText('待接单').first().waitFor();
    await tap(frame.locator('[data-bar-button="接单"]'));
    // The sign-in button replaces the accept button once the order has moved on, so waiting for it
    // keeps the checks below from running before the accept is answered.
    await frame.locator('[data-bar-button="签到"]').waitFor();
    expect(await frame.getByText('待服务').count()).toBeGreaterThan(0);
    expect(await requestsTo(page, 'serviceOrder/accept')).toEqual([
      expect.objectContaining({ serviceOrderCode: 'SO2026031000101', modifiedServiceTime: '0' }),
    ]);
    expect((await requestsTo(page, 'serviceOrder/accept'))[0].name).toEqual(expect.any(String));

    await tap(page.locator('[data-action="back"]'));
    // The back action reaches the module as an incoming popRoute call. Seeing it logged first
    // shows that the host's back started the close, rather than the page leaving by itself.
    await waitForLogged(page, 'system', 'popRoute', { dir: 'in' });
    await expect.poll(() => containerCount(page)).toBe(0);
    // One close, the page's own, carrying the record.
    const [closed, ...more] = await closedResults(page);
    expect(more).toEqual([]);
    const result = JSON.parse(closed) as { resultCode: string; callBackJson: string };
    expect(result.resultCode).toBe('1');
    // On Android callBackJson is itself JSON text inside the JSON result, hence the second parse.
    // The iOS test below parses once and finds a map.
    expect(JSON.parse(result.callBackJson)).toMatchObject({
      from: 'details',
      status: '30',
      acceptSuccess: '1',
    });
  });

  it('finishes through the code dialog, keeps the scroll offset, and leaves with the record on iOS', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openFromLauncher(page, 'cleaning, in service, code needed', 'ios');
    const body = frame.locator('[data-order-body]');
    await body.waitFor();
    await page.screenshot({ path: 'test-results/order_details.png' });
    // The browser clamps scrollTop to the scrollable range, so the value is read back instead of
    // assuming 60. A body too short to scroll would give 0 and make the later comparison
    // meaningless.
    const offset = await body.evaluate((el) => {
      el.scrollTop = 60;
      return el.scrollTop;
    });
    expect(offset).toBeGreaterThan(0);
    await tap(frame.locator('[data-bar-button="完工"]'));
    await frame.getByText('完工确认码').waitFor();
    await frame.locator('[data-field="confirmCode"]').pressSequentially('123');
    await tap(frame.getByText('确定', { exact: true }));
    await frame.getByText('请输入正确的确认码').waitFor();
    // Moves the caret behind the rejected 123 before typing on. The field keeps four characters,
    // so adding 45 leaves 1234 and drops the 5.
    await frame.locator('[data-field="confirmCode"]').press('End');
    await frame.locator('[data-field="confirmCode"]').pressSequentially('45');
    expect(await frame.locator('[data-field="confirmCode"]').inputValue()).toBe('1234');
    await tap(frame.getByText('确定', { exact: true }));
    await frame.getByText('已完成').first().waitFor();
    // Exactly one finish request is expected: the three-digit attempt was turned down by the
    // dialog and must not have reached the fixtures.
    expect(await requestsTo(page, 'scene/finishService')).toEqual([
      expect.objectContaining({ serviceOrderCode: 'SO2026031000108', confirmCode: '1234' }),
    ]);
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(offset);
    // A finished order offers no bar.
    expect(await frame.locator('[data-bar-button]').count()).toBe(0);

    await tap(page.locator('[data-action="back"]'));
    await expect.poll(() => containerCount(page)).toBe(0);
    const [closed] = await closedResults(page);
    expect(JSON.parse(closed)).toMatchObject({
      resultCode: '1',
      callBackJson: { from: 'details', status: '50', finishSuccess: '1' },
    });
  });

  it("finishes the launcher's preset order at the default location without asking where the worker is", async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openPreset(page, 'duviviruza://order_details');
    await tap(frame.locator('[data-button="main"]', { hasText: '完工' }));
    await tap(frame.getByText('确认完工', { exact: true }));
    await frame.getByText('已完成').first().waitFor();
    expect(await frame.getByText('完工异常').count()).toBe(0);
    // The location check carries finishLat as text, and the absent 完工异常 dialog shows that its
    // answer let the finish go straight through.
    const [check] = await requestsTo(page, 'api/cleaning/clean/app/scene/checkFinishLocation');
    expect(check).toMatchObject({ serviceOrderCode: 'SO2026031000103', finishLat: '39.998765' });
    expect(await requestsTo(page, 'scene/finishService')).toHaveLength(1);
  });

  it('a finish far from the house asks first; the 40036 refusal shows its dialog', async () => {
    // Both switches are set before the page opens. The far answer brings up the distance question,
    // and only after that is confirmed does the finish request meet its 40036 refusal.
    await setFixtureSwitches('api/cleaning/clean/app/scene/checkFinishLocation', { scenario: 'far' });
    await setFixtureSwitches('scene/finishService', { scenario: 'fail40036' });
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openFromLauncher(page, 'cleaning, in service, add-on orders', 'android');
    await tap(frame.locator('[data-button="main"]'));
    await tap(frame.getByText('确认完工', { exact: true }));
    await frame.getByText('完工地点不在服务地点附近，确认完工？').waitFor();
    await tap(frame.getByText('确定', { exact: true }));
    await frame.getByText('完单失败').waitFor();
    await frame.getByText('该服务单存在未处理的售后问题，暂不能完工').waitFor();
  });
});
