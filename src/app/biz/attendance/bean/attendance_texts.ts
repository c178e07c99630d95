import { TagState } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { formatTime } from '@app/kit/utils/time_format';
import type { ApproveList } from './attendance_list_bean';

/** "yyyy.MM.dd HH:mm" in local time; a missing time is the epoch. */
export function attendanceTimeText(ms: number | null | undefined): string {
  return formatTime(ms ?? 0, 'y.MM.dd HH:mm');
}

/** The state tag's colour by a bill's status; unknown statuses wait. */
export function billTagState(status: number | null | undefined): TagState {
  switch (status) {
    case 2:
      return TagState.invalidate;
    case 3:
      return TagState.failed;
    case 4:
      return TagState.succeed;
    default:
      return TagState.waiting;
  }
}

/** "8小时"; a missing length shows nothing rather than "null小时". */
export function leaveLengthText(hours: number | null | undefined): string {
  return hours == null ? '' : `${hours}小时`;
}

/** "role-name" per approver, one a line; "--" without approvers. */
export function approversText(list: readonly ApproveList[] | null | undefined): string {
  if (!list || list.length === 0) return '--';
  return list.map((a) => `${a.roleName ?? ''}-${a.approveName ?? ''}`).join('\n');
}

/** My applications' tab numbers: the count up to 99, then "99+"; a missing count is 0. */
export function applyCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return n >= 100 ? '99+' : String(n);
}

/** The approvals' badges: empty for 0 (no badge), the count up to 99, then "99+". */
export function approveCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return n === 0 ? '' : applyCountText(n);
}
