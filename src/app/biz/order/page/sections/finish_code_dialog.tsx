/*
 * Shows a dialog that asks for the four-digit code which finishes an order. The text field sits
 * inside the dialog, so its content component records the dialog's route in a shared holder, and
 * the close function built outside reads it from there. Typed text leaves through `onChanged`;
 * confirming hands the caller that close function and no text, so the caller must keep the latest
 * value itself.
 */
import { useMemo } from 'preact/hooks';
import { useRoute } from '@platform/navigator/route_hooks';
import type { Route } from '@platform/navigator/route';
import { TextEditingController } from '@platform/text_editing_controller';
import { useTextField } from '@platform/text_field';
import type { InputFilter } from '@platform/input_filter';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { closeRoute, type VldContext } from '@velda/utils/vld_context';
import styles from './finish_code_dialog.module.css';

/**
 * Shorter input still passes this filter, so checking for a full four digits is the caller's job.
 */
const CODE_FILTER: InputFilter = { allow: /[0-9]/g, maxLength: 4 };

interface Holder {
  route: Route<any> | null;
}

function FinishCodeContent({ holder, onChanged }: { holder: Holder; onChanged: (text: string) => void }) {
  // Written on each render, since the dialog's route can be had only from inside its own tree.
  holder.route = useRoute();
  // Memoized so that a re-render keeps the same controller and the text typed into it.
  const controller = useMemo(() => new TextEditingController(), []);
  const ref = useTextField({ controller, filter: CODE_FILTER, onChanged });
  return (
    <div class={styles.content}>
      <div class={styles.tip}>请填写用户提供的短信确认码（四位数字），若无法完工请联系调度员</div>
      <input
        ref={ref}
        class={styles.field}
        type="text"
        inputMode="numeric"
        placeholder="请输入四位确认码"
        data-field="confirmCode"
      />
    </div>
  );
}

/**
 * The finish confirmation code dialog: "确定" does not close it by itself; `onConfirm` gets the way to
 * close it once the code is right.
 */
export function showFinishCodeDialog(
  context: VldContext,
  { onChanged, onConfirm }: { onChanged: (text: string) => void; onConfirm: (close: () => void) => void },
): void {
  const holder: Holder = { route: null };
  // Reads the holder when called, not now: at this point the route is still null.
  const close = () => closeRoute(holder.route);
  VldDialogManager.showConfirmDialog(context, '取消', '确定', () => onConfirm(close), '完工确认码', {
    dismiss: false,
    barrierDismissible: true,
    showIcon: false,
    cancelTap: close,
    messageWidget: <FinishCodeContent holder={holder} onChanged={onChanged} />,
  });
}
