import { Component, type ComponentChildren } from 'preact';
import { ChangeNotifier } from '../change_notifier';
import { useListenable } from '../listenable_hooks';
import { Curves, tween, type Tween } from '../curves';
import { px } from '../px';
import { LoadMode, RefreshMode, type RefreshController, type RefreshFrameHandle } from './refresh_controller';

export type AxisDirection = 'down' | 'up';

/** Settings of a refresh header and the builder of its content, called on every change of state or pull. */
export abstract class RefreshHeaderBase {
  readonly extent: number;
  readonly triggerDistance: number;
  readonly float: boolean;
  /** How long the result stays shown before the header closes, in ms (0 when none). */
  readonly completeDuration: number;
  readonly enableInfiniteRefresh: boolean;
  readonly enableHapticFeedback: boolean;
  readonly overScroll: boolean;

  constructor({
    extent = 60,
    triggerDistance = 70,
    float = false,
    completeDuration = 0,
    enableInfiniteRefresh = false,
    enableHapticFeedback = true,
    overScroll = true,
  }: Partial<
    Pick<
      RefreshHeaderBase,
      | 'extent'
      | 'triggerDistance'
      | 'float'
      | 'completeDuration'
      | 'enableInfiniteRefresh'
      | 'enableHapticFeedback'
      | 'overScroll'
    >
  > = {}) {
    this.extent = extent;
    this.triggerDistance = triggerDistance;
    this.float = float;
    this.completeDuration = completeDuration;
    this.enableInfiniteRefresh = enableInfiniteRefresh;
    this.enableHapticFeedback = enableHapticFeedback;
    this.overScroll = overScroll;
  }

  abstract contentBuilder(
    refreshState: RefreshMode,
    pulledExtent: number,
    refreshTriggerPullDistance: number,
    refreshIndicatorExtent: number,
    axisDirection: AxisDirection,
    float: boolean,
    completeDuration: number,
    enableInfiniteRefresh: boolean,
    success: boolean,
    noMore: boolean,
  ): ComponentChildren;
}

/** Settings of a load footer and the builder of its content. */
export abstract class LoadFooterBase {
  readonly extent: number;
  readonly triggerDistance: number;
  readonly float: boolean;
  readonly completeDuration: number;
  readonly enableInfiniteLoad: boolean;
  readonly enableHapticFeedback: boolean;
  readonly overScroll: boolean;
  readonly safeArea: boolean;

  constructor({
    extent = 60,
    triggerDistance = 70,
    float = false,
    completeDuration = 0,
    enableInfiniteLoad = true,
    enableHapticFeedback = true,
    overScroll = false,
    safeArea = false,
  }: Partial<
    Pick<
      LoadFooterBase,
      | 'extent'
      | 'triggerDistance'
      | 'float'
      | 'completeDuration'
      | 'enableInfiniteLoad'
      | 'enableHapticFeedback'
      | 'overScroll'
      | 'safeArea'
    >
  > = {}) {
    this.extent = extent;
    this.triggerDistance = triggerDistance;
    this.float = float;
    this.completeDuration = completeDuration;
    this.enableInfiniteLoad = enableInfiniteLoad;
    this.enableHapticFeedback = enableHapticFeedback;
    this.overScroll = overScroll;
    this.safeArea = safeArea;
  }

  abstract contentBuilder(
    loadState: LoadMode,
    pulledExtent: number,
    loadTriggerPullDistance: number,
    loadIndicatorExtent: number,
    axisDirection: AxisDirection,
    float: boolean,
    completeDuration: number,
    enableInfiniteLoad: boolean,
    success: boolean,
    noMore: boolean,
  ): ComponentChildren;
}

/** Pull physics, kept pure for tests. */
export const RefreshPhysics = {
  /** The header's pulled extent for a finger moved `d` px down past the list's top: firm at first, stiffer further on. */
  pulledExtent(d: number): number {
    if (!(d > 0)) return 0;
    const x = Math.min(d, 1200);
    return x * (1 - x / 2400);
  },
  /** The time the header takes to open to its extent or to close. */
  settleDuration: 250,
};

/** The frame's state, which the header and footer views follow. */
class FrameState extends ChangeNotifier {
  header = RefreshMode.inactive;
  pulled = 0;
  headerSuccess = true;
  footer = LoadMode.inactive;
  footerSuccess = true;
  noMore = false;
}

export interface RefreshFrameProps {
  header?: RefreshHeaderBase | null;
  footer?: LoadFooterBase | null;
  /** The refresh task; without it the list cannot be pulled. */
  onRefresh?: (() => unknown) | null;
  /** The load task; without it the list has no footer. */
  onLoad?: (() => unknown) | null;
  /** Given a controller, the frame waits for its finish calls; otherwise for the task's promise. */
  controller?: RefreshController | null;
  /** The scrolling element, for views that window their rows. */
  scrollRef?: (el: HTMLDivElement | null) => void;
  class?: string;
  children?: ComponentChildren;
}

function HeaderHost({ state, header }: { state: FrameState; header: RefreshHeaderBase }) {
  useListenable(state);
  return (
    <>
      {header.contentBuilder(
        state.header,
        state.pulled,
        header.triggerDistance,
        header.extent,
        'down',
        header.float,
        header.completeDuration,
        header.enableInfiniteRefresh,
        state.headerSuccess,
        state.noMore,
      )}
    </>
  );
}

function FooterHost({ state, footer }: { state: FrameState; footer: LoadFooterBase }) {
  useListenable(state);
  return (
    <>
      {footer.contentBuilder(
        state.footer,
        state.footer === LoadMode.inactive ? 0 : footer.extent,
        footer.triggerDistance,
        footer.extent,
        'up',
        footer.float,
        footer.completeDuration,
        footer.enableInfiniteLoad,
        state.footerSuccess,
        state.noMore,
      )}
    </>
  );
}

/**
 * The module's one pull-to-refresh frame: a scrolling box whose list can be pulled down past its top
 * to refresh (the header arms at its trigger distance and stays open at its extent while the task
 * runs) and that loads more by itself when its end comes into view. The list itself is not re-rendered
 * while it is pulled: its offset is written as a transform, and only the header follows the pull.
 * The header is pulled with touch events: holding the list at its top needs a cancelled touch-move,
 * which pointer events cannot do. After a failed load the footer waits for a scroll before it loads
 * again, so a failing server is not asked in a loop.
 */
export class RefreshFrame extends Component<RefreshFrameProps> implements RefreshFrameHandle {
  readonly state$ = new FrameState();
  private scroller: HTMLDivElement | null = null;
  private body: HTMLDivElement | null = null;
  private footerEl: HTMLDivElement | null = null;
  private settle: Tween | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private touch: { id: number; y0: number; pulling: boolean; startPulled: number } | null = null;
  private mouse: { y0: number; pulling: boolean; startPulled: number } | null = null;
  /** After a failed load the footer waits for the worker to scroll before it loads again. */
  private loadNeedsScroll = false;
  private lastScrollTop = 0;
  private mounted = false;
  private checkFrame = 0;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.controller?.attach(this);
    const el = this.scroller!;
    el.addEventListener('touchstart', this.onTouchStart, { passive: true });
    el.addEventListener('touchmove', this.onTouchMove, { passive: false });
    el.addEventListener('touchend', this.onTouchEnd);
    el.addEventListener('touchcancel', this.onTouchCancel);
    this.checkLoadAfterLayout();
  }

  override componentDidUpdate(prev: RefreshFrameProps): void {
    if (prev.controller !== this.props.controller) {
      prev.controller?.detach(this);
      this.props.controller?.attach(this);
    }
    this.checkLoadAfterLayout();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.props.controller?.detach(this);
    this.settle?.cancel();
    if (this.timer) clearTimeout(this.timer);
    if (this.loadTimer) clearTimeout(this.loadTimer);
    if (this.checkFrame) cancelAnimationFrame(this.checkFrame);
    const el = this.scroller;
    el?.removeEventListener('touchstart', this.onTouchStart);
    el?.removeEventListener('touchmove', this.onTouchMove);
    el?.removeEventListener('touchend', this.onTouchEnd);
    el?.removeEventListener('touchcancel', this.onTouchCancel);
    this.state$.dispose();
  }

  // ---- the controller's side

  finishRefresh(success: boolean, noMore: boolean): void {
    const s = this.state$;
    s.noMore = noMore;
    if (s.header !== RefreshMode.refresh && s.header !== RefreshMode.armed) {
      s.notifyListeners();
      return;
    }
    s.headerSuccess = success;
    this.setHeader(RefreshMode.refreshed);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.mounted || this.state$.header !== RefreshMode.refreshed) return;
      this.setHeader(RefreshMode.done);
      this.moveHeaderTo(0, () => {
        this.setHeader(RefreshMode.inactive);
        // A scroll to the end while the header closed could not load: the end may still be in view.
        this.checkLoad();
      });
    }, this.props.header?.completeDuration ?? 0);
  }

  finishLoad(success: boolean, noMore: boolean): void {
    const s = this.state$;
    s.noMore = noMore;
    if (s.footer !== LoadMode.load) {
      s.notifyListeners();
      return;
    }
    s.footerSuccess = success;
    if (!success) this.loadNeedsScroll = true;
    this.setFooter(LoadMode.loaded);
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      if (!this.mounted || this.state$.footer !== LoadMode.loaded) return;
      this.setFooter(LoadMode.done);
      this.loadTimer = setTimeout(() => {
        this.loadTimer = null;
        if (!this.mounted) return;
        this.setFooter(LoadMode.inactive);
        // Rows appended by the load may not fill the screen: the end may still be in view.
        requestAnimationFrame(() => this.checkLoad());
      }, 0);
    }, this.props.footer?.completeDuration ?? 0);
  }

  resetLoadState(): void {
    this.state$.noMore = false;
    this.loadNeedsScroll = false;
    if (this.state$.footer === LoadMode.inactive) {
      this.state$.notifyListeners();
      this.checkLoad();
    }
  }

  reset(): void {
    this.settle?.cancel();
    this.settle = null;
    if (this.timer) clearTimeout(this.timer);
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.timer = this.loadTimer = null;
    const s = this.state$;
    s.noMore = false;
    s.headerSuccess = s.footerSuccess = true;
    s.footer = LoadMode.inactive;
    this.loadNeedsScroll = false;
    this.setPulled(0);
    this.setHeader(RefreshMode.inactive);
  }

  // ---- state

  // The modes show on the frame as data-header and data-footer (the frame is not re-rendered for them).
  private setHeader(m: RefreshMode): void {
    if (this.state$.header === m) return;
    this.state$.header = m;
    this.scroller?.setAttribute('data-header', RefreshMode[m]);
    this.state$.notifyListeners();
  }

  private setFooter(m: LoadMode): void {
    if (this.state$.footer === m) return;
    this.state$.footer = m;
    this.scroller?.setAttribute('data-footer', LoadMode[m]);
    this.state$.notifyListeners();
  }

  private setPulled(v: number): void {
    const s = this.state$;
    if (s.pulled === v) return;
    s.pulled = v;
    if (this.body) this.body.style.transform = v > 0 ? `translate3d(0,${v}px,0)` : '';
    s.notifyListeners();
  }

  private moveHeaderTo(target: number, then?: () => void): void {
    this.settle?.cancel();
    const run = tween(this.state$.pulled, target, RefreshPhysics.settleDuration, Curves.decelerate, (v) =>
      this.setPulled(v),
    );
    this.settle = run;
    void run.done.then((finished) => {
      if (this.settle === run) this.settle = null;
      if (finished && this.mounted) then?.();
    });
  }

  private get busy(): boolean {
    const s = this.state$;
    return (s.header !== RefreshMode.inactive && s.header !== RefreshMode.drag) || s.footer === LoadMode.load;
  }

  private startRefresh(): void {
    const { onRefresh, controller } = this.props;
    this.setHeader(RefreshMode.armed);
    this.moveHeaderTo(this.props.header?.extent ?? 60);
    this.setHeader(RefreshMode.refresh);
    let result: unknown;
    try {
      result = onRefresh?.();
    } catch (e) {
      console.error(e);
      if (!controller) this.finishRefresh(false, this.state$.noMore);
      return;
    }
    if (!controller) {
      void Promise.resolve(result).then(
        () => this.mounted && this.finishRefresh(true, false),
        (e) => {
          console.error(e);
          if (this.mounted) this.finishRefresh(false, this.state$.noMore);
        },
      );
    }
  }

  /**
   * The check after a render waits for the next frame: read at once, the footer's offset would force
   * a layout of the rows just written inside the task that wrote them (a long task at a list's first
   * rows); in the frame the layout is the one the frame does anyway. Without a layout engine (the unit
   * tests' document) it checks at once.
   */
  private checkLoadAfterLayout(): void {
    if (typeof ResizeObserver === 'undefined') return this.checkLoad();
    if (this.checkFrame) return;
    this.checkFrame = requestAnimationFrame(() => {
      this.checkFrame = 0;
      this.checkLoad();
    });
  }

  private checkLoad = (): void => {
    const { onLoad, footer, controller } = this.props;
    const s = this.state$;
    const el = this.scroller;
    if (!this.mounted || !onLoad || !footer?.enableInfiniteLoad || !el || !this.footerEl) return;
    if (s.noMore || this.busy || s.footer !== LoadMode.inactive || this.loadNeedsScroll) return;
    if (s.pulled > 0) return;
    // The footer's top edge has come into view.
    const footerTop = this.footerEl.offsetTop;
    if (footerTop > el.scrollTop + el.clientHeight) return;
    this.setFooter(LoadMode.load);
    let result: unknown;
    try {
      result = onLoad();
    } catch (e) {
      console.error(e);
      if (!controller) this.finishLoad(false, s.noMore);
      return;
    }
    if (!controller) {
      void Promise.resolve(result).then(
        () => this.mounted && this.finishLoad(true, this.state$.noMore),
        (e) => {
          console.error(e);
          if (this.mounted) this.finishLoad(false, this.state$.noMore);
        },
      );
    }
  };

  private onScroll = () => {
    const el = this.scroller!;
    if (el.scrollTop !== this.lastScrollTop) {
      this.lastScrollTop = el.scrollTop;
      this.loadNeedsScroll = false;
    }
    this.checkLoad();
  };

  // ---- pulling

  private canPull(): boolean {
    const m = this.state$.header;
    return (
      !!this.props.onRefresh &&
      !!this.props.header &&
      (m === RefreshMode.inactive || m === RefreshMode.drag) &&
      this.state$.footer !== LoadMode.load
    );
  }

  private pullMove(dy: number, startPulled: number): void {
    const pulled = Math.max(0, RefreshPhysics.pulledExtent(dy) + startPulled);
    this.setPulled(pulled);
    this.setHeader(pulled > 0 ? RefreshMode.drag : RefreshMode.inactive);
  }

  private pullEnd(): void {
    if (this.state$.header !== RefreshMode.drag) return;
    const trigger = this.props.header?.triggerDistance ?? 70;
    if (this.state$.pulled >= trigger) this.startRefresh();
    else this.moveHeaderTo(0, () => this.setHeader(RefreshMode.inactive));
  }

  private onTouchStart = (e: TouchEvent) => {
    if (this.touch || e.touches.length !== 1) {
      if (this.touch?.pulling) this.pullEnd();
      this.touch = null;
      return;
    }
    const t = e.touches[0];
    this.touch = { id: t.identifier, y0: t.clientY, pulling: false, startPulled: 0 };
  };

  private onTouchMove = (e: TouchEvent) => {
    const tr = this.touch;
    if (!tr) return;
    const t = Array.from(e.touches).find((x) => x.identifier === tr.id);
    if (!t) return;
    const el = this.scroller!;
    if (!tr.pulling) {
      const dy = t.clientY - tr.y0;
      if (dy > 0 && el.scrollTop <= 0 && this.canPull()) {
        this.settle?.cancel();
        tr.pulling = true;
        tr.y0 = t.clientY;
        tr.startPulled = this.state$.pulled;
        if (e.cancelable) e.preventDefault();
        return;
      } else {
        // Not at the top: the list scrolls; a pull may begin once the top is reached.
        if (el.scrollTop > 0) tr.y0 = t.clientY;
        return;
      }
    }
    const dy = t.clientY - tr.y0;
    if (dy <= 0 && tr.startPulled <= 0) {
      this.setPulled(0);
      this.setHeader(RefreshMode.inactive);
      tr.pulling = false;
      tr.y0 = t.clientY;
      return;
    }
    if (e.cancelable) e.preventDefault();
    this.pullMove(dy, tr.startPulled);
  };

  /** A pull that ends without a release (the window took the finger away) goes back, refreshing nothing. */
  private pullCancel(): void {
    if (this.state$.header !== RefreshMode.drag) return;
    this.moveHeaderTo(0, () => this.setHeader(RefreshMode.inactive));
  }

  private onTouchEnd = (e: TouchEvent) => {
    const tr = this.touch;
    if (!tr) return;
    if (Array.from(e.touches).some((x) => x.identifier === tr.id)) return;
    this.touch = null;
    if (tr.pulling) this.pullEnd();
  };

  private onTouchCancel = (e: TouchEvent) => {
    const tr = this.touch;
    if (!tr || !Array.from(e.changedTouches).some((x) => x.identifier === tr.id)) return;
    this.touch = null;
    if (tr.pulling) this.pullCancel();
  };

  // A mouse cannot scroll a page past its top: dragging with it stands for the finger in the dev host.
  private onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    if (this.scroller!.scrollTop > 0 || !this.canPull()) return;
    this.mouse = { y0: e.clientY, pulling: false, startPulled: this.state$.pulled };
  };

  private onPointerMove = (e: PointerEvent) => {
    const m = this.mouse;
    if (!m) return;
    const dy = e.clientY - m.y0;
    if (!m.pulling) {
      if (dy < 8) return;
      m.pulling = true;
      m.y0 = e.clientY;
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      return;
    }
    this.pullMove(dy, m.startPulled);
  };

  private onPointerUp = () => {
    const m = this.mouse;
    this.mouse = null;
    if (m?.pulling) this.pullEnd();
  };

  private onPointerCancel = () => {
    const m = this.mouse;
    this.mouse = null;
    if (m?.pulling) this.pullCancel();
  };

  override render() {
    const { header, footer, onLoad, onRefresh, children } = this.props;
    return (
      <div
        class={this.props.class}
        data-refresh-frame=""
        ref={(el) => {
          this.scroller = el;
          this.props.scrollRef?.(el);
        }}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
          // The list scrolls up and down only: a sideways swipe is the page's (a pager's), not the
          // browser's, which would otherwise take it as a pan once the list is scrolled and cancel it.
          touchAction: 'pan-y',
        }}
        onScroll={this.onScroll}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerCancel}
      >
        <div
          ref={(el) => {
            this.body = el;
          }}
          data-refresh-body=""
          style={{ position: 'relative', minHeight: '100%' }}
        >
          {header && onRefresh && (
            <div
              data-refresh-header=""
              style={{
                position: 'absolute',
                left: '0',
                right: '0',
                bottom: '100%',
                height: px(header.extent),
                overflow: 'hidden',
              }}
            >
              <HeaderHost state={this.state$} header={header} />
            </div>
          )}
          {children}
          {footer && onLoad && (
            <div
              data-refresh-footer=""
              ref={(el) => {
                this.footerEl = el;
              }}
              style={{ height: px(footer.extent), overflow: 'hidden' }}
            >
              <FooterHost state={this.state$} footer={footer} />
            </div>
          )}
        </div>
      </div>
    );
  }
}
