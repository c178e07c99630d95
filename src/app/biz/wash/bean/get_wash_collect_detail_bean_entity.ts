import type { JsonReal } from '@platform/json/json_value';
import { JsonConvert } from '@app/generated/json/base/json_convert_content_wash';

/** The station intake of one laundry order: counts, customer and the garments by service item. */
export class GetWashCollectDetailBeanEntity extends JsonConvert<GetWashCollectDetailBeanEntity> {
  collectOrderCode: string | null = null;
  commodityDetailRespList: GetWashCollectDetailBeanCommodityDetailRespList[] | null = null;
  contactMobile: string | null = null;
  createTime: number | null = null;
  creatorName: string | null = null;
  orderCode: string | null = null;
  remainCount: number | null = null;
  siNames: string | null = null;
  state: number | null = null;
  stateName: string | null = null;
  totalCount: number | null = null;
  wuNames: string | null = null;
}

/** One ordered service item with its garments; some are charged by weight. */
export class GetWashCollectDetailBeanCommodityDetailRespList extends JsonConvert<GetWashCollectDetailBeanCommodityDetailRespList> {
  serviceItemCode: string | null = null;
  serviceItemName: string | null = null;
  washUnitRespList: GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList[] | null = null;
  /** Kilograms as the server wrote them: 12 and 12.0 stay apart. */
  weight: number | JsonReal | null = null;
  needWeight: boolean | null = null;
  commodityCode: string | null = null;
}

/** One garment of the intake. */
export class GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList extends JsonConvert<GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList> {
  brand: string | null = null;
  broken: string | null = null;
  clothPicList: string[] | null = null;
  clothesName: string | null = null;
  color: string | null = null;
  dirt: string | null = null;
  fabric: string | null = null;
  /** The garment code; "" while none is entered. */
  factoryCode: string | null = null;
  factoryCodePicList: string[] | null = null;
  wuCode: string | null = null;
  canWash: number | null = null;
}
