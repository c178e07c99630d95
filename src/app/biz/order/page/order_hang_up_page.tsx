/*
 * Lets a worker suspend an order: pick a reason, pick the slot at which service resumes, confirm,
 * post, and close with a result for the caller. The load of the reasons decides the page state,
 * while the slots load beside it and only add the reschedule row. A reason comes from a radio,
 * from ticks or from typed text, and each way clears what the others left in `choice` and
 * `ticked`. `confirm` checks the input and opens the dialog, whose button calls `post`; both go
 * through `posting`, so a suspension under way or done is not started again.
 */
import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldMetaLine02 } from '@velda/meta_widget/line/vld_meta_line02';
import { VldMetaMultipleSelectRadio } from '@velda/meta_widget/radio/vld_meta_multiple_select_radio';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldExpandableGroupWidget } from '@velda/form_item_v2/items/group/vld_expandable_group_widget';
import { VldPortraitRadioGroupWidget } from '@velda/form_item_v2/items/general/vld_portrait_radio_group_widget';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import type { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { ChangeTimeEntity, type ChangeTimeInfoListPeriodTime } from '@app/kit/bean/change_time_entity';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import { OrderHangUpReasonsBean, type OrderHangUpReason } from '../bean/order_hangUp_reasons_bean';
import { finishWithCallBack } from '../helper/order_page_result';
import { ReasonChoice } from '../helper/reason_choice';
import { HangUpChangeTimeDialog } from '../widgets/hang_up_change_time_dialog';
import { ReasonConfirmBar, failToast, plainToast } from '../widgets/reason_page_widgets';
import { hangUpSlotText } from '../helper/order_time_text';
import styles from './order_reason_pages.module.css';

export const SUSPEND_TIME = '/scene/suspend/time';
export const SUSPEND_REASON = '/scene/querySuspendReason';
export const SUSPEND_OPERATION = '/scene/suspendOperation';

/** Suspends an order and books the slot at which its service resumes. */
export class OrderHangUpPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OrderHangUpPage';

  serviceOrderCode: string | null = null;
  serviceCode: string | null = null;
  reasons: OrderHangUpReasonsBean | null = null;
  /**
   * Stays null until the slots have loaded and also when that load fails; the reschedule row is
   * drawn only when it is set.
   */
  days: ChangeTimeEntity | null = null;
  chosenSlot: ChangeTimeInfoListPeriodTime | null = null;
  /** Ticked children of a multiple-choice group, in ticking order. */
  readonly ticked: OrderHangUpReason[] = [];
  readonly choice = new ReasonChoice();
  /**
   * The request starts on mount and its promise is kept, so `post` waits only for what is left of
   * it.
   */
  private worker: Promise<StaffInfoBean | null> | null = null;
  /**
   * Shared by `confirm` and `post`: the first asks it whether a tap is already taken, the second
   * runs the request inside it.
   */
  private readonly posting = new OneAction({ page: this });
  private hadFocus = false;

  /**
   * Reacts only to the change from unfocused to focused. Entering the input turns the reason into
   * a typed one, so ticks made earlier are dropped; losing focus changes nothing but the flag.
   */
  private readonly onFocusChange = () => {
    const has = this.choice.focus.hasFocus;
    const gained = has && !this.hadFocus;
    // Set first: the rebuild may tell the listener again.
    this.hadFocus = has;
    if (gained) {
      this.ticked.length = 0;
      this.choice.focused();
      this.rebuild();
    }
  };

  /**
   * The codes are read first because both loads send them: `loadSlots` builds its parameters as
   * soon as it is called, and `loadReasons` reads the same fields.
   */
  override componentDidMount(): void {
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode');
    this.serviceCode = paramText(this.props.params, 'serviceCode');
    this.choice.focus.addListener(this.onFocusChange);
    this.worker = BasePlugin.getUserInfoOrNull();
    void this.loadSlots();
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The listener goes before `choice` is disposed of, since the focus node belongs to `choice`.
    this.choice.focus.removeListener(this.onFocusChange);
    this.choice.dispose();
  }

  /**
   * Runs outside `requestListNet`, so a failure here neither toasts nor changes the page state;
   * the page just has no reschedule row.
   */
  private async loadSlots(): Promise<void> {
    const reply = await RequestNetUtil.getData<ChangeTimeEntity>(SUSPEND_TIME, {
      params: { serviceOrderCode: this.serviceOrderCode, serviceCode: this.serviceCode },
      fromJsonCall: (json) => new ChangeTimeEntity().fromJson(json),
    });
    // Covers no reply, a refusal, and a page that has gone during the wait.
    if (!reply || !reply.isSuccess || !this.mounted) return;
    this.days = reply.record;
    // Without reasons yet, their load draws the page when it ends.
    if (this.reasons) this.rebuild();
  }

  /**
   * Only the reasons are listed, because they alone decide between content and the other page
   * states.
   */
  override requestListNet(): Array<Promise<PageState>> {
    return [this.loadReasons()];
  }

  /**
   * Toasts a failure only while the page is mounted, but hands every reply, a missing one too, to
   * `setFutureResult` for the resulting page state.
   */
  private async loadReasons(): Promise<PageState> {
    const reply = await RequestNetUtil.postJsonData<OrderHangUpReasonsBean>(
      { serviceCode: this.serviceCode, serviceOrderCode: this.serviceOrderCode },
      SUSPEND_REASON,
      { fromJsonCall: (json) => OrderHangUpReasonsBean.fromJson(json) },
    );
    if (reply && reply.isSuccess) {
      this.reasons = reply.record;
    } else if (this.mounted) {
      failToast(serverText(reply?.error, '网络错误'), this.viewContext);
    }
    return this.setFutureResult(reply);
  }

  /**
   * The back arrow closes with `hangUpSuccess` "0", so the caller can tell it from the "1" of an
   * accepted suspension.
   */
  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="挂起订单"
        showDefaultBottom={false}
        backLeadCallback={() =>
          finishWithCallBack({ hangUpSuccess: '0', serviceOrderCode: this.serviceOrderCode })
        }
      />
    );
  }

  override getPageBackgroundColor() {
    return 0xfff0f0f0;
  }

  /**
   * Gives an empty list both before the load and for a reply without groups, so callers can loop
   * without checks.
   */
  private get groups(): OrderHangUpReason[] {
    return this.reasons?.reasonResps ?? [];
  }

  /**
   * Tapping the option already chosen changes nothing. Any other option replaces ticks from a
   * multiple-choice group, as a radio stands for a single reason.
   */
  private onRadio(group: OrderHangUpReason, previous: string | undefined, option: string): void {
    if (previous === option) return;
    this.ticked.length = 0;
    this.choice.choose(group, previous, option);
    this.rebuild();
  }

  /**
   * Makes the reason a set of ticks within one group: the second code and text are reset, and the
   * group's own code and text become the first level.
   */
  private onTick(group: OrderHangUpReason, child: OrderHangUpReason, on: boolean): void {
    // If the input kept its focus, a later tap into it would bring no focus gain, and
    // `onFocusChange` would not drop the ticks.
    this.choice.focus.unfocus();
    this.choice.secondCode = 0;
    this.choice.secondText = '';
    // Has to run before `firstCode` is overwritten, as the old value shows whether the tick is in
    // another group. With 1 stored and a tick in group 2 the list starts again; a second tick in
    // group 2 adds to it. A group without a code counts as 0.
    if (this.choice.firstCode !== (group.code ?? 0)) this.ticked.length = 0;
    this.choice.firstCode = group.code ?? 0;
    this.choice.firstText = group.reason ?? '';
    // Children are matched by identity, so they must be the objects of the loaded bean. The two
    // checks keep a child from being added twice and ignore the removal of one that is not there.
    const at = this.ticked.indexOf(child);
    if (on && at < 0) this.ticked.push(child);
    if (!on && at >= 0) this.ticked.splice(at, 1);
    this.choice.selectedText = '';
    this.rebuild();
  }

  /**
   * The input is drawn in the last group, so typed text is credited to that one; without groups
   * `undefined` is passed on.
   */
  private onTyped = (text: string): void => {
    const groups = this.groups;
    this.choice.typed(text, groups[groups.length - 1]);
  };

  /**
   * Draws tick rows when `multipleButton` is exactly true, and radios otherwise. The input belongs
   * to the radio branch, so a last group with ticks has none.
   */
  private renderGroup(group: OrderHangUpReason, last: boolean): ComponentChildren {
    const children = group.childReason ?? [];
    if (group.multipleButton === true) {
      return (
        <VldExpandableGroupWidget title={group.reason}>
          {children.map((child, i) => {
            const on = this.ticked.includes(child);
            return (
              <div key={i} class={styles.tickRow}>
                <VldMetaLine02 />
                <div class={styles.tickItem}>
                  <VldMetaMultipleSelectRadio
                    isSelected={on}
                    radioIndex={i}
                    onSelectChanged={(_i, selected) => this.onTick(group, child, selected)}
                    child={
                      <span
                        class={styles.tickText}
                        style={{ color: colorToCss(on ? 0xff0984f9 : 0xff222222) }}
                      >
                        {child.reason ?? ''}
                      </span>
                    }
                  />
                </div>
              </div>
            );
          })}
        </VldExpandableGroupWidget>
      );
    }
    return (
      <VldExpandableGroupWidget title={group.reason}>
        {VldPortraitRadioGroupWidget.withSimpleList({
          list: group.childTexts ?? [],
          selected: this.choice.selectedText,
          onChanged: (prev, next) => this.onRadio(group, prev?.title, next.title),
        })}
        {last && (
          <div class={styles.input}>
            <VldInputText
              bgColor={0xffffffff}
              inputChangeCallback={this.onTyped}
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
        )}
      </VldExpandableGroupWidget>
    );
  }

  /**
   * The slot is stored inside `rebuild`, so the row shows it at once.
   */
  private chooseSlot = (): void => {
    HangUpChangeTimeDialog.showWorkTimePicker(
      this.viewContext,
      (slot) => this.rebuild(() => (this.chosenSlot = slot)),
      this.days?.list,
    );
  };

  override showContentPage(): ComponentChildren {
    // A missing list draws an empty column without the reschedule row; an empty list goes on and
    // still shows that row when the days are there.
    if (this.reasons?.reasonResps == null) return <div class={styles.column} />;
    const groups = this.groups;
    return (
      <div class={styles.column}>
        {groups.map((g, i) => (
          <div key={i}>
            {i > 0 && <VldMetaLine01 />}
            {this.renderGroup(g, i === groups.length - 1)}
          </div>
        ))}
        {groups.length > 0 && <VldMetaLine01 />}
        {this.days && (
          <div>
            <div style={{ height: '10px' }} />
            <VldTextSelectFormItemWidget
              title="改约时间"
              isRequire
              valueMaxLines={2}
              value={hangUpSlotText(this.chosenSlot)}
              onTap={this.chooseSlot}
            />
          </div>
        )}
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return <ReasonConfirmBar onTap={this.confirm} />;
  }

  /**
   * Checks the reason before the slot and stops at the first gap, so one tap gives one toast.
   * Nothing is sent from here; posting waits for the dialog's second button.
   */
  private confirm = (): void => {
    // A hang-up under way or done: no dialog whose confirm would do nothing.
    if (this.posting.takeTap()) return;
    const c = this.choice;
    // A first-level group alone is not enough: it needs a tick, a second code or a second text.
    // Ticks count on their own because `onTick` leaves the second code at 0 and the text empty.
    if (!c.hasFirst || (this.ticked.length === 0 && c.secondCode === 0 && c.secondText === '')) {
      failToast('请选择挂起原因', this.viewContext);
      return;
    }
    if (!this.chosenSlot) {
      failToast('请选择改约时间', this.viewContext);
      return;
    }
    new VldTwoVerticalButtonDialog(this.viewContext, 0, '我再想想', '是否确认挂起？', {
      secondaryButtonText: '确认挂起',
      secondaryButtonCallBack: () => void this.post(),
    }).show();
  };

  /**
   * Builds the booking from the stamps above zero, a missing one counting as 0. A start of 1000
   * with an end of 2000 sends both, the same start with no end sends the start alone, and without
   * a start the result is empty even if there is an end.
   */
  private changeReq(): Record<string, unknown> {
    const slot = this.chosenSlot;
    const start = slot?.startTs ?? 0;
    const end = slot?.endTs ?? 0;
    if (start > 0 && end > 0)
      return {
        changeServiceEndTime: end,
        changeServiceStartTime: start,
        serviceOrderCode: this.serviceOrderCode,
      };
    if (start > 0) return { changeServiceStartTime: start, serviceOrderCode: this.serviceOrderCode };
    return {};
  }

  private async post(): Promise<void> {
    await this.posting.run(async (step) => {
      const worker = await this.worker;
      // The wait for the worker can outlast the page; in that case nothing is posted.
      if (!this.mounted) return;
      const c = this.choice;
      // The two forms of the second level exclude each other: ticks go out in `secondReasonList`
      // with code 0 and an empty text, while a radio or typed text leaves that list empty. An
      // unknown worker is sent as a null `proUserName`.
      const reply = await RequestNetUtil.postJsonData(
        {
          firstReasonCode: c.firstCode,
          firstReason: c.firstText,
          operationType: 0,
          proUserName: worker?.ucName ?? null,
          remark: c.typedText,
          secondReasonCode: c.secondCode,
          secondReason: c.secondText,
          serviceOrderCode: this.serviceOrderCode,
          changeReq: this.changeReq(),
          secondReasonList: this.ticked.map((t) => ({
            serviceItemName: t.reason,
            serviceItemCode: t.serviceItemCode,
          })),
        },
        SUSPEND_OPERATION,
      );
      // After the page has gone the answer is dropped, without toast or close.
      if (!this.mounted) return;
      if (reply && reply.isSuccess) {
        plainToast(serverText(reply.error, '挂起成功'), this.viewContext);
        this.rebuild();
        // The second leaves time to read the toast. `mounted` is checked again when the close
        // runs, because the page can go in the meantime.
        step.closeAfter(1000, () => {
          if (this.mounted)
            finishWithCallBack({ hangUpSuccess: '1', serviceOrderCode: this.serviceOrderCode });
        });
        return;
      }
      // No close is planned and nothing chosen is cleared, so the page stays as the worker filled
      // it.
      failToast(serverText(reply?.error, '网络错误'), this.viewContext);
      this.rebuild();
    });
  }
}
