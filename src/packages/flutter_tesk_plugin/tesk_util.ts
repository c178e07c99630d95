import { FlutterTeskPlugin, TESK_PID, type TeskAction } from './flutter_tesk_plugin';

/** Page views; the event code and referer are app-wide settings. */
export class TeskUtil {
  /** Pages that set it keep it for the rest of the run; "6" while unset. */
  static pageViewEventCode: string | null = null;
  static pageReferer: string | null = null;
  /** The page key last shown, kept for the tracking package. */
  static lastPageSchema: string | null = null;

  static buildPageViewEvent(
    action: TeskAction | null | undefined,
    pageSchema: string,
  ): Record<string, unknown> {
    const pageAction = action ?? {};
    pageAction.status = '1,3';
    return {
      eventCode: TeskUtil.pageViewEventCode ?? '6',
      eventName: 'Page_View',
      action: pageAction,
      pid: TESK_PID,
      pageSchema,
      keyOrigin: null,
      pageTitle: null,
      pageReferer: TeskUtil.pageReferer,
      refererOrigin: null,
    };
  }

  /** Sends a page view without waiting; a failed send only reaches the debug console. */
  static postPVTesk2Native(action: TeskAction | null | undefined, pageSchema: string): void {
    let event: Record<string, unknown>;
    try {
      event = TeskUtil.buildPageViewEvent(action, pageSchema);
    } catch (e) {
      console.log('page view not built', e);
      return;
    }
    FlutterTeskPlugin.postTotalTesk(event).catch((e: unknown) => console.log('saveEventData failed', e));
    TeskUtil.lastPageSchema = pageSchema;
  }
}
