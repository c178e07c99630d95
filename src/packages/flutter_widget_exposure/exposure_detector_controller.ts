import { LRU_LIST_CAPACITY, LruList } from './lru_list';

/** The store of exposed list items: one list per list view on screen, nested lists on top. */
export class ExposureDetectorController {
  private static _instance: ExposureDetectorController | null = null;

  static get instance(): ExposureDetectorController {
    return (this._instance ??= new ExposureDetectorController());
  }

  /** How long an item must stay visible to count as seen. */
  readonly exposureTimeMs = 200;
  readonly maxCount = 500;
  readonly lists: LruList<string>[] = [new LruList<string>(LRU_LIST_CAPACITY)];

  /** A list view started. */
  _appendNewExposureListItem(): void {
    this.lists.push(new LruList<string>(LRU_LIST_CAPACITY));
  }

  /** A list view ended. */
  removeLast(): void {
    this.lists.pop();
  }
}
