/*
 * Fills in the shared tab frame for the two approval lists: their badge tabs, the events, the
 * address of the counts and the view for each index. Position ties these together, with 0 for
 * waiting and 1 for decided, so the tabs, tabEvents and buildTabView must keep the same order.
 */
import type { ComponentChildren } from 'preact';
import { BadgeTab } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import type { CountDetail } from '../../bean/attendance_list_bean';
import { approveCountText } from '../../bean/attendance_texts';
import { AttendanceEvents } from '../../bean/attendance_notification';
import { AttendanceTabsPage } from '../attendance_tabs_frame';
import { AttendanceApprovedListPage, AttendanceWaitToApprovePage } from './attendance_approve_lists';
import styles from '../attendance_tabs_frame.module.css';

/** The approvals: bills waiting for my decision and those I decided, with red count badges. No title bar. */
export class AttendanceManagePage extends AttendanceTabsPage {
  static override displayName = 'AttendanceManagePage';

  tabs!: BadgeTab[];
  readonly tabEvents = [AttendanceEvents.waitToApprove, AttendanceEvents.hadApproved];
  readonly countUrl = '/leave/approveCount';
  readonly countEvent = AttendanceEvents.refreshCount;
  readonly notifiedTab = 1;
  readonly hasIndex = false;

  constructor(props: object) {
    super(props);
    this.initTabs([new BadgeTab('待我审批', { badgeText: '' }), new BadgeTab('我已审批', { badgeText: '' })]);
  }

  /**
   * A count without a statusName keeps the label the tab already has, while the badge is worked
   * out anew from the count.
   */
  applyCount(tab: BadgeTab, d: CountDetail): void {
    tab.text = d.statusName ?? tab.text;
    tab.badgeText = approveCountText(d.count);
  }

  buildTabView(index: number): ComponentChildren {
    // Any index other than 0 gives the decided list.
    return index === 0 ? <AttendanceWaitToApprovePage /> : <AttendanceApprovedListPage />;
  }

  override render() {
    return <div class={styles.page}>{this.buildTabs()}</div>;
  }
}
