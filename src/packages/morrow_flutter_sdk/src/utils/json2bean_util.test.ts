import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { jsonDecode } from '@platform/json/json_codec';
import { JsonFormatError, jsonKind } from '@platform/json/json_value';
import { safeParse } from './json2bean_util';

const read = (valueText: string, kind?: string) => safeParse(jsonDecode(`{"k": ${valueText}}`), 'k', kind);

describe('safeParse', () => {
  it.each([
    // value, kind asked, result
    ['"12"', 'int', 12],
    ['"12"', 'double', 12],
    ['"1.5"', 'double', 1.5],
    ['"abc"', 'int', null],
    ['"1.5"', 'int', null],
    ['"12"', 'String', '12'],
    ['7', 'String', '7'],
    ['7', 'double', 7],
    ['7', 'int', 7],
    ['3.0', 'String', '3.0'],
    ['2.5', 'String', '2.5'],
    ['3.0', 'double', 3],
    ['3.0', 'int', null],
    ['2.5', 'int', null],
    ['true', 'String', null],
    ['true', 'bool', true],
    ['1', 'bool', null],
    ['"true"', 'bool', null],
    ['{"a":1}', 'String', null],
    ['{"a":1}', 'Map', null],
    ['[1,"a"]', 'List<String>', [1, 'a']],
    ['[1]', 'List<dynamic>', [1]],
    ['"[1]"', 'List<String>', null],
    ['null', 'String', null],
    ['7', 'num', null],
  ])('%s asked as %s gives %j', (value, kind, expected) => {
    expect(read(value, kind)).toStrictEqual(expected);
  });

  it('returns the value unchanged when no kind is asked, and empty for a missing key', () => {
    expect(read('{"a":1}')).toStrictEqual({ a: 1 });
    expect(jsonKind(read('3.0'))).toBe('double');
    for (const kind of [undefined, 'String', 'int', 'double', 'bool', 'List']) {
      expect(safeParse({}, 'k', kind)).toBeNull();
    }
    expect(safeParse({}, 'constructor', 'Object')).toBeNull();
    expect(safeParse(null, 'k', 'String')).toBeNull();
  });

  it('fails only on text asked as "double" that is not a number', () => {
    expect(() => read('"abc"', 'double')).toThrow(JsonFormatError);
    expect(() => read('""', 'double')).toThrow(JsonFormatError);
  });

  it('for any value and kind returns a value of that kind or empty', () => {
    const kinds = fc.constantFrom('String', 'int', 'double', 'bool', 'List<String>', undefined);
    fc.assert(
      fc.property(fc.jsonValue(), kinds, (value, kind) => {
        let out: unknown;
        try {
          out = safeParse({ k: value }, 'k', kind);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonFormatError);
          expect([typeof value, kind]).toEqual(['string', 'double']);
          return;
        }
        if (out === null || kind === undefined) return;
        const expectedKind =
          kind === 'double'
            ? 'number'
            : kind === 'int'
              ? 'number'
              : kind === 'String'
                ? 'string'
                : kind === 'bool'
                  ? 'boolean'
                  : 'object';
        expect(typeof out).toBe(expectedKind);
        if (kind === 'int') expect(Number.isInteger(out)).toBe(true);
        if (kind === 'List<String>') expect(Array.isArray(out)).toBe(true);
      }),
    );
  });
});
