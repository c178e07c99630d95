/*
 * Lays out one own leave bill by giving AttendanceBillCell a title, four labelled rows and at most
 * one button, with missing values already turned into text by the shared formatters.
 */
import type { ListInfo } from '../../bean/attendance_list_bean';
import { approversText, attendanceTimeText, leaveLengthText } from '../../bean/attendance_texts';
import { AttendanceBillCell, periodText } from '../attendance_bill_cell';

/** One own application: type and state, times, length, approvers, and an optional button. */
export function AttendanceApplyCell({
  bill,
  showButton,
  buttonText,
  onButton,
}: {
  bill: ListInfo;
  /**
   * When false, the cell gets null for its buttons, and buttonText and onButton go unused.
   */
  showButton: boolean;
  buttonText: string;
  /**
   * Receives an empty text when the bill has no code.
   */
  onButton: (leaveCode: string) => void;
}) {
  return (
    <AttendanceBillCell
      bill={bill}
      title={bill.leaveTypeName ?? ''}
      rows={[
        ['提交时间：', attendanceTimeText(bill.submitTime)],
        ['申请时间：', periodText(bill)],
        ['申请时长：', leaveLengthText(bill.leaveLength)],
        ['审批上级：', approversText(bill.approveList)],
      ]}
      buttons={
        showButton
          ? { mainButtonText: buttonText, onMainButtonTap: () => onButton(bill.leaveCode ?? '') }
          : null
      }
    />
  );
}
