import { BasePlugin } from '@app/kit/plugin/base_plugin';

/** The signed-in worker as the move requests carry it: "name" as ucName, "ucid" as ucId. */
export interface MoveWorker {
  name: string | null;
  ucid: string | null;
}

export class MoveHelper {
  /**
   * The worker, read afresh from the host. A read that fails gives both fields empty (logged), so a
   * request goes out with empty names instead of a page stalling on it.
   */
  static async worker(): Promise<MoveWorker> {
    try {
      const info = await BasePlugin.getUserInfo();
      return { name: info.ucName, ucid: info.ucId };
    } catch (e) {
      console.log(`MoveHelper: the worker could not be read: ${String(e)}`);
      return { name: null, ucid: null };
    }
  }
}
