/*
 * Supplies the values used when neither a component nor a theme says otherwise. Loading the module
 * installs the common token lookup for the base class; everything else waits until a getter is
 * read. Each getter builds its configuration once, most of them from the kit's common tokens, and
 * keeps it in a shared cache, so repeated reads return the same object. The default theme reaches
 * the same cached objects through getters of its own. Since the instances are shared, a change to
 * one would show in each place that uses it.
 */
import { withOpacity } from '@platform/color';
import { VldAllThemeConfig } from './vld_all_theme_config';
import { installCommonConfigLookup, VELDA_CONFIG_ID } from './vld_base_config';
import { VldCommonConfig } from './vld_common_config';
import { VldTextStyle } from './vld_text_style';
import { EdgeInsets, PlaceholderAlignment } from './vld_types';
import { VldThemeConfigurator } from './vld_theme_configurator';
import { VldActionSheetConfig } from './configs/vld_action_sheet_config';
import { backIconBuilder, VldAppBarConfig } from './configs/vld_app_bar_config';
import { VldButtonConfig } from './configs/vld_button_config';
import { VldCardTitleConfig } from './configs/vld_card_title_config';
import { VldDialogConfig } from './configs/vld_dialog_config';
import { VldEmptyConfig } from './configs/vld_empty_config';
import { VldFormItemV2Config } from './configs/vld_form_item_v2_config';
import { VldGalleryDetailConfig } from './configs/vld_gallery_detail_config';
import { VldHouseCardConfig } from './configs/vld_house_card_config';
import { VldImageGridViewConfig } from './configs/vld_image_grid_view_config';
import { VldMetaNumberInfoConfig } from './configs/vld_meta_number_info_config';
import { VldMetaPairInfoTableConfig } from './configs/vld_meta_pair_info_table_config';
import { VldMetaPairRichInfoGridConfig } from './configs/vld_meta_pair_rich_info_grid_config';
import { VldMetaShadowPaddingConfig } from './configs/vld_meta_shadow_padding_config';
import { VldPickerConfig } from './configs/vld_picker_config';
import { VldSelectionConfig } from './configs/vld_selection_config';
import { VldTabBarConfig } from './configs/vld_tab_bar_config';
import { VldTagConfig } from './configs/vld_tag_config';

// Runs while the module loads, because the commonConfig getter of the base class throws until a
// lookup is installed. The lambda names a class declared further down; that works because the name
// is resolved when the lookup is called, not here.
installCommonConfigLookup(
  (configId) =>
    VldThemeConfigurator.instance.getConfig({ configId }).commonConfig ??
    VldDefaultConfigUtils.defaultCommonConfig,
);

/**
 * Shortens the many styles below. Colour and size come first because nearly each style sets both,
 * and the optional members are limited to the few values the kit uses. Each call makes a new
 * VldTextStyle, so two configurations with equal styles do not share one object.
 */
const style = (
  color: number | undefined,
  fontSize: number,
  more: { fontWeight?: 400 | 600; height?: number; decoration?: 'none'; textBaseline?: 'ideographic' } = {},
) => new VldTextStyle({ color, fontSize, ...more });

/**
 * Values of different types share this map, so a key must belong to one getter only. If two
 * getters used the same key, the second would receive the first one's object under the wrong type,
 * and the cast in once would hide it from the compiler.
 */
const cache = new Map<string, unknown>();
/**
 * The value is stored after build returns. A build that throws leaves no entry, and the next read
 * tries again. A build may read other getters, as most do for the common tokens, but two that read
 * each other would recurse without end.
 */
function once<T>(key: string, build: () => T): T {
  // Testing with has rather than for a value means that any result counts as built, even
  // undefined.
  if (!cache.has(key)) cache.set(key, build());
  return cache.get(key) as T;
}

/** The kit's default theme and component configurations, each built on first read and kept. */
export class VldDefaultConfigUtils {
  /**
   * Built without arguments, so it holds exactly the defaults table. The component defaults below
   * read these tokens and not those of a registered theme: overriding brandPrimary in a theme's
   * common tokens does not recolour them.
   */
  static get defaultCommonConfig(): VldCommonConfig {
    return once('common', () => new VldCommonConfig());
  }

  /**
   * A theme in which each family is set, at the cost of nothing until it is read. The object
   * itself is cached too, so callers can compare it by identity.
   */
  static get defaultAllConfig(): VldAllThemeConfig {
    return once('all', () => {
      const d = VldDefaultConfigUtils;
      // Each member is built when a view first reads it: a page builds the configurations of the
      // views it shows, not those of every view of the kit.
      const members: { [K in keyof VldAllThemeConfig]-?: () => VldAllThemeConfig[K] } = {
        // The mapped type removes the optional marks, so a member added to VldAllThemeConfig
        // without a builder here fails to compile. Each builder goes through the matching getter,
        // which keeps one instance per family: the theme's buttonConfig is the same object as
        // defaultButtonConfig.
        commonConfig: () => d.defaultCommonConfig,
        appBarConfig: () => d.defaultAppBarConfig,
        buttonConfig: () => d.defaultButtonConfig,
        dialogConfig: () => d.defaultDialogConfig,
        houseCardConfig: () => d.defaultHouseCardConfig,
        cardTitleConfig: () => d.defaultCardTitleConfig,
        emptyConfig: () => d.defaultEmptyConfig,
        tagConfig: () => d.defaultTagConfig,
        metaPairInfoTableConfig: () => d.defaultMetaPairInfoTableConfig,
        metaPairRichInfoGridConfig: () => d.defaultMetaPairRichInfoGridConfig,
        // Of the two shadow defaults the theme carries the small one. The big one is not a member
        // of the theme and has to be read from its own getter.
        metaShadowPaddingConfig: () => d.defaultMetaSmallShadowPaddingConfig,
        actionSheetConfig: () => d.defaultActionSheetConfig,
        pickerConfig: () => d.defaultPickerConfig,
        metaNumberInfoConfig: () => d.defaultMetaNumberInfoConfig,
        tabBarConfig: () => d.defaultTabBarConfig,
        formItemV2Config: () => d.defaultFormItemV2Config,
        selectionConfig: () => d.defaultSelectionConfig,
        galleryDetailConfig: () => d.defaultGalleryDetailConfig,
        imageGridViewConfig: () => d.defaultImageGridViewConfig,
      };
      // Starts with all nineteen members undefined; the loop then replaces them one by one.
      const all = new VldAllThemeConfig();
      for (const [name, build] of Object.entries(members)) {
        // Redefining works because properties created by the class are configurable. There is no
        // setter, so assigning to a member throws in module code. The members are enumerable,
        // which means that spreading the theme or listing its values reads each getter and builds
        // every family at once.
        Object.defineProperty(all, name, { get: build, enumerable: true, configurable: true });
      }
      return all;
    });
  }

  /**
   * Made of plain numbers, so reading it does not build the common tokens. The small radius of 4
   * and height of 32 are the values the resolver tests expect when nothing overrides them.
   */
  static get defaultButtonConfig(): VldButtonConfig {
    return once(
      'button',
      () =>
        new VldButtonConfig(
          {
            bigButtonRadius: 6,
            bigButtonHeight: 48,
            bigButtonFontSize: 16,
            smallButtonRadius: 4,
            smallButtonHeight: 32,
            smallButtonFontSize: 14,
          },
          VELDA_CONFIG_ID,
        ),
    );
  }

  /**
   * Passes no id to the constructor, unlike the button default. The same goes for the other
   * families here that do not name VELDA_CONFIG_ID.
   */
  static get defaultCardTitleConfig(): VldCardTitleConfig {
    return once('cardTitle', () => {
      // These are the kit's tokens, read once while building. The finished configuration keeps the
      // numbers, not a link to the tokens.
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      // The padding resolves to 0, 16, 0, 12 for left, top, right and bottom. The title height is
      // a multiple of the font size: 25 / 18 at size 18 gives a line of 25. If the title token
      // changed to 20, the same factor would give about 27.8, so the fraction must change along
      // with the token to keep 25.
      return new VldCardTitleConfig({
        cardTitlePadding: EdgeInsets.fromLTRB(0, c.vSpacingLg, 0, c.vSpacingSm),
        titleWithHeightTextStyle: style(c.colorTextBase, c.fontSizeTitle, {
          fontWeight: 600,
          height: 25 / 18,
        }),
        titleTextStyle: style(c.colorTextBase, c.fontSizeTitle, { fontWeight: 600 }),
        subtitleTextStyle: style(c.colorTextPlaceholder, c.fontSizeBase),
        detailTextStyle: style(c.colorTextBase, c.fontSizeBase),
        accessoryTextStyle: style(c.colorTextPlaceholder, c.fontSizeBase),
        alignment: PlaceholderAlignment.middle,
        cardBackgroundColor: c.fillBody,
      });
    });
  }

  /**
   * Font size, radius and fill come from the tokens, while the height of 34 and the width of 75
   * are fixed numbers. Width and minimum width are equal, so lowering the width alone would leave
   * it below the minimum.
   */
  static get defaultTagConfig(): VldTagConfig {
    return once('tag', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      return new VldTagConfig({
        tagTextStyle: style(c.colorTextBase, c.fontSizeCaption),
        selectTagTextStyle: style(c.brandPrimary, c.fontSizeCaption, { fontWeight: 600 }),
        tagBackgroundColor: c.fillBase,
        selectedTagBackgroundColor: c.brandPrimary,
        tagRadius: c.radiusXs,
        tagHeight: 34,
        tagWidth: 75,
        tagMinWidth: 75,
      });
    });
  }

  /**
   * The texts for one button and for two buttons differ only in colour: the single one uses the
   * inverse text colour and the double one the brand colour, both at size 16. The minimum widths
   * differ as well, 160 against 120, so the two cases have to be kept in step when either is
   * restyled.
   */
  static get defaultEmptyConfig(): VldEmptyConfig {
    return once('empty', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      return new VldEmptyConfig({
        titleTextStyle: style(c.colorTextBase, c.fontSizeSubhead, { fontWeight: 600 }),
        contentTextStyle: style(c.colorTextDisabled, c.fontSizeBase),
        operateTextStyle: style(c.brandPrimary, c.fontSizeBase),
        btnRadius: c.radiusSm,
        singleVldTextStyle: style(c.colorTextBaseInverse, c.fontSizeSubhead),
        doubleVldTextStyle: style(c.brandPrimary, c.fontSizeSubhead),
        singleMinWidth: 160,
        doubleMinWidth: 120,
      });
    });
  }

  /**
   * Row spacing takes the horizontal token hSpacingXxs, which is 4. The vertical token of the same
   * step is 1, so exchanging them would visibly tighten the rows. Key, value and link texts share
   * size 14 and differ only in colour.
   */
  static get defaultMetaPairInfoTableConfig(): VldMetaPairInfoTableConfig {
    return once('pairTable', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      return new VldMetaPairInfoTableConfig(
        {
          rowSpacing: c.hSpacingXxs,
          itemSpacing: 2,
          keyTextStyle: style(c.colorTextPlaceholder, c.fontSizeBase),
          valueTextStyle: style(c.colorTextBase, c.fontSizeBase),
          linkTextStyle: style(c.brandPrimary, c.fontSizeBase),
        },
        VELDA_CONFIG_ID,
      );
    });
  }

  /**
   * Has the row and item spacing, sizes and colours of the pair table, and adds a column spacing
   * of 20 and an ideographic baseline on the three styles. That baseline produces no CSS in
   * textStyleCss; it matters to layouts that align on it.
   */
  static get defaultMetaPairRichInfoGridConfig(): VldMetaPairRichInfoGridConfig {
    return once('richGrid', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      // The const assertion keeps the literal type that style asks for; without it the member
      // would widen to string and the calls would not compile.
      const ideographic = { textBaseline: 'ideographic' } as const;
      return new VldMetaPairRichInfoGridConfig(
        {
          rowSpacing: c.hSpacingXxs,
          itemSpacing: 2,
          columnSpacing: 20,
          keyTextStyle: style(c.colorTextPlaceholder, c.fontSizeBase, ideographic),
          valueTextStyle: style(c.colorTextBase, c.fontSizeBase, ideographic),
          linkTextStyle: style(c.brandPrimary, c.fontSizeBase, ideographic),
        },
        VELDA_CONFIG_ID,
      );
    });
  }

  /**
   * The lighter of the two shadows: offset 1 downwards, blur 2, spread 2 and padding 12. It is
   * also the one that sets a border width, 0.5.
   */
  static get defaultMetaSmallShadowPaddingConfig(): VldMetaShadowPaddingConfig {
    return once(
      'smallShadow',
      () =>
        new VldMetaShadowPaddingConfig(
          {
            shadowOffset: { dx: 0, dy: 1 },
            padding: EdgeInsets.all(12),
            shadowBlurRadius: 2,
            radius: 4,
            shadowSpreadRadius: 2,
            borderWidth: 0.5,
          },
          VELDA_CONFIG_ID,
        ),
    );
  }

  /**
   * A stronger shadow with more room: offset 2, blur 4, spread 5 and padding 20, at the same
   * radius of 4. No border width is given, so that field stays unset in what this configuration
   * stores. It needs a cache key of its own because it has the same type as the small one.
   */
  static get defaultMetaBigShadowPaddingConfig(): VldMetaShadowPaddingConfig {
    return once(
      'bigShadow',
      () =>
        new VldMetaShadowPaddingConfig(
          {
            shadowOffset: { dx: 0, dy: 2 },
            padding: EdgeInsets.all(20),
            shadowBlurRadius: 4,
            radius: 4,
            shadowSpreadRadius: 5,
          },
          VELDA_CONFIG_ID,
        ),
    );
  }

  /**
   * The two styles name no colour, which is why they are built directly instead of through the
   * helper that takes colour first. The sizes 28 and 12 equal the display and caption tokens but
   * are written as numbers, so a change to those tokens does not reach them.
   */
  static get defaultMetaNumberInfoConfig(): VldMetaNumberInfoConfig {
    return once(
      'numberInfo',
      () =>
        new VldMetaNumberInfoConfig({
          numberSpacing: 16,
          itemSpacing: 8,
          dividerWidth: 0.5,
          numberTextStyle: new VldTextStyle({ fontSize: 28, fontWeight: 600 }),
          descTextStyle: new VldTextStyle({ fontSize: 12 }),
        }),
    );
  }

  static get defaultHouseCardConfig(): VldHouseCardConfig {
    return once('houseCard', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      // Fills an empty style through withStyle and returns the style itself, ignoring the call's
      // result, so it depends on withStyle writing into its receiver. The parameter type is taken
      // from that method and follows it when its signature changes.
      const filled = (s: Parameters<VldTextStyle['withStyle']>[0]) => {
        const t = new VldTextStyle();
        t.withStyle(s);
        return t;
      };
      // The total price and the unit price differ only in size, 16 against 14, and both are
      // numbers, not tokens. The image is 80 square, and its padding puts 16 on the right side
      // alone, which separates it from what follows.
      return new VldHouseCardConfig({
        imageWidth: 80,
        imageHeight: 80,
        imageRadius: c.radiusSm,
        padding: EdgeInsets.fromLTRB(20, 16, 20, 16),
        imagePadding: EdgeInsets.fromLTRB(0, 0, 16, 0),
        titleTextStyle: filled({ color: c.colorTextBase, fontSize: c.fontSizeTitle, fontWeight: 600 }),
        tagTextStyle: filled({ color: c.colorTextBase, fontSize: c.fontSizeCaption, decoration: 'none' }),
        priceTextStyle: filled({
          color: c.brandImportant,
          fontSize: 16,
          fontWeight: 600,
          decoration: 'none',
        }),
        unitPriceTextStyle: filled({
          color: c.brandImportant,
          fontSize: 14,
          fontWeight: 600,
          decoration: 'none',
        }),
        descTextStyle: filled({ color: c.colorTextPlaceholder, fontSize: c.fontSizeCaption }),
        subDescTextStyle: filled({ color: c.colorTextPlaceholder, fontSize: c.fontSizeCaption }),
        footTextStyle: filled({
          color: c.colorTextPlaceholder,
          fontSize: c.fontSizeCaption,
          fontWeight: 400,
        }),
      });
    });
  }

  /**
   * The picker height of 240 is exactly five items of 48, so changing either number alone breaks
   * that whole ratio. The corner radius of 0 is a real value and not an unset one: configurations
   * drop null and undefined when storing, not zero.
   */
  static get defaultPickerConfig(): VldPickerConfig {
    return once('picker', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      return new VldPickerConfig({
        backgroundColor: c.fillBody,
        cancelTextStyle: style(c.colorTextBase, c.fontSizeSubhead),
        confirmTextStyle: style(c.brandPrimary, c.fontSizeSubhead),
        titleTextStyle: style(c.colorTextBase, c.fontSizeSubhead, { fontWeight: 600, decoration: 'none' }),
        pickerHeight: 240,
        titleHeight: 48,
        itemHeight: 48,
        itemTextStyle: style(c.colorTextBase, c.fontSizeTitle),
        itemTextSelectedStyle: style(c.brandPrimary, c.fontSizeTitle, { fontWeight: 600 }),
        dividerColor: c.dividerColor,
        cornerRadius: 0,
      });
    });
  }

  /**
   * The form's own padding is 0 on the left, and the left insets come from the title, subtitle and
   * error paddings instead. The small title padding leaves 10 where the large one leaves 20, so
   * adding a left inset to the form would shift both. Option texts use a line height of 1.3, which
   * at size 16 gives 20.8, the same for selected and unselected, so selecting does not change the
   * line.
   */
  static get defaultFormItemV2Config(): VldFormItemV2Config {
    return once('formItemV2', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      return new VldFormItemV2Config({
        headTitleTextStyle: style(c.colorTextBase, c.fontSizeTitle),
        titleTextStyle: style(c.colorTextBase, c.fontSizeSubhead),
        subTitleTextStyle: style(c.colorTextPlaceholder, c.fontSizeCaption),
        errorTextStyle: style(c.brandError, c.fontSizeCaption),
        hintTextStyle: style(c.colorTextDisabled, c.fontSizeSubhead),
        contentTextStyle: style(c.colorTextBase, c.fontSizeSubhead),
        formPadding: EdgeInsets.fromLTRB(0, 14, 20, 14),
        titlePaddingSm: EdgeInsets.only({ left: 10 }),
        titlePaddingLg: EdgeInsets.only({ left: 20 }),
        optionsMiddlePadding: EdgeInsets.only({ left: 16 }),
        optionTextStyle: style(c.colorTextBase, c.fontSizeSubhead, { height: 1.3 }),
        optionSelectedTextStyle: style(c.brandPrimary, c.fontSizeSubhead, { height: 1.3 }),
        subTitlePadding: EdgeInsets.only({ left: 20, top: 4 }),
        errorPadding: EdgeInsets.only({ left: 20, top: 4 }),
        disableTextStyle: style(c.colorTextPlaceholder, c.fontSizeSubhead),
        tipsTextStyle: style(c.colorTextPlaceholder, c.fontSizeBase),
        backgroundColor: c.fillBody,
      });
    });
  }

  /**
   * The three levels of the menu do not share one background: the first two use fillBase and the
   * third fillBody. Selected texts in this family combine the brand colour with weight 600, so
   * both members need changing when a theme wants another highlight.
   */
  static get defaultSelectionConfig(): VldSelectionConfig {
    return once('selection', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      // The selected tag's background is computed from the brand colour with an opacity of 0.12
      // while building. It follows brandPrimary, not brandPrimaryTint, so editing the tint token
      // has no effect on it.
      return new VldSelectionConfig({
        itemTextStyle: style(c.colorTextBase, c.fontSizeBase),
        itemSelectedTextStyle: style(c.brandPrimary, c.fontSizeBase, { fontWeight: 600 }),
        dateFormat: 'yyyy年MM月dd日',
        tagTextStyle: style(c.colorTextBase, c.fontSizeCaption),
        tagSelectedTextStyle: style(c.brandPrimary, c.fontSizeCaption, { fontWeight: 600 }),
        tagRadius: c.radiusSm,
        tagBackgroundColor: c.fillBase,
        tagSelectedBackgroundColor: withOpacity(c.brandPrimary, 0.12),
        titleTextStyle: style(c.colorTextBase, c.fontSizeSubhead, { fontWeight: 600 }),
        hintTextStyle: style(c.colorTextDisabled, c.fontSizeBase),
        inputTextStyle: style(c.colorTextBase, c.fontSizeBase),
        rangeTextStyle: style(c.colorTextBase, c.fontSizeBase),
        menuSelectedTextStyle: style(c.brandPrimary, c.fontSizeBase, { fontWeight: 600 }),
        menuTitleTextStyle: style(c.colorTextBase, c.fontSizeBase, { fontWeight: 600 }),
        dividerColor: c.dividerColor,
        firstLevelBackgroundColor: c.fillBase,
        secondLevelBackgroundColor: c.fillBase,
        thirdLevelBackgroundColor: c.fillBody,
        menuBackgroundColor: c.fillBody,
        popBackgroundColor: c.fillBody,
        countTextStyle: style(c.colorTextSecondary, c.fontSizeCaption),
        groupTitleTextStyle: style(c.colorTextBase, c.fontSizeBase, { fontWeight: 600 }),
        resetTextStyle: style(c.brandPrimary, c.fontSizeBase),
        tipsTextStyle: style(c.colorTextPlaceholder, c.fontSizeCaption),
        optionTextStyle: style(c.colorTextBase, c.fontSizeSubhead),
        optionSelectedTextStyle: style(c.brandPrimary, c.fontSizeSubhead, { fontWeight: 600 }),
        confirmTitleTextStyle: style(c.colorTextBase, c.fontSizeSubhead, { fontWeight: 600 }),
      });
    });
  }

  /**
   * The Sm and Lg variants of a padding differ only at the top: 12 or 28 for the title, 8 or 28
   * for the content and 6 or 28 for the warning. The sides stay equal, which keeps the text width
   * constant: of a 300 wide dialog, insets of 42 leave 216 for the title, and insets of 24 leave
   * 252 for the content.
   */
  static get defaultDialogConfig(): VldDialogConfig {
    return once('dialog', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      return new VldDialogConfig({
        dialogWidth: 300,
        radius: c.radiusLg,
        iconPadding: EdgeInsets.only({ top: 28 }),
        titlePaddingSm: EdgeInsets.fromLTRB(42, 12, 42, 0),
        titlePaddingLg: EdgeInsets.fromLTRB(42, 28, 42, 0),
        titleTextStyle: style(c.colorTextBase, c.fontSizeTitle, { fontWeight: 600 }),
        titleTextAlign: 'center',
        contentPaddingSm: EdgeInsets.fromLTRB(24, 8, 24, 0),
        contentPaddingLg: EdgeInsets.fromLTRB(24, 28, 24, 0),
        contentTextStyle: style(c.colorTextSecondary, c.fontSizeBase, { decoration: 'none' }),
        contentTextAlign: 'center',
        warningPaddingSm: EdgeInsets.fromLTRB(24, 6, 24, 0),
        warningPaddingLg: EdgeInsets.fromLTRB(24, 28, 24, 0),
        warningTextStyle: style(c.brandError, c.fontSizeBase, { decoration: 'none' }),
        warningTextAlign: 'center',
        dividerPadding: EdgeInsets.only({ top: 28 }),
        mainActionTextStyle: style(c.brandPrimary, c.fontSizeSubhead, { fontWeight: 600 }),
        mainActionBackgroundColor: c.fillBody,
        assistActionsTextStyle: style(c.colorTextBase, c.fontSizeSubhead, { fontWeight: 600 }),
        assistActionsBackgroundColor: c.fillBody,
        bottomHeight: 44,
        backgroundColor: c.fillBody,
      });
    });
  }

  /**
   * Item titles and descriptions come in three versions, plain, link and alert, which differ in
   * colour only: base text, brand and error. Titles use size 16 and descriptions 12, both in
   * weight 600, so a change of size or weight has to be made in all three versions.
   */
  static get defaultActionSheetConfig(): VldActionSheetConfig {
    return once('actionSheet', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      // The const assertion keeps 600 as a literal, since style accepts just 400 or 600 as weight
      // and not any number.
      const bold = { fontWeight: 600 } as const;
      return new VldActionSheetConfig({
        topRadius: c.radiusLg,
        titleStyle: style(c.colorTextPlaceholder, c.fontSizeBase),
        itemTitleStyle: style(c.colorTextBase, c.fontSizeSubhead, bold),
        itemTitleStyleLink: style(c.brandPrimary, c.fontSizeSubhead, bold),
        itemTitleStyleAlert: style(c.brandError, c.fontSizeSubhead, bold),
        itemDescStyle: style(c.colorTextBase, c.fontSizeCaption, bold),
        itemDescStyleLink: style(c.brandPrimary, c.fontSizeCaption, bold),
        itemDescStyleAlert: style(c.brandError, c.fontSizeCaption, bold),
        cancelStyle: style(c.colorTextBase, c.fontSizeSubhead, bold),
        contentPadding: EdgeInsets.fromLTRB(20, 12, 20, 12),
        titlePadding: EdgeInsets.fromLTRB(60, 16, 60, 16),
      });
    });
  }

  /**
   * The id travels inside the argument object here, not as a second constructor argument as it
   * does for the button. The title padding is set to zero explicitly, so it counts as a stored
   * value and a theme built on this default does not see it as unset.
   */
  static get defaultAppBarConfig(): VldAppBarConfig {
    return once('appBar', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      return new VldAppBarConfig({
        configId: VELDA_CONFIG_ID,
        backgroundColor: c.fillBody,
        appBarHeight: 44,
        leadIconBuilder: backIconBuilder('icons/icon_back_black.png'),
        titleStyle: style(c.colorTextBase, c.fontSizeTitle, { fontWeight: 600 }),
        actionsStyle: style(c.colorTextBase, c.fontSizeBase, { fontWeight: 600 }),
        titleMaxLength: 8,
        leftAndRightPadding: 20,
        itemSpacing: 20,
        titlePadding: EdgeInsets.zero,
        iconSize: 20,
        systemUiOverlayStyle: 'dark',
        showDefaultBottom: true,
      });
    });
  }

  /**
   * Selected and unselected labels share size 16 and differ in colour and weight; the 400 is
   * stated so that the unselected label has a definite weight of its own.
   */
  static get defaultTabBarConfig(): VldTabBarConfig {
    return once('tabBar', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      // The selected tag's background repeats the lower three bytes of brandPrimary under a top
      // byte of 0x14, but as a literal. A new brand colour would update the selected tag's text
      // and leave this background behind, so change them together.
      return new VldTabBarConfig({
        tabHeight: 50,
        indicatorHeight: 2,
        indicatorWidth: 24,
        labelStyle: style(c.brandPrimary, c.fontSizeSubhead, { fontWeight: 600 }),
        unselectedLabelStyle: style(c.colorTextBase, c.fontSizeSubhead, { fontWeight: 400 }),
        backgroundColor: c.fillBody,
        tagNormalTextStyle: style(c.colorTextBase, c.fontSizeCaption),
        tagNormalBgColor: c.fillBase,
        tagSelectedTextStyle: style(c.brandPrimary, c.fontSizeCaption),
        tagSelectedBgColor: 0x140984f9,
        tagRadius: c.radiusSm,
        tagSpacing: 12,
        preLineTagCount: 4,
        tagHeight: 32,
      });
    });
  }

  /**
   * The page, app bar and tab bar backgrounds are fixed black values and not tokens, so changing
   * fillBody leaves this view dark. The light texts and the icons do come from tokens.
   */
  static get defaultGalleryDetailConfig(): VldGalleryDetailConfig {
    return once('galleryDetail', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      // Named for its kit value, 0xffffffff; it is really the inverse text token, so changing that
      // token changes the titles, the selected tab label, the action text and the icons together.
      const white = c.colorTextBaseInverse;
      return new VldGalleryDetailConfig({
        appbarTitleStyle: style(white, c.fontSizeSubhead, { fontWeight: 600 }),
        appbarActionStyle: style(c.colorTextBase, c.fontSizeBase, { fontWeight: 600 }),
        appbarBackgroundColor: 0xff000000,
        appbarBrightness: 'dark',
        tabBarUnSelectedLabelStyle: style(c.colorTextDisabled, c.fontSizeSubhead),
        tabBarLabelStyle: style(white, c.fontSizeSubhead, { fontWeight: 600 }),
        tabBarBackgroundColor: 0xff000000,
        pageBackgroundColor: 0xff000000,
        bottomBackgroundColor: 0x88000000,
        titleStyle: style(white, c.fontSizeTitle, { fontWeight: 600 }),
        contentStyle: style(c.colorTextDisabled, c.fontSizeBase),
        actionStyle: style(white, c.fontSizeBase),
        iconColor: white,
      });
    });
  }

  /**
   * The add icon and its caption share the placeholder colour, so they stay matched when that
   * token changes. The word and count texts both use the inverse text colour; the count stands out
   * through size 18 and weight 600 against a word size of 14.
   */
  static get defaultImageGridViewConfig(): VldImageGridViewConfig {
    return once('imageGrid', () => {
      const c = VldDefaultConfigUtils.defaultCommonConfig;
      return new VldImageGridViewConfig({
        wordTextStyle: style(c.colorTextBaseInverse, c.fontSizeBase),
        countTextStyle: style(c.colorTextBaseInverse, c.fontSizeTitle, { fontWeight: 600 }),
        addIconColor: c.colorTextPlaceholder,
        addTextStyle: style(c.colorTextPlaceholder, c.fontSizeCaption),
      });
    });
  }
}
