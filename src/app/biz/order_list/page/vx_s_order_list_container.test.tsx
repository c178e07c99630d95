/*
 * Runs the tabbed order container against canned replies: tab counts come from the `counts` queue,
 * and each list request gets one order named after its status. The cases fire order events on the
 * shared bus, then read the tab texts, the visible pager page and the statuses whose lists were
 * requested. Together they pin down when the container only refreshes its counts and when it
 * rebuilds its pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/preact';
import { EventBusUtil } from '@app/biz/attendance/bean/attendance_eventBus';
import { NET, PageBench } from '@app/kit/testing/page_bench';
import { ORDER_LIST_URL } from './order_list_page';
import { ORDER_COUNT_URL, VxSOrderListContainer } from './vx_s_order_list_container';

/**
 * A string entry is sent as the whole reply body; any other entry is wrapped as `countDetail`.
 */
let counts: unknown[];
const bench = new PageBench({
  now: new Date(2026, 2, 10, 10, 0),
  gets: true,
  replies: () => ({
    // The count replies in turn, the last one from then on.
    [ORDER_COUNT_URL]: () => {
      // The last entry is read but not removed, so a retry or a further refresh still finds an
      // answer.
      const next = counts.length > 1 ? counts.shift() : counts[0];
      return typeof next === 'string' ? next : tabsReply(next);
    },
    [ORDER_LIST_URL]: (params: Record<string, unknown>) => ({
      errno: 0,
      data: { list: [{ serviceOrderCode: `S${String(params.status)}` }], total: 1 },
    }),
  }),
});
let host: typeof bench.host;

const settle = (ms = 0) => bench.settle(ms);
const tabsReply = (countDetail: unknown) => JSON.stringify({ errno: 0, error: '', data: { countDetail } });
/**
 * The second tab has no count and the third no name, which brings out the fallbacks `0` and the
 * empty label.
 */
const TABS = [
  { count: 45, status: 40, statusName: '待服务' },
  { status: 50, statusName: '服务中' },
  { count: 3, status: 63 },
];

const mount = () => bench.mount(<VxSOrderListContainer />, 1);

const tabs = (el: Element) =>
  [...el.querySelectorAll('[data-tab]')].map((t) => [
    t.querySelector('[data-top-line]')?.textContent ?? null,
    t.querySelector('[data-label]')?.textContent ?? '',
  ]);
/**
 * Leaves out the count requests, which go through the same call, and keeps the order of the list
 * requests.
 */
const listsAsked = () =>
  host
    .callsOf(NET, 'getNetData')
    .map((c: any) => c.args)
    .filter((a: any) => a.url === ORDER_LIST_URL)
    .map((a: any) => a.params.status);

beforeEach(() => {
  bench.setUp();
  host = bench.host;
  counts = [TABS];
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(100_000);
});
afterEach(() => bench.tearDown());

describe('order list container', () => {
  it('shows the tabs with their counts and builds the lists near the shown tab', async () => {
    const { container, getByText } = await mount();
    getByText('服务单列表');
    expect(tabs(container)).toEqual([
      ['45', '待服务'],
      ['0', '服务中'],
      ['3', ''],
    ]);
    expect(host.callsOf(NET, 'getNetData')[0].args).toEqual({
      url: ORDER_COUNT_URL,
      params: { roleCode: 'WEIXIUYUAN' },
    });
    // The shown tab 40 and its neighbour 50 are built; 63 lies two tabs away and is not asked for
    // yet.
    expect(listsAsked()).toEqual([40, 50]);
  });

  it.each([
    ['an error reply', JSON.stringify({ errno: 3, error: '无权限' }), '无权限', '无权限'],
    [
      'a count given as text',
      tabsReply([{ count: '45', status: 40 }]),
      '网络错误，稍后重试',
      '网络错误，稍后重试',
    ],
    ['no tabs', tabsReply([]), '数据错误', null],
  ])('on %s toasts and shows the right body', async (_n, body, toast, errorText) => {
    counts = [body];
    const { container, queryByText } = await mount();
    expect(bench.toasts).toEqual([toast]);
    // A null `errorText` marks the row where an empty tab array counts as a successful load: it
    // toasts but shows no error view.
    expect(container.querySelector('[data-common-error]') != null).toBe(errorText != null);
    // `counts` holds a single entry here, so the retry meets the same answer and the tab bar stays
    // absent.
    if (errorText) queryByText(errorText)!.click();
    await settle();
    expect(container.querySelector('[data-order-tabs]')).toBeNull();
    // The count as text fails the load and its retry.
    expect(bench.takeLogs()).toEqual(
      _n === 'a count given as text'
        ? Array(2).fill(
            `RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'int?' of "count"`,
          )
        : [],
    );
  });

  it('retries a failed first load from the error view', async () => {
    counts = [JSON.stringify({ errno: 3, error: '无权限' }), TABS];
    const { container, getByText } = await mount();
    act(() => getByText('无权限').click());
    await settle();
    expect(tabs(container)).toHaveLength(3);
  });

  it('moves on after an accepted order, never past the last tab, and refreshes the counts', async () => {
    counts = [TABS, TABS.map((t) => ({ ...t, count: 9 }))];
    const { container } = await mount();
    // Three events on three tabs move the index from 0 to 1 to 2 and then leave it there. The wait
    // of 300 is longer than the container's tab duration of 200.
    for (let i = 0; i < 3; i++) {
      EventBusUtil.getInstance().fire('takeOrderSuccess');
      await settle(300);
    }
    const selected = container.querySelector('[data-tab][aria-selected="true"]');
    const pages = [...container.querySelectorAll('[data-pager-page]')].filter(
      (p) => !p.getAttribute('aria-hidden'),
    );
    expect(pages.map((p) => p.getAttribute('data-pager-page'))).toEqual(['2']);
    expect(selected?.getAttribute('data-tab')).toBe('2');
    expect(tabs(container).map(([c]) => c)).toEqual(['9', '9', '9']);
  });

  it('keeps the shown tab on a count refresh and rebuilds the pages only for new statuses', async () => {
    // The second reply changes only the counts, the third also the statuses, from 40, 50, 63 to
    // 40, 70.
    counts = [
      TABS,
      TABS.map((t) => ({ ...t, count: 1 })),
      [TABS[0], { count: 2, status: 70, statusName: '已完成' }],
    ];
    const { container } = await mount();
    // Marks where the requests made by mounting end, so the slices below hold only what the events
    // caused.
    const asked = listsAsked().length;
    EventBusUtil.getInstance().fire('refuseOrderSuccess');
    await settle(300);
    expect(tabs(container).map(([c]) => c)).toEqual(['1', '1', '1']);
    // The lists reload themselves on the event; the container builds no new ones.
    expect(listsAsked().slice(asked)).toEqual([40, 50]);
    EventBusUtil.getInstance().fire('refuseOrderSuccess');
    await settle(300);
    expect(tabs(container)).toEqual([
      ['45', '待服务'],
      ['2', '已完成'],
    ]);
    // Skips the two reloads checked above. The match leaves order and extra requests open, since
    // the old lists also reload on the event while new ones are being built.
    expect(listsAsked().slice(asked + 2)).toEqual(expect.arrayContaining([40, 70]));
  });
});
