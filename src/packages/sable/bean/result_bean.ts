import { jsonDecode } from '@platform/json/json_codec';
import {
  isJsonInt,
  isJsonMap,
  jsonKind,
  jsonNumber,
  ownValue,
  type JsonMap,
} from '@platform/json/json_value';

/**
 * A reply's text as the worker reads it: the text when it holds more than blanks, else the fallback
 * (none when no fallback is given). Every failure message with a server text goes through here, so
 * a refusal with an empty `error` reads the same as one without.
 */
export function serverText(text: string | null | undefined, fallback: string): string;
export function serverText(text: string | null | undefined, fallback?: null): string | null;
export function serverText(text: string | null | undefined, fallback: string | null = null): string | null {
  return text != null && text.trim() !== '' ? text : fallback;
}

/** A request converter: one JSON object of a reply's `data` to a value (normally a filled entity). */
export type FromJsonCall = (json: JsonMap) => unknown;

const PARSE_FAILED = '解析异常';
const UNKNOWN_ERROR = '未知错误';

class KindError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`type '${jsonKind(value)}' is not a subtype of type '${expected}' of "${key}"`);
  }
}

function readNumber(json: JsonMap, key: string): number | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  const n = jsonNumber(v);
  if (n === null) throw new KindError(key, 'num?', v);
  return n;
}

function readText(json: JsonMap, key: string): string | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new KindError(key, 'String?', v);
  return v;
}

function readInt(json: JsonMap, key: string): number | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!isJsonInt(v)) throw new KindError(key, 'int?', v);
  return v;
}

function requireMap(json: unknown): JsonMap {
  if (!isJsonMap(json))
    throw new TypeError(`type '${jsonKind(json)}' is not a subtype of type 'Map<String, dynamic>'`);
  return json;
}

/**
 * The server reply envelope. `errno` holds the number as a plain number (a real 0.0 reads as 0);
 * `data` is the raw JSON value here and the converted value in `BaseBean`.
 */
export class Result<T = unknown> {
  errno: number | null = null;
  error: string | null = null;
  data: T | null = null;
  requestId: string | null = null;
  uniqId: string | null = null;
  cost: number | null = null;

  /** Reads with defaults; a value of a wrong kind turns the whole reply into a parse failure. */
  static fromJson(json: unknown): Result {
    const r = new Result();
    readDefaulted(r, json);
    return r;
  }

  get isSuccess(): boolean {
    return this.errno === 0;
  }

  toJson(): JsonMap {
    return {
      data: this.data,
      errno: this.errno,
      error: this.error,
      requestId: this.requestId,
      uniqId: this.uniqId,
      cost: this.cost,
    };
  }
}

function readDefaulted(r: Result<unknown>, input: unknown): void {
  try {
    const json = requireMap(input);
    r.errno = readNumber(json, 'errno') ?? -1;
    r.error = readText(json, 'error') ?? UNKNOWN_ERROR;
    r.data = ownValue(json, 'data') ?? null;
    r.requestId = readText(json, 'requestId');
    r.uniqId = readText(json, 'uniqId');
    r.cost = readInt(json, 'cost');
  } catch {
    r.errno = -1;
    r.error = PARSE_FAILED;
    r.data = null;
    r.cost = 0;
  }
}

/** The envelope of the request road, its `data` run through the caller's converter. */
export class BaseBean<T = unknown> extends Result<T> {
  /** What the converter was handed: an object (the record), something else, or nothing. */
  private _payload: 'record' | 'other' | null = null;

  /**
   * `data` when the reply's payload was an object the converter read: the record a caller asked
   * for. None for a list, a boolean or a number payload (which `data` holds as they came), so a page
   * that keeps a record never keeps something else in its place.
   */
  get record(): T | null {
    return this._payload === 'record' ? this.data : null;
  }

  /** A converter was given and the payload was a list, a boolean or a number instead of a record. */
  get isOtherPayload(): boolean {
    return this._payload === 'other';
  }

  /**
   * Strict reading: no defaults; throws on a value of the wrong kind, an object `data` the converter
   * rejects, a list element that is not an object, or a real or text `data`. Without a converter
   * `data` stays empty. With no arguments, an empty bean.
   */
  constructor(json?: JsonMap, fromJsonCall?: FromJsonCall | null) {
    super();
    if (json === undefined) return;
    const map = requireMap(json);
    this.errno = readNumber(map, 'errno');
    this.error = readText(map, 'error');
    readText(map, 'traceId');
    if (!fromJsonCall) return;
    const data = ownValue(map, 'data');
    if (data === null || data === undefined) return;
    this.data = convertData(data, fromJsonCall) as T;
    this._payload = isJsonMap(data) ? 'record' : 'other';
  }

  /** `Result.fromJson`, then "traceId" must be text when present (this check is not guarded). */
  static override fromJson(json: unknown): BaseBean {
    const b = new BaseBean();
    readDefaulted(b, json);
    if (isJsonMap(json)) readText(json, 'traceId');
    return b;
  }
}

function convertData(data: unknown, fromJsonCall: FromJsonCall): unknown {
  if (isJsonMap(data)) return fromJsonCall(data);
  if (typeof data === 'string' && data.startsWith('{')) {
    throw new TypeError(`type 'String' is not a subtype of type 'Map<String, dynamic>' of "data"`);
  }
  if (typeof data === 'boolean' || isJsonInt(data)) return data;
  if (Array.isArray(data)) return new ListBean().fromJson(data, fromJsonCall).list;
  throw new TypeError(`type '${jsonKind(data)}' is not a subtype of type 'List<dynamic>' of "data"`);
}

/** A payload list converted element by element. */
export class ListBean<E = unknown> {
  list: E[] = [];

  fromJson(list: unknown, fromJsonCall: (json: JsonMap) => E): this {
    this.list = [];
    if (list === null || list === undefined) return this;
    if (!Array.isArray(list))
      throw new TypeError(`type '${jsonKind(list)}' is not a subtype of type 'List<dynamic>?'`);
    for (const item of list) this.list.push(fromJsonCall(requireMap(item)));
    return this;
  }
}

export const DataConvertFactory = {
  /** Reply text to a `BaseBean`; throws when the text is not JSON or not a JSON object. */
  Json2BaseDataBean<T = unknown>(text: string, fromJsonCall?: FromJsonCall | null): BaseBean<T> {
    const json = requireMap(jsonDecode(text));
    return new BaseBean<T>(json, fromJsonCall);
  },
};
