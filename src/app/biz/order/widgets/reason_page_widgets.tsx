import type { ComponentChildren } from 'preact';
import { VldToast } from '@velda/dialog/vld_toast';
import type { VldContext } from '@velda/utils/vld_context';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import styles from './reason_page_widgets.module.css';

/** The 82-high white bar with the 50-high blue "确认" of the reason pages. */
export function ReasonConfirmBar({
  onTap,
  text = '确认',
  bold = false,
}: {
  onTap: () => void;
  text?: string;
  bold?: boolean;
}) {
  return (
    <div class={styles.bar}>
      <div
        class={styles.button}
        style={bold ? { fontWeight: 600 } : undefined}
        role="button"
        data-confirm=""
        onClick={onTap}
      >
        {text}
      </div>
    </div>
  );
}

/** The orange warning band at the top of a page. */
export function WarningBand({ children }: { children: ComponentChildren }) {
  return <div class={styles.warning}>{children}</div>;
}

/** The pages' failure toast: centred, one second, the failure icon. */
export const failToast = (text: string | null | undefined, context: VldContext) =>
  RequestNetUtil.showErrorToast(text, context);

/** The pages' plain toast: centred, one second. */
export const plainToast = (text: string | null | undefined, context: VldContext) =>
  VldToast.show(text, context, { gravity: 1, duration: 1 });
