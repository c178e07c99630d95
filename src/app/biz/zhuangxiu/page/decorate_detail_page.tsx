/*
 * Loads one order by the serviceOrderCode route parameter and renders it as a stack of cards, a
 * two-tab page or a blank view. A reply with errno 0 replaces orderInfo and raises orderKey;
 * decorateLayout then picks the card types from the order's kind and status, and _addCardWidget
 * turns a type into its widget. Cards that can change the order call onRefresh, which keeps the
 * scroll offset, reloads, and lets componentDidUpdate put the offset back. In the tabbed layout,
 * tab taps and hand scrolling drive each other through tabController and the scroller, with
 * anchorScroll marking which of the two is in charge.
 */
import type { ComponentChildren } from 'preact';
import { colorToCss, type Color } from '@platform/color';
import { TabController } from '@platform/tab_controller';
import { Curves } from '@platform/curves';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { BadgeTab, VldTabBarBadge } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import type { VldContext } from '@velda/utils/vld_context';
import type { ParamMap } from '@flutter_runner/support/util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { LatestLoad } from '@app/kit/widgets/request_lifetime';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { paramText } from '@app/kit/router/page_params';
import { DecorateOrderInfoBean } from '../bean/decorate_order_info_bean';
import { OrderBasicWidget, OrderInfoWidget } from '../widget/order_basic_widget';
import { OrderHouseStateWidget, OrderRemarkWidget, OrderSignInfoWidget } from '../widget/order_remark_widget';
import { OrderContractWidget, OrderQuoteWidget } from '../widget/order_quote_widget';
import { OrderPriceWidget, OrderProjectTimeWidget } from '../widget/order_price_widget';
import { OrderBottomWidget } from '../widget/order_bottom_widget';
import { OrderServiceProcessWidget } from '../widget/service_process/order_service_process_widget';
import styles from './decorate_detail_page.module.css';

/**
 * The numeric values serve as keys of the rendered cards, and the member names end up in
 * data-card-type. The order here does not set the order on screen; the arrays in decorateLayout
 * do.
 */
export enum DecorateDetailCardType {
  BaseInfo,
  OrderBasicInfo,
  RemarkInfo,
  SignInfo,
  HouseState,
  Baojia,
  Contract,
  ServiceProcessTitle,
  ProjectTime,
  OrderPrice,
  ServiceProcess,
}

/**
 * Uses the reverse mapping TypeScript gives numeric enums: Baojia is 5, and looking up 5 yields
 * "Baojia", so the result is "DecorateDetailCardType.Baojia". A const enum would have no such
 * lookup.
 */
export const decorateDetailCardTypeName = (t: DecorateDetailCardType): string =>
  `DecorateDetailCardType.${DecorateDetailCardType[t]}`;

const T = DecorateDetailCardType;

/**
 * The kind field tells showContentPage which card lists exist: one list for a column, two for
 * tabs, none for empty.
 */
export type DecorateLayout =
  | { kind: 'column'; cards: DecorateDetailCardType[] }
  | { kind: 'tabs'; basic: DecorateDetailCardType[]; process: DecorateDetailCardType[] }
  | { kind: 'empty' };

/** Which cards show, in which layout, by the order's kind and status (0 for any absent value). */
export function decorateLayout(order: DecorateOrderInfoBean | null | undefined): DecorateLayout {
  const kind = order?.serviceOrderDetailBase?.orderType ?? 0;
  const status = order?.serviceOrderDetailBase?.status ?? 0;
  if (kind === 30) {
    const cards = [T.BaseInfo, T.OrderBasicInfo, T.RemarkInfo, T.SignInfo];
    // Kind 30 with status 40 stops at the four cards above. Any other status, including the 0 of
    // an absent one, shows seven.
    if (status !== 40) cards.push(T.HouseState, T.Baojia, T.Contract);
    return { kind: 'column', cards };
  }
  // This test has to stand before the general kind 32 branch, which would otherwise take status 30
  // as well and show it as tabs.
  if (kind === 32 && status === 30)
    return { kind: 'column', cards: [T.OrderBasicInfo, T.RemarkInfo, T.Baojia, T.Contract] };
  if (kind === 32) {
    const process = [T.ServiceProcessTitle, T.ProjectTime, T.OrderPrice];
    // Status 50 and up adds the process records below the price: status 45 gives three process
    // cards, status 50 gives four.
    if (status >= 50) process.push(T.ServiceProcess);
    return {
      kind: 'tabs',
      basic: [T.OrderBasicInfo, T.RemarkInfo, T.SignInfo, T.Baojia, T.Contract],
      process,
    };
  }
  // Reached by a null order too, since its kind counts as 0 and matches neither 30 nor 32.
  return { kind: 'empty' };
}

/**
 * A title's position is also the index of its section in sections and sectionHeights, and the
 * controller is created for two tabs. A third title would need all of these extended.
 */
const TAB_TITLES = ['基础信息', '履约过程'];
/**
 * Milliseconds, used both for the content's scroll after a tap and for the tab bar's move after
 * hand scrolling.
 */
const TAB_MS = 200;
/** A section counts as reached this far before its top. */
const SECTION_LEAD = 48;

export interface DecorateDetailPageProps {
  params?: ParamMap | null;
}

/** The details page of one decoration order: its cards by kind and status, and the action bar. */
export class DecorateDetailPage extends CommonState<DecorateDetailPageProps> {
  static override displayName = 'DecorateDetailPage';

  readonly tabTitles = TAB_TITLES;
  readonly tabs = TAB_TITLES.map((t) => new BadgeTab(t));
  /**
   * Last measured height of the two sections in pixels; _onScrollChanged falls back on it while a
   * section's element is absent.
   */
  sectionHeights = [0, 0];
  currentAnchor = 0;
  /**
   * Null until componentDidMount has run; the tabbed layout relies on it being set by then.
   */
  tabController: TabController | null = null;
  orderInfo: DecorateOrderInfoBean | null = null;
  currentCardList: DecorateDetailCardType[] = [];

  /**
   * Hands out one ticket per request, so a reply can tell whether a newer request has started
   * since.
   */
  private readonly loads = new LatestLoad(this);
  /** Counts the orders applied: the cards and the bar of each order are views of their own. */
  private orderKey = 0;
  /**
   * The scrolling element of the column or tabbed layout. It is null while neither is on screen,
   * so its users check it first.
   */
  private scroller: HTMLDivElement | null = null;
  private sections: Array<HTMLDivElement | null> = [null, null];
  /** Set while a tab tap scrolls the content: that scroll moves no selection. */
  private anchorScroll: number | null = null;
  /**
   * Offset to restore once content is back after a refresh; null means there is nothing to
   * restore.
   */
  private pendingScroll: number | null = null;

  get serviceOrderCode(): string {
    return paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  /**
   * The controller is created before the base class does its mount work, so content built from
   * then on finds it in place.
   */
  override componentDidMount(): void {
    this.tabController = new TabController(2, { initialIndex: 0 });
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A frame left pending would go on writing scrollTop to an element that has left the page.
    if (this.anchorScroll != null) cancelAnimationFrame(this.anchorScroll);
    this.tabController?.dispose();
  }

  override componentDidUpdate(): void {
    // A reload's loading view takes the content away: keep the reader where they were, as far as it goes.
    if (this.pendingScroll != null && this.pageState === PageState.Content && this.scroller) {
      const el = this.scroller;
      // Limits the kept offset to what the new content allows: with 900 kept, a scrollHeight of
      // 1400 and a clientHeight of 600, it lands on 800. Content shorter than the view gives a
      // negative limit, which becomes 0.
      el.scrollTop = Math.max(0, Math.min(this.pendingScroll, el.scrollHeight - el.clientHeight));
      // Cleared after one use, or later updates would pull the reader back to this offset.
      this.pendingScroll = null;
    }
  }

  /**
   * Colour as alpha, red, green, blue: an opaque light grey. The dividers under the cards take it
   * too, so they look like gaps in the page.
   */
  override getPageBackgroundColor(): Color {
    return 0xfff5f5f5;
  }

  // ---- loads ----

  override requestListNet(): Array<Promise<PageState> | PageState> {
    return [this._requestDecorateDetail()];
  }

  async _requestDecorateDetail(): Promise<PageState> {
    // The ticket must be taken before the await; taken afterwards, a late reply would count as the
    // latest one.
    const ticket = this.loads.start();
    const reply = await RequestNetUtil.getData<DecorateOrderInfoBean>('/serviceOrder/vanda/detail', {
      params: { serviceOrderCode: this.serviceOrderCode },
      fromJsonCall: (json) => DecorateOrderInfoBean.fromJson(json),
    });
    // Only the latest load is applied; an earlier one that lands late keeps what is shown.
    if (!ticket.current) return this.orderInfo ? PageState.Content : PageState.NetError;
    // Runs before orderInfo is touched, so a malformed body leaves the previous order and its key
    // in place. Null data passes this check.
    if (reply?.errno === 0 && reply.data != null && !(reply.data instanceof DecorateOrderInfoBean)) {
      throw new TypeError('decoration detail: "data" is not an object');
    }
    // A refusal or a missing reply skips this block and keeps the earlier order; only the page
    // state returned below reflects the failure.
    if (reply?.errno === 0) {
      this.orderInfo = reply.record ?? null;
      // The new key makes Preact discard the old cards and bar instead of updating them, so no
      // state inside them carries over from the previous order. The new scroller starts at the
      // top, which is why onRefresh keeps the offset.
      this.orderKey++;
    }
    return this.setFutureResult(reply);
  }

  onRefresh = (): void => {
    // Cards and the bottom bar hold this callback and may call it after an await, when the page is
    // already gone.
    if (!this.mounted) return;
    // Read before the reload starts, because the loading view removes the scroller. A refresh
    // asked for outside the content state leaves an offset kept earlier untouched.
    if (this.pageState === PageState.Content && this.scroller) this.pendingScroll = this.scroller.scrollTop;
    this.loadingRefresh();
  };

  // ---- the tabs ----

  _onTabChanged(index: number): void {
    this.currentAnchor = index;
    this._gotoAnchorPoint(index);
  }

  /** Scrolls the section's top to the top of the view in 200 ms; the scroll itself selects nothing. */
  _gotoAnchorPoint(index: number): void {
    const el = this.scroller;
    const section = this.sections[index];
    if (!el || !section) return;
    const from = el.scrollTop;
    // Both rectangles are relative to the window, so their difference plus the current offset is
    // the section's place in the content: offset 100, section at 500 and scroller at 90 give 510.
    const top = from + section.getBoundingClientRect().top - el.getBoundingClientRect().top;
    // A last section shorter than the view cannot reach the top, so the scroll stops at the end of
    // the content.
    const target = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
    // A second tap replaces the running animation; two loops would otherwise write competing
    // offsets.
    if (this.anchorScroll != null) cancelAnimationFrame(this.anchorScroll);
    const started = performance.now();
    const step = (now: number) => {
      // Progress from elapsed time, not from a frame count: 50 ms gives 0.25. Capping at 1 makes
      // the last frame land on the target however late it comes.
      const t = Math.min(1, (now - started) / TAB_MS);
      el.scrollTop = from + (target - from) * Curves.ease(t);
      // The null after the last frame hands selection back to _onScrollChanged.
      this.anchorScroll = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.anchorScroll = requestAnimationFrame(step);
  }

  /** Hand scrolling selects the section the offset lies in, the next one from 48 before its top. */
  _onScrollChanged = (): void => {
    const el = this.scroller;
    const controller = this.tabController;
    if (!el || !controller || this.anchorScroll != null) return;
    const offset = el.scrollTop;
    // Shifts both ranges up by the lead. With heights 600 and 900, the first section covers
    // offsets from -48 up to but not including 552, and the second from 552 up to 1452, so offset
    // 560 selects the second tab. An offset past both ranges leaves the selection alone.
    let start = -SECTION_LEAD;
    for (let i = 0; i < this.sections.length; i++) {
      const section = this.sections[i];
      // Measured again on scroll because cards can change height after they are built.
      if (section) this.sectionHeights[i] = section.offsetHeight;
      const height = this.sectionHeights[i] ?? 0;
      if (start <= offset && offset < start + height) {
        // Scroll events come in quick succession; without this test they would restart the tab
        // animation while the reader stays in one section.
        if (controller.index !== i) controller.animateTo(i, { duration: TAB_MS });
        return;
      }
      start += height;
    }
  };

  // ---- building ----

  getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title="服务单详情"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => RouterUtil.finish()}
      />
    );
  }

  /**
   * Wraps the type's widget in a keyed block with a divider below it. Widgets that can change the
   * order also receive onRefresh, and their canEdit comes from the order itself, with false for an
   * absent flag; remarks go by status instead.
   */
  private _addCardWidget(type: DecorateDetailCardType): ComponentChildren {
    const order = this.orderInfo;
    const context = this.viewContext;
    const refresh = this.onRefresh;
    let card: ComponentChildren = null;
    switch (type) {
      case T.BaseInfo:
        card = <OrderBasicWidget orderInfo={order} context={context} />;
        break;
      case T.OrderBasicInfo:
        card = <OrderInfoWidget orderInfo={order} context={context} />;
        break;
      case T.RemarkInfo:
        // Remarks stay editable up to status 62 and lock at 63. An absent status counts as 0 and
        // so leaves them editable.
        card = (
          <OrderRemarkWidget
            orderInfo={order}
            context={context}
            refreshCallback={refresh}
            canEdit={(order?.serviceOrderDetailBase?.status ?? 0) < 63}
          />
        );
        break;
      case T.SignInfo:
        card = (
          <OrderSignInfoWidget
            orderInfo={order}
            context={context}
            refreshCallback={refresh}
            canEdit={order?.serviceOrderSignInfo?.canEdit ?? false}
          />
        );
        break;
      case T.HouseState:
        card = (
          <OrderHouseStateWidget
            orderInfo={order}
            context={context}
            refreshCallback={refresh}
            canEdit={order?.beforeServicePicEdit ?? false}
          />
        );
        break;
      case T.Baojia:
        card = (
          <OrderQuoteWidget
            orderInfo={order}
            context={context}
            refreshCallback={refresh}
            canEdit={order?.serviceOrderQuoteInfo?.canEdit ?? false}
          />
        );
        break;
      // The contract card takes its edit right from renovationBaseInfo, not from the sign or quote
      // data.
      case T.Contract:
        card = (
          <OrderContractWidget
            orderInfo={order}
            context={context}
            refreshCallback={refresh}
            canEdit={order?.renovationBaseInfo?.canEdit ?? false}
          />
        );
        break;
      case T.ServiceProcessTitle:
        // Returns early so that the heading sits directly on the card below it, without a divider.
        return (
          <div key={type} class={styles.heading} data-card-type={decorateDetailCardTypeName(type)}>
            实际履约情况
          </div>
        );
      case T.ProjectTime:
        card = <OrderProjectTimeWidget orderInfo={order} context={context} />;
        break;
      // The flag that allows editing the price is the same one that shows the add action on the
      // service process card.
      case T.OrderPrice:
        card = (
          <OrderPriceWidget
            orderInfo={order}
            context={context}
            refreshCallback={refresh}
            canEdit={order?.showAddServiceProcess ?? false}
          />
        );
        break;
      case T.ServiceProcess:
        card = (
          <OrderServiceProcessWidget
            orderInfo={order}
            showAdd={order?.showAddServiceProcess ?? false}
            context={context}
          />
        );
        break;
    }
    // The enum value is enough as a key because no list built by decorateLayout holds a type
    // twice.
    return (
      <div key={type} data-card-type={decorateDetailCardTypeName(type)}>
        {card}
        <div
          class={styles.divider}
          role="separator"
          style={{ background: colorToCss(this.getPageBackgroundColor()) }}
        />
      </div>
    );
  }

  private cards(list: DecorateDetailCardType[]): ComponentChildren {
    this.currentCardList = list;
    return list.map((t) => this._addCardWidget(t));
  }

  /**
   * One function for the page's whole life, so Preact does not clear and set the ref again on each
   * render.
   */
  private scrollRef = (el: HTMLDivElement | null) => {
    this.scroller = el;
  };

  override showContentPage(): ComponentChildren {
    const layout = decorateLayout(this.orderInfo);
    const key = this.orderKey;
    // This layout attaches no scroller, so scroll restoring and tab scrolling have nothing to act
    // on.
    if (layout.kind === 'empty') return <div key={key} data-layout="empty" />;
    if (layout.kind === 'column') {
      return (
        <div key={key} class={styles.scroll} ref={this.scrollRef} data-layout="column">
          {this.cards(layout.cards)}
        </div>
      );
    }
    // Safe to assert only because content is shown after componentDidMount has created the
    // controller.
    const controller = this.tabController!;
    return (
      <div key={key} class={styles.tabbed} data-layout="tabs">
        <div class={styles.tabBar}>
          <VldTabBarBadge
            tabs={this.tabs}
            tabController={controller}
            hasIndex={false}
            indicatorWeight={3}
            onTap={(_bar, index) => this._onTabChanged(index)}
          />
        </div>
        <div
          class={styles.tabScroll}
          ref={this.scrollRef}
          onScroll={this._onScrollChanged}
          onWheel={this.stopAnchor}
          onTouchStart={this.stopAnchor}
          data-tab-scroll=""
        >
          <div ref={(el) => void (this.sections[0] = el)} data-section="basic">
            {this.cards(layout.basic)}
          </div>
          <div ref={(el) => void (this.sections[1] = el)} data-section="process">
            {this.cards(layout.process)}
          </div>
        </div>
      </div>
    );
  }

  /** The worker's own scroll ends a tab tap's scroll. */
  private stopAnchor = () => {
    if (this.anchorScroll != null) cancelAnimationFrame(this.anchorScroll);
    // Cleared as well as cancelled: _onScrollChanged ignores scrolling while this is set, and
    // would otherwise stop following the reader.
    this.anchorScroll = null;
  };

  /**
   * Shares orderKey with the content, so the bar is rebuilt together with the cards when a new
   * order is applied.
   */
  override showBottomWidget(): ComponentChildren {
    return (
      <OrderBottomWidget
        key={this.orderKey}
        orderInfo={this.orderInfo}
        refreshCallback={this.onRefresh}
        context={this.viewContext}
      />
    );
  }
}
