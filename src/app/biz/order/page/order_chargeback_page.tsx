import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldExpandableGroupWidget } from '@velda/form_item_v2/items/group/vld_expandable_group_widget';
import { VldPortraitRadioGroupWidget } from '@velda/form_item_v2/items/general/vld_portrait_radio_group_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { serverText } from '@app/kit/bean/result_bean';
import { OrderSendBackReasonsBean, type OrderSendBackReason } from '../bean/order_send_back_reasons_bean';
import { finishWithCallBack } from '../helper/order_page_result';
import { ReasonChoice } from '../helper/reason_choice';
import { failToast } from '../widgets/reason_page_widgets';
import styles from './order_reason_pages.module.css';

export const REFUSE_REASON = '/serviceOrder/getRefuseReason';
export const REFUSE = '/serviceOrder/refuse';

/** Returns an order the worker will not serve, with a two-level reason. */
export class OrderChargebackPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OrderChargebackPage';

  serviceCode: string | null = null;
  serviceOrderCode: string | null = null;
  reasons: OrderSendBackReasonsBean | null = null;
  readonly choice = new ReasonChoice();
  private hadFocus = false;
  private returning = false;
  private done = false;

  private readonly onFocusChange = () => {
    const has = this.choice.focus.hasFocus;
    const gained = has && !this.hadFocus;
    // Set first: the rebuild may tell the listener again.
    this.hadFocus = has;
    if (gained) {
      this.choice.focused();
      this.rebuild();
    }
  };

  override componentDidMount(): void {
    this.choice.focus.addListener(this.onFocusChange);
    this.serviceCode = paramText(this.props.params, 'serviceCode');
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode');
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.choice.focus.removeListener(this.onFocusChange);
    this.choice.dispose();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._requestOrderSendBackReasons()];
  }

  private async _requestOrderSendBackReasons(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<OrderSendBackReasonsBean>(REFUSE_REASON, {
      params: { serviceCode: this.serviceCode },
      fromJsonCall: (json) => OrderSendBackReasonsBean.fromJson(json),
    });
    if (reply && reply.isSuccess) this.reasons = reply.record;
    else if (this.mounted) failToast(serverText(reply?.error, '网络错误'), this.viewContext);
    return this.setFutureResult(reply);
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="退回订单"
        backLeadCallback={() => {
          this.hideFocus();
          RouterUtil.finish();
        }}
      />
    );
  }

  private get list(): OrderSendBackReason[] {
    return this.reasons?.list ?? [];
  }

  override showContentPage(): ComponentChildren {
    const list = this.list;
    return (
      <div class={styles.column}>
        {list.map((g, i) => (
          <div key={i}>
            {i > 0 && <VldMetaLine01 />}
            <VldExpandableGroupWidget title={g.reason}>
              {VldPortraitRadioGroupWidget.withSimpleList({
                list: g.childTexts ?? [],
                selected: this.choice.selectedText,
                onChanged: (prev, next) => {
                  if (this.choice.choose(g, prev?.title, next.title)) this.rebuild();
                },
              })}
              {i === list.length - 1 && (
                <div class={styles.input}>
                  <VldInputText
                    bgColor={0xffffffff}
                    inputChangeCallback={(t) => this.choice.typed(t, g)}
                    maxHeight={200}
                    maxLength={100}
                    minHeight={30}
                    minLines={1}
                    insets={{ left: 20, top: 8, right: 20, bottom: 8 }}
                    autoFocus={false}
                    textString={this.choice.typedText}
                    focusNode={this.choice.focus}
                  />
                </div>
              )}
            </VldExpandableGroupWidget>
          </div>
        ))}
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
    if (!this.choice.hasFirst || !this.choice.hasSecond) {
      failToast('请选择退回原因', this.viewContext);
      return;
    }
    new VldTwoVerticalButtonDialog(this.viewContext, 0, '我再想想', '退单后无法再服务', {
      secondaryButtonText: '确认退单',
      secondaryButtonCallBack: () => void this._doubleCheckChargeBack(),
    }).show();
  }

  private async _doubleCheckChargeBack(): Promise<void> {
    if (this.returning || this.done) return;
    this.returning = true;
    try {
      const worker = await BasePlugin.getUserInfoOrNull();
      if (!this.mounted) return;
      const c = this.choice;
      const reply = await RequestNetUtil.postJsonData(
        {
          firstReasonCode: c.firstCode,
          firstReason: c.firstText,
          name: worker?.ucName ?? null,
          secondReasonCode: c.secondCode,
          secondReason: c.secondText,
          serviceOrderCode: this.serviceOrderCode,
        },
        REFUSE,
      );
      if (!this.mounted) return;
      if (reply && reply.isSuccess) {
        this.done = true;
        finishWithCallBack({ chargeBackSuccess: '1', serviceOrderCode: this.serviceOrderCode });
      } else {
        failToast(serverText(reply?.error, '网络异常'), this.viewContext);
      }
    } finally {
      this.returning = false;
    }
  }
}
