import type { ComponentChildren } from 'preact';
import type { JsonMap } from '@platform/json/json_value';
import type { Color } from '@platform/color';
import { RouterUtil } from '@app/kit/router/router_util';
import { OrderHangUpReasonsBean, type OrderHangUpReason } from '../bean/order_hangUp_reasons_bean';
import { OTHER } from '../helper/reason_choice';
import { ReasonTreePage } from '../widgets/reason_page_frame';
import { failToast } from '../widgets/reason_page_widgets';
import styles from './order_reason_pages.module.css';

export const CHANGE_TIME_REASON = '/serviceOrder/modifyServiceTimeReason';

/** Picks the reason for rescheduling a maintenance order and hands it back to its opener. */
export class ChangeTimeReasonPage extends ReasonTreePage<OrderHangUpReasonsBean, OrderHangUpReason> {
  static override displayName = 'ChangeTimeReasonPage';
  readonly pageTitle = '改约原因';
  protected override readonly titleLine = false;
  protected override readonly confirmLook = 'bar';
  // The reason pair lives in the choice's second-level fields.

  protected reasonRequest() {
    // Always the maintenance line's reasons, whatever the page was given.
    return {
      path: CHANGE_TIME_REASON,
      params: { serviceCode: '10003' },
      read: (json: JsonMap) => OrderHangUpReasonsBean.fromJson(json),
    };
  }

  override getPageBackgroundColor(): Color {
    return 0xfff0f0f0;
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.column}>{this.reasonGroups(this.reasons?.reasonResps ?? [], 'lastExpands')}</div>
    );
  }

  protected onConfirm(): void {
    const c = this.choice;
    if (c.selectedText === OTHER && c.typedText === '') {
      failToast('请填写改约原因', this.viewContext);
      return;
    }
    // Hands back once; there is no request.
    this.closing.close(() =>
      RouterUtil.finish({
        result: {
          code: c.secondCode,
          reason: c.secondText,
          remark: c.selectedText === OTHER ? c.typedText : '',
        },
      }),
    );
  }
}
