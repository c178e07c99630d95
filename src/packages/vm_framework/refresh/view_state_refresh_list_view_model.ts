import { RefreshController } from '@platform/refresh/refresh_controller';
import { ViewState, ViewStateErrorType } from '../view_state/view_state';
import { ViewStateViewModel, type ViewModelLifeCycleDelegate } from '../view_state/view_state_view_model';

type Constructor<T> = abstract new (...args: any[]) => T;

/** The pull-to-refresh controller of a view-model: made on first use, dropped when the list leaves the screen. */
export function MixinRefreshController<B extends Constructor<ViewStateViewModel>>(Base: B) {
  abstract class WithRefreshController extends Base {
    private _refreshController: RefreshController | null = null;

    get refreshController(): RefreshController {
      return (this._refreshController ??= new RefreshController());
    }

    get hasRefreshController(): boolean {
      return this._refreshController !== null;
    }

    /** Only `success` shows the refreshable list; any other state lets its controller go. */
    override set viewState(state: ViewState) {
      super.viewState = state;
      if (state !== ViewState.success) this.dropRefreshController();
    }

    override get viewState(): ViewState {
      return super.viewState;
    }

    protected dropRefreshController(): void {
      this._refreshController = null;
    }

    override dispose(): void {
      this.dropRefreshController();
      super.dispose();
    }
  }
  return WithRefreshController;
}

export interface RefreshOptions {
  showLoading?: boolean;
  /** Accepted and ignored: the list always clears on error and never before loading. */
  clearWhenError?: boolean;
  clearBeforeLoading?: boolean;
}

/**
 * Items, paging, refresh and load-more over a page loader. Each refresh starts a generation: a
 * load-more reply of an earlier generation is dropped, so it never lands on a newer first page.
 */
export abstract class ViewStateRefreshListViewModel<T> extends MixinRefreshController(ViewStateViewModel) {
  static override displayName = 'ViewStateRefreshListViewModel';

  list: T[] = [];
  pageSize = 20;
  currentPageNum = 0;
  lastPageItems: T[] | null = null;
  hasMoreCache: boolean | null = null;
  isLoadingMore = false;
  applyResult = true;
  /** Counts refreshes. */
  protected generation = 0;

  constructor(lifeCycleDelegate?: ViewModelLifeCycleDelegate | null) {
    super(lifeCycleDelegate);
  }

  /** The items of one page counted from 0; null when the load failed, empty for an empty page. */
  abstract loadData(page: number): Promise<T[] | null>;

  /** Whether a further page can exist. */
  abstract get hasMore(): boolean;

  /** Keeps and restores what a failed load-more must not change. */
  protected abstract pagingSnapshot(): () => void;

  /** Called before a refresh's own steps (the list layer resets its strategy). */
  protected beforeRefresh(_showLoading: boolean): void {}

  get shouldShowLoadMoreFooter(): boolean {
    return this.hasMore || this.currentPageNum >= 1;
  }

  async refresh({ showLoading = true }: RefreshOptions = {}): Promise<void> {
    this.generation++;
    this.beforeRefresh(showLoading);
    this.isLoadingMore = false;
    this.hasMoreCache = null;
    this.fireHook((d) => d.onRefresh?.());
    if (showLoading) this.setLoading();
    this.refreshController.resetLoadState();
    this.currentPageNum = 0;
    this.applyResult = true;
    let items: T[] | null;
    try {
      items = await this.loadData(0);
    } catch (e) {
      if (this.isDisposed) return;
      console.log('list refresh failed', e);
      this.startPage();
      this.lastPageItems = null;
      this.refreshController.finishRefresh(false);
      this.list = [];
      this.setError(ViewStateErrorType.exceptionEror, true);
      return;
    }
    if (this.isDisposed) return;
    this.lastPageItems = items;
    if (!this.applyResult) return;
    // Two reloads in flight apply as they land, so the last reply decides; a load-more begun before
    // this reply belongs to the list it replaces.
    this.startPage();
    if (items == null) {
      this.lastPageItems = null;
      this.refreshController.finishRefresh(false);
      this.list = [];
      this.setError(ViewStateErrorType.responseError, true);
    } else if (items.length === 0) {
      this.refreshController.finishRefresh(true);
      this.list = [];
      this.setEmpty();
    } else {
      this.list = [...items];
      this.refreshController.finishRefresh(true);
      this.setSuccess();
    }
  }

  async loadMore(): Promise<void> {
    let hasMore = this.hasMoreCache;
    if (hasMore == null) hasMore = this.hasMoreCache = this.hasMore;
    if (!hasMore) {
      if (await this.wait(1)) this.refreshController.finishLoad(true, true);
      return;
    }
    const generation = this.generation;
    const stale = () => this.isDisposed || generation !== this.generation;
    const restore = this.pagingSnapshot();
    this.isLoadingMore = true;
    this.fireHook((d) => d.onLoadMore?.());
    this.currentPageNum += 1;
    const failed = () => {
      // The page before stays the last one, so the footer keeps its load and asks for this page again.
      restore();
      this.currentPageNum -= 1;
      this.refreshController.finishLoad(false, false);
    };
    let items: T[] | null;
    try {
      items = await this.loadData(this.currentPageNum);
    } catch (e) {
      if (stale()) return;
      console.log('list load-more failed', e);
      failed();
      return;
    }
    if (stale()) return;
    if (items == null) {
      failed();
    } else if (items.length === 0) {
      this.hasMoreCache = false;
      this.currentPageNum -= 1;
      this.refreshController.finishLoad(true, true);
    } else {
      this.lastPageItems = items;
      this.hasMoreCache = this.hasMore;
      this.list = [...this.list, ...items];
      if (!(await this.wait(600)) || stale()) return;
      this.refreshController.finishLoad(true, this.hasMoreCache === false);
      this.setSuccess({ isLoadMore: true });
    }
  }

  /** The list starts again from its first page: paging counts from 0 and pending load-mores are void. */
  private startPage(): void {
    this.generation++;
    this.currentPageNum = 0;
  }
}
