/*
 * Runs the whole app on the order details route against a fake host and checks what the user sees,
 * what is requested and what the page returns on closing. Each test describes its network in a
 * `Net` object, starts the page with `startPage`, lets it settle, then taps by visible text.
 * Replies are worked out at request time, so a handler that replaces `net.order` changes what the
 * next reload shows. Bench and view are shared at module level and released after each test.
 * Delayed replies need a real wait longer than their delay, followed by `settle`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, type RenderResult } from '@testing-library/preact';
import type { FakeHost } from '@platform/testing/fake_host';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { VldToast } from '@velda/dialog/vld_toast';
import { BASE, HTML_REPLY_LOG, NET, NO_REPLY_LOG, PageBench } from '@app/kit/testing/page_bench';
import { AppHome } from '@app/main';

/**
 * Waits one timer turn inside `act`, so promises that are ready and the renders they cause are
 * done before the next assertion.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * One user action can pass through several awaits, such as location, worker name, request and
 * reload, hence six turns by default. It does not wait out a reply delayed by 20 or 30 ms; those
 * tests sleep first.
 */
const settle = async (n = 6) => {
  for (let i = 0; i < n; i++) await flush();
};

type Order = Record<string, unknown>;

/**
 * Kept outside the tests so that `afterEach` can tear down even when an assertion has thrown.
 */
let bench: PageBench | null = null;
let view: RenderResult | null = null;

/**
 * An order waiting to be accepted, with no code needed to finish. `fields` is spread last, so a
 * test names only what differs, and an explicit null replaces the default.
 */
const baseOrder = (fields: Order = {}): Order => ({
  serviceOrderCode: 'SO1',
  orderCode: 'OC1',
  serviceCode: '10002',
  serviceName: '日常保洁-3小时',
  status: 30,
  subStatus: 0,
  isExamineRepair: 0,
  needConfirmCode: 0,
  orderType: 1,
  dispatchUnitType: 1,
  contactUser: '王女士',
  contactMobile: '13812345678',
  address: '望京西园三区312号楼',
  examineRepairServiceOrderCode: '-1',
  ...fields,
});

interface Net {
  order: Order | null;
  report?: Order | null;
  /**
   * Keyed by request path. A handler receives the request's parameters and may return text, return
   * a promise of it, or throw.
   */
  replies?: Record<string, (params: Record<string, unknown>) => unknown>;
}

/**
 * The success envelope: `errno` 0 with the payload under `data`.
 */
const ok = (data: unknown = null) => JSON.stringify({ errno: 0, error: '', data });

/** The app on the order details route, its network answering the order paths from `net`. */
function startPage(
  net: Net,
  { platform = 'android', user = 0 }: { platform?: 'android' | 'ios'; user?: number } = {},
) {
  bench = new PageBench({
    platform,
    // The worker record arrives after `user` milliseconds, which lets a test tap before the name
    // is known.
    worker: () =>
      new Promise((resolve) =>
        setTimeout(() => resolve(JSON.stringify({ name: '张师傅', ucid: '42' })), user),
      ),
    base: {
      getUserLocation: JSON.stringify({ latitude: 39.99, longitude: 116.47 }),
      getDebug: '1',
      getChangeOrder: '0',
    },
    answers: { 'flutter_runner/openPage': () => ({ _resultCode_: -1 }) },
    gets: true,
    // The test's own replies are spread after the two defaults, so an entry for the same path
    // replaces the default. The defaults read `net` on each call, which makes later changes to it
    // visible.
    replies: () => ({
      'serviceOrder/detail': () => ok(net.order),
      '/api/repair/maint/v1/show/serviceorder/app/productList': () => ok(net.report ?? null),
      ...Object.fromEntries(
        Object.entries(net.replies ?? {}).map(([url, reply]) => [
          url,
          (p: Record<string, unknown> | undefined) => reply(p ?? {}),
        ]),
      ),
    }),
    // Paths without an entry succeed with null data. That is why several tests can finish or
    // cancel without defining a reply.
    missing: () => ok(null),
    app: true,
    // The tests read the toasts on screen.
    showToasts: true,
  });
  bench.setUp();
  view = bench.startApp(<AppHome />, 'flutter_url=duviviruza%3A%2F%2Forder_details&serviceOrderCode=SO1');
  return bench.host;
}

/**
 * Lists the parameters of each request to exactly this path, in call order, so one assertion
 * covers both the count and the content.
 */
const requests = (host: FakeHost, url: string) =>
  host
    .callsOf(NET)
    .map((c) => c.args as { url: string; params: Record<string, unknown> })
    .filter((a) => a.url === url)
    .map((a) => a.params);

/**
 * Clicks the last match, because a dialog's button can carry the same text as the page's. In the
 * decoration test the first tap on 完工 hits the page and the second hits the dialog.
 */
const tap = async (text: string) => {
  const all = screen.getAllByText(text);
  await act(() => void fireEvent.click(all[all.length - 1]));
  await settle();
};

/**
 * Gives one entry per close request to the host, so an empty list proves that the page stayed
 * open.
 */
const closeResult = (host: FakeHost) =>
  host.callsOf('flutter_runner', 'closePage').map((c) => (c.args as { result?: unknown }).result);

// The route loads the page's chunk; have it ready so each test starts at the first paint.
beforeAll(() => import('./order_details_page'));

afterEach(() => {
  bench?.tearDown();
  bench = null;
  view = null;
});

describe('OrderDetailsPage', () => {
  it('accepts with the worker read first, reloads, and hands the result to the host on system back', async () => {
    const net: Net = {
      order: baseOrder({ status: 30 }),
      replies: {
        'serviceOrder/accept': () => {
          // The order moves to 40 only when the accept is handled, so seeing 签到 later proves that
          // the page loaded it again.
          net.order = baseOrder({ status: 40 });
          return ok();
        },
      },
    };
    // The worker record arrives after the first tap.
    const host = startPage(net, { user: 30 });
    await settle();
    expect(screen.getByText('服务单详情')).toBeTruthy();
    expect(screen.getByText('待接单')).toBeTruthy();
    await tap('接单');
    // The worker record takes 30 ms, so 40 ms is enough for the waiting accept to go out.
    await act(() => new Promise((r) => setTimeout(r, 40)));
    await settle();
    // One request that already carries the name shows that the accept waited for the worker
    // instead of going out without one.
    expect(requests(host, 'serviceOrder/accept')).toEqual([
      { modifiedServiceEndTime: '0', modifiedServiceTime: '0', name: '张师傅', serviceOrderCode: 'SO1' },
    ]);
    // The first load plus the reload after the accept.
    expect(requests(host, 'serviceOrder/detail')).toHaveLength(2);
    expect(screen.getByText('签到')).toBeTruthy();

    let answer: unknown;
    await act(async () => {
      answer = await host.send('system', 'popRoute');
    });
    // True tells the host that the app handled the back press itself.
    expect(answer).toBe(true);
    const [result] = closeResult(host) as [{ resultCode: string; callBackJson: string }];
    expect(result.resultCode).toBe('1');
    // The result still reports status 30, the one the page started with, although the reloaded
    // order is at 40; `acceptSuccess` carries the change.
    expect(JSON.parse(result.callBackJson)).toMatchObject({
      from: 'details',
      status: '30',
      acceptSuccess: '1',
    });
  });

  it('finishes through the code dialog: a short code is refused, four figures finish once', async () => {
    let finishes = 0;
    const net: Net = {
      order: baseOrder({ status: 50, needConfirmCode: 1 }),
      replies: {
        'scene/finishService': () =>
          new Promise((resolve) =>
            setTimeout(() => {
              finishes++;
              // Set inside the delayed reply, so the order reads as finished only from the moment
              // the server has answered.
              net.order = baseOrder({ status: 70 });
              resolve(ok());
            }, 20),
          ),
      },
    };
    const host = startPage(net);
    await settle();
    await tap('完工');
    expect(screen.getByText('完工确认码')).toBeTruthy();
    const field = document.querySelector<HTMLInputElement>('[data-field="confirmCode"]')!;
    await act(() => {
      field.value = '123';
      fireEvent.input(field);
    });
    await tap('确定');
    // The refusal is a toast over the open dialog, whose title must still be there for another
    // try.
    expect(screen.getByText('请输入正确的确认码')).toBeTruthy();
    expect(screen.getByText('完工确认码')).toBeTruthy();
    await act(() => {
      field.value = '12345';
      fireEvent.input(field);
    });
    // The field cuts five typed figures to four, so 12345 is sent as 1234 and passes the length
    // check.
    expect(field.value).toBe('1234');
    await tap('确定');
    // The dialog closes at once on a valid code, before the finish reply arrives 20 ms later.
    expect(screen.queryByText('完工确认码')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 40)));
    await settle();
    expect(requests(host, 'scene/finishService')).toEqual([
      {
        proUserName: '张师傅',
        serviceOrderCode: 'SO1',
        confirmCode: '1234',
        finishLat: '39.99',
        finishLng: '116.47',
      },
    ]);
    // The request list counts what was sent; this counts what the server completed.
    expect(finishes).toBe(1);
    expect(screen.getByText('已完成')).toBeTruthy();
  });

  it('checks the location before finishing; far away asks, and "确定" still finishes', async () => {
    // `locIsNormal` 0 means not near the address, which leads to the warning instead of an
    // immediate finish.
    const net: Net = {
      order: baseOrder({ status: 50 }),
      replies: { 'api/cleaning/clean/app/scene/checkFinishLocation': () => ok({ locIsNormal: 0 }) },
    };
    const host = startPage(net);
    await settle();
    await tap('完工');
    await tap('确认完工');
    expect(requests(host, 'api/cleaning/clean/app/scene/checkFinishLocation')).toEqual([
      { proUserName: '张师傅', serviceOrderCode: 'SO1', finishLat: '39.99', finishLng: '116.47' },
    ]);
    expect(screen.getByText('完工地点不在服务地点附近，确认完工？')).toBeTruthy();
    await tap('确定');
    // Confirming the warning goes straight to the finish, with no second location check.
    expect(requests(host, 'scene/finishService')).toHaveLength(1);
  });

  it('without a location warns without asking the server, finishes with empty coordinates and clears the overlay', async () => {
    const net: Net = {
      order: baseOrder({ status: 50 }),
      replies: {
        'scene/finishService': () => JSON.stringify({ errno: 40036, error: '确认码错误', data: null }),
      },
    };
    const host = startPage(net);
    // The location call fails for the whole test, so both the check and the finish go without
    // coordinates.
    host.fail(BASE, 'getUserLocation', 'LOCATION_OFF');
    await settle();
    await tap('完工');
    await tap('确认完工');
    expect(requests(host, 'api/cleaning/clean/app/scene/checkFinishLocation')).toHaveLength(0);
    await tap('确定');
    // Missing coordinates are sent as empty strings; the keys stay in the request.
    expect(requests(host, 'scene/finishService')).toEqual([
      { proUserName: '张师傅', serviceOrderCode: 'SO1', finishLat: '', finishLng: '' },
    ]);
    // 40036: the failure dialog, and the finish may be tried again.
    expect(screen.getByText('完单失败')).toBeTruthy();
    expect(screen.getByText('确认码错误')).toBeTruthy();
    // The overlay must be gone even though the finish was refused, otherwise it would cover the
    // page and the second try.
    expect(document.querySelector('[role="progressbar"][data-loading-dialog]')).toBeNull();
    // Closes the failure dialog; the next three taps repeat the whole path, warning included.
    await tap('确定');
    await tap('完工');
    await tap('确认完工');
    await tap('确定');
    expect(requests(host, 'scene/finishService')).toHaveLength(2);
    // Each finish reads the location for its check and for itself.
    expect(bench!.takeLogs()).toEqual(
      Array(4)
        .fill([
          'BasePlugin.call getUserLocation: PlatformException(LOCATION_OFF, LOCATION_OFF, null, null)',
          'order details: no location: FormatException: getUserLocation: the host answered no JSON text',
        ])
        .flat(),
    );
  });

  it('cancels a suspension after its confirmation and marks the result', async () => {
    const net: Net = { order: baseOrder({ status: 60 }) };
    // Runs as iOS, where the closing result has a different shape, checked at the end of this
    // test.
    const host = startPage(net, { platform: 'ios' });
    await settle();
    await tap('取消挂起');
    expect(screen.getByText('确定要取消挂起吗？')).toBeTruthy();
    await tap('确定');
    expect(requests(host, 'scene/suspendOperation')).toEqual([
      { operationType: '1', proUserName: '张师傅', serviceOrderCode: 'SO1' },
    ]);
    // The cancel gets the default empty success, after which the order is loaded a second time.
    expect(requests(host, 'serviceOrder/detail')).toHaveLength(2);
    await act(async () => void (await host.send('system', 'popRoute')));
    // On iOS `callBackJson` is a record, while the Android tests have to parse it from text.
    const [result] = closeResult(host) as [{ callBackJson: Record<string, unknown> }];
    expect(result.callBackJson).toMatchObject({ cancelHangUpSuccess: '1' });
  });

  it('withdraws an out-of-package application and reloads the report alone', async () => {
    const net: Net = {
      order: baseOrder({ status: 60, serviceCode: '10003' }),
      report: { result: { outProductStatus: 2 } },
      replies: { '/api/repair/maint/v1/process/scene/app/outPackagePlan/cancel': () => ok() },
    };
    const host = startPage(net);
    await settle();
    await tap('撤回包外申请');
    expect(requests(host, '/api/repair/maint/v1/process/scene/app/outPackagePlan/cancel')).toEqual([
      { serviceOrderCode: 'SO1' },
    ]);
    expect(screen.getByText('撤销成功')).toBeTruthy();
    // The report loads twice and the order once: withdrawing changes the report, so the order is
    // not fetched again.
    expect(requests(host, '/api/repair/maint/v1/show/serviceorder/app/productList')).toHaveLength(2);
    expect(requests(host, 'serviceOrder/detail')).toHaveLength(1);
  });

  // The last column is the expected number of order loads: 2 when the tag names this page, 1 when
  // it names the order list and the page closes instead.
  it.each([
    ['duviviruza://order_details', 'reloads and keeps the tag for the order list', 2],
    ['orderList', 'passes the record on to the host', 1],
  ])('the inspection chain ending with finish tag %s %s', async (tag, _what, loads) => {
    const net: Net = {
      order: baseOrder({ status: 50, isExamineRepair: 1 }),
      replies: { 'examineRepair/hasConfirmeHouseType': () => ok({ hasConfirmed: true }) },
    };
    const host = startPage(net);
    await settle();
    await tap('去检修');
    // A confirmed house type leads straight to the bill page; the unconfirmed case in the next
    // test opens the template page.
    const top = FlutterRunner.navState!.topRoute!;
    expect(top.settings.name).toBe('duviviruza://overhaul/bill/page');
    expect(top.settings.arguments).toEqual({
      serviceOrderCode: 'SO1',
      fromSource: 'orderDetail',
      requestCode: 2021,
    });
    // Pops the inspection page with a result, as if its whole chain had ended there.
    await act(() =>
      FlutterRunner.navState!.pop({ resultCode: '1', callBackJson: JSON.stringify({ finishTag: tag }) }),
    );
    await settle();
    expect(requests(host, 'serviceOrder/detail')).toHaveLength(loads);
    if (tag === 'orderList') {
      const [result] = closeResult(host) as [{ callBackJson: string }];
      expect(JSON.parse(result.callBackJson)).toMatchObject({ finishTag: 'orderList' });
      // The page still shows while its container closes: "去检修" starts nothing.
      await tap('去检修');
      expect(requests(host, 'examineRepair/hasConfirmeHouseType')).toHaveLength(1);
      // Only the details page is left on the stack, so the repeated tap opened no second
      // inspection page.
      expect(FlutterRunner.navState!.routes).toHaveLength(1);
      expect(closeResult(host)).toHaveLength(1);
    } else {
      expect(closeResult(host)).toEqual([]);
      await act(async () => void (await host.send('system', 'popRoute')));
      const [result] = closeResult(host) as [{ callBackJson: string }];
      // The tag that named this page was used up by the reload; on the way back the result carries
      // `orderList` in its place.
      expect(JSON.parse(result.callBackJson)).toMatchObject({ finishTag: 'orderList', from: 'details' });
    }
  });

  it('takes an unreadable inspection result as no record', async () => {
    const net: Net = {
      order: baseOrder({ status: 50, isExamineRepair: 1 }),
      replies: { 'examineRepair/hasConfirmeHouseType': () => ok({ hasConfirmed: false }) },
    };
    const host = startPage(net);
    await settle();
    await tap('去检修');
    expect(FlutterRunner.navState!.topRoute!.settings.name).toBe('duviviruza://service_houseTemplate_page');
    // Valid JSON, but a list instead of a record, so it has no fields to read. The page must log
    // that and otherwise carry on.
    await act(() => FlutterRunner.navState!.pop({ resultCode: '1', callBackJson: '[1,2]' }));
    await settle();
    // No reload and no close: the unreadable result is treated like none at all.
    expect(requests(host, 'serviceOrder/detail')).toHaveLength(1);
    expect(closeResult(host)).toEqual([]);
    expect(bench!.takeLogs()).toEqual(['page result: "callBackJson" holds List, not a record']);
  });

  it.each([
    [0, '您和客户将通过“虚拟号”联系”', '您的手机号被隐藏，客户无法看到'],
    [1, '服务单结束超过48小时，将联系客服为您处理', null],
  ])('a virtual number of state %s shows its notice and dials', async (state, title, message) => {
    const net: Net = {
      order: baseOrder({ status: 40 }),
      replies: {
        '/serviceOrder/sameAddr/list': () => ok({ serviceOrderList: [] }),
        'serviceOrder/getVirtualPhone': () => ok({ number: '01012345678', state }),
      },
    };
    const host = startPage(net);
    host
      .answer('duviviruza_web_platform', 'canLaunchUrl', true)
      .answer('duviviruza_web_platform', 'launchUrl', true);
    await settle();
    await act(() => void fireEvent.click(screen.getByLabelText('联系人电话：拨打')));
    await settle();
    // The contact's phone button asks for number type '1'.
    expect(requests(host, 'serviceOrder/getVirtualPhone')).toEqual([
      { serviceOrderCode: 'SO1', virtualPhoneType: '1' },
    ]);
    expect(screen.getByText(title)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    await tap('我知道了');
    // Dialled in both rows, and only after 我知道了 is tapped: the expired notice does not stop the
    // call.
    expect(host.callsOf('duviviruza_web_platform', 'launchUrl').map((c) => c.args)).toEqual([
      { url: 'tel:01012345678' },
    ]);
    expect(host.callsOf('flutter_tesk_plugin').some((c) => JSON.stringify(c.args).includes('41446'))).toBe(
      true,
    );
  });

  it('hands an IoT order over to its web page once and closes without a result', async () => {
    const net: Net = {
      order: baseOrder({ iotOrder: 1, iotOrderDetailUrl: 'https://sp-test.duviviruza.com/iot/o' }),
    };
    const host = startPage(net);
    await settle();
    const opened = host
      .callsOf('flutter_runner', 'openPage')
      .map((c) => c.args as { urlParams: Record<string, unknown> });
    // One open after several render turns shows that a repaint does not hand the order over again.
    expect(opened).toHaveLength(1);
    expect(opened[0].urlParams).toMatchObject({
      url: 'https://sp-test.duviviruza.com/iot/o',
      _requestCode_: 1010,
    });
    // One close request with an undefined result: nothing is reported back for an order handed to
    // its web page.
    expect(closeResult(host)).toEqual([undefined]);
  });

  // Throws a plain object with a code, not an `Error`, in place of a reply.
  const platformError = () => {
    throw { code: 'NETWORK_ERROR' };
  };
  // With the line logged for each of the two tries, if any.
  const failures: Array<[string, () => unknown, string | null]> = [
    ['a refusal without text', () => JSON.stringify({ errno: 7, error: '', data: null }), null],
    ['a platform error', platformError, NO_REPLY_LOG],
    [
      'a reply that is not JSON',
      () => '<html>502 Bad Gateway</html>',
      `RequestNetUtil Error: SyntaxError: Unexpected token '<', "<html>502 "... is not valid JSON`,
    ],
  ];

  it.each(failures)(
    'an accept failing with %s toasts 网络异常 and leaves the order waiting, free to try again',
    async (_, failure, log) => {
      const net: Net = { order: baseOrder({ status: 30 }), replies: { 'serviceOrder/accept': failure } };
      const host = startPage(net);
      await settle();
      await tap('接单');
      expect(screen.getByText('网络异常')).toBeTruthy();
      expect(screen.getByText('待接单')).toBeTruthy();
      // A failed accept must not load the order again; the one load is from the start.
      expect(requests(host, 'serviceOrder/detail')).toHaveLength(1);
      await tap('接单');
      const accepts = requests(host, 'serviceOrder/accept');
      expect(accepts).toHaveLength(2);
      // The second try sends the same parameters, so the first failure left no trace in them.
      expect(accepts[1]).toEqual(accepts[0]);

      await act(async () => void (await host.send('system', 'popRoute')));
      const [result] = closeResult(host) as [{ callBackJson: string }];
      // The key is present with null, so a failed accept cannot be read as a success by the page
      // that gets the result.
      expect(JSON.parse(result.callBackJson)).toMatchObject({ acceptSuccess: null });
      // One line for each of the two tries, or none for the refusal.
      expect(bench!.takeLogs()).toEqual(log ? [log, log] : []);
    },
  );

  it.each(failures)(
    'a finish failing with %s toasts 网络异常, clears the overlay and may be confirmed again',
    async (_, failure, log) => {
      const net: Net = {
        order: baseOrder({ status: 50 }),
        replies: {
          'api/cleaning/clean/app/scene/checkFinishLocation': () => ok({ locIsNormal: 1 }),
          'scene/finishService': failure,
        },
      };
      const host = startPage(net);
      await settle();
      await tap('完工');
      await tap('确认完工');
      expect(screen.getByText('网络异常')).toBeTruthy();
      expect(document.querySelector('[role="progressbar"][data-loading-dialog]')).toBeNull();
      // The order still shows as in service, so it can be finished again.
      expect(screen.getByText('服务中')).toBeTruthy();
      expect(requests(host, 'serviceOrder/detail')).toHaveLength(1);
      await tap('完工');
      await tap('确认完工');
      const finishes = requests(host, 'scene/finishService');
      // Two requests prove that the one-at-a-time guard was released after the failure.
      expect(finishes).toHaveLength(2);
      expect(finishes[1]).toEqual(finishes[0]);

      await act(async () => void (await host.send('system', 'popRoute')));
      const [result] = closeResult(host) as [{ callBackJson: string }];
      // The finish mark is set only on success, so after two failures it is still null.
      expect(JSON.parse(result.callBackJson)).toMatchObject({ finishSuccess: null });
      expect(bench!.takeLogs()).toEqual(log ? [log, log] : []);
    },
  );

  it('opens and shows nothing for replies that come after the page closed', async () => {
    const net: Net = {
      order: baseOrder({ status: 30 }),
      replies: {
        'serviceOrder/accept': () =>
          new Promise((resolve) =>
            setTimeout(() => resolve(JSON.stringify({ errno: 7, error: '已被抢单', data: null })), 20),
          ),
      },
    };
    startPage(net);
    await settle();
    await tap('接单');
    // Watched from after the tap, so only what the late reply does is counted.
    const toast = vi.spyOn(VldToast, 'show');
    view!.unmount();
    // The test has already unmounted the view, so the shared reference is dropped.
    view = null;
    // 40 ms outlasts the 20 ms reply; without the wait the assertion would pass before the reply
    // had arrived.
    await act(() => new Promise((r) => setTimeout(r, 40)));
    expect(toast).not.toHaveBeenCalled();
  });

  it('signs in through the same-address page when other orders share the address', async () => {
    const net: Net = {
      order: baseOrder({ status: 40 }),
      replies: {
        '/serviceOrder/sameAddr/list': () => ok({ serviceOrderList: [{ serviceOrderCode: 'SO2' }] }),
      },
    };
    const host = startPage(net);
    await settle();
    await tap('签到');
    expect(requests(host, '/serviceOrder/sameAddr/list')).toEqual([{ type: '2', serviceOrderCode: 'SO1' }]);
    const top = FlutterRunner.navState!.topRoute!;
    expect(top.settings.name).toBe('duviviruza://same_address_order_page');
    expect(top.settings.arguments).toEqual({ serviceOrderCode: 'SO1', type: '2', requestCode: 2021 });
    // The result has no `resultCode` and an empty record, yet the order reloads and the sign-in is
    // marked.
    await act(() => FlutterRunner.navState!.pop({ callBackJson: '{}' }));
    await settle();
    expect(requests(host, 'serviceOrder/detail')).toHaveLength(2);
    await act(async () => void (await host.send('system', 'popRoute')));
    const [result] = closeResult(host) as [{ callBackJson: string }];
    expect(JSON.parse(result.callBackJson)).toMatchObject({ signInSuccess: '1' });
  });

  it('changes the appointment after the check and keeps what the change page sent back', async () => {
    // The check answers `result: false`, and the change page opens, so false is the answer that
    // lets the change go ahead.
    const net: Net = {
      order: baseOrder({
        status: 40,
        canChangeAppointment: 1,
        serviceStartTime: 1773115200000,
        serviceEndTime: 1773126000000,
      }),
      replies: { '/serviceOrder/modifyServiceTime/check': () => ok({ result: false }) },
    };
    const host = startPage(net);
    await settle();
    await tap('修改');
    expect(requests(host, '/serviceOrder/modifyServiceTime/check')).toEqual([{ serviceOrderCode: 'SO1' }]);
    const top = FlutterRunner.navState!.topRoute!;
    expect(top.settings.name).toBe('duviviruza://order_servicing_time');
    // The order's current times are handed over as the original ones.
    expect(top.settings.arguments).toMatchObject({
      originalStartTime: 1773115200000,
      originalEndTime: 1773126000000,
    });
    await act(() =>
      FlutterRunner.navState!.pop({
        callBackJson: { originalStartTime: 1773201600000, mark: '客户要求改期' },
      }),
    );
    await settle();
    expect(requests(host, 'serviceOrder/detail')).toHaveLength(2);
    await act(async () => void (await host.send('system', 'popRoute')));
    const [result] = closeResult(host) as [{ callBackJson: string }];
    // The start time comes back as text although it was sent as a number, and the end time that
    // was not sent is null instead of the order's old one.
    expect(JSON.parse(result.callBackJson)).toMatchObject({
      changeTimeSuccess: '1',
      originalStartTime: '1773201600000',
      originalEndTime: null,
      mark: '客户要求改期',
    });
  });

  it('quotes the auxiliary-materials fee before finishing a decoration order', async () => {
    const net: Net = {
      order: baseOrder({ status: 50, serviceCode: '10020' }),
      replies: { 'api/cleaning/clean/app/scene/checkFinishLocation': () => ok({ locIsNormal: 1 }) },
    };
    const host = startPage(net);
    await settle();
    await tap('完工');
    // The order has no materials data, so the fee falls back to 0.
    expect(screen.getByText('当前辅料金额为0元，完工后不可添加辅料，是否确认完工')).toBeTruthy();
    // This is the dialog's 完工 button, found after the page's own.
    await tap('完工');
    expect(requests(host, 'api/cleaning/clean/app/scene/checkFinishLocation')).toHaveLength(1);
    expect(requests(host, 'scene/finishService')).toHaveLength(1);
  });

  it('shows the service name cut at 15 characters and masks the phones', async () => {
    startPage({
      order: baseOrder({ serviceName: '一二三四五六七八九十一二三四五六', orderUserMobile: '1381234567' }),
    });
    await settle();
    expect(screen.getByText('一二三四五六七八九十一二三四五...')).toBeTruthy();
    // Eleven digits keep the first three and last four; the ten-digit number below is shown
    // unmasked.
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('1381234567')).toBeTruthy();
  });

  it('sends one finish for a second confirmation while the first is under way', async () => {
    const net: Net = {
      order: baseOrder({ status: 50, needConfirmCode: null }),
      replies: { 'scene/finishService': () => new Promise((resolve) => setTimeout(() => resolve(ok()), 30)) },
    };
    const host = startPage(net);
    await settle();
    await tap('完工');
    await tap('确认完工');
    // The first finish is still waiting, so this second round reaches `postFinish` while it is
    // busy and must be dropped.
    await tap('完工');
    await tap('确认完工');
    // Waits beyond the 30 ms reply, so a second request that had merely been queued would show up
    // as well.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await settle();
    expect(requests(host, 'scene/finishService')).toHaveLength(1);
    expect(requests(host, 'api/cleaning/clean/app/scene/checkFinishLocation')).toHaveLength(0);
  });

  it('copies inside the tap and offers the map apps that can open, copying the address in the sheet', async () => {
    const host = startPage({ order: baseOrder({ status: 40 }) });
    host
      .answer('duviviruza_web_platform', 'setClipboardText', null)
      .answer('duviviruza_web_platform', 'canLaunchUrl', (args: unknown) =>
        String((args as { url: string }).url).startsWith('baidumap:'),
      );
    await settle();
    const copy = screen.getAllByText('复制')[0];
    // Fired directly rather than through `tap`, which would wait before the assertion below and
    // hide a late write.
    fireEvent.click(copy);
    // Before any wait: the web clipboard takes a write only inside the user's tap.
    expect(host.callsOf('duviviruza_web_platform', 'setClipboardText').map((c) => c.args)).toEqual([
      { text: 'SO1' },
    ]);
    await settle();
    expect(screen.getByText('复制成功')).toBeTruthy();
    await tap('导航');
    expect(screen.queryByText('高德地图')).toBeNull();
    expect(screen.getByText('百度地图')).toBeTruthy();
    await tap('复制地址');
    expect(host.callsOf('duviviruza_web_platform', 'setClipboardText').map((c) => c.args)).toContainEqual({
      text: '望京西园三区312号楼',
    });
    // The entry is still on screen, so copying the address did not close the sheet.
    expect(screen.getByText('复制地址')).toBeTruthy();
  });

  it.each([
    [ok({ hasConfirmed: true }), { resultCode: '1', callBackJson: '{"refreshPage":"1"}' }, null],
    [ok({ hasConfirmed: true }), { resultCode: '1', callBackJson: '{"finishTag":""}' }, null],
    [ok({}), null, '系统错误，请稍后重试'],
    ['<html>', null, '网络异常'],
  ])('the inspection check %j with the result %j changes nothing', async (reply, back, toast) => {
    const net: Net = {
      order: baseOrder({ status: 50, isExamineRepair: 1 }),
      replies: { 'examineRepair/hasConfirmeHouseType': () => reply },
    };
    const host = startPage(net);
    await settle();
    await tap('去检修');
    // A toast means that the check failed and no page was pushed, so there is nothing to pop in
    // that case.
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else await act(() => FlutterRunner.navState!.pop(back));
    await settle();
    expect(requests(host, 'serviceOrder/detail')).toHaveLength(1);
    expect(closeResult(host)).toEqual([]);
    // Only the reply that is not JSON leaves a log line; the one lacking `hasConfirmed` is
    // well-formed and just shows its toast.
    expect(bench!.takeLogs()).toEqual(reply === '<html>' ? [HTML_REPLY_LOG] : []);
  });

  it('confirms the assisting cleaner complete for a market-cleaning order', async () => {
    const net: Net = {
      order: baseOrder({ status: 50, orderType: 2, dispatchUnitType: 2, assistantSignStatus: 2 }),
    };
    const host = startPage(net);
    await settle();
    await tap('服务完成');
    expect(requests(host, 'scene/confirmSignOut')).toEqual([
      { proUserName: '张师傅', serviceOrderCode: 'SO1' },
    ]);
    // The sign-out gets the default success, and the order is then loaded again.
    expect(requests(host, 'serviceOrder/detail')).toHaveLength(2);
  });

  it.each([
    ['an empty label: no agent row', '', false],
    ['a label: its row with the masked phone', '代理人', true],
  ])('the agent row of a maintenance order, %s', async (_, agentLabel, shown) => {
    startPage({
      order: baseOrder({ status: 50, serviceCode: '10003' }),
      report: { result: { agentLabel, agentPhone: '13912348765' } },
    });
    await settle();
    // With an empty label this looks for a lone colon, which is what a row drawn without its label
    // would show.
    expect(screen.queryByText(`${agentLabel}：`) !== null).toBe(shown);
    // The phone is given in both rows, so its absence in the first shows that the label decides
    // about the whole row.
    expect(screen.queryByText('139****8765') !== null).toBe(shown);
  });

  it.each([
    ['without assistants', [], ['info', '|', 'describe', '|', '|', 'orderMark', '|']],
    [
      'with assistants, which bring their own strip',
      [{ professionalName: '李阿姨', professionalMobile: '13700001111' }],
      ['info', '|', 'describe', '|', 'assistants', '|', '|', 'orderMark', '|'],
    ],
  ])(
    'a cleaning order %s: a strip after each of the first sections',
    async (_, assistantProfessionals, head) => {
      startPage({ order: baseOrder({ status: 50, assistantProfessionals }) });
      await settle();
      const column = document.querySelector('[data-order-body] > div')!;
      // Each child becomes a bar, its section name or, failing both, its tag name, so an
      // unexpected element shows up in the comparison instead of being skipped.
      const parts = [...column.children].map((el) =>
        el.getAttribute('role') === 'separator' ? '|' : (el.getAttribute('data-section') ?? el.tagName),
      );
      // Compares only as many entries as expected, leaving the sections further down free to
      // change.
      expect(parts.slice(0, head.length)).toEqual(head);
    },
  );
});
