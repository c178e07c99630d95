import { Component, type ComponentChildren } from 'preact';
import { RouteContext } from '@platform/navigator/navigator_view';
import type { Route } from '@platform/navigator/route';
import { AppBinding, AppLifecycleState, type AppBindingObserver } from '@flutter_runner/support/app_binding';
import type { TeskAction } from './flutter_tesk_plugin';
import { TeskUtil } from './tesk_util';

export interface PageExposureProps {
  child: ComponentChildren;
  pid?: string;
  eventName?: string;
  /** The page key. */
  pageSchema: string;
  status?: string;
  action?: TeskAction | null;
}

const FIRST_SHOWING_MS = 100;
const MIN_GAP_MS = 600;
const contents = { display: 'contents' };

/**
 * Sends page views for the page body it wraps: when the page starts, when it comes back into full
 * view, and when the app resumes with the page on top; two page views are at least 600 ms apart.
 */
export class PageExposure extends Component<PageExposureProps> implements AppBindingObserver {
  static override contextType = RouteContext;

  private firstShowing = true;
  private lastPageViewMs = 0;
  private wrapper: HTMLElement | null = null;
  private observed: Element | null = null;
  private observer: IntersectionObserver | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  private get route(): Route<any> | null {
    return (this.context as Route<any> | null) ?? null;
  }

  private get isCurrentRoute(): boolean {
    return this.route?.isCurrent ?? false;
  }

  override componentDidMount(): void {
    AppBinding.addObserver(this);
    this.post('initState');
    this.observeChild();
  }

  override componentDidUpdate(): void {
    this.observeChild();
  }

  override componentWillUnmount(): void {
    this.observer?.disconnect();
    this.observer = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    AppBinding.removeObserver(this);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed && !this.firstShowing && this.isCurrentRoute)
      this.post('resumed');
  }

  /** The visibility detector's report: the fraction of the body on screen. */
  visibilityChanged(fraction: number): void {
    if (fraction !== 1) return;
    if (this.firstShowing) {
      const t = setTimeout(() => {
        this.timers.delete(t);
        this.firstShowing = false;
      }, FIRST_SHOWING_MS);
      this.timers.add(t);
    } else if (this.isCurrentRoute) {
      this.post('back');
    }
  }

  private post(reason: string): void {
    const now = Date.now();
    if (now - this.lastPageViewMs <= MIN_GAP_MS - 1) return;
    this.lastPageViewMs = now;
    console.log(`PageExposure ${this.props.eventName} ${reason} 上报页面曝光埋点信息.`);
    TeskUtil.postPVTesk2Native(this.props.action, this.props.pageSchema);
  }

  /** Watches the body's own box (the wrapper itself has none). */
  private observeChild(): void {
    const target = this.wrapper?.firstElementChild ?? null;
    if (target === this.observed) return;
    this.observer?.disconnect();
    this.observed = target;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    this.observer ??= new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        // Full view within rounding of the box edges.
        this.visibilityChanged(
          last.isIntersecting && last.intersectionRatio >= 0.999 ? 1 : last.intersectionRatio,
        );
      },
      { threshold: [0, 1] },
    );
    this.observer.observe(target);
  }

  private setWrapper = (el: HTMLDivElement | null) => {
    this.wrapper = el;
  };

  render() {
    return (
      <div style={contents} ref={this.setWrapper}>
        {this.props.child}
      </div>
    );
  }
}
