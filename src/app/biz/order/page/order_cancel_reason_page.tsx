import type { ComponentChildren } from 'preact';
import type { JsonMap } from '@platform/json/json_value';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { serverText } from '@sable/bean/result_bean';
import type { Step } from '@app/kit/widgets/request_lifetime';
import {
  OrderCancelReasonBean,
  OrderCancelResultBean,
  type OrderCancelReason,
} from '../bean/order_cancel_reason_bean';
import { finishWithCallBack } from '../helper/order_page_result';
import { OTHER } from '../helper/reason_choice';
import { ReasonTreePage } from '../widgets/reason_page_frame';
import { WarningBand, failToast, plainToast } from '../widgets/reason_page_widgets';
import styles from './order_reason_pages.module.css';

export const DECORATION_CANCEL_REASON = 'scene/queryCancelReason';
export const CANCEL_REASON = '/api/repair/maint/v1/metadata/cancelreason/app';
export const CANCEL = '/api/repair/maint/v1/process/scene/cancel';

/** Cancels one order with a two-level reason, or one typed under "其他". */
export class CancelOrderReasonPage extends ReasonTreePage<OrderCancelReasonBean, OrderCancelReason> {
  static override displayName = 'CancelOrderReasonPage';
  readonly pageTitle = '取消原因';
  protected override readonly titleLine = false;
  protected override readonly confirmLook = 'bar';

  serviceCode = '';
  serviceOrderCode = '';
  orderType = '';
  isDecoration = false;

  protected override readParams(): void {
    const p = this.props.params;
    this.serviceCode = paramText(p, 'serviceCode') ?? '';
    this.serviceOrderCode = paramText(p, 'serviceOrderCode') ?? '';
    this.orderType = paramText(p, 'orderType') ?? '';
    this.isDecoration = this.serviceCode !== '' && this.serviceCode === '10020';
  }

  protected reasonRequest() {
    return {
      path: this.isDecoration ? DECORATION_CANCEL_REASON : CANCEL_REASON,
      params: { serviceCode: this.serviceCode, orderType: this.orderType },
      read: (json: JsonMap) => OrderCancelReasonBean.fromJson(json),
    };
  }

  override showTopWidget(): ComponentChildren {
    return (
      <WarningBand>请和用户确认后再进行取消，系统将把取消原因发给用户，为避免投诉，谨慎操作!</WarningBand>
    );
  }

  private get list(): OrderCancelReason[] {
    return this.reasons?.result ?? [];
  }

  /** A first-level reason titled "其他" puts the last reason, with the input, in a collapsible group. */
  _hasOtherOption(): boolean {
    return this.list.some((r) => r.reason === OTHER);
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.column}>
        {this.reasonGroups(this.list, this._hasOtherOption() ? 'lastExpands' : 'plain')}
      </div>
    );
  }

  protected onConfirm(): void {
    const c = this.choice;
    if (c.selectedText === OTHER && c.typedText === '') {
      failToast('请填写取消原因', this.viewContext);
      return;
    }
    if (!c.hasFirst || !c.hasSecond) {
      failToast('请选择取消原因', this.viewContext);
      return;
    }
    new VldTwoVerticalButtonDialog(this.viewContext, 0, '我再想想', '是否确认取消？', {
      secondaryButtonText: '确认取消',
      secondaryButtonCallBack: () => void this.submitOnce((step) => this.cancel(step)),
    }).show();
  }

  private async cancel(step: Step): Promise<void> {
    const worker = await BasePlugin.getUserInfoOrNull();
    if (!this.mounted) return;
    const reply = await this.send<OrderCancelResultBean>(
      CANCEL,
      {
        cancelCode: this.choice.secondCode,
        cancelReason: this.choice.secondText,
        proUserName: worker?.ucName ?? null,
        serviceOrderCode: this.serviceOrderCode,
      },
      { fallback: '网络错误', read: (json) => OrderCancelResultBean.fromJson(json) },
    );
    if (!reply) return;
    // No result object counts as not cancelled; the page still closes with the refresh asked.
    const ok = reply.data?.result === true;
    plainToast(serverText(reply.error, ok ? '取消成功' : '取消失败'), this.viewContext);
    step.closeAfter(1000, () => {
      if (this.mounted) finishWithCallBack({ refreshPage: '1', serviceOrderCode: this.serviceOrderCode });
    });
  }
}
