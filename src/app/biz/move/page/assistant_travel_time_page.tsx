/*
 * Collects a start time and five durations, asks the server for the carrying time, driver arrival
 * and completion they lead to, and saves both together. The form is a single object of display
 * texts held in a notifier: the load replaces it, edits change it in place and notify, and each
 * notification rebuilds the page. An edit resets the three results to "--", and the save is
 * refused until both times are there again. Texts are turned back into numbers and milliseconds
 * only when a request is built. Saving and leaving share one closing guard, so the page closes
 * once.
 */
import type { ComponentChildren } from 'preact';
import { ValueNotifier } from '@platform/change_notifier';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { VldMetaSmallMainButtonWidget } from '@velda/meta_widget/button/vld_meta_small_main_button';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { DateTimePickerMode } from '@velda/picker/timepicker/date_picker_constants';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { InputTextFieldWidget } from '@app/kit/commonUtils/input_text_field_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import { formatTime } from '@app/kit/utils/time_format';
import { GetAssistantTravelTimeBean } from '../bean/get_assistant_travel_time_bean';
import { MoveHelper, type MoveWorker } from '../helper/move_helper';
import styles from './assistant_pages.module.css';

const DAY = 86_400_000;
/**
 * Marks a result that is not calculated. An input that is missing is an empty string instead, and
 * the checks below depend on that difference.
 */
const NONE = '--';

/** The page's nine texts in display form. */
export class AssistantTravelTimeValueListenableData {
  moveStartTime = '';
  unpack = '';
  pack = '';
  load = '';
  unload = '';
  midway = '';
  carry = '';
  driverArrive = '';
  complete = '';
}

/**
 * These names are also field names of the data object, which lets the form read and write d[key]
 * directly.
 */
type Duration = 'unpack' | 'pack' | 'load' | 'unload' | 'midway';
/**
 * The order here is the order of the fields on screen.
 */
const DURATIONS: ReadonlyArray<[Duration, string]> = [
  ['unpack', '拆卸时长'],
  ['pack', '打包时长'],
  ['load', '装车时长'],
  ['unload', '卸货时长'],
  ['midway', '中途装卸时长'],
];
const DIGITS = [{ allow: /[0-9]/ }];

/** Local "yyyy-mm-dd HH:nn" back to epoch milliseconds; none for anything else. */
export function parseLocalTime(text: string | null | undefined): number | null {
  // The pattern is anchored at both ends, so "--", an empty text and a time with seconds all give
  // null.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, n] = m.slice(1).map(Number);
  // Months count from 0 in Date, so "03" becomes 2. The parts are read as local time, matching
  // convertTime.
  return new Date(y, mo - 1, d, h, n).getTime();
}

/**
 * Empty text and "--" become null, not 0, so a request can tell a missing number from a zero.
 */
const intOrNull = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);
/**
 * A zero from the server becomes "0", which counts as filled in; only a missing number becomes
 * empty.
 */
const textOf = (n: number | null | undefined) => (n == null ? '' : String(n));

/** The travel-time step: start time and five durations, the server's calculation, and the save. */
export class AssistantTravelTimePage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'AssistantTravelTimePage';

  notifier: ValueNotifier<AssistantTravelTimeValueListenableData> | null = null;
  /**
   * Set by an edit, by opening the date picker and by starting a calculation, and not cleared
   * afterwards. It decides whether leaving asks first.
   */
  hasEdit = false;
  /**
   * Null until _initUser resolves. Without it the calculation sends null for the name and id, and
   * the save sends an empty name.
   */
  worker: MoveWorker | null = null;
  /**
   * Shared by finish and the save action, so a back tap and a finished save can't both close the
   * page.
   */
  private readonly closing = new CloseOnce();
  private readonly saving = new OneAction({ page: this, closeOnce: () => this.closing });
  /**
   * Kept in a field so that the unmount removes the very function the mount added.
   */
  private readonly onValue = () => this.rebuild();

  /** Epoch milliseconds as local "yyyy-mm-dd HH:nn". */
  static convertTime(ms: number): string {
    return formatTime(ms, 'yyyy-MM-dd HH:mm');
  }

  static processInputText(text: string): string {
    // Drops one leading zero: "045" becomes "45", "005" becomes "05", and "0" becomes empty. A
    // typed lone zero is therefore a missing input, while a zero loaded from the server stays "0"
    // until that field is edited.
    return text.startsWith('0') ? text.slice(1) : text;
  }

  static toDefaultString(text: string | null | undefined): string {
    // A server time of 0 has by now become an ordinary date text, so it is recognised by parsing
    // it back to 0.
    if (text == null || text === NONE || parseLocalTime(text) === 0) return NONE;
    return text;
  }

  /** A server time that is missing shows as a result not calculated. */
  private static timeText(ms: number | null | undefined, ifNone: string): string {
    // Only null and undefined are missing here. A 0 is formatted like any other time and is caught
    // later, by toDefaultString on screen and by the save's own check.
    return ms == null ? ifNone : AssistantTravelTimePage.convertTime(ms);
  }

  private get _serviceOrderCode(): string {
    return paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  private get _orderCode(): string {
    return paramText(this.props.params, 'orderCode') ?? '';
  }

  get data(): AssistantTravelTimeValueListenableData {
    return this.notifier!.value;
  }

  override componentDidMount(): void {
    // Has to be in place before the base class mounts, because the data getter assumes a notifier.
    this.notifier = new ValueNotifier(new AssistantTravelTimeValueListenableData());
    this.notifier.addListener(this.onValue);
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.notifier?.removeListener(this.onValue);
    this.notifier?.dispose();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._initUser(), this._getTravelTimeDetail()];
  }

  private async _initUser(): Promise<PageState> {
    this.worker = await MoveHelper.worker();
    return this.setFutureResult(null, { content: true });
  }

  private async _getTravelTimeDetail(): Promise<PageState> {
    const reply = await RequestNetUtil.postJsonData<GetAssistantTravelTimeBean>(
      { orderCode: this._orderCode, serviceOrderCode: this._serviceOrderCode },
      'move/getTravelTimeDetail',
      { fromJsonCall: (json) => GetAssistantTravelTimeBean.fromJson(json) },
    );
    const bean = reply?.errno === 0 ? reply.record : null;
    if (bean && this.notifier) {
      // A fresh object is filled completely and assigned once, so listeners don't see a
      // half-loaded form.
      const d = new AssistantTravelTimeValueListenableData();
      // A missing start time is an input still to be given, hence the empty text; the two times
      // below are results and get "--".
      d.moveStartTime = AssistantTravelTimePage.timeText(bean.moveStartTime, '');
      d.driverArrive = AssistantTravelTimePage.timeText(bean.driverArriveMoveOutAddressTime, NONE);
      d.complete = AssistantTravelTimePage.timeText(bean.completeTime, NONE);
      d.unpack = textOf(bean.estimatedUnpackDuration);
      d.pack = textOf(bean.estimatedPackDuration);
      d.load = textOf(bean.estimatedLoadDuration);
      d.unload = textOf(bean.estimatedUnloadDuration);
      d.midway = textOf(bean.estimatedMidwayLoadUnloadDuration);
      d.carry = textOf(bean.estimatedCarryDuration);
      // Must run before the object is published. If the server sends a completion time but no load
      // duration, for instance, all three results are shown as "--".
      AssistantTravelTimePage.validate(d);
      this.notifier.value = d;
    }
    return this.setFutureResult(reply);
  }

  static checkCalculateBtnState(d: AssistantTravelTimeValueListenableData | null | undefined): boolean {
    // Tests for empty text and not for the number, so "0" is accepted. The three results are not
    // part of the check.
    return !!d && [d.moveStartTime, d.pack, d.load, d.unload, d.midway, d.unpack].every((t) => t !== '');
  }

  static resetCalculateResult(d: AssistantTravelTimeValueListenableData): void {
    d.carry = NONE;
    d.driverArrive = NONE;
    d.complete = NONE;
  }

  /** Results belong to a full set of inputs: with one missing they are reset. */
  private static validate(d: AssistantTravelTimeValueListenableData): boolean {
    const ok = AssistantTravelTimePage.checkCalculateBtnState(d);
    if (!ok) AssistantTravelTimePage.resetCalculateResult(d);
    return ok;
  }

  updateHasEditState(): void {
    this.hasEdit = true;
  }

  // ---- frame ----

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="行程时间" brightness="light" backLeadCallback={() => this.canPopPage()} />;
  }

  override showContentPage(): ComponentChildren {
    const d = this.data;
    const canCalculate = AssistantTravelTimePage.checkCalculateBtnState(d);
    // The unit is added only to a real value: "60" reads "60分钟", while an empty or reset one stays
    // a bare "--".
    const carry = d.carry === '' || d.carry === NONE ? NONE : `${d.carry}分钟`;
    return (
      <div class={styles.column} data-travel-time="">
        <div class={styles.sectionTitle}>预估行程节点</div>
        <VldTextSelectFormItemWidget
          title="搬家时间"
          isRequire
          prefixIconType="type_normal"
          value={d.moveStartTime}
          onTap={() => this.openDateTimeDialog()}
        />
        {this.commDivider()}
        {DURATIONS.map(([key, title]) => (
          <div key={key}>
            <InputTextFieldWidget
              title={title}
              hint="请输入"
              unit="分钟"
              maxLength={3}
              value={d[key]}
              inputFormatters={DIGITS}
              onChanged={(t) => this.onDuration(key, t)}
            />
            {this.commDivider()}
          </div>
        ))}
        <div class={styles.rightRow}>
          <VldMetaSmallMainButtonWidget
            text="开始计算"
            radius={4}
            isEnable={canCalculate}
            onTap={canCalculate ? () => this.onCalculate() : null}
          />
        </div>
        <div class={styles.sectionTitle}>计算结果</div>
        <div style={{ padding: '0 20px 16px', background: '#fff' }} data-results="">
          <VldMetaPairInfoTable
            rows={[
              new VldMetaInfoModal({ keyPart: '运输时长：', valuePart: carry }),
              new VldMetaInfoModal({
                keyPart: '司机上门时间：',
                valuePart: AssistantTravelTimePage.toDefaultString(d.driverArrive),
              }),
              new VldMetaInfoModal({
                keyPart: '完工时间：',
                valuePart: AssistantTravelTimePage.toDefaultString(d.complete),
              }),
            ]}
          />
        </div>
      </div>
    );
  }

  /**
   * The button stays tappable while inputs are missing, because _postTravelTimeData explains by
   * toast what is needed.
   */
  override showBottomWidget(): ComponentChildren {
    return (
      <div class={styles.bottomBar} style={{ paddingBottom: px(10 + screenMetrics().padding.bottom) }}>
        <VldMetaBigMainButtonWidget text="保存并返回" onTap={() => this._postTravelTimeData()} />
      </div>
    );
  }

  // ---- edits ----

  private onDuration(key: Duration, text: string): void {
    const d = this.data;
    // The old results were worked out from the old durations, so any change to one makes them
    // invalid, even if the same digits are typed again.
    AssistantTravelTimePage.resetCalculateResult(d);
    this.updateHasEditState();
    d[key] = AssistantTravelTimePage.processInputText(text);
    AssistantTravelTimePage.validate(d);
    // The object was changed in place, so the notifier has to be told explicitly. It also fires
    // when the kept text is unchanged, and that redraw replaces a typed "045" with "45".
    this.notifier!.notifyListeners();
  }

  openDateTimeDialog(): void {
    // Marked on opening and not on picking, so leaving after a cancelled picker still asks for
    // confirmation.
    this.updateHasEditState();
    const now = Date.now();
    // The later bound comes first: 30 days ahead, then 30 days back. The picker starts at the
    // present moment, not at the start time already chosen.
    VldDatePicker.showDatePicker(
      this.viewContext,
      'yyyy年,MM月,dd日,HH时:mm分',
      new Date(now + 30 * DAY),
      new Date(now - 30 * DAY),
      (picked) => {
        // The picker can answer after the page has gone, when there is no form left to change.
        if (!this.mounted || !this.notifier) return;
        const d = this.data;
        // A new start time invalidates the results just as a new duration does. With all inputs
        // present they stay "--" until the next calculation.
        AssistantTravelTimePage.resetCalculateResult(d);
        d.moveStartTime = AssistantTravelTimePage.convertTime(picked.getTime());
        AssistantTravelTimePage.validate(d);
        this.hideFocus();
        this.notifier.notifyListeners();
      },
      DateTimePickerMode.datetime,
      { canBarrierDismissible: false, initialDateTime: new Date(now) },
    );
  }

  private onCalculate(): void {
    this.updateHasEditState();
    // Not awaited. The request body is built from the form before the first wait, and the keyboard
    // focus is then dropped while the reply is pending.
    void this._getCalculateResult();
    this.hideFocus();
  }

  private async _getCalculateResult(): Promise<void> {
    const d = this.data;
    this.showLoading();
    const reply = await RequestNetUtil.postJsonData<GetAssistantTravelTimeBean>(
      {
        moveStartTime: parseLocalTime(d.moveStartTime),
        estimatedLoadDuration: intOrNull(d.load),
        estimatedMidwayLoadUnloadDuration: intOrNull(d.midway),
        estimatedPackDuration: intOrNull(d.pack),
        estimatedUnloadDuration: intOrNull(d.unload),
        estimatedUnpackDuration: intOrNull(d.unpack),
        serviceOrderCode: this._serviceOrderCode,
        orderCode: this._orderCode,
        ucName: this.worker?.name ?? null,
        ucId: this.worker?.ucid ?? null,
      },
      'movePrice/calculateTravelTimeDetail',
      { fromJsonCall: (json) => GetAssistantTravelTimeBean.fromJson(json) },
    );
    // Comes before the mounted check so that the loading indicator is also removed when the worker
    // has left in the meantime.
    this.disMissLoading();
    if (!this.mounted) return;
    const bean = reply?.errno === 0 ? reply.record : null;
    if (bean) {
      // Read again instead of reusing d, since the notifier may hold another object after the
      // wait.
      const now = this.data;
      now.complete = AssistantTravelTimePage.timeText(bean.completeTime, NONE);
      now.driverArrive = AssistantTravelTimePage.timeText(bean.driverArriveMoveOutAddressTime, NONE);
      now.carry = textOf(bean.estimatedCarryDuration);
      this.notifier!.notifyListeners();
    } else {
      // Nothing was reset before the request, so the results shown earlier remain.
      VldToast.show(serverText(reply?.error, '计算失败，稍后重试'), this.viewContext);
    }
  }

  private _postTravelTimeData(): void {
    // Before the checks' toasts: a step under way or done asks the worker nothing.
    if (this.saving.takeTap()) return;
    const d = this.data;
    // Rejects "--" and empty text, which do not parse, and also the date text that a server time
    // of 0 turned into.
    const valid = (t: string) => t !== NONE && parseLocalTime(t) != null && parseLocalTime(t) !== 0;
    // Inputs are checked before results. A missing input resets the results too, so the other
    // order would ask for a calculation whose button is disabled.
    if (!AssistantTravelTimePage.checkCalculateBtnState(d)) {
      VldToast.show('请输入正确时长', this.viewContext);
      return;
    }
    if (!valid(d.complete) || !valid(d.driverArrive)) {
      VldToast.show('请先计算完工时间，并与客户确认', this.viewContext);
      return;
    }
    // The action counts as under way from here until the reply is handled, which is what takeTap
    // above looks at.
    void this.saving.run((step) =>
      RequestNetUtil.postJsonData(
        {
          completeTime: parseLocalTime(d.complete),
          driverArriveMoveOutAddressTime: parseLocalTime(d.driverArrive),
          estimatedCarryDuration: intOrNull(d.carry),
          estimatedLoadDuration: intOrNull(d.load),
          estimatedMidwayLoadUnloadDuration: intOrNull(d.midway),
          estimatedPackDuration: intOrNull(d.pack),
          estimatedUnloadDuration: intOrNull(d.unload),
          estimatedUnpackDuration: intOrNull(d.unpack),
          moveStartTime: parseLocalTime(d.moveStartTime),
          orderCode: this._orderCode,
          serviceOrderCode: this._serviceOrderCode,
          ucName: this.worker?.name ?? '',
        },
        'move/saveTravelTimeDetail',
      ).then((reply) => {
        if (!this.mounted) return;
        if (reply?.errno === 0) {
          VldToast.show(reply.error ?? '保存成功', this.viewContext);
          // Only an accepted save closes the page with a result; leaving by back closes it with
          // none.
          step.close(() => this.finish({ callBackJson: 1 }));
        } else {
          // The page stays open with its form intact, so the worker can tap save again.
          VldToast.show(serverText(reply?.error, '保存失败，稍后重试'), this.viewContext);
        }
      }),
    );
  }

  // ---- leaving ----

  private finish(result?: ParamMap): void {
    if (!this.mounted) return;
    // Without a result, finish is called with no argument at all, not with an undefined result.
    this.closing.close(() => (result ? RouterUtil.finish({ result }) : RouterUtil.finish()));
  }

  canPopPage(): void {
    if (!this.hasEdit) return this.finish();
    // Nothing is closed yet at this point; the page leaves only if the worker confirms.
    VldDialogManager.showConfirmDialog(this.viewContext, '取消', '确定', () => this.finish(), null, {
      message: '您的修改还没有被保存，确定要离开么？',
    });
  }

  override onWillPopListener(): boolean {
    // Without edits the system's own pop goes ahead. With edits it is held back, and the
    // confirmation dialog decides.
    if (!this.hasEdit) return true;
    this.canPopPage();
    return false;
  }
}
