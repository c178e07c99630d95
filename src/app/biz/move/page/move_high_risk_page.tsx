/*
 * Keeps one photo array that the image selector shows, the upload step works on and the store post
 * sends. A submit passes the one-action guard, sends the picture records, uploads the photos and
 * then posts the set. Success closes the page with a result, while a failed upload or a refused
 * store leaves it open with a toast. The back button, the system back and the successful submit
 * share one close-once, so the page finishes a single time. A removal made beforehand makes going
 * back carry the result too.
 */
import type { ComponentChildren } from 'preact';
import { isIOS } from '@platform/host_bridge';
import { jsonEncode } from '@platform/json/json_codec';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldContext } from '@velda/utils/vld_context';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { PicUploadMixin } from '@app/biz/order/helper/pic_upload_mixin';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { serverText } from '@sable/bean/result_bean';
import { UPLOAD_FAILED_TOAST, uniqueRecords } from '../widgets/confirm/move_confirm_frame';
import styles from '../widgets/confirm/move_confirm_frame.module.css';

const NETWORK_ERROR = '网络异常';

/** The opener's photo list as a copy of its texts, so an unsaved photo never shows there as stored. */
export function photoListOf(params: ParamMap | null | undefined): string[] {
  const v = params?.imageUrlList;
  // Anything but an array gives an empty list, and entries that are not texts are dropped: ['a',
  // null, 3] becomes ['a']. The filter also builds the new array that keeps the opener's list
  // apart.
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
}

const Base = PicUploadMixin(CommonState<{ params?: ParamMap | null }>);

/** The order's high-risk goods photos: review, add, remove and store the whole set. */
export class HighRiskPage extends Base {
  static override displayName = 'HighRiskPage';
  /**
   * The reference is fixed but the contents change in place. The selector, the upload and the post
   * share this array, so replacing it would cut them off from each other.
   */
  readonly photos: string[] = photoListOf(this.props.params);
  readonly ucName = paramText(this.props.params, 'ucName') ?? '';
  /**
   * Set by a removal and not reset afterwards, even if a photo is added again.
   */
  removed = false;
  private readonly closing = new CloseOnce();
  /**
   * The guard shares the page's close-once, so a close asked by a finished step and one asked by a
   * back count as the same close.
   */
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });

  private get _serviceOrderCode(): string {
    return paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  _createCallBack(): Record<string, unknown> {
    const entity = new PageCallBackEntity();
    entity.signInSuccess = '1';
    entity.serviceOrderCode = this._serviceOrderCode;
    const json = entity.toJson();
    // iOS receives the plain object under `callBackJson`, other platforms receive it encoded as
    // JSON text.
    return { callBackJson: isIOS() ? json : jsonEncode(json) };
  }

  /** Closes this page once; the result only when asked. */
  private close(withResult: boolean): void {
    if (!this.mounted) return;
    // The finish call is handed over as a function, so the result is built when the close really
    // runs.
    this.closing.close(() => RouterUtil.finish(withResult ? { result: this._createCallBack() } : {}));
  }

  private back(): void {
    this.close(this.removed);
  }

  override onWillPopListener(): boolean {
    // Our own close, or a plain back without a removal, goes on; a removal leaves with the result.
    if (this.closing.closed || !this.removed) {
      // Marks the page closed without calling finish, because the pop that goes on does the
      // leaving. A store reply arriving later then cannot finish a second time.
      this.closing.close();
      return true;
    }
    this.close(true);
    // Stops the pop, since the finish call just made takes the page away.
    return false;
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return <VldAppBar title="上传图片" brightness="light" backLeadCallback={() => this.back()} />;
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.content}>
        <div class={styles.photos}>
          <ImageSelectorWidget
            images={this.photos}
            maxCount={50}
            needWaterMark={false}
            context={this.viewContext}
            callback={(complete, records) => this.onReport(complete, records)}
            photoRemoveCallback={() => (this.removed = true)}
          />
        </div>
      </div>
    );
  }

  private onReport(complete: boolean, records: PicUploadEntity[]): void {
    // Records reported before completion are ignored here.
    if (complete) this.addPics(records);
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <div style={{ marginBottom: px(screenMetrics().padding.bottom) }} data-high-risk-submit="">
        <VldMetaBottomButtonPanel
          mainButtonText="提交"
          isMainButtonEnable
          onMainButtonTap={() => void this._uploadImages()}
        />
      </div>
    );
  }

  /** The submit; the page stays busy until the store's reply, so a second press sends nothing. */
  async _uploadImages(): Promise<void> {
    // Before the empty list's toast: a step under way or done asks the worker nothing.
    if (this.action.takeTap()) return;
    if (this.photos.length === 0) {
      RequestNetUtil.showErrorToast('请先选择图片', this.viewContext);
      return;
    }
    await this.action.run((step) => this.store(step));
  }

  private async store(step: Step): Promise<void> {
    this.showLoading();
    // The list may still be null before the first photo is added. The reduced list is written
    // back, so a retry after a failure starts from it.
    const records = uniqueRecords(this.picUploadList ?? []);
    this.picUploadList = records;
    try {
      await this.upLoadInfo(this._serviceOrderCode, records);
    } catch (e) {
      // Failing to send the records is logged and the submit goes on, so it does not block the
      // photos themselves.
      console.log(`picture records: ${String(e)}`);
    }
    // Must come before the post: newly picked photos are local paths until the upload puts their
    // addresses into this same array.
    const uploaded = await SelectUploadImageWidget.uploadImages(this.photos);
    // The worker may leave during the upload. The dialog is still taken down, but nothing is
    // stored.
    if (!this.mounted) return this.disMissLoading();
    if (!uploaded) {
      this.disMissLoading();
      RequestNetUtil.showErrorToast(UPLOAD_FAILED_TOAST, this.viewContext);
      return;
    }
    const reply = await RequestNetUtil.postJsonData(
      { serviceOrderCode: this._serviceOrderCode, picList: [...this.photos], ucName: this.ucName },
      '/move/updateHighRiskPics',
    );
    // Dismissed before the mounted check, or a page left during the post would leave the dialog
    // up.
    this.disMissLoading();
    if (!this.mounted) return;
    if (reply?.errno === 0) {
      VldToast.show('提交成功', this.viewContext, { gravity: 1 });
      // Closing through the step lets a later press ask for this close again instead of posting
      // twice.
      step.close(() => this.close(true));
      return;
    }
    // A missing reply lands here as well as a refusal. Without a usable server text, such as '' or
    // ' ', the network message is shown.
    RequestNetUtil.showErrorToast(serverText(reply?.error, NETWORK_ERROR), this.viewContext);
  }
}
