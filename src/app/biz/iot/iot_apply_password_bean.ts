import { isJsonInt, isJsonMap, jsonKind, ownValue, type JsonMap } from '@platform/json/json_value';

function strict<T>(json: JsonMap, key: string, ok: (v: unknown) => v is T, expected: string): T | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!ok(v)) throw new TypeError(`type '${jsonKind(v)}' is not a subtype of type '${expected}' of "${key}"`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

function requireMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError(`type '${jsonKind(json)}' is not a subtype of type 'Map<String, dynamic>'`);
  return json;
}

/** The order's door-process delay application; read strictly: a value of another kind fails the reply. */
export class IotApplyPasswordBean {
  status: number | null = null;
  delayEndTime: number | null = null;
  delayReason: string | null = null;

  static fromJson(json: unknown): IotApplyPasswordBean {
    const map = requireMap(json);
    const b = new IotApplyPasswordBean();
    b.status = strict(map, 'status', isJsonInt, 'int?');
    b.delayEndTime = strict(map, 'delayEndTime', isJsonInt, 'int?');
    b.delayReason = strict(map, 'delayReason', isText, 'String?');
    return b;
  }

  toJson(): JsonMap {
    return { status: this.status, delayEndTime: this.delayEndTime, delayReason: this.delayReason };
  }
}

/** A submit's answer: `result` true when the server accepted it. */
export class IotApplyPasswordResult {
  result: boolean | null = null;

  static fromJson(json: unknown): IotApplyPasswordResult {
    const r = new IotApplyPasswordResult();
    r.result = strict(requireMap(json), 'result', isBool, 'bool?');
    return r;
  }

  toJson(): JsonMap {
    return { result: this.result };
  }
}
