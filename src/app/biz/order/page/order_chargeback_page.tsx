import type { ComponentChildren } from 'preact';
import type { JsonMap } from '@platform/json/json_value';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import type { Step } from '@app/kit/widgets/request_lifetime';
import { OrderSendBackReasonsBean, type OrderSendBackReason } from '../bean/order_send_back_reasons_bean';
import { finishWithCallBack } from '../helper/order_page_result';
import { ReasonTreePage } from '../widgets/reason_page_frame';
import { failToast } from '../widgets/reason_page_widgets';
import styles from './order_reason_pages.module.css';

export const REFUSE_REASON = '/serviceOrder/getRefuseReason';
export const REFUSE = '/serviceOrder/refuse';

/** Returns an order the worker will not serve, with a two-level reason. */
export class OrderChargebackPage extends ReasonTreePage<OrderSendBackReasonsBean, OrderSendBackReason> {
  static override displayName = 'OrderChargebackPage';
  readonly pageTitle = '退回订单';
  protected override readonly backHidesFocus = true;

  serviceCode: string | null = null;
  serviceOrderCode: string | null = null;

  protected override readParams(): void {
    this.serviceCode = paramText(this.props.params, 'serviceCode');
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode');
  }

  protected reasonRequest() {
    return {
      path: REFUSE_REASON,
      params: { serviceCode: this.serviceCode },
      read: (json: JsonMap) => OrderSendBackReasonsBean.fromJson(json),
    };
  }

  override showContentPage(): ComponentChildren {
    return <div class={styles.column}>{this.reasonGroups(this.reasons?.list ?? [], 'allExpand')}</div>;
  }

  protected onConfirm(): void {
    if (!this.choice.hasFirst || !this.choice.hasSecond) {
      failToast('请选择退回原因', this.viewContext);
      return;
    }
    new VldTwoVerticalButtonDialog(this.viewContext, 0, '我再想想', '退单后无法再服务', {
      secondaryButtonText: '确认退单',
      secondaryButtonCallBack: () => void this.submitOnce((step) => this._doubleCheckChargeBack(step)),
    }).show();
  }

  private async _doubleCheckChargeBack(step: Step): Promise<void> {
    const worker = await BasePlugin.getUserInfoOrNull();
    if (!this.mounted) return;
    const c = this.choice;
    const reply = await this.send(
      REFUSE,
      {
        firstReasonCode: c.firstCode,
        firstReason: c.firstText,
        name: worker?.ucName ?? null,
        secondReasonCode: c.secondCode,
        secondReason: c.secondText,
        serviceOrderCode: this.serviceOrderCode,
      },
      { fallback: '网络异常' },
    );
    if (!reply) return;
    step.close(() => finishWithCallBack({ chargeBackSuccess: '1', serviceOrderCode: this.serviceOrderCode }));
  }
}
