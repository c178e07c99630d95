/*
 * Sends log records to the host over a method channel. FlutterLogCollect.logData checks the data,
 * has buildLogRecord shape the record and passes it to the one lazily made plugin instance;
 * logOnlineData takes the same path with online set to true. Callers get no promise back, so they
 * can't tell whether a record arrived.
 */
import { MethodChannel } from '@platform/method_channel';

export type LogData = Record<string, unknown>;

/** The native side of the log collector: one channel, one method. */
export class FlutterLogCollectPluginInterface {
  private static _instance: FlutterLogCollectPluginInterface | null = null;

  static get instance(): FlutterLogCollectPluginInterface {
    return (this._instance ??= new FlutterLogCollectPluginInterface());
  }

  private readonly channel = new MethodChannel('flutter_log_collect');

  logData(record: Record<string, unknown>): Promise<unknown> {
    return this.channel.invokeMethod('logData', record);
  }
}

/** Builds the record in the host's key order: online, level, type, subType, data. */
export function buildLogRecord(
  online: boolean,
  level: number,
  type: number,
  desc: string | null | undefined,
  data: LogData,
  subType?: string | null,
): Record<string, unknown> {
  // Shallow copy: adding logDesc leaves the caller's object untouched, but nested values stay
  // shared.
  const copy: LogData = { ...data };
  // An empty desc still adds the key, and a desc replaces any logDesc already in data.
  if (desc != null) copy.logDesc = desc;
  return { online, level, type, subType: subType ?? 'default', data: copy };
}

/** Fire-and-forget logging to the host; a failed send only reaches the debug console. */
export const FlutterLogCollect = {
  logData(
    online: boolean,
    level: number,
    type: number,
    desc: string | null | undefined,
    data: LogData,
    opts: { subType?: string | null } = {},
  ): void {
    // typeof null is 'object', hence the separate null test; an array passes both.
    if (data == null || typeof data !== 'object') {
      console.log('FlutterLogCollect: no data map, log dropped');
      return;
    }
    let record: Record<string, unknown>;
    // Spreading data runs its getters, which may throw; the caller must not see that.
    try {
      record = buildLogRecord(online, level, type, desc, data, opts.subType);
    } catch (e) {
      console.log('FlutterLogCollect: log dropped', e);
      return;
    }
    FlutterLogCollectPluginInterface.instance.logData(record).catch((e: unknown) => {
      console.log('FlutterLogCollect: logData failed', e);
    });
  },

  logOnlineData(
    level: number,
    type: number,
    data: LogData,
    opts: { desc?: string | null; subType?: string | null } = {},
  ): void {
    FlutterLogCollect.logData(true, level, type, opts.desc, data, { subType: opts.subType });
  },
};
