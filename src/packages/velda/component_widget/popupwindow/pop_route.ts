import type { ComponentChildren } from 'preact';
import { PopupRoute } from '@platform/navigator/route';

/**
 * The transparent route of a pop-up window. Its barrier takes no taps (the window's own full-screen
 * layer does), and however the route leaves (a tap beside the bubble, a choice, the system back) the
 * window's dismiss callback runs once, after the route is gone.
 */
export class PopRoute extends PopupRoute<unknown> {
  private dismiss: (() => void) | null = null;

  constructor(
    child: () => ComponentChildren,
    readonly duration = 200,
  ) {
    super(child, {
      barrierColor: 0x00000000,
      barrierDismissible: false,
      transition: 'fade',
      transitionDuration: duration,
    });
  }

  /** The window shown in this route tells what to run when it is dismissed. */
  setOnDismiss(cb: (() => void) | null | undefined): void {
    this.dismiss = cb ?? null;
  }

  protected override onComplete(): void {
    const cb = this.dismiss;
    this.dismiss = null;
    cb?.();
  }
}
