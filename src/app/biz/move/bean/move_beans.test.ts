/*
 * Checks how the move beans turn JSON into objects and back. The first group covers beans whose
 * plain fields reject a wrong type with an error, and the safe fields within them that convert
 * instead. The second covers beans that convert or leave null, the page-only state that stays out
 * of JSON, and the key order of a save request. The cases share nothing but the small decoding
 * helper.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import { JsonFormatError } from '@platform/json/json_value';
import { MoveCarryDetailBean } from './move_carry_detail_bean';
import { MoveDetailBean } from './move_detail_bean';
import { SpecialGoodsBean } from './assistant_special_goods_bean';
import { GetAssistantTravelTimeBean } from './get_assistant_travel_time_bean';
import { MoveSuggestionBean } from '@app/kit/bean/move_suggestion_bean';
import { CategorylistBean, GetGoodsListBean } from './get_goods_list_bean';
import { GetSelectedSpecialGoodsListBean } from './get_selected_special_goods_list';
import { GetSelectedSpecialGoodsDetailBean } from './get_selected_special_goods_detail_bean';
import { GetGoodsAttributeListBean } from './get_goods_attribute_list_bean';
import {
  PostAttributeValuesBean,
  PostAttributesBean,
  PostGoodsAttributeDataBean,
} from './post_goods_attribute_data_bean';

/**
 * Uses the project's decoder because JSON.parse gives the same number for 2 and 2.0, and several
 * cases here depend on telling them apart.
 */
const json = (text: string) => jsonDecode(text);

describe('strict survey beans', () => {
  // Rows break one rule each, such as a quoted number, 2.0 for an integer, an object for a list,
  // or a whole 39 for a real. One wrong value is enough, even inside a nested list.
  it.each([
    [MoveCarryDetailBean, '{"bedrooms":"2"}'],
    [MoveCarryDetailBean, '{"moveOutLat":39.9}'],
    [MoveCarryDetailBean, '{"carType":2.0}'],
    [MoveCarryDetailBean, '{"bedroomsResps":{}}'],
    [MoveCarryDetailBean, '{"moveMidwayData":["x"]}'],
    [MoveDetailBean, '{"allGoodsPicUrls":"u"}'],
    [MoveDetailBean, '{"highRiskGoodsPicUrls":[1]}'],
    [MoveSuggestionBean, '{"suggestionList":[{"lat":39}]}'],
    [SpecialGoodsBean, '{"specialGoodsListRespList":[{"ucId":"7"}]}'],
  ] as const)('%o %s fails the whole reading', (Type, text) => {
    expect(() => (Type as { fromJson(j: unknown): unknown }).fromJson(json(text))).toThrow(TypeError);
  });

  // The first column is raw JSON text, so the inner quotes in the second row make it a JSON string
  // that still reads as 12.5.
  it.each([
    ['12', 12],
    ['"12.5"', 12.5],
    ['true', null],
    ['null', null],
  ])('a safe real given %s reads %j', (v, expected) => {
    expect(MoveCarryDetailBean.fromJson(json(`{"estimatedDistance":${v}}`)).estimatedDistance).toBe(expected);
  });

  // Letters are the limit of the safe real: true gives null, yet "远" throws, and with a
  // JsonFormatError instead of the TypeError of the strict fields.
  it('a safe real given letters fails the reading', () => {
    expect(() => MoveCarryDetailBean.fromJson(json('{"estimatedDistance":"远"}'))).toThrow(JsonFormatError);
  });

  it('reads a whole carry reply and writes it back without statusCode, midway points only when given', () => {
    const text =
      '{"bedrooms":2,"bedroomsResps":[{"code":2,"desc":"两居"}],"estimatedDistance":12.0,"moveOutLat":"39.9",' +
      '"statusCode":40,"needCarTypeResps":[],"moveMidwayData":[{"midwayFloorNum":3,"moveSilds":[{"abcd":1}]}]}';
    const bean = MoveCarryDetailBean.fromJson(json(text));
    expect(bean).toMatchObject({ bedrooms: 2, estimatedDistance: 12, statusCode: 40 });
    const out = bean.toJson();
    // The count of 30 includes the three lists, since all three were given; the empty
    // needCarTypeResps counts too, as only a missing list is left out.
    expect(Object.keys(out)).toHaveLength(30);
    expect('statusCode' in out).toBe(false);
    // The point had two keys on reading and gets all eight on writing, the missing six as null,
    // while the entry in moveSilds passes through unchanged.
    expect(jsonEncode(out.moveMidwayData)).toBe(
      '[{"midwayCityArea":null,"midwayDetailAddress":null,"midwayElevatorType":null,"midwayFloorCarryMeter":null,' +
        '"midwayFloorNum":3,"midwayLat":null,"midwayLng":null,"moveSilds":[{"abcd":1}]}]',
    );
    // With nothing read, the three list keys disappear, and 30 less 3 leaves 27; the other keys
    // stay.
    const bare = MoveCarryDetailBean.fromJson({}).toJson();
    expect(['moveMidwayData', 'bedroomsResps', 'needCarTypeResps'].filter((k) => k in bare)).toEqual([]);
    expect(Object.keys(bare)).toHaveLength(27);
  });

  it('the quotation sheet reads without photos and keeps all 58 keys in order', () => {
    const sheet = MoveDetailBean.fromJson(json('{"estimatedPrice":"1200","remarksDtoList":[{"id":1}]}'));
    expect(sheet.allGoodsPicUrls).toBeNull();
    expect(sheet.estimatedPrice).toBe(1200);
    expect(MoveDetailBean.fields).toHaveLength(58);
    expect(Object.keys(sheet.toJson()).at(-1)).toBe('quotationType');
  });

  it('suggestions take real coordinates; special items read their safe amounts', () => {
    // 39.0 is written with its decimal because a suggestion's lat must be a real; the strict cases
    // above show that a plain 39 throws.
    const s = MoveSuggestionBean.fromJson(
      json('{"suggestionList":[{"name":"望京","lat":39.0,"lng":116.47}]}'),
    );
    expect(s.suggestionList![0]).toMatchObject({ name: '望京', lat: 39, lng: 116.47 });
    const goods = SpecialGoodsBean.fromJson(
      json('{"specialGoodsListRespList":[{"totalPrice":80,"attrList":[{"fee":"20"}]}]}'),
    );
    expect(goods.specialGoodsListRespList![0].totalPrice).toBe(80);
    expect(goods.specialGoodsListRespList![0].attrList![0].fee).toBe(20);
  });
});

describe('safe beans', () => {
  it('the travel time converts what it can and never fails', () => {
    // Covers the outcomes side by side: digit text becomes an integer, an integer becomes text,
    // and 12.0 and true become null in integer fields.
    const t = GetAssistantTravelTimeBean.fromJson(
      json(
        '{"moveStartTime":"1700000000000","orderCode":123,"completeTime":12.0,"estimatedPackDuration":true}',
      ),
    );
    expect(t).toMatchObject({
      moveStartTime: 1700000000000,
      orderCode: '123',
      completeTime: null,
      estimatedPackDuration: null,
    });
    // Four keys went in and eleven come out: the two refused values and the seven absent ones keep
    // their keys as well.
    expect(Object.keys(t.toJson())).toHaveLength(11);
  });

  it('a selected item reads its amount as text and its code from text', () => {
    const list = GetSelectedSpecialGoodsListBean.fromJson(
      json('{"selectedSpecialGoodsListRespList":[{"amount":2,"secondCategoryCode":"301"}]}'),
    );
    expect(list.selectedSpecialGoodsListRespList![0]).toMatchObject({ amount: '2', secondCategoryCode: 301 });
  });

  it('a catalogue given as an object is empty; a text element fails', () => {
    expect(GetGoodsListBean.fromJson(json('{"categoryList":{"a":1}}')).categoryList).toBeNull();
    expect(() => GetGoodsListBean.fromJson(json('{"categoryList":["x"]}'))).toThrow(TypeError);
  });

  it('the selection flag is not JSON: written without it, read again it is false', () => {
    const c = CategorylistBean.fromJson(
      json('{"categoryCode":3,"categoryName":"钢琴","categoryGoods":[{"categoryId":9}]}'),
    );
    // Set to true first, so that the false after the second read must come from the field's
    // initial value and not from the JSON.
    c.isSelected = true;
    const out = c.toJson();
    expect('isSelected' in out).toBe(false);
    expect(CategorylistBean.fromJson(out).isSelected).toBe(false);
    expect(Object.keys(out)).toEqual([
      'level',
      'categoryGoods',
      'parentCategoryCode',
      'categoryCode',
      'sort',
      'categoryName',
      'isLeafNode',
    ]);
  });

  it('a saved attribute name that is text reads empty; catalogue attributes keep text names', () => {
    const saved = GetSelectedSpecialGoodsDetailBean.fromJson(
      json(
        '{"attributes":[{"attributeName":"尺寸","attributeValues":[{"attributeValueId":5,"attributeValue":"大"}]}]}',
      ),
    );
    // The same text "尺寸" is lost here and kept below, because one bean declares the name an
    // integer and the other text.
    expect(saved.attributes![0].attributeName).toBeNull();
    expect(saved.attributes![0].attributeValues![0]).toMatchObject({
      attributeValueId: 5,
      attributeValue: null,
    });
    const offered = GetGoodsAttributeListBean.fromJson(
      json('{"attributes":[{"attributeName":"尺寸","attributeValues":[]}]}'),
    );
    expect(offered.attributes![0]).toMatchObject({
      attributeName: '尺寸',
      selectedIndex: 0,
      attributeValues: [],
    });
  });

  it('a save request writes its keys in order, its lists always', () => {
    const value = new PostAttributeValuesBean();
    value.attributeValueId = 5;
    value.attributeValue = '大';
    const attr = new PostAttributesBean();
    attr.attributeId = 1;
    attr.attributeValues = [value];
    const req = new PostGoodsAttributeDataBean();
    req.attributes = [];
    req.orderCode = 'D1';
    expect(Object.keys(req.toJson())).toEqual([
      'attributes',
      'categoryCode',
      'categoryName',
      'secondCategoryCode',
      'secondCategoryName',
      'secondCategoryId',
      'amount',
      'orderCode',
      'serviceOrderCode',
      'ucName',
      'id',
    ]);
    expect(req.toJson().attributes).toEqual([]);
    req.attributes = [attr];
    // Comparing the encoded text also pins the key order inside the nested objects, which toEqual
    // on objects would ignore.
    expect(jsonEncode(req.toJson().attributes)).toBe(
      '[{"attributeId":1,"attributeValues":[{"attributeValueId":5,"attributeValue":"大","sort":null,"showName":null}],"attributeName":null,"sort":null}]',
    );
  });
});
