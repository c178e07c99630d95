import { ViewErrors } from '@platform/view_errors';
import { FlutterErrorReport } from '@flutter_custom_report/flutter_error_report';
import { CaptureErrorWidget } from './capture_error_widget';
import { attachErrorReporter, obtainTopRouteInfoMapForRunner } from './launch';

/**
 * The report roads of the error capture: view errors through both paths, uncaught errors through
 * the whitelist; what was caught before them goes first, in order.
 */
export function attachErrorReports(): Promise<void> {
  // The capture of start-up stays in front of the view layer: errors keep one queue, in order.
  const capture = { ...ViewErrors };
  FlutterErrorReport.initFlutterErrorConfig(
    (details) => <CaptureErrorWidget details={details} />,
    () => {},
    obtainTopRouteInfoMapForRunner,
  );
  Object.assign(ViewErrors, capture);
  return attachErrorReporter({
    viewError: (details) => FlutterErrorReport.reportViewError(details),
    viewErrorShown: (details) => FlutterErrorReport.reportViewErrorShown(details),
    uncaughtError: (error, stack) =>
      FlutterErrorReport.reportDartLogicError(error, stack, FlutterErrorReport.callback),
  });
}
