/*
 * Loads the carry record of an order, keeps it beside a working form, and lets the worker edit,
 * save or leave. The record is the yardstick of the leave check, while the save reads the form. A
 * new car type or midway point asks for a distance estimate; its answer goes into the form and,
 * once the content is on screen, over the event bus as text. The back button and a successful save
 * both leave through finish, which acts once.
 */
import type { ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { EventBusUtil } from '@app/biz/attendance/bean/attendance_eventBus';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import { MoveCarryDetailBean } from '../bean/move_carry_detail_bean';
import type { SuggestionList } from '@app/kit/bean/move_suggestion_bean';
import { MoveHelper } from '../helper/move_helper';
import { carryChanged, CarryForm, DEFAULT_CAR_TYPES } from './assistant_carry_form';
import { AssistantCarryDetailsActions } from './assistant_carry_details_actions';
import type { AssistantCarryDetailsView } from './assistant_carry_details_view';
import { CarryDetailsBody } from './sections/carry_details_body';
import styles from './assistant_pages.module.css';

/** The carry details step: contact, car, move-out and move-in points, the midway point and household. */
export class AssistantCarryDetailsPage
  extends CommonState<{ params?: ParamMap | null }>
  implements AssistantCarryDetailsView
{
  static override displayName = 'AssistantCarryDetailsPage';

  record: MoveCarryDetailBean | null = null;
  form = new CarryForm();
  orderCode = '';
  serviceOrderCode = '';
  /** Only the latest estimate request's answer counts, and none once the page is gone. */
  private readonly estimates = new LatestLoad(this);
  /**
   * The latest figure as text, held from its arrival until it is fired; a newer one replaces it.
   */
  private pendingEstimate: string | null = null;
  /** Whether the last render showed the content (and with it the distance row). */
  private contentShown = false;
  /**
   * Shared by back and save and read by leaving, so a save asked for after the page has closed is
   * not sent.
   */
  private readonly closing = new CloseOnce();
  readonly actions: AssistantCarryDetailsActions = new AssistantCarryDetailsActions(this);

  override componentDidMount(): void {
    // Both codes are set before the super call, so a load started from there already posts them.
    this.orderCode = paramText(this.props.params, 'orderCode') ?? '';
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    super.componentDidMount();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._load()];
  }

  private async _load(): Promise<PageState> {
    const worker = await MoveHelper.worker();
    const reply = await RequestNetUtil.postJsonData<MoveCarryDetailBean>(
      {
        serviceOrderCode: this.serviceOrderCode,
        orderCode: this.orderCode,
        ucId: worker.ucid,
        ucName: worker.name,
      },
      '/move/getLoadCarryDetail',
      { fromJsonCall: (json) => MoveCarryDetailBean.fromJson(json) },
    );
    const record = reply?.errno === 0 ? reply.record : null;
    // A reply with errno 0 but no record is treated like a refusal, because the form cannot be
    // filled without one.
    if (!record) {
      if (this.mounted) RequestNetUtil.showErrorToast(serverText(reply?.error, '网络错误'), this.viewContext);
      this.pageState = PageState.NetError;
      return PageState.NetError;
    }
    this.record = record;
    // The form has to be in place before the estimate, which reads its car type and midway point.
    this.form = CarryForm.fromRecord(record);
    this.requestEstimate();
    return PageState.Content;
  }

  get leaving(): boolean {
    return this.closing.closed;
  }

  /**
   * Also false while no record has loaded.
   */
  get canEdit(): boolean {
    const s = this.record?.statusCode;
    return s === 10 || s === 20 || s === 50;
  }

  /**
   * Locked only when both conditions hold: status 80 at snapshotStep 3 is locked, status 80 at
   * step 2 is not.
   */
  get carryMeterCanEdit(): boolean {
    const s = this.record?.statusCode;
    return !((s === 70 || s === 80) && this.record?.snapshotStep === 3);
  }

  /**
   * An entry without a desc keeps its place as an empty label; dropping it would shift the later
   * tags, whose position gives the car type.
   */
  get carTypes(): string[] {
    const list = this.record?.needCarTypeResps;
    return list && list.length > 0 ? list.map((e) => e.desc ?? '') : DEFAULT_CAR_TYPES;
  }

  // ---- distance estimate ----

  /** Asks for an estimate; only the latest request's answer is shown and kept for the save. */
  requestEstimate(): void {
    const f = this.form;
    const ticket = this.estimates.start();
    void RequestNetUtil.postJsonData<number>(
      {
        carType: f.carType,
        moveInLat: this.record?.moveInLat ?? null,
        moveInLng: this.record?.moveInLng ?? null,
        moveOutLat: this.record?.moveOutLat ?? null,
        moveOutLng: this.record?.moveOutLng ?? null,
        moveMidwayDataReqs: f.midwayAddress ? [{ midwayLat: f.midwayLat, midwayLng: f.midwayLng }] : [],
        moveStartTime: this.record?.moveStartTime ?? null,
      },
      '/movePrice/getEstimatedDistance',
      // The data is a whole number: passed through as it is (a real makes the reply unreadable).
      { fromJsonCall: (json) => json },
    ).then((reply) => {
      // An overtaken request, a closed page or a failed reply leaves the form's figure as it was.
      if (!ticket.current || reply?.errno !== 0) return;
      const km = reply.data;
      // 24 passes; 23.5 and the text "24" do not.
      if (typeof km !== 'number' || !Number.isInteger(km)) return;
      this.form.estimatedDistance = km;
      this.pendingEstimate = String(km);
      this.firePendingEstimate();
    });
  }

  /** The row exists only once the content shows: an estimate that is in before waits for it. */
  private firePendingEstimate(): void {
    // A figure that cannot be shown yet is kept, not dropped, and componentDidUpdate tries again.
    if (this.pendingEstimate == null || !this.mounted || !this.contentShown) return;
    EventBusUtil.getInstance().fire(this.pendingEstimate);
    this.pendingEstimate = null;
  }

  override componentDidUpdate(): void {
    // Set after the render, when the content's children are already in place.
    this.contentShown = this.pageState === PageState.Content;
    this.firePendingEstimate();
  }

  // ---- frame ----

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="搬运详情" brightness="light" backLeadCallback={() => this.onBack()} />;
  }

  override showContentPage(): ComponentChildren {
    return <CarryDetailsBody page={this} />;
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <div class={styles.bottomBar} style={{ paddingBottom: px(10 + screenMetrics().padding.bottom) }}>
        <VldMetaBigMainButtonWidget text="保存并返回" onTap={() => void this.actions.save()} />
      </div>
    );
  }

  // ---- edits ----

  onCarUse(state: number): void {
    if (state === this.form.needCarState) return;
    this.rebuild(() => (this.form.needCarState = state));
    // Switching the car off sends nothing. Switching it back on asks again, since a midway point
    // picked in between did not ask for an estimate.
    if (state === 1) this.requestEstimate();
  }

  onCarType(carType: number): void {
    const changed = carType !== this.form.carType;
    this.form.carType = carType;
    // A tap on the type already selected sends no request.
    if (changed) this.requestEstimate();
  }

  onMidwayPicked(e: SuggestionList): void {
    const f = this.form;
    f.midwayAddress = e.name ?? '';
    // String(null) would give the text "null", so a missing coordinate stays null, while 39.99
    // becomes "39.99".
    f.midwayLat = e.lat == null ? null : String(e.lat);
    f.midwayLng = e.lng == null ? null : String(e.lng);
    if (f.needCarState === 1) this.requestEstimate();
  }

  // ---- leaving ----

  finish(result?: ParamMap): void {
    if (!this.mounted) return;
    this.closing.close(() => (result ? RouterUtil.finish({ result }) : RouterUtil.finish()));
  }

  private onBack(): void {
    // With no record there is nothing to compare, so a page whose load failed leaves without
    // asking.
    if (!this.record || !carryChanged(this.record, this.form)) return this.finish();
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '离开',
      () => this.finish(),
      '您的修改还没有被保存，确定要离开么？',
    );
  }
}
