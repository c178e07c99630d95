/*
 * Draws the page shown in place of a view that threw: a title bar with a close button, then the
 * exception's text and its stack. CaptureErrorWidget decides how to leave the page and hands that
 * callback to ErrorText, which does the drawing. Closing tries the enclosing navigator first and
 * the host's page container second.
 */
import { Component } from 'preact';
import { colorToCss } from '@platform/color';
import { NavigatorContext } from '@platform/navigator/navigator_view';
import type { NavigatorState } from '@platform/navigator/navigator';
import { exceptionAsString, type ErrorDetails } from '@platform/view_errors';
import { FltContainerWrapper } from '@morrow_flutter_sdk/src/plugins/flutter_runner';
import styles from './capture_error_widget.module.css';

const TITLE_BAR_COLOR = 0xf0c0c0c0;
const BOLD = { fontWeight: 700 };
const NORMAL = { fontWeight: 400 };

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** The error view standing in for a view that failed to build. */
export class CaptureErrorWidget extends Component<{ details: ErrorDetails }> {
  static override displayName = 'CaptureErrorWidget';
  // A class reading its navigator: the start-up chunk carries no hooks.
  static override contextType = NavigatorContext;

  private readonly close = () => {
    const navigator = this.context as NavigatorState | null;
    // A missing navigator and one with nothing left to pop both end at the container page below.
    if (navigator?.canPop()) {
      navigator.pop();
      return;
    }
    // A rejection left alone would reach the window listener set up by launch and be reported as
    // another uncaught error.
    FltContainerWrapper.closeCurrentPage().catch((e: unknown) => console.log('closeCurrentPage failed', e));
  };

  override render() {
    return <ErrorText details={this.props.details} close={this.close} />;
  }
}

function ErrorText({ details, close }: { details: ErrorDetails; close: () => void }) {
  let exception: string;
  // Turning a thrown value into text may itself throw; empty text then keeps the error view from
  // failing while it shows a failure.
  try {
    exception = details.exception == null ? '' : exceptionAsString(details.exception);
  } catch {
    exception = '';
  }
  return (
    <div class={styles.surface}>
      <div class={styles.titleBar} style={{ background: colorToCss(TITLE_BAR_COLOR) }}>
        <button type="button" class={styles.close} aria-label="关闭" onClick={close}>
          <CloseIcon />
        </button>
        <h1 class={styles.title}>异常信息</h1>
      </div>
      <div class={styles.body}>
        <pre class={styles.text}>
          <span style={BOLD}>{exception}</span>
          {'\n'}
          <span style={NORMAL}>{details.stack ?? ''}</span>
        </pre>
      </div>
    </div>
  );
}
