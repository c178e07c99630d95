/*
 * Checks the order fixtures without any page in the way. A container is opened on a route that has
 * no page, and the module's own order service is imported and called inside it. The results come
 * back as plain data and are compared with the expected replies, in the first test also with the
 * log of the network channel. Calls on one order build on each other, since accepting and
 * finishing change the status that later detail replies report.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useBrowser } from './support/browser';
import { channelLog, openShell, resetFixtures, setFixtureSwitches, topContainer } from './support/devhost';

const session = useBrowser();

/** Runs code with the module's order service inside the container (a text, so the runner leaves the import alone). */
function withService(frame: Frame, body: string): Promise<any> {
  // The body is pasted into an async function, so it may await and must return a value that can be
  // serialized back to the test. Its callback helper turns the service's success and failure
  // callbacks into one promise that resolves either way: ['ok', errno] or ['fail', code, text]. A
  // refused call is therefore data to compare, not an exception.
  return frame.evaluate(`Promise.all([
      import('/src/app/biz/order/net/order_api_service.ts'),
      import('/src/app/biz/order/widgets/select_upload_image_widget.ts'),
    ]).then(async ([{ OrderApiService }, { SelectUploadImageWidget }]) => {
      const callback = (run) => new Promise((resolve) => run((r) => resolve(['ok', r.errno]), (c, e) => resolve(['fail', c, e])));
      ${body}
    })`);
}

afterEach(() => resetFixtures());

describe('order fixtures through the development host', () => {
  it('accept and finish an order, the module reading each detail reply into its record', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      // A route without a page: only the calls below reach the fixtures.
      route: 'duviviruza://no_such_page',
      params: { serviceOrderCode: 'SO2026031000101' },
    });
    const frame = await topContainer(page);
    // Walks one order through its states: 30 at first, 40 after the accept, 70 after the finish.
    // The second accept comes when the order has already left 30, so it is refused with 50002 and
    // the status stays 40.
    const walk = await withService(
      frame,
      `const p = { serviceOrderCode: 'SO2026031000101' };
      const status = async () => (await OrderApiService.getServiceOrderList(p)).data.status;
      const first = await status();
      const accepted = await callback((ok, fail) => OrderApiService.postAccept({ ...p, name: '张师傅', modifiedServiceTime: '0', modifiedServiceEndTime: '0' }, ok, fail));
      const again = await callback((ok, fail) => OrderApiService.postAccept(p, ok, fail));
      const second = await status();
      const finished = await callback((ok, fail) => OrderApiService.postFinishService({ ...p, finishLat: '39.998765', finishLng: '116.470123' }, ok, fail));
      const items = (await OrderApiService.getServiceOrderList(p)).data.productServiceList.details;
      return { first, accepted, again, second, finished, third: await status(), unitPriceVal: String(items[0].unitPriceVal) };`,
    );
    expect(walk).toEqual({
      first: 30,
      accepted: ['ok', 0],
      again: ['fail', 50002, '服务单状态已变更，请刷新后重试'],
      second: 40,
      finished: ['ok', 0],
      third: 70,
      unitPriceVal: '80.0',
    });
    // Keeps just the network channel's entries, in call order. The first three are the detail
    // request and the two accepts, which shows that the refused accept went out as well.
    const net = (await channelLog(page)).filter((e) => e.channel === 'flutter_tavo_network_plugin');
    expect(net.map((e) => [e.method, (e.args as { url: string }).url]).slice(0, 3)).toEqual([
      ['getNetData', 'serviceOrder/detail'],
      ['postJsonNetData', 'serviceOrder/accept'],
      ['postJsonNetData', 'serviceOrder/accept'],
    ]);
    // The raw reply has to carry 80.0 with its decimal. An ordinary JavaScript number would print
    // as 80, so the record's '80.0' depends on the module reading the reply's own text.
    expect(String(net[0].answer)).toContain('"unitPriceVal":80.0');
  });

  it('an error switch, the unreadable order and a picture list reach the module as failure, no reply and addresses', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      // A route without a page: only the calls below reach the fixtures.
      route: 'duviviruza://no_such_page',
      params: { serviceOrderCode: 'SO2026031000902' },
    });
    const frame = await topContainer(page);
    // Set before the call below, because the switch decides how the fixture answers the next
    // sign-out confirmation: with errno 7001 and this text instead of success.
    await setFixtureSwitches('scene/confirmSignOut', { error: { errno: 7001, error: '请先上传服务后照片' } });
    const outcome = await withService(
      frame,
      `const signOut = await callback((ok, fail) => OrderApiService.postConfirmSignOut({ serviceOrderCode: 'SO2026031000103' }, ok, fail));
      const unreadable = await OrderApiService.getServiceOrderList({ serviceOrderCode: 'SO2026031000902' });
      const list = ['https://img.duviviruza.test/a.jpg', '/data/photo/b.jpg'];
      const uploaded = await SelectUploadImageWidget.uploadImages(list);
      return { signOut, unreadable, uploaded, list };`,
    );
    // The upload reports true and rewrites the list it was given: the web address stays as it is,
    // while the local path /data/photo/b.jpg is replaced in place by its uploaded address. The
    // unreadable order arrives as null, not as a thrown error.
    expect(outcome).toEqual({
      signOut: ['fail', 7001, '请先上传服务后照片'],
      unreadable: null,
      uploaded: true,
      list: ['https://img.duviviruza.test/a.jpg', 'https://img.duviviruza.test/upload/b.jpg'],
    });
  });
});
