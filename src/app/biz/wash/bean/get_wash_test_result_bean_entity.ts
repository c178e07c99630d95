/*
 * Wraps a list of code and description pairs for washing results, shaped like the effects answer
 * but under its own list field, null until filled.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_wash';

/** The washing results the server offers for one garment. */
export class GetWashTestResultBeanEntity extends JsonConvert<GetWashTestResultBeanEntity> {
  qualityTestResultsRespList: GetWashTestResultBeanQualityTestResultsRespList[] | null = null;
}

export class GetWashTestResultBeanQualityTestResultsRespList extends JsonConvert<GetWashTestResultBeanQualityTestResultsRespList> {
  code: number | null = null;
  desc: string | null = null;
}
