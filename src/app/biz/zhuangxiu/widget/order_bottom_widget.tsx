/*
 * Draws a bottom bar whose single button follows the order's status, and runs the matching action
 * when it is tapped. Accepting, signing in and cancelling a suspension are short trips that end in
 * refreshCallback when they succeed. Finishing takes several steps: a confirmation for some
 * orders, a location fetch, a server check of that location, a second confirmation when the check
 * does not pass, then a new location fetch and the finish request. The mounted flag is shared by
 * these steps because answers may arrive after the bar has gone, and the worker's name is loaded
 * on mount for the requests that carry it.
 */
import { RouteContext } from '@platform/navigator/navigator_view';
import type { Route } from '@platform/navigator/route';
import { Component } from 'preact';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { realText } from '@platform/json/json_value';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import type { VldContext } from '@velda/utils/vld_context';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RouterUtil } from '@app/kit/router/router_util';
import type { BdLocationEntity } from '@app/kit/bean/bd_location_entity';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import type { DecorateOrderInfoBean } from '../bean/decorate_order_info_bean';
import { failureText } from './decorate_texts';
import { OneAction } from '@app/kit/widgets/request_lifetime';

/** How long the bar waits for the host's location before it counts as none. */
export const LOCATION_TIMEOUT_MS = 10_000;

/** The bar's one button by status; none for any other status. */
export function bottomButtonText(orderInfo: DecorateOrderInfoBean | null | undefined): string | null {
  const base = orderInfo?.serviceOrderDetailBase;
  switch (base?.status) {
    case 30:
      return '接单';
    case 40:
      // Type 30 gets the shorter label; it is also the one type that _complete asks about before
      // it looks at the location.
      return base.orderType === 30 ? '签到' : '开工签到';
    case 50:
      return '完工';
    case 60:
      return '取消挂起';
    default:
      return null;
  }
}

/** A coordinate as the server takes it: its decimal text, "null" for none. */
const coordinate = (v: number | null | undefined): string => (v == null ? 'null' : realText(v));

export interface OrderBottomWidgetProps {
  orderInfo: DecorateOrderInfoBean | null;
  refreshCallback?: (() => void) | null;
  context?: VldContext;
}

/** The decoration order's action bar: accept, sign in, finish after the location check, cancel the suspension. */
export class OrderBottomWidget extends Component<OrderBottomWidgetProps> {
  // The page's route, whose steps these actions' are.
  static override contextType = RouteContext;
  declare context: Route<any> | null;
  static override displayName = 'OrderBottomWidget';

  /** The signed-in worker's name; null when the worker record has none. */
  name: string | null = '';
  /**
   * Overwritten by each location fetch of the finish path, so a failed fetch replaces an earlier
   * good position with null.
   */
  lastLocation: BdLocationEntity | null = null;
  /**
   * One run covers the whole finish: overlay, location fetch, request and reply.
   */
  private readonly finishing = new OneAction({ page: this });
  private readonly accepting = new OneAction({ page: this });
  /**
   * True from mount to unmount. The toast, the reload and the finish steps test it, since their
   * callbacks can fire after the bar is gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this._initUser();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private get _orderDetailBase() {
    return this.props.orderInfo?.serviceOrderDetailBase ?? null;
  }

  private get _renovationBaseInfo() {
    return this.props.orderInfo?.renovationBaseInfo ?? null;
  }

  private get code(): string {
    return this._orderDetailBase?.serviceOrderCode ?? '';
  }

  private _initUser(): void {
    // Until the answer comes, name keeps its initial value, and a rejection is only logged and
    // leaves it so; a request sent meanwhile carries that value.
    void BasePlugin.getUserInfo().then(
      (info) => {
        this.name = info.ucName;
      },
      (e: unknown) => console.log(`decoration bar: no worker record: ${String(e)}`),
    );
  }

  /**
   * Drops the message once the bar is unmounted. Finish failures ask for the centred form, accept
   * and cancel failures for the default one.
   */
  private toast(text: string | null, centred = false): void {
    if (this.mounted) VldToast.show(text, this.props.context, centred ? { gravity: 1 } : {});
  }

  private reload(): void {
    if (this.mounted) this.props.refreshCallback?.();
  }

  /** A fresh location, or null when the host refuses or does not answer in time. */
  private async location(): Promise<BdLocationEntity | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resolves with null instead of rejecting, so running out of time takes the same path in the
    // callers as a refusal.
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), LOCATION_TIMEOUT_MS);
    });
    try {
      // The race does not cancel the loser: a position that arrives after the limit is simply
      // ignored.
      const answer = await Promise.race([BasePlugin.getUserLocation({ noCache: true }), limit]);
      if (answer == null) console.log('decoration bar: no location in time');
      return answer;
    } catch (e) {
      console.log(`decoration bar: no location: ${String(e)}`);
      return null;
    } finally {
      // Runs on every way out; without it a quick answer would leave the timer pending for the
      // rest of the ten seconds.
      clearTimeout(timer);
    }
  }

  /**
   * The cases must match those of bottomButtonText: a status with a text there but no case here
   * would show a button that does nothing. The status is read at the tap, from the current props.
   */
  _buttonButton(): void {
    switch (this._orderDetailBase?.status) {
      case 30:
        return void this._postAccept();
      case 40:
        return void this._signIn();
      case 50:
        return this._complete();
      case 60:
        return this._cancelHangup();
    }
  }

  async _postAccept(): Promise<void> {
    await this.accepting.run(() =>
      OrderApiService.postAccept(
        {
          modifiedServiceEndTime: '0',
          modifiedServiceTime: '0',
          name: this.name,
          serviceOrderCode: this.code,
        },
        () => this.reload(),
        (_code, error) => this.toast(failureText(error)),
      ),
    );
  }

  async _signIn(): Promise<void> {
    const base = this._orderDetailBase;
    const params: Record<string, unknown> = { serviceOrderCode: this.code };
    // For every other type the key is absent, so the page gets no title from here.
    if (base?.orderType === 32) params.bottomButtonTitle = '开工签到';
    const result = await RouterUtil.gotoFlutterPage('duviviruza://order_signin', {
      params,
      requestCode: 2021,
    });
    // A null result counts as nothing changed, so the order is not loaded again.
    if (result != null) this.reload();
  }

  _complete(): void {
    // Types other than 30 skip the question below and go straight to the location check.
    if (this._orderDetailBase?.orderType !== 30) return void this.checkFinishLocation();
    // Only a signStatus of 1 gives the text about the contract and the bill; an absent status gets
    // the one for a measurement without a deal.
    const message =
      this._renovationBaseInfo?.signStatus === 1
        ? '将按照签约信息生成装修订单及服务单，同时将生成业主账单，是否确认完工?'
        : '本次量房未成交，若业主意向变化，需重新下单量房签约，是否确认完工?';
    VldDialogManager.showConfirmDialog(
      this.props.context,
      '取消',
      '确认',
      () => {
        if (this.mounted) void this.checkFinishLocation();
      },
      '提示',
      { message },
    );
  }

  /** Near the service address goes on at once; elsewhere, or without a location, the worker decides. */
  async checkFinishLocation(): Promise<void> {
    const location = await this.location();
    this.lastLocation = location;
    // Up to ten seconds may have passed in the fetch, so the bar is tested again before a dialog
    // or a request.
    if (!this.mounted) return;
    // Without a position the server is not asked at all; the worker's confirmation takes the place
    // of the check.
    if (location == null) return this._showLocationErrorAlert();
    await OrderApiService.checkFinishLocation(
      {
        proUserName: this.name,
        serviceOrderCode: this.code,
        finishLat: coordinate(location.latitude),
        finishLng: coordinate(location.longitude),
      },
      (reply) => {
        if (!this.mounted) return;
        // Exactly 1 goes on to the finish. A reply without a record is treated like a position
        // that is too far away.
        if (reply.record?.locIsNormal === 1) void this._postFinish();
        else this._showLocationErrorAlert();
      },
      (_code, error) => this.toast(failureText(error), true),
    );
  }

  _showLocationErrorAlert(): void {
    if (!this.mounted) return;
    VldDialogManager.showConfirmDialog(
      this.props.context,
      '取消',
      '确定',
      () => {
        if (this.mounted) void this._postFinish();
      },
      '完工异常',
      { message: '完工地点不在服务地点附近，确认完工？' },
    );
  }

  async _postFinish(): Promise<void> {
    // The props are read at this moment, so an order that reached status 70 while a dialog was
    // open is not finished again.
    if (!this.mounted || this._orderDetailBase?.status === 70) return;
    await this.finishing.run(async () => {
      const loading = new LoadingDialog(this.props.context);
      loading.show();
      // Fetched anew, so the request carries the position at the finish and not the checked one.
      // Null is accepted here: both coordinates then go out as the text "null" and the request is
      // still sent.
      const location = await this.location();
      this.lastLocation = location;
      // This early return never reaches done, so it has to close the overlay itself.
      if (!this.mounted) return loading.dismiss();
      // The finish is one action until its reply has come.
      await new Promise<void>((replied) => {
        // Both callbacks call this first, before any mounted test: it ends the action and closes
        // the overlay even when the bar has gone.
        const done = () => {
          replied();
          loading.dismiss();
        };
        OrderApiService.postFinishService(
          {
            proUserName: this.name,
            serviceOrderCode: this._orderDetailBase?.serviceOrderCode ?? null,
            finishLat: coordinate(location?.latitude),
            finishLng: coordinate(location?.longitude),
          },
          () => {
            done();
            this.reload();
          },
          (code, error) => {
            done();
            if (!this.mounted) return;
            // This code shows the server's text in a dialog the worker has to close; other
            // failures get a toast.
            if (code === 40036) {
              new VldTwoVerticalButtonDialog(this.props.context, 0, '确定', '完单失败', {
                descText: error,
              }).show();
            } else {
              this.toast(failureText(error), true);
            }
          },
        );
      });
    });
  }

  /**
   * Both callbacks dismiss the overlay unconditionally, while reload and toast test the mounted
   * flag themselves.
   */
  _cancelHangup(): void {
    const loading = new LoadingDialog(this.props.context);
    loading.show();
    OrderApiService.postsuspendOperationReq(
      { operationType: '1', proUserName: this.name, serviceOrderCode: this.code },
      () => {
        loading.dismiss();
        this.reload();
      },
      (_code, error) => {
        loading.dismiss();
        this.toast(failureText(error));
      },
    );
  }

  override render() {
    // With no text the button is left out, but the white strip and its padding for the screen's
    // bottom inset stay.
    const text = bottomButtonText(this.props.orderInfo);
    return (
      <div
        data-decorate-bar=""
        style={{ background: colorToCss(0xffffffff), paddingBottom: px(screenMetrics().padding.bottom) }}
      >
        {text ? (
          <VldMetaBottomButtonPanel
            mainButtonText={text}
            isMainButtonEnable
            onMainButtonTap={() => this._buttonButton()}
          />
        ) : null}
      </div>
    );
  }
}
