/*
 * Holds the optional text styles, colours, tag radius and date format of a selection menu. They
 * are plain properties set once by the constructor, so a reader has to handle undefined for
 * whatever was not passed.
 */
import type { Color } from '@platform/color';
import { VldBaseConfig } from '../vld_base_config';
import type { VldTextStyle } from '../vld_text_style';

/** Selection menus; held by the default theme only. */
export class VldSelectionConfig extends VldBaseConfig {
  readonly itemTextStyle?: VldTextStyle;
  readonly itemSelectedTextStyle?: VldTextStyle;
  readonly dateFormat?: string;
  readonly tagTextStyle?: VldTextStyle;
  readonly tagSelectedTextStyle?: VldTextStyle;
  readonly tagRadius?: number;
  readonly tagBackgroundColor?: Color;
  readonly tagSelectedBackgroundColor?: Color;
  readonly titleTextStyle?: VldTextStyle;
  readonly hintTextStyle?: VldTextStyle;
  readonly inputTextStyle?: VldTextStyle;
  readonly rangeTextStyle?: VldTextStyle;
  readonly menuSelectedTextStyle?: VldTextStyle;
  readonly menuTitleTextStyle?: VldTextStyle;
  readonly dividerColor?: Color;
  readonly firstLevelBackgroundColor?: Color;
  readonly secondLevelBackgroundColor?: Color;
  readonly thirdLevelBackgroundColor?: Color;
  readonly menuBackgroundColor?: Color;
  readonly popBackgroundColor?: Color;
  readonly countTextStyle?: VldTextStyle;
  readonly groupTitleTextStyle?: VldTextStyle;
  readonly resetTextStyle?: VldTextStyle;
  readonly tipsTextStyle?: VldTextStyle;
  readonly optionTextStyle?: VldTextStyle;
  readonly optionSelectedTextStyle?: VldTextStyle;
  readonly confirmTitleTextStyle?: VldTextStyle;

  /**
   * The type leaves out configId and commonConfig, so the argument is meant to carry only the
   * fields declared above; the id is left to the base class's own default.
   */
  constructor(args: Partial<Omit<VldSelectionConfig, 'configId' | 'commonConfig'>> = {}) {
    super();
    // A key passed explicitly as undefined is copied as undefined, the same result as leaving it
    // out.
    Object.assign(this, args);
  }
}
