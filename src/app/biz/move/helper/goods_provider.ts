import { ChangeNotifier } from '@platform/change_notifier';
import { registerAppHolder } from '@app/kit/provider/provider_store';

/** Packing kinds: the holder's codes. */
export const PackingKind = {
  bigBox: 0,
  smallBox: 1,
  wovenBag: 2,
} as const;

/** The highest count a plus press reaches. */
export const PACKING_COUNT_LIMIT = 99;

/**
 * The packing counts of the moving goods step, one holder for the whole app. The goods page resets
 * and fills it; its steppers change it; its save copies the counts back. Empty counts read as 0.
 */
export class GoodsProvider extends ChangeNotifier {
  static readonly displayName = 'GoodsProvider';

  bigBoxNum: number | null = 0;
  smallBoxNum: number | null = 0;
  wovenBagNum: number | null = 0;

  /** All three counts to 0, without a notify. */
  init(): void {
    this.bigBoxNum = 0;
    this.smallBoxNum = 0;
    this.wovenBagNum = 0;
  }

  /** The loaded counts, as given (empty stays empty), without a notify. */
  initNetData(bigBoxNum: number | null, smallBoxNum: number | null, wovenBagNum: number | null): void {
    this.bigBoxNum = bigBoxNum;
    this.smallBoxNum = smallBoxNum;
    this.wovenBagNum = wovenBagNum;
  }

  /** The count of a kind; an unknown kind or an empty count is 0. */
  countOf(kind: number | null | undefined): number {
    switch (kind) {
      case PackingKind.bigBox:
        return this.bigBoxNum ?? 0;
      case PackingKind.smallBox:
        return this.smallBoxNum ?? 0;
      case PackingKind.wovenBag:
        return this.wovenBagNum ?? 0;
      default:
        return 0;
    }
  }

  private setCount(kind: number, count: number): void {
    if (kind === PackingKind.bigBox) this.bigBoxNum = count;
    else if (kind === PackingKind.smallBox) this.smallBoxNum = count;
    else this.wovenBagNum = count;
  }

  private static isKind(kind: number | null | undefined): kind is number {
    return kind === PackingKind.bigBox || kind === PackingKind.smallBox || kind === PackingKind.wovenBag;
  }

  /** One more of a kind; false (count kept) at the limit or above. Notifies in every case. */
  increment(kind: number | null | undefined): boolean {
    let accepted = true;
    if (GoodsProvider.isKind(kind)) {
      const count = this.countOf(kind);
      if (count >= PACKING_COUNT_LIMIT) accepted = false;
      else this.setCount(kind, count + 1);
    }
    this.notifyListeners();
    return accepted;
  }

  /** One fewer of a kind, never below 0. Notifies in every case. */
  reduce(kind: number | null | undefined): void {
    if (GoodsProvider.isKind(kind)) {
      const count = this.countOf(kind);
      if (count > 0) this.setCount(kind, count - 1);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.init();
  }
}

registerAppHolder('GoodsProvider', GoodsProvider, () => new GoodsProvider());
