import { DevicePlatform } from '@platform/device_platform';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldContentExportWidget } from '@velda/dialog/vld_content_export_widget';
import { VldDialog } from '@velda/dialog/vld_dialog';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { showDialog } from '@velda/utils/show_dialog';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { PayUrl } from '@app/kit/utils/pay_url';
import { PhoneUtils } from '@app/kit/utils/phone_utils';
import { priceDetailUrl } from '@app/kit/utils/web_host_config';
import { showRemarkWriteSheet } from '@app/kit/widgets/remark_write_sheet';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import { NETWORK_ERROR } from '@app/kit/network/request_net_util';
import type { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { MoveApiService } from '../net/move_api_service';
import { MoveHelper } from '../helper/move_helper';
import type { ServerTeamsModelNotifier } from '../provider/move_server_notifiers';
import {
  requestVirtualPhone,
  showVirtualPhoneDialog,
  VIRTUAL_PHONE_MESSAGE,
  VIRTUAL_PHONE_TITLES,
} from '../widgets/call_phone_manager';
import { showNavigationSheet } from '../widgets/map_navigator_manager';
import type { MoveDetailsCardActions } from './sections/move_details_cards';
import type { MoveDetailsView } from './move_details_view';
import styles from './move_details_page.module.css';

const REQUEST_CHILD = 2021;
const REQUEST_HUB_FROM_PRICE = 160;
const REQUEST_PAY = 10;
const SUBMIT_FAILED = '提交失败，请稍后重试';

/**
 * The actions of the move details page: the one status-driven bottom action (accept, sign-ins, the
 * confirm pages, payment, completion), what the cards' rows lead to, and the arrival save. Replies that
 * come after the page closed open and show nothing.
 */
export class MoveDetailsActions implements MoveDetailsCardActions {
  /** One arrival save at a time. */
  private readonly arrivalSave: OneAction;
  /** One completion check at a time: a second press while it runs would open a second hub. */
  private readonly completionCheck: OneAction;

  constructor(private readonly page: MoveDetailsView) {
    this.arrivalSave = new OneAction({ page });
    this.completionCheck = new OneAction({ page });
  }

  // ---- the bottom action ----

  buttonClick(action: CommKvEntity | null): void {
    const code = action?.value;
    if (code == null || code <= 0) return;
    this.page.markRefresh();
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
    params: ParamMap = { serviceOrderCode: this.page.serviceOrderCode, orderCode: this.page.orderCode },
    requestCode = REQUEST_CHILD,
    onResult?: () => void,
  ): void {
    void RouterUtil.gotoFlutterPage(route, { params, requestCode }).then((result) => {
      if (!this.page.mounted || !MoveHelper.isNonEmptyResult(result)) return;
      onResult?.();
      this.page.reload();
    });
  }

  private _signIn(moveType: string): void {
    const page = this.page;
    this._openChild(
      'duviviruza://order_signin',
      { serviceOrderCode: page.serviceOrderCode, orderCode: page.orderCode, moveType, imageUrlList: [] },
      REQUEST_CHILD,
      () => {
        if (page.pageResult) page.pageResult.signInSuccess = '1';
      },
    );
  }

  private _completeByHub(): void {
    this._openChild('duviviruza://assistant_main', {
      serviceOrderCode: this.page.serviceOrderCode,
      orderCode: this.page.orderCode,
      from: 'MoveFinishCard',
    });
  }

  private _acceptDialog(): void {
    const rows = MoveHelper.acceptRows(this.page.detail, this.page.staffs).map(
      (r) => new VldMetaInfoModal({ keyPart: <span class={styles.pre}>{r.key}</span>, valuePart: r.value }),
    );
    const shown = showDialog(this.page.viewContext, () => (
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
    const page = this.page;
    page.showLoading();
    void OrderApiService.postAccept(
      {
        modifiedServiceEndTime: '0',
        modifiedServiceTime: '0',
        name: page.workerName(),
        serviceOrderCode: page.serviceOrderCode,
      },
      () => {
        page.disMissLoading();
        if (!page.mounted) return;
        page.markRefresh();
        page.reload();
      },
      (_errno, error) => {
        page.disMissLoading();
        if (page.mounted) VldToast.show(error || '接单失败，请稍后重试', page.viewContext);
      },
    );
  }

  private _completionParams() {
    return {
      serviceOrderCode: paramText(this.page.params, 'serviceOrderCode'),
      orderCode: paramText(this.page.params, 'orderCode'),
      ucName: this.page.workerName(),
    };
  }

  private _completeDirect(): void {
    const page = this.page;
    VldDialogManager.showConfirmDialog(
      page.viewContext,
      '取消',
      '确认',
      () => {
        page.showLoading();
        void MoveApiService.confirmComplete(
          this._completionParams(),
          () => {
            page.disMissLoading();
            page.reload();
          },
          (_errno, error) => {
            page.disMissLoading();
            if (page.mounted) VldToast.show(error || SUBMIT_FAILED, page.viewContext);
          },
        );
      },
      '是否确认完工？',
    );
  }

  private _completionCheck(): void {
    const page = this.page;
    void this.completionCheck.run(() =>
      MoveApiService.judgeCanFinishWork(
        this._completionParams(),
        () => {
          if (page.mounted) this._completeByHub();
        },
        (errno, error) => {
          if (!page.mounted) return;
          if (errno === 1) {
            new VldTwoVerticalButtonDialog(page.viewContext, 100, '我知道了', '暂不能确认完工', {
              descText: '还订单下还有运输服务单未完成，请联系师傅尽快完工。',
            }).show();
          } else {
            VldToast.show(error || SUBMIT_FAILED, page.viewContext);
          }
        },
      ),
    );
  }

  private async _pay(): Promise<void> {
    const debug = await BasePlugin.getDebug();
    if (!this.page.mounted) return;
    await RouterUtil.gotoH5(PayUrl.getPayUrl(debug, this.page.serviceOrderCode), {
      title: '',
      requestCode: REQUEST_PAY,
      exts: { from: 'order_details_page' },
    });
    this.page.reload();
  }

  // ---- what the cards' rows lead to ----

  showFullTitle(title: string): void {
    showDialog(this.page.viewContext, () => <VldDialog message={title} />);
  }

  copyServiceOrderCode(code: string): void {
    void DevicePlatform.setClipboardText(code);
    VldToast.show('复制到剪切板', this.page.viewContext);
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
      this.page.viewContext,
      { copyToast: '复制到剪切板', keepOpenOnCopy: true },
    );
  }

  /** The page's own variant: the message only for state 0, and "我知道了" always dials. */
  callVirtualPhone(type: '1' | '2'): void {
    const page = this.page;
    void requestVirtualPhone(
      { serviceOrderCode: page.body?.serviceOrderCode ?? null, virtualPhoneType: type },
      page.viewContext,
      { show: () => page.showLoading(), dismiss: () => page.disMissLoading() },
      (phone) => {
        const state = phone?.state;
        const title = state == null ? '' : (VIRTUAL_PHONE_TITLES[state] ?? '');
        showVirtualPhoneDialog(page.viewContext, title, state === 0 ? VIRTUAL_PHONE_MESSAGE : null, () =>
          PhoneUtils.callPhoneNum(phone?.number),
        );
      },
      () => page.mounted,
    );
  }

  callPhone(number: string | null): void {
    PhoneUtils.callPhoneNum(number);
  }

  openHighRisk(pictures: string[]): void {
    this._openChild('duviviruza://move_high_risk_page', {
      serviceOrderCode: this.page.serviceOrderCode,
      imageUrlList: pictures,
      ucName: this.page.workerName(),
    });
  }

  browsePhotos(index: number, pictures: string[]): void {
    RouterUtil.gotoPhotoBrowse(index, pictures, this.page.viewContext);
  }

  writeRemark(): void {
    showRemarkWriteSheet(this.page.viewContext, (text) => this._postMark(text));
  }

  private _postMark(text: string): void {
    const page = this.page;
    void OrderApiService.postAddRemarkReq(
      { content: text, proUserName: page.workerName(), serviceOrderCode: page.serviceOrderCode },
      () => page.reload(),
      (_errno, error) => {
        if (page.mounted) VldToast.show(serverText(error, NETWORK_ERROR), page.viewContext);
      },
    );
  }

  async openPriceDetail(bizType: '0' | '1'): Promise<void> {
    const debug = await BasePlugin.getDebug();
    if (!this.page.mounted) return;
    await RouterUtil.gotoH5(priceDetailUrl(debug, this.page.serviceOrderCode, this.page.orderCode, bizType), {
      title: '费用详情',
    });
  }

  openQuotationHub(): void {
    const page = this.page;
    this._openChild(
      'duviviruza://assistant_main',
      {
        serviceOrderCode: paramText(page.params, 'serviceOrderCode'),
        orderCode: paramText(page.params, 'orderCode'),
      },
      REQUEST_HUB_FROM_PRICE,
      () => {
        if (!page.pageResult && page.detail) page.pageResult = new PageCallBackEntity({ refreshPage: '1' });
        page.markRefresh();
      },
    );
  }

  // ---- the crew ----

  /** One save at a time (false for a refused one); `onSaved` closes the sheet on success. */
  async saveArrival(model: ServerTeamsModelNotifier, onSaved: () => void): Promise<boolean> {
    const page = this.page;
    const attempted = await this.arrivalSave.run(async () => {
      const reply = await MoveApiService.saveServiceStaffs({
        serviceOrderCode: paramText(page.params, 'serviceOrderCode'),
        ucName: page.workerName(),
        arrivalStaffList: model.arrivalServers(),
      });
      if (reply?.errno === 0) onSaved();
      else if (page.mounted)
        VldToast.show(serverText(reply?.error, '保存失败，请稍后重试'), page.viewContext);
      return true;
    });
    return attempted ?? false;
  }
}
