/*
 * Loads an order's goods record and its special items, lays them out as editable sections, and
 * asks before leaving when something was edited. The sections and the actions object receive the
 * page itself and call back into it: edits set the changed flag, photo groups report their
 * records, and fee inputs write into the fee records. Packing counts live in a shared provider
 * that is reset on mount and filled from the loaded record. Leaving passes through finish(), where
 * one CloseOnce keeps a second request to leave from closing anything again.
 */
import type { ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { TextEditingController } from '@platform/text_editing_controller';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { PicUploadMixin } from '@app/biz/order/helper/pic_upload_mixin';
import { ProviderStore } from '@app/kit/provider/provider_store';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce } from '@app/kit/widgets/request_lifetime';
import type { GetGoodsDetailEntity, GetGoodsDetailEntityExtFeeList } from '../bean/get_goods_detail_entity';
import type { SpecialInfoListsEntity } from '../bean/special_info_lists_entity';
import { feeMeasureWord, GoodsMixin } from '../helper/goods_mixin';
import { GoodsProvider } from '../helper/goods_provider';
import { MoveHelper, type MoveWorker } from '../helper/move_helper';
import { MoveApiService } from '../net/move_api_service';
import { AssistantGoodsDetailsActions } from './assistant_goods_details_actions';
import type { AssistantGoodsSectionHost, GoodsPhotoGroup } from './assistant_goods_details_view';
import { specialItemsSection } from './sections/goods_special_items';
import { allGoodsSection, highRiskSection } from './sections/goods_photo_sections';
import { customerRequirementSection, extraChargeSection } from './sections/goods_fee_sections';
import pageStyles from './assistant_pages.module.css';
import styles from './assistant_goods_details_page.module.css';

const LEAVE_QUESTION = '您的修改还没有被保存，确定要离开么？';

/** The goods step: special items, the two photo groups, packing, extra fees and requirements. */
export class AssistantGoodsDetailsPage
  extends PicUploadMixin(CommonState<{ params?: ParamMap | null }>)
  implements AssistantGoodsSectionHost
{
  static override displayName = 'AssistantGoodsDetailsPage';

  readonly packingRows: CommKvEntity[] = GoodsMixin.packingRows();
  goodsDetail: GetGoodsDetailEntity | null = null;
  specialInfo: SpecialInfoListsEntity | null = null;
  goodsProvider: GoodsProvider | null = null;
  worker: MoveWorker | null = null;
  workerName = '';
  changed = false;
  /**
   * Both flags start true, so a photo group that has not reported yet counts as complete.
   */
  highRiskComplete = true;
  allComplete = true;
  feeControllers: TextEditingController[] = [];
  private readonly closing = new CloseOnce();
  /**
   * Built while the page's own fields are still being set: groupRecords and workerRead below do
   * not exist yet, so the constructor can keep the page but not read those two.
   */
  readonly actions: AssistantGoodsDetailsActions = new AssistantGoodsDetailsActions(this);
  /** Each group's current records; the picture-record list is always the two together. */
  private readonly groupRecords: Record<GoodsPhotoGroup, PicUploadEntity[]> = { highRisk: [], all: [] };
  /**
   * The worker read in progress, kept so that workerNow() can join it instead of starting a second
   * one.
   */
  private workerRead: Promise<MoveWorker> | null = null;

  get leaving(): boolean {
    return this.closing.closed;
  }

  /**
   * A missing parameter becomes '', so the request body carries a string for both codes.
   */
  get serviceOrderCode(): string {
    return paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  get orderCode(): string {
    return paramText(this.props.params, 'orderCode') ?? '';
  }

  get requestBody(): Record<string, string> {
    return { serviceOrderCode: this.serviceOrderCode, orderCode: this.orderCode };
  }

  override componentDidMount(): void {
    // Taken once and reset before the first frame; the holder outlives the page.
    if (!this.goodsProvider) {
      this.goodsProvider = ProviderStore.read(GoodsProvider);
      this.goodsProvider.init();
    }
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const c of this.feeControllers) c.dispose();
    this.feeControllers = [];
  }

  // ---- loads ----

  override prRequestListNet(): Array<Promise<unknown>> {
    // Started but left out of the returned list, which holds just the special items; code that
    // needs the worker waits through workerNow().
    void this._initUser();
    return [this._initFirstRequest()];
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._initRequest()];
  }

  private _initUser(): Promise<MoveWorker> {
    const read = MoveHelper.worker().then((w) => {
      this.worker = w;
      this.workerName = w.name ?? '';
      return w;
    });
    this.workerRead = read;
    return read;
  }

  /**
   * Three cases: the worker has arrived and is returned, its read is still running and is awaited,
   * or no read was started and one begins here.
   */
  async workerNow(): Promise<MoveWorker> {
    if (this.worker) return this.worker;
    return this.workerRead ?? this._initUser();
  }

  async _initFirstRequest(): Promise<SpecialInfoListsEntity | null> {
    const reply = await MoveApiService.getSpecialGoodsList(this.requestBody);
    const record = reply?.record ?? null;
    // A failed reload keeps the items already shown.
    if (record) this.specialInfo = record;
    return record;
  }

  private async _initRequest(): Promise<PageState> {
    const reply = await MoveApiService.getGoodsDetail(this.requestBody);
    const record = reply?.record ?? null;
    if (record) {
      // The photo groups edit these very lists, so each exists before its group binds to it.
      record.highRiskGoodsPicUrls ??= [];
      record.allGoodsPicUrls ??= [];
      // Set only when a record came, so a failed reload leaves the earlier goods in place, and the
      // content check below still counts them as content.
      this.goodsDetail = record;
      this.goodsProvider?.initNetData(record.bigBoxNum, record.smallBoxNum, record.wovenBagNum);
    }
    return this.setFutureResult(reply, { content: this.goodsDetail != null });
  }

  async refreshSepGoods(): Promise<void> {
    const record = await this._initFirstRequest();
    if (record) this.rebuild();
  }

  // ---- the sections' edits ----

  changeValue(): void {
    // Marks the edit without rendering; a caller that needs a new frame calls rebuild() itself.
    this.changed = true;
  }

  /** A group's report: its complete flag, and its current records replace what it held before. */
  onGroupReport(group: GoodsPhotoGroup, complete: boolean, records: readonly PicUploadEntity[]): void {
    if (group === 'highRisk') this.highRiskComplete = complete;
    else this.allComplete = complete;
    this.changeValue();
    // An incomplete report changes the flag and marks the edit, while the records of the last
    // complete report stay in the list.
    if (complete) this._setGroupRecords(group, records);
  }

  onGroupRemoval(group: GoodsPhotoGroup, records: readonly PicUploadEntity[]): void {
    this._setGroupRecords(group, records);
  }

  /**
   * Rebuilds the joint list from both groups instead of appending, so repeated reports add no
   * duplicates. With highRisk [h] and all [a] the list is [h, a]; a new report of [a, b] for all
   * makes it [h, a, b]. The spread copies the array, so later pushes to the caller's array do not
   * reach the page.
   */
  private _setGroupRecords(group: GoodsPhotoGroup, records: readonly PicUploadEntity[]): void {
    this.groupRecords[group] = [...records];
    this.picUploadList = [...this.groupRecords.highRisk, ...this.groupRecords.all];
  }

  feeControllersFor(
    fees: readonly GetGoodsDetailEntityExtFeeList[] | null | undefined,
  ): TextEditingController[] {
    // Controllers are made on the first call with a non-empty list and then reused, so text being
    // typed survives a render. They follow the order of the fees: measure words '2' and null give
    // controllers holding '2' and ''.
    if (fees && fees.length > 0 && this.feeControllers.length === 0) {
      this.feeControllers = fees.map((f) => new TextEditingController(f.measureWord ?? ''));
    }
    return this.feeControllers;
  }

  onFeeChanged(fee: GetGoodsDetailEntityExtFeeList, text: string): void {
    if (text === '') {
      this.rebuild(() => (fee.measureWord = ''));
      return;
    }
    // The parsed value is stored rather than the raw text, and a null result returns before the
    // record or the changed flag is touched.
    const stored = feeMeasureWord(text);
    // Several points, or a lone one, keep the stored value.
    if (stored == null) return;
    fee.measureWord = stored;
    this.changeValue();
  }

  // ---- frame ----

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="物品详情"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => this.showCofirmDialog(this.changed)}
      />
    );
  }

  override onWillPopListener(): boolean {
    // Once closing has begun the pop may go through. Before that the answer is false, and
    // showCofirmDialog() decides whether to leave at once or ask.
    if (this.closing.closed) return true;
    this.hideFocus();
    this.showCofirmDialog(this.changed);
    return false;
  }

  override showContentPage(): ComponentChildren {
    // The section functions run right here, so an error in one of them gives an empty block
    // instead of breaking the render. Components they return are rendered later by Preact, outside
    // this try.
    try {
      return this._bodyWidget();
    } catch (e) {
      console.log(`BugFind catch ${String(e)}`);
      return <div />;
    }
  }

  private _bodyWidget(): ComponentChildren {
    return (
      <div class={styles.column} data-goods-details="">
        {specialItemsSection(this)}
        <div class={styles.thinDivider} />
        {highRiskSection(this)}
        {allGoodsSection(this)}
        {extraChargeSection(this)}
        <div class={styles.gap10} />
        {customerRequirementSection(this)}
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <div class={pageStyles.bottomBar} style={{ paddingBottom: px(16 + screenMetrics().padding.bottom) }}>
        <VldMetaBigMainButtonWidget text="保存并返回" onTap={() => void this.actions.saveAndSubmit()} />
      </div>
    );
  }

  // ---- leaving ----

  showCofirmDialog(changed: boolean): void {
    if (!changed) {
      this.finish();
      return;
    }
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '离开',
      () => this.finish(),
      LEAVE_QUESTION,
    );
  }

  finish(result?: ParamMap): void {
    // A dialog answer or a late reply can arrive after unmount; it must not close whatever page is
    // then on top.
    if (!this.mounted) return;
    this.closing.close(() => (result ? RouterUtil.finish({ result }) : RouterUtil.finish()));
  }
}
