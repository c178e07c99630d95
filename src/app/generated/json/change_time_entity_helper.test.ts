/*
 * Decodes small JSON texts, reads them into the change-time records with fromJson and checks the
 * fields, then checks what toJson gives back. The cases pin the conversions: whole-number text,
 * reals cut to integers, numbers turned into text, and shapes that must fail the read. Each case
 * builds its own instances, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import {
  ChangeTimeEntity,
  ChangeTimeInfoList,
  ChangeTimeInfoListPeriodTime,
} from '@app/kit/bean/change_time_entity';

const slot = (text: string) => new ChangeTimeInfoListPeriodTime().fromJson(jsonDecode(text) as JsonMap);

describe('change-time records', () => {
  it.each([
    ['{"orderCount": "3"}', 'orderCount', 3],
    ['{"orderCount": "x"}', 'orderCount', null],
    ['{"startTs": 1900000000000.7}', 'startTs', 1900000000000],
    ['{"endTs": 1.9e12}', 'endTs', 1900000000000],
    ['{"start": 9}', 'start', '9'],
    ['{"valid": null}', 'valid', null],
  ] as const)('%s reads %s as %j', (text, field, value) => {
    // toBe converts nothing: start must be the text '9', not the number 9, and endTs must come out
    // of 1.9e12 as a plain number, not a boxed real.
    expect(slot(text)[field]).toBe(value);
  });

  it.each(['{"orderCount": true}', '{"startTs": [1]}'])('fails on %s', (text) => {
    expect(() => slot(text)).toThrow();
  });

  it('reads a whole answer with its days and slots in order', () => {
    const answer = new ChangeTimeEntity().fromJson(
      jsonDecode(
        '{"list": [{"dayTime": {"dayTime": "2026-03-03", "shortDate": "03-03", "weekDay": 5}, "period": "1",' +
          ' "periodTime": [{"start": "08:00", "end": "10:00", "orderCount": 2}, {"start": "10:00"}], "pointTime": []}]}',
      ) as JsonMap,
    );
    const day = answer.list![0];
    expect(day).toBeInstanceOf(ChangeTimeInfoList);
    expect([day.dayTime?.weekDay, day.period, day.periodTime?.length, day.pointTime]).toEqual([
      '5',
      1,
      2,
      [],
    ]);
    expect(day.periodTime![1].end).toBeNull();
    // An object where a list is due, or a text where an object is due, fails the read instead of
    // leaving the field null.
    expect(() => new ChangeTimeEntity().fromJson({ list: {} })).toThrow();
    expect(() => new ChangeTimeInfoList().fromJson({ dayTime: 'today' })).toThrow();
  });

  it('writes every key in order, empty ones as null', () => {
    // Compared as text because the string also fixes the key order, which toEqual ignores.
    expect(JSON.stringify(new ChangeTimeInfoListPeriodTime().toJson())).toBe(
      '{"start":null,"end":null,"orderCount":null,"startTs":null,"endTs":null,"valid":null}',
    );
    const day = new ChangeTimeInfoList().fromJson({
      dayTime: { weekDay: '周二' },
      periodTime: [{ start: '08:00' }],
    });
    expect(day.toJson()).toEqual({
      pointTime: null,
      periodTime: [{ start: '08:00', end: null, orderCount: null, startTs: null, endTs: null, valid: null }],
      dayTime: { dayTime: null, shortDate: null, weekDay: '周二' },
      period: null,
    });
  });
});
