/** A compact JSON text of any value, cut to `max` characters. */
export function shortJson(v: unknown, max = 240): string {
  let t: string;
  try {
    t = v === undefined ? '' : JSON.stringify(v);
  } catch {
    t = String(v);
  }
  return t.length > max ? t.slice(0, max - 1) + '…' : t;
}

const LONG_TEXT = 200;

/** The value with every text longer than 200 characters (base64 file contents) cut to its start and length. */
export function shortenLongTexts(v: unknown): unknown {
  if (typeof v === 'string') return v.length > LONG_TEXT ? `${v.slice(0, 48)}…(${v.length} characters)` : v;
  if (Array.isArray(v)) return v.map(shortenLongTexts);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = shortenLongTexts(x);
    return out;
  }
  return v;
}

export const prettyJson = (v: unknown): string => {
  try {
    return JSON.stringify(v, null, 2) ?? '';
  } catch {
    return String(v);
  }
};

/** Parses a JSON object typed by the developer; the error text when it is not one. */
export function parseObject(
  text: string,
): { ok: true; value: Record<string, unknown> } | { ok: false; error: string } {
  try {
    const v: unknown = JSON.parse(text);
    if (!v || typeof v !== 'object' || Array.isArray(v))
      return { ok: false, error: 'expected a JSON object' };
    return { ok: true, value: v as Record<string, unknown> };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/** Any JSON value typed by the developer (empty text = null). */
export function parseValue(text: string): { ok: true; value: unknown } | { ok: false; error: string } {
  if (!text.trim()) return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}
