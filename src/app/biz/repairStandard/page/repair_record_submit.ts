/*
 * Turns the filled repair steps and photos into one submit request. A tap passes the single-action
 * guard, the required-field check and the upload-complete check; only then are the photos
 * uploaded, their records sent and the body posted. The body is built from the page's state after
 * those awaits, not from a snapshot taken at the tap. Stored symptoms and causes win over newly
 * chosen ones, so the steps have to empty the stored lists when a choice changes.
 */
import type { Route } from '@platform/navigator/route';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { type CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import { PicInfoUpDateUtils } from '@app/biz/order/helper/pic_info_update_utils';
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import { serverText } from '@sable/bean/result_bean';
import { OTHER, REQUEST_FAILED, reasonEmpty, sceneEmpty, type RepairRecordView } from './repair_record_view';
import { entityRequireRemark } from './sections/repair_cause_item_steps';
import { centreToast } from './sections/repair_step_frame';

export const SUBMIT_MOMENT = '/api/repair/maint/v1/process/scene/moment';
const UPLOAD_FAILED = '图片上传失败，请重新上传';

/** What the submit works on besides the steps' view: the photos and the page's one close. */
export interface RepairRecordSubmitHost extends RepairRecordView {
  /** The page's route: its actions' steps are its own. */
  readonly context: Route<any> | null;
  readonly beforePics: string[];
  readonly afterPics: string[];
  readonly beforeUploadComplete: boolean;
  readonly afterUploadComplete: boolean;
  readonly beforeUploadList: PicUploadEntity[] | null;
  readonly afterUploadList: PicUploadEntity[] | null;
  readonly closing: CloseOnce;
  /** Leaves once, with the refresh result or without one. */
  close(withResult: boolean): void;
}

/**
 * The record's submit: the check that every step is filled, the photo uploads and their records, and
 * the one request with the steps' choices. One at a time, and none once the page is leaving.
 */
export class RepairRecordSubmit {
  private readonly sending: OneAction;

  constructor(private readonly page: RepairRecordSubmitHost) {
    // closeOnce is passed as a function, so page.closing is read when it is called and not while
    // this object is being built.
    this.sending = new OneAction({ page, closeOnce: () => page.closing });
  }

  /** The submit button: every step filled, the photos uploaded, then the one submit. */
  doubleCheck(): void {
    // Before the checks' toasts: a step under way or done asks the worker nothing (a done one asks
    // its close).
    if (this.sending.takeTap()) return;
    // The area name is required only when the source parameter is 2: with null or 1 an empty
    // functionName passes. A remark alone makes the symptom or cause step count as filled, while
    // each photo list needs at least one entry.
    const ok =
      (this.page.functionName !== '' || this.page.addProductByServicer !== 2) &&
      !sceneEmpty(this.page) &&
      !reasonEmpty(this.page) &&
      this.page.serviceItem.length > 0 &&
      this.page.beforePics.length > 0 &&
      this.page.afterPics.length > 0;
    if (!ok) return centreToast(this.page, '所有选项都是必填项');
    this.submit();
  }

  private submit(): void {
    // Having photos is not enough: both fields must also have reported their uploads complete,
    // otherwise the worker is asked to wait and nothing is sent.
    if (this.page.beforeUploadComplete && this.page.afterUploadComplete) {
      void this.confirmSubmit();
      return;
    }
    RequestNetUtil.showErrorToast('图片上传中，请稍后再试', this.page.viewContext);
  }

  private async confirmSubmit(): Promise<void> {
    await this.sending.run(async (step) => {
      this.page.showLoading();
      const beforeOk = await SelectUploadImageWidget.uploadImages(this.page.beforePics);
      // The second list is uploaded even when the first has failed; the two results are judged
      // together, so one toast covers either failure.
      const afterOk = await SelectUploadImageWidget.uploadImages(this.page.afterPics);
      if (!beforeOk || !afterOk) {
        // The loading state ends before the mounted check, here and after the request, so it is
        // also released when the page has gone. Only the toast needs a page that is still shown.
        this.page.disMissLoading();
        if (this.page.mounted) RequestNetUtil.showErrorToast(UPLOAD_FAILED, this.page.viewContext);
        return;
      }
      // Reached only once both uploads have succeeded. The two record calls run one after the
      // other and cannot stop the submit, because recordPictures catches their errors.
      await this.recordPictures(this.page.beforeUploadList);
      await this.recordPictures(this.page.afterUploadList);
      const worker = await BasePlugin.getUserInfoOrNull();
      const record = this.page.repairRecordBean;
      const body: Record<string, unknown> = {
        after: this.page.afterPics,
        before: this.page.beforePics,
        faultCauseGroups: this.faultReasonParam(),
        faultSymptomItems: this.faultSymptomParam(),
        serviceItems: this.serviceItemsParam(),
        proUserName: worker?.ucName ?? null,
        productCode: record?.productCode ?? null,
        productName: record?.productName ?? null,
        serviceOrderCode: this.page.serviceOrderCode,
      };
      const reply = await RequestNetUtil.postJsonData(this.page.addCommonParams(body), SUBMIT_MOMENT);
      this.page.disMissLoading();
      // The request may outlive the page; after that neither the close nor a toast is attempted.
      if (!this.page.mounted) return;
      // A null reply counts as a failure and falls through to the toast, with REQUEST_FAILED as
      // the fallback text.
      if (reply?.isSuccess) return step.close(() => this.page.close(true));
      centreToast(this.page, serverText(reply?.error, REQUEST_FAILED));
    });
  }

  /**
   * A failed record call is logged and swallowed: the photos themselves are already uploaded, so
   * the submit goes on without it.
   */
  private async recordPictures(records: PicUploadEntity[] | null): Promise<void> {
    try {
      await PicInfoUpDateUtils.upLoadInfo(this.page.serviceOrderCode, records);
    } catch (e) {
      console.log(`picture records: ${String(e)}`);
    }
  }

  /**
   * Stored groups are sent whole through toJson. Chosen groups are reduced to their selected
   * children: a group with children A (selected) and B (not) sends only A.
   */
  private faultReasonParam(): unknown[] {
    if (this.page.originalReason.length > 0) return this.page.originalReason.map((g) => g.toJson());
    return this.page.troubleReasonList.map((n) => ({
      faultCauseGroupCode: n.id,
      faultCauseGroupName: n.name,
      faultCauseItems: n.children
        .filter((c) => c.isSelected)
        .map((c) => {
          const item: Record<string, unknown> = { faultCauseCode: c.id, faultCauseName: c.name };
          // The page holds one cause remark, so it is attached to each selected cause that asks
          // for one and left out while it is empty.
          if (entityRequireRemark(c) && this.page.troubleReasonStr !== '')
            item.remark = this.page.troubleReasonStr;
          return item;
        }),
    }));
  }

  private faultSymptomParam(): unknown[] {
    if (this.page.originalScene.length > 0)
      return this.page.originalScene.map((s) => {
        const item: Record<string, unknown> = {
          faultSymptomCode: s.faultSymptomCode,
          faultSymptomName: s.faultSymptomName,
        };
        // Tests for null only, so a stored empty remark is sent back as it was.
        if (s.remark != null) item.remark = s.remark;
        return item;
      });
    return this.page.troubleSceneList.map((t) => {
      const item: Record<string, unknown> = { faultSymptomCode: t.code, faultSymptomName: t.name };
      // The typed symptom text belongs to the "其他" tag alone; other tags go out with code and
      // name.
      if (t.name === OTHER && this.page.troubleSceneStr !== '') item.remark = this.page.troubleSceneStr;
      return item;
    });
  }

  private serviceItemsParam(): unknown[] {
    return this.page.serviceItem.map((s) => {
      const item: Record<string, unknown> = {
        count: s.count,
        price: s.unitPrice,
        serviceItemCode: s.serviceItemCode,
        serviceItemName: s.name,
        isOutPackage: s.isOutPackage,
      };
      // Unlike the stored symptoms' remark, an empty string is dropped here as well as null.
      if (s.remark) item.remark = s.remark;
      return item;
    });
  }
}
