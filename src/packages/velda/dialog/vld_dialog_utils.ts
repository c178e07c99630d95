/*
 * Supplies the dialogs' title style and their effective configuration. Nothing is cached here, so
 * callers memoise the result themselves.
 */
import type { TextStyle } from '../res/theme/text_style';
import type { VldDialogConfig } from '../res/theme/configs/vld_dialog_config';
import { VldDialogConfig as DialogConfig } from '../res/theme/configs/vld_dialog_config';
import { VldThemeConfigurator } from '../res/theme/vld_theme_configurator';
import { VldDefaultConfigUtils } from '../res/theme/vld_default_config_utils';

export class VldDialogUtils {
  static getDialogTitleStyle(config: VldDialogConfig): TextStyle {
    return config.titleTextStyle.generateTextStyle();
  }

  /** The page's configuration (or an empty one) over the theme's dialog configuration, the page's fields winning. */
  static resolveConfig(themeData?: VldDialogConfig | null): VldDialogConfig {
    const own = themeData ?? new DialogConfig();
    // The page's own `configId` selects the theme, so it must be known before the lookup. The
    // default configuration steps in when the theme has no dialog part.
    const theme =
      VldThemeConfigurator.instance.getConfig({ configId: own.configId }).dialogConfig ??
      VldDefaultConfigUtils.defaultDialogConfig;
    return theme.merge(own);
  }
}
