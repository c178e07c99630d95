/*
 * Renders a configurable subclass of CommonState and checks what reaches the DOM, the toast spy
 * and the run counters. Most cases take the same path: mount starts the page and hands out its
 * instance, ready or deferred promises feed its loads, settle lets timers and promises run, and
 * stateShown reads the result. Timers are fake throughout, so a load built on setFutureResult does
 * not finish until settle advances them. The spies are set up again before each case, so calls are
 * counted per case. The text helpers near the end run on an instance that is never rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { PageRoute } from '@platform/navigator/route';
import { VldToast } from '@velda/dialog/vld_toast';
import { BaseBean, Result } from '@sable/bean/result_bean';
import { setScreenMetricsForTesting } from '@platform/screen';
import { ScreenUtil } from '@app/kit/utils/screen_util';
import { CommonState, PageState, combinePageStates, pageStateName } from './comm_state';

/**
 * A function rather than a promise, so the work starts when requestListNet calls it and runs again
 * on each refresh. That lets a retry give a different outcome from the first attempt.
 */
type Load = () => Promise<PageState> | PageState;

interface ProbeConfig {
  /**
   * The function form exists to throw synchronously inside requestListNet; the list form covers
   * loads that fail or finish later.
   */
  loads?: Load[] | (() => never);
  pre?: Array<() => Promise<unknown>>;
  top?: boolean;
  bottom?: boolean;
  back?: boolean;
}

/** A page on the template, made for these tests only. */
class ProbePage extends CommonState<{ config: ProbeConfig; onInstance?: (p: ProbePage) => void }> {
  loadRuns = 0;
  preRuns = 0;
  override componentDidMount(): void {
    // The instance is handed out before the template's mount step, because without pre-requests
    // that step runs requestListNet synchronously and a load may already need the page.
    this.props.onInstance?.(this);
    super.componentDidMount();
  }
  getTitleBar() {
    return <header>probe title</header>;
  }
  override showContentPage() {
    return <p>probe content</p>;
  }
  override showTopWidget() {
    return this.props.config.top ? <nav>probe top</nav> : super.showTopWidget();
  }
  override showBottomWidget() {
    return this.props.config.bottom ? <footer>probe bottom</footer> : null;
  }
  override onWillPopListener() {
    // With `??` a configured false survives and refuses the back navigation; only an absent
    // setting falls back to true.
    return this.props.config.back ?? true;
  }
  override requestListNet() {
    // Counted before anything can throw, so a failing requestListNet still shows up as one run.
    this.loadRuns++;
    const loads = this.props.config.loads;
    if (typeof loads === 'function') return loads();
    return loads ? loads.map((l) => l()) : super.requestListNet();
  }
  override prRequestListNet() {
    // Null sends the template straight to the first loads, and preRuns then stays 0.
    if (!this.props.config.pre) return null;
    this.preRuns++;
    return this.props.config.pre.map((p) => p());
  }
}

let toast: any;
let log: any;
beforeEach(() => {
  // setFutureResult resolves through a zero-delay setTimeout, so fake timers let a case look at
  // the page before and after that turn.
  vi.useFakeTimers();
  toast = vi.spyOn(VldToast, 'show').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms fires the timers that are already due and lets pending promise callbacks run
 * between them; act then flushes the re-render, so the DOM can be read right after.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
/**
 * Reads the rendered attribute, not `page.pageState`. The two can differ, since setFutureResult
 * changes the field without re-rendering.
 */
const stateShown = () => document.querySelector('[data-page-state]')!.getAttribute('data-page-state');
const toastTexts = (): unknown[] => toast.mock.calls.map((c: unknown[]) => c[0]);

/**
 * Lets a case decide when a load ends. The promise executor runs synchronously, so both functions
 * are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The page is assigned during componentDidMount, which has run by the time render returns, so
 * callers can use it at once.
 */
function mount(config: ProbeConfig) {
  let page!: ProbePage;
  const view = render(<ProbePage config={config} onInstance={(p) => (page = p)} />);
  return { page, view };
}

describe('first loads', () => {
  // An empty list counts as all Content. NetError outranks NoPermission whatever the order, and
  // values matching no rule, such as Loading or a foreign string, fall through to NoData.
  it.each([
    [[], PageState.Content],
    [[PageState.Content], PageState.Content],
    [[PageState.Content, PageState.NoData], PageState.NoData],
    [[PageState.NoPermission, PageState.NetError], PageState.NetError],
    [[PageState.Content, PageState.NoPermission], PageState.NoPermission],
    [[PageState.Loading], PageState.NoData],
    [['not a state' as unknown as PageState], PageState.NoData],
  ])('%j combine to %s', async (outcomes, expected) => {
    mount({ loads: outcomes.map((s) => () => Promise.resolve(s)) });
    // The outcomes are awaited even when already resolved, so the first render still shows
    // Loading.
    expect(stateShown()).toBe('PageState.Loading');
    await settle();
    expect(stateShown()).toBe(pageStateName(expected));
    expect(toastTexts()).toEqual(expected === PageState.NetError ? ['网络异常'] : []);
  });

  // The first load rejects at once, yet the page stays in Loading until the slow one ends, because
  // outcomes are gathered with allSettled. One rejection turns the whole combination into
  // NetError, and the toast belongs to the combination, so two failed loads still give one toast.
  it('waits for every load, also after one failed, and shows one "网络异常" per combination', async () => {
    const slow = deferred<PageState>();
    mount({
      loads: [
        () => Promise.reject(new Error('down')),
        () => slow.promise,
        () => Promise.resolve(PageState.NetError),
      ],
    });
    await settle();
    expect(stateShown()).toBe('PageState.Loading');
    slow.resolve(PageState.Content);
    await settle();
    expect(stateShown()).toBe('PageState.NetError');
    expect(toastTexts()).toEqual(['网络异常']);
  });

  it('asks requestListNet synchronously in the start; a throw there logs and gives NetError', async () => {
    const { page } = mount({
      loads: () => {
        throw new Error('no params');
      },
    });
    // No settle is needed here: mounting reaches requestListNet and its catch branch before the
    // first await.
    expect(page.loadRuns).toBe(1);
    expect(stateShown()).toBe('PageState.NetError');
    // The doubled "Error:" comes from String(e), which puts the error's name before its message,
    // after the template's own prefix.
    expect(log).toHaveBeenCalledWith('BaseState Error: Error: no params');
    expect(toastTexts()).toEqual(['网络异常']);
  });

  // The default load passes a null reply with `content: true`, and that flag turns a missing reply
  // into Content instead of NetError.
  it('the default page has one content load', async () => {
    class Bare extends CommonState {
      getTitleBar() {
        return null;
      }
    }
    render(<Bare />);
    await settle();
    expect(stateShown()).toBe('PageState.Content');
  });

  it('loads that finish after the page closed change nothing', async () => {
    const late = deferred<PageState>();
    const { page, view } = mount({ loads: [() => late.promise] });
    // Unmounting clears `mounted`, so the late NetError is dropped before it can change the field
    // or show a toast.
    view.unmount();
    late.resolve(PageState.NetError);
    await settle();
    expect(page.mounted).toBe(false);
    expect(page.pageState).toBe(PageState.Loading);
    expect(toast).not.toHaveBeenCalled();
    // rebuild must return before calling its function once the page is gone; running it would
    // throw and fail the case.
    page.rebuild(() => {
      throw new Error('must not run');
    });
  });
});

describe('retry and refresh', () => {
  it('retries from the network-error view only, by its operation text', async () => {
    // The load reads this variable each time it runs, so changing it before the click decides what
    // the retry gives.
    let outcome = PageState.NetError;
    const { page } = mount({ loads: [() => Promise.resolve(outcome)] });
    await settle();
    fireEvent.click(screen.getByText('网络连接失败，检查后重试'));
    // Clicking the message itself must not reload, so the count is still 1.
    expect(page.loadRuns).toBe(1);
    outcome = PageState.NoData;
    fireEvent.click(screen.getByText('请点击页面重试'));
    expect(stateShown()).toBe('PageState.Loading');
    await settle();
    expect(page.loadRuns).toBe(2);
    expect(stateShown()).toBe('PageState.NoData');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('请点击页面重试')).toBeNull();
    // The no-data view is also given a refresh callback but shows no operation text, so clicking
    // its title starts nothing.
    fireEvent.click(screen.getByText('暂无数据'));
    await settle();
    expect(page.loadRuns).toBe(2);
  });

  it('shows the no-permission view without an action', async () => {
    mount({ loads: [() => Promise.resolve(PageState.NoPermission)] });
    await settle();
    expect(screen.getByText('暂无权限，请联系管理员开通')).toBeTruthy();
    expect(document.querySelector('[data-asset="assets/images/icon_no_permission.png"]')).toBeTruthy();
    expect(screen.queryByText('请点击页面重试')).toBeNull();
  });
});

describe('pre-requests', () => {
  it('start the first loads only once the first one completed; retry skips them, refreshAll does not', async () => {
    const first = deferred<unknown>();
    // The second pre-request never settles, which proves that only the first one is awaited,
    // although both are started.
    const { page } = mount({ pre: [() => first.promise, () => new Promise(() => {})] });
    await settle();
    expect([page.preRuns, page.loadRuns]).toEqual([1, 0]);
    first.resolve(null);
    await settle();
    expect([page.preRuns, page.loadRuns]).toEqual([1, 1]);
    expect(stateShown()).toBe('PageState.Content');
    // loadingRefresh goes directly to the first loads: the pre-request count stays 1 while the
    // load count rises to 2.
    act(() => page.loadingRefresh());
    await settle();
    expect([page.preRuns, page.loadRuns]).toEqual([1, 2]);
    act(() => page.refreshAll());
    expect(stateShown()).toBe('PageState.Loading');
    // This promise is already resolved, so the call has no effect; the refreshed pre-request
    // passes at once, and the counts become 2 and 3.
    first.resolve(null);
    await settle();
    expect([page.preRuns, page.loadRuns]).toEqual([2, 3]);
  });

  // After the rejection the first loads are not started and no NetError is set, so there is no
  // toast either. Only refreshAll would try the pre-requests again.
  it('a failed first pre-request leaves the page in Loading', async () => {
    const { page } = mount({ pre: [() => Promise.reject(new Error('pre failed'))] });
    await settle();
    await settle();
    expect(page.loadRuns).toBe(0);
    expect(stateShown()).toBe('PageState.Loading');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('setFutureResult', () => {
  const ok = (data: unknown, error?: string) => Result.fromJson({ errno: 0, data, error });
  const failed = Result.fromJson({ errno: 1, error: 'x' });
  // Spreading a list or a boolean gives an empty object, so the converter itself does not refuse
  // them. The NetError expected for those rows therefore has to come from `isSuccess` being false.
  const read = (data: unknown) =>
    new BaseBean({ errno: 0, error: '', data } as never, (json) => ({ ...json }));

  // Flags matter by branch: noDate is looked at only for a success and content only for a failure.
  // A reply parsed without error text is expected to carry "未知错误", so the template's own fallback
  // text is not used there.
  it.each([
    ['a success with data', ok({ a: 1 }), {}, PageState.Content, []],
    ['a success without data', ok(null), {}, PageState.NoData, []],
    ['noDate with an error text', ok({ a: 1 }, '没有订单'), { noDate: true }, PageState.NoData, ['没有订单']],
    ['noDate without one', Result.fromJson({ errno: 0 }), { noDate: true }, PageState.NoData, ['未知错误']],
    ['a failure', failed, {}, PageState.NetError, []],
    ['a failure with content', failed, { content: true }, PageState.Content, []],
    ['no reply', null, {}, PageState.NetError, []],
    ['a record read through its converter', read({ a: 1 }), {}, PageState.Content, []],
    ['a list where the record was asked for', read([]), {}, PageState.NetError, []],
    ['a boolean where the record was asked for', read(true), {}, PageState.NetError, []],
  ] as const)('%s gives %s', async (_name, reply, flags, expected, toasts) => {
    // With no loads the combination is Content, a known starting state that the later DOM check
    // relies on.
    const { page } = mount({ loads: [] });
    await settle();
    toast.mockClear();
    let got: PageState | undefined;
    void page.setFutureResult(reply, flags).then((s) => (got = s));
    // The field and the toast change during the call itself; only the returned promise is delayed.
    expect(page.pageState).toBe(expected);
    expect(toastTexts()).toEqual(toasts);
    // One promise turn is not enough to deliver the state, because it is resolved from a timer.
    await Promise.resolve();
    expect(got).toBeUndefined();
    await settle();
    expect(got).toBe(expected);
    // Still Content even in the NetError and NoData rows, since setFutureResult leaves rendering
    // to disposeResult.
    expect(stateShown()).toBe('PageState.Content');
  });

  // A bare Result has no error text, unlike one parsed from JSON, so the `??` fallback supplies
  // the toast.
  it('"暂无数据" is the noDate toast of a reply without error text', async () => {
    const { page } = mount({ loads: [] });
    const reply = new Result();
    reply.errno = 0;
    void page.setFutureResult(reply, { noDate: true });
    expect(toastTexts()).toEqual(['暂无数据']);
  });

  it('each load reports the state its own reply gave', async () => {
    // The loads need the page they belong to, so they read it from this holder when their reply
    // arrives, after onInstance has filled it.
    const ref: { page?: ProbePage } = {};
    const a = deferred<Result>();
    const b = deferred<Result>();
    render(
      <ProbePage
        onInstance={(p) => (ref.page = p)}
        config={{
          loads: [
            () => a.promise.then((r) => ref.page!.setFutureResult(r)),
            () => b.promise.then((r) => ref.page!.setFutureResult(r)),
          ],
        }}
      />,
    );
    a.resolve(failed);
    await settle();
    // This success overwrites pageState with Content, but the first load has already reported
    // NetError. The combination uses the reported values, [NetError, Content], so NetError wins.
    b.resolve(ok({ a: 1 }));
    await settle();
    expect(stateShown()).toBe('PageState.NetError');
    expect(toastTexts()).toEqual(['网络异常']);
  });
});

describe('scaffold', () => {
  it('shows the top part and the bottom bar only with content; the title bar always', async () => {
    const outcome = deferred<PageState>();
    const { page } = mount({ top: true, bottom: true, loads: [() => outcome.promise] });
    expect(screen.getByText('probe title')).toBeTruthy();
    expect(screen.queryByText('probe top')).toBeNull();
    expect(screen.queryByText('probe bottom')).toBeNull();
    outcome.resolve(PageState.Content);
    await settle();
    expect(screen.getByText('probe top')).toBeTruthy();
    expect(screen.getByText('probe bottom')).toBeTruthy();
    for (const state of [PageState.NetError, PageState.NoData, PageState.NoPermission, PageState.Loading]) {
      // Sets the state directly through rebuild, which skips the loads and their toasts and checks
      // the layout alone.
      act(() => page.rebuild(() => (page.pageState = state)));
      expect(screen.queryByText('probe top')).toBeNull();
      expect(screen.queryByText('probe bottom')).toBeNull();
      expect(screen.getByText('probe title')).toBeTruthy();
    }
  });

  it('shows and dismisses the loading overlay over the page, and asks onWillPopListener on back', async () => {
    const nav = new NavigatorState();
    let page!: ProbePage;
    // A home route lies below the page, so a back navigation would have somewhere to go if the
    // page allowed it.
    nav.addInitialRoutes([new PageRoute(() => null, { settings: { name: 'home' }, transition: 'none' })]);
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.push(
        new PageRoute(() => <ProbePage config={{ back: false }} onInstance={(p) => (page = p)} />, {
          settings: { name: 'probe' },
          transition: 'none',
        }),
      );
    });
    await settle();
    act(() => page.showLoading());
    // The overlay lands in this navigator because viewContext takes the navigator from the route
    // the page is mounted in.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home', 'probe', 'LoadingDialog']);
    expect(page.loadingDialog!.isShowing).toBe(true);
    act(() => page.disMissLoading());
    // The second dismissal must do nothing; popping again would remove the probe page itself.
    act(() => page.disMissLoading());
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home', 'probe']);
    await act(async () => {
      // True although nothing was popped: the request counts as handled when the page refuses it,
      // and the route list stays the same.
      expect(await nav.maybePop()).toBe(true);
    });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home', 'probe']);
  });
});

describe('template helpers', () => {
  // Created without rendering, since these helpers use only their arguments and need neither a
  // mount nor a route.
  const page = new (class extends CommonState {
    getTitleBar() {
      return null;
    }
  })({});

  // At most two characters may follow the first dot: "1." has 2 - 1 - 1 = 0 and passes, "1.234"
  // has 5 - 1 - 1 = 3 and fails, and text without a dot passes.
  it.each([
    ['1.23', true],
    ['12', true],
    ['1.', true],
    ['1.234', false],
  ])('checkDecimalPlace(%s) is %s', (text, ok) => expect(page.checkDecimalPlace(text)).toBe(ok));

  // The range includes 0 and excludes 10000; text that does not parse as a number is refused.
  it.each([
    ['0', true],
    ['9999.99', true],
    ['10000', false],
    ['-1', false],
    ['abc', false],
  ])('checkIntegerPlace(%s) is %s', (text, ok) => expect(page.checkIntegerPlace(text)).toBe(ok));

  it('checkIsDecimal, uploadAndCallBack and the combination rule', () => {
    // checkIsDecimal answers true for text without a dot, hence true for "12" and false for "1.5".
    expect([page.checkIsDecimal('12'), page.checkIsDecimal('1.5')]).toEqual([true, false]);
    const selector = { uploadCallback: vi.fn() };
    page.uploadAndCallBack(selector);
    // Null and an object whose uploadCallback is not a function are ignored without throwing, so
    // the spy is called once.
    page.uploadAndCallBack(null);
    page.uploadAndCallBack({ uploadCallback: 1 });
    expect(selector.uploadCallback).toHaveBeenCalledTimes(1);
    expect(combinePageStates([])).toBe(PageState.Content);
  });
});

describe('screen scaling', () => {
  it('installs the 375 × 812 design at each build', () => {
    // Rendering a page replaces the shared ScreenUtil instance, so leftovers from earlier cases
    // are cleared first.
    ScreenUtil.resetForTesting();
    setScreenMetricsForTesting({ width: 390, height: 844 });
    try {
      mount({});
      expect([ScreenUtil.instance.width, ScreenUtil.instance.height]).toEqual([375, 812]);
      // On a 390 wide screen a design width of 80 becomes 80 × 390 / 375 = 83.2.
      expect(new ScreenUtil().setWidth(80)).toBeCloseTo((80 * 390) / 375);
    } finally {
      // Kept in finally so that a failed expectation does not leave the fake screen size behind
      // for later cases.
      setScreenMetricsForTesting(null);
      ScreenUtil.resetForTesting();
    }
  });
});
