import { PopupRoute } from '@platform/navigator/route';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { VldPageLoading } from '@velda/loading/vld_page_loading';
import { MODAL_BARRIER_DISMISS_LABEL } from '@velda/utils/show_dialog';
import { navigatorOf, type VldContext } from '@velda/utils/vld_context';
import styles from './floating_loading_widget.module.css';

/** The overlay's content: a transparent full-screen page with the kit's loading box in its centre. */
export function LoadingDialogView() {
  const safe = screenMetrics().padding;
  return (
    <div
      class={styles.page}
      data-loading-dialog=""
      style={{ padding: `${px(safe.top)} ${px(safe.right)} ${px(safe.bottom)} ${px(safe.left)}` }}
    >
      <VldPageLoading text="加载中..." />
    </div>
  );
}

/**
 * The blocking busy overlay: a modal route with a transparent barrier that a tap does not close, shown
 * and removed at once. It closes only routes it opened itself, so a page or dialog pushed above it
 * while it shows is never popped in its place.
 */
export class LoadingDialog {
  isShowing = false;
  private readonly routes: PopupRoute<void>[] = [];

  constructor(readonly context: VldContext) {}

  show(): void {
    if (this.context == null) return;
    const navigator = navigatorOf(this.context);
    if (!navigator) return;
    this.isShowing = true;
    const route = new PopupRoute<void>(() => this.build(), {
      settings: { name: 'LoadingDialog' },
      barrierColor: 0x00ffffff,
      barrierLabel: MODAL_BARRIER_DISMISS_LABEL,
      barrierDismissible: false,
      transition: 'none',
      transitionDuration: 0,
    });
    this.routes.push(route);
    void navigator.push(route);
  }

  /** Closes the overlay once if it is showing; nothing otherwise. */
  dismiss(): void {
    if (this.context == null || !this.isShowing) return;
    this.isShowing = false;
    const route = this.routes.pop();
    route?.navigator?.removeRoute(route);
  }

  build() {
    return <LoadingDialogView />;
  }
}
