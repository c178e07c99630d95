/*
 * Pins the JSON shape of StaffInfoBean from both sides: what fromJson makes of well-formed,
 * mistyped and absent input, and what toJson writes back.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import { StaffInfoBean } from './staff_info_bean';

describe('StaffInfoBean', () => {
  it('reads its keys through safeParse and writes them back in order', () => {
    const b = StaffInfoBean.fromJson(
      jsonDecode(
        '{"cityName":"北京","cityCode":110,"name":"王师傅","mobile":13800000000,"serviceNames":["保洁","维修"],"ucid":"u1","x":1}',
      ),
    );
    expect(b).toMatchObject({
      cityName: '北京',
      cityCode: '110',
      ucName: '王师傅',
      mobile: '13800000000',
      ucId: 'u1',
    });
    // Entries are compared as an array because toEqual on objects ignores key order; the unknown
    // key x is gone.
    expect(Object.entries(b.toJson())).toEqual([
      ['cityName', '北京'],
      ['cityCode', '110'],
      ['name', '王师傅'],
      ['mobile', '13800000000'],
      ['serviceNames', ['保洁', '维修']],
      ['ucid', 'u1'],
    ]);
  });

  it('leaves fields of other kinds empty', () => {
    // One number in serviceNames empties the entire list, while 3.5 under a text key becomes
    // '3.5'; true and an object give null.
    const b = StaffInfoBean.fromJson({ cityName: true, name: { a: 1 }, serviceNames: ['a', 2], ucid: 3.5 });
    expect(b).toMatchObject({ cityName: null, ucName: null, serviceNames: null, ucId: '3.5' });
    expect(StaffInfoBean.fromJson(null).toJson()).toEqual({
      cityName: null,
      cityCode: null,
      name: null,
      mobile: null,
      serviceNames: null,
      ucid: null,
    });
  });
});
