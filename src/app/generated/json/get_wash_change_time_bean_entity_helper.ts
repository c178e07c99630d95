/*
 * Converts the times offered for rescheduling a wash order: a list of days, where a day holds its
 * labels and a list of time slots. Three tables mirror the three levels, and a reader and a writer
 * are built from each. The slot table is exported, so other helpers can reuse it.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  GetWashChangeTimeBeanList,
  GetWashChangeTimeBeanListAppointTimeRespList,
  type GetWashChangeTimeBeanEntity,
} from '@app/biz/wash/bean/get_wash_change_time_bean_entity';

const getWashChangeTimeBeanEntityFields: readonly Field<GetWashChangeTimeBeanEntity>[] = [
  ['list', entityListOf(() => GetWashChangeTimeBeanList)],
];
export const getWashChangeTimeBeanEntityFromJson = jsonReader(getWashChangeTimeBeanEntityFields);
export const getWashChangeTimeBeanEntityToJson = jsonWriter(getWashChangeTimeBeanEntityFields);

/**
 * Day labels stay as text and are not parsed into dates; the numeric times are found on the slots,
 * in startTs and endTs.
 */
const getWashChangeTimeBeanListFields: readonly Field<GetWashChangeTimeBeanList>[] = [
  ['appointTimeRespList', entityListOf(() => GetWashChangeTimeBeanListAppointTimeRespList)],
  ['dayTime', STRING],
  ['shortDate', STRING],
  ['weekDay', STRING],
];
export const getWashChangeTimeBeanListFromJson = jsonReader(getWashChangeTimeBeanListFields);
export const getWashChangeTimeBeanListToJson = jsonWriter(getWashChangeTimeBeanListFields);

/** The slot table, shared with the apartment side, whose slots have the same keys. */
export const appointTimeSlotFields = [
  ['end', STRING],
  ['endTs', INT],
  ['start', STRING],
  ['startTs', INT],
  ['valid', INT],
] as const satisfies readonly Field<GetWashChangeTimeBeanListAppointTimeRespList>[];
/**
 * The table is declared with satisfies instead of a type annotation, so its keys are checked
 * against the slot class here without tying the constant to that class for other users.
 */
export const getWashChangeTimeBeanListAppointTimeRespListFromJson = jsonReader(appointTimeSlotFields);
export const getWashChangeTimeBeanListAppointTimeRespListToJson = jsonWriter(appointTimeSlotFields);
