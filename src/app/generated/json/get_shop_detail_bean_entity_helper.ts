import { INT, STRING, entityListOf, jsonReader, jsonWriter, listOf, type Field } from './base/json_field';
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

const getShopDetailBeanDetailRemarkInfoListFields: readonly Field<GetShopDetailBeanDetailRemarkInfoList>[] = [
  ['content', STRING],
  ['remarkTag', listOf(INT)],
  ['remarkTagName', listOf(STRING)],
  ['remarkTime', INT],
  ['remarkTypeName', STRING],
];
export const getShopDetailBeanDetailRemarkInfoListFromJson = jsonReader(
  getShopDetailBeanDetailRemarkInfoListFields,
);
export const getShopDetailBeanDetailRemarkInfoListToJson = jsonWriter(
  getShopDetailBeanDetailRemarkInfoListFields,
);
