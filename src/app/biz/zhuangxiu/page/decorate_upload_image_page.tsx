/*
 * Collects photos of the house and posts them with the worker's name for one service order. The
 * photo area and the submit step share the `photos` array, while `uploadFinished` tells whether an
 * upload is still running. Reading the worker starts on mount, and its name is awaited only after
 * the photos are uploaded.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import type { VldContext } from '@velda/utils/vld_context';
import { CommonSectionHeaderWidget } from '@app/biz/order/widgets/common_section_header_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { CommonState } from '@app/kit/widgets/comm_state';
import type { Step } from '@app/kit/widgets/request_lifetime';
import {
  DecorateEditMixin,
  DecoratePhotoArea,
  DecorateSubmitBar,
  listParam,
  PHOTO_UPLOAD_FAILED,
} from '../widget/decorate_edit_road';
import styles from './decorate_edit_pages.module.css';

export interface DecorateUploadPageProps {
  params?: ParamMap | null;
}

const Base = DecorateEditMixin(CommonState<DecorateUploadPageProps>);

/** Up to 9 photos of the house before the work. */
export class DecorateUploadPage extends Base {
  static override displayName = 'DecorateUploadPage';

  /**
   * Never reassigned, since the photo area and `uploadUnderOverlay` work on this same array;
   * replacing it would part the submitted list from the one on screen.
   */
  readonly photos = listParam(this.props.params, 'imageList');
  uploadFinished = true;

  /**
   * The base class's mount work runs first, then the worker is read, ahead of the `workerName`
   * call in `_submit`.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.readWorker();
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return this.editTitleBar('房况信息');
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.form}>
        <CommonSectionHeaderWidget title="房况信息" isRequired />
        <div class={styles.section}>
          <DecoratePhotoArea
            images={this.photos}
            onUploadState={(finished) => (this.uploadFinished = finished)}
            context={this.viewContext}
          />
        </div>
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <DecorateSubmitBar text="提交" onTap={() => void this.guardedSubmit((step) => this._submit(step))} />
    );
  }

  /**
   * A running upload is tested before the empty list, so a user whose first photo is still
   * uploading is told to wait, not to choose one. The upload comes before the post because `pics`
   * is copied from `photos` only at the end; if it fails, nothing is saved and the page stays
   * open.
   */
  async _submit(step: Step): Promise<void> {
    const context = this.viewContext;
    if (!this.uploadFinished) return VldToast.show('图片上传中，请稍后再试', context, { duration: 2 });
    if (this.photos.length === 0) return RequestNetUtil.showErrorToast('请先选择图片', context);
    if (!(await this.uploadUnderOverlay(this.photos))) {
      if (this.mounted) RequestNetUtil.showErrorToast(PHOTO_UPLOAD_FAILED, context);
      return;
    }
    const name = await this.workerName();
    await this.submitAndClose(step, '/scene/savePics', {
      proUserName: name,
      ucName: name,
      serviceOrderCode: paramText(this.props.params, 'serviceOrderCode') ?? '',
      bizType: '3',
      pics: [...this.photos],
    });
  }
}
