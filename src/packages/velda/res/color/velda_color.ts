import type { Color } from '@platform/color';

/** A palette provider; the app may register its own at start-up. */
export interface VeldaColorUtils {
  /** Brand colour. */
  readonly B0Color: Color;
  /** Darkest text grey. */
  readonly F0Color: Color;
  /** Text grey. */
  readonly F1Color: Color;
  /** Light text grey. */
  readonly F2Color: Color;
  /** Lightest grey (disabled). */
  readonly F3Color: Color;
  /** Line grey. */
  readonly L1Color: Color;
  /** Light tint behind a selected range (the calendar's range band). */
  readonly selectionTintColor: Color;
}

/** The kit's own palette. */
export class VeldaOvantColorUtils implements VeldaColorUtils {
  readonly B0Color = 0xff0984f9;
  readonly F0Color = 0xff222222;
  readonly F1Color = 0xff666666;
  readonly F2Color = 0xff999999;
  readonly F3Color = 0xffcccccc;
  readonly L1Color = 0xfff0f0f0;
  readonly selectionTintColor = 0x140984f9;
}

/** The colour registry: one current instance over the registered provider. */
export class VeldaColor {
  private static current: VeldaColor | null = null;

  private constructor(private readonly _defaultVeldaColor: VeldaColorUtils) {}

  /** Makes a registry over the provider (the kit palette when none) the current one. */
  static register({ veldaColorUtils }: { veldaColorUtils?: VeldaColorUtils | null } = {}): VeldaColor {
    VeldaColor.current = new VeldaColor(veldaColorUtils ?? new VeldaOvantColorUtils());
    return VeldaColor.current;
  }

  static get instance(): VeldaColor {
    if (!VeldaColor.current) VeldaColor.current = new VeldaColor(new VeldaOvantColorUtils());
    return VeldaColor.current;
  }

  get B0Color(): Color {
    return this._defaultVeldaColor.B0Color;
  }
  get F0Color(): Color {
    return this._defaultVeldaColor.F0Color;
  }
  get F1Color(): Color {
    return this._defaultVeldaColor.F1Color;
  }
  get F2Color(): Color {
    return this._defaultVeldaColor.F2Color;
  }
  get F3Color(): Color {
    return this._defaultVeldaColor.F3Color;
  }
  get L1Color(): Color {
    return this._defaultVeldaColor.L1Color;
  }
  get selectionTintColor(): Color {
    return this._defaultVeldaColor.selectionTintColor;
  }
}
