/*
 * Carries out what the user taps on the order details page: the status of the order picks an
 * action, which asks for confirmation where needed, calls the server or opens another page, then
 * records the outcome and reloads. The view object holds the shared state, namely the order, the
 * page result, the loading indicator and the mounted flag. Since nearly every action waits for
 * something, the mounted flag is read again after waits before a dialog or page is opened.
 * Finishing is the longest path: dialog, optional location check, then one guarded request.
 */
import { isIOS } from '@platform/host_bridge';
import { DevicePlatform } from '@platform/device_platform';
import { jsonDecode } from '@platform/json/json_codec';
import { isJsonMap, ownValue, realText, textForm, type JsonMap } from '@platform/json/json_value';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '@velda/component_widget/actionsheet/vld_common_action_sheet_widget';
import { picture } from '@velda/utils/velda_tools';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { NETWORK_ERROR, RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { MapSchemaUtil } from '@app/kit/utils/map_schema_util';
import { PhoneUtils } from '@app/kit/utils/phone_utils';
import { TeskUtils } from '@app/kit/utils/tesk_utils';
import { webHost } from '@app/kit/utils/web_host_config';
import { TeskConstant } from '@app/biz/constant/tesk_constant';
import { IotApplyPasswordResult } from '@app/biz/iot/iot_apply_password_bean';
import { OverHaulApiService } from '@app/biz/examineRepair/net/over_haul_api_service';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import { OrderSameAddressBean } from '@app/biz/order/same_address/order_same_address_bean';
import type { BdLocationEntity } from '@app/kit/bean/bd_location_entity';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { CONFIRM_ON_SCENE_SUB_STATUS, OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import { BizType } from '@app/biz/order/bean/biz_type';
import { serverText } from '@sable/bean/result_bean';
import { showFinishCodeDialog } from './sections/finish_code_dialog';
import type { OrderDetailsView } from './order_details_view';
import tipsUrl from '../../../assets/images/ic_tips.svg';

/** Tracking settings of the page. The ids no one has given are left empty, and nothing is sent for them. */
export const ORDER_DETAILS_TESK = {
  uicode: null as string | null,
  copy: null as string | null,
  mapChoice: null as string | null,
  travelChoice: null as string | null,
  call: '41446',
  navigation: '41449',
} as const;

/**
 * Also serves as a marker: openInspection compares the finish tag of a returning page with it to
 * learn whether the unwinding ends here.
 */
const ORDER_DETAILS_ROUTE = 'duviviruza://order_details';
/**
 * Spread into a new object at each use, so a callee that changes its extras cannot alter this
 * shared one.
 */
const WEB_EXTRAS = { from: 'order_details_page' };
const REQUEST_MODULE_PAGE = 2021;
const REQUEST_WEB_PAGE = 10;

/** A coordinate as the server takes it: text in its real form, "" for none. */
const coordinate = (v: number | null | undefined): string => (v == null ? '' : realText(v));

/**
 * Makes a value fit for a query string: "a&b" becomes "a%26b" and cannot start a new parameter,
 * and null becomes an empty value instead of the text "null".
 */
const q = (v: string | null | undefined): string => encodeURIComponent(v ?? '');

/**
 * The actions of the order details page: accept, sign-in, finish, suspension, out-of-package, the
 * inspection chain, phones, copying and navigation, and the web pages it opens. Each one reports into
 * the page result and reloads; replies that come after the page closed open and show nothing.
 */
export class OrderDetailsActions {
  /** A finish request is under way: a second one does nothing. */
  isFinishing = false;
  /** The text of the finish code dialog's field. */
  confirmCode = '';
  /** The device location of the last finish or location check. */
  finishLocation: BdLocationEntity | null = null;
  private accepting = false;

  constructor(private readonly view: OrderDetailsView) {}

  private get order() {
    return this.view.orderData;
  }

  /**
   * Falls back to the view's own code while no order is loaded, so requests can name the order
   * before the details have arrived.
   */
  private get code(): string {
    return this.order?.serviceOrderCode ?? this.view.serviceOrderCode;
  }

  private toast(text: string | null | undefined, centred = false): void {
    if (!this.view.mounted) return;
    VldToast.show(text, this.view.viewContext, centred ? { gravity: 1 } : {});
  }

  /** A failed request always says something: its own text, else the request utility's. */
  private failureToast(error: string | null, centred = false): void {
    this.toast(serverText(error, NETWORK_ERROR), centred);
  }

  private reloadIfShown(): void {
    if (this.view.mounted) this.view.reload();
  }

  /**
   * A failure to locate becomes null instead of a rejection, so callers deal with one case,
   * missing coordinates, and need no catch of their own.
   */
  private async location(): Promise<BdLocationEntity | null> {
    try {
      return await BasePlugin.getUserLocation({ noCache: true });
    } catch (e) {
      console.log(`order details: no location: ${String(e)}`);
      return null;
    }
  }

  /**
   * Gives null when the page has closed, the same value callers take as "came back with nothing to
   * report", so they need no separate case for it.
   */
  private async openModulePage(route: string, params: Record<string, unknown>): Promise<unknown> {
    if (!this.view.mounted) return null;
    return RouterUtil.gotoFlutterPage(route, { params, requestCode: REQUEST_MODULE_PAGE });
  }

  // ---- the bottom bar ----

  /** The main action of normal and inspection orders. */
  buttonClick(status: number | null, subStatus: number | null, outProductStatus: number | null): void {
    // A missing status counts as 0, which matches none of the values 1, 2 and 4 tested below.
    const out = outProductStatus ?? 0;
    const order = this.order;
    if (this.view.bizType === BizType.normal) {
      switch (status) {
        case 30:
          return void this.postAccept();
        case 40:
          return void this.jumpSignPage();
        case 50:
          // The order of these tests matters. With out 4 on a maintenance order the out-of-package
          // page opens and no finish dialog is shown; a maintenance order is never asked for a
          // confirm code, even when needConfirmCode is 1.
          if (out === 1 || out === 4) return void this.jumpToOutPackageApplyH5Page();
          if (this.view.isMaint) return this.doubleCheckFinishAction();
          if (order?.needConfirmCode === 1) return this.doubleCheckFinishCode();
          return this.doubleCheckFinishAction();
        case 60:
          return out === 2 ? void this.postCancelOutPackage() : this.postCancelSuspendOperation();
        case 65:
          // Only these two sub-statuses open the report; a "10003" order with another one does
          // nothing.
          if (order?.serviceCode === '10003' && (subStatus === 601 || subStatus === 602))
            return void this.jumpMaintH5Page(order.orderCode, order.serviceOrderCode);
          if (order?.serviceCode !== '10003') console.log('order details: 发起支付 starts nothing');
          return;
      }
      return;
    }
    // Inspection orders share accept, sign-in and cancel-suspension with normal ones, but status
    // 50 leads into the inspection chain instead of a finish dialog. A status not listed does
    // nothing.
    switch (status) {
      case 30:
        return void this.postAccept();
      case 40:
        return void this.jumpSignPage();
      case 50:
        return void this.jumpOverHaulPage();
      case 60:
        return this.postCancelSuspendOperation();
      case 70:
        if (subStatus === CONFIRM_ON_SCENE_SUB_STATUS) return void this.jumpServiceConfirm(this.code);
        return void OrderItemHelper.jumpUrl(order?.serviceOrderCode);
    }
  }

  /** The assisting cleaner: 1 signs in, 2 confirms the service complete. */
  buttonCleanHelperClick(assistantSignStatus: number | null): void {
    if (assistantSignStatus === 1) void this.jumpSignPage();
    else if (assistantSignStatus === 2) void this.postHelperComplate();
  }

  /** The one button of decoration orders. */
  vandaOrderBottomButtonClick(status: number | null): void {
    switch (status) {
      case 30:
        return void this.postAccept();
      case 40:
        return void this.jumpSignPage();
      case 50:
        return this.vanDaOrderDoubleCheckFinishAction();
      case 60:
        return this.postCancelSuspendOperation();
    }
  }

  // ---- accept and sign-in ----

  async postAccept(): Promise<void> {
    if (this.accepting) return;
    // Set before the first wait, so a second tap while the worker's name is being fetched already
    // returns above. The finally block clears it even when a call throws, or accepting would stay
    // blocked.
    this.accepting = true;
    try {
      const name = await this.view.workerName();
      await OrderApiService.postAccept(
        { modifiedServiceEndTime: '0', modifiedServiceTime: '0', name, serviceOrderCode: this.code },
        () => {
          this.view.markResult('acceptSuccess');
          this.reloadIfShown();
        },
        (_code, error) => this.failureToast(error),
      );
    } finally {
      this.accepting = false;
    }
  }

  jumpSignPage(): Promise<void> {
    return this.fetchOrderListData('2', this.code);
  }

  /** Other orders at the address: their page when there are some, else the sign-in ("2") or the call ("1"). */
  async fetchOrderListData(type: string, serviceOrderCode: string): Promise<void> {
    this.view.showLoading();
    const reply = await RequestNetUtil.getData<OrderSameAddressBean>('/serviceOrder/sameAddr/list', {
      params: { type, serviceOrderCode },
      fromJsonCall: (json) => OrderSameAddressBean.fromJson(json),
    });
    this.view.disMissLoading();
    if (!this.view.mounted) return;
    // Only a successful reply with at least one order opens the list. A failed request falls
    // through like an empty list, so it does not keep the worker from signing in or calling.
    if (reply?.errno === 0 && (reply.record?.serviceOrderList?.length ?? 0) > 0) {
      const result = await this.openModulePage('duviviruza://same_address_order_page', {
        serviceOrderCode,
        type,
      });
      // A null result means that nothing was done on the list page, so neither the page result nor
      // the order is touched.
      if (result != null && this.view.mounted) {
        this.view.markResult('signInSuccess');
        this.view.reload();
      }
      return;
    }
    if (type === '2') await this.sign();
    else if (type === '1') await this.callVirtalPhone('1');
  }

  singList(): string[] {
    // An entry without a URL becomes "" instead of being dropped, so the list keeps its length and
    // order; no list gives an empty array.
    return (this.order?.signPicList ?? []).map((e) => e.url ?? '');
  }

  async sign(): Promise<void> {
    const result = await this.openModulePage('duviviruza://order_signin', {
      serviceOrderCode: this.code,
      imageUrlList: this.singList(),
    });
    if (result != null && this.view.mounted) {
      this.view.markResult('signInSuccess');
      this.view.reload();
    }
  }

  async postHelperComplate(): Promise<void> {
    const name = await this.view.workerName();
    // The page may have closed while the name was fetched; the request is then not sent at all.
    if (!this.view.mounted) return;
    this.view.showLoading();
    // Not awaited: the two callbacks own the loading indicator from here on, so each of them has
    // to dismiss it.
    OrderApiService.postConfirmSignOut(
      { proUserName: name, serviceOrderCode: this.code },
      () => {
        this.view.markResult('confirmSignOut');
        this.reloadIfShown();
        this.view.disMissLoading();
      },
      (_code, error) => {
        this.view.disMissLoading();
        this.failureToast(error);
      },
    );
  }

  // ---- finishing ----

  doubleCheckFinishAction(): void {
    new VldTwoVerticalButtonDialog(this.view.viewContext, 0, '我再想想', '是否确认完工？', {
      secondaryButtonText: '确认完工',
      secondaryButtonCallBack: () => {
        // Only a loaded, non-maintenance order whose needConfirmCode is exactly 0 goes through the
        // location check; maintenance orders and a missing or different value post the finish
        // directly.
        if (this.view.isMaint) void this.postFinish();
        else if (this.order && this.order.needConfirmCode === 0) void this.checkFinishLocation();
        else void this.postFinish();
      },
    }).show();
  }

  doubleCheckFinishCode(): void {
    // The field outlives the dialog. Without this reset, reopening it and confirming without
    // typing could send the code entered last time.
    this.confirmCode = '';
    showFinishCodeDialog(this.view.viewContext, {
      onChanged: (text) => (this.confirmCode = text),
      onConfirm: (close) => {
        // A code of any length but 4 leaves the dialog open for another try; the dialog closes
        // only when the request is about to go out.
        if (this.confirmCode.length !== 4) {
          VldToast.show('请输入正确的确认码', this.view.viewContext);
          return;
        }
        close();
        void this.postFinish(this.confirmCode);
      },
    });
  }

  vanDaOrderDoubleCheckFinishAction(): void {
    // Missing fees are shown as 0 in the message.
    const fees = this.order?.excipientsInfo?.fees ?? 0;
    VldDialogManager.showConfirmDialog(
      this.view.viewContext,
      '取消',
      '完工',
      () => {
        if (!this.view.isMaint && this.order && this.order.needConfirmCode === 0)
          void this.checkFinishLocation();
        else void this.postFinish();
      },
      '提示',
      { message: `当前辅料金额为${fees}元，完工后不可添加辅料，是否确认完工` },
    );
  }

  /** Near the service address finishes at once; anywhere else, or no answer, asks first. */
  async checkFinishLocation(): Promise<void> {
    const location = await this.location();
    this.finishLocation = location;
    if (!this.view.mounted) return;
    // Compared with null, not by truthiness, so a coordinate of 0 still counts as a position.
    if (location?.latitude == null || location.longitude == null) {
      // Without coordinates the server cannot check: the worker decides, as for a failed check.
      this.showLocationErrorAlert();
      return;
    }
    const name = await this.view.workerName();
    // Serves two outcomes: a reply whose locIsNormal is not 1, and a failed request. Both leave
    // the decision to the worker.
    const alert = () => this.showLocationErrorAlert();
    void OrderApiService.checkFinishLocation(
      {
        proUserName: name,
        serviceOrderCode: this.code,
        finishLat: coordinate(location.latitude),
        finishLng: coordinate(location.longitude),
      },
      (reply) => (reply.record?.locIsNormal === 1 ? void this.postFinish() : alert()),
      alert,
    );
  }

  showLocationErrorAlert(): void {
    // Reached from network callbacks too, which may arrive after the page has closed.
    if (!this.view.mounted) return;
    VldDialogManager.showConfirmDialog(
      this.view.viewContext,
      '取消',
      '确定',
      () => void this.postFinish(),
      '完工异常',
      { message: '完工地点不在服务地点附近，确认完工？' },
    );
  }

  async postFinish(confirmCode?: string): Promise<void> {
    // Held from the start: the success callback reloads before it reads the service code and order
    // codes, and those should be the ones of the order being finished.
    const order = this.order;
    // Each of three conditions stops a repeat: a finish already recorded in the page result, an
    // order already at status 70, or a request still under way. The last one also covers a second
    // confirmation during the waits for location and name.
    if (this.view.pageResult?.finishSuccess === '1' || order?.status === 70 || this.isFinishing) return;
    if (!this.view.mounted) return;
    this.view.showLoading();
    this.isFinishing = true;
    // Tells the finally block who cleans up. Once the request is handed over, its callbacks clear
    // the flag and the loading; if something throws before that, no callback will come and the
    // finally block must do it.
    let sent = false;
    try {
      const location = await this.location();
      this.finishLocation = location;
      const name = await this.view.workerName();
      const params: Record<string, unknown> = { proUserName: name, serviceOrderCode: this.code };
      // The key is added only when a code was asked for, so a plain finish carries no confirmCode
      // at all.
      if (confirmCode != null) params.confirmCode = confirmCode;
      // Without a location both coordinates go out as "" and the finish is still sent; the warning
      // about the place belongs to the earlier check.
      params.finishLat = coordinate(location?.latitude);
      params.finishLng = coordinate(location?.longitude);
      OrderApiService.postFinishService(
        params,
        () => {
          this.view.markResult('finishSuccess');
          this.reloadIfShown();
          this.isFinishing = false;
          this.view.disMissLoading();
          // For this service the maintenance report opens right after the finish; that call checks
          // for itself whether the page is still there.
          if (order?.serviceCode === '10003')
            void this.jumpMaintH5Page(order.orderCode, order.serviceOrderCode);
        },
        (code, error) => {
          this.isFinishing = false;
          this.view.disMissLoading();
          if (!this.view.mounted) return;
          // This code shows the server's text in a dialog that has to be dismissed; other failures
          // get a centred toast.
          if (code === 40036) {
            new VldTwoVerticalButtonDialog(this.view.viewContext, 0, '确定', '完单失败', {
              descText: error,
            }).show();
          } else {
            this.failureToast(error, true);
          }
        },
      );
      sent = true;
    } finally {
      if (!sent) {
        this.isFinishing = false;
        this.view.disMissLoading();
      }
    }
  }

  // ---- suspension and out-of-package ----

  postCancelSuspendOperation(): void {
    VldDialogManager.showConfirmDialog(
      this.view.viewContext,
      '取消',
      '确定',
      () => void this.confirmCancelSuspendOperation(),
      '取消挂起',
      { message: '确定要取消挂起吗？' },
    );
  }

  async confirmCancelSuspendOperation(): Promise<void> {
    const name = await this.view.workerName();
    // Checked before the loading is shown, as the wait for the name can outlast the page.
    if (!this.view.mounted) return;
    this.view.showLoading();
    OrderApiService.postsuspendOperationReq(
      { operationType: '1', proUserName: name, serviceOrderCode: this.code },
      () => {
        this.view.markResult('cancelHangUpSuccess');
        this.reloadIfShown();
        this.view.disMissLoading();
      },
      (_code, error) => {
        this.view.disMissLoading();
        this.failureToast(error);
      },
    );
  }

  async postCancelOutPackage(): Promise<void> {
    this.view.showLoading();
    const reply = await RequestNetUtil.postJsonData(
      { serviceOrderCode: this.code },
      '/api/repair/maint/v1/process/scene/app/outPackagePlan/cancel',
    );
    this.view.disMissLoading();
    // An absent reply fails this test as well and ends in the retry toast.
    if (reply?.errno === 0) {
      this.toast('撤销成功', true);
      // Refetches only the report, not the whole order, and leaves the page result unmarked.
      if (this.view.mounted) await this.view.reloadReport();
    } else {
      this.toast('撤销失败，请重试', true);
    }
  }

  // ---- the inspection chain ----

  async jumpOverHaulPage(): Promise<void> {
    await OverHaulApiService.hasConfirmeHouseType(
      { serviceOrderCode: this.view.serviceOrderCode },
      (reply) => {
        const confirmed = reply.record?.hasConfirmed;
        // Null and false differ here: no answer is an error, false opens the house template page,
        // and true goes straight to the bill page.
        if (confirmed == null) return this.toast('系统错误，请稍后重试');
        void this.openInspection(
          confirmed ? 'duviviruza://overhaul/bill/page' : 'duviviruza://service_houseTemplate_page',
        );
      },
      (_code, error) => this.toast(error),
    );
  }

  private async openInspection(route: string): Promise<void> {
    const result = await this.openModulePage(route, {
      serviceOrderCode: this.view.serviceOrderCode,
      fromSource: 'orderDetail',
    });
    if (result == null || !this.view.mounted) return;
    const record = PageParamParseMinxin.readPageBackEntity(result);
    // An empty tag is no tag.
    if (!record?.finishTag) return;
    // A tag equal to this page's route means the chain was meant to end here, so the page stays
    // and reloads. With any other tag the record is handed on and this page finishes too.
    if (record.finishTag === ORDER_DETAILS_ROUTE) {
      this.view.reload();
      this.view.markResult('finishTag', 'orderList');
    } else {
      // The chain goes on unwinding below this page.
      await this.view.finishWithCallBack(record);
    }
  }

  // ---- pages and web pages ----

  async jumpServicePicPage(before: boolean): Promise<void> {
    const result = await this.openModulePage('duviviruza://app/order/uploadimage', {
      serviceOrderCode: this.code,
      serviceCode: this.order?.serviceCode ?? null,
      bizType: before ? 3 : 4,
    });
    // Any non-null result reloads the order; nothing is recorded in the page result.
    if (result != null) this.reloadIfShown();
  }

  async jumpServiceConfirm(serviceOrderCode: string): Promise<void> {
    await this.openModulePage('duviviruza://service_confirm_onScene_page', { serviceOrderCode });
  }

  async jumpMaintH5Page(orderCode: string | null, serviceOrderCode: string | null): Promise<void> {
    const host = webHost('maintenanceReport', await BasePlugin.getDebug());
    // Asking for the debug flag, which selects the host, is a wait, so the page may have closed
    // before the web page can open.
    if (!this.view.mounted) return;
    await RouterUtil.gotoH5(
      `${host}/maintenancereport#/share?orderCode=${q(orderCode)}&serviceOrderCode=${q(serviceOrderCode)}&source=app`,
      { title: '', requestCode: REQUEST_WEB_PAGE, exts: { ...WEB_EXTRAS } },
    );
    // What the web page returned is not looked at: coming back is reason enough to fetch the order
    // again, since its state may have changed there.
    this.reloadIfShown();
  }

  async jumpToOutPackageApplyH5Page(): Promise<void> {
    const host = webHost('serviceProvider', await BasePlugin.getDebug());
    if (!this.view.mounted) return;
    await RouterUtil.gotoH5(`${host}/extractServiceConfirm/detail?serviceOrderCode=${q(this.code)}`, {
      title: '包外维修方案确认',
      requestCode: REQUEST_WEB_PAGE,
      exts: { ...WEB_EXTRAS },
    });
    this.reloadIfShown();
  }

  async jumpToAddOrderH5Page(address: string): Promise<void> {
    await RouterUtil.gotoH5(address, {
      title: '加单',
      requestCode: REQUEST_WEB_PAGE,
      exts: { ...WEB_EXTRAS },
    });
    this.reloadIfShown();
  }

  /** "无法安装": the reason page of a smart-lock order. */
  async jumpNotInstall(): Promise<void> {
    const debug = await BasePlugin.getDebug();
    // The worker's id is optional: if reading it fails, the page still opens with an empty ucid
    // parameter.
    let ucid: string | null = null;
    try {
      ucid = (await BasePlugin.getUserInfo()).ucId;
    } catch (e) {
      console.log(`order details: no worker record: ${String(e)}`);
    }
    if (!this.view.mounted) return;
    const order = this.order;
    await RouterUtil.gotoH5(
      `${webHost('serviceProvider', debug)}/iot/unInstallIotReason?serviceOrderCode=${q(order?.serviceOrderCode)}&orderCode=${q(order?.orderCode)}&ucid=${q(ucid)}`,
      { title: '无法安装', requestCode: 153 },
    );
    this.reloadIfShown();
  }

  // ---- the appointment ----

  async checkCanChangeAppointmentTime(): Promise<void> {
    this.view.showLoading();
    const reply = await RequestNetUtil.postJsonData<IotApplyPasswordResult>(
      { serviceOrderCode: this.order?.serviceOrderCode ?? '' },
      '/serviceOrder/modifyServiceTime/check',
      { fromJsonCall: (json) => IotApplyPasswordResult.fromJson(json) },
    );
    this.view.disMissLoading();
    // The time page opens only after the server agrees; a refusal shows the server's text, and an
    // absent reply the fixed one.
    if (reply?.errno === 0) await this.gotoChangeAppointmentTime();
    else this.toast(serverText(reply?.error, '当前服务单不支持改约'), true);
  }

  async gotoChangeAppointmentTime(): Promise<void> {
    const order = this.order;
    const result = await this.openModulePage('duviviruza://order_servicing_time', {
      serviceOrderCode: order?.serviceOrderCode ?? null,
      originalStartTime: order?.serviceStartTime ?? null,
      originalEndTime: order?.serviceEndTime ?? null,
      systemTime: order?.systemTime ?? null,
      serviceCode: order?.serviceCode ?? null,
    });
    if (result == null || !this.view.mounted) return;
    // An empty map is treated like null, as a return without a change, so no success is recorded.
    if (isJsonMap(result) && Object.keys(result).length === 0) return;
    this.view.markResult('changeTimeSuccess');
    const back = readCallBackMap(result);
    for (const key of ['originalStartTime', 'originalEndTime', 'mark'] as const) {
      // If the callback data is missing or unreadable, these lookups give undefined; the change
      // itself is still recorded above and the page still reloads.
      const v = back ? ownValue(back, key) : undefined;
      if (v != null) this.view.markResult(key, textForm(v));
    }
    this.view.reload();
  }

  // ---- phones ----

  async callVirtalPhone(kind: '1' | '2' | '3' | '4'): Promise<void> {
    if (!this.view.mounted) return;
    this.view.showLoading();
    // Shared by both requests below, so that the loading is dismissed and a closed page respected
    // in the same way for each kind.
    const onSuccess = (reply: { record: { number: string | null; state: number | null } | null }) => {
      this.view.disMissLoading();
      if (!this.view.mounted) return;
      const entity = reply.record;
      // Only state 0 counts as valid. A reply without a record therefore yields a null number and
      // the expired wording.
      this.virtualPhoneNum(entity?.number ?? null, entity?.state !== 0);
    };
    const onFailure = (_code: number | null, error: string | null) => {
      this.view.disMissLoading();
      this.failureToast(error);
    };
    // Kind "4" needs the agent's id from the maintenance report, which may be null; the other
    // kinds are told apart by virtualPhoneType on one shared request.
    if (kind === '4') {
      await OrderApiService.getMaintVirtualPhone(
        { serviceOrderCode: this.code, agentUcid: this.view.maintReport?.result?.agentUcid ?? null },
        onSuccess,
        onFailure,
      );
    } else {
      await OrderApiService.getVirtualPhone(
        { serviceOrderCode: this.code, virtualPhoneType: kind },
        onSuccess,
        onFailure,
      );
    }
  }

  virtualPhoneNum(number: string | null, expired: boolean): void {
    VldDialogManager.showSingleButtonDialog(
      this.view.viewContext,
      '我知道了',
      expired ? null : '您的手机号被隐藏，客户无法看到',
      expired ? '服务单结束超过48小时，将联系客服为您处理' : '您和客户将通过“虚拟号”联系”',
      {
        showIcon: true,
        iconWidget: picture({ src: tipsUrl, asset: 'assets/images/ic_tips.png', width: 48, height: 48 }),
        // Dialling waits for this tap. The expired flag changes only the wording; the number
        // received is passed on in both cases.
        onTap: () => {
          PhoneUtils.callPhoneNum(number);
          TeskUtils.leasePostTesk(ORDER_DETAILS_TESK.call, ORDER_DETAILS_TESK.uicode, this.view.teskInfo);
        },
      },
    );
  }

  // ---- copying and navigation ----

  /** Copies inside the tap (before any wait, as the web clipboard asks), then says so. */
  copy(text: string | null | undefined, tracked: boolean): void {
    // Null is copied as empty text, and the toast appears only when the platform reports that the
    // copy succeeded.
    void DevicePlatform.setClipboardText(text ?? '').then((copied) => {
      if (copied) this.toast('复制成功', true);
    });
    if (tracked)
      TeskUtils.leasePostTesk(ORDER_DETAILS_TESK.copy, ORDER_DETAILS_TESK.uicode, this.view.teskInfo);
  }

  async navigation(): Promise<void> {
    TeskUtils.leasePostTesk(ORDER_DETAILS_TESK.navigation, ORDER_DETAILS_TESK.uicode, this.view.teskInfo);
    const lng = this.order?.houseLng ?? '';
    const lat = this.order?.houseLat ?? '';
    const hasAMap = await MapSchemaUtil.isHasAMap(lng, lat);
    const hasBaidu = await MapSchemaUtil.isHasBaiduMap(lng, lat);
    if (!this.view.mounted) return;
    // With neither map installed the sheet is not shown, so copying the address is not offered
    // here either.
    if (!hasAMap && !hasBaidu) {
      VldToast.show('请到应用商店下载地图', this.view.viewContext, { gravity: 1, duration: 1 });
      return;
    }
    const items: VldActionItem[] = [];
    if (hasAMap) items.push(new VldActionItem('高德地图'));
    if (hasBaidu) items.push(new VldActionItem('百度地图'));
    items.push(new VldActionItem('复制地址'));
    new VldCommonActionSheetWidget(items, null, this.view.viewContext, {
      onItemClickInterceptor: (_i, item) => {
        if (item.title === '复制地址') {
          // Called directly in the tap handler, as the clipboard needs. Untracked, because the
          // map-choice event that follows already reports this tap.
          this.copy(this.order?.address, false);
          TeskUtils.leasePostTesk(ORDER_DETAILS_TESK.mapChoice, ORDER_DETAILS_TESK.uicode, {});
          return true;
        }
        // The copy entry has returned above, so only two titles are left: 0 for 高德地图 and 1 for
        // 百度地图. travelMode and the tracking rely on the same numbers.
        const map = item.title === '高德地图' ? 0 : 1;
        TeskUtils.leasePostTesk(
          ORDER_DETAILS_TESK.mapChoice,
          ORDER_DETAILS_TESK.uicode,
          TeskConstant.getMapTeskInfo(map),
        );
        // Deferred so that the second sheet opens after this handler has returned to the first
        // one, not while its tap is still being handled.
        setTimeout(() => this.travelMode(map), 0);
        return false;
      },
    }).show();
  }

  travelMode(map: 0 | 1): void {
    if (!this.view.mounted) return;
    // The order is part of the contract: the position is passed on as the travel mode, so tapping
    // 驾车 sends 2 to the tracking and to the map call.
    const items = ['步行', '骑行', '驾车', '公交'].map((t) => new VldActionItem(t));
    new VldCommonActionSheetWidget(
      items,
      (index) => {
        TeskUtils.leasePostTesk(
          ORDER_DETAILS_TESK.travelChoice,
          ORDER_DETAILS_TESK.uicode,
          TeskConstant.getMapTravelTeskInfo(map, index),
        );
        const o = this.order;
        // Each map gets its own coordinate pair: the houseGaode fields for the first, the plain
        // house fields for the other. Swapping them could shift the destination.
        if (map === 0) void MapSchemaUtil.gotoAMap(o?.houseGaodeLng, o?.houseGaodeLat, index);
        else void MapSchemaUtil.gotoBaiduMap(o?.houseLng, o?.houseLat, index);
      },
      this.view.viewContext,
    ).show();
  }
}

/** A page result's "callBackJson" as a map: a map, or JSON text of one, on either platform. */
function readCallBackMap(result: unknown): JsonMap | null {
  if (!isJsonMap(result)) return null;
  const raw = ownValue(result, 'callBackJson');
  try {
    // The text {"mark":"1"} and the equivalent map give the same result. Text such as [1] decodes
    // but is not a map, so it yields null, as does a missing value.
    const value = typeof raw === 'string' ? jsonDecode(raw) : raw;
    return isJsonMap(value) ? value : null;
  } catch {
    console.log(
      `order details: "callBackJson" of the change-time result is not JSON (${isIOS() ? 'iOS' : 'Android'})`,
    );
    // Null instead of a throw lets gotoChangeAppointmentTime go on to its reload with the success
    // already recorded.
    return null;
  }
}
