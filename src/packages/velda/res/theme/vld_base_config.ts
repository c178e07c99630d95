import type { VldCommonConfig } from './vld_common_config';

/** The id every configuration carries unless told otherwise. */
export const GLOBAL_CONFIG_ID = 'GLOBAL_CONFIG_ID';
/** The id of the kit's own default theme. */
export const VELDA_CONFIG_ID = 'VELDA_CONFIG_ID';

type CommonConfigLookup = (configId: string) => VldCommonConfig;
let commonConfigLookup: CommonConfigLookup | null = null;

/**
 * The theme lookup is handed in by the defaults module: importing the configurator here would put this
 * base class into an import cycle with the configurations that extend it.
 */
export function installCommonConfigLookup(lookup: CommonConfigLookup): void {
  commonConfigLookup = lookup;
}

export abstract class VldBaseConfig {
  readonly configId: string;

  constructor(configId: string = GLOBAL_CONFIG_ID) {
    this.configId = configId;
  }

  /** The common tokens of the theme for this configuration's id, read anew on each call. */
  get commonConfig(): VldCommonConfig {
    if (!commonConfigLookup) throw new Error('velda theme defaults are not loaded');
    return commonConfigLookup(this.configId);
  }
}
