/*
 * Maps a commodity answer and its result rows between JSON and entities, one table for each level.
 */
import {
  DOUBLE_OR_EMPTY,
  INT,
  STRING,
  entityListOf,
  jsonReader,
  jsonWriter,
  listOf,
  type Field,
} from './base/json_field';
import { CommoditiesResult, type CommoditiesEntity } from '@app/biz/order/bean/commodities_entity';

const commoditiesEntityFields: readonly Field<CommoditiesEntity>[] = [
  ['result', entityListOf(() => CommoditiesResult)],
];

/**
 * A price of "12.5" gives 12.5 and one of "abc" gives null, but true fails the read. In
 * commodityIdList [7, null] becomes ["7", "null"]: a null element turns into text.
 */
const commoditiesResultFields: readonly Field<CommoditiesResult>[] = [
  ['serviceId', STRING],
  ['subServiceId', STRING],
  ['commodityCode', STRING],
  ['commodityName', STRING],
  ['price', DOUBLE_OR_EMPTY],
  ['urgent', INT],
  ['commodityIdList', listOf(STRING)],
];

export const commoditiesEntityFromJson = jsonReader(commoditiesEntityFields);
export const commoditiesEntityToJson = jsonWriter(commoditiesEntityFields);
export const commoditiesResultFromJson = jsonReader(commoditiesResultFields);
export const commoditiesResultToJson = jsonWriter(commoditiesResultFields);
