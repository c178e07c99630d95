/*
 * Reads and writes one flat settings record whose flags must be real JSON booleans: 1 or "true"
 * fails the read, while null leaves the flag untouched.
 */
import { BOOL, STRING, jsonReader, jsonWriter, type Field } from './base/json_field';
import { type ConfigBeanEntity } from '@app/biz/move/bean/config_bean_entity';

export const configBeanEntityFields: readonly Field<ConfigBeanEntity>[] = [
  ['key', STRING],
  ['desc', STRING],
  ['beforeModify', BOOL],
  ['inModify', BOOL],
  ['afterModify', BOOL],
  ['required', BOOL],
];
export const configBeanEntityFromJson = jsonReader(configBeanEntityFields);
export const configBeanEntityToJson = jsonWriter(configBeanEntityFields);
