import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldMetaButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_button_panel';
import { VldMetaStateTag } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import { PopDirection } from '@velda/component_widget/popupwindow/vld_popup_window';
import type { ListInfo } from '../bean/attendance_list_bean';
import { attendanceTimeText, billTagState } from '../bean/attendance_texts';
import styles from './attendance_list_frame.module.css';

export function BillStateTag({ bill }: { bill: ListInfo }) {
  return <VldMetaStateTag tagText={bill.statusName ?? ''} tagState={billTagState(bill.status)} />;
}

export const periodText = (bill: ListInfo) =>
  `${attendanceTimeText(bill.startTime)} - ${attendanceTimeText(bill.endTime)}`;

export const CELL_TITLE_PADDING = EdgeInsets.fromLTRB(20, 12, 20, 12);

/** The button bar of a bill cell: a main button and, for a decision, a secondary one. */
export interface BillCellButtons {
  mainButtonText: string;
  onMainButtonTap: () => void;
  secondaryButtonTexts?: readonly string[];
  onSecondaryButtonTap?: () => void;
}

/**
 * One attendance bill as a card: a title with the bill's state, a table of key and value texts, a
 * line, and the button bar when there is one. The application and approval lists pass their title,
 * rows and buttons.
 */
export function AttendanceBillCell({
  bill,
  title,
  rows,
  buttons,
}: {
  bill: ListInfo;
  title: string;
  rows: readonly (readonly [key: string, value: string])[];
  buttons: BillCellButtons | null;
}) {
  return (
    <div class={styles.cell} data-bill={bill.leaveCode ?? ''}>
      <VldMetaCommonCardTitle
        title={title}
        padding={CELL_TITLE_PADDING}
        accessoryWidget={<BillStateTag bill={bill} />}
      />
      <div class={styles.table}>
        <VldMetaPairInfoTable
          isValueAlign
          rows={rows.map(([keyPart, valuePart]) => new VldMetaInfoModal({ keyPart, valuePart }))}
        />
      </div>
      <div class={styles.line}>
        <VldMetaLine01 />
      </div>
      {buttons && (
        // The bar's own taps stay off the row, which opens the details.
        <div class={styles.buttons} onClick={(e) => e.stopPropagation()}>
          <VldMetaButtonPanel {...buttons} popDirection={PopDirection.bottom} horizontalInset={20} />
        </div>
      )}
    </div>
  );
}
