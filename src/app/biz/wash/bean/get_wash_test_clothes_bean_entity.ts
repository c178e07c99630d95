/*
 * Models the answer for a quality check order, with the checked garments nested one level down in
 * `wuRespList`. Both classes extend `JsonConvert`, typed with themselves, and every field starts
 * as null, so a reader has to handle null before using a value.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_wash';

/** One quality check order with the garments checked so far. */
export class GetWashTestClothesBeanEntity extends JsonConvert<GetWashTestClothesBeanEntity> {
  count: number | null = null;
  createTime: number | null = null;
  qualityTestCode: string | null = null;
  state: number | null = null;
  stateName: string | null = null;
  /**
   * The type lets null stand apart from an empty list, so check for null before iterating.
   */
  wuRespList: GetWashTestClothesBeanWuRespList[] | null = null;
}

/** One checked garment of the order. */
export class GetWashTestClothesBeanWuRespList extends JsonConvert<GetWashTestClothesBeanWuRespList> {
  clothesName: string | null = null;
  color: string | null = null;
  orderCode: string | null = null;
  factoryCode: string | null = null;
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
