import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldContext } from '@velda/utils/vld_context';
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { readWorker } from '../helper/wash_page_support';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { ViewKey } from '@app/kit/widgets/content_switcher_item';
import type { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { serverText } from '@sable/bean/result_bean';
import {
  DASHES,
  UPLOADING_TOAST,
  UPLOAD_FAILED_TOAST,
  garmentDetail,
  garmentTitle,
  paramTextList,
} from '../helper/wash_rules';
import { WashApiService, isAccepted } from '../net/wash_api_service';
import { scanWashCode, WashBottomBar, WashPhotoSection, WashScanButton } from '../widgets/wash_widgets';
import styles from './wash_pages.module.css';

/** One photo section: its list (the same object for the page's life), its settled flag and its selector. */
class PhotoSection {
  readonly list: string[] = [];
  settled = true;
  readonly key = new ViewKey<ImageSelectorWidget>();

  /** Takes a copy of the opener's photos, so unsaved ones never show on the intake page. */
  fill(photos: readonly string[]): void {
    this.list.splice(0, this.list.length, ...photos);
  }
}

/** Takes in one garment: its code by scan, its clothes and wash-label photos, then saves. */
export class WashCollectDetailPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'WashCollectDetailPage';
  scannedCode = '';
  factoryCode = DASHES;
  canWash = 1;
  clothesName = '';
  color = '';
  brand = '';
  fabric = '';
  dirt = '';
  wuCode = '';
  collectOrderCode = '';
  orderCode = '';
  readonly clothes = new PhotoSection();
  readonly labels = new PhotoSection();
  private paramsRead = false;
  private readonly closing = new CloseOnce();
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });

  /** The garment code as shown and sent: the scanned one, else the one passed in, else the placeholder. */
  get shownCode(): string {
    return this.scannedCode || this.factoryCode;
  }

  get canSave(): boolean {
    return (this.shownCode !== DASHES && this.shownCode !== '') || this.canWash === 0;
  }

  // ---- parameters ----

  override requestListNet(): Array<Promise<PageState>> {
    this.readParams();
    return [this.setFutureResult(null, { content: true })];
  }

  private readParams(): void {
    const p = this.props.params;
    const code = paramText(p, 'factoryCode');
    if (code) this.factoryCode = code;
    const text = (key: string, current: string) => paramText(p, key) ?? current;
    this.clothesName = text('clothesName', this.clothesName);
    this.color = text('color', this.color);
    this.brand = text('brand', this.brand);
    this.fabric = text('fabric', this.fabric);
    this.dirt = text('dirt', this.dirt);
    this.wuCode = text('wuCode', this.wuCode);
    this.collectOrderCode = text('collectOrderCode', this.collectOrderCode);
    this.orderCode = text('orderCode', this.orderCode);
    this.canWash = paramInt(p, 'canWash') ?? this.canWash;
    // The selectors keep their records (and uploads) on these lists: they are filled once.
    if (!this.paramsRead) {
      const clothes = paramTextList(p, 'clothPiclist');
      if (clothes) this.clothes.fill(clothes);
      const labels = paramTextList(p, 'factoryCodePicList');
      if (labels) this.labels.fill(labels);
    }
    this.paramsRead = true;
  }

  // ---- screen ----

  override getTitleBar(_context: VldContext): ComponentChildren {
    return <VldAppBar title="衣物" brightness="light" backLeadCallback={() => this.close(null)} />;
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.content} data-wash-garment="">
        <div class={styles.card}>
          <VldMetaCommonCardTitle
            title={garmentTitle(this.clothesName, this.color)}
            detailTextString={garmentDetail(this.brand, this.fabric, this.dirt)}
          />
        </div>
        <div class={styles.gap} />
        <div class={styles.codeRow} data-garment-code={this.shownCode}>
          <span class={styles.required}>* </span>
          <span>衣物编号: </span>
          <span class={styles.codeText}>{this.shownCode}</span>
          <WashScanButton text="扫一扫" onTap={() => void this.scan()} />
        </div>
        <div class={styles.gap} />
        <div class={styles.label}>
          <span class={styles.required}>* </span>衣物照片:{' '}
        </div>
        {this.selector(this.clothes, 50, 'clothes')}
        <div class={styles.gap} />
        <div class={styles.label}>水洗标照片: </div>
        {this.selector(this.labels, 2, 'labels')}
      </div>
    );
  }

  private selector(section: PhotoSection, maxCount: number, name: string): ComponentChildren {
    return (
      <WashPhotoSection
        name={name}
        images={section.list}
        maxCount={maxCount}
        selectorKey={section.key}
        context={this.viewContext}
        onSettled={(settled) => (section.settled = settled)}
      />
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <WashBottomBar name="garment-bar">
        <VldMetaBottomButtonPanel
          mainButtonText="保存"
          isMainButtonEnable={this.canSave}
          onMainButtonTap={() => void this.save()}
        />
      </WashBottomBar>
    );
  }

  // ---- scan and save ----

  private toast(text: string | null | undefined, duration?: number): void {
    VldToast.show(text, this.viewContext, { gravity: 1, duration });
  }

  /**
   * The scanned code becomes the garment code. The page rebuilds in place: a pass through the loading
   * state would unmount the selectors and lose their uploads.
   */
  async scan(): Promise<void> {
    const code = await scanWashCode();
    if (code == null || !this.mounted) return;
    this.rebuild(() => (this.scannedCode = code));
  }

  /** "保存"; a press while a save runs is ignored. */
  async save(): Promise<void> {
    // Before the photo checks and their toasts: a step under way or done asks the worker nothing (a
    // done one asks its close).
    if (this.action.takeTap()) return;
    if (this.clothes.list.length === 0) return this.toast('请上传衣物照片');
    for (const s of [this.clothes, this.labels]) if (s.key.current) this.uploadAndCallBack(s.key.current);
    if (!this.clothes.settled || !this.labels.settled) return this.toast(UPLOADING_TOAST, 2);
    await this.action.run(async (step) => {
      this.showLoading();
      try {
        await this.upload(step);
      } finally {
        this.disMissLoading();
      }
    });
  }

  private async upload(step: Step): Promise<void> {
    // Both lists are tried, so every photo that can be uploaded is.
    const clothesDone = await SelectUploadImageWidget.uploadImages(this.clothes.list);
    const labelsDone = await SelectUploadImageWidget.uploadImages(this.labels.list);
    if (!this.mounted) return;
    if (!clothesDone || !labelsDone) {
      this.disMissLoading();
      RequestNetUtil.showErrorToast(UPLOAD_FAILED_TOAST, this.viewContext);
      return;
    }
    const worker = await readWorker();
    const reply = await WashApiService.addPicAndCode({
      collectOrderCode: this.collectOrderCode,
      factoryCode: this.shownCode,
      wuCode: this.wuCode,
      clothPicList: [...this.clothes.list],
      factoryCodePicList: [...this.labels.list],
      ucName: worker?.ucName ?? null,
      orderCode: this.orderCode,
    });
    this.disMissLoading();
    if (!this.mounted) return;
    if (isAccepted(reply)) {
      this.toast(reply?.error ?? '保存成功');
      step.close(() => this.close({ callBackJson: 1 }));
    } else {
      this.toast(serverText(reply?.error, '保存失败，请重试'));
    }
  }

  /** Closes once; the intake reloads only on {callBackJson: 1}. */
  private close(result: Record<string, unknown> | null): void {
    if (!this.mounted) return;
    this.closing.close(() => RouterUtil.finish(result ? { result } : {}));
  }
}
