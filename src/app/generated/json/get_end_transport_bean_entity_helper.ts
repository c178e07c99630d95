/*
 * Fills a flat transport record from JSON, with a reader only.
 */
import { INT, STRING, listOf, jsonReader, type Field } from './base/json_field';
import { type GetEndTransportBeanEntity } from '@app/biz/move/bean/get_end_transport_bean_entity';

/**
 * Two keys fill remark and the later row wins: "a" under remark and "b" under remarks give "b",
 * while a null or missing remarks keeps "a".
 */
export const getEndTransportBeanEntityFields: readonly Field<GetEndTransportBeanEntity>[] = [
  ['actualCarryDuration', INT],
  ['actualDistance', INT],
  ['needCarState', INT],
  ['remark', STRING],
  ['remark', STRING, { key: 'remarks' }],
  ['picList', listOf(STRING)],
];
export const getEndTransportBeanEntityFromJson = jsonReader(getEndTransportBeanEntityFields);
