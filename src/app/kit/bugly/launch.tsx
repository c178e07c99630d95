import { render, type ComponentChildren } from 'preact';
import {
  dumpErrorToConsole,
  ErrorBoundary,
  stackTraceOf,
  ViewErrors,
  type ErrorDetails,
} from '@platform/view_errors';
import { FlutterRunnerHelper } from '@flutter_runner/support/runner_helper';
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

/**
 * The report roads behind the error capture; they load after the first page is on screen. Each
 * answers when its reports are out.
 */
export interface ErrorReporter {
  /** An error the view layer caught (its logic path). */
  viewError(details: ErrorDetails): Promise<void>;
  /** The same error once its error view is shown (its view path). */
  viewErrorShown(details: ErrorDetails): Promise<void>;
  /** An error no view caught. */
  uncaughtError(error: unknown, stack: string | null): Promise<void>;
}

type Caught =
  | { kind: 'view' | 'shown'; details: ErrorDetails }
  | { kind: 'uncaught'; error: unknown; stack: string | null };

let reporter: ErrorReporter | null = null;
/** What was caught before the report roads were there, in order. */
let early: Caught[] = [];

function deliver(to: ErrorReporter, caught: Caught): Promise<void> {
  try {
    if (caught.kind === 'uncaught') return to.uncaughtError(caught.error, caught.stack).catch(() => {});
    if (caught.kind === 'view') return to.viewError(caught.details).catch(() => {});
    return to.viewErrorShown(caught.details).catch(() => {});
  } catch (e) {
    console.log('error not reported', e);
    return Promise.resolve();
  }
}

function caught(c: Caught): void {
  if (reporter) void deliver(reporter, c);
  else early.push(c);
}

/**
 * Hands the report roads everything caught so far, each report out before the next starts (as far
 * apart as they came), and from then on each error as it comes; errors meanwhile queue behind.
 */
export async function attachErrorReporter(next: ErrorReporter): Promise<void> {
  while (early.length) await deliver(next, early.shift()!);
  reporter = next;
}

/** Errors no view caught: the module's one error scope. */
function installErrorScope(): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    caught({ kind: 'uncaught', error, stack: stackTraceOf(event.error) });
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    caught({ kind: 'uncaught', error: reason, stack: stackTraceOf(reason) });
  });
}

let launched = false;

/**
 * Installs the error capture and starts the app root: view errors through the error view and its
 * reports, everything else through the window's error and rejection handlers. Returns at once.
 * Until the report roads are attached, what is caught waits for them.
 */
export function launch(app: ComponentChildren, root: Element | null = document.getElementById('app')): void {
  ViewErrors.onError = (details) => {
    caught({ kind: 'view', details });
    dumpErrorToConsole(details);
  };
  ViewErrors.errorViewBuilder = (details) => {
    caught({ kind: 'shown', details });
    return <CaptureErrorWidget details={details} />;
  };
  if (!launched) {
    launched = true;
    installErrorScope();
  }
  try {
    if (!root) throw new Error('launch: no root element');
    render(<ErrorBoundary label="AppHome">{app}</ErrorBoundary>, root);
  } catch (error) {
    caught({ kind: 'uncaught', error, stack: stackTraceOf(error) });
  }
}

export function resetErrorCaptureForTesting(): void {
  reporter = null;
  early = [];
}
