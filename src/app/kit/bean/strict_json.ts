import { isJsonMap, jsonKind, ownValue, type JsonMap } from '@platform/json/json_value';

/** The value of a strictly cast key: none when absent or null, a type error for a value of another kind. */
export function strictValue<T>(
  json: JsonMap,
  key: string,
  ok: (v: unknown) => v is T,
  expected: string,
): T | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!ok(v)) throw new TypeError(`type '${jsonKind(v)}' is not a subtype of type '${expected}' of "${key}"`);
  return v;
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
export const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** The record's JSON map; a type error for anything else. */
export function requireMap(json: unknown): JsonMap {
  if (!isJsonMap(json))
    throw new TypeError(`type '${jsonKind(json)}' is not a subtype of type 'Map<String, dynamic>'`);
  return json;
}
