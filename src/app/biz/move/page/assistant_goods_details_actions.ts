/*
 * Carries out the worker's actions for a goods page that is passed in and owns the data. A visit
 * to the catalogue or the attribute sheet ends in a reload of the special items if something
 * changed there, while a delete takes the entry out of the page's list in place. The save goes in
 * a fixed order: photo check, new addresses written back, picture records reported, worker and box
 * counts put into the record, then the post. These steps wait for replies during which the page
 * can go away, hence the repeated tests of mounted.
 */
import { VldToast } from '@velda/dialog/vld_toast';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import type { GetGoodsDetailEntity } from '../bean/get_goods_detail_entity';
import type { SpecialInfoListsSpecialGoodsListRespList } from '../bean/special_info_lists_entity';
import { MoveHelper } from '../helper/move_helper';
import { ShowModalBottomSheetMenuManager } from '../helper/show_modal_bottom_sheet_menu_manager';
import { MoveApiService } from '../net/move_api_service';
import type { AssistantGoodsDetailsView } from './assistant_goods_details_view';

export const SPECIAL_PRODUCT_ROUTE = 'duviviruza://assistant_select_special_product_page';
export const UPLOADING_TOAST = '图片上传中，请稍后再试';
export const UPLOAD_FAILED_TOAST = '图片上传失败，请重新上传';
const REQUEST_CATALOGUE = 100;

export const isAddress = (entry: string | null | undefined): entry is string =>
  !!entry && entry.startsWith('http');

/**
 * The actions of the goods page: adding, changing and deleting special items, and the save with its
 * photo upload. One request at a time: a delete or a save while another runs does nothing, and no
 * save once the page is leaving.
 */
export class AssistantGoodsDetailsActions {
  /** The delete and the save: one request of the two at a time. The save is the page's step. */
  private readonly action: OneAction;

  constructor(private readonly page: AssistantGoodsDetailsView) {
    this.action = new OneAction({ page });
  }

  // ---- special items ----

  jumpToSpeProductPage({
    add = false,
    modify = false,
    itemBean = null,
  }: {
    add?: boolean;
    modify?: boolean;
    itemBean?: SpecialInfoListsSpecialGoodsListRespList | null;
  } = {}): void {
    const page = this.page;
    // add wins if both flags are set, and modify without an item does nothing.
    if (add) {
      void RouterUtil.gotoFlutterPage(SPECIAL_PRODUCT_ROUTE, {
        params: page.requestBody,
        requestCode: REQUEST_CATALOGUE,
      }).then((result) => {
        // The answer arrives after the worker has been on another page, so this one may be
        // unmounted by then. An empty answer means no reload.
        if (page.mounted && MoveHelper.isNonEmptyResult(result)) void page.refreshSepGoods();
      });
    } else if (modify && itemBean) {
      void ShowModalBottomSheetMenuManager.showModalBottomSheetMenu(
        page.viewContext,
        (saved) => {
          if (saved && page.mounted) void page.refreshSepGoods();
        },
        itemBean.id,
        page.orderCode,
        itemBean.secondCategoryCode,
        itemBean.secondCategoryId,
        page.serviceOrderCode,
        page.workerName,
      );
    }
  }

  async deleteItem(item: SpecialInfoListsSpecialGoodsListRespList): Promise<void> {
    const page = this.page;
    await this.action.run(async () => {
      page.showLoading();
      try {
        // The worker may not have been read yet, so the delete waits here instead of posting
        // without an ucId.
        const worker = await page.workerNow();
        await MoveApiService.deleteSpecialGoods(
          {
            id: item.id,
            ucId: worker.ucid,
            orderCode: page.orderCode,
            serviceOrderCode: page.serviceOrderCode,
            ucName: worker.name,
          },
          () => {
            // The finally block dismisses once more, so a second dismissal must do no harm. Doing
            // it here takes the loader away before the list is redrawn.
            page.disMissLoading();
            const list = page.specialInfo?.specialGoodsListRespList;
            if (list) {
              // The search is by object identity. If a reload replaced the list during the
              // request, the result is -1, and splice(-1, 1) without the test would drop the last
              // card instead.
              const at = list.indexOf(item);
              if (at >= 0) list.splice(at, 1);
            }
            page.rebuild();
          },
          (_errno, error) => {
            page.disMissLoading();
            if (page.mounted) VldToast.show(error || '删除失败，请稍后重试', page.viewContext);
          },
        );
      } finally {
        page.disMissLoading();
      }
    });
  }

  // ---- save ----

  async saveAndSubmit(): Promise<void> {
    const page = this.page;
    // Before the uploads' toast: a save under way or done asks the worker nothing.
    if (this.action.takeTap() || page.leaving) return;
    page.hideFocus();
    // Both photo groups must have finished. Otherwise the save ends here, before the loader and
    // before any request.
    if (!page.highRiskComplete || !page.allComplete) {
      VldToast.show(UPLOADING_TOAST, page.viewContext, { duration: 2 });
      return;
    }
    const record = page.goodsDetail;
    if (!record) return;
    await this.action.run(async (step) => {
      page.showLoading();
      try {
        await this._save(record, step);
      } finally {
        page.disMissLoading();
      }
    });
  }

  /** Uploads, reports and saves the goods; the server's acceptance closes the page. */
  private async _save(record: GetGoodsDetailEntity, step: Step): Promise<void> {
    const page = this.page;
    const records = page.picUploadList ?? [];
    // Entry i of list belongs to record i. _writeBackAddresses pairs them by index, so neither may
    // be reordered or filtered in between.
    const list = page.convertList(records);
    // The check puts new addresses into list itself and returns only whether all went well.
    const uploaded = await SelectUploadImageWidget.uploadImages(list);
    if (!page.mounted) return;
    if (!uploaded) {
      page.disMissLoading();
      RequestNetUtil.showErrorToast(UPLOAD_FAILED_TOAST, page.viewContext);
      return;
    }
    this._writeBackAddresses(records, list);
    // A failure to report the picture records is logged and does not stop the save of the goods.
    try {
      await page.upLoadInfo(page.serviceOrderCode, records);
    } catch (e) {
      console.log(`picture records: ${String(e)}`);
    }
    const worker = await page.workerNow();
    if (!page.mounted) return;
    // The counts come from the provider, which the steppers change: 3 loaded and one tap on plus
    // post 4.
    const provider = page.goodsProvider!;
    record.bigBoxNum = provider.bigBoxNum;
    record.smallBoxNum = provider.smallBoxNum;
    record.wovenBagNum = provider.wovenBagNum;
    record.ucName = worker.name ?? '';
    // Serialised only after the counts and the name are set. The filters below replace lists in
    // body, so the record keeps its own lists for another try after a refusal.
    const body = record.toJson();
    // Only addresses leave the page: a local path is never a stored photo.
    body.highRiskGoodsPicUrls = (record.highRiskGoodsPicUrls ?? []).filter(isAddress);
    body.allGoodsPicUrls = (record.allGoodsPicUrls ?? []).filter(isAddress);
    await MoveApiService.saveGoodsDetail(
      body,
      () => {
        page.disMissLoading();
        step.close(() => page.finish({ callBackJson: 1 }));
      },
      (_errno, error) => {
        page.disMissLoading();
        if (page.mounted) VldToast.show(error || '提交失败，请稍后重试', page.viewContext);
      },
    );
  }

  /** The addresses the upload check gave go into the records and the groups' lists. */
  private _writeBackAddresses(records: readonly PicUploadEntity[], list: readonly string[]): void {
    const lists = [this.page.goodsDetail?.highRiskGoodsPicUrls, this.page.goodsDetail?.allGoodsPicUrls];
    records.forEach((r, i) => {
      const url = list[i];
      if (!isAddress(url) || r.url === url) return;
      const before = [r.url, r.locationPath];
      r.url = url;
      for (const pics of lists) {
        if (!pics) continue;
        for (let k = 0; k < pics.length; k++) if (before.includes(pics[k])) pics[k] = url;
      }
    });
  }
}
