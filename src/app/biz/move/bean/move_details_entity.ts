/*
 * Declares the typed shape of a move service order: a root holding one detail record and a list of
 * tabs, with the detail record holding lists of reminders, skill tags and remarks. The classes
 * contain only null-initialised properties and take their shared behaviour from the JsonConvert
 * base, each passing itself as the type argument. The base is needed when the module loads,
 * because extends is evaluated then, so this import cannot become type-only.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** A move service order as the move details page shows it: its details and its process-record tabs. */
export class MoveDetailsEntity extends JsonConvert<MoveDetailsEntity> {
  /**
   * Null until filled, so callers must check it before reaching any order property; the tab list
   * is checked separately.
   */
  moveServiceOrderDetailResp: MoveDetailsMoveServiceOrderDetailResp | null = null;
  tabList: MoveDetailsTabList[] | null = null;
}

/** The detail record of a move service order. Times are epoch milliseconds, amounts yuan. */
export class MoveDetailsMoveServiceOrderDetailResp extends JsonConvert<MoveDetailsMoveServiceOrderDetailResp> {
  serviceOrderCode: string | null = null;
  serviceOrderTitle: string | null = null;
  remindTagList: MoveDetailsMoveServiceOrderDetailRespRemindTagList[] | null = null;
  skillTagList: MoveDetailsMoveServiceOrderDetailRespSkillTagList[] | null = null;
  orderType: number | null = null;
  statusCode: number | null = null;
  /**
   * Read it together with statusCode, since the same child status can lead to different results.
   * In BUTTON_TEXT_CASES, a master in the move_transport_discharge scene with child status 43 gets
   * no button at status 40 but code 24 at status 50.
   */
  childStatusCode: number | null = null;
  statusName: string | null = null;
  childStatusName: string | null = null;
  moveStartTime: number | null = null;
  moveOutDetailAddress: string | null = null;
  moveInDetailAddress: string | null = null;
  moveInLat: string | null = null;
  moveInLng: string | null = null;
  estimatedDistance: number | null = null;
  price: number | null = null;
  moveOutType: number | null = null;
  moveOutLat: string | null = null;
  moveOutLng: string | null = null;
  needCarState: number | null = null;
  customerWithCarPersonNum: number | null = null;
  driverArriveMoveOutAddressTime: number | null = null;
  contactUserName: string | null = null;
  contactUserMobile: string | null = null;
  orderUserName: string | null = null;
  orderUserMobile: string | null = null;
  customerRequestRemark: string | null = null;
  quotationType: number | null = null;
  quotationPrice: number | null = null;
  /**
   * Text, unlike the numeric price and quotationPrice, so it cannot go straight into a sum.
   */
  discount: string | null = null;
  quotationPersonName: string | null = null;
  quotationPersonMobile: string | null = null;
  orderCreateTime: number | null = null;
  dispatchTime: number | null = null;
  acceptTime: number | null = null;
  completeTime: number | null = null;
  highRiskGoodsPicUrls: string[] | null = null;
  remarksDtoList: MoveDetailsMoveServiceOrderDetailRespRemarksDtoList[] | null = null;
  updateName: string | null = null;
  updateTime: number | null = null;
  snapshotBizType: number | null = null;
  name: string | null = null;
  isMasterUnit: number | null = null;
  isMasterProfessional: number | null = null;
  /**
   * BUTTON_TEXT_CASES shows null and 0 as distinct inputs from 1, 2 and 3: a helper at status 70,
   * scene move_discharge, child status 56 gets code 14 with sign status 1 and no button with 3.
   */
  assistantSignStatus: number | null = null;
  /**
   * Check this and serviceEndTime for null before subtracting. A difference of 5400000 is 90
   * minutes.
   */
  serviceStartTime: number | null = null;
  serviceEndTime: number | null = null;
}

/** A reminder tag beside the order title. */
export class MoveDetailsMoveServiceOrderDetailRespRemindTagList extends JsonConvert<MoveDetailsMoveServiceOrderDetailRespRemindTagList> {
  code: number | null = null;
  name: string | null = null;
}

/** A special-requirement tag. */
export class MoveDetailsMoveServiceOrderDetailRespSkillTagList extends JsonConvert<MoveDetailsMoveServiceOrderDetailRespSkillTagList> {
  tagInfoId: number | null = null;
  tagName: string | null = null;
}

/** One remark of the order. */
export class MoveDetailsMoveServiceOrderDetailRespRemarksDtoList extends JsonConvert<MoveDetailsMoveServiceOrderDetailRespRemarksDtoList> {
  id: number | null = null;
  /**
   * The remark class in move_detail_bean has no such property, so the two remark types are not
   * interchangeable.
   */
  serviceOrderCode: string | null = null;
  remarkTime: number | null = null;
  remarkContent: string | null = null;
  remarkType: number | null = null;
  remarkName: string | null = null;
}

/** One process-record tab: which record it shows and its title. */
export class MoveDetailsTabList extends JsonConvert<MoveDetailsTabList> {
  code: number | null = null;
  name: string | null = null;
}
