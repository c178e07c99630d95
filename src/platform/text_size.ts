/** What of a text style changes the size of a line of text. */
export interface MeasuredTextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export type TextMeasurer = (text: string, style: MeasuredTextStyle) => TextSize;

/** The toolkit's font size where a style sets none. */
const DEFAULT_FONT_SIZE = 14;
const CACHE_LIMIT = 2000;
const EMPTY: TextSize = { width: 0, height: 0 };

let probe: HTMLSpanElement | null = null;

/** Lays the text out on one line in an off-screen element that inherits the page's fonts. */
function domMeasurer(text: string, style: MeasuredTextStyle): TextSize {
  if (typeof document === 'undefined' || !document.body) return EMPTY;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:absolute;left:-10000px;top:-10000px;visibility:hidden;pointer-events:none;' +
      'white-space:pre;direction:ltr;contain:layout style;';
    document.body.appendChild(probe);
  }
  const s = probe.style;
  s.fontSize = `${style.fontSize ?? DEFAULT_FONT_SIZE}px`;
  s.fontWeight = style.fontWeight != null ? String(style.fontWeight) : '';
  s.letterSpacing = style.letterSpacing != null ? `${style.letterSpacing}px` : '';
  s.lineHeight = style.height != null ? String(style.height) : 'normal';
  probe.textContent = text;
  const rect = probe.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

let measurer: TextMeasurer = domMeasurer;
const cache = new Map<string, TextSize>();

/**
 * The size of a text laid out on one line, left to right, without a width limit, in the fonts the
 * page shows; an empty or missing text measures 0 × 0. Sizes are cached by text and style.
 */
export function textSize(text: string | null | undefined, style?: MeasuredTextStyle | null): TextSize {
  if (!text) return EMPTY;
  const st = style ?? {};
  const key = `${st.fontSize ?? ''}|${st.fontWeight ?? ''}|${st.letterSpacing ?? ''}|${st.height ?? ''}|${text}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const size = measurer(text, st);
  // A measurement before the page has laid out (no size yet) is not kept.
  if (size.width > 0 || size.height > 0) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, size);
  }
  return size;
}

/** Tests without layout (jsdom) give their own measurer; null restores the page's. */
export function setTextMeasurerForTesting(m: TextMeasurer | null): void {
  measurer = m ?? domMeasurer;
  cache.clear();
}

/** A measurer for tests: every code point as wide as the font size, one line as high as it. */
export const monospaceMeasurer: TextMeasurer = (text, style) => {
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  return { width: Array.from(text).length * size, height: size * (style.height ?? 1) };
};
