/*
 * Exercises the daily-records card of a renovation order as a mounted widget, with server replies,
 * page results and the clock supplied by a shared bench. Each test sets the list reply before
 * mounting, because mounting already requests today. It then taps days or buttons, lets the bench
 * settle, and checks the DOM against the requests, toasts, overlay counts and page pushes the
 * bench recorded. A reply replaced between two taps answers the next request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { rootNavigator } from '@platform/navigator/root';
import { DecorateOrderInfoBean } from '../../bean/decorate_order_info_bean';
import { NO_REPLY_LOG } from '@app/kit/testing/page_bench';
import { DecorateBench } from '../../page/decorate_edit_test_support';
import { OrderServiceProcessWidget } from './order_service_process_widget';

const b = new DecorateBench();
const SO = 'SO2026031000423';
const LIST = '/scene/process/list';
const DELETE = '/scene/process/delete';
const NOW = new Date(2026, 2, 22, 10, 0);
const DAY_21 = new Date(2026, 2, 21).getTime();
const ok = (data: unknown) => ({ errno: 0, error: '', data });
const pics = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `https://img.test/${prefix}${i}.jpg`);

/**
 * A null id leaves the key out instead of sending null. `more` is spread last, so it overrides any
 * default, such as canEdit.
 */
function record(id: number | null, content: string, more: Record<string, unknown> = {}) {
  return {
    ...(id == null ? {} : { id }),
    serviceOrderCode: SO,
    serviceContent: content,
    materialImgList: pics('m', 2),
    processImgList: pics('p', 1),
    canEdit: true,
    ...more,
  };
}

/**
 * Of the three dates only the first, 01:00 on 21 March, is at least 1, so the calendar gets a
 * single mark; 0 and -5 are filtered out.
 */
function order(more: Record<string, unknown> = {}) {
  return DecorateOrderInfoBean.fromJson({
    serviceOrderDetailBase: { serviceOrderCode: SO, orderType: 32, status: 50 },
    renovationProcessDateList: [DAY_21 + 3_600_000, 0, -5],
    showAddServiceProcess: true,
    ...more,
  });
}

async function mountCard(info = order(), showAdd = info.showAddServiceProcess ?? false) {
  await b.mount(<OrderServiceProcessWidget orderInfo={info} showAdd={showAdd} context={rootNavigator()} />);
}

const records = () => document.querySelector('[data-process-records]')!.textContent;
const tapDay = async (iso: string) => {
  act(() => void (document.querySelector(`[data-date="${iso}"] [role="button"]`) as HTMLElement).click());
  await b.settle();
  await b.settle();
};
const loads = () => b.sent(LIST).map((p) => p.dateTimeMillis);

// Date.now() yields exactly NOW inside the widget, which is why request times can be compared for
// equality.
beforeEach(() => b.setUp('ios', NOW));
afterEach(() => b.tearDown());

describe('OrderServiceProcessWidget', () => {
  it('loads today silently at start; a failure shows nothing and leaves the hint', async () => {
    // The load at start runs with showProgress false, so errno 5 raises neither overlay nor toast.
    // The records stay null, and null is what shows the hint rather than the empty-day text.
    b.replies[LIST] = { errno: 5, error: '系统繁忙', data: null };
    await mountCard();
    expect(b.sent(LIST)).toEqual([{ serviceOrderCode: SO, dateTimeMillis: NOW.getTime() }]);
    expect(b.overlay.shown).toBe(0);
    expect(b.toasts).toEqual([]);
    expect(records()).toBe('请选择日期查看服务内容↑');
  });

  // Both empty shapes count as success: a missing result or null data ends as an empty list, which
  // reads as a day without content, not as a day never loaded.
  it.each([
    ['records', ok({ result: [record(1, '拆除旧橱柜'), record(2, '水电开槽')] }), '拆除旧橱柜'],
    ['no result', ok({}), '当天无服务内容'],
    ['no data', ok(null), '当天无服务内容'],
  ])('a reply with %s', async (_n, reply, text) => {
    b.replies[LIST] = reply;
    await mountCard();
    expect(records()).toContain(text);
  });

  it('a tapped day loads under the overlay; a failure toasts and keeps the records; data that is no object fails', async () => {
    b.replies[LIST] = ok({ result: [record(1, '今天的记录')] });
    await mountCard();
    // The empty error text makes the toast fall back to 网络错误, and a failed reply leaves the
    // earlier load's records in place.
    b.replies[LIST] = { errno: 5, error: '', data: null };
    await tapDay('2026-03-21');
    expect(loads().at(-1)).toBe(DAY_21);
    expect(b.overlay).toEqual({ shown: 1, dismissed: 1 });
    expect(b.toasts).toEqual(['网络错误']);
    expect(records()).toContain('今天的记录');
    // errno 0 is not enough: the data must be null or a DecorateServiceProcessList, and an array
    // is neither.
    b.replies[LIST] = ok([record(3, '列表')]);
    await tapDay('2026-03-21');
    expect(b.toasts).toEqual(['网络错误', '网络错误']);
    expect(records()).toContain('今天的记录');
  });

  it('the silent load of today landing after a tapped day does not replace that day', async () => {
    let today!: (v: unknown) => void;
    // Today's reply is held open through its resolver while the 21st is answered at once, so the
    // older request finishes last.
    b.replies[LIST] = (p: { dateTimeMillis: number }) =>
      p.dateTimeMillis === DAY_21
        ? ok({ result: [record(3, '21日的记录')] })
        : new Promise((r) => (today = r));
    await mountCard();
    await tapDay('2026-03-21');
    expect(records()).toContain('21日的记录');
    // The tap started a newer load, so this reply's ticket is no longer current and its rows are
    // dropped.
    await act(async () => today(ok({ result: [record(1, '今天的记录')] })));
    await b.settle();
    expect(records()).toContain('21日的记录');
  });

  it('marks the days of at least 1, and selects today before any choice', async () => {
    b.replies[LIST] = ok({ result: [] });
    await mountCard();
    const dot = (iso: string) =>
      (document.querySelector(`[data-date="${iso}"] span:last-child`) as HTMLElement).style.background;
    expect(dot('2026-03-21')).not.toBe('rgba(0, 0, 0, 0)');
    expect(dot('2026-03-20')).toBe('rgba(0, 0, 0, 0)');
    expect(document.querySelector('[data-date="2026-03-22"]')!.hasAttribute('data-selected')).toBe(true);
  });

  it('without the add flag there is no "+添加今日服务" and the title does nothing', async () => {
    b.replies[LIST] = ok({ result: [] });
    await mountCard(order({ showAddServiceProcess: false }));
    expect(document.body.textContent).not.toContain('+添加今日服务');
    act(() => void fireEvent.click(screen.getByText('服务过程')));
    await b.settle();
    expect(b.pushed).toEqual([]);
  });

  it('a saved record selects and marks today again, also when it was marked, and loads it with progress', async () => {
    b.replies[LIST] = ok({ result: [] });
    // Today is marked from the outset, to show that saving appends the time without looking for a
    // duplicate: one entry becomes two equal ones.
    const info = order({ renovationProcessDateList: [NOW.getTime()] });
    await mountCard(info);
    await tapDay('2026-03-21');
    // Any non-null result counts as saved; the widget does not read shouldRefresh.
    b.pushAnswers.push({ shouldRefresh: '1' });
    act(() => void fireEvent.click(screen.getByText('+添加今日服务')));
    await b.settle();
    await b.settle();
    expect(b.pushed[0]).toEqual({
      route: 'duviviruza://decorate_service_process_page',
      params: { serviceOrderCode: SO, serviceContent: '', cailiaoImgList: [], processImgList: [] },
    });
    expect(info.renovationProcessDateList).toEqual([NOW.getTime(), NOW.getTime()]);
    // Three loads: the start, the tapped 21st, and today after saving. Only the last two show
    // progress, hence two overlays.
    expect(loads()).toEqual([NOW.getTime(), DAY_21, NOW.getTime()]);
    expect(b.overlay.shown).toBe(2);
    expect(document.querySelector('[data-date="2026-03-22"]')!.hasAttribute('data-selected')).toBe(true);
  });

  it('a record: its buttons only when editable; "暂无图片" for empty lists; more than 3 photos show the count that opens them all', async () => {
    // Five material photos give three images plus a count of 5, while exactly three service photos
    // need no count. The second record's two empty lists give the two 暂无图片 matches.
    b.replies[LIST] = ok({
      result: [
        record(1, '五张材料', { materialImgList: pics('m', 5), processImgList: pics('p', 3) }),
        record(2, '无图', { materialImgList: [], processImgList: [], canEdit: false }),
      ],
    });
    await mountCard();
    const [first, second] = [...document.querySelectorAll('[data-process-record]')];
    expect(first.querySelectorAll('[data-record-images="材料图片"] img')).toHaveLength(3);
    expect(first.querySelectorAll('[data-record-images="服务图片"] [data-count]')).toHaveLength(0);
    expect(first.querySelector('[data-record-buttons]')!.textContent).toBe('编辑删除');
    expect(second.querySelector('[data-record-buttons]')).toBeNull();
    expect(second.textContent!.match(/暂无图片/g)).toHaveLength(2);
    act(() => void (first.querySelector('[data-count="5"]') as HTMLElement).click());
    expect(b.pushed[0]).toEqual({
      route: 'duviviruza://decorate_show_all_image_page',
      params: { title: '材料图片', imageList: pics('m', 5) },
    });
  });

  it('"编辑" passes the record, taskId "0" without an id; a result reloads the day shown', async () => {
    b.replies[LIST] = ok({ result: [record(null, '无编号')] });
    await mountCard();
    b.pushAnswers.push({ shouldRefresh: '1' });
    act(() => void fireEvent.click(screen.getByText('编辑')));
    await b.settle();
    await b.settle();
    expect(b.pushed[0].params).toEqual({
      serviceOrderCode: SO,
      serviceContent: '无编号',
      cailiaoImgList: pics('m', 2),
      processImgList: pics('p', 1),
      isEdit: '1',
      taskId: '0',
    });
    // No day was tapped, so chosenDay is still 0 and the reload uses the current time, which
    // equals the first request's.
    expect(loads()).toEqual([NOW.getTime(), NOW.getTime()]);
  });

  // The last column counts list requests: 1 is the load at start alone, 2 adds the reload after a
  // successful delete.
  it.each([
    ['a success reloads today', ok(null), '删除成功', 2],
    ['a refusal keeps the record', { errno: 9, error: '该记录不可删除', data: null }, '该记录不可删除', 1],
    ['no reply', undefined, '请求失败，请稍后再试', 1],
  ])('"删除" confirmed: %s', async (_n, reply, toast, listLoads) => {
    b.replies[LIST] = ok({ result: [record(7, '待删除')] });
    b.replies[DELETE] = reply;
    await mountCard();
    act(() => void fireEvent.click(screen.getByText('删除')));
    await b.settle(300);
    expect(screen.getByText('删除后不可恢复，确认删除吗？')).toBeTruthy();
    act(() => void fireEvent.click(screen.getAllByText('确定').at(-1)!));
    await b.settle(300);
    await b.settle();
    expect(b.sent(DELETE)).toEqual([{ id: 7, serviceOrderCode: SO }]);
    expect(b.toasts).toEqual([toast]);
    expect(b.sent(LIST)).toHaveLength(listLoads);
    // Only the row without a reply leaves a log entry; a refusal is still a reply and logs
    // nothing.
    expect(b.takeLogs()).toEqual(reply ? [] : [NO_REPLY_LOG]);
  });
});
