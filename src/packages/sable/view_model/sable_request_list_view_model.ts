/*
 * Loads a paged server list through the response cache and turns replies into items. loadData
 * merges the parameters, sends the request and parses the text into a Result; generateList then
 * builds the list model and the items. The steps share state: lastResult feeds error messages and
 * reports, and listModel decides whether more pages exist. Failures while building items or the
 * cache key are reported and replaced by an empty value, while a missing reply throws.
 */
import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import { isJsonMap, type JsonMap } from '@platform/json/json_value';
import { runtimeTypeName, typeNameOfType } from '@platform/runtime_type';
import { exceptionAsString, stackTraceOf } from '@platform/view_errors';
import { serverText, type Result } from '@sable/bean/result_bean';
import { CacheStrategy, cacheStrategyText } from '@flutter_http_cache/core/cache_strategy';
import { SableCacheManager } from '@flutter_http_cache/manager/sable_cache_manager';
import { ViewStateRefreshListViewModel } from '@vm_framework/refresh/view_state_refresh_list_view_model';
import type { RefreshOptions } from '@vm_framework/refresh/view_state_refresh_list_view_model';
import { ViewState, ViewStateErrorType } from '@vm_framework/view_state/view_state';
import type { ViewModelLifeCycleDelegate } from '@vm_framework/view_state/view_state_view_model';
import type { ListModelBuilder, PageParamsBuilder } from '../config/sable_config';
import { defaultPageParams, SableViewModelProvider } from '../config/sable_view_model_provider';
import { BaseListModel } from '../model/base_list_model';
import { CustomReportUtil } from '../utils/custom_report_util';
import { SableTools } from '../utils/sable_tools';

export type ItemBuilder<T> = (json: JsonMap) => T;

/** A paged server list: one API path, its parameters, and how a reply becomes items. */
export class SableRequestListViewModel<
  T = unknown,
  M extends BaseListModel = BaseListModel,
> extends ViewStateRefreshListViewModel<T> {
  static override displayName = 'SableRequestListViewModel';

  readonly listModelBuilder: ListModelBuilder | null;
  extraParams: JsonMap = {};
  /**
   * Model of the reply last turned into items, or null when that reply failed or was empty. After
   * generateList its list holds the built items instead of the raw JSON elements.
   */
  listModel: M | null = null;
  lastResult: Result | null = null;
  /**
   * Null until beforeRefresh has run; loadData reads null as no_cache.
   */
  currentCacheStrategy: CacheStrategy | null = null;
  isMuteRefresh: boolean | null = null;
  private _cacheIdentifier: string | null = null;
  /**
   * A separate flag, because null is itself a finished result when the url is empty.
   */
  private cacheIdentifierBuilt = false;

  constructor(
    readonly itemBuilder: ItemBuilder<T> | null,
    readonly pageParamsBuilder: PageParamsBuilder | null,
    readonly params: JsonMap,
    readonly url: string,
    {
      lifeCycleDelegate,
      listModelBuilder,
    }: {
      lifeCycleDelegate?: ViewModelLifeCycleDelegate | null;
      listModelBuilder?: ListModelBuilder | null;
    } = {},
  ) {
    super(lifeCycleDelegate);
    this.listModelBuilder = listModelBuilder ?? null;
    // Only null falls back to 20; a configured 0 would be kept.
    this.pageSize = SableViewModelProvider.generatePageSize() ?? 20;
  }

  override refresh(options: RefreshOptions = {}): Promise<void> {
    return super.refresh(options);
  }

  protected override beforeRefresh(showLoading: boolean): void {
    this.currentCacheStrategy = CacheStrategy.no_cache;
    this.isMuteRefresh = !showLoading;
  }

  /**
   * The model's own flag wins. Without a model a full last page suggests another: with a page size
   * of 20, 20 items give true, while 19 or no page give false.
   */
  override get hasMore(): boolean {
    if (this.listModel) return this.listModel.more;
    return this.lastPageItems != null && this.lastPageItems.length === this.pageSize;
  }

  /**
   * Captures the two fields hasMore depends on and returns a function that puts them back. This
   * matters because generateList clears listModel before it knows whether the new reply is usable.
   * The values are held by reference, not copied.
   */
  protected override pagingSnapshot(): () => void {
    const { listModel, lastPageItems } = this;
    return () => {
      this.listModel = listModel;
      this.lastPageItems = lastPageItems;
    };
  }

  generateResult(json: JsonMap): Result {
    return SableViewModelProvider.generateResult(json);
  }

  generateListModel(data: JsonMap): M {
    return SableViewModelProvider.generateListModel(data, this.listModelBuilder) as M;
  }

  generatePageParams(page: number, pageSize: number): JsonMap | null {
    return SableViewModelProvider.generatePageParams(page, pageSize, this.pageParamsBuilder);
  }

  /**
   * Null text means the request gave no reply and stays null; text that is not JSON throws.
   */
  resultParser(text: string | null): Result | null {
    if (text == null) return null;
    return this.generateResult(jsonDecode(text) as JsonMap);
  }

  /**
   * Valid here means at least one list element: errno 0 with {"list": []} is refused. The model is
   * built only for this check and is not stored. If building it throws, isDataValid turns that
   * into false.
   */
  dataValidator(result: Result | null): boolean {
    return SableTools.isDataValid(result, (r) => {
      const model = r.data instanceof BaseListModel ? r.data : this.generateListModel(r.data as JsonMap);
      return model.list.length > 0;
    });
  }

  /**
   * Has a side effect besides its answer: under cache_and_remote, when the list already shows
   * success, an identical reply also clears applyResult.
   */
  private dataIsEqual(a: Result | null, b: Result | null, strategy: CacheStrategy): boolean {
    const same = SableTools.isSameData(a, b);
    if (same && strategy === CacheStrategy.cache_and_remote && this.isSuccess) this.applyResult = false;
    return same;
  }

  override async loadData(page: number): Promise<T[] | null> {
    // Filled by onResult; stays null if that callback never runs or the reply failed.
    const out: { items: T[] | null } = { items: null };
    // Loading more bypasses the cache because the cache key holds no page number: a second page
    // would share the key of the first.
    const strategy = this.isLoadingMore
      ? CacheStrategy.no_cache
      : (this.currentCacheStrategy ?? CacheStrategy.no_cache);
    await SableCacheManager.instance.fireRequest<Result>({
      key: this.cacheIdentifier ?? '',
      strategy,
      request: async () => {
        const pageParams =
          this.generatePageParams(page, this.pageSize) ??
          defaultPageParams(page, this.pageSize, this.list.length);
        // Later spreads win, so params override the paging values, which override extraParams. A
        // "limit" in params therefore replaces the computed one.
        const merged = { ...this.extraParams, ...pageParams, ...this.params };
        const reply = await SableViewModelProvider.generateRequestMapData(this.url, merged);
        // The reply is turned back into text because the parser above the cache works on text; a
        // failed request stays null.
        return reply ? jsonEncode(reply) : null;
      },
      parser: (text) => this.resultParser(text),
      isSuccess: (r) => r?.isSuccess === true,
      // A cached reply is accepted without running the validator again.
      isValid: (r, fromCache) => fromCache || this.dataValidator(r),
      isEqual: (a, b) => this.dataIsEqual(a, b, strategy),
      onResult: (result, fromCache, cost) => {
        // Stored before the null check, so error texts and reports describe this attempt and not
        // an earlier reply.
        this.lastResult = result;
        if (!result) throw new Error(`no reply from ${this.url}`);
        const items = (out.items = this.generateList(result));
        // A cached page with items is put in the list and marked as success right here, without
        // waiting for loadData to return. The copy keeps the visible list apart from the array
        // that the model and the return value share.
        if (fromCache && items && items.length > 0) {
          this.list = [...items];
          result.cost = cost;
          this.setSuccess();
        }
      },
    });
    return out.items;
  }

  /** Items of a reply: null for a failed reply, empty for an empty page or items that cannot be built. */
  generateList(result: Result): T[] | null {
    // Cleared first, so a failed or empty reply cannot leave the previous page's model behind;
    // hasMore then goes by lastPageItems.
    this.listModel = null;
    if (result.errno !== 0) return null;
    const data = result.data;
    if (data == null || (isJsonMap(data) && Object.keys(data).length === 0)) return [];
    let model: M;
    if (data instanceof BaseListModel) model = data as M;
    else if (isJsonMap(data)) model = this.generateListModel(data);
    else
      throw new TypeError(`type '${runtimeTypeName(data)}' is not a subtype of type 'Map<String, dynamic>'`);
    // Set before the items are built, so a report from the catch block can name the model's type.
    this.listModel = model;
    let items: T[];
    try {
      items = model.list.map((e) => {
        // Without an item builder the raw elements pass through; the cast checks nothing at run
        // time.
        if (!this.itemBuilder) return e as T;
        if (!isJsonMap(e))
          throw new TypeError(`type '${runtimeTypeName(e)}' is not a subtype of type 'Map<String, dynamic>'`);
        return this.itemBuilder(e);
      });
    } catch (e) {
      // One bad element costs the whole page: if the third of 20 throws, the result is [] and not
      // 19 items. The failure is reported and not passed on.
      items = [];
      CustomReportUtil.reportException(
        'generateList解析异常',
        this.typeName,
        this.toReportErrorString({ extra: e }),
      );
    }
    // The model and the caller now hold the same array, so changing one changes the other.
    model.list = items;
    return items;
  }

  /**
   * Ignores the message and code passed in and derives both from the last reply: the server's
   * error text where the type allows it, with a fixed text as fallback.
   */
  override setError(
    type: ViewStateErrorType,
    setState: boolean,
    _options: { message?: string; code?: number } = {},
  ): void {
    const r = this.lastResult;
    let message = '未知错误';
    if (type === ViewStateErrorType.responseError) message = serverText(r?.error, '数据获取失败');
    else if (type === ViewStateErrorType.exceptionEror) message = serverText(r?.error, '数据解析异常');
    // A default error, or a reply without errno, gives -1; otherwise the fraction is dropped, so
    // 4.7 becomes 4.
    const code = type !== ViewStateErrorType.defaultError && r?.errno != null ? Math.trunc(r.errno) : -1;
    super.setError(type, setState, { message, code });
  }

  /**
   * Reports a success state that has nothing to show. It checks on each notification, so the same
   * state can be reported more than once. The base runs first and the state is read afterwards, so
   * a disposal during notification is noticed.
   */
  override notifyListeners(): void {
    super.notifyListeners();
    if (this.isDisposed || this.viewState !== ViewState.success) return;
    if (!this.listModel && this.lastResult) {
      CustomReportUtil.reportError('请求成功但listmodel为null', this.typeName, this.toReportErrorString());
    } else if (this.list.length === 0) {
      CustomReportUtil.reportError('请求成功但list为Empty', this.typeName, this.toReportErrorString());
    }
  }

  /** The list's cache key, built once: path, extra parameters, parameters, then the configured suffix. */
  get cacheIdentifier(): string | null {
    if (this.cacheIdentifierBuilt) return this._cacheIdentifier;
    // Set before the work: if encoding fails, the report below asks for the key too, and the flag
    // makes it read the stored field instead of starting the build again. Later changes to
    // extraParams do not alter a key once built.
    this.cacheIdentifierBuilt = true;
    if (!this.url) return null;
    try {
      let id = this.url + jsonEncode(this.extraParams) + jsonEncode(this.params);
      const prefix = SableViewModelProvider.cacheIdentifierPrefix();
      // Despite its name it goes at the end: '/a' with no extra parameters, { k: 1 } and '#p'
      // gives '/a{}{"k":1}#p'.
      if (prefix) id += prefix;
      this._cacheIdentifier = id;
    } catch (e) {
      this._cacheIdentifier = '';
      CustomReportUtil.reportException(
        '缓存标识创建异常',
        this.typeName,
        this.toReportErrorString({ extra: e }),
      );
    }
    return this._cacheIdentifier;
  }

  /** What a report of this list carries, as JSON text; never throws. */
  toReportErrorString({ extra }: { extra?: unknown } = {}): string {
    // Declared outside the try, so the fallback text can still carry whatever was collected before
    // the failure.
    let stackText = '';
    let exceptionText = '';
    try {
      if (extra instanceof Error) {
        stackText = stackTraceOf(extra) ?? '';
        exceptionText = exceptionAsString(extra);
      }
      // Only map data goes into the report as it is; other data is represented by its type name.
      const data = this.lastResult?.data;
      return jsonEncode({
        extra: extra == null ? '' : extra instanceof Error ? exceptionText : String(extra),
        stackTrace: stackText,
        exception: exceptionText,
        url: this.url,
        params: this.params,
        currentPageNum: this.currentPageNum,
        currentCacheStrategy: cacheStrategyText(this.currentCacheStrategy),
        isMuteRefresh: this.isMuteRefresh,
        cacheIdentifier: this.cacheIdentifierBuilt
          ? (this._cacheIdentifier ?? '')
          : (this.cacheIdentifier ?? ''),
        listmodel: this.listModel ? typeNameOfType(this.listModel.constructor) : '',
        hasMore: this.hasMore,
        result: this.lastResult ? (isJsonMap(data) ? data : runtimeTypeName(data)) : '',
      });
    } catch (e) {
      let failure: string;
      // Turning a thrown value into text can itself throw, for instance when its toString does, so
      // that step has its own guard.
      try {
        failure = String(e);
      } catch {
        failure = 'Error';
      }
      return `上报信息出错-URL:${this.url}, e = ${failure}, origin error = ${stackText}, exception = ${exceptionText}`;
    }
  }
}
