import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldContext } from '@velda/utils/vld_context';
import { Constant } from '@app/kit/constant/constant';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { PicInfoUpDateUtils } from '@app/biz/order/helper/pic_info_update_utils';
import { TeskUtils } from '@app/kit/utils/tesk_utils';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import {
  OrderCommodityServicerListBean,
  type ProductresplistBean,
} from '../bean/order_commodity_servicer_list_bean';
import { PageCallBackEntity } from '../bean/page_call_back_entity';
import { ServicePicRespList } from '../bean/service_pic_resp_list';
import { callBackResult } from '../helper/order_page_result';
import { OrderPhotoSelector } from '../widgets/order_photo_selector';
import { SelectUploadImageWidget } from '../widgets/select_upload_image_widget';
import styles from './order_upload_image_page.module.css';

export const SERVICE_PICS_PATHS = {
  query: 'scene/querySelectedProductList',
  save: 'scene/saveServicePics',
} as const;

const BEFORE = 3;
const AFTER = 4;
const TRACK_CODE = 'to_upload_service_photos';

/** The service photos of an order's products, before (3) and after (4) the service, saved in one request. */
export class OrderUploadImagePage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OrderUploadImagePage';

  products: ProductresplistBean[] | null = null;
  workerName = '';
  beforeDone = true;
  afterDone = true;
  picEntities: PicUploadEntity[] | null = null;

  private readonly closing = new CloseOnce();
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });

  private get _serviceOrderCode(): string | null {
    return paramText(this.props.params, 'serviceOrderCode');
  }

  /** 0 both phases, 3 before only, 4 after only. */
  private get _bizType(): number | null {
    return paramInt(this.props.params, 'bizType');
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.disMissLoading();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._initUser(), this._querySelectedProductList()];
  }

  private async _initUser(): Promise<PageState> {
    const worker = await BasePlugin.getUserInfoOrNull();
    this.workerName = worker?.ucName ?? '';
    return PageState.Content;
  }

  private getProUserName(): string {
    // A missing name is asked for again for the next submit; this one goes with what is known.
    if (!this.workerName) void this._initUser();
    return this.workerName;
  }

  private async _querySelectedProductList(): Promise<PageState> {
    const reply = await RequestNetUtil.postJsonData<OrderCommodityServicerListBean>(
      { serviceOrderCode: this._serviceOrderCode },
      SERVICE_PICS_PATHS.query,
      { fromJsonCall: (json) => OrderCommodityServicerListBean.fromJson(json) },
    );
    if (reply?.isSuccess && reply.record) this.products = reply.record.productRespList;
    return this.setFutureResult(reply);
  }

  private lists(bizType: number): Array<[ProductresplistBean, ServicePicRespList]> {
    return (this.products ?? []).flatMap((p) =>
      (p.servicePicRespList ?? [])
        .filter((l) => l.bizType === bizType)
        .map((l) => [p, l] as [ProductresplistBean, ServicePicRespList]),
    );
  }

  private close(): void {
    if (!this.mounted) return;
    this.closing.close(() => {
      const entity = new PageCallBackEntity();
      entity.refreshPage = '1';
      RouterUtil.finish({ result: callBackResult(entity) });
    });
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title="上传服务照片"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => this.close()}
      />
    );
  }

  private onReport(bizType: number, done: boolean, records: PicUploadEntity[]): void {
    if (bizType === BEFORE) this.beforeDone = done;
    else this.afterDone = done;
    if (done) this.picEntities = records;
  }

  private imageUploadWidget(bizType: number, list: ServicePicRespList): ComponentChildren {
    list.pics ??= [];
    return (
      <OrderPhotoSelector
        images={list.pics}
        maxCount={40}
        evtIdAlbumCamera="45724"
        callback={(done, records) => this.onReport(bizType, done, records)}
        context={this.viewContext}
      />
    );
  }

  private section(bizType: number, title: string): ComponentChildren {
    const lists = this.lists(bizType);
    if (lists.length === 0) return null;
    return (
      <div data-photo-phase={bizType}>
        <div class={styles.title}>{title}</div>
        {lists.map(([p, l], i) => (
          <div key={i} class={styles.product}>
            <div class={styles.subTitle}>{p.productName ?? ''}</div>
            {this.imageUploadWidget(bizType, l)}
          </div>
        ))}
      </div>
    );
  }

  private strip(): ComponentChildren {
    return <div style={{ height: '10px', background: colorToCss(Constant.bgColor) }} />;
  }

  override showContentPage(): ComponentChildren {
    const biz = this._bizType;
    return (
      <div class={styles.page}>
        <div class={styles.scroll}>
          {biz === BEFORE && this.section(BEFORE, '服务前照片')}
          {biz === AFTER && this.section(AFTER, '服务后照片')}
          {biz !== BEFORE &&
            biz !== AFTER && [
              this.section(BEFORE, '服务前照片'),
              this.strip(),
              this.section(AFTER, '服务后照片'),
              this.strip(),
            ]}
        </div>
        <div style={{ marginBottom: px(screenMetrics().padding.bottom) }} data-upload-image-bar="">
          <VldMetaBottomButtonPanel
            mainButtonText="提交图片"
            isMainButtonEnable
            onMainButtonTap={() => this.onSubmit()}
            secondaryButtonText="取消"
            onSecondaryButtonTap={() => this.close()}
          />
        </div>
      </div>
    );
  }

  private onSubmit(): void {
    // Before the uploads' toast: a step under way asks the worker nothing, one done asks its close.
    if (this.action.takeTap()) return;
    if (!this.beforeDone || !this.afterDone) {
      VldToast.show('图片上传中，请稍后再试', this.viewContext, { duration: 2 });
      return;
    }
    TeskUtils.leasePostTesk('45727', TRACK_CODE, null);
    void this.action.run((step) => this._uploadImages(step));
  }

  private async _uploadImages(step: Step): Promise<void> {
    const products = this.products ?? [];
    if (this._bizType === 0) {
      let empty: ServicePicRespList | null = null;
      for (const p of products) {
        const first = (p.servicePicRespList ?? []).find((l) => (l.pics?.length ?? 0) === 0);
        if (first) empty = first;
      }
      if (empty) {
        VldToast.show(`请完善${empty.bizType === BEFORE ? '服务前图片' : '服务后图片'}`, this.viewContext, {
          gravity: 1,
        });
        return;
      }
    }
    const phased = products.flatMap((p) =>
      (p.servicePicRespList ?? [])
        .filter((l) => l.bizType === BEFORE || l.bizType === AFTER)
        .map((l) => [p, l] as [ProductresplistBean, ServicePicRespList]),
    );
    this.showLoading();
    let uploaded = true;
    // Every list is tried; photos uploaded keep their addresses for the next try.
    for (const [, l] of phased) {
      if (!(await SelectUploadImageWidget.uploadImages((l.pics ??= [])))) uploaded = false;
      if (!this.mounted) return;
    }
    if (!uploaded) {
      this.disMissLoading();
      RequestNetUtil.showErrorToast('图片上传失败，请重新上传', this.viewContext);
      return;
    }
    let reqs = phased.map(([p, l]) => {
      const req = new ServicePicRespList();
      req.bizType = l.bizType;
      req.pics = [...(l.pics ?? [])];
      req.productName = p.productName;
      req.productCode = p.productCode;
      return req;
    });
    const hidden = this._bizType === BEFORE ? AFTER : this._bizType === AFTER ? BEFORE : null;
    if (hidden != null) reqs = reqs.filter((r) => !(r.bizType === hidden && (r.pics?.length ?? 0) === 0));
    try {
      await PicInfoUpDateUtils.upLoadInfo(this._serviceOrderCode, this.picEntities);
    } catch (e) {
      console.log(`OrderUploadImagePage picture report failed: ${String(e)}`);
    }
    if (!this.mounted) return;
    const reply = await RequestNetUtil.postJsonData(
      {
        servicePicsReqs: reqs.map((r) => r.toJson()),
        serviceOrderCode: this._serviceOrderCode,
        proUserName: this.getProUserName(),
      },
      SERVICE_PICS_PATHS.save,
    );
    this.disMissLoading();
    if (!this.mounted) return;
    if (reply?.isSuccess) {
      VldToast.show(serverText(reply.error, '提交成功'), this.viewContext, { gravity: 1, duration: 1 });
      step.close(() => this.close());
      return;
    }
    VldToast.show(serverText(reply?.error, '提交失败'), this.viewContext, { gravity: 1, duration: 1 });
  }
}
