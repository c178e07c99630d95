const two = (n: number): string => String(n).padStart(2, '0');

export class TimeUtil {
  /** "yyyy-MM-dd HH:mm" in local time; null for none or a time of 100 ms or less. */
  static convertTimeLine(ms: number | null | undefined): string | null {
    if (ms == null || !Number.isFinite(ms) || ms <= 100) return null;
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) return null;
    return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }
}
