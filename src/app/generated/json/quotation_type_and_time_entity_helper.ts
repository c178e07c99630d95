/*
 * Converts three quotation values to and from JSON through one table; all are INT, so the same
 * conversion rules apply to each of them.
 */
import { INT, jsonReader, jsonWriter, type Field } from './base/json_field';
import { type QuotationTypeAndTimeEntity } from '@app/biz/move/bean/quotation_type_and_time_entity';

export const quotationTypeAndTimeEntityFields: readonly Field<QuotationTypeAndTimeEntity>[] = [
  ['estimatedQuotationTime', INT],
  ['immediatelyQuotationType', INT],
  ['quotationType', INT],
];
export const quotationTypeAndTimeEntityFromJson = jsonReader(quotationTypeAndTimeEntityFields);
export const quotationTypeAndTimeEntityToJson = jsonWriter(quotationTypeAndTimeEntityFields);
