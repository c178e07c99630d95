/*
 * Shows the quotation's four steps with their progress, and offers submit, save-and-leave or a
 * completion button depending on the phase and the worker's role. The loaded record drives the
 * whole page: phase and role are derived from it, and they decide which steps open and which
 * buttons appear. Steps open as pages of their own, and a non-empty answer from one reloads the
 * record. Submitting and the completion page both end in a callback result, and each way out goes
 * through the same CloseOnce.
 */
import type { ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldBaseTitleWidget } from '@velda/form/element/title/vld_base_title_widget';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaSmallMainButtonWidget } from '@velda/meta_widget/button/vld_meta_small_main_button';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaStepLineWidget } from '@velda/meta_widget/step/vld_step_line_widget';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { picture } from '@velda/utils/velda_tools';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { priceDetailUrl } from '@app/kit/utils/web_host_config';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad, OneAction, type LoadTicket } from '@app/kit/widgets/request_lifetime';
import { Constant } from '@app/kit/constant/constant';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import type { GoToQuotationEntity } from '../bean/go_to_quotation_entity';
import { MoveApiService } from '../net/move_api_service';
import { MasterRoleEnum, MoveBizMixin, MoveBizTypeEnum } from '../helper/move_biz_mixin';
import { MoveHelper } from '../helper/move_helper';
import { MainMixin, STEP_ROUTES } from '../helper/main_mixin';
import arrowUrl from '../../../assets/images/icon_arrow_right_blue.svg';
import styles from './assistant_pages.module.css';

export const ASSISTANT_MAIN_ROUTE = 'duviviruza://assistant_main';
/**
 * Shared by the step pages and the completion page; the answers are told apart by the promise each
 * call returns, not by this code.
 */
const REQUEST_STEP = 160;
const SUBMIT_FAILED = '提交失败，请稍后重试';

const Base = MoveBizMixin(CommonState<{ params?: ParamMap | null }>);

/** The quotation hub: the four steps, the price detail and the phase's bottom actions. */
export class AssistantMainPage extends Base {
  static override displayName = 'AssistantMainPage';

  readonly steps = MainMixin.stepList();
  record: GoToQuotationEntity | null = null;
  /**
   * Stays null until a submit or the completion page succeeds, so the title bar's back button
   * normally leaves without a result.
   */
  pageResult: PageCallBackEntity | null = null;
  serviceOrderCode = '';
  orderCode = '';
  from: string | null = null;
  workerName = '';

  /**
   * Hands out a ticket per load; starting a new load makes the earlier ticket stale.
   */
  private readonly loads = new LatestLoad(this);
  private readonly closing = new CloseOnce();
  /**
   * Shares the page's closing state, so a submit and the other ways out cannot each close the
   * page.
   */
  private readonly submitting = new OneAction({ page: this, closeOnce: () => this.closing });

  override componentDidMount(): void {
    // Read before super.componentDidMount(), so that anything the base class starts there already
    // finds the codes.
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    this.orderCode = paramText(this.props.params, 'orderCode') ?? '';
    this.from = paramText(this.props.params, 'from');
    super.componentDidMount();
  }

  override requestListNet(): Array<Promise<PageState>> {
    // Not part of the returned list: the page's state depends on the quotation record alone, not
    // on the worker's name.
    void this._initUser();
    return [this._initRequest(this.loads.start())];
  }

  private async _initUser(): Promise<void> {
    const worker = await MoveHelper.worker();
    this.workerName = worker.name ?? '';
  }

  /**
   * Answers at once with the name held now. When that is empty it also starts another read, whose
   * result serves later calls.
   */
  getproUserName(): string {
    if (!this.workerName) void this._initUser();
    return this.workerName;
  }

  private async _initRequest(ticket: LoadTicket): Promise<PageState> {
    const reply = await MoveApiService.postGoToQuotation({
      serviceOrderCode: this.serviceOrderCode,
      orderCode: this.orderCode,
    });
    // A reload started meanwhile owns the page now.
    if (!ticket.current) return this.pageState;
    // A reply without a record clears the old one, unlike a stale reply, which returned above
    // without touching anything. Phase and role are then derived before setFutureResult(), so the
    // state it sets matches them.
    this.record = reply?.record ?? null;
    this.initServerType(this.record?.snapshotStep);
    this.initMasterRoleEnum(this.record?.isMasterUnit, this.record?.isMasterProfessional);
    return this.setFutureResult(reply, { content: this.record != null });
  }

  // ---- frame ----

  override getPageBackgroundColor() {
    return Constant.bgColor;
  }

  /**
   * The title stays empty while the phase is unknown.
   */
  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title={this.moveBizTypeEnum == null ? '' : '报价'}
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => this._finishWithCallBack(this.pageResult)}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.column} data-assistant-main="">
        {this.getCardItem(<VldMetaCommonCardTitle title="请填写报价信息" />)}
        {this.getCardItem(this.lineWidget(), { top: 4 })}
        <div class={styles.gap} />
        {this.getCardItem(this.costDetailsWidget())}
      </div>
    );
  }

  /**
   * One position in the list drives the caption, the button and the route: index 0 reads '第1步'. An
   * empty info text is turned into null, so the title widget gets no subtitle rather than a blank
   * one.
   */
  private lineWidget(): ComponentChildren {
    return this.steps.map((step, index) => (
      <div key={step.name} data-step={step.name}>
        <VldMetaStepLineWidget
          lineWidth={1}
          content={
            <div>
              <div class={styles.stepCaption}>{`第${index + 1}步`}</div>
              <div class={styles.stepBox}>
                <VldBaseTitleWidget
                  title={step.valueStr}
                  isRequire
                  subTitle={MainMixin.info(step.name, this.record) || null}
                  customActionWidget={this.btnStepWidget(index, step.name)}
                />
              </div>
            </div>
          }
        />
      </div>
    ));
  }

  private btnStepWidget(index: number, key: string | null): ComponentChildren {
    // The first two steps stay open in later phases, the others just in the first. With phase two,
    // index 1 is usable while index 2 shows '不可修改' and has no tap handler. The routes are looked
    // up by the same index, so STEP_ROUTES must keep the order of stepList().
    const usable = index < 2 || this.moveBizTypeEnum === MoveBizTypeEnum.move_progress_one;
    return (
      <VldMetaSmallMainButtonWidget
        height={38}
        isEnable={usable}
        text={usable ? MainMixin.btnString(key, this.record) : '不可修改'}
        onTap={usable ? () => this.jumpStepPage(STEP_ROUTES[index]) : null}
      />
    );
  }

  private costDetailsWidget(): ComponentChildren {
    return (
      <div data-cost-details="">
        <VldMetaCommonCardTitle
          title="费用详情"
          detailTextString="根据您当前填写的内容生成"
          detailColor={VeldaColor.instance.F2Color}
          accessoryWidget={
            <span class={styles.blueLink}>
              去查看
              {picture({
                src: arrowUrl,
                asset: 'assets/images/icon_arrow_right_blue.png',
                width: 12,
                height: 12,
              })}
            </span>
          }
          onTap={() => void this.jumpUrl(this.serviceOrderCode, this.orderCode)}
        />
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    const role = this.masterRoleEnum;
    const step = this.record?.snapshotStep;
    // Without a record or a known role there is nothing to decide on, and a helper gets no bottom
    // actions in any phase.
    if (this.record == null || role == null || role === MasterRoleEnum.helper) return null;
    // Phase one shows both buttons to the remaining roles; canCommit disables just the main one,
    // so leaving stays possible while required fields are open.
    if (step === 1) {
      return (
        <VldMetaBottomButtonPanel
          mainButtonText="提交报价"
          isMainButtonEnable={this.record.canCommit === true}
          onMainButtonTap={() => this.submit()}
          secondaryButtonText="暂存并退出"
          onSecondaryButtonTap={() => this._finishWithCallBack(null)}
        />
      );
    }
    // All three conditions are needed: a master in phase three who opened the hub another way gets
    // no button.
    if (step === 3 && role === MasterRoleEnum.master && MainMixin.isFromMove(this.from)) {
      return (
        <div class={styles.finishStrip} style={{ paddingBottom: px(10 + screenMetrics().padding.bottom) }}>
          <div class={styles.finishButton} role="button" onClick={() => this.jumpFinishPage()}>
            提交修改
          </div>
        </div>
      );
    }
    return null;
  }

  // ---- actions ----

  // A hub that finished stays on screen while its container closes: it opens no more pages.
  jumpStepPage(route: string): void {
    if (this.closing.closed) return;
    void RouterUtil.gotoFlutterPage(route, {
      params: { serviceOrderCode: this.serviceOrderCode, orderCode: this.orderCode },
      requestCode: REQUEST_STEP,
    }).then((result) => {
      // Checked again when the step answers, since the hub may have closed meanwhile. An empty
      // answer means nothing to fetch, so the current record stays.
      if (this.mounted && !this.closing.closed && MoveHelper.isNonEmptyResult(result)) this.loadingRefresh();
    });
  }

  jumpFinishPage(): void {
    if (this.closing.closed) return;
    void RouterUtil.gotoFlutterPage('duviviruza://move_confirm_complete_page', {
      params: { serviceOrderCode: this.serviceOrderCode, orderCode: this.orderCode },
      requestCode: REQUEST_STEP,
    }).then((result) => {
      // No check of the closing state is needed here: a second close is dropped by the CloseOnce
      // behind _finishWithCallBack().
      if (!this.mounted || !MoveHelper.isNonEmptyResult(result)) return;
      this.pageResult = new PageCallBackEntity({ confirmPeople: '1' });
      this._finishWithCallBack(this.pageResult);
    });
  }

  async jumpUrl(serviceOrderCode: string, orderCode: string): Promise<void> {
    const debug = await BasePlugin.getDebug();
    // The debug flag arrives asynchronously and picks the host of the address; a page that has
    // gone by then opens nothing.
    if (!this.mounted) return;
    await RouterUtil.gotoH5(priceDetailUrl(debug, serviceOrderCode, orderCode, '0'), { title: '费用详情' });
  }

  submit(): void {
    // Repeats the button's condition at the moment of the tap; a missing record or a null flag
    // also stops here.
    if (this.record?.canCommit !== true) return;
    // A second tap during a running submit is ignored, so one post is sent. Success stores the
    // result, toasts and closes; failure just toasts, and the page stays for another try.
    void this.submitting.run((step) =>
      MoveApiService.submitQuotation(
        { serviceOrderCode: this.serviceOrderCode, orderCode: this.orderCode, ucName: this.getproUserName() },
        () => {
          if (!this.mounted) return;
          VldToast.show('提交成功', this.viewContext);
          const entity = new PageCallBackEntity({ confirmPeople: '1' });
          this.pageResult = entity;
          step.close(() => this._finishWithCallBack(entity));
        },
        (_errno, error) => {
          // The fallback text replaces a null or undefined error; any other text is shown as it
          // came.
          if (this.mounted) VldToast.show(error ?? SUBMIT_FAILED, this.viewContext);
        },
      ),
    );
  }

  /**
   * With a result the page finishes with it; without one it only leaves itself, so a page below (the
   * move details) stays with its own result, and the container closes only when the hub is first.
   */
  private _finishWithCallBack(entity: PageCallBackEntity | null): void {
    // A page already unmounted must not finish, as that could close the page now on top. Otherwise
    // the first call wins: back followed by the secondary button gives a single finish.
    if (!this.mounted) return;
    this.closing.close(() =>
      entity ? PageParamParseMinxin.finisPageBackParams(entity) : RouterUtil.finish(),
    );
  }
}
