/*
 * Pins down how the order bean reads and writes JSON, feeding it JSON text instead of ready
 * objects. Going through jsonDecode matters, because plain JSON.parse would turn 50.0 and 50 into
 * the same number while these cases expect them to differ. The reading half covers tolerated
 * scalars, structure errors that are fatal, and lists that lose single elements; the writing half
 * fixes which parts appear, in which order, and how unset fields look.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import {
  DecorateOrderInfoBean,
  DecorateUnCommittedReasonModel,
  convertSign,
} from './decorate_order_info_bean';

/**
 * The cast checks nothing at run time, so each text passed in must hold a JSON object at its top
 * level.
 */
const read = (text: string) => DecorateOrderInfoBean.fromJson(jsonDecode(text) as JsonMap);

describe('DecorateOrderInfoBean reading', () => {
  // Missing parts are expected as null and not undefined; toEqual tells the two apart inside an
  // array.
  it('reads integer text as a number and leaves every absent part empty', () => {
    const o = read('{"serviceOrderDetailBase": {"status": "50", "orderType": 32}}');
    expect([o.serviceOrderDetailBase?.status, o.serviceOrderDetailBase?.orderType]).toEqual([50, 32]);
    expect([o.serviceOrderCreateInfo, o.remarks, o.serviceOrderQuoteInfo, o.showAddServiceProcess]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The columns are the case's name, the JSON of the base part, the field looked at and the value
  // expected. Integer text counts as an integer but a real does not, even a whole one; numbers
  // turn into text, booleans and objects do not.
  it.each([
    ['a whole real status', '{"status": 50.0}', 'status', null],
    ['a status text that is no integer', '{"status": "5x"}', 'status', null],
    ['a boolean status', '{"status": true}', 'status', null],
    ['a number for a text', '{"serviceName": 12}', 'serviceName', '12'],
    ['a real for a text', '{"serviceOrderCode": 2.5}', 'serviceOrderCode', '2.5'],
    ['a boolean for a text', '{"serviceName": true}', 'serviceName', null],
    ['an object for a text', '{"serviceName": {"a": 1}}', 'serviceName', null],
    ['integer text for a time', '{"serviceStartTime": "1773108000000"}', 'serviceStartTime', 1773108000000],
  ])('%s', (_, base, key, value) => {
    const o = read(`{"serviceOrderDetailBase": ${base}}`);
    expect((o.serviceOrderDetailBase as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  // The first column is raw JSON put into the document, so the quoted true is a text and the bare
  // one a boolean. Neither the text nor 1 is converted.
  it.each([
    ['"true"', null],
    ['true', true],
    ['1', null],
  ])('showAddServiceProcess %s', (v, flag) => {
    expect(read(`{"showAddServiceProcess": ${v}}`).showAddServiceProcess).toBe(flag);
  });

  it('gives a quotation two lists always, and tells an empty list from none', () => {
    const o = read('{"serviceOrderQuoteInfo": {}, "remarks": []}');
    // The empty object alone is enough to get both lists, while remarks has no such fallback and
    // stays null when absent.
    expect(o.serviceOrderQuoteInfo).toMatchObject({
      quoteAmount: null,
      canEdit: null,
      quotePicList: [],
      quoteFileList: [],
    });
    expect(o.remarks).toEqual([]);
    expect(read('{}').remarks).toBeNull();
  });

  // Each text is valid JSON, so the error comes from the reading and not from the decoding. The
  // last case marks the exception among texts: a numeric code is refused, where a numeric
  // serviceName is turned into text.
  it.each([
    ['a text for an object', '{"serviceOrderDetailBase": "x"}'],
    ['an object for a list', '{"remarks": {}}'],
    ['a list item that is no object', '{"remarks": [1]}'],
    ['a nested part of the wrong kind', '{"renovationBaseInfo": {"signInfo": []}}'],
    ['a text list that is an object', '{"serviceOrderCreateInfo": {"remarkPicList": {}}}'],
    [
      'a reason code that is a number',
      '{"renovationBaseInfo": {"reasonList": [{"code": 1, "reason": "x"}]}}',
    ],
  ])('fails the whole order on %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });

  it('keeps the elements of text and integer lists it can read and leaves the others out', () => {
    // Silences the log lines of the skipped elements, three in each of the two lists.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const o = read(
      '{"serviceOrderCreateInfo": {"remarkPicList": ["a.jpg", 7, 1.5, null, true, {"u": 1}]},' +
        ' "renovationProcessDateList": [1773108000000, "1773194400000", 2.5, "x", null]}',
    );
    // The real 1.5 survives here as text, while 2.5 is dropped from the integer list below.
    expect(o.serviceOrderCreateInfo?.remarkPicList).toEqual(['a.jpg', '7', '1.5']);
    expect(o.renovationProcessDateList).toEqual([1773108000000, 1773194400000]);
    vi.restoreAllMocks();
  });

  it('reads reasons as plain texts and writes them back in order', () => {
    const o = read(
      '{"renovationBaseInfo": {"signStatus": 0, "reasonList": [{"reason": "预算不足", "code": "R01"}]}}',
    );
    const r = o.renovationBaseInfo!.reasonList![0];
    expect(r).toBeInstanceOf(DecorateUnCommittedReasonModel);
    // The input gives the reason before the code. Comparing entries as pairs checks the written
    // order, which comparing the objects would not.
    expect(Object.entries(r.toJson())).toEqual([
      ['code', 'R01'],
      ['reason', '预算不足'],
    ]);
  });

  it('picture addresses in list order, none for an absent list', () => {
    const o = read('{"beforeServicePicList": [{"url": "b.jpg", "bizType": 3}, {"url": "a.jpg"}]}');
    // The addresses are not sorted: b.jpg stays ahead of a.jpg.
    expect(convertSign(o.beforeServicePicList)).toEqual(['b.jpg', 'a.jpg']);
    expect(convertSign(null)).toEqual([]);
  });
});

describe('DecorateOrderInfoBean writing', () => {
  it('writes {} for an order whose parts are all empty', () => {
    // Both values in the input are read, but neither belongs to the parts that toJson writes.
    expect(read('{"showAddServiceProcess": true, "serviceOrderQuoteInfo": {}}').toJson()).toEqual({});
  });

  it('writes its three parts with every field in order, unset ones as null', () => {
    const o = read(
      '{"serviceOrderDetailBase": {"orderType": 32, "status": 40, "serviceOrderCode": "SO1", "remindTagList": []},' +
        ' "serviceOrderCreateInfo": {"contactUser": "刘", "remarkPicList": ["a"]},' +
        ' "remarks": [{"content": "到", "remarkTime": 1000, "exceptionTypes": [{"key": "k", "value": "v"}]}]}',
    );
    const json = o.toJson();
    expect(Object.keys(json)).toEqual(['serviceOrderDetailBase', 'serviceOrderCreateInfo', 'remarks']);
    // orderType and remindTagList are set in the input and still missing here, since they are read
    // but not written.
    expect(Object.entries(json.serviceOrderDetailBase as JsonMap)).toEqual([
      ['serviceOrderCode', 'SO1'],
      ['liangfangOrderCode', null],
      ['orderCode', null],
      ['status', 40],
      ['subStatus', null],
      ['isUrgentOrder', null],
      ['serviceCode', null],
      ['serviceName', null],
      ['serviceStartTime', null],
      ['serviceEndTime', null],
      ['finishTime', null],
    ]);
    expect(Object.keys(json.serviceOrderCreateInfo as JsonMap)).not.toContain('remarkPicList');
    // exceptionReasons was absent and gets no key at all, whereas the absent remarkPics is written
    // as null.
    expect(json.remarks).toEqual([
      {
        remarkTypeName: null,
        remarkTime: 1000,
        content: '到',
        exceptionTypes: [{ key: 'k', value: 'v' }],
        remarkPics: null,
      },
    ]);
  });
});
