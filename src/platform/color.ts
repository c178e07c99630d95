/** A colour is a 32-bit 0xAARRGGBB number, as the kit and the server's colour texts give it. */
export type Color = number;

const TWO_32 = 2 ** 32;

/** The low 32 bits of an integer as a colour (a parsed colour text may carry more). */
export function toColor32(value: number): Color {
  return ((Math.trunc(value) % TWO_32) + TWO_32) % TWO_32;
}

export const alphaOf = (c: Color): number => Math.floor(toColor32(c) / 0x1000000) & 0xff;
export const redOf = (c: Color): number => (toColor32(c) >>> 16) & 0xff;
export const greenOf = (c: Color): number => (toColor32(c) >>> 8) & 0xff;
export const blueOf = (c: Color): number => toColor32(c) & 0xff;

export function fromARGB(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export function withAlpha(c: Color, alpha: number): Color {
  return fromARGB(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** Alpha from an opacity 0…1: 255 × p rounded half away from zero (0.7 → 0xB3, 0.05 → 0x0D). */
export function alphaFromOpacity(opacity: number): number {
  const p = Math.min(1, Math.max(0, opacity));
  return Math.round(255 * p); // p ≥ 0, so round-half-up is half away from zero
}

export function withOpacity(c: Color, opacity: number): Color {
  return withAlpha(c, alphaFromOpacity(opacity));
}

/** Source-over: `fg` painted on `bg`, each channel with integer division by 255. */
export function blendSourceOver(fg: Color, bg: Color): Color {
  const fa = alphaOf(fg);
  if (fa === 0) return toColor32(bg);
  const inv = 255 - fa;
  const ba = alphaOf(bg);
  if (ba === 255) {
    const mix = (f: number, b: number) => Math.floor((f * fa + b * inv) / 255);
    return fromARGB(
      255,
      mix(redOf(fg), redOf(bg)),
      mix(greenOf(fg), greenOf(bg)),
      mix(blueOf(fg), blueOf(bg)),
    );
  }
  const bw = Math.floor((ba * inv) / 255);
  const outA = fa + bw;
  const mix = (f: number, b: number) => Math.floor((f * fa + b * bw) / outA);
  return fromARGB(
    outA,
    mix(redOf(fg), redOf(bg)),
    mix(greenOf(fg), greenOf(bg)),
    mix(blueOf(fg), blueOf(bg)),
  );
}

/** CSS text of a colour; alpha keeps three decimals, enough to give back the same 8-bit value. */
export function colorToCss(
  c: Color | null | undefined,
): `rgb(${number}, ${number}, ${number})` | `rgba(${number}, ${number}, ${number}, ${number})` | undefined {
  if (c == null || Number.isNaN(c)) return undefined;
  const a = alphaOf(c);
  const rgb: `${number}, ${number}, ${number}` = `${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}`;
  return a === 255 ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((a / 255).toFixed(3))})`;
}

/** Reads a computed CSS colour back into 0xAARRGGBB (tests and measurements). */
export function colorFromCss(text: string): Color | null {
  const m = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(text.trim());
  if (!m) return null;
  const a = m[4] === undefined ? 255 : Math.round(Number(m[4]) * 255);
  return fromARGB(a, Number(m[1]), Number(m[2]), Number(m[3]));
}
