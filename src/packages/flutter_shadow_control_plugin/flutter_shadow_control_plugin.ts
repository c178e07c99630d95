import { MethodChannel } from '@platform/method_channel';

export const FLUTTER_ERROR_TYPES = 'FLUTTER_ERROR_TYPES';

const channel = new MethodChannel('flutter_shadow_control_plugin');

/** Feature switches from the host; the one feature is asked once per run and kept, whatever it answered. */
export class FlutterShadowControlPlugin {
  static readonly _featureMap = new Map<string, string | null>();

  static async getFeature(): Promise<string | null> {
    if (this._featureMap.has(FLUTTER_ERROR_TYPES)) return this._featureMap.get(FLUTTER_ERROR_TYPES) ?? null;
    const answer = await channel.invokeMethod<unknown>('getFeature', { feature_key: FLUTTER_ERROR_TYPES });
    // The feature is text; any other kind counts as no feature.
    const text = typeof answer === 'string' ? answer : null;
    if (answer != null && text == null) console.log('getFeature: not a text answer', answer);
    this._featureMap.set(FLUTTER_ERROR_TYPES, text);
    return text;
  }

  /** Tests start each run afresh. */
  static resetForTesting(): void {
    this._featureMap.clear();
  }
}
