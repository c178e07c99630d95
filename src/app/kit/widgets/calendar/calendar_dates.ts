/** Calendar dates in local time: a date is the Date at local midnight of its year, month and day. */

/** A date from year, month (1–12) and day; out-of-range numbers roll over (day 0: the previous month's last). */
export function dateOf(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** The date `days` calendar days away: by the calendar, so a clock change never repeats or skips a day. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** 1 Monday … 7 Sunday. */
export function weekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The 42 days of a month's grid, Sunday first: the first row ends with the previous month's last day. */
export function monthGrid(date: Date): Date[] {
  const last = dateOf(date.getFullYear(), date.getMonth() + 1, 0);
  const n = (weekday(last) + 1) % 7;
  const days: Date[] = [];
  for (let i = 1; i <= n; i++) days.push(addDays(last, -(n - i)));
  for (let i = 1; i <= 42 - n; i++) days.push(addDays(last, i));
  return days;
}
