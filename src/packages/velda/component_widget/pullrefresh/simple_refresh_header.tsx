/*
 * Draws the strip above a list that follows a pull, spins while refreshing and then tells the
 * result. The refresh frame calls contentBuilder, whose arguments become the widget's props, and a
 * pure function turns these into a picture kind, text, turn and opacity. Rendering places the
 * picture; after each mount or update the widget starts or stops its spin and pulse from the same
 * view. Both animations write their transform straight to the moving element, so their ticks need
 * no render.
 */
import { Component } from 'preact';
import { RefreshHeaderBase, type AxisDirection } from '@platform/refresh/refresh_frame';
import { RefreshMode } from '@platform/refresh/refresh_controller';
import { px } from '@platform/px';
import { textStyleCss, type TextStyle } from '../../res/theme/text_style';
import { AnimationController, AnimationStatus } from '../../utils/animation_controller';
import { VeldaTools } from '../../utils/velda_tools';
import styles from './pull_refresh.module.css';

/**
 * The still picture is turned by the pull through render, the moving one by the controllers
 * through paint; with none, only the text is left.
 */
export type HeaderIcon = 'still' | 'moving' | 'none';

export interface HeaderView {
  overTriggerDistance: boolean;
  text: string;
  icon: HeaderIcon;
  /** Turn of the still picture, in turns (not limited). */
  turns: number;
  /** Opacity of the still picture. */
  opacity: number;
}

const finishedText = (success: boolean) => (success ? '刷新完成' : '刷新失败');

/** What the header shows for a state and pull. */
export function simpleHeaderView(
  state: RefreshMode | null,
  pulledExtent: number,
  triggerDistance: number,
  enableInfinite: boolean,
  success: boolean,
): HeaderView {
  // Inactive and null are never over the trigger, however large the pull; reaching the distance
  // exactly is enough, so 70 of 70 counts.
  const over = state !== RefreshMode.inactive && state !== null && pulledExtent >= triggerDistance;
  // A trigger distance of zero or less gives ratio 0 instead of a division by zero.
  const ratio = triggerDistance > 0 ? pulledExtent / triggerDistance : 0;
  const resting =
    state === RefreshMode.refreshed || state === RefreshMode.inactive || state === RefreshMode.drag;
  let text = '';
  let icon: HeaderIcon;
  // With infinite refresh the picture depends on state alone. Done is not a resting state here, so
  // it still shows the moving picture, whereas the other branch shows the result for it.
  if (enableInfinite) {
    if (resting) text = finishedText(success);
    icon = resting ? 'none' : 'moving';
  } else {
    if (state === RefreshMode.refreshed || state === RefreshMode.done) text = finishedText(success);
    // Armed and refresh spin regardless of the pull, because the header may rest at its extent of
    // 60, below the trigger of 70. Only the remaining states look at the distance.
    if (state === RefreshMode.armed || state === RefreshMode.refresh) icon = 'moving';
    else if (state === RefreshMode.refreshed || state === RefreshMode.done) icon = 'none';
    else icon = over ? 'moving' : 'still';
  }
  // The turn may pass one full round while the opacity stays within 0 to 1: a pull of 35 at
  // trigger 70 gives 0.5 and 0.5, a pull of 140 gives 2 and 1.
  return {
    overTriggerDistance: over,
    text,
    icon,
    turns: ratio,
    opacity: over ? 1 : Math.max(0, Math.min(1, ratio)),
  };
}

export interface SimpleRefreshHeaderWidgetProps {
  classicalHeader: SimpleRefreshHeader;
  refreshState: RefreshMode;
  pulledExtent: number;
  refreshTriggerPullDistance: number;
  refreshIndicatorExtent: number;
  enableInfiniteRefresh: boolean;
  success: boolean;
}

/** The header's content: the refresh picture turning with the pull, then spinning, then the result. */
export class SimpleRefreshHeaderWidget extends Component<SimpleRefreshHeaderWidgetProps> {
  overTriggerDistance = false;
  /** The spin: 0 → 1 over 800 ms, read as turns. */
  readonly _refreshingController = new AnimationController(800);
  /** The pulse: read as a scale from 1.0 to 1.5 over 250 ms. */
  readonly _scaleController = new AnimationController(250);
  /**
   * True while the next crossing of the trigger may pulse. It stays false as long as the pull is
   * held beyond the trigger, which limits a crossing to one pulse.
   */
  private pulseReady = true;
  /**
   * The element paint writes to; null whenever the moving picture is not mounted.
   */
  private moving: HTMLElement | null = null;

  constructor(props: SimpleRefreshHeaderWidgetProps) {
    super(props);
    // With the flag lowered, reaching the top turns the pulse back, so the scale goes 1, 1.5, 1.
    // With the flag raised, a status change puts the pulse back to its start.
    this._scaleController.addStatusListener((status) => {
      if (this.pulseReady) this._scaleController.reset();
      else if (status === AnimationStatus.completed) this._scaleController.reverse();
    });
    this._refreshingController.addListener(this.paint);
    this._scaleController.addListener(this.paint);
  }

  override componentDidMount(): void {
    this.drive();
  }

  override componentDidUpdate(): void {
    this.drive();
  }

  override componentWillUnmount(): void {
    // The controllers belong to this widget and their listeners write to its element, so they must
    // end with it.
    this._scaleController.dispose();
    this._refreshingController.dispose();
  }

  /**
   * Used by both render and drive, so the picture shown and the animations running come from the
   * same rules.
   */
  private view(): HeaderView {
    const p = this.props;
    return simpleHeaderView(
      p.refreshState,
      p.pulledExtent,
      p.refreshTriggerPullDistance,
      p.enableInfiniteRefresh,
      p.success,
    );
  }

  /** Starts and stops the two animations for the state just shown, and keeps the pulse-ready flag. */
  private drive(): void {
    const v = this.view();
    this.overTriggerDistance = v.overTriggerDistance;
    const spin = this._refreshingController;
    const pulse = this._scaleController;
    if (v.icon === 'moving') {
      if (this.pulseReady) pulse.forward();
      // drive runs after every update, many times during one pull; the check keeps a running spin
      // from being started over.
      if (!spin.isAnimating) spin.repeat();
    } else {
      spin.stop();
      pulse.stop();
    }
    // Infinite refresh leaves before the flag is handled; the code below concerns single refreshes
    // only.
    if (this.props.enableInfiniteRefresh) {
      this.paint();
      return;
    }
    // Done, or a pull back under the trigger, allows the next pulse: a pull going 100, 50, 100
    // pulses twice.
    if (this.props.refreshState === RefreshMode.done || !this.overTriggerDistance) {
      this.pulseReady = true;
    } else if (this.pulseReady) {
      // Lowered before the pulse starts, because the status listener would otherwise answer with a
      // reset.
      this.pulseReady = false;
      if (!pulse.isAnimating) pulse.forward();
    }
    this.paint();
  }

  /**
   * An arrow field, so it keeps its `this` when handed to the controllers as a listener. Spin 0.25
   * with pulse 1 gives rotate(90deg) scale(1.5).
   */
  private paint = () => {
    if (!this.moving) return;
    const turns = this._refreshingController.value;
    const scale = 1 + 0.5 * this._scaleController.value;
    this.moving.style.transform = `rotate(${turns * 360}deg) scale(${scale})`;
  };

  override render() {
    const v = this.view();
    const { classicalHeader, refreshIndicatorExtent } = this.props;
    let icon = null;
    if (v.icon === 'still') {
      icon = (
        <div
          class={styles.iconBox}
          data-refresh-icon="still"
          style={{ transform: `rotate(${v.turns * 360}deg)`, opacity: String(v.opacity) }}
        >
          {VeldaTools.getAssetImage('assets/images/icon_refresh.png')}
        </div>
      );
    } else if (v.icon === 'moving') {
      icon = (
        <div
          data-refresh-icon="moving"
          ref={(el) => {
            // Painting at once gives a newly mounted picture its transform without waiting for the
            // next tick; on removal the ref gets null and paint does nothing.
            this.moving = el;
            this.paint();
          }}
        >
          {VeldaTools.getAssetImage('assets/images/icon_refresh.png')}
        </div>
      );
    }
    return (
      <div
        class={styles.content}
        style={{ height: px(refreshIndicatorExtent) }}
        data-refresh-content="header"
      >
        {icon}
        <span
          class={v.text ? styles.text : styles.empty}
          style={textStyleCss(classicalHeader.textStyle)}
          data-refresh-text=""
        >
          {v.text}
        </span>
      </div>
    );
  }
}

/** The kit's refresh header: trigger 70, extent 60, the given completion duration and text style. */
export class SimpleRefreshHeader extends RefreshHeaderBase {
  readonly textStyle: TextStyle | null;
  readonly spacing = 15;

  constructor({ completeDuration, textStyle }: { completeDuration: number; textStyle?: TextStyle | null }) {
    super({
      extent: 60,
      triggerDistance: 70,
      float: false,
      completeDuration,
      enableInfiniteRefresh: false,
      enableHapticFeedback: true,
      overScroll: true,
    });
    this.textStyle = textStyle ?? null;
  }

  /**
   * Underscored parameters hold their positions in the base class's call and are dropped; the
   * header passes itself so the widget can read its text style.
   */
  override contentBuilder(
    refreshState: RefreshMode,
    pulledExtent: number,
    refreshTriggerPullDistance: number,
    refreshIndicatorExtent: number,
    _axisDirection: AxisDirection,
    _float: boolean,
    _completeDuration: number,
    enableInfiniteRefresh: boolean,
    success: boolean,
  ) {
    return (
      <SimpleRefreshHeaderWidget
        classicalHeader={this}
        refreshState={refreshState}
        pulledExtent={pulledExtent}
        refreshTriggerPullDistance={refreshTriggerPullDistance}
        refreshIndicatorExtent={refreshIndicatorExtent}
        enableInfiniteRefresh={enableInfiniteRefresh}
        success={success}
      />
    );
  }
}
