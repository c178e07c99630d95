import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { jsonDecode } from '@platform/json/json_codec';
import { isJsonMap, jsonKind, type JsonMap } from '@platform/json/json_value';
import { BaseBean, DataConvertFactory, ListBean, Result, serverText } from './result_bean';

const parseFailed = { errno: -1, error: '解析异常', data: null, cost: 0 };

describe('Result.fromJson (defaults, never fails)', () => {
  it.each([
    ['{}', { errno: -1, error: '未知错误', data: null, requestId: null, uniqId: null, cost: null }],
    ['{"errno": null, "error": null}', { errno: -1, error: '未知错误' }],
    [
      '{"errno": 0, "error": "", "data": {"a": 1}, "requestId": "r", "uniqId": "u", "cost": 12}',
      {
        errno: 0,
        error: '',
        data: { a: 1 },
        requestId: 'r',
        uniqId: 'u',
        cost: 12,
      },
    ],
    ['{"errno": 0.0, "data": [1]}', { errno: 0, error: '未知错误', data: [1] }],
    ['{"errno": 2.5}', { errno: 2.5 }],
    ['{"errno": "0"}', { ...parseFailed, requestId: null }],
    ['{"errno": 0, "error": 5}', parseFailed],
    ['{"errno": 0, "requestId": 7}', { ...parseFailed, requestId: null }],
    ['{"errno": 0, "requestId": "r", "uniqId": 7}', { ...parseFailed, requestId: 'r', uniqId: null }],
    [
      '{"errno": 0, "requestId": "r", "uniqId": "u", "cost": 3.0}',
      { ...parseFailed, requestId: 'r', uniqId: 'u' },
    ],
    ['{"errno": 0, "cost": 1.5}', parseFailed],
    ['{"errno": 0, "cost": "3"}', parseFailed],
    ['[]', parseFailed],
  ])('%s', (text, expected) => {
    const r = Result.fromJson(jsonDecode(text));
    expect(r).toMatchObject(expected);
  });

  it('counts an integer or real zero as success, nothing else', () => {
    const ok = (errno: string) => Result.fromJson(jsonDecode(`{"errno": ${errno}}`)).isSuccess;
    expect([ok('0'), ok('0.0'), ok('-0'), ok('1'), ok('"0"'), ok('null')]).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(new BaseBean({}).isSuccess).toBe(false);
  });

  it('writes its fields in order, empty ones included', () => {
    const r = Result.fromJson({ errno: 3, data: [1] });
    expect(Object.entries(r.toJson())).toEqual([
      ['data', [1]],
      ['errno', 3],
      ['error', '未知错误'],
      ['requestId', null],
      ['uniqId', null],
      ['cost', null],
    ]);
  });

  it('BaseBean.fromJson adds the unguarded "traceId" check', () => {
    expect(BaseBean.fromJson({ errno: 0, traceId: 't' }).isSuccess).toBe(true);
    expect(BaseBean.fromJson({ errno: 'x', traceId: 't' })).toMatchObject(parseFailed);
    expect(() => BaseBean.fromJson({ errno: 0, traceId: 5 })).toThrow(TypeError);
  });
});

describe('BaseBean (strict reading of the request road)', () => {
  const conv = vi.fn((j: JsonMap) => ({ converted: j }));

  it.each([
    ['{}', { errno: null, error: null, data: null }],
    [
      '{"errno": 0, "error": "ok", "traceId": "t", "cost": "x", "requestId": 5}',
      { errno: 0, error: 'ok', requestId: null, cost: null },
    ],
    ['{"errno": 0, "data": {}}', { data: { converted: {} } }],
    ['{"errno": 0, "data": []}', { data: [] }],
    ['{"errno": 0, "data": [{"a": 1}, {}]}', { data: [{ converted: { a: 1 } }, { converted: {} }] }],
    ['{"errno": 0, "data": true}', { data: true }],
    ['{"errno": 0, "data": 12}', { data: 12 }],
    ['{"errno": 0, "data": null}', { data: null }],
  ])('%s with a converter', (text, expected) => {
    expect(DataConvertFactory.Json2BaseDataBean(text, conv)).toMatchObject(expected);
  });

  it.each([
    ['not json', SyntaxError],
    ['', SyntaxError],
    ['[1]', TypeError],
    ['"text"', TypeError],
    ['{"errno": "0"}', TypeError],
    ['{"errno": 0, "error": 1}', TypeError],
    ['{"errno": 0, "traceId": 1}', TypeError],
    ['{"errno": 0, "data": 1.5}', TypeError],
    ['{"errno": 0, "data": 3.0}', TypeError],
    ['{"errno": 0, "data": "abc"}', TypeError],
    ['{"errno": 0, "data": "{\\"a\\":1}"}', TypeError],
    ['{"errno": 0, "data": [1]}', TypeError],
    ['{"errno": 0, "data": [{}, "x"]}', TypeError],
  ])('%s fails', (text, error) => {
    expect(() => DataConvertFactory.Json2BaseDataBean(text, conv)).toThrow(error);
  });

  it('keeps data empty without a converter, whatever it is', () => {
    for (const data of ['1.5', '"abc"', '{"a": 1}', '[1]']) {
      const b = DataConvertFactory.Json2BaseDataBean(`{"errno": 0, "data": ${data}}`);
      expect(b.data).toBeNull();
      expect(b.isSuccess).toBe(true);
    }
  });

  it('passes a converter failure to the caller', () => {
    const boom = () => {
      throw new Error('bad entity');
    };
    expect(() => DataConvertFactory.Json2BaseDataBean('{"errno": 0, "data": {}}', boom)).toThrow(
      'bad entity',
    );
  });

  it('ListBean converts elements in order and takes null as empty', () => {
    expect(new ListBean().fromJson(null, (j) => j).list).toEqual([]);
    expect(new ListBean<number>().fromJson([{ n: 1 }, { n: 2 }], (j) => j.n as number).list).toEqual([1, 2]);
    expect(() => new ListBean().fromJson({}, (j) => j)).toThrow(TypeError);
  });

  it('for any envelope either reads it as stated or fails with an error', () => {
    const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined));
    fc.assert(
      fc.property(anyValue, anyValue, anyValue, anyValue, (errno, error, traceId, data) => {
        const map: JsonMap = { errno, error, traceId, data };
        const text = JSON.stringify(map);
        const strict = (() => {
          try {
            return DataConvertFactory.Json2BaseDataBean(text, (j) => ({ j }));
          } catch (e) {
            return e as Error;
          }
        })();
        const decoded = jsonDecode(text) as JsonMap;
        const kindOf = (k: string) => jsonKind(decoded[k]);
        const dataKind = kindOf('data');
        const ok =
          ['Null', 'int', 'double'].includes(kindOf('errno')) &&
          ['Null', 'String'].includes(kindOf('error')) &&
          ['Null', 'String'].includes(kindOf('traceId')) &&
          (['Null', 'Map', 'bool', 'int'].includes(dataKind) ||
            (dataKind === 'List' && (decoded.data as unknown[]).every(isJsonMap)));
        expect(strict).toBeInstanceOf(ok ? BaseBean : TypeError);
        // The defaulted reading never fails: a wrong kind of errno or error is a parse failure.
        const loose = Result.fromJson(decoded);
        const envelopeOk =
          ['Null', 'int', 'double'].includes(kindOf('errno')) && ['Null', 'String'].includes(kindOf('error'));
        if (envelopeOk) {
          // The text form drops the sign of -0, hence the + 0.
          expect(loose.errno).toBe(typeof errno === 'number' ? errno + 0 : -1);
          expect(loose.error).toBe(typeof error === 'string' ? error : '未知错误');
        } else {
          expect(loose).toMatchObject(parseFailed);
        }
        expect(Object.keys(Object.prototype)).toEqual([]);
      }),
      { numRuns: 500 },
    );
  });
});

describe('serverText', () => {
  it.each([
    ['订单已取消', '订单已取消', '订单已取消'],
    [' 已通知 ', ' 已通知 ', ' 已通知 '],
    [null, '网络异常', null],
    [undefined, '网络异常', null],
    ['', '网络异常', null],
    [' \t\n\u3000', '网络异常', null],
  ])('%j reads as %j with a fallback, %j without', (text, withFallback, without) => {
    expect(serverText(text, '网络异常')).toBe(withFallback);
    expect(serverText(text)).toBe(without);
  });
});

describe('BaseBean.record', () => {
  const read = (json: JsonMap) => ({ read: json });
  it.each([
    ['an object', { a: 1 }, { read: { a: 1 } }],
    ['an empty list', [], null],
    ['a list of objects', [{ a: 1 }], null],
    ['a boolean', true, null],
    ['an integer', 5, null],
    ['null', null, null],
  ])('with %s as data is %j', (_n, data, record) => {
    expect(new BaseBean({ errno: 0, data } as JsonMap, read).record).toEqual(record);
  });

  it('is none without a converter', () => {
    expect(new BaseBean({ errno: 0, data: { a: 1 } }).record).toBeNull();
  });
});
