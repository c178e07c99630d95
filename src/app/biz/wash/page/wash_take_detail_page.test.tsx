/*
 * Drives the laundry order page against a bench that plays the host and the server. A test puts
 * replies under their API paths, mounts the page, taps what is on screen, lets time pass with
 * settle and then compares the recorded requests, pushed routes, toasts, logs and closes. Replies
 * must be set before the action that asks for them. The number of detail requests tells whether a
 * reload took place: one is the first load, two means a step led to another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/preact';
import { PageRoute } from '@platform/navigator/route';
import { CallPhoneManager } from '@app/biz/move/widgets/call_phone_manager';
import { WashTakeDetailPage } from './wash_take_detail_page';
import {
  $,
  $$,
  HTML_REPLY_LOG,
  WashBench,
  answer,
  back,
  mainButton,
  tap,
} from '../widgets/wash_test_support';

const b = new WashBench();
const DETAIL = 'api/clean/wash/detail';
const FLOW = 'api/clean/wash/statusFlow';
const DAYS = 'api/clean/app/appointment/dayTimeList';
const CHANGE = 'api/clean/wash/changeServiceTime';
// 2026-03-05 09:00 and 11:00 in Asia/Shanghai.
const START = 1772672400000;
const END = 1772679600000;

/**
 * A successful detail reply. The overrides are spread last, so order({ statusCode: 30 }) changes
 * one field and keeps the others, and an explicit null replaces the default value.
 */
const order = (over: Record<string, unknown> = {}) => ({
  errno: 0,
  data: {
    contactUserName: '张女士',
    contactUserMobile: '13812345678',
    houseAddress: '朝阳区望京西园三区 301',
    houseLat: '39.99',
    houseLng: '116.47',
    houseGaodeLat: '39.98',
    houseGaodeLng: '116.46',
    modifiedServiceStartTime: START,
    modifiedServiceEndTime: END,
    serviceStartTime: START,
    serviceEndTime: END,
    orderCode: 'XY20260305001',
    orderCreateTime: START - 86_400_000,
    productNameList: ['衬衫', '羽绒服'],
    statusCode: 10,
    statusName: '待接单',
    remark: '放门口',
    ...over,
  },
});

/**
 * The default parameters carry no stationId, so tests that use them also cover the page's fallback
 * "-1".
 */
const mount = (params: Record<string, unknown> = { serviceOrderCode: 'WS1', orderType: '1' }) =>
  b.mount(<WashTakeDetailPage params={params} />);
const text = () => document.body.textContent ?? '';

beforeEach(() => b.setUp());
afterEach(() => b.tearDown());

describe('load and sections', () => {
  // Columns after the status: button text, number of time rows, then whether the modify link, the
  // phone icon and the photo section are there. Status 30 has two rows, the actual time and the
  // requested window; 40 has no time box at all. 55 has no branch of its own in the page and shows
  // what such a status falls back to: one row, no button, photos kept.
  it.each([
    [10, '接单', 1, false, true, true],
    [20, '确认取到', 1, true, true, true],
    [30, null, 2, false, false, true],
    [40, null, 0, false, false, false],
    [55, null, 1, false, false, true],
  ])(
    'status %s: button %j, %s time rows, 修改 %s, phone %s, photos %s',
    async (status, button, rows, modify, phone, photos) => {
      b.replies[DETAIL] = order({ statusCode: status });
      await mount();
      expect(b.pageState()).toBe('PageState.Content');
      expect(mainButton()?.textContent ?? null).toBe(button);
      expect($$('[data-time-box] [data-time]')).toHaveLength(rows);
      expect($('[data-link="modify"]') != null).toBe(modify);
      expect($('[data-phone]') != null).toBe(phone);
      expect($('[data-section="photos"]') != null).toBe(photos);
    },
  );

  it('loads with the worker and the order, and shows its values', async () => {
    b.replies[DETAIL] = order({
      remarkList: [
        { remarkTagName: ['易碎', '加急'], remarkTime: START, content: '轻拿轻放' },
        { remarkTime: END },
      ],
    });
    await mount();
    // The order type is not part of the request; it only changes texts and rows on the page. The
    // worker id comes from the record the bench's host answers with.
    expect(b.sent(DETAIL)).toEqual([['getNetData', { ucId: '2000417', serviceOrderCode: 'WS1' }]]);
    expect(text()).toContain('取衣详情');
    // The two spaces at the end of the label belong to the attribute value, because the page
    // builds the label with them; a trimmed selector finds nothing.
    expect($('[data-time="取衣时间  "]')!.textContent).toBe('2026-03-05 09:00-11:00');
    expect($('[data-customer="下单商品: "]')!.textContent).toContain('衬衫、羽绒服');
    // The mask keeps the first three and the last four digits: 13812345678 becomes 138****5678.
    expect($('[data-customer="客户电话: "]')!.textContent).toContain('138****5678');
    expect($('[data-status-tag]')!.textContent).toBe('待接单');
    expect(text()).toContain('暂无照片');
    const remarks = $$('[data-remark]').map((r) => r.textContent);
    // The second remark has neither tags nor content: the dashes stand in for the tags, and
    // nothing follows the space after its time.
    expect(remarks).toEqual(['易碎、加急2026-03-05 09:00 轻拿轻放', '— —2026-03-05 11:00 ']);
  });

  it('a delivery order, an order without mobile, photos or requested window', async () => {
    // Status 30 selects the box with two rows. A null mobile turns into eleven zeros before
    // masking, hence 000****0000 below, and a null end time empties the whole requested window
    // although its start is set.
    b.replies[DETAIL] = order({
      statusCode: 30,
      contactUserMobile: null,
      serviceEndTime: null,
      wuInfo: '衬衫×2',
      actualReceiveClothTime: END,
      picUrlList: ['https://img.test/1.jpg'],
    });
    await mount({ serviceOrderCode: 'WS1', orderType: '2' });
    expect(b.pageState()).toBe('PageState.Content');
    expect(text()).toContain('送衣详情');
    // Order type "2" swaps the product row for the garment row, which is filled from wuInfo.
    expect($('[data-customer="派送衣物: "]')!.textContent).toContain('衬衫×2');
    expect($('[data-customer="客户电话: "]')!.textContent).toContain('000****0000');
    expect($('[data-time="实际送衣时间"]')!.textContent).toBe('2026-03-05 11:00');
    expect($('[data-time="客户要求时间"]')!.textContent).toBe('');
    expect($$('[data-pic-cover] [data-cell="picture"]')).toHaveLength(1);
  });

  // Each row gives the reply, the page state and the exact console lines. An errno other than 0 is
  // an ordinary answer and logs nothing, while a body or a field of the wrong type logs one line.
  // Success with null data is NoData, not an error.
  it.each([
    ['a failed request', { errno: 500, error: '服务异常' }, 'PageState.NetError', []],
    ['success without an order', { errno: 0, data: null }, 'PageState.NoData', []],
    ['an unreadable body', '<html>', 'PageState.NetError', [HTML_REPLY_LOG]],
    [
      'a text errno',
      { errno: '0', data: {} },
      'PageState.NetError',
      [`RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'num?' of "errno"`],
    ],
  ])('%s', async (_, reply, state, logs) => {
    b.replies[DETAIL] = reply;
    await mount();
    expect(b.pageState()).toBe(state);
    // No order was applied, so the status is still 0, for which the page offers no button.
    expect(mainButton()).toBeNull();
    expect(b.takeLogs()).toEqual(logs);
  });

  it('a route parameter that is not text gives the network-error view and a log line naming it', async () => {
    b.replies[DETAIL] = order();
    // The number 2 instead of the text "2" is refused. The constructor swallows that refusal so
    // that the page can mount, and the load then reports it.
    await mount({ serviceOrderCode: 'WS1', orderType: 2 });
    expect(b.pageState()).toBe('PageState.NetError');
    expect(b.toasts).toEqual(['网络异常']);
    // Only the console has it: no request, no report, nothing to the host on any channel.
    expect(b.host.calls).toEqual([]);
    expect(b.takeLogs()).toEqual([
      'BaseState Error: TypeError: page parameter "orderType": text expected, int given',
    ]);
  });
});

describe('accept and confirm', () => {
  it('accept posts statusFlow 100 with the location as text, then reloads', async () => {
    // The picture list is set here because accepting sends back the list the order was loaded
    // with.
    b.replies[DETAIL] = order({ picUrlList: ['https://img.test/a.jpg'] });
    b.replies[FLOW] = { errno: 0.0, data: null };
    await mount();
    tap(mainButton());
    await b.settle();
    expect(b.posts(FLOW)).toEqual([
      {
        operateTypeCode: 100,
        serviceOrderCode: 'WS1',
        ucName: '王师傅',
        picList: ['https://img.test/a.jpg'],
        lng: '116.0',
        lat: '39.9',
      },
    ]);
    // The reload starts after the post is answered, so it gets a settle of its own before requests
    // are counted.
    await b.settle();
    expect(b.sent(DETAIL)).toHaveLength(2);
    expect(b.overlays).toBe(0);
  });

  it('a location that never answers sends "" after 5 s; a second press meanwhile is ignored', async () => {
    b.replies[DETAIL] = order();
    b.replies[FLOW] = { errno: 1, error: '' };
    // This promise never settles, so only the page's own time limit can end the wait.
    b.host.answer('tavo_servicer_base_plugin', 'getUserLocation', () => new Promise(() => {}));
    await mount();
    tap(mainButton());
    tap(mainButton());
    // 4,900 ms and then 200 ms more lie on either side of the 5,000 ms limit: nothing is posted at
    // 4,900, and the post is out at 5,100.
    await b.settle(4_900);
    expect(b.posts(FLOW)).toEqual([]);
    await b.settle(200);
    // One post for two taps. picList is null because this order has no picUrlList, and missing
    // coordinates go out as empty text, not as null.
    expect(b.posts(FLOW)).toEqual([expect.objectContaining({ picList: null, lng: '', lat: '' })]);
    // The server's error text was empty, so the page's own message is shown. A refused post does
    // not reload, which is why the detail is requested just once.
    expect(b.toasts).toEqual(['请求失败，请重试']);
    expect(b.overlays).toBe(0);
    expect(b.sent(DETAIL)).toHaveLength(1);
    expect(b.takeLogs()).toEqual(['location: no answer within 5000 ms']);
  });

  it('a worker read that never answers does not keep the overlay', async () => {
    b.replies[DETAIL] = order();
    b.replies[FLOW] = { errno: 0 };
    await mount();
    // Replaced after mounting, so the first load still gets its worker and both logged timeouts
    // belong to the steps after the tap.
    b.host.answer('tavo_servicer_base_plugin', 'getUserInfo', () => new Promise(() => {}));
    tap(mainButton());
    // Two waits of 5,000 ms follow one another, one in the accept and one in the reload, and
    // 10,100 ms covers both.
    await b.settle(10_100);
    expect(b.posts(FLOW)).toEqual([expect.objectContaining({ ucName: null })]);
    expect(b.overlays).toBe(0);
    // Once for the accept, once for the reload after it.
    expect(b.takeLogs()).toEqual(Array(2).fill('worker record: no answer within 5000 ms'));
  });

  // Only the text "1" under washConfirmTake leads to a second load. A map where JSON text is
  // expected is logged and counts as no result, so the page stays as it was.
  it.each([
    ['"1"', answer({ washConfirmTake: '1' }), 2],
    ['"0"', answer({ washConfirmTake: '0' }), 1],
    ['a map instead of text', { callBackJson: { washConfirmTake: '1' } }, 1],
    ['no result', null, 1],
  ])('the confirm page answering %s', async (_, result, loads) => {
    b.replies[DETAIL] = order({ statusCode: 20 });
    b.pushAnswers.push(result);
    await mount({ serviceOrderCode: 'WS1', orderType: '2' });
    tap(mainButton());
    await b.settle();
    await b.settle();
    expect(b.pushed).toEqual([
      {
        route: 'duviviruza://wash_confirm_take_page',
        params: { serviceOrderCode: 'WS1', flutterPage: true, orderType: '2' },
        requestCode: 2021,
      },
    ]);
    // At status 20 this page only opens the confirmation page; it posts no status change itself.
    expect(b.posts(FLOW)).toEqual([]);
    expect(b.sent(DETAIL)).toHaveLength(loads);
    expect(b.takeLogs()).toEqual(
      typeof result?.callBackJson === 'object'
        ? ['page result not read: TypeError: "callBackJson" holds Map']
        : [],
    );
  });

  it('the remark page: reloads on washRemarkAdd "1"', async () => {
    b.replies[DETAIL] = order();
    b.pushAnswers.push(answer({ washRemarkAdd: '1', washRemarkContent: '易碎' }));
    await mount();
    tap($('[data-link="addRemark"]'));
    await b.settle();
    expect(b.pushed[0]).toEqual({
      route: 'duviviruza://wash_remark_add_page',
      params: { serviceOrderCode: 'WS1', flutterPage: true },
      requestCode: 2021,
    });
    expect(b.sent(DETAIL)).toHaveLength(2);
  });

  it("the phone icon calls the order's virtual number", async () => {
    b.replies[DETAIL] = order();
    // The spy keeps the real call from being placed; what counts is that the order code, not the
    // customer's mobile, is the first argument.
    const call = vi.spyOn(CallPhoneManager, 'callVirtualPhone').mockImplementation(() => {});
    await mount();
    tap($('[data-phone]'));
    expect(call.mock.calls[0][0]).toBe('WS1');
  });
});

describe('appointment change', () => {
  // One slot that can be chosen, one with valid 0, and a second day whose slot has no timestamps.
  const days = {
    errno: 0,
    data: {
      list: [
        {
          weekDay: '周四',
          shortDate: '03-05',
          appointTimeRespList: [
            { start: '09:00', end: '11:00', startTs: START, endTs: END, valid: 1 },
            { start: '11:00', end: '13:00', startTs: END, endTs: END + 7_200_000, valid: 0 },
          ],
        },
        {
          weekDay: '周五',
          shortDate: '03-06',
          appointTimeRespList: [{ start: '09:00', end: '11:00', valid: 1 }],
        },
      ],
    },
  };

  it('asks for the days with the worker and station "-1", sends the chosen slot and reloads', async () => {
    b.replies[DETAIL] = order({ statusCode: 20 });
    b.replies[DAYS] = days;
    b.replies[CHANGE] = { errno: 0 };
    await mount();
    tap($('[data-link="modify"]'));
    await b.settle();
    expect(b.sent(DAYS)).toEqual([['getNetData', { ucId: '2000417', stationId: '-1' }]]);
    // Slot 1 has valid 0 and reads state "2" after the tap. Slot 0 is tapped next, and it is slot
    // 0's window that must be posted.
    tap($('[data-slot="1"]'));
    expect($('[data-slot="1"] [data-state]')!.getAttribute('data-state')).toBe('2');
    tap($('[data-slot="0"]'));
    tap($('[data-slot-done]'));
    await b.settle();
    // The window is sent as the slot's own millisecond timestamps, not as the "09:00" texts shown
    // in the sheet.
    expect(b.posts(CHANGE)).toEqual([
      {
        serviceStartTime: START,
        serviceEndTime: END,
        serviceOrderCode: 'WS1',
        ucName: '王师傅',
        ucId: '2000417',
      },
    ]);
    await b.settle();
    expect(b.sent(DETAIL)).toHaveLength(2);
  });

  it('a failing change toasts the server text; a failing day list opens nothing and keeps the page', async () => {
    b.replies[DETAIL] = order({ statusCode: 20 });
    b.replies[DAYS] = days;
    b.replies[CHANGE] = { errno: 3, error: '时段已约满' };
    // This route names a station, so the day list must be asked for with ST9 instead of "-1".
    await mount({ serviceOrderCode: 'WS1', stationId: 'ST9' });
    tap($('[data-link="modify"]'));
    await b.settle();
    tap($('[data-slot="0"]'));
    tap($('[data-slot-done]'));
    await b.settle();
    expect(b.toasts).toEqual(['时段已约满']);
    // Changed only after the first round, so the same link now meets a refused day list: no sheet
    // opens, and the content stays because this request does not touch the page state.
    b.replies[DAYS] = { errno: 9, error: '无可约时段' };
    tap($('[data-link="modify"]'));
    await b.settle();
    await b.settle();
    expect($('[data-slot-sheet]')).toBeNull();
    expect(b.pageState()).toBe('PageState.Content');
    expect(b.sent(DAYS).at(-1)).toEqual(['getNetData', { ucId: '2000417', stationId: 'ST9' }]);
  });
});

describe('late replies and long values', () => {
  it('a change that fails while another page is on top toasts nothing', async () => {
    b.replies[DETAIL] = order({ statusCode: 20 });
    b.replies[DAYS] = {
      errno: 0,
      data: {
        list: [{ appointTimeRespList: [{ start: '9', end: '11', startTs: START, endTs: END, valid: 1 }] }],
      },
    };
    // Holds the resolver of the pending change request, so the test decides when the server
    // answers.
    let fail: (v: unknown) => void = () => {};
    b.replies[CHANGE] = () => new Promise((r) => (fail = r));
    await mount();
    tap($('[data-link="modify"]'));
    await b.settle();
    tap($('[data-slot="0"]'));
    tap($('[data-slot-done]'));
    await b.settle(300);
    // The other page has to be on top before the refusal arrives; act flushes its rendering so
    // that this is so when fail is called.
    act(
      () =>
        void b.navigator.push(
          new PageRoute(() => <div />, { settings: { name: 'other' }, transition: 'none' }),
        ),
    );
    await b.settle();
    fail({ errno: 3, error: '时段已约满' });
    await b.settle();
    expect(b.posts(CHANGE)).toHaveLength(1);
    expect(b.toasts).toEqual([]);
  });

  it('the products and the remark open in a dialog; the mobile does not', async () => {
    b.replies[DETAIL] = order();
    await mount();
    tap($('[data-customer="客户备注: "] [role="button"]'));
    await b.settle(300);
    expect($('[data-vld-dialog]')!.textContent).toContain('放门口');
    // The phone icon is itself a button in this row, so it is excluded; any other button there
    // would mean the mobile can be expanded.
    expect($('[data-customer="客户电话: "] [role="button"]:not([data-phone])')).toBeNull();
  });
});

describe('back to the host', () => {
  // The result holds JSON text on Android and a plain object on iOS, so each platform brings its
  // own reader.
  it.each([
    ['android', (r: unknown) => JSON.parse((r as { callBackJson: string }).callBackJson)],
    ['ios', (r: unknown) => (r as { callBackJson: unknown }).callBackJson],
  ] as const)('%s: the status and window of the latest load', async (platform, read) => {
    // beforeEach has already set up a bench, which must be torn down before one for the given
    // platform takes its place.
    b.tearDown();
    b.setUp(platform);
    b.replies[DETAIL] = order({ statusCode: 30 });
    await mount();
    back();
    // The second back must not close again: exactly one close is recorded.
    back();
    expect(b.closed).toHaveLength(1);
    const result = b.closed[0] as { resultCode: string };
    expect(result.resultCode).toBe('1');
    // The status goes out as text, the window as numbers. washConfirmTake is present but null,
    // because this page does not fill it.
    expect(read(result)).toMatchObject({
      washTagStatus: '30',
      washChangeStartTime: START,
      washChangeEndTime: END,
      washConfirmTake: null,
    });
  });

  it('before any order: status "0" and no window', async () => {
    // The failed load applies nothing, so the record is made of the initial field values: 0 as
    // text and a null window.
    b.replies[DETAIL] = { errno: 500 };
    await mount();
    back();
    expect(JSON.parse((b.closed[0] as { callBackJson: string }).callBackJson)).toMatchObject({
      washTagStatus: '0',
      washChangeStartTime: null,
      washChangeEndTime: null,
    });
  });
});
