/*
 * Shows the pictures of all groups as one flat run of pages, with a tab per group when there are
 * two or more. buildViews derives the page map, both controllers, the tabs and the title from the
 * groups and the current position, and runs at construction and again on a screen change. After
 * that the pager leads: each page it reports goes through moveToIndex, which updates the position,
 * the tab and the title. A tab tap or an answer from the summary page only jumps the pager, and
 * the same path does the rest.
 */
import { Component } from 'preact';
import { ValueNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';
import { colorToCss } from '@platform/color';
import { RouteContext } from '@platform/navigator/navigator_view';
import { PageRoute, type Route } from '@platform/navigator/route';
import { PageController, Pager } from '@platform/pager';
import { screenChanges, screenMetrics } from '@platform/screen';
import { TabController } from '@platform/tab_controller';
import { px } from '@platform/px';
import { textStyleCss } from '../../res/theme/text_style';
import { VldAppBarConfig } from '../../res/theme/configs/vld_app_bar_config';
import { VldGalleryDetailConfig } from '../../res/theme/configs/vld_gallery_detail_config';
import { VldTabBarConfig } from '../../res/theme/configs/vld_tab_bar_config';
import {
  resolveAppBarConfig,
  resolveGalleryDetailConfig,
  resolveTabBarConfig,
} from '../../res/theme/vld_config_resolver';
import type { TextStyle } from '../../res/theme/text_style';
import { VldAppBar } from '../../navbar/vld_app_bar';
import { VldTextAction } from '../../navbar/vld_app_bar_items';
import { closeRoute } from '../../utils/vld_context';
import { BadgeTab, VldTabBarBadge } from '../tabbar/vld_tab_bar_badge';
import { GalleryPages, type VldBasicGroupConfig } from './vld_gallery_config';
import { VldGallerySummaryPage } from './vld_gallery_summary_page';

export interface VldGalleryDetailPageProps {
  groups: readonly VldBasicGroupConfig[];
  /**
   * Counts only groups that have pictures: with groups of 3, 0 and 2 pictures, index 1 is the
   * group of 2. Out-of-range values are clamped.
   */
  groupIndex: number;
  index: number;
  /**
   * When set, the action in the app bar closes this page instead of pushing another summary on top
   * of the one it came from.
   */
  fromSummary?: boolean;
}

function TitleText({ title, style }: { title: ValueNotifier<string>; style: TextStyle }) {
  // The subscription lives in this small component, so a new title is drawn without a render of
  // the whole page; moveToIndex relies on that and never calls forceUpdate.
  useListenable(title);
  return (
    <span data-gallery-title="" style={{ ...textStyleCss(style), whiteSpace: 'nowrap' }}>
      {title.value}
    </span>
  );
}

/** One picture at a time, large and zoomable, swiping through every picture of every group. */
export class VldGalleryDetailPage extends Component<VldGalleryDetailPageProps> {
  static override contextType = RouteContext;
  /**
   * Only types the inherited member: "declare" emits no field that could overwrite it.
   */
  declare context: Route<unknown> | null;

  readonly config: VldGalleryDetailConfig;
  readonly appBarConfig: VldAppBarConfig;
  readonly tabBarConfig: VldTabBarConfig;
  currentGroupIndex: number;
  currentIndex: number;
  pages!: GalleryPages;
  readonly titleText = new ValueNotifier('');
  tabController!: TabController;
  pageController!: PageController;
  private tabs: BadgeTab[] = [];
  /**
   * Part of the body's key. A new value makes Preact mount the tab bar and the pager afresh, so
   * neither keeps state tied to the earlier controllers.
   */
  private buildKey = 0;
  /**
   * Read after the await in openSummary, when the page may already be gone and its controllers
   * disposed.
   */
  private mounted = false;

  constructor(props: VldGalleryDetailPageProps) {
    super(props);
    this.config = resolveGalleryDetailConfig(new VldGalleryDetailConfig());
    const c = this.config;
    this.appBarConfig = resolveAppBarConfig(
      new VldAppBarConfig({
        titleStyle: c.appbarTitleStyle,
        backgroundColor: c.appbarBackgroundColor,
        actionsStyle: c.appbarActionStyle,
      }),
    );
    this.tabBarConfig = resolveTabBarConfig(
      new VldTabBarConfig({
        unselectedLabelStyle: c.tabBarUnSelectedLabelStyle,
        labelStyle: c.tabBarLabelStyle,
        backgroundColor: c.tabBarBackgroundColor,
      }),
    );
    this.currentGroupIndex = props.groupIndex;
    this.currentIndex = props.index;
    // Must come last: it reads the start position and clamps it in place.
    this.buildViews();
  }

  override componentDidMount(): void {
    this.mounted = true;
    screenChanges.addListener(this.onScreen);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    screenChanges.removeListener(this.onScreen);
    this.tabController.dispose();
    this.pageController.dispose();
  }

  /** A change of the screen's metrics rebuilds every view and both controllers at the current picture. */
  private onScreen = () => {
    this.buildViews();
    this.forceUpdate();
  };

  reset(): void {
    this.pages = new GalleryPages(this.props.groups);
  }

  buildViews(): void {
    // There is no controller yet on the first call. Later the old one is detached, so that it can
    // no longer write currentGroupIndex.
    this.tabController?.removeListener(this.onTabChange);
    this.reset();
    const p = this.pages;
    // Everything below relies on this clamped pair. For groups of 3 and 2, a start at [5, 0]
    // becomes [1, 0], which is page 3 and the title "(1/2)".
    [this.currentGroupIndex, this.currentIndex] = p.clampStart(this.currentGroupIndex, this.currentIndex);
    this.tabController = new TabController(p.shown.length, { initialIndex: this.currentGroupIndex });
    this.tabController.addListener(this.onTabChange);
    this.pageController = new PageController({
      initialPage: p.getPagePosition(this.currentGroupIndex, this.currentIndex),
    });
    this.tabs = p.shown.map((g) => new BadgeTab(`(${g.itemConfigs!.length})`));
    this.titleText.value = p.titleFor(this.currentGroupIndex, this.currentIndex);
    this.buildKey++;
  }

  private onTabChange = () => {
    this.currentGroupIndex = this.tabController.index;
  };

  getPagePosition(groupIndex: number, index: number): number {
    return this.pages.getPagePosition(groupIndex, index);
  }

  getGroupIndexAndIndex(page: number): [number, number] {
    return this.pages.getGroupIndexAndIndex(page);
  }

  /**
   * Runs for each page the pager reports. With groups of 3 and 2, page 4 gives group 1 and picture
   * 1, so the title becomes "(2/2)".
   */
  moveToIndex = (page: number) => {
    const [g, k] = this.getGroupIndexAndIndex(page);
    this.currentIndex = k;
    // The tabs move only when the group changes. The field is set before animateTo, whose listener
    // writes the same field from the controller's index.
    if (g !== this.currentGroupIndex) {
      this.currentGroupIndex = g;
      this.tabController.animateTo(g);
    }
    this.titleText.value = this.pages.titleFor(g, k);
  };

  private onTabTap = (_bar: VldTabBarBadge, g: number) => {
    // "100 microseconds" is no animation at all: the pages in between are never shown.
    this.pageController.jumpToPage(this.getPagePosition(g, 0));
  };

  /**
   * Pushes the summary and waits for its answer, a [group, picture] pair. A summary closed without
   * picking a picture leaves the position as it is.
   */
  private openSummary = async () => {
    if (this.props.fromSummary) {
      closeRoute(this.context);
      return;
    }
    const navigator = this.context?.navigator;
    if (!navigator) return;
    // The summary gets the filtered list, so the indexes it answers with fit this page's start map
    // without conversion.
    const groups = this.pages.shown;
    const answer = await navigator.push<unknown>(
      new PageRoute(() => <VldGallerySummaryPage groups={groups} />, {
        settings: { name: null },
        transition: 'cupertino',
      }),
    );
    // The answer is untyped, so its shape is checked here and its numbers on the line after next,
    // before either controller is touched.
    if (!this.mounted || !Array.isArray(answer) || answer.length < 2) return;
    const [g, k] = answer as number[];
    if (!Number.isInteger(g) || !Number.isInteger(k)) return;
    this.tabController.animateTo(g);
    this.pageController.jumpToPage(this.getPagePosition(g, k));
  };

  private body() {
    const p = this.pages;
    if (p.shown.length === 0) return null;
    // Flattened in the same order in which GalleryPages counts, so views[n] is the picture that
    // getGroupIndexAndIndex(n) names. For groups of 3 and 2, views[3] is picture 0 of group 1.
    const views = p.shown.flatMap((g, gi) => g.itemConfigs!.map((item, k) => ({ item, gi, k })));
    const label = this.tabBarConfig.labelStyle;
    const unselected = this.tabBarConfig.unselectedLabelStyle;
    return (
      <div
        key={this.buildKey}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: colorToCss(this.config.pageBackgroundColor),
        }}
      >
        {p.isMultiGroup && (
          <VldTabBarBadge
            tabs={this.tabs}
            tabController={this.tabController}
            labelStyle={label.generateTextStyle()}
            labelColor={label.color}
            unselectedLabelStyle={unselected.generateTextStyle()}
            unselectedLabelColor={unselected.color}
            indicatorColor={label.color}
            backgroundcolor={this.tabBarConfig.backgroundColor}
            onTap={this.onTabTap}
          />
        )}
        <div style={{ flex: '1 1 0', minHeight: '0', position: 'relative' }}>
          <Pager
            controller={this.pageController}
            itemCount={views.length}
            itemBuilder={(i) => views[i].item.buildDetailWidget(p.shown, views[i].gi, views[i].k)}
            onPageChanged={this.moveToIndex}
          />
        </div>
      </div>
    );
  }

  override render() {
    const m = screenMetrics();
    const c = this.config;
    // Without pictures the action is left out, and body() returns null, so only the app bar with
    // an empty title remains.
    const hasPictures = this.pages.shown.length > 0;
    return (
      <div
        data-vld-gallery-detail=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: colorToCss(c.pageBackgroundColor),
        }}
      >
        <VldAppBar
          title={
            <TitleText title={this.titleText} style={this.appBarConfig.titleStyle.generateTextStyle()} />
          }
          brightness={c.appbarBrightness}
          backgroundColor={this.appBarConfig.backgroundColor}
          showDefaultBottom={false}
          themeData={this.appBarConfig}
          actions={
            hasPictures ? (
              <VldTextAction
                text="全部图片"
                iconPressed={() => void this.openSummary()}
                themeData={this.appBarConfig}
              />
            ) : null
          }
        />
        <div
          style={{
            flex: '1 1 0',
            minHeight: '0',
            paddingBottom: px(m.padding.bottom),
            paddingLeft: px(m.padding.left),
            paddingRight: px(m.padding.right),
          }}
        >
          {this.body()}
        </div>
      </div>
    );
  }
}
