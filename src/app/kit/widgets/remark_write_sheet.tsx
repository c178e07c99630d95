import { VldBottomWritePicker } from '@velda/dialog/vld_bottom_write_picker';
import { MODAL_BARRIER_DISMISS_LABEL, showDialog } from '@velda/utils/show_dialog';
import type { VldContext } from '@velda/utils/vld_context';

/**
 * The "备注" write sheet of the order pages: the text as entered goes to `onText`, then the sheet closes.
 * A full-screen popup of its own that slides the panel up from the bottom; as a bottom sheet the focused
 * field sat below the screen and dragged the page up.
 */
export function showRemarkWriteSheet(
  context: VldContext,
  onText: (text: string) => void,
  defaultText = '',
): void {
  showDialog(
    context,
    () => (
      <VldBottomWritePicker
        title="备注"
        hint="请输入..."
        confirmText="完成"
        defaultText={defaultText}
        onConfirm={(sheet, text) => {
          onText(text);
          sheet.close();
        }}
      />
    ),
    { barrierDismissible: false, barrierColor: 0x8a000000, barrierLabel: MODAL_BARRIER_DISMISS_LABEL },
  );
}
