/*
 * Loads the service categories of an order and the commodities of the selected one, marks one
 * commodity and posts it to the order. initRequest fills the category list and the worker, and
 * loadCommodities builds its query from both, so it needs that request to have finished. A
 * category tap reruns only the commodity load, while a row tap only moves the local mark. The list
 * draws markedIndex but submit sends selectedGoods, so the two have to be changed together. A
 * successful add closes the page and hands refreshPage '1' back.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, type PageState } from '@app/kit/widgets/comm_state';
import { LatestLoad, OneAction } from '@app/kit/widgets/request_lifetime';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import type { AllServiceEntity, AllServiceResult } from '../bean/all_service_entity';
import type { CommoditiesEntity, CommoditiesResult } from '../bean/commodities_entity';
import { PageCallBackEntity } from '../bean/page_call_back_entity';
import { OrderApiService } from '../net/order_api_service';
import { ReasonConfirmBar } from '../widgets/reason_page_widgets';
import { TwoColumnChoice } from '../widgets/two_column_choice';
import { NavBackLeading } from '../widgets/nav_back_leading';
import { NETWORK_ERROR } from '@app/kit/network/request_net_util';
import { serverText } from '@sable/bean/result_bean';

/** Adds one repair commodity of a service category to an order. */
export class OrderChooseGoodsPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OrderChooseGoodsPage';

  serviceList: AllServiceEntity | null = null;
  worker: StaffInfoBean | null = null;
  selectedCategory: AllServiceResult | null = null;
  goods: CommoditiesEntity | null = null;
  selectedGoods: CommoditiesResult | null = null;
  /**
   * Index into goods.result of the row drawn as marked; it has to name the same row as
   * selectedGoods.
   */
  markedIndex = 0;

  private readonly goodsLoads = new LatestLoad(this);
  /** The add is the page's step: its success closes the page. */
  private readonly adding = new OneAction({ page: this });

  /**
   * When the parameter is missing, the two loads send null while the add sends ''.
   */
  private get _serviceOrderCode(): string | null {
    return paramText(this.props.params, 'serviceOrderCode');
  }

  override prRequestListNet(): Array<Promise<unknown>> {
    return [this.initRequest()];
  }

  private async initRequest(): Promise<void> {
    const reply = await OrderApiService.getAllService({ serviceOrderCode: this._serviceOrderCode });
    this.serviceList = reply?.record ?? null;
    const categories = this.serviceList?.result;
    if (categories && categories.length > 0) {
      // Clearing the flags first leaves exactly one category selected. With an empty list
      // selectedCategory stays as it was, and while that is null the commodities are asked for
      // with subServiceId ''.
      for (const c of categories) c.selected = false;
      categories[0].selected = true;
      this.selectedCategory = categories[0];
    }
    // Awaited as part of this request because the commodity query takes its cityCode from the
    // worker; without a worker it sends ''.
    this.worker = await BasePlugin.getUserInfoOrNull();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this.loadCommodities()];
  }

  async loadCommodities({ needLoading = false }: { needLoading?: boolean } = {}): Promise<PageState> {
    const ticket = this.goodsLoads.start();
    // Dropped before the request goes out, so a confirm tapped during the load finds no goods and
    // toasts instead of adding one from the previous category.
    this.selectedGoods = null;
    if (needLoading) this.showLoading();
    const reply = await OrderApiService.getCommodities({
      subServiceId: this.selectedCategory?.subServiceId ?? '',
      cityCode: this.worker?.cityCode ?? '',
      serviceOrderCode: this._serviceOrderCode,
    });
    // Done before the ticket check, so an overtaken load still takes down the loading it put up.
    if (needLoading) this.disMissLoading();
    // A reply overtaken by a later category tap is dropped: the later one decides.
    if (!ticket.current) return this.pageState;
    this.goods = reply?.record ?? null;
    const list = this.goods?.result ?? [];
    // The first row is preselected to match markedIndex 0. An empty list gives null, which submit
    // answers with a toast.
    this.selectedGoods = list.length > 0 ? list[0] : null;
    this.markedIndex = 0;
    // The content flag looks at the record, not its rows: a record with an empty list still passes
    // true.
    const state = this.setFutureResult(reply, { content: this.goods != null });
    this.rebuild();
    return state;
  }

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="选择维修物品" leading={<NavBackLeading onTap={() => RouterUtil.finish()} />} />;
  }

  override showContentPage(): ComponentChildren {
    return this.buildSelectionWidget();
  }

  private buildSelectionWidget(): ComponentChildren {
    const categories = this.serviceList?.result ?? [];
    const goods = this.goods?.result ?? [];
    return (
      <TwoColumnChoice
        entries={categories.map((c) => ({ label: c.subServiceName, selected: c.selected === true }))}
        names={goods.map((g) => g.commodityName)}
        marked={this.markedIndex}
        onCategory={this.onCategory}
        onChoice={(i) =>
          this.rebuild(() => {
            this.markedIndex = i;
            // goods is the list this render drew, so i names the row that was tapped; an index
            // outside it gives null.
            this.selectedGoods = goods[i] ?? null;
          })
        }
      />
    );
  }

  private onCategory = (index: number): void => {
    const categories = this.serviceList?.result ?? [];
    if (!this.mounted || !categories[index]) return;
    this.rebuild(() => {
      for (const c of categories) c.selected = false;
      categories[index].selected = true;
      this.selectedCategory = categories[index];
    });
    // Comes after the category change because loadCommodities reads selectedCategory before its
    // first await.
    void this.loadCommodities({ needLoading: true });
  };

  override showBottomWidget(): ComponentChildren {
    return <ReasonConfirmBar text="确定" onTap={this.submit} />;
  }

  private submit = (): void => {
    // Before the missing goods' toast: a step under way or done asks the worker nothing.
    if (this.adding.takeTap()) return;
    // Held in a local because a category tap clears the field; the add below keeps the goods
    // chosen at the tap.
    const goods = this.selectedGoods;
    if (!goods) {
      VldToast.show('请选择正确的物品', this.viewContext);
      return;
    }
    void this.adding.run(async (step) => {
      this.showLoading();
      await OrderApiService.addProduct(
        {
          productCode: goods.commodityCode ?? '',
          productName: goods.commodityName ?? '',
          serviceOrderCode: this._serviceOrderCode ?? '',
          proUserName: this.worker?.ucName ?? '',
        },
        () => {
          this.disMissLoading();
          if (this.mounted)
            step.close(() =>
              PageParamParseMinxin.finisPageBackParams(new PageCallBackEntity({ refreshPage: '1' })),
            );
        },
        (_code, error) => {
          this.disMissLoading();
          // A failed add leaves the page open with its selection, so the worker can tap again.
          if (this.mounted) VldToast.show(serverText(error, NETWORK_ERROR), this.viewContext);
        },
      );
    });
  };
}
