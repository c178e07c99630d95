/*
 * Converts a shop order's detail record between JSON and its entity through one table that pairs
 * keys with value kinds. The reader and the writer are both built from that table, so a key added
 * there is handled in both directions. Remark rows borrow their table from the wash take-detail
 * helper.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, listOf, type Field } from './base/json_field';
import { orderRemarkFields } from './get_wash_take_detail_bean_entity_helper';
import {
  GetShopDetailBeanDetailRemarkInfoList,
  type GetShopDetailBeanEntity,
} from '@app/biz/shop/bean/get_shop_detail_bean_entity';

const getShopDetailBeanEntityFields: readonly Field<GetShopDetailBeanEntity>[] = [
  ['contactUserMobile', STRING],
  ['contactUserName', STRING],
  ['completeTime', INT],
  ['detailRemarkInfoList', entityListOf(() => GetShopDetailBeanDetailRemarkInfoList)],
  ['houseAddress', STRING],
  ['modifiedServiceEndTime', INT],
  ['modifiedServiceStartTime', INT],
  ['orderCode', STRING],
  ['orderCreateTime', INT],
  ['picUrlList', listOf(STRING)],
  ['productName', STRING],
  ['serviceOrderCode', STRING],
  ['statusCode', INT],
  ['statusName', STRING],
];
export const getShopDetailBeanEntityFromJson = jsonReader(getShopDetailBeanEntityFields);
export const getShopDetailBeanEntityToJson = jsonWriter(getShopDetailBeanEntityFields);

/**
 * The type argument ties the borrowed table to the shop's own remark class. The table is read
 * while this module loads, so the wash helper must already have been evaluated; an import cycle
 * between the two would fail here.
 */
export const getShopDetailBeanDetailRemarkInfoListFromJson =
  jsonReader<GetShopDetailBeanDetailRemarkInfoList>(orderRemarkFields);
export const getShopDetailBeanDetailRemarkInfoListToJson =
  jsonWriter<GetShopDetailBeanDetailRemarkInfoList>(orderRemarkFields);
