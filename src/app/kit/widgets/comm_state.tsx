import { Component, type ComponentChildren } from 'preact';
import { colorToCss, type Color } from '@platform/color';
import { parseRealStrict } from '@platform/json/json_value';
import { RouteContext } from '@platform/navigator/navigator_view';
import { rootNavigator } from '@platform/navigator/root';
import type { Route } from '@platform/navigator/route';
import { px } from '@platform/px';
import { VldToast } from '@velda/dialog/vld_toast';
import { EmptyState, VldEmptyStateUtils } from '@velda/empty/vld_empty_state_utils';
import { VldEmptyStateWidget } from '@velda/empty/vld_empty_status_widget';
import { picture } from '@velda/utils/velda_tools';
import type { VldContext } from '@velda/utils/vld_context';
import type { Result } from '@app/kit/bean/result_bean';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { ScreenUtil } from '@app/kit/utils/screen_util';
import { Constant } from '@app/biz/constant/constant';
import noPermissionUrl from '../../assets/images/icon_no_permission.svg';
import styles from './comm_state.module.css';

export enum PageState {
  Loading,
  Content,
  NetError,
  NoData,
  NoPermission,
}

export const pageStateName = (s: PageState): string => `PageState.${PageState[s]}`;

const NET_ERROR_TOAST = '网络异常';

/** Combines the outcomes of the first loads: all Content; else NetError; else NoPermission; else NoData. */
export function combinePageStates(states: readonly unknown[]): PageState {
  if (states.every((s) => s === PageState.Content)) return PageState.Content;
  if (states.includes(PageState.NetError)) return PageState.NetError;
  if (states.includes(PageState.NoPermission)) return PageState.NoPermission;
  return PageState.NoData;
}

/** The state of an image selector: asked to report its upload state to its owner. */
interface UploadReporter {
  uploadCallback(): void;
}

function isUploadReporter(v: unknown): v is UploadReporter {
  return typeof v === 'object' && v !== null && typeof (v as UploadReporter).uploadCallback === 'function';
}

function ProgressIndicator({ color }: { color: Color }) {
  return (
    <svg class={styles.progress} viewBox="0 0 36 36" role="progressbar" aria-busy="true">
      <circle
        cx="18"
        cy="18"
        r="16"
        fill="none"
        stroke={colorToCss(color)}
        stroke-width="4"
        stroke-linecap="round"
        stroke-dasharray="70 31"
      />
    </svg>
  );
}

/**
 * The page template. A page's first loads (`requestListNet`, after the optional `prRequestListNet`)
 * combine into one `pageState`, which picks the body: a progress indicator, the page's content, the
 * network-error view with its retry, the no-data view or the no-permission view. The title bar is
 * always shown; the top part and the bottom bar only with content.
 *
 * Pages override the hooks below; a page's own `componentDidMount` / `componentWillUnmount` call
 * the template's first.
 */
export abstract class CommonState<P = object> extends Component<P> {
  static override contextType = RouteContext;
  declare context: Route<any> | null;

  pageState: PageState = PageState.Loading;
  progressColor: Color = 0xff5472e3;
  loadingDialog: LoadingDialog | null = null;
  /** True between mount and unmount; state changes outside it are dropped. */
  mounted = false;

  private root: HTMLDivElement | null = null;
  private removeWillPop: (() => void) | null = null;

  // ---- hooks of the page ----

  abstract getTitleBar(context: VldContext): ComponentChildren;

  /** Between the top divider and the body; shown only with content. */
  showTopWidget(): ComponentChildren {
    return <div />;
  }

  getPageBackgroundColor(): Color {
    return 0xffffffff;
  }

  showContentPage(): ComponentChildren {
    return <div />;
  }

  /** The bottom bar, asked only with content. */
  showBottomWidget(): ComponentChildren {
    return null;
  }

  /** The answer to a back navigation: true lets it proceed. */
  onWillPopListener(): boolean | Promise<boolean> {
    return true;
  }

  /** The first loads, each giving a page state. */
  requestListNet(): Array<Promise<PageState> | PageState> {
    return [this.setFutureResult(null, { content: true })];
  }

  /** Loads that must finish before the first loads start. */
  prRequestListNet(): Array<Promise<unknown>> | null {
    return null;
  }

  // ---- life cycle ----

  override componentDidMount(): void {
    this.mounted = true;
    this.removeWillPop = this.context?.addScopedWillPopCallback(() => this.onWillPopListener()) ?? null;
    void this._preRequest();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeWillPop?.();
    this.removeWillPop = null;
  }

  /** Runs `fn`, then re-renders; nothing once the page is gone. */
  rebuild(fn?: () => void): void {
    if (!this.mounted) return;
    fn?.();
    this.forceUpdate();
  }

  /** What the page's kit popups, toasts and overlays are shown from: its navigator. */
  get viewContext(): VldContext {
    return this.context?.navigator ?? rootNavigator();
  }

  // ---- operations for pages ----

  /** Maps one reply to `pageState` (no rebuild) and gives that state on a later turn of the event loop. */
  setFutureResult(
    result: Result<unknown> | null | undefined,
    { content = false, noDate = false }: { content?: boolean; noDate?: boolean } = {},
  ): Promise<PageState> {
    if (result && result.isSuccess) {
      if (noDate) {
        this.pageState = PageState.NoData;
        // A load that ends after the page closed shows nothing.
        if (this.mounted) VldToast.show(result.error ?? '暂无数据', this.viewContext);
      } else if (result.data == null) {
        this.pageState = PageState.NoData;
      } else {
        this.pageState = PageState.Content;
      }
    } else {
      this.pageState = content ? PageState.Content : PageState.NetError;
    }
    const state = this.pageState;
    return new Promise((resolve) => setTimeout(() => resolve(state), 0));
  }

  disposeResult(state: PageState): void {
    if (!this.mounted) return;
    this.pageState = state;
    if (state === PageState.NetError) VldToast.show(NET_ERROR_TOAST, this.viewContext);
    this.forceUpdate();
  }

  /** Back to Loading, then the first loads again (not the pre-requests). */
  loadingRefresh(): void {
    this.rebuild(() => (this.pageState = PageState.Loading));
    void this._getNetData();
  }

  /** Back to Loading, then the pre-requests and the first loads, as at the start. */
  refreshAll(): void {
    this.rebuild(() => (this.pageState = PageState.Loading));
    void this._preRequest();
  }

  showLoading(): void {
    const dialog = new LoadingDialog(this.viewContext);
    dialog.isShowing = false;
    this.loadingDialog = dialog;
    dialog.show();
  }

  disMissLoading(): void {
    this.loadingDialog?.dismiss();
  }

  /** Takes the focus from the page's inputs, which closes the soft keyboard. */
  hideFocus(): void {
    const focused = document.activeElement as HTMLElement | null;
    if (focused && this.root?.contains(focused)) focused.blur();
  }

  /** Asks an image selector's state to report its upload state to its owner; anything else is ignored. */
  uploadAndCallBack(selectorState: unknown): void {
    if (isUploadReporter(selectorState)) selectorState.uploadCallback();
  }

  checkIsDecimal(text: string): boolean {
    return !text.includes('.');
  }

  checkDecimalPlace(text: string): boolean {
    const dot = text.indexOf('.');
    return dot < 0 || text.length - dot - 1 <= 2;
  }

  /** At least 0 and below 10000. */
  checkIntegerPlace(text: string): boolean {
    const n = parseRealStrict(text);
    return n !== null && n >= 0 && n < 10000;
  }

  getCardItem(child: ComponentChildren, { top = 0, bottom = 0 }: { top?: number; bottom?: number } = {}) {
    return (
      <div
        style={{
          padding: `${px(top)} ${px(20)} ${px(bottom)} ${px(20)}`,
          background: colorToCss(Constant.cardColor),
        }}
      >
        {child}
      </div>
    );
  }

  commDivider() {
    return <div class={styles.divider} style={{ background: colorToCss(Constant.dividerColor) }} role="separator" />;
  }

  // ---- the template's own views ----

  showProgressLoadingPage(): ComponentChildren {
    return (
      <div class={styles.progressPage}>
        <ProgressIndicator color={this.progressColor} />
      </div>
    );
  }

  showNetError(): ComponentChildren {
    return VldEmptyStateUtils.getEmptyWidgetByState(EmptyState.NetworkConnectError, () =>
      this._onClickRefresh(),
    );
  }

  showNoData(): ComponentChildren {
    return VldEmptyStateUtils.getEmptyWidgetByState(EmptyState.NoData, () => this._onClickRefresh());
  }

  showNotPermission(): ComponentChildren {
    return (
      <VldEmptyStateWidget
        image={picture({
          src: noPermissionUrl,
          asset: 'assets/images/icon_no_permission.png',
          width: 200,
          height: 200,
        })}
        title="暂无权限，请联系管理员开通"
      />
    );
  }

  getBaseBody(): ComponentChildren {
    switch (this.pageState) {
      case PageState.Loading:
        return this.showProgressLoadingPage();
      case PageState.Content:
        return this.showContentPage();
      case PageState.NetError:
        return this.showNetError();
      case PageState.NoData:
        return this.showNoData();
      case PageState.NoPermission:
        return this.showNotPermission();
    }
  }

  render() {
    // Pages scale their design sizes by the 375 × 812 design, read afresh at each build.
    const screen = new ScreenUtil(375, 812);
    screen.init();
    ScreenUtil.instance = screen;
    const body = this.getBaseBody();
    const titleBar = this.getTitleBar(this.viewContext);
    const top = this.showTopWidget();
    const background = this.getPageBackgroundColor();
    const content = this.pageState === PageState.Content;
    const bottom = content ? this.showBottomWidget() : null;
    return (
      <div
        class={styles.scaffold}
        style={{ background: colorToCss(background) }}
        data-page-state={pageStateName(this.pageState)}
        ref={(el) => {
          this.root = el;
        }}
      >
        <div class={styles.appBar}>{titleBar}</div>
        <div class={styles.column}>
          <div class={styles.topDivider} />
          {content ? <div class={styles.top}>{top}</div> : <div />}
          <div class={styles.body}>{body}</div>
        </div>
        {bottom != null && bottom !== false ? <div class={styles.bottomBar}>{bottom}</div> : null}
      </div>
    );
  }

  // ---- loads ----

  private _onClickRefresh(): void {
    this.loadingRefresh();
  }

  private async _preRequest(): Promise<void> {
    this.disposeResult(PageState.Loading);
    const pre = this.prRequestListNet();
    if (!pre || pre.length === 0) {
      void this._getNetData();
      return;
    }
    try {
      await pre[0];
    } catch {
      // The first loads never start; the page stays in Loading until `refreshAll`.
      return;
    }
    void this._getNetData();
  }

  private async _getNetData(): Promise<void> {
    this.disposeResult(PageState.Loading);
    let loads: Array<Promise<PageState> | PageState>;
    try {
      loads = this.requestListNet();
      if (!Array.isArray(loads)) throw new TypeError('requestListNet gave no list');
    } catch (e) {
      console.log(`BaseState Error: ${String(e)}`);
      this.disposeResult(PageState.NetError);
      return;
    }
    const outcomes = await Promise.allSettled(loads);
    let combined: PageState;
    try {
      if (outcomes.some((o) => o.status === 'rejected')) throw new Error('a first load failed');
      combined = combinePageStates(outcomes.map((o) => (o as PromiseFulfilledResult<unknown>).value));
    } catch {
      combined = PageState.NetError;
    }
    this.disposeResult(combined);
  }
}
