/*
 * Draws a row of equal tiles whose colours fade between grey and a fixed colour as the selection
 * moves. Each tile has its own animation controller, and `currentIndex` decides which one runs
 * forward and which one back. During a fade the ticks write the colour straight into the tile's
 * element through `paint`, without a render; `render` computes the same colour from the same
 * controllers, so a render in mid-fade does not disturb it.
 */
import { Component, type ComponentChildren } from 'preact';
import { alphaOf, blueOf, colorToCss, fromARGB, greenOf, redOf, type Color } from '@platform/color';
import { Curves, flipped } from '@platform/curves';
import { px } from '@platform/px';
import { screenChanges, screenMetrics } from '@platform/screen';
import { AnimationController, AnimationStatus } from '../../utils/animation_controller';
import styles from './vld_bottom_tab_bar.module.css';

export enum BottomTabBarType {
  fixed,
}

export class VldBottomTabBarItem {
  constructor(
    readonly icon: ComponentChildren,
    readonly activeIcon: ComponentChildren,
    readonly title: ComponentChildren,
  ) {}
}

const GREY = 0xff999999;
const TILE_MS = 200;

/** A colour on the way from `a` to `b`. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  // Rounds each channel to a whole number: from 153 to 9 at t = 0.5 gives 81.
  const l = (x: number, y: number) => Math.round(x + (y - x) * t);
  return fromARGB(
    l(alphaOf(a), alphaOf(b)),
    l(redOf(a), redOf(b)),
    l(greenOf(a), greenOf(b)),
    l(blueOf(a), blueOf(b)),
  );
}

export interface VldBottomTabBarProps {
  items: VldBottomTabBarItem[];
  onTap?: ((index: number) => void) | null;
  currentIndex: number;
  type?: BottomTabBarType;
  fixedColor: Color;
  iconSize?: number;
}

/**
 * The kit's bottom navigation bar of equal tiles. The page owns the selection: a tap only reports the
 * tile, and a new `currentIndex` fades the two tiles' colours over 200 ms.
 */
export class VldBottomTabBar extends Component<VldBottomTabBarProps> {
  /**
   * One per item, in the same order: value 0 stands for grey, 1 for the fixed colour.
   */
  _controllers: AnimationController[] = [];
  /**
   * The mounted tile elements by index, filled by the refs in `render`; null or absent when a tile
   * is not mounted.
   */
  private tiles: Array<HTMLElement | null> = [];

  constructor(props: VldBottomTabBarProps) {
    super(props);
    this._resetState();
  }

  /** The curved value of tile i: fast-out-slow-in forward, the flipped curve backwards. */
  curved(i: number): number {
    const c = this._controllers[i];
    // An index without a controller counts as unselected, so its colour is grey.
    if (!c) return 0;
    return c.status === AnimationStatus.reverse
      ? flipped(Curves.fastOutSlowIn)(c.value)
      : Curves.fastOutSlowIn(c.value);
  }

  tileColor(i: number): Color {
    return lerpColor(GREY, this.props.fixedColor, this.curved(i));
  }

  /**
   * Rebuilds the controllers for the current items. Old ones are disposed first so that none goes
   * on painting a tile index it no longer stands for.
   */
  _resetState(): void {
    for (const c of this._controllers) c.dispose();
    this._controllers = this.props.items.map((_, i) => {
      const c = new AnimationController(TILE_MS);
      c.addListener(() => this.paint(i));
      return c;
    });
    const selected = this._controllers[this.props.currentIndex];
    // Setting the value directly shows the selection without a fade. An index outside the items
    // leaves all tiles grey.
    if (selected) selected.value = 1;
  }

  override componentDidMount(): void {
    screenChanges.addListener(this.onScreen);
  }

  override componentDidUpdate(prev: VldBottomTabBarProps): void {
    // A different number of tiles makes the old controllers useless. The render just done still
    // used them, hence the second one, and the return skips the fade.
    if (prev.items.length !== this.props.items.length) {
      this._resetState();
      this.forceUpdate();
      return;
    }
    if (prev.currentIndex === this.props.currentIndex) return;
    // An index outside the items has no controller, so just the other tile fades.
    this._controllers[prev.currentIndex]?.reverse();
    this._controllers[this.props.currentIndex]?.forward();
  }

  override componentWillUnmount(): void {
    screenChanges.removeListener(this.onScreen);
    for (const c of this._controllers) c.dispose();
  }

  private onScreen = () => this.forceUpdate();

  private paint(i: number): void {
    const el = this.tiles[i];
    // Before the first mount there is no element and the tick is dropped; the render then sets the
    // colour itself.
    if (el) el.style.color = colorToCss(this.tileColor(i)) ?? '';
  }

  override render() {
    const { items, currentIndex, onTap, iconSize = 20 } = this.props;
    // A negative inset is taken as zero, so the bar never falls below 56.
    const b = Math.max(0, screenMetrics().padding.bottom);
    const n = items.length;
    return (
      <div
        class={styles.bar}
        data-vld-bottom-tab-bar=""
        role="tablist"
        style={{ minHeight: px(56 + b), paddingBottom: px(b) }}
      >
        <div class={styles.row}>
          {items.map((item, i) => {
            // Icon and `aria-selected` switch at once with the new index; only the colour takes
            // the 200 ms.
            const selected = i === currentIndex;
            return (
              <div
                key={i}
                class={styles.tile}
                role="tab"
                aria-selected={selected ? 'true' : 'false'}
                aria-label={`第 ${i + 1} 个标签，共 ${n} 个`}
                data-tile={i}
                ref={(el) => {
                  this.tiles[i] = el;
                }}
                style={{ color: colorToCss(this.tileColor(i)) }}
                onClick={() => onTap?.(i)}
              >
                <span class={styles.badgeSlot} />
                <div class={styles.icon} style={{ fontSize: px(iconSize), lineHeight: '1' }}>
                  {selected ? item.activeIcon : item.icon}
                </div>
                <div class={styles.label}>{item.title}</div>
              </div>
            );
          })}
        </div>
      </div>
    );
  }
}
