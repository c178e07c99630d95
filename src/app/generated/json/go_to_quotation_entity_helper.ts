/*
 * Converts the progress of a moving quotation, held as step values and required counts, to and
 * from JSON through one flat table.
 */
import { BOOL, INT, STRING, jsonReader, jsonWriter, type Field } from './base/json_field';
import { type GoToQuotationEntity } from '@app/biz/move/bean/go_to_quotation_entity';

/**
 * Flags come in two forms: canCommit must be a JSON boolean, while isMasterUnit and
 * isMasterProfessional are numbers. Swapping the kinds would make BOOL reject a 1.
 */
export const goToQuotationEntityFields: readonly Field<GoToQuotationEntity>[] = [
  ['canCommit', BOOL],
  ['firstOpStep', INT],
  ['firstOpStepMustNum', INT],
  ['fourthOpStep', INT],
  ['fourthOpStepMustNum', INT],
  ['orderCode', STRING],
  ['secondOpStep', INT],
  ['secondOpStepMustNum', INT],
  ['serviceOrderCode', STRING],
  ['snapshotStep', INT],
  ['thirdOpStep', INT],
  ['thirdOpStepMustNum', INT],
  ['isMasterUnit', INT],
  ['isMasterProfessional', INT],
];
export const goToQuotationEntityFromJson = jsonReader(goToQuotationEntityFields);
export const goToQuotationEntityToJson = jsonWriter(goToQuotationEntityFields);
