/*
 * Opens ready-made dialogs by handing showDialog a builder that renders VldDialog, and translates
 * the index of the tapped button into the caller's named callbacks. The builder closes over the
 * arguments of the call, so each dialog carries its own texts and callbacks. No result is
 * returned; callers learn the choice through the callbacks alone.
 */
import type { ComponentChildren } from 'preact';
import { showDialog } from '../utils/show_dialog';
import type { VldContext } from '../utils/vld_context';
import { VldDialog } from './vld_dialog';

export interface ConfirmDialogOptions {
  /**
   * Closing by anything other than a button runs neither callback, since both are reached only
   * from a button tap.
   */
  barrierDismissible?: boolean;
  cancelTap?: (() => void) | null;
  /**
   * With false, a tap runs the callback and leaves the dialog open, so the callback has to see to
   * the closing.
   */
  dismiss?: boolean;
  iconWidget?: ComponentChildren;
  message?: string | null;
  /**
   * Takes the place of `message` when both are given.
   */
  messageWidget?: ComponentChildren;
  showIcon?: boolean;
}

export interface SingleButtonDialogOptions {
  barrierDismissible?: boolean;
  iconWidget?: ComponentChildren;
  onTap?: (() => void) | null;
  showIcon?: boolean;
}

/** The two ready-made dialogs of the pages. Keeps nothing; returns at once. */
export class VldDialogManager {
  /** Cancel at the left (assisting), confirm at the right (main); a button closes the dialog before its callback. */
  static showConfirmDialog(
    context: VldContext,
    cancelText: string,
    confirmText: string,
    confirmCallback: (() => void) | null | undefined,
    title: string | null | undefined,
    {
      barrierDismissible = true,
      cancelTap,
      dismiss = true,
      iconWidget,
      message,
      messageWidget,
      showIcon = false,
    }: ConfirmDialogOptions = {},
  ): void {
    showDialog(
      context,
      () => (
        <VldDialog
          titleText={title}
          message={message}
          contentWidget={messageWidget}
          iconImage={iconWidget}
          showIcon={showIcon}
          dismiss={dismiss}
          actionsText={[cancelText, confirmText]}
          actionsWidget={[]}
          indexedActionCallback={(index) => {
            // The indexes follow the order of `actionsText`: 0 is cancel, 1 is confirm. Reordering
            // the labels means reordering these branches. A missing callback does not stop the tap
            // from closing the dialog.
            if (index === 0) cancelTap?.();
            else if (index === 1) confirmCallback?.();
          }}
        />
      ),
      { barrierDismissible },
    );
  }

  /** One action; it always closes the dialog, then runs `onTap`. */
  static showSingleButtonDialog(
    context: VldContext,
    buttonText: string,
    message: string | null | undefined,
    title: string | null | undefined,
    { barrierDismissible = true, iconWidget, onTap, showIcon = false }: SingleButtonDialogOptions = {},
  ): void {
    showDialog(
      context,
      () => (
        <VldDialog
          titleText={title}
          message={message}
          iconImage={iconWidget}
          showIcon={showIcon}
          dismiss
          actionsText={[buttonText]}
          indexedActionCallback={(index) => {
            // With one label, 0 is the only index that can arrive.
            if (index === 0) onTap?.();
          }}
        />
      ),
      { barrierDismissible },
    );
  }
}
