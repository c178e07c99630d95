import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldPortraitRadioGroupWidget } from '@velda/form_item_v2/items/general/vld_portrait_radio_group_widget';
import { FocusNode } from '@platform/focus_node';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { serverText } from '@app/kit/bean/result_bean';
import { OrderNotRepairReasonBean, type OrderNotRepairReason } from '../bean/order_not_repair_reason_bean';
import { finishWithCallBack } from '../helper/order_page_result';
import { OTHER } from '../helper/reason_choice';
import { failToast } from '../widgets/reason_page_widgets';
import styles from './order_reason_pages.module.css';

export const NOT_REPAIR_REASON = '/api/repair/maint/v1/show/serviceorder/app/reason';
export const PRODUCT_STATUS = '/api/repair/maint/v1/process/scene/serviceOrderProduct/status';

/** The code of the last reason with `text`; `fallback` when none has it. */
function codeOf(list: OrderNotRepairReason[], text: string, fallback: number): number {
  let code = fallback;
  for (const r of list) if (r.reason === text) code = r.code ?? 0;
  return code;
}

/** Records why one product of a maintenance order is not repaired. */
export class OrderNotRepairReasonPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OrderNotRepairReasonPage';

  reasons: OrderNotRepairReasonBean | null = null;
  selectedText: string | null = null;
  typedText = '';
  reasonCode = 0;
  reason = '';
  readonly focus = new FocusNode();
  private hadFocus = false;
  private marking = false;
  private done = false;

  private get params() {
    return this.props.params;
  }

  private readonly onFocusChange = () => {
    const has = this.focus.hasFocus;
    const gained = has && !this.hadFocus;
    // Set first: the rebuild may tell the listener again.
    this.hadFocus = has;
    if (gained) {
      this.selectedText = OTHER;
      this.reason = '';
      this.reasonCode = codeOf(this.list, OTHER, this.reasonCode);
      this.rebuild();
    }
  };

  override componentDidMount(): void {
    this.focus.addListener(this.onFocusChange);
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.focus.removeListener(this.onFocusChange);
    this.focus.dispose();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._requestOrderSendBackReasons()];
  }

  private async _requestOrderSendBackReasons(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<OrderNotRepairReasonBean>(NOT_REPAIR_REASON, {
      params: {},
      fromJsonCall: (json) => OrderNotRepairReasonBean.fromJson(json),
    });
    if (reply && reply.isSuccess) this.reasons = reply.record;
    else if (this.mounted) failToast(serverText(reply?.error, '网络错误'), this.viewContext);
    return this.setFutureResult(reply);
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="暂不维修原因"
        backLeadCallback={() => {
          this.hideFocus();
          RouterUtil.finish();
        }}
      />
    );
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
        <div class={styles.input}>
          <VldInputText
            bgColor={0xffffffff}
            inputChangeCallback={(t) => {
              this.typedText = t;
              this.reason = t;
            }}
            maxHeight={200}
            maxLength={100}
            minHeight={30}
            minLines={1}
            insets={{ left: 20, top: 8, right: 20, bottom: 8 }}
            autoFocus={false}
            textString={this.typedText}
            focusNode={this.focus}
          />
        </div>
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <VldMetaBottomButtonPanel
        mainButtonText="确认"
        isMainButtonEnable
        onMainButtonTap={() => {
          this.hideFocus();
          this._submitOrderSendBackReasons();
        }}
      />
    );
  }

  private _submitOrderSendBackReasons(): void {
    if (this.reasonCode === 0 || this.reason === '') {
      failToast('请选择暂不维修原因', this.viewContext);
      return;
    }
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '取消',
      '确定',
      () => void this._doubleCheckChargeBack(),
      '是否确认不维修该商品',
      {
        message: `当前商品无法维修的原因为：${this.reason}。是否确认不维修该商品，不维修的物品会在验收报告中展示给验收人`,
      },
    );
  }

  private async _doubleCheckChargeBack(): Promise<void> {
    if (this.marking || this.done) return;
    this.marking = true;
    const p = this.params;
    const loading = new LoadingDialog(this.viewContext);
    loading.show();
    try {
      const reply = await RequestNetUtil.postJsonData(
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
        PRODUCT_STATUS,
      );
      loading.dismiss();
      if (!this.mounted) return;
      if (reply && reply.isSuccess) {
        this.done = true;
        finishWithCallBack({
          chargeBackSuccess: '1',
          serviceOrderCode: paramText(p, 'serviceOrderCode') ?? '',
        });
      } else {
        failToast(serverText(reply?.error, '网络异常'), this.viewContext);
      }
    } finally {
      loading.dismiss();
      this.marking = false;
    }
  }
}
