import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import {
  VldMetaHorizontalStepsManager,
  VeldaStep,
} from '@velda/meta_widget/step/vld_horizontal_steps_widget';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { VldTextBlockInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_block_input_form_item_widget';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { DateTimePickerMode } from '@velda/picker/timepicker/date_picker_constants';
import { DateTimePickerTheme } from '@velda/picker/timepicker/date_time_picker_theme';
import { NETWORK_ERROR, RequestNetUtil } from '@app/kit/network/request_net_util';
import { serverText } from '@sable/bean/result_bean';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { formatTime } from '@app/kit/utils/time_format';
import { IotApplyPasswordBean, IotApplyPasswordResult } from './iot_apply_password_bean';
import styles from './iot_apply_password_page.module.css';

export const DOOR_PROCESS_DETAIL = '/serviceOrder/order/door/process/detail';
export const DOOR_PROCESS_CREATE = '/serviceOrder/order/door/process/create';

const STEPS = [new VeldaStep('提交信息'), new VeldaStep('审批中')];

/** 0 is no time: the empty text. */
export function timestampToString(ms: number): string {
  return ms === 0 ? '' : formatTime(ms, 'y-MM-dd HH:mm');
}

/** The display form back to milliseconds in local time; the empty text (or one that does not parse) is 0. */
export function stringToTimeStamp(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return 0;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], 0, 0).getTime();
}

/** A new application is allowed without a detail, or after one that ended (-1, 2 or 3). */
export function canApply(detail: IotApplyPasswordBean | null): boolean {
  return detail == null || detail.status === -1 || detail.status === 2 || detail.status === 3;
}

const toast = (text: string, context: unknown, duration?: number) =>
  VldToast.show(text, context as never, { gravity: 1, ...(duration ? { duration } : {}) });

/** Asks for a longer door process of a smart-lock order. */
export class IotApplyPasswordPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'IotApplyPasswordPage';

  detail: IotApplyPasswordBean | null = null;
  endTimeText = '';
  chosenEndTime = new Date();
  readonly earliestTime = new Date(this.chosenEndTime.getTime());
  reasonText = '';
  private readonly applying = new OneAction({ page: this });
  private readonly steps = new VldMetaHorizontalStepsManager();

  private get _serviceOrderCode(): string | null {
    return paramText(this.props.params, 'serviceOrderCode');
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._fetchApplyDetail()];
  }

  private async _fetchApplyDetail(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<IotApplyPasswordBean>(DOOR_PROCESS_DETAIL, {
      params: { serviceOrderCode: this._serviceOrderCode },
      fromJsonCall: (json) => IotApplyPasswordBean.fromJson(json),
    });
    if (reply && reply.isSuccess && reply.record) {
      const detail = reply.record;
      this.rebuild(() => {
        this.detail = detail;
        this.endTimeText = timestampToString(detail.delayEndTime ?? 0);
        this.reasonText = detail.delayReason ?? '';
      });
      if (!this.mounted) this.detail = detail;
    }
    // Success without a detail fails the load as well.
    return this.setFutureResult(reply && reply.isSuccess && reply.record ? reply : null);
  }

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="申请延期" backLeadCallback={() => RouterUtil.finish()} />;
  }

  private pickEndTime = (): void => {
    const earliest = this.earliestTime;
    const latest = new Date(
      earliest.getFullYear() + 1,
      earliest.getMonth(),
      earliest.getDate(),
      earliest.getHours(),
      0,
    );
    VldDatePicker.showDatePicker(
      this.viewContext,
      'yyyy年,MM月,dd日,HH时:mm分',
      latest,
      earliest,
      (picked: Date) => {
        this.rebuild(() => {
          this.endTimeText = formatTime(picked, 'y-MM-dd HH:mm');
          this.chosenEndTime = picked;
        });
      },
      DateTimePickerMode.datetime,
      { initialDateTime: this.chosenEndTime, pickerTheme: new DateTimePickerTheme({ title: '请选择时间' }) },
    );
  };

  private _doubleCheckReasonAndTime = (): void => {
    // Before the checks' toasts: an application under way or sent asks the worker nothing (a sent
    // one asks its close).
    if (this.applying.takeTap()) return;
    if (this.endTimeText === '') return toast('请填写延期时间', this.viewContext, 1);
    if (this.reasonText === '') return toast('请填写延期原因', this.viewContext, 1);
    if ([...this.reasonText.trim()].length <= 10) return toast('申请原因必须大于10个字', this.viewContext, 1);
    this._commitDelayReason();
  };

  private _commitDelayReason(): void {
    void this.applying.run(async (step) => {
      this.showLoading();
      // Awaited, so that the action runs as long as its request does.
      const reply = await RequestNetUtil.postJsonData<IotApplyPasswordResult>(
        {
          serviceOrderCode: this._serviceOrderCode,
          delayEndTime: stringToTimeStamp(this.endTimeText),
          delayReason: this.reasonText,
        },
        DOOR_PROCESS_CREATE,
        { fromJsonCall: (json) => IotApplyPasswordResult.fromJson(json) },
      );
      this.disMissLoading();
      if (!this.mounted) return;
      if (!reply?.isSuccess) {
        RequestNetUtil.showErrorToast(serverText(reply?.error, NETWORK_ERROR), this.viewContext);
        return;
      }
      const data = reply.data;
      if (data instanceof IotApplyPasswordResult && data.result === true) {
        toast('提交成功', this.viewContext, 1);
        step.closeAfter(1000, () => {
          if (this.mounted) RouterUtil.finish();
        });
      } else {
        toast('请求出错，请稍后再试', this.viewContext);
      }
    });
  }

  override showContentPage(): ComponentChildren {
    const editable = canApply(this.detail);
    return (
      <div class={styles.page}>
        {!editable && this.steps.buildSteps(STEPS)}
        <VldTextSelectFormItemWidget
          title="延期时间"
          isRequire
          prefixIconType="type_normal"
          value={this.endTimeText}
          isEdit={editable}
          onTap={editable ? this.pickEndTime : null}
        />
        <VldTextBlockInputFormItemWidget
          title="延期原因"
          value={this.reasonText}
          hint="请输入"
          isRequire
          isEdit={editable}
          maxCharCount={50}
          onChanged={(_old: string | undefined, text: string) => {
            this.reasonText = text;
          }}
        />
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    if (!canApply(this.detail)) return null;
    return (
      <div class={styles.bottom}>
        <VldMetaBigMainButtonWidget text="提交" onTap={this._doubleCheckReasonAndTime} />
      </div>
    );
  }
}
