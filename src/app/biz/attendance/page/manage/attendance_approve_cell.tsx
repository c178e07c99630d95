/*
 * Turns one leave bill into labelled rows for AttendanceBillCell and hands button taps back to the
 * list that built the row. It keeps no state and sends no request, so what a decision does is
 * settled entirely by the callbacks.
 */
import type { ListInfo } from '../../bean/attendance_list_bean';
import { attendanceTimeText } from '../../bean/attendance_texts';
import { AttendanceBillCell, periodText } from '../attendance_bill_cell';

/** One bill to decide on: applicant and state, type, period, reason, submission, and the two buttons. */
export function AttendanceApproveCell({
  bill,
  showButtons,
  onReject,
  onApprove,
}: {
  bill: ListInfo;
  /**
   * False passes null as the buttons, so neither callback is wired to the cell.
   */
  showButtons: boolean;
  onReject: (bill: ListInfo) => void;
  onApprove: (bill: ListInfo) => void;
}) {
  return (
    <AttendanceBillCell
      bill={bill}
      title={bill.staffName ?? ''}
      rows={[
        ['申请类型：', bill.leaveTypeName ?? ''],
        ['申请时间：', periodText(bill)],
        ['申请事由：', bill.leaveDesc ?? ''],
        ['提交时间：', attendanceTimeText(bill.submitTime)],
      ]}
      buttons={
        showButtons
          ? {
              mainButtonText: '审批通过',
              onMainButtonTap: () => onApprove(bill),
              secondaryButtonTexts: ['驳回'],
              onSecondaryButtonTap: () => onReject(bill),
            }
          : null
      }
    />
  );
}
