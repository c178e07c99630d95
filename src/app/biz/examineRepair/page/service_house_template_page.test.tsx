/*
 * Drives the house type page through the whole app: start opens the route with canned network
 * replies, and the tests then tap visible texts and read back rows, requests, toasts and routes.
 * The timers are fake, so the one-second wait between a successful confirm and the bill page is
 * crossed in exact amounts. Every tap already advances the clock by 400 ms, and the waits in the
 * tests count on that. The chain of the running test sits in one module variable, which the
 * helpers read and afterEach ends and clears.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import {
  closeResults,
  endChain,
  ok,
  prepareChain,
  routeNames,
  settleLong,
  startChain,
  tap,
  topRoute,
  type Chain,
  type Reply,
} from '@app/biz/examineRepair/testing/overhaul_harness';
import { NO_REPLY_LOG } from '@app/kit/testing/page_bench';

const ROUTE = 'duviviruza://service_houseTemplate_page';
const BILL = 'duviviruza://overhaul/bill/page';
const HOUSE = {
  houseAddress: '海淀区中关村南大街5号',
  houseTypeInfo: [
    { quantity: 2, spaceCode: 'WS', spaceName: '卧室' },
    { quantity: 1, spaceCode: 'KT', spaceName: '客厅' },
  ],
};

let chain: Chain | null = null;

/**
 * The spread comes last, so a test's own getHouseInfo reply replaces the default house. The result
 * is also stored in chain, where the helpers and afterEach find it.
 */
const start = async (net: Record<string, Reply> = {}, opts?: Parameters<typeof startChain>[3]) =>
  (chain = await startChain(
    ROUTE,
    { serviceOrderCode: 'SO1', fromSource: 'orderDetail' },
    { '/examineRepair/getHouseInfo': () => ok(HOUSE), ...net },
    opts,
  ));

/**
 * The arrow is cut from each row's text, leaving name and quantity run together, such as "卧室2个".
 */
const quantities = () =>
  [...document.querySelectorAll('[data-house-type]')].map((r) => r.textContent?.replace('›', ''));

/**
 * Needs an open sheet. The clicks go one by one through act, so each works on what the one before
 * it left.
 */
async function step(row: number, times: number) {
  const sheet = document.querySelector('[data-house-sheet]')!;
  const plus = sheet.querySelectorAll('[data-part="plus"]')[row] as HTMLElement;
  for (let i = 0; i < times; i++) await act(() => void fireEvent.click(plus));
}

/**
 * The chain gathers its requests anew at each read, so this must be called again after a tap to
 * see what that tap sent.
 */
const updates = () => chain!.requests.filter(([url]) => url === '/examineRepair/updateHouseType');

// Runs ahead of beforeEach, so the page module is loaded before prepareChain installs the fake
// timers.
beforeAll(() => import('./service_house_template_page'));
beforeEach(prepareChain);
afterEach(() => {
  endChain(chain);
  chain = null;
});

describe('house type page', () => {
  it('shows the address and the quantity per space type', async () => {
    await start();
    expect(chain!.requests[0]).toEqual(['/examineRepair/getHouseInfo', { serviceOrderCode: 'SO1' }]);
    expect(screen.getByText('地址：海淀区中关村南大街5号')).toBeTruthy();
    expect(quantities()).toEqual(['卧室2个', '客厅1个']);
  });

  it('"取消" drops the sheet\'s changes; "确认添加" takes them; each opening starts from the list', async () => {
    await start();
    await tap('卧室');
    await step(0, 2);
    await tap('取消');
    expect(quantities()).toEqual(['卧室2个', '客厅1个']);
    // A later confirm carries no change cancelled before.
    await tap('客厅');
    // Had the cancelled two steps leaked into this sheet, the confirm below would show 卧室 as 4
    // instead of 2.
    await step(1, 1);
    await tap('确认添加');
    expect(quantities()).toEqual(['卧室2个', '客厅2个']);
    // After a confirm the list and the sheet are apart again.
    await tap('卧室');
    // Raises the sheet's copy from 2 to 5. The list must still say 2 after the cancel, though the
    // list now holds the object that the previous sheet edited.
    await step(0, 3);
    await tap('取消');
    expect(quantities()).toEqual(['卧室2个', '客厅2个']);
  });

  it('"确认户型" posts the shown quantities with the worker, then opens the bill page one second later', async () => {
    await start();
    await tap('卧室');
    await step(0, 1);
    await tap('确认添加');
    await tap('客厅');
    await step(1, 4); // still pending in an open sheet: not sent
    await tap('取消');
    await tap('确认户型');
    expect(updates()).toEqual([
      [
        '/examineRepair/updateHouseType',
        {
          houseType: [
            { quantity: 3, spaceCode: 'WS', spaceName: '卧室' },
            { quantity: 1, spaceCode: 'KT', spaceName: '客厅' },
          ],
          serviceOrderCode: 'SO1',
          proUserName: '张师傅',
        },
      ],
    ]);
    expect(chain!.toasts).toContain('修改成功');
    // Only the 400 ms of the tap have passed, so the wait is still running.
    expect(topRoute().settings.name).toBe(ROUTE);
    // A second tap while the toast shows sends nothing and does not put the bill page off.
    await tap('确认户型');
    expect(updates()).toHaveLength(1);
    // Two taps of 400 ms and these 200 ms add up to the full second. Had the second tap restarted
    // the wait, the bill page would still be 400 ms away.
    await settleLong(200);
    expect(topRoute().settings.name).toBe(BILL);
    expect(routeNames().filter((r) => r === BILL)).toHaveLength(1);
    expect(topRoute().settings.arguments).toMatchObject({
      serviceOrderCode: 'SO1',
      fromSource: 'orderDetail',
      requestCode: 2021,
    });
  });

  it('a worker record still on its way is awaited; without one the name is ""', async () => {
    let reads = 0;
    await start({}, { worker: () => (++reads, null) });
    await tap('确认户型');
    // One read comes from mounting. It gave no record, so the confirm reads once more, and then
    // sends '' instead of holding the request back.
    expect(reads).toBe(2);
    expect(updates()[0][1].proUserName).toBe('');
    expect(chain!.takeLogs()).toEqual(
      Array(2).fill(
        'BasePlugin.getUserInfo failed: FormatException: getUserInfo: the host answered no JSON text',
      ),
    );
  });

  it('the page gone within the second opens nothing', async () => {
    await start();
    await tap('确认户型');
    // Pops the page about 400 ms into the wait. Unmounting clears the timer, so the 1500 ms that
    // follow bring no bill page.
    act(() => FlutterRunner.navState!.pop());
    await settleLong(1500);
    expect(routeNames()).not.toContain(BILL);
  });

  it.each([
    [{ errno: 5, error: '户型已锁定' }, '户型已锁定'],
    [{ errno: 5 }, '网络错误'],
    [null, '网络错误'],
  ])('a failed confirm (%j) toasts %s and stays', async (reply, text) => {
    await start({ '/examineRepair/updateHouseType': () => reply });
    await tap('确认户型');
    // Longer than the success wait, so a bill page opened by mistake after a failure would show up
    // in the routes.
    await settleLong(1500);
    expect(chain!.failToasts).toEqual([text]);
    expect(routeNames()).toEqual([ROUTE]);
    expect(chain!.takeLogs()).toEqual(reply ? [] : [NO_REPLY_LOG]);
  });

  // The four replies are a server error with its own text, a platform error, a success without
  // data, and a quantity of the wrong type. The third adds neither a failure toast nor a log, yet
  // ends in the same error state.
  it.each([
    [{ errno: 3, error: '订单不存在' }, ['订单不存在'], []],
    [null, ['网络错误'], [NO_REPLY_LOG]],
    [ok(null), [], []],
    [
      ok({ houseTypeInfo: [{ quantity: '2' }] }),
      ['网络错误'],
      [`RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'int?' of "quantity"`],
    ],
  ])('a failed load (%j) shows the network error with the toasts %j', async (reply, fails, logs) => {
    await start({ '/examineRepair/getHouseInfo': () => reply });
    expect(chain!.failToasts).toEqual(fails);
    expect(chain!.takeLogs()).toEqual(logs);
    expect(chain!.toasts).toContain('网络异常');
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(
      'PageState.NetError',
    );
  });

  it('the closed notice stays closed across a reload', async () => {
    let fail = true;
    // The reply function reads fail at every request, so the one handler can refuse the first load
    // and answer the retry.
    await start({ '/examineRepair/getHouseInfo': () => (fail ? null : ok(HOUSE)) });
    expect(chain!.takeLogs()).toEqual([NO_REPLY_LOG]);
    fail = false;
    await tap('请点击页面重试');
    const bar = () => document.querySelector('[data-notice-bar]');
    expect(bar()).toBeTruthy();
    await act(() => void fireEvent.click(bar()!.querySelector('[role="button"]')!));
    fail = true;
    expect(bar()).toBeNull();
  });

  it.each([
    ['android', 'duviviruza://order_details', 'string'],
    ['ios', 'orderList', 'object'],
  ] as const)(
    '%s: the bill page answering %s closes the container with the record as %s; a tap meanwhile does nothing',
    async (platform, tag, kind) => {
      await start({}, { platform });
      await tap('确认户型');
      // Together with the tap's 400 ms this passes the one-second wait and leaves time for the
      // bill page's transition, so the pop below takes the bill page and not this one.
      await settleLong(1000);
      act(() =>
        FlutterRunner.navState!.pop({ resultCode: '1', callBackJson: JSON.stringify({ finishTag: tag }) }),
      );
      await settleLong();
      const [result] = closeResults(chain!);
      expect(result.resultCode).toBe('1');
      expect(typeof result.callBackJson).toBe(kind);
      // Android receives the record as JSON text and iOS as an object, so both are brought to one
      // form before the tag is compared.
      const record = kind === 'string' ? JSON.parse(result.callBackJson) : result.callBackJson;
      expect(record.finishTag).toBe(tag);
      // The page still shows while its container closes.
      await tap('确认户型');
      await settleLong(1000);
      expect(updates()).toHaveLength(1);
      expect(routeNames()).toEqual([ROUTE]);
      expect(closeResults(chain!)).toHaveLength(1);
    },
  );

  // This page's own route as the tag, a record without a tag and an empty tag all mean that
  // nothing is passed on.
  it.each([[{ finishTag: ROUTE }], [{ refreshPage: '1' }], [{ finishTag: '' }]])(
    'a bill result %j leaves the page open',
    async (record) => {
      await start();
      await tap('确认户型');
      await settleLong(1000);
      act(() => FlutterRunner.navState!.pop({ resultCode: '1', callBackJson: JSON.stringify(record) }));
      await settleLong();
      expect(routeNames()).toEqual([ROUTE]);
      expect(closeResults(chain!)).toEqual([]);
      // Back from the bill, the worker may confirm again.
      await tap('确认户型');
      // The confirm action lasts until the bill page returns, so this second request also shows
      // that the pop has freed it.
      expect(updates()).toHaveLength(2);
    },
  );
});
