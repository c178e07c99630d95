/*
 * Shows a two-column catalogue, with categories on the left and the chosen category's goods on the
 * right, and lets the worker add, change and delete the special items of an order. The mount
 * creates one model, which the loads fill and the two columns draw from. Adding or changing an
 * item opens a separate bottom sheet, after which the chosen items are loaded again from the
 * server; a delete is applied to the model directly. The chosen items appear in a sheet above the
 * bottom bar, whose count and arrow are driven through bottomController. Back and the main button
 * leave by the same path, which closes that sheet first.
 */
import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import {
  VldSelectedItemListActionSheetWidget,
  VldSelectedItemListActionSheetWidgetController,
} from '@velda/component_widget/actionsheet/vld_selected_item_list_action_sheet_widget';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import {
  VldMetaMultipleBottomButton,
  VldMultipleBottomController,
} from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { picture } from '@velda/utils/velda_tools';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import { GetGoodsListBean, type CategorylistBean, type GoodslistBean } from '../bean/get_goods_list_bean';
import {
  GetSelectedSpecialGoodsListBean,
  type SelectedspecialgoodslistresplistBean,
} from '../bean/get_selected_special_goods_list';
import { MoveHelper, type MoveWorker } from '../helper/move_helper';
import { ShowModalBottomSheetMenuManager } from '../helper/show_modal_bottom_sheet_menu_manager';
import { AssistantSpecialProductMixin } from '../provider/assistant_special_product_mixin';
import { AssistantSpecialProductModelNotifier } from '../provider/assistant_special_product_model_notifier';
import { ConsumerWidget, HolderProvider } from '../provider/consumer';
import addUrl from '../../../assets/images/icon_order_commodity_add.svg';
import deleteUrl from '../../../assets/images/icon_delete_item.svg';
import styles from './assistant_select_special_product_page.module.css';

/**
 * The chosen-items sheet is lifted by this height plus the screen's bottom inset, so it sits above
 * the bar. With an inset of 34 the offset is 82 + 34 = 116.
 */
const BOTTOM_BAR_HEIGHT = 82;
const SHEET_HEIGHT = 200;
const LOAD_FAILED = '获取失败，稍后重试';
type Model = AssistantSpecialProductModelNotifier;
type Selected = SelectedspecialgoodslistresplistBean;

/**
 * Only null and undefined turn into "--"; an empty string passes through unchanged.
 */
const shown = (v: string | null | undefined): string => (v == null ? '--' : v);

/** A chosen item's label: name (amount个), or name (specs / amount个); a missing value reads "--". */
export function selectedItemLabel(item: Selected): string {
  const name = shown(item.secondCategoryName);
  const amount = shown(item.amount);
  // Null and empty specs both take the short form. Name 沙发 with amount 2 gives "沙发 (2个)"; with
  // specs 三人 it gives "沙发 (三人 / 2个)"; with no specs and no amount it gives "沙发 (--个)".
  return item.specs ? `${name} (${item.specs} / ${amount}个)` : `${name} (${amount}个)`;
}

/** The special-goods catalogue: categories, their goods, and the order's chosen items in a sheet. */
export class AssistantSelectSpecialProductPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'AssistantSelectSpecialProductPage';

  /**
   * The selection flags live on this bean's categories, and _selectCategory changes them in place
   * before handing the bean to the model again.
   */
  goodsListBean: GetGoodsListBean | null = null;
  /**
   * Null until the mount. Code that runs after a load or a tap relies on it with `!`, so it must
   * not be set back to null while the page lives.
   */
  model: Model | null = null;
  readonly bottomController = new VldMultipleBottomController();
  readonly sheetController = new VldSelectedItemListActionSheetWidgetController();
  /**
   * Built on the first content render and then reused. It is still null while the page has no
   * content, so its users check for that.
   */
  sheet: VldSelectedItemListActionSheetWidget<Selected> | null = null;
  /**
   * Null until _initUser resolves; an add or change sheet opened before then gets an empty worker
   * name.
   */
  worker: MoveWorker | null = null;
  /**
   * Hands out a ticket for each load of the chosen items, so that a slow older reply can't
   * overwrite a newer one.
   */
  private readonly selectedLoads = new LatestLoad(this);
  private readonly closing = new CloseOnce();

  private get _serviceOrderCode(): string {
    return paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  private get _orderCode(): string {
    return paramText(this.props.params, 'orderCode') ?? '';
  }

  override componentDidMount(): void {
    // The model has to exist before the base class does its mount work, because _getGoodsList and
    // the content both use it without a null check.
    this.model ??= new AssistantSpecialProductModelNotifier();
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // An open sheet is taken down before the model and the controller it was built with are
    // disposed.
    if (this.sheet && !this.sheet.isHidden) this.sheet._dimissHandler(false);
    this.model?.dispose();
    this.sheetController.dispose();
  }

  // ---- loads ----

  override requestListNet(): Array<Promise<PageState>> {
    // Only the catalogue load can resolve to something other than Content. The other two resolve
    // to Content, so a failed load of the chosen items costs a toast and not the page.
    return [this._initUser(), this._getGoodsList(), this._getSelectedSpecialGoodsList()];
  }

  private async _initUser(): Promise<PageState> {
    this.worker = await MoveHelper.worker();
    return PageState.Content;
  }

  private async _getGoodsList(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<GetGoodsListBean>('move/getGoodsList', {
      fromJsonCall: (json) => GetGoodsListBean.fromJson(json),
    });
    // No reply, a non-zero errno and a success without a record all become null here and share the
    // failure path below.
    const catalogue = reply?.errno === 0 ? (reply.record ?? null) : null;
    if (!catalogue) {
      // The reply may arrive after the worker has left, and then there is no page to show the
      // toast on.
      if (this.mounted) VldToast.show(serverText(reply?.error, LOAD_FAILED), this.viewContext);
      return this.setFutureResult(reply);
    }
    this.goodsListBean = catalogue;
    // A catalogue without a first category has nothing to show.
    if (!AssistantSpecialProductMixin.initialData(catalogue)) {
      // The model has not been touched on this path, so its title and lists stay as they were.
      this.pageState = PageState.NoData;
      return PageState.NoData;
    }
    // The `!` and the index 0 rest on initialData having returned true just above; keep that check
    // before this line.
    const first = catalogue.categoryList![0];
    const model = this.model!;
    // The right column reads its title and goods from the model separately from the catalogue, so
    // all three updates are needed to keep the columns in step.
    model.updateGoodsListBean(catalogue);
    model.updateCurrentTitle(first.categoryName);
    model.updateSecondProductList(first.categoryGoods);
    return this.setFutureResult(reply);
  }

  /** The chosen items; only the latest of overlapping loads applies. It never blocks the page. */
  async _getSelectedSpecialGoodsList(): Promise<PageState> {
    // The ticket is taken before the request goes out. If load 1 is still waiting when load 2
    // starts, ticket 1 stops being current and its reply is dropped, whichever reply comes first.
    const ticket = this.selectedLoads.start();
    const reply = await RequestNetUtil.postJsonData<GetSelectedSpecialGoodsListBean>(
      { orderCode: this._orderCode, serviceOrderCode: this._serviceOrderCode },
      'move/getSelectedSpecialGoodsList',
      { fromJsonCall: (json) => GetSelectedSpecialGoodsListBean.fromJson(json) },
    );
    // A superseded load changes nothing and shows no toast, not even for a failure.
    if (!ticket.current) return PageState.Content;
    const data = reply?.errno === 0 ? reply.record : null;
    if (data) {
      this.model?.updateSelectedSpecialGoodsList(data.selectedSpecialGoodsListRespList);
      // The count is read back from the model, so this must follow the model's update. The reload
      // then makes an open sheet redraw.
      this._updateCount();
      this.sheetController.reloadData();
    } else {
      VldToast.show(serverText(reply?.error, LOAD_FAILED), this.viewContext);
    }
    return PageState.Content;
  }

  private _updateCount(): void {
    this.bottomController.setState({ selectedCount: this.model?.getSelectedSpecialTotalCount() ?? 0 });
  }

  // ---- frame ----

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="特殊物品" brightness="light" backLeadCallback={() => this.canPopPage()} />;
  }

  override onWillPopListener(): boolean {
    // After the page has begun to close, the system's pop is let through. Before that the answer
    // is false, because canPopPage closes the page itself in order to pass a result along.
    if (this.closing.closed) return true;
    this.canPopPage();
    return false;
  }

  /** Every way out closes the sheet first and answers {callBackJson: 1}, once. */
  canPopPage(): void {
    this.closeActionSheetWidget();
    if (!this.mounted) return;
    this.closing.close(() => RouterUtil.finish({ result: { callBackJson: 1 } }));
  }

  closeActionSheetWidget(): void {
    if (this.sheet && !this.sheet.isHidden) this.sheet.dismiss();
  }

  override showContentPage(): ComponentChildren {
    // Runs on each content render, but a sheet that already exists is kept, so repeated renders do
    // not build a second one.
    this.initActionSheetWidget();
    return (
      <HolderProvider value={this.model!}>
        <div class={styles.area} data-special-catalogue="">
          <div class={styles.firstList}>
            <ConsumerWidget<Model> builder={(m) => this._firstList(m)} />
          </div>
          <div class={styles.secondPart}>
            <ConsumerWidget<Model> builder={(m) => this._secondPart(m)} />
          </div>
        </div>
      </HolderProvider>
    );
  }

  private _firstList(model: Model): ComponentChildren {
    const brand = themeCommonConfig().brandPrimary;
    // A missing category list draws an empty column. The highlight follows isSelected on the
    // category itself, not an index kept by the page.
    return (model.goodsListBean?.categoryList ?? []).map((c, i) => (
      <div
        key={i}
        class={`${styles.category} ${c.isSelected ? styles.categorySelected : ''}`}
        role="button"
        data-category={c.categoryName ?? ''}
        data-selected={c.isSelected ? 'true' : 'false'}
        onClick={() => this._selectCategory(c)}
      >
        {c.isSelected ? <span class={styles.categoryBar} style={{ background: colorToCss(brand) }} /> : null}
        <span
          class={styles.categoryName}
          style={{
            color: colorToCss(c.isSelected ? brand : 0xff666666),
            fontWeight: c.isSelected ? 600 : 400,
          }}
        >
          {c.categoryName ?? ''}
        </span>
      </div>
    ));
  }

  private _selectCategory(category: CategorylistBean): void {
    const model = this.model!;
    // Clears the flags before setting one, which keeps a single category selected. In the reverse
    // order the loop would wipe the flag just set.
    for (const c of this.goodsListBean?.categoryList ?? []) c.isSelected = false;
    category.isSelected = true;
    // The bean is the same object with changed flags; passing it again is how the model learns of
    // the new selection.
    model.updateGoodsListBean(this.goodsListBean);
    model.updateCurrentTitle(category.categoryName);
    model.updateSecondProductList(category.categoryGoods);
  }

  private _secondPart(model: Model): ComponentChildren {
    return (
      <>
        <div class={styles.currentTitle} data-current-title="">
          {model.currentTitle}
        </div>
        {model.secondProductList.map((g, i) => (
          <div key={i} class={styles.goodCard} data-good={g.categoryName ?? ''}>
            <span class={styles.goodName}>{g.categoryName ?? ''}</span>
            <span class={styles.goodAdd} role="button" aria-label="添加" onClick={() => this._addGood(g)}>
              {picture({
                src: addUrl,
                asset: 'assets/images/icon_order_commodity_add.png',
                width: 28,
                height: 28,
              })}
            </span>
          </div>
        ))}
      </>
    );
  }

  private _addGood(good: GoodslistBean): void {
    // The null stands where _modify passes an item's id: this opens the sheet for a new item. The
    // callback reloads only when it reports a save.
    void ShowModalBottomSheetMenuManager.showModalBottomSheetMenu(
      this.viewContext,
      (saved) => {
        if (saved && this.mounted) void this._getSelectedSpecialGoodsList();
      },
      null,
      this._orderCode,
      good.categoryCode,
      good.categoryId,
      this._serviceOrderCode,
      this.worker?.name ?? '',
    );
  }

  // ---- bottom bar and the chosen-items sheet ----

  override showBottomWidget(): ComponentChildren {
    // The main button sends no request of its own. It leaves through canPopPage, just as the back
    // arrow does.
    return (
      <div style={{ paddingBottom: px(screenMetrics().padding.bottom) }}>
        <VldMetaMultipleBottomButton
          controller={this.bottomController}
          isShowArrow
          onSelectedCountTap={(status) => this._onCountTap(status)}
          mainButtonText="提交"
          onMainButtonTap={() => this.canPopPage()}
        />
      </div>
    );
  }

  private _onCountTap(status: number): void {
    const sheet = this.sheet;
    // A status of -1 is ignored, and so is a tap before the sheet exists. Other values are not
    // told apart: the sheet's own isHidden decides between opening and closing.
    if (status === -1 || !sheet) return;
    if (sheet.isHidden) sheet._innerShow();
    else sheet.dismiss();
  }

  initActionSheetWidget(): void {
    if (this.sheet || !this.model) return;
    // The list is handed over once, here. Loads and deletes later announce their changes through
    // sheetController.reloadData().
    this.sheet = new VldSelectedItemListActionSheetWidget<Selected>({
      context: this.viewContext,
      items: this.model.selectedSpecialGoodsList,
      itemBuilder: (_i, item) => this._buildSelectActionSheetItem(item),
      controller: this.sheetController,
      listHeight: SHEET_HEIGHT,
      bottomOffset: BOTTOM_BAR_HEIGHT + screenMetrics().padding.bottom,
      title: '已选品类',
      clearCallback: () => this._clear(),
      deleteInterceptor: () => false,
      // The arrow is set from the sheet's own callbacks and not from the tap handler, so it also
      // follows when the page closes the sheet for another reason.
      onShow: () => this.bottomController.setState({ arrowStatus: 1 }),
      onDismiss: () => this.bottomController.setState({ arrowStatus: 0 }),
    });
  }

  private _buildSelectActionSheetItem(item: Selected): ComponentChildren {
    return (
      <div class={styles.sheetRow} data-selected-item={item.id ?? ''}>
        <span class={styles.sheetLabel}>{selectedItemLabel(item)}</span>
        <span class={styles.sheetActions}>
          <span class={styles.modify} role="button" onClick={() => this._modify(item)}>
            修改
          </span>
          <span
            class={styles.deleteIcon}
            role="button"
            aria-label="删除"
            onClick={() => void this._deleteSpecialGoods(item)}
          >
            {picture({ src: deleteUrl, asset: 'assets/images/icon_delete_item.png', width: 18, height: 24 })}
          </span>
        </span>
      </div>
    );
  }

  private _modify(item: Selected): void {
    // The list sheet is dismissed first so that the editing sheet does not open on top of it.
    this.closeActionSheetWidget();
    void ShowModalBottomSheetMenuManager.showModalBottomSheetMenu(
      this.viewContext,
      () => {
        // Unlike in _addGood, the callback's answer is not looked at: the chosen items are
        // reloaded whether or not a save is reported.
        if (this.mounted) void this._getSelectedSpecialGoodsList();
      },
      item.id,
      this._orderCode,
      item.secondCategoryCode,
      item.secondCategoryId,
      this._serviceOrderCode,
      this.worker?.name ?? '',
    );
  }

  /** The item's own id, name and order code; no confirmation. */
  private async _deleteSpecialGoods(item: Selected): Promise<void> {
    const reply = await RequestNetUtil.postJsonData(
      { id: item.id, ucName: item.ucName, orderCode: item.orderCode },
      'move/deleteSpecialGoods',
    );
    // Once the page is gone the model has been disposed, so the reply must not reach it. The
    // request itself is not undone.
    if (!this.mounted) return;
    // A missing reply counts as a failure too, since undefined is not 0. The item then stays in
    // the list.
    if (reply?.errno !== 0) {
      VldToast.show(serverText(reply?.error, '请求失败，稍后重试'), this.viewContext);
      return;
    }
    VldToast.show(serverText(reply.error, '操作成功'), this.viewContext);
    const model = this.model!;
    // The item is removed locally, without another load. The count and the sheet are refreshed
    // afterwards because both depend on the changed model.
    model.deleteSelectedSpecialGoodsList(item);
    this._updateCount();
    this.sheetController.reloadData();
    // When the last item goes, the sheet would be empty, so it is closed.
    if (model.getSelectedSpecialTotalCount() === 0) this.closeActionSheetWidget();
  }

  /** Empties the list on the screen only; the next load of the chosen items brings them back. */
  private _clear(): void {
    // The sheet is closed before the question is asked, so choosing 取消 keeps the items but leaves
    // the sheet closed.
    this.closeActionSheetWidget();
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '取消',
      '确定',
      () => {
        this.model?.clearSelected();
        this.bottomController.setState({ selectedCount: 0 });
      },
      '确定要清空已选列表吗?',
    );
  }
}
