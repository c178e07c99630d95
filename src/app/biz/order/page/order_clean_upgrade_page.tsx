/*
 * Lets the user move a cleaning order to another commodity and service item, and posts the choice.
 * Loading fetches the offer for the order code in the page params and preselects its first
 * commodity; the left column then picks a commodity and the right one an item of it. The confirm
 * bar checks that both are chosen, asks once more in a dialog, and only then sends the request.
 * After a success the page closes with a result that asks its opener to refresh.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, type PageState } from '@app/kit/widgets/comm_state';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { successToast } from '@app/biz/leave/helper/leave_toast';
import { serverText } from '@sable/bean/result_bean';
import {
  OrderCleanUpgradeBean,
  type OrderCleanUpgradeCommodity,
  type OrderCleanUpgradeServiceItem,
} from '../bean/clean_upgrade_bean';
import { NavBackLeading } from '../widgets/nav_back_leading';
import { ReasonConfirmBar, failToast } from '../widgets/reason_page_widgets';
import { TwoColumnChoice } from '../widgets/two_column_choice';

export const UPGRADE_COMMODITY = '/api/cleaning/clean/app/commodity/service-upgrade/commodity';
export const UPGRADE = '/api/cleaning/clean/app/scene/service-upgrade';

/** Upgrades the service of a cleaning order to another commodity and service item. */
export class OrderCleanUpgradePage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OrderCleanUpgradePage';

  offer: OrderCleanUpgradeBean | null = null;
  selectedCommodity: OrderCleanUpgradeCommodity | null = null;
  /**
   * Position in the selected commodity's item list, -1 for no mark. It changes together with
   * selectedServiceItem: the index drives the highlight, the object supplies the code that is
   * sent.
   */
  markedIndex = -1;
  selectedServiceItem: OrderCleanUpgradeServiceItem | null = null;

  private readonly upgrading = new OneAction({ page: this });

  private get _serviceOrderCode(): string | null {
    return paramText(this.props.params, 'serviceOrderCode');
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this.fetchCommodity()];
  }

  private async fetchCommodity(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<OrderCleanUpgradeBean>(UPGRADE_COMMODITY, {
      params: { serviceOrderCode: this._serviceOrderCode },
      fromJsonCall: (json) => OrderCleanUpgradeBean.fromJson(json),
    });
    // A failed or absent reply leaves the offer null, so both columns are drawn from empty lists;
    // the reply goes to setFutureResult in either case.
    if (reply?.isSuccess) {
      this.offer = reply.record;
      const first = this.offer?.commodityList[0];
      if (first) {
        // Flag and field must name the same commodity: the left column reads the flag, while the
        // right column and the request read the field. An empty list sets neither.
        first.selected = true;
        this.selectedCommodity = first;
      }
    }
    return this.setFutureResult(reply);
  }

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="选择服务" leading={<NavBackLeading onTap={() => RouterUtil.finish()} />} />;
  }

  override showContentPage(): ComponentChildren {
    return this.buildSelectionWidget();
  }

  private buildSelectionWidget(): ComponentChildren {
    const commodities = this.offer?.commodityList ?? [];
    // Both tap handlers close over the lists of this render, so an index they receive refers to
    // the rows that were drawn.
    const items = this.selectedCommodity?.serviceItemList ?? [];
    return (
      <TwoColumnChoice
        entries={commodities.map((c) => ({ label: c.commodityName, selected: c.selected }))}
        names={items.map((i) => i.serviceItemName)}
        marked={this.markedIndex}
        onCategory={(index) => {
          if (!this.mounted) return;
          this.rebuild(() => {
            // Clearing every flag first keeps a single entry selected: going from entry 0 to entry
            // 2 must not leave both lit.
            for (const c of commodities) c.selected = false;
            commodities[index].selected = true;
            this.selectedCommodity = commodities[index];
            // The mark belongs to the former commodity's items. Kept at 1, it would highlight the
            // second item of the new list, and the old item's code would be posted with the new
            // commodity's code.
            this.markedIndex = -1;
            this.selectedServiceItem = null;
          });
        }}
        onChoice={(index) =>
          this.rebuild(() => {
            this.markedIndex = index;
            this.selectedServiceItem = items[index] ?? null;
          })
        }
      />
    );
  }

  override showBottomWidget(): ComponentChildren {
    return <ReasonConfirmBar text="确定" bold onTap={this.submit} />;
  }

  private submit = (): void => {
    // Its toast and dialog come before the run: once upgraded, the tap only asks the close.
    if (this.upgrading.takeTap()) return;
    // With a commodity preselected, it is normally the service item that is still absent here,
    // also right after a change of commodity.
    if (!this.selectedCommodity || !this.selectedServiceItem) {
      VldToast.show('请选择要升级的服务', this.viewContext);
      return;
    }
    this.doubleCheck();
  };

  private doubleCheck(): void {
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '取消',
      '升级',
      () => void this.confirmUpgrade(),
      '提示',
      {
        message: '与下单人确认后可升级。确定升级吗？',
      },
    );
  }

  private async confirmUpgrade(): Promise<void> {
    await this.upgrading.run(async (step) => {
      this.showLoading();
      try {
        const reply = await RequestNetUtil.postJsonData(
          {
            commodityCode: this.selectedCommodity?.commodityCode ?? '',
            serviceItemCode: this.selectedServiceItem?.serviceItemCode ?? '',
            serviceOrderCode: this._serviceOrderCode ?? '',
          },
          UPGRADE,
        );
        // Taken down before the toast and the delayed close; the call in the finally block covers
        // a request that throws.
        this.disMissLoading();
        if (!this.mounted) return;
        if (reply?.isSuccess) {
          successToast(reply.error ?? '操作成功', this.viewContext);
          // The page can go away during the delay, so mounted is checked again before finishing;
          // otherwise the finish could hit whatever page is then on top.
          step.closeAfter(1000, () => {
            if (this.mounted) RouterUtil.finish({ result: { shouldRefresh: true } });
          });
          return;
        }
        failToast(serverText(reply?.error, '操作失败，请稍后再试'), this.viewContext);
      } finally {
        this.disMissLoading();
      }
    });
  }
}
