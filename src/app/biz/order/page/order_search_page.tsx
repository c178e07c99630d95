/*
 * Shows a search field over a list of orders and fetches the list anew for each committed keyword.
 * A keyword in the route parameters starts one search by itself shortly after mounting; later ones
 * come from the search bar. Each search takes a ticket, and only the newest ticket's reply may
 * change `results`, while `show` decides separately whether those results are visible. State lives
 * in plain fields, so a change appears only after a forced update. Tapping a card opens one of two
 * detail pages, chosen from the order's service and trade type.
 */
import { Component, type ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { RouteContext } from '@platform/navigator/navigator_view';
import { rootNavigator } from '@platform/navigator/root';
import type { Route } from '@platform/navigator/route';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldCupertinoSearchTextWidget } from '@velda/sugsearch/vld_cupertino_search_text_widget';
import type { VldContext } from '@velda/utils/vld_context';
import { TextEditingController } from '@platform/text_editing_controller';
import { OrderListBean, type OrderListItemBean } from '@app/biz/order_list/bean/order_list_bean';
import { OrderListCard } from '@app/biz/order_list/card/order_list_card';
import { CommonErrorWidget } from '@app/kit/commonUtils/common_error_widget';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import styles from './order_search_page.module.css';
import { LatestLoad } from '@app/kit/widgets/request_lifetime';

export const ORDER_SEARCH = '/serviceOrder/list';
/**
 * Applies only to the keyword given by the route; a committed text is searched at once.
 */
const FIRST_SEARCH_DELAY_MS = 300;

/** Opens the decoration details for decoration orders of those trade types, the order details otherwise. */
export function searchResultRoute(item: OrderListItemBean): string {
  // Both parts must hold: service '10020' with type 30 or 32 is decoration, while '10020' with
  // type 1 or null, or '10003' with type 30, gets the order details.
  const decoration =
    item.serviceCode === '10020' && (item.tradeOrderType === 30 || item.tradeOrderType === 32);
  return decoration ? 'duviviruza://decorate_detail_page' : 'duviviruza://order_details';
}

/** Finds the worker's orders of one status and city by a keyword, with no paging. */
export class OrderSearchPage extends Component<{ params?: ParamMap | null }> {
  static override displayName = 'OrderSearchPage';
  static override contextType = RouteContext;
  declare context: Route<any> | null;

  /**
   * Owned by the page and shared with the search bar: setting its text fills the field, and
   * unmounting disposes it.
   */
  readonly controller = new TextEditingController();
  results: OrderListItemBean[] = [];
  lastAnswer: OrderListBean | null = null;
  /**
   * Kept apart from `results`, so clearing the field can hide the cards without dropping them.
   */
  show = false;
  mounted = false;

  private readonly searches = new LatestLoad(this);
  /**
   * The pending first search, or null once it has fired, was cancelled or was never planned.
   */
  private firstSearch: ReturnType<typeof setTimeout> | null = null;

  private get _keyWord(): string {
    return paramText(this.props.params, 'keyword') ?? '';
  }
  get orderStatus(): string {
    return paramText(this.props.params, 'orderStatus') ?? '';
  }
  get orderStatusDesc(): string {
    return paramText(this.props.params, 'orderStatusDesc') ?? '';
  }
  get cityCode(): string {
    return paramText(this.props.params, 'cityCode') ?? '';
  }

  /**
   * Falls back to the root navigator when the page is rendered outside a route, so overlays and
   * toasts still have a context.
   */
  private get viewContext(): VldContext {
    return this.context?.navigator ?? rootNavigator();
  }

  override componentDidMount(): void {
    this.mounted = true;
    const keyword = this._keyWord;
    if (keyword !== '') {
      this.controller.text = keyword;
      // Set before there are results; the placeholder stays up until the reply fills the list.
      this.show = true;
      this.forceUpdate();
      this.firstSearch = setTimeout(() => {
        this.firstSearch = null;
        void this._requestOrderList(keyword);
      }, FIRST_SEARCH_DELAY_MS);
    }
  }

  override componentWillUnmount(): void {
    // Cleared first, so a reply that arrives after closing neither redraws the page nor shows the
    // empty-result toast.
    this.mounted = false;
    if (this.firstSearch) clearTimeout(this.firstSearch);
    this.firstSearch = null;
    this.controller.dispose();
  }

  private rebuild(): void {
    if (this.mounted) this.forceUpdate();
  }

  /**
   * Called without awaiting, so failures are handled inside instead of becoming unhandled
   * rejections. A reply with no record leaves the earlier results alone, whereas an exception
   * caught here empties them.
   */
  async _requestOrderList(text: string): Promise<void> {
    // Taken before the request goes out, so tickets follow the order of the searches and not that
    // of the replies. If '朝阳' is followed by '海淀', a late '朝阳' reply finds its ticket outdated.
    const ticket = this.searches.start();
    const loading = new LoadingDialog(this.viewContext);
    loading.show();
    try {
      const reply = await RequestNetUtil.getData<OrderListBean>(ORDER_SEARCH, {
        params: { keyword: text, status: this.orderStatus, cityCode: this.cityCode },
        fromJsonCall: (json) => OrderListBean.fromJson(json),
      });
      // Comes before the ticket check: each search has its own overlay, and an overtaken one must
      // still remove it.
      loading.dismiss();
      // A search overtaken by a later one changes nothing.
      if (!ticket.current || !reply?.record) return;
      this.lastAnswer = reply.record;
      const list = reply.record.list;
      // A null list is treated like an empty one: toast, then no cards.
      if (list && list.length > 0) {
        this.results = list;
      } else {
        if (this.mounted) VldToast.show('暂无搜索结果', this.viewContext);
        this.results = [];
      }
      this.rebuild();
    } catch (e) {
      console.log(`order search: ${String(e)}`);
      loading.dismiss();
      if (!ticket.current) return;
      this.results = [];
      this.rebuild();
    }
  }

  private onCommit = (text: string): void => {
    if (text !== '') {
      // No redraw here; the cards appear when the reply is applied. This also undoes an earlier
      // clear or empty commit.
      this.show = true;
      void this._requestOrderList(text);
      return;
    }
    VldToast.show('请输入服务地址、商品名、服务单号', this.viewContext);
    this.show = false;
    this.rebuild();
  };

  /** The bar empties the field itself afterwards, without a change callback. */
  private onClear = (): boolean => {
    // A search still under way is not cancelled. Its reply may fill `results`, but they stay
    // hidden until the next non-empty commit.
    this.show = false;
    this.rebuild();
    return false;
  };

  private open = (item: OrderListItemBean): void => {
    void RouterUtil.gotoFlutterPage(searchResultRoute(item), {
      params: { serviceOrderCode: item.serviceOrderCode, fromSearch: true },
    });
  };

  /** Only the worker's own scrolling closes the keyboard, not a scroll made by the page. */
  private hideFocus = (): void => {
    // With nothing focused the active element is normally the body, which needs no blur.
    const focused = document.activeElement as HTMLElement | null;
    if (focused && focused !== document.body) focused.blur();
  };

  private _searchBarWidget(): ComponentChildren {
    return (
      <div class={styles.bar}>
        <VldCupertinoSearchTextWidget
          hintText="可按照服务地址、商品名、服务单号进行搜索"
          textEditingController={this.controller}
          backgroundColor={0xffffffff}
          onTextCommit={this.onCommit}
          onTextClear={this.onClear}
          action={<span />}
        />
      </div>
    );
  }

  private _lineView(): ComponentChildren {
    return <div class={styles.line} role="separator" />;
  }

  private _searchAgentListWidget(): ComponentChildren {
    // One placeholder covers three cases: nothing searched yet, no orders found, and results
    // hidden by a clear or an empty commit.
    if (this.results.length === 0 || !this.show) {
      return <CommonErrorWidget message="暂无数据" />;
    }
    return (
      <div class={styles.list} onTouchMove={this.hideFocus} onWheel={this.hideFocus}>
        {this.results.map((item, i) => (
          <div key={item.serviceOrderCode ?? i}>
            {i > 0 && <div class={styles.inset} role="separator" />}
            <OrderListCard order={item} onTap={this.open} />
          </div>
        ))}
      </div>
    );
  }

  render() {
    // A status name of '服务中' gives the title '搜索（服务中）'; a missing one reads as '' and gives the
    // general title.
    const desc = this.orderStatusDesc;
    return (
      <div class={styles.page}>
        <VldAppBar
          title={desc !== '' ? `搜索（${desc}）` : '服务单搜索'}
          backLeadCallback={() => RouterUtil.finish()}
        />
        {this._searchBarWidget()}
        {this._lineView()}
        <div class={styles.body}>{this._searchAgentListWidget()}</div>
      </div>
    );
  }
}
