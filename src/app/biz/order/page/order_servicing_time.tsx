import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldBaseTitleWidget } from '@velda/form/element/title/vld_base_title_widget';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { DateTimePickerMode } from '@velda/picker/timepicker/date_picker_constants';
import { DateTimePickerTheme } from '@velda/picker/timepicker/date_time_picker_theme';
import type { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { ChangeTimeEntity, type ChangeTimeInfoListPeriodTime } from '@app/kit/bean/change_time_entity';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { DialogChangeTime } from '@app/kit/widgets/change_time/dialog_change_time';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { BizMixin, BizTypeEnum } from '@app/biz/common/helper/biz_mixin';
import { serverText } from '@sable/bean/result_bean';
import { finishWithCallBack } from '../helper/order_page_result';
import { ReasonConfirmBar, WarningBand, failToast, plainToast } from '../widgets/reason_page_widgets';
import { shortTimeText, slotTimeText } from '../helper/order_time_text';
import styles from './order_reason_pages.module.css';

export const CAPACITY_TIME = '/dispatch/queryChangeBindCapacityTime';
export const MODIFY_SERVICE_TIME = '/serviceOrder/modifyServiceTime';
const WEEK_MS = 7 * 86_400_000;

const sameDay = (a: number, b: number) => {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
};

const wheelTheme = new DateTimePickerTheme({
  title: '选择预约时间范围',
  pickerHeight: 240,
  titleHeight: 48,
  itemHeight: 48,
  itemTextStyle: { fontSize: 18, color: 0xff222222 },
});

/** Moves the appointment of one order: a capacity slot and a reason for maintenance, wheels otherwise. */
export class OrderServicingTimePage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OrderServicingTimePage';

  serviceOrderCode: string | null = null;
  serviceCode: string | null = null;
  systemTime: number | null = null;
  bizType: BizTypeEnum = BizTypeEnum.unKnow;
  // maintain way
  days: ChangeTimeEntity = new ChangeTimeEntity();
  chosenSlot: ChangeTimeInfoListPeriodTime | null = null;
  reasonCode = 0;
  reasonText = '';
  reasonRemark = '';
  // other way
  start = 0;
  end = 0;
  startText = '';
  endText = '';
  remark = '';
  private worker: Promise<StaffInfoBean | null> | null = null;
  /** The change is the page's step: its success closes the page. */
  private readonly sending = new OneAction({ page: this });

  get isMaintain(): boolean {
    return this.bizType === BizTypeEnum.maintain;
  }

  override componentDidMount(): void {
    const p = this.props.params;
    this.serviceOrderCode = paramText(p, 'serviceOrderCode');
    this.serviceCode = paramText(p, 'serviceCode');
    this.systemTime = paramInt(p, 'systemTime');
    this.bizType = BizMixin.initServerType(this.serviceCode);
    this.worker = BasePlugin.getUserInfoOrNull();
    super.componentDidMount();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return this.isMaintain ? [this.loadCapacity()] : [];
  }

  private async loadCapacity(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<ChangeTimeEntity>(CAPACITY_TIME, {
      params: { serviceCode: this.serviceCode, serviceOrderCode: this.serviceOrderCode },
      fromJsonCall: (json) => new ChangeTimeEntity().fromJson(json),
    });
    if (reply && reply.isSuccess) {
      if (reply.record) this.days = reply.record;
    } else if (this.mounted) {
      failToast(serverText(reply?.error, '网络错误'), this.viewContext);
    }
    return this.setFutureResult(reply);
  }

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="修改服务时间" backLeadCallback={() => RouterUtil.finish()} />;
  }

  override getPageBackgroundColor() {
    return 0xfff5f5f5;
  }

  override showTopWidget(): ComponentChildren {
    return <WarningBand>服务时间会同步给用户，为防止投诉，请确保已与用户确认可以修改时间</WarningBand>;
  }

  private chooseSlot = (): void => {
    new DialogChangeTime().showWorkTimePicker(
      this.viewContext,
      (slot) => this.rebuild(() => (this.chosenSlot = slot)),
      this.days.list,
    );
  };

  private chooseReason = async (): Promise<void> => {
    const answer = await RouterUtil.gotoFlutterPage<Record<string, unknown>>(
      'duviviruza://change_time_reason',
      {
        params: { serviceCode: this.serviceCode },
        requestCode: 2021,
      },
    );
    if (!answer || typeof answer !== 'object') return;
    this.rebuild(() => {
      this.reasonCode = typeof answer.code === 'number' ? answer.code : 0;
      this.reasonText = typeof answer.reason === 'string' ? answer.reason : '';
      this.reasonRemark = typeof answer.remark === 'string' ? answer.remark : '';
    });
  };

  private pick(which: 'start' | 'end'): void {
    const earliest = new Date(this.systemTime ?? Date.now());
    VldDatePicker.showDatePicker(
      this.viewContext,
      'yyyy年,MM月,dd日,HH时:mm分',
      new Date(earliest.getTime() + WEEK_MS),
      earliest,
      (d: Date) =>
        this.rebuild(() => {
          const ms = d.getTime();
          if (which === 'start') {
            this.start = ms;
            this.startText = slotTimeText(ms);
            if (this.end !== 0 && this.end < ms) {
              this.end = 0;
              this.endText = '';
            }
          } else {
            this.end = ms;
            this.endText = slotTimeText(ms);
            if (this.start !== 0 && ms < this.start) {
              this.start = 0;
              this.startText = '';
            }
          }
        }),
      DateTimePickerMode.datetime,
      { minuteDivider: 10, pickerTheme: wheelTheme },
    );
  }

  override showContentPage(): ComponentChildren {
    const p = this.props.params;
    const range = `${shortTimeText(paramInt(p, 'originalStartTime'))}-${shortTimeText(paramInt(p, 'originalEndTime'))}`;
    const slot = this.chosenSlot;
    const slotText =
      slot && (slot.startTs ?? 0) > 0 && (slot.endTs ?? 0) > 0
        ? `${slotTimeText(slot.startTs!)} - ${slotTimeText(slot.endTs!)}`
        : '';
    return (
      <div class={styles.column}>
        <VldBaseTitleWidget
          title="原预约服务时间"
          subTitle={range}
          subTitleWidget={<div class={styles.range}>{range}</div>}
        />
        <div class={styles.line} />
        {this.isMaintain ? (
          <div>
            <VldTextSelectFormItemWidget
              title="改约时间"
              isRequire
              valueMaxLines={2}
              value={slotText}
              onTap={this.chooseSlot}
            />
            <div class={styles.line} />
            <VldTextSelectFormItemWidget
              title="改约原因"
              isRequire
              valueMaxLines={3}
              value={this.reasonText}
              onTap={() => void this.chooseReason()}
            />
          </div>
        ) : (
          <div>
            <VldTextSelectFormItemWidget
              title="起始时间"
              isRequire
              value={this.startText}
              onTap={() => this.pick('start')}
            />
            <div class={styles.line} />
            <VldTextSelectFormItemWidget
              title="终止时间"
              isRequire
              value={this.endText}
              onTap={() => this.pick('end')}
            />
            <div class={styles.line} />
            <VldTextInputFormItemWidget hint="" title="修改原因" isRequire isEdit={false} />
            <div class={styles.input}>
              <VldInputText
                bgColor={0xffffffff}
                inputChangeCallback={(t) => (this.remark = t)}
                maxHeight={200}
                maxLength={100}
                minHeight={50}
                minLines={1}
                insets={{ left: 20, top: 8, right: 20, bottom: 8 }}
                autoFocus={false}
                hint="请输入备注信息..."
                textString={this.remark}
              />
            </div>
          </div>
        )}
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return <ReasonConfirmBar onTap={this.confirm} />;
  }

  private confirm = (): void => {
    if (this.isMaintain) {
      const slot = this.chosenSlot;
      if (slot && this.reasonCode !== 0) {
        void this.send(slot.startTs ?? 0, slot.endTs ?? 0, this.reasonRemark, this.reasonCode);
        return;
      }
    } else if (this.start !== 0 && this.end !== 0 && this.remark !== '') {
      if (sameDay(this.start, this.end)) void this.send(this.start, this.end, this.remark, null);
      else failToast('当前服务不支持跨天，请修改服务时间', this.viewContext);
      return;
    }
    failToast('请输入必填信息', this.viewContext);
  };

  private async send(start: number, end: number, remark: string, reasonCode: number | null): Promise<void> {
    await this.sending.run(async (step) => {
      const loading = new LoadingDialog(this.viewContext);
      try {
        const worker = await this.worker;
        if (!this.mounted) return;
        const body: Record<string, unknown> = {
          modifiedServiceTime: start,
          modifiedServiceEndTime: end,
          name: worker?.ucName ?? null,
          remark,
          serviceOrderCode: this.serviceOrderCode,
        };
        if (reasonCode != null) body.operateReasonCode = reasonCode;
        loading.show();
        const reply = await RequestNetUtil.postJsonData(body, MODIFY_SERVICE_TIME);
        loading.dismiss();
        if (!this.mounted) return;
        if (reply && reply.isSuccess) {
          plainToast('修改成功', this.viewContext);
          step.close(() =>
            finishWithCallBack({
              changeTimeSuccess: '1',
              originalStartTime: String(start),
              originalEndTime: String(end),
              mark: remark,
              serviceOrderCode: this.serviceOrderCode,
            }),
          );
        } else {
          failToast(serverText(reply?.error, '网络错误'), this.viewContext);
        }
      } finally {
        loading.dismiss();
      }
    });
  }
}
