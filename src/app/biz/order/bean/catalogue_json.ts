import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';
import { isJsonMap, type JsonMap } from '@platform/json/json_value';

/**
 * A list of objects under `key`, each read into a new record; null when the key holds no list. An
 * element that is not an object makes the reply unreadable (the request utility then yields none).
 */
export function readObjectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const list = safeParse(json, key, 'List<dynamic>') as unknown[] | null;
  if (!list) return null;
  return list.map((item, i) => {
    if (!isJsonMap(item)) throw new TypeError(`element ${i} of "${key}" is not an object`);
    return read(item);
  });
}

/** The writers' form of a list: each element by its own writer, or null when there is no list. */
export function writeList<T extends { toJson(): JsonMap }>(list: readonly T[] | null): JsonMap[] | null {
  return list ? list.map((e) => e.toJson()) : null;
}

/** Sets `key` only when the list is present (catalogue writers omit absent lists). */
export function putList<T extends { toJson(): JsonMap }>(
  json: JsonMap,
  key: string,
  list: readonly T[] | null,
): void {
  if (list) json[key] = writeList(list);
}

export const text = (json: JsonMap, key: string): string | null => safeParse(json, key, 'String');
export const int = (json: JsonMap, key: string): number | null => safeParse(json, key, 'int');
