/*
 * Draws a row of tabs with an optional line above the label, a red badge, dividers and an
 * underline that follows the tab controller's animation. A tap starts that animation; if an onTap
 * callback is given, it runs next, and the index then goes through the bar's own notifier, whose
 * listener clears the badge. Controller ticks take another path: they rebuild the bar and scroll
 * the selected cell into view, leaving badges alone. Rendering stores the cell width that the
 * underline and the scrolling read later, so both depend on the latest render.
 */
import { Component } from 'preact';
import { ChangeNotifier } from '@platform/change_notifier';
import { colorToCss, type Color } from '@platform/color';
import { px } from '@platform/px';
import { screenChanges, screenMetrics } from '@platform/screen';
import type { TabController } from '@platform/tab_controller';
import { textStyleCss, type TextStyle } from '../../res/theme/text_style';
import { VldTabBarConfig } from '../../res/theme/configs/vld_tab_bar_config';
import { resolveTabBarConfig } from '../../res/theme/vld_config_resolver';
import { VldTextStyle } from '../../res/theme/vld_text_style';
import { EdgeInsets } from '../../res/theme/vld_types';
import { BadgeShape, VldBadge, VldBadgePosition, type BadgeBorderRadius } from '../redbadge/vld_badge';
import styles from './vld_tab_bar_badge.module.css';

/** One tab of the bar; the page owns it, and a tap clears its badge. */
export class BadgeTab {
  constructor(
    public text: string,
    {
      topNumber,
      topText,
      badgeText,
    }: { topNumber?: number | null; topText?: string | null; badgeText?: string | null } = {},
  ) {
    // Options left out are stored as null. A badge text can later become an empty string as well,
    // and the readers below treat that the same as null.
    this.topNumber = topNumber ?? null;
    this.topText = topText ?? null;
    this.badgeText = badgeText ?? null;
  }
  topNumber: number | null;
  topText: string | null;
  badgeText: string | null;
}

export enum Mode {
  AVERAGE,
}

/** The bar's own selection notifier. */
export class VldTabbarController extends ChangeNotifier {
  /**
   * Writing this field directly moves the index silently; the tick handler does so to stay clear
   * of the listener that clears badges.
   */
  selectIndex = 0;
  /**
   * Listeners are told even when the index is unchanged, so selecting the same tab again through
   * here still clears its badge.
   */
  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }
}

/** Cell width: equal cells over the screen, four and a half visible from five tabs on. */
export function tabCellWidth(screenWidth: number, count: number): number {
  // Guards the division below; with no tabs the whole row is 0 wide.
  if (count <= 0) return 0;
  // On a screen 360 wide, four tabs get 90 each and fill it, while six get 80 each and form a row
  // of 480 that has to scroll.
  return count <= 4 ? screenWidth / count : screenWidth / 4.5;
}

export interface BadgeParams {
  shape: BadgeShape;
  padding: EdgeInsets;
  radius: BadgeBorderRadius;
  top: number;
  right: number;
  text: string;
}

/** The badge of a tab: a tag with a square lower-left corner when it has a text, else a hidden circle. */
export function caculateBadgeParams(tab: BadgeTab): BadgeParams {
  // An empty string counts as no text, so a cleared badge falls through to the circle, which the
  // cell keeps hidden.
  if (tab.badgeText) {
    return {
      shape: BadgeShape.square,
      padding: EdgeInsets.fromLTRB(5, 3, 5, 2),
      radius: { topLeft: 8.5, topRight: 8.5, bottomRight: 8.5, bottomLeft: 0 },
      top: -5,
      right: -20,
      text: tab.badgeText,
    };
  }
  return {
    shape: BadgeShape.circle,
    padding: EdgeInsets.all(4),
    radius: { topLeft: 8.5, topRight: 8.5, bottomRight: 8.5, bottomLeft: 8.5 },
    top: 0,
    right: -8,
    text: '',
  };
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The underline of a fixed length, centred under the selected tab, its lower edge on the bar's. */
export class CustomWidthUnderlineTabIndicator {
  constructor(
    readonly borderSide: { color: Color; width: number },
    readonly insets: EdgeInsets = EdgeInsets.zero,
    readonly width: number | null = null,
  ) {}

  /** The visible mark (round ends included) for a tab's rectangle. */
  indicatorRect(tab: Rect): Rect {
    const r = {
      left: tab.left + this.insets.left,
      top: tab.top + this.insets.top,
      right: tab.right - this.insets.right,
      bottom: tab.bottom - this.insets.bottom,
    };
    // The fallback of 24 is repeated in lerp and in the element's width in render; if they differ,
    // the underline is no longer centred.
    const w = this.width ?? 24;
    const h = this.borderSide.width;
    // For a tab from 125 to 250 with zero insets and a width of 24, the centre is 187.5 and the
    // mark runs from 175.5 to 199.5. The length is not shortened for a narrower tab.
    const left = (r.left + r.right) / 2 - w / 2;
    return { left, right: left + w, bottom: r.bottom, top: r.bottom - h };
  }

  /** Between two indicators of this kind: sides and insets interpolated, the length back to 24. */
  static lerp(
    a: CustomWidthUnderlineTabIndicator,
    b: CustomWidthUnderlineTabIndicator,
    t: number,
  ): CustomWidthUnderlineTabIndicator {
    // The factor is not clamped: from 2 to 4, a t of 0.25 gives 2.5 and a t of 1.5 overshoots to
    // 5.
    const l = (x: number, y: number) => x + (y - x) * t;
    // The colour is not blended; it switches from a's to b's once t reaches 0.5.
    return new CustomWidthUnderlineTabIndicator(
      {
        color: t < 0.5 ? a.borderSide.color : b.borderSide.color,
        width: l(a.borderSide.width, b.borderSide.width),
      },
      {
        left: l(a.insets.left, b.insets.left),
        top: l(a.insets.top, b.insets.top),
        right: l(a.insets.right, b.insets.right),
        bottom: l(a.insets.bottom, b.insets.bottom),
      },
      24,
    );
  }
}

export interface VldTabBarBadgeProps {
  tabs: BadgeTab[];
  tabController: TabController;
  indicatorColor?: Color | null;
  labelStyle?: TextStyle | null;
  unselectedLabelStyle?: TextStyle | null;
  onTap?: ((state: VldTabBarBadge, index: number) => void) | null;
  backgroundcolor?: Color | null;
  hasDivider?: boolean;
  hasIndex?: boolean;
  indicatorWeight?: number | null;
  indicatorWidth?: number | null;
  labelColor?: Color | null;
  tabHeight?: number | null;
  unselectedLabelColor?: Color | null;
}

/**
 * An absent style stays null instead of turning into an empty VldTextStyle, so the configuration
 * can tell "not given" from "given".
 */
const vldStyle = (s: TextStyle | null | undefined): VldTextStyle | null => {
  if (!s) return null;
  const v = new VldTextStyle();
  v.withStyle(s);
  return v;
};

/** The kit's tab bar whose tabs may carry a red badge, a line above the label and dividers. */
export class VldTabBarBadge extends Component<VldTabBarBadgeProps> {
  readonly mode = Mode.AVERAGE;
  /**
   * Resolved once in the constructor, so later changes to the height, weight or width props do not
   * reach it. The indicator colour and the label props are read again when rendering.
   */
  readonly config: VldTabBarConfig;
  readonly _vldTabbarController = new VldTabbarController();
  private indicatorEl: HTMLDivElement | null = null;
  private scroller: HTMLDivElement | null = null;
  private cellWidth = 0;

  constructor(props: VldTabBarBadgeProps) {
    super(props);
    const p = props;
    this.config = resolveTabBarConfig(
      new VldTabBarConfig({
        tabHeight: p.tabHeight,
        indicatorHeight: p.indicatorWeight,
        indicatorWidth: p.indicatorWidth,
        backgroundColor: p.backgroundcolor,
        labelStyle: vldStyle(p.labelStyle),
        unselectedLabelStyle: vldStyle(p.unselectedLabelStyle),
      }),
    );
    // This notifier belongs to the component and is disposed of whole on unmount, whereas the
    // listeners on the caller's tabController are removed one by one.
    this._vldTabbarController.addListener(this.onSelect);
  }

  override componentDidMount(): void {
    this.props.tabController.addListener(this._handleTabIndexChangeTick);
    this.props.tabController.animation.addListener(this.paintIndicator);
    screenChanges.addListener(this.onScreen);
    this.paintIndicator();
  }

  override componentDidUpdate(prev: VldTabBarBadgeProps): void {
    // When the caller swaps the controller, both listeners move with it; otherwise the old one
    // would go on rebuilding this bar and the new one could not move the underline.
    if (prev.tabController !== this.props.tabController) {
      prev.tabController.removeListener(this._handleTabIndexChangeTick);
      prev.tabController.animation.removeListener(this.paintIndicator);
      this.props.tabController.addListener(this._handleTabIndexChangeTick);
      this.props.tabController.animation.addListener(this.paintIndicator);
    }
    // Needed with an unchanged controller too, since the render just done may have changed the
    // cell width.
    this.paintIndicator();
  }

  override componentWillUnmount(): void {
    this.props.tabController.removeListener(this._handleTabIndexChangeTick);
    this.props.tabController.animation.removeListener(this.paintIndicator);
    screenChanges.removeListener(this.onScreen);
    this._vldTabbarController.dispose();
  }

  /**
   * A new screen size needs a full render because the cell width is worked out there; the update
   * hook then moves the underline.
   */
  private onScreen = () => this.forceUpdate();

  /** Clears the badge of tab `index` and rebuilds. */
  refreshBadgeState(index: number): void {
    // The page's own tab object is changed in place, so the page sees the cleared text too. An
    // index outside the list clears nothing but still rebuilds.
    const tab = this.props.tabs[index];
    if (tab) tab.badgeText = '';
    this.forceUpdate();
  }

  private onSelect = () => {
    const i = this._vldTabbarController.selectIndex;
    // Repeats the target that tap has already set, and also covers an index set straight on the
    // public notifier.
    this.props.tabController.animateTo(i);
    this.refreshBadgeState(i);
  };

  /** A settled selection (after a tap or a swipe) is noted without clearing any badge. */
  _handleTabIndexChangeTick = () => {
    const c = this.props.tabController;
    // While the bar moves, the animation value is fractional, such as 1.4, and differs from the
    // index; the selection is stored only when the two agree.
    if (c.index === c.animation.value) this._vldTabbarController.selectIndex = c.index;
    // The selected cell is derived from the controller's index during render, so a changed index
    // shows only after a rebuild.
    this.forceUpdate();
    this.scrollIntoView(c.index);
  };

  private tap(i: number): void {
    this.props.tabController.animateTo(i);
    const onTap = this.props.onTap;
    // Without a callback the tap ends here: the tab changes, but its badge stays.
    if (!onTap) return;
    onTap(this, i);
    // Runs after the callback, which can therefore still read the badge text before the listener
    // clears it.
    this._vldTabbarController.setSelectIndex(i);
  }

  private scrollIntoView(i: number): void {
    const s = this.scroller;
    // Up to four cells fit the screen exactly, so there is nothing to scroll; the last test covers
    // environments whose elements have no scrollTo.
    if (!s || this.props.tabs.length <= 4 || typeof s.scrollTo !== 'function') return;
    // Centres the cell: with cells of 80 and a view of 360, tab 4 gives 320 + 40 - 180 = 180. Tab
    // 0 gives -140, which is raised to 0 below.
    const target = i * this.cellWidth + this.cellWidth / 2 - s.clientWidth / 2;
    s.scrollTo({ left: Math.max(0, target), behavior: 'smooth' });
  }

  private indicator(): CustomWidthUnderlineTabIndicator {
    const color = this.props.indicatorColor ?? this.config.labelStyle.color ?? 0xff0984f9;
    return new CustomWidthUnderlineTabIndicator(
      { color, width: this.config.indicatorHeight },
      EdgeInsets.zero,
      this.config.indicatorWidth,
    );
  }

  private paintIndicator = () => {
    const el = this.indicatorEl;
    if (!el) return;
    const v = this.props.tabController.animation.value;
    // Only the left edge of the result is used, so zero heights will do. Halfway between tabs 0
    // and 1 with cells of 100, the span is 50 to 150 and the mark starts at 88.
    const r = this.indicator().indicatorRect({
      left: v * this.cellWidth,
      right: (v + 1) * this.cellWidth,
      top: 0,
      bottom: 0,
    });
    // Written straight to the element so that an animation tick needs no render. The style object
    // in render names no transform, so a rebuild does not erase it.
    el.style.transform = `translate3d(${r.left}px,0,0)`;
  };

  private cell(tab: BadgeTab, i: number, n: number, selected: boolean) {
    const p = this.props;
    const c = this.config;
    // The caller's style is spread last, so the fields it carries win over the resolved
    // configuration.
    const style = selected
      ? { ...c.labelStyle.generateTextStyle(), ...(p.labelStyle ?? {}) }
      : { ...c.unselectedLabelStyle.generateTextStyle(), ...(p.unselectedLabelStyle ?? {}) };
    const color = selected
      ? (p.labelColor ?? c.labelStyle.color)
      : (p.unselectedLabelColor ?? c.unselectedLabelStyle.color);
    const text = { ...textStyleCss(style), color: color != null ? colorToCss(color) : undefined };
    const b = caculateBadgeParams(tab);
    // The text wins over the number, and the test is against null, so a count of 0 is shown as
    // "0".
    const top = tab.topText ?? (tab.topNumber != null ? String(tab.topNumber) : null);
    return (
      <div
        key={i}
        class={styles.cell}
        role="tab"
        aria-selected={selected ? 'true' : 'false'}
        data-tab={i}
        style={{ width: px(this.cellWidth), ...text }}
        onClick={() => this.tap(i)}
      >
        <div class={styles.cellRow}>
          <div class={styles.part}>
            {p.hasIndex && top != null && (
              <div class={styles.line} data-top-line="">
                {top}
              </div>
            )}
            <VldBadge
              child={
                <span class={styles.line} data-label="">
                  {tab.text}
                </span>
              }
              badgeContent={
                <span style={{ color: '#fff', fontSize: '10px', lineHeight: '1' }}>{b.text}</span>
              }
              showBadge={!!tab.badgeText}
              shape={b.shape}
              padding={b.padding}
              borderRadius={b.radius}
              position={VldBadgePosition.topRight({ top: b.top, right: b.right })}
            />
          </div>
          {p.hasDivider && i !== n - 1 && <div class={styles.divider} data-divider="" />}
        </div>
      </div>
    );
  }

  override render() {
    const { tabs, tabController } = this.props;
    const n = tabs.length;
    // Has to come before the cells and the row are built below, as both read it.
    this.cellWidth = tabCellWidth(screenMetrics().width, n);
    const c = this.config;
    const ind = this.indicator();
    // The configured height is a lower bound only: with an indicator 3 high the bar is at least
    // 50, even if 44 was asked for.
    const height = Math.max(c.tabHeight, 47 + c.indicatorHeight);
    return (
      <div
        class={styles.bar}
        data-vld-tab-bar=""
        style={{ height: px(height), background: colorToCss(c.backgroundColor) }}
      >
        <div
          class={styles.scroller}
          data-scrollable={n > 4 ? '' : undefined}
          ref={(el) => {
            this.scroller = el;
          }}
        >
          <div class={styles.row} style={{ width: px(this.cellWidth * n) }}>
            {tabs.map((t, i) => this.cell(t, i, n, i === tabController.index))}
            {n > 0 && (
              <div
                class={styles.indicator}
                data-indicator=""
                ref={(el) => {
                  this.indicatorEl = el;
                  // This inline ref is a new function on each render, so Preact calls it again,
                  // passing null to the old one; paintIndicator returns early in that case.
                  this.paintIndicator();
                }}
                style={{
                  width: px(ind.width ?? 24),
                  height: px(ind.borderSide.width),
                  borderRadius: px(ind.borderSide.width / 2),
                  background: colorToCss(ind.borderSide.color),
                }}
              />
            )}
          </div>
        </div>
      </div>
    );
  }
}
