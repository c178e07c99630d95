/*
 * Reads and writes a flat name and value record; a value text that is no whole number gives null,
 * not an error.
 */
import { INT, STRING, jsonReader, jsonWriter, type Field } from './base/json_field';
import { type CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';

export const commKvEntityFields: readonly Field<CommKvEntity>[] = [
  ['name', STRING],
  ['valueStr', STRING],
  ['value', INT],
  ['unitStr', STRING],
];
export const commKvEntityFromJson = jsonReader(commKvEntityFields);
export const commKvEntityToJson = jsonWriter(commKvEntityFields);
