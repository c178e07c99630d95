/*
 * Renders the selection page and holds the state behind it: category tree, products, running
 * selection and search. On opening, the staff info, the order's chosen items and the categories
 * load side by side, and the category reply starts the first product query. Category and search
 * picks set marks on the loaded beans and then query products, which reads those marks, so marking
 * must come before querying. Additions go to the model, whose listener rebuilds the page, and set
 * the change flag that decides what leaving returns. Sending and photo upload are handed to the
 * actions object, and closing runs through one guarded method.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { FocusNode } from '@platform/focus_node';
import { jsonEncode } from '@platform/json/json_codec';
import { TextEditingController } from '@platform/text_editing_controller';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMultipleBottomController } from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldContext } from '@velda/utils/vld_context';
import type { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad } from '@app/kit/widgets/request_lifetime';
import { OrderCategoryListBean, type SubcategorylistresplistBean } from '../bean/order_category_list_bean';
import {
  OrderCommodityServicerListBean,
  type ProductresplistBean,
  type ServiceitemresplistBean,
} from '../bean/order_commodity_servicer_list_bean';
import {
  OrderSearchSugServicerItemBean,
  type SugitemlistBean,
} from '../bean/order_search_sug_servicer_item_bean';
import { OrderSearchSugServicerItemLinkBean } from '../bean/order_search_sug_servicer_item_link_bean';
import { PageCallBackEntity } from '../bean/page_call_back_entity';
import { callBackResult } from '../helper/order_page_result';
import { OrderApiService } from '../net/order_api_service';
import {
  CategoryType,
  OrderCommodifyModelNotifier,
  PageState as DisplayMode,
} from '../provider/order_commodify_model_notifier';
import { OrderSelectedCategoryMinxin as Category } from '../provider/order_selected_category_minxin';
import { OverahulCategoryMinxin } from '../provider/overahul_category_minxin';
import { CommodityCategoryTree, type CommodityTreeHost } from './sections/commodity_category_views';
import { commoditySelectedSheet, type SelectedSheetHost } from './sections/commodity_selected_sheet';
import type { SelectedItemsSheet } from '../widgets/selected_items_sheet';
import type { SelectedServicerItemBean } from '../bean/selected_servicer_item_bean';
import { CommoditySearchBar, CommoditySearchResults } from './sections/commodity_search_views';
import { CommodityBottomBar } from './sections/commodity_bottom_bar';
import { COMMODITY_ADD_PATH, OrderSelectionCommodityActions } from './order_selection_commodity_actions';
import styles from './order_selection_commodity_page.module.css';

/**
 * Exported so that callers such as the tests can refer to the same paths. `add` is taken from the
 * actions module, which sends that request.
 */
export const COMMODITY_PATHS = {
  selected: 'scene/querySelectedProductList',
  categories: OrderApiService.paths.queryCategoryList,
  products: 'scene/queryProductList',
  add: COMMODITY_ADD_PATH,
  sug: 'scene/sugServiceItemList',
  link: 'scene/getServiceItemDetail',
} as const;

const NOT_FOUND = '未搜索到服务项';

/**
 * Gives the mixin a named base class with the props type already fixed.
 */
abstract class CommodityPageBase extends CommonState<{ params?: ParamMap | null }> {}

/**
 * Chooses service items of catalogue products for one order: a three-level category tree, then the
 * products and their items, with a running selection in the bottom bar and its sheet. Normal mode adds
 * the selection to the order on the server; overhaul mode hands it back to the inspection flow.
 */
export class OrderSelectionCommodityPage
  extends OverahulCategoryMinxin(CommodityPageBase)
  implements SelectedSheetHost
{
  static override displayName = 'OrderSelectionCommodityPage';

  readonly bottomController = new VldMultipleBottomController();
  readonly selectedSheet: SelectedItemsSheet<SelectedServicerItemBean> = commoditySelectedSheet(this);
  /**
   * Null until a category reply with a record arrives. The selected flags inside it are the page's
   * current place in the tree; there is no separate field for it.
   */
  categoryListBean: OrderCategoryListBean | null = null;
  productListBean: OrderCommodityServicerListBean | null = null;
  staffInfo: StaffInfoBean | null = null;
  modelNotifier: OrderCommodifyModelNotifier | null = null;
  /** The photo page's answer, passed on as it came. */
  uploadCallBackJson: unknown = '';
  /**
   * True once the selection differs from what was loaded through an add or the sheet. It is not
   * worked out by comparison: adding an item and removing it again leaves it true.
   */
  hasChanged = false;

  readonly searchFocusNode = new FocusNode();
  readonly searchTextController = new TextEditingController();
  /**
   * Tells a blur caused by scrolling the results from a real one. It is reset when the field gains
   * focus.
   */
  searchScrolled = false;
  searchResults: SugitemlistBean[] = [];

  /**
   * Lets the page finish once, whichever of confirm, back or upload gets there first.
   */
  readonly closing = new CloseOnce();
  readonly actions: OrderSelectionCommodityActions = new OrderSelectionCommodityActions(this);
  /** Only the latest product query is applied, and none once the page is gone. */
  private readonly productLoads = new LatestLoad(this);
  /** Only the latest suggestion request is applied; a commit or a pick drops the pending one. */
  private readonly suggestions = new LatestLoad(this);
  private readonly onModel = () => this.rebuild();
  /**
   * Turns focus changes into the display mode. Gaining focus starts a search; losing it ends the
   * search unless the user scrolled the results, in which case they stay on screen.
   */
  private readonly onSearchFocus = () => {
    const model = this.modelNotifier;
    // Focus may change before the model exists; reading the field instead of the `model` getter
    // avoids creating it here.
    if (!model) return;
    if (this.searchFocusNode.hasFocus) {
      this.searchScrolled = false;
      model.updatePageState(DisplayMode.search);
    } else if (!this.searchScrolled) {
      model.updatePageState(DisplayMode.normal);
    }
  };

  get _serviceOrderCode(): string | null {
    return paramText(this.props.params, 'serviceOrderCode');
  }

  get _serviceCode(): string | null {
    return paramText(this.props.params, 'serviceCode');
  }

  /**
   * Creates the model on first use and returns the same one afterwards, so the selection has a
   * single owner.
   */
  get model(): OrderCommodifyModelNotifier {
    return (this.modelNotifier ??= new OrderCommodifyModelNotifier(this));
  }

  private get searching(): boolean {
    return this.model.pageState === DisplayMode.search;
  }

  override componentDidMount(): void {
    // Both listeners are attached before the base class does its mount work, so a change made
    // during that work already reaches the page.
    this.model.addListener(this.onModel);
    this.searchFocusNode.addListener(this.onSearchFocus);
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The sheet is taken down before its controller objects are disposed.
    this.selectedSheet.closeNow();
    this.disMissLoading();
    // Removed before the node is disposed, so that a last focus change cannot reach a model that
    // is about to go.
    this.searchFocusNode.removeListener(this.onSearchFocus);
    this.searchFocusNode.dispose();
    this.searchTextController.dispose();
    this.selectedSheet.dispose();
    this.modelNotifier?.dispose();
  }

  // ---- loads ----

  override requestListNet(): Array<Promise<PageState>> {
    // Must run before the loads are started: the selection load checks the category type straight
    // away to choose between the server and the handed text.
    this.initCategoryType(paramText(this.props.params, this.from));
    // The three start together and none waits for another. The product query uses the staff's
    // city, and falls back to an empty text if that has not arrived yet.
    return [this.getStaffInfo(), this.querySelectedProductList(), this.queryCategoryList()];
  }

  async getStaffInfo(): Promise<PageState> {
    // A missing user is accepted: the load still counts as content, and the city is then sent
    // empty.
    this.staffInfo = await BasePlugin.getUserInfoOrNull();
    return PageState.Content;
  }

  async querySelectedProductList(): Promise<PageState> {
    // A retry seeds again: what an earlier try seeded must not count twice.
    this.model.clear();
    // The bar has its own controller state, so clearing the model alone would leave the old number
    // showing.
    this.bottomController.setState({ selectedCount: 0 });
    let list: OrderCommodityServicerListBean | null;
    if (this.categoryType === CategoryType.overhaul) {
      // Takes the selection from the page's parameters without a request. Text that cannot be
      // parsed rejects this load, since the method is async.
      list = this.querySelectedProductListOverHaul(paramText(this.props.params, this.selectedProductList));
    } else {
      const reply = await RequestNetUtil.postJsonData<OrderCommodityServicerListBean>(
        { serviceOrderCode: this._serviceOrderCode },
        COMMODITY_PATHS.selected,
        { fromJsonCall: (json) => OrderCommodityServicerListBean.fromJson(json) },
      );
      // A refused or empty reply becomes null and the page opens with nothing selected; this load
      // still reports content.
      list = reply?.isSuccess ? (reply.record ?? null) : null;
    }
    const products = list?.productRespList;
    if (products && products.length > 0) {
      this.model.addArraySelectedServicer(Category.processOldSelectedServicer(products));
      // Shows the sum of the amounts, so 2 of one item and 1 of another give 3.
      this.bottomController.setState({ selectedCount: this.model.totalCount() });
    }
    return PageState.Content;
  }

  async queryCategoryList(): Promise<PageState> {
    const reply = await RequestNetUtil.postJsonData<OrderCategoryListBean>(
      { serviceCode: this._serviceCode, serviceOrderCode: this._serviceOrderCode },
      COMMODITY_PATHS.categories,
      { fromJsonCall: (json) => OrderCategoryListBean.fromJson(json) },
    );
    // Without a reply the earlier bean is kept. A reply that carries no record sets it to null,
    // and then no product query follows.
    if (reply) {
      this.categoryListBean = reply.record ?? null;
      Category.processInitOrderCategoryData(this.categoryListBean);
      // Not awaited: the page may show its content while the products are still on their way, and
      // their failure does not fail the page.
      if (this.categoryListBean) void this.queryProductList();
    }
    // Of the requests made while opening, this reply is the one whose failure is reported as the
    // state of the page.
    return this.setFutureResult(reply);
  }

  /** Only the latest product query is applied: an earlier reply that comes later changes nothing. */
  async queryProductList({
    productCode = '',
    serviceItemCode = '',
  }: { productCode?: string; serviceItemCode?: string } = {}): Promise<void> {
    // The ticket is taken before the request, which makes the tickets of earlier queries stale at
    // once.
    const ticket = this.productLoads.start();
    // The place in the tree is read here, before the first await, so callers must have set the
    // marks by now. With no second-level category marked the first one is used, and with no chip
    // marked null is sent.
    const second = Category.getCurrentSecondCategory(this.categoryListBean);
    const three = Category.getCurrentThreeCategory(this.categoryListBean);
    const reply = await RequestNetUtil.postJsonData<OrderCommodityServicerListBean>(
      {
        serviceOrderCode: this._serviceOrderCode,
        needRight: 1,
        subServiceCode: second?.subServiceCode ?? null,
        threeLevelServiceCodeList: [three?.threeLevelServiceCode ?? null],
        cityCode: this.staffInfo?.cityCode ?? '',
        serviceCode: this.categoryListBean?.serviceCode ?? null,
      },
      COMMODITY_PATHS.products,
      { fromJsonCall: (json) => OrderCommodityServicerListBean.fromJson(json) },
    );
    // Stops before touching the list. Otherwise a slow reply for a category left behind would
    // replace the products of the current one.
    if (!ticket.current) return;
    if (reply?.isSuccess && reply.record) {
      this.productListBean = reply.record;
      // Sets the initial marks on the new list and, after a search pick, moves the linked product
      // and item to the front.
      Category.processInitProductListData(this.productListBean, productCode, serviceItemCode);
    } else {
      // A failed query empties the list, so products of the previous category do not stay under
      // the new one.
      this.productListBean = null;
    }
    this.rebuild();
  }

  // ---- browsing and adding ----

  private readonly tree: CommodityTreeHost = this.treeHost();

  private treeHost(): CommodityTreeHost {
    // The getters below run with the host object as their `this`, so they reach the page through
    // this constant; the arrow functions keep the page's own `this`.
    const page = this;
    return {
      // A getter, not a copied value: the host is built once, while the bean is replaced by later
      // loads.
      get categoryListBean() {
        return page.categoryListBean;
      },
      get productListBean() {
        return page.productListBean;
      },
      get listView() {
        // Service code 10003, the repair line, gets the list with add buttons; others get the
        // grid.
        return page._serviceCode === '10003';
      },
      tapSecond: (second: SubcategorylistresplistBean) => {
        this.rebuild(() => {
          // Compares by identity, so exactly the tapped bean is marked, and the others lose their
          // mark in the same pass.
          for (const s of this.categoryListBean?.subCategoryListRespList ?? []) s.isSelected = s === second;
        });
        void this.queryProductList();
      },
      tapThird: (index: number) => {
        // The index counts within the marked second-level category. If none is marked, no chip
        // changes, but the query below still goes out.
        const second = this.categoryListBean?.subCategoryListRespList?.find((s) => s.isSelected);
        second?.threeLevelCategoryRespList?.forEach((t, i) => (t.isSelected = i === index));
        this.rebuild();
        void this.queryProductList();
      },
      // Switches between products that are already loaded, so no request is needed.
      tapProduct: (product: ProductresplistBean) => {
        this.rebuild(() => {
          for (const p of this.productListBean?.productRespList ?? []) p.isSelected = p === product;
        });
      },
      addItem: (product: ProductresplistBean, item: ServiceitemresplistBean, marked: boolean) => {
        // With `marked` set the items of this product act as a single choice; without it the flags
        // stay as they are and repeated taps just add.
        if (marked) for (const i of product.serviceItemRespList ?? []) i.isSelected = i === item;
        this.model.add(Category.processSelectedServicer(product, item));
        // Comes after the add, because the total is read from the model.
        this.bottomController.setState({
          selectedCount: this.model.totalCount(),
          arrowStatus: marked ? -1 : null,
        });
        // From here on back closes without a refresh result, and an upload has to save first.
        this.hasChanged = true;
      },
    };
  }

  /** The selected-items sheet changed the selection. */
  markChanged(): void {
    this.hasChanged = true;
  }

  // ---- search ----

  /** Only the latest suggestion request is applied. */
  async _getSugItemResult(text: string): Promise<void> {
    const ticket = this.suggestions.start();
    const reply = await RequestNetUtil.getData<OrderSearchSugServicerItemBean>(COMMODITY_PATHS.sug, {
      params: { sugName: text, cityCode: this.staffInfo?.cityCode ?? '', level1Code: this._serviceCode },
      fromJsonCall: (json) => OrderSearchSugServicerItemBean.fromJson(json),
    });
    // Suggestions are asked for on every text change, so replies can overtake each other; with "空"
    // answered after "空调", the older rows are dropped here.
    if (!ticket.current) return;
    if (reply?.isSuccess && reply.record) {
      this.rebuild(() => (this.searchResults = reply.record!.sugItemList ?? []));
    } else {
      // The rows of the last successful request stay on screen; a failure is reported by the toast
      // alone.
      VldToast.show(NOT_FOUND, this.viewContext);
    }
  }

  private readonly onSearchCommit = (): void => {
    // Starts a ticket without a request, purely to make a pending one stale. Otherwise its late
    // reply would fill the list that is emptied below.
    this.suggestions.start();
    this.searchTextController.clear();
    this.rebuild(() => (this.searchResults = []));
  };

  private readonly onResultsScroll = (): void => {
    // Must be set before the focus is dropped: the focus listener reads it on the blur and would
    // otherwise leave the search.
    this.searchScrolled = true;
    this.searchFocusNode.unfocus();
  };

  private readonly pickSuggestion = (sug: SugitemlistBean): void => {
    void this._getServicerItemLink(sug);
    this.suggestions.start();
    // Set here and not left to the blur: after a scroll the field has already lost its focus, so
    // the listener would not end the search.
    this.model.updatePageState(DisplayMode.normal);
    this.searchTextController.clear();
    this.rebuild(() => (this.searchResults = []));
    this.searchFocusNode.unfocus();
  };

  async _getServicerItemLink(sug: SugitemlistBean): Promise<void> {
    const reply = await RequestNetUtil.getData<OrderSearchSugServicerItemLinkBean>(COMMODITY_PATHS.link, {
      params: { serviceItemCode: sug.serviceItemCode },
      fromJsonCall: (json) => OrderSearchSugServicerItemLinkBean.fromJson(json),
    });
    // The page may have closed while the link was loading; neither a toast nor new marks make
    // sense then.
    if (!this.mounted) return;
    const link = reply?.isSuccess ? reply.record : null;
    // Place and product must be complete before the tree is touched. With one code missing, the
    // present category and products stay as they were.
    if (link && link.productCode && link.serviceCode && link.subServiceCode && link.threeLevelServiceCode) {
      this.processServicerItemLink(link);
    } else {
      VldToast.show(NOT_FOUND, this.viewContext);
    }
  }

  processServicerItemLink(link: OrderSearchSugServicerItemLinkBean): void {
    // Walks through the whole list, so the old mark is removed even if nothing matches. A link to
    // an unknown category therefore leaves no category marked.
    for (const s of this.categoryListBean?.subCategoryListRespList ?? []) {
      if (s.subServiceCode === link.subServiceCode) {
        s.isSelected = true;
        for (const t of s.threeLevelCategoryRespList ?? [])
          t.isSelected = t.threeLevelServiceCode === link.threeLevelServiceCode;
      } else {
        s.isSelected = false;
      }
    }
    // Called after the loop because the query reads the new marks as soon as it starts; the two
    // codes tell it what to put in front.
    void this.queryProductList({
      productCode: link.productCode ?? '',
      serviceItemCode: link.serviceItemResp?.serviceItemCode ?? '',
    });
    // Shows the new marks right away, before the products have arrived.
    this.rebuild();
  }

  // ---- screens ----

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar title="选品页面" brightness="light" showDefaultBottom={false} backLeadCallback={this.back} />
    );
  }

  override showContentPage(): ComponentChildren {
    this.selectedSheet.init();
    // Read once so that the results, the tree and the bottom bar agree within one render; the bar
    // is left out during a search.
    const searching = this.searching;
    return (
      <div class={styles.page} data-display-mode={searching ? 'search' : 'normal'}>
        <div class={styles.search}>
          <CommoditySearchBar
            controller={this.searchTextController}
            focusNode={this.searchFocusNode}
            onTextChange={(text) => void this._getSugItemResult(text)}
            onTextCommit={this.onSearchCommit}
          />
        </div>
        {searching ? (
          <CommoditySearchResults
            results={this.searchResults}
            onScroll={this.onResultsScroll}
            onPick={this.pickSuggestion}
          />
        ) : (
          <CommodityCategoryTree host={this.tree} />
        )}
        {!searching && (
          <CommodityBottomBar
            overhaul={this.categoryType === CategoryType.overhaul}
            controller={this.bottomController}
            onCountTap={this.selectedSheet.onCountTap}
            onOverhaulConfirm={this.overhaulConfirm}
            onUpload={() => {
              // The sheet is closed before the upload starts, as the next thing to open may be
              // another page.
              this.selectedSheet.close();
              void this.actions.uploadServicerData();
            }}
            onSubmit={() => void this.actions.submitSelectedServicer()}
          />
        )}
      </div>
    );
  }

  // ---- leaving ----

  private readonly overhaulConfirm = (): void => {
    const list = this.model.selectedList;
    // The number is the count of entries, not the sum of amounts: entries with 2, 1 and 1 give 3.
    // The selection itself travels as JSON text in the product list's shape.
    this.close(this.overhaulBackJson(list.length, jsonEncode(this.reConvert(list).toJson())));
  };

  _createCallBack(): PageCallBackEntity {
    return new PageCallBackEntity({ refreshPage: '1' });
  }

  /** Finishes once, the sheet taken away first. */
  close(result?: Record<string, unknown>): void {
    // Asynchronous work may end after the page is gone; finishing then would hit whatever page is
    // on top.
    if (!this.mounted) return;
    this.closing.close(() => {
      this.selectedSheet.closeNow();
      // Without a result an empty object is passed, so there is no `result` key at all instead of
      // one holding undefined.
      RouterUtil.finish(result === undefined ? {} : { result });
    });
  }

  private readonly back = (): void => {
    // During a search back is used up by returning to the tree; the page closes on the next one.
    if (this.searching) {
      this.model.updatePageState(DisplayMode.normal);
      this.searchFocusNode.unfocus();
      this.rebuild();
      return;
    }
    // An untouched selection closes with the refresh answer, a changed one with no result.
    if (this.hasChanged) this.close();
    else this.close(callBackResult(this._createCallBack()));
  };

  override onWillPopListener(): boolean {
    // The system back takes the same path as the app bar's button. False is returned because
    // `back` has already done the closing or left the search.
    this.back();
    return false;
  }
}
