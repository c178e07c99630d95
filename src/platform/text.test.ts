/*
 * Checks that lone surrogates become U+FFFD while proper pairs and other text stay as they are,
 * first on hand-picked strings, then on random ones against the engine's own method.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { wellFormed } from './text';

const HIGH = '\uD83D';
const LOW = '\uDE00';
const PAIR = HIGH + LOW; // 😀

describe('wellFormed', () => {
  // Order decides what pairs: in high, high, low the first high has no low right after it and is
  // replaced, and the second keeps its low.
  it.each([
    ['empty', '', ''],
    ['plain and CJK text', 'abc 订单', 'abc 订单'],
    ['a pair', `a${PAIR}b`, `a${PAIR}b`],
    ['pairs back to back', PAIR + PAIR, PAIR + PAIR],
    ['a lone high at the end', `a${HIGH}`, 'a\uFFFD'],
    ['a lone high before a letter', `${HIGH}a`, '\uFFFDa'],
    ['a lone low at the start', `${LOW}a`, '\uFFFDa'],
    ['a low before a high (no pair)', LOW + HIGH, '\uFFFD\uFFFD'],
    ['two highs, then a low: the second high pairs', HIGH + HIGH + LOW, '\uFFFD' + PAIR],
    ['a pair, then a low', PAIR + LOW, PAIR + '\uFFFD'],
    ['the range ends', '\uD800\uDFFF\uDBFF\uDC00\uDFFF', '\uD800\uDFFF\uDBFF\uDC00\uFFFD'],
  ])('%s', (_name, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
  });

  it("agrees with the engine's toWellFormed and leaves text that percent-encodes", () => {
    // Strings of code units, so lone halves and pairs both occur.
    const units = fc.string({
      unit: fc.integer({ min: 0xd7f0, max: 0xe010 }).map((c) => String.fromCharCode(c)),
    });
    // The first generator yields mostly surrogates in random order; the second covers whole code
    // points.
    fc.assert(
      fc.property(fc.oneof(units, fc.string({ unit: 'binary' })), (text) => {
        const out = wellFormed(text);
        expect(out).toBe((text as string & { toWellFormed(): string }).toWellFormed());
        // encodeURIComponent throws a URIError on a lone surrogate.
        expect(() => encodeURIComponent(out)).not.toThrow();
      }),
    );
  });
});
