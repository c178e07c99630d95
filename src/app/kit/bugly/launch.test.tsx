/*
 * Runs launch and the report roads together against a fake host and looks at both ends: what is
 * drawn in the root element and what goes out over the report channels. View errors arrive through
 * the ViewErrors handlers, others through window listeners, and both share one reporter and one
 * early queue at module level. Setup therefore clears that state before each test, and the
 * handlers launch replaces are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { PageRoute } from '@platform/navigator/route';
import { FakeHost } from '@platform/testing/fake_host';
import { ViewErrors } from '@platform/view_errors';
import { FlutterShadowControlPlugin } from '@flutter_shadow_control_plugin/flutter_shadow_control_plugin';
import { launch, obtainTopRouteInfoMapForRunner, resetErrorCaptureForTesting } from './launch';
import { attachErrorReports } from './error_reports';

/**
 * Each turn waits for a timer, so pending promise chains and queued renders get several rounds to
 * finish before an assertion.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Copied before a launch runs, since launch overwrites onError and errorViewBuilder on the shared
 * object.
 */
const saved = { ...ViewErrors };
let quiet: Array<MockInstance<(...args: any[]) => void>>;
let root: HTMLElement;

function Broken(): never {
  throw new RangeError('bad index');
}

beforeEach(() => {
  FlutterShadowControlPlugin.resetForTesting();
  // Empties the queue and drops the reporter, but the window listeners stay: launch installs them
  // once per module, and they look up the current reporter on each event.
  resetErrorCaptureForTesting();
  quiet = (['log', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
  root = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  Object.assign(ViewErrors, saved);
  quiet.forEach((s) => s.mockRestore());
  root.remove();
});

function host(whitelist: string) {
  return new FakeHost()
    .answer('flutter_shadow_control_plugin', 'getFeature', whitelist)
    .answer('flutter_custom_report', 'reportErrorInfo', null)
    .answer('flutter_custom_report', 'reportCustomInfo', null)
    .answer('flutter_log_collect', 'logData', null)
    .install();
}

describe('launch', () => {
  it('shows the error view for an app root that fails to build and reports it twice', async () => {
    const h = host('{}');
    // With nothing queued the reporter is set before this call returns, so launch below finds it
    // in place without an await.
    attachErrorReports();
    launch(<Broken />, root);
    await settle();
    expect(screen.getByText('异常信息')).toBeTruthy();
    expect(screen.getByText('RangeError: bad index')).toBeTruthy();
    // The stack below the exception holds frames, not the exception's text again.
    expect(root.querySelector('pre')!.textContent!.split('bad index')).toHaveLength(2);
    const sent = h
      .callsOf('flutter_custom_report', 'reportCustomInfo')
      .map((c) => (c.args as any).customReportInfo);
    // One build failure is caught twice, by onError as 'view' and by errorViewBuilder as 'shown';
    // under an empty whitelist both go out as custom reports.
    expect(sent).toHaveLength(2);
    expect(sent.every((r) => r.style === 2 && r.sortType === '19' && r.tag === 'null-null')).toBe(true);
    expect(Object.keys(sent[0].userInfo)).toContain('FlutterErrorDetail');
  });

  it('shows the error view in place of a failing page and keeps the navigator working', async () => {
    host('{}');
    const nav = new NavigatorState();
    nav.addInitialRoutes([new PageRoute(() => <p>order list</p>, { transition: 'none' })]);
    launch(<NavigatorView navigator={nav} />, root);
    void nav.push(new PageRoute(() => <Broken />, { transition: 'none', settings: { name: 'broken' } }));
    await settle();
    expect(screen.getByText('异常信息')).toBeTruthy();
    // The error view sits inside the navigator, so its button finds two routes and pops the broken
    // one.
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    expect(screen.queryByText('异常信息')).toBeNull();
    expect(nav.routes).toHaveLength(1);
    void nav.push(new PageRoute(() => <p>details</p>, { transition: 'none' }));
    await settle();
    expect(screen.getByText('details')).toBeTruthy();
  });

  it('reports an uncaught error of the window through the whitelist', async () => {
    const h = host('{"TypeError": 1}');
    attachErrorReports();
    launch(<p>app</p>, root);
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('late'), message: 'late' }));
    await settle();
    const [report] = h
      .callsOf('flutter_custom_report', 'reportErrorInfo')
      .map((c) => (c.args as any).errorReportInfo);
    expect(report).toMatchObject({ errorType: 'TypeError', style: 1, pageName: 'null-null' });
    // The message is cut from the stack text, while the frame in this test, where the error was
    // made, stays.
    expect(report.stackTrace).not.toContain('late');
    expect(report.stackTrace).toMatch(/launch\.test\.tsx/);
  });

  it('keeps what is caught before the report roads are there and sends it, in order, once they are', async () => {
    const h = host('{"TypeError": 1}');
    // Custom styles come first and error types after them, whatever the sending order, so the list
    // shows what went out, not when.
    const sent = () => [
      ...h
        .callsOf('flutter_custom_report', 'reportCustomInfo')
        .map((c) => (c.args as any).customReportInfo.style),
      ...h
        .callsOf('flutter_custom_report', 'reportErrorInfo')
        .map((c) => (c.args as any).errorReportInfo.errorType),
    ];
    launch(<Broken />, root);
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('early'), message: 'early' }));
    await settle();
    // The error view does not wait for the reports.
    expect(screen.getByText('异常信息')).toBeTruthy();
    expect(sent()).toEqual([]);
    // Three entries wait here: view, shown and the window's error. They are delivered one at a
    // time before the reporter is set.
    attachErrorReports();
    await settle();
    // The view error's logic path goes as a custom report (not whitelisted), its view path and the
    // window's error as error reports.
    expect(sent()).toHaveLength(3);
    expect(sent()).toEqual(expect.arrayContaining([2, 'RangeError', 'TypeError']));
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('later'), message: 'later' }));
    await settle();
    // The reporter is now in place, so the later error skips the queue: 3 + 1 = 4.
    expect(sent()).toHaveLength(4);
  });

  it('answers "null" texts while the container has no top page', () => {
    expect(obtainTopRouteInfoMapForRunner()).toEqual({ importUri: 'null', className: 'null' });
    expect(console.log).toHaveBeenCalledWith('FlutterContainer#getRouteInnfo is error');
  });
});
