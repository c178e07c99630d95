/*
 * Loads and shows the repair record of one commodity, lets the worker edit it, and closes the page
 * with or without a refresh result. Route values set at mount go into the load request, and the
 * reply is merged into public fields that the step components and the submitter reach through the
 * page object itself. That merge keeps selections, remarks and photos already held, so the record
 * can be loaded again during editing. Photo selectors report back through one callback that stores
 * upload state per side. Leaving goes through a confirm dialog, and may send a clear request just
 * before the page closes.
 */
import type { ComponentChildren } from 'preact';
import { onLeaveRoad } from '@platform/leave_road';
import { isAndroid } from '@platform/host_bridge';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { FlutterLogCollect } from '@flutter_log_collect/flutter_log_collect';
import type { VldPickerEntity } from '@velda/component_widget/picker/multi_range_picker/vld_picker_entity';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldTagItemBean } from '@velda/picker/vld_tags_picker';
import type { VldContext } from '@velda/utils/vld_context';
import { finishWithCallBack } from '@app/biz/order/helper/order_page_result';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad, type LoadTicket } from '@app/kit/widgets/request_lifetime';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { ImageSelectorWidgetV2 } from '@app/kit/widgets/image_selector_widget_v2';
import {
  repairRecordOfData,
  type FaultCause,
  type FaultSymptoms,
  type PictureBean,
  type RepairRecordBean,
  type ServiceItems,
  type TroublePhenomenonBean,
  type TroubleReasonBean,
} from '../Bean/repair_record_bean';
import { OTHER } from './repair_record_view';
import { TroubleRoomStep, TroubleSceneStep } from './sections/repair_area_symptom_steps';
import { ServiceItemStep, TroubleReasonStep } from './sections/repair_cause_item_steps';
import { CARD_TITLE_PADDING } from '@app/biz/examineRepair/widgets/overhaul_widgets';
import { RepairRecordSubmit, type RepairRecordSubmitHost } from './repair_record_submit';
import styles from './repair_record_page.module.css';

export const PRODUCT_DETAIL = '/api/repair/maint/v1/show/serviceorder/app/productDetail';
export const CLEAR_SI = '/api/repair/maint/v1/process/scene/clearSi';
const MAX_PHOTOS = 40;

/** The addresses of pictures that have one; a picture without one cannot be sent. */
const urlsOf = (pics: readonly PictureBean[]) => pics.map((p) => p.url).filter((u): u is string => !!u);

/** The repair record of one commodity of a maintenance order: area, symptoms, causes, items and photos. */
export class RepairRecordPage
  extends CommonState<{ params?: ParamMap | null }>
  implements RepairRecordSubmitHost
{
  static override displayName = 'RepairRecordPage';

  serviceOrderCode = '';
  commodityCode = '';
  functionName = '';
  /**
   * -1 stands for no known id. It is still sent as it is until the route or a loaded record
   * supplies one.
   */
  functionNameId = -1;
  repairRecordBean: RepairRecordBean | null = null;
  /**
   * Symptoms as the server sent them, filled only while troubleSceneList is empty. originalReason
   * and troubleReasonList follow the same rule.
   */
  originalScene: FaultSymptoms[] = [];
  troubleSceneList: VldTagItemBean[] = [];
  troubleSceneTmpList: VldTagItemBean[] = [];
  troubleSceneStr = '';
  originalReason: FaultCause[] = [];
  troubleReasonList: VldPickerEntity[] = [];
  troubleReasonTmpList: VldPickerEntity[] = [];
  troubleReasonStr = '';
  serviceItem: ServiceItems[] = [];
  placeOrderPicList: PictureBean[] = [];
  beforePics: string[] = [];
  afterPics: string[] = [];
  /**
   * Starts true, so a side whose selector has never called back counts as complete.
   */
  beforeUploadComplete = true;
  afterUploadComplete = true;
  /**
   * Null means no complete callback has arrived yet, while an empty array means the selector
   * completed with no pictures.
   */
  beforeUploadList: PicUploadEntity[] | null = null;
  afterUploadList: PicUploadEntity[] | null = null;
  selectedRoomIndex = -1;
  troublePhenomenonBean: TroublePhenomenonBean | null = null;
  troubleReasonBean: TroubleReasonBean | null = null;
  serviceItemChanged = false;

  /** A late clear reply applies only while no record load started after it was sent. */
  private readonly recordLoads = new LatestLoad();
  /**
   * A ticket is taken at construction, so clearServiceItems has one to compare even before the
   * first load. The initializer needs recordLoads declared above it.
   */
  private recordLoad: LoadTicket = this.recordLoads.start();
  /**
   * Addresses of placeOrderPicList, worked out once per load rather than on each render.
   */
  private orderPics: string[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly closing = new CloseOnce();
  /**
   * Built while the route values are still empty, so the codes have to be read from the page at
   * the time of use, not copied at construction.
   */
  readonly submitter: RepairRecordSubmit = new RepairRecordSubmit(this);

  get addProductByServicer(): number | null {
    return paramInt(this.props.params, 'source');
  }

  get title(): string {
    return paramText(this.props.params, 'pageTitle') ?? '';
  }

  /**
   * The fields are set before the base class does its mount work, because requestListNet builds
   * its request from them. With the order reversed, a load started there would go out with empty
   * codes and id -1.
   */
  override componentDidMount(): void {
    const params = this.props.params;
    this.serviceOrderCode = paramText(params, 'serviceOrderCode') ?? '';
    this.commodityCode = paramText(params, 'itemCode') ?? '';
    this.functionName = paramText(params, 'functionName') ?? '';
    this.functionNameId = paramInt(params, 'functionNameId') ?? -1;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /**
   * Runs fn once after ms milliseconds unless the page has gone. Pending timers are kept in a set
   * so unmounting can cancel them, and each one removes itself when it fires.
   */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Writes into the object it is given and returns that same object. An empty name is left out but
   * the id always goes along: with name '' and id -1, only functionNameId: -1 is added.
   */
  addCommonParams(params: Record<string, unknown>): Record<string, unknown> {
    if (this.functionName !== '') params.functionName = this.functionName;
    params.functionNameId = this.functionNameId;
    return params;
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._fetchRepairRecord()];
  }

  async _fetchRepairRecord(): Promise<PageState> {
    // The new ticket is taken before the request goes out, so a clear that is still waiting for
    // its answer sees that a newer load has begun.
    this.recordLoad = this.recordLoads.start();
    const reply = await RequestNetUtil.getData<RepairRecordBean>(PRODUCT_DETAIL, {
      params: this.addCommonParams({
        commodityCode: this.commodityCode,
        serviceOrderCode: this.serviceOrderCode,
      }),
      fromJsonCall: repairRecordOfData,
    });
    // A failed or empty reply leaves the earlier record and the fields built from it untouched;
    // only the returned page state reflects the failure.
    if (reply?.isSuccess && reply.record) {
      this.repairRecordBean = reply.record;
      this._configDataSource(reply.record);
    }
    return this.setFutureResult(reply);
  }

  /**
   * Runs the same fetch outside requestListNet, so it has to pass the resulting state to
   * disposeResult itself.
   */
  async reloadRecord(): Promise<PageState> {
    const state = await this._fetchRepairRecord();
    this.disposeResult(state);
    return state;
  }

  /**
   * Merges a loaded record into the page. Service items and order pictures are replaced on each
   * load, while symptoms, causes, remarks and photos are taken from the server only where the page
   * holds none.
   */
  _configDataSource(record: RepairRecordBean): void {
    this.serviceItem = [];
    this.originalScene = [];
    this.originalReason = [];
    if (record.functionName) this.functionName = record.functionName;
    // Only a positive id replaces the current one. With 12 held, a record carrying 0 or no id
    // leaves 12 in place.
    if ((record.functionNameId ?? 0) > 0) this.functionNameId = record.functionNameId!;
    if (this.beforePics.length === 0) this.beforePics = urlsOf(record.before);
    if (this.afterPics.length === 0) this.afterPics = urlsOf(record.after);
    // The page and the record now share one array, so emptying it in place also empties
    // record.serviceItems.
    this.serviceItem = record.serviceItems;
    this.placeOrderPicList = record.placeOrderPicList;
    this.orderPics = urlsOf(record.placeOrderPicList);
    if (this.troubleSceneList.length === 0) this.originalScene = record.faultSymptoms;
    if (this.troubleReasonList.length === 0) this.originalReason = record.faultCauses;
    // Takes the remark of the OTHER symptom unless a remark is already held. The loop does not
    // stop at a match, so if two such symptoms carry remarks 'a' and 'b', 'b' is kept.
    if (this.troubleSceneStr === '') {
      for (const s of record.faultSymptoms)
        if (s.faultSymptomName === OTHER && s.remark) this.troubleSceneStr = s.remark;
    }
    // Same rule for causes, searched through the items of each group. Only an item whose
    // requiredRemark is exactly true counts, and the last non-empty remark wins.
    if (this.troubleReasonStr === '') {
      for (const g of record.faultCauses)
        for (const i of g.faultCauseItems ?? [])
          if (i.requiredRemark === true && i.remark) this.troubleReasonStr = i.remark;
    }
    this.rebuild();
  }

  /** `onSent` runs once the request is handed to the host (or could not be built), before its answer. */
  async clearServiceItems(onSent?: () => void): Promise<void> {
    const loadAtSend = this.recordLoad;
    const worker = await BasePlugin.getUserInfoOrNull();
    const record = this.repairRecordBean;
    // The promise is kept without awaiting it, so onSent can run while the request is still under
    // way.
    const pending = RequestNetUtil.postJsonData(
      this.addCommonParams({
        proUserName: worker?.ucName ?? null,
        productCode: record?.productCode ?? null,
        productName: record?.productName ?? null,
        serviceOrderCode: this.serviceOrderCode,
      }),
      CLEAR_SI,
    );
    onSent?.();
    const reply = await pending;
    // On failure the list and the changed flag both stay as they were.
    if (!reply?.isSuccess) return;
    // Set even when the local list is then left alone, because the server has changed and a later
    // close must report it.
    this.serviceItemChanged = true;
    // A record loaded since brought the server's list, which already went through this clear.
    if (!loadAtSend.current) return;
    this.rebuild(() => (this.serviceItem.length = 0));
  }

  /**
   * Records from an unfinished callback are not stored. If a side completed with 3 records and
   * then reports 4 with complete false, the list still holds the 3 and the flag turns false; the
   * next complete call replaces the list.
   */
  dealPicSelectedResult(before: boolean, complete: boolean, records: PicUploadEntity[]): void {
    if (before) {
      this.beforeUploadComplete = complete;
      if (complete) this.beforeUploadList = records;
    } else {
      this.afterUploadComplete = complete;
      if (complete) this.afterUploadList = records;
    }
    const data = { complete, uploadList: records.map((r) => r.toJson()) };
    // Logging is not awaited, so it cannot hold up the selector. A failed debug lookup becomes
    // null, which makes the first logData argument false.
    void BasePlugin.getDebug()
      .catch(() => null)
      .then((debug) =>
        FlutterLogCollect.logData(
          debug === '0',
          1,
          1,
          before ? '服务前图片选择回调' : '服务后图片选择回调',
          data,
        ),
      );
  }

  // ---- leaving ----

  close(withResult: boolean): void {
    // Both ways of finishing pass through the same closing guard that onWillPopListener reads.
    // With a result, the caller receives refreshPage '1'; otherwise the page finishes with an
    // empty object.
    this.closing.close(() => {
      if (withResult) finishWithCallBack({ refreshPage: '1' });
      else RouterUtil.finish({});
    });
  }

  private askBeforeLeaving(): void {
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '确认退出',
      // The confirm is the worker's way out, not a step's close.
      () =>
        onLeaveRoad(this.context, () => {
          const withResult = this.serviceItemChanged;
          // Without a loaded record, or with service items present, the page closes at once. A
          // loaded record with an empty item list sends the clear first. withResult was read
          // beforehand, so this clear does not by itself cause a refresh result.
          if (this.repairRecordBean == null || this.serviceItem.length > 0) return this.close(withResult);
          // A closed container takes the module with it: the clear leaves first, its answer is not awaited.
          void this.clearServiceItems(() => this.close(withResult));
        }),
      '此时退出您编辑的内容将会被清空，请确认是否退出',
    );
  }

  /**
   * Returning false holds the page open, since the dialog is answered later and its confirm closes
   * the page through close().
   */
  override onWillPopListener(): boolean {
    // The page's own close goes through; a system back asks first, as the back arrow does.
    if (this.closing.closed) return true;
    this.askBeforeLeaving();
    return false;
  }

  // ---- views ----

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title="维修记录"
        brightness="light"
        showDefaultBottom
        backLeadCallback={() => this.askBeforeLeaving()}
      />
    );
  }

  /**
   * The before argument has three meanings: true for photos before service, false for those after,
   * and null for a read-only list without a callback.
   */
  private picSelector(images: string[], before: boolean | null): ComponentChildren {
    // Compared with null rather than tested for truth, because false also means an editable list.
    const editable = before != null;
    const callback = editable
      ? (complete: boolean, records: PicUploadEntity[]) =>
          this.dealPicSelectedResult(before, complete, records)
      : null;
    // The two platforms use different widgets with slightly different props, but both receive the
    // same callback, so the upload fields are filled the same way.
    if (isAndroid())
      return (
        <ImageSelectorWidgetV2
          images={images}
          maxCount={MAX_PHOTOS}
          canAdd={editable}
          canDelete={editable}
          showStatus={editable}
          callback={callback}
          context={this.viewContext}
        />
      );
    return (
      <ImageSelectorWidget
        images={images}
        maxCount={MAX_PHOTOS}
        canAdd={editable}
        canDelete={editable}
        showBottomWidget={editable}
        callback={callback}
        context={this.viewContext}
      />
    );
  }

  private photoSection(title: string, images: string[], before: boolean | null, key: string) {
    return (
      <div class={styles.card} data-photo-section={key}>
        <VldMetaCommonCardTitle title={title} padding={CARD_TITLE_PADDING} />
        <div class={styles.photos}>{this.picSelector(images, before)}</div>
      </div>
    );
  }

  override showContentPage(): ComponentChildren {
    const gap = <div class={styles.gap} />;
    // Uses || so that an empty route title falls through to the product name. With title '' and
    // product name '空调' the heading is '空调维修'; with neither it is just '维修'.
    const heading = `${this.title || this.repairRecordBean?.productName || ''}维修`;
    // Order photos appear only when the record has some, and are read-only. They share their title
    // with the editable before photos, so the section keys 'order' and 'before' are what tell the
    // two apart in the markup.
    return (
      <div class={styles.page}>
        <div class={styles.scroll}>
          <div class={styles.card}>
            <VldMetaCommonCardTitle title={heading} padding={CARD_TITLE_PADDING} />
          </div>
          <TroubleRoomStep page={this} />
          {gap}
          <TroubleSceneStep page={this} />
          {gap}
          <TroubleReasonStep page={this} />
          {gap}
          <ServiceItemStep page={this} />
          {gap}
          {this.placeOrderPicList.length > 0 ? (
            this.photoSection('服务前照片', this.orderPics, null, 'order')
          ) : (
            <div />
          )}
          {gap}
          {this.photoSection('服务前照片', this.beforePics, true, 'before')}
          {gap}
          {this.photoSection('服务后照片', this.afterPics, false, 'after')}
          {gap}
        </div>
        <div
          class={styles.bottom}
          style={{ paddingBottom: px(screenMetrics().padding.bottom) }}
          data-submit=""
        >
          <VldMetaBottomButtonPanel
            mainButtonText="提交"
            isMainButtonEnable
            onMainButtonTap={() => this.submitter.doubleCheck()}
          />
        </div>
      </div>
    );
  }
}
