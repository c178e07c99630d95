/*
 * These tests pin down which odd JSON values two readers soften to null or an empty list, and
 * which make them throw a TypeError. Each case starts as JSON text and goes through jsonDecode, so
 * the readers meet decoded values and not hand-made objects.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { DecorateServiceProcessList } from './decorate_service_process_bean';
import { DecorateUnCommittedReasonList } from './decorate_uncommitted_reason_bean';

const read = (text: string) => DecorateServiceProcessList.fromJson(jsonDecode(text) as JsonMap);

describe('DecorateServiceProcessList', () => {
  it('reads a record tolerantly: id text, a numeric code, lists kept only when given, canEdit only as a boolean', () => {
    // The code 20260310 arrives as a number and must come out as text, while the id "42" goes the
    // other way, from text to number.
    const [r] = read(
      '{"result":[{"id":"42","serviceOrderCode":20260310,"serviceContent":"找平","materialImgList":null,"processImgList":["a",1],"canEdit":"true"}]}',
    ).result!;
    expect([r.id, r.serviceOrderCode, r.serviceContent]).toEqual([42, '20260310', '找平']);
    expect([r.materialImgList, r.processImgList, r.canEdit]).toEqual([[], ['a'], null]);
    // toMatchObject compares just the named keys, so the other output fields may change without
    // failing here.
    expect(r.toJson()).toMatchObject({ taskId: 42, materialImgList: [], processImgList: ['a'] });
  });

  it.each([
    ['{}', null],
    ['{"result":null}', null],
    ['{"result":[]}', []],
  ])('%s gives the result %j', (text, result) => {
    expect(read(text).result).toEqual(result);
  });

  // A null element throws here, whereas the reason list below keeps it as an empty row.
  it.each(['{"result":{}}', '{"result":[1]}', '{"result":[null]}'])('%s fails the reading', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});

describe('DecorateUnCommittedReasonList', () => {
  const reasons = (text: string) => DecorateUnCommittedReasonList.fromJson(jsonDecode(text) as JsonMap);

  it('keeps a missing element as an empty row and the list absent without the key', () => {
    expect(reasons('{"reason":[{"code":"R01","reason":"预算不足"},null]}').toJson()).toEqual({
      reason: [{ code: 'R01', reason: '预算不足' }, null],
    });
    expect(reasons('{}').reason).toBeNull();
    expect(reasons('{}').toJson()).toEqual({});
  });

  it.each(['{"reason":{}}', '{"reason":[1]}', '{"reason":[{"code":1}]}', '{"reason":[{"reason":false}]}'])(
    '%s fails the reading',
    (text) => expect(() => reasons(text)).toThrow(TypeError),
  );
});
