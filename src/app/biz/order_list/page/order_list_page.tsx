/*
 * Shows the orders of one status as a windowed pull-to-refresh list, loaded 20 at a time. Mount,
 * pull-down, load-more, retry and order events all end in `_getOrderListData`, which requests the
 * page in `_pageNo`, folds the reply into `_orderList`, reports the outcome to the refresh
 * controller and renders again. A first-page request starts a new load ticket and later pages
 * borrow it, so a reply with an outdated ticket leaves the list alone.
 */
import { Component } from 'preact';
import { useState } from 'preact/hooks';
import { usePagerKeepAlive } from '@platform/pager';
import { RefreshController } from '@platform/refresh/refresh_controller';
import { RefreshFrame } from '@platform/refresh/refresh_frame';
import { useWindowedList } from '@platform/windowing';
import { VldRefreshFooter, VldRefreshHeader } from '@velda/component_widget/pullrefresh/vld_refresh';
import { VldToast } from '@velda/dialog/vld_toast';
import { EventBusUtil, type EventSubscription } from '@app/biz/attendance/bean/attendance_eventBus';
import { CommonErrorWidget } from '@app/kit/commonUtils/common_error_widget';
import { CommonLoadPageWidget } from '@app/kit/commonUtils/common_load_page_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { serverText } from '@sable/bean/result_bean';
import { OrderListBean, type OrderListItemBean } from '../bean/order_list_bean';
import { OrderListCard } from '../card/order_list_card';
import styles from './order_list_page.module.css';
import { LatestLoad, type LoadTicket } from '@app/kit/widgets/request_lifetime';

export const ORDER_LIST_URL = 'serviceOrder/list';
export const ROLE_CODE = 'WEIXIUYUAN';
export const NETWORK_ERROR_TOAST = '网络错误，稍后重试';

/** Rows are built this far beyond the view. */
const MARGIN = 200;
const ESTIMATED_CARD = 190;
const SEPARATOR = 10;

export const centredToast = (text: string) => VldToast.show(text, undefined, { gravity: 1 });

/**
 * Cards and the gaps between them share one row index: even rows are cards, odd rows separators.
 * Three orders give five rows, where rows 0, 2 and 4 show orders 0, 1 and 2.
 */
function OrderRows({ orders, scroller }: { orders: OrderListItemBean[]; scroller: HTMLElement | null }) {
  const n = orders.length;
  // Without the check for zero, an empty list would ask for 2 * 0 - 1 = -1 rows.
  const { items, totalSize, measureRow } = useWindowedList({
    count: n > 0 ? 2 * n - 1 : 0,
    estimateSize: (k) => (k % 2 === 1 ? SEPARATOR : ESTIMATED_CARD),
    getScrollElement: () => scroller,
    margin: MARGIN,
  });
  // The outer box takes the full height, so the scroll range covers all rows although only those
  // in `items` are built and shifted into place.
  return (
    <div class={styles.rows} style={{ height: `${totalSize}px` }} data-order-rows="">
      {items.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={measureRow}
          class={styles.row}
          style={{ transform: `translate3d(0,${row.start}px,0)` }}
        >
          {row.index % 2 === 0 ? (
            <OrderListCard order={orders[row.index / 2]} />
          ) : (
            <div class={styles.separator} />
          )}
        </div>
      ))}
    </div>
  );
}

function OrderRefreshList({
  orders,
  controller,
  onRefresh,
  onLoad,
}: {
  orders: OrderListItemBean[];
  controller: RefreshController;
  onRefresh: () => void;
  onLoad: () => void;
}) {
  // State instead of a plain ref: storing the element renders again, which hands `OrderRows` the
  // scroller it got as null the first time.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // `useState` calls the function it is given once, so the header and footer stay the same objects
  // across renders.
  const [header] = useState(VldRefreshHeader);
  const [footer] = useState(VldRefreshFooter);
  return (
    <RefreshFrame
      header={header}
      footer={footer}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      scrollRef={setScroller}
    >
      <OrderRows orders={orders} scroller={scroller} />
    </RefreshFrame>
  );
}

export interface OrderListPageProps {
  status?: number | null;
}

/** The paged orders of one status; stays alive off screen with its orders, page and scroll. */
export class _OrderListPageState extends Component<OrderListPageProps> {
  /**
   * Set by the first successful reply and not reset by later failures.
   */
  _loaded = false;
  _loadError = false;
  readonly _pageSize = 20;
  /**
   * The page the next request asks for, not the last one loaded. After page 2 fails it stays 2, so
   * a retry asks for page 2 again.
   */
  _pageNo = 1;
  _orderList: OrderListItemBean[] = [];
  _refreshController: RefreshController | null = null;
  /**
   * Kept across failures, so a failed request reports the last known answer about further pages.
   */
  private _noMore = false;
  /** Every first-page request starts the list anew (replies of earlier ones are then stale); later pages load under its ticket. */
  private readonly _firstPages = new LatestLoad();
  private _list: LoadTicket = this._firstPages.start();
  private _subscription: EventSubscription | null = null;
  /**
   * Replies can arrive after the unmount; this flag keeps them from showing a toast or rendering.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this._refreshController = new RefreshController();
    void this._getOrderListData();
    this._subscription = EventBusUtil.getInstance()
      .on(String)
      .listen((event) => {
        if (event === 'takeOrderSuccess' || event === 'refuseOrderSuccess') this.loadRefresh();
      });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this._subscription?.cancel();
    this._subscription = null;
  }

  loadRefresh = (): void => {
    this._pageNo = 1;
    void this._getOrderListData();
  };

  loadMore = (): void => {
    this._pageNo++;
    void this._getOrderListData();
  };

  /** Requests `_pageNo`; its reply is applied to the page it asked for, unless a later first page superseded it. */
  _getOrderListData = async (): Promise<void> => {
    // Read before the wait, because `loadRefresh` or `loadMore` may change `_pageNo` while the
    // reply is on its way.
    const pageNo = this._pageNo;
    if (pageNo === 1) this._list = this._firstPages.start();
    const ticket = this._list;
    const reply = await RequestNetUtil.getData<OrderListBean>(ORDER_LIST_URL, {
      params: {
        roleCode: ROLE_CODE,
        status: this.props.status ?? 0,
        pageNo,
        pageSize: this._pageSize,
      },
      fromJsonCall: (json) => OrderListBean.fromJson(json),
    });
    // Checked before any list field changes. If a pull-down starts while page 2 is pending, page 2
    // still holds the old ticket and so is not appended to the new first page.
    if (!ticket.current) {
      // A later pull-down owns the list now; only the footer waiting for this reply is released.
      if (pageNo > 1) this._refreshController?.finishLoad(true, this._noMore);
      return;
    }
    // The first page answers to the header, later pages to the footer, matching the gesture that
    // waits for them.
    const finish = (success: boolean, noMore: boolean) => {
      if (pageNo === 1) this._refreshController?.finishRefresh(success, noMore);
      else this._refreshController?.finishLoad(success, noMore);
    };
    try {
      // No reply, an error reply and a reply without a record count alike. A failed first page
      // empties the list, while a failed later page keeps the orders already held.
      if (!reply || !reply.isSuccess || reply.record == null) {
        if (pageNo === 1) this._orderList = [];
        this._loadError = true;
        finish(false, this._noMore);
        if (this.mounted) centredToast(serverText(reply?.error, NETWORK_ERROR_TOAST));
      } else {
        const data = reply.record;
        this._loadError = false;
        this._loaded = true;
        const list = data.list;
        if (list && list.length > 0) {
          // Thrown before `_orderList` changes, so the orders held so far survive; the catch below
          // turns it into the error view.
          if (data.total == null) throw new TypeError('a page of orders without its total');
          this._orderList = pageNo === 1 ? list : [...this._orderList, ...list];
          // With a total of 45 the list holds 20, 40 and then 45 orders, and only the third page
          // sets this to true.
          this._noMore = this._orderList.length >= data.total;
        } else {
          if (pageNo === 1) this._orderList = [];
          // An empty page ends the list without looking at the total.
          this._noMore = true;
        }
        finish(true, this._noMore);
      }
    } catch (e) {
      console.log(`OrderListPage: ${String(e)}`);
      this._loadError = true;
      finish(false, this._noMore);
      if (this.mounted) centredToast(NETWORK_ERROR_TOAST);
    }
    // The fields above are plain properties, not component state, so their changes show only
    // through this call.
    if (this.mounted) this.forceUpdate();
  };

  /**
   * The retry and the tap on the placeholder both repeat the request with `_pageNo` as it stands.
   * The placeholder also covers the render before mounting, when there is no controller yet.
   */
  override render() {
    const controller = this._refreshController;
    return (
      <CommonLoadPageWidget
        isError={this._loadError}
        isLoaded={this._loaded}
        isShowLoading={true}
        onRetry={() => void this._getOrderListData()}
      >
        <div class={styles.column} data-order-list={String(this.props.status ?? 0)}>
          <div class={styles.area}>
            {this._orderList.length === 0 || !controller ? (
              <CommonErrorWidget message="暂无数据" onTap={() => void this._getOrderListData()} />
            ) : (
              <OrderRefreshList
                orders={this._orderList}
                controller={controller}
                onRefresh={this.loadRefresh}
                onLoad={this.loadMore}
              />
            )}
          </div>
        </div>
      </CommonLoadPageWidget>
    );
  }
}

/** One tab's list, kept alive by the pager it lies in. */
export function OrderListPage(props: OrderListPageProps) {
  // Hooks need a function component, so this wrapper makes the call for the class below it.
  usePagerKeepAlive();
  return <_OrderListPageState {...props} />;
}
