/*
 * Splits the worker's orders by status into a badge tab bar above a pager with one order list per
 * tab. The count request supplies the tabs: a full load builds the controllers and pages, while a
 * silent refresh updates the counts and rebuilds only when the statuses differ. A tap moves the
 * pager, and the pager's page change then sets the current index and moves the tab bar. Events on
 * the shared bus refresh the counts, and an accepted order also moves on by one tab.
 */
import { Component } from 'preact';
import { ValueNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';
import { Curves } from '@platform/curves';
import { PageController, Pager } from '@platform/pager';
import { TabController } from '@platform/tab_controller';
import { BadgeTab, VldTabBarBadge } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { EventBusUtil, type EventSubscription } from '@app/biz/attendance/bean/attendance_eventBus';
import { CommonLoadPageWidget } from '@app/kit/commonUtils/common_load_page_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { serverText } from '@sable/bean/result_bean';
import { OrderListTabBean, type OrderListTabItemBean } from '../bean/order_list_tab_bean';
import { centredToast, NETWORK_ERROR_TOAST, OrderListPage, ROLE_CODE } from './order_list_page';
import styles from './vx_s_order_list_container.module.css';

export const ORDER_COUNT_URL = 'serviceOrder/orderCountDetail';
const TAB_DURATION = 200;

/**
 * Joins the statuses in tab order, such as `40,50,63`. Counts and names stay out of it, so a new
 * count leaves the key alone, while an added, removed or reordered status changes it.
 */
const statusKey = (tabs: readonly OrderListTabItemBean[]): string =>
  tabs.map((t) => String(t.status)).join(',');

function TabHeader({
  version,
  tabs,
  controller,
  onTap,
}: {
  version: ValueNotifier<number>;
  /** Read at each rebuild of the bar, which the version drives alone. */
  tabs: () => BadgeTab[];
  controller: TabController;
  onTap: (index: number) => void;
}) {
  // Raising the version renders this header again by itself, so fresh counts do not render the
  // pager and its lists.
  useListenable(version);
  return (
    <div data-order-tabs="">
      <VldTabBarBadge
        tabs={tabs()}
        tabController={controller}
        indicatorColor={0xff0984f9}
        labelStyle={{ color: 0xff0984f9, fontSize: 14, fontWeight: 500 }}
        unselectedLabelStyle={{ color: 0xff222222, fontSize: 14, fontWeight: 400 }}
        hasIndex={true}
        hasDivider={true}
        tabHeight={48}
        indicatorWeight={3}
        indicatorWidth={24}
        onTap={(_bar, i) => onTap(i)}
      />
      <VldMetaLine01 />
    </div>
  );
}

/** The worker's repair and cleaning orders by status tab, one paged list per tab. */
export class VxSOrderListContainer extends Component {
  static override displayName = 'VxSOrderListContainer';

  _tabList: OrderListTabItemBean[] = [];
  /**
   * Derived from `_tabList`; `_configShowTabList` has to run after each change of the tabs, or the
   * bar shows old counts.
   */
  _badgeTabs: BadgeTab[] = [];
  _currentIndex = 0;
  _loaded = false;
  _loadError = false;
  _errorMessage = '';
  /**
   * Gives the event handler a controller to call before the tabs have loaded; `_newControllers`
   * replaces it.
   */
  _pageController = new PageController({ initialPage: 0, keepPage: true });
  _tabController: TabController | null = null;
  /**
   * The number itself means nothing; only its change tells the header to read the badge tabs
   * again.
   */
  readonly _tabBarVersion = new ValueNotifier(0);
  /** The tab statuses the pages were built for: pages are rebuilt only when these change. */
  private _pagesKey = '';
  private _subscription: EventSubscription | null = null;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // Subscribed before the first request, so an event fired while its reply is pending is heard.
    this._subscription = EventBusUtil.getInstance()
      .on(String)
      .listen((event) => {
        if (event === 'takeOrderSuccess') {
          // The index stays on a page that exists.
          this._currentIndex = Math.min(this._currentIndex + 1, Math.max(0, this._tabList.length - 1));
          this._pageController.jumpToPage(this._currentIndex);
          void this._onlyGetTabData();
        } else if (event === 'refuseOrderSuccess') {
          void this._onlyGetTabData();
        }
      });
    void this._getTabData();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this._pageController.dispose();
    this._subscription?.cancel();
    this._subscription = null;
    this._tabController?.dispose();
    this._tabBarVersion.dispose();
  }

  private requestTabs() {
    return RequestNetUtil.getData<OrderListTabBean>(ORDER_COUNT_URL, {
      params: { roleCode: ROLE_CODE },
      fromJsonCall: (json) => OrderListTabBean.fromJson(json),
    });
  }

  /** New controllers at the current index, clamped to the tabs. */
  private _newControllers(): void {
    // If the tabs shrink from three to two while index 2 is shown, the index becomes 1. An empty
    // list gives 0.
    this._currentIndex = Math.max(0, Math.min(this._currentIndex, this._tabList.length - 1));
    const oldPages = this._pageController;
    const oldTabs = this._tabController;
    this._pageController = new PageController({ initialPage: this._currentIndex, keepPage: true });
    this._tabController = new TabController(this._tabList.length, { initialIndex: this._currentIndex });
    // Recorded together with the new controllers, so the key names the statuses they were made
    // for. The pager uses it as its own key.
    this._pagesKey = statusKey(this._tabList);
    // Disposed after the views have moved to the new ones.
    queueMicrotask(() => {
      oldPages.dispose();
      oldTabs?.dispose();
    });
  }

  /**
   * The full load, used on mount and for retries. Success and failure both set `_loaded`, and
   * `_loadError` tells them apart. An empty tab array clears the error and only toasts, leaving
   * the tabs as they were.
   */
  _getTabData = async (): Promise<void> => {
    try {
      const reply = await this.requestTabs();
      if (!reply || !reply.isSuccess || reply.record == null) {
        this._loadError = true;
        this._loaded = true;
        this._errorMessage = serverText(reply?.error, NETWORK_ERROR_TOAST);
        if (this.mounted) centredToast(this._errorMessage);
      } else {
        this._loadError = false;
        this._loaded = true;
        const tabs = reply.record.countDetail;
        if (tabs && tabs.length > 0) {
          // Assigned first, because `_newControllers` takes the length and the key from it and
          // `_configShowTabList` builds the badges from it.
          this._tabList = tabs;
          this._newControllers();
          this._configShowTabList();
        } else if (this.mounted) {
          centredToast('数据错误');
        }
      }
    } catch (e) {
      console.log(`VxSOrderListContainer: ${String(e)}`);
      this._loadError = true;
      this._loaded = true;
      if (this.mounted) centredToast(NETWORK_ERROR_TOAST);
    }
    if (this.mounted) this.forceUpdate();
  };

  _configShowTabList(): void {
    if (this._tabList.length === 0) return;
    // A tab without a count shows `0` above its name, and one without a name gets an empty label.
    this._badgeTabs = this._tabList.map(
      (t) => new BadgeTab(t.statusName ?? '', { topText: String(t.count ?? 0) }),
    );
  }

  /** A silent count refresh; a new set of tab statuses rebuilds the tabs and their pages. */
  _onlyGetTabData = async (): Promise<void> => {
    const reply = await this.requestTabs();
    const tabs = reply?.isSuccess ? reply.record?.countDetail : null;
    // An error reply, an empty set of tabs or a reply after the unmount changes nothing and shows
    // no toast, so the present tabs and counts stay.
    if (!tabs || tabs.length === 0 || !this.mounted) return;
    this._tabList = tabs;
    this._configShowTabList();
    // A change from `40,50,63` to `40,70` gets new controllers and a full render. With equal keys
    // the pages, and with them the lists' orders and scroll, are left alone.
    if (statusKey(tabs) !== this._pagesKey && this._tabController) {
      this._newControllers();
      this.forceUpdate();
    }
    // Raised last, when the badge tabs are already new, because the header reads them as it
    // renders.
    this._tabBarVersion.value++;
  };

  /**
   * Leaves `_currentIndex` to `_onPageChanged`, so the index follows the pager and not the tap. A
   * tap on the current tab does nothing.
   */
  _changeTab = (index: number): void => {
    if (index === this._currentIndex) return;
    void this._pageController.animateToPage(index, { duration: TAB_DURATION, curve: Curves.ease });
  };

  /**
   * The pager leads and the tab bar follows: the page it reports becomes the current index, which
   * the next accepted order counts on from.
   */
  _onPageChanged = (index: number): void => {
    this._currentIndex = index;
    this._tabController?.animateTo(index, { duration: TAB_DURATION });
  };

  private _customTitleWidget() {
    // The badges and the tab controller come only with a reply that has tabs, so before that there
    // is no bar.
    if (!this._loaded || this._badgeTabs.length === 0 || !this._tabController) return null;
    return (
      <TabHeader
        version={this._tabBarVersion}
        tabs={() => this._badgeTabs}
        controller={this._tabController}
        onTap={this._changeTab}
      />
    );
  }

  private _contentWidget() {
    if (this._tabList.length === 0) return null;
    const tabs = this._tabList;
    // Both keys contain the statuses. New statuses therefore mount a fresh pager and fresh lists
    // on the new controller, while a plain count refresh keeps the mounted ones.
    return (
      <div class={styles.pages}>
        <Pager
          key={this._pagesKey}
          controller={this._pageController}
          itemCount={tabs.length}
          itemBuilder={(i) => <OrderListPage key={`${this._pagesKey}/${i}`} status={tabs[i].status} />}
          onPageChanged={this._onPageChanged}
        />
      </div>
    );
  }

  /**
   * The retry runs the full load and not the silent refresh, since only the full load clears
   * `_loadError`.
   */
  override render() {
    return (
      <div class={styles.page}>
        <VldAppBar title="服务单列表" backLeadCallback={() => RouterUtil.finish()} />
        <div class={styles.body}>
          <CommonLoadPageWidget
            isError={this._loadError}
            isLoaded={this._loaded}
            isShowLoading={true}
            errorText={this._errorMessage}
            onRetry={() => void this._getTabData()}
          >
            <div class={styles.content}>
              {this._customTitleWidget()}
              {this._contentWidget()}
            </div>
          </CommonLoadPageWidget>
        </div>
      </div>
    );
  }
}
