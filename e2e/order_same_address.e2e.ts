/*
 * Plays two flows for orders at one address in a browser, using the requests and calls recorded by
 * the development host as evidence. The first signs in two orders together from the Android
 * details page; the second marks a call on iOS once the host has sent its event. Texts are awaited
 * and counts polled between steps, because page and host answer asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  closedResults,
  containerCount,
  openScenario,
  requestsTo,
  resetFixtures,
  topContainer,
  waitForLogged,
} from './support/devhost';
import { AT_HOUSE, setLocation, takeSignInPhoto } from './support/sign_in';

const session = useBrowser();

afterEach(() => resetFixtures());

describe('same-address orders through the development host', () => {
  it('from the order details: a batch sign-in of two orders, back to the details page in service (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const details = await openScenario(
      page,
      'duviviruza://order_details',
      'cleaning, to serve, code needed',
      'android',
      '服务单详情',
    );
    await setLocation(page, AT_HOUSE);
    await tap(details.locator('[data-bar-button="签到"]'));
    const list = await topContainer(page);
    await list.getByText('该地址还有其他服务单').waitFor();
    await list.getByText('勾选的服务单将一起签到').waitFor();
    // Only SO2026031000109 is ticked here, yet the request must list SO2026031000102 before it:
    // the order the flow started from takes part without a tap.
    await tap(list.locator('[data-same-address-row="SO2026031000109"] [role="checkbox"]'));
    await tap(list.getByText('批量签到'));
    await list.getByText('请确认到场并自拍本人在场的照片').waitFor();
    await takeSignInPhoto(page, list, 'android');
    await tap(list.getByText('提交签到'));
    await expect.poll(async () => (await requestsTo(page, '/scene/batch/confirmSignIn')).length).toBe(1);
    const [body] = await requestsTo(page, '/scene/batch/confirmSignIn');
    expect(body.serviceOrderCodeList).toEqual(['SO2026031000102', 'SO2026031000109']);
    // Both pages close; the details page reloads into service.
    await details.locator('[data-bar-button="完工"]').waitFor();
    expect(await containerCount(page)).toBe(1);
  });

  it('a call, the host\'s "callDone", then the marking closes the page (iOS)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(page, 'duviviruza://same_address_order_page', 'call', 'ios', '进行呼叫');
    await tap(frame.getByText('进行呼叫'));
    await frame.getByText('您和客户将通过“虚拟号”联系”').waitFor();
    await tap(frame.getByText('我知道了'));
    const dial = await waitForLogged(page, 'duviviruza_web_platform', 'canLaunchUrl');
    expect((dial.args as { url: string }).url).toMatch(/^tel:/);
    // Runs inside the browser page, where the host object lives. The event goes to the container
    // on top, with its payload as a JSON string; it is sent before "确认标记" is tapped.
    await page.evaluate(() => {
      const host = (window as any).__devHost;
      return host.callModule(host.topContainer().id, 'tavo_servicer_base_plugin', 'callDone', '{"type":""}');
    });
    await tap(frame.getByText('确认标记'));
    await expect.poll(() => containerCount(page), { timeout: 10_000 }).toBe(0);
    expect(await requestsTo(page, '/serviceOrder/sameAddr/markCall')).toEqual([
      { currentServiceOrderCode: 'SO2026031000102', serviceOrderCodeList: ['SO2026031000102'] },
    ]);
    // Checks the order of the list requests as well as their types: '1' first, then '3', and no
    // third load.
    expect((await requestsTo(page, '/serviceOrder/sameAddr/list')).map((p) => p.type)).toEqual(['1', '3']);
    expect((await closedResults(page)).at(-1)).toBe('null');
  });
});
