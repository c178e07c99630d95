/*
 * Drives the order detail page through a simulated host and server, and checks what it shows,
 * requests, toasts and logs. A test sets the order or a reply, mounts the page, taps by visible
 * text and then reads the recorded calls. The order, the reply table and the location counter are
 * shared variables, so beforeEach resets them. A reload is recognised by a second request to the
 * detail path, the first one being the load on mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { RouterUtil } from '@app/kit/router/router_util';
import { BASE, NO_REPLY_LOG, PageBench } from '@app/kit/testing/page_bench';
import { DecorateDetailPage } from './decorate_detail_page';

const DEVICE = 'duviviruza_web_platform';
const RUNNER = 'flutter_runner';
const SO = 'SO2026031000423';

const DETAIL = '/serviceOrder/vanda/detail';
/**
 * The two positions differ so that a test can tell whether a request used the first location
 * reading or a later one.
 */
const FIXES = [
  { latitude: 40.0, longitude: 116.47 },
  { latitude: 40.01, longitude: 116.48 },
];
let fix = 0;
let order: Record<string, unknown>;
/**
 * Builds a successful reply; errno 0 marks success, and the refusals in the tests use other
 * numbers.
 */
const ok = (data: unknown = null) => ({ errno: 0, error: '', data });

const bench = new PageBench({
  now: new Date(2026, 2, 10, 10, 0),
  worker: '{"name":"周师傅","ucid":"77"}',
  // The location answers the two fixes in turn.
  base: { getUserLocation: () => JSON.stringify(FIXES[fix++ % 2]) },
  answers: { [`${RUNNER}/openPage`]: null, [`${RUNNER}/closePage`]: true },
  gets: true,
  // Throwing makes a request without a reply fail like a platform error instead of returning an
  // empty success.
  missing: () => {
    throw { code: 'NETWORK_ERROR' };
  },
  // The detail entry is a function, so it reads the order variable when the request is made. A
  // test can therefore assign a new order after setUp and still have it served.
  replies: () => ({
    [DETAIL]: () => ok(order),
    // The service process card's day, without records.
    '/scene/process/list': ok({ result: [] }),
    'api/cleaning/clean/app/scene/checkFinishLocation': ok({ locIsNormal: 1 }),
    'scene/finishService': ok(),
    'serviceOrder/accept': ok(),
    'scene/suspendOperation': ok(),
    'scene/addRemark': ok(),
  }),
  realFinish: true,
});
let host: typeof bench.host;
/** Reply bodies by path: a value, a function of the parameters, or undefined for no reply (a platform error). */
let replies: Record<string, unknown>;

const settle = (ms = 0) => bench.settle(ms);

/**
 * The extra parts are spread last, so a test can add sections or replace the default ones.
 */
function decoOrder(orderType: number, status: number, more: Record<string, unknown> = {}) {
  return {
    serviceOrderDetailBase: { serviceOrderCode: SO, orderType, status, serviceName: '旧房翻新' },
    serviceOrderCreateInfo: { contactUser: '刘先生', contactMobile: '13912348888', address: '望京西园三区' },
    ...more,
  };
}

/**
 * POST calls are listed before GET calls, whatever their order in time. Compare the sequence only
 * for a path that is requested by one method.
 */
const calls = (path: string) =>
  [...bench.requests('postJsonNetData'), ...bench.requests('getNetData')]
    .filter((a) => a.url === path)
    .map((a) => a.params as Record<string, unknown>);

async function mount(params: Record<string, unknown> = { serviceOrderCode: SO }) {
  await bench.mount(<DecorateDetailPage params={params} />, 2);
  return bench.navigator;
}

const pageState = () => document.querySelector('[data-page-state]')?.getAttribute('data-page-state');
/**
 * Keeps document order and strips the enum prefix, so the joined text checks the sequence of the
 * cards as well as their presence.
 */
const cardTypes = () =>
  [...document.querySelectorAll('[data-card-type]')].map((e) =>
    e.getAttribute('data-card-type')!.replace('DecorateDetailCardType.', ''),
  );
const tap = async (text: string) => {
  // The void drops the boolean that fireEvent returns, so act receives no result from the
  // callback.
  await act(() => void fireEvent.click(screen.getByText(text)));
  await settle();
};
const barButton = () => document.querySelector('[data-decorate-bar]')?.textContent ?? '';

beforeEach(() => {
  order = decoOrder(32, 50);
  fix = 0;
  bench.setUp();
  // Taken again after setUp so that tests change the host and reply table of the current run, not
  // those of the previous one.
  ({ host, replies } = bench);
});

afterEach(() => bench.tearDown());

describe('DecorateDetailPage layouts', () => {
  // The layout depends on kind and status together. Kind 32 is a plain column at status 30 and
  // gets tabs from 40 on, with the ServiceProcess card added at 50. Kind 30 stays a column and
  // gains three cards at 50. Kind 31 has no cards, yet its page still counts as loaded content.
  it.each([
    [30, 40, 'column', 'BaseInfo OrderBasicInfo RemarkInfo SignInfo'],
    [30, 50, 'column', 'BaseInfo OrderBasicInfo RemarkInfo SignInfo HouseState Baojia Contract'],
    [32, 30, 'column', 'OrderBasicInfo RemarkInfo Baojia Contract'],
    [
      32,
      40,
      'tabs',
      'OrderBasicInfo RemarkInfo SignInfo Baojia Contract ServiceProcessTitle ProjectTime OrderPrice',
    ],
    [
      32,
      50,
      'tabs',
      'OrderBasicInfo RemarkInfo SignInfo Baojia Contract ServiceProcessTitle ProjectTime OrderPrice ServiceProcess',
    ],
    [
      32,
      63,
      'tabs',
      'OrderBasicInfo RemarkInfo SignInfo Baojia Contract ServiceProcessTitle ProjectTime OrderPrice ServiceProcess',
    ],
    [31, 40, 'empty', ''],
  ])('kind %s status %s: %s layout', async (kind, status, layout, cards) => {
    order = decoOrder(kind, status);
    await mount();
    expect(pageState()).toBe('PageState.Content');
    expect(document.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
    expect(cardTypes().join(' ')).toBe(cards);
    expect(screen.queryByText('基础信息') != null).toBe(layout === 'tabs');
  });

  it('puts a divider after every card but the heading, and shows an empty area without a base part', async () => {
    order = decoOrder(32, 40);
    await mount();
    const heading = document.querySelector('[data-card-type="DecorateDetailCardType.ServiceProcessTitle"]');
    expect(heading?.textContent).toBe('实际履约情况');
    expect(heading?.querySelector('[role="separator"]')).toBeNull();
    // Status 40 shows eight cards, and the heading is the one without a divider, which leaves
    // seven.
    expect(document.querySelectorAll('[data-card-type] [role="separator"]')).toHaveLength(7);
  });

  it('shows an empty area above the bar for an order without a base part', async () => {
    // An empty object is still data, so the page loads and shows the empty layout; null data ends
    // in the NoData state instead, as the table below shows.
    order = {};
    await mount();
    expect(document.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('empty');
  });

  // A refusal, a missing reply and data of the wrong kind all end in NetError, but they differ in
  // the log: a list or a number is turned down silently, while a broken field inside an object
  // logs the type error.
  it.each([
    ['a refusal', { errno: 50001, error: '服务单不存在' }, 'PageState.NetError', []],
    ['no reply', undefined, 'PageState.NetError', [NO_REPLY_LOG]],
    [
      'an unreadable order',
      ok({ serviceOrderDetailBase: 'x' }),
      'PageState.NetError',
      [
        `RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'Map<String, dynamic>' of "serviceOrderDetailBase"`,
      ],
    ],
    ['data that is a list', ok([{ a: 1 }]), 'PageState.NetError', []],
    ['data that is a number', ok(5), 'PageState.NetError', []],
    ['a success without data', ok(null), 'PageState.NoData', []],
  ])('%s gives %s', async (_, reply, state, logs) => {
    replies[DETAIL] = reply;
    await mount();
    expect(pageState()).toBe(state);
    // Checked in both directions: the toast must appear for NetError and must be absent for
    // NoData.
    expect(bench.toasts.includes('网络异常')).toBe(state === 'PageState.NetError');
    expect(bench.takeLogs()).toEqual(logs);
  });

  it('asks for the order by its code, read tolerantly', async () => {
    await mount({ serviceOrderCode: 2026, fromSearch: true });
    // The number 2026 has to go out as text, and the exact comparison also proves that fromSearch
    // is not sent along.
    expect(calls('/serviceOrder/vanda/detail')).toEqual([{ serviceOrderCode: '2026' }]);
  });

  it('applies only the latest of two overlapping loads', async () => {
    // The first load answers with status 30 after 500 ms and the second at once with status 60. By
    // 600 ms both have arrived, so the button of status 60 shows that the late reply was dropped;
    // otherwise it would read "接单".
    let n = 0;
    replies[DETAIL] = () => {
      const reply = ok(decoOrder(32, ++n === 1 ? 30 : 60));
      // The first reply comes late.
      return n === 1 ? new Promise((r) => setTimeout(() => r(reply), 500)) : reply;
    };
    const page = { current: null as DecorateDetailPage | null };
    // The original method is saved before the spy replaces it, then called with the same instance.
    // The test gets hold of the page this way and the page still does its first load.
    const didMount = DecorateDetailPage.prototype.componentDidMount;
    vi.spyOn(DecorateDetailPage.prototype, 'componentDidMount').mockImplementation(function (
      this: DecorateDetailPage,
    ) {
      page.current = this;
      didMount.call(this);
    });
    await mount();
    act(() => page.current!.onRefresh());
    await settle(600);
    expect(barButton()).toBe('取消挂起');
  });
});

describe('the tabs', () => {
  it('a tab tap scrolls its section to the top in 200 ms; hand scrolling past the first section less 48 selects it', async () => {
    order = decoOrder(32, 50);
    await mount();
    const scroller = document.querySelector('[data-tab-scroll]') as HTMLDivElement;
    const [basic, process] = [...document.querySelectorAll('[data-section]')] as HTMLDivElement[];
    // Sizes are set by hand so that the scrolling has numbers to work with. Sections of 600 and
    // 900 make 1500 of content in a 500 high view, so scrolling can reach 1000 and the second
    // section's start at 600 is within range.
    Object.defineProperty(basic, 'offsetHeight', { value: 600, configurable: true });
    Object.defineProperty(process, 'offsetHeight', { value: 900, configurable: true });
    // The top moves with the scroll position as in a real layout: 600 at the start and 0 once the
    // section has reached the top.
    process.getBoundingClientRect = () => ({ top: 600 - scroller.scrollTop }) as DOMRect;
    Object.defineProperty(scroller, 'scrollHeight', { value: 1500, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true });
    const selected = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent;

    await tap('履约过程');
    await settle(350);
    expect(scroller.scrollTop).toBe(600);
    expect(selected()).toBe('履约过程');

    // The switch lies at 600 - 48 = 552. A position of 560 keeps the second tab, 551 falls back to
    // the first, and 552 itself already selects the second, so the limit is inclusive.
    scroller.scrollTop = 560;
    fireEvent.scroll(scroller);
    await settle(300);
    expect(selected()).toBe('履约过程');
    scroller.scrollTop = 551;
    fireEvent.scroll(scroller);
    await settle(300);
    expect(selected()).toBe('基础信息');
    scroller.scrollTop = 552;
    fireEvent.scroll(scroller);
    await settle(300);
    expect(selected()).toBe('履约过程');
  });
});

describe('the action bar', () => {
  // The button depends mainly on the status; the kind changes only the sign-in wording at 40. Kind
  // 31 has an empty layout but still gets a button. An empty text stands for no button, since
  // barButton also gives "" when there is no bar at all.
  it.each([
    [30, 30, '接单'],
    [32, 30, '接单'],
    [30, 40, '签到'],
    [32, 40, '开工签到'],
    [31, 40, '开工签到'],
    [30, 50, '完工'],
    [32, 60, '取消挂起'],
    [32, 63, ''],
    [32, 65, ''],
    [30, 70, ''],
    [32, 80, ''],
  ])('kind %s status %s: "%s"', async (kind, status, text) => {
    order = decoOrder(kind, status);
    await mount();
    expect(barButton()).toBe(text);
  });

  it('accepts once for two quick taps, with the worker under "name", and reloads', async () => {
    order = decoOrder(32, 30);
    await mount();
    // Both clicks are fired without settling in between, so the second arrives before the first
    // request has been answered.
    fireEvent.click(screen.getByText('接单'));
    fireEvent.click(screen.getByText('接单'));
    await settle();
    expect(calls('serviceOrder/accept')).toEqual([
      { modifiedServiceEndTime: '0', modifiedServiceTime: '0', name: '周师傅', serviceOrderCode: SO },
    ]);
    expect(calls('/serviceOrder/vanda/detail')).toHaveLength(2);
  });

  // The server's own text is shown when there is one, and the general network message otherwise.
  // Only the missing reply leaves a log line.
  it.each([
    ['a refusal', { errno: 50002, error: '服务单状态已变更' }, '服务单状态已变更'],
    ['a refusal without text', { errno: 50002, error: '' }, '网络异常'],
    ['no reply', undefined, '网络异常'],
  ])('an accept with %s toasts %s and does not reload', async (_, reply, text) => {
    order = decoOrder(32, 30);
    replies['serviceOrder/accept'] = reply;
    await mount();
    await tap('接单');
    expect(bench.toasts).toEqual([text]);
    expect(calls('/serviceOrder/vanda/detail')).toHaveLength(1);
    expect(bench.takeLogs()).toEqual(reply ? [] : [NO_REPLY_LOG]);
  });

  it.each([
    [30, '签到', { serviceOrderCode: SO }],
    [32, '开工签到', { serviceOrderCode: SO, bottomButtonTitle: '开工签到' }],
  ])(
    'signs kind %s in through the sign-in page; a result reloads, back does not',
    async (kind, text, params) => {
      order = decoOrder(kind, 40);
      // The first visit to the sign-in page returns null, as when going back, and the second
      // returns a result. The request counts after each tap show that just the second one reloads.
      const results = [null, { resultCode: '1' }];
      const open = vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation(async () => results.shift());
      await mount();
      await tap(text);
      expect(open.mock.calls).toEqual([['duviviruza://order_signin', { params, requestCode: 2021 }]]);
      expect(calls('/serviceOrder/vanda/detail')).toHaveLength(1);
      await tap(text);
      expect(calls('/serviceOrder/vanda/detail')).toHaveLength(2);
    },
  );

  // Only signStatus 1 announces that an order and a bill will be created. The values 0 and 2 and a
  // missing renovationBaseInfo share the other message.
  it.each([
    [1, '将按照签约信息生成装修订单及服务单，同时将生成业主账单，是否确认完工?'],
    [0, '本次量房未成交，若业主意向变化，需重新下单量房签约，是否确认完工?'],
    [2, '本次量房未成交，若业主意向变化，需重新下单量房签约，是否确认完工?'],
    [null, '本次量房未成交，若业主意向变化，需重新下单量房签约，是否确认完工?'],
  ])('a measurement order with signStatus %s asks first', async (signStatus, message) => {
    order = decoOrder(30, 50, signStatus == null ? {} : { renovationBaseInfo: { signStatus } });
    await mount();
    await tap('完工');
    expect(screen.getByText(message)).toBeTruthy();
    await tap('取消');
    // Cancelling must stop before the location is checked, not merely before the finish is sent.
    expect(calls('api/cleaning/clean/app/scene/checkFinishLocation')).toEqual([]);
    await tap('完工');
    await tap('确认');
    expect(calls('scene/finishService')).toHaveLength(1);
  });

  it('a renovation order checks the location at once and finishes with a fresh one', async () => {
    await mount();
    await tap('完工');
    // The check uses the first reading, 40.0, and the finish the second, 40.01. If the finish
    // reused the position of the check, both bodies would hold the same coordinates.
    expect(calls('api/cleaning/clean/app/scene/checkFinishLocation')).toEqual([
      { proUserName: '周师傅', serviceOrderCode: SO, finishLat: '40.0', finishLng: '116.47' },
    ]);
    expect(calls('scene/finishService')).toEqual([
      { proUserName: '周师傅', serviceOrderCode: SO, finishLat: '40.01', finishLng: '116.48' },
    ]);
    expect(calls('/serviceOrder/vanda/detail')).toHaveLength(2);
    expect(bench.toasts).toEqual([]);
  });

  it('away from the house warns; "确定" finishes, "取消" ends', async () => {
    replies['api/cleaning/clean/app/scene/checkFinishLocation'] = ok({ locIsNormal: 0 });
    await mount();
    await tap('完工');
    expect(screen.getByText('完工地点不在服务地点附近，确认完工？')).toBeTruthy();
    // Cancelling leaves the bar usable: the next tap runs a new check and opens a new warning,
    // which is then confirmed.
    await tap('取消');
    expect(calls('scene/finishService')).toEqual([]);
    await tap('完工');
    await tap('确定');
    expect(calls('scene/finishService')).toHaveLength(1);
  });

  // A refused location logs twice, once in the plugin call and once in the bar, which finds no
  // JSON text to read.
  const LOCATION_OFF = [
    'BasePlugin.call getUserLocation: PlatformException(LOCATION_OFF, LOCATION_OFF, null, null)',
    'decoration bar: no location: FormatException: getUserLocation: the host answered no JSON text',
  ];
  it.each([
    ['refused', () => host.fail(BASE, 'getUserLocation', 'LOCATION_OFF'), 0, LOCATION_OFF],
    [
      'unanswered',
      () => host.answer(BASE, 'getUserLocation', () => new Promise(() => {})),
      10_000,
      ['decoration bar: no location in time'],
    ],
  ])('a location that is %s counts as a failed check', async (_, arrange, wait, log) => {
    await mount();
    // Arranged after mounting, so the failure meets the location request made by the tap and not
    // the page's first load.
    arrange();
    await tap('完工');
    await settle(wait);
    // Without a position no check is requested at all; the warning dialog opens directly.
    // Confirming still finishes the order, with the text 'null' for both coordinates.
    expect(calls('api/cleaning/clean/app/scene/checkFinishLocation')).toEqual([]);
    expect(screen.getByText('完工异常')).toBeTruthy();
    await tap('确定');
    // The finish asks for the location again, so the unanswered case has to wait out the 10 000 ms
    // a second time.
    await settle(wait);
    expect(calls('scene/finishService')).toEqual([
      { proUserName: '周师傅', serviceOrderCode: SO, finishLat: 'null', finishLng: 'null' },
    ]);
    expect(document.querySelector('[data-loading-dialog]')).toBeNull();
    // Once for the check, once for the finish.
    expect(bench.takeLogs()).toEqual([...log, ...log]);
  });

  // A failed check and a failed finish are handled alike: one toast and no reload. An error text
  // of a single blank counts as no text and gives the network message.
  it.each([
    [
      'a refused check',
      'api/cleaning/clean/app/scene/checkFinishLocation',
      { errno: 3, error: '定位校验失败' },
      '定位校验失败',
    ],
    ['an unanswered check', 'api/cleaning/clean/app/scene/checkFinishLocation', undefined, '网络异常'],
    ['a refused finish', 'scene/finishService', { errno: 5, error: '完工失败' }, '完工失败'],
    ['a finish refused without text', 'scene/finishService', { errno: 5, error: ' ' }, '网络异常'],
    ['an unanswered finish', 'scene/finishService', undefined, '网络异常'],
  ])('%s toasts in the middle and does not reload', async (_, path, reply, text) => {
    replies[path] = reply;
    await mount();
    await tap('完工');
    expect(bench.toasts).toEqual([text]);
    expect(calls('/serviceOrder/vanda/detail')).toHaveLength(1);
    expect(bench.takeLogs()).toEqual(reply ? [] : [NO_REPLY_LOG]);
  });

  it('errno 40036 shows "完单失败" with the server text; the button works again', async () => {
    replies['scene/finishService'] = { errno: 40036, error: '存在未处理的售后问题' };
    await mount();
    await tap('完工');
    expect(screen.getByText('完单失败')).toBeTruthy();
    expect(screen.getByText('存在未处理的售后问题')).toBeTruthy();
    // Closing the dialog must free the button again; the second tap then sends a second finish
    // request.
    await tap('确定');
    await tap('完工');
    expect(calls('scene/finishService')).toHaveLength(2);
  });

  it('sends one finish while one is pending, and none for a finished order', async () => {
    replies['api/cleaning/clean/app/scene/checkFinishLocation'] = ok({ locIsNormal: 0 });
    let release: () => void = () => {};
    await mount();
    const finished = replies['scene/finishService'];
    // The reply is held back until release is called, which keeps the first finish pending while
    // the other dialog is confirmed. The usual reply was saved beforehand so that it can still be
    // delivered.
    replies['scene/finishService'] = () => new Promise((r) => (release = () => r(finished)));
    await tap('完工');
    // The first confirm button is kept before the second tap opens another dialog; at(-1) later
    // picks the newer one. Two dialogs thus lead to two checks but a single finish.
    const [dialogA] = screen.getAllByText('确定');
    await tap('完工');
    const buttons = screen.getAllByText('确定');
    fireEvent.click(dialogA);
    await settle();
    fireEvent.click(buttons.at(-1)!);
    await settle();
    expect(calls('api/cleaning/clean/app/scene/checkFinishLocation')).toHaveLength(2);
    expect(calls('scene/finishService')).toHaveLength(1);
    // Lets the pending request end inside the test, so it is not left open for the teardown.
    release();
    await settle();
  });

  it('a dialog left from before a reload sends nothing', async () => {
    replies['api/cleaning/clean/app/scene/checkFinishLocation'] = ok({ locIsNormal: 0 });
    await mount();
    await tap('完工');
    expect(screen.getByText('完工异常')).toBeTruthy();
    // A remark's reload replaces the bar under the open dialog.
    replies[DETAIL] = ok(decoOrder(32, 50));
    fireEvent.click(document.querySelector('[data-card="RemarkInfo"] [data-edit]')!);
    await settle();
    fireEvent.input(document.querySelector('textarea')!, { target: { value: '到场' } });
    await tap('完成');
    expect(calls('/serviceOrder/vanda/detail')).toHaveLength(2);
    await settle(10);
    // The reloaded order has the same kind and status as before, so it is the reload itself that
    // makes the old dialog's confirmation ineffective, not a changed state.
    await tap('确定');
    expect(calls('scene/finishService')).toEqual([]);
  });

  it('cancels the suspension behind the loading overlay and reloads; a failure toasts', async () => {
    order = decoOrder(32, 60);
    await mount();
    await tap('取消挂起');
    expect(calls('scene/suspendOperation')).toEqual([
      { operationType: '1', proUserName: '周师傅', serviceOrderCode: SO },
    ]);
    expect(calls('/serviceOrder/vanda/detail')).toHaveLength(2);
    replies['scene/suspendOperation'] = { errno: 9, error: '挂起单不可恢复' };
    await tap('取消挂起');
    // The list holds just the failure text, which shows that the successful first cancellation
    // raised no toast.
    expect(bench.toasts).toEqual(['挂起单不可恢复']);
  });

  it('sends the empty text for a missing code, and null in the finish body', async () => {
    order = { serviceOrderDetailBase: { orderType: 32, status: 50 } };
    await mount();
    await tap('完工');
    // The two requests treat a missing code differently: the check sends the empty text and the
    // finish sends null. Keep them apart when changing how either body is built.
    expect(calls('api/cleaning/clean/app/scene/checkFinishLocation')[0].serviceOrderCode).toBe('');
    expect(calls('scene/finishService')[0].serviceOrderCode).toBeNull();
  });
});

describe('the remark card', () => {
  it('adds a remark with the typed text; a failure keeps the text for the next sheet, success clears it', async () => {
    // Months count from 0 in Date.UTC, so 4 is May. The 06:03 UTC given here is expected on the
    // card as 14:03, eight hours later. The second remark has no time at all and must not break
    // the card.
    order = decoOrder(32, 60, {
      remarks: [{ remarkTime: Date.UTC(2026, 4, 7, 6, 3), content: '到场' }, { content: '量尺' }],
    });
    await mount();
    expect(screen.getByText('2026.05.07 14:03')).toBeTruthy();
    replies['scene/addRemark'] = { errno: 40010, error: '备注不能超过200字' };
    await tap('添加备注');
    fireEvent.input(document.querySelector('textarea')!, { target: { value: '业主改约下周' } });
    await tap('完成');
    expect(calls('scene/addRemark')).toEqual([{ content: '业主改约下周', serviceOrderCode: SO }]);
    expect(bench.toasts).toEqual(['备注不能超过200字']);
    expect(calls('/serviceOrder/vanda/detail')).toHaveLength(1);
    // The sheet opened after the refusal has to start with the text typed before, so the user need
    // not enter it again.
    await tap('添加备注');
    expect((document.querySelector('textarea') as HTMLTextAreaElement).value).toBe('业主改约下周');
    replies['scene/addRemark'] = ok();
    await tap('完成');
    expect(calls('/serviceOrder/vanda/detail')).toHaveLength(2);
  });

  it.each([
    [63, false],
    [60, true],
  ])('status %s: "添加备注" %s', async (status, shown) => {
    order = decoOrder(32, status);
    await mount();
    expect(screen.queryByText('添加备注') != null).toBe(shown);
  });
});

describe('the information card', () => {
  it('calls through the virtual number and dials on "我知道了"', async () => {
    replies['serviceOrder/getVirtualPhone'] = ok({ number: '01012345678', state: 0 });
    host.answer(DEVICE, 'canLaunchUrl', true).answer(DEVICE, 'launchUrl', true);
    await mount();
    // The card hides the middle four digits: 13912348888 is shown as 139****8888.
    expect(screen.getByText('139****8888')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-call="1"]')!);
    await settle();
    // The value of data-call is passed on as virtualPhoneType, and the number dialled later is the
    // one from this reply, not the customer's own.
    expect(calls('serviceOrder/getVirtualPhone')).toEqual([{ serviceOrderCode: SO, virtualPhoneType: '1' }]);
    expect(screen.getByText('您和客户将通过“虚拟号”联系”')).toBeTruthy();
    await tap('我知道了');
    expect(host.callsOf(DEVICE, 'launchUrl').map((c) => c.args)).toEqual([{ url: 'tel:01012345678' }]);
  });

  it.each([
    ['state 1', ok({ number: '010', state: 1 }), '服务单结束超过48小时，将联系客服为您处理'],
    ['no reply', undefined, null],
  ])('a virtual number with %s', async (_, reply, title) => {
    replies['serviceOrder/getVirtualPhone'] = reply;
    await mount();
    fireEvent.click(document.querySelector('[data-call="1"]')!);
    await settle();
    // A null title marks the case where no dialog is expected and the network toast is checked
    // instead.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(bench.toasts).toEqual(['网络异常']);
    expect(bench.takeLogs()).toEqual(reply ? [] : [NO_REPLY_LOG]);
  });

  it('copies the order number and offers the installed map apps', async () => {
    // Only addresses starting with baidumap can be launched, so the other map app must be missing
    // from the sheet.
    host
      .answer(DEVICE, 'setClipboardText', null)
      .answer(DEVICE, 'canLaunchUrl', (a: unknown) =>
        String((a as { url: string }).url).startsWith('baidumap'),
      )
      .answer(DEVICE, 'launchUrl', true);
    await mount();
    // The labels are trimmed before comparing because they may carry spaces around the text. Index
    // 0 takes the first copy button, which the clipboard check shows to be the one for the order
    // number.
    await act(() => void fireEvent.click(screen.getAllByText((t) => t.trim() === '复制')[0]));
    await settle();
    expect(host.callsOf(DEVICE, 'setClipboardText').map((c) => c.args)).toEqual([{ text: SO }]);
    expect(bench.toasts).toContain('复制成功');
    await act(() => void fireEvent.click(screen.getByText((t) => t.trim() === '导航')));
    await settle();
    expect(screen.queryByText('高德地图')).toBeNull();
    await tap('复制地址');
    // Copying the address leaves the sheet open, so a map app can still be chosen afterwards.
    expect(screen.getByText('百度地图')).toBeTruthy();
    expect(bench.toasts).toContain('复制到剪切板');
    await tap('百度地图');
    await tap('驾车');
    expect(String((host.callsOf(DEVICE, 'launchUrl').at(-1)!.args as { url: string }).url)).toMatch(
      /^baidumap:/,
    );
  });
});
