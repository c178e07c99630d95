/*
 * Shows one quality check order and lets a worker scan garments in, edit or delete them, and
 * submit the order. Each load reads the worker, then the order's detail, and copies the reply into
 * the fields that the build methods draw from. The scan's code check, the delete and the submit
 * all run through the single `action`, while the garment form is opened outside it. A form that
 * comes back with refreshPage "1" and an accepted delete both end in reload, which fetches the
 * whole order again instead of patching the list. Submitting, the back arrow and the secondary
 * button all end in leave.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldContext } from '@velda/utils/vld_context';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { REQUEST_MODULE_PAGE, readWorker } from '../helper/wash_page_support';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import {
  GetWashTestClothesBeanEntity,
  type GetWashTestClothesBeanWuRespList,
} from '../bean/get_wash_test_clothes_bean_entity';
import { WashHelper } from '../helper/wash_helper';
import { WashApiService, isAccepted } from '../net/wash_api_service';
import { WashTestGarmentCard } from '../widgets/wash_test_garment_card';
import { scanWashCode, ScrollKeeper, WashBottomBar, WashScanButton } from '../widgets/wash_widgets';
import styles from './wash_pages.module.css';

/**
 * WashTestQualityPage reads its input under the names washCode and qualityTestOrderCode, the two
 * that openForm sends, so a rename has to be made on both sides.
 */
export const QUALITY_FORM = 'duviviruza://wash_test_quality_page';
/**
 * Fallback for a refused delete or submit whose reply brings no text of its own.
 */
const FAILED = '提交失败，请重试';

/** One quality check order: its checked garments, scan-in, edit, delete and submit. */
export class WashTestClothesPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'WashTestClothesPage';
  /**
   * Taken from the page parameters on each load, '' when absent. It addresses the order in the
   * detail and submit requests and in the form's parameters, whereas qualityTestCode comes from
   * the server's reply and is used for display and for deleting.
   */
  orderCode = '';
  workerId: string | null = null;
  workerName: string | null = null;
  detail: GetWashTestClothesBeanEntity | null = null;
  /**
   * The server's own number, not garments.length. It feeds the title and decides whether the
   * submit button is enabled.
   */
  count = 0;
  qualityTestCode: string | null = null;
  createTime = 0;
  garments: GetWashTestClothesBeanWuRespList[] = [];
  pageResult: PageCallBackEntity | null = null;
  private readonly closing = new CloseOnce();
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });
  private readonly loads = new LatestLoad(this);
  private readonly scroll = new ScrollKeeper();

  /**
   * The scroll box is drawn only by showContentPage, so there is a position to restore only once
   * the page is back in Content after a reload.
   */
  override componentDidUpdate(): void {
    if (this.pageState === PageState.Content) this.scroll.restore();
  }

  // ---- load ----

  override requestListNet(): Array<Promise<PageState>> {
    return [this._initClothesDetail()];
  }

  /**
   * Called before the detail, delete and submit requests so that each carries the worker known at
   * that moment. With no worker both fields become null and the request is still sent.
   */
  private async loadWorker(): Promise<void> {
    const worker = await readWorker();
    this.workerId = worker?.ucId ?? null;
    this.workerName = worker?.ucName ?? null;
  }

  private async _initClothesDetail(): Promise<PageState> {
    // The ticket is taken before the first await, so the order in which loads start decides, not
    // the order of the replies. If load A answers after load B has started, A leaves the fields
    // alone and returns the state the page already has.
    const ticket = this.loads.start();
    this.orderCode = paramText(this.props.params, 'qualityTestOrderCode') ?? '';
    await this.loadWorker();
    const reply = await WashApiService.getTestClothesDetail({
      ucId: this.workerId,
      qualityTestOrderCode: this.orderCode,
    });
    // A reload that started later decides.
    if (!ticket.current) return this.pageState;
    // Missing data or data of another type becomes null. The fields below then fall back to 0,
    // null or an empty list, so nothing of an earlier load stays behind.
    const detail = reply?.data instanceof GetWashTestClothesBeanEntity ? reply.data : null;
    this.detail = detail;
    this.count = detail?.count ?? 0;
    this.qualityTestCode = detail?.qualityTestCode ?? null;
    this.createTime = detail?.createTime ?? 0;
    this.garments = detail?.wuRespList ?? [];
    return this.setFutureResult(reply, { content: detail != null });
  }

  /**
   * Callers arrive here after awaiting a form or a request, hence the mounted check. The scroll
   * position has to be noted before loadingRefresh starts the load that may replace the content.
   */
  private reload(): void {
    if (!this.mounted) return;
    if (this.pageState === PageState.Content) this.scroll.remember();
    this.loadingRefresh();
  }

  // ---- screen ----

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title="衣物质检"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => this.leave()}
      />
    );
  }

  /**
   * Cards are keyed by position, so state kept inside a card would belong to its place in the list
   * and not to the garment. Editing passes the garment's factoryCode as washCode, the same
   * parameter that a scanned code fills.
   */
  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.content} ref={this.scroll.ref} data-wash-test-order="">
        {this._buildWashCount()}
        {this._buildCodeAndTime()}
        {this.garments.map((g, i) => (
          <div key={i}>
            <div class={styles.gap} />
            <WashTestGarmentCard
              garment={g}
              context={this.viewContext}
              onEdit={() => void this.openForm(g.factoryCode ?? '')}
              onDelete={() => this._deleteInformation(g)}
            />
          </div>
        ))}
        {this._buildScanClick()}
      </div>
    );
  }

  private _buildWashCount(): ComponentChildren {
    return (
      <div class={styles.card}>
        <VldMetaCommonCardTitle title={`已录入 ${this.count} 件衣物`} />
      </div>
    );
  }

  private _buildCodeAndTime(): ComponentChildren {
    return (
      <div class={styles.card} data-test-order-table="">
        <VldMetaPairInfoTable
          isValueAlign
          rows={[
            new VldMetaInfoModal({ keyPart: '质检单号: ', valuePart: this.qualityTestCode ?? '' }),
            new VldMetaInfoModal({
              keyPart: '创建时间: ',
              valuePart: WashHelper.convertTime(this.createTime),
            }),
          ]}
        />
      </div>
    );
  }

  private _buildScanClick(): ComponentChildren {
    return (
      <div class={styles.scanBox}>
        <WashScanButton text="扫码质检" onTap={() => void this.scanIn()} />
      </div>
    );
  }

  /**
   * Submitting needs at least one garment: a count of 0 disables the button, 1 enables it. The
   * secondary button sends nothing, because each garment's check was already saved by its own
   * form; it only leaves.
   */
  override showBottomWidget(): ComponentChildren {
    return (
      <WashBottomBar name="test-order-bar">
        <VldMetaBottomButtonPanel
          mainButtonText="提交"
          isMainButtonEnable={this.count >= 1}
          onMainButtonTap={() => this.confirmSubmit()}
          secondaryButtonText="保存 暂不提交"
          onSecondaryButtonTap={() => this.leave()}
        />
      </WashBottomBar>
    );
  }

  // ---- actions ----

  private toast(text: string | null | undefined): void {
    VldToast.show(text, this.viewContext, { gravity: 1 });
  }

  /** Runs one request at a time: a press while one runs is ignored. */
  private async exclusive(task: (step: Step) => Promise<void>): Promise<void> {
    await this.action.run(task);
  }

  /** "扫码质检": the scanned code is checked before the form opens. */
  async scanIn(): Promise<void> {
    // Scanning happens before `action` is entered; only the check of the code runs inside it. A
    // null code ends the flow without a toast.
    const code = await scanWashCode();
    if (code == null || !this.mounted) return;
    await this._checkWashCode(code);
  }

  _checkWashCode(code: string): Promise<void> {
    return this.exclusive(async () => {
      const reply = await WashApiService.checkCode({ factoryCode: code });
      if (!this.mounted) return;
      if (!isAccepted(reply)) {
        this.toast(serverText(reply?.error, '衣物编号错误，请重试'));
        return;
      }
      // Not awaited, so the action ends once the form is opening. Awaiting it would keep the
      // action busy until the worker came back from the form.
      void this.openForm(code);
    });
  }

  /** The garment quality form; a saved check reloads the order. */
  async openForm(washCode: string): Promise<void> {
    // Resolves when the form is finished. Only the string "1" in refreshPage triggers a reload;
    // coming back without a result leaves the list as it is.
    const result = await RouterUtil.gotoFlutterPage(QUALITY_FORM, {
      params: { washCode, qualityTestOrderCode: this.orderCode },
      requestCode: REQUEST_MODULE_PAGE,
    });
    if (PageParamParseMinxin.readPageBackEntity(result)?.refreshPage === '1') this.reload();
  }

  _deleteInformation(g: GetWashTestClothesBeanWuRespList): void {
    // Before the dialog: a step under way or done asks the worker nothing (a done one asks its close).
    if (this.action.takeTap()) return;
    // The request is sent only from the confirm callback, and it enters exclusive there, not when
    // the dialog opens.
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '删除',
      () =>
        void this.exclusive(async () => {
          await this.loadWorker();
          const reply = await WashApiService.deleteWu({
            ucid: this.workerId,
            ucName: this.workerName,
            qualityTestCode: this.qualityTestCode,
            wuCode: g.wuCode,
          });
          if (!this.mounted) return;
          // Reloading brings count and list from the same reply, so title, cards and submit button
          // agree. A refusal changes nothing on screen but the toast.
          if (isAccepted(reply)) this.reload();
          else this.toast(serverText(reply?.error, FAILED));
        }),
      '确认要删除这件衣服么？',
      { barrierDismissible: false },
    );
  }

  private confirmSubmit(): void {
    // Before the dialog: a step under way or done asks the worker nothing (a done one asks its close).
    if (this.action.takeTap()) return;
    // The dialog warns that a submitted order can no longer be changed in the app, which is why
    // submitting asks first.
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '提交',
      () => void this._submitInformation(),
      '确认要提交质检单吗？',
      {
        barrierDismissible: false,
        message:
          '提交后, 衣物的质检信息将上传至电脑系统, APP中将不再保存该收衣单, 如需修改, 请在电脑中操作。',
      },
    );
  }

  _submitInformation(): Promise<void> {
    return this.exclusive(async (step) => {
      await this.loadWorker();
      const reply = await WashApiService.submitTest({
        ucid: this.workerId,
        ucName: this.workerName,
        qualityTestOrderCode: this.orderCode,
      });
      if (!this.mounted) return;
      if (isAccepted(reply)) {
        // The reply's error field can carry a text on success too, and that text takes precedence
        // over the default.
        this.toast(reply?.error ?? '提交成功');
        // The close is handed to the step instead of being called directly, so that a later tap on
        // a finished action can ask for it again.
        step.close(() => this.leave());
      } else {
        this.toast(serverText(reply?.error, FAILED));
      }
    });
  }

  /** Closes the container once, with refreshPage "1", whether the order was submitted or only left. */
  private leave(): void {
    if (!this.mounted) return;
    // Garments may have been checked or deleted here even when nothing was submitted, so the
    // caller is told to refresh in both cases. Going through `closing` keeps a submit and a back
    // tap from finishing the container twice.
    this.closing.close(() => {
      const entity = new PageCallBackEntity();
      entity.refreshPage = '1';
      this.pageResult = entity;
      PageParamParseMinxin.finishNativePageBackParams(entity);
    });
  }
}
