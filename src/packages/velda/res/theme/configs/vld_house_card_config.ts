/*
 * Holds optional sizes, insets and text styles for a house card, copied from one argument object.
 * A field that is not passed stays undefined, as nothing here falls back to a default.
 */
import { VldBaseConfig } from '../vld_base_config';
import type { VldTextStyle } from '../vld_text_style';
import type { EdgeInsets } from '../vld_types';

/** House cards; held by the default theme only. */
export class VldHouseCardConfig extends VldBaseConfig {
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  readonly imageRadius?: number;
  readonly padding?: EdgeInsets;
  readonly imagePadding?: EdgeInsets;
  readonly titleTextStyle?: VldTextStyle;
  readonly tagTextStyle?: VldTextStyle;
  readonly priceTextStyle?: VldTextStyle;
  readonly unitPriceTextStyle?: VldTextStyle;
  readonly descTextStyle?: VldTextStyle;
  readonly subDescTextStyle?: VldTextStyle;
  readonly footTextStyle?: VldTextStyle;

  constructor(args: Partial<Omit<VldHouseCardConfig, 'configId' | 'commonConfig'>> = {}) {
    super();
    // Must follow super(), because field declarations can reset these properties to undefined just
    // after it returns.
    Object.assign(this, args);
  }
}
