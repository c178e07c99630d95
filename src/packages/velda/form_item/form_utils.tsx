import type { VNode } from 'preact';
import type { Color } from '@platform/color';
import { themeCommonConfig } from '../res/theme/vld_config_resolver';
import { EdgeInsets } from '../res/theme/vld_types';
import { VeldaTools } from '../utils/velda_tools';
import { PREFIX_TYPE_ADD, PREFIX_TYPE_NORMAL, PREFIX_TYPE_REMOVE } from './form_item_base_model';

const REQUIRE_RED = 0xfffa3f3f;

/** Fixed pictures and insets that both form-item families use. */
export class FormUtils {
  /** The red mark before a required item's title; an empty box otherwise. */
  static getRequireIcon(isRequire: boolean): VNode {
    if (!isRequire) return <span data-part="require" style={{ display: 'block' }} />;
    return (
      <span data-part="require" style={{ display: 'block', paddingRight: '2px', flex: 'none' }}>
        {VeldaTools.getAssetSizeImage('icons/icon_require_red.png', 8, 8, { color: REQUIRE_RED })}
      </span>
    );
  }

  /**
   * The picture before the title: add (brand-tinted), remove, or an empty box. `tint` paints the
   * picture in another colour (the select row greys it out when read-only).
   */
  static getPrefixIcon(prefixIconType: string | null | undefined, tint?: Color | null): VNode {
    if (prefixIconType === PREFIX_TYPE_ADD) {
      return VeldaTools.getAssetImageWithColor(
        'icons/icon_add_form_item.png',
        tint ?? themeCommonConfig().brandPrimary,
      );
    }
    if (prefixIconType === PREFIX_TYPE_REMOVE) {
      return tint != null
        ? VeldaTools.getAssetImageWithColor('icons/icon_remove_form_item.png', tint)
        : VeldaTools.getAssetImage('icons/icon_remove_form_item.png');
    }
    return <span style={{ display: 'block' }} />;
  }

  static computeEdgeInsets(prefixIconType: string | null | undefined, isRequire: boolean): EdgeInsets {
    return EdgeInsets.only({ left: isRequire && prefixIconType === PREFIX_TYPE_NORMAL ? 10 : 20 });
  }

  static computeItemEdgeInsetsWithoutParams(): EdgeInsets {
    return EdgeInsets.fromLTRB(0, 14, 20, 14);
  }

  static computeErrorEdgeInsets(): EdgeInsets {
    return EdgeInsets.fromLTRB(20, 4, 0, 0);
  }

  /** The right arrow; without a size it shows at the picture's own size. */
  static getRightArrowIcon2({ w, h }: { w?: number; h?: number } = {}): VNode {
    if (w == null && h == null) return VeldaTools.getAssetImage('icons/icon_right_arrow_2.png');
    return VeldaTools.getAssetSizeImage('icons/icon_right_arrow_2.png', w ?? h!, h ?? w!);
  }
}
