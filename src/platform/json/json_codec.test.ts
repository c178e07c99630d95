/*
 * Tests the JSON codec and its value helpers, chiefly that 3.0 stays distinct from 3 through
 * decoding and encoding. Since jsonDecode has a quick road and falls back on parseKeepingNumbers,
 * that parser gives the reference tree for the quick road, and JSON.parse is in turn the reference
 * for the parser once unbox has taken the boxes off. Tables pin chosen literals and keys, while
 * fast-check properties search generated values and raw texts. The encoder is held to exact text
 * and to a round trip.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { jsonDecode, jsonEncode, needsNumberKeeping, parseKeepingNumbers } from './json_codec';
import { JsonReal, jsonKind, parseIntStrict, parseRealStrict, realText, textForm } from './json_value';

/** Replaces boxes by their numbers, to compare with JSON.parse. */
function unbox(v: unknown): unknown {
  if (v instanceof JsonReal) return v.value;
  if (Array.isArray(v)) return v.map(unbox);
  if (v && typeof v === 'object') {
    const o: Record<string, unknown> = {};
    for (const k of Object.keys(v)) {
      // Assigning to "__proto__" would run the setter on Object.prototype and lose the key;
      // defining it makes an own property, as JSON.parse does.
      Object.defineProperty(o, k, {
        value: unbox((v as any)[k]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return o;
  }
  return v;
}

describe('jsonDecode number kinds', () => {
  it.each([
    ['3', 'int', 3],
    ['-0', 'int', -0],
    ['3.0', 'double', 3],
    ['3.00', 'double', 3],
    ['-0.0', 'double', -0],
    ['1e2', 'double', 100],
    ['1.5e1', 'double', 15],
    ['2E-0', 'double', 2],
    ['2.5', 'double', 2.5],
    ['3.0000000000000000001', 'double', 3],
    ['12345678901234567.5', 'double', 12345678901234568],
  ])('%s is %s', (text, kind, value) => {
    // The literal stands alone, in an array, as an object's value and after a comma with spaces
    // round it, so the backward scan for a value position meets the start of text, '[', ':' and
    // ','.
    for (const t of [text, `[${text}]`, `{"a": ${text}}`, ` [1, ${text} ]`]) {
      const v = jsonDecode(t);
      const inner = t.startsWith('{') ? (v as any).a : Array.isArray(v) ? (v as unknown[])[v.length - 1] : v;
      expect(jsonKind(inner)).toBe(kind);
      // toBe compares as Object.is does, so a lost sign on -0 fails here.
      expect(Number(inner)).toBe(value);
    }
  });

  it('takes the cheap road when no whole real literal is outside a string', () => {
    expect(needsNumberKeeping('{"a":1,"b":2.5,"c":"v1.0","d":"x:3.0","id":"5e3a"}')).toBe(true); // "x:3.0" looks like one
    // Stepping back over the digits of "v1.0" ends at 'v' and of "5e3a" at a quote, neither a
    // value position. 2.5 has a nonzero fraction and only two digits, far below the 16 at which
    // rounding could make it whole.
    expect(needsNumberKeeping('{"a":1,"b":2.5,"c":"v1.0","id":"5e3a","t":"12:30"}')).toBe(false);
    expect(needsNumberKeeping('{"a":[1,2,3.25],"b":-7}')).toBe(false);
    expect(needsNumberKeeping('{"a": 3.0}')).toBe(true);
    expect(needsNumberKeeping('[1e5]')).toBe(true);
    expect(needsNumberKeeping('7.0')).toBe(true);
  });

  it('keeps "__proto__" an own key and leaves Object.prototype alone', () => {
    // The 1.0 is what sends this text through the boxing walk, which must then find its way down
    // through a "__proto__" slot.
    const text = '{"__proto__": {"polluted": 1.0}, "a": {"__proto__": 2}}';
    const v = jsonDecode(text) as any;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
    expect(v.polluted).toBeUndefined();
    expect(({} as any).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(v.a, '__proto__')).toBe(true);
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '"\u0001"',
    '"\\x"',
    'nul',
    '[1 2]',
    '{"a" 1}',
    '1.0x',
    'tru',
  ])('rejects %j on both roads', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // The parser is called directly because jsonDecode already fails in JSON.parse. For '01' its
    // number pattern takes only the '0', and the leftover '1' is what makes it throw.
    expect(() => parseKeepingNumbers(text)).toThrow(SyntaxError);
    expect(() => jsonDecode(text)).toThrow(SyntaxError);
  });

  it('agrees with JSON.parse on any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        expect(unbox(parseKeepingNumbers(text))).toStrictEqual(JSON.parse(text));
        expect(unbox(jsonDecode(text))).toStrictEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  describe('whole reals on the JSON.parse road', () => {
    /** Same tree as the reference parser: kinds, -0, key order and own "__proto__" keys included. */
    const expectSameAsReference = (text: string) => {
      const expected = parseKeepingNumbers(text);
      const actual = jsonDecode(text);
      expect(actual).toStrictEqual(expected);
      // toStrictEqual ignores key order; the encoded texts show it, since keys are written in the
      // order the object lists them.
      expect(jsonEncode(actual)).toBe(jsonEncode(expected));
    };

    // Numbers written as a server might: 3.0, 3.000, exponents, or more digits than a double holds.
    const numberText = (n: number, style: number): string => {
      const plain = JSON.stringify(n);
      // A number JSON.stringify already writes with an exponent, such as 1e+21, can't take a ".0"
      // after it and stay JSON.
      const whole = Number.isInteger(n) && !plain.includes('e');
      switch (style) {
        case 1:
          return whole ? `${plain}.0` : plain;
        case 2:
          return n.toExponential();
        case 3:
          return n.toExponential().toUpperCase().replace('+', '');
        case 4:
          return whole ? `${plain}.0000000000000001` : plain;
        default:
          return plain;
      }
    };
    const write = (v: unknown, styles: number[], next: { k: number }, pretty: boolean): string => {
      // The counter sits in an object so that the recursive calls share it: with styles [1, 3] the
      // first number gets style 1, the second 3, the third 1 again.
      if (typeof v === 'number') return numberText(v, styles[next.k++ % styles.length]);
      const gap = pretty ? ' \n ' : '';
      if (Array.isArray(v))
        return '[' + gap + v.map((e) => write(e, styles, next, pretty)).join(',' + gap) + ']';
      if (v !== null && typeof v === 'object') {
        const entries = Object.keys(v).map(
          (k) =>
            JSON.stringify(k) + ':' + gap + write((v as Record<string, unknown>)[k], styles, next, pretty),
        );
        return '{' + gap + entries.join(',' + gap) + '}';
      }
      return JSON.stringify(v);
    };

    it('gives the reference tree for any JSON value with whole reals written in', () => {
      fc.assert(
        fc.property(
          fc.jsonValue(),
          fc.array(fc.nat(4), { minLength: 1, maxLength: 8 }),
          fc.boolean(),
          (value, styles, pretty) => {
            expectSameAsReference(write(value, styles, { k: 0 }, pretty));
          },
        ),
        { numRuns: 500 },
      );
    });

    it('gives the reference tree with repeated, index-like, escaped and "__proto__" keys', () => {
      // So few keys make repeats likely. '0' and '10' are listed before other keys whatever the
      // text's order, and the quote and backslash test the backward search for a key's opening
      // quote.
      const key = fc.constantFrom('a', 'q', '__proto__', '0', '10', 'k"q', '\\', 'é\n');
      const scalar = fc.constantFrom(
        '1',
        '-7',
        '2.5',
        '3.0',
        '-0.0',
        '1e2',
        '2.50E-1',
        '3.0000000000000001',
        '"s"',
        '"a\\"b"',
        'true',
        'false',
        'null',
      );
      // Builds text rather than objects, as an object can't hold the same key twice.
      const tree = fc.letrec((tie) => ({
        node: fc.oneof(
          { depthSize: 'small' },
          scalar,
          fc.array(tie('node'), { maxLength: 4 }).map((xs) => '[' + xs.join(', ') + ']'),
          fc
            .array(fc.tuple(key, tie('node')), { maxLength: 4 })
            .map((es) => '{' + es.map(([k, v]) => `${JSON.stringify(k)} : ${v}`).join(',') + '}'),
        ),
      })).node;
      fc.assert(fc.property(tree, expectSameAsReference), { numRuns: 1000 });
      // JSON.parse keeps the last "a", so the walk boxes that one's x on meeting the first one's
      // 1.0. At the outer brace the text has two entries but the tree one key, so the tree is
      // dropped and the text parsed again.
      expectSameAsReference('{"a": {"x": 1.0}, "a": {"x": 1}}');
      expectSameAsReference('{"a": 1.0, "b": [2.0, {"c": 3}], "a": 4}');
      expectSameAsReference('{"__proto__": 1.0, "p": {"__proto__": [2.0]}}');
      // Stopping at the escaped quote would read the key as q, which exists too, and box the wrong
      // slot.
      expectSameAsReference('{"q": 1, "k\\"q": 2.0}');
      expectSameAsReference('{"\\u0071": [1.0]}');
    });
  });

  it('accepts and rejects exactly what JSON.parse does', () => {
    // The letters can spell true, false and null, so some of these random texts are valid.
    const alphabet = fc.constantFrom(...'{}[]:," 0123456789.-+eEtrufalsn\\x\u0001ab'.split(''));
    fc.assert(
      fc.property(fc.array(alphabet, { maxLength: 12 }), (chars) => {
        const text = chars.join('');
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          expect(() => parseKeepingNumbers(text)).toThrow(SyntaxError);
          return;
        }
        expect(unbox(parseKeepingNumbers(text))).toStrictEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });

  it('never pollutes Object.prototype', () => {
    const key = fc.constantFrom('__proto__', 'constructor', 'prototype', 'a');
    const tree = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.constantFrom(1, 1.5, 'x', null, true),
        fc.array(tie('node'), { maxLength: 3 }),
        fc.array(fc.tuple(key, tie('node')), { maxLength: 3 }),
      ),
    })).node;
    // An array made up of [string, value] pairs is written as an object, so keys may repeat; an
    // empty array passes the test too and gives {}. 1.5 becomes 1.0 to bring in whole reals.
    const toText = (n: unknown): string =>
      Array.isArray(n) && n.every((e) => Array.isArray(e) && e.length === 2 && typeof e[0] === 'string')
        ? '{' + n.map(([k, v]) => `${JSON.stringify(k)}:${toText(v)}`).join(',') + '}'
        : Array.isArray(n)
          ? '[' + n.map(toText).join(',') + ']'
          : n === 1.5
            ? '1.0'
            : JSON.stringify(n);
    fc.assert(
      fc.property(tree, (n) => {
        jsonDecode(toText(n));
        parseKeepingNumbers(toText(n));
        expect(Object.keys(Object.prototype)).toEqual([]);
        expect(({} as any).a).toBeUndefined();
      }),
    );
  });
});

describe('jsonEncode', () => {
  it('writes whole reals with their decimal and entities through toJson', () => {
    const entity = new (class {
      toJson() {
        return { b: 2, c: null };
      }
    })();
    // A plain -0 is written as 0, while a boxed one keeps its sign. An undefined property is left
    // out, but null is written.
    expect(
      jsonEncode({ a: new JsonReal(3), n: -0, x: [new JsonReal(-0), 2.5, 'é"'], e: entity, u: undefined }),
    ).toBe('{"a":3.0,"n":0,"x":[-0.0,2.5,"é\\""],"e":{"b":2,"c":null}}');
  });

  it('round-trips decoded text, kinds included', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        const decoded = jsonDecode(text);
        expect(jsonDecode(jsonEncode(decoded))).toStrictEqual(decoded);
      }),
    );
    // JSON.stringify never writes 1.0, so the property above can't cover it; this text does.
    const kept = jsonDecode('{"a":[1,1.0,1.5,1e21]}');
    expect(jsonEncode(kept)).toBe('{"a":[1,1.0,1.5,1e+21]}');
  });

  it('refuses cycles and functions', () => {
    const a: any[] = [];
    // The encoder remembers only the containers it is currently inside, so it is the nesting that
    // is refused, not a value used twice side by side.
    a.push(a);
    expect(() => jsonEncode(a)).toThrow(TypeError);
    expect(() => jsonEncode({ f: () => 1 })).toThrow(TypeError);
  });
});

describe('texts of values', () => {
  it.each([
    [3, '3'],
    [new JsonReal(3), '3.0'],
    [2.5, '2.5'],
    [new JsonReal(-0), '-0.0'],
    [1e21, '1e+21'],
    [true, 'true'],
    [null, 'null'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: { c: new JsonReal(2) } }, '{a: 1, b: {c: 2.0}}'],
  ])('textForm(%o) is %s', (v, text) => {
    expect(textForm(v)).toBe(text);
  });

  it('reads integer and real text strictly', () => {
    expect([parseIntStrict('12'), parseIntStrict('-3'), parseIntStrict('+4'), parseIntStrict('-0')]).toEqual([
      12, -3, 4, 0,
    ]);
    // The last text is all digits but too large for a double to hold every integer exactly.
    for (const t of ['', ' 1', '1 ', '1.0', '1e2', '0x10', '12a', '99999999999999999999'])
      expect(parseIntStrict(t)).toBeNull();
    expect([
      parseRealStrict('12'),
      parseRealStrict('1.5'),
      parseRealStrict('.5'),
      parseRealStrict('5.'),
      parseRealStrict('2e3'),
    ]).toEqual([12, 1.5, 0.5, 5, 2000]);
    // Number() alone would turn '', 'Infinity' and ' 1' into 0, Infinity and 1.
    for (const t of ['', 'abc', '1.2.3', 'Infinity', 'NaN', '1,5', ' 1'])
      expect(parseRealStrict(t)).toBeNull();
    // Number text switches to an exponent only from 1e21, so 1e20 is still spelled out and takes
    // the decimal.
    expect(realText(1e20)).toBe('100000000000000000000.0');
  });
});
