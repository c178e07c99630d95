/*
 * Maps the remark history from JSON, with its nested exception records and picture texts. The
 * history can only be read, while a single remark can also be written. Exception types and
 * exception reasons have the same two keys and share one table.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, listOf, type Field } from './base/json_field';
import {
  CleanMarkBeanRemarks,
  CleanMarkBeanRemarksExceptionReasons,
  CleanMarkBeanRemarksExceptionTypes,
  type CleanMarkBeanEntity,
} from '@app/biz/order/bean/clean_mark_bean_entity';

const entityFields: readonly Field<CleanMarkBeanEntity>[] = [
  ['remarks', entityListOf(() => CleanMarkBeanRemarks)],
];

const remarksFields: readonly Field<CleanMarkBeanRemarks>[] = [
  ['remarkTypeName', STRING],
  ['remarkTime', INT],
  ['content', STRING],
  ['exceptionTypes', entityListOf(() => CleanMarkBeanRemarksExceptionTypes)],
  ['exceptionReasons', entityListOf(() => CleanMarkBeanRemarksExceptionReasons)],
  ['remarkPics', listOf(STRING)],
];

/**
 * An intersection accepts a key that just one of the two classes declares, so check a new row
 * against both: the readers and writers of both classes use it.
 */
const keyValueFields: readonly Field<
  CleanMarkBeanRemarksExceptionTypes & CleanMarkBeanRemarksExceptionReasons
>[] = [
  ['key', INT],
  ['value', STRING],
];

// No page writes the history as a whole: the entity has a reader only.
export const cleanMarkBeanEntityFromJson = jsonReader(entityFields);
export const cleanMarkBeanRemarksFromJson = jsonReader(remarksFields);
/**
 * The remarkPics array goes into the map as it is, not copied, so a later change to it shows in
 * both.
 */
export const cleanMarkBeanRemarksToJson = jsonWriter(remarksFields);
export const cleanMarkBeanRemarksExceptionTypesFromJson = jsonReader(keyValueFields);
export const cleanMarkBeanRemarksExceptionTypesToJson = jsonWriter(keyValueFields);
export const cleanMarkBeanRemarksExceptionReasonsFromJson = jsonReader(keyValueFields);
export const cleanMarkBeanRemarksExceptionReasonsToJson = jsonWriter(keyValueFields);
