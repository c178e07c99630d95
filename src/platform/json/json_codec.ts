import { JsonReal, isJsonMap, realText, type JsonValue } from './json_value';

/*
 * Decoding takes the engine's JSON.parse whenever the text cannot hold a whole-valued real literal;
 * a quick scan decides. Only texts that may hold one go through the number-keeping parser below.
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
  if (!needsNumberKeeping(text)) return JSON.parse(text) as JsonValue;
  return parseKeepingNumbers(text);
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
