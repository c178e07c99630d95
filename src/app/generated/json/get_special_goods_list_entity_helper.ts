/*
 * Describes special goods as three nested levels: the response, its goods rows, and the attributes
 * of a row. A level refers to the one below by its class, and its own table drives the conversion
 * functions. The goods rows and the attributes can be read and written, while the outer response
 * gets a reader alone.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  GetSpecialGoodsListSpecialGoodsListRespList,
  GetSpecialGoodsListSpecialGoodsListRespListAttrList,
  type GetSpecialGoodsListEntity,
} from '@app/biz/move/bean/get_special_goods_list_entity';

/**
 * The class is passed inside an arrow function, so building this table does not itself touch the
 * imported class binding.
 */
export const getSpecialGoodsListEntityFields: readonly Field<GetSpecialGoodsListEntity>[] = [
  ['specialGoodsListRespList', entityListOf(() => GetSpecialGoodsListSpecialGoodsListRespList)],
];
export const getSpecialGoodsListEntityFromJson = jsonReader(getSpecialGoodsListEntityFields);

/**
 * Amounts and prices use INT, which drops a fraction: 12.5 is read as 12. Choose another kind for
 * a key whose decimals matter.
 */
export const getSpecialGoodsListSpecialGoodsListRespListFields: readonly Field<GetSpecialGoodsListSpecialGoodsListRespList>[] =
  [
    ['amount', INT],
    ['attrList', entityListOf(() => GetSpecialGoodsListSpecialGoodsListRespListAttrList)],
    ['goodsCode', STRING],
    ['goodsName', STRING],
    ['orderCode', STRING],
    ['specs', STRING],
    ['totalPrice', INT],
    ['secondCategoryCode', INT],
    ['b', STRING],
  ];
export const getSpecialGoodsListSpecialGoodsListRespListFromJson = jsonReader(
  getSpecialGoodsListSpecialGoodsListRespListFields,
);
export const getSpecialGoodsListSpecialGoodsListRespListToJson = jsonWriter(
  getSpecialGoodsListSpecialGoodsListRespListFields,
);

export const getSpecialGoodsListSpecialGoodsListRespListAttrListFields: readonly Field<GetSpecialGoodsListSpecialGoodsListRespListAttrList>[] =
  [
    ['code', STRING],
    ['name', STRING],
    ['value', INT],
  ];
export const getSpecialGoodsListSpecialGoodsListRespListAttrListFromJson = jsonReader(
  getSpecialGoodsListSpecialGoodsListRespListAttrListFields,
);
export const getSpecialGoodsListSpecialGoodsListRespListAttrListToJson = jsonWriter(
  getSpecialGoodsListSpecialGoodsListRespListAttrListFields,
);
