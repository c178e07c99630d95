import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldMetaButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_button_panel';
import { VldMetaStateTag } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import { PopDirection } from '@velda/component_widget/popupwindow/vld_popup_window';
import type { ListInfo } from '../../bean/attendance_list_bean';
import {
  approversText,
  attendanceTimeText,
  billTagState,
  leaveLengthText,
} from '../../bean/attendance_texts';
import styles from '../attendance_list_frame.module.css';

export function BillStateTag({ bill }: { bill: ListInfo }) {
  return <VldMetaStateTag tagText={bill.statusName ?? ''} tagState={billTagState(bill.status)} />;
}

export const periodText = (bill: ListInfo) =>
  `${attendanceTimeText(bill.startTime)} - ${attendanceTimeText(bill.endTime)}`;

export const CELL_TITLE_PADDING = EdgeInsets.fromLTRB(20, 12, 20, 12);

/** One own application: type and state, times, length, approvers, and an optional button. */
export function AttendanceApplyCell({
  bill,
  showButton,
  buttonText,
  onButton,
}: {
  bill: ListInfo;
  showButton: boolean;
  buttonText: string;
  onButton: (leaveCode: string) => void;
}) {
  return (
    <div class={styles.cell} data-bill={bill.leaveCode ?? ''}>
      <VldMetaCommonCardTitle
        title={bill.leaveTypeName ?? ''}
        padding={CELL_TITLE_PADDING}
        accessoryWidget={<BillStateTag bill={bill} />}
      />
      <div class={styles.table}>
        <VldMetaPairInfoTable
          isValueAlign
          rows={[
            new VldMetaInfoModal({ keyPart: '提交时间：', valuePart: attendanceTimeText(bill.submitTime) }),
            new VldMetaInfoModal({ keyPart: '申请时间：', valuePart: periodText(bill) }),
            new VldMetaInfoModal({ keyPart: '申请时长：', valuePart: leaveLengthText(bill.leaveLength) }),
            new VldMetaInfoModal({ keyPart: '审批上级：', valuePart: approversText(bill.approveList) }),
          ]}
        />
      </div>
      <div class={styles.line}>
        <VldMetaLine01 />
      </div>
      {showButton && (
        // The bar's own taps stay off the row, which opens the details.
        <div class={styles.buttons} onClick={(e) => e.stopPropagation()}>
          <VldMetaButtonPanel
            mainButtonText={buttonText}
            onMainButtonTap={() => onButton(bill.leaveCode ?? '')}
            popDirection={PopDirection.bottom}
            horizontalInset={20}
          />
        </div>
      )}
    </div>
  );
}
