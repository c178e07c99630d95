/*
 * Fills a flat record of a remark, two integers and four picture lists, read only. The field names
 * are also the JSON keys, so renaming one changes what is read.
 */
import { INT, STRING, listOf, jsonReader, type Field } from './base/json_field';
import { type GetEndMoveBeanEntity } from '@app/biz/move/bean/get_end_move_bean_entity';

export const getEndMoveBeanEntityFields: readonly Field<GetEndMoveBeanEntity>[] = [
  ['remark', STRING],
  ['moveOutFloorCarryMeter', INT],
  ['needCarState', INT],
  ['carDoorSealPicUrlList', listOf(STRING)],
  ['floorCarryPicUrlLit', listOf(STRING)],
  ['goodsInCarPicUrlLit', listOf(STRING)],
  ['packagePicUrlList', listOf(STRING)],
];
export const getEndMoveBeanEntityFromJson = jsonReader(getEndMoveBeanEntityFields);
