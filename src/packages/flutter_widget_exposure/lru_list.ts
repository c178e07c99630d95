export const LRU_LIST_CAPACITY = 65535;

/** Recently exposed keys of one list view, oldest first. */
export class LruList<K> {
  readonly queue: K[] = [];

  constructor(readonly capacity: number = LRU_LIST_CAPACITY) {}
}
