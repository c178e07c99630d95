import { formatTime } from './time_format';

export class TimeUtil {
  /** "yyyy-MM-dd HH:mm" in local time; null for none or a time of 100 ms or less. */
  static convertTimeLine(ms: number | null | undefined): string | null {
    if (ms == null || !Number.isFinite(ms) || ms <= 100) return null;
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) return null;
    return formatTime(d, 'yyyy-MM-dd HH:mm');
  }
}
