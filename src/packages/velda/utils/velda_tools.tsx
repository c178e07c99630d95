import type { VNode } from 'preact';
import type { Color } from '@platform/color';
import { themeCommonConfig } from '../res/theme/vld_config_resolver';
import type { BoxFit } from '../res/theme/vld_types';
import { kitPicture } from './velda_picture';

// The picture view itself lives apart from the theme, so start-up can register pictures cheaply.
export { kitAssetPath, kitAssetUrl, picture, type PictureOptions } from './velda_picture';

/** Pictures of the kit's own package. */
export class VeldaTools {
  static getAssetImage(path: string, { fit }: { fit?: BoxFit } = {}): VNode {
    return kitPicture(path, { fit });
  }

  static getAssetSizeImage(
    path: string,
    width: number,
    height: number,
    { color }: { color?: Color } = {},
  ): VNode {
    return kitPicture(path, { width, height, color });
  }

  static getAssetImageWithColor(path: string, color: Color): VNode {
    return kitPicture(path, { color });
  }

  static getAssetImageWithBandColor(path: string): VNode {
    return VeldaTools.getAssetImageWithColor(path, themeCommonConfig().brandPrimary);
  }

  /** A kit picture at a given box and fit (the app bar's back icons). */
  static getAssetFitImage(path: string, width: number, height: number, fit: BoxFit): VNode {
    return kitPicture(path, { width, height, fit });
  }
}
