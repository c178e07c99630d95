import type { ChangeTimeInfoListPeriodTime } from '@app/kit/bean/change_time_entity';
import { formatTime } from '@app/kit/utils/time_format';

/** year.month.day hour:minute in local time, the year in four places. */
export function slotTimeText(ms: number): string {
  return formatTime(ms, 'y.MM.dd HH:mm');
}

/** The same with a two-place year; empty without a time. */
export function shortTimeText(ms: number | null): string {
  if (ms == null) return '';
  return formatTime(ms, 'yy.MM.dd HH:mm');
}

/** The chosen slot's start, and " - " and its end when it has one; empty without a start. */
export function hangUpSlotText(slot: ChangeTimeInfoListPeriodTime | null): string {
  if (!slot || !((slot.startTs ?? 0) > 0)) return '';
  const start = slotTimeText(slot.startTs!);
  return (slot.endTs ?? 0) > 0 ? `${start} - ${slotTimeText(slot.endTs!)}` : start;
}
