import {
  isJsonInt,
  jsonKind,
  jsonNumber,
  ownValue,
  parseIntStrict,
  realText,
} from '@platform/json/json_value';
import type { ParamMap } from '@flutter_runner/support/util';

/*
 * Page parameters come from the host or another page and are read by the kind the page expects,
 * tolerantly: a number under a text key is its text form, integer text under an integer key its
 * number. Anything else is none, with a log line; a page never crashes on a parameter.
 */

function refused(key: string, expected: string, value: unknown): null {
  console.log(`page parameter "${key}": ${expected} expected, ${jsonKind(value)} given`);
  return null;
}

function valueOf(params: ParamMap | null | undefined, key: string): unknown {
  return params == null ? undefined : ownValue(params as never, key);
}

/** A text parameter; a number gives its text form. */
export function paramText(params: ParamMap | null | undefined, key: string): string | null {
  const v = valueOf(params, key);
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (isJsonInt(v)) return String(v);
  const n = jsonNumber(v);
  if (n !== null) return realText(n);
  return refused(key, 'text', v);
}

/** An integer parameter; integer text gives its number. */
export function paramInt(params: ParamMap | null | undefined, key: string): number | null {
  const v = valueOf(params, key);
  if (v === null || v === undefined) return null;
  if (isJsonInt(v)) return v;
  if (typeof v === 'string') return parseIntStrict(v.trim()) ?? refused(key, 'integer', v);
  return refused(key, 'integer', v);
}

/** A boolean parameter; the texts "true" and "false" count. */
export function paramBool(params: ParamMap | null | undefined, key: string): boolean | null {
  const v = valueOf(params, key);
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return refused(key, 'boolean', v);
}

/**
 * A list-of-texts parameter as a new list (the opener's own list is never shared); numbers give
 * their text form, other elements are left out with a log line.
 */
export function paramTextList(params: ParamMap | null | undefined, key: string): string[] | null {
  const v = valueOf(params, key);
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) return refused(key, 'list of texts', v);
  const texts: string[] = [];
  v.forEach((e, i) => {
    if (typeof e === 'string' || jsonNumber(e) !== null) texts.push(paramText({ e }, 'e')!);
    else refused(`${key}[${i}]`, 'text', e);
  });
  return texts;
}
