/*
 * Holds the order detail reply as typed records, from the envelope down to remarks, approval
 * steps, service items, photos and add-on orders. The records declare fields and starting values
 * only; all but the envelope inherit their JSON handling from JsonConvert. Fields start as null,
 * with showPrice as the exception, so code reading an order has to allow for values that were not
 * delivered. The auxiliary materials card, for one, takes its status, order code and consumables
 * from here.
 */
import type { JsonReal } from '@platform/json/json_value';
import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** The whole detail reply; the request road decodes the envelope itself, so none is ever built. */
export class OrderServiceEntity {
  errno: number | null = null;
  error: string | null = null;
  data: OrderServiceData | null = null;
}

/** One service order as the detail reply delivers it. */
export class OrderServiceData extends JsonConvert<OrderServiceData> {
  serviceOrderId: number | null = null;
  /**
   * The auxiliary materials card identifies the order by this code, not by the numeric id, in its
   * save, update and delete requests; a null goes out there as an empty string.
   */
  serviceOrderCode: string | null = null;
  orderCode: string | null = null;
  /** 30 to accept, 40 to serve, 50 in service, 60 suspended, 63 awaiting acceptance, 65 awaiting payment, 70 done, 80 cancelled. */
  status: number | null = null;
  /**
   * A numeric flag, so a test against true would not match; canAddOrder and allowServiceUpgrade
   * further down are real booleans.
   */
  isUrgentOrder: number | null = null;
  serviceCode: string | null = null;
  serviceName: string | null = null;
  /**
   * The order's own times are numbers, whereas operateTime of an approval step is preformatted
   * text, so the two cannot be compared directly.
   */
  serviceStartTime: number | null = null;
  serviceEndTime: number | null = null;
  finishTime: number | null = null;
  signTime: number | null = null;
  systemTime: number | null = null;
  contactUser: string | null = null;
  contactMobile: string | null = null;
  address: string | null = null;
  userRemark: string | null = null;
  /**
   * Coordinates are kept as texts, here and in the houseGaode pair; convert them before any
   * arithmetic, because + would join two texts instead of adding them.
   */
  houseLng: string | null = null;
  houseLat: string | null = null;
  subStatus: number | null = null;
  isExamineRepair: number | null = null;
  houseType: string | null = null;
  houseArea: string | null = null;
  estimateTimePeriod: number | null = null;
  examinerName: string | null = null;
  examinerPhone: string | null = null;
  examineRepairServiceOrderCode: string | null = null;
  houseGaodeLat: string | null = null;
  houseGaodeLng: string | null = null;
  remarks: OrderServiceDataRemarks[] | null = null;
  bpmOperateList: OrderServiceDataOperates[] | null = null;
  remarkPicList: string[] | null = null;
  /**
   * A single object despite its name; the service items themselves are in its details.
   */
  productServiceList: OrderServiceDataProductServiceList | null = null;
  signPicList: OrderServiceDataSignPicList[] | null = null;
  beforeServicePicList: OrderServiceDataBeforeServicePicList[] | null = null;
  afterServicePicList: OrderServiceDataAfterServicePicList[] | null = null;
  remindTagList: OrderServiceRemindTagList[] | null = null;
  userFaultSymptom: string | null = null;
  userFaultSpace: string | null = null;
  orderUserName: string | null = null;
  orderUserMobile: string | null = null;
  needConfirmCode: number | null = null;
  orderType: number | null = null;
  dispatchUnitType: number | null = null;
  assistantSignStatus: number | null = null;
  assistantProfessionals: OrderServiceDataAssistantProfessionals[] | null = null;
  addOrderList: OrderDetailAddOrderList[] | null = null;
  addOrderUrl: string | null = null;
  canAddOrder: boolean | null = null;
  iotOrder: number | null = null;
  iotOrderDetailUrl: string | null = null;
  notInstall: number | null = null;
  iotExtInfo: OrderDetailIotExtInfo | null = null;
  leaseStatus: number | null = null;
  leaseStatusDesc: string | null = null;
  changeAppointmentTip: string | null = null;
  /**
   * The auxiliary materials card counts this as saved materials only when the remark is not empty
   * and the fee is above 0, so a remark of "" with fees of 120 is treated as none.
   */
  excipientsInfo: ExcipientsInfo | null = null;
  fangGuanName: string | null = null;
  fangGuanPhone: string | null = null;
  serviceUpgradeBpmStatusDesc: string | null = null;
  allowServiceUpgrade: boolean | null = null;
  serviceTimeTypeTip: string | null = null;
  /** House intake code; below 1 counts as none. */
  houseResourceId: number | null = null;
  /**
   * Numeric, unlike the boolean allowServiceUpgrade, so compare it by value.
   */
  canChangeAppointment: number | null = null;
}

export class OrderServiceDataRemarks extends JsonConvert<OrderServiceDataRemarks> {
  remarkTypeName: string | null = null;
  remarkTime: number | null = null;
  content: string | null = null;
  /**
   * Reasons and types arrive as two separate lists of key and value pairs, and either may be null
   * while the other is filled.
   */
  exceptionReasons: MarkExceptionReasons[] | null = null;
  exceptionTypes: MarkExceptionTypes[] | null = null;
  remarkPics: string[] | null = null;
}

export class MarkExceptionTypes extends JsonConvert<MarkExceptionTypes> {
  key: number | null = null;
  value: string | null = null;
}

export class MarkExceptionReasons extends JsonConvert<MarkExceptionReasons> {
  key: number | null = null;
  value: string | null = null;
}

/** One step of the approval process, texts as the server formats them. */
export class OrderServiceDataOperates extends JsonConvert<OrderServiceDataOperates> {
  operateDesc: string | null = null;
  operateName: string | null = null;
  operateTime: string | null = null;
  nodeDesc: string | null = null;
}

export class OrderServiceDataProductServiceList extends JsonConvert<OrderServiceDataProductServiceList> {
  amount: string | null = null;
  /**
   * May be null even when the surrounding object is present, so guard it before looping over the
   * items.
   */
  details: OrderServiceDataProductServiceListDetails[] | null = null;
}

/** One service item; prices show unless the server says otherwise. */
export class OrderServiceDataProductServiceListDetails extends JsonConvert<OrderServiceDataProductServiceListDetails> {
  id: number | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  count: number | null = null;
  /**
   * The price as text. The numeric form is unitPriceVal, which can also be a JsonReal object, so
   * check its type before calculating with it.
   */
  unitPrice: string | null = null;
  /** An integer, a real, or a boxed whole real, as the reply wrote it. */
  unitPriceVal: number | JsonReal | null = null;
  name: string | null = null;
  serviceItemCode: string | null = null;
  isFree: number | null = null;
  /**
   * The one field here that does not start as null: a newly built item already holds 1, so a null
   * test cannot reveal that no flag was delivered.
   */
  showPrice: number | null = 1;
}

export class OrderDetailIotExtInfo extends JsonConvert<OrderDetailIotExtInfo> {
  showLockBrand: boolean | null = null;
  lockBrandName: string | null = null;
  showHouseInfo: boolean | null = null;
  oldHouseAddress: string | null = null;
  /**
   * Text here, while houseResourceId of the order is a number; convert one of them before
   * comparing the two.
   */
  oldHouseResourceId: string | null = null;
  type: string | null = null;
}

/** Consumables of the order; read, never written. */
export class ExcipientsInfo extends JsonConvert<ExcipientsInfo> {
  /**
   * An empty remark makes the card offer adding materials, even if a fee is set.
   */
  remark: string | null = null;
  /** In yuan. */
  fees: number | null = null;
}

export class OrderServiceDataSignPicList extends JsonConvert<OrderServiceDataSignPicList> {
  id: number | null = null;
  bizType: number | null = null;
  bizTypeName: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  /**
   * One address per element, whereas an element of the before-service and after-service lists
   * gathers several in pics.
   */
  url: string | null = null;
  /** Kept as read and written back unchanged. */
  urls: unknown = null;
}

export class OrderServiceDataBeforeServicePicList extends JsonConvert<OrderServiceDataBeforeServicePicList> {
  bizType: number | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  /**
   * Null and an empty list are distinct values here; code that loops over the photos has to accept
   * both.
   */
  pics: string[] | null = null;
}

export class OrderServiceDataAfterServicePicList extends JsonConvert<OrderServiceDataAfterServicePicList> {
  bizType: number | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  pics: string[] | null = null;
}

/** A reminder tag; the colours are hexadecimal colour texts, read but not written back. */
export class OrderServiceRemindTagList extends JsonConvert<OrderServiceRemindTagList> {
  code: number | null = null;
  name: string | null = null;
  backgroundColor: string | null = null;
  fontColor: string | null = null;
}

export class OrderServiceDataAssistantProfessionals extends JsonConvert<OrderServiceDataAssistantProfessionals> {
  professionalUcid: number | null = null;
  professionalName: string | null = null;
  professionalMobile: string | null = null;
  /**
   * This flag and isMasterUnit are numbers, so test their value rather than comparing with true.
   */
  isMasterProfessional: number | null = null;
  isMasterUnit: number | null = null;
}

/** An add-on order; `price` is always a real (12 shows as "12.0"). */
export class OrderDetailAddOrderList extends JsonConvert<OrderDetailAddOrderList> {
  isCanCancel: boolean | null = null;
  orderCode: string | null = null;
  /**
   * A JavaScript number does not keep a trailing ".0": String(12) gives "12", so showing "12.0"
   * takes a formatting step.
   */
  price: number | null = null;
  serviceDesc: string | null = null;
  statusDesc: string | null = null;
  title: string | null = null;
}
