/*
 * Wraps a list of code and description pairs for washing effects; the list and both parts of a
 * pair start as null until filled.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_wash';

/** The washing effects the server offers for one garment. */
export class GetWashTestEffectBeanEntity extends JsonConvert<GetWashTestEffectBeanEntity> {
  qualityTestEffectsRespList: GetWashTestEffectBeanQualityTestEffectsRespList[] | null = null;
}

export class GetWashTestEffectBeanQualityTestEffectsRespList extends JsonConvert<GetWashTestEffectBeanQualityTestEffectsRespList> {
  code: number | null = null;
  desc: string | null = null;
}
