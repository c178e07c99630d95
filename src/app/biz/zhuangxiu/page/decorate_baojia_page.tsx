/*
 * Edits an order's quote, which is an amount plus photos or files, and sends it to the server.
 * Start values come from the page parameters, the input widgets then change this page's fields,
 * and a tap on the bar runs _submit inside guardedSubmit. _submit checks the fields first, uploads
 * the photos next and posts last, since the post carries the image list as it stands after the
 * upload.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import type { VldContext } from '@velda/utils/vld_context';
import { CommonSectionHeaderWidget } from '@app/biz/order/widgets/common_section_header_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { CommonState } from '@app/kit/widgets/comm_state';
import type { Step } from '@app/kit/widgets/request_lifetime';
import {
  AmountRow,
  DecorateEditMixin,
  DecoratePhotoArea,
  DecorateSubmitBar,
  isZeroText,
  listParam,
  MEASURE_ORDER,
  startWhole,
} from '../widget/decorate_edit_road';
import styles from './decorate_edit_pages.module.css';

export interface DecorateBaojiaPageProps {
  params?: ParamMap | null;
}

const Base = DecorateEditMixin(CommonState<DecorateBaojiaPageProps>);

/** The quoted amount and the quotation sheet as photos or, for measurement orders, one file. */
export class DecorateBaojiaPage extends Base {
  static override displayName = 'DecorateBaojiaPage';

  /**
   * The photo area gets this very array and reports back only its upload state, so _submit sees
   * added or removed photos only if the array is changed in place. Do not replace it with a copy.
   */
  readonly images = listParam(this.props.params, 'imageUrlList');
  readonly files = listParam(this.props.params, 'fileUrlList');
  readonly orderType = paramInt(this.props.params, 'orderType') ?? -1;
  /**
   * Starts true so that a form whose photos are left untouched can be submitted; the photo area's
   * callback changes it afterwards.
   */
  uploadFinished = true;
  quoteAmount = startWhole(paramText(this.props.params, 'amount'));

  override componentDidMount(): void {
    super.componentDidMount();
    this.readWorker();
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return this.editTitleBar('报价信息');
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.form}>
        <AmountRow title="报价" value={this.quoteAmount} onChanged={(t) => (this.quoteAmount = t)} />
        <CommonSectionHeaderWidget title="报价单" isRequired />
        <div class={styles.section}>
          <DecoratePhotoArea
            images={this.images}
            files={this.orderType === MEASURE_ORDER ? this.files : null}
            uploadText="上传报价"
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

  async _submit(step: Step): Promise<void> {
    const context = this.viewContext;
    const toast = (text: string) => VldToast.show(text, context, { gravity: 1 });
    // The first check that fails ends the submission with its own message, and nothing has been
    // sent by then. A running upload is tested first because the image list may still be changing.
    if (!this.uploadFinished) return VldToast.show('报价单上传中，请稍后再试', context, { duration: 2 });
    if (this.images.length === 0 && this.files.length === 0) {
      return RequestNetUtil.showErrorToast('请先选择报价单', context);
    }
    if (this.quoteAmount === '') return toast('请填写报价金额');
    if (isZeroText(this.quoteAmount)) return toast('报价金额不能为0');
    // Comes after the field checks so that an incomplete form costs no upload. Only the images are
    // passed here, not the files.
    if (!(await this.uploadUnderOverlay(this.images))) {
      // The page may have been closed during the wait, and then no message is shown.
      if (this.mounted) RequestNetUtil.showErrorToast('报价单上传失败，请重新上传', context);
      return;
    }
    const name = await this.workerName();
    await this.submitAndClose(step, '/scene/saveOrUpdateQuoteInfo', {
      proUserName: name,
      ucName: name,
      serviceOrderCode: paramText(this.props.params, 'serviceOrderCode'),
      quoteAmount: this.quoteAmount,
      quoteImgList: [...this.images],
      quoteFileList: [...this.files],
      bizType: '8',
    });
  }
}
