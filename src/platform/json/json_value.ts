/**
 * JSON values with the number kinds of their text.
 *
 * In memory an integer literal (`3`, `-0`) is a plain number; a real literal (`.`, `e` or `E` in its
 * text) is a plain number when its value has a fraction, and a `JsonReal` box when its value is whole
 * (`3.0`, `1e2`). So `Number.isInteger` of a plain number tells the kind; only whole reals need the box.
 * Objects are plain objects whose prototype is Object.prototype; a key "__proto__" is an own property.
 */

/** A whole-valued real number from JSON text (`3.0`): its kind differs from the integer 3. */
export class JsonReal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  /** So JSON.stringify of a tree holding a box gives the number instead of `{"value":…}`. */
  toJSON(): number {
    return this.value;
  }
  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: unknown;
}

/** The kind of a value by what the JSON value is (names of the host's type system). */
export type JsonKind = 'Null' | 'bool' | 'int' | 'double' | 'String' | 'List' | 'Map' | 'Object';

export function jsonKind(v: unknown): JsonKind {
  if (v === null || v === undefined) return 'Null';
  switch (typeof v) {
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(v) ? 'int' : 'double';
    case 'string':
      return 'String';
  }
  if (v instanceof JsonReal) return 'double';
  if (Array.isArray(v)) return 'List';
  if (isJsonMap(v)) return 'Map';
  return 'Object';
}

/** A text-keyed map: a plain object (not a list, box or class instance). */
export function isJsonMap(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function isJsonInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function isJsonReal(v: unknown): boolean {
  return v instanceof JsonReal || (typeof v === 'number' && !Number.isInteger(v));
}

/** The number of an integer or real value (unboxed), else null. */
export function jsonNumber(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  return null;
}

/** The text of a real number: shortest decimal form, a whole value keeping one zero decimal. */
export function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return Object.is(n, -0) ? '-0.0' : `${n}.0`;
  return String(n);
}

/** The text form of any value, as the host's `toString` gives it (`[1, 2]`, `{a: 1}`, `3.0`). */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? String(v === 0 ? 0 : v) : String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonReal) return realText(v.value);
  if (Array.isArray(v)) return '[' + v.map(textForm).join(', ') + ']';
  if (isJsonMap(v)) {
    return (
      '{' +
      Object.keys(v)
        .map((k) => `${k}: ${textForm(v[k])}`)
        .join(', ') +
      '}'
    );
  }
  return String(v);
}

const INT_TEXT = /^[+-]?[0-9]+$/;
const REAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A decimal integer text (optional sign, digits only); null otherwise or beyond exact range. */
export function parseIntStrict(s: string): number | null {
  if (!INT_TEXT.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? (n === 0 ? 0 : n) : null;
}

/** A decimal real text (`12`, `-1.5`, `.5`, `2e3`); null otherwise. */
export function parseRealStrict(s: string): number | null {
  if (!REAL_TEXT.test(s)) return null;
  return Number(s);
}

/** Text that should hold a number and does not (the host's FormatException). */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The value under an own key of a map; inherited names ("constructor", "__proto__") are absent. */
export function ownValue(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
