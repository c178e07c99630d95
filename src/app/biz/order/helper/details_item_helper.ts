import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RouterUtil } from '@app/kit/router/router_util';
import { webHost } from '@app/kit/utils/web_host_config';
import { BizType } from '@app/biz/order/bean/biz_type';
import { DetailsItemBean } from '@app/biz/order/bean/details_item_bean';
import { formatTime } from '@app/kit/utils/time_format';

/** The sub-status of a completed inspection order whose customer still confirms the service on site. */
export const CONFIRM_ON_SCENE_SUB_STATUS = 54;

const flags = (code: string): DetailsItemBean =>
  new DetailsItemBean(code[0] === '1', code[1] === '1', code[2] === '1');

/** Rows of the section table: information, describe, remarks, service items, sign-in, before, after. */
const layout = (...codes: string[]): DetailsItemBean[] => codes.map(flags);

/** A coded choice of a remark: exception type or reason. */
interface KeyValue {
  value: string | null;
}

const TESK_VALUES: Readonly<Record<number, string>> = {
  30: 'pending_order',
  40: 'order_to_servicer',
  50: 'order_in_service',
  60: 'order_pause_service',
  70: 'order_complete',
  80: 'order_cancelled',
};

/** Small pure helpers of the order pages. */
export class OrderItemHelper {
  /** "yyyy.MM.dd HH:mm" in local time; null for none or a value of 100 or less. */
  static time(ms: number | null | undefined): string | null {
    if (ms == null || !Number.isFinite(ms) || ms <= 100) return null;
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) return null;
    return formatTime(d, 'yyyy.MM.dd HH:mm');
  }

  /** The appointment window: the end without its date when both fall on the same day; "" when either lacks a time. */
  static originalTimeStr(start: number | null | undefined, end: number | null | undefined): string {
    const from = OrderItemHelper.time(start);
    const to = OrderItemHelper.time(end);
    if (from == null || to == null) return '';
    const [fromDate] = from.split(' ');
    const [toDate, toTime] = to.split(' ');
    return fromDate === toDate ? `${from}-${toTime}` : `${from}-${to}`;
  }

  /** An integer as it is; anything else (text included) none. */
  static getSafeParse(value: unknown): number | null {
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  /** The tracking action of a status: {value} for a known status, {} for another, null for none. */
  static getTeskInfo(status: unknown): Record<string, string> | null {
    if (status == null) return null;
    const code = OrderItemHelper.getSafeParse(status);
    const value = code == null ? undefined : TESK_VALUES[code];
    return value === undefined ? {} : { value };
  }

  static isMaintOnly(bizType: BizType | null | undefined, serviceCode: string | null | undefined): boolean {
    return bizType === BizType.normal && serviceCode === '10003';
  }

  static isCleanOnly(bizType: BizType | null | undefined, serviceCode: string | null | undefined): boolean {
    return bizType === BizType.normal && serviceCode === '10002';
  }

  /** The values in order, joined by the full-width comma; "--" for none. */
  static getReasonsShowString(list: readonly KeyValue[] | null | undefined): string {
    if (!list || list.length === 0) return '--';
    return list.map((e) => e.value ?? '').join('，');
  }

  static getExceptionShowString(list: readonly KeyValue[] | null | undefined): string {
    return OrderItemHelper.getReasonsShowString(list);
  }

  /** The bottom bar's main text by page type and order state; "" means no button. */
  static buttonText(
    bizType: BizType,
    status: number | null | undefined,
    assistantSignStatus: number | null | undefined,
    serviceCode: string | null | undefined,
    subStatus: number | null | undefined,
    outProductStatus: number | null | undefined,
  ): string {
    const out = outProductStatus ?? 0;
    switch (bizType) {
      case BizType.normal:
        switch (status) {
          case 30:
            return '接单';
          case 40:
            return '签到';
          case 50:
            if (out === 1 || out === 4) return '自动挂起，发起包外申请';
            return serviceCode === '10003' ? '完工,生成维修报告' : '完工';
          case 60:
            return out === 2 ? '撤回包外申请' : '取消挂起';
          case 65:
            if (serviceCode !== '10003') return '发起支付';
            return subStatus === 601 || subStatus === 602 ? '查看维修报告' : '';
          default:
            return '';
        }
      case BizType.overhaul:
        return (
          (
            { 30: '接单', 40: '签到', 50: '去检修', 60: '取消挂起', 70: '查看检修报告' } as Record<
              number,
              string
            >
          )[status ?? -1] ?? ''
        );
      case BizType.market_clean:
        if (status === 30) return '';
        if (assistantSignStatus === 1) return '签到';
        return assistantSignStatus === 2 ? '服务完成' : '';
    }
  }

  /** The seven section flags of the standard list by page type and order state. */
  static showLayouts(
    bizType: BizType,
    status: number | null | undefined,
    order: { serviceCode?: string | null } | null | undefined,
    subStatus: number | null | undefined,
  ): DetailsItemBean[] {
    if (bizType === BizType.overhaul) {
      return status === 80
        ? layout('110', '110', '110', '010', '000', '000', '000')
        : layout('111', '111', '111', '011', '000', '000', '000');
    }
    const c = OrderItemHelper.isCleanOnly(bizType, order?.serviceCode) ? '1' : '0';
    switch (status) {
      case 30:
        return layout('110', '111', '111', `1${c}0`, '100', '110', '100');
      case 40:
        return layout('111', '111', '111', `1${c}0`, '111', '110', '100');
      case 50:
      case 60:
        return layout('111', '111', '111', '111', '111', '111', '111');
      case 65:
        if (subStatus === 601) return layout('111', '111', '111', '111', '111', '111', '111');
        break;
    }
    return layout('110', '110', '110', '110', '110', '110', '110');
  }

  /** Opens the inspection report of an inspection order on the web host of the current environment. */
  static async jumpUrl(serviceOrderCode: string | null | undefined): Promise<void> {
    const host = webHost('serviceProvider', await BasePlugin.getDebug());
    await RouterUtil.gotoH5(
      `${host}/overhaul/report?serviceOrderCode=${encodeURIComponent(serviceOrderCode ?? '')}`,
    );
  }
}
