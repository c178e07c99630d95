/*
 * Sets two families of readers side by side. The generated entities convert where they can, for
 * instance number text to an integer, and write every key back, null included. RapairHouseInfoBean
 * converts nothing: a value of the wrong kind throws a TypeError, and an absent list is left out
 * of what it writes.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { HasConfirmeHouseBeanEntity } from './has_confirme_house_bean_entity';
import { HouseSpaceInfoEntity, HouseSpaceInfoSpaceGroupsSpaceInsList } from './house_space_info_entity';
import { SpaceTypeListEntity } from './space_type_list_entity';
import { RapairHouseInfoBean } from './rapair_house_info_bean';

const json = (text: string) => jsonDecode(text) as JsonMap;
/**
 * Chaining works because fromJson returns the entity it has filled; each call starts from a new
 * one, so no case sees another's values.
 */
const space = (text: string) => new HouseSpaceInfoSpaceGroupsSpaceInsList().fromJson(json(text));

describe('generated house and space readers (lenient)', () => {
  // Text must be an integer as a whole once outer spaces are gone, so "3a" gives null and not 3. A
  // real number is cut towards zero: 3.9 gives 3, and -2.5 gives -2, not -3.
  it.each([
    ['{"spaceNo": "3"}', 3],
    ['{"spaceNo": " 7 "}', 7],
    ['{"spaceNo": "3a"}', null],
    ['{"spaceNo": 3.9}', 3],
    ['{"spaceNo": -2.5}', -2],
    ['{"spaceNo": null}', null],
    ['{}', null],
  ])('spaceNo of %s reads as %j', (text, expected) => {
    expect(space(text).spaceNo).toBe(expected);
  });

  // The leniency ends where a value has no integer form, such as true or a list, and where a list
  // or its elements have the wrong shape. These throw instead of becoming null.
  it.each([
    '[{"spaceInsList": [{"spaceNo": true}]}]',
    '[{"spaceInsList": [{"editStatus": [1]}]}]',
    '[{"spaceInsList": {}}]',
    '[{"spaceInsList": [1]}]',
    '{}',
  ])('spaceGroups %s fails the read', (groups) => {
    expect(() => new HouseSpaceInfoEntity().fromJson(json(`{"spaceGroups": ${groups}}`))).toThrow();
  });

  it('takes the text form of numbers and leaves a missing editStatus empty', () => {
    // A number in a text field becomes its text, 12 to "12", and number text in an integer field
    // goes the other way, "4" to 4. The missing editStatus stays null and is not turned into 0.
    const s = space('{"spaceDisplayName": 12, "spaceDesc": "", "normalNum": "4"}');
    expect([s.spaceDisplayName, s.spaceDesc, s.normalNum, s.editStatus]).toEqual(['12', '', 4, null]);
  });

  it('reads groups in order and writes every key back, null included', () => {
    const house = new HouseSpaceInfoEntity().fromJson(
      json(
        '{"houseAddress": "朝阳区", "spaceGroups": [{"spaceCode": "KT", "spaceName": "客厅"}, {"spaceCode": "WS", "spaceInsList": [{"spaceNo": 1, "editStatus": 2}]}]}',
      ),
    );
    expect(house.spaceGroups!.map((g) => g.spaceCode)).toEqual(['KT', 'WS']);
    // The first group came without spaces; that stays null instead of an empty list, and is
    // written out as null below.
    expect(house.spaceGroups![0].spaceInsList).toBeNull();
    const out = house.toJson() as any;
    expect(Object.keys(out)).toEqual(['houseAddress', 'houseTypeStr', 'serviceCode', 'spaceGroups']);
    expect(out.spaceGroups[0]).toEqual({ spaceCode: 'KT', spaceInsList: null, spaceName: '客厅' });
    // Comparing arrays checks the order as well, which here is the order of the entity's fields;
    // adding or moving a field there means changing this list.
    expect(Object.keys(out.spaceGroups[1].spaceInsList[0])).toEqual([
      'excepInfo',
      'spaceCode',
      'spaceDisplayName',
      'spaceName',
      'spaceNo',
      'editStatus',
      'noneNum',
      'normalNum',
      'exceptionNum',
      'spaceDesc',
    ]);
    expect(new HouseSpaceInfoEntity().fromJson({}).toJson()).toEqual({
      houseAddress: null,
      houseTypeStr: null,
      serviceCode: null,
      spaceGroups: null,
    });
  });

  it('reads the space types and the spaces already added', () => {
    const e = new SpaceTypeListEntity().fromJson(
      json(
        '{"spaceInsList": [{"spaceCode": "WS", "spaceDisplayName": "卧室1", "spaceNo": "1"}], "spaceTypeList": [{"spaceCode": "CF", "spaceName": "厨房"}]}',
      ),
    );
    expect(e.spaceInsList![0].spaceNo).toBe(1);
    // The written map is not a plain echo of the input: spaceNo came in as "1" and leaves as 1,
    // and the missing spaceName is added as null.
    expect(e.toJson()).toEqual({
      spaceInsList: [{ spaceCode: 'WS', spaceDisplayName: '卧室1', spaceName: null, spaceNo: 1 }],
      spaceTypeList: [{ spaceCode: 'CF', spaceName: '厨房' }],
    });
  });

  // An absent key gives null and not false, so callers can tell an unanswered question from a no.
  it.each([
    ['{"hasConfirmed": true}', true],
    ['{"hasConfirmed": false}', false],
    ['{}', null],
  ])('hasConfirmed of %s is %j', (text, expected) => {
    expect(new HasConfirmeHouseBeanEntity().fromJson(json(text)).hasConfirmed).toBe(expected);
  });

  // Booleans get none of the conversion integers get: both the text "true" and the number 1 make
  // the read throw.
  it.each(['{"hasConfirmed": "true"}', '{"hasConfirmed": 1}'])('hasConfirmed of %s fails', (text) => {
    expect(() => new HasConfirmeHouseBeanEntity().fromJson(json(text))).toThrow();
  });
});

describe('house type record (strict)', () => {
  const TEXT =
    '{"houseAddress": "海淀区中关村1号", "houseTypeInfo": [{"quantity": 2, "spaceCode": "WS", "spaceName": "卧室"}, {"quantity": 1, "spaceCode": "KT", "spaceName": "客厅"}]}';

  it('reads and writes the rows in order', () => {
    const bean = RapairHouseInfoBean.fromJson(json(TEXT));
    expect(bean.houseTypeInfo!.map((r) => [r.spaceName, r.quantity])).toEqual([
      ['卧室', 2],
      ['客厅', 1],
    ]);
    // Compared with the decoded input itself, so a key lost, added or converted on the way through
    // would show.
    expect(bean.toJson()).toEqual(json(TEXT));
  });

  // The first two quantities would pass in the generated readers, as 2 from "2" and 2 from 2.5;
  // here they fail the read.
  it.each([
    '{"houseTypeInfo": [{"quantity": "2"}]}',
    '{"houseTypeInfo": [{"quantity": 2.5}]}',
    '{"houseTypeInfo": [{"spaceName": 3}]}',
    '{"houseTypeInfo": [3]}',
    '{"houseTypeInfo": {}}',
    '{"houseAddress": 12}',
  ])('%s fails the read', (text) => {
    expect(() => RapairHouseInfoBean.fromJson(json(text))).toThrow(TypeError);
  });

  it('leaves an absent list out of the written map; a copy shares no row', () => {
    expect(RapairHouseInfoBean.fromJson(json('{"houseTypeInfo": null}')).toJson()).toEqual({
      houseAddress: null,
    });
    const bean = RapairHouseInfoBean.fromJson(json(TEXT));
    const copy = bean.copy();
    // Changing a row, not just the list, is what reveals a shallow copy: with shared rows, the
    // original's quantity would turn from 2 to 9.
    copy.houseTypeInfo![0].quantity = 9;
    expect(bean.houseTypeInfo![0].quantity).toBe(2);
    // toBe compares identity, so this asks for a separate array even where the contents match.
    expect(copy.houseTypeInfo).not.toBe(bean.houseTypeInfo);
  });
});
