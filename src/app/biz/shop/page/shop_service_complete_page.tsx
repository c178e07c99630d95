/*
 * Configures the shared photo confirmation frame for completing an apartment order. A press on the
 * button asks first; only the confirm callback calls `submit`, whose request takes its content
 * from `body`.
 */
import { isIOS } from '@platform/host_bridge';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import type { RequestParams } from '@app/kit/network/request_net_util';
import { PhotoConfirmFrame } from '@app/biz/wash/widgets/photo_confirm_frame';
import { SHOP_API_PATHS } from '../net/shop_api_service';

/** Reports an apartment service complete, with on-site photos when there are any. */
export class ShopServiceCompletePage extends PhotoConfirmFrame {
  readonly pageTitle = '服务完成';
  readonly heading = '服务现场照片';
  /**
   * Lets the step go out without photos, in which case `picList` is an empty array; the heading
   * then carries no asterisk.
   */
  readonly required = false;
  readonly resultFlag = 'shopServiceComplete' as const;
  readonly statusFlowPath = SHOP_API_PATHS.statusFlow;

  protected usesV2(): boolean {
    // iOS gets the first image selector, every other platform the V2 one.
    return !isIOS();
  }

  protected onSubmitPress(): void {
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '确定',
      () => void this.submit(),
      '是否确认服务完成?',
      {
        // Cancelling sends nothing and only dismisses the loading state, so the worker can press
        // again.
        cancelTap: () => this.disMissLoading(),
      },
    );
  }

  protected body(): Promise<RequestParams> {
    return Promise.resolve({
      operateTypeCode: 88,
      picList: this.photos,
      serviceOrderCode: this.serviceOrderCode,
    });
  }
}
