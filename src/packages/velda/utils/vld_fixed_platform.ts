import { isIOS } from '@platform/host_bridge';

/** The host platform, read once and kept. */
export class VldFixedPlatform {
  private static _isIOS: boolean | null = null;

  static get isIOS(): boolean {
    if (VldFixedPlatform._isIOS === null) VldFixedPlatform._isIOS = isIOS();
    return VldFixedPlatform._isIOS;
  }
}
