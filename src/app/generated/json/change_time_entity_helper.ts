/*
 * Builds the readers and writers of the change-time answer from one field table per record. The
 * answer reads its days and each day its slots through the fromJson of the nested classes, so a
 * wrong kind deep inside fails the whole read.
 */
import { INT, STRING, entityListOf, entityOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  ChangeTimeInfoList,
  ChangeTimeInfoListDayTime,
  ChangeTimeInfoListPeriodTime,
  type ChangeTimeEntity,
} from '@app/kit/bean/change_time_entity';

/**
 * The arrow function looks the class up when a list is read, not while this module loads, so an
 * import cycle with the entity module does no harm here.
 */
export const changeTimeEntityFields: readonly Field<ChangeTimeEntity>[] = [
  ['list', entityListOf(() => ChangeTimeInfoList)],
];
export const changeTimeEntityFromJson = jsonReader(changeTimeEntityFields);
export const changeTimeEntityToJson = jsonWriter(changeTimeEntityFields);

export const changeTimeInfoListFields: readonly Field<ChangeTimeInfoList>[] = [
  ['pointTime', entityListOf(() => ChangeTimeInfoListPeriodTime)],
  ['periodTime', entityListOf(() => ChangeTimeInfoListPeriodTime)],
  ['dayTime', entityOf(() => ChangeTimeInfoListDayTime)],
  ['period', INT],
];
export const changeTimeInfoListFromJson = jsonReader(changeTimeInfoListFields);
export const changeTimeInfoListToJson = jsonWriter(changeTimeInfoListFields);

export const changeTimeInfoListDayTimeFields: readonly Field<ChangeTimeInfoListDayTime>[] = [
  ['dayTime', STRING],
  ['shortDate', STRING],
  ['weekDay', STRING],
];
export const changeTimeInfoListDayTimeFromJson = jsonReader(changeTimeInfoListDayTimeFields);
export const changeTimeInfoListDayTimeToJson = jsonWriter(changeTimeInfoListDayTimeFields);

/**
 * The INT rows turn "3" into 3 and "x" into null, and cut 1900000000000.7 to 1900000000000; a
 * boolean or a list throws.
 */
export const changeTimeInfoListPeriodTimeFields: readonly Field<ChangeTimeInfoListPeriodTime>[] = [
  ['start', STRING],
  ['end', STRING],
  ['orderCount', INT],
  ['startTs', INT],
  ['endTs', INT],
  ['valid', INT],
];
export const changeTimeInfoListPeriodTimeFromJson = jsonReader(changeTimeInfoListPeriodTimeFields);
export const changeTimeInfoListPeriodTimeToJson = jsonWriter(changeTimeInfoListPeriodTimeFields);
