import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldMetaButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_button_panel';
import { PopDirection } from '@velda/component_widget/popupwindow/vld_popup_window';
import type { ListInfo } from '../../bean/attendance_list_bean';
import { attendanceTimeText } from '../../bean/attendance_texts';
import { BillStateTag, CELL_TITLE_PADDING, periodText } from '../apply/attendance_apply_cell';
import styles from '../attendance_list_frame.module.css';

/** One bill to decide on: applicant and state, type, period, reason, submission, and the two buttons. */
export function AttendanceApproveCell({
  bill,
  showButtons,
  onReject,
  onApprove,
}: {
  bill: ListInfo;
  showButtons: boolean;
  onReject: (bill: ListInfo) => void;
  onApprove: (bill: ListInfo) => void;
}) {
  return (
    <div class={styles.cell} data-bill={bill.leaveCode ?? ''}>
      <VldMetaCommonCardTitle
        title={bill.staffName ?? ''}
        padding={CELL_TITLE_PADDING}
        accessoryWidget={<BillStateTag bill={bill} />}
      />
      <div class={styles.table}>
        <VldMetaPairInfoTable
          isValueAlign
          rows={[
            new VldMetaInfoModal({ keyPart: '申请类型：', valuePart: bill.leaveTypeName ?? '' }),
            new VldMetaInfoModal({ keyPart: '申请时间：', valuePart: periodText(bill) }),
            new VldMetaInfoModal({ keyPart: '申请事由：', valuePart: bill.leaveDesc ?? '' }),
            new VldMetaInfoModal({ keyPart: '提交时间：', valuePart: attendanceTimeText(bill.submitTime) }),
          ]}
        />
      </div>
      <div class={styles.line}>
        <VldMetaLine01 />
      </div>
      {showButtons && (
        <div class={styles.buttons} onClick={(e) => e.stopPropagation()}>
          <VldMetaButtonPanel
            mainButtonText="审批通过"
            onMainButtonTap={() => onApprove(bill)}
            secondaryButtonTexts={['驳回']}
            onSecondaryButtonTap={() => onReject(bill)}
            popDirection={PopDirection.bottom}
            horizontalInset={20}
          />
        </div>
      )}
    </div>
  );
}
