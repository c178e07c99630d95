import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldExpandableGroupWidget } from '@velda/form_item_v2/items/group/vld_expandable_group_widget';
import { VldNormalFormGroupWidget } from '@velda/form_item_v2/items/group/vld_normal_form_group_widget';
import { VldPortraitRadioGroupWidget } from '@velda/form_item_v2/items/general/vld_portrait_radio_group_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { serverText } from '@app/kit/bean/result_bean';
import { OrderHangUpReasonsBean, type OrderHangUpReason } from '../bean/order_hangUp_reasons_bean';
import { OTHER, ReasonChoice } from '../helper/reason_choice';
import { ReasonConfirmBar, failToast } from '../widgets/reason_page_widgets';
import styles from './order_reason_pages.module.css';

export const CHANGE_TIME_REASON = '/serviceOrder/modifyServiceTimeReason';

/** Picks the reason for rescheduling a maintenance order and hands it back to its opener. */
export class ChangeTimeReasonPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'ChangeTimeReasonPage';

  reasons: OrderHangUpReasonsBean | null = null;
  /** The reason pair lives in the choice's second-level fields. */
  readonly choice = new ReasonChoice();
  private hadFocus = false;
  private closed = false;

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
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.choice.focus.removeListener(this.onFocusChange);
    this.choice.dispose();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this.load()];
  }

  private async load(): Promise<PageState> {
    // Always the maintenance line's reasons, whatever the page was given.
    const reply = await RequestNetUtil.getData<OrderHangUpReasonsBean>(CHANGE_TIME_REASON, {
      params: { serviceCode: '10003' },
      fromJsonCall: (json) => OrderHangUpReasonsBean.fromJson(json),
    });
    if (reply && reply.isSuccess) this.reasons = reply.record;
    else if (this.mounted) failToast(serverText(reply?.error, '网络错误'), this.viewContext);
    return this.setFutureResult(reply);
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar title="改约原因" showDefaultBottom={false} backLeadCallback={() => RouterUtil.finish()} />
    );
  }

  override getPageBackgroundColor() {
    return 0xfff0f0f0;
  }

  private get groups(): OrderHangUpReason[] {
    return this.reasons?.reasonResps ?? [];
  }

  private onRadio(group: OrderHangUpReason, previous: string | undefined, option: string): void {
    if (this.choice.choose(group, previous, option)) this.rebuild();
  }

  private radios(group: OrderHangUpReason) {
    return VldPortraitRadioGroupWidget.withSimpleList({
      list: group.childTexts ?? [],
      selected: this.choice.selectedText,
      onChanged: (prev, next) => this.onRadio(group, prev?.title, next.title),
    });
  }

  override showContentPage(): ComponentChildren {
    const groups = this.groups;
    const last = groups[groups.length - 1];
    return (
      <div class={styles.column}>
        {groups.slice(0, -1).map((g, i) => (
          <VldNormalFormGroupWidget key={i} title={g.reason}>
            {this.radios(g)}
          </VldNormalFormGroupWidget>
        ))}
        {last && (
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
                hint="请输入"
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
      failToast('请填写改约原因', this.viewContext);
      return;
    }
    if (this.closed) return;
    this.closed = true;
    RouterUtil.finish({
      result: {
        code: c.secondCode,
        reason: c.secondText,
        remark: c.selectedText === OTHER ? c.typedText : '',
      },
    });
  };
}
