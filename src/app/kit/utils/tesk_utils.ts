import { FlutterTeskPlugin, type TeskAction } from '@flutter_tesk_plugin/flutter_tesk_plugin';

export const TeskUtils = {
  /** A click event when there is an event id (an empty one counts); returns at once. */
  leasePostTesk(evt: string | null | undefined, uicode?: string | null, action?: TeskAction | null): void {
    if (evt == null) return;
    FlutterTeskPlugin.postTesk(action, evt, uicode).catch((e: unknown) => console.log('postTesk failed', e));
  },
};
