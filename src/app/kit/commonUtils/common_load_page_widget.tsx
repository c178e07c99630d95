import type { ComponentChildren } from 'preact';
import { LoadingDialogView } from '@app/kit/network/floating_loading_widget';
import { CommonErrorWidget } from './common_error_widget';
import styles from './common_placeholders.module.css';

export interface CommonLoadPageWidgetProps {
  isError: boolean;
  isLoaded: boolean;
  /** Given true by every caller; not read. */
  isShowLoading?: boolean;
  errorText?: string | null;
  children?: ComponentChildren;
  onRetry?: (() => void) | null;
}

/** For pages off the template: the error placeholder, else the content once loaded, else the loading view. */
export function CommonLoadPageWidget({
  isError,
  isLoaded,
  errorText,
  children,
  onRetry,
}: CommonLoadPageWidgetProps) {
  if (isError) return <CommonErrorWidget message={errorText ? errorText : '网络错误'} onTap={onRetry} />;
  if (isLoaded) return <>{children}</>;
  return (
    <div class={styles.loading}>
      <LoadingDialogView />
    </div>
  );
}
