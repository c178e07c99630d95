import { JsonConvert } from '@app/generated/json/base/json_convert_content_wash';

/** One laundry pick-up or delivery order as the order page shows it. Times are epoch milliseconds. */
export class GetWashTakeDetailBeanEntity extends JsonConvert<GetWashTakeDetailBeanEntity> {
  actualReceiveClothTime: number | null = null;
  bizCircleId: number | null = null;
  bizCircleName: string | null = null;
  cityCode: string | null = null;
  cityName: string | null = null;
  contactUserMobile: string | null = null;
  contactUserName: string | null = null;
  houseAddress: string | null = null;
  houseId: number | null = null;
  /** Coordinates of the address for the Baidu map. */
  houseLat: string | null = null;
  houseLng: string | null = null;
  /** Coordinates of the address for the AMap map. */
  houseGaodeLat: string | null = null;
  houseGaodeLng: string | null = null;
  houseResourceId: number | null = null;
  id: number | null = null;
  /** The current appointment window. */
  modifiedServiceEndTime: number | null = null;
  modifiedServiceStartTime: number | null = null;
  orderChannelCode: string | null = null;
  orderChannelName: string | null = null;
  orderCode: string | null = null;
  orderCreateTime: number | null = null;
  orderUserMobile: string | null = null;
  orderUserName: string | null = null;
  parentServiceOrderCode: string | null = null;
  picUrlList: string[] | null = null;
  productNameList: string[] | null = null;
  professionalMobile: string | null = null;
  professionalName: string | null = null;
  professionalUcid: number | null = null;
  remark: string | null = null;
  remarkList: GetWashTakeDetailBeanRemarkList[] | null = null;
  serviceCode: string | null = null;
  /** The window the customer asked for. */
  serviceEndTime: number | null = null;
  serviceName: string | null = null;
  serviceOrderCode: string | null = null;
  serviceStartTime: number | null = null;
  /** 10 to accept, 20 accepted, 30 picked up or delivered, 40 cancelled. */
  statusCode: number | null = null;
  statusName: string | null = null;
  supplierCode: string | null = null;
  supplierName: string | null = null;
  /** The garments to deliver, as one text. */
  wuInfo: string | null = null;
}

/** One remark of a laundry order. */
export class GetWashTakeDetailBeanRemarkList extends JsonConvert<GetWashTakeDetailBeanRemarkList> {
  content: string | null = null;
  remarkTag: number[] | null = null;
  remarkTagName: string[] | null = null;
  remarkTime: number | null = null;
  remarkTypeName: string | null = null;
}
