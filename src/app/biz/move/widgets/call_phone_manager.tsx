import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { picture } from '@velda/utils/velda_tools';
import type { VldContext } from '@velda/utils/vld_context';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { PhoneUtils } from '@app/kit/utils/phone_utils';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import type { VirtualPhoneEntity } from '@app/biz/order/bean/virtual_phone_entity';
import tipsUrl from '../../../assets/images/ic_tips.svg';
import { NETWORK_ERROR } from '@app/kit/network/request_net_util';
import { serverText } from '@sable/bean/result_bean';

/** What the worker is told for each state of a virtual number. */
export const VIRTUAL_PHONE_TITLES: Readonly<Record<number, string>> = {
  0: '您和客户将通过“虚拟号”联系',
  1: '未获取到虚拟号，将联系客服为您处理',
  2: '服务单结束超过48小时，将联系客服为您处理',
};
export const VIRTUAL_PHONE_MESSAGE = '您的手机号被隐藏，客户无法看到';

const tipsIcon = () => picture({ src: tipsUrl, asset: 'assets/images/ic_tips.png', fit: 'fill' });

/**
 * The one-button dialog before a virtual call: "我知道了" closes it, then runs the action; a tap
 * outside closes it without one.
 */
export function showVirtualPhoneDialog(
  context: VldContext,
  title: string,
  message: string | null,
  onConfirm: (() => void) | null,
): void {
  VldDialogManager.showSingleButtonDialog(context, '我知道了', message, title, {
    iconWidget: tipsIcon(),
    showIcon: true,
    onTap: onConfirm,
  });
}

/** Asks the order API for the order's virtual number, with a loading overlay, and hands the answer on. */
export function requestVirtualPhone(
  params: Record<string, unknown>,
  context: VldContext,
  loading: { show(): void; dismiss(): void },
  onAnswer: (phone: VirtualPhoneEntity | null) => void,
  /** Whether the caller still wants the answer (its page is still there). */
  isActive: () => boolean = () => true,
): Promise<unknown> {
  loading.show();
  return OrderApiService.getVirtualPhone(
    params,
    (reply) => {
      loading.dismiss();
      if (isActive()) onAnswer(reply.record ?? null);
    },
    (_errno, error) => {
      loading.dismiss();
      if (isActive()) VldToast.show(serverText(error, NETWORK_ERROR), context);
    },
  );
}

/** Virtual calls from any page: the server's number for the order, after telling the worker what happens. */
export class CallPhoneManager {
  /** For the customer's phone ("virtualPhoneType" 1). */
  static callVirtualPhone(serviceOrderCode: string | null | undefined, context: VldContext): void {
    CallPhoneManager.call({ serviceOrderCode: serviceOrderCode ?? null, virtualPhoneType: 1 }, context);
  }

  /** The same without a phone type. */
  static callVirtalPhone(serviceOrderCode: string | null | undefined, context: VldContext): void {
    CallPhoneManager.call({ serviceOrderCode: serviceOrderCode ?? null }, context);
  }

  /** States 0 and 1 dial after "我知道了"; state 2 and any other state do not. */
  static _virtualPhoneNum(
    number: string | null | undefined,
    state: number | null | undefined,
    context: VldContext,
  ): void {
    const title = state == null ? '' : (VIRTUAL_PHONE_TITLES[state] ?? '');
    const dials = state === 0 || state === 1;
    showVirtualPhoneDialog(context, title, state === 0 ? VIRTUAL_PHONE_MESSAGE : null, () => {
      if (dials) PhoneUtils.callPhoneNum(number);
    });
  }

  private static call(params: Record<string, unknown>, context: VldContext): void {
    void requestVirtualPhone(params, context, new LoadingDialog(context), (phone) =>
      // A success without data has no state: the dialog with an empty title, which dials nothing.
      CallPhoneManager._virtualPhoneNum(phone?.number, phone?.state, context),
    );
  }
}
