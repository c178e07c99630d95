import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { OrderSameAddressBean } from '@app/biz/order/same_address/order_same_address_bean';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { CONFIRM_ON_SCENE_SUB_STATUS, OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import { BizType } from '@app/biz/order/bean/biz_type';
import { OrderDetailsFinishActions } from './order_details_finish_actions';

/**
 * The actions of the order details page: the bottom bar's buttons, accept and sign-in here; the finish
 * and suspension, the pages it opens, and phones, copying and navigation in the families this builds
 * on (each family extends the ones it calls). Each one reports into the page result and reloads;
 * replies that come after the page closed open and show nothing.
 */
export class OrderDetailsActions extends OrderDetailsFinishActions {
  /** One accept at a time. */
  private readonly accepting = new OneAction({ page: this.view });

  // ---- the bottom bar (nothing once the page is leaving: it stays on screen while it closes) ----

  /** The main action of normal and inspection orders. */
  buttonClick(status: number | null, subStatus: number | null, outProductStatus: number | null): void {
    if (this.view.leaving) return;
    const out = outProductStatus ?? 0;
    const order = this.order;
    if (this.view.bizType === BizType.normal) {
      switch (status) {
        case 30:
          return void this.postAccept();
        case 40:
          return void this.jumpSignPage();
        case 50:
          if (out === 1 || out === 4) return void this.jumpToOutPackageApplyH5Page();
          if (this.view.isMaint) return this.doubleCheckFinishAction();
          if (order?.needConfirmCode === 1) return this.doubleCheckFinishCode();
          return this.doubleCheckFinishAction();
        case 60:
          return out === 2 ? void this.postCancelOutPackage() : this.postCancelSuspendOperation();
        case 65:
          if (order?.serviceCode === '10003' && (subStatus === 601 || subStatus === 602))
            return void this.jumpMaintH5Page(order.orderCode, order.serviceOrderCode);
          if (order?.serviceCode !== '10003') console.log('order details: 发起支付 starts nothing');
          return;
      }
      return;
    }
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
    if (this.view.leaving) return;
    if (assistantSignStatus === 1) void this.jumpSignPage();
    else if (assistantSignStatus === 2) void this.postHelperComplate();
  }

  /** The one button of decoration orders. */
  vandaOrderBottomButtonClick(status: number | null): void {
    if (this.view.leaving) return;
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
    await this.accepting.run(async () => {
      const name = await this.view.workerName();
      await OrderApiService.postAccept(
        { modifiedServiceEndTime: '0', modifiedServiceTime: '0', name, serviceOrderCode: this.code },
        () => {
          this.view.markResult('acceptSuccess');
          this.reloadIfShown();
        },
        (_code, error) => this.failureToast(error),
      );
    });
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
    if (reply?.errno === 0 && (reply.record?.serviceOrderList?.length ?? 0) > 0) {
      const result = await this.openModulePage('duviviruza://same_address_order_page', {
        serviceOrderCode,
        type,
      });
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
    if (!this.view.mounted) return;
    this.view.showLoading();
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
}
