import { Component, type ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { PageController, Pager, usePagerKeepAlive } from '@platform/pager';
import { TabController } from '@platform/tab_controller';
import { NotificationListener } from '@platform/notification';
import { BadgeTab, VldTabBarBadge } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { EventBusUtil, type EventSubscription } from '../bean/attendance_eventBus';
import { AttendanceCountBean, type CountDetail } from '../bean/attendance_list_bean';
import { AttendanceNotification } from '../bean/attendance_notification';
import styles from './attendance_tabs_frame.module.css';
import { LatestLoad } from '@app/kit/widgets/request_lifetime';

const TAB_EVENT_DELAY = 100;

/** A tab page stays mounted (hidden) once it has been shown. */
function KeepAlive({ onShown, children }: { onShown: () => void; children: ComponentChildren }) {
  usePagerKeepAlive();
  useEffect(onShown, []);
  return <>{children}</>;
}

/**
 * The tab frame of my applications and the approvals: counted tabs over kept-alive list pages, the
 * events that reload them, and the notification of the first list. One tab controller for the page's
 * life: a swipe and a tap move the same selection.
 */
export abstract class AttendanceTabsPage<P = object> extends Component<P> {
  abstract tabs: BadgeTab[];
  /** The event of each tab, in tab order. */
  abstract readonly tabEvents: readonly string[];
  abstract readonly countUrl: string;
  /** The event that asks for the counts again. */
  abstract readonly countEvent: string;
  /** Where the first list's notification moves the selection. */
  abstract readonly notifiedTab: number;
  /** Whether each tab shows its number above its label. */
  abstract readonly hasIndex: boolean;

  abstract applyCount(tab: BadgeTab, detail: CountDetail): void;
  abstract buildTabView(index: number): ComponentChildren;

  selectedIndex = 0;
  countBean: AttendanceCountBean | null = null;
  tabController!: TabController;
  readonly pageController = new PageController();
  mounted = false;
  private subscription: EventSubscription | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly counts = new LatestLoad(this);
  /** Tabs whose list exists: a list loads when it is made, so only these reload on their event. */
  private readonly shownTabs = new Set<number>();

  override componentDidMount(): void {
    this.mounted = true;
    this.tabController.addListener(this.followTabs);
    this._requestCount();
    this.subscription = EventBusUtil.getInstance()
      .on(String)
      .listen((text) => {
        if (text === this.countEvent && this.mounted) this._requestCount();
      });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.cancel();
    this.subscription = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.tabController.removeListener(this.followTabs);
    this.tabController.dispose();
    this.pageController.dispose();
  }

  protected initTabs(tabs: BadgeTab[]): void {
    this.tabs = tabs;
    this.tabController = new TabController(tabs.length, { initialIndex: 0 });
  }

  /** Only the latest count reply of the page is applied, and none after the page has gone. */
  async _requestCount(): Promise<void> {
    const ticket = this.counts.start();
    const reply = await RequestNetUtil.getData<AttendanceCountBean>(this.countUrl, {
      fromJsonCall: (json) => AttendanceCountBean.fromJson(json),
    });
    if (!ticket.current || reply?.errno !== 0) return;
    const bean = reply.record;
    if (!(bean instanceof AttendanceCountBean)) return;
    this.countBean = bean;
    const details = bean.countDetail;
    if (!details || details.length === 0) return;
    // Entry n labels tab n; entries beyond the tabs are ignored.
    details.slice(0, this.tabs.length).forEach((d, i) => this.applyCount(this.tabs[i], d));
    this.forceUpdate();
  }

  private fireLater(event: string): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) EventBusUtil.getInstance().fire(event);
    }, TAB_EVENT_DELAY);
    this.timers.add(t);
  }

  /** A tab shown before reloads 100 ms later; one shown for the first time loads as its list is made. */
  private reloadLater(index: number): void {
    if (this.shownTabs.has(index)) this.fireLater(this.tabEvents[index]);
  }

  onTabTap = (_bar: unknown, index: number): void => {
    this._requestCount();
    if (index === this.selectedIndex) {
      EventBusUtil.getInstance().fire(this.tabEvents[index]);
      return;
    }
    this.selectedIndex = index;
    this.reloadLater(index);
  };

  /** The first list acted: fresh counts, and the tab that now holds the bill. */
  onNotification = (): boolean => {
    this._requestCount();
    this.selectedIndex = this.notifiedTab;
    this.tabController.animateTo(this.notifiedTab);
    this.reloadLater(this.notifiedTab);
    return true;
  };

  /** The page a tap or the notification moves the pager to; the pages passed on the way are no swipe. */
  private tabDriven: number | null = null;

  /** The pages follow the tab controller. */
  private followTabs = (): void => {
    const target = this.tabController.index;
    if (Math.round(this.pageController.page) === target) return;
    this.tabDriven = target;
    void this.pageController.animateToPage(target).then(() => {
      if (this.tabDriven === target) this.tabDriven = null;
    });
  };

  /** A settled swipe selects its tab, without an event or a request. */
  private onPageChanged = (page: number): void => {
    if (this.tabDriven !== null) return;
    this.selectedIndex = page;
    if (this.tabController.index !== page) this.tabController.index = page;
  };

  buildTabs(): ComponentChildren {
    const brand = themeCommonConfig().brandPrimary;
    return (
      <div class={styles.body}>
        <div class={styles.tabBar}>
          <VldTabBarBadge
            tabs={this.tabs}
            tabController={this.tabController}
            indicatorColor={brand}
            labelColor={brand}
            hasIndex={this.hasIndex}
            hasDivider
            onTap={this.onTabTap}
          />
        </div>
        <VldMetaLine01 />
        <div class={styles.views}>
          <Pager
            controller={this.pageController}
            itemCount={this.tabs.length}
            window={0}
            onPageChanged={this.onPageChanged}
            itemBuilder={(i) => (
              <KeepAlive onShown={() => this.shownTabs.add(i)}>
                {i === 0 ? (
                  <NotificationListener type={AttendanceNotification} onNotification={this.onNotification}>
                    {this.buildTabView(0)}
                  </NotificationListener>
                ) : (
                  this.buildTabView(i)
                )}
              </KeepAlive>
            )}
          />
        </div>
      </div>
    );
  }
}
