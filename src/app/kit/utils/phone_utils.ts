import { DevicePlatform } from '@platform/device_platform';
import { stackTraceOf } from '@platform/view_errors';
import { FlutterErrorReport } from '@flutter_custom_report/flutter_error_report';

async function dial(url: string): Promise<void> {
  if (!(await DevicePlatform.canLaunchUrl(url)) || !(await DevicePlatform.launchUrl(url)))
    throw new Error(`Could not launch ${url}`);
}

export class PhoneUtils {
  /** Dials the number; returns at once. A number nobody can dial goes to the error capture, not to the worker. */
  static callPhoneNum(number: string | null | undefined): void {
    if (number == null || number === '') return;
    dial(`tel:${number}`).catch(
      (e: unknown) => void FlutterErrorReport.reportDartLogicError(e, stackTraceOf(e), null),
    );
  }
}
