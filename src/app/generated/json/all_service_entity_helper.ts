/*
 * Converts a service list between JSON and its entities. One field table per class feeds both its
 * reader and its writer, so the two directions cover the same keys.
 */
import { BOOL, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import { AllServiceResult, type AllServiceEntity } from '@app/biz/order/bean/all_service_entity';

/**
 * The row class is wrapped in a function, so it is not touched while this table is built.
 */
const allServiceEntityFields: readonly Field<AllServiceEntity>[] = [
  ['result', entityListOf(() => AllServiceResult)],
];

const allServiceResultFields: readonly Field<AllServiceResult>[] = [
  ['subServiceId', STRING],
  ['serviceId', STRING],
  ['serviceName', STRING],
  ['subServiceName', STRING],
  ['selected', BOOL],
];

export const allServiceEntityFromJson = jsonReader(allServiceEntityFields);
export const allServiceEntityToJson = jsonWriter(allServiceEntityFields);
export const allServiceResultFromJson = jsonReader(allServiceResultFields);
export const allServiceResultToJson = jsonWriter(allServiceResultFields);
