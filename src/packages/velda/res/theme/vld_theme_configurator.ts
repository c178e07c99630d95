import type { VldAllThemeConfig } from './vld_all_theme_config';
import { GLOBAL_CONFIG_ID, VELDA_CONFIG_ID } from './vld_base_config';
import { VldDefaultConfigUtils } from './vld_default_config_utils';

/** Holds the themes by id; the kit default is registered under "VELDA_CONFIG_ID" on first use. */
export class VldThemeConfigurator {
  private static _instance: VldThemeConfigurator | null = null;

  static get instance(): VldThemeConfigurator {
    if (!VldThemeConfigurator._instance) VldThemeConfigurator._instance = new VldThemeConfigurator();
    return VldThemeConfigurator._instance;
  }

  /** Themes by config id, in insertion order. */
  readonly configs = new Map<string, VldAllThemeConfig | null>();

  private constructor() {
    this._checkAndInitVeldaConfig();
  }

  get isVeldaConfig(): boolean {
    return this.configs.get(VELDA_CONFIG_ID) != null;
  }

  _checkAndInitVeldaConfig(): void {
    if (!this.isVeldaConfig) this.configs.set(VELDA_CONFIG_ID, VldDefaultConfigUtils.defaultAllConfig);
  }

  /** The theme of `configId`, else the global theme, else the kit default; never absent. */
  getConfig({ configId }: { configId?: string | null } = {}): VldAllThemeConfig {
    return (
      this.configs.get(configId ?? GLOBAL_CONFIG_ID) ??
      this.configs.get(GLOBAL_CONFIG_ID) ??
      this.configs.get(VELDA_CONFIG_ID)!
    );
  }
}
