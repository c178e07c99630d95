/*
 * Reads and writes one staff member's arrival record, in which isArrival is a number and not a
 * boolean.
 */
import { INT, jsonReader, jsonWriter, type Field } from './base/json_field';
import { type ArrivalStaff } from '@app/biz/move/bean/save_service_staffs_bean_entity';

export const arrivalStaffFields: readonly Field<ArrivalStaff>[] = [
  ['isArrival', INT],
  ['ucId', INT],
];
export const arrivalStaffFromJson = jsonReader(arrivalStaffFields);
export const arrivalStaffToJson = jsonWriter(arrivalStaffFields);
