import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RouterUtil } from '@app/kit/router/router_util';
import { webHost } from '@app/kit/utils/web_host_config';
import { BizType } from '@app/biz/order/bean/biz_type';

const two = (n: number): string => String(n).padStart(2, '0');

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
    return `${String(d.getFullYear()).padStart(4, '0')}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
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

  /** Opens the inspection report of an inspection order on the web host of the current environment. */
  static async jumpUrl(serviceOrderCode: string | null | undefined): Promise<void> {
    const host = webHost('serviceProvider', await BasePlugin.getDebug());
    await RouterUtil.gotoH5(
      `${host}/overhaul/report?serviceOrderCode=${encodeURIComponent(serviceOrderCode ?? '')}`,
    );
  }
}
