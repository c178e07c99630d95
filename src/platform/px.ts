/** Preact 11 leaves unitless numbers in style objects unset: every length goes through here. */
export function px(n: number | null | undefined): `${number}px` | undefined {
  return n == null || Number.isNaN(n) ? undefined : `${n}px`;
}
