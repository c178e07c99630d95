/*
 * Maps a goods detail and its list of extra fee records between JSON and entities. The detail
 * reads and writes each fee through the fee class's own fromJson and toJson, and the two tables at
 * work have no other link.
 */
import {
  DOUBLE_OR_EMPTY,
  INT,
  STRING,
  entityListOf,
  listOf,
  jsonReader,
  jsonWriter,
  type Field,
} from './base/json_field';
import {
  GetGoodsDetailEntityExtFeeList,
  type GetGoodsDetailEntity,
} from '@app/biz/move/bean/get_goods_detail_entity';

/**
 * Kinds differ between amounts: lostWages keeps a fraction, so 12.9 stays 12.9, while the INT
 * prices cut the number 12.9 to 12 and turn the text "12.9" into null.
 */
export const getGoodsDetailEntityFields: readonly Field<GetGoodsDetailEntity>[] = [
  ['allGoodsPicUrls', listOf(STRING)],
  ['bigBoxNum', INT],
  ['bigBoxPrice', INT],
  ['customerRequestRemark', STRING],
  ['highRiskGoodsPicUrls', listOf(STRING)],
  ['lostWages', DOUBLE_OR_EMPTY],
  ['orderCode', STRING],
  ['serviceOrderCode', STRING],
  ['smallBoxNum', INT],
  ['smallBoxPrice', INT],
  ['snapshotStep', INT],
  ['wovenBagNum', INT],
  ['wovenBagPrice', INT],
  ['ucName', STRING],
  ['extFeeList', entityListOf(() => GetGoodsDetailEntityExtFeeList)],
];
export const getGoodsDetailEntityFromJson = jsonReader(getGoodsDetailEntityFields);
export const getGoodsDetailEntityToJson = jsonWriter(getGoodsDetailEntityFields);

export const getGoodsDetailEntityExtFeeListFields: readonly Field<GetGoodsDetailEntityExtFeeList>[] = [
  ['feeName', STRING],
  ['feeField', STRING],
  ['measureWord', STRING],
  ['priceRuleType', INT],
  ['unit', STRING],
  ['editable', INT],
];
export const getGoodsDetailEntityExtFeeListFromJson = jsonReader(getGoodsDetailEntityExtFeeListFields);
export const getGoodsDetailEntityExtFeeListToJson = jsonWriter(getGoodsDetailEntityExtFeeListFields);
