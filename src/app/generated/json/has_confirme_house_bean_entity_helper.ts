/*
 * Converts a one-flag answer, hasConfirmed, to and from JSON.
 */
import { BOOL, jsonReader, jsonWriter, type Field } from './base/json_field';
import type { HasConfirmeHouseBeanEntity } from '@app/biz/examineRepair/bean/has_confirme_house_bean_entity';

/**
 * BOOL does not coerce: the number 1 or the text "true" makes the read fail instead of counting as
 * true.
 */
const hasConfirmeHouseBeanEntityFields: readonly Field<HasConfirmeHouseBeanEntity>[] = [
  ['hasConfirmed', BOOL],
];

export const hasConfirmeHouseBeanEntityFromJson = jsonReader(hasConfirmeHouseBeanEntityFields);
export const hasConfirmeHouseBeanEntityToJson = jsonWriter(hasConfirmeHouseBeanEntityFields);
