/*
 * Converts the list of wash remark tags to and from JSON, and owns the tag table that the shop
 * helper reuses.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  GetWashRemarkTagBeanList,
  type GetWashRemarkTagBeanEntity,
} from '@app/biz/wash/bean/get_wash_remark_tag_bean_entity';

const getWashRemarkTagBeanEntityFields: readonly Field<GetWashRemarkTagBeanEntity>[] = [
  ['list', entityListOf(() => GetWashRemarkTagBeanList)],
];
/**
 * These calls run once at import and keep the resulting functions; they convert nothing until a
 * caller passes data.
 */
export const getWashRemarkTagBeanEntityFromJson = jsonReader(getWashRemarkTagBeanEntityFields);
export const getWashRemarkTagBeanEntityToJson = jsonWriter(getWashRemarkTagBeanEntityFields);

/** A remark tag: its code and its text; the apartment tags have the same keys. */
export const remarkTagFields = [
  ['code', INT],
  ['desc', STRING],
] as const satisfies readonly Field<GetWashRemarkTagBeanList>[];
/**
 * No type argument is needed here, whereas the shop side names its own class when it passes the
 * same table.
 */
export const getWashRemarkTagBeanListFromJson = jsonReader(remarkTagFields);
export const getWashRemarkTagBeanListToJson = jsonWriter(remarkTagFields);
