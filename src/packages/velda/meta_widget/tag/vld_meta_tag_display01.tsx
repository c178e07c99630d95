/*
 * Draws a tag whose label takes the theme's full brand colour and whose box takes the same colour
 * at 0.1 opacity.
 */
import { withOpacity } from '@platform/color';
import { themeCommonConfig } from '../../res/theme/vld_config_resolver';
import { VldMetaTagCustom } from './vld_meta_tag_custom';

/** A brand-coloured display tag. */
export function VldMetaTagDisplay01({ tagText }: { tagText?: string | null }) {
  const brand = themeCommonConfig().brandPrimary;
  return <VldMetaTagCustom tagText={tagText} textColor={brand} backgroundColor={withOpacity(brand, 0.1)} />;
}
