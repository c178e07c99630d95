import { Component, createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect } from 'preact/hooks';
import { ChangeNotifier } from './change_notifier';
import { Curves, tween, type Curve, type Tween } from './curves';
import { px } from './px';
import { screenChanges, screenMetrics } from './screen';

/**
 * The position of a pager, in pages (a real number while it moves). One page is one screen width,
 * taken from the screen metrics, so the position never waits for a layout pass.
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  readonly keepPage: boolean;
  private _page: number;
  private _count = 0;
  private running: Tween | null = null;

  constructor({ initialPage = 0, keepPage = true }: { initialPage?: number; keepPage?: boolean } = {}) {
    super();
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }
  get pageCount(): number {
    return this._count;
  }
  get isAnimating(): boolean {
    return this.running !== null;
  }

  /** @internal The pager tells how many pages it holds; the position stays within them. */
  attach(count: number): void {
    this._count = count;
    const clamped = this.clamp(this._page);
    if (clamped !== this._page) this.setPosition(clamped);
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    // One step: the pages in between are never passed, so none of them is reported.
    this.setPosition(this.clamp(page));
  }

  animateToPage(
    page: number,
    { duration = 300, curve = Curves.ease }: { duration?: number; curve?: Curve } = {},
  ): Promise<void> {
    this.stopAnimation();
    const target = this.clamp(page);
    if (duration <= 0) {
      this.jumpToPage(target);
      return Promise.resolve();
    }
    const run = tween(this._page, target, duration, curve, (v) => this.setPosition(v));
    this.running = run;
    return run.done.then(() => {
      if (this.running === run) this.running = null;
    });
  }

  /** @internal Moves the position (a drag or a settle of the pager). */
  setPosition(page: number): void {
    if (this.isDisposed || page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }

  stopAnimation(): void {
    this.running?.cancel();
    this.running = null;
  }

  override dispose(): void {
    this.stopAnimation();
    super.dispose();
  }

  private clamp(p: number): number {
    if (!Number.isFinite(p)) return 0;
    return Math.max(0, Math.min(Math.max(0, this._count - 1), p));
  }
}

/** Pager physics, kept pure for tests. */
export const PagerPhysics = {
  /** A release faster than this (px/ms) goes on to the next page in its direction. */
  flingVelocity: 0.3,
  settleDuration: 300,
  /** The page a release at `page` with `velocity` (px/ms, positive towards later pages) settles on. */
  settleTarget(page: number, velocity: number, count: number, startPage: number): number {
    let target: number;
    if (Math.abs(velocity) >= PagerPhysics.flingVelocity) {
      target = velocity > 0 ? Math.floor(page) + 1 : Math.ceil(page) - 1;
      // A fling moves one page at most from where the drag began.
      target = Math.max(Math.round(startPage) - 1, Math.min(Math.round(startPage) + 1, target));
    } else {
      target = Math.round(page);
    }
    return Math.max(0, Math.min(count - 1, target));
  },
};

export interface PagerPageScope {
  readonly index: number;
  /** A page that handles its own drags (a zoomed photo) claims them: the pager then leaves them alone. */
  claimDrag(claimed: boolean): void;
  /** A page that must keep its state when far from the current one asks to stay alive. */
  setKeepAlive(keep: boolean): void;
  /** Whether this page is the current one (the rounded position). */
  readonly isCurrent: boolean;
}

const PagerPageContext = createContext<PagerPageScope | null>(null);

/** The scope of the pager page a view lies in (null outside a pager). */
export function usePagerPage(): PagerPageScope | null {
  return useContext(PagerPageContext);
}

/** Keeps the calling view's pager page alive while the view is shown. */
export function usePagerKeepAlive(keep = true): void {
  const scope = usePagerPage();
  useEffect(() => {
    if (!scope || !keep) return undefined;
    scope.setKeepAlive(true);
    return () => scope.setKeepAlive(false);
  }, [scope, keep]);
}

export interface PagerProps {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ComponentChildren;
  /** Told when the rounded position changes (after a drag, an animation or a jump). */
  onPageChanged?: (page: number) => void;
  /** Pages rendered on each side of the current one. */
  window?: number;
  class?: string;
}

const DRAG_SLOP = 8;

/**
 * Sideways pages, one screen width each. The track moves by a transform written on every position
 * change, without re-rendering; the pages around the current one (and those that stay alive) are
 * rendered, the others not.
 */
export class Pager extends Component<PagerProps> {
  private track: HTMLDivElement | null = null;
  private reported: number;
  private shown: number;
  private width = screenMetrics().width;
  private kept = new Set<number>();
  private claims = new Set<number>();
  private scopes = new Map<number, PagerPageScope & { isCurrent: boolean }>();
  private drag: {
    id: number;
    x0: number;
    y0: number;
    page0: number;
    active: boolean;
    samples: Array<[number, number]>;
  } | null = null;
  private pointers = new Set<number>();
  private suppressClick = false;

  constructor(props: PagerProps) {
    super(props);
    props.controller.attach(props.itemCount);
    this.reported = Math.round(props.controller.page);
    this.shown = this.reported;
  }

  override componentDidMount(): void {
    this.props.controller.addListener(this.onPosition);
    screenChanges.addListener(this.onScreen);
    this.writeTransform();
  }

  override componentDidUpdate(prev: PagerProps): void {
    if (prev.controller !== this.props.controller) {
      prev.controller.removeListener(this.onPosition);
      this.props.controller.addListener(this.onPosition);
      this.reported = Math.round(this.props.controller.page);
      this.shown = this.reported;
    }
    this.props.controller.attach(this.props.itemCount);
    this.writeTransform();
  }

  override componentWillUnmount(): void {
    this.props.controller.removeListener(this.onPosition);
    screenChanges.removeListener(this.onScreen);
  }

  private onScreen = () => {
    this.width = screenMetrics().width;
    this.writeTransform();
    this.forceUpdate();
  };

  private onPosition = () => {
    const c = this.props.controller;
    this.writeTransform();
    const rounded = Math.round(c.page);
    if (rounded !== this.shown) {
      // The pages on both sides of any position between pages lie within one of the rounded one.
      this.shown = rounded;
      this.forceUpdate();
    }
    if (rounded !== this.reported) {
      this.reported = rounded;
      this.props.onPageChanged?.(rounded);
    }
  };

  private isRendered(i: number): boolean {
    const w = this.props.window ?? 1;
    return Math.abs(i - this.shown) <= w || this.kept.has(i);
  }

  private writeTransform(): void {
    if (!this.track) return;
    this.track.style.transform = `translate3d(${-this.props.controller.page * this.width}px,0,0)`;
  }

  private scopeOf(index: number): PagerPageScope & { isCurrent: boolean } {
    let s = this.scopes.get(index);
    if (!s) {
      s = {
        index,
        isCurrent: false,
        claimDrag: (claimed: boolean) => {
          if (claimed) this.claims.add(index);
          else this.claims.delete(index);
        },
        setKeepAlive: (keep: boolean) => {
          if (keep) this.kept.add(index);
          else this.kept.delete(index);
        },
      };
      this.scopes.set(index, s);
    }
    return s;
  }

  private onPointerDown = (e: PointerEvent) => {
    this.pointers.add(e.pointerId);
    if (this.pointers.size > 1) {
      // A second finger starts a pinch: the pager lets the page have it.
      this.endDrag(0);
      return;
    }
    if (e.button !== 0 && e.pointerType === 'mouse') return;
    this.suppressClick = false;
    this.drag = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      page0: this.props.controller.page,
      active: false,
      samples: [],
    };
  };

  private onPointerMove = (e: PointerEvent) => {
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (!d.active) {
      if (this.claims.has(Math.round(this.props.controller.page))) {
        this.drag = null;
        return;
      }
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) >= DRAG_SLOP) this.drag = null;
        return;
      }
      d.active = true;
      d.x0 = e.clientX;
      d.page0 = this.props.controller.page;
      this.props.controller.stopAnimation();
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    const now = e.timeStamp || performance.now();
    d.samples.push([now, e.clientX]);
    while (d.samples.length > 2 && now - d.samples[0][0] > 100) d.samples.shift();
    const max = Math.max(0, this.props.itemCount - 1);
    const page = Math.max(0, Math.min(max, d.page0 - (e.clientX - d.x0) / this.width));
    this.props.controller.setPosition(page);
  };

  private onPointerUp = (e: PointerEvent) => {
    this.pointers.delete(e.pointerId);
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    let velocity = 0;
    if (d.samples.length >= 2) {
      const [t0, x0] = d.samples[0];
      const [t1, x1] = d.samples[d.samples.length - 1];
      if (t1 > t0) velocity = -(x1 - x0) / (t1 - t0);
    }
    this.endDrag(velocity);
  };

  private onPointerCancel = (e: PointerEvent) => {
    this.pointers.delete(e.pointerId);
    if (this.drag?.id === e.pointerId) this.endDrag(0);
  };

  private endDrag(velocity: number): void {
    const d = this.drag;
    this.drag = null;
    if (!d?.active) return;
    this.suppressClick = true;
    const c = this.props.controller;
    const target = PagerPhysics.settleTarget(c.page, velocity, this.props.itemCount, d.page0);
    void c.animateToPage(target, { duration: PagerPhysics.settleDuration, curve: Curves.decelerate });
  }

  private onClickCapture = (e: Event) => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  override render() {
    const { itemCount, itemBuilder } = this.props;
    const current = this.shown;
    const pages: ComponentChildren[] = [];
    for (let i = 0; i < itemCount; i++) {
      if (!this.isRendered(i)) continue;
      const scope = this.scopeOf(i);
      const isCurrent = i === current;
      // A fresh scope object when the current page changes, so pages that read it re-render.
      const value = scope.isCurrent === isCurrent ? scope : { ...scope, isCurrent };
      if (value !== scope) this.scopes.set(i, value);
      const far = Math.abs(i - current) > (this.props.window ?? 1);
      pages.push(
        <div
          key={i}
          data-pager-page={i}
          aria-hidden={isCurrent ? undefined : 'true'}
          style={{
            position: 'absolute',
            top: '0',
            bottom: '0',
            left: px(i * this.width),
            width: px(this.width),
            overflow: 'hidden',
            contentVisibility: far ? 'hidden' : undefined,
          }}
        >
          <PagerPageContext.Provider value={value}>{itemBuilder(i)}</PagerPageContext.Provider>
        </div>,
      );
    }
    return (
      <div
        class={this.props.class}
        data-pager=""
        style={{
          position: 'relative',
          overflow: 'hidden',
          width: '100%',
          height: '100%',
          touchAction: 'pan-y',
        }}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerCancel}
        onClickCapture={this.onClickCapture}
      >
        <div
          ref={(el) => {
            this.track = el;
            this.writeTransform();
          }}
          style={{ position: 'absolute', inset: '0', willChange: 'transform' }}
        >
          {pages}
        </div>
      </div>
    );
  }
}
