/*
 * Mounts the order search page in a harness and checks what it requests, shows and opens. A test
 * sets the answer for the search path in `h.replies`, drives the real input field, lets `h.settle`
 * run the fake clock and the pending promises, then reads requests, toasts and card codes back.
 * The harness and the router spy are shared through `h` and `goto`, which are set up afresh before
 * each test, so no request or call carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { OrderListItemBean } from '@app/biz/order_list/bean/order_list_bean';
import { RouterUtil } from '@app/kit/router/router_util';
import { ORDER_SEARCH, OrderSearchPage, searchResultRoute } from './order_search_page';
import { pageHarness } from './page_test_harness';

const order = (code: string, address: string, more: Record<string, unknown> = {}) => ({
  serviceOrderCode: code,
  serviceCode: '10003',
  serviceName: '家电维修-空调不制冷',
  tradeOrderType: 1,
  status: 50,
  address,
  ...more,
});
/**
 * The districts decide the matches: '朝阳' finds SO1 and SO3, '海淀' finds SO2 alone, and '西城' finds
 * none. SO3 is the one order whose service and trade type lead to the decoration page.
 */
const ORDERS = [
  order('SO1', '北京市朝阳区望京西园三区'),
  order('SO2', '北京市海淀区清河安宁庄'),
  order('SO3', '北京市朝阳区方庄芳城园', { serviceCode: '10020', tradeOrderType: 30 }),
];
const PARAMS = { orderStatus: '50', orderStatusDesc: '服务中', cityCode: '110100' };

let h: ReturnType<typeof pageHarness>;
let goto: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness();
  // Answers by filtering on the keyword sent, so the cards shown also prove which keyword was
  // requested. The total stays 0 even when orders come back, because the page goes by the list
  // alone.
  h.replies.set(ORDER_SEARCH, (p: Record<string, unknown>) => ({
    errno: 0,
    data: {
      list: ORDERS.filter((o) => o.address.includes(String(p.keyword))),
      pageNo: 1,
      pageSize: 20,
      total: 0,
    },
  }));
  // Resolves at once without navigating, so a tap on a card leaves the search page mounted for the
  // next tap.
  goto = vi.spyOn(RouterUtil, 'gotoFlutterPage').mockResolvedValue(null);
});
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const cards = () =>
  [...document.querySelectorAll('[data-order-card]')].map((c) => c.getAttribute('data-order-card'));
/**
 * Looks the field up on each call, since a test may mount the page more than once.
 */
const input = () => document.querySelector('input')!;
/**
 * Typing alone starts no search; Enter commits the text. Settling afterwards lets the reply reach
 * the page before the caller checks anything.
 */
async function commit(text: string) {
  fireEvent.input(input(), { target: { value: text } });
  fireEvent.keyDown(input(), { key: 'Enter' });
  await h.settle();
}

describe('order search page', () => {
  it('searches a given keyword 300 ms after opening, with the status and city', async () => {
    await h.mount(OrderSearchPage, { ...PARAMS, keyword: '朝阳' });
    expect(screen.getByText('搜索（服务中）')).toBeTruthy();
    expect(input().value).toBe('朝阳');
    // 299 ms and then 1 ms more pin the delay from both sides: nothing is sent before 300 ms, and
    // exactly one request at 300.
    await h.settle(299);
    expect(h.gets(ORDER_SEARCH)).toEqual([]);
    await h.settle(1);
    expect(h.gets(ORDER_SEARCH)).toEqual([{ keyword: '朝阳', status: '50', cityCode: '110100' }]);
    expect(cards()).toEqual(['SO1', 'SO3']);

    fireEvent.click(document.querySelector('[data-order-card="SO3"]')!);
    fireEvent.click(document.querySelector('[data-order-card="SO1"]')!);
    expect(goto.mock.calls).toEqual([
      ['duviviruza://decorate_detail_page', { params: { serviceOrderCode: 'SO3', fromSearch: true } }],
      ['duviviruza://order_details', { params: { serviceOrderCode: 'SO1', fromSearch: true } }],
    ]);
  });

  it.each([
    ['10020', 30, 'duviviruza://decorate_detail_page'],
    ['10020', 32, 'duviviruza://decorate_detail_page'],
    ['10020', 1, 'duviviruza://order_details'],
    ['10020', null, 'duviviruza://order_details'],
    ['10003', 30, 'duviviruza://order_details'],
  ])('an order of service %s and trade type %s opens %s', (serviceCode, tradeOrderType, route) => {
    expect(searchResultRoute(Object.assign(new OrderListItemBean(), { serviceCode, tradeOrderType }))).toBe(
      route,
    );
  });

  it('without a status name, titled 服务单搜索; an empty commit asks for a text and shows the placeholder', async () => {
    await h.mount(OrderSearchPage, { cityCode: '110100' });
    expect(screen.getByText('服务单搜索')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await commit('');
    expect(h.toasts).toEqual(['请输入服务地址、商品名、服务单号']);
    expect(h.gets(ORDER_SEARCH)).toEqual([]);
    // Tapping the placeholder must not start a search, so the list of requests stays empty.
    fireEvent.click(document.querySelector('[data-common-error]')!);
    await h.settle();
    expect(h.gets(ORDER_SEARCH)).toEqual([]);
  });

  it('clearing hides the results at once; a later search with orders shows them again', async () => {
    await h.mount(OrderSearchPage, PARAMS);
    await commit('海淀');
    expect(cards()).toEqual(['SO2']);
    fireEvent.click(screen.getByLabelText('清除'));
    await h.settle();
    expect(cards()).toEqual([]);
    expect(input().value).toBe('');
    // Still the one request from the commit: clearing hides the cards without asking the server.
    expect(h.gets(ORDER_SEARCH)).toHaveLength(1);
    await commit('朝阳');
    expect(cards()).toEqual(['SO1', 'SO3']);
  });

  it('an answer without orders says so; a reply without data or an unreadable one keeps the results', async () => {
    await h.mount(OrderSearchPage, PARAMS);
    await commit('朝阳');
    h.replies.set(ORDER_SEARCH, { errno: 500, error: '服务异常', data: null });
    await commit('海淀');
    // The status is a string where the bean wants an integer, so parsing fails. The one log line
    // carries the prefix of `RequestNetUtil`, not the page's own, so the failure ends there and
    // the page merely gets no record.
    h.replies.set(ORDER_SEARCH, { errno: 0, data: { list: [{ status: '50' }] } });
    await commit('海淀');
    expect(cards()).toEqual(['SO1', 'SO3']);
    expect(h.toasts).toEqual([]);
    expect(h.takeLogs()).toEqual([
      `RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'int?' of "status"`,
    ]);
    // Unlike the two replies before it, this one has a record, so its empty list counts as an
    // answer and replaces the old cards.
    h.replies.set(ORDER_SEARCH, { errno: 0, data: { list: [] } });
    await commit('西城');
    expect(h.toasts).toEqual(['暂无搜索结果']);
    expect(cards()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('applies only the reply of the latest search', async () => {
    await h.mount(OrderSearchPage, PARAMS);
    // Holds one resolver per request, in sending order, so the test can answer the second search
    // before the first.
    const pending: Array<() => void> = [];
    const answer = (p: Record<string, unknown>) => ({
      errno: 0,
      data: { list: ORDERS.filter((o) => o.address.includes(String(p.keyword))) },
    });
    h.replies.set(
      ORDER_SEARCH,
      (p: Record<string, unknown>) => new Promise((r) => pending.push(() => r(answer(p)))),
    );
    await commit('朝阳');
    await commit('海淀');
    pending[1]();
    await h.settle();
    // The overtaken '朝阳' reply arrives last and would bring back SO1 and SO3 if the page applied
    // it.
    pending[0]();
    await h.settle();
    expect(cards()).toEqual(['SO2']);
    // Both searches opened a loading overlay, so the overtaken one must have closed its own too.
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('a touch scroll of the results closes the keyboard; the first search does not run after the page closed', async () => {
    const { view } = await h.mount(OrderSearchPage, PARAMS);
    await commit('朝阳');
    input().focus();
    expect(document.activeElement).toBe(input());
    // Fired on a card, the event bubbles up to the list, where the handler sits.
    fireEvent.touchMove(document.querySelector('[data-order-card]')!);
    expect(document.activeElement).not.toBe(input());
    view.unmount();

    const second = await h.mount(OrderSearchPage, { ...PARAMS, keyword: '朝阳' });
    second.view.unmount();
    // 400 ms is past the 300 ms delay, so a timer left running would have sent a second request by
    // now. The single one counted below is the commit from the first half.
    await h.settle(400);
    expect(h.gets(ORDER_SEARCH)).toHaveLength(1);
  });
});
