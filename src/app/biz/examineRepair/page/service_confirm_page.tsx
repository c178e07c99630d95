/*
 * Shows the repairs and totals returned for an inspected order and generates the report that
 * finishes it. The route parameters are read on mount; serviceOrderCode feeds both requests, while
 * fromSource matters at the end, where it decides how the chain is left. The bottom button opens a
 * dialog, its confirm button sends the request, and a success schedules _unwind one second later.
 * One OneAction guards this path from the first tap to the unwind.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { CommWidgets } from '@app/kit/commonUtils/comm_widgets';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import {
  ExamineRepairConfirmInfoBean,
  type ItemList,
} from '@app/biz/examineRepair/bean/examine_repair_confirm_info_bean';
import { OverHaulFinish } from '@app/biz/examineRepair/net/over_haul_api_service';
import {
  centreToast,
  endRouteWithRecord,
  failToast,
  money,
  routeStands,
} from '@app/biz/examineRepair/helper/overhaul_page_helper';
import { FullWidthButton, ScrollWithBottom } from '@app/biz/examineRepair/widgets/overhaul_widgets';
import styles from './service_confirm_page.module.css';

/**
 * This path has no leading slash while the next one has; each goes to the network helper as
 * written, and code that matches requests by URL must use the same spelling.
 */
export const GET_EXAMINE_CONFIRM_LIST = 'examineRepair/getExamineConfirmList';
export const GENERATE_REPORT = '/examineRepair/generateReport';

/** The finish tag for where the chain began; none when the host is to go back to its root page. */
export function finishTagFor(fromSource: string | null): string | null {
  // For example 'orderDetail' gives the order details tag, while 'other' or null falls through
  // both tests and gives null, which _unwind turns into popToRoot.
  if (fromSource === OverHaulFinish.fromOrderList) return OverHaulFinish.orderList;
  if (fromSource === OverHaulFinish.fromOrderDetail) return OverHaulFinish.orderDetails;
  return null;
}

/**
 * Read-only rows: nothing here can be ticked. A goods entry without siList still shows its heading
 * and divider, and the first section leaves out the extra spacing above its heading.
 */
function GoodsSection({ item, first }: { item: ItemList; first: boolean }) {
  return (
    <div class={styles.section} data-goods={item.goodsCode ?? ''}>
      <div class={first ? styles.heading : `${styles.heading} ${styles.headingSpaced}`}>
        {`${item.spaceDisplayName ?? ''}-${item.goodsName ?? ''}`}
      </div>
      {(item.siList ?? []).map((si, i) => (
        <div key={i} class={styles.item} data-service-item>
          <span class={styles.itemName}>
            <span>{`${si.serviceItemName ?? ''}*${si.quantity ?? ''}`}</span>
            {CommWidgets.itemFreeWidget(si.isFree)}
          </span>
          <span class={styles.amount}>{`￥${money(si.amount)}`}</span>
        </div>
      ))}
      <div class={styles.sectionDivider} />
    </div>
  );
}

/** The repairs the server derived from the inspection, and the report generation that ends the chain. */
export class ServiceConfirmPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'ServiceConfirmPage';

  serviceOrderCode = '';
  fromSource: string | null = '';
  /**
   * Starts as an empty bean rather than null, so the content can be built without a null check.
   */
  _confirmInfo = new ExamineRepairConfirmInfoBean();
  private readonly generating = new OneAction({ page: this });

  override componentDidMount(): void {
    // Both parameters are set before the base class's mount step, so a load started from there
    // sends the real order code.
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    this.fromSource = paramText(this.props.params, 'fromSource');
    super.componentDidMount();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._requestConfirmInfo()];
  }

  private async _requestConfirmInfo(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<ExamineRepairConfirmInfoBean>(GET_EXAMINE_CONFIRM_LIST, {
      params: { serviceOrderCode: this.serviceOrderCode },
      fromJsonCall: ExamineRepairConfirmInfoBean.convert,
    });
    if (reply?.isSuccess) {
      // A success without a record keeps the bean already held; the page state returned below
      // still reflects that reply.
      if (reply.record) this._confirmInfo = reply.record;
    } else if (this.mounted) {
      failToast(reply?.error, this.viewContext);
    }
    return this.setFutureResult(reply);
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="确认维修项目"
        brightness="light"
        showDefaultBottom
        backLeadCallback={() => RouterUtil.finish()}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    const info = this._confirmInfo;
    // The count shown is of goods entries, not of service rows: three entries with 2, 0 and 1 rows
    // read as 3项.
    const items = info.itemList ?? [];
    return (
      <ScrollWithBottom bottom={<FullWidthButton text="检修完工" onTap={this._askGenerate} />}>
        <div class={styles.block} data-overview>
          <div class={styles.title}>维修项目确认</div>
          <div class={styles.line}>
            <span class={styles.label}>确定问题：</span>
            <span class={styles.value}>{`${items.length}项`}</span>
          </div>
          <div class={styles.line}>
            <span class={styles.label}>免费项目：</span>
            <span class={styles.value}>{`${money(info.freeTotalPrice)}元`}</span>
          </div>
          <div class={styles.line}>
            <span class={styles.label}>付费项目：</span>
            <span class={styles.value}>{`${money(info.payTotalPrice)}元`}</span>
          </div>
        </div>
        <div class={styles.gap} />
        <div class={styles.header}>维修项目详情</div>
        {items.map((item, i) => (
          <GoodsSection key={i} item={item} first={i === 0} />
        ))}
      </ScrollWithBottom>
    );
  }

  // ---- report generation ----

  private _askGenerate = (): void => {
    // Before the dialog: a report under way or made asks the worker nothing (a made one asks its unwind).
    if (this.generating.takeTap()) return;
    // The dialog sends nothing by itself; closing it or choosing '我再想想' leaves the page as it was.
    new VldTwoVerticalButtonDialog(this.viewContext, 0, '我再想想', '是否确认生成检修单', {
      secondaryButtonText: '确认生成',
      secondaryButtonCallBack: () => void this._generateReport(),
    }).show();
  };

  private async _generateReport(): Promise<void> {
    // The dialog's callback can arrive after the page has been unmounted, and then no report is
    // requested.
    if (!this.mounted) return;
    await this.generating.run(async (step) => {
      this.showLoading();
      const reply = await RequestNetUtil.getData(GENERATE_REPORT, {
        params: { serviceOrderCode: this.serviceOrderCode },
      });
      // Taken down before the mounted check, so the loading indicator does not outlive a page that
      // was left during the request.
      this.disMissLoading();
      if (!this.mounted) return;
      // Returning without scheduling a close leaves the page open, and the worker can tap the
      // button and confirm again.
      if (!reply?.isSuccess) {
        failToast(reply?.error, this.viewContext);
        return;
      }
      centreToast('操作成功', this.viewContext);
      // The delay leaves the success toast readable for a second. A back or another tap on the
      // button within that time brings the unwind forward, and it still happens once.
      step.closeAfter(1000, () => {
        if (this.mounted) this._unwind();
      });
    });
  }

  private _unwind(): void {
    const tag = finishTagFor(this.fromSource);
    // Without a tag there is no page to name in a result, so the host is asked to go to its root
    // and this route is not ended here.
    if (tag == null) {
      void BasePlugin.popToRoot();
      return;
    }
    const route = this.context;
    // Checked right before the result is sent, because the route may have gone by the time the
    // delayed close runs.
    if (!routeStands(route)) return;
    endRouteWithRecord(route, new PageCallBackEntity({ finishTag: tag }));
  }
}
