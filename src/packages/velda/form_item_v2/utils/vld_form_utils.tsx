/*
 * Answers how a form item should look, and passes its changes and taps on to the caller. The
 * look-ups are stateless: each picks an inset or a style from the config it is given and returns
 * undefined when there is none, so callers needn't check first. Styles leave here in generated
 * form, with an optional line height added beforehand for the title, hint and content styles.
 */
import type { VNode } from 'preact';
import { PREFIX_TYPE_NORMAL } from '../../form_item/form_item_base_model';
import { FormUtils } from '../../form_item/form_utils';
import type { TextStyle } from '../../res/theme/text_style';
import type { VldFormItemV2Config } from '../../res/theme/configs/vld_form_item_v2_config';
import { VldTextStyle } from '../../res/theme/vld_text_style';
import type { EdgeInsets } from '../../res/theme/vld_types';

type Config = VldFormItemV2Config | null | undefined;

/** Side of the newer items' right arrow. */
export const FORM_ARROW_SIZE = 16;

/** A line height laid under the theme style: the theme's own height, when set, wins. */
function withHeight(style: VldTextStyle, height: number): TextStyle {
  // Zero, the default in the callers, means no height was asked for, so the style passes through
  // unmerged. Otherwise a style holding just the height is the base and the theme style goes over
  // it: asking for 1 yields 2 if the theme sets 2, and 1 if it sets none.
  const out = height > 0 ? new VldTextStyle({ height }).merge(style) : style;
  return out.generateTextStyle();
}

/** The theme-driven look of the newer form items and their two reporting calls. */
export class VldFormUtils {
  static itemEdgeInsets(config: Config): EdgeInsets | undefined {
    return config?.formPadding;
  }

  static titleEdgeInsets(prefixIconType: string | null | undefined, isRequire: boolean, config: Config) {
    if (!config) return undefined;
    // With the default config a required normal row gets a left inset of 10, while a required add
    // or remove row keeps 20.
    return isRequire && prefixIconType === PREFIX_TYPE_NORMAL ? config.titlePaddingSm : config.titlePaddingLg;
  }

  /**
   * Takes no prefix type, so being required is enough to select the small inset.
   */
  static titleEdgeInsetsForHead(isRequire: boolean, config: Config): EdgeInsets | undefined {
    if (!config) return undefined;
    return isRequire ? config.titlePaddingSm : config.titlePaddingLg;
  }

  static subTitleEdgeInsets(config: Config): EdgeInsets | undefined {
    return config?.subTitlePadding;
  }

  static errorEdgeInsets(config: Config): EdgeInsets | undefined {
    return config?.errorPadding;
  }

  static getTitleTextStyle(config: Config, { height = 0 }: { height?: number } = {}): TextStyle | undefined {
    return config ? withHeight(config.titleTextStyle, height) : undefined;
  }

  static getHintTextStyle(config: Config, { height = 0 }: { height?: number } = {}): TextStyle | undefined {
    return config ? withHeight(config.hintTextStyle, height) : undefined;
  }

  static getIsEditTextStyle(
    config: Config,
    isEdit: boolean,
    { height = 0 }: { height?: number } = {},
  ): TextStyle | undefined {
    if (!config) return undefined;
    // The base style is chosen before the height is added, so a locked field asked for height 1
    // keeps its disabled colour.
    return withHeight(isEdit ? config.contentTextStyle : config.disableTextStyle, height);
  }

  static getHeadTitleTextStyle(config: Config, { isBold = false }: { isBold?: boolean } = {}) {
    if (!config) return undefined;
    const style = config.headTitleTextStyle;
    // The theme's own weight stands unless bold is asked for, which sets 600.
    return (isBold ? style.copyWith({ fontWeight: 600 }) : style).generateTextStyle();
  }

  static getSubTitleTextStyle(config: Config): TextStyle | undefined {
    // The optional chain stops as a whole on a missing config, so generateTextStyle isn't reached.
    return config?.subTitleTextStyle.generateTextStyle();
  }

  static getErrorTextStyle(config: Config): TextStyle | undefined {
    return config?.errorTextStyle.generateTextStyle();
  }

  static getOptionTextStyle(config: Config): TextStyle | undefined {
    return config?.optionTextStyle.generateTextStyle();
  }

  static getOptionSelectedTextStyle(config: Config): TextStyle | undefined {
    return config?.optionSelectedTextStyle.generateTextStyle();
  }

  /** The plain-text keyboard. */
  static getInputType(): 'text' {
    return 'text';
  }

  static getRightArrowIcon2(): VNode {
    return FormUtils.getRightArrowIcon2({ w: FORM_ARROW_SIZE, h: FORM_ARROW_SIZE });
  }

  static notifyInputChanged<O, N>(
    onChanged: ((oldValue: O, newValue: N) => void) | null | undefined,
    oldValue: O,
    newValue: N,
  ): void {
    // The callback runs synchronously, so it has finished before the caller goes on, and an
    // exception from it reaches the caller.
    onChanged?.(oldValue, newValue);
  }

  static notifyTap(onTap: (() => void) | null | undefined): void {
    onTap?.();
  }
}
