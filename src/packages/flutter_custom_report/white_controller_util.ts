/*
 * Fetches the host's feature text, reads it as a JSON map and looks for an error's runtime type
 * name among its keys. Nothing is kept between calls, so one `needUpload` can ask the host twice:
 * once to see whether the map has any key, once for the lookup itself.
 */
import { runtimeTypeName } from '@platform/runtime_type';
import { FlutterShadowControlPlugin } from '@flutter_shadow_control_plugin/flutter_shadow_control_plugin';

export type WhiteMap = Record<string, unknown>;

/** Decides by the host's whitelist of error types whether an error goes out as an error report. */
export const WhiteControllerUtil = {
  async getWhiteMap(): Promise<WhiteMap | null> {
    const text = await FlutterShadowControlPlugin.getFeature();
    try {
      if (text == null) throw new Error('no feature');
      const decoded: unknown = JSON.parse(text);
      // The JSON text `null` gives null, while missing or broken text ends as an empty map;
      // `abController` reads both as off.
      if (decoded === null) return null;
      if (typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error('not a map');
      return decoded as WhiteMap;
    } catch {
      console.log(`shadow parse failed: ${text}`);
      return {};
    }
  },

  async abController(): Promise<boolean> {
    const map = await WhiteControllerUtil.getWhiteMap();
    return map != null && Object.keys(map).length > 0;
  },

  async needUpload(thrown: unknown): Promise<boolean> {
    if (thrown == null || !(await WhiteControllerUtil.abController())) return false;
    const name = runtimeTypeName(thrown);
    const map = await WhiteControllerUtil.getWhiteMap();
    // Only own keys count, so a type name that matches an inherited member such as `constructor`
    // finds nothing.
    if (map == null || !Object.prototype.hasOwnProperty.call(map, name)) return false;
    if (name === 'ArgumentError') {
      return (thrown as { message?: unknown }).message !== 'No host specified in URI file:///';
    }
    return true;
  },
};
