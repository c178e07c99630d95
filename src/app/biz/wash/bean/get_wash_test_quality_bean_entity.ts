import { JsonConvert } from '@app/generated/json/base/json_convert_content_wash';

/** One washed garment as the quality form loads it, with its saved check. */
export class GetWashTestQualityBeanEntity extends JsonConvert<GetWashTestQualityBeanEntity> {
  clothesName: string | null = null;
  color: string | null = null;
  orderCode: string | null = null;
  picAfterWashList: string[] | null = null;
  picBeforeWashList: string[] | null = null;
  remark: string | null = null;
  siName: string | null = null;
  washingEffect: string | null = null;
  washingEffectCode: number | null = null;
  washingResult: string | null = null;
  washingResultCode: number | null = null;
  wuCode: string | null = null;
}
