/*
 * Shows a form that records whether a customer signed, and posts either the contract details or
 * the reasons for not signing. The fields are filled once from the page params, edited in place by
 * the inputs, and read again only on submit. `signed` picks the visible half of the form, the
 * checks in `_checkParams` and the shape of the body in `_confirmSignContract`. Reasons come from
 * a second page, which receives the current selection and returns a complete replacement.
 * Submitting runs the checks first, then the photo upload, then the post, all under the one `step`
 * given by `guardedSubmit`.
 */
import type { ComponentChildren } from 'preact';
import type { InputFilter } from '@platform/input_filter';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldBaseTitleWidget } from '@velda/form/element/title/vld_base_title_widget';
import { VldRadioInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_radio_input_form_item_widget';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { DateTimePickerMode } from '@velda/picker/timepicker/date_picker_constants';
import { DateTimePickerTheme } from '@velda/picker/timepicker/date_time_picker_theme';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { VldDeleteTagWidget } from '@velda/tagview/vld_delete_tag_widget';
import type { VldContext } from '@velda/utils/vld_context';
import { CommonInputWidget } from '@app/kit/commonUtils/common_input_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState } from '@app/kit/widgets/comm_state';
import type { Step } from '@app/kit/widgets/request_lifetime';
import type { DecorateUnCommittedReasonModel } from '../bean/decorate_order_info_bean';
import { reasonsOf } from '../bean/decorate_uncommitted_reason_bean';
import {
  AmountRow,
  dateText,
  DecorateEditMixin,
  DecoratePhotoArea,
  DecorateSubmitBar,
  isZeroText,
  listParam,
  MEASURE_ORDER,
  PHOTO_UPLOAD_FAILED,
  startWhole,
} from '../widget/decorate_edit_road';
import styles from './decorate_edit_pages.module.css';

export interface DecorateSignOnPageProps {
  params?: ParamMap | null;
}

/**
 * Digits only, so a sign or decimal point can't be typed. Three characters still allow 101 to 999,
 * which is why `_checkParams` tests the upper limit again.
 */
const RATIO_FILTERS: readonly InputFilter[] = [{ allow: /[0-9]/g, maxLength: 3 }];
const DAY_MS = 86_400_000;
const DATE_TEXT = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** A yyyy-mm-dd text as a local date; anything else (also 2024-02-30) is none. */
export function readDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

const Base = DecorateEditMixin(CommonState<DecorateSignOnPageProps>);

/** The signing result: the contract when the customer signed, else the reasons why not. */
export class DecorateSignOnPage extends Base {
  static override displayName = 'DecorateSignOnPage';

  /**
   * A missing param counts as '0', so the form opens on the unsigned half; a text other than '0'
   * opens the signed half. Like the fields below, this is read once at construction, so later
   * changes to the params don't reach the form.
   */
  signed = (paramText(this.props.params, 'isSign') ?? '0') !== '0';
  signAmount = startWhole(paramText(this.props.params, 'amount'));
  depositRatio = startWhole(paramText(this.props.params, 'rate'));
  startDate = paramText(this.props.params, 'startDate') ?? '';
  endDate = paramText(this.props.params, 'endDate') ?? '';
  selectedReasons: DecorateUnCommittedReasonModel[] = reasonsOf(this.props.params?.reasonList) ?? [];
  /**
   * Starts true because nothing is uploading when the page opens: photos passed in can be
   * submitted without the photo area ever reporting a state.
   */
  uploadFinished = true;
  /**
   * The page never reassigns this array or `files`. The photo area gets the array itself, so
   * additions and removals must happen in place for the checks and the submitted body to see them.
   */
  readonly images = listParam(this.props.params, 'imageList');
  readonly files = listParam(this.props.params, 'fileList');
  readonly orderType = paramInt(this.props.params, 'orderType') ?? -1;
  /** Each rebuild makes the tag row anew over the reasons as they stand. */
  private tagRow = 0;

  /**
   * Nothing to fetch: the form is built from the params alone.
   */
  override requestListNet() {
    return [];
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return this.editTitleBar('签约信息', { bottomLine: false });
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.form}>
        <VldRadioInputFormItemWidget
          title="是否签约"
          isRequire
          options={['签约', '不签约']}
          value={this.signed ? '签约' : '不签约'}
          onChanged={(_old, value) => this.rebuild(() => (this.signed = value === '签约'))}
        />
        {/* Both parts stay mounted: switching keeps what the hidden one holds, photos in upload too. */}
        <div hidden={!this.signed} data-part="signed">
          {this._signOnWidget()}
        </div>
        <div hidden={this.signed} data-part="not-signed">
          {this._notSignOnWidget()}
        </div>
      </div>
    );
  }

  /**
   * The two text inputs assign their field without a rebuild, while the dates go through
   * `_pickDate`, which rebuilds so that the chosen text appears. The file list is handed to the
   * photo area only for `MEASURE_ORDER`; other order types pass null.
   */
  private _signOnWidget(): ComponentChildren {
    return (
      <>
        <AmountRow title="签约金额" value={this.signAmount} onChanged={(t) => (this.signAmount = t)} />
        <CommonInputWidget
          title="定金比例"
          unit="%"
          initialValue={this.depositRatio}
          inputFormatters={RATIO_FILTERS}
          onChanged={(t) => (this.depositRatio = t)}
        />
        <VldTextSelectFormItemWidget
          title="开工日期"
          isRequire
          value={this.startDate}
          onTap={() => this._pickDate('start')}
        />
        <VldTextSelectFormItemWidget
          title="完工日期"
          isRequire
          value={this.endDate}
          onTap={() => this._pickDate('end')}
        />
        <VldBaseTitleWidget title="装修合同" isRequire />
        <div class={styles.section}>
          <DecoratePhotoArea
            images={this.images}
            files={this.orderType === MEASURE_ORDER ? this.files : null}
            uploadText="上传合同"
            onUploadState={(finished) => (this.uploadFinished = finished)}
            context={this.viewContext}
          />
        </div>
      </>
    );
  }

  private _selectedReasonStringList(): string[] {
    return this.selectedReasons.map((r) => r.reason ?? '').filter((t) => t !== '');
  }

  /**
   * The key grows on each render, so preact discards the old tag widget and mounts a new one.
   * Without it, state inside the widget could outlive a selection replaced by `_chooseReasons`.
   */
  private _notSignOnWidget(): ComponentChildren {
    return (
      <>
        <VldTextSelectFormItemWidget title="未成交原因" isRequire onTap={() => void this._chooseReasons()} />
        <div class={styles.tags} data-reason-tags="">
          <VldDeleteTagWidget
            key={this.tagRow++}
            tags={this._selectedReasonStringList()}
            deleteTagCallback={(_tags, _removed, index) => this._deleteShownReason(index)}
          />
        </div>
      </>
    );
  }

  /** The tag at `index` among the shown ones (reasons with text) names the reason to remove. */
  _deleteShownReason(index: number): void {
    // Reasons without text have no tag, so a tag index is not an index into `selectedReasons`. The
    // `&&` advances `shown` only for reasons with text. With texts A, '' and B, deleting tag 1
    // counts A as 0, skips the blank, counts B as 1 and removes position 2.
    let shown = -1;
    const at = this.selectedReasons.findIndex((r) => (r.reason ?? '') !== '' && ++shown === index);
    if (at >= 0) this.selectedReasons.splice(at, 1);
  }

  /**
   * The chosen list replaces the old one instead of being merged, since the other page starts from
   * the reasons sent here and returns the full set. If `reasonsOf` yields nothing from the result,
   * for example after going back, the present selection stays.
   */
  private async _chooseReasons(): Promise<void> {
    const result = await RouterUtil.gotoFlutterPage('duviviruza://decorate_uncommitted_reason_page', {
      params: {
        orderType: this.orderType,
        serviceCode: paramText(this.props.params, 'serviceCode') ?? '',
        serviceOrderCode: paramText(this.props.params, 'serviceOrderCode') ?? '',
        reasonList: this._configReasonList(),
      },
    });
    const chosen = reasonsOf((result as Record<string, unknown> | null)?.selectedList);
    if (chosen) this.rebuild(() => (this.selectedReasons = chosen));
  }

  _configReasonList(): Array<{ code: string | null; reason: string | null }> {
    return this.selectedReasons.map((r) => ({ code: r.code, reason: r.reason }));
  }

  private _pickDate(which: 'start' | 'end'): void {
    const now = Date.now();
    const current = which === 'start' ? this.startDate : this.endDate;
    // The latest date offered is 100 days ahead for the start and 365 for the end; both reach back
    // 30 days. All are counted from the moment of the tap.
    VldDatePicker.showDatePicker(
      this.viewContext,
      'yyyy年,MM月,dd日',
      new Date(now + (which === 'start' ? 100 : 365) * DAY_MS),
      new Date(now - 30 * DAY_MS),
      (date) =>
        this.rebuild(() => {
          if (which === 'start') this.startDate = dateText(date);
          else this.endDate = dateText(date);
        }),
      DateTimePickerMode.date,
      {
        canBarrierDismissible: true,
        // A text that is no yyyy-mm-dd date opens at now.
        initialDateTime: readDateText(current) ?? new Date(now),
        pickerTheme: new DateTimePickerTheme({ title: '请选择时间' }),
      },
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <DecorateSubmitBar
        text="提交"
        onTap={() => void this.guardedSubmit((step) => this._checkParams(step))}
      />
    );
  }

  /**
   * Checks run in form order and stop at the first failure, so one toast shows at a time. The
   * unsigned branch needs only one reason and leaves before the contract checks, so half-filled
   * contract fields don't block it. `context` is taken before the upload is awaited.
   */
  async _checkParams(step: Step): Promise<void> {
    const context = this.viewContext;
    const toast = (text: string) => VldToast.show(text, context, { gravity: 1 });
    if (!this.signed) {
      if (this.selectedReasons.length === 0) return toast('请选择未成交原因');
      return this._confirmSignContract(step);
    }
    if (this.signAmount === '') return toast('请输入签约金额');
    if (isZeroText(this.signAmount)) return toast('签约金额不能为0');
    if (this.depositRatio === '') return toast('请输入定金比例');
    const ratio = Number(this.depositRatio);
    if (ratio < 0) return toast('定金比例不能小于0');
    // Both ends are allowed: '0' and '100' pass, '101' is refused.
    if (ratio > 100) return toast('定金比例不能大于100');
    if (this.startDate === '') return toast('请选择开工日期');
    if (this.endDate === '') return toast('请选择完工日期');
    // One photo or one file is enough; the toast appears only when both lists are empty.
    if (this.images.length === 0 && this.files.length === 0) return toast('请上传合同');
    if (!this.uploadFinished) return VldToast.show('合同上传中，请稍后再试', context, { duration: 2 });
    // A photo whose upload failed in the selector still holds its local path: upload it first.
    if (!(await this.uploadUnderOverlay(this.images))) {
      if (this.mounted) RequestNetUtil.showErrorToast(PHOTO_UPLOAD_FAILED, context);
      return;
    }
    return this._confirmSignContract(step);
  }

  /**
   * Only the active half is sent: contract fields typed before switching to unsigned are left out,
   * and so are reasons when signed. The spreads copy the lists, so later edits to the form's
   * arrays can't change a body already built.
   */
  private async _confirmSignContract(step: Step): Promise<void> {
    const serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    const body = this.signed
      ? {
          serviceOrderCode,
          signStatus: '1',
          signAmount: this.signAmount,
          depositRatio: this.depositRatio,
          startTime: this.startDate,
          endTime: this.endDate,
          bizType: '6',
          contractImgList: [...this.images],
          contractFileList: [...this.files],
        }
      : { serviceOrderCode, signStatus: '0', reasonList: this._configReasonList() };
    await this.submitAndClose(step, '/scene/conversionResults', body);
  }
}
