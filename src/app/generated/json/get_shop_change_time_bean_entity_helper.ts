/*
 * Maps the shop's change-time answer between JSON and entities: a list of days, each with its date
 * texts and a list of appointment slots. The slot rows come from the wash helper, so a change to
 * them there also changes what is read and written here.
 */
import { STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  GetShopChangeTimeBeanAppointTimeRespList,
  GetShopChangeTimeBeanList,
  type GetShopChangeTimeBeanEntity,
} from '@app/biz/shop/bean/get_shop_change_time_bean_entity';
import { appointTimeSlotFields } from './get_wash_change_time_bean_entity_helper';

const getShopChangeTimeBeanEntityFields: readonly Field<GetShopChangeTimeBeanEntity>[] = [
  ['list', entityListOf(() => GetShopChangeTimeBeanList)],
];
export const getShopChangeTimeBeanEntityFromJson = jsonReader(getShopChangeTimeBeanEntityFields);
export const getShopChangeTimeBeanEntityToJson = jsonWriter(getShopChangeTimeBeanEntityFields);

const getShopChangeTimeBeanListFields: readonly Field<GetShopChangeTimeBeanList>[] = [
  ['appointTimeRespList', entityListOf(() => GetShopChangeTimeBeanAppointTimeRespList)],
  ['dayTime', STRING],
  ['shortDate', STRING],
  ['weekDay', STRING],
];
export const getShopChangeTimeBeanListFromJson = jsonReader(getShopChangeTimeBeanListFields);
export const getShopChangeTimeBeanListToJson = jsonWriter(getShopChangeTimeBeanListFields);

/**
 * The table is passed while this module loads, so the wash helper must have loaded first; an
 * import back from it to this file could break that. The type argument makes the compiler reject a
 * row whose field this slot class lacks.
 */
export const getShopChangeTimeBeanAppointTimeRespListFromJson =
  jsonReader<GetShopChangeTimeBeanAppointTimeRespList>(appointTimeSlotFields);
export const getShopChangeTimeBeanAppointTimeRespListToJson =
  jsonWriter<GetShopChangeTimeBeanAppointTimeRespList>(appointTimeSlotFields);
