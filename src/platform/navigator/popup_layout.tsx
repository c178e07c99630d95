import type { ComponentChildren } from 'preact';
import styles from './navigator_view.module.css';

export type PopupAlign = 'center' | 'bottom' | 'top' | 'fill';

/**
 * Lays a popup's box out over the barrier. The layout itself lets taps through, so a tap
 * beside the box reaches the barrier.
 */
export function PopupLayout({
  align = 'center',
  children,
}: {
  align?: PopupAlign;
  children: ComponentChildren;
}) {
  return (
    <div class={styles.popupLayout} data-align={align}>
      {children}
    </div>
  );
}
