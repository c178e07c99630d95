/*
 * Loads a cleaning order's exception remark, lets the worker edit its types, reasons, text and
 * photos, and posts the result. The loaded remark is also the editing state: tag callbacks write
 * marks straight into its records, and the photo selector changes the picture array in place. A
 * submit first passes the checks for a step already taken and for unfinished uploads, then uploads
 * photos, reports picture records and posts the selected ids. On success the page closes after a
 * short delay and asks its caller to refresh; on failure it stays open.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { isIOS } from '@platform/host_bridge';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import { VldSelectTagWidget } from '@velda/tagview/vld_select_tag_widget';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { PicInfoUpDateUtils } from '@app/biz/order/helper/pic_info_update_utils';
import { CommonState, type PageState } from '@app/kit/widgets/comm_state';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { ImageSelectorWidgetV2 } from '@app/kit/widgets/image_selector_widget_v2';
import { serverText } from '@sable/bean/result_bean';
import {
  CleanAddReamrkBean,
  type ExceptionReasons,
  type ExceptionTypes,
} from '../bean/order_clean_addRemark';
import { finishWithCallBack } from '../helper/order_page_result';
import { SelectUploadImageWidget } from '../widgets/select_upload_image_widget';
import { ReasonConfirmBar, failToast, plainToast } from '../widgets/reason_page_widgets';
import styles from './order_clean_addMark_page.module.css';

export const CLEAN_REMARK_GET = '/scene/tags/clean/remarks/one/get';
export const CLEAN_REMARK_UPLOAD = '/scene/tags/clean/remarks/upload';

const MAX_PHOTOS = 3;
const TAG_GROUND = 0xfff5f5f5;
const TAG_MARKED = 0x1e0984f9;

/**
 * A null mark counts as not selected, so records that came without the field are left out.
 */
const selected = (x: { isSelected: boolean | null }) => x.isSelected === true;

/** Records a cleaning order's exception remark: types, their reasons, a text and photos. */
export class CleanAddMarkPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'CleanAddMarkPage';

  serviceOrderCode = '';
  /**
   * Null until a load brings data. The marks of types and reasons live in its records, so
   * replacing it drops the edits made to them.
   */
  remark: CleanAddReamrkBean | null = null;
  /** Shared with the photo selector, which appends, replaces and removes entries in place. */
  pictures: string[] = [];
  /**
   * Starts as the loaded content and changes on input. The field's limit of 200 is not applied
   * here, so longer loaded text is posted whole if it is not edited.
   */
  text = '';
  /**
   * Records of the last report that said all uploads were finished; null if there was none.
   */
  pictureRecords: PicUploadEntity[] | null = null;
  /**
   * Starts true so that a remark can be submitted without touching the photos, in which case the
   * selector may never report.
   */
  uploadsFinished = true;
  reasonGroupKey = 1;

  /**
   * One guard for the life of the page: submit asks it about each tap, and confirmSubmit runs its
   * work inside it, so two posts cannot overlap.
   */
  private readonly submitting = new OneAction({ page: this });

  override componentDidMount(): void {
    // Set before the base class does its mount work, so that a load started there already carries
    // the order code.
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    super.componentDidMount();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this.requestCleanMarkDataSource()];
  }

  private async requestCleanMarkDataSource(): Promise<PageState> {
    // A failed worker read gives null instead of ending the load; the request then goes out with a
    // null ucid.
    const worker = await BasePlugin.getUserInfoOrNull();
    const reply = await RequestNetUtil.getData<CleanAddReamrkBean>(CLEAN_REMARK_GET, {
      params: { serviceOrderCode: this.serviceOrderCode, ucid: worker?.ucId ?? null },
      fromJsonCall: (json) => CleanAddReamrkBean.fromJson(json),
    });
    if (!reply || !reply.isSuccess) {
      // The page may have closed during the awaits, so the toast is shown only while it is
      // mounted. A missing or empty server text falls back to '网络错误'.
      if (this.mounted) failToast(serverText(reply?.error, '网络错误'), this.viewContext);
    } else {
      this.remark = reply.record;
      this.text = this.remark?.content ?? '';
      // Takes over the array itself, not a copy, so photos added later also appear in the remark's
      // remarkPics. Without a loaded list, the page keeps its own empty array.
      if (this.remark?.remarkPics) this.pictures = this.remark.remarkPics;
    }
    // Runs after success and failure alike, because the page state is derived from the reply in
    // both cases.
    return this.setFutureResult(reply);
  }

  private get types(): ExceptionTypes[] {
    return this.remark?.exceptionContent?.exceptionTypes ?? [];
  }

  /** The reasons of the selected types, types in order: the same records, not copies. */
  private get shownReasons(): ExceptionReasons[] {
    return this.types.filter(selected).flatMap((t) => t.exceptionReasons ?? []);
  }

  /**
   * Marks are matched to types by position. With types 1, 2 and 3, marks of false, true, false
   * deselect type 1 and clear all its reasons, so they come back unmarked if the type is selected
   * again.
   */
  private renderExceptionTypes = (marks: boolean[]): void => {
    this.types.forEach((t, i) => {
      t.isSelected = marks[i] ?? false;
      if (!t.isSelected) for (const r of t.exceptionReasons ?? []) r.isSelected = false;
    });
    // Changing the key makes Preact mount a new reason group, which starts from the marks in the
    // records. The old instance would carry state for a list whose positions no longer match.
    this.rebuild(() => this.reasonGroupKey++);
  };

  /** Reasons sharing an id end with the mark of the last shown one of that id. */
  private renderExceptionReasons = (marks: boolean[]): void => {
    const shown = this.shownReasons;
    shown.forEach((r, i) => (r.isSelected = marks[i] ?? false));
    // Walks the reasons of all types, also the unselected ones, so a reason in a hidden type
    // follows its shown namesake by id. For shown ids 11, 12, 90, 21, 90 with marks true, false,
    // true, false, false, both records of 90 end false, since the last match overwrites the
    // earlier one.
    for (const t of this.types) {
      for (const r of t.exceptionReasons ?? []) {
        for (const s of shown) if (s.id === r.id) r.isSelected = s.isSelected;
      }
    }
  };

  /**
   * An unfinished report just blocks submitting. The records of the last finished one are kept
   * until the next finished report replaces them.
   */
  private onPhotos = (complete: boolean, records: PicUploadEntity[]): void => {
    this.uploadsFinished = complete;
    if (complete) this.pictureRecords = records;
  };

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar title="添加备注" showDefaultBottom={false} backLeadCallback={() => RouterUtil.finish()} />
    );
  }

  override getPageBackgroundColor() {
    return 0xfff8f8f8;
  }

  private section(title: string, body: ComponentChildren, key: string) {
    return (
      <div class={styles.section} data-section={key}>
        <div class={styles.title}>{title}</div>
        {body}
      </div>
    );
  }

  /**
   * The marks passed in are starting values, and the key decides how long an instance lives: the
   * types group keeps a fixed key across rebuilds, while the reasons group gets a new one whenever
   * the types change.
   */
  private tags(names: string[], marks: boolean[], onMarks: (marks: boolean[]) => void, key: string | number) {
    return (
      <div class={styles.tags}>
        <VldSelectTagWidget.multiSelect
          key={key}
          tags={names}
          initMultiSelectedStatus={marks}
          onMultiSelect={onMarks}
          tagBackgroundColor={TAG_GROUND}
          selectedTagBackgroundColor={TAG_MARKED}
          spacing={13}
          verticalSpacing={12}
        />
      </div>
    );
  }

  override showContentPage(): ComponentChildren {
    const types = this.types;
    const reasons = this.shownReasons;
    // Both widgets take the same props, so the platform decides just which one is shown.
    const Selector = isIOS() ? ImageSelectorWidget : ImageSelectorWidgetV2;
    return (
      <div class={styles.page}>
        <div class={styles.scroll}>
          {this.section(
            '请选择异常类型',
            this.tags(
              types.map((t) => t.name ?? ''),
              types.map(selected),
              this.renderExceptionTypes,
              'types',
            ),
            'types',
          )}
          {this.section(
            '请选择异常原因',
            this.tags(
              reasons.map((r) => r.name ?? ''),
              reasons.map(selected),
              this.renderExceptionReasons,
              this.reasonGroupKey,
            ),
            'reasons',
          )}
          {this.section(
            '其他说明',
            <div class={styles.input}>
              <VldInputText
                bgColor={TAG_GROUND}
                inputChangeCallback={(t) => (this.text = t)}
                maxHeight={200}
                maxLength={200}
                minHeight={30}
                minLines={1}
                insets={EdgeInsets.all(12)}
                autoFocus={false}
                hint="请输入"
                textString={this.text}
              />
            </div>,
            'text',
          )}
          {this.section(
            '上传图片',
            <div class={styles.photos}>
              <Selector
                images={this.pictures}
                maxCount={MAX_PHOTOS}
                callback={this.onPhotos}
                context={this.viewContext}
              />
            </div>,
            'photos',
          )}
        </div>
        <ReasonConfirmBar text="提交" onTap={this.submit} />
      </div>
    );
  }

  /**
   * The checks run before any async work. A tap that belongs to a step already taken ends here,
   * and unfinished uploads end in a toast, so neither shows the loading overlay or posts anything.
   */
  private submit = (): void => {
    // Its toast comes before the run: once the remark went, the tap only asks the close.
    if (this.submitting.takeTap()) return;
    if (!this.uploadsFinished) {
      failToast('图片上传中，请稍后再试', this.viewContext);
      return;
    }
    void this.confirmSubmit();
  };

  /**
   * Sends the remark in a fixed order: photos, picture records, then the remark itself. A photo
   * failure returns before either post, so no remark goes out with a path that exists on the
   * device alone.
   */
  private async confirmSubmit(): Promise<void> {
    await this.submitting.run(async (step) => {
      this.showLoading();
      try {
        // Starts false so that an exception during the upload is treated like a reported failure.
        let uploaded = false;
        try {
          // Works on the shared array, where local paths are replaced by uploaded addresses. The
          // remark body below therefore has to be built after this await.
          uploaded = await SelectUploadImageWidget.uploadImages(this.pictures);
        } catch (e) {
          console.log(`clean remark upload: ${String(e)}`);
        }
        if (!uploaded) {
          this.disMissLoading();
          if (this.mounted) failToast('图片上传失败，请重新上传', this.viewContext);
          return;
        }
        // Not awaited: the remark post neither waits for this report nor depends on its result.
        void PicInfoUpDateUtils.upLoadInfo(this.serviceOrderCode, this.pictureRecords);
        // Reasons are gathered from selected types alone, so a mark copied to a hidden type by a
        // shared id is not sent. With types 1 and 2 selected and reasons 12 and 21 marked, the
        // body has exceptionTypes [1, 2] and exceptionReasons [12, 21].
        const types = this.types.filter(selected);
        const reply = await RequestNetUtil.postJsonData(
          {
            content: this.text,
            exceptionReasons: types.flatMap((t) =>
              (t.exceptionReasons ?? []).filter(selected).map((r) => r.id),
            ),
            exceptionTypes: types.map((t) => t.id),
            remarkPics: this.pictures,
            remarkTag: [],
            serviceOrderCode: paramText(this.props.params, 'serviceOrderCode'),
          },
          CLEAN_REMARK_UPLOAD,
        );
        // Takes the overlay down before the toast. The finally block calls this again on the same
        // path, so dismissing twice has to stay harmless.
        this.disMissLoading();
        // Once the page is gone there is nothing to toast on or close, even if the post succeeded.
        if (!this.mounted) return;
        const said = serverText(reply?.error);
        if (reply?.isSuccess) {
          plainToast(said ?? '提交成功', this.viewContext);
          // Leaves the toast on screen for 200 ms before closing. The mounted check keeps a page
          // that was left in the meantime from closing whatever is shown then.
          step.closeAfter(200, () => {
            if (this.mounted) finishWithCallBack({ refreshPage: '1' });
          });
          return;
        }
        // Reached by a refusal and by a missing reply, for which both optional reads above give
        // undefined. No close is scheduled, so the edits stay on screen.
        plainToast(said ?? '提交失败', this.viewContext);
      } finally {
        // Whatever failed on the way, the overlay never stays up.
        this.disMissLoading();
      }
    });
  }
}
