/** Sent up from a list to its tab page after an action; it carries nothing. */
export class AttendanceNotification {}

/** The attendance events on the app-wide bus. */
export const AttendanceEvents = {
  applyList: 'applyList',
  rejected: 'rejected',
  completed: 'completed',
  canceled: 'canceled',
  refreshApplyListCount: 'refreshApplyListCount',
  waitToApprove: 'waitToApprove',
  hadApproved: 'hadApproved',
  refreshCount: 'refreshCount',
} as const;

export const APPLY_DETAILS_ROUTE = 'duviviruza://apply_details_page';
