/*
 * Reads try memory first and then the disk, whose hits are copied into memory, while writes and
 * deletes go to both. Keys and sub-keys are hashed on entry, so the entries handed back carry
 * digests in place of the caller's keys. Expiry is checked at each read.
 */
import { CacheObj, isExpired } from '../core/cache_obj';
import type { SableCacheConfig } from '../core/sable_cache_config';
import { DiskCacheStore } from '../store/disk_cache_store';
import { MemoryCacheStore } from '../store/memory_cache_store';
import { cacheKeyDigest } from './cache_key';

/** The two stores behind one interface, addressed by the digest of the caller's key. */
export class CacheManager {
  readonly memory: MemoryCacheStore;
  readonly disk: DiskCacheStore;

  constructor(
    private readonly config: SableCacheConfig,
    stores: { memory?: MemoryCacheStore; disk?: DiskCacheStore } = {},
  ) {
    this.memory = stores.memory ?? new MemoryCacheStore(config.maxMemoryCacheCount);
    this.disk = stores.disk ?? new DiskCacheStore(config.databaseName);
  }

  /** An entry that may still be used (within its stale date, or else its maximum age). */
  async pullFromCache(key: string, subKey?: string | null): Promise<CacheObj | null> {
    const k = cacheKeyDigest(key);
    const sk = subKey != null ? cacheKeyDigest(subKey) : null;
    let obj = this.memory.getCacheObj(k, sk);
    if (!obj) {
      obj = await this.disk.getCacheObj(k, sk);
      if (obj) this.memory.setCacheObj(obj);
    }
    if (!obj) return null;
    if (isExpired(obj, Date.now())) {
      // `k` and `sk` are already digests; the public `delete` would hash them a second time and
      // find nothing.
      await this.deleteDigested(k, sk);
      return null;
    }
    return obj;
  }

  /** As `pullFromCache`, and none for an entry past its maximum age. */
  async pullFromCacheBeforeMaxAge(key: string, subKey?: string | null): Promise<CacheObj | null> {
    const obj = await this.pullFromCache(key, subKey);
    // A missing maximum age counts as 0, so as too old. The entry stays stored, since its stale
    // date may still allow `pullFromCache` to use it.
    if (!obj || (obj.maxAgeDate ?? 0) < Date.now()) return null;
    return obj;
  }

  async pushToCache(obj: CacheObj): Promise<boolean> {
    // A new object, so the caller's keeps its plain key. Without a positive date the entry gets
    // now plus 604800 * 1000 ms, seven days.
    const stored = new CacheObj(
      cacheKeyDigest(obj.key),
      obj.content,
      obj.maxAgeDate != null && obj.maxAgeDate > 0
        ? obj.maxAgeDate
        : Date.now() + this.config.defaultMaxAge * 1000,
      obj.subKey != null ? cacheKeyDigest(obj.subKey) : null,
      obj.maxStaleDate,
    );
    const inMemory = this.memory.setCacheObj(stored);
    const onDisk = await this.disk.setCacheObj(stored);
    // False does not mean that nothing was kept: with no database the entry is still readable from
    // memory.
    return inMemory && onDisk;
  }

  delete(key: string, subKey?: string | null): Promise<boolean> {
    return this.deleteDigested(cacheKeyDigest(key), subKey != null ? cacheKeyDigest(subKey) : null);
  }

  private async deleteDigested(k: string, sk: string | null): Promise<boolean> {
    const inMemory = this.memory.delete(k, sk);
    const onDisk = await this.disk.delete(k, sk);
    // The memory store answers true even for an unknown key, so the result follows the disk.
    return inMemory && onDisk;
  }
}
