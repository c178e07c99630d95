import { ChangeNotifier } from '@platform/change_notifier';
import { registerAppHolder } from '@app/kit/provider/provider_store';
import { SiSelectedList } from '../bean/si_selected_entity';
import type { CommoditySiResultServiceItems } from '../bean/commodity_si_entity';

/** The free or paid mark of a chosen item from an offered item's isFree: only 1 is free (0). */
export function outPackageOf(isFree: number | null | undefined): number {
  return isFree === 1 ? 0 : 1;
}

/**
 * The app-wide selection of service items. A page binds the very list it loaded, so the page, its
 * selected-items sheet and the save body all see the records these operations change in place.
 */
export class SiProvider extends ChangeNotifier {
  static readonly displayName = 'SiProvider';

  /** Counts stay within 0 to this. */
  maxCount = 999;
  private _list: SiSelectedList[] | null = null;

  get list(): SiSelectedList[] | null {
    return this._list;
  }

  /** Binds the page's loaded list; a later page replaces the binding. */
  bindList(list: SiSelectedList[]): void {
    this._list = list;
  }

  /** The chosen item of the code; with several of one code, the last. */
  getCurrentBean(code: string | null | undefined): SiSelectedList | null {
    const list = this._list;
    if (!list || code == null) return null;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].serviceItemCode === String(code)) return list[i];
    }
    return null;
  }

  convertSaveItem(item: CommoditySiResultServiceItems): SiSelectedList {
    const saved = new SiSelectedList();
    saved.count = item.amount;
    saved.formatPrice = item.formatPrice;
    saved.isElse = item.isElse;
    saved.price = item.price;
    saved.remark = item.remark;
    saved.serviceItemCode = item.serviceItemCode;
    saved.serviceItemName = item.serviceItemName;
    saved.isOutPackage = outPackageOf(item.isFree);
    return saved;
  }

  /** The match of the code, appending `make()` when there is none (and a list is bound). */
  private matchOrAppend(code: string | null, make: () => SiSelectedList): SiSelectedList | null {
    const found = this.getCurrentBean(code);
    if (found || !this._list) return found;
    const added = make();
    this._list.push(added);
    return added;
  }

  increment({
    savedBean,
    showBean,
  }: { savedBean?: SiSelectedList | null; showBean?: CommoditySiResultServiceItems | null } = {}): boolean {
    if (!savedBean && !showBean) return false;
    let code: string | null;
    if (savedBean) {
      code = savedBean.serviceItemCode;
    } else {
      code = showBean!.serviceItemCode;
      if (showBean!.amount == null) showBean!.amount = 0;
    }
    const match = this.matchOrAppend(code, () => savedBean ?? this.convertSaveItem(showBean!));
    let result = false;
    if (match) {
      if (showBean) match.isOutPackage = outPackageOf(showBean.isFree);
      const count = match.count ?? 0;
      if (count < this.maxCount) {
        match.count = count + 1;
        result = true;
      }
    }
    this.notifyListeners();
    return result;
  }

  reduce({
    savedBean,
    showItem,
  }: { savedBean?: SiSelectedList | null; showItem?: CommoditySiResultServiceItems | null } = {}): boolean {
    if (!savedBean && !showItem) return false;
    const match = this.getCurrentBean(savedBean ? savedBean.serviceItemCode : showItem!.serviceItemCode);
    if (!match) return false;
    const count = match.count ?? 0;
    let result = false;
    if (count >= 1) {
      match.count = count - 1;
      result = true;
    }
    // An item already at 0 (set directly) goes too.
    if ((match.count ?? 0) === 0) {
      const list = this._list!;
      list.splice(list.lastIndexOf(match), 1);
    }
    this.notifyListeners();
    return result;
  }

  /** Sets a count directly; 0 keeps the item chosen, unlike `reduce`. */
  assignmentNum(count: number, item: CommoditySiResultServiceItems | null | undefined): boolean {
    if (!item) return false;
    if (item.amount == null) item.amount = count;
    const match = this.matchOrAppend(item.serviceItemCode, () => this.convertSaveItem(item));
    let result = false;
    if (match) {
      match.isOutPackage = outPackageOf(item.isFree);
      if (count >= 0 && count <= this.maxCount) {
        match.count = count;
        result = true;
      }
    }
    this.notifyListeners();
    return result;
  }

  /** Marks a chosen item free (0) or paid (1); the caller rebuilds. */
  changeFreeOrCharge(free: boolean, item: CommoditySiResultServiceItems | null | undefined): boolean {
    const match = item ? this.getCurrentBean(item.serviceItemCode) : null;
    if (!match) return false;
    match.isOutPackage = free ? 0 : 1;
    return true;
  }

  queryCount(code: string | null | undefined): number {
    return this.getCurrentBean(code)?.count ?? 0;
  }

  /** Chosen entries (not the sum of counts); null while no list is bound. */
  selectedCount(): number | null {
    return this._list ? this._list.length : null;
  }

  clear(): void {
    if (this._list) this._list.length = 0;
    this.notifyListeners();
  }
}

registerAppHolder('SiProvider', SiProvider, () => new SiProvider());
