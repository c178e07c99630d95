/*
 * Pins how the move records are read from JSON text and written back, going through the fromJson
 * and toJson that the records share. Two helpers carry the cases: read decodes text into a new
 * record, and write returns its map. Two lists split the record types into those that can be
 * written and those that can only be read, and the first suite runs through both. The later suites
 * fix, group by group, which loose values are converted, which become null and which make the
 * whole read throw, along with key order and key counts.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import { JsonReal, type JsonMap } from '@platform/json/json_value';
import { JsonConvert } from './base/json_convert_content';
import {
  MoveDetailsEntity,
  MoveDetailsMoveServiceOrderDetailResp,
  MoveDetailsMoveServiceOrderDetailRespRemarksDtoList,
  MoveDetailsMoveServiceOrderDetailRespRemindTagList,
  MoveDetailsMoveServiceOrderDetailRespSkillTagList,
  MoveDetailsTabList,
} from '@app/biz/move/bean/move_details_entity';
import {
  GetMoveDetailBeanBedroomsResps,
  GetMoveDetailBeanDiscounts,
  GetMoveDetailBeanEntity,
  GetMoveDetailBeanMoveMidwayData,
  GetMoveDetailBeanNeedCarTypeResps,
  GetMoveDetailBeanSkillTagList,
} from '@app/biz/move/bean/get_move_detail_bean_entity';
import { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import {
  GetGoodsDetailEntity,
  GetGoodsDetailEntityExtFeeList,
} from '@app/biz/move/bean/get_goods_detail_entity';
import {
  SpecialInfoListsEntity,
  SpecialInfoListsSpecialGoodsListRespList,
  SpecialInfoListsSpecialGoodsListRespListAttrList,
} from '@app/biz/move/bean/special_info_lists_entity';
import {
  GetSpecialGoodsListEntity,
  GetSpecialGoodsListSpecialGoodsListRespList,
  GetSpecialGoodsListSpecialGoodsListRespListAttrList,
} from '@app/biz/move/bean/get_special_goods_list_entity';
import {
  GetServiceStaffsBeanEntity,
  GetServiceStaffsBeanServiceOrderDispatchUnitDto,
  GetServiceStaffsBeanUnitDtoList,
  GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList,
} from '@app/biz/move/bean/get_service_staffs_bean_entity';
import { ArrivalStaff } from '@app/biz/move/bean/save_service_staffs_bean_entity';
import {
  GetNeedCarTypesBeanEntity,
  GetNeedCarTypesBeanNeedCarTypeRespList,
} from '@app/biz/move/bean/get_need_car_types_bean_entity';
import {
  MoveDiscountBeanEntity,
  MoveDiscountBeanSelectedDiscounts,
  MoveDiscountBeanTotalDiscounts,
} from '@app/biz/move/bean/move_discount_bean_entity';
import { MoveSaveDiscountBeanEntity } from '@app/biz/move/bean/move_save_discount_bean_entity';
import { QuotationTypeAndTimeEntity } from '@app/biz/move/bean/quotation_type_and_time_entity';
import { GoToQuotationEntity } from '@app/biz/move/bean/go_to_quotation_entity';
import { ConfigBeanEntity } from '@app/biz/move/bean/config_bean_entity';
import { GetEndMoveBeanEntity } from '@app/biz/move/bean/get_end_move_bean_entity';
import { GetEndTransportBeanEntity } from '@app/biz/move/bean/get_end_transport_bean_entity';
import { GetEndUnloadBeanEntity } from '@app/biz/move/bean/get_end_unload_bean_entity';
import { GetConfirmCompleteBeanEntity } from '@app/biz/move/bean/get_confirm_complete_bean_entity';

/**
 * The constructor takes no arguments, so a fresh instance stands for a record with nothing read
 * into it.
 */
type Ctor = new () => JsonConvert<unknown>;

/** Reads JSON text (so 12 and 12.0 stay apart) into a new record of the type. */
function read<T>(Type: new () => T, text: string): T {
  // T carries no converter methods in its type, hence the cast. The decoded text is also cast
  // rather than checked, so rejecting a wrong shape is left to fromJson.
  return (new Type() as JsonConvert<T>).fromJson(jsonDecode(text) as JsonMap);
}
/**
 * Returns the map before it is encoded, so a case can look at nulls, array identity and JsonReal
 * values that text would hide.
 */
const write = (e: object) => (e as JsonConvert<unknown>).toJson();

/**
 * Types whose toJson must succeed even on an empty instance. A new record type belongs either here
 * or in READ_ONLY, and the total of 39 checked below has to move with it.
 */
const WRITTEN: Ctor[] = [
  MoveDetailsEntity,
  MoveDetailsMoveServiceOrderDetailResp,
  MoveDetailsMoveServiceOrderDetailRespRemindTagList,
  MoveDetailsMoveServiceOrderDetailRespSkillTagList,
  MoveDetailsMoveServiceOrderDetailRespRemarksDtoList,
  MoveDetailsTabList,
  GetMoveDetailBeanEntity,
  GetMoveDetailBeanSkillTagList,
  GetMoveDetailBeanNeedCarTypeResps,
  GetMoveDetailBeanMoveMidwayData,
  GetMoveDetailBeanDiscounts,
  GetMoveDetailBeanBedroomsResps,
  CommKvEntity,
  GetGoodsDetailEntity,
  GetGoodsDetailEntityExtFeeList,
  SpecialInfoListsEntity,
  SpecialInfoListsSpecialGoodsListRespList,
  SpecialInfoListsSpecialGoodsListRespListAttrList,
  GetSpecialGoodsListSpecialGoodsListRespList,
  GetSpecialGoodsListSpecialGoodsListRespListAttrList,
  GetServiceStaffsBeanEntity,
  GetServiceStaffsBeanServiceOrderDispatchUnitDto,
  GetServiceStaffsBeanUnitDtoList,
  GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList,
  ArrivalStaff,
  GetNeedCarTypesBeanEntity,
  GetNeedCarTypesBeanNeedCarTypeRespList,
  MoveDiscountBeanEntity,
  MoveDiscountBeanTotalDiscounts,
  MoveDiscountBeanSelectedDiscounts,
  QuotationTypeAndTimeEntity,
  GoToQuotationEntity,
  ConfigBeanEntity,
];
/**
 * Types that are filled from replies and whose toJson throws a TypeError. Giving one of them a
 * writer means moving it to the list above, which changes the count of 33 in the test title.
 */
const READ_ONLY: Ctor[] = [
  GetSpecialGoodsListEntity,
  MoveSaveDiscountBeanEntity,
  GetEndMoveBeanEntity,
  GetEndTransportBeanEntity,
  GetEndUnloadBeanEntity,
  GetConfirmCompleteBeanEntity,
];

// Treats the types as a uniform set, so it catches a record that was declared but never registered
// with the converter.
describe('the move records in the converter', () => {
  it('knows all 39, writes the 33 with writers and refuses to write the read-only ones', () => {
    // Guards the two lists themselves: 33 + 6 = 39, so dropping an entry by accident fails here
    // instead of silently shrinking the loops below.
    expect(WRITTEN.length + READ_ONLY.length).toBe(39);
    for (const Type of [...WRITTEN, ...READ_ONLY]) {
      // Only a type with a reader checks what it is given.
      expect(() => new Type().fromJson([] as never)).toThrow(TypeError);
    }
    // Nothing is read first, so the output shows the starting values: a writer has to emit its
    // keys as null and may not leave them out.
    for (const Type of WRITTEN) {
      const out = new Type().toJson();
      expect(Object.values(out).every((v) => v === null)).toBe(true);
    }
    // The refusal comes from the type and not from its contents, as these instances are empty too.
    for (const Type of READ_ONLY) expect(() => new Type().toJson()).toThrow(TypeError);
  });

  // Compares text with text after a second pass, because the first input leaves keys out while the
  // written form includes them as null.
  it('reads back what every writer wrote, key for key', () => {
    // Covers a nested record, lists of records and a list of texts in one value, so a writer that
    // forgets to convert children would show up.
    const detail = read(
      MoveDetailsEntity,
      '{"moveServiceOrderDetailResp":{"serviceOrderCode":"FW1","price":1200.0,"estimatedDistance":12.5,' +
        '"remindTagList":[{"code":1,"name":"加急"}],"highRiskGoodsPicUrls":["a"],"remarksDtoList":[{"id":3}]},' +
        '"tabList":[{"code":2,"name":"搬运完成"}]}',
    );
    // Mixes a whole real, an integer, a list of ids inside a list of records and an amount sent as
    // text.
    const moveData = read(
      GetMoveDetailBeanEntity,
      '{"actualDistance":12.0,"actualCarryDuration":90,"moveMidwayData":[{"moveSiIds":[1,2]}],' +
        '"discounts":[{"code":"D1","reducePrice":"20"}]}',
    );
    // Has one filled and one empty list, because an empty list must come back as [] and not as
    // null.
    const discount = read(
      MoveDiscountBeanEntity,
      '{"totalDiscounts":[{"discountCode":"A","priceReduce":20.0,"priceFinal":1180.5}],"selectedDiscounts":[]}',
    );
    for (const e of [detail, moveData, discount]) {
      const text = jsonEncode(write(e));
      // The constructor of the record picks the type for the second read, which lets three
      // different records share one loop.
      const again = read(e.constructor as new () => object, text);
      expect(jsonEncode(write(again))).toBe(text);
    }
    // The loop would also pass if both passes lost the fraction mark in the same way, so the ".0"
    // of 12.0 is looked for on its own.
    expect(jsonEncode(write(moveData))).toContain('"actualDistance":12.0');
  });
});

// Covers the record with the loosest mix of kinds. Its amounts take numeric text, its codes take
// integer text, and its discount is held as text.
describe('move order details (MoveDetailsEntity)', () => {
  // Takes the inside of an object without its braces, for example "price":12, and wraps it in the
  // outer record. The non-null assertion holds because the nested key is present in the text.
  const resp = (fields: string) =>
    read(MoveDetailsEntity, `{"moveServiceOrderDetailResp":{${fields}}}`).moveServiceOrderDetailResp!;

  // toStrictEqual tells null from undefined, so a key that is left out or undefined fails this
  // case.
  it('an empty object gives empty fields, and writes both keys as null', () => {
    const e = read(MoveDetailsEntity, '{}');
    expect(write(e)).toStrictEqual({ moveServiceOrderDetailResp: null, tabList: null });
  });

  // Rows pair a raw fragment with its result. For integers a real is cut, 50.9 to 50, but text
  // must be a plain integer, so "50.0" gives null. A null inside the list of texts becomes the
  // four-letter text "null" and is not dropped.
  it.each([
    ['"statusCode":"50"', 'statusCode', 50],
    ['"statusCode":50.9', 'statusCode', 50],
    ['"statusCode":"50.0"', 'statusCode', null],
    ['"price":"12.5"', 'price', 12.5],
    ['"price":12', 'price', 12],
    ['"price":"十二"', 'price', null],
    ['"estimatedDistance":"3"', 'estimatedDistance', 3],
    ['"discount":8.5', 'discount', '8.5'],
    ['"highRiskGoodsPicUrls":[1,"a",null]', 'highRiskGoodsPicUrls', ['1', 'a', 'null']],
  ])('%s reads %s as %j', (fields, field, expected) => {
    expect(resp(fields)[field as keyof MoveDetailsMoveServiceOrderDetailResp]).toStrictEqual(expected);
  });

  // Bad text gives null, but a wrong JSON kind stops the read. A boolean for a number, an object
  // for a list and a text for a record each throw, also when they sit one level down.
  it.each([
    '{"moveServiceOrderDetailResp":{"orderType":true}}',
    '{"moveServiceOrderDetailResp":{"price":false}}',
    '{"tabList":{}}',
    '{"tabList":["x"]}',
    '{"moveServiceOrderDetailResp":"x"}',
  ])('%s fails the reading', (text) => {
    expect(() => read(MoveDetailsEntity, text)).toThrow(TypeError);
  });

  it('writes a list of texts as the list itself, not a copy', () => {
    const d = resp('"highRiskGoodsPicUrls":["u1"]');
    // toBe compares identity. A caller that edits the written list therefore edits the record, and
    // code that needs independence has to copy the list first.
    expect(write(d).highRiskGoodsPicUrls).toBe(d.highRiskGoodsPicUrls);
  });

  // Samples the first four and last three names beside the count, so a key that is moved at either
  // end or added anywhere is noticed.
  it('writes all 47 detail keys in order, each null when empty', () => {
    const out = write(new MoveDetailsMoveServiceOrderDetailResp());
    expect(Object.keys(out)).toHaveLength(47);
    expect(Object.keys(out).slice(0, 4)).toEqual([
      'serviceOrderCode',
      'serviceOrderTitle',
      'remindTagList',
      'skillTagList',
    ]);
    expect(Object.keys(out).slice(-3)).toEqual(['assistantSignStatus', 'serviceStartTime', 'serviceEndTime']);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // An absent list is null and an empty one is [], and the difference survives writing, so callers
  // can tell "not sent" from "sent with no entries".
  it('an empty tab list stays a list; a tab code given as text is an integer', () => {
    const e = read(MoveDetailsEntity, '{"tabList":[]}');
    expect(e.tabList).toEqual([]);
    expect(write(e).tabList).toEqual([]);
    const tab = read(MoveDetailsTabList, '{"code":"3","name":"x"}');
    expect(write(tab)).toStrictEqual({ code: 3, name: 'x' });
  });
});

// Field names overlap with the details record but the kinds differ: price is cut to an integer
// here, 12.5 to 12, while the details record keeps 12.5.
describe('move data (GetMoveDetailBeanEntity)', () => {
  it('writes all 62 keys alphabetically, each null when empty', () => {
    const keys = Object.keys(write(read(GetMoveDetailBeanEntity, '{}')));
    expect(keys).toHaveLength(62);
    // sort works in place, so the copy is needed; without it the array would be compared with
    // itself and always match. Default sorting goes by character code, which puts capitals before
    // small letters.
    expect(keys).toEqual([...keys].sort());
  });

  // toStrictEqual separates a plain 12 from a JsonReal holding 12. The text "12" gives the plain
  // number, while 12.0 and the text "90.0" give a JsonReal. A value such as 12.5 needs no wrapper.
  // completeTime is held as text although it is sent as a number.
  it.each([
    ['"actualDistance":"12.5"', 'actualDistance', 12.5],
    ['"actualDistance":"12"', 'actualDistance', 12],
    ['"actualDistance":12.5', 'actualDistance', 12.5],
    ['"actualDistance":12.0', 'actualDistance', new JsonReal(12)],
    ['"actualCarryDuration":"90.0"', 'actualCarryDuration', new JsonReal(90)],
    ['"price":12.5', 'price', 12],
    ['"completeTime":1700000000000', 'completeTime', '1700000000000'],
    ['"moveOutFloorCarryMeter":"30"', 'moveOutFloorCarryMeter', 30],
  ])('%s reads %s as %j', (fields, field, expected) => {
    expect(
      read(GetMoveDetailBeanEntity, `{${fields}}`)[field as keyof GetMoveDetailBeanEntity],
    ).toStrictEqual(expected);
  });

  // Elements follow the integer rules one by one: "3" gives 3, 5.9 gives 5 and "x" gives null, so
  // the list keeps its length and may hold nulls. A null that was sent is different and fails the
  // whole read.
  it('midway ids take integers, cut reals and empty bad text; a null id fails', () => {
    const point = read(GetMoveDetailBeanMoveMidwayData, '{"moveSiIds":["3",4,5.9,"x"]}');
    expect(point.moveSiIds).toEqual([3, 4, 5, null]);
    expect(() => read(GetMoveDetailBeanMoveMidwayData, '{"moveSiIds":[1,null]}')).toThrow(TypeError);
    // A numeric field that takes both integers and reals still rejects a boolean.
    expect(() => read(GetMoveDetailBeanEntity, '{"actualDistance":true}')).toThrow(TypeError);
  });

  // reducePrice is text, so a sent 20 is held as "20". The two option classes are interchangeable
  // once written, although they remain separate types.
  it('discount amounts are texts; car-type and bedroom options write equal maps', () => {
    const d = read(GetMoveDetailBeanDiscounts, '{"reducePrice":20}');
    expect(write(d)).toStrictEqual({ code: null, name: null, reducePrice: '20', reduceType: null });
    const car = read(GetMoveDetailBeanNeedCarTypeResps, '{"code":2,"desc":"小面"}');
    const rooms = read(GetMoveDetailBeanBedroomsResps, '{"code":2,"desc":"小面"}');
    expect(Object.keys(write(car))).toEqual(['code', 'desc']);
    expect(write(car)).toStrictEqual(write(rooms));
  });
});

// Its value is an integer field, so a fraction survives in neither form: the number 14.6 is cut to
// 14 and the text "14.6" gives null.
describe('key/value record (CommKvEntity)', () => {
  it.each([
    ['{}', { name: null, valueStr: null, value: null, unitStr: null }],
    ['{"value":"14"}', { name: null, valueStr: null, value: 14, unitStr: null }],
    ['{"value":14.6}', { name: null, valueStr: null, value: 14, unitStr: null }],
    ['{"value":"14.6"}', { name: null, valueStr: null, value: null, unitStr: null }],
    ['{"name":3,"unitStr":"元"}', { name: '3', valueStr: null, value: null, unitStr: '元' }],
  ])('%s reads and writes %j', (text, expected) => {
    expect(write(read(CommKvEntity, text))).toStrictEqual(expected);
  });

  it('fails on a boolean, list or object value', () => {
    // Each JSON kind gets its own read, because the first throw ends a read and would hide the
    // other two.
    for (const v of ['true', '[1]', '{}'])
      expect(() => read(CommKvEntity, `{"value":${v}}`)).toThrow(TypeError);
  });
});

// Spans two families of special item records that use the same list key but have their own
// classes, so each family is read separately.
describe('goods (GetGoodsDetailEntity and the special items)', () => {
  // Box counts follow the integer rules, 3.7 to 3 and "3.5" to null, while lostWages keeps
  // fractions, "12.5" to 12.5.
  it.each([
    ['"bigBoxNum":"3"', 'bigBoxNum', 3],
    ['"bigBoxNum":3.7', 'bigBoxNum', 3],
    ['"bigBoxNum":"3.5"', 'bigBoxNum', null],
    ['"lostWages":"12.5"', 'lostWages', 12.5],
    ['"lostWages":"abc"', 'lostWages', null],
    ['"allGoodsPicUrls":[null,5]', 'allGoodsPicUrls', ['null', '5']],
    ['"extFeeList":[]', 'extFeeList', []],
  ])('%s reads %s as %j', (fields, field, expected) => {
    expect(read(GetGoodsDetailEntity, `{${fields}}`)[field as keyof GetGoodsDetailEntity]).toStrictEqual(
      expected,
    );
  });

  // A null inside a list of records throws, whereas a null inside a list of texts is turned into
  // text, as the table above shows. A lone text is not wrapped into a list.
  it.each(['{"lostWages":true}', '{"extFeeList":["x"]}', '{"extFeeList":[null]}', '{"allGoodsPicUrls":"a"}'])(
    '%s fails the reading',
    (text) => expect(() => read(GetGoodsDetailEntity, text)).toThrow(TypeError),
  );

  it('writes all fifteen keys in order; an absent fee list as null, an empty one as a list', () => {
    const out = write(read(GetGoodsDetailEntity, '{}'));
    expect(Object.keys(out)).toHaveLength(15);
    // The fee list comes last, after the plain fields, and its place is part of the written form.
    expect(Object.keys(out).slice(-2)).toEqual(['ucName', 'extFeeList']);
    expect(out.extFeeList).toBeNull();
    expect(write(read(GetGoodsDetailEntity, '{"extFeeList":[]}')).extFeeList).toEqual([]);
    const fee = read(GetGoodsDetailEntityExtFeeList, '{"measureWord":12.5,"priceRuleType":"1"}');
    // toMatchObject ignores the keys not named here, so adding a fee field does not break this
    // case.
    expect(write(fee)).toMatchObject({ measureWord: '12.5', priceRuleType: 1 });
  });

  // orderCode is passed through unconverted: the number 123 stays a number, while specs turns 150
  // into "150" and totalPrice turns "80" into 80.
  it('a special item keeps its order keys as sent and its specs as text', () => {
    const list = read(
      SpecialInfoListsEntity,
      '{"specialGoodsListRespList":[{"orderCode":123,"serviceOrderCode":"FW1","specs":150,"totalPrice":"80",' +
        '"attrList":[{"attrName":"尺寸","sort":1,"fee":"20.5"}]}]}',
    );
    const item = list.specialGoodsListRespList![0];
    // Confirms that list entries become instances of the record class, which write relies on when
    // it calls toJson on one.
    expect(item).toBeInstanceOf(SpecialInfoListsSpecialGoodsListRespList);
    expect([item.orderCode, item.serviceOrderCode, item.specs, item.totalPrice]).toEqual([
      123,
      'FW1',
      '150',
      80,
    ]);
    expect(item.attrList![0]).toMatchObject({ attrName: '尺寸', sort: 1, fee: 20.5 });
    // Writing does not convert the passed-through key either, so its kind is the same on both
    // sides.
    expect(write(item).orderCode).toBe(123);
    const other = read(
      GetSpecialGoodsListEntity,
      '{"specialGoodsListRespList":[{"attrList":[{"value":"2"}]}]}',
    );
    // Reads through the other family's classes, where the attribute's value is numeric and "2"
    // becomes 2.
    expect(other.specialGoodsListRespList![0].attrList![0].value).toBe(2);
  });
});

describe('staff and car types', () => {
  // The id sits two lists deep, in a member of a team, so these rows also show that the integer
  // rules hold at that depth.
  it.each([
    ['"ucid":"123456"', 123456],
    ['"ucid":7.9', 7],
    ['"ucid":"x"', null],
  ])('a member whose %s has ucid %j', (field, expected) => {
    const e = read(GetServiceStaffsBeanEntity, `{"unitDtoList":[{"dispatchUnitDtoList":[{${field}}]}]}`);
    expect(e.unitDtoList![0].dispatchUnitDtoList![0].ucid).toBe(expected);
  });

  // A fault in one member fails the reply as a whole; the read does not skip the entry and go on
  // with the rest.
  it.each([
    '{"unitDtoList":[{"dispatchUnitDtoList":[{"ucid":true}]}]}',
    '{"unitDtoList":[{"dispatchUnitDtoList":[null]}]}',
    '{"serviceOrderDispatchUnitDto":[]}',
  ])('%s fails the reading', (text) => {
    expect(() => read(GetServiceStaffsBeanEntity, text)).toThrow(TypeError);
  });

  // Team flags are integers and not booleans: "1" becomes 1 and a word such as "yes" becomes null.
  it('team flags; a member and the leading person write identical maps; an empty staff writes three keys', () => {
    expect(read(GetServiceStaffsBeanUnitDtoList, '{"isMasterUnit":"1"}').isMasterUnit).toBe(1);
    expect(read(GetServiceStaffsBeanUnitDtoList, '{"isMasterUnit":"yes"}').isMasterUnit).toBeNull();
    const person = '{"isArrival":1,"isMasterProfessional":1,"mobile":13800001111,"name":"张师傅","ucid":11}';
    const member = write(read(GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList, person));
    // The person text leaves out modeType, sort and unitCode, yet they appear among the eight
    // keys.
    expect(Object.keys(member)).toEqual([
      'isArrival',
      'isMasterProfessional',
      'mobile',
      'modeType',
      'name',
      'sort',
      'ucid',
      'unitCode',
    ]);
    // The same text is read into two classes and gives one map, so a key added to one person class
    // and not to the other breaks this.
    expect(write(read(GetServiceStaffsBeanServiceOrderDispatchUnitDto, person))).toStrictEqual(member);
    expect(write(read(GetServiceStaffsBeanEntity, '{"driverCaptainType":1}'))).toStrictEqual({
      driverCaptainType: 1,
      serviceOrderDispatchUnitDto: null,
      unitDtoList: null,
    });
  });

  it('an arrival mark writes isArrival then ucId; a car type reads text code and number label', () => {
    // Fields are assigned directly, as for a record that is built to be sent and not read from a
    // reply.
    const mark = new ArrivalStaff();
    mark.isArrival = 0;
    mark.ucId = 12;
    // Compared as text because object equality ignores key order. The zero also has to stay 0 and
    // not turn into null.
    expect(JSON.stringify(write(mark))).toBe('{"isArrival":0,"ucId":12}');
    const car = read(GetNeedCarTypesBeanNeedCarTypeRespList, '{"code":"3","desc":4.2}');
    expect(write(car)).toStrictEqual({ code: 3, desc: '4.2' });
    expect(read(GetNeedCarTypesBeanEntity, '{"needCarTypeRespList":[]}').needCarTypeRespList).toEqual([]);
  });
});

describe('price records', () => {
  // An amount sent as 20.0 is kept as a JsonReal so that it can be written with its ".0", while
  // "20" and 20 both give the plain number.
  it.each([
    ['"20"', 20],
    ['"19.9"', 19.9],
    ['20.0', new JsonReal(20)],
    ['20', 20],
    ['"abc"', null],
  ])('priceReduce %s reads as %j', (value, expected) => {
    const p = read(MoveDiscountBeanTotalDiscounts, `{"priceReduce":${value}}`);
    expect(p.priceReduce).toStrictEqual(expected);
  });

  // Flags are strict where numbers are lenient: neither the text "true" nor 1 or 0 counts as a
  // boolean.
  it.each([
    [MoveDiscountBeanTotalDiscounts, '{"priceReduce":true}'],
    [GoToQuotationEntity, '{"canCommit":"true"}'],
    [GoToQuotationEntity, '{"canCommit":1}'],
    [ConfigBeanEntity, '{"required":0}'],
  ] as const)('%o %s fails the reading', (Type, text) => {
    expect(() => read(Type as new () => object, text)).toThrow(TypeError);
  });

  it('flags, a cut discount type, an empty selection and the quotation time', () => {
    // toBe(false) separates a flag sent as false from one that was not sent, which would be null.
    expect(read(GoToQuotationEntity, '{"canCommit":false}').canCommit).toBe(false);
    expect(read(MoveDiscountBeanSelectedDiscounts, '{"discountType":2.5}').discountType).toBe(2);
    expect(read(MoveDiscountBeanEntity, '{"selectedDiscounts":[]}').selectedDiscounts).toEqual([]);
    // The text "0" gives 0 and an absent key gives null, so a caller testing for truthiness would
    // confuse the two.
    expect(read(QuotationTypeAndTimeEntity, '{"estimatedQuotationTime":"0"}').estimatedQuotationTime).toBe(0);
    expect(read(QuotationTypeAndTimeEntity, '{}').estimatedQuotationTime).toBeNull();
    expect(read(MoveSaveDiscountBeanEntity, '{"errno":"0","error":1}')).toMatchObject({
      errno: 0,
      error: '1',
    });
  });

  // discountTypeDesc is left out of the input to show that the seventh key is written as null in
  // its place.
  it('an offered and a selected package with equal values write identical maps of seven keys', () => {
    const text =
      '{"discountCode":"A","discountType":1,"priceFinal":1180.5,"priceReduce":20.0,"priceTotal":1200,"title":"套餐"}';
    const offered = jsonEncode(write(read(MoveDiscountBeanTotalDiscounts, text)));
    expect(jsonEncode(write(read(MoveDiscountBeanSelectedDiscounts, text)))).toBe(offered);
    // The literal fixes the number forms as well as the order: 20.0 keeps its fraction mark and
    // 1200 does not gain one.
    expect(offered).toBe(
      '{"discountCode":"A","discountType":1,"discountTypeDesc":null,"priceFinal":1180.5,"priceReduce":20.0,"priceTotal":1200,"title":"套餐"}',
    );
  });

  it('writes fourteen hub keys and six permission keys in order', () => {
    expect(Object.keys(write(new GoToQuotationEntity()))).toHaveLength(14);
    expect(Object.keys(write(new ConfigBeanEntity()))).toEqual([
      'key',
      'desc',
      'beforeModify',
      'inModify',
      'afterModify',
      'required',
    ]);
  });
});

// These records have kinds of their own. actualDistance is cut to an integer in the transport
// step, 12.5 to 12, though the move data record keeps 12.5. The remark field of that step is fed
// by two keys, and remarks wins when both are sent.
describe('step records', () => {
  it.each([
    [GetEndMoveBeanEntity, '{"moveOutFloorCarryMeter":"35"}', 'moveOutFloorCarryMeter', 35],
    [GetEndMoveBeanEntity, '{"moveOutFloorCarryMeter":35.6}', 'moveOutFloorCarryMeter', 35],
    [GetEndMoveBeanEntity, '{"moveOutFloorCarryMeter":"35.6"}', 'moveOutFloorCarryMeter', null],
    [GetEndMoveBeanEntity, '{"goodsInCarPicUrlLit":["u1","u2"]}', 'goodsInCarPicUrlLit', ['u1', 'u2']],
    [GetEndTransportBeanEntity, '{"actualDistance":12.5}', 'actualDistance', 12],
    [GetEndTransportBeanEntity, '{"remark":"a"}', 'remark', 'a'],
    [GetEndTransportBeanEntity, '{"remark":"a","remarks":"b"}', 'remark', 'b'],
    [
      GetConfirmCompleteBeanEntity,
      '{"paperServiceListPicList":["u",null]}',
      'paperServiceListPicList',
      ['u', 'null'],
    ],
  ] as const)('%o %s reads %s as %j', (Type, text, field, expected) => {
    // The row types differ, so the record is viewed as a plain map to look the field up by name.
    expect((read(Type as new () => object, text) as Record<string, unknown>)[field]).toStrictEqual(expected);
  });

  // A photo list has to be sent as a list even for one photo. Fields that are absent from a reply
  // read as null, lists included.
  it('a single text for a photo list fails; a reply with only a remark leaves the rest empty', () => {
    expect(() => read(GetEndMoveBeanEntity, '{"goodsInCarPicUrlLit":"u1"}')).toThrow(TypeError);
    const unload = read(GetEndUnloadBeanEntity, '{"remark":"已卸完"}');
    expect(unload).toMatchObject({
      remark: '已卸完',
      moveInFloorCarryMeter: null,
      beBestCarType: null,
      floorCarryPicUrlLit: null,
    });
  });
});
