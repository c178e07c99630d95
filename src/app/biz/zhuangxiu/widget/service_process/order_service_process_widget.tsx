import { Component, type ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import type { VldContext } from '@velda/utils/vld_context';
import { Constant } from '@app/kit/constant/constant';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { ServiceCalendarView } from '@app/kit/widgets/calendar/service_calendar_view';
import { serverText } from '@sable/bean/result_bean';
import type { DecorateOrderInfoBean } from '../../bean/decorate_order_info_bean';
import {
  DecorateServiceProcessList,
  type DecorateServiceProcessBean,
} from '../../bean/decorate_service_process_bean';
import { DecorateCardFrame, EmptyItem } from '../decorate_card_frame';
import { DecorateServiceProcessItem } from './decorate_service_process_item';
import styles from './service_process.module.css';
import { LatestLoad } from '@app/kit/widgets/request_lifetime';

export interface OrderServiceProcessWidgetProps {
  orderInfo: DecorateOrderInfoBean | null;
  /** Whether "+添加今日服务" is offered. */
  showAdd: boolean;
  context?: VldContext;
}

/**
 * The daily records of a renovation order, day by day: a month calendar marking the days with
 * records, the chosen day's records, and the add page for today's record.
 */
export class OrderServiceProcessWidget extends Component<OrderServiceProcessWidgetProps> {
  static override displayName = 'OrderServiceProcessWidget';

  /** The last day loaded successfully; none until then. */
  records: DecorateServiceProcessBean[] | null = null;
  /** The chosen day's milliseconds; 0 shows today. */
  chosenDay = 0;
  /** The starting photos of an added record: never filled. */
  readonly newMaterialImages: string[] = [];
  readonly newProcessImages: string[] = [];
  private mounted = false;
  private readonly loads = new LatestLoad();
  /** Each load's rows are views of their own. */
  private rowsKey = 0;
  /** A new calendar opens on the month of the chosen day. */
  private calendarKey = 0;

  private get serviceOrderCode(): string {
    return this.props.orderInfo?.serviceOrderDetailBase?.serviceOrderCode ?? '';
  }

  private get _renovationProcessDateList(): number[] | null {
    return this.props.orderInfo?.renovationProcessDateList ?? null;
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this._requestServiceProcess(Date.now(), false);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Loads a day; only the latest load's reply is applied, whichever day an earlier one was for. */
  async _requestServiceProcess(dayMillis: number, showProgress: boolean): Promise<void> {
    const ticket = this.loads.start();
    this.rowsKey++;
    const overlay = new LoadingDialog(this.props.context);
    if (showProgress) overlay.show();
    const reply = await RequestNetUtil.getData<DecorateServiceProcessList>('/scene/process/list', {
      params: { serviceOrderCode: this.serviceOrderCode, dateTimeMillis: dayMillis },
      fromJsonCall: (json) => DecorateServiceProcessList.fromJson(json),
    });
    if (showProgress) overlay.dismiss();
    if (!this.mounted || !ticket.current) return;
    const data = reply?.data;
    // A reply whose data is present but no object is a failed load.
    if (reply?.isSuccess && (data == null || data instanceof DecorateServiceProcessList)) {
      this.records = data?.result ?? [];
      this.forceUpdate();
      return;
    }
    if (showProgress) RequestNetUtil.showErrorToast(serverText(reply?.error, '网络错误'), this.props.context);
  }

  private get shownDay(): number {
    return this.chosenDay || Date.now();
  }

  private _add = (): void => {
    void RouterUtil.gotoFlutterPage('duviviruza://decorate_service_process_page', {
      params: {
        serviceOrderCode: this.serviceOrderCode,
        serviceContent: '',
        cailiaoImgList: this.newMaterialImages,
        processImgList: this.newProcessImages,
      },
    }).then(
      (result) => {
        if (result == null || !this.mounted) return;
        this.chosenDay = Date.now();
        this._renovationProcessDateList?.push(this.chosenDay);
        this.calendarKey++;
        void this._requestServiceProcess(this.chosenDay, true);
      },
      (e: unknown) => console.log(`service process: the page did not open: ${String(e)}`),
    );
  };

  private _reloadShownDay = (): void => {
    if (this.mounted) void this._requestServiceProcess(this.shownDay, true);
  };

  private _onDaySelected = (start: Date): void => {
    this.chosenDay = start.getTime();
    void this._requestServiceProcess(this.chosenDay, true);
  };

  /** The marked days: values of at least 1, as local dates. */
  _showDateTime(): Date[] {
    return (this._renovationProcessDateList ?? []).filter((v) => v >= 1).map((v) => new Date(v));
  }

  _serviceContent(): ComponentChildren {
    const records = this.records;
    if (records == null) return <EmptyItem message="请选择日期查看服务内容↑" />;
    if (records.length === 0) return <EmptyItem message="当天无服务内容" />;
    const line = colorToCss(Constant.dividerColor);
    return records.map((bean, i) => (
      <div key={`${this.rowsKey}:${i}`}>
        {i > 0 ? <div class={styles.line} style={{ background: line }} /> : null}
        <DecorateServiceProcessItem
          bean={bean}
          onDeleted={this._reloadShownDay}
          onEdited={this._reloadShownDay}
          context={this.props.context}
        />
      </div>
    ));
  }

  override render(): ComponentChildren {
    const strip = <div class={styles.strip} style={{ background: colorToCss(Constant.dividerColor) }} />;
    return (
      <DecorateCardFrame
        title="服务过程"
        accessory="+添加今日服务"
        accessoryBold
        canEdit={this.props.showAdd}
        onEdit={this._add}
        card="ServiceProcess"
      >
        <ServiceCalendarView
          key={this.calendarKey}
          selectedDate={new Date(this.shownDay)}
          markedDates={this._showDateTime()}
          onSelected={this._onDaySelected}
        />
        {strip}
        <div data-process-records="">{this._serviceContent()}</div>
        {strip}
      </DecorateCardFrame>
    );
  }
}
