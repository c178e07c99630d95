/*
 * Sends reports to the host over one method channel and writes them to the host's log. A custom
 * report is built first, turned into its wire form, passed to the channel and logged only after
 * the channel has answered, so a failed send leaves no log entry. The channel wrapper and
 * logReport are exported because FlutterErrorReport sends its error reports through them too.
 */
import { MethodChannel } from '@platform/method_channel';
import type { ErrorDetails } from '@platform/view_errors';
import { FlutterLogCollect } from '@flutter_log_collect/flutter_log_collect';
import { CustomReportInfo } from './custom_report_info';

/** The native side of the report back end. */
export class FlutterCustomReportPluginInterface {
  private static _instance: FlutterCustomReportPluginInterface | null = null;

  static get instance(): FlutterCustomReportPluginInterface {
    return (this._instance ??= new FlutterCustomReportPluginInterface());
  }

  private readonly channel = new MethodChannel('flutter_custom_report');

  reportCustomInfo(args: Record<string, unknown>): Promise<unknown> {
    return this.channel.invokeMethod('reportCustomInfo', args);
  }

  reportErrorInfo(args: Record<string, unknown>): Promise<unknown> {
    return this.channel.invokeMethod('reportErrorInfo', args);
  }
}

/** Writes a sent report to the host's log; a failure only reaches the debug console. */
export function logReport(args: Record<string, unknown>, desc: string): void {
  try {
    FlutterLogCollect.logOnlineData(3, 3, args, { desc, subType: 'flutter' });
  } catch (e) {
    console.log('report log failed', e);
  }
}

export const FlutterCustomReport = {
  /** Sends a custom report and logs it; never rejects, a failed send is dropped with a console line. */
  async reportCustomReportInfo(info: CustomReportInfo): Promise<void> {
    try {
      // The optional chaining lets a null info end here as well, before toWire would be called on
      // it.
      if (info?.sortType == null) {
        console.log('custom report without a sort type is not sent');
        return;
      }
      const args = { customReportInfo: info.toWire() };
      await FlutterCustomReportPluginInterface.instance.reportCustomInfo(args);
      logReport(args, 'flutter error错误日志');
    } catch (e) {
      console.log('reportCustomInfo failed', e);
    }
  },

  reportFlutterException(details: ErrorDetails, pageInfo: string | null | undefined): Promise<void> {
    let info: CustomReportInfo;
    // Building happens outside the try of reportCustomReportInfo. This method is not async, so
    // without its own catch a throw while building would reach the caller synchronously instead of
    // ending in a resolved promise.
    try {
      info = CustomReportInfo.fromFlutterErrorDetails(details, pageInfo);
    } catch (e) {
      console.log('custom report not built', e);
      return Promise.resolve();
    }
    info.style = 2;
    return FlutterCustomReport.reportCustomReportInfo(info);
  },

  reportFlutterExceptionForError(
    error: unknown,
    stack: string | null | undefined,
    pageInfo: string | null | undefined,
  ): Promise<void> {
    let info: CustomReportInfo;
    try {
      info = CustomReportInfo.fromFlutterError(error, stack, pageInfo);
    } catch (e) {
      console.log('custom report not built', e);
      return Promise.resolve();
    }
    // Set before the call, because toWire reads the style there before the first await.
    info.style = 2;
    return FlutterCustomReport.reportCustomReportInfo(info);
  },
};
