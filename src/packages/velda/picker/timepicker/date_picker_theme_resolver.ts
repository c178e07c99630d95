import { VldPickerConfig } from '../../res/theme/configs/vld_picker_config';
import { VldThemeConfigurator } from '../../res/theme/vld_theme_configurator';
import { VldDefaultConfigUtils } from '../../res/theme/vld_default_config_utils';
import type { DateTimePickerTheme } from './date_time_picker_theme';

/** The caller's picker configuration (or an empty one) over the theme's, over the kit's default. */
export function resolvePickerConfig(own?: VldPickerConfig | null): VldPickerConfig {
  const config = own ?? new VldPickerConfig();
  const theme =
    VldThemeConfigurator.instance.getConfig({ configId: config.configId }).pickerConfig ??
    VldDefaultConfigUtils.defaultPickerConfig;
  return theme.merge(config);
}

/** The kit theme of the wheel pickers with the caller's theme laid over it. */
export function resolveDateTimePickerTheme(
  pickerTheme?: DateTimePickerTheme | null,
  config?: VldPickerConfig | null,
): DateTimePickerTheme {
  return VldPickerConfig.dateTimePickerThemeWith(resolvePickerConfig(config)).merge(pickerTheme ?? null);
}
