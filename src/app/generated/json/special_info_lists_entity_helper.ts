/*
 * Converts a three-level record to and from JSON: an entity holds goods rows, and a goods row
 * holds attribute rows. One exported table per level drives both the reader and the writer of that
 * level, and `entityListOf` links a level to the next.
 */
import {
  DOUBLE_OR_EMPTY,
  DYNAMIC,
  INT,
  STRING,
  entityListOf,
  jsonReader,
  jsonWriter,
  type Field,
} from './base/json_field';
import {
  SpecialInfoListsSpecialGoodsListRespList,
  SpecialInfoListsSpecialGoodsListRespListAttrList,
  type SpecialInfoListsEntity,
} from '@app/biz/move/bean/special_info_lists_entity';

/**
 * The reader and writer below take this table while the module loads, so it has to stay above
 * them: a `const` used before its declaration throws.
 */
export const specialInfoListsEntityFields: readonly Field<SpecialInfoListsEntity>[] = [
  ['specialGoodsListRespList', entityListOf(() => SpecialInfoListsSpecialGoodsListRespList)],
];
export const specialInfoListsEntityFromJson = jsonReader(specialInfoListsEntityFields);
export const specialInfoListsEntityToJson = jsonWriter(specialInfoListsEntityFields);

/**
 * Four keys are `DYNAMIC` here while "id" and the category codes are `INT`; changing a kind alters
 * reading and writing at once.
 */
export const specialInfoListsSpecialGoodsListRespListFields: readonly Field<SpecialInfoListsSpecialGoodsListRespList>[] =
  [
    ['orderCode', DYNAMIC],
    ['serviceOrderCode', DYNAMIC],
    ['ucId', DYNAMIC],
    ['ucName', DYNAMIC],
    ['id', INT],
    ['secondCategoryId', INT],
    ['secondCategoryCode', INT],
    ['secondCategoryName', STRING],
    ['specs', STRING],
    ['amount', INT],
    ['totalPrice', DOUBLE_OR_EMPTY],
    ['attrList', entityListOf(() => SpecialInfoListsSpecialGoodsListRespListAttrList)],
  ];
export const specialInfoListsSpecialGoodsListRespListFromJson = jsonReader(
  specialInfoListsSpecialGoodsListRespListFields,
);
export const specialInfoListsSpecialGoodsListRespListToJson = jsonWriter(
  specialInfoListsSpecialGoodsListRespListFields,
);

export const specialInfoListsSpecialGoodsListRespListAttrListFields: readonly Field<SpecialInfoListsSpecialGoodsListRespListAttrList>[] =
  [
    ['attrName', STRING],
    ['attrValue', STRING],
    ['sort', DYNAMIC],
    ['fee', DOUBLE_OR_EMPTY],
  ];
export const specialInfoListsSpecialGoodsListRespListAttrListFromJson = jsonReader(
  specialInfoListsSpecialGoodsListRespListAttrListFields,
);
export const specialInfoListsSpecialGoodsListRespListAttrListToJson = jsonWriter(
  specialInfoListsSpecialGoodsListRespListAttrListFields,
);
