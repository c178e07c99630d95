/*
 * Loads the discount packages offered for a move order, lets one be picked by radio button and
 * saves the pick. The load fills the record, the selected index and the baseline index, and the
 * content and both exits then work from those fields. Picking a row only changes the selected
 * index; nothing reaches the server until the save button posts the chosen discount. Saving and
 * leaving share one close guard, and only a successful save hands a result back to the caller.
 */
import type { ComponentChildren } from 'preact';
import { textForm } from '@platform/json/json_value';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaSelectRadio } from '@velda/meta_widget/radio/vld_meta_select_radio';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import type {
  MoveDiscountBeanEntity,
  MoveDiscountBeanTotalDiscounts,
} from '../bean/move_discount_bean_entity';
import { MoveApiService } from '../net/move_api_service';
import { MoveBizMixin } from '../helper/move_biz_mixin';
import { MoveHelper, type MoveWorker } from '../helper/move_helper';
import styles from './assistant_pages.module.css';

const Base = MoveBizMixin(CommonState<{ params?: ParamMap | null }>);

/** The label of one offered discount: its title, and what it saves unless that is 0. */
export function discountLabel(d: MoveDiscountBeanTotalDiscounts): string {
  const title = d.title ?? '';
  const reduce = d.priceReduce;
  // Number() makes a numeric 0 and a text such as "0.00" count alike as no saving, so neither adds
  // the bracketed part to the title.
  if (reduce == null || Number(reduce) === 0) return title;
  return `${title} (省 ￥${textForm(reduce)})`;
}

/** The applied discount among the offered ones; the last offered one when none applies or matches. */
export function preselectedIndex(record: MoveDiscountBeanEntity | null | undefined): number {
  const total = record?.totalDiscounts ?? [];
  const applied = record?.selectedDiscounts?.[0];
  // With nothing offered this gives 0 - 1 = -1, an index that marks no row and finds no discount
  // to save. With three offered and none applied it gives 2.
  if (!applied || total.length === 0) return total.length - 1;
  const at = total.findIndex((d) => d.discountCode === applied.discountCode);
  // Matching goes by discountCode, not by position. For offered codes A, B, C an applied B gives
  // 1, while an applied D is not found and falls back to 2.
  return at >= 0 ? at : total.length - 1;
}

/** The discount-package step: one of the offered discounts, changeable in the first phase only. */
export class AssistantPackageQuotedPage extends Base {
  static override displayName = 'AssistantPackageQuotedPage';

  record: MoveDiscountBeanEntity | null = null;
  count = 0;
  selectedIndex = -1;
  /**
   * Index selected right after the load. onBack compares the current selection with it to decide
   * whether there is an unsaved change.
   */
  loadedIndex = -1;
  editable = false;
  worker: MoveWorker | null = null;
  orderCode: string | null = null;
  serviceOrderCode: string | null = null;
  private readonly closing = new CloseOnce();
  private readonly saving = new OneAction({ page: this, closeOnce: () => this.closing });

  override requestListNet(): Array<Promise<PageState>> {
    // Both codes must be stored before the load starts, because the load and the later save read
    // them from the fields.
    this.orderCode = paramText(this.props.params, 'orderCode');
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode');
    return [this._initDiscountInfo()];
  }

  private async _initDiscountInfo(): Promise<PageState> {
    // The worker is awaited before the discounts are requested, so its id and name are already
    // there for the save once the content shows. If this call rejects, the discount request is not
    // sent.
    this.worker = await MoveHelper.worker();
    const reply = await MoveApiService.postDiscount({
      orderCode: this.orderCode,
      serviceOrderCode: this.serviceOrderCode,
    });
    // A record without its offered list cannot be shown: it counts as no record.
    const record = reply?.record?.totalDiscounts ? reply.record : null;
    this.record = record;
    this.count = record?.totalDiscounts?.length ?? 0;
    this.selectedIndex = preselectedIndex(record);
    this.loadedIndex = this.selectedIndex;
    // The step from the record goes to the mixin first and the permission is asked afterwards.
    // Without a permission object the rows stay locked, since editable falls back to false.
    this.initServerType(record?.snapshotStep);
    this.editable = this.fieldPermission?.canModify('selectDiscount') ?? false;
    // Without a record the page has nothing to show, whatever the reply said.
    return this.setFutureResult(record ? reply : null, { content: record != null });
  }

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="套餐优惠" brightness="light" backLeadCallback={() => this.onBack()} />;
  }

  override showContentPage(): ComponentChildren {
    const list = this.record?.totalDiscounts ?? [];
    return (
      <div class={styles.column} data-discounts="">
        <div class={styles.sectionTitle}>优惠套餐</div>
        {list.map((d, i) => (
          <div key={i}>
            {i > 0 ? this.commDivider() : null}
            <div class={styles.radioRow} data-discount={i}>
              <VldMetaSelectRadio
                radioIndex={i}
                groupIndex={this.selectedIndex}
                disable={!this.editable}
                childOnRight={false}
                mainAxisAlignment="spaceBetween"
                mainAxisSize="max"
                onSelected={
                  this.editable ? (index) => this.rebuild(() => (this.selectedIndex = index)) : null
                }
                child={<span>{discountLabel(d)}</span>}
              />
            </div>
          </div>
        ))}
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <VldMetaBottomButtonPanel
        mainButtonText="保存并返回"
        isMainButtonEnable
        onMainButtonTap={() => this.postDiscountInfo()}
      />
    );
  }

  postDiscountInfo(): void {
    // An index of -1, or a missing record, gives undefined here, which the next check turns into a
    // quiet return without a request.
    const chosen = this.record?.totalDiscounts?.[this.selectedIndex];
    // Nothing offered, nothing to save.
    if (!chosen) return;
    // The chosen discount is fixed before the action runs, so a later radio tap cannot alter what
    // this save sends. The body carries the whole discount in a list of one, not just its code.
    void this.saving.run((step) =>
      RequestNetUtil.postJsonData(
        {
          discounts: [chosen.toJson()],
          orderCode: this.orderCode,
          serviceOrderCode: this.serviceOrderCode,
          ucId: this.worker?.ucid ?? null,
          ucName: this.worker?.name ?? null,
        },
        '/move/saveDiscountsDetail',
      ).then((reply) => {
        // The reply can arrive after the page is gone; then there is neither a toast nor a close.
        if (!this.mounted) return;
        if (reply?.errno === 0) {
          VldToast.show(reply.error ?? '已保存', this.viewContext);
          // The close goes through the step and then through finish, so it meets the same guard as
          // the back arrow. A failed save skips this and leaves the page open with its selection
          // kept.
          step.close(() => this.finish({ callBackJson: 1 }));
        } else {
          VldToast.show(serverText(reply?.error, '请求失败，稍后重试'), this.viewContext);
        }
      }),
    );
  }

  private finish(result?: ParamMap): void {
    if (!this.mounted) return;
    // Without a result, finish is called with no argument at all, so the caller can tell a plain
    // exit from a save, which passes callBackJson 1.
    this.closing.close(() => (result ? RouterUtil.finish({ result }) : RouterUtil.finish()));
  }

  private onBack(): void {
    // Only the index counts: loaded on 2, moved to 0 and back to 2 is no change and leaves without
    // a question.
    if (this.selectedIndex === this.loadedIndex) this.finish();
    else this.selectChange();
  }

  selectChange(): void {
    // Only the second button leads to finish, and it passes no result, so a discarded change looks
    // to the caller like a plain exit.
    VldDialogManager.showConfirmDialog(this.viewContext, '我再想想', '离开', () => this.finish(), null, {
      message: '您的修改还没有被保存，确定要离开么？',
      barrierDismissible: false,
    });
  }
}
