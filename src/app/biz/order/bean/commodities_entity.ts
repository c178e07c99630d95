/*
 * Plain data holders on top of JsonConvert: the entity wraps a list of commodity rows, and each
 * field starts as null, so readers must handle a null list or price.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** The goods of one service category. */
export class CommoditiesEntity extends JsonConvert<CommoditiesEntity> {
  result: CommoditiesResult[] | null = null;
}

export class CommoditiesResult extends JsonConvert<CommoditiesResult> {
  serviceId: string | null = null;
  subServiceId: string | null = null;
  commodityCode: string | null = null;
  commodityName: string | null = null;
  price: number | null = null;
  urgent: number | null = null;
  commodityIdList: string[] | null = null;
}
