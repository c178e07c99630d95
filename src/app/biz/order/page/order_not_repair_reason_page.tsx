/*
 * Collects one reason for not repairing a product and posts it once the worker has agreed in a
 * dialog. The base class brings the loading, the input and the guarded submit, while this class
 * holds the choice and the request body. `reason` and `reasonCode` are what gets sent;
 * `selectedText` and `typedText` only feed the widgets. An option and typed text both write to
 * `reason`, so the later one counts.
 */
import type { ComponentChildren } from 'preact';
import type { JsonMap } from '@platform/json/json_value';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldPortraitRadioGroupWidget } from '@velda/form_item_v2/items/general/vld_portrait_radio_group_widget';
import { FocusNode } from '@platform/focus_node';
import { paramInt, paramText } from '@app/kit/router/page_params';
import type { Step } from '@app/kit/widgets/request_lifetime';
import { OrderNotRepairReasonBean, type OrderNotRepairReason } from '../bean/order_not_repair_reason_bean';
import { finishWithCallBack } from '../helper/order_page_result';
import { OTHER } from '../helper/reason_choice';
import { ReasonPageFrame } from '../widgets/reason_page_frame';
import { failToast } from '../widgets/reason_page_widgets';
import styles from './order_reason_pages.module.css';

export const NOT_REPAIR_REASON = '/api/repair/maint/v1/show/serviceorder/app/reason';
export const PRODUCT_STATUS = '/api/repair/maint/v1/process/scene/serviceOrderProduct/status';

/** The code of the last reason with `text`; `fallback` when none has it. */
function codeOf(list: OrderNotRepairReason[], text: string, fallback: number): number {
  let code = fallback;
  // There is no early exit, so among equal texts the last one wins. A match without a code gives 0
  // rather than the fallback, and `onConfirm` takes 0 as nothing chosen.
  for (const r of list) if (r.reason === text) code = r.code ?? 0;
  return code;
}

/** Records why one product of a maintenance order is not repaired: one level of reasons and the input. */
export class OrderNotRepairReasonPage extends ReasonPageFrame<OrderNotRepairReasonBean> {
  static override displayName = 'OrderNotRepairReasonPage';
  readonly pageTitle = '暂不维修原因';
  protected override readonly backHidesFocus = true;

  selectedText: string | null = null;
  typedText = '';
  reasonCode = 0;
  reason = '';
  readonly focusNode = new FocusNode();

  protected get focus(): FocusNode {
    return this.focusNode;
  }

  /**
   * Focus marks "其他" but is not a reason yet: `reason` is emptied, so confirming is refused until
   * something is typed. If the list has no "其他", the earlier code stays.
   */
  protected onInputFocused(): void {
    this.selectedText = OTHER;
    this.reason = '';
    this.reasonCode = codeOf(this.list, OTHER, this.reasonCode);
  }

  protected reasonRequest() {
    return {
      path: NOT_REPAIR_REASON,
      params: {},
      read: (json: JsonMap) => OrderNotRepairReasonBean.fromJson(json),
    };
  }

  private get list(): OrderNotRepairReason[] {
    return this.reasons?.result ?? [];
  }

  _configOptions(): string[] {
    return this.list.map((r) => r.reason ?? '');
  }

  private choose(previous: string | undefined, option: string): void {
    if (previous === option) return;
    this.reason = option;
    this.typedText = '';
    this.reasonCode = codeOf(this.list, option, this.reasonCode);
    this.selectedText = option;
    // Focusing the input leads to `onInputFocused`, which empties the `reason` just set to "其他";
    // the bare option therefore cannot be confirmed.
    if (option === OTHER) this.focus.requestFocus();
    else this.focus.unfocus();
    this.rebuild();
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.column}>
        {VldPortraitRadioGroupWidget.withSimpleList({
          list: this._configOptions(),
          selected: this.selectedText,
          onChanged: (prev, next) => this.choose(prev?.title, next.title),
        })}
        {this.reasonInput(this.typedText, (t) => {
          // Both fields follow the input, so deleting all the text also makes `reason` empty and
          // blocks the confirm.
          this.typedText = t;
          this.reason = t;
        })}
      </div>
    );
  }

  protected onConfirm(): void {
    if (this.reasonCode === 0 || this.reason === '') {
      failToast('请选择暂不维修原因', this.viewContext);
      return;
    }
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '取消',
      '确定',
      () => void this.submitOnce((step) => this._doubleCheckChargeBack(step)),
      '是否确认不维修该商品',
      {
        message: `当前商品无法维修的原因为：${this.reason}。是否确认不维修该商品，不维修的物品会在验收报告中展示给验收人`,
      },
    );
  }

  /**
   * Posts the status with the chosen reason. Missing text parameters are sent as empty strings,
   * while `functionNameId` goes out as `paramInt` returns it.
   */
  private async _doubleCheckChargeBack(step: Step): Promise<void> {
    const p = this.props.params;
    const reply = await this.send(
      PRODUCT_STATUS,
      {
        reasonCode: this.reasonCode,
        reason: this.reason,
        productCode: paramText(p, 'productCode') ?? '',
        serviceOrderCode: paramText(p, 'serviceOrderCode') ?? '',
        functionNameId: paramInt(p, 'functionNameId'),
        productName: paramText(p, 'productName') ?? '',
        functionName: paramText(p, 'functionName') ?? '',
        status: 1,
      },
      { fallback: '网络异常', overlay: true },
    );
    // Without a usable reply the step is not closed, and the page stays open with its choice.
    if (!reply) return;
    // Closes without a delay, and the result names the order so the caller knows which one
    // changed.
    step.close(() =>
      finishWithCallBack({
        chargeBackSuccess: '1',
        serviceOrderCode: paramText(p, 'serviceOrderCode') ?? '',
      }),
    );
  }
}
