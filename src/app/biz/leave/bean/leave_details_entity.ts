import { JsonConvert } from '@app/generated/json/base/json_convert_content_leave';

/** One leave bill as the details page shows it. Times are milliseconds since the epoch. */
export class LeaveDetailsEntity extends JsonConvert<LeaveDetailsEntity> {
  bizline: number | null = null;
  cancelTime: number | null = null;
  endTime: number | null = null;
  leaveCode: string | null = null;
  leaveDesc: string | null = null;
  leaveType: string | null = null;
  staffName: string | null = null;
  bizlineName: string | null = null;
  leaveTypeName: string | null = null;
  staffCode: string | null = null;
  staffUcid: string | null = null;
  leaveLength: number | null = null;
  passTime: number | null = null;
  rejectTime: number | null = null;
  startTime: number | null = null;
  /** 1 waiting for approval, 2 withdrawn, 3 rejected, 4 approved. */
  status: number | null = null;
  submitTime: number | null = null;
  applyType: number | null = null;
  approveList: LeaveDetailsApproveList[] | null = null;
}

/** One step of a bill's approval chain. */
export class LeaveDetailsApproveList extends JsonConvert<LeaveDetailsApproveList> {
  approveFlag: number | null = null;
  approveName: string | null = null;
  approveUcid: string | null = null;
  roleCode: string | null = null;
  roleName: string | null = null;
  roleDesc: string | null = null;
  approveTime: number | null = null;
  /** 4: this step has passed. */
  status: number | null = null;
  statusName: string | null = null;
}
