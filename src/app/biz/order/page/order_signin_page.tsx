import type { ComponentChildren } from 'preact';
import { onLeaveRoad } from '@platform/leave_road';
import { colorToCss } from '@platform/color';
import { realText } from '@platform/json/json_value';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { FlutterLogCollect } from '@flutter_log_collect/flutter_log_collect';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { NoticeStyles, VldMetaNoticeBar } from '@velda/meta_widget/vld_meta_notice_bar';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { picture } from '@velda/utils/velda_picture';
import type { VldContext } from '@velda/utils/vld_context';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import type { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText, paramTextList } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { PicInfoUpDateUtils } from '@app/biz/order/helper/pic_info_update_utils';
import { CommonState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import backUrl from '../../../assets/images/icon_navbar_fanhui.svg';
import { BdLocationEntity } from '@app/kit/bean/bd_location_entity';
import { LocationBean } from '../bean/location_bean';
import { PageCallBackEntity } from '../bean/page_call_back_entity';
import { callBackResult } from '../helper/order_page_result';
import { PageTimers } from '../helper/page_timers';
import { postReported } from '../helper/reported_request';
import { CommonSectionHeaderWidget } from '../widgets/common_section_header_widget';
import { OrderPhotoSelector } from '../widgets/order_photo_selector';
import { SelectUploadImageWidget } from '../widgets/select_upload_image_widget';
import styles from './order_signin_page.module.css';

const MOVE_TYPES = new Set(['1', '2', '3']);
const FRESH_LOCATION_LIMIT_MS = 5000;
const RELOCATE_DELAY_MS = 100;
const NOT_LOCATED = '定位失败，请调整网络后重试';

export const SIGN_IN_PATHS = {
  check: '/scene/checkSignIn',
  move: '/move/startMove',
  batch: '/scene/batch/confirmSignIn',
  single: '/scene/confirmSignIn',
} as const;

type Fresh = BdLocationEntity | 'late' | 'error';

/** The on-site sign-in of one order, of several at one address (batch) or of a move step. */
export class OrderSignInPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OrderSignInPage';

  _longitude = 0;
  _latitude = 0;
  staffInfo: StaffInfoBean | null = null;
  _bdLocationEntity: BdLocationEntity | null = null;
  readonly moveType = paramText(this.props.params, 'moveType');
  /** A copy of the opener's list: the selector edits it, and the opener never sees unsaved photos. */
  readonly photos: string[] = paramTextList(this.props.params, 'imageUrlList') ?? [];
  readonly openedWithPhotos = this.photos.length > 0;
  allUploaded = true;
  picEntities: PicUploadEntity[] | null = null;

  /** Set once the page leaves: a tap then starts nothing. */
  private readonly closing = new CloseOnce();
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });
  private readonly timers = new PageTimers();

  private get _serviceOrderCode(): string | null {
    return paramText(this.props.params, 'serviceOrderCode');
  }

  private get _serviceCode(): string | null {
    return paramText(this.props.params, 'orderCode');
  }

  private get _signBatch(): string {
    return paramText(this.props.params, 'signBatch') ?? '';
  }

  private get _serviceOrderCodeList(): string[] {
    return paramTextList(this.props.params, 'serviceOrderCodeList') ?? [];
  }

  private get _buttomButtonTitle(): string {
    return paramText(this.props.params, 'bottomButtonTitle') ?? '';
  }

  isUseMoveUrl(): boolean {
    return this.moveType != null && MOVE_TYPES.has(this.moveType);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this._initParams();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
    this.disMissLoading();
  }

  private async _initParams(): Promise<void> {
    this.staffInfo = await BasePlugin.getUserInfoOrNull();
    if (!this.mounted) return;
    await this.requestLocation();
    this.rebuild();
  }

  private get located(): boolean {
    return this._bdLocationEntity?.hasAddress === true;
  }

  /** The start location and every re-locate: no time limit; an error counts as no record. */
  async requestLocation(): Promise<void> {
    let record: BdLocationEntity | null = null;
    try {
      record = await BasePlugin.getUserLocation({ noCache: true });
    } catch (e) {
      console.log(`OrderSignInPage requestLocation failed: ${String(e)}`);
    }
    if (!this.mounted) return;
    this._bdLocationEntity = record;
    this._latitude = record?.latitude ?? 0;
    this._longitude = record?.longitude ?? 0;
    const address = record?.address ?? '';
    const locationDescribe = record?.locationDescribe ?? '';
    FlutterLogCollect.logOnlineData(
      1,
      1,
      { longitude: this._longitude, latitude: this._latitude, address, locationDescribe },
      {
        desc: `OrderSignInPage  requestLocation: longitude: ${realText(this._longitude)}, latitude: ${realText(this._latitude)}, address: ${address}, locationDescribe: ${locationDescribe}`,
      },
    );
    if (!record?.hasAddress) RequestNetUtil.showErrorToast('定位失败，请重新定位', this.viewContext);
  }

  private async relocate(): Promise<void> {
    await this.action.run(async () => {
      this.showLoading();
      try {
        await this.timers.delay(RELOCATE_DELAY_MS);
        await this.requestLocation();
        this.rebuild();
      } finally {
        this.disMissLoading();
      }
    });
  }

  /** Runs one step of the main road unless another is running or the page has finished. */
  private async exclusive(run: (step: Step) => Promise<void>): Promise<void> {
    if (!this.mounted) return;
    await this.action.run(run);
  }

  private onMainButton(): void {
    // Its toasts come before the run: once signed in, the tap only asks the close.
    if (this.action.takeTap()) return;
    if (!this.allUploaded) {
      VldToast.show('图片上传中，请稍后再试', this.viewContext, { duration: 2 });
      return;
    }
    if (this.photos.length === 0) {
      RequestNetUtil.showErrorToast('请先选择图片', this.viewContext);
      return;
    }
    // An order that already holds sign-in photos signs in without a fresh location.
    if (!this.isUseMoveUrl() && this.openedWithPhotos)
      void this.exclusive((step) => this._uploadImages(step));
    else void this.exclusive((step) => this._getSingleLocation(step));
  }

  /** A fresh location within the limit; the timer ends when the answer comes first. */
  private freshLocation(): Promise<Fresh> {
    return new Promise<Fresh>((resolve) => {
      const timer = this.timers.after(FRESH_LOCATION_LIMIT_MS, () => resolve('late'));
      BasePlugin.getUserLocation({ noCache: true }).then(
        (record) => {
          this.timers.cancel(timer);
          resolve(record);
        },
        (e: unknown) => {
          this.timers.cancel(timer);
          console.log(`OrderSignInPage fresh location failed: ${String(e)}`);
          resolve('error');
        },
      );
    });
  }

  private locationBody(): Record<string, unknown> {
    const name = this.staffInfo?.ucName ?? null;
    return {
      proUserName: name,
      ucName: name,
      serviceOrderCode: this._serviceOrderCode,
      orderCode: this._serviceCode,
      signInLat: realText(this._latitude),
      signInLng: realText(this._longitude),
    };
  }

  private async _getSingleLocation(step: Step): Promise<void> {
    this.showLoading();
    const fresh = await this.freshLocation();
    this.disMissLoading();
    if (!this.mounted) return;
    let record: BdLocationEntity | null;
    if (fresh instanceof BdLocationEntity) {
      record = fresh;
    } else {
      FlutterLogCollect.logOnlineData(
        1,
        1,
        { _latitude: this._latitude, _longitude: this._longitude },
        { desc: '提交签到 getUserLocation 超时，使用进入页面 _bdLocationEntity' },
      );
      record = this._bdLocationEntity;
    }
    if (record) {
      this._bdLocationEntity = record;
      // A coordinate the record lacks keeps the value the page had.
      this._latitude = record.latitude ?? this._latitude;
      this._longitude = record.longitude ?? this._longitude;
    }
    this.rebuild();
    const check = await postReported<LocationBean>(
      this.viewContext,
      () => this.mounted,
      SIGN_IN_PATHS.check,
      this.locationBody(),
      (json) => new LocationBean().fromJson(json),
    );
    if (!this.mounted || !check) return;
    if (check.locIsNormal === 1) {
      await this._uploadImages(step);
    } else if (check.locIsNormal === 0) {
      VldDialogManager.showConfirmDialog(
        this.viewContext,
        '取消',
        '确定',
        () => void this.exclusive((confirmed) => this._uploadImages(confirmed)),
        '签到异常',
        { message: '签到地点不在服务地点附近，确认签到？' },
      );
    }
  }

  /** The sign-in path and body by kind: move step, batch or single. */
  signInRequest(): { url: string; body: Record<string, unknown> } {
    const body: Record<string, unknown> = {
      ...this.locationBody(),
      signInPics: [...this.photos],
      type: this.moveType,
    };
    const batch = this._signBatch !== '';
    if (batch) body.serviceOrderCodeList = this._serviceOrderCodeList;
    if (this.isUseMoveUrl()) return { url: SIGN_IN_PATHS.move, body };
    return { url: batch ? SIGN_IN_PATHS.batch : SIGN_IN_PATHS.single, body };
  }

  private async _uploadImages(step: Step): Promise<void> {
    this.showLoading();
    const uploaded = await SelectUploadImageWidget.uploadImages(this.photos);
    if (!this.mounted) return;
    try {
      await PicInfoUpDateUtils.upLoadInfo(this._serviceOrderCode, this.picEntities);
    } catch (e) {
      console.log(`OrderSignInPage picture report failed: ${String(e)}`);
    }
    this.disMissLoading();
    if (!this.mounted) return;
    if (!uploaded) {
      RequestNetUtil.showErrorToast('图片上传失败，请重新上传', this.viewContext);
      return;
    }
    const { url, body } = this.signInRequest();
    const done = await postReported(this.viewContext, () => this.mounted, url, body);
    if (!this.mounted || done === undefined) return;
    VldToast.show('签到成功', this.viewContext, { gravity: 1 });
    step.close(() => this.close(true));
  }

  _createCallBack(): Record<string, unknown> {
    const entity = new PageCallBackEntity();
    entity.signInSuccess = '1';
    entity.serviceOrderCode = this._serviceOrderCode;
    return callBackResult(entity);
  }

  private close(withResult: boolean): void {
    if (!this.mounted) return;
    this.closing.close(() => RouterUtil.finish(withResult ? { result: this._createCallBack() } : {}));
  }

  private onReport(allUploaded: boolean, records: PicUploadEntity[]): void {
    this.allUploaded = allUploaded;
    if (allUploaded) this.picEntities = records;
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title="签到"
        brightness="light"
        leading={
          <span
            class={styles.back}
            role="button"
            data-signin-back=""
            onClick={() => onLeaveRoad(this.context, () => this.close(false))}
          >
            {picture({ src: backUrl, asset: 'assets/images/icon_navbar_fanhui.png', width: 20, height: 20 })}
          </span>
        }
      />
    );
  }

  override showContentPage(): ComponentChildren {
    const record = this._bdLocationEntity;
    const located = this.located;
    return (
      <div class={styles.content}>
        <VldMetaNoticeBar
          barStyle={NoticeStyles.warningWithClose}
          showLeadingIcon
          showTrailingIcon={false}
          scrolling={false}
          noticeText={
            this.isUseMoveUrl() ? '请确认到场并拍摄体现所有队员的照片' : '请确认到场并自拍本人在场的照片'
          }
        />
        <div class={styles.location}>
          {located && <div class={styles.label}>当前地址：</div>}
          <div class={styles.addressRow}>
            <span class={styles.address} data-signin-address="">
              {located ? `${record!.address ?? ''}（${record!.locationDescribe ?? ''}）` : NOT_LOCATED}
            </span>
            <span
              class={styles.relocate}
              style={{ color: colorToCss(0xff0984f9) }}
              role="button"
              onClick={() => void this.relocate()}
            >
              重新获取定位
            </span>
          </div>
        </div>
        <CommonSectionHeaderWidget title="上传照片" isRequired={false} />
        <div class={styles.photos}>
          <OrderPhotoSelector
            images={this.photos}
            maxCount={2}
            isOnlyCamera
            callback={(all, records) => this.onReport(all, records)}
            context={this.viewContext}
          />
        </div>
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <div style={{ marginBottom: px(screenMetrics().padding.bottom) }} data-signin-submit="">
        <VldMetaBottomButtonPanel
          mainButtonText={this._buttomButtonTitle || '提交签到'}
          isMainButtonEnable
          onMainButtonTap={() => this.onMainButton()}
        />
      </div>
    );
  }
}
