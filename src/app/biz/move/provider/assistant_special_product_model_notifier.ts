import { ChangeNotifier } from '@platform/change_notifier';
import type { GetGoodsListBean, GoodslistBean } from '../bean/get_goods_list_bean';
import type { SelectedspecialgoodslistresplistBean } from '../bean/get_selected_special_goods_list';

/**
 * The catalogue page's state: the current category, its goods, the catalogue and the order's chosen
 * items (the list the selected-items sheet shows). Once disposed it notifies nobody, so a load that
 * lands after the page closed changes nothing on screen.
 */
export class AssistantSpecialProductModelNotifier extends ChangeNotifier {
  static readonly displayName = 'AssistantSpecialProductModelNotifier';

  currentTitle = '';
  secondProductList: GoodslistBean[] = [];
  goodsListBean: GetGoodsListBean | null = null;
  readonly selectedSpecialGoodsList: SelectedspecialgoodslistresplistBean[] = [];

  /** Keeps the catalogue; every good learns the code of the category that lists it. */
  updateGoodsListBean(catalogue: GetGoodsListBean | null): void {
    this.goodsListBean = catalogue;
    for (const c of catalogue?.categoryList ?? []) {
      for (const g of c.categoryGoods ?? []) g.parentCategoryCode = c.categoryCode;
    }
    this.notifyListeners();
  }

  updateCurrentTitle(title: string | null | undefined): void {
    this.currentTitle = title ?? '';
    this.notifyListeners();
  }

  updateSecondProductList(goods: GoodslistBean[] | null | undefined): void {
    this.secondProductList = goods ?? [];
    this.notifyListeners();
  }

  /** The chosen items, in place (the sheet holds this very list). */
  updateSelectedSpecialGoodsList(
    items: readonly SelectedspecialgoodslistresplistBean[] | null | undefined,
  ): void {
    this.selectedSpecialGoodsList.splice(0, this.selectedSpecialGoodsList.length, ...(items ?? []));
    this.notifyListeners();
  }

  deleteSelectedSpecialGoodsList(item: SelectedspecialgoodslistresplistBean): void {
    const kept = this.selectedSpecialGoodsList.filter((e) => e.id !== item.id);
    this.selectedSpecialGoodsList.splice(0, this.selectedSpecialGoodsList.length, ...kept);
    this.notifyListeners();
  }

  /** Empties the chosen items on the screen only. */
  clearSelected(): void {
    this.selectedSpecialGoodsList.length = 0;
    this.notifyListeners();
  }

  getSelectedSpecialTotalCount(): number {
    return this.selectedSpecialGoodsList.length;
  }
}
