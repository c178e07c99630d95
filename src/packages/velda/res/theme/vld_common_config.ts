/*
 * Defines the design tokens shared by the whole kit and the configuration object that carries
 * them. The constant table is the one source of the values: the token type takes its keys from it,
 * and the constructor reads it for whatever the caller leaves unset. Each instance therefore has a
 * value for every token, and its readers need no fallback of their own. Tokens are independent of
 * one another, so overriding one leaves the others at the kit's values even where two start out
 * equal.
 */
import type { Color } from '@platform/color';
import { GLOBAL_CONFIG_ID, VldBaseConfig } from './vld_base_config';

/** The 52 kit-wide design tokens, in their declared order, with the kit's values. */
export const COMMON_TOKEN_DEFAULTS = {
  brandPrimary: 0xff0984f9 as Color,
  brandPrimaryTint: 0x190984f9 as Color,
  brandSuccess: 0xff00ae66 as Color,
  brandWarning: 0xfffaad14 as Color,
  brandError: 0xfffa3f3f as Color,
  brandDanger: 0xfffa3f3f as Color,
  brandImportant: 0xffff5722 as Color,
  brandAuxiliary: 0xff44c2ff as Color,
  colorTextBase: 0xff222222 as Color,
  colorTextSecondary: 0xff666666 as Color,
  colorTextBaseInverse: 0xffffffff as Color,
  colorTextTertiary: 0xff999999 as Color,
  colorTextPlaceholder: 0xff999999 as Color,
  colorTextDisabled: 0xffcccccc as Color,
  colorLink: 0xff0984f9 as Color,
  fillBody: 0xffffffff as Color,
  fillBase: 0xfff8f8f8 as Color,
  fillMask: 0x99000000 as Color,
  borderColorBase: 0xfff0f0f0 as Color,
  dividerColor: 0xfff0f0f0 as Color,
  fontSizeDisplay: 28,
  fontSizeHeadline: 22,
  fontSizeTitle: 18,
  fontSizeSubhead: 16,
  fontSizeBase: 14,
  fontSizeCaption: 12,
  fontSizeSmall: 11,
  radiusXs: 2,
  radiusSm: 4,
  radiusMd: 6,
  radiusLg: 8,
  borderWidthSm: 0.5,
  borderWidthMd: 1,
  borderWidthLg: 2,
  iconSizeXxs: 8,
  iconSizeXs: 12,
  iconSizeSm: 16,
  iconSizeMd: 20,
  iconSizeLg: 24,
  iconSizeXl: 42,
  hSpacingXxs: 4,
  hSpacingXs: 8,
  hSpacingSm: 12,
  hSpacingMd: 14,
  hSpacingLg: 16,
  hSpacingXl: 28,
  vSpacingXxs: 1,
  vSpacingXs: 8,
  vSpacingSm: 12,
  vSpacingMd: 14,
  vSpacingLg: 16,
  vSpacingXl: 32,
};

/**
 * The keys follow the defaults table, while the values are widened to number so that colours and
 * sizes can be passed alike. Adding a token to the table extends this type at once, but the class
 * also needs its own field and its own line in the constructor.
 */
export type VldCommonTokens = { [K in keyof typeof COMMON_TOKEN_DEFAULTS]: number };

/** Kit-wide tokens; built without arguments it holds exactly the kit's values. */
export class VldCommonConfig extends VldBaseConfig {
  /**
   * Colours that share a kit value are still separate tokens. brandPrimary and colorLink both
   * start as 0xff0984f9, and brandError and brandDanger as 0xfffa3f3f, yet a theme that changes
   * one of a pair does not move the other.
   */
  readonly brandPrimary: Color;
  readonly brandPrimaryTint: Color;
  readonly brandSuccess: Color;
  readonly brandWarning: Color;
  readonly brandError: Color;
  readonly brandDanger: Color;
  readonly brandImportant: Color;
  readonly brandAuxiliary: Color;
  readonly colorTextBase: Color;
  readonly colorTextSecondary: Color;
  readonly colorTextBaseInverse: Color;
  readonly colorTextTertiary: Color;
  readonly colorTextPlaceholder: Color;
  readonly colorTextDisabled: Color;
  readonly colorLink: Color;
  readonly fillBody: Color;
  readonly fillBase: Color;
  readonly fillMask: Color;
  readonly borderColorBase: Color;
  readonly dividerColor: Color;
  /**
   * The kit's sizes run downwards from 28 to 11. Nothing checks that order or any range, so a
   * theme that overrides a single step has to keep the scale sensible itself.
   */
  readonly fontSizeDisplay: number;
  readonly fontSizeHeadline: number;
  readonly fontSizeTitle: number;
  readonly fontSizeSubhead: number;
  readonly fontSizeBase: number;
  readonly fontSizeCaption: number;
  readonly fontSizeSmall: number;
  /**
   * The kit's radii grow in steps of 2, from 2 to 8. The default configurations pick different
   * steps: the tag takes radiusXs, the empty view radiusSm and the dialog radiusLg.
   */
  readonly radiusXs: number;
  readonly radiusSm: number;
  readonly radiusMd: number;
  readonly radiusLg: number;
  /**
   * Fractions are allowed: the small width is 0.5 in the kit's values, so code that rounds these
   * to whole numbers would lose or double it.
   */
  readonly borderWidthSm: number;
  readonly borderWidthMd: number;
  readonly borderWidthLg: number;
  readonly iconSizeXxs: number;
  readonly iconSizeXs: number;
  readonly iconSizeSm: number;
  readonly iconSizeMd: number;
  readonly iconSizeLg: number;
  readonly iconSizeXl: number;
  /**
   * The horizontal and vertical scales agree from Xs to Lg (8, 12, 14, 16) but differ at both
   * ends: Xxs is 4 here against 1 vertically, and Xl is 28 against 32. Swapping one family for the
   * other therefore changes layouts only at the extremes.
   */
  readonly hSpacingXxs: number;
  readonly hSpacingXs: number;
  readonly hSpacingSm: number;
  readonly hSpacingMd: number;
  readonly hSpacingLg: number;
  readonly hSpacingXl: number;
  readonly vSpacingXxs: number;
  readonly vSpacingXs: number;
  readonly vSpacingSm: number;
  readonly vSpacingMd: number;
  readonly vSpacingLg: number;
  readonly vSpacingXl: number;

  /**
   * Null and a missing key both select the kit's value, while zero is kept because ?? does not
   * treat it as unset. For example, radiusXs: 0 stays 0, but radiusXs: null becomes 2.
   */
  constructor(tokens: { [K in keyof VldCommonTokens]?: number | null } = {}) {
    // There is no id parameter, so each instance carries the global id. The inherited commonConfig
    // getter looks up the theme for that id and may return a different object from this one; read
    // the tokens from the instance itself.
    super(GLOBAL_CONFIG_ID);
    this.brandPrimary = tokens.brandPrimary ?? COMMON_TOKEN_DEFAULTS.brandPrimary;
    // The tint is not derived from brandPrimary. In the kit's values the two differ only in the
    // top byte, 0x19 against 0xff, so a theme that changes the brand colour has to pass a matching
    // tint as well.
    this.brandPrimaryTint = tokens.brandPrimaryTint ?? COMMON_TOKEN_DEFAULTS.brandPrimaryTint;
    this.brandSuccess = tokens.brandSuccess ?? COMMON_TOKEN_DEFAULTS.brandSuccess;
    this.brandWarning = tokens.brandWarning ?? COMMON_TOKEN_DEFAULTS.brandWarning;
    this.brandError = tokens.brandError ?? COMMON_TOKEN_DEFAULTS.brandError;
    this.brandDanger = tokens.brandDanger ?? COMMON_TOKEN_DEFAULTS.brandDanger;
    this.brandImportant = tokens.brandImportant ?? COMMON_TOKEN_DEFAULTS.brandImportant;
    this.brandAuxiliary = tokens.brandAuxiliary ?? COMMON_TOKEN_DEFAULTS.brandAuxiliary;
    this.colorTextBase = tokens.colorTextBase ?? COMMON_TOKEN_DEFAULTS.colorTextBase;
    this.colorTextSecondary = tokens.colorTextSecondary ?? COMMON_TOKEN_DEFAULTS.colorTextSecondary;
    this.colorTextBaseInverse = tokens.colorTextBaseInverse ?? COMMON_TOKEN_DEFAULTS.colorTextBaseInverse;
    this.colorTextTertiary = tokens.colorTextTertiary ?? COMMON_TOKEN_DEFAULTS.colorTextTertiary;
    this.colorTextPlaceholder = tokens.colorTextPlaceholder ?? COMMON_TOKEN_DEFAULTS.colorTextPlaceholder;
    this.colorTextDisabled = tokens.colorTextDisabled ?? COMMON_TOKEN_DEFAULTS.colorTextDisabled;
    this.colorLink = tokens.colorLink ?? COMMON_TOKEN_DEFAULTS.colorLink;
    this.fillBody = tokens.fillBody ?? COMMON_TOKEN_DEFAULTS.fillBody;
    this.fillBase = tokens.fillBase ?? COMMON_TOKEN_DEFAULTS.fillBase;
    this.fillMask = tokens.fillMask ?? COMMON_TOKEN_DEFAULTS.fillMask;
    this.borderColorBase = tokens.borderColorBase ?? COMMON_TOKEN_DEFAULTS.borderColorBase;
    this.dividerColor = tokens.dividerColor ?? COMMON_TOKEN_DEFAULTS.dividerColor;
    this.fontSizeDisplay = tokens.fontSizeDisplay ?? COMMON_TOKEN_DEFAULTS.fontSizeDisplay;
    this.fontSizeHeadline = tokens.fontSizeHeadline ?? COMMON_TOKEN_DEFAULTS.fontSizeHeadline;
    this.fontSizeTitle = tokens.fontSizeTitle ?? COMMON_TOKEN_DEFAULTS.fontSizeTitle;
    this.fontSizeSubhead = tokens.fontSizeSubhead ?? COMMON_TOKEN_DEFAULTS.fontSizeSubhead;
    this.fontSizeBase = tokens.fontSizeBase ?? COMMON_TOKEN_DEFAULTS.fontSizeBase;
    this.fontSizeCaption = tokens.fontSizeCaption ?? COMMON_TOKEN_DEFAULTS.fontSizeCaption;
    this.fontSizeSmall = tokens.fontSizeSmall ?? COMMON_TOKEN_DEFAULTS.fontSizeSmall;
    this.radiusXs = tokens.radiusXs ?? COMMON_TOKEN_DEFAULTS.radiusXs;
    this.radiusSm = tokens.radiusSm ?? COMMON_TOKEN_DEFAULTS.radiusSm;
    this.radiusMd = tokens.radiusMd ?? COMMON_TOKEN_DEFAULTS.radiusMd;
    this.radiusLg = tokens.radiusLg ?? COMMON_TOKEN_DEFAULTS.radiusLg;
    this.borderWidthSm = tokens.borderWidthSm ?? COMMON_TOKEN_DEFAULTS.borderWidthSm;
    this.borderWidthMd = tokens.borderWidthMd ?? COMMON_TOKEN_DEFAULTS.borderWidthMd;
    this.borderWidthLg = tokens.borderWidthLg ?? COMMON_TOKEN_DEFAULTS.borderWidthLg;
    this.iconSizeXxs = tokens.iconSizeXxs ?? COMMON_TOKEN_DEFAULTS.iconSizeXxs;
    this.iconSizeXs = tokens.iconSizeXs ?? COMMON_TOKEN_DEFAULTS.iconSizeXs;
    this.iconSizeSm = tokens.iconSizeSm ?? COMMON_TOKEN_DEFAULTS.iconSizeSm;
    this.iconSizeMd = tokens.iconSizeMd ?? COMMON_TOKEN_DEFAULTS.iconSizeMd;
    this.iconSizeLg = tokens.iconSizeLg ?? COMMON_TOKEN_DEFAULTS.iconSizeLg;
    this.iconSizeXl = tokens.iconSizeXl ?? COMMON_TOKEN_DEFAULTS.iconSizeXl;
    this.hSpacingXxs = tokens.hSpacingXxs ?? COMMON_TOKEN_DEFAULTS.hSpacingXxs;
    this.hSpacingXs = tokens.hSpacingXs ?? COMMON_TOKEN_DEFAULTS.hSpacingXs;
    this.hSpacingSm = tokens.hSpacingSm ?? COMMON_TOKEN_DEFAULTS.hSpacingSm;
    this.hSpacingMd = tokens.hSpacingMd ?? COMMON_TOKEN_DEFAULTS.hSpacingMd;
    this.hSpacingLg = tokens.hSpacingLg ?? COMMON_TOKEN_DEFAULTS.hSpacingLg;
    this.hSpacingXl = tokens.hSpacingXl ?? COMMON_TOKEN_DEFAULTS.hSpacingXl;
    this.vSpacingXxs = tokens.vSpacingXxs ?? COMMON_TOKEN_DEFAULTS.vSpacingXxs;
    this.vSpacingXs = tokens.vSpacingXs ?? COMMON_TOKEN_DEFAULTS.vSpacingXs;
    this.vSpacingSm = tokens.vSpacingSm ?? COMMON_TOKEN_DEFAULTS.vSpacingSm;
    this.vSpacingMd = tokens.vSpacingMd ?? COMMON_TOKEN_DEFAULTS.vSpacingMd;
    this.vSpacingLg = tokens.vSpacingLg ?? COMMON_TOKEN_DEFAULTS.vSpacingLg;
    this.vSpacingXl = tokens.vSpacingXl ?? COMMON_TOKEN_DEFAULTS.vSpacingXl;
  }
}
