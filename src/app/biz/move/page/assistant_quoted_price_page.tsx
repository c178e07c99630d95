/*
 * Lets a worker state how a move will be quoted: on site or by phone, at once or later, and at
 * what time. The loaded record is also the edit buffer: the radio groups and the time picker write
 * into it, and each rebuild derives from it which rows show and whether the submit button is lit.
 * Submitting may first ask about a changed type, then sends the record and closes the page with a
 * result. The back arrow and a successful submit share one close guard.
 */
import type { ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldPortraitRadioGroupWidget } from '@velda/form_item_v2/items/general/vld_portrait_radio_group_widget';
import { VldRadioInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_radio_input_form_item_widget';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { DateTimePickerMode } from '@velda/picker/timepicker/date_picker_constants';
import { DateTimePickerTheme } from '@velda/picker/timepicker/date_time_picker_theme';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import { formatTime } from '@app/kit/utils/time_format';
import type { QuotationTypeAndTimeEntity } from '../bean/quotation_type_and_time_entity';
import { MoveApiService } from '../net/move_api_service';
import { MoveHelper } from '../helper/move_helper';
import { QuotedMixin } from '../helper/quoted_mixin';
import styles from './assistant_pages.module.css';

const DAY = 86_400_000;

/** The expected time as local "yyyy-mm-dd H:nn"; empty for 10 or less. */
export function quotedTime(ms: number | null | undefined): string {
  // Both 0, the default for a missing time, and -1, the unset mark, fall under this limit and show
  // as blank.
  if (ms == null || ms <= 10) return '';
  return formatTime(ms, 'yyyy-MM-dd H:mm');
}

/** Whether the choice is complete: on site needs a time, phone later a time, phone at once nothing more. */
export function canSubmit(r: QuotationTypeAndTimeEntity | null | undefined): boolean {
  if (!r) return false;
  // A missing field is treated like one that was explicitly unset, so the comparisons below need
  // no null checks.
  const type = r.quotationType ?? QuotedMixin.UNSET;
  const now = r.immediatelyQuotationType ?? QuotedMixin.UNSET;
  // The limit is the same as in quotedTime, so a time that shows as blank cannot count as given.
  // Change both together.
  const timed = (r.estimatedQuotationTime ?? 0) > 10;
  // By phone and later with time 0 fails all three cases; with a real timestamp the first one
  // holds. By phone with a time but an unset immediacy also fails, since the first case needs both
  // choices and the second only covers on site.
  return (
    (timed && type > QuotedMixin.UNSET && now > QuotedMixin.UNSET) ||
    (type === QuotedMixin.ON_SITE && timed) ||
    (type === QuotedMixin.PHONE && now === QuotedMixin.IMMEDIATE)
  );
}

/** How the move is quoted: on site or by phone, at once or later, and when. */
export class AssistantQuotedPricePage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'AssistantQuotedPricePage';

  /**
   * These two lists translate both ways: code to label for the marked option, and label back to
   * code when an option is tapped.
   */
  readonly types = QuotedMixin.quotationTypes();
  readonly immediates = QuotedMixin.immediateTypes();
  record: QuotationTypeAndTimeEntity | null = null;
  /**
   * Type as the server sent it. It needs its own field because edits overwrite the type in the
   * record; 0 stands for none loaded.
   */
  loadedType = 0;
  workerName: string | null = '';
  pageResult: PageCallBackEntity | null = null;
  orderCode: string | null = null;
  serviceOrderCode: string | null = null;
  private readonly closing = new CloseOnce();
  private readonly submitting = new OneAction({ page: this, closeOnce: () => this.closing });

  override requestListNet(): Array<Promise<PageState>> {
    this.orderCode = paramText(this.props.params, 'orderCode');
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode');
    // The name lookup is not awaited, so the content does not wait for it. A submit made before it
    // arrives sends the initial empty name.
    void this._initUser();
    return [this._initRequest()];
  }

  private async _initUser(): Promise<void> {
    this.workerName = (await MoveHelper.worker()).name;
  }

  private async _initRequest(): Promise<PageState> {
    const reply = await MoveApiService.postQuotationTypeAndTime({
      serviceOrderCode: this.serviceOrderCode,
      orderCode: this.orderCode,
    });
    const record = reply?.record ?? null;
    // A missing time becomes 0, so a submit for a quote at once sends a number rather than null.
    if (record && record.estimatedQuotationTime == null) record.estimatedQuotationTime = 0;
    this.record = record;
    this.loadedType = record?.quotationType ?? 0;
    // Without a record the page has nothing to show, whatever the reply said.
    return this.setFutureResult(record ? reply : null, { content: record != null });
  }

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="选择报价方式" brightness="light" backLeadCallback={() => this.finish(null)} />;
  }

  override showContentPage(): ComponentChildren {
    // The assertion relies on the load, which reports content only when there is a record.
    const r = this.record!;
    const phone = r.quotationType === QuotedMixin.PHONE;
    // On site always needs a time, by phone only when the quote comes later. Since a change of
    // type unsets the immediacy, the row disappears on switching to phone until later is picked.
    const timeRow =
      r.quotationType === QuotedMixin.ON_SITE || r.immediatelyQuotationType === QuotedMixin.LATER;
    return (
      <div class={styles.column} data-quoted="">
        <VldRadioInputFormItemWidget title="您将用哪种方式报价？" isRequire />
        <div data-group="type">
          {VldPortraitRadioGroupWidget.withSimpleList({
            list: QuotedMixin.getCommKvList(this.types),
            selected: QuotedMixin.nameOf(this.types, r.quotationType),
            // The widget reports the chosen label, not a code, so onType has to look the code up.
            onChanged: (_old, chosen) => this.onType(chosen.title),
          })}
        </div>
        {phone ? <VldRadioInputFormItemWidget title="是否立即报价？" isRequire /> : null}
        {phone ? (
          <div data-group="immediate">
            {VldPortraitRadioGroupWidget.withSimpleList({
              list: QuotedMixin.getCommKvList(this.immediates),
              selected: QuotedMixin.nameOf(this.immediates, r.immediatelyQuotationType),
              // Only the immediacy changes here. The time stays in the record, so going from later
              // to at once and back shows the earlier time again.
              onChanged: (_old, chosen) =>
                this.rebuild(
                  () => (r.immediatelyQuotationType = QuotedMixin.codeOf(this.immediates, chosen.title)),
                ),
            })}
          </div>
        ) : null}
        {timeRow ? (
          <VldTextSelectFormItemWidget
            title="预计报价时间"
            isRequire
            prefixIconType="type_normal"
            value={quotedTime(r.estimatedQuotationTime)}
            onTap={() => this.pickTime()}
          />
        ) : null}
      </div>
    );
  }

  private onType(name: string | null | undefined): void {
    const r = this.record;
    if (!r) return;
    const code = QuotedMixin.codeOf(this.types, name);
    // A tap on the type already set must stop here; otherwise it would wipe the immediacy and the
    // time.
    if (code === r.quotationType) return;
    this.rebuild(() => {
      r.quotationType = code;
      // Answers given for the old type do not carry over. With both at -1, canSubmit is false
      // until the new type's own questions are answered.
      r.immediatelyQuotationType = QuotedMixin.UNSET;
      r.estimatedQuotationTime = QuotedMixin.UNSET;
    });
  }

  private pickTime(): void {
    // One clock reading serves the two bounds and the initial value, so the picker opens exactly
    // on one of its bounds. The span is 30 × 86,400,000 = 2,592,000,000 ms.
    const now = Date.now();
    VldDatePicker.showDatePicker(
      this.viewContext,
      'yyyy年,MM月,dd日,HH时:mm分',
      new Date(now + 30 * DAY),
      new Date(now),
      (picked) => this.rebuild(() => this.record && (this.record.estimatedQuotationTime = picked.getTime())),
      DateTimePickerMode.datetime,
      { initialDateTime: new Date(now), pickerTheme: new DateTimePickerTheme({ title: '请选择时间' }) },
    );
  }

  override showBottomWidget(): ComponentChildren {
    // The same flag sets the look and the tap handler, so an unlit button has no handler at all.
    const lit = canSubmit(this.record);
    return (
      <div class={styles.bottomBar} style={{ paddingBottom: px(10 + screenMetrics().padding.bottom) }}>
        <VldMetaBigMainButtonWidget text="提交" hasLight={lit} onTap={lit ? () => this.onSubmit() : null} />
      </div>
    );
  }

  private onSubmit(): void {
    // A submit under way or done: no question whose answer would do nothing.
    if (this.submitting.takeTap()) return;
    const r = this.record;
    if (!r || !canSubmit(r)) return;
    // Loaded as 2 and now 1 leads to the question; loaded as 0, or still 2, sends at once. A
    // change to only the immediacy or the time is not asked about.
    if (this.loadedType === 0 || this.loadedType === r.quotationType) return this.submitConfirm();
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '确定',
      () => this.submitConfirm(),
      null,
      {
        message: '是否确认要修改报价方式？',
      },
    );
  }

  /**
   * Reached directly from onSubmit or from the dialog's confirm button. It does not check
   * completeness again, so a new caller has to run canSubmit first.
   */
  submitConfirm(): void {
    const r = this.record;
    if (!r) return;
    void this.submitting.run((step) =>
      MoveApiService.submitQuotationTypeAndTime(
        {
          orderCode: this.orderCode,
          serviceOrderCode: this.serviceOrderCode,
          estimatedQuotationTime: r.estimatedQuotationTime,
          immediatelyQuotationType: r.immediatelyQuotationType,
          quotationType: r.quotationType,
          ucName: this.workerName ?? '',
        },
        () => {
          if (!this.mounted) return;
          // The request has already gone out with the old time, so this moment reaches only the
          // page result and the local record.
          if (r.immediatelyQuotationType === QuotedMixin.IMMEDIATE) r.estimatedQuotationTime = Date.now();
          const entity = new PageCallBackEntity({
            quotationType: r.quotationType,
            immediatelyQuotationType: r.immediatelyQuotationType,
            estimatedQuotationTime: r.estimatedQuotationTime,
          });
          this.pageResult = entity;
          step.close(() => this.finish(entity));
          VldToast.show('提交成功', this.viewContext);
        },
        (_errno, error) => {
          // The || operator lets an empty error text fall back as well, not just a missing one.
          // The page stays open, so the worker can try again.
          if (this.mounted) VldToast.show(error || '提交失败，请稍后重试', this.viewContext);
        },
      ),
    );
  }

  /** Finishes once: with a record through the page-result rule, else only this page. */
  private finish(entity: PageCallBackEntity | null): void {
    if (!this.mounted) return;
    // Back and submit both pass through this one guard. The entity decides the route: with one,
    // the page result is handed over; without one, the page just closes.
    this.closing.close(() =>
      entity ? PageParamParseMinxin.finisPageBackParams(entity) : RouterUtil.finish(),
    );
  }
}
