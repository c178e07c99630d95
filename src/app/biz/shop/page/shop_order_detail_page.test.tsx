/*
 * Mounts the order detail page on a bench with canned replies and checks it from outside: what
 * each status draws, what the actions post and what a back hands to the host. A detail reply is
 * put in `b.replies` before the mount, because mounting already sends that request. The action
 * tests then count detail requests: one means the mount alone, two means the action also reloaded.
 * One bench serves all tests, so it is set up before and torn down after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShopOrderDetailPage } from './shop_order_detail_page';
import { $, $$, WashBench, answer, back, mainButton, tap } from '@app/biz/wash/widgets/wash_test_support';

const b = new WashBench();
const DETAIL = 'api/apartment/order/server/detail';
const FLOW = 'api/apartment/order/server/statusFlow';
const TIME = 'api/apartment/order/server/time';
const CHANGE = 'api/apartment/order/server/changeTime';
/**
 * In UTC+8 this is 2026-03-05 09:00, the text the values test expects; END lies 7,200,000 ms
 * later, at 11:00.
 */
const START = 1772672400000;
const END = 1772679600000;

/**
 * `over` is spread last, so a test replaces just the fields it names. A bare call gives a status
 * 30 order without a completion time, pictures or remarks, which exercises the page's defaults for
 * those.
 */
const order = (over: Record<string, unknown> = {}) => ({
  errno: 0,
  data: {
    productName: '公寓保洁',
    contactUserName: '陈先生',
    contactUserMobile: '1391234567',
    houseAddress: '海淀区中关村公寓 12-3',
    modifiedServiceStartTime: START,
    modifiedServiceEndTime: END,
    orderCode: 'AP001',
    orderCreateTime: START,
    statusCode: 30,
    statusName: '待接单',
    ...over,
  },
});
const mount = () => b.mount(<ShopOrderDetailPage params={{ serviceOrderCode: 'AS1' }} />);

beforeEach(() => b.setUp());
afterEach(() => b.tearDown());

describe('apartment order sections', () => {
  // Status 70 has two time rows because the completion time joins the requested one; status 80
  // drops the time box and the photos and greys the tag. Photos are expected although the order
  // has no pictures, since the section depends on the status alone.
  it.each([
    [30, '接单', 1, true, false, false, true, 0xff0984f9],
    [50, '服务完成', 1, true, true, true, true, 0xff0984f9],
    [70, null, 2, false, false, false, true, 0xff0984f9],
    [80, null, 0, false, false, false, false, 0xff999999],
  ])(
    'status %s: button %j, %s time rows, copy %s, 修改 %s, phone %s, photos %s',
    async (status, button, rows, copy, modify, phone, photos, color) => {
      b.replies[DETAIL] = order({ statusCode: status });
      await mount();
      expect(mainButton()?.textContent ?? null).toBe(button);
      expect($$('[data-time-box] [data-time]')).toHaveLength(rows);
      expect($('[data-link="copyAddress"]') != null).toBe(copy);
      expect($('[data-link="modify"]') != null).toBe(modify);
      expect($('[data-phone]') != null).toBe(phone);
      expect($('[data-section="photos"]') != null).toBe(photos);
      const tag = $('[data-status-tag] *') as HTMLElement;
      // The markup holds decimal channels: 0xff0984f9 reads 9, 132, 249 and 0xff999999 reads 153
      // three times.
      expect(tag.outerHTML).toContain(color === 0xff999999 ? '153, 153, 153' : '9, 132, 249');
    },
  );

  it('values: the start alone for a window without end, a short mobile masked, no remarks', async () => {
    b.replies[DETAIL] = order({ statusCode: 70, modifiedServiceEndTime: 0 });
    await mount();
    expect(b.sent(DETAIL)).toEqual([['getNetData', { serviceOrderCode: 'AS1' }]]);
    expect($('[data-time="要求上门时间"]')!.textContent).toBe('2026-03-05 09:00');
    // The order has no completeTime, so the page uses 0, the epoch, which is 08:00 in UTC+8.
    expect($('[data-time="实际完成时间"]')!.textContent).toBe('1970-01-01 08:00');
    // With ten digits the first three stay, the next four (1234) become stars and the remaining
    // 567 follows.
    expect($('[data-customer="客户电话: "]')!.textContent).toContain('139****567');
    expect(document.body.textContent).toContain('暂无备注信息');
  });
});

describe('apartment actions', () => {
  it('accept posts statusFlow 20 with an empty picture list and reloads', async () => {
    b.replies[DETAIL] = order();
    b.replies[FLOW] = { errno: 0 };
    await mount();
    tap(mainButton());
    await b.settle();
    await b.settle();
    expect(b.posts(FLOW)).toEqual([{ operateTypeCode: 20, serviceOrderCode: 'AS1', picList: [] }]);
    expect(b.sent(DETAIL)).toHaveLength(2);
    expect(b.overlays).toBe(0);
  });

  it('a failed accept toasts and keeps the page', async () => {
    b.replies[DETAIL] = order();
    b.replies[FLOW] = { errno: 7, error: '订单已被领取' };
    await mount();
    tap(mainButton());
    await b.settle();
    expect(b.toasts).toEqual(['订单已被领取']);
    expect(b.sent(DETAIL)).toHaveLength(1);
  });

  it('服务完成 opens the completion page and reloads on its flag', async () => {
    b.replies[DETAIL] = order({ statusCode: 50 });
    b.pushAnswers.push(answer({ shopServiceComplete: '1' }));
    await mount();
    tap(mainButton());
    await b.settle();
    expect(b.pushed).toEqual([
      {
        route: 'duviviruza://shop_service_complete_page',
        params: { serviceOrderCode: 'AS1', flutterPage: true },
        requestCode: 2021,
      },
    ]);
    expect(b.sent(DETAIL)).toHaveLength(2);
  });

  it('the time change: the chooser opens without days too; a chosen slot sends three keys', async () => {
    b.replies[DETAIL] = order({ statusCode: 50 });
    b.replies[TIME] = { errno: 0, data: {} };
    b.replies[CHANGE] = { errno: 0 };
    await mount();
    tap($('[data-link="modify"]'));
    await b.settle();
    expect(b.sent(TIME)).toEqual([['getNetData', {}]]);
    expect($('[data-slot-sheet]')).not.toBeNull();
    expect($('[data-day]')).toBeNull();
    tap($('[data-slot-done]'));
    await b.settle(300);
    // Confirming without a chosen slot must send nothing; the reply above had no list, so there
    // was none to choose.
    expect(b.posts(CHANGE)).toEqual([]);
    b.replies[TIME] = {
      errno: 0,
      data: {
        list: [
          {
            weekDay: '周四',
            appointTimeRespList: [{ start: '9', end: '11', startTs: START, endTs: END, valid: 1 }],
          },
        ],
      },
    };
    tap($('[data-link="modify"]'));
    await b.settle();
    tap($('[data-slot="0"]'));
    tap($('[data-slot-done]'));
    await b.settle();
    expect(b.posts(CHANGE)).toEqual([
      { serviceStartTime: START, serviceEndTime: END, serviceOrderCode: 'AS1' },
    ]);
    // The slot list is a side load, so neither of its two replies may turn the page into its empty
    // state.
    expect(b.pageState()).not.toBe('PageState.NoData');
  });

  it.each([
    ['no reply yet', null, { shopTagStatus: null, shopChangeStartTime: null, shopChangeEndTime: null }],
    [
      'a reply without an order',
      { errno: 0, data: null },
      { shopTagStatus: '0', shopChangeStartTime: 0, shopChangeEndTime: 0 },
    ],
    [
      'an order',
      order({ statusCode: 50 }),
      { shopTagStatus: '50', shopChangeStartTime: START, shopChangeEndTime: END },
    ],
  ])('back with %s', async (_, reply, expected) => {
    // A null reply stands for a request that never settles, so the page is left before any field
    // was filled and the record keeps its nulls.
    b.replies[DETAIL] = reply ?? (() => new Promise(() => {}));
    await mount();
    back();
    const result = b.closed[0] as { resultCode: string; callBackJson: string };
    expect(result.resultCode).toBe('1');
    expect(JSON.parse(result.callBackJson)).toMatchObject(expected);
  });
});
