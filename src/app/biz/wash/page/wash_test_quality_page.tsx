/*
 * Lets a worker record the quality check of one washed garment and send it. The load finds the
 * garment by its wash code and fills the form with what was saved earlier, using -1 for a result
 * or effect not chosen yet. Tapping a select row fetches that option list and opens a picker,
 * whose confirm writes text and code back to the page. Saving checks the entries, makes sure the
 * photo selector has settled, uploads the photos and then sends everything in one request. Only an
 * accepted save closes the page with refreshPage "1"; a failure leaves the form as entered.
 */
import type { ComponentChildren } from 'preact';
import { parseIntStrict } from '@platform/json/json_value';
import { TextEditingController } from '@platform/text_editing_controller';
import type { ParamMap } from '@flutter_runner/support/util';
import {
  MultiSelectBottomPickerItem,
  MultiSelectPickerWidget,
} from '@velda/component_widget/picker/multi_select_bottom_picker/multi_select_picker_widget';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { VldTitleFormItemWidget } from '@velda/form_item_v2/items/misc/vld_title_form_item_widget';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldPickerTheme } from '@velda/picker/vld_picker_theme';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import type { VldContext } from '@velda/utils/vld_context';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { readWorker } from '../helper/wash_page_support';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { ViewKey } from '@app/kit/widgets/content_switcher_item';
import type { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { serverText } from '@sable/bean/result_bean';
import { GetWashTestQualityBeanEntity } from '../bean/get_wash_test_quality_bean_entity';
import { GetWashTestResultBeanEntity } from '../bean/get_wash_test_result_bean_entity';
import { GetWashTestEffectBeanEntity } from '../bean/get_wash_test_effect_bean_entity';
import { UPLOADING_TOAST, UPLOAD_FAILED_TOAST } from '../helper/wash_rules';
import { WashApiService, isAccepted } from '../net/wash_api_service';
import { PicCoverWidget } from '../widgets/pic_cover_widget';
import { WashBottomBar, WashPhotoSection } from '../widgets/wash_widgets';
import styles from './wash_pages.module.css';

/** One option of the server's lists: a code and the text shown. */
interface QualityOption {
  /**
   * Null when the server's value was not usable as a number; optionItems drops such options.
   */
  code: number | null;
  desc: string | null;
}

/**
 * The picker items of an option list, the current code ticked. An option without an integer code
 * could never be saved, so it is left out (with a log line).
 */
export function optionItems(
  options: readonly (QualityOption | null)[] | null | undefined,
  current: number,
): MultiSelectBottomPickerItem[] {
  const items: MultiSelectBottomPickerItem[] = [];
  for (const o of options ?? []) {
    // Also drops a null entry, a fraction and an integer too large to be held exactly, since such
    // a code could not be sent back faithfully.
    if (o?.code == null || !Number.isSafeInteger(o.code)) {
      console.log(`quality option without an integer code left out: ${JSON.stringify(o)}`);
      continue;
    }
    // The picker item holds its code as text, which _buildRadioSelect parses back. With options 0
    // and 1, a current code of 0 ticks the first; the unset code -1 ticks neither.
    items.push(new MultiSelectBottomPickerItem(String(o.code), o.desc ?? '', o.code === current));
  }
  return items;
}

type OptionKind = 'result' | 'effect';

/** The quality check of one washed garment: result, effect, after-wash photos and a remark. */
export class WashTestQualityPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'WashTestQualityPage';
  /**
   * The caller's code for the garment, used only to look it up. Once loaded, wuCode from the reply
   * identifies the garment in the option and save requests.
   */
  washCode = '';
  /**
   * The quality check order this garment belongs to, sent as qualityTestCode when saving. It is
   * unrelated to laundryOrderCode, which comes with the garment and is only displayed.
   */
  orderCode = '';
  workerId: string | null = null;
  workerName: string | null = null;
  detail: GetWashTestQualityBeanEntity | null = null;
  name = '';
  color = '';
  siName: string | null = null;
  wuCode: string | null = null;
  laundryOrderCode: string | null = null;
  /**
   * Each text is what its row shows and each code below is what gets sent; they have to be changed
   * together.
   */
  resultText = '';
  effectText = '';
  /**
   * -1 means not chosen. 0 is a real result code, so tests for a choice have to compare with `< 0`
   * and not rely on truthiness.
   */
  resultCode = -1;
  effectCode = -1;
  beforeWash: string[] = [];
  /** The selector keeps its records on this list: the same object for the page's life. */
  readonly afterWash: string[] = [];
  /**
   * Whether the photo selector has no upload under way, as it last reported through onSettled.
   * Starts true so that a page whose selector has reported nothing yet is not held back.
   */
  settled = true;
  readonly selectorKey = new ViewKey<ImageSelectorWidget>();
  resultOptions: MultiSelectBottomPickerItem[] = [];
  effectOptions: MultiSelectBottomPickerItem[] = [];
  resultReply: GetWashTestResultBeanEntity | null = null;
  effectReply: GetWashTestEffectBeanEntity | null = null;
  /**
   * The value that is sent, while remarkController holds what the box shows. The load sets both;
   * typing reaches this field through the input callback.
   */
  remark: string | null = null;
  readonly remarkController = new TextEditingController();
  pageResult: PageCallBackEntity | null = null;
  private readonly closing = new CloseOnce();
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });
  /**
   * Separate from `action`, so loading options and saving don't block each other. It gets no
   * closeOnce because picking an option never closes the page.
   */
  private readonly picker = new OneAction({ page: this });

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.remarkController.dispose();
  }

  // ---- load ----

  override requestListNet(): Array<Promise<PageState>> {
    // Both codes have to be set before _initDetail starts, because its request uses washCode.
    this.washCode = paramText(this.props.params, 'washCode') ?? '';
    this.orderCode = paramText(this.props.params, 'qualityTestOrderCode') ?? '';
    return [this._initDetail()];
  }

  private async loadWorker(): Promise<void> {
    const worker = await readWorker();
    this.workerId = worker?.ucId ?? null;
    this.workerName = worker?.ucName ?? null;
  }

  private async _initDetail(): Promise<PageState> {
    await this.loadWorker();
    const reply = await WashApiService.getTestQualityDetail({
      ucId: this.workerId,
      factoryCode: this.washCode,
    });
    // Without a reply the method returns before touching any field and leaves the resulting page
    // state to setFutureResult.
    if (reply == null) return this.setFutureResult(null);
    const detail = reply.data instanceof GetWashTestQualityBeanEntity ? reply.data : null;
    this.detail = detail;
    // A refusal is toasted here with the server's text and sets the state itself instead of going
    // through setFutureResult. The toast needs a mounted page, the state doesn't.
    if (!reply.isSuccess) {
      if (this.mounted) this.toast(serverText(reply.error, 'wu不存在或状态不在清洗中'));
      this.pageState = PageState.NoData;
      return PageState.NoData;
    }
    // A success without a garment is filled from an empty bean, which clears the fields, and
    // `content: false` below reports that there is nothing to show.
    const d = detail ?? new GetWashTestQualityBeanEntity();
    this.name = d.clothesName ?? '';
    this.color = d.color ?? '';
    this.resultText = d.washingResult ?? '';
    this.effectText = d.washingEffect ?? '';
    this.siName = d.siName;
    this.wuCode = d.wuCode;
    this.laundryOrderCode = d.orderCode;
    // `??` replaces only a missing code, so a saved 0 stays 0; `||` would turn it into -1 and make
    // the worker choose again.
    this.resultCode = d.washingResultCode ?? -1;
    this.effectCode = d.washingEffectCode ?? -1;
    this.beforeWash = d.picBeforeWashList ?? [];
    // Replaced in place because the selector works on this very array. With a new array the
    // selector would go on editing the old one, and the save would miss its changes.
    this.afterWash.splice(0, this.afterWash.length, ...(d.picAfterWashList ?? []));
    this.remark = d.remark;
    // The box needs a string, so a null remark shows as empty while this.remark stays null and is
    // sent as null unless something is typed.
    this.remarkController.text = d.remark ?? '';
    return this.setFutureResult(reply, { content: detail != null });
  }

  // ---- screen ----

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title="清洗质量"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => this.close(null)}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.content} data-wash-quality="">
        {this._buildInformation()}
        <div class={styles.gap} />
        {this._buildWashPicBefore()}
        <div class={styles.gap} />
        {this._buildWashResult()}
        <div class={styles.gap} />
        {this._buildRemark()}
      </div>
    );
  }

  _buildInformation(): ComponentChildren {
    return (
      <div class={styles.card} data-quality-info="">
        <VldMetaCommonCardTitle title={`${this.name}—${this.color}`} />
        <VldMetaPairInfoTable
          isValueAlign
          rows={[
            new VldMetaInfoModal({ keyPart: '所属商品: ', valuePart: this.siName ?? '' }),
            new VldMetaInfoModal({ keyPart: '衣物编号: ', valuePart: this.wuCode ?? '' }),
            new VldMetaInfoModal({ keyPart: '订单编号: ', valuePart: this.laundryOrderCode ?? '' }),
          ]}
        />
      </div>
    );
  }

  _buildWashPicBefore(): ComponentChildren {
    return (
      <div class={styles.photos} data-before-wash="">
        <PicCoverWidget images={this.beforeWash} context={this.viewContext} />
      </div>
    );
  }

  /**
   * Both rows show only the text and open the picker through choose. The photo section edits
   * this.afterWash directly, so there is no change callback for the photos themselves, only for
   * whether they have settled.
   */
  _buildWashResult(): ComponentChildren {
    return (
      <div class={styles.bottom}>
        <div data-select-row="清洗结果">
          <VldTextSelectFormItemWidget
            title="清洗结果"
            isRequire
            value={this.resultText}
            onTap={() => void this.choose('result')}
          />
        </div>
        <div class={styles.line}>
          <VldMetaLine01 />
        </div>
        <div data-select-row="清洗效果">
          <VldTextSelectFormItemWidget
            title="清洗效果"
            isRequire
            value={this.effectText}
            onTap={() => void this.choose('effect')}
          />
        </div>
        <div class={styles.line}>
          <VldMetaLine01 />
        </div>
        <div class={styles.label}>
          <span class={styles.required}>*</span>洗后照片
        </div>
        <WashPhotoSection
          name="afterWash"
          images={this.afterWash}
          maxCount={50}
          selectorKey={this.selectorKey}
          context={this.viewContext}
          onSettled={(settled) => (this.settled = settled)}
        />
      </div>
    );
  }

  /**
   * The box keeps its text in the controller, so typing only has to update this.remark and needs
   * no rebuild of the page.
   */
  _buildRemark(): ComponentChildren {
    return (
      <div class={styles.bottom} data-remark-box="">
        <VldTitleFormItemWidget title="备注" />
        <div class={styles.remark}>
          <VldInputText
            bgColor={0xffffffff}
            borderColor={0xffd7d7d7}
            borderRadius={4}
            insets={{ left: 12, top: 12, right: 12, bottom: 12 }}
            minHeight={80}
            maxHeight={80}
            minLines={2}
            maxLength={200}
            autoFocus={false}
            hint="请输入..."
            textEditingController={this.remarkController}
            inputChangeCallback={(t) => (this.remark = t)}
          />
        </div>
      </div>
    );
  }

  /**
   * The button stays enabled even with entries missing; pressing it then names the first one that
   * is missing.
   */
  override showBottomWidget(): ComponentChildren {
    return (
      <WashBottomBar name="quality-bar">
        <VldMetaBottomButtonPanel
          mainButtonText="保存"
          isMainButtonEnable
          onMainButtonTap={() => void this.save()}
        />
      </WashBottomBar>
    );
  }

  // ---- options ----

  /** The option lists load on each tap; they never change the page state, so a failed one loses nothing. */
  private async _initTestResult(): Promise<MultiSelectBottomPickerItem[] | null> {
    const reply = await WashApiService.getTestResult({ wuCode: this.wuCode });
    // Null tells choose to open no sheet and keeps the previous list. A reply without usable data
    // gives an empty array instead, and the sheet still opens.
    if (reply == null) return null;
    this.resultReply = reply.data instanceof GetWashTestResultBeanEntity ? reply.data : null;
    this.resultOptions = optionItems(this.resultReply?.qualityTestResultsRespList, this.resultCode);
    return this.resultOptions;
  }

  /**
   * Works as _initTestResult does, with the effect list and effectCode deciding the tick.
   */
  private async _initTestEffect(): Promise<MultiSelectBottomPickerItem[] | null> {
    const reply = await WashApiService.getTestEffect({ wuCode: this.wuCode });
    if (reply == null) return null;
    this.effectReply = reply.data instanceof GetWashTestEffectBeanEntity ? reply.data : null;
    this.effectOptions = optionItems(this.effectReply?.qualityTestEffectsRespList, this.effectCode);
    return this.effectOptions;
  }

  /** A tap on a select row: the options anew, then the picker; a tap while one is on its way is ignored. */
  async choose(kind: OptionKind): Promise<void> {
    // The run covers the request and the opening of the sheet, not the time the sheet is open,
    // because _buildRadioSelect returns without waiting for a choice.
    await this.picker.run(async () => {
      const items = kind === 'result' ? await this._initTestResult() : await this._initTestEffect();
      if (items == null || !this.mounted) return;
      this._buildRadioSelect(kind, items);
    });
  }

  /**
   * Tapping an option ticks it and unticks all others on the `items` objects, so at most one can
   * be confirmed. The page's own text and code change only on confirm, which is why cancelling
   * needs no undo.
   */
  _buildRadioSelect(kind: OptionKind, items: MultiSelectBottomPickerItem[]): void {
    const title = kind === 'result' ? '请选择清洗结果' : '请选择清洗效果';
    showModalBottomSheet(
      this.viewContext,
      () => (
        <MultiSelectPickerWidget
          items={items}
          pickerTheme={new VldPickerTheme({ title, cancel: '返回', confirm: '确定' })}
          onItemTap={(_ctx, position) => items.forEach((item, i) => (item.isSelected = i === position))}
          onConfirm={(selected) => {
            const first = selected[0];
            // Returning false keeps the sheet open when nothing is ticked.
            if (!first) return false;
            this.rebuild(() => {
              // Reverses the String(o.code) of optionItems, for example "11" back to 11. A code
              // that did not parse would become -1 and count as not chosen.
              const code = parseIntStrict(first.code) ?? -1;
              if (kind === 'result') {
                this.resultText = first.label;
                this.resultCode = code;
              } else {
                this.effectText = first.label;
                this.effectCode = code;
              }
            });
            return true;
          }}
        />
      ),
      { backgroundColor: 0x00000000 },
    );
  }

  // ---- saving ----

  private toast(text: string | null | undefined, duration?: number): void {
    VldToast.show(text, this.viewContext, { gravity: 1, duration });
  }

  /** The first failing check's toast, or null. */
  check(): string | null {
    // Works on the codes, not the texts, since the codes are what is sent. A result of 0 with an
    // effect of -1 passes this line and stops at the next. Only the first fault is reported, so
    // the order here is the order in which the worker is asked.
    if (this.resultCode < 0) return '请填写清洗结果';
    if (this.effectCode < 0) return '请填写清洗效果';
    if (this.afterWash.length === 0) return '请上传洗后照片';
    return null;
  }

  async save(): Promise<void> {
    // Before the checks and their toasts: a step under way or done asks the worker nothing (a done
    // one asks its close).
    if (this.action.takeTap()) return;
    // The checks need no request and no overlay, so they come before anything that takes time.
    const fault = this.check();
    if (fault) return this.toast(fault);
    await this._submitInformation();
  }

  async _submitInformation(): Promise<void> {
    this.hideFocus();
    // The selector is asked to report first because `settled` is read right after; otherwise that
    // could be an outdated answer.
    if (this.selectorKey.current) this.uploadAndCallBack(this.selectorKey.current);
    if (!this.settled) return this.toast(UPLOADING_TOAST, 2);
    // The overlay is shown inside the run, so a press that the action ignores doesn't bring up a
    // second one.
    await this.action.run(async (step) => {
      this.showLoading();
      try {
        await this.send(step);
      } finally {
        // Runs on every way out of send, including a throw from the upload or the request, so the
        // page is not left covered.
        this.disMissLoading();
      }
    });
  }

  private async send(step: Step): Promise<void> {
    // The photos go first because afterWash is read again below for the request; a local path such
    // as /tmp/after.jpg has to be an uploaded address by then.
    const uploaded = await SelectUploadImageWidget.uploadImages(this.afterWash);
    if (!this.mounted) return;
    if (!uploaded) {
      // Taken down before the error toast is shown. The finally in _submitInformation calls
      // disMissLoading again, so a repeated call has to be harmless.
      this.disMissLoading();
      RequestNetUtil.showErrorToast(UPLOAD_FAILED_TOAST, this.viewContext);
      return;
    }
    // Read again at save time, since the worker known at load may have changed. Only the name is
    // sent here.
    await this.loadWorker();
    // The photo list is copied, so later edits in the selector can't alter the request.
    // qualityTestCode takes the order code the page was opened with, and wuCode the one from the
    // loaded garment.
    const reply = await WashApiService.submitSingleResult({
      clothPicList: [...this.afterWash],
      qualityEffectCode: this.effectCode,
      qualityResultCode: this.resultCode,
      qualityTestCode: this.orderCode,
      remark: this.remark,
      ucName: this.workerName,
      wuCode: this.wuCode,
    });
    // Stands before the mounted check so that the overlay goes away even if the page has gone in
    // the meantime.
    this.disMissLoading();
    if (!this.mounted) return;
    if (isAccepted(reply)) {
      this.toast(reply?.error ?? '提交成功');
      const entity = new PageCallBackEntity();
      entity.refreshPage = '1';
      this.pageResult = entity;
      // The entity travels with the close, so closing again through the step would deliver the
      // same result.
      step.close(() => this.close(entity));
    } else {
      // Nothing entered is reset, so the worker can correct the form and press save again.
      this.toast(serverText(reply?.error, '提交失败，请重试'));
    }
  }

  /** Closes once: with the saved check's result, or (back button) without one. */
  private close(entity: PageCallBackEntity | null): void {
    if (!this.mounted) return;
    // A back tap and a finished save share `closing`, so the two can't both finish the page. The
    // entity is what makes the order page reload: with it the result carries refreshPage "1",
    // without it the page finishes with no result.
    this.closing.close(() => {
      if (entity) PageParamParseMinxin.finisPageBackParams(entity);
      else RouterUtil.finish();
    });
  }
}
