/*
 * Loads the orders listed for the `serviceOrderCode` page parameter and offers the bottom-button
 * action that fits `mode`: dialling, signing in or marking. `mode` starts as the route's `type`,
 * and a "callDone" from the host can replace it and refresh the page. A load that brings rows
 * replaces `orders` and `selection` together; ticking then edits `selection`, which batch sign-in
 * and marking copy into their requests. The button flows share one `OneAction`, and leaving from
 * the title bar or after a flow goes through one `CloseOnce`. After an await, the flows check
 * `mounted` before they touch the page.
 */
import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { jsonDecode } from '@platform/json/json_codec';
import { isJsonMap } from '@platform/json/json_value';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaMultipleSelectRadio } from '@velda/meta_widget/radio/vld_meta_multiple_select_radio';
import { TagState, VldMetaStateTag } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { picture } from '@velda/utils/velda_picture';
import type { VldContext } from '@velda/utils/vld_context';
import { Constant } from '@app/kit/constant/constant';
import { NETWORK_ERROR, RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin, type MethodCall } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { PhoneUtils } from '@app/kit/utils/phone_utils';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import tipsUrl from '../../../assets/images/ic_tips.svg';
import { OrderCancelResultBean } from '../bean/order_cancel_reason_bean';
import { PageCallBackEntity } from '../bean/page_call_back_entity';
import { callBackResult } from '../helper/order_page_result';
import { PageTimers } from '../helper/page_timers';
import { OrderApiService } from '../net/order_api_service';
import { OrderSameAddressBean, type OrderSameAddressOrderBean } from './order_same_address_bean';
import styles from './order_same_address_page.module.css';

export const SAME_ADDRESS_PATHS = {
  list: '/serviceOrder/sameAddr/list',
  markCall: '/serviceOrder/sameAddr/markCall',
} as const;

const SIGN_IN_ROUTE = 'duviviruza://order_signin';
/**
 * Milliseconds between the tap on the phone dialog's button and the dialling.
 */
const DIAL_DELAY_MS = 200;
const CLOSE_DELAY_MS = 500;
const BLUE = 0xff0984f9;

/**
 * The "type" of a "callDone" argument: its JSON text or the object itself; "" when it names none,
 * undefined (logged) when the argument is neither.
 */
export function callDoneType(args: unknown): string | undefined {
  let value: unknown = args;
  if (typeof args === 'string') {
    try {
      value = jsonDecode(args);
    } catch {
      // Text that does not parse joins the non-object case below, so a malformed host message ends
      // in a log line rather than an exception.
      value = undefined;
    }
  }
  if (!isJsonMap(value)) {
    console.log('OrderSameAddressPage callDone: the argument is no JSON object, the mode stays');
    return undefined;
  }
  // "" and undefined must stay distinct, because the handler turns "" into mode '3' but ignores
  // undefined. So '{"type":"2"}' gives '2', '{}' gives "" and 'abc' gives undefined.
  return paramText(value, 'type') ?? '';
}

/**
 * Button labels by mode, main button first; a null second label also leaves the secondary button
 * without a tap handler.
 */
const BUTTONS: Record<string, [string, string | null]> = {
  '1': ['进行呼叫', null],
  '2': ['批量签到', '仅签到本服务单'],
  '3': ['确认标记', null],
};

/** The other orders at the order's address: one call, a sign-in for several, or marking what a call covered. */
export class OrderSameAddressPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OrderSameAddressPage';

  orders: OrderSameAddressOrderBean[] = [];
  /**
   * The last successful record; it feeds the heading texts and decides whether the bottom bar
   * shows.
   */
  reply: OrderSameAddressBean | null = null;
  mode = '';
  /** Codes of the ticked orders, in ticking order. */
  selection: string[] = [];

  private readonly closing = new CloseOnce();
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });
  /**
   * Holds the delayed dial, so that unmounting can cancel it.
   */
  private readonly timers = new PageTimers();

  private get _serviceOrderCode(): string {
    return paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  private get _originalType(): string {
    return paramText(this.props.params, 'type') ?? '';
  }

  /** Host calls on the base channel: only "callDone" is ours, and it never answers, so others still run. */
  readonly orderSaveAddressMethodHandler = (call: MethodCall): null => {
    if (call.method !== 'callDone') return null;
    const type = callDoneType(call.arguments);
    if (type === undefined || !this.mounted) return null;
    // An argument without a type means the call is over and marking comes next, hence '3'. The
    // mode has to change before the refresh, since the list request sends it as `type`.
    this.mode = type === '' ? '3' : type;
    this.loadingRefresh();
    return null;
  };

  override componentDidMount(): void {
    // Set ahead of the base class's mount work, so that a load started there already sends the
    // route's type.
    this.mode = this._originalType;
    super.componentDidMount();
    BasePlugin.addMethodHandle(this.orderSaveAddressMethodHandler);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Removal needs the same function that was added; the handler is an arrow function held in a
    // field, so both calls pass one identity and `this` stays bound.
    BasePlugin.removeMethodHandle(this.orderSaveAddressMethodHandler);
    this.timers.clear();
    // A request may still be pending when the page goes away, so its loading indicator is taken
    // down here as well.
    this.disMissLoading();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._fetchOrderListData()];
  }

  private async _fetchOrderListData(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<OrderSameAddressBean>(SAME_ADDRESS_PATHS.list, {
      params: { type: this.mode, serviceOrderCode: this._serviceOrderCode },
      fromJsonCall: (json) => OrderSameAddressBean.fromJson(json),
    });
    if (reply?.isSuccess) {
      // Stored even when the list is empty, so the headings and the bottom bar follow the newest
      // successful reply.
      this.reply = reply.record ?? null;
      const list = this.reply?.serviceOrderList;
      // Rows and ticks change together. With A ticked by the server and B not, mode '2' starts
      // with a selection of ['A'], while mode '1' starts with none because its rows have no tick
      // box.
      if (list && list.length > 0) {
        this.orders = list;
        // The server's ticks of the new rows; a reload never counts a code twice.
        this.selection =
          this.mode === '1'
            ? []
            : list.filter((o) => o.selected === true).map((o) => o.serviceOrderCode ?? '');
      }
    }
    return this.setFutureResult(reply);
  }

  private _itemDisabled(order: OrderSameAddressOrderBean): boolean {
    // The current order's tick stays as the server sent it: if it came ticked, its code remains in
    // `selection` and the user cannot take it out.
    return order.isCurrentServiceOrder === true;
  }

  private toggle(order: OrderSameAddressOrderBean, selected: boolean): void {
    if (this._itemDisabled(order)) return;
    this.rebuild(() => {
      // The row's flag drives what is drawn and `selection` drives what is sent, so both must
      // change in the same step. Unticking A in ['A','B'] leaves ['B'], and ticking it again gives
      // ['B','A'].
      order.selected = selected;
      const code = order.serviceOrderCode ?? '';
      if (selected) {
        this.selection.push(code);
      } else {
        const i = this.selection.indexOf(code);
        // Without the check, an index of -1 would make splice remove the last code, which belongs
        // to another order.
        if (i >= 0) this.selection.splice(i, 1);
      }
    });
  }

  _createCallBack(): Record<string, unknown> {
    const entity = new PageCallBackEntity();
    entity.signInSuccess = '1';
    entity.serviceOrderCode = this._serviceOrderCode;
    return callBackResult(entity);
  }

  private close(result: Record<string, unknown> | null): void {
    if (!this.mounted) return;
    // With no result, the route finishes with an empty options object, so the opening page is
    // handed no sign-in callback.
    this.closing.close(() => RouterUtil.finish(result ? { result } : {}));
  }

  private async exclusive(run: (step: Step) => Promise<unknown>): Promise<void> {
    if (!this.mounted) return;
    // Every bottom-button flow enters here and so uses the same `action`, whichever button was
    // tapped.
    await this.action.run(run);
  }

  // ---- call ----

  private async _takePhone(): Promise<void> {
    // Not awaited, so the number request starts at once; the title bar's back button cancels the
    // monitoring.
    void BasePlugin.startMonitoring();
    this.showLoading();
    const reply = await OrderApiService.getVirtualPhone({
      serviceOrderCode: this._serviceOrderCode,
      virtualPhoneType: '1',
    });
    // Taken down before the `mounted` and error checks, so neither early return leaves the
    // indicator up.
    this.disMissLoading();
    if (!this.mounted) return;
    // A missing reply also lands here, since undefined is not 0; the toast then falls back to the
    // network error text.
    if (reply?.errno !== 0) {
      VldToast.show(serverText(reply?.error, NETWORK_ERROR), this.viewContext);
      return;
    }
    // State 0 selects the virtual-number wording, and any other state or a missing record selects
    // the 48-hour wording. The number is passed on in both cases.
    this._virtualPhoneNum(reply.record?.number ?? null, reply.record?.state === 0);
  }

  private _virtualPhoneNum(number: string | null, usable: boolean): void {
    VldDialogManager.showSingleButtonDialog(
      this.viewContext,
      '我知道了',
      usable ? '您的手机号被隐藏，客户无法看到' : null,
      usable ? '您和客户将通过“虚拟号”联系”' : '服务单结束超过48小时，将联系客服为您处理',
      {
        showIcon: true,
        iconWidget: picture({ src: tipsUrl, asset: 'assets/images/ic_tips.png', width: 48, height: 48 }),
        // Dialling goes through the page's timers, so leaving within the 200 ms drops the call.
        onTap: () => void this.timers.after(DIAL_DELAY_MS, () => PhoneUtils.callPhoneNum(number)),
      },
    );
  }

  // ---- sign-in ----

  private async signIn(step: Step, batch: boolean): Promise<void> {
    // A batch carries a copy of the ticked codes plus `signBatch`, so later ticking cannot alter
    // the parameters; a single sign-in sends only this page's order.
    const params: Record<string, unknown> = batch
      ? {
          serviceOrderCode: this._serviceOrderCode,
          serviceOrderCodeList: [...this.selection],
          signBatch: '1',
        }
      : { serviceOrderCode: this._serviceOrderCode };
    const result = await RouterUtil.gotoFlutterPage(SIGN_IN_ROUTE, { params });
    // Any result other than null or undefined counts as a completed sign-in and closes this page
    // with the callback; otherwise the page stays open.
    if (result != null && this.mounted) step.close(() => this.close(this._createCallBack()));
  }

  // ---- marking ----

  /** Marks the calls; once marked, the page closes after the toast. */
  private async _fetchAddressMarkCallData(step: Step): Promise<void> {
    this.showLoading();
    const reply = await RequestNetUtil.postJsonData<OrderCancelResultBean>(
      { currentServiceOrderCode: this._serviceOrderCode, serviceOrderCodeList: [...this.selection] },
      SAME_ADDRESS_PATHS.markCall,
      { fromJsonCall: (json) => OrderCancelResultBean.fromJson(json) },
    );
    this.disMissLoading();
    if (!this.mounted) return;
    if (reply?.errno !== 0) {
      RequestNetUtil.showErrorToast(serverText(reply?.error, '网络错误'), this.viewContext);
      return;
    }
    // An `errno` of 0 only means the request was accepted; the marking counts as done when
    // `result` is exactly true.
    const marked = reply.data?.result === true;
    VldToast.show(serverText(reply.error, marked ? '标记成功' : '标记失败'), this.viewContext, {
      gravity: 1,
      duration: 1,
    });
    // A refused marking keeps the page open with its ticks, so the user can try again.
    if (!marked) return;
    step.closeAfter(CLOSE_DELAY_MS, () => {
      this.close(null);
    });
  }

  private onMain(): void {
    // Dialling ignores the step because it never closes the page; any mode other than '1' or '2'
    // is treated as marking.
    if (this.mode === '1') void this.exclusive(() => this._takePhone());
    else if (this.mode === '2') void this.exclusive((step) => this.signIn(step, true));
    else void this.exclusive((step) => this._fetchAddressMarkCallData(step));
  }

  // ---- views ----

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title="服务单"
        brightness="light"
        showDefaultBottom
        backLeadCallback={() => {
          void BasePlugin.cancelMonitoring();
          this.close(null);
        }}
      />
    );
  }

  private _topTipWidget(): ComponentChildren {
    const r = this.reply;
    return (
      <div class={styles.top}>
        <div class={styles.title}>{r?.title ?? ''}</div>
        <div class={styles.subTitle}>{r?.subTitle ?? ''}</div>
        <div class={styles.tips}>{r?.tips ?? ''}</div>
      </div>
    );
  }

  private _paddingWidget(): ComponentChildren {
    return <div style={{ height: '10px', background: colorToCss(Constant.bgColor) }} />;
  }

  private _listItemText(order: OrderSameAddressOrderBean, ticked: boolean): ComponentChildren {
    // Undefined leaves the colour to the stylesheet, for both the name and the time.
    const color = ticked ? colorToCss(BLUE) : undefined;
    return (
      <div class={styles.texts}>
        <div class={styles.nameRow}>
          <span class={styles.productName} style={{ color }}>
            {order.productName ?? ''}
          </span>
          {this.mode !== '1' && order.isCurrentServiceOrder === true && (
            <VldMetaStateTag tagText="当前服务单" tagState={TagState.running} />
          )}
        </div>
        <div class={styles.serviceTime} style={{ color }}>
          {order.serviceTime ?? ''}
        </div>
      </div>
    );
  }

  private _listItem(order: OrderSameAddressOrderBean, index: number): ComponentChildren {
    // Calling needs no choice of orders, so these rows are plain text without a radio.
    if (this.mode === '1') {
      return (
        <div class={styles.row} data-same-address-row={order.serviceOrderCode ?? ''}>
          {this._listItemText(order, false)}
        </div>
      );
    }
    const ticked = order.selected === true;
    return (
      <div class={styles.row} data-same-address-row={order.serviceOrderCode ?? ''}>
        <VldMetaMultipleSelectRadio
          isSelected={ticked}
          radioIndex={index}
          disable={this._itemDisabled(order)}
          onSelectChanged={(_i, selected) => this.toggle(order, selected)}
          child={this._listItemText(order, ticked)}
          childOnRight={false}
          mainAxisAlignment="spaceBetween"
          mainAxisSize="max"
        />
      </div>
    );
  }

  private _orderListWidget(): ComponentChildren {
    if (this.orders.length === 0) return null;
    // Row keys join code and index, so they stay unique even if codes repeat or are missing.
    return (
      <div class={styles.list}>
        {this.orders.map((o, i) => (
          <div key={`${o.serviceOrderCode ?? ''}-${i}`} class={i > 0 ? styles.divided : undefined}>
            {this._listItem(o, i)}
          </div>
        ))}
      </div>
    );
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.content}>
        {this._topTipWidget()}
        {this._paddingWidget()}
        {this._orderListWidget()}
      </div>
    );
  }

  private _bottomName(): [string, string | null] {
    return BUTTONS[this.mode] ?? ['', null];
  }

  override showBottomWidget(): ComponentChildren {
    // No bar appears before the first successful load or when the latest record has no orders, as
    // there would be nothing to act on.
    if ((this.reply?.serviceOrderList?.length ?? 0) === 0) return null;
    const [main, secondary] = this._bottomName();
    return (
      <div style={{ marginBottom: px(screenMetrics().padding.bottom) }} data-same-address-bar="">
        <VldMetaBottomButtonPanel
          mainButtonText={main}
          isMainButtonEnable
          onMainButtonTap={() => this.onMain()}
          secondaryButtonText={secondary}
          onSecondaryButtonTap={
            secondary ? () => void this.exclusive((step) => this.signIn(step, false)) : null
          }
        />
      </div>
    );
  }
}
