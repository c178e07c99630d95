/*
 * Holds optional spacings and text styles for a key/value grid, together with a configuration id.
 * The id goes to the base constructor first, and GLOBAL_CONFIG_ID is used when the caller gives
 * none.
 */
import { GLOBAL_CONFIG_ID, VldBaseConfig } from '../vld_base_config';
import type { VldTextStyle } from '../vld_text_style';

/** Key/value grid with rich values; held by the default theme only. */
export class VldMetaPairRichInfoGridConfig extends VldBaseConfig {
  readonly rowSpacing?: number;
  readonly itemSpacing?: number;
  readonly columnSpacing?: number;
  readonly keyTextStyle?: VldTextStyle;
  readonly valueTextStyle?: VldTextStyle;
  readonly linkTextStyle?: VldTextStyle;

  constructor(
    args: Partial<Omit<VldMetaPairRichInfoGridConfig, 'configId' | 'commonConfig'>> = {},
    configId: string = GLOBAL_CONFIG_ID,
  ) {
    super(configId);
    Object.assign(this, args);
  }
}
