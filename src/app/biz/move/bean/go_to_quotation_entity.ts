/*
 * Carries the quotation hub's state: a commit flag, a pair of numbers for each of four steps, and
 * two role numbers.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The quotation hub's state of the four steps and the worker's role. */
export class GoToQuotationEntity extends JsonConvert<GoToQuotationEntity> {
  /**
   * Null until filled, so a plain truth test treats an unset flag the same as false.
   */
  canCommit: boolean | null = null;
  firstOpStep: number | null = null;
  firstOpStepMustNum: number | null = null;
  fourthOpStep: number | null = null;
  fourthOpStepMustNum: number | null = null;
  orderCode: string | null = null;
  secondOpStep: number | null = null;
  secondOpStepMustNum: number | null = null;
  serviceOrderCode: string | null = null;
  snapshotStep: number | null = null;
  thirdOpStep: number | null = null;
  thirdOpStepMustNum: number | null = null;
  isMasterUnit: number | null = null;
  isMasterProfessional: number | null = null;
}
