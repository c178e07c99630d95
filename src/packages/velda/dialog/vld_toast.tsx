import type { ComponentChildren } from 'preact';
import { OverlayEntry, type OverlayLayer } from '@platform/overlay';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { overlayOf, type VldContext } from '../utils/vld_context';
import styles from './vld_toast.module.css';

export interface VldToastOptions {
  /** Whole seconds; worked out from the text's length when missing. */
  duration?: number | null;
  /** 0 bottom, 1 centre, 2 top; any other value is laid out as the centre. */
  gravity?: number | null;
  /** A picture shown in front of the text, at its own size. */
  preIcon?: ComponentChildren;
}

/** Seconds a toast of this text stays: ceil(min(0.06 × length + 0.8, 5)). */
export function toastSeconds(text: string): number {
  let x = text.length * 0.06;
  x = x + 0.8;
  if (x > 5) x = 5;
  return Math.ceil(x);
}

/** One shown toast. Its timer cannot be cancelled; dismissing twice does nothing the second time. */
export class ToastView {
  visible = false;
  entry: OverlayEntry | null;

  constructor(
    readonly overlay: OverlayLayer,
    builder: () => ComponentChildren,
  ) {
    this.entry = new OverlayEntry(builder);
  }

  async _show(seconds: number): Promise<void> {
    this.visible = true;
    if (this.entry) this.overlay.insert(this.entry);
    await new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, seconds * 1000)));
    await this._dismiss();
  }

  async _dismiss(): Promise<void> {
    if (!this.visible) return;
    this.visible = false;
    this.entry?.remove();
  }
}

function gravityName(gravity: number): 'bottom' | 'top' | 'center' {
  return gravity === 0 ? 'bottom' : gravity === 2 ? 'top' : 'center';
}

/** The toast box on a surface that lets every tap through to the page below. */
export function ToastWidget(props: {
  text: string;
  gravity: number;
  offset: number;
  preIcon?: ComponentChildren;
}) {
  const { text, gravity, offset, preIcon } = props;
  const where = gravityName(gravity);
  const hasIcon = preIcon != null && preIcon !== false;
  return (
    <div
      class={styles.layer}
      data-gravity={where}
      data-vld-toast=""
      style={{
        paddingBottom: where === 'bottom' ? px(offset) : undefined,
        paddingTop: where === 'top' ? px(offset) : undefined,
      }}
    >
      <div class={styles.box} data-icon={hasIcon ? '' : undefined}>
        {hasIcon ? <span class={styles.icon}>{preIcon}</span> : ''}
        <span class={styles.text}>{text}</span>
      </div>
    </div>
  );
}

function _buildToastLayout(
  preIcon: ComponentChildren,
  text: string,
  gravity: number,
  offset: number,
): ComponentChildren {
  return <ToastWidget text={text} gravity={gravity} offset={offset} preIcon={preIcon} />;
}

/** The kit's short passive message; one toast at a time. */
export class VldToast {
  static defaultGravity = 0;
  private static current: ToastView | null = null;

  static show(text: string | null | undefined, context?: VldContext, options: VldToastOptions = {}): void {
    if (text == null || text.length === 0) return;
    let overlay: OverlayLayer;
    try {
      overlay = overlayOf(context);
    } catch {
      return;
    }
    if (!overlay) return;
    const gravity = options.gravity ?? VldToast.defaultGravity;
    if (VldToast.current) {
      void VldToast.current._dismiss();
      VldToast.current = null;
    }
    const offset = VldToast.getRealVerticalOffset(null, gravity, context);
    const duration = options.duration ?? toastSeconds(text);
    const preIcon = options.preIcon;
    const toast = new ToastView(overlay, () => _buildToastLayout(preIcon, text, gravity, offset));
    VldToast.current = toast;
    void toast._show(duration);
  }

  /** Distance from the edge the toast stands at: 50 above the keyboard or bottom edge, 50 below the top. */
  static getRealVerticalOffset(
    offset: number | null | undefined,
    gravity: number,
    _context?: VldContext,
  ): number {
    const insets = screenMetrics().viewInsets;
    if (gravity === 2) return (offset ?? 0) + insets.top + 50;
    if (gravity === 0) return (offset ?? 0) + insets.bottom + 50;
    return 0;
  }
}
