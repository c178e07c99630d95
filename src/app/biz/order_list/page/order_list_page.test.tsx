/*
 * Drives the paged order list on a page bench that answers its network calls from a table of
 * replies. Several cases hold the answers back as pending promises, so the test decides when and
 * in which order they land. Mounting captures the component instance, which lets a case call
 * `loadMore` and `loadRefresh` directly and read the list it keeps. The cases cover paging to the
 * end, a pull-down that overtakes a load-more, empty and failing replies with their retries, and
 * reloads on order events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/preact';
import { EventBusUtil } from '@app/biz/attendance/bean/attendance_eventBus';
import { NET, PageBench } from '@app/kit/testing/page_bench';
import { ORDER_LIST_URL, _OrderListPageState } from './order_list_page';

const bench = new PageBench({ now: new Date(2026, 2, 10, 10, 0), gets: true });
let host: typeof bench.host;

const settle = () => bench.settle();
/**
 * Each code carries its page and position, so `P2-0` is the first order of page 2 and an assertion
 * can tell which reply an order came from.
 */
const orders = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ serviceOrderCode: `P${page}-${i}`, serviceName: '保洁' }));
/**
 * The default total of 45 makes pages of 20, 20 and 5 orders.
 */
const reply = (page: number, n: number, total = 45) =>
  JSON.stringify({ errno: 0, error: '', data: { list: orders(page, n), pageNo: page, pageSize: 20, total } });

/** Answers held back until the test releases them, in the order it chooses. */
function heldAnswers() {
  const pending: Array<{ params: Record<string, unknown>; release: (text: string) => void }> = [];
  // A promise executor runs at once, so `pending` lists the requests in the order they were made
  // and its index identifies a request.
  bench.replies[ORDER_LIST_URL] = (params: Record<string, unknown>) =>
    new Promise<string>((release) => pending.push({ params, release }));
  return pending;
}

async function mount(status: number | null = 40) {
  let state: _OrderListPageState | null = null;
  // The real method is kept before the spy replaces it, and the spy calls it on the instance.
  // Without that call the list would neither request its first page nor subscribe to events.
  const didMount = _OrderListPageState.prototype.componentDidMount;
  vi.spyOn(_OrderListPageState.prototype, 'componentDidMount').mockImplementation(function (
    this: _OrderListPageState,
  ) {
    state = this;
    didMount.call(this);
  });
  const view = await bench.mount(<_OrderListPageState status={status} />, 0);
  return { page: () => state!, ...view };
}

const codes = (p: _OrderListPageState) => p._orderList.map((o) => o.serviceOrderCode);

beforeEach(() => {
  bench.setUp();
  host = bench.host;
  // The list's end lies far below the view, so the frame loads only when a test asks.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(100_000);
});
afterEach(() => bench.tearDown());

describe('paged order list', () => {
  it('asks page by page with the status and reports the end after 45 orders', async () => {
    const pending = heldAnswers();
    const { page } = await mount(null);
    const finish = vi.spyOn(page()._refreshController!, 'finishLoad');
    // The page was mounted with a null status, which goes out as 0.
    expect(pending[0].params).toEqual({ roleCode: 'WEIXIUYUAN', status: 0, pageNo: 1, pageSize: 20 });
    pending[0].release(reply(1, 20));
    await settle();
    page().loadMore();
    // `pending[1]` is read straight after `loadMore`, so the request has to go out without waiting
    // for a settle.
    pending[1].release(reply(2, 20));
    await settle();
    // Forty of 45 orders are held here, so more remain; the third page brings 45 and turns the
    // second argument to true.
    expect(finish).toHaveBeenLastCalledWith(true, false);
    page().loadMore();
    pending[2].release(reply(3, 5));
    await settle();
    expect(finish).toHaveBeenLastCalledWith(true, true);
    expect(page()._orderList).toHaveLength(45);
    expect(pending.map((p) => p.params.pageNo)).toEqual([1, 2, 3]);
  });

  it.each([
    ['the load-more reply first', [1, 0]],
    ['the pull-down reply first', [0, 1]],
  ])('a pull-down during a pending load-more keeps only the new first page (%s)', async (_n, order) => {
    const pending = heldAnswers();
    const { page } = await mount();
    pending[0].release(reply(1, 20));
    await settle();
    page().loadMore();
    page().loadRefresh();
    // The load-more was asked before the pull-down, so index 1 is page 2 and index 2 is the new
    // page 1.
    const [refresh, more] = [pending[2], pending[1]];
    expect([more.params.pageNo, refresh.params.pageNo]).toEqual([2, 1]);
    const answers = [() => refresh.release(reply(1, 3, 3)), () => more.release(reply(2, 20))];
    for (const i of order) {
      answers[i]();
      await settle();
      // The superseded second page never shows, neither in place of the list nor after it.
      expect(codes(page()).filter((c) => c!.startsWith('P2-'))).toEqual([]);
    }
    expect(codes(page())).toEqual(['P1-0', 'P1-1', 'P1-2']);
  });

  it('shows the placeholder for an empty first page and asks again on its tap', async () => {
    // Data without a `list` counts as an empty first page, not as an error.
    bench.replies[ORDER_LIST_URL] = { errno: 0, data: { pageNo: 1, pageSize: 20, total: 0 } };
    const { getByText } = await mount();
    await settle();
    act(() => getByText('暂无数据').click());
    await settle();
    expect(host.callsOf(NET, 'getNetData')).toHaveLength(2);
  });

  // The last two rows fail in different places: the unreadable order inside the request helper,
  // the lacking total in the page itself. Their log prefixes show which one caught the error.
  it.each([
    ['an error reply', JSON.stringify({ errno: 7, error: '服务繁忙' }), '服务繁忙', []],
    [
      'an unreadable order',
      JSON.stringify({ errno: 0, data: { list: [{ status: '40' }], total: 1 } }),
      '网络错误，稍后重试',
      [`RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'int?' of "status"`],
    ],
    [
      'orders without a total',
      JSON.stringify({ errno: 0, data: { list: orders(1, 2) } }),
      '网络错误，稍后重试',
      ['OrderListPage: TypeError: a page of orders without its total'],
    ],
  ])(
    'fails on %s with the toast and the error view, and retries the same page',
    async (_n, body, toast, logs) => {
      const pending = heldAnswers();
      const { page, getByText } = await mount();
      pending[0].release(reply(1, 20));
      await settle();
      page().loadMore();
      pending[1].release(body);
      await settle();
      expect(bench.toasts).toEqual([toast]);
      act(() => getByText('网络错误').click());
      pending[2].release(reply(2, 20));
      await settle();
      // The failed load leaves the page number at 2, so the retry appends 20 orders to the 20
      // already held.
      expect(pending[2].params.pageNo).toBe(2);
      expect(page()._orderList).toHaveLength(40);
      expect(bench.takeLogs()).toEqual(logs);
    },
  );

  it('a failed pull-down empties the list and shows the error view, whose retry asks page 1', async () => {
    const pending = heldAnswers();
    const { page, getByText, queryByText } = await mount();
    pending[0].release(reply(1, 20));
    await settle();
    page().loadRefresh();
    pending[1].release(JSON.stringify({ errno: 7, error: '服务繁忙' }));
    await settle();
    // Unlike a failed load-more, a failed first page drops the orders it was meant to replace.
    expect([bench.toasts, page()._orderList.length, queryByText('刷新失败')]).toEqual([
      ['服务繁忙'],
      0,
      null,
    ]);
    act(() => getByText('网络错误').click());
    pending[2].release(reply(1, 20));
    await settle();
    expect([pending[2].params.pageNo, page()._orderList.length]).toEqual([1, 20]);
  });

  it('reloads its first page on the order events until it is closed', async () => {
    bench.replies[ORDER_LIST_URL] = reply(1, 2, 2);
    const { unmount } = await mount();
    await settle();
    EventBusUtil.getInstance().fire('takeOrderSuccess');
    EventBusUtil.getInstance().fire('otherEvent');
    await settle();
    EventBusUtil.getInstance().fire('refuseOrderSuccess');
    await settle();
    // The three requests come from the mount and the two order events; `otherEvent` adds none.
    expect(host.callsOf(NET, 'getNetData').map((c: any) => c.args.params.pageNo)).toEqual([1, 1, 1]);
    unmount();
    EventBusUtil.getInstance().fire('takeOrderSuccess');
    await settle();
    expect(host.callsOf(NET, 'getNetData')).toHaveLength(3);
  });
});
