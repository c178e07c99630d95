import { render, type ComponentChildren } from 'preact';
import { ErrorBoundary, stackTraceOf } from '@platform/view_errors';
import { FlutterRunnerHelper } from '@flutter_runner/support/runner_helper';
import { FlutterErrorReport, type ErrorCallback } from '@flutter_custom_report/flutter_error_report';
import { CaptureErrorWidget } from './capture_error_widget';

/** The page container's top page: its import path and class name; "null" texts when there is none. */
export function obtainTopRouteInfoMapForRunner(): Record<string, string> {
  try {
    const info = FlutterRunnerHelper.instance.getTopRouteInfo();
    return { importUri: String(info.importUri), className: String(info.className) };
  } catch {
    console.log('FlutterContainer#getRouteInnfo is error');
    return { importUri: 'null', className: 'null' };
  }
}

const noCallback: ErrorCallback = () => {};

/** Errors no view caught: the module's one error scope. */
function installErrorScope(callback: ErrorCallback): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    void FlutterErrorReport.reportDartLogicError(error, stackTraceOf(event.error), callback);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    void FlutterErrorReport.reportDartLogicError(reason, stackTraceOf(reason), callback);
  });
}

let launched = false;

/**
 * Installs the error capture and starts the app root: view errors through the error view and its
 * reports, everything else through the window's error and rejection handlers. Returns at once.
 */
export function launch(app: ComponentChildren, root: Element | null = document.getElementById('app')): void {
  FlutterErrorReport.initFlutterErrorConfig(
    (details) => <CaptureErrorWidget details={details} />,
    noCallback,
    obtainTopRouteInfoMapForRunner,
  );
  if (!launched) {
    launched = true;
    installErrorScope(noCallback);
  }
  try {
    if (!root) throw new Error('launch: no root element');
    render(<ErrorBoundary label="AppHome">{app}</ErrorBoundary>, root);
  } catch (error) {
    void FlutterErrorReport.reportDartLogicError(error, stackTraceOf(error), noCallback);
  }
}
