/*
 * Opens the module and web pages reached from a service order and carries their outcome back to
 * the order page. A typical method builds parameters or an address from the order, waits for the
 * opened page to return, and then has the view reload. Outcomes the caller must learn of are also
 * marked on the view's page result, which outlives the reload. The class keeps no state of its
 * own, and where a wait may outlast the page it checks that the view is still mounted before going
 * on.
 */
import { isIOS } from '@platform/host_bridge';
import { jsonDecode } from '@platform/json/json_codec';
import { isJsonMap, ownValue, textForm, type JsonMap } from '@platform/json/json_value';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { webHost } from '@app/kit/utils/web_host_config';
import { IotApplyPasswordResult } from '@app/biz/iot/iot_apply_password_bean';
import { OverHaulApiService } from '@app/biz/examineRepair/net/over_haul_api_service';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import { serverText } from '@sable/bean/result_bean';
import { ORDER_DETAILS_ROUTE, q, REQUEST_WEB_PAGE, WEB_EXTRAS } from './order_details_action_base';
import { OrderDetailsContactActions } from './order_details_contact_actions';

/**
 * The pages the order details page opens: the inspection chain, the module's photo and confirm pages,
 * the web pages (maintenance report, out-of-package plan, added orders, smart-lock reason) and the
 * appointment change. Each reloads the page when it comes back with something.
 */
export class OrderDetailsPageActions extends OrderDetailsContactActions {
  // ---- the inspection chain ----

  async jumpOverHaulPage(): Promise<void> {
    await OverHaulApiService.hasConfirmeHouseType(
      { serviceOrderCode: this.view.serviceOrderCode },
      (reply) => {
        const confirmed = reply.record?.hasConfirmed;
        // The answer has three cases, so null is tested before the choice of route: true opens the
        // bill page, false the house template page, and a missing value stops with a toast instead
        // of passing for false.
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
    // A tag naming this page's route ends the unwinding here: the page stays, reloads, and leaves
    // the tag "orderList" for its own caller. With another tag the record itself becomes the
    // result this page closes with.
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
    // A null result means nothing came back, so the order is not fetched again.
    if (result != null) this.reloadIfShown();
  }

  async jumpServiceConfirm(serviceOrderCode: string): Promise<void> {
    // Unlike its neighbours, this one does not reload on return.
    await this.openModulePage('duviviruza://service_confirm_onScene_page', { serviceOrderCode });
  }

  async jumpMaintH5Page(orderCode: string | null, serviceOrderCode: string | null): Promise<void> {
    const host = webHost('maintenanceReport', await BasePlugin.getDebug());
    // The page may have closed while the debug flag was being read; without this check the web
    // page would open over whatever is shown now.
    if (!this.view.mounted) return;
    await RouterUtil.gotoH5(
      `${host}/maintenancereport#/share?orderCode=${q(orderCode)}&serviceOrderCode=${q(serviceOrderCode)}&source=app`,
      { title: '', requestCode: REQUEST_WEB_PAGE, exts: { ...WEB_EXTRAS } },
    );
    // The web page's result is not looked at, so the reload is requested however the worker came
    // back.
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

  /**
   * The address is opened exactly as passed in; no host or order number is added.
   */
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
    // Stays null when the worker's record cannot be read; the failure is logged and the reason
    // page opens all the same.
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
    // Only an errno of exactly 0 goes on to the time page. A missing reply or another code shows
    // the server's text, with the fixed message as the fallback.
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
    // An empty map counts as no change, just like null, so neither the flag nor a reload follows.
    if (isJsonMap(result) && Object.keys(result).length === 0) return;
    // Called without a value, this stores the default "1". The reload at the end keeps it, since
    // loading an order creates a page result only where none exists.
    this.view.markResult('changeTimeSuccess');
    const back = readCallBackMap(result);
    for (const key of ['originalStartTime', 'originalEndTime', 'mark'] as const) {
      // Entries that are absent or null are skipped. A callBackJson of {"mark":"a"} therefore sets
      // mark to "a" and leaves both original times untouched.
      const v = back ? ownValue(back, key) : undefined;
      if (v != null) this.view.markResult(key, textForm(v));
    }
    this.view.reload();
  }
}

/** A page result's "callBackJson" as a map: a map, or JSON text of one, on either platform. */
function readCallBackMap(result: unknown): JsonMap | null {
  if (!isJsonMap(result)) return null;
  const raw = ownValue(result, 'callBackJson');
  try {
    // Text is decoded and anything else is taken as it is. A missing entry, or JSON that is not a
    // map such as "[1]", gives null, and the caller then marks only the success flag.
    const value = typeof raw === 'string' ? jsonDecode(raw) : raw;
    return isJsonMap(value) ? value : null;
  } catch {
    console.log(
      `order details: "callBackJson" of the change-time result is not JSON (${isIOS() ? 'iOS' : 'Android'})`,
    );
    return null;
  }
}
