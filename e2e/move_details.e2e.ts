/*
 * Runs the move details page in the simulated host shell and checks its buttons, cards and sheets
 * together with what it asks of the host. Page content is reached through the container's frame,
 * while the back button, the web page and the device settings belong to the shell around it.
 * Requests, launched addresses and closing results are read back from the host's records. The
 * number of detail loads tells whether the page reloaded after an action. Suites that change
 * orders or switches reset the fixtures after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  channelLog,
  closedResults,
  containerCount,
  hostPage,
  openShell,
  openWriteSheetOnScreen,
  requestsTo,
  resetFixtures,
  setFixtureSwitches,
  topContainer,
  waitForReceiver,
} from './support/devhost';

const session = useBrowser();

/**
 * Counts the requests for the order's details. A freshly opened page accounts for one, and each
 * reload adds one.
 */
const detailLoads = async (page: Page) =>
  (await channelLog(page)).filter(
    (e) =>
      e.method === 'postJsonNetData' && (e.args as { url?: string }).url === 'move/getServiceOrderDetail',
  ).length;

/**
 * Waits for the title and then for "服务信息", so the caller gets a frame whose order is already
 * drawn. It can be called again on the same page, and the returned frame is then that of the newly
 * opened container.
 */
async function open(page: Page, serviceOrderCode: string, orderCode: string, platform: 'android' | 'ios') {
  await openShell(page, {
    route: 'duviviruza://move_details_page',
    params: { serviceOrderCode, orderCode },
    platform,
  });
  const frame = await topContainer(page);
  await frame.getByText('服务单详情').waitFor();
  await frame.getByText('服务信息').waitFor();
  return frame;
}

/**
 * This is the shell's own back button, outside the container frame, so it acts as the device's
 * back does.
 */
const back = (page: Page) => tap(page.locator('[data-action="back"]'));

describe.each(['android', 'ios'] as const)('move details on %s', (platform) => {
  afterEach(() => resetFixtures());

  it('accepts an order through the dialog, reloads to "开始搬" and leaves with the page result', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(page, 'SO2026030300410', 'OC2026030300231', platform);
    // The exact match is needed because "确认接单" contains "接单" as well.
    await tap(frame.getByText('接单', { exact: true }));
    await frame.getByText('确认接单').waitFor();
    await frame.getByText('主搬家队：').waitFor();
    // The dialog's button bears the same text as the page's, so the search is limited to the
    // dialog's content.
    await tap(frame.locator('[data-vld-content-export] [role="button"]', { hasText: '接单' }));
    await frame.getByText('开始搬', { exact: true }).waitFor();
    // Two loads: the opening one and the reload after accepting. No polling is needed, since "开始搬"
    // appears with the reloaded order.
    expect(await detailLoads(page)).toBe(2);
    // The first process tab's record is there; the others are not requested yet.
    await frame.getByText('签到时间：').first().waitFor();
    const records = (await channelLog(page)).filter(
      (e) => (e.args as { url?: string }).url === '/move/getEndMove',
    );
    expect(records).toHaveLength(0);

    // The back press reaches the page as a host message, so the page must be listening on the
    // "system" channel before the button is tapped.
    await waitForReceiver(page, 'system');
    await back(page);
    await expect.poll(() => containerCount(page)).toBe(0);
    // One close, carrying the result.
    expect(await closedResults(page)).toHaveLength(1);
    const [result] = await closedResults(page);
    const parsed = JSON.parse(result) as { resultCode: string; callBackJson: unknown };
    expect(parsed.resultCode).toBe('1');
    // Brings both platforms' forms to one object so that the content is checked alike; the form
    // itself is checked after it.
    const record =
      typeof parsed.callBackJson === 'string' ? JSON.parse(parsed.callBackJson) : parsed.callBackJson;
    expect(record).toMatchObject({ from: 'move_details', refreshPage: '1' });
    // iOS takes the record as a map, Android as its JSON text.
    expect(typeof parsed.callBackJson).toBe(platform === 'ios' ? 'object' : 'string');
  });

  it('comes back from the sign-in page without a result unchanged, and reloads after the pay page', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(page, 'SO2026030300412', 'OC2026030300233', platform);
    await tap(frame.getByText('开始搬', { exact: true }));
    // Whether the sign-in page is built yet or not: it is pushed over this page.
    await frame.locator('[data-route="duviviruza://order_signin"]').waitFor();
    await waitForReceiver(page, 'system');
    await back(page);
    await frame.getByText('开始搬', { exact: true }).waitFor();
    // Still one load: coming back without a result must not reload the order. The single container
    // left is the details page itself.
    expect(await detailLoads(page)).toBe(1);
    expect(await containerCount(page)).toBe(1);

    // The pay page reloads the order whatever it answers.
    const pay = await open(page, 'SO2026030300419', 'OC2026030300240', platform);
    // Called with a number it scrolls and returns the new position; called without one it just
    // reads. The scrolling element is the parent of the details element. The browser limits the
    // position to the content's height, so 400 needs a page long enough to scroll that far.
    const scrollTop = (to?: number) =>
      pay.evaluate((y) => {
        const el = document.querySelector('[data-move-details]')!.parentElement!;
        if (y != null) el.scrollTop = y;
        return el.scrollTop;
      }, to);
    await scrollTop(400);
    await tap(pay.getByText('发起支付'));
    // The pay page is a web page shown by the shell, so it is looked up in the outer page and not
    // in the frame.
    const web = hostPage(page, 'web');
    await web.waitFor();
    expect(await web.locator('[data-web-address]').textContent()).toContain(
      '/order/pay?serviceOrderCode=SO2026030300419',
    );
    // Leaves the pay page by cancelling. The order is expected to load again all the same, since
    // the payment's outcome is not known from the answer.
    await tap(web.locator('[data-host-cancel]'));
    await expect.poll(() => detailLoads(page)).toBe(2);
    await pay.getByText('发起支付').waitFor();
    // The reload keeps the reader where they were.
    await expect.poll(() => scrollTop()).toBe(400);
  });
});

describe('move test page', () => {
  it('shows the four blocks above the three process tabs', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://move_test', params: {} });
    const frame = await topContainer(page);
    await frame.getByText('搬运详情').waitFor();
    for (const t of [
      '1111111111',
      '2222222222',
      '333333333333',
      '44444444444',
      '履约过程',
      '开始搬',
      '确认搬完',
      '开始卸',
    ])
      await frame.getByText(t, { exact: true }).first().waitFor();
    await tap(frame.getByText('确认搬完', { exact: true }));
    // Process pages are built when their tab is first opened and then stay: after the tap there
    // are the first one and the tapped one, and the third is still missing.
    await expect.poll(() => frame.locator('[data-process-page]').count()).toBe(2);
  });
});

/**
 * Lists the addresses handed to the host's URL launcher, in the order of the calls.
 */
const launched = async (page: Page) =>
  (await channelLog(page))
    .filter((e) => e.channel === 'duviviruza_web_platform' && e.method === 'launchUrl')
    .map((e) => (e.args as { url: string }).url);

describe('move details cards and crew', () => {
  afterEach(() => resetFixtures());

  it('offers each step of the fixture flow its button: "确认搬完" while carrying, "确认运完" on a transport order', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(page, 'SO2026030300413', 'OC2026030300234', 'android');
    await frame.locator('[data-bottom-action="26"]', { hasText: '确认搬完' }).waitFor();
    const transport = await open(page, 'SO2026030300422', 'OC2026030300243', 'android');
    await transport.locator('[data-bottom-action="29"]', { hasText: '确认运完' }).waitFor();
    // A transport order has no arrival control.
    expect(await transport.getByText('确认到场人员').count()).toBe(0);
  });

  it('navigates with the map apps present, copies the address with the sheet left open, and toasts without apps', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(page, 'SO2026030300412', 'OC2026030300233', 'android');
    await tap(frame.getByRole('button', { name: '导航' }).first());
    await tap(frame.getByText('复制地址'));
    await frame.getByText('复制到剪切板').waitFor();
    // The map app can be tapped straight away because copying the address has left the sheet open.
    await tap(frame.getByText('百度地图'));
    await tap(frame.getByText('驾车'));
    // The whole list is compared, so copying the address must not have launched anything. The
    // destination is written latitude first, and "驾车" becomes mode=driving.
    await expect
      .poll(() => launched(page))
      .toEqual(['baidumap://map/direction?destination=39.996794,116.470317&coord_type=bd09ll&mode=driving']);

    await tap(page.locator('[data-tab="device"]'));
    // Unticks the map schemes on the shell's device tab, so that the next tap on "导航" finds no app
    // to offer.
    for (const k of ['baidumap', 'androidamap', 'amapuri']) {
      const installed = page.locator(`[data-scheme-installed="${k}"]`);
      await tap(installed);
      expect(await installed.isChecked()).toBe(false);
    }
    await tap(frame.getByRole('button', { name: '导航' }).nth(1));
    await frame.getByText('请到应用商店下载地图').waitFor();
    // With no app present the sheet does not open at all, so its copy entry is missing too; there
    // is just the message.
    expect(await frame.getByText('复制地址').count()).toBe(0);
    // Empties the shell's local storage, so that settings made on the device tab do not carry over
    // to a later page of the same origin.
    await page.evaluate(() => localStorage.clear());
  });

  it('dials the virtual number after "我知道了" whatever its state on this page', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    // Set before the page opens, so that the request for the virtual number is answered with this
    // scenario.
    await setFixtureSwitches('serviceOrder/getVirtualPhone', { scenario: 'state2' });
    const frame = await open(page, 'SO2026030300412', 'OC2026030300233', 'ios');
    await tap(frame.getByRole('button', { name: '电话' }).first());
    await frame.getByText('服务单结束超过48小时，将联系客服为您处理').waitFor();
    // The two notices exclude each other: the one for this state is shown in place of the usual
    // hint about the hidden number.
    expect(await frame.getByText('您的手机号被隐藏，客户无法看到').count()).toBe(0);
    await tap(frame.getByText('我知道了'));
    await expect.poll(() => launched(page)).toEqual(['tel:17012345678']);
  });

  it('saves the arrival marks shown in the sheet and keeps them on the card', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(page, 'SO2026030300412', 'OC2026030300233', 'android');
    await tap(frame.getByText('确认到场人员', { exact: true }).first());
    await tap(frame.locator('[data-select-server="王强"]'));
    await tap(frame.getByText('确认到场', { exact: true }));
    await frame.locator('[data-arrival-sheet]').waitFor({ state: 'detached' });
    // The button's new wording shows that the card has taken over the saved marks. The save is in
    // the log by then, so it is looked up without polling.
    await frame.getByText('修改到场人员').waitFor();
    const save = (await channelLog(page)).find(
      (e) => (e.args as { url?: string }).url === 'move/saveServiceStaffsArrival',
    );
    // Other staff may be in the list as well; what matters is that 王强 is sent as arrived, with
    // isArrival 1 and his ucId.
    expect((save!.args as { params: Record<string, unknown> }).params).toMatchObject({
      serviceOrderCode: 'SO2026030300412',
      arrivalStaffList: expect.arrayContaining([{ isArrival: 1, ucId: 1000232 }]),
    });
    expect(await frame.locator('[data-server="王强"]').textContent()).toContain('已到场');
  });

  it.each(['android', 'ios'] as const)(
    'on %s writes a remark in a sheet that opens on screen over the unmoved page, and sends it',
    async (platform) => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await open(page, 'SO2026030300412', 'OC2026030300233', platform);
      // The title is handed over as the point of the page that must stay in place, and the
      // callback does the tap that opens the sheet.
      const field = await openWriteSheetOnScreen(
        page,
        frame,
        frame.getByText('服务单详情', { exact: true }),
        () => tap(frame.getByText('添加备注', { exact: true })),
      );
      await field.fill('小区需提前登记车辆');
      await tap(frame.locator('[data-vld-bottom-picker]').getByText('完成', { exact: true }));
      await expect.poll(async () => (await requestsTo(page, 'scene/addRemark')).length).toBe(1);
      expect((await requestsTo(page, 'scene/addRemark'))[0]).toMatchObject({
        content: '小区需提前登记车辆',
        serviceOrderCode: 'SO2026030300412',
      });
    },
  );
});
