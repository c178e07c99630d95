import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { DevicePlatform } from '@platform/device_platform';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { TabController } from '@platform/tab_controller';
import type { ParamMap } from '@flutter_runner/support/util';
import { BadgeTab, VldTabBarBadge } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import { VldContentExportWidget } from '@velda/dialog/vld_content_export_widget';
import { VldDialog } from '@velda/dialog/vld_dialog';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaBigSecondryGhostButtonWidget } from '@velda/meta_widget/button/vld_meta_big_secondry_ghost_button';
import { VldMetaLine } from '@velda/meta_widget/line/vld_meta_line';
import { VeldaColor } from '@velda/res/color/velda_color';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { showDialog } from '@velda/utils/show_dialog';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import { picture } from '@velda/utils/velda_tools';
import type { VldPopupContext } from '@velda/utils/vld_context';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { PayUrl } from '@app/kit/utils/pay_url';
import { PhoneUtils } from '@app/kit/utils/phone_utils';
import { priceDetailUrl } from '@app/kit/utils/web_host_config';
import { serverText, type BaseBean } from '@sable/bean/result_bean';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { Constant } from '@app/kit/constant/constant';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import type { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import type {
  MoveDetailsEntity,
  MoveDetailsMoveServiceOrderDetailResp,
  MoveDetailsTabList,
} from '../bean/move_details_entity';
import type { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import { MoveApiService } from '../net/move_api_service';
import { MasterRoleEnum, MoveBizMixin, MoveSceneTypeEnum } from '../helper/move_biz_mixin';
import { showRemarkWriteSheet } from '@app/kit/widgets/remark_write_sheet';
import { MoveHelper } from '../helper/move_helper';
import { convertServers, type Server, ServerTeamsModelNotifier } from '../provider/move_server_notifiers';
import {
  requestVirtualPhone,
  showVirtualPhoneDialog,
  VIRTUAL_PHONE_MESSAGE,
  VIRTUAL_PHONE_TITLES,
} from '../widgets/call_phone_manager';
import { showNavigationSheet } from '../widgets/map_navigator_manager';
import { ServersTeamCard } from '../widgets/server_card_widget';
import { ArrivalSheet } from '../widgets/server_select_widget';
import { MoveProcessTabView } from '../widgets/carry/move_process_tab_view';
import {
  ActualAgreementCard,
  HighRiskCard,
  InfoCards,
  type MoveDetailsCardsHost,
  RemarksCard,
  TitleCard,
} from './move_details_cards';
import phoneUrl from '../../../assets/images/icon_phone.svg';
import styles from './move_details_page.module.css';

export const MOVE_DETAILS_ROUTE = 'duviviruza://move_details_page';
const REQUEST_CHILD = 2021;
const REQUEST_HUB_FROM_PRICE = 160;
const REQUEST_PAY = 10;
const SUBMIT_FAILED = '提交失败，请稍后重试';

const between = (v: number | null | undefined, lo: number, hi: number) => v != null && v >= lo && v <= hi;

/** The arrival-confirm button: its label turns to "修改到场人员" after a save attempt, until the card is built anew. */
function ArrivalButton({ open }: { open: (done: () => void) => void }) {
  const [label, setLabel] = useState('确认到场人员');
  return (
    <VldMetaBigSecondryGhostButtonWidget text={label} onTap={() => open(() => setLabel('修改到场人员'))} />
  );
}

const Base = MoveBizMixin(CommonState<{ params?: ParamMap | null }>);

/** One move service order: its cards, crew, process records and the one status-driven action. */
export class MoveDetailsPage extends Base implements MoveDetailsCardsHost {
  static override displayName = 'MoveDetailsPage';

  serviceOrderCode = '';
  orderCode = '';
  ucName = '';
  detail: MoveDetailsEntity | null = null;
  body: MoveDetailsMoveServiceOrderDetailResp | null = null;
  tabList: MoveDetailsTabList[] | null = null;
  staffs: GetServiceStaffsBeanEntity | null = null;
  servers: Server[] | null = null;
  serverModel: ServerTeamsModelNotifier | null = null;
  badgeTabs: BadgeTab[] = [];
  tabController: TabController | null = null;
  remarksFolded = true;
  pageResult: PageCallBackEntity | null = null;

  /** The number of the latest load; an older one that ends later changes nothing. */
  private loadGen = 0;
  private latestLoad: Promise<PageState> | null = null;
  private finished = false;
  private arrivalSaving = false;
  private completionChecking = false;
  private contentRoot: HTMLDivElement | null = null;
  private pendingScroll: number | null = null;

  get role() {
    return this.masterRoleEnum;
  }

  get scene() {
    return this.moveSceneTypeEnum;
  }

  override componentDidMount(): void {
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    this.orderCode = paramText(this.props.params, 'orderCode') ?? '';
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.tabController?.dispose();
    this.serverModel?.dispose();
  }

  // ---- load ----

  override requestListNet(): Array<Promise<PageState>> {
    const load = this._load(++this.loadGen);
    this.latestLoad = load;
    return [load];
  }

  private async _load(gen: number): Promise<PageState> {
    const stale = () => gen !== this.loadGen;
    const worker = await MoveHelper.worker();
    if (stale()) return this.latestLoad!;
    const params = { serviceOrderCode: this.serviceOrderCode, ucName: worker.name ?? '' };
    const detailReply = await MoveApiService.getServiceOrderDetail(params);
    if (stale()) return this.latestLoad!;
    const staffReply = await MoveApiService.getServiceStaffs(params);
    if (stale()) return this.latestLoad!;

    this.ucName = worker.name ?? '';
    // Only a successful reply keeps its data.
    const detail = detailReply?.errno === 0 ? (detailReply.record ?? null) : null;
    const staffs = staffReply?.errno === 0 ? (staffReply.record ?? null) : null;
    this.detail = detail;
    this.staffs = staffs;
    this.servers = convertServers(staffs);
    this.serverModel?.dispose();
    this.serverModel = new ServerTeamsModelNotifier(this.servers ?? []);
    this.body = detail?.moveServiceOrderDetailResp ?? null;
    this.tabList = detail?.tabList ?? null;
    this._tabData();
    this.initMoveSceneTypeEnum(this.body?.orderType);
    this.initMasterRoleEnum(this.body?.isMasterUnit, this.body?.isMasterProfessional);

    const state = MoveDetailsPage.pageStateOf(staffReply, detail != null);
    if (state === PageState.Content && detail != null && this.pageResult == null) {
      this.pageResult = new PageCallBackEntity({ from: 'move_details' });
    }
    return state;
  }

  /** The page state from the staff reply and whether a detail answer is present. */
  static pageStateOf(staffReply: BaseBean | null | undefined, hasDetail: boolean): PageState {
    if (staffReply?.errno === 0) {
      if (staffReply.record == null) return PageState.NoData;
      // Staff without an order to show them in: the network-error view with its retry.
      return hasDetail ? PageState.Content : PageState.NetError;
    }
    return hasDetail ? PageState.Content : PageState.NetError;
  }

  private _tabData(): void {
    const list = this.tabList;
    if (!list || list.length === 0) return;
    this.badgeTabs = list.map((t) => new BadgeTab(t.name ?? ''));
    this.tabController?.dispose();
    this.tabController = new TabController(list.length, { initialIndex: 0 });
  }

  /** Back to the loading view and the whole load again; the reader comes back where they were. */
  reload(): void {
    if (!this.mounted) return;
    const scroller = this.contentRoot?.parentElement;
    if (this.pageState === PageState.Content && scroller) this.pendingScroll = scroller.scrollTop;
    this.loadingRefresh();
  }

  override componentDidUpdate(): void {
    const scroller = this.contentRoot?.parentElement;
    if (this.pendingScroll == null || this.pageState !== PageState.Content || !scroller) return;
    scroller.scrollTop = Math.max(
      0,
      Math.min(this.pendingScroll, scroller.scrollHeight - scroller.clientHeight),
    );
    this.pendingScroll = null;
  }

  // ---- page result and closing ----

  private finishPage(): void {
    if (this.finished || !this.mounted) return;
    this.finished = true;
    PageParamParseMinxin.finishNativePageBackParams(this.pageResult);
  }

  private markRefresh(): void {
    if (this.pageResult) this.pageResult.refreshPage = '1';
  }

  /** With a result the container closes with it; the runner then answers the back as handled. */
  override onWillPopListener(): boolean {
    if (this.pageResult) this.finishPage();
    return true;
  }

  // ---- frame ----

  override getPageBackgroundColor() {
    return Constant.bgColor;
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="服务单详情"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => this.finishPage()}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    const showProcess = !!this.tabList && this.tabList.length > 0 && this.body?.statusCode !== 80;
    return (
      <div
        class={styles.page}
        data-move-details=""
        ref={(el) => {
          this.contentRoot = el;
        }}
      >
        <TitleCard host={this} />
        <InfoCards host={this} />
        <HighRiskCard host={this} />
        <RemarksCard host={this} />
        <ActualAgreementCard host={this} />
        {this.body?.statusCode != null ? this._serviceStaffWidget() : <div />}
        {showProcess && this.tabController ? this._processArea(this.tabController) : <div />}
      </div>
    );
  }

  private _processArea(controller: TabController) {
    const params = (this.tabList ?? []).map((t) => ({
      code: t.code == null ? '' : String(t.code),
      serviceOrderCode: this.serviceOrderCode,
      orderCode: this.orderCode,
    }));
    return (
      <div data-process="">
        <div class={styles.processTitle}>
          <div class={styles.processHeading}>
            <VldMetaCommonCardTitle title="履约过程" />
          </div>
          <VldTabBarBadge
            tabs={this.badgeTabs}
            tabController={controller}
            hasIndex={false}
            hasDivider
            tabHeight={32}
          />
          <div class={styles.divider} />
        </div>
        <MoveProcessTabView key={this.loadGen} controller={controller} pageParams={params} />
      </div>
    );
  }

  // ---- bottom action ----

  override showBottomWidget(): ComponentChildren {
    const action = MoveHelper.buttonText(this.detail, this.moveSceneTypeEnum, this.masterRoleEnum);
    if (!action?.name) return null;
    return (
      <div class={styles.bottom} style={{ padding: `16px 20px ${px(16 + screenMetrics().padding.bottom)}` }}>
        <div
          class={styles.bottomButton}
          role="button"
          data-bottom-action={action.value ?? ''}
          style={{ background: colorToCss(themeCommonConfig().brandPrimary) }}
          onClick={() => this.buttonClick(action)}
        >
          {action.name}
        </div>
      </div>
    );
  }

  buttonClick(action: CommKvEntity | null): void {
    const code = action?.value;
    if (code == null || code <= 0) return;
    this.markRefresh();
    switch (code) {
      case MoveHelper.ACCEPT:
        return this._acceptDialog();
      case MoveHelper.SIGN_IN:
        return this._signIn('-1');
      case MoveHelper.START_MOVE:
        return this._signIn('1');
      case MoveHelper.START_TRANSPORT:
        return this._signIn('2');
      case MoveHelper.START_UNLOAD:
        return this._signIn('3');
      case MoveHelper.CONFIRM_MOVED:
        return this._openChild('duviviruza://move_confirm_move_page');
      case MoveHelper.CONFIRM_UNLOADED:
        return this._openChild('duviviruza://move_confirm_unload_page');
      case MoveHelper.CONFIRM_TRANSPORTED:
        return this._openChild('duviviruza://move_confirm_transport_page');
      case MoveHelper.START_PAY:
        return void this._pay();
      case MoveHelper.COMPLETE_BY_HUB:
        return this._completeByHub();
      case MoveHelper.COMPLETE_DIRECT:
        return this._completeDirect();
      case MoveHelper.COMPLETE_CHECK:
        return this._completionCheck();
    }
  }

  /** Opens a page of the module and reloads on a non-empty answer, while this page is still there. */
  private _openChild(
    route: string,
    params: ParamMap = { serviceOrderCode: this.serviceOrderCode, orderCode: this.orderCode },
    requestCode = REQUEST_CHILD,
    onResult?: () => void,
  ): void {
    void RouterUtil.gotoFlutterPage(route, { params, requestCode }).then((result) => {
      if (!this.mounted || !MoveHelper.isNonEmptyResult(result)) return;
      onResult?.();
      this.reload();
    });
  }

  private _signIn(moveType: string): void {
    this._openChild(
      'duviviruza://order_signin',
      { serviceOrderCode: this.serviceOrderCode, orderCode: this.orderCode, moveType, imageUrlList: [] },
      REQUEST_CHILD,
      () => {
        if (this.pageResult) this.pageResult.signInSuccess = '1';
      },
    );
  }

  private _completeByHub(): void {
    this._openChild('duviviruza://assistant_main', {
      serviceOrderCode: this.serviceOrderCode,
      orderCode: this.orderCode,
      from: 'MoveFinishCard',
    });
  }

  /** The name kept by the last load; when it is empty the host is asked again for later requests. */
  private workerName(): string {
    if (!this.ucName) {
      void MoveHelper.worker().then((w) => {
        if (w.name) this.ucName = w.name;
        if (this.mounted) this.pageState = PageState.Content;
      });
    }
    return this.ucName;
  }

  private _acceptDialog(): void {
    const rows = MoveHelper.acceptRows(this.detail, this.staffs).map(
      (r) => new VldMetaInfoModal({ keyPart: <span class={styles.pre}>{r.key}</span>, valuePart: r.value }),
    );
    const shown = showDialog(this.viewContext, () => (
      <VldContentExportWidget
        content={
          <div style={{ padding: '0 20px' }} data-accept-rows="">
            <VldMetaPairInfoTable rows={rows} isValueAlign />
          </div>
        }
        onConfirm={() => {
          if (shown) shown.route.navigator?.removeRoute(shown.route);
          this._accept();
        }}
      />
    ));
  }

  private _accept(): void {
    this.showLoading();
    void OrderApiService.postAccept(
      {
        modifiedServiceEndTime: '0',
        modifiedServiceTime: '0',
        name: this.workerName(),
        serviceOrderCode: this.serviceOrderCode,
      },
      () => {
        this.disMissLoading();
        if (!this.mounted) return;
        this.markRefresh();
        this.reload();
      },
      (_errno, error) => {
        this.disMissLoading();
        if (this.mounted) VldToast.show(error || '接单失败，请稍后重试', this.viewContext);
      },
    );
  }

  private _completionParams() {
    return {
      serviceOrderCode: paramText(this.props.params, 'serviceOrderCode'),
      orderCode: paramText(this.props.params, 'orderCode'),
      ucName: this.workerName(),
    };
  }

  private _completeDirect(): void {
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '取消',
      '确认',
      () => {
        this.showLoading();
        void MoveApiService.confirmComplete(
          this._completionParams(),
          () => {
            this.disMissLoading();
            this.reload();
          },
          (_errno, error) => {
            this.disMissLoading();
            if (this.mounted) VldToast.show(error || SUBMIT_FAILED, this.viewContext);
          },
        );
      },
      '是否确认完工？',
    );
  }

  /** One check at a time: a second press while it runs would open a second hub. */
  private _completionCheck(): void {
    if (this.completionChecking) return;
    this.completionChecking = true;
    void MoveApiService.judgeCanFinishWork(
      this._completionParams(),
      () => {
        this.completionChecking = false;
        if (this.mounted) this._completeByHub();
      },
      (errno, error) => {
        this.completionChecking = false;
        if (!this.mounted) return;
        if (errno === 1) {
          new VldTwoVerticalButtonDialog(this.viewContext, 100, '我知道了', '暂不能确认完工', {
            descText: '还订单下还有运输服务单未完成，请联系师傅尽快完工。',
          }).show();
        } else {
          VldToast.show(error || SUBMIT_FAILED, this.viewContext);
        }
      },
    );
  }

  private async _pay(): Promise<void> {
    const debug = await BasePlugin.getDebug();
    if (!this.mounted) return;
    await RouterUtil.gotoH5(PayUrl.getPayUrl(debug, this.serviceOrderCode), {
      title: '',
      requestCode: REQUEST_PAY,
      exts: { from: 'order_details_page' },
    });
    this.reload();
  }

  // ---- what the cards ask for ----

  setRemarksFolded(folded: boolean): void {
    this.rebuild(() => (this.remarksFolded = folded));
  }

  showFullTitle(title: string): void {
    showDialog(this.viewContext, () => <VldDialog message={title} />);
  }

  copyServiceOrderCode(code: string): void {
    void DevicePlatform.setClipboardText(code);
    VldToast.show('复制到剪切板', this.viewContext);
  }

  navigation(address: string | null, lng: string | null, lat: string | null): void {
    void showNavigationSheet(
      {
        address: address ?? '',
        amapLat: lat ?? '',
        amapLng: lng ?? '',
        baiduLat: lat ?? '',
        baiduLng: lng ?? '',
      },
      this.viewContext,
      { copyToast: '复制到剪切板', keepOpenOnCopy: true },
    );
  }

  /** The page's own variant: the message only for state 0, and "我知道了" always dials. */
  callVirtualPhone(type: '1' | '2'): void {
    void requestVirtualPhone(
      { serviceOrderCode: this.body?.serviceOrderCode ?? null, virtualPhoneType: type },
      this.viewContext,
      { show: () => this.showLoading(), dismiss: () => this.disMissLoading() },
      (phone) => {
        const state = phone?.state;
        const title = state == null ? '' : (VIRTUAL_PHONE_TITLES[state] ?? '');
        showVirtualPhoneDialog(this.viewContext, title, state === 0 ? VIRTUAL_PHONE_MESSAGE : null, () =>
          PhoneUtils.callPhoneNum(phone?.number),
        );
      },
      () => this.mounted,
    );
  }

  callPhone(number: string | null): void {
    PhoneUtils.callPhoneNum(number);
  }

  openHighRisk(pictures: string[]): void {
    this._openChild('duviviruza://move_high_risk_page', {
      serviceOrderCode: this.serviceOrderCode,
      imageUrlList: pictures,
      ucName: this.workerName(),
    });
  }

  browsePhotos(index: number, pictures: string[]): void {
    RouterUtil.gotoPhotoBrowse(index, pictures, this.viewContext);
  }

  writeRemark(): void {
    showRemarkWriteSheet(this.viewContext, (text) => this._postMark(text));
  }

  private _postMark(text: string): void {
    void OrderApiService.postAddRemarkReq(
      { content: text, proUserName: this.workerName(), serviceOrderCode: this.serviceOrderCode },
      () => this.reload(),
      (_errno, error) => {
        if (this.mounted) VldToast.show(error, this.viewContext);
      },
    );
  }

  async openPriceDetail(bizType: '0' | '1'): Promise<void> {
    const debug = await BasePlugin.getDebug();
    if (!this.mounted) return;
    await RouterUtil.gotoH5(priceDetailUrl(debug, this.serviceOrderCode, this.orderCode, bizType), {
      title: '费用详情',
    });
  }

  openQuotationHub(): void {
    this._openChild(
      'duviviruza://assistant_main',
      {
        serviceOrderCode: paramText(this.props.params, 'serviceOrderCode'),
        orderCode: paramText(this.props.params, 'orderCode'),
      },
      REQUEST_HUB_FROM_PRICE,
      () => {
        if (!this.pageResult && this.detail) this.pageResult = new PageCallBackEntity({ refreshPage: '1' });
        this.markRefresh();
      },
    );
  }

  // ---- staff ----

  private _serviceStaffWidget() {
    const type = this.staffs?.driverCaptainType ?? null;
    const status = this.body?.statusCode ?? null;
    const leader = this.staffs?.serviceOrderDispatchUnitDto;
    // Without a staff answer there is nobody to mark: no leading person and no arrival control.
    const showConfirm =
      this.staffs != null &&
      this.masterRoleEnum === MasterRoleEnum.master &&
      this.moveSceneTypeEnum !== MoveSceneTypeEnum.transport &&
      between(status, 31, 64);
    return (
      <div class={styles.card} data-card="服务人员">
        <VldMetaCommonCardTitle title="服务人员" />
        {this.staffs != null && type !== 0 && (
          <div data-leader="">
            <div style={{ fontWeight: 'bold', fontSize: '14px' }}>{type === 1 ? '司机' : '主队队长'}</div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                height: '40px',
              }}
            >
              <span>{leader?.name || '姓名'}</span>
              <span
                role="button"
                aria-label="拨打负责人"
                onClick={() => PhoneUtils.callPhoneNum(leader?.mobile)}
              >
                {picture({ src: phoneUrl, asset: 'assets/images/icon_phone.png', width: 30, height: 30 })}
              </span>
            </div>
            <VldMetaLine lineColor={VeldaColor.instance.L1Color} lineThickness={0.5} />
          </div>
        )}
        <ServersTeamCard
          key={this.loadGen}
          model={this.serverModel}
          settings={{ showArrival: between(status, 31, 79) && type !== 2, captainType: type }}
          onCall={(s) => PhoneUtils.callPhoneNum(s.mobile)}
        />
        {showConfirm && (
          <div style={{ marginTop: '12px' }}>
            <ArrivalButton key={this.loadGen} open={(done) => this._modalBottomSheet(done)} />
          </div>
        )}
      </div>
    );
  }

  /** The arrival sheet; every way of closing it but a successful save puts the marks back. */
  _modalBottomSheet(afterSave: () => void): void {
    const model = this.serverModel;
    if (!model) return;
    model.backup();
    let saved = false;
    const shown = showModalBottomSheet(
      this.viewContext,
      (sheet: VldPopupContext) => (
        <ArrivalSheet
          model={model}
          onClose={() => sheet.close()}
          onSave={() =>
            void this._saveArrival(model, () => {
              saved = true;
              sheet.close();
            }).then((attempted) => {
              if (attempted) afterSave();
            })
          }
        />
      ),
      { isScrollControlled: false },
    );
    void shown?.closed.then(() => {
      if (!saved) model.restore();
    });
  }

  /** One save at a time (false for a refused one); `onSaved` closes the sheet on success. */
  private async _saveArrival(model: ServerTeamsModelNotifier, onSaved: () => void): Promise<boolean> {
    if (this.arrivalSaving) return false;
    this.arrivalSaving = true;
    try {
      const reply = await MoveApiService.saveServiceStaffs({
        serviceOrderCode: paramText(this.props.params, 'serviceOrderCode'),
        ucName: this.workerName(),
        arrivalStaffList: model.arrivalServers(),
      });
      if (reply?.errno === 0) onSaved();
      else if (this.mounted)
        VldToast.show(serverText(reply?.error, '保存失败，请稍后重试'), this.viewContext);
      return true;
    } finally {
      this.arrivalSaving = false;
    }
  }

  /** The arrival marks of the model as the save request carries them. */
  _arrivalServers(): Record<string, unknown>[] {
    return this.serverModel?.arrivalServers() ?? [];
  }
}
