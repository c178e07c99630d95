/*
 * Edits the service items chosen for one commodity of an order. The chosen items load first and
 * are bound to a provider; only then is the offer loaded, and each search loads it again. Cards
 * and the selected-items sheet change the choice through the provider, whose listener rebuilds the
 * page, while updateCount passes the number to the bottom bar. Saving posts the provider's list
 * and, on success, closes the page with refreshPage '1'. Going back asks for confirmation first
 * and returns nothing.
 */
import type { ComponentChildren } from 'preact';
import { onLeaveRoad } from '@platform/leave_road';
import type { ParamMap } from '@flutter_runner/support/util';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { TextEditingController } from '@platform/text_editing_controller';
import { VldBottomWritePicker } from '@velda/dialog/vld_bottom_write_picker';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { EmptyState, VldEmptyStateUtils } from '@velda/empty/vld_empty_state_utils';
import {
  VldMetaMultipleBottomButton,
  VldMultipleBottomController,
} from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldSearchTextWidget } from '@velda/sugsearch/vld_search_text_widget';
import { StepInputWidget } from '@app/kit/commonUtils/step_input_widget';
import { NETWORK_ERROR } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { ProviderStore } from '@app/kit/provider/provider_store';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { LatestLoad, OneAction } from '@app/kit/widgets/request_lifetime';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import { CommonAlertManager } from '@app/biz/repairStandard/Common/common_alert_manager';
import { serverText } from '@sable/bean/result_bean';
import { CommoditySiEntity, type CommoditySiResultServiceItems } from '../bean/commodity_si_entity';
import { PageCallBackEntity } from '../bean/page_call_back_entity';
import { SiSelectedEntity, type SiSelectedList } from '../bean/si_selected_entity';
import { OrderApiService } from '../net/order_api_service';
import { SiProvider } from '../provider/si_provider';
import { NavBackLeading } from '../widgets/nav_back_leading';
import { siItemCard, type SiItemHost } from './sections/si_item_card';
import { siSelectedSheet, type SiSheetHost } from './sections/si_selected_sheet';
import type { SelectedItemsSheet } from '../widgets/selected_items_sheet';
import styles from './order_choose_si_page.module.css';

const centreToast = (text: string) => VldToast.show(text, null, { gravity: 1 });

/** Chooses the service items of one commodity of an order: counts, free or paid, catch-all descriptions. */
export class OrderChooseServiceItemPage
  extends CommonState<{ params?: ParamMap | null }>
  implements SiItemHost, SiSheetHost
{
  static override displayName = 'OrderChooseServiceItemPage';

  serviceOrderCode: string | null = null;
  commodityCode: string | null = null;
  faultCauses: string | null = null;
  faultSymptoms: string | null = null;
  /**
   * '' and -1 mean not given. The loads leave an empty name out but still send the -1.
   */
  functionName = '';
  functionNameId = -1;

  chosen = new SiSelectedEntity();
  /**
   * An empty entity until the first load is applied, and null after a load that gave no record,
   * hence the `?.` wherever it is read.
   */
  offer: CommoditySiEntity | null = new CommoditySiEntity();
  provider: SiProvider | null = null;
  proUserName = '';
  /** False until the chosen items have loaded: no offer load, no content and no save before that. */
  chosenLoaded = false;

  readonly bottomController = new VldMultipleBottomController();
  readonly selectedSheet: SelectedItemsSheet<SiSelectedList> = siSelectedSheet(this);
  /**
   * The count set in the open dialog, or -1 when nothing was changed. It cannot be 0, because 0 is
   * a count the worker may pick.
   */
  pendingCount = -1;
  readonly countController = new TextEditingController();

  /** Only the latest offer load is applied, and none once the page is gone. */
  private readonly offerLoads = new LatestLoad(this);
  /** One save at a time; the save is the page's step: its success closes the page. */
  private readonly saving = new OneAction({ page: this });
  /**
   * Kept in a field because removeListener needs the same function that was added.
   */
  private readonly onProvider = () => this.rebuild();

  override componentDidMount(): void {
    const p = this.props.params;
    this.serviceOrderCode = paramText(p, 'serviceOrderCode');
    this.commodityCode = paramText(p, 'commodityCode');
    this.faultCauses = paramText(p, 'faultCauses');
    this.faultSymptoms = paramText(p, 'faultSymptoms');
    this.functionName = paramText(p, 'functionName') ?? '';
    this.functionNameId = paramInt(p, 'functionNameId') ?? -1;
    // Not waited for by the loads. Until it arrives, or if there is no name, a save sends ''.
    void BasePlugin.getUserInfoOrNull().then((worker) => {
      if (worker?.ucName != null) this.proUserName = worker.ucName;
    });
    // Comes after the fields are filled, since the load requests are built from them.
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the provider would keep calling rebuild on a page that is gone.
    this.provider?.removeListener(this.onProvider);
    // The sheet is closed before it and the controller are disposed.
    this.selectedSheet.closeNow();
    this.countController.dispose();
    this.selectedSheet.dispose();
  }

  private withFunction(params: Record<string, unknown>): Record<string, unknown> {
    // Changes the object it is given and returns that same one, so callers pass a fresh literal.
    // With the defaults it adds only functionNameId -1.
    params.functionNameId = this.functionNameId;
    if (this.functionName !== '') params.functionName = this.functionName;
    return params;
  }

  override prRequestListNet(): Array<Promise<unknown>> {
    return [this.initRequest()];
  }

  /** The chosen items; the holder is bound to the loaded list here, once. */
  private async initRequest(): Promise<void> {
    const reply = await OrderApiService.getSelectedSi(
      this.withFunction({ commodityCode: this.commodityCode, serviceOrderCode: this.serviceOrderCode }),
    );
    // A failed load must not let a save replace the saved choice with an empty one.
    if (!reply || !reply.isSuccess || !this.mounted) return;
    this.chosen = reply.record ?? new SiSelectedEntity();
    // A successful reply without a list counts as an empty choice, so the provider still gets an
    // array to work on.
    this.chosen.result ??= [];
    this.chosenLoaded = true;
    // The check keeps it to one listener even if this request runs again.
    if (!this.provider) {
      this.provider = ProviderStore.read(SiProvider);
      this.provider.addListener(this.onProvider);
    }
    this.provider.bindList(this.chosen.result);
  }

  override requestListNet(): Array<Promise<PageState> | PageState> {
    // Passing null puts the page into the network error state, and the retry shown there loads the
    // chosen items again.
    if (!this.chosenLoaded) return [this.setFutureResult(null)];
    return [this.initListRequest()];
  }

  /** Retries rerun the chosen-items load too while it has not come in. */
  override showNetError(): ComponentChildren {
    return VldEmptyStateUtils.getEmptyWidgetByState(EmptyState.NetworkConnectError, () =>
      this.chosenLoaded ? this.loadingRefresh() : this.refreshAll(),
    );
  }

  private async initListRequest(serviceItemKeyWord?: string): Promise<PageState> {
    const ticket = this.offerLoads.start();
    const params: Record<string, unknown> = {
      commodityCode: this.commodityCode,
      faultCauses: this.faultCauses,
      faultSymptoms: this.faultSymptoms,
      serviceOrderCode: this.serviceOrderCode,
    };
    // Tested against undefined and not for truth: a search for '' still sends the field, while the
    // page's own load leaves it out.
    if (serviceItemKeyWord !== undefined) params.serviceItemKeyWord = serviceItemKeyWord;
    const reply = await OrderApiService.getCommodity(this.withFunction(params));
    // Only the latest offer load is applied; an earlier one that ends later changes nothing.
    if (!ticket.current) return this.pageState;
    // A search that gets no reply keeps the list and state on screen; a load without a keyword
    // goes on and ends in the network error.
    if (!reply && serviceItemKeyWord !== undefined) return this.pageState;
    this.offer = reply?.record ?? null;
    // Needed after each load because the new offer carries its own isFree values.
    this.configSiIsFree();
    this.updateCount();
    this.selectedSheet.init();
    return this.setFutureResult(reply);
  }

  /** An item chosen as free stays shown free, whatever the offer says. */
  private configSiIsFree(): void {
    const chosen = this.chosen.result ?? [];
    const offered = this.offer?.result?.serviceItems ?? [];
    if (chosen.length === 0 || offered.length === 0) return;
    for (const c of chosen) {
      for (const o of offered) {
        // Goes on after a match, so each offered entry with the same code is marked.
        if (o.serviceItemCode !== c.serviceItemCode) continue;
        // The two flags run opposite ways: isOutPackage 0 gives isFree 1, and 1 gives 0. Another
        // value leaves the offer's own flag alone.
        if (c.isOutPackage === 0) o.isFree = 1;
        else if (c.isOutPackage === 1) o.isFree = 0;
      }
    }
  }

  updateCount(): void {
    // Counts chosen items, not pieces, and shows 0 while no provider is bound.
    this.bottomController.setState({ selectedCount: this.provider?.selectedCount() ?? 0 });
  }

  private search = (text: string): void => {
    // initListRequest does not redraw by itself, so the new list appears only with this rebuild.
    void this.initListRequest(text).then(() => this.rebuild());
  };

  // ---- screens ----

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="选择服务项" leading={<NavBackLeading onTap={this.leave} />} />;
  }

  override showTopWidget(): ComponentChildren {
    return (
      <div class={styles.top}>
        <VldSearchTextWidget
          hintText="请输入服务项名称"
          backgroundColor={0xffffffff}
          onTextChange={this.search}
          onActionTap={() => {}}
        />
        <div class={styles.productName}>{this.offer?.result?.productName ?? ''}</div>
      </div>
    );
  }

  override showContentPage(): ComponentChildren {
    const items = this.offer?.result?.serviceItems ?? [];
    return (
      <div class={styles.list}>
        {items.map((item, i) => (
          <div key={i}>{siItemCard(this, item)}</div>
        ))}
      </div>
    );
  }

  add(item: CommoditySiResultServiceItems): void {
    // Serves both the first add and later increases. The bar is updated afterwards because
    // updateCount reads the provider.
    this.provider?.increment({ showBean: item });
    this.updateCount();
  }

  minus(item: CommoditySiResultServiceItems): void {
    // Going down from 1 takes the item out of the choice, so the count in the bar can change too.
    this.provider?.reduce({ showItem: item });
    this.updateCount();
  }

  /** The first add: a catch-all item needs its description first. */
  addNew(item: CommoditySiResultServiceItems): void {
    if (item.isElse === true) {
      this.showBottomWriteDialog((text) => {
        // Set before the add, so the description is already on the item when the provider gets it.
        // If the sheet is closed without a valid text, nothing is added.
        item.remark = text;
        this.add(item);
      });
    } else {
      this.add(item);
    }
  }

  /**
   * Opens with the current count and assigns only on confirm. From 2, one step up sets
   * pendingCount to 3 and 确定 assigns 3; cancelling sets it back to -1, so the item stays at 2.
   */
  showCountDialog(item: CommoditySiResultServiceItems, count: number): void {
    // A value left by a dialog closed outside its buttons counts for nothing.
    this.pendingCount = -1;
    this.countController.text = String(count);
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '取消',
      '确定',
      () => {
        // Still -1 means the number was not touched, so there is nothing to assign.
        if (this.pendingCount === -1) return;
        // A 0 is assigned like any other count: the item stays in the list with count 0, whereas
        // minus from 1 removes it.
        this.provider?.assignmentNum(this.pendingCount, item);
        this.updateCount();
        this.pendingCount = -1;
      },
      '请修改数量',
      {
        cancelTap: () => (this.pendingCount = -1),
        messageWidget: (
          <StepInputWidget
            value={count}
            controller={this.countController}
            min={0}
            max={999}
            onChanged={(_old, next) => (this.pendingCount = next)}
          />
        ),
      },
    );
  }

  /** The description sheet; a valid text runs `onText` and closes it. */
  showBottomWriteDialog(onText: (text: string) => void, text?: string | null): void {
    VldBottomWritePicker.show(
      this.viewContext,
      (sheet, written) => {
        // Tested first so that an empty text gets its own message. Both refusals return without
        // closing, which leaves the sheet open for another try.
        if (written === '') {
          centreToast('请输入内容');
          return;
        }
        // Mixed text is fine: '更换电容a' passes, 'abc 123' does not.
        if (!CommonAlertManager.containsChinese(written)) {
          centreToast('内容不规范，请按照要求填写！');
          return;
        }
        onText(written);
        sheet.close();
      },
      text ?? '',
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <div style={{ paddingBottom: px(screenMetrics().padding.bottom) }}>
        <VldMetaMultipleBottomButton
          controller={this.bottomController}
          isShowArrow
          onSelectedCountTap={this.selectedSheet.onCountTap}
          mainButtonText="确认"
          onMainButtonTap={this.save}
        />
      </div>
    );
  }

  // ---- save and leave ----

  private saveBody(): Record<string, unknown> {
    // The loaded entity type doubles as the request body, but the items go in serviceItems;
    // result, where the load delivers them, stays null.
    const body = new SiSelectedEntity();
    // The provider holds the edited list; the loaded one is used only when no provider is bound.
    body.serviceItems = this.provider?.list ?? this.chosen.result;
    body.proUserName = this.proUserName;
    // Code and name are taken from the offer last applied, so both are null when there is none.
    body.productCode = this.offer?.result?.productCode ?? null;
    body.productName = this.offer?.result?.productName ?? null;
    body.serviceOrderCode = this.serviceOrderCode;
    // An empty name is sent as null here, whereas the loads leave the field out.
    body.functionName = this.functionName !== '' ? this.functionName : null;
    body.functionNameId = this.functionNameId;
    return body.toJson();
  }

  private save = (): void => {
    if (!this.chosenLoaded) return;
    void this.saving.run(async (step) => {
      this.showLoading();
      await OrderApiService.saveSi(
        this.saveBody(),
        () => {
          this.disMissLoading();
          // The page may have gone while the save was running; then there is nothing left to
          // close.
          if (!this.mounted) return;
          step.close(() =>
            PageParamParseMinxin.finisPageBackParams(new PageCallBackEntity({ refreshPage: '1' })),
          );
        },
        (_code, error) => {
          // A refused or unanswered save keeps the page and its edits, so the worker can try
          // again.
          if (this.mounted) VldToast.show(serverText(error, NETWORK_ERROR), this.viewContext);
          this.disMissLoading();
        },
      );
    });
  };

  private leave = (): void => {
    // Taken down first so that the question is not asked over an open sheet.
    this.selectedSheet.close();
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '确认退出',
      // The confirm is the worker's way out, not the save's close.
      () => onLeaveRoad(this.context, () => RouterUtil.finish()),
      '此时退出您编辑的内容将会被清空，请确认是否退出',
    );
  };

  override onWillPopListener(): boolean {
    // The system back takes the same way as the back arrow. Returning false stops the automatic
    // pop, so the page closes only if the worker confirms.
    this.leave();
    return false;
  }
}
