/*
 * Loads a move order's quotation and lays it out as a read-only sheet, with a bottom button
 * leading to the hub when the record allows quoting. The load runs in two steps: the quotation
 * decides the page state, then the special goods are fetched in the background and drawn when they
 * arrive. Both steps share one ticket, so answers of an outdated load are dropped. The section
 * renderers get the page itself, read its fields and call back into its methods; a stored remark
 * starts the whole load again.
 */
import type { ComponentChildren } from 'preact';
import { DevicePlatform } from '@platform/device_platform';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { NETWORK_ERROR, RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { priceDetailUrl } from '@app/kit/utils/web_host_config';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { LatestLoad, type LoadTicket } from '@app/kit/widgets/request_lifetime';
import { SpecialGoodsBean } from '../bean/assistant_special_goods_bean';
import { MoveDetailBean, type MoveMidwayData } from '../bean/move_detail_bean';
import { MoveHelper } from '../helper/move_helper';
import { showRemarkWriteSheet } from '@app/kit/widgets/remark_write_sheet';
import { serverText } from '@sable/bean/result_bean';
import { QuotationSheetTexts } from '../helper/quotation_sheet_texts';
import { CallPhoneManager } from '../widgets/call_phone_manager';
import { MapNavigatorManager, showNavigationSheet } from '../widgets/map_navigator_manager';
import {
  emptyItemWidget,
  renderBaseInfoWidget,
  renderCarryDistance,
  renderCarryTime,
  renderCustomerInfo,
  renderCustomerRequier,
  renderEstimatePrice,
  renderOrderMarkWidget,
  renderOtherGoodsInfo,
  renderQuoteDetailTitle,
  renderServiceInfoWidget,
  renderSpecialGoods,
  renderTopTitleWidget,
  renderWidgetPadding,
  type QuotationSheetView,
} from './sections/assistant_order_detail_sections';
import styles from './sections/assistant_order_detail.module.css';

/**
 * Sent along when the hub is opened; the page test checks the exact number, so both must change
 * together.
 */
const REQUEST_HUB = 2021;

/** The read-only quotation sheet of a move order; the quoting worker goes on to the hub from it. */
export class AssistantOrderDetailsPage
  extends CommonState<{ params?: ParamMap | null }>
  implements QuotationSheetView
{
  static override displayName = 'AssistantOrderDetailsPage';

  /**
   * Both codes stay empty until `componentDidMount` reads them from the route parameters.
   */
  orderCode = '';
  serviceOrderCode = '';
  /**
   * Null until a load has succeeded. A later failed load leaves the earlier record in place.
   */
  carryDetail: MoveDetailBean | null = null;
  /**
   * The first midway entry of the loaded record, or null if it has none; set together with
   * `carryDetail` so the two match.
   */
  midway: MoveMidwayData | null = null;
  specialGoods: SpecialGoodsBean | null = null;
  remarksFolded = true;
  /**
   * Gives out one ticket per load. Code that resumes after an await has to check `current` before
   * it touches the fields.
   */
  private readonly loads = new LatestLoad(this);

  /**
   * The `!` only satisfies the compiler and checks nothing at run time. Read it only once a record
   * is loaded; `showContentPage` ensures this by returning before any section is built.
   */
  get record(): MoveDetailBean {
    return this.carryDetail!;
  }

  /**
   * The codes are set before the base class's mount step, so that a load started there already
   * sends them.
   */
  override componentDidMount(): void {
    this.orderCode = paramText(this.props.params, 'orderCode') ?? '';
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    super.componentDidMount();
  }

  /**
   * Only the quotation is listed, so the page state does not wait for the special goods, nor does
   * their failure affect it.
   */
  override requestListNet(): Array<Promise<PageState>> {
    return [this._requestCarryOrderDetail()];
  }

  /**
   * Shared by both requests, so they identify the order and the worker in the same way.
   */
  private async _body(): Promise<Record<string, unknown>> {
    const worker = await MoveHelper.worker();
    return {
      serviceOrderCode: this.serviceOrderCode,
      orderCode: this.orderCode,
      ucId: worker.ucid,
      ucName: worker.name,
    };
  }

  private async _requestCarryOrderDetail(): Promise<PageState> {
    // Taken before the first await, so the ticket reflects the order in which loads were started,
    // not the order of their answers.
    const ticket = this.loads.start();
    const reply = await RequestNetUtil.postJsonData<MoveDetailBean>(
      await this._body(),
      '/move/getQuotationDetail',
      {
        fromJsonCall: (json) => MoveDetailBean.fromJson(json),
      },
    );
    // An outdated answer hands back the present state unchanged, so it cannot overwrite what a
    // newer load set.
    if (!ticket.current) return this.pageState;
    // A missing reply counts as a failure too, since `undefined` is not 0.
    if (reply?.errno !== 0) {
      if (this.mounted) RequestNetUtil.showErrorToast(serverText(reply?.error, '网络错误'), this.viewContext);
      this.pageState = PageState.NetError;
      return PageState.NetError;
    }
    // Success without a record stores null, and `showContentPage` then draws an empty block.
    this.carryDetail = reply.record ?? null;
    this.midway = this.carryDetail?.moveMidwayDataDtoList?.[0] ?? null;
    // Deliberately not awaited, so the sheet can appear before the goods. It gets the same ticket
    // and is dropped along with its load.
    void this._requestSpecialGoods(ticket);
    return this.setFutureResult(reply);
  }

  /** Read strictly; a failure keeps what an earlier load showed. */
  private async _requestSpecialGoods(ticket: LoadTicket): Promise<void> {
    const reply = await RequestNetUtil.postJsonData<SpecialGoodsBean>(
      await this._body(),
      '/move/getSpecialGoodsList',
      {
        fromJsonCall: (json) => SpecialGoodsBean.fromJson(json),
      },
    );
    if (!ticket.current) return;
    // Only a successful reply replaces the goods; one without a record clears them.
    if (reply?.errno === 0) this.specialGoods = reply.record ?? null;
    // This answer arrives apart from the page's own load, so the redraw has to be asked for here.
    this.rebuild();
  }

  // ---- frame ----

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="报价单详情"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => RouterUtil.finish()}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    const r = this.carryDetail;
    if (!r) return <div />;
    const early = QuotationSheetTexts.isEarly(r);
    // The section is an argument and is therefore built before `late` decides. Every renderer
    // wrapped this way also runs for early records, so it has to cope with their missing values
    // even though its result is discarded.
    const late = (section: ComponentChildren) => (early ? emptyItemWidget('') : section);
    return (
      <div class={styles.frame}>
        <div class={styles.list} data-quotation-sheet="">
          {renderTopTitleWidget(this)}
          {renderServiceInfoWidget(this)}
          {renderWidgetPadding()}
          {renderCustomerInfo(this)}
          {renderWidgetPadding()}
          {late(renderEstimatePrice(this))}
          {renderWidgetPadding()}
          {late(renderOrderMarkWidget(this))}
          {late(renderQuoteDetailTitle())}
          {late(renderBaseInfoWidget(this))}
          {renderWidgetPadding()}
          {late(renderCarryDistance(this))}
          {renderWidgetPadding()}
          {late(renderCarryTime(this))}
          {renderWidgetPadding()}
          {late(renderSpecialGoods(this))}
          {renderWidgetPadding()}
          {late(renderOtherGoodsInfo(this))}
          {renderWidgetPadding()}
          {late(renderCustomerRequier(this))}
          {renderWidgetPadding()}
        </div>
        {this._renderBottomNavigationBar()}
      </div>
    );
  }

  private _renderBottomNavigationBar(): ComponentChildren {
    // Returning null removes the whole bar, including its padding, not just the button.
    if (!QuotationSheetTexts.shouldShowBottomButton(this.carryDetail)) return null;
    // The device's bottom inset is added to the fixed 16: an inset of 34 gives 50.
    const safe = screenMetrics().padding.bottom;
    return (
      <div class={styles.bottomBar} style={{ paddingBottom: px(16 + safe) }}>
        <div
          class={styles.bottomButton}
          role="button"
          data-quote-button=""
          onClick={() => this._changeQuote()}
        >
          {QuotationSheetTexts.bottomButtonString(this.carryDetail)}
        </div>
      </div>
    );
  }

  // ---- what the sections ask for ----

  private _changeQuote(): void {
    void RouterUtil.gotoFlutterPage('duviviruza://assistant_main', {
      params: { serviceOrderCode: this.serviceOrderCode, orderCode: this.orderCode },
      requestCode: REQUEST_HUB,
    });
  }

  /**
   * Called by the remark section; the flag lives here on the page, so it survives a reload of the
   * record.
   */
  setRemarksFolded(folded: boolean): void {
    this.rebuild(() => (this.remarksFolded = folded));
  }

  copyServiceOrderCode(): void {
    void DevicePlatform.setClipboardText(this.serviceOrderCode);
    VldToast.show('已复制到剪切板', this.viewContext);
  }

  /**
   * Longitude comes before latitude here, while `mapNavigator` takes latitude first; both are
   * strings, so the compiler does not notice a swap. Null values are passed on as empty strings.
   */
  navigation(address: string | null, lng: string | null, lat: string | null): void {
    const [la, ln] = [lat ?? '', lng ?? ''];
    void showNavigationSheet(
      { address: address ?? '', amapLat: la, amapLng: ln, baiduLat: la, baiduLng: ln },
      this.viewContext,
      { copyToast: '复制到剪切板', keepOpenOnCopy: true },
    );
  }

  mapNavigator(lat: string | null, lng: string | null): void {
    void MapNavigatorManager.mapNavigator(lat, lng, this.viewContext);
  }

  callPhone(): void {
    CallPhoneManager.callVirtalPhone(this.serviceOrderCode, this.viewContext);
  }

  /**
   * The debug flag takes part in building the link and arrives asynchronously, so the page may be
   * gone by then and is checked again before opening anything.
   */
  openPriceDetail(): void {
    void BasePlugin.getDebug().then((debug) => {
      if (!this.mounted) return;
      void RouterUtil.gotoH5(priceDetailUrl(debug, this.serviceOrderCode, this.orderCode, '0'), {
        title: '费用详情',
      });
    });
  }

  jumpPicDetailsWithList(index: number, list: string[]): void {
    RouterUtil.gotoPhotoBrowse(index, list, this.viewContext);
  }

  writeRemark(): void {
    showRemarkWriteSheet(this.viewContext, (text) => void this._postMark(text));
  }

  /**
   * Exactly one outcome is expected to follow: success reloads the sheet so the new remark shows
   * up, a refusal shows the server's text or the network fallback and leaves the sheet as it is.
   * Both check `mounted`, since the user may have left during the request.
   */
  private async _postMark(text: string): Promise<void> {
    const worker = await MoveHelper.worker();
    await OrderApiService.postAddRemarkReq(
      { content: text, proUserName: worker.name, serviceOrderCode: this.serviceOrderCode },
      () => {
        if (this.mounted) this.loadingRefresh();
      },
      (_errno, error) => {
        if (this.mounted) VldToast.show(serverText(error, NETWORK_ERROR), this.viewContext);
      },
    );
  }
}
