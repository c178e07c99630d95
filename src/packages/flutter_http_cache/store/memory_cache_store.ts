import { LRUCache } from 'lru-cache';
import type { CacheObj } from '../core/cache_obj';

const slot = (key: string, subKey: string | null | undefined) => `${key}\u0000${subKey ?? ''}`;

/** The least recently used entries, at most `capacity`; each key remembers its sub-keys. */
export class MemoryCacheStore {
  private readonly subKeys = new Map<string, Set<string>>();
  private readonly entries: LRUCache<string, CacheObj>;

  constructor(capacity: number) {
    this.entries = new LRUCache<string, CacheObj>({
      max: capacity,
      // An evicted entry leaves the sub-key index too, or deleting its key would miss nothing but leak.
      dispose: (obj, _slot, reason) => {
        if (reason === 'evict') this.forget(obj.key, obj.subKey);
      },
    });
  }

  get size(): number {
    return this.entries.size;
  }

  getCacheObj(key: string, subKey?: string | null): CacheObj | null {
    return this.entries.get(slot(key, subKey)) ?? null;
  }

  setCacheObj(obj: CacheObj): boolean {
    this.entries.set(slot(obj.key, obj.subKey), obj);
    let set = this.subKeys.get(obj.key);
    if (!set) this.subKeys.set(obj.key, (set = new Set()));
    set.add(obj.subKey ?? '');
    return true;
  }

  /** Without a sub-key, every entry recorded for the key. */
  delete(key: string, subKey?: string | null): boolean {
    if (subKey != null) {
      this.entries.delete(slot(key, subKey));
      this.forget(key, subKey);
      return true;
    }
    for (const s of this.subKeys.get(key) ?? []) this.entries.delete(slot(key, s));
    this.subKeys.delete(key);
    return true;
  }

  subKeysOf(key: string): string[] {
    return [...(this.subKeys.get(key) ?? [])];
  }

  private forget(key: string, subKey: string | null): void {
    const set = this.subKeys.get(key);
    if (!set) return;
    set.delete(subKey ?? '');
    if (set.size === 0) this.subKeys.delete(key);
  }
}
