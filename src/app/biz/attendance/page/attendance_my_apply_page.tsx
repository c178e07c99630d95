/*
 * Fills in what AttendanceTabsPage leaves abstract: labels, reload events, the count request and
 * the four list pages. The frame runs the tabs, the pager and the count requests, and calls back
 * into applyCount and buildTabView. Leaving the page goes through back(), whether from the app bar
 * or from a pop of the route, so that the page below receives the finish tag.
 */
import type { ComponentChildren } from 'preact';
import { RouteContext } from '@platform/navigator/navigator_view';
import type { Route } from '@platform/navigator/route';
import { BadgeTab } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { PageExposure } from '@flutter_tesk_plugin/page_exposure';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import type { CountDetail } from '../bean/attendance_list_bean';
import { applyCountText } from '../bean/attendance_texts';
import { AttendanceEvents } from '../bean/attendance_notification';
import { AttendanceTabsPage } from './attendance_tabs_frame';
import {
  AttendanceApplyListPage,
  AttendanceCanceledPage,
  AttendanceCompletedPage,
  AttendanceRejectedPage,
} from './apply/attendance_apply_lists';
import styles from './attendance_tabs_frame.module.css';
import { CloseOnce } from '@app/kit/widgets/request_lifetime';

export const TIME_PLAN_ROUTE = 'duviviruza://attendance_timePlan_page';
const TAB_NAMES = ['待审批', '已审批', '未通过', '已取消'];

/** "我的申请": the worker's own bills in four counted tabs. */
export class AttendanceMyApplyPage extends AttendanceTabsPage {
  static override displayName = 'AttendanceMyApplyPage';
  static override contextType = RouteContext;
  declare context: Route<any> | null;

  tabs!: BadgeTab[];
  /**
   * Entry n must belong to the list that buildTabView returns for index n, because the frame picks
   * the event to fire by tab index alone.
   */
  readonly tabEvents = [
    AttendanceEvents.applyList,
    AttendanceEvents.rejected,
    AttendanceEvents.completed,
    AttendanceEvents.canceled,
  ];
  readonly countUrl = 'leave/count';
  readonly countEvent = AttendanceEvents.refreshApplyListCount;
  /**
   * Index of the canceled list, where a bill withdrawn in the first tab is found next.
   */
  readonly notifiedTab = 3;
  readonly hasIndex = true;
  private removeWillPop: (() => void) | null = null;
  private readonly closing = new CloseOnce();

  constructor(props: object) {
    super(props);
    // initTabs also creates the tab controller, which the frame's componentDidMount listens to, so
    // it has to run in the constructor.
    this.initTabs(['待审批', '未通过', '已通过', '已取消'].map((t) => new BadgeTab(t, { topNumber: 0 })));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.removeWillPop =
      this.context?.addScopedWillPopCallback(() => {
        // Closing is done by back() and the pop itself is answered with false, otherwise the route
        // could go without its result.
        this.back();
        return false;
      }) ?? null;
  }

  override componentWillUnmount(): void {
    this.removeWillPop?.();
    super.componentWillUnmount();
  }

  applyCount(tab: BadgeTab, d: CountDetail): void {
    // Changes the tab object in place and relies on the frame to re-render afterwards. An entry
    // without a statusName leaves the current label standing.
    tab.text = d.statusName ?? tab.text;
    tab.topText = applyCountText(d.count);
  }

  buildTabView(index: number): ComponentChildren {
    switch (index) {
      case 0:
        return <AttendanceApplyListPage />;
      case 1:
        return <AttendanceRejectedPage />;
      case 2:
        return <AttendanceCompletedPage />;
      default:
        return <AttendanceCanceledPage />;
    }
  }

  /** Always answers with the time plan's finish tag, so a leave form below closes too. */
  back = (): void => {
    // CloseOnce lets a second press pass without effect, so the result is delivered a single time.
    this.closing.close(() =>
      PageParamParseMinxin.finisPageBackParams(new PageCallBackEntity({ finishTag: TIME_PLAN_ROUTE })),
    );
  };

  override render() {
    return (
      <div class={styles.page}>
        <VldAppBar title="我的申请" showDefaultBottom backLeadCallback={this.back} />
        <PageExposure
          pid="tavo_app_pemox"
          eventName="Page_View"
          pageSchema="pemox_my_page_shijianjiahua_apply_my_application"
          status="1,3"
          action={{ select_tab_name: TAB_NAMES[this.selectedIndex] ?? '' }}
          child={this.buildTabs()}
        />
      </div>
    );
  }
}
