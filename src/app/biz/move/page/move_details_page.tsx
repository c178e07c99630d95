/*
 * Loads one service order and its crew, keeps both as page state and renders the cards, crew,
 * process tabs and bottom action from it. A load asks for the worker's name, then the detail, then
 * the staff, and writes its results only if no newer load has started. Sections and actions
 * receive the page itself and work through its fields, reload and markRefresh. Closing hands back
 * a page result that exists only after a first successful load and survives later reloads.
 */
import type { ComponentChildren } from 'preact';
import { TabController } from '@platform/tab_controller';
import type { ParamMap } from '@flutter_runner/support/util';
import { BadgeTab } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { paramText } from '@app/kit/router/page_params';
import type { BaseBean } from '@sable/bean/result_bean';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad, type LoadTicket } from '@app/kit/widgets/request_lifetime';
import { Constant } from '@app/kit/constant/constant';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import type {
  MoveDetailsEntity,
  MoveDetailsMoveServiceOrderDetailResp,
  MoveDetailsTabList,
} from '../bean/move_details_entity';
import type { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import { MoveApiService } from '../net/move_api_service';
import { MoveBizMixin } from '../helper/move_biz_mixin';
import { MoveHelper } from '../helper/move_helper';
import { convertServers, type Server, ServerTeamsModelNotifier } from '../provider/move_server_notifiers';
import { MoveDetailsActions } from './move_details_actions';
import type { MoveDetailsSectionHost } from './move_details_view';
import {
  ActualAgreementCard,
  HighRiskCard,
  InfoCards,
  RemarksCard,
  TitleCard,
} from './sections/move_details_cards';
import { MoveStaffSection } from './sections/move_staff_section';
import { MoveProcessSection } from './sections/move_process_section';
import { MoveBottomBar } from './sections/move_bottom_bar';
import styles from './move_details_page.module.css';

export const MOVE_DETAILS_ROUTE = 'duviviruza://move_details_page';

const Base = MoveBizMixin(CommonState<{ params?: ParamMap | null }>);

/** One move service order: its cards, crew, process records and the one status-driven action. */
export class MoveDetailsPage extends Base implements MoveDetailsSectionHost {
  static override displayName = 'MoveDetailsPage';

  /**
   * Filled from the route parameters on mount; a missing parameter leaves an empty string.
   */
  serviceOrderCode = '';
  orderCode = '';
  ucName = '';
  detail: MoveDetailsEntity | null = null;
  body: MoveDetailsMoveServiceOrderDetailResp | null = null;
  tabList: MoveDetailsTabList[] | null = null;
  staffs: GetServiceStaffsBeanEntity | null = null;
  servers: Server[] | null = null;
  /**
   * Owned by the page: each load disposes the previous model before it makes a new one, and
   * unmounting disposes the last.
   */
  serverModel: ServerTeamsModelNotifier | null = null;
  /**
   * Built together with tabController from the same list, so the labels and the controller's
   * length agree. A load without tabs leaves both as they were, and tabList decides whether they
   * are shown.
   */
  badgeTabs: BadgeTab[] = [];
  tabController: TabController | null = null;
  remarksFolded = true;
  /**
   * Null until a load first ends in the content state. Later loads keep the same object, so a
   * refresh mark set before a reload is not lost.
   */
  pageResult: PageCallBackEntity | null = null;
  readonly actions: MoveDetailsActions = new MoveDetailsActions(this);

  /** An older load that ends later changes nothing (it answers with the latest one). */
  private readonly loads = new LatestLoad();
  private latestLoad: Promise<PageState> | null = null;
  private readonly closing = new CloseOnce();
  private contentRoot: HTMLDivElement | null = null;
  /**
   * The scroll offset to return to after a reload, or null when there is nothing to restore.
   */
  private pendingScroll: number | null = null;

  get role() {
    return this.masterRoleEnum;
  }

  get scene() {
    return this.moveSceneTypeEnum;
  }

  get params(): ParamMap | null | undefined {
    return this.props.params;
  }

  override componentDidMount(): void {
    // Both codes are read before the base class mounts, so a load started from there already has
    // the order to ask for.
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    this.orderCode = paramText(this.props.params, 'orderCode') ?? '';
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.tabController?.dispose();
    this.serverModel?.dispose();
  }

  // ---- load ----

  override requestListNet(): Array<Promise<PageState>> {
    // Starting a new ticket makes the earlier ones stale. _load runs only up to its first await
    // before it returns, so latestLoad is set before any staleness check can read it.
    const load = this._load(this.loads.start());
    this.latestLoad = load;
    return [load];
  }

  private async _load(ticket: LoadTicket): Promise<PageState> {
    const stale = () => !ticket.current;
    // The name has to come first, because both requests send it.
    const worker = await MoveHelper.worker();
    // Staleness is checked again after each await. A superseded load resolves to whatever the
    // newest load gives; the newest is never stale itself, so it cannot end up waiting for its own
    // promise.
    if (stale()) return this.latestLoad!;
    const params = { serviceOrderCode: this.serviceOrderCode, ucName: worker.name ?? '' };
    const detailReply = await MoveApiService.getServiceOrderDetail(params);
    if (stale()) return this.latestLoad!;
    const staffReply = await MoveApiService.getServiceStaffs(params);
    if (stale()) return this.latestLoad!;

    // From here on there is no await, so the fields change together and a render cannot see the
    // detail of one load beside the crew of another.
    this.ucName = worker.name ?? '';
    // Only a successful reply keeps its data.
    const detail = detailReply?.errno === 0 ? (detailReply.record ?? null) : null;
    const staffs = staffReply?.errno === 0 ? (staffReply.record ?? null) : null;
    this.detail = detail;
    this.staffs = staffs;
    this.servers = convertServers(staffs);
    this.serverModel?.dispose();
    this.serverModel = new ServerTeamsModelNotifier(this.servers ?? []);
    this.body = detail?.moveServiceOrderDetailResp ?? null;
    this.tabList = detail?.tabList ?? null;
    this._tabData();
    // Scene and role are worked out anew on each load, since the bottom action is chosen from them
    // and from the detail.
    this.initMoveSceneTypeEnum(this.body?.orderType);
    this.initMasterRoleEnum(this.body?.isMasterUnit, this.body?.isMasterProfessional);

    // The raw staff reply is passed, not staffs, because staffs is null both for a failed request
    // and for a successful one without data, and these lead to different states.
    const state = MoveDetailsPage.pageStateOf(staffReply, detail != null);
    if (state === PageState.Content && detail != null && this.pageResult == null) {
      this.pageResult = new PageCallBackEntity({ from: 'move_details' });
    }
    return state;
  }

  /** The page state from the staff reply and whether a detail answer is present. */
  static pageStateOf(staffReply: BaseBean | null | undefined, hasDetail: boolean): PageState {
    // Success with a null record gives NoData whatever the detail says. A missing reply has no
    // errno and falls through to the last line, where the detail alone decides.
    if (staffReply?.errno === 0) {
      if (staffReply.record == null) return PageState.NoData;
      // Staff without an order to show them in: the network-error view with its retry.
      return hasDetail ? PageState.Content : PageState.NetError;
    }
    return hasDetail ? PageState.Content : PageState.NetError;
  }

  private _tabData(): void {
    const list = this.tabList;
    if (!list || list.length === 0) return;
    this.badgeTabs = list.map((t) => new BadgeTab(t.name ?? ''));
    // The new controller starts at index 0, so a reload from the second tab comes back on the
    // first.
    this.tabController?.dispose();
    this.tabController = new TabController(list.length, { initialIndex: 0 });
  }

  /** Back to the loading view and the whole load again; the reader comes back where they were. */
  reload(): void {
    if (!this.mounted) return;
    const scroller = this.contentRoot?.parentElement;
    // The offset is saved only while content is visible. A second reload during loading therefore
    // keeps the offset saved by the first.
    if (this.pageState === PageState.Content && scroller) this.pendingScroll = scroller.scrollTop;
    this.loadingRefresh();
  }

  override componentDidUpdate(): void {
    const scroller = this.contentRoot?.parentElement;
    // Runs after each update but waits until content is back; after a reload that ends in an
    // error, the offset is kept for the next successful one.
    if (this.pendingScroll == null || this.pageState !== PageState.Content || !scroller) return;
    // The new content may be shorter than the old. With a saved offset of 900, a height of 1200
    // and a viewport of 600 the result is 600; content shorter than the viewport gives 0.
    scroller.scrollTop = Math.max(
      0,
      Math.min(this.pendingScroll, scroller.scrollHeight - scroller.clientHeight),
    );
    // Cleared after one use, otherwise each later update would pull the reader back to this place.
    this.pendingScroll = null;
  }

  // ---- page result and closing ----

  private finishPage(): void {
    if (!this.mounted) return;
    // The title bar's back button and the system back both come through here, and the shared
    // CloseOnce keeps them from closing the container twice. The result is read when the close
    // runs, so earlier refresh marks are included.
    this.closing.close(() => PageParamParseMinxin.finishNativePageBackParams(this.pageResult));
  }

  markRefresh(): void {
    // Does nothing before the first successful load, as there is no result to mark yet.
    if (this.pageResult) this.pageResult.refreshPage = '1';
  }

  /** With a result the container closes with it; the runner then answers the back as handled. */
  override onWillPopListener(): boolean {
    if (this.pageResult) this.finishPage();
    return true;
  }

  // ---- frame ----

  override getPageBackgroundColor() {
    return Constant.bgColor;
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="服务单详情"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => this.finishPage()}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    // Status 80 hides the process area even when the reply still lists tabs.
    const showProcess = !!this.tabList && this.tabList.length > 0 && this.body?.statusCode !== 80;
    return (
      <div
        class={styles.page}
        data-move-details=""
        ref={(el) => {
          // Preact passes null when this element is removed, so the users of contentRoot must cope
          // with its absence.
          this.contentRoot = el;
        }}
      >
        <TitleCard host={this} />
        <InfoCards host={this} />
        <HighRiskCard host={this} />
        <RemarksCard host={this} />
        <ActualAgreementCard host={this} />
        {this.body?.statusCode != null ? <MoveStaffSection page={this} /> : <div />}
        {showProcess && this.tabController ? (
          <MoveProcessSection page={this} controller={this.tabController} />
        ) : (
          <div />
        )}
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    const action = MoveHelper.buttonText(this.detail, this.moveSceneTypeEnum, this.masterRoleEnum);
    // An action without a name gives no bar at all, not an empty one.
    return action?.name ? <MoveBottomBar page={this} action={action} /> : null;
  }

  // ---- what the actions and sections ask of the page ----

  /** The name kept by the last load; when it is empty the host is asked again for later requests. */
  workerName(): string {
    if (!this.ucName) {
      // The lookup is not awaited: the current caller still gets the empty name, and only later
      // calls see the answer.
      void MoveHelper.worker().then((w) => {
        if (w.name) this.ucName = w.name;
        if (this.mounted) this.pageState = PageState.Content;
      });
    }
    return this.ucName;
  }

  setRemarksFolded(folded: boolean): void {
    this.rebuild(() => (this.remarksFolded = folded));
  }
}
