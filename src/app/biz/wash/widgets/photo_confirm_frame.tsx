import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldContext } from '@velda/utils/vld_context';
import type { PageCallBackInit } from '@app/biz/order/bean/page_call_back_entity';
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { PicUploadMixin } from '@app/biz/order/helper/pic_upload_mixin';
import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { ViewKey } from '@app/kit/widgets/content_switcher_item';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { ImageSelectorWidgetV2 } from '@app/kit/widgets/image_selector_widget_v2';
import { serverText } from '@sable/bean/result_bean';
import { REQUEST_FAILED, centreToast, finishWithRecord, isFlutterPage } from '../helper/wash_page_support';
import { MainButtonBar } from './service_order_sections';
import styles from './photo_confirm.module.css';

export const UPLOADING = '图片上传中，请稍后再试';
export const UPLOAD_FAILED = '图片上传失败，请重新上传';
export const MAX_PHOTOS = 50;

export interface PhotoConfirmProps {
  params?: ParamMap | null;
}

/** Of the records, one per photo still in the list, in the list's order. */
export function recordsOfPhotos(
  records: readonly PicUploadEntity[],
  photos: readonly string[],
): PicUploadEntity[] {
  const byUrl = new Map<string, PicUploadEntity>();
  for (const r of records) if (r.url) byUrl.set(r.url, r);
  const seen = new Set<string>();
  const out: PicUploadEntity[] = [];
  for (const p of photos) {
    const r = byUrl.get(p);
    if (r && !seen.has(p)) {
      seen.add(p);
      out.push(r);
    }
  }
  return out;
}

const Base = PicUploadMixin(CommonState<PhotoConfirmProps>);

/**
 * The frame of the pages that close an order step with on-site camera photos: the photo list, the
 * upload, the picture report and one status change, then the page closes with its flag.
 */
export abstract class PhotoConfirmFrame extends Base {
  photos: string[] = [];
  /** The selector's latest report: nothing waiting for or in upload. */
  allSettled = true;
  serviceOrderCode = '';
  flutterPage = false;
  readonly v1Key = new ViewKey<ImageSelectorWidget>();
  readonly v2Key = new ViewKey<ImageSelectorWidgetV2>();
  /** The submit is the page's step: its success closes the page. */
  private readonly action = new OneAction({ page: this });

  abstract readonly pageTitle: string;
  abstract readonly heading: string;
  abstract readonly required: boolean;
  abstract readonly resultFlag: keyof PageCallBackInit;
  abstract readonly statusFlowPath: string;
  /** The second selector (host photo page) instead of the first. */
  protected abstract usesV2(): boolean;
  /** What "提交" does before the submit: a check or a confirmation. */
  protected abstract onSubmitPress(): void;
  /** The status change body, in its key order. */
  protected abstract body(): Promise<RequestParams>;

  override requestListNet(): Array<PageState | Promise<PageState>> {
    this.readParams();
    return [this.setFutureResult(null, { content: true })];
  }

  protected readParams(): void {
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    this.flutterPage = isFlutterPage(this.props.params);
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title={this.pageTitle}
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => RouterUtil.finish()}
      />
    );
  }

  protected toast(text: string | null | undefined, duration?: number): void {
    if (this.mounted) centreToast(text, this.viewContext, duration);
  }

  /** The latest report replaces the records, as copies the selector cannot change later. */
  onReport(complete: boolean, records: readonly PicUploadEntity[]): void {
    this.allSettled = complete;
    if (complete) this.picUploadList = records.map((r) => Object.assign(new PicUploadEntity(), r));
  }

  override showContentPage(): ComponentChildren {
    const selector = this.usesV2() ? (
      <ImageSelectorWidgetV2
        images={this.photos}
        maxCount={MAX_PHOTOS}
        isOnlyCamera
        selectorKey={this.v2Key}
        context={this.viewContext}
        callback={(complete, records) => this.onReport(complete, records)}
      />
    ) : (
      <ImageSelectorWidget
        images={this.photos}
        maxCount={MAX_PHOTOS}
        isOnlyCamera
        selectorKey={this.v1Key}
        context={this.viewContext}
        callback={(complete, records) => this.onReport(complete, records)}
      />
    );
    return (
      <div class={styles.content} data-photo-confirm="">
        <div class={styles.heading}>
          {this.required && <span class={styles.required}>*</span>}
          {this.heading}
        </div>
        <div class={styles.hint}>
          请在照片中体现出客户家<span class={styles.hintStrong}>门牌号</span>
        </div>
        <div class={styles.divider} />
        <div class={styles.photos}>{selector}</div>
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    // Asked before the press's check or confirmation: a step under way or done asks the worker nothing
    // (a done one asks its close).
    return <MainButtonBar text="提交" onTap={() => this.action.takeTap() || this.onSubmitPress()} />;
  }

  /** Upload, report, status change, close. A press while one runs is ignored; the overlay always goes. */
  async submit(): Promise<void> {
    this.uploadAndCallBack(this.v1Key.current ?? this.v2Key.current);
    if (!this.allSettled) {
      this.toast(UPLOADING, 2);
      return;
    }
    await this.action.run(async (step) => {
      this.showLoading();
      try {
        if (!(await SelectUploadImageWidget.uploadImages(this.photos))) {
          this.disMissLoading();
          if (this.mounted) RequestNetUtil.showErrorToast(UPLOAD_FAILED, this.viewContext);
          return;
        }
        try {
          await this.upLoadInfo(
            this.serviceOrderCode,
            recordsOfPhotos(this.picUploadList ?? [], this.photos),
          );
        } catch (e) {
          console.log(`picture report: ${String(e)}`);
        }
        const body = await this.body();
        if (!this.mounted) return;
        const reply = await RequestNetUtil.postJsonData(body, this.statusFlowPath);
        this.disMissLoading();
        if (!this.mounted) return;
        if (reply?.isSuccess)
          step.close(() => finishWithRecord({ [this.resultFlag]: '1' }, this.flutterPage));
        else this.toast(serverText(reply?.error, REQUEST_FAILED));
      } finally {
        this.disMissLoading();
      }
    });
  }
}
