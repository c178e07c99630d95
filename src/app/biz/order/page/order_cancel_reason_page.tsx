import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldExpandableGroupWidget } from '@velda/form_item_v2/items/group/vld_expandable_group_widget';
import { VldNormalFormGroupWidget } from '@velda/form_item_v2/items/group/vld_normal_form_group_widget';
import { VldPortraitRadioGroupWidget } from '@velda/form_item_v2/items/general/vld_portrait_radio_group_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { serverText } from '@app/kit/bean/result_bean';
import {
  OrderCancelReasonBean,
  OrderCancelResultBean,
  type OrderCancelReason,
} from '../bean/order_cancel_reason_bean';
import { finishWithCallBack } from '../helper/order_page_result';
import { OTHER, ReasonChoice } from '../helper/reason_choice';
import { ReasonConfirmBar, WarningBand, failToast, plainToast } from '../widgets/reason_page_widgets';
import styles from './order_reason_pages.module.css';

export const DECORATION_CANCEL_REASON = 'scene/queryCancelReason';
export const CANCEL_REASON = '/api/repair/maint/v1/metadata/cancelreason/app';
export const CANCEL = '/api/repair/maint/v1/process/scene/cancel';

/** Cancels one order with a two-level reason, or one typed under "其他". */
export class CancelOrderReasonPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'CancelOrderReasonPage';

  serviceCode = '';
  serviceOrderCode = '';
  orderType = '';
  isDecoration = false;
  reasons: OrderCancelReasonBean | null = null;
  readonly choice = new ReasonChoice();
  private hadFocus = false;
  private cancelling = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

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
    const p = this.props.params;
    this.serviceCode = paramText(p, 'serviceCode') ?? '';
    this.serviceOrderCode = paramText(p, 'serviceOrderCode') ?? '';
    this.orderType = paramText(p, 'orderType') ?? '';
    this.isDecoration = this.serviceCode !== '' && this.serviceCode === '10020';
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.choice.focus.removeListener(this.onFocusChange);
    this.choice.dispose();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._requestOrderHangUpReasons()];
  }

  private async _requestOrderHangUpReasons(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<OrderCancelReasonBean>(
      this.isDecoration ? DECORATION_CANCEL_REASON : CANCEL_REASON,
      {
        params: { serviceCode: this.serviceCode, orderType: this.orderType },
        fromJsonCall: (json) => OrderCancelReasonBean.fromJson(json),
      },
    );
    if (reply && reply.isSuccess) this.reasons = reply.record;
    else if (this.mounted) failToast(serverText(reply?.error, '网络错误'), this.viewContext);
    return this.setFutureResult(reply);
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar title="取消原因" showDefaultBottom={false} backLeadCallback={() => RouterUtil.finish()} />
    );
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

  private radios(group: OrderCancelReason) {
    return VldPortraitRadioGroupWidget.withSimpleList({
      list: group.childTexts ?? [],
      selected: this.choice.selectedText,
      onChanged: (prev, next) => {
        if (this.choice.choose(group, prev?.title, next.title)) this.rebuild();
      },
    });
  }

  override showContentPage(): ComponentChildren {
    const list = this.list;
    const other = this._hasOtherOption();
    const plain = other ? list.slice(0, -1) : list;
    const last = list[list.length - 1];
    return (
      <div class={styles.column}>
        {plain.map((g, i) => (
          <VldNormalFormGroupWidget key={i} title={g.reason}>
            {this.radios(g)}
          </VldNormalFormGroupWidget>
        ))}
        {other && last && (
          <VldExpandableGroupWidget title={last.reason}>
            {this.radios(last)}
            <div class={styles.input}>
              <VldInputText
                bgColor={0xffffffff}
                inputChangeCallback={(t) => this.choice.typed(t, last)}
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
          </VldExpandableGroupWidget>
        )}
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return <ReasonConfirmBar onTap={this.confirm} />;
  }

  private confirm = (): void => {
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
      secondaryButtonCallBack: () => void this.cancel(),
    }).show();
  };

  private async cancel(): Promise<void> {
    if (this.cancelling || this.closeTimer) return;
    this.cancelling = true;
    try {
      const worker = await BasePlugin.getUserInfoOrNull();
      if (!this.mounted) return;
      const reply = await RequestNetUtil.postJsonData<OrderCancelResultBean>(
        {
          cancelCode: this.choice.secondCode,
          cancelReason: this.choice.secondText,
          proUserName: worker?.ucName ?? null,
          serviceOrderCode: this.serviceOrderCode,
        },
        CANCEL,
        { fromJsonCall: (json) => OrderCancelResultBean.fromJson(json) },
      );
      if (!this.mounted) return;
      if (!reply || !reply.isSuccess) {
        failToast(serverText(reply?.error, '网络错误'), this.viewContext);
        return;
      }
      // No result object counts as not cancelled; the page still closes with the refresh asked.
      const ok = reply.data?.result === true;
      plainToast(serverText(reply.error, ok ? '取消成功' : '取消失败'), this.viewContext);
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        if (this.mounted) finishWithCallBack({ refreshPage: '1', serviceOrderCode: this.serviceOrderCode });
      }, 1000);
    } finally {
      this.cancelling = false;
    }
  }
}
