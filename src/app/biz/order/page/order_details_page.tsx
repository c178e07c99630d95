/*
 * Shows one service order and lets the worker act on it. A load fetches the order named by the
 * page parameters, derives the page type from it, fetches the maintenance report when that type
 * calls for it, and then either hands an IoT order over to a web page or prepares the result for
 * the caller. Sections and actions receive the page itself: they read its loaded fields, mark
 * flags on the shared page result and ask for reloads. Leaving with that result goes through one
 * closing method, whichever control started it.
 */
import type { ComponentChildren } from 'preact';
import { isIOS } from '@platform/host_bridge';
import { jsonEncode } from '@platform/json/json_codec';
import type { Color } from '@platform/color';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldContext } from '@velda/utils/vld_context';
import { TeskUtil } from '@flutter_tesk_plugin/tesk_util';
import type { ParamMap } from '@flutter_runner/support/util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad } from '@app/kit/widgets/request_lifetime';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RouterUtil } from '@app/kit/router/router_util';
import { paramBool, paramText } from '@app/kit/router/page_params';
import { BizType } from '@app/biz/order/bean/biz_type';
import type { MaintReportEntity } from '@app/biz/order/bean/maint_report_entity';
import type { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import { OrderDetailsActions } from './order_details_actions';
import type { OrderDetailsView, OrderResultFlag } from './order_details_view';
import { OrderDetailsBody } from './sections/order_details_body';
import { OrderBottomBar } from './sections/order_bottom_bar';

export interface OrderDetailsPageProps {
  params?: ParamMap | null;
}

/** The order details page: one service order, its sections and the worker's actions on it. */
export class OrderDetailsPage extends CommonState<OrderDetailsPageProps> implements OrderDetailsView {
  static override displayName = 'OrderDetailsPage';

  orderData: OrderServiceData | null = null;
  maintReport: MaintReportEntity | null = null;
  readonly actionColor: Color = 0xff0984f9;
  readonly bodyColor: Color = 0xfff8f8f8;
  proUserName = '';
  teskInfo: Record<string, string> | null = null;
  /**
   * Holds a provisional type until the first order arrives and setCurrentPageType replaces it.
   */
  bizType: BizType = BizType.overhaul;
  pageResult: PageCallBackEntity | null = null;
  isMaint = false;
  reportExpanded = false;
  /**
   * Field initialisers run in order, so the actions object receives a page whose loads and closing
   * fields are not set yet. Its constructor may keep the reference but must not use them.
   */
  readonly actions = new OrderDetailsActions(this);

  private userRead: Promise<void> | null = null;
  private readonly loads = new LatestLoad(this);
  /**
   * Outlives a reload, so an IoT order loaded a second time does not open its web page again.
   */
  private iotHandedOver = false;
  private readonly closing = new CloseOnce();
  private scroller: HTMLDivElement | null = null;
  /**
   * Scroll offset saved by reload() and consumed by componentDidUpdate; null means there is
   * nothing to restore.
   */
  private pendingScroll: number | null = null;

  get serviceOrderCode(): string {
    return paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  get leaving(): boolean {
    return this.closing.closed;
  }

  get isFromSearch(): boolean {
    return paramBool(this.props.params, 'fromSearch') ?? false;
  }

  /** The page-view report's action: {"source_type": "1"} when opened from the messages. */
  getAction(): Record<string, string> {
    return paramText(this.props.params, 'from') === 'im' ? { source_type: '1' } : {};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    TeskUtil.pageViewEventCode = '1,3';
    // Nothing on this page depends on the flag yet; the answer only rebuilds it.
    void BasePlugin.getMaintChangeOrder().then(
      () => this.rebuild(),
      (e: unknown) => console.log(`order details: change-order flag: ${String(e)}`),
    );
  }

  override componentDidUpdate(): void {
    // The loading state takes the body away: put the reader back where they were, as far as it goes.
    if (this.pendingScroll != null && this.pageState === PageState.Content && this.scroller) {
      const el = this.scroller;
      // The reloaded body may be shorter than before. With 900 saved, a scrollHeight of 1200 and a
      // clientHeight of 700, the offset becomes 500; a body shorter than the viewport gives a
      // negative limit, which the outer max turns into 0.
      el.scrollTop = Math.max(0, Math.min(this.pendingScroll, el.scrollHeight - el.clientHeight));
      this.pendingScroll = null;
    }
  }

  // ---- loads ----

  override requestListNet(): Array<Promise<PageState> | PageState> {
    const code = this.serviceOrderCode;
    // Not awaited, so a slow or failed read of the name does not hold up the order.
    void this._initUser();
    return [this._initRequestSelection(code)];
  }

  /** Reads the worker's name; one read at a time. */
  _initUser(): Promise<void> {
    // Callers that arrive during a read share its promise, and the finally step clears the field
    // so a later call can try again. A failed read is logged and still resolves, leaving the name
    // as it was.
    this.userRead ??= BasePlugin.getUserInfo()
      .then(
        (info) => {
          if (info.ucName) this.proUserName = info.ucName;
        },
        (e: unknown) => console.log(`order details: no worker record: ${String(e)}`),
      )
      .finally(() => (this.userRead = null));
    return this.userRead;
  }

  /** The worker's name, waiting for the pending read (or a new one) while none is known. */
  async workerName(): Promise<string> {
    // The result can still be an empty string when the read fails or carries no name, so callers
    // must cope with that.
    if (this.proUserName === '') await (this.userRead ?? this._initUser());
    return this.proUserName;
  }

  async _initRequestSelection(serviceOrderCode: string): Promise<PageState> {
    const ticket = this.loads.start();
    const reply = await OrderApiService.getServiceOrderList({ serviceOrderCode });
    // An earlier load that lands late changes nothing.
    if (!ticket.current) return this.orderData ? PageState.Content : PageState.NetError;
    // No reply at all is an error, while a reply without a record goes on as an empty order:
    // teskInfo becomes null and the state is worked out with content false.
    if (!reply) throw new Error('order details: no reply to the detail load');
    const order = reply.record ?? null;
    // The order must be stored before setCurrentPageType, which reads it from the field, and the
    // type must be set before isMaintOnly is asked about it.
    this.orderData = order;
    this.teskInfo = order ? OrderItemHelper.getTeskInfo(order.status) : null;
    this.setCurrentPageType(order?.isExamineRepair ?? null);
    if (OrderItemHelper.isMaintOnly(this.bizType, order?.serviceCode))
      await this.requestProductList(serviceOrderCode);
    if (order) this.afterOrderLoaded(order);
    return this.setFutureResult(reply, { content: order != null });
  }

  /** Once per loaded order: the IoT hand-over, or the page result of the first display. */
  private afterOrderLoaded(order: OrderServiceData): void {
    // The awaits before this call can outlast the page, and a closed page must not open the IoT
    // page.
    if (!this.mounted) return;
    if ((order.iotOrder ?? 0) === 1) {
      if (this.iotHandedOver) return;
      this.iotHandedOver = true;
      // The page does not wait for the web page to return; it starts leaving straight away.
      void RouterUtil.gotoH5(order.iotOrderDetailUrl ?? '', { requestCode: 1010, title: '' });
      void this._finishWithCallBack(this.pageResult);
      return;
    }
    // Only fills a gap: flags marked by an action before a reload survive it. A status of 3 is
    // stored as "3", a missing one as null.
    this.pageResult ??= new PageCallBackEntity({
      from: 'details',
      status: order.status == null ? null : String(order.status),
    });
  }

  setCurrentPageType(isExamineRepair: number | null): void {
    // This test comes first and wins: an order with both values at 2 is market_clean even if
    // isExamineRepair is 1.
    const order = this.orderData;
    if (order?.orderType === 2 && order.dispatchUnitType === 2) {
      this.bizType = BizType.market_clean;
      return;
    }
    if (isExamineRepair === 1) {
      this.bizType = BizType.overhaul;
      return;
    }
    this.bizType = BizType.normal;
    if (order?.serviceCode === '10003') this.isMaint = true;
  }

  requestProductList(serviceOrderCode: string): Promise<void> {
    return OrderApiService.productList({ serviceOrderCode }, (reply) => {
      // A reply without a record clears the report shown so far.
      this.rebuild(() => (this.maintReport = reply.record ?? null));
    });
  }

  // ---- what the sections see ----

  markResult(
    field: OrderResultFlag | 'finishTag' | 'originalStartTime' | 'originalEndTime' | 'mark',
    value: string | null = '1',
  ): void {
    this.pageResult ??= new PageCallBackEntity();
    this.pageResult[field] = value;
  }

  reload(): void {
    if (!this.mounted) return;
    // During loading the state is not Content, so a second reload() keeps the offset saved by the
    // first.
    if (this.pageState === PageState.Content && this.scroller) this.pendingScroll = this.scroller.scrollTop;
    this.loadingRefresh();
  }

  reloadReport(): Promise<void> {
    return this.requestProductList(this.serviceOrderCode);
  }

  // ---- leaving ----

  override async onWillPopListener(): Promise<boolean> {
    if (this.pageResult) await this._finishWithCallBack(this.pageResult);
    return true;
  }

  finishWithCallBack(record: PageCallBackEntity | null): Promise<void> {
    return this._finishWithCallBack(record);
  }

  /** Leaves once: back to the search page without a result, else closes the container with the record. */
  async _finishWithCallBack(record: PageCallBackEntity | null): Promise<void> {
    this.closing.close(() => {
      // A page opened from search drops the record, even one with flags set.
      if (this.isFromSearch) {
        const route = this.context;
        // Only this route is removed when others lie beneath it in the navigator; as the first
        // route, or without a navigator, the container page is closed instead.
        if (route && !route.isFirst && route.navigator) route.navigator.removeRoute(route);
        else RouterUtil.closePage();
        return;
      }
      if (!record) {
        RouterUtil.closePage();
        return;
      }
      const json = record.toJson();
      // The record travels as a map on iOS and as JSON text elsewhere, so a receiver has to accept
      // both forms.
      RouterUtil.closePage({ result: { resultCode: '1', callBackJson: isIOS() ? json : jsonEncode(json) } });
    });
  }

  // ---- the template's hooks ----

  getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title="服务单详情"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => void this._finishWithCallBack(this.pageResult)}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    return (
      <OrderDetailsBody
        page={this}
        scrollRef={(el) => {
          // Preact calls a ref with null when the element goes away, which is why users of
          // scroller test it first.
          this.scroller = el;
        }}
      />
    );
  }

  override showBottomWidget(): ComponentChildren {
    return <OrderBottomBar page={this} />;
  }
}
