/*
 * Runs start-up and the page container against a fake host, checking both what the page shows and
 * what crosses the host's channels. Each test puts a FakeHost in place, calls main on a fresh
 * element, lets pending work settle with flush, and finishes the postponed start-up steps with
 * DeferredStart.run before asserting on anything those steps provide. Performance records are read
 * back from the host's recorded calls, so their order relative to other calls can be compared.
 * Runner, binding, start-up and page records live in module state shared by the tests, which is
 * why they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { render } from 'preact';
import { act } from '@testing-library/preact';
import { NO_HOST_MESSAGE } from '@platform/host_bridge';
import { rootNavigator } from '@platform/navigator/root';
import { FakeHost, type RecordedCall } from '@platform/testing/fake_host';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { _appModel } from '@flutter_runner/_internal/runner_common';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { FlutterRunnerHelper } from '@flutter_runner/support/runner_helper';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldThemeImg } from '@velda/res/img/vld_theme_img';
import { VelColorUtils } from '@app/kit/utils/vel_color_utils';
import { VelThemeImgUtils } from '@app/kit/utils/vel_theme_img_utils';
import { BaseBean } from '@sable/bean/result_bean';
import { BaseListBean } from '@app/kit/bean/base_list_bean';
import { SableConfig } from '@sable/config/sable_config';
import { lazyPage } from '@flutter_runner/support/lazy_page';
import { attachPageInfo } from '@flutter_basic_performance_plugin/aop/page_info';
import { PageManager } from '@flutter_basic_performance_plugin/page_record/page_manager';
import { main } from './main';
import { generateGlobalConfig } from './kit/startup/global_config';
import { DeferredStart } from './kit/startup/deferred_start';

let root: HTMLElement;
// The container writes a debug line for every page notification; a test asserts the lines it provokes.
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
  AppBinding.resetForTesting();
  DeferredStart.resetForTesting();
  // The page records are the monitoring's, kept across containers: each test starts with none.
  PageManager.resetForTesting();
  root = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  // Unmounting before the element goes lets AppHome remove its observer and listeners, so a later
  // test's events don't reach this tree.
  render(null, root);
  root.remove();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the promise callbacks already queued, and act applies the
 * renders they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A host as the contract asks: a call to a channel without a receiver waits for one, and goes in setReceiver. */
function holdingHost(host: FakeHost) {
  const held: Array<{ channel: string; method: string; args: unknown; answer: (v: unknown) => void }> = [];
  // Bound before the method is replaced, because the replacement still has to register the
  // receiver with the fake host.
  const setReceiver = host.setReceiver.bind(host);
  host.setReceiver = (channel, receiver) => {
    setReceiver(channel, receiver);
    // filter returns a new array, so removing entries from held inside the loop skips none of
    // them.
    for (const call of held.filter((c) => c.channel === channel)) {
      held.splice(held.indexOf(call), 1);
      // The receiver runs inside setReceiver itself. If it returns a promise, the early call
      // settles with that promise's result.
      call.answer(receiver!(call.method, call.args));
    }
  };
  // The returned promise stays pending until a receiver for its channel is set, so awaiting it
  // before main would hang the test.
  const early = (channel: string, method: string, args: unknown = null) =>
    new Promise<unknown>((answer) => held.push({ channel, method, args, answer }));
  return { held, early };
}

const RECORDS = ['flutter_basic_performance_plugin', 'cacheThenUploadData'] as const;
/** Type and page name of each performance record the host was handed, in order. */
const records = (host: FakeHost) => host.callsOf(...RECORDS).map(recordOf);
/**
 * The argument is a JSON array inside a string, and only its first record is read:
 * [{"type":"page_load","name":"HeldPage"}] gives page_load:HeldPage.
 */
function recordOf(call: RecordedCall): string {
  const [record] = JSON.parse((call.args as { jsonArgs: string }).jsonArgs) as Array<{
    type: string;
    name: string;
  }>;
  return `${record.type}:${record.name}`;
}

/** A page whose code arrives when the test says. */
const HELD_ROUTE = 'duviviruza://held_page';
function HeldPage() {
  return <p>held page</p>;
}
// HeldPage has no displayName of its own, so it gets the one listed here, along with a
// getBasicInfo query answering this map.
attachPageInfo(
  {
    importUri: 'package:flutter_tavo_servicer_portal/held_page.tsx',
    library: 'package:flutter_tavo_servicer_portal',
    file: 'file:///src/app/held_page.tsx',
    lineNum: '1',
    lineOffset: '0',
  },
  [[HeldPage, 'HeldPage']],
);

describe('main', () => {
  it('shows one line and stops without a host', async () => {
    await main(root);
    expect(root.textContent).toBe(NO_HOST_MESSAGE);
    // children counts elements, not text nodes, so zero shows that main returned before mounting
    // anything.
    expect(root.children).toHaveLength(0);
  });

  it("starts the container on the host's location and answers the system channel", async () => {
    // The location is a query string: flutter_url carries the encoded page address and the
    // remaining pairs, here k=v, become the page's parameters.
    const host = new FakeHost({
      initialLocation: `flutter_url=${encodeURIComponent('duviviruza://no_such_page')}&k=v`,
    })
      .answer('flutter_basic_performance_plugin', 'cacheThenUploadData', 'ok')
      .install();
    await main(root);
    await flush();
    // A route outside the table: the container's not-found page with the location's parameters.
    expect(root.textContent).toContain('params: {k: v}');
    // The palette and the pictures are set by the postponed steps, so the checks on them have to
    // wait for this.
    await DeferredStart.run();
    // AppHome forwards the runner's navigator through its listener, so both names must lead to the
    // same object.
    expect(rootNavigator()).toBe(FlutterRunner.navState);
    // The app's own palette and pictures replace the kit's.
    expect(VeldaColor.instance.selectionTintColor).toBe(new VelColorUtils().selectionTintColor);
    expect(VldThemeImg.instance.veldaImgUtils).toBeInstanceOf(VelThemeImgUtils);
    expect([...host.receivers.keys()].sort()).toEqual(['system', 'tavo_servicer_base_plugin']);
    // The first page is the only route, so there is nothing to pop and the answer is false.
    await expect(host.send('system', 'popRoute')).resolves.toBe(false);
    await expect(host.send('system', 'lifecycle', { state: 'paused' })).resolves.toBeNull();
    // A method the engine never sends: answered null, with a console line only.
    await expect(host.send('system', 'pushRoute', 'duviviruza://order_details')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('# FR # system call "pushRoute" is not handled');
  });

  it('takes the calls a host held until its receivers were set, and delivers in setReceiver, on the built container', async () => {
    const { held, early } = holdingHost(new FakeHost({ initialLocation: 'flutter_url=x' }).install());
    // The spy has no replacement body, so the real method still runs and the state change takes
    // its normal path.
    const heard = vi.spyOn(DeferredStart, 'lifecycleChanged');
    const paused = early('system', 'lifecycle', { state: 'paused' });
    const back = early('system', 'popRoute');
    const callDone = early('tavo_servicer_base_plugin', 'callDone', '{"type":"1"}');
    await main(root);
    // Both channels received their receivers before main resolved; a call still waiting here would
    // mean its channel was never served.
    expect(held).toEqual([]);
    await expect(paused).resolves.toBeNull();
    // The app root heard the state it missed, as it hears a later one.
    expect(heard).toHaveBeenCalledWith('paused');
    expect(AppBinding.lifecycleState).toBe('paused');
    // The container's first page is its only route: the back is the host's to close.
    await expect(back).resolves.toBe(false);
    await expect(callDone).resolves.toBeNull();
  });

  it("sends no records for a pause before the first page is built, and the page's own once it is", async () => {
    const host = new FakeHost({ initialLocation: `flutter_url=${encodeURIComponent(HELD_ROUTE)}` })
      .answer(...RECORDS, 'ok')
      .install();
    const { early } = holdingHost(host);
    let arrive!: (page: typeof HeldPage) => void;
    // lazyPage calls the loader when the page is wanted, and only then is arrive assigned. Calling
    // arrive earlier would fail.
    FlutterRunner.registerPageBuilders({
      [HELD_ROUTE]: lazyPage(() => new Promise<typeof HeldPage>((resolve) => (arrive = resolve))),
    });
    const paused = early('system', 'lifecycle', { state: 'paused' });
    await main(root);
    await expect(paused).resolves.toBeNull();
    // The monitoring has heard the pause, with the route pushed and its page's code still loading.
    await DeferredStart.run();
    await flush();
    expect(AppBinding.lifecycleState).toBe('paused');
    expect(records(host)).toEqual([]);
    // Resolving the loader's promise lets the page be built; the flush after it gives the render
    // time to happen.
    arrive(HeldPage);
    await flush();
    expect(root.textContent).toContain('held page');
    // This second pause comes with the page on screen, so there is now a page to report on.
    await act(async () => void (await host.send('system', 'lifecycle', { state: 'paused' })));
    // A "frame" record may go first (it depends on the frames drawn meanwhile); each names the page.
    expect(records(host).at(-1)).toBe('page_load:HeldPage');
    expect(records(host).filter((r) => !r.endsWith(':HeldPage'))).toEqual([]);
  });

  it('ends start-up normally when the base channel cannot be installed', async () => {
    const host = new FakeHost({ initialLocation: 'flutter_url=x' }).install();
    const setReceiver = host.setReceiver.bind(host);
    // Only the base channel fails. The system receiver is still set, so the test isolates the one
    // step that main guards.
    host.setReceiver = (channel, receiver) => {
      if (channel === 'tavo_servicer_base_plugin') throw new Error('no channel');
      setReceiver(channel, receiver);
    };
    await expect(main(root)).resolves.toBeUndefined();
    await flush();
    // String(e) on an Error gives "Error: no channel", which main prefixes with "exception:".
    expect(log).toHaveBeenCalledWith('exception:Error: no channel');
    expect(root.textContent).toContain('Page Not Find');
  });
});

describe("the page's records at the container's hand-over", () => {
  // Each row holds a label, the action that hands the container over, and a function placing the
  // page's records among the other calls in the expected order.
  it.each<[string, (host: FakeHost) => Promise<unknown>, (records: string[]) => string[]]>([
    [
      'closePage',
      () => FlutterRunnerHelper.instance.closePage({ resultCode: '1' }),
      (records) => [...records, 'flutter_runner/closePage'],
    ],
    [
      'a system back answered false',
      (host) => host.send('system', 'popRoute'),
      // The back's close is the host's own: the records go before its answer reaches the host.
      (records) => ['host: system/popRoute', ...records, 'answer: false'],
    ],
    [
      'popToRoot',
      () => BasePlugin.popToRoot(),
      (records) => [...records, 'tavo_servicer_base_plugin/popToRoot'],
    ],
  ])('go at once by %s, before the close, and only once', async (_way, handOver, expected) => {
    const host = new FakeHost({
      initialLocation: `flutter_url=${encodeURIComponent('duviviruza://no_such_page')}`,
    })
      .answer(...RECORDS, 'ok')
      .answer('flutter_runner', 'closePage', true)
      .answer('tavo_servicer_base_plugin', 'popToRoot', true)
      .install();
    await main(root);
    await flush();
    // The performance hooks and the frame monitor belong to the postponed steps, so they must be
    // running before the hand-over is tried.
    await DeferredStart.run();
    await flush();
    const order: string[] = [];
    // Wrapped only now, after start-up, so that order holds nothing but the calls made from the
    // hand-over on.
    const invoke = host.invoke.bind(host);
    host.invoke = (channel, method, args) => {
      // The real invoke runs first so that the newest entry in host.calls is this call when it is
      // read below.
      const answer = invoke(channel, method, args);
      const call = host.calls.at(-1)!;
      order.push(call.channel === RECORDS[0] ? recordOf(call) : `${channel}/${method}`);
      return answer;
    };
    // Keeps the unwrapped send for the final pause, while the wrapper notes when a host call
    // arrives and when its answer is ready.
    const receive = host.send.bind(host);
    host.send = async (channel, method, args) => {
      order.push(`host: ${channel}/${method}`);
      const answer = await receive(channel, method, args);
      order.push(`answer: ${String(answer)}`);
      return answer;
    };
    // Records sent before the hand-over are cut off by this count, leaving only those the
    // hand-over caused.
    const before = records(host).length;
    await act(async () => void (await handOver(host)));
    // A "frame" record goes first when the page's frame block is not yet there or holds frames.
    const page = records(host).slice(before);
    expect(page.at(-1)).toBe('page_load:PageNotFindWidget');
    expect(page.filter((r) => !r.endsWith(':PageNotFindWidget'))).toEqual([]);
    expect(order).toEqual(expected(page));
    const sent = records(host).length;
    // A pause after the hand-over must add nothing, since the page's records have already gone
    // out.
    await act(async () => void (await receive('system', 'lifecycle', { state: 'paused' })));
    expect(records(host)).toHaveLength(sent);
  });
});

describe('generateGlobalConfig', () => {
  // Removes the host a test installed so that the next one doesn't find it.
  afterEach(() => FakeHost.uninstall());

  // The builder receives a page counted from 0 and sends one counted from 1, so page 0 with size
  // 20 asks for page 1.
  it('pages from 1 under the three page keys', () => {
    expect(generateGlobalConfig().pageParamsBuilder!(0, 20)).toEqual({
      pageSize: 20,
      pageIndex: 1,
      curPage: 1,
      currentPage: 1,
    });
  });

  it('reads replies as BaseBean and list pages as BaseListBean', () => {
    const config = generateGlobalConfig();
    expect(config.resultBuilder!({ errno: 0, data: {} })).toBeInstanceOf(BaseBean);
    // Page 1 with one item per page out of a total of 2 leaves one item to load, so more is true.
    expect(config.listModelBuilder!({ list: [1], pageNo: 1, pageSize: 1, total: 2 })).toMatchObject({
      constructor: BaseListBean,
      more: true,
    });
  });

  it('sends one GET and hands back the decoded reply map itself; none when the request fails', async () => {
    const host = new FakeHost()
      .answer('flutter_tavo_network_plugin', 'getNetData', '{"errno": 0, "data": {"list": []}}')
      .install();
    const config = generateGlobalConfig();
    await expect(config.requestBuilder!('/leave/list', { status: 1 })).resolves.toEqual({
      errno: 0,
      data: { list: [] },
    });
    // Comparing the whole list of calls also proves that one request makes exactly one call on the
    // network channel.
    expect(host.callsOf('flutter_tavo_network_plugin').map((c) => [c.method, c.args])).toEqual([
      ['getNetData', { url: '/leave/list', params: { status: 1 } }],
    ]);
    // A failed call resolves to null instead of rejecting, so callers test the result rather than
    // catch.
    host.fail('flutter_tavo_network_plugin', 'getNetData');
    await expect(config.requestBuilder!('/leave/list', {})).resolves.toBeNull();
  });

  it('is registered by start-up before the app root starts', async () => {
    // Clears any configuration left by an earlier start, so the one found below was registered by
    // this run.
    SableConfig.resetForTesting();
    new FakeHost({ initialLocation: 'flutter_url=x' }).install();
    await main(root);
    await DeferredStart.run();
    // Page 1 turns into pageIndex 2, which shows that the registered builder is the app's own.
    expect(SableConfig.globalInstance?.pageParamsBuilder!(1, 20)).toMatchObject({ pageIndex: 2 });
  });
});
