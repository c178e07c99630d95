import type { Route } from '@platform/navigator/route';
import { jsonEncode } from '@platform/json/json_codec';
import { isJsonMap } from '@platform/json/json_value';
import type { VldContext } from '@velda/utils/vld_context';
import { VldToast } from '@velda/dialog/vld_toast';
import type { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { type CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import { SubmitSelectedServicerBean, SubmitServiceItemReqs } from '../bean/submit_selected_servicer_bean';
import type { OrderCommodifyModelNotifier } from '../provider/order_commodify_model_notifier';

export const COMMODITY_ADD_PATH = 'scene/addServiceItem';
const UPLOAD_IMAGE_PAGE = 'duviviruza://app/order/uploadimage';
export const COMMODITY_REQUEST_CODE = 2021;

export const centreToast = (text: string) => VldToast.show(text, null, { gravity: 1, duration: 1 });

/** What the adding actions see of the commodity page. */
export interface CommodityActionsHost {
  /** The page's route: its actions' steps are its own. */
  readonly context: Route<any> | null;
  readonly model: OrderCommodifyModelNotifier;
  readonly _serviceOrderCode: string | null;
  readonly _serviceCode: string | null;
  readonly staffInfo: StaffInfoBean | null;
  /** The selection differs from what the order holds. */
  hasChanged: boolean;
  /** The photo page's answer, passed on as it came. */
  uploadCallBackJson: unknown;
  /** The page's one close: once it happened, nothing more is sent. */
  readonly closing: CloseOnce;
  readonly mounted: boolean;
  readonly viewContext: VldContext;
  showLoading(): void;
  disMissLoading(): void;
  /** Finishes once, with the result. */
  close(result?: Record<string, unknown>): void;
}

/**
 * The commodity page's requests in normal mode: adding the selection to the order, then leaving, or
 * going on to the photo page. One at a time, and none once the page is leaving.
 */
export class OrderSelectionCommodityActions {
  private readonly action: OneAction;

  constructor(private readonly page: CommodityActionsHost) {
    this.action = new OneAction({ page, closeOnce: () => page.closing });
  }

  private addBody(): Record<string, unknown> {
    const page = this.page;
    const productReqs = page.model.selectedList.map((e) => {
      const req = new SubmitSelectedServicerBean();
      req.productCode = e.productCode;
      req.productName = e.productName;
      const item = new SubmitServiceItemReqs();
      item.amount = e.serviceItem?.amount ?? null;
      item.price = e.serviceItem?.price ?? null;
      item.serviceItemName = e.serviceItem?.serviceItemName ?? null;
      item.serviceItemCode = e.serviceItem?.serviceItemCode ?? null;
      req.serviceItemReqs = [item];
      return req.toJson();
    });
    return {
      serviceOrderCode: page._serviceOrderCode,
      proUserName: page.staffInfo?.ucName ?? '',
      productReqs,
    };
  }

  /** The add request behind the loading overlay; true on success. Nothing shows once the page is gone. */
  private async addSelection(): Promise<boolean | null> {
    const page = this.page;
    page.showLoading();
    const reply = await RequestNetUtil.postJsonData(this.addBody(), COMMODITY_ADD_PATH);
    page.disMissLoading();
    if (!page.mounted) return null;
    if (reply?.isSuccess) {
      centreToast(serverText(reply.error, '服务添加成功'));
      page.hasChanged = false;
      return true;
    }
    RequestNetUtil.showErrorToast(serverText(reply?.error, '服务添加失败'), page.viewContext);
    return false;
  }

  async submitSelectedServicer(): Promise<void> {
    await this.action.run(async (step) => {
      if (await this.addSelection())
        step.close(() => this.page.close({ requestCode: COMMODITY_REQUEST_CODE, resultCode: -1 }));
    });
  }

  async uploadServicerData(): Promise<void> {
    const page = this.page;
    // Before the empty selection's toast: a step under way asks the worker nothing, one done asks its close.
    if (this.action.takeTap()) return;
    if (page.model.selectedList.length === 0) {
      centreToast('请先选择服务项');
      return;
    }
    await this.action.run(async (step) => {
      if (page.hasChanged && !(await this.addSelection())) return;
      const answer = await RouterUtil.gotoFlutterPage(UPLOAD_IMAGE_PAGE, {
        params: { bizType: 0, serviceOrderCode: page._serviceOrderCode, serviceCode: page._serviceCode },
        requestCode: COMMODITY_REQUEST_CODE,
      });
      if (answer == null || !page.mounted) return;
      page.uploadCallBackJson =
        isJsonMap(answer) && 'callBackJson' in answer ? answer.callBackJson : jsonEncode(answer);
      const result = { callBackJson: page.uploadCallBackJson };
      step.close(() => page.close(result));
    });
  }
}
