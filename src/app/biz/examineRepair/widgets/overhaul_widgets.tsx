import type { ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { useScreenMetrics } from '@platform/screen';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import styles from './overhaul_widgets.module.css';

/** A card title's insets: the kit's 16 above and 12 below, and the pages' 20 at the sides. */
export const CARD_TITLE_PADDING = EdgeInsets.fromLTRB(20, 16, 20, 12);

/** A page body that scrolls above a fixed bottom part. */
export function ScrollWithBottom({
  children,
  bottom,
}: {
  children: ComponentChildren;
  bottom: ComponentChildren;
}) {
  return (
    <div class={styles.page}>
      <div class={styles.scroll}>{children}</div>
      {bottom}
    </div>
  );
}

/** A white bottom bar kept above the bottom safe-area inset. */
export function SafeBottomBar({ children }: { children: ComponentChildren }) {
  const metrics = useScreenMetrics();
  return (
    <div class={styles.bar} style={{ paddingBottom: px(metrics.padding.bottom) }}>
      {children}
    </div>
  );
}

/** The one full-width action of a page: white on the app's blue. */
export function FullWidthButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <SafeBottomBar>
      <div class={styles.button} role="button" onClick={onTap}>
        {text}
      </div>
    </SafeBottomBar>
  );
}
