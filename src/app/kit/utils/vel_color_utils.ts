import type { VeldaColorUtils } from '@velda/res/color/velda_color';

const HEX = /^[0-9A-F]{1,16}$/;

/** The app's palette for the kit, with the app's parser of colour texts. */
export class VelColorUtils implements VeldaColorUtils {
  readonly B0Color = 0xff0984f9;
  readonly F0Color = 0xff222222;
  readonly F1Color = 0xff666666;
  readonly F2Color = 0xff999999;
  readonly F3Color = 0xffcccccc;
  readonly L1Color = 0xffeeeeee;
  readonly selectionTintColor = 0x1400ae66;

  /**
   * A colour text ("#0984F9", "0xff0984f9", "0984F9") as an integer; six digits get an opaque alpha.
   * Empty, missing or unreadable text gives 0xFF00000000, whose low 32 bits are fully transparent.
   * Callers take the low 32 bits (`toColor32`); a value past the safe integers keeps only those.
   */
  static getColorFromHex(text: string | null | undefined): number {
    let hex = text ? text.toUpperCase().replaceAll('#', '').replaceAll('0X', '') : 'FF00000000';
    if (hex.length === 6) hex = `FF${hex}`;
    if (!HEX.test(hex)) {
      console.warn(`VelColorUtils: not a colour text: ${JSON.stringify(text)}`);
      hex = 'FF00000000';
    }
    const value = BigInt(`0x${hex}`);
    return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : Number(value & 0xffffffffn);
  }
}
