/*
 * Drives the confirmation page through a simulated host and network, from the route opening to the
 * result handed back. Most cases call start, which opens the bill page and taps through to the
 * confirmation page, so two pages are stacked; the shared step rules at the end open the
 * confirmation page alone. The current chain sits in one module variable that the helpers read, so
 * a chain must be started before they are used. Requests, toasts, logs and route names recorded by
 * the chain are what the cases compare.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import {
  closeResults,
  endChain,
  ok,
  prepareChain,
  routeNames,
  settle,
  settleLong,
  startChain,
  tap,
  type Chain,
  type Reply,
} from '@app/biz/examineRepair/testing/overhaul_harness';
import { NO_REPLY_LOG } from '@app/kit/testing/page_bench';
import { describeStepRules, requestTo } from '@app/biz/step_close_check';
import { finishTagFor } from './service_confirm_page';

const BILL = 'duviviruza://overhaul/bill/page';
const CONFIRM = 'duviviruza://service_confirm_page';
/**
 * The three goods cover the display cases: two priced rows, no rows at all, and a row with neither
 * amount nor a goods name. Their isFree values 1, 2 and 3 give the label 免费, the label 付费 and no
 * label.
 */
const RECORD = {
  examineReportCode: 'ER1',
  freeTotalPrice: 0,
  payTotalPrice: 128.5,
  serviceOrderCode: 'SO1',
  itemList: [
    {
      goodsCode: 'G1',
      goodsName: '空调',
      spaceDisplayName: '主卧',
      siList: [
        { serviceItemName: '清洗', quantity: 1, isFree: 1, amount: 0 },
        { serviceItemName: '加氟', quantity: 2, isFree: 2, amount: 128.5 },
      ],
    },
    { goodsCode: 'G2', goodsName: '水龙头', spaceDisplayName: '厨房', siList: [] },
    {
      goodsCode: 'G3',
      spaceDisplayName: '阳台',
      siList: [{ serviceItemName: '检查', quantity: 1, isFree: 3 }],
    },
  ],
};

let chain: Chain | null = null;

/** The bill page as the container's first page, then the confirmation page through its "提交". */
async function start(
  net: Record<string, Reply> = {},
  {
    platform = 'android',
    fromSource = 'orderDetail',
  }: { platform?: 'android' | 'ios'; fromSource?: string | null } = {},
) {
  // Replies in net are spread last, so a case can replace a default reply by using the same URL
  // key. A null fromSource leaves the parameter out altogether.
  chain = await startChain(
    BILL,
    { serviceOrderCode: 'SO1', ...(fromSource ? { fromSource } : {}) },
    {
      'examineRepair/getHouseSpaceInfo': () => ok({ spaceGroups: [] }),
      'examineRepair/getExamineConfirmList': () => ok(RECORD),
      ...net,
    },
    { platform },
  );
  await tap('提交');
}

/**
 * Compares the whole URL, leading slash included; the list request is recorded without one, so the
 * spelling matters.
 */
const generations = () => chain!.requests.filter(([url]) => url === '/examineRepair/generateReport');
/**
 * Index 1 is the confirmation page, as the bill page beneath it comes first in the document. The
 * result is null when there is no second page.
 */
const state = () =>
  document.querySelectorAll('[data-page-state]')[1]?.getAttribute('data-page-state') ?? null;
/**
 * Both stacked pages show a back arrow, and the last one belongs to the page on top.
 */
const tapArrow = async () => {
  await act(() => void fireEvent.click(screen.getAllByLabelText('返回').at(-1)!));
  await settleLong();
};
/**
 * Sends the pop through the host's system channel, so it bypasses the page's own arrow and its
 * callback.
 */
const systemBack = async () => {
  await act(async () => void (await chain!.host.send('system', 'popRoute')));
  await settleLong();
};

// Loads both page modules before the first case, so a case does not wait for a first import.
beforeAll(() => Promise.all([import('./service_confirm_page'), import('./overhaul_bill_page')]));
beforeEach(prepareChain);
afterEach(() => {
  // The chain is still null after cases that start none, such as the finishTagFor table. Resetting
  // it keeps a later case from reading old requests.
  endChain(chain);
  chain = null;
});

describe('confirmation page', () => {
  it.each([
    ['orderList', 'orderList'],
    ['orderDetail', 'duviviruza://order_details'],
    ['other', null],
    [null, null],
  ])('fromSource %s ends with the tag %s', (from, tag) => {
    // An unknown source and a missing one both give null, the value that sends the host to its
    // root page.
    expect(finishTagFor(from)).toBe(tag);
  });

  it('shows the totals as sent and one section per goods entry', async () => {
    await start();
    expect(chain!.requests.at(-1)).toEqual([
      'examineRepair/getExamineConfirmList',
      { serviceOrderCode: 'SO1' },
    ]);
    const overview = document.querySelector('[data-overview]')!.textContent;
    expect(overview).toBe('维修项目确认确定问题：3项免费项目：0.00元付费项目：128.50元');
    const goods = [...document.querySelectorAll('[data-goods]')];
    expect(goods.map((g) => g.firstElementChild!.textContent)).toEqual(['主卧-空调', '厨房-水龙头', '阳台-']);
    expect(goods.map((g) => g.querySelectorAll('[data-service-item]').length)).toEqual([2, 0, 1]);
    // Amounts are shown with two decimals, so 0 reads 0.00 and 128.5 reads 128.50, while the
    // absent amount of the third entry below reads "--".
    expect(goods[0].textContent).toBe('主卧-空调清洗*1免费￥0.00加氟*2付费￥128.50');
    expect(goods[2].textContent).toBe('阳台-检查*1￥--');
  });

  it('a record without totals or items shows "--" and 0 items, never a made-up amount', async () => {
    await start({ 'examineRepair/getExamineConfirmList': () => ok({ serviceOrderCode: 'SO1' }) });
    expect(document.querySelector('[data-overview]')!.textContent).toBe(
      '维修项目确认确定问题：0项免费项目：--元付费项目：--元',
    );
  });

  // Columns are the reply, the resulting page state, the toasts and the logs. A success without a
  // record counts as no data and raises no toast; the server's error text is toasted when given,
  // otherwise '网络错误'. The last row sends goodsId as a string, so the conversion fails and ends as
  // a network error.
  it.each([
    [ok(null), 'PageState.NoData', [], []],
    [{ errno: 8, error: '检修未完成' }, 'PageState.NetError', ['检修未完成'], []],
    [{ errno: 8 }, 'PageState.NetError', ['网络错误'], []],
    [null, 'PageState.NetError', ['网络错误'], [NO_REPLY_LOG]],
    [
      ok({ itemList: [{ goodsId: '5' }] }),
      'PageState.NetError',
      ['网络错误'],
      [`RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'int?' of "goodsId"`],
    ],
  ])('load %j ends in %s with the failure toasts %j', async (reply, pageState, fails, logs) => {
    await start({ 'examineRepair/getExamineConfirmList': () => reply });
    expect(state()).toBe(pageState);
    expect(chain!.failToasts).toEqual(fails);
    expect(chain!.takeLogs()).toEqual(logs);
  });

  it.each([
    ['我再想想', () => tap('我再想想')],
    ['system back', systemBack],
  ])('"%s" on the dialog generates nothing', async (_name, close) => {
    await start();
    await tap('检修完工');
    expect(screen.getByText('是否确认生成检修单')).toBeTruthy();
    await close();
    expect(screen.queryByText('是否确认生成检修单')).toBeNull();
    expect(generations()).toEqual([]);
    expect(routeNames()).toEqual([BILL, CONFIRM]);
  });

  // The host receives the callback as a JSON string on android and as a plain object on ios, hence
  // a reader for each platform.
  it.each([
    ['android', (v: unknown) => JSON.parse(v as string)],
    ['ios', (v: unknown) => v],
  ] as const)(
    '%s: a generated report unwinds one second later through the bill page to the host',
    async (platform, read) => {
      await start({}, { platform });
      await tap('检修完工');
      await tap('确认生成');
      expect(generations()).toEqual([['/examineRepair/generateReport', { serviceOrderCode: 'SO1' }]]);
      expect(chain!.toasts).toContain('操作成功');
      // Both routes still stand right after the success toast; the unwind waits for the second
      // that passes next.
      expect(routeNames()).toEqual([BILL, CONFIRM]);
      await settleLong(1000);
      expect(routeNames()).toEqual([BILL]);
      const [result] = closeResults(chain!);
      expect(result.resultCode).toBe('1');
      expect(read(result.callBackJson)).toMatchObject({ finishTag: 'duviviruza://order_details' });
    },
  );

  it('without fromSource the host is asked back to its root page and the page stays', async () => {
    await start({}, { fromSource: null });
    await tap('检修完工');
    await tap('确认生成');
    await settleLong(1000);
    // Going back to the root is left to the host, so one call is recorded while the routes and
    // close results stay untouched.
    expect(chain!.host.callsOf('tavo_servicer_base_plugin', 'popToRoot')).toHaveLength(1);
    expect(routeNames()).toEqual([BILL, CONFIRM]);
    expect(closeResults(chain!)).toEqual([]);
  });

  it('a failed generation toasts and stays; the worker may try again', async () => {
    // Read by the closure at each request, so assigning it later changes the answer for the second
    // attempt.
    let reply: unknown = { errno: 6 };
    await start({ '/examineRepair/generateReport': () => reply });
    await tap('检修完工');
    await tap('确认生成');
    expect(chain!.failToasts).toEqual(['网络错误']);
    // The loading indicator must be gone after a failure, or it would stand in the way of the
    // retry.
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    await settleLong(1000);
    expect(routeNames()).toEqual([BILL, CONFIRM]);
    reply = ok();
    await tap('检修完工');
    await tap('确认生成');
    await settleLong(1000);
    expect(generations()).toHaveLength(2);
    expect(routeNames()).toEqual([BILL]);
  });

  it.each([
    ['its back arrow', tapArrow, 'the back arrow'],
    ['a system back', systemBack, 'a system back'],
    ['"检修完工"', () => tap('检修完工'), 'a way out'],
  ])(
    'left by %s within the second, it unwinds at once through the bill page, once',
    async (_n, leave, by) => {
      await start();
      await tap('检修完工');
      await tap('确认生成');
      await leave();
      expect(routeNames()).toEqual([BILL]);
      expect(screen.queryByText('是否确认生成检修单')).toBeNull();
      // Runs past the 1000 ms timer, so a second close by that timer would show up as an extra
      // result.
      await settleLong(1500);
      expect(closeResults(chain!).map((r) => JSON.parse(r.callBackJson))).toEqual([
        expect.objectContaining({ finishTag: 'duviviruza://order_details' }),
      ]);
      expect(generations()).toHaveLength(1);
      expect(chain!.takeLogs()).toEqual([`# FR # ${by} asks the close of the step already done`]);
    },
  );
});

const GENERATE = '/examineRepair/generateReport';

// The same rules run against both endings: with orderDetail the page closes with a result, without
// a source the host is asked for its root page.
for (const [fromSource, way] of [
  ['orderDetail', 'closePage'],
  [null, 'popToRoot'],
] as const) {
  describeStepRules(`the confirmation page as the first page, fromSource ${fromSource}`, {
    way,
    closesAfter: 1000,
    request: requestTo(GENERATE, 'getNetData'),
    async open(platform) {
      // Ends whatever chain is current and prepares afresh, so open also works when it is called
      // more than once within a case.
      endChain(chain);
      prepareChain();
      chain = await startChain(
        CONFIRM,
        { serviceOrderCode: 'SO1', ...(fromSource ? { fromSource } : {}) },
        { 'examineRepair/getExamineConfirmList': () => ok(RECORD) },
        { platform },
      );
      // A constant keeps the non-null type inside the closures below, which the reassignable
      // module variable would lose.
      const c = chain;
      return {
        host: c.host,
        sent: () => generations().length,
        takeStep: async () => {
          await tap('检修完工');
          await tap('确认生成');
        },
        tapAction: () => tap('检修完工'),
        tapBack: tapArrow,
        settle: (ms = 0) => settle(ms),
        takeLogs: c.takeLogs,
        // Adds up everything put before the worker: toasts, failure toasts and open dialogs. A tap
        // that asks nothing leaves the sum unchanged.
        asked: () =>
          c.toasts.length + c.failToasts.length + screen.queryAllByText('是否确认生成检修单').length,
      };
    },
  });
}
