import { Component, type ComponentChildren } from 'preact';
import { runtimeTypeName } from './runtime_type';

/** What the view layer knows about an error it caught. */
export interface ErrorDetails {
  exception: unknown;
  /** The error's stack as text; null when it came without one. */
  stack: string | null;
  /** The part of the view layer that caught it, for the console dump. */
  library?: string | null;
  /** Where it was caught, for example "building OrderDetailsPage". */
  context?: string | null;
  /** Extra lines for the console dump. */
  informationCollector?: (() => string[]) | null;
  /** Silent details print nothing. */
  silent?: boolean;
}

const DUMP_WIDTH = 100;

export function isAssertionFailure(exception: unknown): boolean {
  return exception instanceof Error && exception.name === 'AssertionError';
}

/** The standard text of a thrown value (also what the error view shows). */
export function exceptionAsString(exception: unknown): string {
  let longMessage: string;
  if (isAssertionFailure(exception)) {
    const message: unknown = (exception as Error).message;
    const fullText = String(exception);
    longMessage = fullText;
    if (typeof message === 'string' && message !== fullText && message.length < fullText.length) {
      const position = fullText.lastIndexOf(message);
      if (
        position === fullText.length - message.length &&
        position > 2 &&
        fullText.slice(position - 2, position) === ': '
      ) {
        longMessage = `${message.trimEnd()}\n${fullText.slice(0, position - 2)}`;
      }
    }
  } else if (typeof exception === 'string') {
    longMessage = exception;
  } else if (exception instanceof Error) {
    longMessage = safeText(exception);
  } else {
    longMessage = `  ${safeText(exception)}`;
  }
  longMessage = longMessage.trimEnd();
  return longMessage === '' ? '  <no message available>' : longMessage;
}

export function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return `Instance of '${runtimeTypeName(value)}'`;
  }
}

/** Stack lines without the view library's own frames. */
export function filterStackLines(stack: string | null): string[] {
  if (!stack) return [];
  return stack
    .trimEnd()
    .split('\n')
    .filter((l) => !/\/(node_modules\/)?preact\//.test(l));
}

function wrap(line: string): string[] {
  if (line.length <= DUMP_WIDTH) return [line];
  const out: string[] = [];
  for (let i = 0; i < line.length; i += DUMP_WIDTH) out.push(line.slice(i, i + DUMP_WIDTH));
  return out;
}

function thrownSentence(details: ErrorDetails): string {
  const e = details.exception;
  const ctx = details.context ? ` ${details.context}` : '';
  if (e == null) return `The null value was thrown${ctx}.`;
  if (typeof e === 'number') return `The number ${e} was thrown${ctx}.`;
  const typeName = runtimeTypeName(e);
  let kind: string;
  if (isAssertionFailure(e)) kind = 'assertion';
  else if (typeof e === 'string') kind = 'message';
  else if (e instanceof Error) kind = typeName;
  else kind = `${typeName} object`;
  let text = exceptionAsString(e);
  const prefix = `${typeName}: `;
  if (text.startsWith(prefix)) text = text.slice(prefix.length);
  return `The following ${kind} was thrown${ctx}:\n${text}`;
}

/** The body of the dump: what was thrown, where, the stack and the extra lines. */
export function errorDetailsBody(details: ErrorDetails): string[] {
  const lines = thrownSentence(details).split('\n');
  if (isAssertionFailure(details.exception)) {
    lines.push(
      '',
      'Either the assertion indicates an error in the view library itself, or we should provide',
      'substantially more information in this error message to help you determine and fix the cause.',
      'Please report it with the steps that led to it.',
    );
  }
  const stack = filterStackLines(details.stack);
  if (stack.length) lines.push('', 'When the exception was thrown, this was the stack:', ...stack);
  try {
    const extra = details.informationCollector?.() ?? [];
    if (extra.length) lines.push('', ...extra);
  } catch {
    // extra lines are a courtesy
  }
  return lines;
}

/** The full text form of the details (no frame lines). */
export function errorDetailsToString(details: ErrorDetails): string {
  return errorDetailsBody(details).join('\n');
}

/** The standard console dump: a framed block, lines wrapped at 100 characters. */
export function errorDump(details: ErrorDetails): string {
  const title = `══╡ EXCEPTION CAUGHT BY ${(details.library ?? 'view library').toUpperCase()} ╞`;
  const head = title.padEnd(DUMP_WIDTH, '═');
  const body = errorDetailsBody(details).flatMap(wrap);
  return [head, ...body, '═'.repeat(DUMP_WIDTH)].join('\n');
}

/** Errors already on the console: the hook and each report built from an error all dump it. */
const dumped = new WeakSet<ErrorDetails>();

/** Prints an error's dump once, however many of its roads ask. */
export function dumpErrorToConsole(details: ErrorDetails): void {
  if (details.silent || dumped.has(details)) return;
  dumped.add(details);
  try {
    console.error(errorDump(details));
  } catch {
    // the console is best effort
  }
}

export type ErrorViewBuilder = (details: ErrorDetails) => ComponentChildren;

function defaultErrorView(details: ErrorDetails): ComponentChildren {
  return <div role="alert">{exceptionAsString(details.exception)}</div>;
}

/** The replaceable error hook and error-view builder of the view layer. */
export const ViewErrors: {
  onError: ((details: ErrorDetails) => void) | null;
  errorViewBuilder: ErrorViewBuilder;
} = {
  onError: dumpErrorToConsole,
  errorViewBuilder: defaultErrorView,
};

/** Hands an error the view layer caught to the error hook; never throws. */
export function reportViewError(details: ErrorDetails): void {
  try {
    ViewErrors.onError?.(details);
  } catch (e) {
    console.error('error hook failed', e);
  }
}

/**
 * The stack trace of a thrown value as text: its frames, null when it has none. Some engines start
 * an error's stack with the error's own text; the reports carry that text already, so it is cut.
 */
export function stackTraceOf(error: unknown): string | null {
  let raw: unknown;
  try {
    raw = (error as { stack?: unknown } | null)?.stack;
  } catch {
    return null;
  }
  if (typeof raw !== 'string' || !raw) return null;
  let text = raw;
  if (error instanceof Error) {
    try {
      const head = Error.prototype.toString.call(error);
      if (head && text.startsWith(`${head}\n`)) text = text.slice(head.length + 1);
    } catch {
      // the whole text then
    }
  }
  return text || null;
}

interface ErrorBoundaryProps {
  children?: ComponentChildren;
  /** Names what is built inside, for the details' context. */
  label?: string;
}

interface ErrorBoundaryState {
  view: ComponentChildren | null;
  failed: boolean;
  broken: boolean;
}

/**
 * Catches errors raised while its children build: the error hook hears of it first, then the
 * error-view builder's view stands in for the children until they change. An error view that fails
 * itself is replaced by plain text and not reported again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { view: null, failed: false, broken: false };

  override componentDidCatch(error: unknown): void {
    if (this.state.failed) {
      this.setState({ broken: true });
      return;
    }
    const details: ErrorDetails = {
      exception: error,
      stack: stackTraceOf(error),
      library: 'widgets library',
      context: `building ${this.props.label ?? 'a view'}`,
    };
    reportViewError(details);
    let view: ComponentChildren;
    try {
      view = ViewErrors.errorViewBuilder(details);
    } catch (e) {
      console.error('error view builder failed', e);
      view = defaultErrorView(details);
    }
    this.setState({ view, failed: true });
  }

  override componentDidUpdate(prev: ErrorBoundaryProps): void {
    if (this.state.failed && prev.children !== this.props.children) {
      this.setState({ view: null, failed: false, broken: false });
    }
  }

  render() {
    if (this.state.broken) return <div role="alert">{'异常信息'}</div>;
    if (this.state.failed) return this.state.view;
    return this.props.children;
  }
}
