/*
 * Drives the same-address page through a faked host, faked replies and a faked clock. The page
 * type selects the mode: "1" calls, "2" signs in and "3" marks, and a "callDone" message from the
 * host can switch it. `harness` sets up replies that succeed; a case overrides what it needs, then
 * opens the page, loads it, taps and checks requests, pushes, toasts and closes. Replies for the
 * list must be replaced before the page opens, since the page requests the list while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RouterUtil } from '@app/kit/router/router_util';
import { pageHarness } from '../page/page_test_harness';
import {
  describeStepRules,
  refuseCloses,
  systemBack,
  tapKitArrow,
  ASKED_AGAIN,
  givenBack,
} from '@app/biz/step_close_check';
import { OrderSameAddressPage, SAME_ADDRESS_PATHS, callDoneType } from './order_same_address_page';

const BASE = 'tavo_servicer_base_plugin';
const DEVICE = 'duviviruza_web_platform';
const row = (code: string, extra: Record<string, unknown> = {}) => ({
  productName: `日常保洁 ${code}`,
  serviceTime: '2026.03.10 12:00-15:00',
  selected: false,
  isCurrentServiceOrder: false,
  serviceOrderCode: code,
  ...extra,
});
/**
 * The server has ticked SO1, the current order, and SO3, but not SO2. Without any tap the codes
 * sent are therefore SO1 and SO3.
 */
const LIST = {
  title: '该地址还有其他服务单',
  subTitle: '以下服务单与当前服务单地址相同',
  tips: '可一并处理',
  haveValidCall: false,
  showMark: true,
  serviceOrderList: [
    row('SO1', { selected: true, isCurrentServiceOrder: true }),
    row('SO2'),
    row('SO3', { selected: true }),
  ],
};

let h: ReturnType<typeof pageHarness>;
let pushed: Array<{ route: string; params: unknown; requestCode: unknown }>;
let pushAnswer: unknown;

/**
 * Also called inside a test to change the options. The harness already made by `beforeEach` must
 * be disposed first, and `pushAnswer` set afterwards, because this resets it to null.
 */
function harness(options?: Parameters<typeof pageHarness>[0]) {
  // The page's delays run on this clock, so they pass only as far as a test advances it, for
  // example with `h.settle(400)`.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness(options);
  BasePlugin.init();
  h.replies.set(SAME_ADDRESS_PATHS.list, { errno: 0, data: LIST });
  h.replies.set(SAME_ADDRESS_PATHS.markCall, { errno: 0, error: '', data: { result: true } });
  h.replies.set('serviceOrder/getVirtualPhone', { errno: 0, data: { number: '01012345678', state: 0 } });
  h.host.answer(BASE, 'startMonitoring', null).answer(BASE, 'cancelMonitoring', null);
  h.host.answer(DEVICE, 'canLaunchUrl', true).answer(DEVICE, 'launchUrl', true);
  pushed = [];
  pushAnswer = null;
  vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation((route, opts) => {
    pushed.push({ route, params: opts?.params, requestCode: opts?.requestCode });
    // `pushAnswer` is read at each push, so a test can change the answer between two taps.
    return Promise.resolve(pushAnswer as never);
  });
}

beforeEach(() => harness());
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = (type: string | null) =>
  h.mount(
    OrderSameAddressPage,
    type == null ? { serviceOrderCode: 'SO1' } : { serviceOrderCode: 'SO1', type },
  );
const load = async () => {
  await h.settle();
  await h.settle();
};
const tick = (code: string) =>
  fireEvent.click(document.querySelector(`[data-same-address-row="${code}"] [role="checkbox"]`)!);

describe('same-address orders', () => {
  it.each([
    ['1', ['进行呼叫'], false],
    ['2', ['批量签到', '仅签到本服务单'], true],
    ['3', ['确认标记'], true],
  ])('mode %s shows its buttons and, off the call, the ticks', async (type, buttons, ticks) => {
    await open(type);
    await load();
    expect(h.gets(SAME_ADDRESS_PATHS.list)).toEqual([{ type, serviceOrderCode: 'SO1' }]);
    for (const b of buttons) expect(screen.getByText(b)).toBeTruthy();
    expect(screen.getByText('该地址还有其他服务单')).toBeTruthy();
    // By default the query matches an element's whole text, so the subtitle, which merely contains
    // these words, is not counted. Only SO1 is the current order, hence exactly one label where
    // the ticks are shown.
    expect(screen.queryAllByText('当前服务单').length).toBe(ticks ? 1 : 0);
  });

  it('an empty list shows the headline without rows or a bottom bar', async () => {
    h.replies.set(SAME_ADDRESS_PATHS.list, { errno: 0, data: { ...LIST, serviceOrderList: [] } });
    await open('2');
    await load();
    expect(screen.getByText('该地址还有其他服务单')).toBeTruthy();
    expect(document.querySelector('[data-same-address-row]')).toBeNull();
    expect(document.querySelector('[data-same-address-bar]')).toBeNull();
  });

  it('an unreadable list shows the network error view', async () => {
    // `showMark` is checked although its value is not kept, so a text in it is enough to fail the
    // whole list.
    h.replies.set(SAME_ADDRESS_PATHS.list, { errno: 0, data: { ...LIST, showMark: 'yes' } });
    await open('2');
    await load();
    expect(h.toasts).toContain('网络异常');
    expect(h.takeLogs()).toEqual([
      `RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'bool?' of "showMark"`,
    ]);
  });

  it('batch sign-in carries the server ticks and the worker ticks; a result closes with the sign-in record', async () => {
    await open('2');
    await load();
    // Starting from SO1 and SO3, this tap adds SO2 and the next one removes SO3, which leaves SO1
    // and SO2 for the batch.
    tick('SO2');
    tick('SO3');
    await h.settle();
    await h.tap('批量签到');
    expect(pushed).toEqual([
      {
        route: 'duviviruza://order_signin',
        params: { serviceOrderCode: 'SO1', serviceOrderCodeList: ['SO1', 'SO2'], signBatch: '1' },
        requestCode: undefined,
      },
    ]);
    // The pushed page gave null back, meaning no sign-in result, so this page stays open.
    expect(h.finish).not.toHaveBeenCalled();
    // The result arrives as JSON text, yet the page closes with an object, to which it has added
    // its own order code.
    pushAnswer = { callBackJson: '{"signInSuccess":"1"}' };
    await h.tap('仅签到本服务单');
    // Signing in a single order sends neither the code list nor the batch flag, whatever is
    // ticked.
    expect(pushed[1].params).toEqual({ serviceOrderCode: 'SO1' });
    expect(h.closedWith()).toMatchObject({ callBackJson: { signInSuccess: '1', serviceOrderCode: 'SO1' } });
  });

  it('the current order cannot be unticked', async () => {
    await open('3');
    await load();
    // The tap on SO1 is ignored: the request still names it, together with the server's tick on
    // SO3.
    tick('SO1');
    await h.settle();
    await h.tap('确认标记');
    expect(h.posted(SAME_ADDRESS_PATHS.markCall)).toEqual([
      { currentServiceOrderCode: 'SO1', serviceOrderCodeList: ['SO1', 'SO3'] },
    ]);
  });

  // Closing depends on `errno` 0 with a true `result`, not on the toast. A text in `error`
  // replaces the default toast even on success, as the second row shows.
  it.each([
    [{ errno: 0, error: '', data: { result: true } }, '标记成功', true],
    [{ errno: 0, error: '已标记3单', data: { result: true } }, '已标记3单', true],
    [{ errno: 0, error: '', data: { result: false } }, '标记失败', false],
    [{ errno: 0, error: '', data: null }, '标记失败', false],
    [{ errno: 5, error: '', data: null }, '网络错误', false],
    [{ errno: 5, error: '服务单已完成', data: null }, '服务单已完成', false],
  ])('marking answered %j toasts %s', async (reply, toast, closes) => {
    h.replies.set(SAME_ADDRESS_PATHS.markCall, reply);
    await open('3');
    await load();
    await h.tap('确认标记');
    expect(h.toasts.at(-1)).toBe(toast);
    // The close waits 500 ms so the toast can be seen: nothing may have happened after 400, and
    // the next 100 complete the delay.
    await h.settle(400);
    expect(h.finish).not.toHaveBeenCalled();
    await h.settle(100);
    expect(h.finish).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(h.finish).toHaveBeenCalledWith({});
  });

  it('a marking close never fires once the page has gone', async () => {
    const { view } = await open('3');
    await load();
    await h.tap('确认标记');
    // Shows that the marking really went out, so the missing close below is due to the unmount and
    // not to a tap that did nothing.
    expect(h.posted(SAME_ADDRESS_PATHS.markCall)).toHaveLength(1);
    view.unmount();
    // 600 ms runs past the 500 ms delay, so a timer still pending after the unmount would show up
    // here.
    await h.settle(600);
    expect(h.finish).not.toHaveBeenCalled();
  });

  it('a second tap during the marking toast closes at once and marks nothing more', async () => {
    await open('3');
    await load();
    await h.tap('确认标记');
    expect(h.finish).not.toHaveBeenCalled();
    // Still within the 500 ms, this tap brings the waiting close forward instead of sending a
    // second marking.
    await h.tap('确认标记');
    expect(h.finish).toHaveBeenCalledWith({});
    expect(h.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
    // Lets the original delay run out as well: the close brought forward must not be followed by
    // another one.
    await h.settle(600);
    expect(h.posted(SAME_ADDRESS_PATHS.markCall)).toHaveLength(1);
    expect(h.finish).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      { number: '01012345678', state: 0 },
      '您和客户将通过“虚拟号”联系”',
      '您的手机号被隐藏，客户无法看到',
      'tel:01012345678',
    ],
    [
      { number: '01012345678', state: 2 },
      '服务单结束超过48小时，将联系客服为您处理',
      null,
      'tel:01012345678',
    ],
    [null, '服务单结束超过48小时，将联系客服为您处理', null, null],
  ])(
    'a call with %j shows its dialog and dials 200 ms after the button',
    async (data, title, message, url) => {
      // Three outcomes are covered. State 0 explains the hidden number and dials. State 2 shows
      // the 48-hour notice but still dials, as a number is present. Null data shows the same
      // notice and dials nothing.
      h.replies.set('serviceOrder/getVirtualPhone', { errno: 0, data });
      await open('1');
      await load();
      await h.tap('进行呼叫');
      // Monitoring starts in all three cases, even when no number comes back to dial.
      expect(h.host.callsOf(BASE, 'startMonitoring')).toHaveLength(1);
      expect(h.gets('serviceOrder/getVirtualPhone')).toEqual([
        { serviceOrderCode: 'SO1', virtualPhoneType: '1' },
      ]);
      expect(screen.getByText(title)).toBeTruthy();
      if (message) expect(screen.getByText(message)).toBeTruthy();
      await h.tap('我知道了');
      // 150 ms is short of the 200 ms delay, and the further 60 make 210, just beyond it.
      await h.settle(150);
      expect(h.host.callsOf(DEVICE, 'launchUrl')).toEqual([]);
      await h.settle(60);
      expect(h.host.callsOf(DEVICE, 'launchUrl').map((c) => (c.args as { url: string }).url)).toEqual(
        url ? [url] : [],
      );
    },
  );

  it.each([
    ['the server text', '虚拟号获取失败', '虚拟号获取失败'],
    ['网络异常 without one', '', '网络异常'],
  ])('a failed virtual number shows %s and keeps monitoring', async (_, error, toast) => {
    h.replies.set('serviceOrder/getVirtualPhone', { errno: 3, error, data: null });
    await open('1');
    await load();
    await h.tap('进行呼叫');
    expect(h.toasts.at(-1)).toBe(toast);
    // The failure leaves the monitoring running; in this suite it is the title back that cancels
    // it.
    expect(h.host.callsOf(BASE, 'cancelMonitoring')).toEqual([]);
  });

  it('"callDone" switches the mode and reloads: empty type to "3", which adds the server ticks', async () => {
    // The marking is made to fail so that the page stays open for the second "callDone" further
    // down.
    h.replies.set(SAME_ADDRESS_PATHS.markCall, { errno: 0, error: '', data: { result: false } });
    await open('1');
    await load();
    await act(async () => {
      expect(await h.host.send(BASE, 'callDone', '{"type":""}')).toBeNull();
    });
    await load();
    // The first load used the type the page was opened with; the second shows that the empty type
    // was turned into "3" before the request.
    expect(h.gets(SAME_ADDRESS_PATHS.list).map((p) => (p as { type: string }).type)).toEqual(['1', '3']);
    await h.tap('确认标记');
    expect(h.posted(SAME_ADDRESS_PATHS.markCall)).toEqual([
      { currentServiceOrderCode: 'SO1', serviceOrderCodeList: ['SO1', 'SO3'] },
    ]);
    // Not marked, the page stays; another reload does not count the ticks twice.
    await act(async () => void (await h.host.send(BASE, 'callDone', { type: '2' })));
    await load();
    await h.tap('批量签到');
    // This time the argument was a plain map instead of JSON text. The list has now been loaded
    // three times, yet SO1 and SO3 each appear once, because the array must match in full.
    expect(pushed[0].params).toMatchObject({ serviceOrderCodeList: ['SO1', 'SO3'] });
  });

  // An object without a type reads as an empty text, which the page treats as a valid message.
  // `undefined` stands for an argument that is no JSON object, whether a list, broken text or a
  // number.
  it.each([
    ['{"type":"2"}', '2'],
    [{ type: '3' }, '3'],
    ['{}', ''],
    ['[1]', undefined],
    ['not json', undefined],
    [7, undefined],
  ])('reads the "callDone" argument %j as %j', (args, type) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(callDoneType(args)).toBe(type);
  });

  it('a "callDone" the page cannot read changes nothing; the handler goes with the page', async () => {
    const { view } = await open('1');
    await load();
    await act(async () => void (await h.host.send(BASE, 'callDone', 'oops')));
    await load();
    // One request in total: the unreadable message caused no reload.
    expect(h.gets(SAME_ADDRESS_PATHS.list)).toHaveLength(1);
    expect(h.takeLogs()).toEqual([
      'OrderSameAddressPage callDone: the argument is no JSON object, the mode stays',
    ]);
    // The message sent next is readable and would cause a reload, so the unchanged request count
    // shows that the handler was removed with the page.
    view.unmount();
    await act(async () => void (await h.host.send(BASE, 'callDone', '{"type":"3"}')));
    await load();
    expect(h.gets(SAME_ADDRESS_PATHS.list)).toHaveLength(1);
  });

  it.each(['android', 'ios'] as const)(
    'on %s, after the host refused the close of the sign-in, its button, the back arrow and a system back ask it again',
    async (platform) => {
      // Replaces the harness from `beforeEach`, since this case needs the real finish, whose
      // closes reach the host as `closePage` calls that can be refused.
      h.dispose();
      harness({ realFinish: true, platform });
      pushAnswer = { callBackJson: '{"signInSuccess":"1"}' };
      await open('2');
      await load();
      refuseCloses(h.host, 'closePage', 'false');
      const closes = () => h.host.callsOf('flutter_runner', 'closePage').map((c) => c.args);
      await h.tap('仅签到本服务单');
      const [first] = closes();
      expect(JSON.stringify(first)).toContain('signInSuccess');
      await h.tap('仅签到本服务单');
      await tapKitArrow(h);
      let answer: unknown;
      await act(async () => void (answer = await systemBack(h.host)));
      await h.settle();
      expect(answer).toBe(true);
      // The four closes are the refused first one and the three repeats by button, arrow and
      // system back. Each carries the same arguments, so the sign-in result is not lost on the
      // way.
      expect(closes()).toEqual([first, first, first, first]);
      // The second tap on the button asked for the close again and did not open the sign-in a
      // second time.
      expect(pushed).toHaveLength(1);
      const refused = givenBack('closePage', 'false');
      // Seven lines: a refusal for each of the four closes, with a line before each of the three
      // repeats naming the way out that asked.
      expect(h.takeLogs()).toEqual([
        refused,
        ASKED_AGAIN.action,
        refused,
        ASKED_AGAIN.arrow,
        refused,
        ASKED_AGAIN.back,
        refused,
      ]);
    },
  );

  it('the title back cancels the monitoring and closes without a result', async () => {
    await open('1');
    await load();
    fireEvent.click(document.querySelector('[data-vld-back]')!);
    await h.settle();
    expect(h.host.callsOf(BASE, 'cancelMonitoring')).toHaveLength(1);
    // The empty object means a close without a result, unlike the close after a sign-in, which
    // carries `callBackJson`.
    expect(h.finish).toHaveBeenCalledWith({});
  });
});

// Runs the shared step rules against mode "3". The filter on the request's address singles out the
// marking from the page's other requests, and `closesAfter` has to agree with the page's 500 ms
// delay.
describeStepRules('the same-address marking', {
  request: (c) => (c.args as { url?: string }).url === SAME_ADDRESS_PATHS.markCall,
  closesAfter: 500,
  async open(platform) {
    h.dispose();
    harness({ realFinish: true, platform });
    await open('3');
    await load();
    return {
      host: h.host,
      sent: () => h.posted(SAME_ADDRESS_PATHS.markCall).length,
      takeStep: () => h.tap('确认标记'),
      // The step and the repeated tap use the same button here, so the shared rules also cover a
      // double tap on it.
      tapAction: () => h.tap('确认标记'),
      tapBack: h.back,
      settle: h.settle,
      takeLogs: h.takeLogs,
      asked: () => h.toasts.length,
    };
  },
});
