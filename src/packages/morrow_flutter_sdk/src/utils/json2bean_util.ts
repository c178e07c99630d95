import {
  JsonFormatError,
  isJsonMap,
  jsonKind,
  jsonNumber,
  ownValue,
  parseIntStrict,
  parseRealStrict,
  realText,
} from '@platform/json/json_value';

/** Kind names of `safeParse`; any name containing "List" asks for a list. */
export type SafeParseKind = 'String' | 'int' | 'double' | 'bool' | (string & {});

export function safeParse(json: unknown, key: string, type: 'String'): string | null;
export function safeParse(json: unknown, key: string, type: 'int' | 'double'): number | null;
export function safeParse(json: unknown, key: string, type: 'bool'): boolean | null;
export function safeParse(json: unknown, key: string, type?: SafeParseKind | null): unknown;
/**
 * Typed read of one key of a JSON map for hand-written beans. A value of another kind is converted
 * between text, integer and real where that is lossless, else the result is empty (null). Throws only
 * for text asked as "double" that is not a number. A real asked as "int" is empty: its text is never
 * an integer text.
 */
export function safeParse(json: unknown, key: string, type?: SafeParseKind | null): unknown {
  if (!isJsonMap(json)) return null;
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!type) return v;
  const kind = jsonKind(v);
  // Objects are never handed out under a kind name.
  if (kind === 'Map' || kind === 'Object') return null;
  if (kind === type) return kind === 'double' ? jsonNumber(v) : v;
  if (kind === 'String') {
    if (type === 'double') {
      const n = parseRealStrict(v as string);
      if (n === null) throw new JsonFormatError(`Invalid double: "${v as string}"`);
      return n;
    }
    if (type === 'int') return parseIntStrict(v as string);
  } else if (kind === 'int') {
    if (type === 'double') return v;
    if (type === 'String') return String(v === 0 ? 0 : v);
  } else if (kind === 'double') {
    if (type === 'String') return realText(jsonNumber(v)!);
  }
  if (type.includes('List') && Array.isArray(v)) return v;
  return null;
}
