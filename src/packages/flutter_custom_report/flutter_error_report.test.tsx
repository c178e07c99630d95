/*
 * Runs the capture paths of FlutterErrorReport end to end against a fake host and checks what goes
 * out on the report and log channels. setUp installs the host with a whitelist text and then the
 * error configuration; a test raises an error, waits with settle and reads the recorded calls. The
 * cached whitelist, the shared extra data, the ViewErrors hooks and the console spies outlive a
 * single test, so they are reset or restored around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { ErrorBoundary, reportViewError, ViewErrors } from '@platform/view_errors';
import { FlutterShadowControlPlugin } from '@flutter_shadow_control_plugin/flutter_shadow_control_plugin';
import { resetExtraDataForTesting } from './error_report_info';
import { ErrorCallbackEnum, FlutterErrorReport } from './flutter_error_report';

/**
 * The capture paths start their sends without awaiting them, so awaiting a path does not mean the
 * channel has answered or the log is written. Five timer turns let those promise chains finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function Broken(): never {
  throw new TypeError('cannot read order');
}

/**
 * initFlutterErrorConfig overwrites errorViewBuilder and onError on this shared object. Without
 * putting the copy back, the next setUp would take the wrapper of the previous test as its
 * fallback builder.
 */
const original = { ...ViewErrors };
let quiet: Array<MockInstance<(...args: any[]) => void>>;

function setUp(whitelist: string | null) {
  const host = new FakeHost()
    .answer('flutter_shadow_control_plugin', 'getFeature', whitelist)
    .answer('flutter_custom_report', 'reportErrorInfo', null)
    .answer('flutter_custom_report', 'reportCustomInfo', null)
    .answer('flutter_log_collect', 'logData', null)
    .install();
  const callback = vi.fn();
  FlutterErrorReport.initFlutterErrorConfig(
    (d) => <p>failed: {String(d.exception)}</p>,
    callback,
    () => ({
      importUri: 'package:flutter_tavo_servicer_portal/biz/order/order_page.tsx',
      className: 'OrderPage',
    }),
  );
  return { host, callback };
}

/** What went out on the report channel, in order: "error:<style>" or "custom:<style>". */
function reports(host: FakeHost): string[] {
  // The wire form sits under a key that depends on the method: reportErrorInfo with {
  // errorReportInfo: { style: 0 } } becomes "error:0".
  return host.callsOf('flutter_custom_report').map((c) => {
    const a = c.args as Record<string, Record<string, unknown>>;
    return c.method === 'reportErrorInfo'
      ? `error:${a.errorReportInfo.style}`
      : `custom:${a.customReportInfo.style}`;
  });
}

beforeEach(() => {
  // The whitelist answer is kept after the first request, so without this reset a later case would
  // decide by the whitelist of an earlier one.
  FlutterShadowControlPlugin.resetForTesting();
  resetExtraDataForTesting();
  // The order matters: quiet[0] is the log spy and quiet[1] the error spy, which the console test
  // reads by index.
  quiet = (['log', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
});
afterEach(() => {
  Object.assign(ViewErrors, original);
  quiet.forEach((s) => s.mockRestore());
});

describe('capture paths', () => {
  // One build error gives two reports, the logic path's first. The last row shows that they decide
  // differently: TypeError is not listed, so the logic path sends a custom report, while the view
  // path only asks whether reporting is on, which a non-empty whitelist answers with yes, and
  // sends an error report of style 0.
  it.each([
    ['{}', ['custom:2', 'custom:2']],
    ['{"TypeError": 1}', ['error:1', 'error:0']],
    ['{"RangeError": 1}', ['custom:2', 'error:0']],
  ])('a view that throws while building, whitelist %s → %j', async (whitelist, expected) => {
    const { host } = setUp(whitelist);
    render(
      <ErrorBoundary label="OrderPage">
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('failed: TypeError: cannot read order')).toBeTruthy();
    await settle();
    expect(reports(host)).toEqual(expected);
  });

  // No error view is involved here, so a single report goes out, and its kind depends on whether
  // the type is listed.
  it.each([
    ['{}', 'custom:2'],
    ['{"TypeError": 1}', 'error:1'],
    ['{"RangeError": 1}', 'custom:2'],
  ])('a zone error, whitelist %s → %s', async (whitelist, expected) => {
    const { host } = setUp(whitelist);
    await FlutterErrorReport.reportDartLogicError(new TypeError('late'), 'at a (b.js:1:1)', null);
    await settle();
    expect(reports(host)).toEqual([expected]);
  });

  // The two whitelists take the custom route and the error route. On the error route both the
  // onError hook and fromFlutterErrorDetails call dumpErrorToConsole with the same details, yet
  // the header may appear just once.
  it.each(['{}', '{"PlatformError": 1}'])(
    'prints an error the module reported once to the console, whitelist %s',
    async (whitelist) => {
      const { host } = setUp(whitelist);
      const error = Object.assign(new Error('no'), { name: 'PlatformError', code: 'closeRefused' });
      reportViewError({ exception: error, stack: null, library: 'flutter_runner', context: 'while closing' });
      await settle();
      expect(host.callsOf('flutter_custom_report')).toHaveLength(1);
      const dumps = quiet[1].mock.calls.filter((c) =>
        String(c[0]).includes('EXCEPTION CAUGHT BY FLUTTER_RUNNER'),
      );
      expect(dumps).toHaveLength(1);
    },
  );

  it('sends the error report of the whitelist with the top page and logs it', async () => {
    const { host, callback } = setUp('{"TypeError": 1}');
    await FlutterErrorReport.reportDartLogicError(new TypeError('late'), 'at a (b.js:1:1)', callback);
    await settle();
    const sent = host.callsOf('flutter_custom_report', 'reportErrorInfo')[0].args as Record<string, any>;
    // The stack was passed in, so sortType stays 0. The extra data reads null because beforeEach
    // reset it and this is the first report built since.
    expect(sent.errorReportInfo).toMatchObject({
      errorType: 'TypeError',
      message: 'msg:TypeError: late,extraData:null,context:null',
      style: 1,
      sortType: 0,
      stackTrace: 'at a (b.js:1:1)',
      pageName: 'package:flutter_tavo_servicer_portal/biz/order/order_page.tsx-OrderPage',
      needSymbolized: false,
    });
    expect(callback).toHaveBeenCalledWith(
      ErrorCallbackEnum.DartLogic,
      expect.any(TypeError),
      'at a (b.js:1:1)',
    );
    const [log] = host.callsOf('flutter_log_collect', 'logData');
    expect(log.args).toMatchObject({ online: true, level: 3, type: 3, subType: 'flutter' });
    expect((log.args as any).data.logDesc).toBe(`flutter error错误日志:${JSON.stringify(sent)}`);
  });

  it('a custom report of a zone error carries no error details and is logged without JSON', async () => {
    const { host } = setUp('{}');
    await FlutterErrorReport.reportDartLogicError('text error', null, null);
    await settle();
    const sent = host.callsOf('flutter_custom_report', 'reportCustomInfo')[0].args as Record<string, any>;
    // With neither details nor a stack, the page information is the only entry left in userInfo.
    expect(sent.customReportInfo.userInfo).toEqual({
      CustomUserInfo: 'package:flutter_tavo_servicer_portal/biz/order/order_page.tsx-OrderPage',
    });
    expect((host.callsOf('flutter_log_collect')[0].args as any).data.logDesc).toBe('flutter error错误日志');
  });

  it('failures of the whitelist or the report channel end quietly and are not reported again', async () => {
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    process.on('unhandledRejection', onRejection);
    const host = setUp('{"TypeError": 1}').host;
    host.fail('flutter_custom_report', 'reportErrorInfo', 'down');
    await expect(
      FlutterErrorReport.reportDartLogicError(new TypeError('a'), 's', null),
    ).resolves.toBeUndefined();
    // Drops the whitelist cached by the first report; otherwise the second one would never ask the
    // host and the failing lookup would not be exercised.
    FlutterShadowControlPlugin.resetForTesting();
    host.fail('flutter_shadow_control_plugin', 'getFeature', 'down');
    await expect(
      FlutterErrorReport.reportDartLogicError(new TypeError('b'), 's', null),
    ).resolves.toBeUndefined();
    await settle();
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    // The one call is the first report's failed send. The second report stops at the whitelist
    // lookup, before a report is built, and the log stays empty because it is written only after a
    // successful send.
    expect(host.callsOf('flutter_custom_report')).toHaveLength(1);
    expect(host.callsOf('flutter_log_collect')).toHaveLength(0);
  });

  it('names a page the getter cannot tell by the getter answer joined with "-"', async () => {
    const { host } = setUp('{}');
    FlutterErrorReport.pageInfoGetter = () => ({ importUri: 'null', className: 'null' });
    await FlutterErrorReport.reportDartLogicError(new Error('x'), 's', null);
    await settle();
    // The log call follows the send, so the report is the second to last call. The text
    // "null-null" is neither null nor "Unknown/Unknown", so it is kept as the tag.
    expect((host.calls.at(-2)!.args as any).customReportInfo.tag).toBe('null-null');
  });
});
