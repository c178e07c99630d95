/*
 * Loads one laundry order's collect detail, shows its counts, service items and garments, and lets
 * a worker save the weight or submit the order. A load copies the reply into the page's fields,
 * which rendering and both requests then read; a tapped garment opens its own page, whose answer
 * can trigger a new load. Saving and submitting share one action guard and one weight check that
 * comes before sending. The back button, a save and a submit leave through the same close-once
 * object, so the page closes a single time.
 */
import type { ComponentChildren } from 'preact';
import { DevicePlatform } from '@platform/device_platform';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { TagState, VldMetaStateTag } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldContext } from '@velda/utils/vld_context';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { REQUEST_MODULE_PAGE, readWorker } from '../helper/wash_page_support';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad, OneAction } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import {
  GetWashCollectDetailBeanEntity,
  type GetWashCollectDetailBeanCommodityDetailRespList,
  type GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList,
} from '../bean/get_wash_collect_detail_bean_entity';
import { WashHelper } from '../helper/wash_helper';
import { weightFault, weightText } from '../helper/wash_rules';
import { WashApiService, isAccepted } from '../net/wash_api_service';
import { WashCollectGarmentBlock } from '../widgets/wash_collect_garment_block';
import { ScrollKeeper, WashBottomBar } from '../widgets/wash_widgets';
import styles from './wash_pages.module.css';

export const GARMENT_PAGE = 'duviviruza://wash_collect_detail_page';
/**
 * Shown when a refused save or submit brings no text of its own.
 */
const FAILED = '提交失败，请重试';
/**
 * Filters characters, not the number as a whole: a lone '.' still passes here, and weightFault
 * judges the full text before it is sent.
 */
const WEIGHT_FILTER = [{ allow: /[0-9.]/ }] as const;

type Garment = GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList;
type ServiceItem = GetWashCollectDetailBeanCommodityDetailRespList;

/** The garment page's parameters, as the intake hands a garment over. */
export function garmentPageParams(
  g: Garment,
  orderCode: string,
  collectOrderCode: string | null,
): Record<string, unknown> {
  // The key clothPiclist differs in case from the garment's clothPicList field, so these pairs
  // cannot simply be replaced by a spread of the garment.
  return {
    orderCode,
    clothesName: g.clothesName,
    color: g.color,
    brand: g.brand,
    fabric: g.fabric,
    dirt: g.dirt,
    factoryCode: g.factoryCode,
    wuCode: g.wuCode,
    collectOrderCode,
    clothPiclist: g.clothPicList,
    factoryCodePicList: g.factoryCodePicList,
    canWash: g.canWash,
  };
}

/** The station's intake of one laundry order: counts, garments, the weight, save and submit. */
export class WashCollectStoragePage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'WashCollectStoragePage';
  /**
   * Comes from the page's parameters first, then from the reply when that carries one; save,
   * submit and the garment page get the later value.
   */
  orderCode = '';
  detail: GetWashCollectDetailBeanEntity | null = null;
  /**
   * Both counts are 0 until a reply arrives, and a null count in a reply also reads as 0.
   */
  totalCount = 0;
  remainCount = 0;
  stateName: string | null = null;
  creatorName: string | null = null;
  siNames: string | null = null;
  createTime: number | null = null;
  collectOrderCode: string | null = null;
  commodities: ServiceItem[] = [];
  /**
   * Kept as text, so a weight such as 12.0 is shown and sent with its point. The page has one
   * weight: each weight input shows it and writes to it.
   */
  weight = '';
  /**
   * Set once a reply holds an item that needs a weight; it decides whether the weight is checked
   * and whether a save sends a request.
   */
  needWeight = false;
  serviceItemCode: string | null = null;
  commodityCode: string | null = null;
  private readonly closing = new CloseOnce();
  /**
   * Shared by save and submit, so a tap on either one is dropped while the other's request runs.
   */
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });
  private readonly loads = new LatestLoad(this);
  private readonly scroll = new ScrollKeeper();

  /**
   * With totalCount 2 and remainCount 1 this gives 1. Submit is enabled when it equals totalCount,
   * that is, at remainCount 0.
   */
  get enteredCount(): number {
    return this.totalCount - this.remainCount;
  }

  override componentDidUpdate(): void {
    // The position remembered by reload is put back after an update that shows content; in other
    // states the scrolling list is not rendered.
    if (this.pageState === PageState.Content) this.scroll.restore();
  }

  // ---- load ----

  override requestListNet(): Array<Promise<PageState>> {
    return [this._loadDetail()];
  }

  private async _loadDetail(): Promise<PageState> {
    // Taken before the first await, so tickets follow the order in which the loads started, not
    // the order in which their replies arrive.
    const ticket = this.loads.start();
    this.orderCode = paramText(this.props.params, 'orderCode') ?? '';
    const worker = await readWorker();
    const reply = await WashApiService.getQueryDetail({
      ucId: worker?.ucId ?? null,
      orderCode: this.orderCode,
    });
    // A reload that started later decides.
    if (!ticket.current) return this.pageState;
    // A success whose data is not the expected entity counts as no detail, which setFutureResult
    // is then told to treat as an empty page, not as an error.
    const detail =
      reply?.isSuccess && reply.data instanceof GetWashCollectDetailBeanEntity ? reply.data : null;
    // The fields are filled before the page state is returned, so the content finds them ready. A
    // refused reply leaves them untouched.
    if (detail) this.apply(detail);
    return this.setFutureResult(reply, { noDate: reply?.isSuccess === true && !detail });
  }

  private apply(d: GetWashCollectDetailBeanEntity): void {
    this.detail = d;
    this.totalCount = d.totalCount ?? 0;
    this.remainCount = d.remainCount ?? 0;
    this.stateName = d.stateName;
    this.creatorName = d.creatorName;
    this.siNames = d.siNames;
    this.createTime = d.createTime;
    this.collectOrderCode = d.collectOrderCode;
    if (d.orderCode != null) this.orderCode = d.orderCode;
    this.commodities = d.commodityDetailRespList ?? [];
    // The first item with needWeight true supplies the weight and both codes. With one item at
    // 12.0 followed by another at 3, the page shows 12.0 and sends the first item's codes; the 3
    // is not used.
    const item = this.commodities.find((c) => c.needWeight === true);
    if (item) {
      this.weight = weightText(item.weight);
      this.serviceItemCode = item.serviceItemCode;
      this.commodityCode = item.commodityCode;
      this.needWeight = true;
    }
  }

  private reload(): void {
    // This runs after the garment page returns, when the intake page may already be gone.
    if (!this.mounted) return;
    // Must come before the refresh, while the list still has its position to remember.
    if (this.pageState === PageState.Content) this.scroll.remember();
    this.loadingRefresh();
  }

  // ---- screen ----

  override getTitleBar(_context: VldContext): ComponentChildren {
    return <VldAppBar title="收衣录入" brightness="light" backLeadCallback={() => this.close()} />;
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.content} ref={this.scroll.ref} data-wash-collect="">
        {this.header()}
        {this.commodities.map((item, i) => (
          <div key={i} data-service-item={item.serviceItemName ?? ''}>
            <div class={styles.gap} />
            {this.serviceItem(item)}
          </div>
        ))}
        <div class={styles.gap} />
      </div>
    );
  }

  private header(): ComponentChildren {
    // Kind 1 gives the tag's background and kind 0 its text colour, both chosen by the order's
    // state name.
    const color = (kind: number) => WashHelper.getStatusColor(this.stateName, kind);
    return (
      <div class={styles.card} data-collect-header="">
        <VldMetaCommonCardTitle
          title={`已录入 ${this.enteredCount} 件衣物`}
          subTitleWidget={<span class={styles.bold}>{`(共${this.totalCount}件)`}</span>}
          accessoryWidget={
            <VldMetaStateTag
              tagText={this.stateName ?? ''}
              tagState={TagState.invalidate}
              backgroundColor={color(1)}
              textColor={color(0)}
            />
          }
        />
        <VldMetaPairInfoTable
          isValueAlign
          rows={[
            new VldMetaInfoModal({ keyPart: '客户姓名: ', valuePart: this.creatorName ?? '' }),
            new VldMetaInfoModal({ keyPart: '下单商品: ', valuePart: this.siNames ?? '' }),
            new VldMetaInfoModal({
              keyPart: '下单时间: ',
              valuePart: WashHelper.convertTime(this.createTime),
            }),
            VldMetaInfoModal.valueLastClickInfo('订单编号: ', this.orderCode, ' 复制', {
              clickCallback: () => this.copyOrderCode(),
            }),
          ]}
        />
      </div>
    );
  }

  private copyOrderCode(): void {
    // The toast waits until the platform confirms the copy, and is dropped if the page closed
    // meanwhile.
    void DevicePlatform.setClipboardText(this.orderCode).then((copied) => {
      if (copied && this.mounted) this.toast('已复制到剪切板');
    });
  }

  /**
   * The garment list may be null, as it can be for an item washed by weight; the item then shows
   * its title and, if needed, the weight input.
   */
  private serviceItem(item: ServiceItem): ComponentChildren {
    return (
      <>
        <div class={styles.sectionTitle}>{item.serviceItemName ?? ''}</div>
        {item.needWeight === true && (
          <div class={styles.field} data-weight-input="">
            <VldTextInputFormItemWidget
              title="衣物重量"
              hint="请输入"
              isRequire
              isEdit
              unit="kg"
              maxCharCount={7}
              inputFormatters={WEIGHT_FILTER}
              value={this.weight}
              onChanged={(_old, text) => this.rebuild(() => (this.weight = text))}
            />
          </div>
        )}
        {(item.washUnitRespList ?? []).map((g, i) => (
          <div key={i}>
            {i > 0 && <div class={styles.smallGap} />}
            <WashCollectGarmentBlock
              garment={g}
              context={this.viewContext}
              onOpen={() => void this.openGarment(g)}
            />
          </div>
        ))}
      </>
    );
  }

  private async openGarment(g: Garment): Promise<void> {
    const result = await RouterUtil.gotoFlutterPage<Record<string, unknown>>(GARMENT_PAGE, {
      params: garmentPageParams(g, this.orderCode, this.collectOrderCode),
      requestCode: REQUEST_MODULE_PAGE,
    });
    // Compares with the number 1, so an absent result or the text '1' does not reload.
    if (result?.callBackJson === 1) this.reload();
  }

  override showBottomWidget(): ComponentChildren {
    // Saving stays possible while garments are still to be entered; submitting does not.
    return (
      <WashBottomBar name="collect-bar">
        <VldMetaBottomButtonPanel
          mainButtonText="提交"
          isMainButtonEnable={this.enteredCount === this.totalCount}
          onMainButtonTap={() => this.confirmSubmit()}
          secondaryButtonText="保存 暂不提交"
          onSecondaryButtonTap={() => void this.saveWeight()}
        />
      </WashBottomBar>
    );
  }

  // ---- save and submit ----

  private toast(text: string | null | undefined): void {
    VldToast.show(text, this.viewContext, { gravity: 1 });
  }

  /** The weight check's toast when the page takes a weight; true when the weight may be sent. */
  private weightPasses(): boolean {
    // An order without a weight item has nothing to check, so its empty weight must not block a
    // submit.
    if (!this.needWeight) return true;
    const fault = weightFault(this.weight, this);
    if (fault) this.toast(fault);
    return fault == null;
  }

  /**
   * Common to both requests; submit puts collectOrderCode in front. On an order without a weight
   * item, submit still sends this body, with an empty weight and empty codes.
   */
  private weightBody(ucName: string | null): Record<string, unknown> {
    return {
      orderCode: this.orderCode,
      ucName,
      weight: this.weight,
      commodityCode: this.commodityCode ?? '',
      serviceItemCode: this.serviceItemCode ?? '',
    };
  }

  /** "保存 暂不提交": without a weight item the page just closes; a press while a request runs is ignored. */
  async saveWeight(): Promise<void> {
    // Before the weight's check and its toast: a step under way or done asks the worker nothing (a
    // done one asks its close).
    if (this.action.takeTap()) return;
    if (!this.needWeight) return this.close();
    if (!this.weightPasses()) return;
    await this.send(
      async () => {
        // Read inside the step, so that a press during this wait also falls within the running
        // action.
        const worker = await readWorker();
        return WashApiService.saveCollect(this.weightBody(worker?.ucName ?? null));
      },
      () => this.close(),
    );
  }

  private confirmSubmit(): void {
    // Before the dialog: a step under way or done asks the worker nothing (a done one asks its close).
    if (this.action.takeTap()) return;
    // Nothing is sent from here: the request starts in the confirm callback. Tapping outside the
    // dialog does not dismiss it, so the worker has to choose one of its buttons.
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '提交',
      () => void this.submit(),
      '确认提交收衣单么？',
      {
        barrierDismissible: false,
        message: '提交后, 衣物信息将上传至电脑系统, APP中将不再保存该收衣单, 如需修改, 请在电脑中操作。',
      },
    );
  }

  /** The dialog's "提交": the dialog opens only while the action is free. */
  async submit(): Promise<void> {
    // The weight is checked after the confirmation, so a faulty one, say 10000, is toasted once
    // the dialog has been accepted, and nothing is sent.
    if (!this.weightPasses()) return;
    await this.send(
      async () => {
        const worker = await readWorker();
        return WashApiService.submitCollect({
          collectOrderCode: this.collectOrderCode,
          ...this.weightBody(worker?.ucName ?? null),
        });
      },
      () =>
        this.closing.close(() => {
          // Goes back through the native container with refreshPage '1' as the result, whereas a
          // save finishes the page with none.
          const entity = new PageCallBackEntity();
          entity.refreshPage = '1';
          PageParamParseMinxin.finishNativePageBackParams(entity);
        }),
    );
  }

  private async send(
    request: () => Promise<Awaited<ReturnType<typeof WashApiService.saveCollect>>>,
    close: () => void,
  ): Promise<void> {
    // The common path of both requests: the caller's function builds and sends the body, and its
    // close function decides how the page leaves. A refusal just toasts and keeps the page open.
    await this.action.run(async (step) => {
      const reply = await request();
      // The worker may have left during the request; then neither a toast nor a close follows.
      if (!this.mounted) return;
      if (isAccepted(reply)) {
        // An accepted reply may bring its own text, such as 收衣单已提交; the default covers a null one.
        this.toast(reply?.error ?? '提交成功');
        // Closing through the step marks it as done: a later press asks for this close again and
        // sends nothing.
        step.close(close);
      } else {
        // FAILED replaces an empty text as well as an absent one.
        this.toast(serverText(reply?.error, FAILED));
      }
    });
  }

  /** Leaves without a result, once. */
  private close(): void {
    // The back button comes here too, and it can be pressed while a request is still running.
    if (!this.mounted) return;
    this.closing.close(() => RouterUtil.finish());
  }
}
