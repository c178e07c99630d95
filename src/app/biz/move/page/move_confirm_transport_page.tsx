import type { ComponentChildren } from 'preact';
import { parseRealStrict } from '@platform/json/json_value';
import { FlutterLogCollect } from '@flutter_log_collect/flutter_log_collect';
import type { GetMoveDetailBeanEntity } from '../bean/get_move_detail_bean_entity';
import {
  DECIMAL_CHARS,
  MoveConfirmFrame,
  fillNumber,
  type PhotoGroup,
  type PhotoGroupState,
} from '../widgets/confirm/move_confirm_frame';

const PHOTOS = '运输图片';
export const NO_CAR_NOTICE = '用户下单类型为实际不用车，此步骤无上传内容。';

/** The first failing range check of a number text, 0 to 9999 inclusive. */
function rangeFault(text: string, empty: string, range: string): string | null {
  const n = parseRealStrict(text);
  if (n == null) return empty;
  if (n < 0 || n > 9999) return range;
  return null;
}

/** The end of transport: distance, time and route screenshots, or only a remark when no vehicle was used. */
export class MoveConfirmTransportPage extends MoveConfirmFrame {
  static override displayName = 'MoveConfirmTransportPage';
  readonly pageTitle = '确认运完';
  readonly submitPath = 'move/endTransport';
  readonly resultFlag = 'confirmTransport' as const;
  readonly distance = this.textController();
  readonly duration = this.textController();
  /** 1 when a vehicle was used; set by each load. */
  needCarState: number | null = 1;

  protected photoGroups(): PhotoGroup[] {
    return [
      {
        title: PHOTOS,
        required: true,
        note: '请上传百度地图或高德地图APP截图，需体现运输轨迹与时长',
        bodyKey: 'transportPicUrlList',
        order: 1,
      },
    ];
  }

  private get withCar(): boolean {
    return this.needCarState === 1;
  }

  protected override groupsShown(): PhotoGroupState[] {
    return this.withCar ? this.groups : [];
  }

  protected prefill(detail: GetMoveDetailBeanEntity): void {
    fillNumber(this.distance, detail.actualDistance);
    fillNumber(this.duration, detail.actualCarryDuration);
    this.rebuild(() => (this.needCarState = detail.needCarState ?? null));
  }

  protected validate(): string | null {
    if (!this.withCar) return null;
    const d = this.distance.text;
    const t = this.duration.text;
    const fault =
      rangeFault(d, '请输入实际运输里程', '运输里程请输入0-9999之间的数字') ??
      (d.includes('.') && d.length - d.indexOf('.') - 1 > 2 ? '运输里程最多2位小数' : null) ??
      rangeFault(t, '请输入实际运输时长', '运输时长请输入0-9999之间的数字') ??
      (t.includes('.') ? '运输时长不允许输入小数' : null);
    if (fault) return fault;
    return this.group(PHOTOS).list.length === 0 ? '请上传运输照片' : null;
  }

  protected bodyFields(): Record<string, unknown> {
    return { actualCarryDuration: this.duration.text, actualDistance: this.distance.text };
  }

  protected bodyLists(): Record<string, unknown> {
    return { transportPicUrlList: this.withCar ? this.urls(PHOTOS) : [] };
  }

  protected override onSuccess(): void {
    FlutterLogCollect.logOnlineData(1, 1, {
      actualDistance: this.distance.text,
      actualCarryDuration: this.duration.text,
    });
  }

  private useCarOrNot(): ComponentChildren {
    if (!this.withCar) return this.notice(NO_CAR_NOTICE);
    return (
      <>
        {this.textInput({
          title: '实际运输里程',
          subTitle: '此字段提交后，实际金额将更新',
          isRequire: true,
          controller: this.distance,
          unit: 'km',
          hint: '请输入数字',
          filter: DECIMAL_CHARS,
          max: 7,
        })}
        {this.gap()}
        {this.textInput({
          title: '实际运输时长',
          isRequire: true,
          controller: this.duration,
          unit: '分钟',
          hint: '请输入数字',
          filter: DECIMAL_CHARS,
          max: 7,
        })}
        {this.gap()}
        {this.photoGroup(this.group(PHOTOS))}
        {this.gap()}
      </>
    );
  }

  protected content(): ComponentChildren {
    return (
      <>
        {this.useCarOrNot()}
        {this.remarkBox()}
        {this.gap()}
      </>
    );
  }
}
