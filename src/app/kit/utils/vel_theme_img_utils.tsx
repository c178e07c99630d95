/*
 * Builds the picture nodes that `VldThemeImg` shows once an instance of this class is registered
 * as its provider.
 */
import type { VNode } from 'preact';
import { kitPicture, picture } from '@velda/utils/velda_picture';
import type { VldThemeImgUtils } from '@velda/res/img/vld_theme_img';
import noNetUrl from '../../assets/images/icon_no_net_saas.svg';
import noDataUrl from '../../assets/images/icon_no_data_saas.svg';

/** The app's empty-state pictures; the empty search keeps the kit's own. */
export class VelThemeImgUtils implements VldThemeImgUtils {
  /**
   * The svg is what gets drawn; the png path becomes the `data-asset` name by which the tests
   * recognise the picture.
   */
  ES_B_01(): VNode {
    return picture({ src: noNetUrl, asset: 'assets/images/icon_no_net_saas.png', fit: 'fill' });
  }
  ES_B_03(): VNode {
    return kitPicture('images/ES_B_03_search.png');
  }
  ES_B_05(): VNode {
    return picture({ src: noDataUrl, asset: 'assets/images/icon_no_data_saas.png', fit: 'fill' });
  }
}
