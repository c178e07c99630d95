/*
 * Shows one apartment order and drives its next step. A load fetches the order, copies it into
 * plain fields with defaults, and the render methods read those fields; the status code decides
 * which rows, links and button appear. Actions don't edit the fields themselves: they post or open
 * another page and then reload, so the server's answer is what gets drawn. Changing the
 * appointment first fetches the slots and posts after one is chosen. Leaving the page reports the
 * status and times last read.
 */
import type { ComponentChildren } from 'preact';
import type { PageCallBackInit } from '@app/biz/order/bean/page_call_back_entity';
import { CallPhoneManager } from '@app/biz/move/widgets/call_phone_manager';
import { paramText } from '@app/kit/router/page_params';
import { PageState } from '@app/kit/widgets/comm_state';
import { maskMobile } from '@app/biz/wash/helper/wash_helper';
import { PicCoverWidget } from '@app/biz/wash/widgets/pic_cover_widget';
import { ServiceOrderPageBase } from '@app/biz/wash/widgets/service_order_page_base';
import {
  AddressRow,
  Card,
  CustomerBlock,
  MainButtonBar,
  OrderInfoSection,
  PhoneIcon,
  PhotoSection,
  RemarkSection,
  TextLink,
  TimeBox,
  TitleRow,
  copyWithToast,
  serviceOrderStyles as styles,
  type RemarkEntry,
} from '@app/biz/wash/widgets/service_order_sections';
import { GetShopDetailBeanEntity } from '../bean/get_shop_detail_bean_entity';
import {
  GetShopChangeTimeBeanEntity,
  type GetShopChangeTimeBeanAppointTimeRespList,
} from '../bean/get_shop_change_time_bean_entity';
import { SHOP_API_PATHS, ShopApiService } from '../net/shop_api_service';
import { ShopHelper } from '../helper/shop_helper';
import { ShopChangeTimeDialog } from '../helper/shop_change_time_dialog';

/**
 * An apartment service order: accept, change the appointment, call, remarks and the completion
 * with photos; leaving it answers the host with the status and the service time.
 */
export class ShopOrderDetailPage extends ServiceOrderPageBase {
  readonly pageTitle = '订单详情';
  serviceOrderCode = '';
  detail: GetShopDetailBeanEntity | null = null;
  /** Empty until a reply has been read. */
  statusCode: number | null = null;
  statusName = '';
  productName = '';
  customerName = '';
  mobile = '';
  houseAddress = '';
  /**
   * Null until a reply has been applied, then a timestamp in milliseconds, or 0 when the order has
   * none; leaveRecord passes that difference on to the host.
   */
  serviceStart: number | null = null;
  serviceEnd: number | null = null;
  serviceTimeText = '';
  completeTime = 0;
  createTime = 0;
  orderCode = '';
  picUrlList: string[] = [];
  remarkCount = 0;
  appointDays: GetShopChangeTimeBeanEntity | null = null;
  chosenSlot: GetShopChangeTimeBeanAppointTimeRespList | null = null;
  protected readParams(): void {
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  protected load(isLatest: () => boolean): Promise<PageState> {
    return this._initDetail(isLatest);
  }

  async _initDetail(isLatest: () => boolean = () => true): Promise<PageState> {
    const reply = await ShopApiService.getDetail({ serviceOrderCode: this.serviceOrderCode });
    // Checked after the await and before any field is written, so a reply that is no longer the
    // latest cannot overwrite newer data.
    if (!isLatest()) return PageState.Loading;
    const detail = reply?.data instanceof GetShopDetailBeanEntity ? reply.data : null;
    // No reply at all leaves the fields of the previous load in place, whereas a reply without an
    // order resets them to the defaults.
    if (reply) this.apply(detail);
    return this.setFutureResult(reply, { content: detail != null });
  }

  /** A reply without an order still sets the defaults: status 0 and times 0. */
  private apply(d: GetShopDetailBeanEntity | null): void {
    this.detail = d;
    this.statusCode = d?.statusCode ?? 0;
    this.statusName = d?.statusName ?? '';
    this.productName = d?.productName ?? '';
    this.customerName = d?.contactUserName ?? '';
    this.mobile = d?.contactUserMobile ?? '00000000000';
    this.houseAddress = d?.houseAddress ?? '';
    this.serviceStart = d?.modifiedServiceStartTime ?? 0;
    this.serviceEnd = d?.modifiedServiceEndTime ?? 0;
    // Must come after the two assignments above, whose values it joins. With an end of 0 the text
    // is the start alone, such as 2026-03-05 09:00.
    this.serviceTimeText = ShopHelper.jointTime(this.serviceStart, this.serviceEnd);
    this.completeTime = d?.completeTime ?? 0;
    this.createTime = d?.orderCreateTime ?? 0;
    this.orderCode = d?.orderCode ?? '';
    this.picUrlList = d?.picUrlList ?? [];
    this.remarkCount = d?.detailRemarkInfoList?.length ?? 0;
  }

  /** The latest reply's status and service time; JSON null before any reply. */
  protected leaveRecord(): PageCallBackInit {
    // The status travels as text and the times as numbers: an order at 50 gives '50', a reply
    // without an order gives '0' with times 0. The null check keeps a missing status from becoming
    // the text 'null'.
    return {
      shopTagStatus: this.statusCode == null ? null : String(this.statusCode),
      shopChangeStartTime: this.serviceStart,
      shopChangeEndTime: this.serviceEnd,
    };
  }

  override showContentPage(): ComponentChildren {
    const status = this.statusCode ?? 0;
    const ctx = this.viewContext;
    // Only 80 is inactive. The default 0 counts as active, so such an order still gets the time
    // box and the photo section, but no copy link, phone icon or button.
    const active = status !== 80;
    return (
      <div class={styles.list} data-shop-order-detail="">
        <Card name="order">
          <TitleRow
            title={this.productName}
            statusName={this.statusName}
            textColor={ShopHelper.getStatusColor(active, 0)}
            backgroundColor={ShopHelper.getStatusColor(active, 1)}
          />
          <AddressRow
            address={this.houseAddress}
            end={
              status === 30 || status === 50 ? (
                <TextLink
                  text="复制"
                  name="copyAddress"
                  onTap={() => copyWithToast(this.houseAddress, ctx)}
                />
              ) : null
            }
          />
          {active && this.timeBox(status)}
          <CustomerBlock
            context={ctx}
            rows={[
              { label: '客户姓名: ', value: this.customerName },
              { label: '客户电话: ', value: maskMobile(this.mobile) },
            ]}
            end={status === 50 ? <PhoneIcon onTap={() => this.call()} /> : null}
          />
        </Card>
        <OrderInfoSection createTime={this.createTime} orderCode={this.orderCode} context={ctx} />
        {active && (
          <PhotoSection
            heading="服务完成照片"
            strip={
              this.picUrlList.length > 0 ? <PicCoverWidget images={this.picUrlList} context={ctx} /> : null
            }
          />
        )}
        <RemarkSection remarks={this.remarks()} onAdd={() => void this.addRemark()} />
      </div>
    );
  }

  /**
   * The count comes from the same reply as the list, so below 1 the section gets an empty array
   * and never undefined.
   */
  private remarks(): RemarkEntry[] {
    return this.remarkCount < 1 ? [] : (this.detail?.detailRemarkInfoList ?? []);
  }

  /**
   * Called for active orders only. At 70 the completion time goes above the requested time; other
   * statuses get one row, and a null `onModify` outside 50 leaves it without the change link.
   */
  private timeBox(status: number): ComponentChildren {
    if (status === 70) {
      return (
        <TimeBox
          rows={[
            ['实际完成时间', ShopHelper.convertTime(this.completeTime)],
            ['要求上门时间', this.serviceTimeText],
          ]}
        />
      );
    }
    return (
      <TimeBox
        label="上门时间  "
        value={this.serviceTimeText}
        onModify={status === 50 ? () => void this._initChangeTime() : null}
      />
    );
  }

  override showBottomWidget(): ComponentChildren {
    const status = this.statusCode;
    // Reads the raw field, so before the first reply null fails both comparisons and no button is
    // drawn, as with 0.
    if (status !== 30 && status !== 50) return null;
    return (
      <MainButtonBar text={status === 30 ? '接单' : '服务完成'} onTap={() => void this._uploadStatus()} />
    );
  }

  private call(): void {
    CallPhoneManager.callVirtualPhone(this.serviceOrderCode, this.viewContext);
  }

  /**
   * The last argument names the flag expected in the opened page's answer; it has to equal
   * `addFlag` in ShopRemarkAddPage, or an added remark would not be recognised here.
   */
  addRemark(): Promise<void> {
    return this.openThenReload(
      'duviviruza://shop_remark_add_page',
      { serviceOrderCode: this.serviceOrderCode, flutterPage: true },
      'shopRemarkAdd',
    );
  }

  /** Accept at 30, the completion page at 50. */
  _uploadStatus(): Promise<void> {
    // Both branches pass their promise back to `guarded`, so it can follow the step through the
    // post or the opened page instead of seeing it end at once.
    return this.guarded(async () => {
      // The status is read at the tap. Anything but 30 takes the completion road, which holds
      // because showBottomWidget offers the button at 30 and 50 alone; a new button status needs
      // its own branch here.
      if (this.statusCode === 30) {
        // `picList` carries the pictures the order already has, and is an empty list, not a
        // missing key, when there are none.
        const body = {
          operateTypeCode: 20,
          serviceOrderCode: this.serviceOrderCode,
          picList: this.picUrlList,
        };
        return this.postThenReload(body, SHOP_API_PATHS.statusFlow);
      }
      // The flag matches `resultFlag` of ShopServiceCompletePage, whose answer of '1' leads to the
      // reload.
      await this.openThenReload(
        'duviviruza://shop_service_complete_page',
        { serviceOrderCode: this.serviceOrderCode, flutterPage: true },
        'shopServiceComplete',
      );
    });
  }

  /** "修改": the day list, then the chooser (also without days). A side load: the page state stays. */
  async _initChangeTime(): Promise<void> {
    const reply = await ShopApiService.getTime({});
    // The page may have been left during the await, so the dialog must not open on it. A missing
    // reply also ends here, while a reply without days goes on to an empty chooser.
    if (!this.mounted || !reply) return;
    this.appointDays = reply.data instanceof GetShopChangeTimeBeanEntity ? reply.data : null;
    ShopChangeTimeDialog.showWorkTimePicker(
      this.viewContext,
      (slot) => {
        this.chosenSlot = slot;
        void this._uploadNewTime(slot);
      },
      this.appointDays?.list,
    );
  }

  /**
   * The slot's own timestamps are sent unchanged, for example 1772672400000 and 1772679600000 for
   * 09:00 to 11:00 in UTC+8. The new time reaches the screen through the reload.
   */
  _uploadNewTime(slot: GetShopChangeTimeBeanAppointTimeRespList): Promise<void> {
    const body = {
      serviceStartTime: slot.startTs,
      serviceEndTime: slot.endTs,
      serviceOrderCode: this.serviceOrderCode,
    };
    return this.postThenReload(body, SHOP_API_PATHS.changeTime);
  }
}
