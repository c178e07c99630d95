import { ChangeNotifier } from '@platform/change_notifier';
import { productIdentity, type SelectedServicerItemBean } from '../bean/selected_servicer_item_bean';

/** What the page is for: adding to an order on the server, or editing the inspection flow's selection. */
export enum CategoryType {
  normal,
  overhaul,
}

export function categoryTypeText(type: CategoryType): string {
  return `CategoryType.${CategoryType[type]}`;
}

/** The commodity page's display mode (not the page template's load state). */
export enum PageState {
  normal,
  search,
}

/** The page that owns the model; notifications stop once it has gone. */
export interface CommodifyModelOwner {
  readonly mounted: boolean;
}

const CLEAN_SERVICE_CODE = '10002';

const amountOf = (e: SelectedServicerItemBean) => e.serviceItem?.amount ?? 0;

/** The commodity selection: entries in the order they were added, with their amounts. */
export class OrderCommodifyModelNotifier extends ChangeNotifier {
  static readonly displayName = 'OrderCommodifyModelNotifier';

  readonly cleanServiceCode = CLEAN_SERVICE_CODE;
  /** Shared by reference with the selected-items sheet. */
  readonly selectedList: SelectedServicerItemBean[] = [];
  ownerState: CommodifyModelOwner | null;
  pageState = PageState.normal;

  constructor(ownerState: CommodifyModelOwner) {
    super();
    this.ownerState = ownerState;
  }

  /**
   * A cleaning product keeps only its last added entry; any other entry with a known key counts up by
   * one (the added entry's own amount is not used).
   */
  add(entry: SelectedServicerItemBean): void {
    this.addOne(entry);
    this.notifyListeners();
  }

  addArraySelectedServicer(entries: readonly SelectedServicerItemBean[]): void {
    for (const e of entries) this.add(e);
    this.notifyListeners();
  }

  removeSelectedServicer(entry: SelectedServicerItemBean): void {
    let drop = false;
    for (const e of this.selectedList) {
      if (e.itemKey !== entry.itemKey) continue;
      const amount = amountOf(e);
      if (amount < 1) {
        drop = true;
      } else {
        e.serviceItem!.amount = amount - 1;
        if (amount - 1 === 0) drop = true;
      }
    }
    if (drop) this.removeWhere((e) => e.itemKey === entry.itemKey);
    this.notifyListeners();
  }

  /** The sum of all entries' amounts. */
  totalCount(): number {
    return this.selectedList.reduce((sum, e) => sum + amountOf(e), 0);
  }

  /** Empties the selection in place, without a notification. */
  clear(): void {
    this.selectedList.length = 0;
  }

  updatePageState(mode: PageState): void {
    this.pageState = mode;
    this.notifyListeners();
  }

  override notifyListeners(): void {
    if (this.ownerState?.mounted) super.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.ownerState = null;
  }

  private addOne(entry: SelectedServicerItemBean): void {
    if (entry.serviceCode === CLEAN_SERVICE_CODE) {
      const product = productIdentity(entry);
      this.removeWhere((e) => productIdentity(e) === product);
      this.selectedList.push(entry);
      return;
    }
    let found = false;
    for (const e of this.selectedList) {
      if (e.itemKey !== entry.itemKey) continue;
      found = true;
      if (e.serviceItem) e.serviceItem.amount = amountOf(e) + 1;
    }
    if (!found) this.selectedList.push(entry);
  }

  private removeWhere(test: (e: SelectedServicerItemBean) => boolean): void {
    const kept = this.selectedList.filter((e) => !test(e));
    this.selectedList.splice(0, this.selectedList.length, ...kept);
  }
}
