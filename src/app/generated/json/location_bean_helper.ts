/*
 * Converts two location-check beans with one shared single-key table.
 */
import { exactly, jsonReader, jsonWriter, type Field } from './base/json_field';
import type { CheckFinishLocationBean, LocationBean } from '@app/biz/order/bean/location_bean';

/**
 * The exact kind takes a JSON integer as it is and converts nothing, so the text "1" or the
 * decimal 3.0 makes the read fail.
 */
const locationFields: readonly Field<CheckFinishLocationBean | LocationBean>[] = [
  ['locIsNormal', exactly('int')],
];

export const checkFinishLocationBeanFromJson = jsonReader<CheckFinishLocationBean>(locationFields);
export const checkFinishLocationBeanToJson = jsonWriter<CheckFinishLocationBean>(locationFields);
export const locationBeanFromJson = jsonReader<LocationBean>(locationFields);
export const locationBeanToJson = jsonWriter<LocationBean>(locationFields);
