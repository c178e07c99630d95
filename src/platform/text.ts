// A pair, or else one surrogate of either half: the pair is matched first, so what is left is lone.
// No lookbehind: iOS before 16.4 cannot parse one, and the whole module would fail to load.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with lone surrogates replaced by U+FFFD, so that percent-encoding it cannot throw. */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (s) => (s.length === 2 ? s : '\uFFFD'));
}
