import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { TextEditingController } from '@platform/text_editing_controller';
import type { ParamMap } from '@flutter_runner/support/util';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldTitleFormItemWidget } from '@velda/form_item_v2/items/misc/vld_title_form_item_widget';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { VldMetaTextButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_text_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { picture } from '@velda/utils/velda_tools';
import type { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { PicUploadMixin } from '@app/biz/order/helper/pic_upload_mixin';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { ProviderStore } from '@app/kit/provider/provider_store';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import type { GetGoodsDetailEntity, GetGoodsDetailEntityExtFeeList } from '../bean/get_goods_detail_entity';
import type {
  SpecialInfoListsEntity,
  SpecialInfoListsSpecialGoodsListRespList,
} from '../bean/special_info_lists_entity';
import {
  feeMeasureWord,
  feeShownValue,
  feeText,
  GoodsMixin,
  specialItemRows,
  unitPriceOf,
} from '../helper/goods_mixin';
import { GoodsProvider } from '../helper/goods_provider';
import { MoveHelper, type MoveWorker } from '../helper/move_helper';
import { ShowModalBottomSheetMenuManager } from '../helper/show_modal_bottom_sheet_menu_manager';
import { MoveApiService } from '../net/move_api_service';
import addUrl from '../../../assets/images/icon_carry_add.svg';
import plusUrl from '../../../assets/images/icon_order_commodity_add.svg';
import minusUrl from '../../../assets/images/icon_order_commodity_delete.svg';
import pageStyles from './assistant_pages.module.css';
import styles from './assistant_goods_details_page.module.css';

export const SPECIAL_PRODUCT_ROUTE = 'duviviruza://assistant_select_special_product_page';
/** Photos per group: the high-risk group is the same set the high-risk photos page edits. */
export const HIGH_RISK_MAX_PHOTOS = 50;
export const ALL_GOODS_MAX_PHOTOS = 50;
export const UPLOADING_TOAST = '图片上传中，请稍后再试';
export const UPLOAD_FAILED_TOAST = '图片上传失败，请重新上传';
const REQUEST_CATALOGUE = 100;
const LEAVE_QUESTION = '您的修改还没有被保存，确定要离开么？';

type Group = 'highRisk' | 'all';

const isAddress = (entry: string | null | undefined): entry is string => !!entry && entry.startsWith('http');

/** The goods step: special items, the two photo groups, packing, extra fees and requirements. */
export class AssistantGoodsDetailsPage extends PicUploadMixin(CommonState<{ params?: ParamMap | null }>) {
  static override displayName = 'AssistantGoodsDetailsPage';

  readonly packingRows: CommKvEntity[] = GoodsMixin.packingRows();
  goodsDetail: GetGoodsDetailEntity | null = null;
  specialInfo: SpecialInfoListsEntity | null = null;
  goodsProvider: GoodsProvider | null = null;
  worker: MoveWorker | null = null;
  workerName = '';
  changed = false;
  highRiskComplete = true;
  allComplete = true;
  feeControllers: TextEditingController[] = [];
  /** Each group's current records; the picture-record list is always the two together. */
  private readonly groupRecords: Record<Group, PicUploadEntity[]> = { highRisk: [], all: [] };
  private workerRead: Promise<MoveWorker> | null = null;
  private busy = false;
  private finished = false;

  private get _serviceOrderCode(): string {
    return paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  private get _orderCode(): string {
    return paramText(this.props.params, 'orderCode') ?? '';
  }

  private get _body(): Record<string, string> {
    return { serviceOrderCode: this._serviceOrderCode, orderCode: this._orderCode };
  }

  override componentDidMount(): void {
    // Taken once and reset before the first frame; the holder outlives the page.
    if (!this.goodsProvider) {
      this.goodsProvider = ProviderStore.read(GoodsProvider);
      this.goodsProvider.init();
    }
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const c of this.feeControllers) c.dispose();
    this.feeControllers = [];
  }

  // ---- loads ----

  override prRequestListNet(): Array<Promise<unknown>> {
    void this._initUser();
    return [this._initFirstRequest()];
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._initRequest()];
  }

  private _initUser(): Promise<MoveWorker> {
    const read = MoveHelper.worker().then((w) => {
      this.worker = w;
      this.workerName = w.name ?? '';
      return w;
    });
    this.workerRead = read;
    return read;
  }

  /** The worker for a request: the one read, waited for when it has not arrived yet. */
  private async _workerNow(): Promise<MoveWorker> {
    if (this.worker) return this.worker;
    return this.workerRead ?? this._initUser();
  }

  async _initFirstRequest(): Promise<SpecialInfoListsEntity | null> {
    const reply = await MoveApiService.getSpecialGoodsList(this._body);
    const record = reply?.record ?? null;
    // A failed reload keeps the items already shown.
    if (record) this.specialInfo = record;
    return record;
  }

  private async _initRequest(): Promise<PageState> {
    const reply = await MoveApiService.getGoodsDetail(this._body);
    const record = reply?.record ?? null;
    if (record) {
      // The photo groups edit these very lists, so each exists before its group binds to it.
      record.highRiskGoodsPicUrls ??= [];
      record.allGoodsPicUrls ??= [];
      this.goodsDetail = record;
      this.goodsProvider?.initNetData(record.bigBoxNum, record.smallBoxNum, record.wovenBagNum);
    }
    return this.setFutureResult(reply, { content: this.goodsDetail != null });
  }

  async refreshSepGoods(): Promise<void> {
    const record = await this._initFirstRequest();
    if (record) this.rebuild();
  }

  changeValue(): void {
    this.changed = true;
  }

  // ---- frame ----

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="物品详情"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => this.showCofirmDialog(this.changed)}
      />
    );
  }

  override onWillPopListener(): boolean {
    if (this.finished) return true;
    this.hideFocus();
    this.showCofirmDialog(this.changed);
    return false;
  }

  override showContentPage(): ComponentChildren {
    try {
      return this._bodyWidget();
    } catch (e) {
      console.log(`BugFind catch ${String(e)}`);
      return <div />;
    }
  }

  private _bodyWidget(): ComponentChildren {
    return (
      <div class={styles.column} data-goods-details="">
        {this._specialWidget()}
        <div class={styles.thinDivider} />
        {this._highRisk()}
        {this._allGoodsPics()}
        {this._extraChargeWidget()}
        <div class={styles.gap10} />
        {this._customerRequirement()}
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <div class={pageStyles.bottomBar} style={{ paddingBottom: px(16 + screenMetrics().padding.bottom) }}>
        <VldMetaBigMainButtonWidget text="保存并返回" onTap={() => void this.saveAndSubmit()} />
      </div>
    );
  }

  // ---- special items ----

  private _specialWidget(): ComponentChildren {
    const items = this.specialInfo?.specialGoodsListRespList ?? [];
    return (
      <div data-special-items="">
        <div class={styles.specialHeader}>
          <span>特殊物品</span>
          <span
            class={styles.addButton}
            role="button"
            data-special-add=""
            onClick={() => this.jumpToSpeProductPage({ add: true })}
          >
            {picture({ src: addUrl, asset: 'assets/images/icon_carry_add.png', width: 73, height: 35 })}
          </span>
        </div>
        <div class={styles.divider} />
        {items.map((item, i) => (
          <div key={item.id ?? `i${i}`}>
            {i > 0 ? <div class={styles.divider} style={{ margin: '0 20px' }} /> : null}
            {this._goodsCardItem(item)}
          </div>
        ))}
      </div>
    );
  }

  private _goodsCardItem(item: SpecialInfoListsSpecialGoodsListRespList): ComponentChildren {
    const rows = specialItemRows(item);
    const lastName = rows.at(-1)?.name;
    return (
      <div class={styles.card} data-special-item={item.id ?? ''}>
        <div class={styles.cardTitle}>{item.secondCategoryName ?? ''}</div>
        <VldMetaPairInfoTable
          isValueAlign
          expandAtIndex={7}
          rows={rows.map(
            (r) =>
              new VldMetaInfoModal({
                keyPart: `${r.name}:`,
                valuePart: this.keyValueWidget(r.value, feeText(r.fee), { isRed: r.name === lastName }),
              }),
          )}
        />
        <div class={styles.divider} />
        <VldMetaTextButtonPanel
          operationTexts={['   删除   ', '   修改   ']}
          onOperationTap={(index) => {
            this.changeValue();
            if (index === 1) this.jumpToSpeProductPage({ modify: true, itemBean: item });
            else if (index === 0) void this._deleteItem(item);
          }}
        />
        <div class={styles.gap10} />
      </div>
    );
  }

  keyValueWidget(value: string, fee: string, { isRed = false }: { isRed?: boolean } = {}): ComponentChildren {
    return (
      <div class={styles.keyValue} data-key-value="">
        <span class={styles.keyValueText}>{value}</span>
        <span
          data-fee=""
          data-red={isRed ? 'true' : undefined}
          style={{ color: colorToCss(isRed ? 0xffff0000 : 0xff222222) }}
        >
          {fee}
        </span>
      </div>
    );
  }

  jumpToSpeProductPage({
    add = false,
    modify = false,
    itemBean = null,
  }: {
    add?: boolean;
    modify?: boolean;
    itemBean?: SpecialInfoListsSpecialGoodsListRespList | null;
  } = {}): void {
    if (add) {
      void RouterUtil.gotoFlutterPage(SPECIAL_PRODUCT_ROUTE, {
        params: this._body,
        requestCode: REQUEST_CATALOGUE,
      }).then((result) => {
        if (this.mounted && MoveHelper.isNonEmptyResult(result)) void this.refreshSepGoods();
      });
    } else if (modify && itemBean) {
      void ShowModalBottomSheetMenuManager.showModalBottomSheetMenu(
        this.viewContext,
        (saved) => {
          if (saved && this.mounted) void this.refreshSepGoods();
        },
        itemBean.id,
        this._orderCode,
        itemBean.secondCategoryCode,
        itemBean.secondCategoryId,
        this._serviceOrderCode,
        this.workerName,
      );
    }
  }

  private async _deleteItem(item: SpecialInfoListsSpecialGoodsListRespList): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.showLoading();
    try {
      const worker = await this._workerNow();
      await MoveApiService.deleteSpecialGoods(
        {
          id: item.id,
          ucId: worker.ucid,
          orderCode: this._orderCode,
          serviceOrderCode: this._serviceOrderCode,
          ucName: worker.name,
        },
        () => {
          this.disMissLoading();
          const list = this.specialInfo?.specialGoodsListRespList;
          if (list) {
            const at = list.indexOf(item);
            if (at >= 0) list.splice(at, 1);
          }
          this.rebuild();
        },
        (_errno, error) => {
          this.disMissLoading();
          if (this.mounted) VldToast.show(error || '删除失败，请稍后重试', this.viewContext);
        },
      );
    } finally {
      this.disMissLoading();
      this.busy = false;
    }
  }

  // ---- photos ----

  private _highRisk(): ComponentChildren {
    const record = this.goodsDetail!;
    return (
      <div data-photo-group="highRisk">
        <div class={styles.cardHeading}>
          <VldMetaCommonCardTitle
            title="高风险物品"
            detailTextString="价值高、易碎、易引发纠纷的物品"
            detailColor={VeldaColor.instance.F2Color}
          />
        </div>
        <div class={styles.divider} />
        <div class={styles.groupBox}>
          <ImageSelectorWidget
            images={record.highRiskGoodsPicUrls!}
            maxCount={HIGH_RISK_MAX_PHOTOS}
            needWaterMark
            waterMarkStr={['', '', '服务项目：搬家', '', `服务单号：${this._serviceOrderCode}`]}
            context={this.viewContext}
            callback={(complete, records) => this.onGroupReport('highRisk', complete, records)}
            photoRemoveCallback={(records) => this.onGroupRemoval('highRisk', records)}
          />
        </div>
        <div class={styles.gap10} />
      </div>
    );
  }

  private _allGoodsPics(): ComponentChildren {
    return (
      <div data-photo-group="all">
        <div class={styles.cardHeading}>
          <VldMetaCommonCardTitle title="全部物品" />
        </div>
        <div class={styles.divider} />
        {this._allPicsWidgets()}
        {this.subTitleWidget('打包情况', '')}
        {this._packageContainer()}
        <div class={styles.gap10} />
      </div>
    );
  }

  private _allPicsWidgets(): ComponentChildren {
    return (
      <>
        {this.subTitleWidget('物品照片', '照片需完整体现室内需搬家的物品')}
        <div class={styles.groupBox}>
          <ImageSelectorWidget
            images={this.goodsDetail!.allGoodsPicUrls!}
            maxCount={ALL_GOODS_MAX_PHOTOS}
            needWaterMark={false}
            context={this.viewContext}
            callback={(complete, records) => this.onGroupReport('all', complete, records)}
            photoRemoveCallback={(records) => this.onGroupRemoval('all', records)}
          />
        </div>
        <div class={styles.thinDivider} style={{ marginLeft: '20px' }} />
      </>
    );
  }

  subTitleWidget(title: string, subtitle: string): ComponentChildren {
    return (
      <div class={styles.subTitle}>
        <div class={styles.subTitleMain}>{title}</div>
        <div class={styles.subTitleSub}>{subtitle}</div>
      </div>
    );
  }

  /** A group's report: its complete flag, and its current records replace what it held before. */
  onGroupReport(group: Group, complete: boolean, records: readonly PicUploadEntity[]): void {
    if (group === 'highRisk') this.highRiskComplete = complete;
    else this.allComplete = complete;
    this.changeValue();
    if (complete) this._setGroupRecords(group, records);
  }

  onGroupRemoval(group: Group, records: readonly PicUploadEntity[]): void {
    this._setGroupRecords(group, records);
  }

  private _setGroupRecords(group: Group, records: readonly PicUploadEntity[]): void {
    this.groupRecords[group] = [...records];
    this.picUploadList = [...this.groupRecords.highRisk, ...this.groupRecords.all];
  }

  // ---- packing ----

  private _packageContainer(): ComponentChildren {
    return <div class={styles.packing}>{this.packingRows.map((row) => this.packageItemWidget(row))}</div>;
  }

  packageItemWidget(row: CommKvEntity): ComponentChildren {
    const price = unitPriceOf(this.goodsDetail, row.value);
    return (
      <div key={row.name} data-packing={row.name ?? ''}>
        {this.plusReduceWidget(row)}
        <div class={styles.priceLine}>
          <span class={styles.priceKey}>打包单价：</span>
          <span data-unit-price="">{price == null ? '--' : `${price}元/个`}</span>
        </div>
        <div class={styles.divider} />
        <div class={styles.priceLine}>
          <span class={styles.priceKey}>总计价格：</span>
          {ProviderStore.consumer(GoodsProvider, (p) => (
            <span data-total="">{price == null ? '--' : `${p.countOf(row.value) * price}元`}</span>
          ))}
        </div>
        <div class={styles.gap10} />
      </div>
    );
  }

  plusReduceWidget(row: CommKvEntity): ComponentChildren {
    const provider = this.goodsProvider!;
    return (
      <div class={styles.stepper}>
        <span class={styles.stepperName}>{row.name ?? ''}</span>
        <span class={styles.stepperBox}>
          <span
            class={styles.stepperButton}
            role="button"
            aria-label="减少"
            onClick={() => {
              provider.reduce(row.value);
              this.changeValue();
            }}
          >
            {picture({
              src: minusUrl,
              asset: 'assets/images/icon_order_commodity_delete.png',
              width: 28,
              height: 28,
            })}
          </span>
          {ProviderStore.consumer(GoodsProvider, (p) => (
            <span class={styles.stepperCount} data-count="">
              {String(p.countOf(row.value))}
            </span>
          ))}
          <span
            class={styles.stepperButton}
            role="button"
            aria-label="增加"
            onClick={() => {
              if (!provider.increment(row.value)) VldToast.show('超出限制', this.viewContext);
              this.changeValue();
            }}
          >
            {picture({
              src: plusUrl,
              asset: 'assets/images/icon_order_commodity_add.png',
              width: 28,
              height: 28,
            })}
          </span>
        </span>
      </div>
    );
  }

  // ---- extra fees and requirements ----

  private _extraChargeWidget(): ComponentChildren {
    const fees = this.goodsDetail?.extFeeList;
    if (fees && fees.length > 0 && this.feeControllers.length === 0) {
      this.feeControllers = fees.map((f) => new TextEditingController(f.measureWord ?? ''));
    }
    return (
      <div data-extra-fees="">
        <div class={styles.cardHeading}>
          <VldMetaCommonCardTitle title="附加费用" />
        </div>
        {(fees ?? []).map((fee, i) => (
          <div key={i} data-fee-row={fee.feeName ?? ''}>
            {i > 0 ? <div class={styles.divider} style={{ margin: '0 20px' }} /> : null}
            {this._feeRow(fee, i)}
          </div>
        ))}
      </div>
    );
  }

  private _feeRow(fee: GetGoodsDetailEntityExtFeeList, index: number): ComponentChildren {
    const editable = fee.editable === 1;
    const hint = fee.measureWord ? fee.measureWord : editable ? '请输入' : '不可编辑';
    return (
      <VldTextInputFormItemWidget.fromController
        title={fee.feeName ?? ''}
        hint={hint}
        value={feeShownValue(fee.measureWord, fee.priceRuleType)}
        unit={fee.unit}
        maxCharCount={7}
        inputFormatters={[{ allow: fee.priceRuleType === 1 ? /[0-9]/ : /[0-9.]/ }]}
        isEdit={editable}
        controller={this.feeControllers[index] ?? null}
        onChanged={(_old, text) => this.onFeeChanged(fee, text)}
      />
    );
  }

  onFeeChanged(fee: GetGoodsDetailEntityExtFeeList, text: string): void {
    if (text === '') {
      this.rebuild(() => (fee.measureWord = ''));
      return;
    }
    const stored = feeMeasureWord(text);
    // Several points, or a lone one, keep the stored value.
    if (stored == null) return;
    fee.measureWord = stored;
    this.changeValue();
  }

  private _customerRequirement(): ComponentChildren {
    return (
      <div data-requirement="">
        <VldTitleFormItemWidget title="客户要求" subTitle="为服务提供参考。" />
        <div class={styles.remarkBox}>
          <VldInputText
            bgColor={0xfff8f8f8}
            borderRadius={6}
            inputChangeCallback={(t) => {
              if (this.goodsDetail) this.goodsDetail.customerRequestRemark = t;
            }}
            inputSubmitCallback={(t) => console.log(`customer requirement: ${t}`)}
            maxHeight={300}
            maxLength={200}
            minHeight={30}
            minLines={1}
            maxHintLines={4}
            insets={{ left: 12, top: 8, right: 12, bottom: 8 }}
            autoFocus={false}
            hint="客户的要求请在这里备注哦，方便搬家师傅及时参考。"
            textString={this.goodsDetail?.customerRequestRemark ?? ''}
          />
        </div>
      </div>
    );
  }

  // ---- save and leaving ----

  async saveAndSubmit(): Promise<void> {
    if (this.busy || this.finished) return;
    this.hideFocus();
    if (!this.highRiskComplete || !this.allComplete) {
      VldToast.show(UPLOADING_TOAST, this.viewContext, { duration: 2 });
      return;
    }
    const record = this.goodsDetail;
    if (!record) return;
    this.busy = true;
    this.showLoading();
    try {
      await this._save(record);
    } finally {
      this.disMissLoading();
      this.busy = false;
    }
  }

  private async _save(record: GetGoodsDetailEntity): Promise<void> {
    const records = this.picUploadList ?? [];
    const list = this.convertList(records);
    const uploaded = await SelectUploadImageWidget.uploadImages(list);
    if (!this.mounted) return;
    if (!uploaded) {
      this.disMissLoading();
      RequestNetUtil.showErrorToast(UPLOAD_FAILED_TOAST, this.viewContext);
      return;
    }
    this._writeBackAddresses(records, list);
    try {
      await this.upLoadInfo(this._serviceOrderCode, records);
    } catch (e) {
      console.log(`picture records: ${String(e)}`);
    }
    const worker = await this._workerNow();
    if (!this.mounted) return;
    const provider = this.goodsProvider!;
    record.bigBoxNum = provider.bigBoxNum;
    record.smallBoxNum = provider.smallBoxNum;
    record.wovenBagNum = provider.wovenBagNum;
    record.ucName = worker.name ?? '';
    const body = record.toJson();
    // Only addresses leave the page: a local path is never a stored photo.
    body.highRiskGoodsPicUrls = (record.highRiskGoodsPicUrls ?? []).filter(isAddress);
    body.allGoodsPicUrls = (record.allGoodsPicUrls ?? []).filter(isAddress);
    await MoveApiService.saveGoodsDetail(
      body,
      () => {
        this.disMissLoading();
        this._finish({ callBackJson: 1 });
      },
      (_errno, error) => {
        this.disMissLoading();
        if (this.mounted) VldToast.show(error || '提交失败，请稍后重试', this.viewContext);
      },
    );
  }

  /** The addresses the upload check gave go into the records and the groups' lists. */
  private _writeBackAddresses(records: readonly PicUploadEntity[], list: readonly string[]): void {
    const lists = [this.goodsDetail?.highRiskGoodsPicUrls, this.goodsDetail?.allGoodsPicUrls];
    records.forEach((r, i) => {
      const url = list[i];
      if (!isAddress(url) || r.url === url) return;
      const before = [r.url, r.locationPath];
      r.url = url;
      for (const pics of lists) {
        if (!pics) continue;
        for (let k = 0; k < pics.length; k++) if (before.includes(pics[k])) pics[k] = url;
      }
    });
  }

  showCofirmDialog(changed: boolean): void {
    if (!changed) {
      this._finish();
      return;
    }
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '离开',
      () => this._finish(),
      LEAVE_QUESTION,
    );
  }

  private _finish(result?: ParamMap): void {
    if (this.finished || !this.mounted) return;
    this.finished = true;
    if (result) RouterUtil.finish({ result });
    else RouterUtil.finish();
  }
}
