/*
 * Draws the crew card of a move order: the leading person with a call control, the team list, and
 * a button that opens the arrival sheet. Everything shown comes from the page host: the staff
 * answer gives the leader and captain type, the body gives the status code, and the shared server
 * model holds the arrival marks. The card and the sheet use that same model, so the sheet edits it
 * directly. A backup must therefore be taken before the sheet opens, so that the marks can be put
 * back when it closes without a save.
 */
import { useState } from 'preact/hooks';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaBigSecondryGhostButtonWidget } from '@velda/meta_widget/button/vld_meta_big_secondry_ghost_button';
import { VldMetaLine } from '@velda/meta_widget/line/vld_meta_line';
import { VeldaColor } from '@velda/res/color/velda_color';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import { picture } from '@velda/utils/velda_tools';
import type { VldPopupContext } from '@velda/utils/vld_context';
import { PhoneUtils } from '@app/kit/utils/phone_utils';
import { MasterRoleEnum, MoveSceneTypeEnum } from '../../helper/move_biz_mixin';
import { ServersTeamCard } from '../../widgets/server_card_widget';
import { ArrivalSheet } from '../../widgets/server_select_widget';
import type { MoveDetailsSectionHost } from '../move_details_view';
import phoneUrl from '../../../../assets/images/icon_phone.svg';
import styles from '../move_details_page.module.css';

/**
 * Both bounds are inclusive and a missing status is never in range. Status 64 passes 31 to 64,
 * while 65 fails it but still passes 31 to 79: the arrival button is gone, yet the team card may
 * still show its marks.
 */
const between = (v: number | null | undefined, lo: number, hi: number) => v != null && v >= lo && v <= hi;

/**
 * The arrival-confirm button: its label turns to "修改到场人员" after a save attempt, until the card is
 * built anew (every load passes through the loading state, which takes the content away).
 */
function ArrivalButton({ open }: { open: (done: () => void) => void }) {
  const [label, setLabel] = useState('确认到场人员');
  return (
    <VldMetaBigSecondryGhostButtonWidget text={label} onTap={() => open(() => setLabel('修改到场人员'))} />
  );
}

/** The crew card: the leading person, the team with its arrival marks, and the arrival control. */
export function MoveStaffSection({ page }: { page: MoveDetailsSectionHost }) {
  const staffs = page.staffs;
  // Type 0 hides the leader block, 1 labels the leader as the driver, and other values, a missing
  // type included, give the captain label. Type 2 also turns the arrival marks off in the team
  // card.
  const type = staffs?.driverCaptainType ?? null;
  const status = page.body?.statusCode ?? null;
  const leader = staffs?.serviceOrderDispatchUnitDto;
  // Without a staff answer there is nobody to mark: no leading person and no arrival control.
  const showConfirm =
    staffs != null &&
    page.role === MasterRoleEnum.master &&
    page.scene !== MoveSceneTypeEnum.transport &&
    between(status, 31, 64);
  return (
    <div class={styles.card} data-card="服务人员">
      <VldMetaCommonCardTitle title="服务人员" />
      {staffs != null && type !== 0 && (
        <div data-leader="">
          <div style={{ fontWeight: 'bold', fontSize: '14px' }}>{type === 1 ? '司机' : '主队队长'}</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: '40px',
            }}
          >
            <span>{leader?.name || '姓名'}</span>
            <span
              role="button"
              aria-label="拨打负责人"
              onClick={() => PhoneUtils.callPhoneNum(leader?.mobile)}
            >
              {picture({ src: phoneUrl, asset: 'assets/images/icon_phone.png', width: 30, height: 30 })}
            </span>
          </div>
          <VldMetaLine lineColor={VeldaColor.instance.L1Color} lineThickness={0.5} />
        </div>
      )}
      <ServersTeamCard
        model={page.serverModel}
        settings={{ showArrival: between(status, 31, 79) && type !== 2, captainType: type }}
        onCall={(s) => PhoneUtils.callPhoneNum(s.mobile)}
      />
      {showConfirm && (
        <div style={{ marginTop: '12px' }}>
          <ArrivalButton open={(done) => openArrivalSheet(page, done)} />
        </div>
      )}
    </div>
  );
}

/** The arrival sheet; every way of closing it but a successful save puts the marks back. */
function openArrivalSheet(page: MoveDetailsSectionHost, afterSave: () => void): void {
  const model = page.serverModel;
  if (!model) return;
  // Must come before the sheet can toggle anything: restore puts back whatever the last backup
  // held.
  model.backup();
  let saved = false;
  const shown = showModalBottomSheet(
    page.viewContext,
    (sheet: VldPopupContext) => (
      <ArrivalSheet
        model={model}
        onClose={() => sheet.close()}
        onSave={() =>
          void page.actions
            .saveArrival(model, () => {
              // Set before closing, because the closed handler below reads this flag to decide
              // whether to restore.
              saved = true;
              sheet.close();
            })
            .then((attempted) => {
              // The label follows the attempt and not its success, so it can change while the flag
              // above is still false.
              if (attempted) afterSave();
            })
        }
      />
    ),
    { isScrollControlled: false },
  );
  void shown?.closed.then(() => {
    if (!saved) model.restore();
  });
}
