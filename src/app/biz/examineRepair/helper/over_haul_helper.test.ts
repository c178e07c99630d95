/*
 * Exercises the conversions between stored answers and what the items page shows. Cases build a
 * bare sub-item with sub and, where a choice made in this visit matters, a holder, then pass them
 * to convertOptions or convertAIRValue. A held choice is expected to win over the stored value,
 * and unreadable input to give an empty result instead of an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AirSaveBean,
  OverhaulSelectedExamineItemResps,
  type OvhauRadioEntity,
} from '@app/biz/examineRepair/bean/overhaul_goods_entity';
import { OverHaulHelper } from './over_haul_helper';

function sub(type: string, value: string | null = null, options: string[] | null = null) {
  const s = new OverhaulSelectedExamineItemResps();
  s.type = type;
  s.value = value;
  s.options = options;
  return s;
}

function holder(dateValue: string | null, airValue: string | null = null) {
  const h = new AirSaveBean();
  h.dateValue = dateValue;
  h.airValue = airValue;
  return h;
}

/**
 * Built from local parts because the helper formats in local time, and mid-month so the expected
 * month holds in whatever zone the tests run; month index 2 is March.
 */
const MARCH_2021 = new Date(2021, 2, 15, 10).getTime();

describe('OverHaulHelper', () => {
  it.each([
    ['0', '没有'],
    ['没有', '0'],
    ['2', '异常'],
    ['正常', '1'],
    ['3', undefined],
    ['-1', undefined],
  ])('optionsMap %s gives %s', (k, v) => {
    expect(OverHaulHelper.optionsMap.get(k)).toBe(v);
  });

  it.each([
    [null, ''],
    [-1, ''],
    [0, ''],
    [10, ''],
    [11, '1970年01月'],
    [MARCH_2021, '2021年03月'],
  ])('time(%s) is %j', (ms, text) => {
    expect(OverHaulHelper.time(ms)).toBe(text);
  });

  it.each([
    ['date without value', sub('date'), null, ''],
    ['date with held "-1"', sub('date', '-1'), holder('-1'), '未知类型'],
    ['date value "-1" without held value', sub('date', '-1'), holder(null), ''],
    ['date held value wins', sub('date', '11'), holder(String(MARCH_2021)), '2021年03月'],
    ['date of unreadable text', sub('date', '2021-03'), null, ''],
    ['remark', sub('remark', '漏水'), null, '漏水'],
    ['text', sub('text', 'A1'), null, 'A1'],
    ['ext_si', sub('ext_si', '{"productRespList":[]}'), null, null],
    ['unknown type', sub('video', 'x'), null, null],
  ])('convertOptions of %s', (_name, item, h, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only a held '-1' gives the unknown text. As a stored value '-1' is parsed to -1 ms, which is
    // not above 10, so time returns an empty string.
    expect(OverHaulHelper.convertOptions(item, { airSaveBean: h })).toBe(expected);
    // Holds even for types that show nothing, since the null list is replaced before the type is
    // looked at.
    expect(item.options).toEqual([]);
  });

  it('decodes choices in order, skipping an element that is not a JSON object', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An earlier case may have left calls on the same spy, which would spoil the count below.
    log.mockClear();
    const item = sub('options', null, ['{"text":"没有","value":"a"}', 'oops', '[1]', '{"text":"正常"}']);
    const choices = OverHaulHelper.convertOptions(item) as OvhauRadioEntity[];
    expect(choices.map((c) => [c.text, c.value])).toEqual([
      ['没有', 'a'],
      ['正常', null],
    ]);
    // One line each for 'oops', which does not decode, and '[1]', which decodes to a list.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('hands back the photo list itself, so edits reach the saved options', () => {
    const item = sub('photo');
    // options is null until this call, which puts a new array on the item and returns that same
    // array.
    const photos = OverHaulHelper.convertOptions(item) as string[];
    photos.push('/local/a.jpg');
    expect(item.options).toEqual(['/local/a.jpg']);
  });

  it('reads the held air conditioner first, then a long value, else an empty record', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const item = sub('air_conditioner', '{"brandId":"1","brandName":"海风","modelCode":"M","modelName":"K"}');
    const held = holder(null, '{"brandId":"2","brandName":"云川"}');
    const read = (i: OverhaulSelectedExamineItemResps, h: AirSaveBean | null = null) =>
      OverHaulHelper.convertAIRValue(i, { airSaveBean: h }) as {
        brandName: string | null;
        isValueEmpty(): boolean;
      };
    expect(read(item, held).brandName).toBe('云川');
    expect(read(item).brandName).toBe('海风');
    // '{}' has 2 characters, not more than 10, so it is not even decoded; the next text has 15 and
    // fails in decoding. Both end as an empty record.
    expect(read(sub('air_conditioner', '{}')).isValueEmpty()).toBe(true);
    expect(read(sub('air_conditioner', 'not json at all')).isValueEmpty()).toBe(true);
    expect(OverHaulHelper.convertAIRValue(sub('date', '{"brandId":"1111111"}'))).toBeNull();
  });

  it('writes the record back as its JSON text with reconvert', () => {
    const item = sub('air_conditioner');
    const entity = OverHaulHelper.convertAIRValue(item, {}) as never;
    Object.assign(entity, { brandId: '9', brandName: '海风', modelCode: '', modelName: '' });
    // reconvert encodes the entity passed in and does not look at item.value, which is still null
    // here.
    expect(OverHaulHelper.convertAIRValue(item, { entity, reconvert: true })).toBe(
      '{"brandId":"9","brandName":"海风","modelCode":"","modelName":""}',
    );
  });
});
