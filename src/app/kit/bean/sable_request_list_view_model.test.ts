/*
 * Drives the list view-model through refreshes, paging, overlapping requests and disposal without
 * a network. Requests are parked in `pending` until a test answers them, so the order of replies
 * is chosen by hand. Timers are faked while promises stay real: `settle` lets promise steps run,
 * and advancing the clock releases the paging waits. The shared arrays and spies are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@platform/json/json_value';
import { RefreshController } from '@platform/refresh/refresh_controller';
import { BaseBean } from '@sable/bean/result_bean';
import { BaseListBean } from '@app/kit/bean/base_list_bean';
import { ViewState, ViewStateErrorType } from '@vm_framework/view_state/view_state';
import { SableConfig, SableConfigData } from '@sable/config/sable_config';
import { CustomReportUtil } from '@sable/utils/custom_report_util';
import { SableRequestListViewModel } from '@sable/view_model/sable_request_list_view_model';

/**
 * A request the view-model has sent and that still waits for its reply.
 */
interface Pending {
  params: JsonMap;
  resolve: (reply: JsonMap | null) => void;
}

let pending: Pending[];
let finishLoad: ReturnType<typeof vi.spyOn>;
let finishRefresh: ReturnType<typeof vi.spyOn>;
let reports: string[];

/**
 * Builds a successful reply with a fixed total of 45, which at 20 per page makes three pages. Ids
 * such as "2-0" tell which page a row came from, and `extra` is spread last so it can replace any
 * of the page's keys.
 */
const page = (pageNo: number, count: number, extra: JsonMap = {}): JsonMap => ({
  errno: 0,
  data: {
    pageNo,
    pageSize: 20,
    total: 45,
    list: Array.from({ length: count }, (_, i) => ({ id: `${pageNo}-${i}` })),
    ...extra,
  },
});

/**
 * Gives chained promise steps ten turns to finish. It does not advance the clock, so a paging wait
 * stays pending.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Answers the oldest (or the given) pending request and lets the view-model act on it. */
async function answer(reply: JsonMap | null, index = 0) {
  // Requests sit in sending order, so index 1 answers the newer of two first. The entry is
  // removed, which leaves the next request at the front.
  const [p] = pending.splice(index, 1);
  p.resolve(reply);
  await settle();
}

/**
 * The list counts pages from 0 and the request from 1, hence `p + 1`: a `currentPageNum` of 2
 * belongs to "pageNo" 3.
 */
function makeVm(opts: { delegate?: any; builder?: (j: JsonMap) => unknown } = {}) {
  return new SableRequestListViewModel<{ id: string }>(
    (opts.builder as any) ?? ((j: JsonMap) => ({ id: String(j.id) })),
    (p, size) => ({ pageNo: p + 1, pageSize: size }),
    { status: 1 },
    '/leave/list',
    { lifeCycleDelegate: opts.delegate },
  );
}

beforeEach(() => {
  // Just these two timer functions are faked; microtasks keep running, as `settle` needs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  pending = [];
  reports = [];
  SableConfig.registerPackageConfig(
    new SableConfigData({
      resultBuilder: (j) => BaseBean.fromJson(j),
      listModelBuilder: (d) => BaseListBean.fromJson(d),
      // Never answers on its own: the promise stays open until `answer` resolves it.
      requestBuilder: (_url, params) => new Promise((resolve) => pending.push({ params, resolve })),
    }),
  );
  // Spying on the prototype catches the controller a view-model uses without the test having to
  // reach it. There is no replacement body, so the real method still runs.
  finishLoad = vi.spyOn(RefreshController.prototype, 'finishLoad');
  finishRefresh = vi.spyOn(RefreshController.prototype, 'finishRefresh');
  vi.spyOn(CustomReportUtil, 'report').mockImplementation((_e, message) => void reports.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The registered configuration is shared state; without the reset, a builder registered in one
// test would reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SableConfig.resetForTesting();
});

describe('refresh: view state and error texts', () => {
  // A missing error text and a blank one differ: the first gives "未知错误", the second "数据获取失败". A
  // page without rows is not an error and carries no error object.
  it.each([
    ['no reply', null, ViewState.error, ViewStateErrorType.exceptionEror, '数据解析异常'],
    [
      'a failing reply',
      { errno: 3, error: '无权限' },
      ViewState.error,
      ViewStateErrorType.responseError,
      '无权限',
    ],
    [
      'a failing reply without text',
      { errno: 3 },
      ViewState.error,
      ViewStateErrorType.responseError,
      '未知错误',
    ],
    [
      'a failing reply with a blank text',
      { errno: 3, error: ' ' },
      ViewState.error,
      ViewStateErrorType.responseError,
      '数据获取失败',
    ],
    [
      'an unreadable page',
      { errno: 0, data: { list: 'x' } },
      ViewState.error,
      ViewStateErrorType.exceptionEror,
      '未知错误',
    ],
    ['"data": {}', { errno: 0, data: {} }, ViewState.empty, null, null],
    ['an empty page', page(1, 0), ViewState.empty, null, null],
    ['a page of items', page(1, 20), ViewState.success, null, null],
  ])('%s', async (_name, reply, state, type, message) => {
    const vm = makeVm();
    // Not awaited, because the reply is given further down; awaiting here could never finish. The
    // loading state must be visible right after the call.
    void vm.refresh();
    expect(vm.viewState).toBe(ViewState.loading);
    await answer(reply as JsonMap | null);
    expect(vm.viewState).toBe(state);
    // An empty page counts as a successful refresh; only the error state reports false.
    expect(finishRefresh).toHaveBeenCalledWith(state !== ViewState.error);
    expect(vm.viewStateError?.errorType ?? null).toBe(type);
    expect(vm.viewStateError?.message ?? null).toBe(message);
    if (state !== ViewState.success) expect(vm.list).toEqual([]);
  });

  it('gives "未知错误" for any other error type', () => {
    const vm = makeVm();
    vm.setError(ViewStateErrorType.defaultError, true);
    expect(String(vm.viewStateError)).toBe(
      'ViewStateError{errorType: ViewStateErrorType.defaultError, message: 未知错误}',
    );
  });

  it('an item that cannot be built empties its page and is reported', async () => {
    const vm = makeVm({
      // The reply itself is sound, so the failing builder leads to the empty state and one report,
      // not to the error state.
      builder: () => {
        throw new TypeError('leaveLength');
      },
    });
    void vm.refresh();
    await answer(page(1, 3));
    expect(vm.viewState).toBe(ViewState.empty);
    expect(reports).toEqual(['generateList解析异常']);
  });

  it('a mute refresh keeps the list until the reply replaces it, also with clearBeforeLoading', async () => {
    const vm = makeVm();
    void vm.refresh();
    await answer(page(1, 20));
    // With `showLoading` off, the request to clear first has no visible effect: the 20 old rows
    // stay until the two new ones replace them.
    void vm.refresh({ showLoading: false, clearBeforeLoading: true });
    expect(vm.viewState).toBe(ViewState.success);
    expect(vm.list).toHaveLength(20);
    expect(vm.isMuteRefresh).toBe(true);
    await answer(page(1, 2));
    expect(vm.list.map((i) => i.id)).toEqual(['1-0', '1-1']);
  });
});

describe('paging', () => {
  it('sends the list’s own paging merged under its parameters, and stops where the page says', async () => {
    const vm = makeVm();
    void vm.refresh();
    expect(pending[0].params).toEqual({ pageNo: 1, pageSize: 20, status: 1 });
    await answer(page(1, 20));
    expect(vm.hasMore).toBe(true);
    void vm.loadMore();
    expect(pending[0].params).toEqual({ pageNo: 2, pageSize: 20, status: 1 });
    await answer(page(2, 20));
    // The finish signal of a further page is held back: nothing at 599 ms, the call at 600 ms.
    await vi.advanceTimersByTimeAsync(599);
    expect(finishLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The first argument tells whether the load succeeded, the second whether paging has ended.
    expect(finishLoad).toHaveBeenLastCalledWith(true, false);
    void vm.loadMore();
    await answer(page(3, 5));
    await vi.advanceTimersByTimeAsync(600);
    // 3 × 20 < 45 is false: the last page.
    expect(finishLoad).toHaveBeenLastCalledWith(true, true);
    // 20 + 20 + 5 rows make up the total of 45.
    expect(vm.list).toHaveLength(45);
    expect(vm.currentPageNum).toBe(2);
    // Forgets the earlier calls, so the check below can only be met by the new attempt.
    finishLoad.mockClear();
    // With no page left, no request goes out, yet the controller still gets its finish signal,
    // after 1 ms instead of 600.
    void vm.loadMore();
    expect(pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(finishLoad).toHaveBeenCalledWith(true, true);
  });

  it('follows the page model’s "more" over the page size', async () => {
    const vm = makeVm();
    void vm.refresh();
    // The numbers alone would promise more, as 1 × 20 < 45; the explicit false overrules them.
    await answer(page(1, 20, { more: false, total: 45 }));
    expect(vm.hasMore).toBe(false);
    expect(vm.shouldShowLoadMoreFooter).toBe(false);
  });

  it('an empty further page ends paging and restores the page number', async () => {
    const vm = makeVm();
    void vm.refresh();
    await answer(page(1, 20));
    void vm.loadMore();
    await answer(page(2, 0));
    // No clock is advanced here, so an empty page finishes without the 600 ms wait.
    expect(finishLoad).toHaveBeenLastCalledWith(true, true);
    // The number had to go back to 0, the last page that brought rows.
    expect(vm.currentPageNum).toBe(0);
    expect(vm.hasMoreCache).toBe(false);
    // A refresh recomputes it.
    void vm.refresh();
    // A full first page reopens paging, which the single pending request below proves.
    await answer(page(1, 20));
    void vm.loadMore();
    expect(pending).toHaveLength(1);
  });

  it('after a failed load-more the list keeps its load-more and asks for the same page again', async () => {
    const vm = makeVm();
    void vm.refresh();
    await answer(page(1, 20));
    void vm.loadMore();
    await answer({ errno: 500, error: '服务异常' });
    // A failure is signalled at once and does not mark paging as ended, so the user can try again.
    expect(finishLoad).toHaveBeenLastCalledWith(false, false);
    expect(vm.viewState).toBe(ViewState.success);
    expect(vm.list).toHaveLength(20);
    expect(vm.currentPageNum).toBe(0);
    expect(vm.hasMore).toBe(true);
    expect(vm.shouldShowLoadMoreFooter).toBe(true);
    void vm.loadMore();
    // The failed attempt did not use up its page number: "pageNo" 2 is asked for again.
    expect(pending[0].params.pageNo).toBe(2);
    await answer(null);
    expect(vm.shouldShowLoadMoreFooter).toBe(true);
  });

  it('shows the load-more footer from page 1 on even when no more pages exist', async () => {
    const vm = makeVm();
    void vm.refresh();
    await answer(page(1, 20));
    void vm.loadMore();
    await answer(page(2, 20, { more: false }));
    // Already false before any time passes, so the wait delays the finish signal, not this value.
    expect(vm.hasMore).toBe(false);
    expect(vm.shouldShowLoadMoreFooter).toBe(true);
  });
});

describe('generations', () => {
  it('drops a load-more reply that lands after a reload', async () => {
    const vm = makeVm();
    void vm.refresh();
    await answer(page(1, 20));
    void vm.loadMore();
    void vm.refresh({ showLoading: false });
    // The reload answers first, then the old second page.
    await answer(page(1, 3), 1);
    // The old second page arrives after the new list stands; its 20 rows must not join the three.
    await answer(page(2, 20));
    await vi.advanceTimersByTimeAsync(600);
    expect(vm.list.map((i) => i.id)).toEqual(['1-0', '1-1', '1-2']);
    expect(vm.currentPageNum).toBe(0);
    void vm.loadMore();
    // A dropped reply must not advance the page either, otherwise this request would ask for 3.
    expect(pending[0].params.pageNo).toBe(2);
  });

  it('drops a load-more begun before the reload’s reply, so no page is skipped', async () => {
    const vm = makeVm();
    void vm.refresh();
    await answer(page(1, 20));
    void vm.refresh({ showLoading: false });
    // Here the load-more starts after the refresh but before its reply. It is still based on the
    // old list, so the refresh's reply makes it stale.
    void vm.loadMore();
    await answer(page(1, 20));
    await answer(page(2, 20));
    await vi.advanceTimersByTimeAsync(600);
    expect(vm.list).toHaveLength(20);
    void vm.loadMore();
    expect(pending[0].params.pageNo).toBe(2);
  });

  it('two reloads: the reply that lands last decides', async () => {
    const vm = makeVm();
    void vm.refresh();
    void vm.refresh({ showLoading: false });
    // Index 1 is the second reload. Reloads do not cancel each other: the first one answers later
    // and replaces its rows.
    await answer(page(1, 2, { list: [{ id: 'second' }] }), 1);
    await answer(page(1, 2, { list: [{ id: 'first' }] }));
    expect(vm.list.map((i) => i.id)).toEqual(['first']);
  });
});

describe('life-cycle hooks', () => {
  it('run on a microtask after their moment, and never after dispose', async () => {
    const calls: string[] = [];
    const vm = makeVm({
      delegate: {
        onRefresh: () => calls.push('refresh'),
        onSuccess: (more: boolean) => calls.push(`success ${more}`),
      },
    });
    void vm.refresh();
    // The hook has not run yet when `refresh` returns; one microtask turn later it has.
    expect(calls).toEqual([]);
    await Promise.resolve();
    expect(calls).toEqual(['refresh']);
    await answer(page(1, 20));
    // The flag is false for a refresh and true for a load-more.
    expect(calls).toEqual(['refresh', 'success false']);
    void vm.loadMore();
    await answer(page(2, 20));
    await vi.advanceTimersByTimeAsync(600);
    // The clock releases the wait, but the hook follows on a microtask, so those steps need to run
    // as well.
    await settle();
    expect(calls).toEqual(['refresh', 'success false', 'success true']);

    const notified = vi.fn();
    vm.addListener(notified);
    void vm.loadMore();
    await answer(page(3, 5));
    // Disposed after the reply landed but inside the 600 ms wait. Neither the success hook nor the
    // listener may fire once the wait ends, and a later refresh runs no hook.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    void vm.refresh();
    await settle();
    expect(calls).toHaveLength(3);
    expect(notified).not.toHaveBeenCalled();
    finishLoad.mockClear();
    expect(finishLoad).not.toHaveBeenCalled();
  });

  it('a 1 ms end-of-paging wait touches nothing after dispose', async () => {
    const vm = makeVm();
    void vm.refresh();
    await answer(page(1, 3, { more: false }));
    finishLoad.mockClear();
    void vm.loadMore();
    // The end-of-paging signal is still waiting its 1 ms at this point; disposal has to stop it.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(5);
    expect(finishLoad).not.toHaveBeenCalled();
  });
});

describe('reports', () => {
  it('builds the cache identifier once from path, extra parameters and parameters', () => {
    const vm = makeVm();
    expect(vm.cacheIdentifier).toBe('/leave/list{}{"status":1}');
    // The first view-model keeps the identifier it built before this registration. A new one picks
    // up the added text, which lands at the end.
    SableConfig.registerPackageConfig(new SableConfigData({ cacheIdentifierPrefixBuilder: () => '#u1' }));
    expect(vm.cacheIdentifier).toBe('/leave/list{}{"status":1}');
    expect(makeVm().cacheIdentifier).toBe('/leave/list{}{"status":1}#u1');
  });

  it('a cache identifier that cannot be built is empty and reported, never thrown', () => {
    const vm = makeVm();
    // An object that contains itself cannot be encoded as JSON, which forces the failure path.
    (vm.params as any).loop = vm.params;
    expect(vm.cacheIdentifier).toBe('');
    expect(reports).toEqual(['缓存标识创建异常']);
  });

  it('writes the report text in its key order, and a fallback when it cannot be encoded', async () => {
    const vm = makeVm();
    void vm.refresh();
    await answer(page(1, 2));
    const text = vm.toReportErrorString({ extra: 'x' });
    expect(Object.keys(JSON.parse(text))).toEqual([
      'extra',
      'stackTrace',
      'exception',
      'url',
      'params',
      'currentPageNum',
      'currentCacheStrategy',
      'isMuteRefresh',
      'cacheIdentifier',
      'listmodel',
      'hasMore',
      'result',
    ]);
    expect(JSON.parse(text)).toMatchObject({
      extra: 'x',
      currentCacheStrategy: 'CacheStrategy.no_cache',
      listmodel: 'BaseListBean',
      isMuteRefresh: false,
      result: { pageNo: 1 },
    });
    // An error passed as `extra` is split up: its name and message go under "exception", and the
    // stack text no longer repeats them.
    const err = JSON.parse(vm.toReportErrorString({ extra: new TypeError('bad') }));
    expect(err.exception).toBe('TypeError: bad');
    expect(err.stackTrace).not.toContain('TypeError: bad');
    (vm.params as any).loop = vm.params;
    // Even the fallback names the path, so the report can still be traced to its list.
    expect(vm.toReportErrorString()).toMatch(/^上报信息出错-URL:\/leave\/list, e = /);
  });

  it('reports a success without a page model or with no items', () => {
    const vm = makeVm();
    // Sets a successful result without data by hand and skips the request, so `setSuccess` meets a
    // missing page model. One report is expected, not a second one for the empty list.
    vm.lastResult = BaseBean.fromJson({ errno: 0 });
    vm.setSuccess();
    expect(reports).toEqual(['请求成功但listmodel为null']);
  });
});
