/*
 * Checks when the deferred start-up steps run and what they still learn about events from before
 * them. The app starts on an unknown page, a pause arrives while none of the steps has run, and
 * the test then waits for the last step. After that it compares the call order of the spies, the
 * replayed pause and the record sent to the host. The spies call through, so the real steps do
 * their work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { FakeHost } from '@platform/testing/fake_host';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { _appModel } from '@flutter_runner/_internal/runner_common';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { FpsMonitor } from '@flutter_basic_performance_plugin/fps/fps_monitor';
import { MonitorHelper } from '@flutter_basic_performance_plugin/monitor_helper';
import { PageManager } from '@flutter_basic_performance_plugin/page_record/page_manager';
import { FlutterErrorReport } from '@flutter_custom_report/flutter_error_report';
import { SableConfig } from '@sable/config/sable_config';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldThemeImg } from '@velda/res/img/vld_theme_img';
import { ReportConfigure } from '@app/kit/bugly/report_configure';
import { main } from '@app/main';
import { DeferredStart } from './deferred_start';

let root: HTMLElement;

beforeEach(() => {
  // The container's debug line for each page notification.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
  AppBinding.resetForTesting();
  DeferredStart.resetForTesting();
  root = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  // Rendering null unmounts the app, so its clean-up runs while the root is still in the document.
  render(null, root);
  root.remove();
  vi.restoreAllMocks();
  FakeHost.uninstall();
});

describe('the deferred start-up steps', () => {
  it('run after the first page is drawn, in start-up order, and hear what came meanwhile', async () => {
    // The order of these keys is the expected start-up order, since `Object.values` below lists
    // the spies as they are written here.
    const steps = {
      whiteMap: vi.spyOn(ReportConfigure, 'packageWhiteMap'),
      hooks: vi.spyOn(MonitorHelper, 'initMonitorService'),
      pictures: vi.spyOn(VldThemeImg, 'register'),
      colours: vi.spyOn(VeldaColor, 'register'),
      lists: vi.spyOn(SableConfig, 'registerPackageConfig'),
      reports: vi.spyOn(FlutterErrorReport, 'initFlutterErrorConfig'),
      frames: vi.spyOn(FpsMonitor, 'init'),
    };
    const lifecycle = vi.spyOn(MonitorHelper, 'didChangeAppLifecycleState');
    const host = new FakeHost({ initialLocation: 'flutter_url=duviviruza%3A%2F%2Fno_such_page' })
      .answer('flutter_basic_performance_plugin', 'cacheThenUploadData', 'ok')
      .install();
    await main(root);
    expect(root.textContent).toContain('Page Not Find');
    await host.send('system', 'lifecycle', { state: 'paused' });
    expect(Object.values(steps).map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(lifecycle).not.toHaveBeenCalled();

    // `frames` is the last step in the order, so once it has been called the other six are
    // expected to have run.
    await vi.waitFor(() => expect(steps.frames).toHaveBeenCalledTimes(1), { timeout: 5000, interval: 10 });
    const order = Object.values(steps).map((s) => s.mock.invocationCallOrder[0]);
    // Vitest numbers calls across all mocks with one counter, so numbers that already ascend,
    // equal to their sorted copy, prove the sequence.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(Object.values(steps).map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // The pause came before the monitoring: it still ends the first page's record.
    expect(lifecycle).toHaveBeenCalledWith('paused');
    // The pause is passed on only after the last step; handed over earlier, it would reach
    // monitoring that is not yet set up.
    expect(lifecycle.mock.invocationCallOrder[0]).toBeGreaterThan(steps.frames.mock.invocationCallOrder[0]);
    expect(PageManager._pageStack).toHaveLength(0);
    // `jsonArgs` is a JSON text holding an array, and the first record of each call is taken.
    const sent = host
      .callsOf('flutter_basic_performance_plugin')
      .map((c) => JSON.parse((c.args as any).jsonArgs)[0]);
    expect(sent.map((r: { type: string; name: string }) => `${r.type} ${r.name}`)).toEqual([
      'page_load PageNotFindWidget',
    ]);
    // One run, however often it is asked for.
    await DeferredStart.run();
    expect(steps.frames).toHaveBeenCalledTimes(1);
  });
});
