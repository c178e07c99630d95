/*
 * Shows the process records as a badge tab bar with the matching lists below. Bar and lists share
 * one controller, which keeps the selected tab and the visible list in step. The badges come from
 * page.badgeTabs and the list parameters from page.tabList, so both must have the same order and
 * length.
 */
import type { TabController } from '@platform/tab_controller';
import { VldTabBarBadge } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { MoveProcessTabView } from '../../widgets/carry/move_process_tab_view';
import type { MoveDetailsSectionHost } from '../move_details_view';
import styles from '../move_details_page.module.css';

/** The process records: one tab per kind of record, each tab's list below. */
export function MoveProcessSection({
  page,
  controller,
}: {
  page: MoveDetailsSectionHost;
  controller: TabController;
}) {
  // A missing tab list gives no parameters, and a null code becomes an empty string; code 3 is
  // passed as '3'.
  const params = (page.tabList ?? []).map((t) => ({
    code: t.code == null ? '' : String(t.code),
    serviceOrderCode: page.serviceOrderCode,
    orderCode: page.orderCode,
  }));
  return (
    <div data-process="">
      <div class={styles.processTitle}>
        <div class={styles.processHeading}>
          <VldMetaCommonCardTitle title="履约过程" />
        </div>
        <VldTabBarBadge
          tabs={page.badgeTabs}
          tabController={controller}
          hasIndex={false}
          hasDivider
          tabHeight={32}
        />
        <div class={styles.divider} />
      </div>
      <MoveProcessTabView controller={controller} pageParams={params} />
    </div>
  );
}
