import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';
import {
  JsonReal,
  isJsonInt,
  isJsonMap,
  isJsonReal,
  jsonKind,
  ownValue,
  type JsonMap,
} from '@platform/json/json_value';

/**
 * Reading and writing of the hand-written move beans, from one table of [field, key, kind] per bean.
 * Strict kinds take a value only of their own type and fail the whole reading otherwise; safe kinds
 * read through `safeParse` and leave a value of another type empty.
 */
export interface BeanKind {
  read(json: JsonMap, key: string): unknown;
  /** Lists of records: the key is left out when the list is absent. */
  omitWhenEmpty?: boolean;
}

export type BeanField<B> = readonly [field: keyof B & string, key: string, kind: BeanKind];

/** A bean class with its reading constructor and its writer. */
export interface BeanType<B> {
  fromJson(json: unknown): B;
}
interface Writable {
  toJson(): JsonMap;
}

function kindError(key: string, expected: string, v: unknown): TypeError {
  return new TypeError(`type '${jsonKind(v)}' is not a subtype of type '${expected}' of "${key}"`);
}

export function requireMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw kindError('json', 'Map<String, dynamic>', json);
  return json;
}

function strict(expected: string, ok: (v: unknown) => boolean): BeanKind {
  return {
    read(json, key) {
      const v = ownValue(json, key);
      if (v === null || v === undefined) return null;
      if (!ok(v)) throw kindError(key, expected, v);
      return v instanceof JsonReal ? v.value : v;
    },
  };
}

export const STRICT_INT = strict('int?', isJsonInt);
export const STRICT_TEXT = strict('String?', (v) => typeof v === 'string');
/** A real number only: an integer such as 39 fails, 39.0 reads. */
export const STRICT_REAL = strict('double?', isJsonReal);

/** Through `safeParse` as "double": an integer or number text becomes a real, other text fails. */
export const SAFE_REAL: BeanKind = { read: (json, key) => safeParse(json, key, 'double') };
export const SAFE_INT: BeanKind = { read: (json, key) => safeParse(json, key, 'int') };
export const SAFE_TEXT: BeanKind = { read: (json, key) => safeParse(json, key, 'String') };

/** A list of texts, taken as it is; anything but a list of texts fails. */
export const STRICT_TEXT_LIST: BeanKind = {
  read(json, key) {
    const v = ownValue(json, key);
    if (v === null || v === undefined) return null;
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) throw kindError(key, 'List<String>?', v);
    return v;
  },
};

/** A list of texts that must be there: an absent key fails as well. */
export const REQUIRED_TEXT_LIST: BeanKind = {
  read(json, key) {
    const v = STRICT_TEXT_LIST.read(json, key);
    if (v === null) throw kindError(key, 'List<String>', ownValue(json, key));
    return v;
  },
};

function records<B>(type: () => BeanType<B>, list: unknown[], key: string): B[] {
  const T = type();
  return list.map((e) => {
    if (!isJsonMap(e)) throw kindError(key, 'Map<String, dynamic>', e);
    return T.fromJson(e);
  });
}

/** A list of records, read when present: a value that is not a list fails. Written only when present. */
export function strictRecords<B>(type: () => BeanType<B>): BeanKind {
  return {
    omitWhenEmpty: true,
    read(json, key) {
      const v = ownValue(json, key);
      if (v === null || v === undefined) return null;
      if (!Array.isArray(v)) throw kindError(key, 'List<dynamic>?', v);
      return records(type, v, key);
    },
  };
}

/** A list of records read only when the value is a list (anything else leaves it empty). */
export function safeRecords<B>(type: () => BeanType<B>): BeanKind {
  return {
    omitWhenEmpty: true,
    read(json, key) {
      const v = safeParse(json, key, 'List<dynamic>');
      return Array.isArray(v) ? records(type, v, key) : null;
    },
  };
}

/** A list of records of a request bean: always written; request beans are built, never read. */
export const REQUEST_RECORDS: BeanKind = {
  omitWhenEmpty: false,
  read(_json, key) {
    throw new TypeError(`"${key}" belongs to a request and is not read from JSON`);
  },
};

/** Fills the bean from the table, in order, and returns it. */
export function readBean<B>(bean: B, json: unknown, fields: readonly BeanField<B>[]): B {
  const map = requireMap(json);
  const target = bean as Record<string, unknown>;
  for (const [field, key, kind] of fields) target[field] = kind.read(map, key);
  return bean;
}

/** A new map in table order: scalars as they are (empty as null), lists of records as their maps. */
export function writeBean<B>(bean: B, fields: readonly BeanField<B>[]): JsonMap {
  const source = bean as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [field, key, kind] of fields) {
    const v = source[field] ?? null;
    if (kind.omitWhenEmpty !== undefined) {
      if (v === null && kind.omitWhenEmpty) continue;
      out[key] = v === null ? null : (v as Writable[]).map((e) => e.toJson());
    } else out[key] = v;
  }
  return out;
}
