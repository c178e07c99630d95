import type { VNode } from 'preact';
import { kitPicture as kitAsset } from '../../utils/velda_picture';

/** An empty-state picture provider; a getter may answer null to keep the kit's picture. */
export interface VldThemeImgUtils {
  /** Network error or failed load. */
  ES_B_01(): VNode | null;
  /** Empty search result. */
  ES_B_03(): VNode | null;
  /** No data. */
  ES_B_05(): VNode | null;
}

const KIT_PICTURES = {
  ES_B_01: 'images/ES_B_01_net.png',
  ES_B_03: 'images/ES_B_03_search.png',
  ES_B_05: 'images/ES_B_05_data.png',
} as const;

const kitPicture = (name: keyof typeof KIT_PICTURES) => kitAsset(KIT_PICTURES[name]);

/** The kit's own empty-state pictures. */
export class VldDefaultThemeImgUtil implements VldThemeImgUtils {
  ES_B_01(): VNode {
    return kitPicture('ES_B_01');
  }
  ES_B_03(): VNode {
    return kitPicture('ES_B_03');
  }
  ES_B_05(): VNode {
    return kitPicture('ES_B_05');
  }
}

/** The picture registry: one current instance over the registered provider. */
export class VldThemeImg {
  private static current: VldThemeImg | null = null;

  private constructor(readonly veldaImgUtils: VldThemeImgUtils | null) {}

  static register({ veldaImgUtils }: { veldaImgUtils?: VldThemeImgUtils | null } = {}): VldThemeImg {
    VldThemeImg.current = new VldThemeImg(veldaImgUtils ?? new VldDefaultThemeImgUtil());
    return VldThemeImg.current;
  }

  static get instance(): VldThemeImg {
    if (!VldThemeImg.current) VldThemeImg.current = new VldThemeImg(new VldDefaultThemeImgUtil());
    return VldThemeImg.current;
  }

  get ES_B_01(): VNode {
    return this.veldaImgUtils?.ES_B_01() ?? kitPicture('ES_B_01');
  }
  get ES_B_03(): VNode {
    return this.veldaImgUtils?.ES_B_03() ?? kitPicture('ES_B_03');
  }
  get ES_B_05(): VNode {
    return this.veldaImgUtils?.ES_B_05() ?? kitPicture('ES_B_05');
  }
}
