/*
 * Shows a leave request form and sends it in two rounds: the chosen hours first go to the server
 * as a check, the reply picks a dialog, and a button of that dialog sends the whole form. The
 * rules loaded when the page opens feed the type picker, the date range and the notices. Pickers
 * write into one shared form entity, and each accepted time recomputes the duration from both
 * ends. The check and the final sending run through the same action guard, and both ways of
 * closing after them go through one shared closer.
 */
import type { ComponentChildren } from 'preact';
import { TextEditingController } from '@platform/text_editing_controller';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldMetaNoticeBar, NoticeStyles } from '@velda/meta_widget/vld_meta_notice_bar';
import { VldMetaLine02 } from '@velda/meta_widget/line/vld_meta_line02';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import {
  VldMultiDataPickerWidget,
  type VldMultiDataPickerDelegate,
} from '@velda/picker/vld_multi_data_picker_widget';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { DateTimePickerMode } from '@velda/picker/timepicker/date_picker_constants';
import { DateTimePickerTheme } from '@velda/picker/timepicker/date_time_picker_theme';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import { picture } from '@velda/utils/velda_tools';
import { PageExposure } from '@flutter_tesk_plugin/page_exposure';
import { TeskUtil } from '@flutter_tesk_plugin/tesk_util';
import { NETWORK_ERROR } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { serverText } from '@sable/bean/result_bean';
import { TeskUtils } from '@app/kit/utils/tesk_utils';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import { Constant } from '@app/kit/constant/constant';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import { ApplyLeaveEntity } from '../bean/apply_leave_entity';
import type { LeaveApplyEntity, LeaveApplyLeaveTypeList } from '../bean/leave_apply_entity';
import { BizMixin, BizTypeEnum } from '@app/biz/common/helper/biz_mixin';
import { isBeforeCurrentMonth, leaveFormTimeText } from '../helper/apply_details_mixin';
import { centreToast } from '../helper/leave_toast';
import { LeaveApiService } from '../net/leave_api_service';
import tipsUrl from '../../../assets/images/ic_tips.svg';
import styles from './apply_page.module.css';

export const MY_APPLY_ROUTE = 'duviviruza://attendance_myApply_page';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Used for both the tap event and the page exposure, so the two are reported under the same page
 * key.
 */
const PAGE_KEY = 'pemox_my_page_shijianjiahua_apply_ask_for_leave';

/** The one column of the leave-type picker. */
export class Vld1RowDelegate implements VldMultiDataPickerDelegate {
  constructor(readonly types: readonly LeaveApplyLeaveTypeList[]) {}
  componentCount(): number {
    return 1;
  }
  initSelectedRowForComponent(): number {
    return 0;
  }
  rowHeightForComponent(): number {
    return 48;
  }
  numberOfRowsInComponent(): number {
    return this.types.length;
  }
  /**
   * A row outside the list, as with an empty list, gives an empty title instead of throwing.
   */
  titleForRowInComponent(_component: number, row: number): string {
    return this.types[row]?.name ?? '';
  }
  rowSelectedInComponent(): void {}
}

/** Whole hours between two times, halves away from zero. */
export function leaveHours(start: number, end: number): number {
  // The sign is taken off before rounding because Math.round sends halves upwards: 1.5 hours gives
  // 2 and -1.5 gives -2, where rounding -1.5 directly would give -1. From 09:00 to 18:00 gives 9.
  const h = (end - start) / HOUR;
  return Math.sign(h) * Math.round(Math.abs(h));
}

/** 23:00 of the day of a time. */
function lateOfDay(ms: number): number {
  // Built from local calendar parts, so the clock reads 23:00 even on a day that a clock change
  // makes longer or shorter; adding 23 hours to midnight would miss it there.
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 0, 0, 0).getTime();
}

const tipsIcon = () =>
  picture({ src: tipsUrl, asset: 'assets/images/ic_tips.png', fit: 'fill', width: 48, height: 48 });

/** The leave form: type, start and end hour, reason; checked against the server before it is sent. */
export class ApplyPage extends CommonState<{ params?: unknown }> {
  static override displayName = 'ApplyPage';

  /**
   * Holds what the pickers and the reason box enter, and both requests read from it. For each time
   * it keeps a number for calculation and sending, and a text for display and the completeness
   * check.
   */
  form = new ApplyLeaveEntity();
  /**
   * Null until a load brings a record, so readers need a fallback. A successful check in submit
   * may replace it later.
   */
  rules: LeaveApplyEntity | null = null;
  /**
   * Set by load alone: rules that arrive with a later check leave it unchanged, and askToCommit
   * goes by this value.
   */
  bizType: BizTypeEnum = BizTypeEnum.clean;
  /** The pickers' range is fixed from here. */
  readonly createdAt = Date.now();
  reasonController: TextEditingController | null = null;
  result: PageCallBackEntity | null = null;
  private readonly closing = new CloseOnce();
  /**
   * The check and the commit share this one instance, so a submission under way in either is known
   * to the other.
   */
  private readonly submitting = new OneAction({ page: this, closeOnce: () => this.closing });

  override componentDidMount(): void {
    // Preact renders before it calls this method, so anything rendered earlier hands the reason
    // box a null controller.
    this.reasonController = new TextEditingController();
    TeskUtil.pageViewEventCode = '1,3';
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.reasonController?.dispose();
    this.reasonController = null;
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this.load()];
  }

  private async load(): Promise<PageState> {
    // The empty request asks for the rules only; submit calls the same endpoint with a start and
    // an end to have them checked.
    const reply = await LeaveApiService.postValid({});
    this.rules = reply?.record ?? null;
    this.bizType = BizMixin.initServerType(this.rules?.bizline ?? null);
    // A reply without a record counts as having no content, even if the request itself went
    // through.
    return this.setFutureResult(reply, { content: this.rules != null });
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="请假申请"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => RouterUtil.finish()}
      />
    );
  }

  // ---- pickers ----

  openTypePicker = (): void => {
    this.hideFocus();
    // The list is captured once, so the confirmed row is looked up in the same list the picker
    // displays, even if the rules are replaced meanwhile.
    const types = this.rules?.leaveTypeList ?? [];
    new VldMultiDataPickerWidget({
      context: this.viewContext,
      delegate: new Vld1RowDelegate(types),
      title: '选择申请类型',
      onConfirm: (rows) => {
        // No reported row means the first one. With an empty list even that finds nothing, and the
        // form keeps its earlier type.
        const type = types[rows[0] ?? 0];
        if (!type) return;
        this.rebuild(() => {
          // Name and code must change together: the name is displayed and tested for completeness,
          // while the code is what gets sent.
          this.form.applyType = type.name;
          this.form.applyTypeCode = type.code;
        });
      },
    }).show();
  };

  /**
   * Opens the picker shared by start and end, and cuts the picked time to the full hour before
   * passing it on: 14:37 becomes 14:00. Comparisons and durations therefore work on whole hours.
   */
  private openDatePicker(onPicked: (ms: number) => void): void {
    this.hideFocus();
    // A missing limit or one below 1 falls back to 7. With 30 the range runs from 7 days before
    // the page was created to 30 days after it; with 0 it ends after 7 days.
    const days =
      this.rules?.timeRangeDays != null && this.rules.timeRangeDays >= 1 ? this.rules.timeRangeDays : 7;
    // The later bound is passed before the earlier one; swapping them would turn the range round.
    VldDatePicker.showDatePicker(
      this.viewContext,
      'yyyy年,MM月,dd日,HH时',
      new Date(this.createdAt + days * DAY),
      new Date(this.createdAt - 7 * DAY),
      (t: Date) =>
        onPicked(new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), 0, 0, 0).getTime()),
      DateTimePickerMode.datetime,
      {
        pickerTheme: new DateTimePickerTheme({
          title: '选择请假时间范围',
          pickerHeight: 240,
          titleHeight: 48,
          itemHeight: 48,
        }),
      },
    );
  }

  openStartPicker = (): void => this.openDatePicker((ms) => this.pickStart(ms));
  openEndPicker = (): void => this.openDatePicker((ms) => this.pickEnd(ms));

  pickStart(ms: number): void {
    // Refused before the rebuild, so a rejected start leaves the form as it was.
    if (isBeforeCurrentMonth(ms)) {
      centreToast('已经过了申请截止时间', this.viewContext);
      return;
    }
    this.rebuild(() => {
      const f = this.form;
      f.startTimeValue = ms;
      f.startTime = leaveFormTimeText(ms);
      // An end that is unset or before the new start is moved to 23:00 of the start's day. A start
      // at 09:00 with no end thus gives 23:00 and 14 hours. A later end is kept.
      if (!f.endTimeValue || f.endTimeValue < ms) {
        f.endTimeValue = lateOfDay(ms);
        f.endTime = leaveFormTimeText(f.endTimeValue);
      }
      // Catches a start at or after the end, which the step above can itself produce: a start at
      // 23:00 gets an end at 23:00. The end is then cleared and has to be picked by hand.
      if (f.endTimeValue != null && f.startTimeValue >= f.endTimeValue) {
        f.endTimeValue = 0;
        f.endTime = '';
      }
      // Comes last because the steps above may have moved or cleared the end.
      this.updateLength();
    });
  }

  pickEnd(ms: number): void {
    this.rebuild(() => {
      const f = this.form;
      f.endTimeValue = ms;
      f.endTime = leaveFormTimeText(ms);
      // Here the newer pick wins and the start is cleared, with no default put in its place: a
      // start of 14:00 and a new end of 10:00 leave only the end.
      if (f.startTimeValue != null && f.startTimeValue >= ms) {
        f.startTimeValue = 0;
        f.startTime = '';
      }
      this.updateLength();
    });
  }

  private updateLength(): void {
    const { startTimeValue: s, endTimeValue: e } = this.form;
    // Zero marks a cleared time and null one never set; either makes the duration null, which the
    // form shows as blank.
    this.form.diffValue = s && e ? leaveHours(s, e) : null;
  }

  // ---- submission ----

  /** The first missing piece is toasted and stops the submission. */
  checkAndToast(): boolean {
    // Tests run in the order of the form's rows, so the toast names the topmost gap. They read the
    // texts, which is why clearing a time must empty its text as well as its number.
    const f = this.form;
    // The comma expression shows the toast and then yields false, so each test can return it
    // directly.
    const fail = (text: string) => (centreToast(text, this.viewContext), false);
    if (!f.applyType) return fail('申请类型未填，无法提交');
    if (!f.startTime) return fail('开始时间未填，无法提交');
    if (!f.endTime) return fail('结束时间未填，无法提交');
    if (!f.tips) return fail('请假事由未填，无法提交');
    // Reached only when both texts are filled; equal texts mean a leave without length.
    if (f.startTime === f.endTime) return fail('申请时常需要大于0，无法提交');
    return true;
  }

  submit = (): void => {
    this.hideFocus();
    // Posted ahead of the guard and the form check, so repeated and incomplete taps are reported
    // too.
    TeskUtils.leasePostTesk('42459', PAGE_KEY, {});
    // Before the form's toasts and the check's dialog: a leave under way or sent asks the worker nothing.
    if (this.submitting.takeTap() || !this.checkAndToast()) return;
    // The reply is handled once the check is over: the dialog it opens may start the submission at once.
    void this.submitting
      .run(() => {
        this.showLoading();
        return LeaveApiService.postValid({
          startTime: this.form.startTimeValue,
          endTime: this.form.endTimeValue,
        });
      })
      .then((reply) => {
        // Dismissed before the mounted test, so the loading indicator goes away even if the page
        // was left during the check.
        this.disMissLoading();
        if (!this.mounted) return;
        if (reply?.errno === 0) {
          // The check's reply decides its dialog; only a reply with rules replaces them.
          const check = reply.record;
          if (check) this.rules = check;
          // A success without a record passes null on, which leads to the plain confirmation.
          this.askToCommit(check);
        } else {
          // An absent reply ends here as well, since its errno is undefined and not 0.
          centreToast(serverText(reply?.error, NETWORK_ERROR), this.viewContext);
        }
      });
  };

  /**
   * Picks one of three dialogs. With hasServiceOrder 1 and type clean or washClothes, the single
   * button leads to goChargeBack and no leave is sent. With 1 and another type, the worker may
   * confirm or cancel. Any other value, or no record, gives a plain confirmation. The two
   * confirming dialogs both call commit.
   */
  private askToCommit(check: LeaveApplyEntity | null): void {
    const hasOrders = check?.hasServiceOrder === 1;
    const mayLeave =
      check == null ||
      !hasOrders ||
      (this.bizType !== BizTypeEnum.clean && this.bizType !== BizTypeEnum.washClothes);
    const ctx = this.viewContext;
    if (hasOrders && mayLeave) {
      VldDialogManager.showConfirmDialog(ctx, '取消', '确定', this.commit, '请假时间段内有未完工服务单', {
        message: '请确认是否请假',
        showIcon: true,
        iconWidget: tipsIcon(),
      });
    } else if (hasOrders) {
      VldDialogManager.showSingleButtonDialog(
        ctx,
        '去退单',
        '请先完成退单后再请假',
        '请假时间段内有未完工服务单',
        {
          showIcon: true,
          iconWidget: tipsIcon(),
          onTap: this.goChargeBack,
        },
      );
    } else {
      VldDialogManager.showSingleButtonDialog(ctx, '确定', '请确认是否请假', '请假确认', {
        showIcon: true,
        iconWidget: tipsIcon(),
        onTap: this.commit,
      });
    }
  }

  /** Closes the attendance pages towards the host, so the worker can return the orders first. */
  goChargeBack = (): void => {
    this.result = new PageCallBackEntity({ closeAttendancePage: '1' });
    this.closing.close(() => PageParamParseMinxin.finishNativePageBackParams(this.result));
  };

  commit = (): void => {
    // A submitted leave is the page's step, done once the server took it; the page closes when my
    // applications, which it opens then, answers.
    void this.submitting.run(async (step) => {
      this.showLoading();
      const f = this.form;
      // The outcome comes through the callbacks, so this flag carries it past the await.
      let accepted = false;
      // The times go out as numbers and the type as its code; the display texts stay on the page.
      await LeaveApiService.postSubmitReq(
        {
          endTime: f.endTimeValue,
          leaveDesc: f.tips,
          leaveLength: f.diffValue,
          leaveType: f.applyTypeCode,
          startTime: f.startTimeValue,
        },
        () => {
          accepted = true;
          this.disMissLoading();
        },
        (_code, text) => {
          if (this.mounted) centreToast(serverText(text, NETWORK_ERROR), this.viewContext);
          this.disMissLoading();
        },
      );
      // A refused leave stops here: my applications is not opened and the form stays filled in.
      if (!accepted || !this.mounted) return;
      // The closing step is prepared before the navigation and called only after the opened page
      // gives a non-null result. A null result leaves this page open.
      const close = step.closeLater(() => this.closing.close(() => RouterUtil.finish()));
      const result = await RouterUtil.gotoFlutterPage(MY_APPLY_ROUTE, { params: {}, requestCode: 2021 });
      if (result != null && this.mounted) close();
    });
  };

  // ---- views ----

  override showTopWidget(): ComponentChildren {
    const tips = this.rules?.leaveTimeTips;
    if (!tips) return null;
    return (
      <VldMetaNoticeBar
        noticeText={tips}
        barStyle={NoticeStyles.warningWithClose}
        showLeadingIcon={false}
        showTrailingIcon={false}
        scrolling
      />
    );
  }

  override showContentPage(): ComponentChildren {
    // Typing a reason writes to the form without a rebuild, unlike the pickers, whose new values
    // must be redrawn. The duration row is read-only and follows the two times.
    const f = this.form;
    const ruleInfo = this.rules?.ruleInfo;
    return (
      <PageExposure
        pid="tavo_app_pemox"
        eventName="Page_View"
        pageSchema={PAGE_KEY}
        status="1,3"
        child={
          <div class={styles.column} style={{ background: '#fff' }} data-apply-form="">
            <VldTextSelectFormItemWidget
              title="申请类型"
              isRequire
              value={f.applyType}
              onTap={this.openTypePicker}
            />
            <VldMetaLine02 />
            <VldTextSelectFormItemWidget
              title="开始时间"
              isRequire
              value={f.startTime}
              onTap={this.openStartPicker}
            />
            <VldMetaLine02 />
            <VldTextSelectFormItemWidget
              title="结束时间"
              isRequire
              value={f.endTime}
              onTap={this.openEndPicker}
            />
            <VldMetaLine02 />
            <VldTextInputFormItemWidget
              title="申请时长"
              hint="自动计算时长"
              isEdit={false}
              maxCharCount={10}
              value={f.diffValue == null ? '' : `${f.diffValue} 小时`}
            />
            <VldMetaLine02 />
            <VldTextInputFormItemWidget title="请假事由" hint="" isEdit={false} isRequire />
            <VldMetaLine02 />
            <div class={styles.reason} data-reason="">
              <VldInputText
                bgColor={Constant.cardColor}
                inputChangeCallback={(text) => (this.form.tips = text)}
                maxHeight={300}
                maxLength={300}
                minHeight={80}
                minLines={1}
                insets={EdgeInsets.fromLTRB(20, 8, 20, 8)}
                autoFocus={false}
                hint="请填写请假事由"
                textString={f.tips}
                textEditingController={this.reasonController}
              />
            </div>
            {ruleInfo ? (
              <div class={styles.rules}>
                <div class={styles.rulesTitle}>温馨提示</div>
                <div class={styles.rulesText}>{ruleInfo}</div>
              </div>
            ) : null}
          </div>
        }
      />
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <div class={styles.bottom}>
        <VldMetaBigMainButtonWidget text="提交" onTap={this.submit} />
      </div>
    );
  }
}
