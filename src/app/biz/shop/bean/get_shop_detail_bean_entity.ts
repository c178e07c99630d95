import { JsonConvert } from '@app/generated/json/base/json_convert_content_shop';

/** One apartment service order as the order page shows it. Times are epoch milliseconds. */
export class GetShopDetailBeanEntity extends JsonConvert<GetShopDetailBeanEntity> {
  contactUserMobile: string | null = null;
  contactUserName: string | null = null;
  completeTime: number | null = null;
  detailRemarkInfoList: GetShopDetailBeanDetailRemarkInfoList[] | null = null;
  houseAddress: string | null = null;
  modifiedServiceEndTime: number | null = null;
  modifiedServiceStartTime: number | null = null;
  orderCode: string | null = null;
  orderCreateTime: number | null = null;
  picUrlList: string[] | null = null;
  productName: string | null = null;
  serviceOrderCode: string | null = null;
  /** 30 to accept, 50 in service, 70 completed, 80 cancelled. */
  statusCode: number | null = null;
  statusName: string | null = null;
}

/** One remark of an apartment order. */
export class GetShopDetailBeanDetailRemarkInfoList extends JsonConvert<GetShopDetailBeanDetailRemarkInfoList> {
  content: string | null = null;
  remarkTag: number[] | null = null;
  remarkTagName: string[] | null = null;
  remarkTime: number | null = null;
  remarkTypeName: string | null = null;
}
