/*
 * Holds optional spacings, a divider width and two text styles, filled from the constructor
 * argument. Calling the constructor with no argument is valid and leaves them undefined.
 */
import { VldBaseConfig } from '../vld_base_config';
import type { VldTextStyle } from '../vld_text_style';

/** Number-and-caption blocks; held by the default theme only. */
export class VldMetaNumberInfoConfig extends VldBaseConfig {
  readonly numberSpacing?: number;
  readonly itemSpacing?: number;
  readonly dividerWidth?: number;
  readonly numberTextStyle?: VldTextStyle;
  readonly descTextStyle?: VldTextStyle;

  constructor(args: Partial<Omit<VldMetaNumberInfoConfig, 'configId' | 'commonConfig'>> = {}) {
    super();
    Object.assign(this, args);
  }
}
