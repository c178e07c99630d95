/*
 * Hooks into the view layer's error handling and turns caught errors into reports. Each path asks
 * the whitelist first, then reads the page information, and sends either an error report or, when
 * the whitelist says no, a custom report through FlutterCustomReport. A view error can take two
 * paths, logic and view, tied together by the logicRuns map so that their reports leave in order.
 * The page getter, the callback and the symbolizing flag are static state set by
 * initFlutterErrorConfig, which has to run before errors are captured.
 */
import {
  dumpErrorToConsole,
  ViewErrors,
  type ErrorDetails,
  type ErrorViewBuilder,
} from '@platform/view_errors';
import { ErrorReportInfo } from './error_report_info';
import { FlutterCustomReport, FlutterCustomReportPluginInterface, logReport } from './flutter_custom_report';
import { WhiteControllerUtil } from './white_controller_util';

/**
 * Tells the callback which path caught the error. UI goes with report style 0, the other two with
 * style 1. The callback runs only when an error report is sent, not for custom reports.
 */
export enum ErrorCallbackEnum {
  UI,
  FlutterLogic,
  DartLogic,
}

export type ErrorCallback = (kind: ErrorCallbackEnum, error: unknown, stack: string | null) => void;
export type PageInfoGetter = () => Record<string, string> | null | undefined;

function safeCallback(
  cb: ErrorCallback | null | undefined,
  kind: ErrorCallbackEnum,
  e: unknown,
  s: string | null,
) {
  // A throw from the callback is kept here, so it is not mistaken for a failure of the reporting
  // path that called it.
  try {
    cb?.(kind, e, s);
  } catch (err) {
    console.log('error callback failed', err);
  }
}

/** The logic-path run of each view error, so its report goes out before the view path's. */
const logicRuns = new WeakMap<ErrorDetails, Promise<void>>();

/**
 * The three capture paths. Each is started without waiting, never rejects, and a failure of its own
 * (whitelist, channel) ends at the debug console, so it never comes back as a new error to report.
 */
export class FlutterErrorReport {
  static pageInfoGetter: PageInfoGetter | null = null;
  static needSymbolized = false;

  /** The getter's values joined with "-", or null when it answers nothing. */
  static pageInfo(): string | null {
    try {
      const map = FlutterErrorReport.pageInfoGetter?.();
      if (map == null) return null;
      // Values are joined in property order, so { importUri: 'a.tsx', className: 'APage' } gives
      // "a.tsx-APage". An empty map gives the empty text, not null.
      return Object.values(map).join('-');
    } catch (e) {
      console.log('page information failed', e);
      return null;
    }
  }

  static callback: ErrorCallback | null = null;

  static initFlutterErrorConfig(
    builder: ErrorViewBuilder | null,
    callback: ErrorCallback | null,
    getter: PageInfoGetter | null,
  ): void {
    FlutterErrorReport.pageInfoGetter = getter;
    FlutterErrorReport.needSymbolized = false;
    FlutterErrorReport.callback = callback;
    // Read before the hook is replaced: looking it up inside the new builder would find that
    // builder itself and recurse without end. It supplies the error view when no builder is given.
    const previous = ViewErrors.errorViewBuilder;
    ViewErrors.errorViewBuilder = (details) => {
      void FlutterErrorReport.reportViewErrorShown(details);
      return (builder ?? previous)(details);
    };
    ViewErrors.onError = (details) => {
      void FlutterErrorReport.reportViewError(details);
      dumpErrorToConsole(details);
    };
  }

  /** The logic path of an error the view layer caught; never rejects. */
  static reportViewError(details: ErrorDetails): Promise<void> {
    const run = FlutterErrorReport.reportFlutterLogicError(
      details,
      FlutterErrorReport.callback,
      FlutterErrorReport.pageInfo(),
    );
    // Keyed by the details object itself, so the view path finds the run only when it receives the
    // same object. The weak map does not keep the details alive.
    logicRuns.set(details, run);
    return run;
  }

  /** The view path of an error whose error view is shown; its report follows the logic path's. */
  static reportViewErrorShown(details: ErrorDetails): Promise<void> {
    return FlutterErrorReport._reportFlutterUIError(
      details,
      FlutterErrorReport.callback,
      FlutterErrorReport.pageInfo(),
    );
  }

  static async reportFlutterLogicError(
    details: ErrorDetails,
    callback: ErrorCallback | null,
    _pageInfo: string | null,
  ): Promise<void> {
    try {
      const upload = await WhiteControllerUtil.needUpload(details.exception);
      // Read after the whitelist has answered, so the report names the page the getter gives at
      // that moment.
      const pageInfo = FlutterErrorReport.pageInfo();
      if (upload) {
        const info = ErrorReportInfo.fromFlutterErrorDetails(details, pageInfo);
        info.style = 1;
        info.needSymbolized = FlutterErrorReport.needSymbolized;
        void FlutterErrorReport._reportErrorInfo(info);
        safeCallback(callback, ErrorCallbackEnum.FlutterLogic, details.exception, details.stack);
      } else {
        void FlutterCustomReport.reportFlutterException(details, pageInfo);
      }
    } catch (e) {
      console.log('logic error not reported', e);
    }
  }

  static async _reportFlutterUIError(
    details: ErrorDetails,
    callback: ErrorCallback | null,
    _pageInfo: string | null,
  ): Promise<void> {
    try {
      // Unlike the logic path, this asks only whether reporting is on, not whether the type of
      // this error is listed.
      const on = await WhiteControllerUtil.abController();
      // The logic run resolves once its send has been started, not answered, which is enough to
      // fix the order on the channel. Without a stored run this awaits undefined and goes on.
      await logicRuns.get(details);
      const pageInfo = FlutterErrorReport.pageInfo();
      if (on) {
        const info = ErrorReportInfo.fromFlutterErrorDetails(details, pageInfo);
        info.style = 0;
        info.needSymbolized = FlutterErrorReport.needSymbolized;
        void FlutterErrorReport._reportErrorInfo(info);
        safeCallback(callback, ErrorCallbackEnum.UI, details.exception, details.stack);
      } else {
        void FlutterCustomReport.reportFlutterException(details, pageInfo);
      }
    } catch (e) {
      console.log('view error not reported', e);
    }
  }

  static async reportDartLogicError(
    error: unknown,
    stack: string | null | undefined,
    callback: ErrorCallback | null,
  ): Promise<void> {
    try {
      const upload = await WhiteControllerUtil.needUpload(error);
      const pageInfo = FlutterErrorReport.pageInfo();
      if (upload) {
        // Without a stack the report takes the current one and sort type 1, while the callback
        // below is given null.
        const info = ErrorReportInfo.fromFlutterError(error, stack, pageInfo);
        info.style = 1;
        info.needSymbolized = FlutterErrorReport.needSymbolized;
        // style and needSymbolized must be set by now, since toWire copies them before the first
        // await. The send is not awaited, so the callback does not wait for the host.
        void FlutterErrorReport._reportErrorInfo(info);
        safeCallback(callback, ErrorCallbackEnum.DartLogic, error, stack ?? null);
      } else {
        void FlutterCustomReport.reportFlutterExceptionForError(error, stack, pageInfo);
      }
    } catch (e) {
      // A failed whitelist lookup ends here, so neither kind of report is sent and the callback is
      // not called.
      console.log('error not reported', e);
    }
  }

  /** Sends an error report and logs it; never rejects. */
  static async _reportErrorInfo(info: ErrorReportInfo): Promise<void> {
    try {
      // toWire also clears the shared extra data, so it is called once per report and its result
      // serves both the send and the log.
      const args = { errorReportInfo: info.toWire() };
      await FlutterCustomReportPluginInterface.instance.reportErrorInfo(args);
      let json: string;
      try {
        json = JSON.stringify(args);
      } catch {
        // Reached when the arguments cannot be turned into JSON; the log line then carries
        // "[object Object]" and is still written.
        json = String(args);
      }
      logReport(args, `flutter error错误日志:${json}`);
    } catch (e) {
      console.log('reportErrorInfo failed', e);
    }
  }
}
