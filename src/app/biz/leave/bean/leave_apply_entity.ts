import { JsonConvert } from '@app/generated/json/base/json_convert_content_leave';

/** The leave rules the server answers to a validity request. */
export class LeaveApplyEntity extends JsonConvert<LeaveApplyEntity> {
  /** Notice shown at the top of the leave form. */
  leaveTimeTips: string | null = null;
  /** The worker's business line code. */
  bizline: number | null = null;
  /** Days after now of the latest selectable time; missing or below 1 means 7. */
  timeRangeDays: number | null = null;
  /** 1: unfinished service orders in the requested period. */
  hasServiceOrder: number | null = null;
  leaveTypeList: LeaveApplyLeaveTypeList[] | null = null;
  /** Rule text under "温馨提示". */
  ruleInfo: string | null = null;
}

/** One leave type that may be applied for. */
export class LeaveApplyLeaveTypeList extends JsonConvert<LeaveApplyLeaveTypeList> {
  code: number | null = null;
  name: string | null = null;
}
