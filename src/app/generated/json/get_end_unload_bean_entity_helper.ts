/*
 * Fills a flat unload record from JSON, read only; a moveInFloorCarryMeter of 12.8 is cut to 12,
 * and the text "12.8" gives null.
 */
import { INT, STRING, listOf, jsonReader, type Field } from './base/json_field';
import { type GetEndUnloadBeanEntity } from '@app/biz/move/bean/get_end_unload_bean_entity';

export const getEndUnloadBeanEntityFields: readonly Field<GetEndUnloadBeanEntity>[] = [
  ['moveInFloorCarryMeter', INT],
  ['remark', STRING],
  ['beBestCarType', INT],
  ['floorCarryPicUrlLit', listOf(STRING)],
];
export const getEndUnloadBeanEntityFromJson = jsonReader(getEndUnloadBeanEntityFields);
