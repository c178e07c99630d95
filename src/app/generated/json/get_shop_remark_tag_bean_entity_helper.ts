/*
 * Reads and writes the list of shop remark tags. The outer object has its own one-key table, while
 * the tag rows use the table exported by the wash remark-tag helper.
 */
import { entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  GetShopRemarkTagBeanList,
  type GetShopRemarkTagBeanEntity,
} from '@app/biz/shop/bean/get_shop_remark_tag_bean_entity';
import { remarkTagFields } from './get_wash_remark_tag_bean_entity_helper';

const getShopRemarkTagBeanEntityFields: readonly Field<GetShopRemarkTagBeanEntity>[] = [
  ['list', entityListOf(() => GetShopRemarkTagBeanList)],
];
export const getShopRemarkTagBeanEntityFromJson = jsonReader(getShopRemarkTagBeanEntityFields);
export const getShopRemarkTagBeanEntityToJson = jsonWriter(getShopRemarkTagBeanEntityFields);

/**
 * A key added to remarkTagFields changes these shop tags and the wash tags together, so it must
 * exist on both classes.
 */
export const getShopRemarkTagBeanListFromJson = jsonReader<GetShopRemarkTagBeanList>(remarkTagFields);
export const getShopRemarkTagBeanListToJson = jsonWriter<GetShopRemarkTagBeanList>(remarkTagFields);
