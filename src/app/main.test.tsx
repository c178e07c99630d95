import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { render } from 'preact';
import { act } from '@testing-library/preact';
import { NO_HOST_MESSAGE } from '@platform/host_bridge';
import { rootNavigator } from '@platform/navigator/root';
import { FakeHost } from '@platform/testing/fake_host';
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
  root = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  render(null, root);
  root.remove();
  vi.restoreAllMocks();
});

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('main', () => {
  it('shows one line and stops without a host', async () => {
    await main(root);
    expect(root.textContent).toBe(NO_HOST_MESSAGE);
    expect(root.children).toHaveLength(0);
  });

  it("starts the container on the host's location and answers the system channel", async () => {
    const host = new FakeHost({
      initialLocation: `flutter_url=${encodeURIComponent('duviviruza://no_such_page')}&k=v`,
    })
      .answer('flutter_basic_performance_plugin', 'cacheThenUploadData', 'ok')
      .install();
    await main(root);
    await flush();
    // A route outside the table: the container's not-found page with the location's parameters.
    expect(root.textContent).toContain('params: {k: v}');
    await DeferredStart.run();
    expect(rootNavigator()).toBe(FlutterRunner.navState);
    // The app's own palette and pictures replace the kit's.
    expect(VeldaColor.instance.selectionTintColor).toBe(new VelColorUtils().selectionTintColor);
    expect(VldThemeImg.instance.veldaImgUtils).toBeInstanceOf(VelThemeImgUtils);
    expect([...host.receivers.keys()].sort()).toEqual(['system', 'tavo_servicer_base_plugin']);
    await expect(host.send('system', 'popRoute')).resolves.toBe(false);
    await expect(host.send('system', 'lifecycle', { state: 'paused' })).resolves.toBeNull();
  });

  it('takes the calls a host held until its receivers were set, and delivers in setReceiver, on the built container', async () => {
    // A host as the contract asks: a call to a channel without a receiver waits for one.
    const held: Array<{ channel: string; method: string; args: unknown; answer: (v: unknown) => void }> = [];
    const host = new FakeHost({ initialLocation: 'flutter_url=x' }).install();
    const setReceiver = host.setReceiver.bind(host);
    host.setReceiver = (channel, receiver) => {
      setReceiver(channel, receiver);
      for (const call of held.filter((c) => c.channel === channel)) {
        held.splice(held.indexOf(call), 1);
        call.answer(receiver!(call.method, call.args));
      }
    };
    const early = (channel: string, method: string, args: unknown = null) =>
      new Promise<unknown>((answer) => held.push({ channel, method, args, answer }));
    const heard = vi.spyOn(DeferredStart, 'lifecycleChanged');
    const paused = early('system', 'lifecycle', { state: 'paused' });
    const back = early('system', 'popRoute');
    const callDone = early('tavo_servicer_base_plugin', 'callDone', '{"type":"1"}');
    await main(root);
    expect(held).toEqual([]);
    await expect(paused).resolves.toBeNull();
    // The app root heard the state it missed, as it hears a later one.
    expect(heard).toHaveBeenCalledWith('paused');
    expect(AppBinding.lifecycleState).toBe('paused');
    // The container's first page is its only route: the back is the host's to close.
    await expect(back).resolves.toBe(false);
    await expect(callDone).resolves.toBeNull();
  });

  it('ends start-up normally when the base channel cannot be installed', async () => {
    const host = new FakeHost({ initialLocation: 'flutter_url=x' }).install();
    const setReceiver = host.setReceiver.bind(host);
    host.setReceiver = (channel, receiver) => {
      if (channel === 'tavo_servicer_base_plugin') throw new Error('no channel');
      setReceiver(channel, receiver);
    };
    await expect(main(root)).resolves.toBeUndefined();
    await flush();
    expect(log).toHaveBeenCalledWith('exception:Error: no channel');
    expect(root.textContent).toContain('Page Not Find');
  });
});

describe("the page's records at the container's hand-over", () => {
  const RECORDS = 'flutter_basic_performance_plugin/cacheThenUploadData';
  it.each<[string, (host: FakeHost) => Promise<unknown>, string]>([
    [
      'closePage',
      () => FlutterRunnerHelper.instance.closePage({ resultCode: '1' }),
      'flutter_runner/closePage',
    ],
    ['a system back answered false', (host) => host.send('system', 'popRoute'), 'system/popRoute'],
    ['popToRoot', () => BasePlugin.popToRoot(), 'tavo_servicer_base_plugin/popToRoot'],
  ])('go at once by %s, before the close, and only once', async (_way, handOver, close) => {
    const host = new FakeHost({
      initialLocation: `flutter_url=${encodeURIComponent('duviviruza://no_such_page')}`,
    })
      .answer('flutter_basic_performance_plugin', 'cacheThenUploadData', 'ok')
      .answer('flutter_runner', 'closePage', true)
      .answer('tavo_servicer_base_plugin', 'popToRoot', true)
      .install();
    await main(root);
    await flush();
    await DeferredStart.run();
    await flush();
    const order: string[] = [];
    const invoke = host.invoke.bind(host);
    host.invoke = (channel, method, args) => {
      order.push(`${channel}/${method}`);
      return invoke(channel, method, args);
    };
    const receive = host.send.bind(host);
    host.send = (channel, method, args) => {
      order.push(`${channel}/${method}`);
      return receive(channel, method, args);
    };
    await act(async () => void (await handOver(host)));
    const types = () =>
      host
        .callsOf('flutter_basic_performance_plugin', 'cacheThenUploadData')
        .map(
          (c) => (JSON.parse((c.args as { jsonArgs: string }).jsonArgs) as Array<{ type: string }>)[0].type,
        );
    expect(types()).toContain('page_load');
    expect(types().at(-1)).toBe('page_load');
    // The back's close is the host's own: the records go before its answer reaches the host.
    const firstRecord = order.indexOf(RECORDS);
    if (close === 'system/popRoute') expect(order[0]).toBe(close);
    else expect(firstRecord).toBeLessThan(order.indexOf(close));
    const sent = types().length;
    await act(async () => void (await host.send('system', 'lifecycle', { state: 'paused' })));
    expect(types()).toHaveLength(sent);
  });
});

describe('generateGlobalConfig', () => {
  afterEach(() => FakeHost.uninstall());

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
    expect(host.callsOf('flutter_tavo_network_plugin').map((c) => [c.method, c.args])).toEqual([
      ['getNetData', { url: '/leave/list', params: { status: 1 } }],
    ]);
    host.fail('flutter_tavo_network_plugin', 'getNetData');
    await expect(config.requestBuilder!('/leave/list', {})).resolves.toBeNull();
  });

  it('is registered by start-up before the app root starts', async () => {
    SableConfig.resetForTesting();
    new FakeHost({ initialLocation: 'flutter_url=x' }).install();
    await main(root);
    await DeferredStart.run();
    expect(SableConfig.globalInstance?.pageParamsBuilder!(1, 20)).toMatchObject({ pageIndex: 2 });
  });
});
