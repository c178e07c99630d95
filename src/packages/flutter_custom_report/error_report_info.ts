import { dumpErrorToConsole, exceptionAsString, type ErrorDetails } from '@platform/view_errors';
import { runtimeTypeName } from '@platform/runtime_type';
import { currentStackTrace } from './report_text';

/** Shared by every error report: unset until the first report is built, then the empty text. */
let extraData: string | null = null;

export function resetExtraDataForTesting(): void {
  extraData = null;
}

/** An error report: sent for errors whose type the whitelist admits. */
export class ErrorReportInfo {
  errorType = 'UNKNOWN TYPE';
  message = '';
  sortType = 0;
  stackTrace = '';
  pageName: string | null = null;
  /** 0 for an error raised while building a view, 1 for a logic error. */
  style = 1;
  timestamp = 0;
  needSymbolized = false;
  context: string | null = null;

  static fromFlutterErrorDetails(
    details: ErrorDetails,
    pageName: string | null | undefined,
  ): ErrorReportInfo {
    const info = new ErrorReportInfo();
    info.sortType = 0;
    dumpErrorToConsole(details);
    info.fill(details.exception, details.stack, pageName);
    if (details.context) info.context = details.context;
    return info;
  }

  static fromFlutterError(
    error: unknown,
    stack: string | null | undefined,
    pageName: string | null | undefined,
  ): ErrorReportInfo {
    const info = new ErrorReportInfo();
    info.fill(error, stack, pageName);
    return info;
  }

  private fill(
    exception: unknown,
    stack: string | null | undefined,
    pageName: string | null | undefined,
  ): void {
    this.timestamp = Date.now();
    this.errorType = exception == null ? 'UNKNOWN TYPE' : runtimeTypeName(exception);
    this.message = exceptionAsString(exception);
    if (stack != null) {
      this.stackTrace = stack;
    } else {
      this.stackTrace = currentStackTrace();
      this.sortType = 1;
    }
    if (pageName != null) this.pageName = pageName;
  }

  /** The value under "errorReportInfo"; clears the shared extra data once read. */
  toWire(): Record<string, unknown> {
    const wire = {
      errorType: this.errorType,
      message: `msg:${this.message},extraData:${extraData ?? 'null'},context:${this.context ?? 'null'}`,
      style: this.style,
      sortType: this.sortType,
      stackTrace: this.stackTrace,
      timestamp: this.timestamp,
      pageName: this.pageName ?? null,
      needSymbolized: this.needSymbolized,
    };
    extraData = '';
    return wire;
  }
}
