/*
 * Sends click events and ready-made events to the host over one channel, passing on any failure of
 * the call to the awaiting caller. Click events are built by a separate pure function, which can
 * be checked without a host.
 */
import { isIOS } from '@platform/host_bridge';
import { MethodChannel } from '@platform/method_channel';

export const TESK_PID = 'tavo_app_pemox';

const channel = new MethodChannel('flutter_tesk_plugin');

export type TeskAction = Record<string, unknown>;

/** The click event in the host's key order; "uicode" only when given. */
export function buildClickEvent(
  action: TeskAction | null | undefined,
  evt: string,
  uicode: string | null | undefined,
): Record<string, unknown> {
  const event: Record<string, unknown> = { evt, event: 'Module_Click', action: action ?? {} };
  // Null and undefined leave the key out, but an empty string is sent. Adding pid afterwards keeps
  // it last.
  if (uicode != null) event.uicode = uicode;
  event.pid = TESK_PID;
  return event;
}

export const FlutterTeskPlugin = {
  async postTesk(
    action: TeskAction | null | undefined,
    evt: string,
    uicode: string | null | undefined,
  ): Promise<void> {
    await channel.invokeMethod('postTesk', buildClickEvent(action, evt, uicode));
  },

  /** iOS takes the event as JSON text under "params". */
  async postTotalTesk(event: Record<string, unknown>): Promise<void> {
    await channel.invokeMethod('saveEventData', isIOS() ? { params: JSON.stringify(event) } : event);
  },
};
