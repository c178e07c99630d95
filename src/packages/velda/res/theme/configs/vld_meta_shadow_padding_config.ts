/*
 * Holds optional shadow, inset, radius and border values under a configuration id that defaults to
 * GLOBAL_CONFIG_ID.
 */
import { GLOBAL_CONFIG_ID, VldBaseConfig } from '../vld_base_config';
import type { EdgeInsets, Offset } from '../vld_types';

/** Shadowed card insets; held by the default theme only. */
export class VldMetaShadowPaddingConfig extends VldBaseConfig {
  readonly shadowOffset?: Offset;
  readonly padding?: EdgeInsets;
  readonly shadowBlurRadius?: number;
  readonly radius?: number;
  readonly shadowSpreadRadius?: number;
  readonly borderWidth?: number;

  constructor(
    args: Partial<Omit<VldMetaShadowPaddingConfig, 'configId' | 'commonConfig'>> = {},
    configId: string = GLOBAL_CONFIG_ID,
  ) {
    super(configId);
    // The copy is shallow, so padding and shadowOffset remain the same objects the caller passed
    // in.
    Object.assign(this, args);
  }
}
