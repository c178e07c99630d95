/**
 * Today at 10:00 in Shanghai. Forms whose pickers start at the current hour need it: after 23:00 a
 * start picked "now" leaves no later hour that day for the end.
 */
export function tenOClockToday(): Date {
  const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  return new Date(`${day}T10:00:00+08:00`);
}
