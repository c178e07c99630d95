/*
 * Lets a technician tick the repairs to do on the spot, enter a contact and a visit window, and
 * save the choice. The order code comes from the route parameters, and the load that uses it
 * supplies the record and fills contact fields that are still empty. Taps and pickers change the
 * page's fields and the record's rows in place, then rebuild. The bottom button runs the
 * required-field check, a dialog and the save, in that order, and the body is built from the
 * fields when it is posted. The back arrow and a successful save both leave through _finish, with
 * flag '0' or '1'.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import type { InputFilter } from '@platform/input_filter';
import { TextEditingController, TextSelection } from '@platform/text_editing_controller';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { NoticeStyles, VldMetaNoticeBar } from '@velda/meta_widget/vld_meta_notice_bar';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { DateTimePickerMode } from '@velda/picker/timepicker/date_picker_constants';
import { DateTimePickerTheme } from '@velda/picker/timepicker/date_time_picker_theme';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { picture } from '@velda/utils/velda_tools';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import type { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import { CommWidgets } from '@app/kit/commonUtils/comm_widgets';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { callBackResult } from '@app/biz/order/helper/order_page_result';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import {
  ExamineRepairConfirmInfoBean,
  type ItemList,
  type SiList,
} from '@app/biz/examineRepair/bean/examine_repair_confirm_info_bean';
import { endRoute, failToast, money } from '@app/biz/examineRepair/helper/overhaul_page_helper';
import { FullWidthButton, ScrollWithBottom } from '@app/biz/examineRepair/widgets/overhaul_widgets';
import selectedUrl from '../../../assets/images/icon_service_selected.svg';
import defaultUrl from '../../../assets/images/icon_service_default.svg';
import styles from './service_confirm_on_scene_page.module.css';

export const GET_EXAMINER_CONFIRM = '/examineRepair/getExaminerConfirm';
export const SAVE_EXAMINER_CONFIRM = '/examineRepair/saveExaminerConfirm';

const REQUIRED_MISSING = '请输入必填信息';
const VISIT_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * Admits runs of digits, so spaces, dashes or a leading plus do not match the pattern.
 */
const PHONE_FILTER: readonly InputFilter[] = [{ allow: /\d+/g }];
const TICKED_COLOR = '#0984f9';
const PLAIN_COLOR = '#222222';

const _datePickerTheme = new DateTimePickerTheme({
  title: '选择上门时间范围',
  pickerHeight: 240,
  titleHeight: 48,
  itemHeight: 48,
  itemTextStyle: { fontSize: 18, color: 0xff222222 },
});

/** The latest moment a visit may be agreed for: seven days after `from`. */
export function _serviceEndTime(from: Date): Date {
  // A fixed span of 604,800,000 ms rather than seven calendar days, so across a clock change the
  // local time of day shifts with it.
  return new Date(from.getTime() + VISIT_WINDOW_MS);
}

/**
 * Keeps the caret where the worker left it when the input item writes its text into the controller,
 * which drops the selection; with no caret remembered yet it goes after the text.
 */
export function attachCaretKeeper(controller: TextEditingController): () => void {
  // Stays null until a real caret is seen, which tells "no caret yet" apart from a caret at
  // position 0.
  let remembered: number | null = null;
  const keep = () => {
    const base = controller.selection.baseOffset;
    // A base offset of -1 means the controller holds no selection, the state left behind after the
    // text is replaced.
    if (base === -1) {
      // Clamped because the new text may be shorter than the old: a caret remembered at 8 lands at
      // 5 in a five-character text. An offset past the end would be out of range.
      const at = remembered == null ? controller.text.length : Math.min(remembered, controller.text.length);
      // If this assignment notifies the listener again, the nested call finds an offset other than
      // -1 and just stores it, so the two do not loop.
      controller.selection = TextSelection.collapsed(at);
    } else {
      remembered = base;
    }
  };
  controller.addListener(keep);
  // Hands back the removal of this very closure; the caller has to keep it, as the listener cannot
  // be named from outside.
  return () => controller.removeListener(keep);
}

function tickIcon(ticked: boolean) {
  return ticked
    ? picture({ src: selectedUrl, asset: 'assets/images/icon_service_selected.png', width: 16, height: 16 })
    : picture({ src: defaultUrl, asset: 'assets/images/icon_service_default.png', width: 16, height: 16 });
}

/**
 * Holds no state of its own: tick, colour and icon are read from the row's isSelected at each
 * render, so a change shows after the page rebuilds. A row without serviceItemId is marked
 * disabled but still calls onTap, and _toggle is what ignores it.
 */
function GoodsBlock({ item, onTap }: { item: ItemList; onTap: (si: SiList) => void }) {
  return (
    <div class={styles.goods} data-goods={item.goodsCode ?? ''}>
      <div class={styles.heading}>{`${item.spaceDisplayName ?? ''}-${item.goodsName ?? ''}`}</div>
      <div class={styles.divider} />
      {(item.siList ?? []).map((si, i) => {
        const color = si.isSelected ? TICKED_COLOR : PLAIN_COLOR;
        return (
          <div
            key={i}
            class={styles.row}
            role="checkbox"
            aria-checked={si.isSelected}
            aria-disabled={si.serviceItemId == null}
            data-service-item={si.serviceItemId ?? ''}
            onClick={() => onTap(si)}
          >
            <span class={styles.left}>
              <span class={styles.name} style={{ color }}>
                {`${si.serviceItemName ?? ''}*${si.quantity ?? ''}`}
              </span>
              {CommWidgets.itemFreeWidget(si.isFree)}
            </span>
            <span class={styles.amount} style={{ color }}>{`￥${money(si.amount)}`}</span>
            {tickIcon(si.isSelected)}
          </div>
        );
      })}
    </div>
  );
}

/** Which of the derived repairs the technician does on the spot, with the contact and the later visit. */
export class ServiceConfirmOnSceneSePage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'ServiceConfirmOnSceneSePage';

  /**
   * An empty contact field means "not filled in": the load may then supply it, and the confirm
   * button refuses to go on while it lasts.
   */
  _contactName = '';
  _contactPhone = '';
  _startTimeText = '';
  _endTimeText = '';
  /**
   * Zero stands for "no time picked" in both millisecond fields; each is set and cleared together
   * with its display text.
   */
  _startTimeMillis = 0;
  _endTimeMillis = 0;
  /**
   * A set, since one identifier may appear on several rows but is sent once; it keeps the order in
   * which identifiers were ticked.
   */
  readonly _confirmedSiIds = new Set<number>();
  _userInfo: StaffInfoBean | null = null;
  _confirmInfo: ExamineRepairConfirmInfoBean | null = null;
  readonly _nameController = new TextEditingController();
  readonly _phoneController = new TextEditingController();
  serviceOrderCode = '';
  private readonly closing = new CloseOnce();
  /**
   * The action gets the page's own CloseOnce, so a close after the save and a close by the back
   * arrow share one state.
   */
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });
  private readonly detachKeepers: Array<() => void> = [];

  override componentDidMount(): void {
    // Set before the base class's mount step, so that a load started from there carries the real
    // order code and not the initial ''.
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    // Not awaited, so the page does not wait for the staff details; a save made before they arrive
    // sends '' for the technician's name and mobile.
    void this._initUser();
    this.detachKeepers.push(
      attachCaretKeeper(this._nameController),
      attachCaretKeeper(this._phoneController),
    );
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The listeners come off while the controllers are still alive, and the controllers are
    // disposed after that.
    this.detachKeepers.forEach((detach) => detach());
    this._nameController.dispose();
    this._phoneController.dispose();
  }

  private async _initUser(): Promise<void> {
    // No rebuild follows, because nothing on screen shows this value; saveBody reads it at the
    // time of the save.
    this._userInfo = await BasePlugin.getUserInfoOrNull();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._requestConfirmInfo()];
  }

  private async _requestConfirmInfo(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<ExamineRepairConfirmInfoBean>(GET_EXAMINER_CONFIRM, {
      params: { serviceOrderCode: this.serviceOrderCode },
      fromJsonCall: ExamineRepairConfirmInfoBean.convert,
    });
    // A missing reply takes the failure branch too, through the optional chaining.
    if (reply?.isSuccess) {
      const record = reply.record ?? null;
      // The ticks of a reload start over with the new record.
      this._confirmedSiIds.clear();
      this._confirmInfo = record;
      // Fills an empty field and leaves other text alone, so a reload does not overwrite a name
      // the technician has typed. The phone number below follows the same rule.
      if (this._contactName === '') this._contactName = record?.contactUser ?? '';
      if (this._contactPhone === '') this._contactPhone = record?.contactMobile ?? '';
    } else if (this.mounted) {
      failToast(reply?.error, this.viewContext);
    }
    // Runs for success and failure alike, since the base class needs a page state from every load.
    return this.setFutureResult(reply);
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="维修选择"
        brightness="light"
        showDefaultBottom
        backLeadCallback={() => this._finish('0')}
      />
    );
  }

  override getPageBackgroundColor(): number {
    return 0xfff8f8f8;
  }

  override showTopWidget(): ComponentChildren {
    return (
      <VldMetaNoticeBar
        noticeText="请勾选您当场维修的项目"
        barStyle={NoticeStyles.warningWithClose}
        showLeadingIcon={false}
        showTrailingIcon={false}
        scrolling={false}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    const info = this._confirmInfo;
    // Covers a success that brought no record as well as a render before the load has finished.
    if (!info) return <div />;
    return (
      <ScrollWithBottom bottom={<FullWidthButton text="确认维修" onTap={this._doubleCheckHangUpAction} />}>
        <div class={styles.contact} data-contact>
          <div class={styles.title}>联系人信息</div>
          <VldTextInputFormItemWidget
            title="联系人姓名"
            hint="请输入"
            prefixIconType="type_normal"
            controller={this._nameController}
            value={this._contactName}
            maxCharCount={10}
            onChanged={(_old, text) => (this._contactName = text)}
          />
          <VldTextInputFormItemWidget
            title="联系人电话"
            hint="请输入"
            prefixIconType="type_normal"
            controller={this._phoneController}
            value={this._contactPhone}
            maxCharCount={11}
            inputFormatters={PHONE_FILTER}
            onChanged={(_old, text) => (this._contactPhone = text)}
          />
          <VldTextSelectFormItemWidget
            title="服务上门开始时间"
            subTitle="请和用户确认好不当场维修的上门开始时间"
            value={this._startTimeText}
            onTap={() => this._pickTime(true)}
          />
          <VldTextSelectFormItemWidget
            title="服务上门结束时间"
            value={this._endTimeText}
            onTap={() => this._pickTime(false)}
          />
        </div>
        <div class={styles.gap} />
        <div class={styles.header}>
          <span>维修项目选择</span>
          <span class={styles.hint}>请选自己可修项目</span>
        </div>
        {(info.itemList ?? []).map((item, i) => (
          <GoodsBlock key={i} item={item} onTap={this._toggle} />
        ))}
      </ScrollWithBottom>
    );
  }

  /** Every row of the identifier follows the tap, so what is ticked is exactly what is sent. */
  private _toggle = (si: SiList): void => {
    const id = si.serviceItemId;
    // Frozen once the save went: the ticks shown stay those the server took (a tick is no way out).
    if (id == null || this.action.busy) return;
    // The new state comes from the tapped row and is then given to all rows with its identifier.
    // With id 7 under two goods, a tap on an unticked one ticks both and adds 7 to the set once; a
    // tap on either then unticks both and removes it.
    const ticked = !si.isSelected;
    for (const item of this._confirmInfo?.itemList ?? []) {
      for (const other of item.siList ?? []) if (other.serviceItemId === id) other.isSelected = ticked;
    }
    if (ticked) this._confirmedSiIds.add(id);
    else this._confirmedSiIds.delete(id);
    // The rows were changed in place, so without this call the screen would keep the old ticks.
    this.rebuild();
  };

  private _pickTime(start: boolean): void {
    // Read once, so the two times given to the picker are exactly seven days apart.
    const now = new Date();
    VldDatePicker.showDatePicker(
      this.viewContext,
      'yyyy年,MM月,dd日,HH时:mm分',
      _serviceEndTime(now),
      now,
      (picked: Date) => {
        const ms = picked.getTime();
        this.rebuild(() => {
          const text = OrderItemHelper.time(ms) ?? '';
          if (start) {
            this._startTimeMillis = ms;
            this._startTimeText = text;
            // A new start later than the chosen end clears the end: with an end of 14:00, picking
            // a start of 15:00 that day empties it and the required check asks for it again. Equal
            // times are kept. An end not yet picked is 0 and is simply reset to the same empty
            // state.
            if (this._endTimeMillis < this._startTimeMillis) {
              this._endTimeMillis = 0;
              this._endTimeText = '';
            }
          } else {
            this._endTimeMillis = ms;
            this._endTimeText = text;
            // The mirror case: the time just picked wins and the earlier start is dropped. A start
            // not yet picked is 0, so it does not trigger this for a present-day end.
            if (this._endTimeMillis < this._startTimeMillis) {
              this._startTimeMillis = 0;
              this._startTimeText = '';
            }
          }
        });
      },
      DateTimePickerMode.datetime,
      { minuteDivider: 10, pickerTheme: _datePickerTheme },
    );
  }

  private _doubleCheckHangUpAction = (): void => {
    // Before the checks' toast and the dialog: a step under way or done asks the worker nothing (a
    // done one asks its close).
    if (this.action.takeTap()) return;
    // Ticks are not part of this check, so a save may go out with an empty confirmedSiIds list.
    if (
      this._startTimeMillis === 0 ||
      this._endTimeMillis === 0 ||
      this._contactName === '' ||
      this._contactPhone === ''
    ) {
      this._showErrorToast(REQUIRED_MISSING);
      return;
    }
    new VldTwoVerticalButtonDialog(this.viewContext, 0, '我再想想', '是否确认维修', {
      secondaryButtonText: '确认维修',
      // The save starts from the dialog's second button; the first one, '我再想想', has no callback
      // here.
      secondaryButtonCallBack: () => void this._saveExamineConfirmInfo(),
    }).show();
  };

  private _showErrorToast(text: string): void {
    RequestNetUtil.showErrorToast(text, this.viewContext);
  }

  /** The save body, in the server's key order. */
  saveBody(): Record<string, unknown> {
    // The set is spread into an array because JSON would turn a Set into an empty object. Both
    // times go out as epoch milliseconds, and the check before the dialog keeps them from being 0.
    return {
      serviceOrderCode: this.serviceOrderCode,
      confirmedSiIds: [...this._confirmedSiIds],
      contactName: this._contactName,
      contactPhone: this._contactPhone,
      professionalMobile: this._userInfo?.mobile ?? '',
      professionalName: this._userInfo?.ucName ?? '',
      serviceEndTime: this._endTimeMillis,
      serviceStartTime: this._startTimeMillis,
    };
  }

  private async _saveExamineConfirmInfo(): Promise<void> {
    // The dialog's callback may fire after the page has been unmounted, and then nothing is sent.
    if (!this.mounted) return;
    await this.action.run(async (step) => {
      this.showLoading();
      const reply = await RequestNetUtil.postJsonData(this.saveBody(), SAVE_EXAMINER_CONFIRM);
      // Comes before the check below, so the loading indicator is taken down even when the page
      // has been left meanwhile.
      this.disMissLoading();
      // A page already left shows nothing of a late reply.
      if (!this.mounted || this.closing.closed) return;
      // Success closes through the step, which ties the close to the action; a failure just
      // toasts, and the page stays with its ticks and fields.
      if (reply?.isSuccess) step.close(() => this._finish('1'));
      else failToast(reply?.error, this.viewContext);
    });
  }

  _createCallBack(flag: string): Record<string, unknown> {
    // The flag is '1' after a successful save and '0' from the back arrow; the order code goes
    // along with both.
    return callBackResult(
      Object.assign(new PageCallBackEntity(), {
        confirmRepairSuccess: flag,
        serviceOrderCode: this.serviceOrderCode,
      }),
    );
  }

  private _finish(flag: string): void {
    // The result is built inside the callback, so it is made when the close is carried out.
    this.closing.close(() => endRoute(this.context, this._createCallBack(flag)));
  }
}
