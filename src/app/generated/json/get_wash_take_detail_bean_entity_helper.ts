/*
 * Converts the detail of a wash pickup order, a wide flat record with a list of remarks beneath
 * it. The record's table stays private, while the remark table is exported and also serves the
 * shop order detail. Readers and writers come from the same tables, so the two directions cover
 * the same keys.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, listOf, type Field } from './base/json_field';
import {
  GetWashTakeDetailBeanRemarkList,
  type GetWashTakeDetailBeanEntity,
} from '@app/biz/wash/bean/get_wash_take_detail_bean_entity';

/**
 * Coordinates are declared as text, in two separate pairs (houseLat with houseLng, houseGaodeLat
 * with houseGaodeLng), so they must be parsed before any arithmetic. The planned and the modified
 * service times are also separate pairs, and nothing here picks one over the other.
 */
const getWashTakeDetailBeanEntityFields: readonly Field<GetWashTakeDetailBeanEntity>[] = [
  ['actualReceiveClothTime', INT],
  ['bizCircleId', INT],
  ['bizCircleName', STRING],
  ['cityCode', STRING],
  ['cityName', STRING],
  ['contactUserMobile', STRING],
  ['contactUserName', STRING],
  ['houseAddress', STRING],
  ['houseId', INT],
  ['houseLat', STRING],
  ['houseLng', STRING],
  ['houseGaodeLat', STRING],
  ['houseGaodeLng', STRING],
  ['houseResourceId', INT],
  ['id', INT],
  ['modifiedServiceEndTime', INT],
  ['modifiedServiceStartTime', INT],
  ['orderChannelCode', STRING],
  ['orderChannelName', STRING],
  ['orderCode', STRING],
  ['orderCreateTime', INT],
  ['orderUserMobile', STRING],
  ['orderUserName', STRING],
  ['parentServiceOrderCode', STRING],
  ['picUrlList', listOf(STRING)],
  ['productNameList', listOf(STRING)],
  ['professionalMobile', STRING],
  ['professionalName', STRING],
  ['professionalUcid', INT],
  ['remark', STRING],
  ['remarkList', entityListOf(() => GetWashTakeDetailBeanRemarkList)],
  ['serviceCode', STRING],
  ['serviceEndTime', INT],
  ['serviceName', STRING],
  ['serviceOrderCode', STRING],
  ['serviceStartTime', INT],
  ['statusCode', INT],
  ['statusName', STRING],
  ['supplierCode', STRING],
  ['supplierName', STRING],
  ['wuInfo', STRING],
];
export const getWashTakeDetailBeanEntityFromJson = jsonReader(getWashTakeDetailBeanEntityFields);
export const getWashTakeDetailBeanEntityToJson = jsonWriter(getWashTakeDetailBeanEntityFields);

/** One remark of an order; the apartment remarks have the same keys. */
export const orderRemarkFields = [
  ['content', STRING],
  ['remarkTag', listOf(INT)],
  ['remarkTagName', listOf(STRING)],
  ['remarkTime', INT],
  ['remarkTypeName', STRING],
] as const satisfies readonly Field<GetWashTakeDetailBeanRemarkList>[];
/**
 * In this table remarkTag holds numbers and remarkTagName holds strings, as two independent lists.
 * Nothing here checks that they have equal length, so code pairing them by index must do so.
 */
export const getWashTakeDetailBeanRemarkListFromJson = jsonReader(orderRemarkFields);
export const getWashTakeDetailBeanRemarkListToJson = jsonWriter(orderRemarkFields);
