import { isJsonMap, jsonKind, jsonNumber, ownValue, type JsonMap } from '@platform/json/json_value';

/** A present value of another kind than the reader asks for: the readers never convert. */
export class ParseDataKindError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`type '${jsonKind(value)}' is not a subtype of type '${expected}' of "${key}"`);
    this.name = 'TypeError';
  }
}

function present(json: JsonMap, key: string): unknown {
  const v = isJsonMap(json) ? ownValue(json, key) : undefined;
  return v === null ? undefined : v;
}

/**
 * Alias readers of list replies: each walks its keys in order and takes the first present value
 * ("present": the key exists and is not null).
 */
export const ParseData = {
  /** The first alias holding a non-empty list; an empty list is passed over. */
  parsedListJson(json: JsonMap, keys: readonly string[]): unknown[] {
    for (const key of keys) {
      const v = present(json, key);
      if (v === undefined) continue;
      if (!Array.isArray(v)) throw new ParseDataKindError(key, 'List<dynamic>?', v);
      if (v.length > 0) return v;
    }
    return [];
  },

  parsedBoolJson(json: JsonMap, keys: readonly string[]): boolean {
    for (const key of keys) {
      const v = present(json, key);
      if (v === undefined) continue;
      if (typeof v !== 'boolean') throw new ParseDataKindError(key, 'bool?', v);
      return v;
    }
    return false;
  },

  parsedNumJson(json: JsonMap, keys: readonly string[]): number {
    for (const key of keys) {
      const v = present(json, key);
      if (v === undefined) continue;
      const n = jsonNumber(v);
      if (n === null) throw new ParseDataKindError(key, 'num?', v);
      return n;
    }
    return 0;
  },

  parsedStringJson(json: JsonMap, keys: readonly string[]): string | null {
    for (const key of keys) {
      const v = present(json, key);
      if (v === undefined) continue;
      if (typeof v !== 'string') throw new ParseDataKindError(key, 'String?', v);
      return v;
    }
    return null;
  },
};
