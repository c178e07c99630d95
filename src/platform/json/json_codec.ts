import { JsonReal, isJsonMap, realText, type JsonValue } from './json_value';

/*
 * Decoding always takes the engine's JSON.parse. When a quick scan finds the text may hold a
 * whole-valued real literal, a walk of the text boxes those slots in the parsed tree; only a text the
 * tree does not line up with (a repeated key) goes through the number-keeping parser below.
 */

const isDigit = (c: number) => c >= 48 && c <= 57;

/** A digit before e/E: a possible exponent (rare in replies; ids like "5e3a" fail the position test). */
const EXPONENT = /[0-9][eE]/g;

/**
 * Whether the text may hold a whole-valued real literal: a zero fraction (`3.0`), an exponent
 * (`1e2`), or 16+ digits with a fraction, where the double may round to a whole value. Literals are
 * found by their '.' or exponent and count only where a value may stand, so text inside strings
 * ("v1.0") rarely sends a reply down the slower road.
 */
export function needsNumberKeeping(text: string): boolean {
  let i = -1;
  while ((i = text.indexOf('.', i + 1)) >= 0) {
    if (!isDigit(text.charCodeAt(i + 1))) continue;
    let j = i - 1;
    while (isDigit(text.charCodeAt(j))) j--;
    const intDigits = i - 1 - j;
    if (intDigits === 0) continue;
    let k = i + 1;
    let zero = true;
    let c: number;
    while (isDigit((c = text.charCodeAt(k)))) {
      if (c !== 48) zero = false;
      k++;
    }
    if (!zero && intDigits + (k - i - 1) < 16) continue;
    if (atValuePosition(text, j)) return true;
  }
  EXPONENT.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = EXPONENT.exec(text)) !== null) {
    let j = m.index;
    while (isDigit(text.charCodeAt(j)) || text.charCodeAt(j) === 46) j--;
    if (atValuePosition(text, j)) {
      EXPONENT.lastIndex = 0;
      return true;
    }
  }
  return false;
}

/** Whether a literal whose digits end (backwards) at `j` stands where a value may: after ':' ',' '[' or at the start. */
function atValuePosition(text: string, j: number): boolean {
  if (text.charCodeAt(j) === 45) j--;
  for (;;) {
    const c = text.charCodeAt(j);
    if (c === 32 || c === 10 || c === 13 || c === 9) j--;
    else break;
  }
  if (j < 0) return true;
  const c = text.charCodeAt(j);
  return c === 58 || c === 44 || c === 91;
}

/** Decodes JSON text; throws SyntaxError on text that is not JSON. */
export function jsonDecode(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError(`jsonDecode expects text, got ${typeof text}`);
  const tree = JSON.parse(text) as JsonValue;
  if (!needsNumberKeeping(text)) return tree;
  const boxed = boxWholeReals(text, tree);
  return boxed === MISMATCH ? parseKeepingNumbers(text) : (boxed as JsonValue);
}

const MISMATCH = Symbol('mismatch');
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Boxes the whole-real slots of a tree JSON.parse built from `text`. The text is known to be JSON, so
 * the walk only follows structure, and finds a slot's key by looking back from its value; a container
 * of the tree is looked up only on the way to a whole real. A key that occurs twice in an object on
 * that way (JSON.parse keeps the last) makes the tree differ from the text: MISMATCH, and the caller
 * parses again keeping numbers.
 */
function boxWholeReals(text: string, root: unknown): unknown {
  // The open containers: whether each is an object, where its text opens, the container once looked
  // up, and for the enclosing ones the commas seen; the innermost's commas are `at`.
  const isObject: boolean[] = [];
  const opened: number[] = [];
  const node: unknown[] = [];
  const commas: number[] = [];
  let depth = -1;
  let inObject = false;
  let at = 0;

  /** The key of the object slot whose value's text starts at `v`. */
  const keyBefore = (v: number): string => {
    let e = v - 1;
    while (text.charCodeAt(e) !== 58) e--;
    while (text.charCodeAt(e) !== 34) e--;
    let s = e;
    for (;;) {
      s = text.lastIndexOf('"', s - 1);
      let b = s - 1;
      while (text.charCodeAt(b) === 92) b--;
      if ((s - 1 - b) % 2 === 0) break;
    }
    const raw = text.slice(s + 1, e);
    return raw.indexOf('\\') < 0 ? raw : (JSON.parse(text.slice(s, e + 1)) as string);
  };
  /** The innermost container, looking up the ones above it that are not yet known. */
  const lookUp = (): unknown => {
    let k = depth;
    while (node[k] === undefined) k--;
    for (; k < depth; k++) {
      const parent = node[k] as Record<string, unknown>;
      let child: unknown;
      if (isObject[k]) {
        const key = keyBefore(opened[k + 1]);
        if (!hasOwn.call(parent, key)) return MISMATCH;
        child = parent[key];
      } else {
        child = (parent as unknown as unknown[])[commas[k]];
      }
      if (typeof child !== 'object' || child === null || Array.isArray(child) === isObject[k + 1])
        return MISMATCH;
      node[k + 1] = child;
    }
    return node[depth];
  };
  /** Boxes the number whose literal starts at `v`, unless its value has a fraction after all. */
  const box = (v: number): unknown => {
    if (depth < 0) return typeof root === 'number' && Number.isInteger(root) ? new JsonReal(root) : MISMATCH;
    const container = lookUp();
    if (container === MISMATCH) return MISMATCH;
    if (!inObject) {
      const arr = container as unknown[];
      const x = arr[at];
      if (typeof x !== 'number') return MISMATCH;
      if (Number.isInteger(x)) arr[at] = new JsonReal(x);
      return root;
    }
    const obj = container as Record<string, unknown>;
    const key = keyBefore(v);
    if (!hasOwn.call(obj, key)) return MISMATCH;
    const x = obj[key];
    if (typeof x !== 'number') return MISMATCH;
    if (!Number.isInteger(x)) return root;
    if (key === '__proto__') {
      Object.defineProperty(obj, key, {
        value: new JsonReal(x),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      obj[key] = new JsonReal(x);
    }
    return root;
  };
  const skipExponent = (j: number): number => {
    const d = text.charCodeAt(++j);
    if (d === 43 || d === 45) j++;
    while (isDigit(text.charCodeAt(j))) j++;
    return j;
  };

  // Outside strings a '.', 'e' or 'E' only stands in a number ('e' of true/false is jumped over).
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let j = text.indexOf('"', i + 1);
      while (text.charCodeAt(j - 1) === 92) {
        let b = j - 2;
        while (text.charCodeAt(b) === 92) b--;
        if ((j - 1 - b) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      // A key's colon, read here rather than going round the loop for it.
      i = text.charCodeAt(j + 1) === 58 ? j + 2 : j + 1;
    } else if (c >= 48 && c <= 57) {
      while (isDigit(text.charCodeAt(++i)));
    } else if (c === 44) {
      at++;
      i++;
    } else if (c === 123 || c === 91) {
      if (depth >= 0) commas[depth] = at;
      depth++;
      inObject = c === 123;
      isObject[depth] = inObject;
      opened[depth] = i;
      at = 0;
      if (depth === 0) {
        if (typeof root !== 'object' || root === null || Array.isArray(root) === inObject) return MISMATCH;
        node[0] = root;
      } else {
        node[depth] = undefined;
      }
      i++;
    } else if (c === 125 || c === 93) {
      // An object the walk went through must hold as many keys as its text: else a key repeats.
      const seen = node[depth];
      if (inObject && seen !== undefined && Object.keys(seen as object).length !== at + 1) return MISMATCH;
      depth--;
      if (depth >= 0) {
        inObject = isObject[depth];
        at = commas[depth];
      }
      i++;
    } else if (c === 46 || c === 101 || c === 69) {
      let start = i - 1;
      while (isDigit(text.charCodeAt(start))) start--;
      let whole = true;
      if (c === 46) {
        let j = i + 1;
        let zero = true;
        let d: number;
        while (isDigit((d = text.charCodeAt(j)))) {
          if (d !== 48) zero = false;
          j++;
        }
        // A fraction may round away only past the digits a double holds.
        whole = zero || j - start - 2 >= 16;
        if (d === 101 || d === 69) {
          whole = true;
          j = skipExponent(j);
        }
        i = j;
      } else {
        i = skipExponent(i);
      }
      if (!whole) continue;
      if (text.charCodeAt(start) !== 45) start++;
      root = box(start);
      if (root === MISMATCH) return MISMATCH;
    } else if (c === 116 || c === 110) {
      i += 4;
    } else if (c === 102) {
      i += 5;
    } else {
      i++;
    }
  }
  return root;
}

/** The number-keeping parser on its own (also for tests against the fast road). */
export function parseKeepingNumbers(text: string): JsonValue {
  const p = new Parser(text);
  p.ws();
  const v = p.value();
  p.ws();
  if (p.i < text.length) p.fail();
  return v;
}

const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

class Parser {
  i = 0;
  constructor(readonly s: string) {}

  fail(): never {
    const at = this.i < this.s.length ? `token ${JSON.stringify(this.s[this.i])}` : 'end';
    throw new SyntaxError(`Unexpected ${at} in JSON at position ${this.i}`);
  }

  ws(): void {
    const s = this.s;
    let i = this.i;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
    this.i = i;
  }

  value(): JsonValue {
    const c = this.s.charCodeAt(this.i);
    if (c === 34) return this.string();
    if (c === 123) return this.object();
    if (c === 91) return this.array();
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    if (this.s.startsWith('true', this.i)) {
      this.i += 4;
      return true;
    }
    if (this.s.startsWith('false', this.i)) {
      this.i += 5;
      return false;
    }
    if (this.s.startsWith('null', this.i)) {
      this.i += 4;
      return null;
    }
    return this.fail();
  }

  number(): number | JsonReal {
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s);
    if (!m) return this.fail();
    this.i = NUMBER.lastIndex;
    const n = Number(m[0]);
    if ((m[1] !== undefined || m[2] !== undefined) && Number.isInteger(n)) return new JsonReal(n);
    return n;
  }

  string(): string {
    const s = this.s;
    const start = this.i;
    let i = start + 1;
    let escaped = false;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 34) break;
      if (c === 92) {
        escaped = true;
        i += 2;
        continue;
      }
      if (c < 32 || i >= s.length) {
        this.i = i;
        return this.fail();
      }
      i++;
    }
    this.i = i + 1;
    // JSON.parse checks and decodes the escapes of this one literal.
    return escaped ? (JSON.parse(s.slice(start, i + 1)) as string) : s.slice(start + 1, i);
  }

  array(): JsonValue[] {
    this.i++;
    const out: JsonValue[] = [];
    this.ws();
    if (this.s.charCodeAt(this.i) === 93) {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      out.push(this.value());
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 93) return out;
      if (c !== 44) {
        this.i--;
        return this.fail();
      }
    }
  }

  object(): Record<string, unknown> {
    this.i++;
    const out: Record<string, unknown> = {};
    this.ws();
    if (this.s.charCodeAt(this.i) === 125) {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      if (this.s.charCodeAt(this.i) !== 34) return this.fail();
      const key = this.string();
      this.ws();
      if (this.s.charCodeAt(this.i) !== 58) return this.fail();
      this.i++;
      this.ws();
      const v = this.value();
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
      } else {
        out[key] = v;
      }
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 125) return out;
      if (c !== 44) {
        this.i--;
        return this.fail();
      }
    }
  }
}

/**
 * Encodes a value as JSON text. Whole reals (`JsonReal`) keep their decimal (`3.0`); an object with a
 * `toJson` method (an entity) is written as what that method gives. Keys keep insertion order.
 */
export function jsonEncode(value: unknown): string {
  const out: string[] = [];
  encode(value, out, new Set());
  return out.join('');
}

function encode(v: unknown, out: string[], seen: Set<object>): void {
  if (v === null || v === undefined) {
    out.push('null');
    return;
  }
  switch (typeof v) {
    case 'string':
      out.push(JSON.stringify(v));
      return;
    case 'number':
      out.push(Number.isFinite(v) ? String(v === 0 ? 0 : v) : 'null');
      return;
    case 'boolean':
      out.push(v ? 'true' : 'false');
      return;
    case 'object':
      break;
    default:
      throw new TypeError(`Converting object to an encodable object failed: ${typeof v}`);
  }
  if (v instanceof JsonReal) {
    out.push(Number.isFinite(v.value) ? realText(v.value) : 'null');
    return;
  }
  if (seen.has(v)) throw new TypeError('Cyclic error in JSON stringify');
  seen.add(v);
  if (Array.isArray(v)) {
    out.push('[');
    v.forEach((e, i) => {
      if (i > 0) out.push(',');
      encode(e, out, seen);
    });
    out.push(']');
  } else if (isJsonMap(v)) {
    out.push('{');
    let first = true;
    for (const k of Object.keys(v)) {
      const e = v[k];
      if (e === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      encode(e, out, seen);
    }
    out.push('}');
  } else if (typeof (v as { toJson?: unknown }).toJson === 'function') {
    encode((v as { toJson(): unknown }).toJson(), out, seen);
  } else {
    throw new TypeError(`Converting object to an encodable object failed: ${String(v)}`);
  }
  seen.delete(v);
}
