/*
 * Carries an order through its finish and undoes a suspension or an out-of-package application.
 * Every route to a finish ends in `postFinish`: directly, after a four-character code, or after a
 * location check that may ask for one more confirmation. `postFinish` reads the location and
 * worker name again, sends one request at a time and keeps the loading overlay up until the reply.
 * Successful finishes and cancelled suspensions are marked in the page result before the order
 * reloads, so the page that opened this one can learn of them.
 */
import { VldToast } from '@velda/dialog/vld_toast';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import type { BdLocationEntity } from '@app/kit/bean/bd_location_entity';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { showFinishCodeDialog } from './sections/finish_code_dialog';
import { coordinate } from './order_details_action_base';
import { OrderDetailsPageActions } from './order_details_page_actions';

/**
 * The order details page's status changes after the sign-in: the finish with its confirmations (code,
 * location), the suspension's cancel and the out-of-package plan's cancel.
 */
export class OrderDetailsFinishActions extends OrderDetailsPageActions {
  /** A finish request is under way: a second one does nothing. */
  readonly finishing = new OneAction({ page: this.view });
  /** The text of the finish code dialog's field. */
  confirmCode = '';
  /** The device location of the last finish or location check. */
  finishLocation: BdLocationEntity | null = null;

  // ---- finishing ----

  doubleCheckFinishAction(): void {
    new VldTwoVerticalButtonDialog(this.view.viewContext, 0, '我再想想', '是否确认完工？', {
      secondaryButtonText: '确认完工',
      secondaryButtonCallBack: () => {
        // The location check runs only when `needConfirmCode` is exactly 0 on an order that is not
        // maintenance; null or a missing order goes straight to the finish.
        if (this.view.isMaint) void this.postFinish();
        else if (this.order && this.order.needConfirmCode === 0) void this.checkFinishLocation();
        else void this.postFinish();
      },
    }).show();
  }

  doubleCheckFinishCode(): void {
    // Cleared on each opening, because text left from an earlier dialog could otherwise pass the
    // length check without being typed again.
    this.confirmCode = '';
    showFinishCodeDialog(this.view.viewContext, {
      onChanged: (text) => (this.confirmCode = text),
      onConfirm: (close) => {
        // Returning before `close()` leaves the dialog open with its text, so the code can be
        // corrected in place.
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
    // The notice must quote a number, so an order without materials data reads as 0元.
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
    // The loose comparison catches null and undefined alike, while a coordinate of 0 still passes
    // as a real value.
    if (location?.latitude == null || location.longitude == null) {
      // Without coordinates the server cannot check: the worker decides, as for a failed check.
      this.showLocationErrorAlert();
      return;
    }
    const name = await this.view.workerName();
    // One function serves both as the failure callback and as the answer to any `locIsNormal`
    // other than 1, so a failed check ends in a question rather than blocking the finish.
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

  /**
   * Does nothing once this page has marked a finish or the order has status 70. The mark covers
   * the gap before the reloaded order arrives.
   */
  async postFinish(confirmCode?: string): Promise<void> {
    const order = this.order;
    if (this.view.pageResult?.finishSuccess === '1' || order?.status === 70) return;
    if (!this.view.mounted) return;
    // Busy from the loading overlay until the finish reply's callback has run.
    await this.finishing.run(async () => {
      this.view.showLoading();
      // Tells who takes the overlay down. If reading the location or name throws, `sent` is still
      // false and the `finally` does it; once the request is out, its callbacks do.
      let sent = false;
      let replied: Promise<void>;
      try {
        const location = await this.location();
        this.finishLocation = location;
        const name = await this.view.workerName();
        const params: Record<string, unknown> = { proUserName: name, serviceOrderCode: this.code };
        // Without a code the key is left out altogether instead of being sent as null.
        if (confirmCode != null) params.confirmCode = confirmCode;
        params.finishLat = coordinate(location?.latitude);
        params.finishLng = coordinate(location?.longitude);
        // Resolves on success and on failure alike, so `finishing` stays busy until a reply
        // arrives and is then free for another try.
        replied = new Promise<void>((settled) =>
          OrderApiService.postFinishService(
            params,
            () => {
              this.view.markResult('finishSuccess');
              this.reloadIfShown();
              settled();
              this.view.disMissLoading();
              // Uses the order captured at the start, since the reload just requested may replace
              // `this.order`.
              if (order?.serviceCode === '10003')
                void this.jumpMaintH5Page(order.orderCode, order.serviceOrderCode);
            },
            (code, error) => {
              settled();
              this.view.disMissLoading();
              if (!this.view.mounted) return;
              // Code 40036 puts the server's text in a dialog that has to be dismissed; other
              // failures pass with a toast.
              if (code === 40036) {
                new VldTwoVerticalButtonDialog(this.view.viewContext, 0, '确定', '完单失败', {
                  descText: error,
                }).show();
              } else {
                this.failureToast(error, true);
              }
            },
          ),
        );
        sent = true;
      } finally {
        if (!sent) this.view.disMissLoading();
      }
      await replied;
    });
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
    // Checked after the wait for the name and before the overlay, so a page closed meanwhile gets
    // no overlay and sends no request.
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
    // A null reply fails this test too and gets the retry toast. Success reloads the report alone,
    // not the order.
    if (reply?.errno === 0) {
      this.toast('撤销成功', true);
      if (this.view.mounted) await this.view.reloadReport();
    } else {
      this.toast('撤销失败，请重试', true);
    }
  }
}
