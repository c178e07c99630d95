/*
 * Maps a commodity answer through three levels: the answer holds a single result object, which
 * holds a list of service items. Each level reads and writes the next through that class's
 * fromJson and toJson.
 */
import {
  INT,
  STRING,
  entityListOf,
  entityOf,
  exactly,
  jsonReader,
  jsonWriter,
  type Field,
} from './base/json_field';
import {
  CommoditySiResult,
  CommoditySiResultServiceItems,
  type CommoditySiEntity,
} from '@app/biz/order/bean/commodity_si_entity';

const commoditySiEntityFields: readonly Field<CommoditySiEntity>[] = [
  ['result', entityOf(() => CommoditySiResult)],
];

const commoditySiResultFields: readonly Field<CommoditySiResult>[] = [
  ['productCode', STRING],
  ['productName', STRING],
  ['serviceItems', entityListOf(() => CommoditySiResultServiceItems)],
];

/**
 * The exactly rows convert nothing: "1" fails for showPrice, while the INT row isFree takes it as
 * 1. Rows with write: false are missing from toJson, so showPrice and isFreeUpdate are lost when
 * an item is written and read again.
 */
const serviceItemsFields: readonly Field<CommoditySiResultServiceItems>[] = [
  ['amount', INT],
  ['formatPrice', STRING],
  ['isElse', exactly('bool')],
  ['price', STRING],
  ['remark', STRING],
  ['serviceItemCode', STRING],
  ['serviceItemName', STRING],
  ['isFree', INT],
  ['showPrice', exactly('int'), { write: false }],
  ['isFreeUpdate', exactly('int'), { write: false }],
];

export const commoditySiEntityFromJson = jsonReader(commoditySiEntityFields);
export const commoditySiEntityToJson = jsonWriter(commoditySiEntityFields);
export const commoditySiResultFromJson = jsonReader(commoditySiResultFields);
export const commoditySiResultToJson = jsonWriter(commoditySiResultFields);
export const commoditySiResultServiceItemsFromJson = jsonReader(serviceItemsFields);
export const commoditySiResultServiceItemsToJson = jsonWriter(serviceItemsFields);
