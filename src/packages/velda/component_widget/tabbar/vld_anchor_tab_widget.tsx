/*
 * Keeps a tab bar and one scrolling column of sections in step. Section tops are measured after
 * the first frame and again at each scroll event, and createIndex turns the scroll position into a
 * tab index. A tap goes the other way: it runs a short tween to the stored top of its section.
 * While that tween runs, and until its last scroll event or a timeout, flags keep scroll events
 * from moving the tab.
 */
import { Component, type ComponentChildren } from 'preact';
import { Curves, tween, type Tween } from '@platform/curves';
import { TabController } from '@platform/tab_controller';
import { BadgeTab, VldTabBarBadge } from './vld_tab_bar_badge';

export class VldAnchoTabBarStyle {
  constructor(readonly indicatorWeight = 2) {}
}

/**
 * The section under a scroll position: the first i whose interval [offset i, offset i+1] holds it, the
 * last section past the last top edge. A position before the first section (a pull beyond the top, or
 * iOS rubber-banding) gives the first.
 */
export function createIndex(offsets: readonly number[], p: number): number {
  const n = offsets.length;
  if (n === 0) return 0;
  // Needed because the loop finds no interval for such a position and would fall through to the
  // last section.
  if (p < offsets[0]) return 0;
  // Both ends are included and the first match wins, so with tops 0, 400, 900 the position 400
  // gives 0 and 401 gives 1.
  for (let i = 0; i < n - 1; i++) if (offsets[i] <= p && p <= offsets[i + 1]) return i;
  return n - 1;
}

export interface VldAnchorTabWidgetProps {
  itemCount: number;
  itemBuilder: (index: number) => ComponentChildren;
  tabBuilder: (index: number) => BadgeTab;
  style?: VldAnchoTabBarStyle;
}

const TAP_SCROLL_MS = 100;
/** How long after a tap-driven scroll the last scroll event may still come in. */
const LATE_SCROLL_MS = 150;

/** A tab bar over one long column of sections: a tap scrolls to its section, a hand scroll moves the tab. */
export class VldAnchorTabWidget extends Component<VldAnchorTabWidgetProps> {
  tabController: TabController;
  /**
   * Section tops in scroll coordinates, by index; -1 means not measured yet.
   */
  cardOffsetList: number[];
  bodyKeyList: Array<HTMLElement | null>;
  currentIndex = 0;
  /**
   * Set from a tap until finishTap; meanwhile scroll events update currentIndex but leave the tab
   * controller alone.
   */
  private tapScrolling = false;
  /**
   * Set once the tween has ended, while its last scroll event may still be due.
   */
  private endingTap = false;
  private lateTimer: ReturnType<typeof setTimeout> | null = null;
  private top = 0;
  private scroller: HTMLDivElement | null = null;
  private run: Tween | null = null;
  private frame: number | null = null;
  /**
   * Kept between renders, so changes made to a tab object, such as a cleared badge, survive.
   */
  private tabs: BadgeTab[] = [];

  constructor(props: VldAnchorTabWidgetProps) {
    super(props);
    this.cardOffsetList = Array.from({ length: props.itemCount }, () => -1);
    this.bodyKeyList = Array.from({ length: props.itemCount }, () => null);
    this.tabController = new TabController(props.itemCount);
  }

  override componentDidMount(): void {
    this.afterFrame(() => this.fillOffset());
  }

  override componentDidUpdate(prev: VldAnchorTabWidgetProps): void {
    const n = this.props.itemCount;
    // The forceUpdate below brings control back here with an unchanged count; without this return
    // it would loop.
    if (prev.itemCount === n) return;
    // A new count may move any section, so all tops go back to -1 for fillOffset to measure.
    this.cardOffsetList = Array.from({ length: n }, () => -1);
    this.bodyKeyList = this.bodyKeyList.slice(0, n);
    while (this.bodyKeyList.length < n) this.bodyKeyList.push(null);
    this.tabController.dispose();
    this.tabController = new TabController(n);
    // The controller is not state, so the tab bar gets the new one only through another render.
    this.forceUpdate();
    this.afterFrame(() => this.fillOffset());
  }

  override componentWillUnmount(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.lateTimer) clearTimeout(this.lateTimer);
    this.run?.cancel();
    this.tabController.dispose();
  }

  /**
   * Holds at most one pending frame: a later request replaces the earlier, and unmounting has a
   * single handle to cancel.
   */
  private afterFrame(fn: () => void): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      fn();
    });
  }

  /**
   * Adding scrollTop makes the result independent of the current scroll. With the scroller at 100,
   * a section seen at 500 and scrollTop 0 gives 400; after scrolling by 300 it is seen at 200 and
   * still gives 400.
   */
  private sectionOffset(el: HTMLElement): number {
    return el.getBoundingClientRect().top + (this.scroller?.scrollTop ?? 0) - this.top;
  }

  /**
   * Fills only the entries still at -1, unlike updateOffset, which measures every mounted section
   * again.
   */
  fillOffset(): void {
    if (!this.scroller) return;
    this.top = this.scroller.getBoundingClientRect().top;
    this.bodyKeyList.forEach((el, i) => {
      if (el && this.cardOffsetList[i] === -1) this.cardOffsetList[i] = this.sectionOffset(el);
    });
  }

  updateOffset(): void {
    // The scroll view keeps its place on a phone's screen; inside a page that itself scrolls it moves.
    if (this.scroller) this.top = this.scroller.getBoundingClientRect().top;
    this.bodyKeyList.forEach((el, i) => {
      if (el) this.cardOffsetList[i] = this.sectionOffset(el);
    });
  }

  private onScroll = () => {
    const s = this.scroller;
    if (!s) return;
    // Measured before the lookup, because sections may have changed height since the last event.
    this.updateOffset();
    this.currentIndex = createIndex(this.cardOffsetList, s.scrollTop);
    // A tap ends exactly on a section's top, which createIndex counts to the section before:
    // landing on 400 would select tab 0 instead of 1.
    if (this.endingTap) {
      // The event of the tap-driven scroll's final offset: it must not move the tab.
      this.finishTap();
      return;
    }
    if (!this.tapScrolling && this.tabController.index !== this.currentIndex)
      this.tabController.index = this.currentIndex;
  };

  private finishTap(): void {
    if (this.lateTimer) clearTimeout(this.lateTimer);
    this.lateTimer = null;
    this.endingTap = false;
    this.tapScrolling = false;
  }

  private onTabTap = (bar: VldTabBarBadge, i: number) => {
    bar.refreshBadgeState(i);
    this.currentIndex = i;
    const s = this.scroller;
    const target = this.cardOffsetList[i];
    // A tap before the first measurement finds -1 and does not scroll; the badge and currentIndex
    // are already updated by then.
    if (!s || target == null || target < 0) return;
    // Clears a timer left by an earlier tap, which would otherwise lift the block in the middle of
    // this scroll.
    this.finishTap();
    this.tapScrolling = true;
    this.run?.cancel();
    const run = tween(s.scrollTop, target, TAP_SCROLL_MS, Curves.linear, (v) => {
      s.scrollTop = v;
    });
    this.run = run;
    void run.done.then((finished) => {
      // A tween that was cut short or replaced by a newer tap must not end the newer tap's block.
      if (!finished || this.run !== run) return;
      this.run = null;
      this.endingTap = true;
      // If no further scroll event comes, for instance when the column already stood at the
      // target, the timer lifts the block.
      this.lateTimer = setTimeout(() => this.finishTap(), LATE_SCROLL_MS);
    });
  };

  override render() {
    const { itemCount, itemBuilder, tabBuilder, style } = this.props;
    // tabBuilder runs again only when the count changes, not at each render.
    if (this.tabs.length !== itemCount)
      this.tabs = Array.from({ length: itemCount }, (_, i) => tabBuilder(i));
    return (
      <div
        data-vld-anchor-tabs=""
        style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '0' }}
      >
        {itemCount > 0 && (
          <VldTabBarBadge
            tabs={this.tabs}
            tabController={this.tabController}
            onTap={this.onTabTap}
            indicatorWeight={style?.indicatorWeight ?? 2}
          />
        )}
        <div style={{ width: '0', height: '0' }} />
        <div
          data-anchor-scroller=""
          ref={(el) => {
            this.scroller = el;
          }}
          style={{ flex: '1 1 0', minHeight: '0', overflowY: 'auto', overscrollBehavior: 'contain' }}
          onScroll={this.onScroll}
        >
          <div>
            {Array.from({ length: itemCount }, (_, i) => (
              <div
                key={i}
                data-anchor-section={i}
                ref={(el) => {
                  // Runs with null when a section is removed, so the measuring loops skip it.
                  this.bodyKeyList[i] = el;
                }}
              >
                {itemBuilder(i)}
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }
}
