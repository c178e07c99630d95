/*
 * Models the full move record of a service order together with the small lists nested in it:
 * options, tags, midway points and discounts. The classes declare data only and no methods of
 * their own; each extends JsonConvert with its own type. Every property starts as null, so a page
 * must handle null at each level before it reads a nested list.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';
import type { JsonReal } from '@platform/json/json_value';

/** The move data of one service order, as the confirm pages load it. The two durations and distances of the transport keep the number kind the reply gives. */
export class GetMoveDetailBeanEntity extends JsonConvert<GetMoveDetailBeanEntity> {
  /**
   * Either a plain number, a JsonReal or null, so narrow the type before computing with it. The
   * JSON layer tells 12 from 12.0, and forcing a plain number here would lose that difference.
   */
  actualCarryDuration: number | JsonReal | null = null;
  actualDistance: number | JsonReal | null = null;
  bedrooms: number | null = null;
  bedroomsResps: GetMoveDetailBeanBedroomsResps[] | null = null;
  bestCarType: number | null = null;
  carType: number | null = null;
  /**
   * Text here, while GetAssistantTravelTimeBean holds completeTime as a number of milliseconds; a
   * value can't be copied between the two without converting it.
   */
  completeTime: string | null = null;
  contactUserMobile: string | null = null;
  contactUserName: string | null = null;
  createName: string | null = null;
  createTime: string | null = null;
  customerRequestRemark: string | null = null;
  customerWithCarPersonNum: number | null = null;
  discounts: GetMoveDetailBeanDiscounts[] | null = null;
  discountsPrice: number | null = null;
  /**
   * Also text here but a number in the travel time bean, unlike moveStartTime, which is a number
   * in both.
   */
  driverArriveMoveOutAddressTime: string | null = null;
  estimatedCarryDuration: number | null = null;
  estimatedDistance: number | null = null;
  estimatedLoadDuration: number | null = null;
  estimatedMidwayLoadUnloadDuration: number | null = null;
  estimatedPackDuration: number | null = null;
  estimatedQuotationTime: string | null = null;
  estimatedUnloadDuration: number | null = null;
  estimatedUnpackDuration: number | null = null;
  id: number | null = null;
  immediatelyQuotationType: number | null = null;
  isDelete: number | null = null;
  liveNum: number | null = null;
  moveInCityArea: string | null = null;
  moveInDetailAddress: string | null = null;
  moveInElevatorType: number | null = null;
  moveInFloorCarryMeter: number | null = null;
  moveInFloorNum: number | null = null;
  /**
   * Coordinates are texts in this record, for the midway points too, so parse them before doing
   * any arithmetic.
   */
  moveInLat: string | null = null;
  moveInLng: string | null = null;
  /**
   * Null when nothing has filled it, which differs from an empty list; code that loops over the
   * points has to handle both.
   */
  moveMidwayData: GetMoveDetailBeanMoveMidwayData[] | null = null;
  moveOutCityArea: string | null = null;
  moveOutDetailAddress: string | null = null;
  moveOutElevatorType: number | null = null;
  moveOutFloorCarryMeter: number | null = null;
  moveOutFloorNum: number | null = null;
  moveOutLat: string | null = null;
  moveOutLng: string | null = null;
  moveOutType: number | null = null;
  moveStartTime: number | null = null;
  needCarState: number | null = null;
  needCarTypeResps: GetMoveDetailBeanNeedCarTypeResps[] | null = null;
  orderCode: string | null = null;
  orderUserMobile: string | null = null;
  orderUserName: string | null = null;
  price: number | null = null;
  quotationType: number | null = null;
  serviceOrderCode: string | null = null;
  skillTagList: GetMoveDetailBeanSkillTagList[] | null = null;
  snapshotStep: number | null = null;
  statusCode: number | null = null;
  statusName: string | null = null;
  totalPrice: number | null = null;
  updateName: string | null = null;
  updateRole: number | null = null;
  updateTime: string | null = null;
  version: string | null = null;
}

/** A special-requirement tag. */
export class GetMoveDetailBeanSkillTagList extends JsonConvert<GetMoveDetailBeanSkillTagList> {
  tagInfoId: number | null = null;
  tagName: string | null = null;
}

/** A vehicle-type option. */
export class GetMoveDetailBeanNeedCarTypeResps extends JsonConvert<GetMoveDetailBeanNeedCarTypeResps> {
  code: number | null = null;
  desc: string | null = null;
}

/** A midway load and unload point. */
export class GetMoveDetailBeanMoveMidwayData extends JsonConvert<GetMoveDetailBeanMoveMidwayData> {
  midwayCityArea: string | null = null;
  midwayDetailAddress: string | null = null;
  midwayElevatorType: number | null = null;
  midwayElevatorTypeDesc: string | null = null;
  midwayFloorCarryMeter: number | null = null;
  midwayFloorNum: number | null = null;
  midwayLat: string | null = null;
  midwayLng: string | null = null;
  /**
   * Single entries may be null as well as the whole list, so checking the list alone is not
   * enough.
   */
  moveSiIds: Array<number | null> | null = null;
}

/** A discount; code and amount are texts here. */
export class GetMoveDetailBeanDiscounts extends JsonConvert<GetMoveDetailBeanDiscounts> {
  code: string | null = null;
  name: string | null = null;
  /**
   * An amount kept as text: adding two of them joins the characters, so "5" and "3" give "53" and
   * not 8. Parse before summing.
   */
  reducePrice: string | null = null;
  reduceType: string | null = null;
}

/** A bedroom-count option. */
export class GetMoveDetailBeanBedroomsResps extends JsonConvert<GetMoveDetailBeanBedroomsResps> {
  code: number | null = null;
  desc: string | null = null;
}
