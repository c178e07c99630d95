import type { ChangeTimeInfoListPeriodTime } from '@app/kit/bean/change_time_entity';

const pad = (n: number) => String(n).padStart(2, '0');

/** year.month.day hour:minute in local time, the year in four places. */
export function slotTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The same with a two-place year; empty without a time. */
export function shortTimeText(ms: number | null): string {
  if (ms == null) return '';
  const d = new Date(ms);
  return `${pad(d.getFullYear() % 100)}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The chosen slot's start, and " - " and its end when it has one; empty without a start. */
export function hangUpSlotText(slot: ChangeTimeInfoListPeriodTime | null): string {
  if (!slot || !((slot.startTs ?? 0) > 0)) return '';
  const start = slotTimeText(slot.startTs!);
  return (slot.endTs ?? 0) > 0 ? `${start} - ${slotTimeText(slot.endTs!)}` : start;
}
