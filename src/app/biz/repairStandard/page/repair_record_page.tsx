import type { ComponentChildren } from 'preact';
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
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { PicInfoUpDateUtils } from '@app/biz/order/helper/pic_info_update_utils';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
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
import { OTHER, REQUEST_FAILED, reasonEmpty, sceneEmpty, type RepairRecordView } from './repair_record_view';
import { TroubleRoomStep, TroubleSceneStep } from './sections/repair_area_symptom_steps';
import { ServiceItemStep, TroubleReasonStep, entityRequireRemark } from './sections/repair_cause_item_steps';
import { centreToast } from './sections/repair_step_frame';
import { CARD_TITLE_PADDING } from '@app/biz/examineRepair/widgets/overhaul_widgets';
import { serverText } from '@sable/bean/result_bean';
import styles from './repair_record_page.module.css';

export const PRODUCT_DETAIL = '/api/repair/maint/v1/show/serviceorder/app/productDetail';
export const CLEAR_SI = '/api/repair/maint/v1/process/scene/clearSi';
export const SUBMIT_MOMENT = '/api/repair/maint/v1/process/scene/moment';
const MAX_PHOTOS = 40;
const UPLOAD_FAILED = '图片上传失败，请重新上传';

/** The addresses of pictures that have one; a picture without one cannot be sent. */
const urlsOf = (pics: readonly PictureBean[]) => pics.map((p) => p.url).filter((u): u is string => !!u);

/** The repair record of one commodity of a maintenance order: area, symptoms, causes, items and photos. */
export class RepairRecordPage extends CommonState<{ params?: ParamMap | null }> implements RepairRecordView {
  static override displayName = 'RepairRecordPage';

  serviceOrderCode = '';
  commodityCode = '';
  functionName = '';
  functionNameId = -1;
  repairRecordBean: RepairRecordBean | null = null;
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
  beforeUploadComplete = true;
  afterUploadComplete = true;
  beforeUploadList: PicUploadEntity[] | null = null;
  afterUploadList: PicUploadEntity[] | null = null;
  selectedRoomIndex = -1;
  troublePhenomenonBean: TroublePhenomenonBean | null = null;
  troubleReasonBean: TroubleReasonBean | null = null;
  serviceItemChanged = false;

  /** Counts record loads started, so a late clear reply knows whether a load came after it. */
  private recordLoads = 0;
  private orderPics: string[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private sending = false;
  private finished = false;

  get addProductByServicer(): number | null {
    return paramInt(this.props.params, 'source');
  }

  get title(): string {
    return paramText(this.props.params, 'pageTitle') ?? '';
  }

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

  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(t);
  }

  addCommonParams(params: Record<string, unknown>): Record<string, unknown> {
    if (this.functionName !== '') params.functionName = this.functionName;
    params.functionNameId = this.functionNameId;
    return params;
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._fetchRepairRecord()];
  }

  async _fetchRepairRecord(): Promise<PageState> {
    this.recordLoads++;
    const reply = await RequestNetUtil.getData<RepairRecordBean>(PRODUCT_DETAIL, {
      params: this.addCommonParams({
        commodityCode: this.commodityCode,
        serviceOrderCode: this.serviceOrderCode,
      }),
      fromJsonCall: repairRecordOfData,
    });
    if (reply?.isSuccess && reply.record) {
      this.repairRecordBean = reply.record;
      this._configDataSource(reply.record);
    }
    return this.setFutureResult(reply);
  }

  async reloadRecord(): Promise<PageState> {
    const state = await this._fetchRepairRecord();
    this.disposeResult(state);
    return state;
  }

  _configDataSource(record: RepairRecordBean): void {
    this.serviceItem = [];
    this.originalScene = [];
    this.originalReason = [];
    if (record.functionName) this.functionName = record.functionName;
    if ((record.functionNameId ?? 0) > 0) this.functionNameId = record.functionNameId!;
    if (this.beforePics.length === 0) this.beforePics = urlsOf(record.before);
    if (this.afterPics.length === 0) this.afterPics = urlsOf(record.after);
    this.serviceItem = record.serviceItems;
    this.placeOrderPicList = record.placeOrderPicList;
    this.orderPics = urlsOf(record.placeOrderPicList);
    if (this.troubleSceneList.length === 0) this.originalScene = record.faultSymptoms;
    if (this.troubleReasonList.length === 0) this.originalReason = record.faultCauses;
    if (this.troubleSceneStr === '') {
      for (const s of record.faultSymptoms)
        if (s.faultSymptomName === OTHER && s.remark) this.troubleSceneStr = s.remark;
    }
    if (this.troubleReasonStr === '') {
      for (const g of record.faultCauses)
        for (const i of g.faultCauseItems ?? [])
          if (i.requiredRemark === true && i.remark) this.troubleReasonStr = i.remark;
    }
    this.rebuild();
  }

  /** `onSent` runs once the request is handed to the host (or could not be built), before its answer. */
  async clearServiceItems(onSent?: () => void): Promise<void> {
    const loadsAtSend = this.recordLoads;
    const worker = await BasePlugin.getUserInfoOrNull();
    const record = this.repairRecordBean;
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
    if (!reply?.isSuccess) return;
    this.serviceItemChanged = true;
    // A record loaded since brought the server's list, which already went through this clear.
    if (this.recordLoads !== loadsAtSend) return;
    this.rebuild(() => (this.serviceItem.length = 0));
  }

  dealPicSelectedResult(before: boolean, complete: boolean, records: PicUploadEntity[]): void {
    if (before) {
      this.beforeUploadComplete = complete;
      if (complete) this.beforeUploadList = records;
    } else {
      this.afterUploadComplete = complete;
      if (complete) this.afterUploadList = records;
    }
    const data = { complete, uploadList: records.map((r) => r.toJson()) };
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

  private close(withResult: boolean): void {
    if (this.finished) return;
    this.finished = true;
    if (withResult) finishWithCallBack({ refreshPage: '1' });
    else RouterUtil.finish({});
  }

  private askBeforeLeaving(): void {
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '确认退出',
      () => {
        const withResult = this.serviceItemChanged;
        if (this.repairRecordBean == null || this.serviceItem.length > 0) return this.close(withResult);
        // A closed container takes the module with it: the clear leaves first, its answer is not awaited.
        void this.clearServiceItems(() => this.close(withResult));
      },
      '此时退出您编辑的内容将会被清空，请确认是否退出',
    );
  }

  override onWillPopListener(): boolean {
    // The page's own close goes through; a system back asks first, as the back arrow does.
    if (this.finished) return true;
    this.askBeforeLeaving();
    return false;
  }

  // ---- submit ----

  _doubleCheck(): void {
    const ok =
      (this.functionName !== '' || this.addProductByServicer !== 2) &&
      !sceneEmpty(this) &&
      !reasonEmpty(this) &&
      this.serviceItem.length > 0 &&
      this.beforePics.length > 0 &&
      this.afterPics.length > 0;
    if (!ok) return centreToast(this, '所有选项都是必填项');
    this._submit();
  }

  _submit(): void {
    if (this.beforeUploadComplete && this.afterUploadComplete) {
      void this._confirmSubmit();
      return;
    }
    RequestNetUtil.showErrorToast('图片上传中，请稍后再试', this.viewContext);
  }

  async _confirmSubmit(): Promise<void> {
    if (this.sending || this.finished) return;
    this.sending = true;
    this.showLoading();
    try {
      const beforeOk = await SelectUploadImageWidget.uploadImages(this.beforePics);
      const afterOk = await SelectUploadImageWidget.uploadImages(this.afterPics);
      if (!beforeOk || !afterOk) {
        this.disMissLoading();
        if (this.mounted) RequestNetUtil.showErrorToast(UPLOAD_FAILED, this.viewContext);
        return;
      }
      await this.recordPictures(this.beforeUploadList);
      await this.recordPictures(this.afterUploadList);
      const worker = await BasePlugin.getUserInfoOrNull();
      const record = this.repairRecordBean;
      const body: Record<string, unknown> = {
        after: this.afterPics,
        before: this.beforePics,
        faultCauseGroups: this._configFaultReasonParam(),
        faultSymptomItems: this._configFaultSymptomParam(),
        serviceItems: this._configServiceItemsParam(),
        proUserName: worker?.ucName ?? null,
        productCode: record?.productCode ?? null,
        productName: record?.productName ?? null,
        serviceOrderCode: this.serviceOrderCode,
      };
      const reply = await RequestNetUtil.postJsonData(this.addCommonParams(body), SUBMIT_MOMENT);
      this.disMissLoading();
      if (!this.mounted) return;
      if (reply?.isSuccess) return this.close(true);
      centreToast(this, serverText(reply?.error, REQUEST_FAILED));
    } finally {
      this.sending = false;
    }
  }

  private async recordPictures(records: PicUploadEntity[] | null): Promise<void> {
    try {
      await PicInfoUpDateUtils.upLoadInfo(this.serviceOrderCode, records);
    } catch (e) {
      console.log(`picture records: ${String(e)}`);
    }
  }

  _configFaultReasonParam(): unknown[] {
    if (this.originalReason.length > 0) return this.originalReason.map((g) => g.toJson());
    return this.troubleReasonList.map((n) => ({
      faultCauseGroupCode: n.id,
      faultCauseGroupName: n.name,
      faultCauseItems: n.children
        .filter((c) => c.isSelected)
        .map((c) => {
          const item: Record<string, unknown> = { faultCauseCode: c.id, faultCauseName: c.name };
          if (entityRequireRemark(c) && this.troubleReasonStr !== '') item.remark = this.troubleReasonStr;
          return item;
        }),
    }));
  }

  _configFaultSymptomParam(): unknown[] {
    if (this.originalScene.length > 0)
      return this.originalScene.map((s) => {
        const item: Record<string, unknown> = {
          faultSymptomCode: s.faultSymptomCode,
          faultSymptomName: s.faultSymptomName,
        };
        if (s.remark != null) item.remark = s.remark;
        return item;
      });
    return this.troubleSceneList.map((t) => {
      const item: Record<string, unknown> = { faultSymptomCode: t.code, faultSymptomName: t.name };
      if (t.name === OTHER && this.troubleSceneStr !== '') item.remark = this.troubleSceneStr;
      return item;
    });
  }

  _configServiceItemsParam(): unknown[] {
    return this.serviceItem.map((s) => {
      const item: Record<string, unknown> = {
        count: s.count,
        price: s.unitPrice,
        serviceItemCode: s.serviceItemCode,
        serviceItemName: s.name,
        isOutPackage: s.isOutPackage,
      };
      if (s.remark) item.remark = s.remark;
      return item;
    });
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

  private picSelector(images: string[], before: boolean | null): ComponentChildren {
    const editable = before != null;
    const callback = editable
      ? (complete: boolean, records: PicUploadEntity[]) =>
          this.dealPicSelectedResult(before, complete, records)
      : null;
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
    const heading = `${this.title || this.repairRecordBean?.productName || ''}维修`;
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
            onMainButtonTap={() => this._doubleCheck()}
          />
        </div>
      </div>
    );
  }
}
