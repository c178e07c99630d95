/*
 * Checks how decoded JSON values turn into typed entity fields and back. Single field kinds are
 * tried first, with fixed tables of accepted and rejected values and then with random JSON. After
 * that, whole readers and writers built from field tables run on small local classes, which pins
 * down key renaming, skipped nulls, output order and round trips. Most input goes through
 * `jsonDecode` rather than `JSON.parse`, because several expectations depend on 4 and 4.0 staying
 * different.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import { JsonFormatError, JsonReal, jsonKind, textForm, type JsonMap } from '@platform/json/json_value';
import {
  BOOL,
  DOUBLE,
  DOUBLE_OR_EMPTY,
  DYNAMIC,
  INT,
  NUM,
  STRING,
  entityListOf,
  entityOf,
  exactly,
  jsonReader,
  jsonWriter,
  listOf,
  type FieldKind,
} from './json_field';

/** A nested record read and written by the generated machinery. */
class Item {
  name: string | null = null;
  count: number | null = null;
  /**
   * Uses `readItem`, which is declared further down. That works because the body runs only when a
   * test calls it, after the module has finished loading.
   */
  fromJson(json: JsonMap): Item {
    return readItem(this, json);
  }
  toJson(): JsonMap {
    return writeItem(this);
  }
}
const itemFields = [
  ['name', STRING],
  ['count', INT],
] as const;
const readItem = jsonReader<Item>(itemFields);
const writeItem = jsonWriter<Item>(itemFields);

/**
 * Wraps the value as the key `v` of a small map, so any JSON text can be tried, and calls the kind
 * directly. The null check of a full reader is therefore not involved here.
 */
const read = (kind: FieldKind, valueText: string) =>
  kind.read((jsonDecode(`{"v": ${valueText}}`) as JsonMap).v, 'v');

describe('field kinds of the generated readers', () => {
  // Text is built from the decoded value, not the source, so 2.50 becomes "2.5" while 3.0 keeps
  // its point. For INT, a string that isn't a whole number gives null, but a real number is cut
  // toward zero: 2.9 gives 2 and -2.9 gives -2.
  it.each([
    [STRING, '12', '12'],
    [STRING, '3.0', '3.0'],
    [STRING, '2.50', '2.5'],
    [STRING, 'true', 'true'],
    [STRING, '"a"', 'a'],
    [STRING, '[1,"a",null]', '[1, a, null]'],
    [INT, '"12"', 12],
    [INT, '"-7"', -7],
    [INT, '"12a"', null],
    [INT, '"1.5"', null],
    [INT, '""', null],
    [INT, '12', 12],
    [INT, '3.0', 3],
    [INT, '2.9', 2],
    [INT, '-2.9', -2],
    [DOUBLE, '"1.5"', 1.5],
    [DOUBLE, '"12"', 12],
    [DOUBLE, '7', 7],
    [DOUBLE, '7.0', 7],
    [BOOL, 'false', false],
    [DYNAMIC, '{"a":1}', { a: 1 }],
    [listOf(STRING), '[1, 2.0, null, "x"]', ['1', '2.0', 'null', 'x']],
    [listOf(INT), '["1", 2.5]', [1, 2]],
    [listOf(STRING), '[]', []],
    [exactly('String'), '"x"', 'x'],
    [exactly('int'), '4', 4],
    [exactly('double'), '4.0', 4],
  ])('%# %s reads %s as %j', (kind, text, expected) => {
    expect(read(kind, text)).toStrictEqual(expected);
  });

  // 1e400 is too large for a double and has no whole part to cut to, so INT throws instead of
  // giving null. One bad element fails its whole list, and a null element that `listOf(STRING)`
  // turns into "null" is an error for `listOf(INT)`.
  it.each([
    [INT, 'true', TypeError],
    [INT, '[1]', TypeError],
    [INT, '{}', TypeError],
    [INT, '1e400', TypeError],
    [INT, '-1e400', TypeError],
    [DOUBLE, '"abc"', JsonFormatError],
    [DOUBLE, '"1,5"', JsonFormatError],
    [DOUBLE, 'false', TypeError],
    [BOOL, '"true"', TypeError],
    [BOOL, '1', TypeError],
    [listOf(STRING), '"a"', TypeError],
    [listOf(INT), '[null]', TypeError],
    [entityOf(() => Item), '[]', TypeError],
    [entityOf(() => Item), '"{}"', TypeError],
    [entityListOf(() => Item), '{}', TypeError],
    [entityListOf(() => Item), '[{}, "x"]', TypeError],
    [exactly('String'), '1', TypeError],
    [exactly('int'), '4.0', TypeError],
    [exactly('double'), '4', TypeError],
  ])('%# %s fails on %s', (kind, text, error) => {
    expect(() => read(kind, text)).toThrow(error);
  });

  // Each entry holds a kind, a check on its result and a test for when failure is allowed. That
  // test is one-sided: DOUBLE may fail on any string, yet "12" reading well also passes. An Item
  // may fail only if `count` is present, since its `name` accepts every value.
  it('for any JSON value each kind gives its own kind or fails with its error', () => {
    const kinds: Array<[FieldKind, (out: unknown, v: unknown) => void, (v: unknown) => boolean]> = [
      [STRING, (out, v) => expect(out).toBe(textForm(v)), () => false],
      [
        INT,
        (out) => expect(out === null || Number.isInteger(out)).toBe(true),
        (v) => ['bool', 'List', 'Map'].includes(jsonKind(v)),
      ],
      [
        DOUBLE,
        (out) => expect(typeof out).toBe('number'),
        (v) => typeof v === 'string' || ['bool', 'List', 'Map'].includes(jsonKind(v)),
      ],
      [BOOL, (out) => expect(typeof out).toBe('boolean'), (v) => typeof v !== 'boolean'],
      [
        listOf(STRING),
        (out) => expect((out as unknown[]).every((e) => typeof e === 'string')).toBe(true),
        (v) => !Array.isArray(v),
      ],
      [
        entityOf(() => Item),
        (out) => expect(out).toBeInstanceOf(Item),
        (v) => jsonKind(v) !== 'Map' || 'count' in (v as object),
      ],
    ];
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (raw, wholeReal) => {
        // `JSON.stringify` drops the point of whole reals, so half the runs put one back: {"v":5}
        // becomes {"v":5.0}. Only the first whole number that directly follows a colon is changed.
        const text = JSON.stringify({ v: raw }).replace(
          /:(-?[0-9]+)([,}\]])/,
          wholeReal ? ':$1.0$2' : ':$1$2',
        );
        const v = (jsonDecode(text) as JsonMap).v;
        // Full readers skip null before asking a kind, so null is outside what a kind must handle.
        if (v === null || v === undefined) return;
        for (const [kind, check, mayFail] of kinds) {
          let out: unknown;
          try {
            out = kind.read(v, 'v');
          } catch (e) {
            expect(mayFail(v)).toBe(true);
            expect(e instanceof TypeError || e instanceof JsonFormatError).toBe(true);
            continue;
          }
          // Stays outside the `try`, so that a failed expectation is reported as such and not
          // taken for an error of the kind.
          check(out, v);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('reads nested entities and lists of them into new instances, in order', () => {
    const one = read(
      entityOf(() => Item),
      '{"name": 5, "count": "3"}',
    );
    expect(one).toBeInstanceOf(Item);
    expect(one).toMatchObject({ name: '5', count: 3 });
    const list = read(
      entityListOf(() => Item),
      '[{"name": "a"}, {}]',
    ) as Item[];
    expect(list.map((i) => [i instanceof Item, i.name])).toEqual([
      [true, 'a'],
      [true, null],
    ]);
    expect(
      read(
        entityListOf(() => Item),
        '[]',
      ),
    ).toEqual([]);
  });
});

describe('generated reader and writer of a table', () => {
  class Order {
    code: string | null = null;
    price: number | null = null;
    items: Item[] | null = null;
    main: Item | null = null;
    tags: string[] | null = null;
    xDefault: boolean | null = null;
    constructorName: string | null = null;
    labels: unknown = null;
  }
  // Table order is also the order of the written keys. `key` gives the JSON name where it differs
  // from the property, and `write: false` makes a field read-only, so `labels` is filled but left
  // out of the output.
  const fields = [
    ['code', STRING],
    ['price', DOUBLE],
    ['items', entityListOf(() => Item)],
    ['main', entityOf(() => Item)],
    ['tags', listOf(STRING)],
    ['xDefault', BOOL, { key: 'default' }],
    ['constructorName', STRING, { key: 'constructor' }],
    ['labels', DYNAMIC, { write: false }],
  ] as const;
  const readOrder = jsonReader<Order>(fields);
  const writeOrder = jsonWriter<Order>(fields);

  it('fills only present, non-null keys, ignores others, and returns the same instance', () => {
    const o = new Order();
    o.code = 'keep';
    const json = jsonDecode(
      '{"code": null, "price": "9.5", "default": true, "unknown": 1, "labels": [1]}',
    ) as JsonMap;
    expect(readOrder(o, json)).toBe(o);
    expect(o).toMatchObject({ code: 'keep', price: 9.5, xDefault: true, labels: [1], items: null });
    // A second read into the same object changes only the keys it finds, so the price of 9.5 from
    // the first read stays.
    readOrder(o, { code: 'next' });
    expect(o).toMatchObject({ code: 'next', price: 9.5 });
  });

  // Even `{}` inherits a `constructor` property, and STRING would turn that function into text.
  // Only a key the map itself owns may count.
  it('never takes a key from Object.prototype', () => {
    const o = readOrder(new Order(), {});
    expect(o.constructorName).toBeNull();
    expect(readOrder(new Order(), JSON.parse('{"constructor": 1}')).constructorName).toBe('1');
  });

  it('writes every written field in table order, empty ones as null, entities through toJson', () => {
    const o = readOrder(
      new Order(),
      jsonDecode('{"items": [{"name": "a", "count": 2}], "main": {"count": "1"}, "labels": 5}') as JsonMap,
    );
    const out = writeOrder(o);
    expect(Object.keys(out)).toEqual(['code', 'price', 'items', 'main', 'tags', 'default', 'constructor']);
    expect(out).toStrictEqual({
      code: null,
      price: null,
      items: [{ name: 'a', count: 2 }],
      main: { name: null, count: 1 },
      tags: null,
      default: null,
      constructor: null,
    });
  });

  // The 0 and false values matter here: a reader or writer that tested for truthiness instead of
  // null would lose them. `labels` is absent because it isn't written and could not survive the
  // trip.
  it('round-trips every key it writes', () => {
    const text =
      '{"code":"c1","price":12.5,"items":[{"name":"x","count":1}],"main":{"name":"m","count":0},"tags":["a"],"default":false,"constructor":"k"}';
    const first = readOrder(new Order(), jsonDecode(text) as JsonMap);
    const again = readOrder(new Order(), JSON.parse(JSON.stringify(writeOrder(first))));
    expect(again).toStrictEqual(first);
  });

  // An array is also an object in JavaScript, so a plain `typeof` check would let it through.
  it('rejects a reading source that is not a map', () => {
    expect(() => readOrder(new Order(), [] as unknown as JsonMap)).toThrow(TypeError);
  });
});

describe('the tolerant real and the number-keeping kinds on a small entity', () => {
  class Fee {
    fee: number | null = null;
    amount: number | JsonReal | null = null;
  }
  const feeFields = [
    ['fee', DOUBLE_OR_EMPTY],
    ['amount', NUM],
  ] as const;
  const readFee = jsonReader<Fee>(feeFields);
  const writeFee = jsonWriter<Fee>(feeFields);
  const readText = (text: string) => readFee(new Fee(), jsonDecode(text) as JsonMap);
  /** What a field holds, with a boxed whole real shown as "12.0" so kinds stay apart. */
  const shown = (v: unknown) => (v instanceof JsonReal ? `${v.value}.0` : v);

  // Unlike DOUBLE, which throws on "abc", both kinds give null for unreadable text, including "
  // 12" with its leading blank. NUM also keeps whole reals apart from integers: "12.0" and "1e2"
  // come back boxed, "12" as a plain number.
  it.each([
    ['12.5', 12.5, 12.5],
    ['12', 12, 12],
    ['12.0', 12, '12.0'],
    ['-3', -3, -3],
    ['"12"', 12, 12],
    ['"12.5"', 12.5, 12.5],
    ['"12.0"', 12, '12.0'],
    ['"1e2"', 100, '100.0'],
    ['" 12"', null, null],
    ['"abc"', null, null],
    ['""', null, null],
    ['null', null, null],
  ])('%s reads as the real %j and the number %j', (text, real, num) => {
    const e = readText(`{"fee": ${text}, "amount": ${text}}`);
    expect(e.fee).toStrictEqual(real);
    expect(shown(e.amount)).toStrictEqual(num);
  });

  it.each(['true', 'false', '[1]', '{"a": 1}'])('%s fails either kind', (text) => {
    expect(() => readText(`{"fee": ${text}}`)).toThrow(TypeError);
    expect(() => readText(`{"amount": ${text}}`)).toThrow(TypeError);
  });

  it('writes both keys in order, a whole real of the number kind with its point', () => {
    expect(writeFee(new Fee())).toStrictEqual({ fee: null, amount: null });
    // `jsonEncode` is needed to see the difference: the boxed 20.0 is written with its point,
    // while the fee read from "7" is written as 7.
    expect(jsonEncode(writeFee(readText('{"fee": "7", "amount": 20.0}')))).toBe('{"fee":7,"amount":20.0}');
    expect(jsonEncode(writeFee(readText('{"amount": "19.9"}')))).toBe('{"fee":null,"amount":19.9}');
  });
});
