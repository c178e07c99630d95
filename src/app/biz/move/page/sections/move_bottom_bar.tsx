/*
 * Draws a bottom bar with a single button for the given action and, on a tap, hands the whole
 * entity to buttonClick without interpreting it.
 */
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import type { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import type { MoveDetailsSectionHost } from '../move_details_view';
import styles from '../move_details_page.module.css';

/** The one status-driven action of the order (the page shows the bar only when there is one). */
export function MoveBottomBar({ page, action }: { page: MoveDetailsSectionHost; action: CommKvEntity }) {
  // The screen's bottom inset is added to the 16 of normal padding to keep the button above it: an
  // inset of 34 gives 50.
  return (
    <div class={styles.bottom} style={{ padding: `16px 20px ${px(16 + screenMetrics().padding.bottom)}` }}>
      <div
        class={styles.bottomButton}
        role="button"
        data-bottom-action={action.value ?? ''}
        style={{ background: colorToCss(themeCommonConfig().brandPrimary) }}
        onClick={() => page.actions.buttonClick(action)}
      >
        {action.name}
      </div>
    </div>
  );
}
