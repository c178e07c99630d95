import {
  JsonFormatError,
  JsonReal,
  isJsonMap,
  jsonKind,
  jsonNumber,
  parseIntStrict,
  parseRealStrict,
  textForm,
  type JsonMap,
} from '@platform/json/json_value';
import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';

/**
 * Field kinds of the generated readers and writers. An entity's reader and writer are built from one
 * table of [field, kind, options]: the JSON key is the field's name unless `key` says otherwise, and
 * the writer emits every field in table order (unless `write: false`), empty ones as null.
 */
export interface FieldKind {
  readonly name: string;
  /** Converts a present, non-null JSON value; throws on a kind it cannot take. */
  read(value: unknown, key: string): unknown;
  write(value: unknown): unknown;
}

export interface FieldOptions {
  /** The JSON key when it is not the field's name. */
  key?: string;
  /** False for keys that are read and never written back. */
  write?: boolean;
}

export type Field<E> = readonly [field: keyof E & string, kind: FieldKind, options?: FieldOptions];

interface JsonEntity {
  fromJson(json: JsonMap): unknown;
  toJson(): JsonMap;
}
type EntityCtor = new () => JsonEntity;

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`type '${jsonKind(value)}' is not a subtype of type '${expected}' of "${key}"`);
}

const same = (v: unknown) => v;

/** Text: the value's text form, whatever its kind (12 gives "12", 3.0 gives "3.0"). */
export const STRING: FieldKind = { name: 'String', read: (v) => textForm(v), write: same };

/** Integer: text parsed as a whole number, blanks around it ignored (empty when it is not one); a number cut toward zero. */
export const INT: FieldKind = {
  name: 'int',
  read(v, key) {
    // Integer text may come with blanks around it.
    if (typeof v === 'string') return parseIntStrict(v.trim());
    const n = jsonNumber(v);
    if (n === null) throw wrongKind(key, 'int', v);
    // A literal beyond the range of doubles (1e400) has no integer value.
    if (!Number.isFinite(n)) throw new TypeError(`Unsupported operation: ${n} of "${key}" to int`);
    const t = Math.trunc(n);
    return t === 0 ? 0 : t;
  },
  write: same,
};

/** Real: text parsed as a real number (the read fails when it is not one); a number as a real. */
export const DOUBLE: FieldKind = {
  name: 'double',
  read(v, key) {
    if (typeof v === 'string') {
      const n = parseRealStrict(v);
      if (n === null) throw new JsonFormatError(`Invalid double: "${v}" of "${key}"`);
      return n;
    }
    const n = jsonNumber(v);
    if (n === null) throw wrongKind(key, 'double', v);
    return n;
  },
  write: same,
};

/**
 * Tolerant real: a number as a real; text parsed as a real number, empty when it is not one (where
 * `DOUBLE` fails the read); booleans, lists and objects fail.
 */
export const DOUBLE_OR_EMPTY: FieldKind = {
  name: 'double',
  read(v, key) {
    if (typeof v === 'string') return parseRealStrict(v);
    const n = jsonNumber(v);
    if (n === null) throw wrongKind(key, 'double', v);
    return n;
  },
  write: same,
};

/**
 * Number that keeps its kind: an integer stays an integer and a whole real stays boxed (`3.0`); text
 * holding an integer gives the integer, other number text a real (boxed when whole), anything else
 * empty. Booleans, lists and objects fail.
 */
export const NUM: FieldKind = {
  name: 'num',
  read(v, key) {
    if (typeof v === 'string') {
      const i = parseIntStrict(v);
      if (i !== null) return i;
      const n = parseRealStrict(v);
      if (n === null) return null;
      return Number.isInteger(n) ? new JsonReal(n) : n;
    }
    if (typeof v === 'number' || v instanceof JsonReal) return v;
    throw wrongKind(key, 'num', v);
  },
  write: same,
};

export const BOOL: FieldKind = {
  name: 'bool',
  read(v, key) {
    if (typeof v !== 'boolean') throw wrongKind(key, 'bool', v);
    return v;
  },
  write: same,
};

/** Open kind: the value as it is. */
export const DYNAMIC: FieldKind = { name: 'dynamic', read: same, write: same };

/** A list whose elements are read by a scalar kind (`listOf(STRING)`: each element's text, null as "null"). */
export function listOf(kind: FieldKind): FieldKind {
  return {
    name: `List<${kind.name}>`,
    read(v, key) {
      if (!Array.isArray(v)) throw wrongKind(key, `List<${kind.name}>`, v);
      return v.map((e) => kind.read(e, key));
    },
    write: same,
  };
}

/** A nested entity, read into a new instance through its `fromJson`. */
export function entityOf(type: () => EntityCtor): FieldKind {
  return {
    name: 'entity',
    read(v, key) {
      if (!isJsonMap(v)) throw wrongKind(key, 'Map<String, dynamic>', v);
      return new (type())().fromJson(v);
    },
    write: (v) => (v == null ? null : (v as JsonEntity).toJson()),
  };
}

/** A list of entities, each element read into a new instance, in order. */
export function entityListOf(type: () => EntityCtor): FieldKind {
  return {
    name: 'List<entity>',
    read(v, key) {
      if (!Array.isArray(v)) throw wrongKind(key, 'List<dynamic>', v);
      const Ctor = type();
      return v.map((e) => {
        if (!isJsonMap(e)) throw wrongKind(key, 'Map<String, dynamic>', e);
        return new Ctor().fromJson(e);
      });
    },
    write: (v) =>
      v == null ? null : (v as Array<JsonEntity | null>).map((e) => (e == null ? null : e.toJson())),
  };
}

const KIND_TEST: Record<string, (v: unknown) => boolean> = {
  String: (v) => typeof v === 'string',
  int: (v) => jsonKind(v) === 'int',
  double: (v) => jsonKind(v) === 'double',
  num: (v) => jsonNumber(v) !== null,
  bool: (v) => typeof v === 'boolean',
  List: Array.isArray,
  Map: isJsonMap,
};

/** Fields added by hand: a plain kind check with no conversion. */
export function exactly(kindName: keyof typeof KIND_TEST): FieldKind {
  const test = KIND_TEST[kindName];
  return {
    name: kindName,
    read(v, key) {
      if (!test(v)) throw wrongKind(key, kindName, v);
      return kindName === 'double' || kindName === 'num' ? jsonNumber(v) : v;
    },
    write: same,
  };
}

/**
 * Real through the shared safe parse of hand-written beans: a number as a real, number text parsed (text
 * that holds none fails the read), booleans, lists and objects empty.
 */
export const SAFE_DOUBLE: FieldKind = {
  name: 'double',
  read: (v, key) => safeParse({ [key]: v }, key, 'double'),
  write: same,
};

interface Compiled {
  field: string;
  /** A JSON value that this kind takes as it is: text for STRING, an integer for INT, a plain number for the real and number kinds. */
  plain: 'string' | 'int' | 'number' | null;
  key: string;
  kind: FieldKind;
  /** The key is also an Object.prototype name: look it up as an own key only. */
  inherited: boolean;
  write: boolean;
}

function compile<E>(fields: readonly Field<E>[]): Compiled[] {
  return fields.map(([field, kind, opts]) => {
    const key = opts?.key ?? field;
    const plain =
      kind === STRING
        ? 'string'
        : kind === INT
          ? 'int'
          : kind === DOUBLE || kind === DOUBLE_OR_EMPTY || kind === NUM
            ? 'number'
            : null;
    return { field, plain, key, kind, inherited: key in Object.prototype, write: opts?.write !== false };
  });
}

const hasOwn = Object.prototype.hasOwnProperty;

/** The generated reader of an entity: fills the present, non-null keys and returns the instance. */
export function jsonReader<E>(fields: readonly Field<E>[]): (data: E, json: JsonMap) => E {
  // Compiled on the first read: a page loads the modules of many entities and reads few of them.
  let compiled: Compiled[] | null = null;
  return (data, json) => {
    if (!isJsonMap(json)) throw wrongKind('json', 'Map<String, dynamic>', json);
    const table = (compiled ??= compile(fields));
    const target = data as Record<string, unknown>;
    for (let i = 0; i < table.length; i++) {
      const f = table[i];
      const v = json[f.key];
      if (v === undefined || v === null) continue;
      if (f.inherited && !hasOwn.call(json, f.key)) continue;
      // Most values already have their field's kind: skip the conversion call for them.
      if (
        f.plain === 'string'
          ? typeof v === 'string'
          : f.plain === 'int'
            ? Number.isInteger(v) && v !== 0
            : f.plain === 'number' && typeof v === 'number'
      ) {
        target[f.field] = v;
      } else {
        target[f.field] = f.kind.read(v, f.key);
      }
    }
    return data;
  };
}

/** The generated writer of an entity: a new map of every written field in order, empty ones as null. */
export function jsonWriter<E>(fields: readonly Field<E>[]): (data: E) => JsonMap {
  let compiled: Compiled[] | null = null;
  return (data) => {
    const table = (compiled ??= compile(fields).filter((f) => f.write));
    const source = data as Record<string, unknown>;
    const out: JsonMap = {};
    for (const f of table) {
      const v = f.kind.write(source[f.field] ?? null);
      if (f.key === '__proto__')
        Object.defineProperty(out, f.key, { value: v, enumerable: true, writable: true, configurable: true });
      else out[f.key] = v;
    }
    return out;
  };
}
