/*
 * Adds the staff list to the shared confirm frame and supplies what the frame needs for a
 * completion: photo group, check, body lists and content. Loading runs the frame's own requests
 * together with the staff request, which fills the present list from the arrival flags. The
 * checkboxes then edit that list, and the submit body takes a copy of it along with the uploaded
 * photo addresses.
 */
import type { ComponentChildren } from 'preact';
import { VldMetaMultipleSelectRadio } from '@velda/meta_widget/radio/vld_meta_multiple_select_radio';
import type { PageState } from '@app/kit/widgets/comm_state';
import { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import { MoveHelper } from '../helper/move_helper';
import { MoveApiService } from '../net/move_api_service';
import { MoveConfirmFrame, type PhotoGroup } from '../widgets/confirm/move_confirm_frame';
import styles from '../widgets/confirm/move_confirm_frame.module.css';

/**
 * Serves both as the visible title and as the key for looking up the group, so the declaration,
 * the check and the body must use this same constant.
 */
const PHOTOS = '纸质服务单图片';
export const COMPLETE_NOTICE = '确认完工后价格及人员信息不可修改，请确认无误';

/** Completion: the signed paper form, the staff really present and a remark, sent with "move/confirmComplete". */
export class MoveConfirmCompletePage extends MoveConfirmFrame {
  static override displayName = 'MoveConfirmCompletePage';
  readonly pageTitle = '确认完工';
  readonly submitPath = 'move/confirmComplete';
  readonly resultFlag = 'confirmPeople' as const;
  protected override readonly hidesKeyboard = false;
  /**
   * Stays null until a staff reply succeeds; the crews are drawn from it.
   */
  staffs: GetServiceStaffsBeanEntity | null = null;
  /** The present staff's ucids, in the order they were set and toggled. */
  present: number[] = [];

  protected photoGroups(): PhotoGroup[] {
    return [{ title: PHOTOS, required: true, bodyKey: 'paperServiceListPicList', order: 1 }];
  }

  override requestListNet(): Array<Promise<PageState>> {
    // The frame's requests stay in the list, so the page state depends on both the move detail and
    // the staff.
    return [...super.requestListNet(), this.loadStaffs()];
  }

  private async loadStaffs(): Promise<PageState> {
    const name = (await MoveHelper.worker()).name;
    this.workerName = name;
    const reply = await MoveApiService.getServiceStaffs({
      ucName: name ?? '',
      serviceOrderCode: this.serviceOrderCode,
      orderCode: this.orderCode,
    });
    // Both conditions are needed: an error code or data of another type leaves staffs as it was.
    if (reply?.errno === 0 && reply.data instanceof GetServiceStaffsBeanEntity) this.staffs = reply.data;
    this.rebuild(() => {
      // Starts from an empty list so that loading again does not add the same ucids twice.
      this.present = [];
      // Crews are walked in reply order and missing lists count as empty. Only an arrival flag of
      // exactly 1 with a known ucid marks someone as present.
      for (const crew of this.staffs?.unitDtoList ?? [])
        for (const m of crew.dispatchUnitDtoList ?? [])
          if (m.isArrival === 1 && m.ucid != null) this.present.push(m.ucid);
    });
    return this.setFutureResult(reply, { content: this.staffs != null });
  }

  protected prefill(): void {}

  protected validate(): string | null {
    // The only check made here: at least one paper photo. The staff list may be empty.
    return this.group(PHOTOS).list.length === 0 ? '请上传纸质服务单照片' : null;
  }

  protected bodyFields(): Record<string, unknown> {
    return {};
  }

  /**
   * The present list is copied, so a later toggle can't change a body already built.
   */
  protected bodyLists(): Record<string, unknown> {
    return {
      paperServiceListPicList: this.urls(PHOTOS),
      presentProfessionalUcidList: [...this.present],
    };
  }

  /**
   * Removes a present ucid or appends an absent one, so the order follows the taps. From 2, 3,
   * toggling 2 twice gives 3 and then 3, 2. A member without a ucid can't be toggled.
   */
  private toggle(ucid: number | null): void {
    if (ucid == null) return;
    const i = this.present.indexOf(ucid);
    if (i >= 0) this.present.splice(i, 1);
    else this.present.push(ucid);
  }

  /**
   * The title comes from the position alone: index 0 is the main crew, index 2 becomes 辅助队-2.
   * Captains of the other crews keep a working checkbox, because only index 0 locks its captain at
   * the loaded state.
   */
  private crew(index: number): ComponentChildren {
    const crew = this.staffs?.unitDtoList?.[index];
    const members = crew?.dispatchUnitDtoList ?? [];
    return (
      <div class={styles.crew} data-crew={index} key={index}>
        <div class={styles.crewTitle}>{index === 0 ? '主搬家队' : `辅助队-${index}`}</div>
        {this.divided(members, 'd', (m, j) => (
          <div class={styles.member} key={j} data-member={m.ucid}>
            <VldMetaMultipleSelectRadio
              radioIndex={j}
              isSelected={m.ucid != null && this.present.includes(m.ucid)}
              // The main crew's captain is fixed.
              disable={index === 0 && m.isMasterProfessional === 1}
              childOnRight={false}
              mainAxisAlignment="spaceBetween"
              onSelectChanged={() => this.toggle(m.ucid)}
              child={
                <span class={styles.memberText}>
                  {`${m.name ?? ''} (${m.isMasterProfessional === 1 ? '队长' : '队员'})`}
                </span>
              }
            />
          </div>
        ))}
      </div>
    );
  }

  protected content(): ComponentChildren {
    // Without staff data the count is 0, so the section shows its title and no crews.
    const count = this.staffs?.unitDtoList?.length ?? 0;
    return (
      <>
        {this.notice(COMPLETE_NOTICE)}
        {this.gap()}
        {this.photoGroup(this.group(PHOTOS))}
        {this.gap()}
        {this.textInput({ title: '实际到场人员', isRequire: true })}
        {this.divided(
          Array.from({ length: count }, (_, i) => i),
          'c',
          (i) => this.crew(i),
        )}
        {this.gap()}
        {this.remarkBox()}
        {this.gap()}
      </>
    );
  }
}
