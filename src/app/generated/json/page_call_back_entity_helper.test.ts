/*
 * Tests how PageCallBackEntity is read from and written to JSON, and how JsonConvert treats
 * subclasses and unregistered classes. Fixed cases pin key order, conversions and merging, and a
 * property test then tries random values in randomly chosen fields. The conversion cases start
 * from JSON text and use jsonDecode, because it keeps differences such as 1.0 against 1 that
 * JSON.parse loses.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import { jsonKind, textForm, type JsonMap } from '@platform/json/json_value';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { JsonConvert } from './base/json_convert_content';
import { pageCallBackEntityFields } from './page_call_back_entity_helper';

const KEYS = pageCallBackEntityFields.map(([f]) => f);
/**
 * Kept in the order of the field table, because toEqual compares it with the filtered table and
 * checks order.
 */
const INT_KEYS = [
  'quotationType',
  'estimatedQuotationTime',
  'immediatelyQuotationType',
  'washChangeStartTime',
  'washChangeEndTime',
  'shopChangeStartTime',
  'shopChangeEndTime',
];

describe('PageCallBackEntity JSON', () => {
  it('has 46 keys in order, 7 of them integers', () => {
    expect(KEYS).toHaveLength(46);
    expect(KEYS.slice(0, 5)).toEqual(['refreshPage', 'buttonAction', 'status', 'finishTag', 'from']);
    expect(KEYS.at(-1)).toBe('shopChangeEndTime');
    expect(pageCallBackEntityFields.filter(([, k]) => k.name === 'int').map(([f]) => f)).toEqual(INT_KEYS);
  });

  it('writes every key, unset ones as null, and the constructor takes only its named fields', () => {
    const e = new PageCallBackEntity({ refreshPage: '1', quotationType: 2 });
    const text = jsonEncode(e.toJson());
    const back = JSON.parse(text);
    // Comparing key lists catches a key that is missing, extra or out of place.
    expect(Object.keys(back)).toEqual(KEYS);
    expect(Object.entries(back).filter(([, v]) => v !== null)).toEqual([
      ['refreshPage', '1'],
      ['quotationType', 2],
    ]);
    // The cast gets a field the constructor doesn't accept past the type checker; it must stay
    // null and not be copied in.
    const sneaky = new PageCallBackEntity({ acceptSuccess: '1' } as never);
    expect(sneaky.acceptSuccess).toBeNull();
  });

  it('round-trips through JSON text', () => {
    // 1700000000000 is above the 32-bit limit of 2147483647, so cutting integers to 32 bits would
    // show here. Likewise the leading zeros of '00123' would vanish if the code were turned into a
    // number.
    const e = new PageCallBackEntity({
      finishTag: 'duviviruza://order_details',
      washChangeStartTime: 1700000000000,
    });
    e.serviceOrderCode = '00123';
    e.acceptSuccess = '1';
    const again = new PageCallBackEntity().fromJson(jsonDecode(jsonEncode(e.toJson())) as JsonMap);
    expect(again).toStrictEqual(e);
  });

  // Integer fields accept numeric text, drop fractions and turn unreadable text into null. Text
  // fields take the text form of a scalar, so 1.0 stays '1.0'. The unknown key nope is ignored.
  it.each([
    ['{"quotationType": "2"}', 'quotationType', 2],
    ['{"quotationType": "two"}', 'quotationType', null],
    ['{"quotationType": 2.0}', 'quotationType', 2],
    ['{"shopChangeEndTime": 1700000000000.9}', 'shopChangeEndTime', 1700000000000],
    ['{"serviceOrderCode": 12}', 'serviceOrderCode', '12'],
    ['{"status": 1.0}', 'status', '1.0'],
    ['{"refreshPage": true}', 'refreshPage', 'true'],
    ['{"refreshPage": null, "nope": 1}', 'refreshPage', null],
  ])('%s reads %s as %j', (text, key, value) => {
    const e = new PageCallBackEntity().fromJson(jsonDecode(text) as JsonMap);
    expect(e[key as keyof PageCallBackEntity]).toStrictEqual(value);
  });

  it('fills the same instance and overwrites only the keys present', () => {
    const e = new PageCallBackEntity();
    expect(e.fromJson({})).toBe(e);
    e.fromJson({ status: 'a', mark: 'm' });
    // mark is absent from this second map and must keep 'm'.
    e.fromJson({ status: 'b' });
    expect([e.status, e.mark]).toEqual(['b', 'm']);
  });

  it('reads any value in any field as its kind says, or fails with a type error', () => {
    fc.assert(
      fc.property(fc.constantFrom(...KEYS), fc.jsonValue(), (key, value) => {
        // Going through text first gives the reader values in the form the decoder produces.
        const text = jsonEncode({ [key]: value });
        const json = jsonDecode(text) as JsonMap;
        const raw = json[key];
        let e: PageCallBackEntity;
        try {
          e = new PageCallBackEntity().fromJson(json);
        } catch (err) {
          // Failing is allowed only for an integer field given a bool, a list or a map. Any text
          // or number there has to give null or an integer instead.
          expect(err).toBeInstanceOf(TypeError);
          expect(INT_KEYS).toContain(key);
          expect(['bool', 'List', 'Map']).toContain(jsonKind(raw));
          return;
        }
        const got = e[key as keyof PageCallBackEntity];
        if (raw === null) expect(got).toBeNull();
        else if (!INT_KEYS.includes(key)) expect(got).toBe(textForm(raw));
        else expect(got === null || Number.isInteger(got)).toBe(true);
        // Reading must not add an enumerable property to the shared prototype, where ordinary
        // objects would inherit it.
        expect(Object.keys(Object.prototype)).toEqual([]);
      }),
      { numRuns: 500 },
    );
  });
});

describe('JsonConvert dispatch', () => {
  it('matches the exact type only: a subclass reads nothing and cannot be written', () => {
    class Sub extends PageCallBackEntity {}
    const s = new Sub();
    expect(s.fromJson({ status: 'x' })).toBe(s);
    expect(s.status).toBeNull();
    expect(() => s.toJson()).toThrow(TypeError);
  });

  it('fails with a type error when the source is not a map', () => {
    // The text '{}' has not been decoded, so it is a string and not a map.
    expect(() => new PageCallBackEntity().fromJson('{}' as unknown as JsonMap)).toThrow(TypeError);
    expect(() => new PageCallBackEntity().fromJson(null as unknown as JsonMap)).toThrow(TypeError);
  });

  it('gives back an unregistered instance unchanged', () => {
    class Unknown extends JsonConvert<Unknown> {
      a: string | null = null;
    }
    const u = new Unknown();
    expect(u.fromJson({ a: 'x' })).toBe(u);
    // Writing an unregistered class hands the instance back, whereas the subclass above throws.
    expect(JsonConvert._getToJson(Unknown, u)).toBe(u);
  });
});
