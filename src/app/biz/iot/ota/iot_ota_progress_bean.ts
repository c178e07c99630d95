import { jsonDecode } from '@platform/json/json_codec';
import { isJsonInt, isJsonMap, jsonKind, ownValue, type JsonMap } from '@platform/json/json_value';
import { PlatformError } from '@platform/method_channel';

/** One state of a firmware update, as the progress dialog shows it. */
export class IotOTAProgressBean {
  progress: number | null = null;
  currentByteSize: number | null = null;
  totalByteSize: number | null = null;
  /** 0 success, any other value failure. */
  failReason: number | null = null;
  errorMsg: string | null = null;
  /** Set on a result and on a start the plugin refused: the update is over, whatever failReason holds. */
  ended = false;

  /** The start of an update: nothing written of nothing. */
  static zero(): IotOTAProgressBean {
    const b = new IotOTAProgressBean();
    b.progress = 0;
    b.currentByteSize = 0;
    b.totalByteSize = 0;
    return b;
  }

  static empty(): IotOTAProgressBean {
    return new IotOTAProgressBean();
  }

  /** A start the plugin refused: failed at once, with its text. */
  static refused(errorMsg: string | null): IotOTAProgressBean {
    const b = new IotOTAProgressBean();
    b.errorMsg = errorMsg;
    b.ended = true;
    return b;
  }
}

export type OtaMessage = { kind: 'progress' | 'result'; record: IotOTAProgressBean };

function refuse(message: string): never {
  throw new PlatformError('invalid-argument', message);
}

function intField(map: JsonMap, key: string): number | null {
  const v = ownValue(map, key);
  if (v === null || v === undefined) return null;
  if (!isJsonInt(v)) refuse(`"${key}" must be an integer, not ${jsonKind(v)}`);
  return v;
}

/**
 * Reads one host call of the bluetooth channel: "otaProgress" and "otaResult" carry one JSON text of
 * an object. Anything malformed is refused with a platform error before anything changes; other
 * methods give null.
 */
export function decodeOtaMessage(method: string, args: unknown): OtaMessage | null {
  if (method !== 'otaProgress' && method !== 'otaResult') return null;
  if (typeof args !== 'string') refuse(`${method} takes a JSON text, not ${jsonKind(args)}`);
  let map: unknown;
  try {
    map = jsonDecode(args);
  } catch {
    refuse(`${method} argument is not JSON`);
  }
  if (!isJsonMap(map)) refuse(`${method} argument is not a JSON object`);
  const record = new IotOTAProgressBean();
  if (method === 'otaProgress') {
    record.progress = intField(map, 'progress');
    record.currentByteSize = intField(map, 'currentByteSize');
    record.totalByteSize = intField(map, 'totalByteSize');
    return { kind: 'progress', record };
  }
  record.failReason = intField(map, 'failReason');
  const msg = ownValue(map, 'errorMsg');
  if (msg !== null && msg !== undefined && typeof msg !== 'string') refuse('"errorMsg" must be a text');
  record.errorMsg = (msg as string | null | undefined) ?? null;
  record.ended = true;
  return { kind: 'result', record };
}
