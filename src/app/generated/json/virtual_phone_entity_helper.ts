/*
 * Converts a record of a text and an integer to and from JSON, with one table behind both
 * directions.
 */
import { INT, STRING, jsonReader, jsonWriter, type Field } from './base/json_field';
import type { VirtualPhoneEntity } from '@app/biz/order/bean/virtual_phone_entity';

const virtualPhoneEntityFields: readonly Field<VirtualPhoneEntity>[] = [
  ['number', STRING],
  ['state', INT],
];

export const virtualPhoneEntityFromJson = jsonReader(virtualPhoneEntityFields);
export const virtualPhoneEntityToJson = jsonWriter(virtualPhoneEntityFields);
