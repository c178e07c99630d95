/*
 * Builds the reader and the writer of ApplyLeaveEntity from one field table, so a key added to or
 * removed from the table changes both directions together.
 */
import { INT, STRING, jsonReader, jsonWriter, type Field } from './base/json_field';
import type { ApplyLeaveEntity } from '@app/biz/leave/bean/apply_leave_entity';

export const applyLeaveEntityFields: readonly Field<ApplyLeaveEntity>[] = [
  ['applyType', STRING],
  ['startTime', STRING],
  ['endTime', STRING],
  ['tips', STRING],
  ['startTimeValue', INT],
  ['endTimeValue', INT],
  ['diffValue', INT],
  ['applyTypeCode', INT],
];
export const applyLeaveEntityFromJson = jsonReader(applyLeaveEntityFields);
export const applyLeaveEntityToJson = jsonWriter(applyLeaveEntityFields);
