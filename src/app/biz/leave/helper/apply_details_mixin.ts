import { formatTime } from '@app/kit/utils/time_format';

/** The details page's mode: what the viewer may do with the bill. */
export enum ApplyTypeEnum {
  NORMAL,
  APPROVE,
  REVERT,
  XIAOJIA,
}

/**
 * Whether a time lies in a month before the current one, comparing (year, month) as a pair, so a
 * January leave seen in December is not before it.
 */
export function isBeforeCurrentMonth(ms: number, now: number = Date.now()): boolean {
  const t = new Date(ms);
  const n = new Date(now);
  if (t.getFullYear() !== n.getFullYear()) return t.getFullYear() < n.getFullYear();
  return t.getMonth() < n.getMonth();
}

/** Mode, time texts and the month rule of the application details and the report back. */
export const ApplyDetailsMixin = {
  /** null while the viewer's side gives no mode (applyType other than 1 and 2). */
  initApplyType(
    applyType: number | null | undefined,
    billType: number | null | undefined,
    status: number | null | undefined,
  ): ApplyTypeEnum | null {
    if (applyType === 1) return status === 1 ? ApplyTypeEnum.APPROVE : ApplyTypeEnum.NORMAL;
    if (applyType !== 2) return null;
    if (status === 1) return ApplyTypeEnum.REVERT;
    if (status != null && status >= 4) return billType === 1 ? ApplyTypeEnum.XIAOJIA : ApplyTypeEnum.NORMAL;
    return ApplyTypeEnum.NORMAL;
  },

  compareMoth(ms: number, now: number = Date.now()): boolean {
    return isBeforeCurrentMonth(ms, now);
  },

  /** 2026年03月05日 */
  xiaojiaEndTime(ms: number): string {
    return formatTime(ms, 'y年MM月dd日');
  },

  /** The first of the current month (2026年03月1日) for a leave begun earlier, else its own date. */
  xiaojiaStartTime(ms: number, now: number = Date.now()): string {
    if (!isBeforeCurrentMonth(ms, now)) return ApplyDetailsMixin.xiaojiaEndTime(ms);
    return `${formatTime(now, 'y年MM月')}1日`;
  },

  /** The report-back question of a leave. */
  reportBackMessage(start: number, end: number, now: number = Date.now()): string {
    return `销假范围仅为当月及未来月份，请确认是否对${ApplyDetailsMixin.xiaojiaStartTime(start, now)}至${ApplyDetailsMixin.xiaojiaEndTime(end)}请假进行销假`;
  },

  /** 2026.03.05 09时-18时 on one day, 2026.03.05 09时-2026.03.06 18时 across days. */
  originalTimeStr(start: number, end: number): string {
    const a = leaveFormTimeText(start);
    const b = leaveFormTimeText(end);
    const [aDate, aHour] = a.split(' ');
    const [bDate, bHour] = b.split(' ');
    if (aHour === undefined || bHour === undefined) return '';
    return aDate === bDate ? `${a}-${bHour}` : `${a}-${b}`;
  },
};

/** The leave form's time text: 2026.03.05 09时. */
export function leaveFormTimeText(ms: number): string {
  return formatTime(ms, 'y.MM.dd HH时');
}
