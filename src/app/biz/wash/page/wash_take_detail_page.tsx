/*
 * Shows one laundry order and runs the steps a worker can take on it. A load reads the worker,
 * requests the order and copies the reply into fields; content, bottom button and leave record are
 * then built from those fields, with statusCode and orderType choosing the parts. Accepting,
 * confirming, adding a remark and moving the appointment go through postThenReload or
 * openThenReload of the base class, so a changed order is read back from the server and not edited
 * locally. The route parameters must be read first, since the requests are built from them.
 */
import type { ComponentChildren } from 'preact';
import type { PageCallBackInit } from '@app/biz/order/bean/page_call_back_entity';
import { CallPhoneManager } from '@app/biz/move/widgets/call_phone_manager';
import { MapNavigatorManager } from '@app/biz/move/widgets/map_navigator_manager';
import { PageState } from '@app/kit/widgets/comm_state';
import { GetWashTakeDetailBeanEntity } from '../bean/get_wash_take_detail_bean_entity';
import {
  GetWashChangeTimeBeanEntity,
  type GetWashChangeTimeBeanListAppointTimeRespList,
} from '../bean/get_wash_change_time_bean_entity';
import { WASH_API_PATHS, WashApiService } from '../net/wash_api_service';
import { WashHelper, maskMobile } from '../helper/wash_helper';
import { WashChangeTimeDialog } from '../helper/wash_change_time_dialog';
import { readCoordinates, readWorker, strictText } from '../helper/wash_page_support';
import { PicCoverWidget } from '../widgets/pic_cover_widget';
import { ServiceOrderPageBase, type ServiceOrderPageProps } from '../widgets/service_order_page_base';
import {
  AddressRow,
  Card,
  CustomerBlock,
  GuideIcon,
  MainButtonBar,
  OrderInfoSection,
  PhoneIcon,
  PhotoSection,
  RemarkSection,
  TimeBox,
  TitleRow,
  serviceOrderStyles as styles,
  type RemarkEntry,
} from '../widgets/service_order_sections';

/** The texts that follow from the order kind: pick-up ("取") or delivery ("送"). */
export function washKindTexts(orderType: string) {
  // Only "1" is pick-up; any other text counts as delivery, so "2" gives 送衣详情 and 确认送到.
  const word = orderType === '1' ? '取' : '送';
  return {
    word,
    title: `${word}衣详情`,
    timeLabel: `${word}衣时间  `,
    actualTimeLabel: `实际${word}衣时间`,
    photoHeading: `确认${word}衣照片`,
    confirmButton: `确认${word}到`,
  };
}

/**
 * A laundry pick-up or delivery order: accept, move the appointment, navigate, call, remarks and
 * the photo confirmation; leaving it answers the host with the status and the window.
 */
export class WashTakeDetailPage extends ServiceOrderPageBase {
  stationId = '-1';
  serviceOrderCode = '';
  orderType = '1';
  workerId: string | null = null;
  detail: GetWashTakeDetailBeanEntity | null = null;
  customerName = '';
  statusName: string | null = null;
  /**
   * 0 until an order has been applied: no bottom button is shown for it, and leaving then reports
   * "0".
   */
  statusCode = 0;
  address: string | null = null;
  houseLat: string | null = null;
  houseLng: string | null = null;
  houseGaodeLat: string | null = null;
  houseGaodeLng: string | null = null;
  /** The current window; empty until a load has read it. */
  windowStart: number | null = null;
  windowEnd: number | null = null;
  windowText = '';
  productText = '';
  garmentText = '';
  mobile = '';
  customerRemark: string | null = null;
  actualTimeText = '';
  requestedWindowText = '';
  createTime = 0;
  orderCode: string | null = null;
  /**
   * Empty before the first load, and null afterwards when the order has no list. Both show no
   * strip, and accepting sends the value as it is.
   */
  picUrlList: string[] | null = [];
  remarkCount = 0;
  /** The latest day list behind "修改", and the slot last chosen from it. */
  appointDays: GetWashChangeTimeBeanEntity | null = null;
  chosenSlot: GetWashChangeTimeBeanListAppointTimeRespList | null = null;
  constructor(props: ServiceOrderPageProps) {
    // Field initialisers run as soon as super returns, so the parameters can only be read after
    // it; values set earlier would be overwritten by the defaults.
    super(props);
    // The title is right before the first load; a refused parameter shows at the load.
    try {
      this.readParams();
    } catch {
      /* reported by the load */
    }
  }

  /**
   * A value that is not text, such as orderType 2 as a number, throws. The fields are set in
   * order, so those after the refused one keep what they had.
   */
  protected readParams(): void {
    const params = this.props.params;
    this.stationId = strictText(params, 'stationId', '-1');
    this.serviceOrderCode = strictText(params, 'serviceOrderCode', '');
    this.orderType = strictText(params, 'orderType', '1');
  }

  get texts() {
    return washKindTexts(this.orderType);
  }

  get pageTitle(): string {
    return this.texts.title;
  }

  protected load(isLatest: () => boolean): Promise<PageState> {
    return this._initTakeDetail(isLatest);
  }

  async _initTakeDetail(isLatest: () => boolean = () => true): Promise<PageState> {
    // The worker comes first because its id goes into the order request; without a record the
    // request is still sent, with a null id.
    const worker = await readWorker();
    const reply = await WashApiService.getTakeDetail({
      ucId: worker?.ucId ?? null,
      serviceOrderCode: this.serviceOrderCode,
    });
    // Checked after the last wait and before the first write, so a load that has been overtaken
    // cannot put older values over newer ones.
    if (!isLatest()) return PageState.Loading;
    this.workerId = worker?.ucId ?? null;
    const detail = reply?.data instanceof GetWashTakeDetailBeanEntity ? reply.data : null;
    // A failed reload skips this, so the fields, and with them the leave record, keep the last
    // order that was read.
    if (detail) this.apply(detail);
    return this.setFutureResult(reply, { content: detail != null });
  }

  /**
   * Assigns every field the view reads from an order, with a fallback where the reply has none, so
   * a value missing from a reload does not leave the previous one on screen. A new field taken
   * from the order belongs here too.
   */
  private apply(d: GetWashTakeDetailBeanEntity): void {
    this.detail = d;
    this.customerName = d.contactUserName ?? '';
    this.statusName = d.statusName;
    this.statusCode = d.statusCode ?? 0;
    this.address = d.houseAddress;
    this.houseLat = d.houseLat;
    this.houseLng = d.houseLng;
    this.houseGaodeLat = d.houseGaodeLat;
    this.houseGaodeLng = d.houseGaodeLng;
    // An order without a window stores 0, not null, and the host receives that 0 on leaving. Null
    // is kept for the case that no order was read.
    this.windowStart = d.modifiedServiceStartTime ?? 0;
    this.windowEnd = d.modifiedServiceEndTime ?? 0;
    this.windowText = WashHelper.jointTime(this.windowStart, this.windowEnd);
    this.productText = WashHelper.jointString(d.productNameList ?? []);
    this.garmentText = d.wuInfo ?? '';
    // Eleven zeros have the length of a mobile number, so the masked row reads 000****0000 when
    // the order has none.
    this.mobile = d.contactUserMobile ?? '00000000000';
    this.customerRemark = d.remark;
    this.actualTimeText = WashHelper.convertTime(d.actualReceiveClothTime ?? 0);
    // A missing requested window shows empty; it never fails the load.
    this.requestedWindowText = WashHelper.jointTime(d.serviceStartTime, d.serviceEndTime);
    this.createTime = d.orderCreateTime ?? 0;
    this.orderCode = d.orderCode;
    this.picUrlList = d.picUrlList;
    this.remarkCount = d.remarkList?.length ?? 0;
  }

  protected leaveRecord(): PageCallBackInit {
    return {
      washTagStatus: String(this.statusCode),
      washChangeStartTime: this.windowStart,
      washChangeEndTime: this.windowEnd,
    };
  }

  // ---- content ----

  override showContentPage(): ComponentChildren {
    // Status 40 leaves out both the time box and the photo section; the address, customer, order
    // and remark parts stay for every status.
    const status = this.statusCode;
    const ctx = this.viewContext;
    const pickUp = this.orderType === '1';
    // The phone icon appears just at the two statuses that also have a bottom button.
    const calls = status === 10 || status === 20;
    return (
      <div class={styles.list} data-wash-take-detail="">
        <Card name="order">
          <TitleRow
            title={this.customerName}
            statusName={this.statusName ?? ''}
            textColor={WashHelper.getStatusColor(this.statusName, 0)}
            backgroundColor={WashHelper.getStatusColor(this.statusName, 1)}
          />
          <AddressRow address={this.address ?? ''} end={<GuideIcon onTap={() => this.navigate()} />} />
          {status !== 40 && this.timeBox()}
          <CustomerBlock
            context={ctx}
            rows={[
              pickUp
                ? { label: '下单商品: ', value: this.productText, expandable: true }
                : { label: '派送衣物: ', value: this.garmentText, expandable: true },
              {
                label: '客户电话: ',
                value: maskMobile(this.mobile),
                end: calls ? <PhoneIcon onTap={() => this.call()} /> : null,
              },
              { label: '客户备注: ', value: this.customerRemark ?? '', expandable: true },
            ]}
          />
        </Card>
        <OrderInfoSection createTime={this.createTime} orderCode={this.orderCode ?? ''} context={ctx} />
        {status !== 40 && (
          <PhotoSection
            heading={this.texts.photoHeading}
            strip={
              this.picUrlList && this.picUrlList.length > 0 ? (
                <PicCoverWidget images={this.picUrlList} context={ctx} />
              ) : null
            }
          />
        )}
        <RemarkSection remarks={this.remarks()} onAdd={() => void this.addRemark()} />
      </div>
    );
  }

  private remarks(): RemarkEntry[] {
    // remarkCount is 0 for a missing list as well as for an empty one, so both give no entries.
    return this.remarkCount < 1 ? [] : (this.detail?.remarkList ?? []);
  }

  private timeBox(): ComponentChildren {
    // At 30 the window no longer matters as a plan: the box compares the actual time with the one
    // the customer asked for, and neither can be modified. Other statuses show the current window,
    // with the modify link at 20 alone.
    if (this.statusCode === 30) {
      return (
        <TimeBox
          rows={[
            [this.texts.actualTimeLabel, this.actualTimeText],
            ['客户要求时间', this.requestedWindowText],
          ]}
        />
      );
    }
    return (
      <TimeBox
        label={this.texts.timeLabel}
        value={this.windowText}
        onModify={this.statusCode === 20 ? () => void this._initChangeTime() : null}
      />
    );
  }

  override showBottomWidget(): ComponentChildren {
    const status = this.statusCode;
    // Must stay in step with _uploadStatus, which treats every status other than 10 as the
    // confirmation; a further status let through here would open that page.
    if (status !== 10 && status !== 20) return null;
    return (
      <MainButtonBar
        text={status === 10 ? '接单' : this.texts.confirmButton}
        onTap={() => void this._uploadStatus()}
      />
    );
  }

  // ---- actions ----

  private navigate(): void {
    // Two coordinate pairs passed by position, the Gaode pair first. All four have the same type,
    // so the compiler does not notice a swap.
    void MapNavigatorManager.allMapNavigator(
      this.address,
      this.houseGaodeLat,
      this.houseGaodeLng,
      this.houseLat,
      this.houseLng,
      this.viewContext,
    );
  }

  private call(): void {
    // Hands over the order code instead of the customer's mobile, which the page only shows
    // masked.
    CallPhoneManager.callVirtualPhone(this.serviceOrderCode, this.viewContext);
  }

  addRemark(): Promise<void> {
    return this.openThenReload(
      'duviviruza://wash_remark_add_page',
      { serviceOrderCode: this.serviceOrderCode, flutterPage: true },
      'washRemarkAdd',
    );
  }

  /** The bottom button: accept at 10, the photo confirmation at 20. */
  _uploadStatus(): Promise<void> {
    // The guard ignores a second press while the first is still running, so a double tap posts
    // once.
    return this.guarded(async () => {
      const worker = await readWorker();
      const { lat, lng } = await readCoordinates();
      // The two reads run one after the other and may each wait 5 seconds for the host. If the
      // page has gone by then, nothing is posted or opened.
      if (!this.mounted) return;
      if (this.statusCode === 10) {
        // Unknown coordinates are sent as empty text while an unknown worker name is sent as null.
        const body = {
          operateTypeCode: 100,
          serviceOrderCode: this.serviceOrderCode,
          ucName: worker?.ucName ?? null,
          picList: this.picUrlList,
          lng: lng ?? '',
          lat: lat ?? '',
        };
        return this.postThenReload(body, WASH_API_PATHS.statusFlow);
      }
      // No status is posted from here: the order is loaded again only if the opened page answers
      // washConfirmTake "1".
      await this.openThenReload(
        'duviviruza://wash_confirm_take_page',
        { serviceOrderCode: this.serviceOrderCode, flutterPage: true, orderType: this.orderType },
        'washConfirmTake',
      );
    });
  }

  /** "修改": the day list, then the chooser. A side load: the page state is left as it is. */
  async _initChangeTime(): Promise<void> {
    const worker = await readWorker();
    const reply = await WashApiService.getChangeTime({
      ucId: worker?.ucId ?? null,
      stationId: this.stationId,
    });
    if (!this.mounted) return;
    const days = reply?.data instanceof GetWashChangeTimeBeanEntity ? reply.data : null;
    this.appointDays = days;
    // A refused or unreadable day list ends here without a chooser, and the page behind keeps its
    // content.
    if (!days) return;
    WashChangeTimeDialog.showWorkTimePicker(
      this.viewContext,
      (slot) => {
        this.chosenSlot = slot;
        // Not awaited, since the chooser's callback has no use for the result; _uploadNewTime
        // finishes on its own.
        void this._uploadNewTime(slot);
      },
      days.list,
    );
  }

  /**
   * Posts the chosen slot's timestamps. The shown window is not set here; it changes with the
   * reload that follows a successful post.
   */
  async _uploadNewTime(slot: GetWashChangeTimeBeanListAppointTimeRespList): Promise<void> {
    const worker = await readWorker();
    const body = {
      serviceStartTime: slot.startTs,
      serviceEndTime: slot.endTs,
      serviceOrderCode: this.serviceOrderCode,
      ucName: worker?.ucName ?? null,
      ucId: worker?.ucId ?? null,
    };
    await this.postThenReload(body, WASH_API_PATHS.changeTime);
  }
}
