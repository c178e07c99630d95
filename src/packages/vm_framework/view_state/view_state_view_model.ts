import { ChangeNotifier } from '@platform/change_notifier';
import { typeNameOfType } from '@platform/runtime_type';
import { ViewState, ViewStateError, viewStateText, type ViewStateErrorType } from './view_state';

/** Callbacks a page hands to a view-model; each runs on a microtask after its moment. */
export interface ViewModelLifeCycleDelegate {
  onRefresh?: () => void;
  onSuccess?: (isLoadMore: boolean) => void;
  onLoading?: () => void;
  onEmpty?: () => void;
  onError?: () => void;
  onLoadMore?: () => void;
}

/** An observable holder of one view state and its last error; silent once disposed. */
export class ViewStateViewModel extends ChangeNotifier {
  static displayName = 'ViewStateViewModel';

  lifeCycleDelegate: ViewModelLifeCycleDelegate | null;
  /** Counts notifications, so a view that subscribes late can tell it missed one. */
  notifyCount = 0;
  private _viewState = ViewState.idle;
  private _viewStateError: ViewStateError | null = null;
  private readonly timers = new Map<ReturnType<typeof setTimeout>, (going: boolean) => void>();

  constructor(lifeCycleDelegate?: ViewModelLifeCycleDelegate | null) {
    super();
    this.lifeCycleDelegate = lifeCycleDelegate ?? null;
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get isSuccess(): boolean {
    return this._viewState === ViewState.success;
  }
  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }
  get isError(): boolean {
    return this._viewState === ViewState.error;
  }
  get isLoading(): boolean {
    return this._viewState === ViewState.loading;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setLoading(): void {
    this.viewState = ViewState.loading;
    this.fireHook((d) => d.onLoading?.());
  }

  /** A load-more success only notifies; the state stays. */
  setSuccess({ isLoadMore = false }: { isLoadMore?: boolean } = {}): void {
    if (isLoadMore) this.notifyListeners();
    else this.viewState = ViewState.success;
    this.fireHook((d) => d.onSuccess?.(isLoadMore));
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
    this.fireHook((d) => d.onEmpty?.());
  }

  /** `code` is accepted for callers and not kept. */
  setError(
    type: ViewStateErrorType,
    setState: boolean,
    { message = '' }: { message?: string; code?: number } = {},
  ): void {
    if (setState) this.viewState = ViewState.error;
    this._viewStateError = new ViewStateError(type, message);
    this.fireHook((d) => d.onError?.());
  }

  /** Runs a page's hook on a later microtask, and not at all once this holder is gone. */
  protected fireHook(call: (delegate: ViewModelLifeCycleDelegate) => void): void {
    const delegate = this.lifeCycleDelegate;
    if (!delegate) return;
    queueMicrotask(() => {
      if (!this.isDisposed) call(delegate);
    });
  }

  /** A wait that answers false when this holder is disposed first. */
  protected wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.isDisposed) return resolve(false);
      const id = setTimeout(() => {
        this.timers.delete(id);
        resolve(!this.isDisposed);
      }, ms);
      this.timers.set(id, resolve);
    });
  }

  override notifyListeners(): void {
    if (this.isDisposed) return;
    this.notifyCount++;
    super.notifyListeners();
  }

  override dispose(): void {
    for (const [id, resolve] of this.timers) {
      clearTimeout(id);
      resolve(false);
    }
    this.timers.clear();
    super.dispose();
  }

  get typeName(): string {
    return typeNameOfType(this.constructor);
  }

  override toString(): string {
    return `${this.typeName}{_viewState: ${viewStateText(this._viewState)}, _viewStateError: ${this._viewStateError ?? 'null'}}`;
  }
}
