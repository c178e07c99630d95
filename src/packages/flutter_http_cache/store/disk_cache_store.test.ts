/*
 * Checks the disk store on a fake IndexedDB: the upgrade from an older version, the clean-up on
 * opening, and deletes. Opening and clean-up happen once per store object, so a second
 * `DiskCacheStore` with the same name plays a new start of the process.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheObj } from '../core/cache_obj';
import { DiskCacheStore } from './disk_cache_store';

const T0 = Date.UTC(2026, 2, 5);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => vi.useRealTimers());

describe('DiskCacheStore', () => {
  it('drops the table of an older version and starts version 3 empty', async () => {
    // The store appends ".db" to its name, so the old database must be created under the full
    // name.
    const old = await openDB('SableDB.db', 2, {
      upgrade(db) {
        db.createObjectStore('cache_http', { keyPath: ['key', 'subKey'] });
      },
    });
    await old.put('cache_http', { key: 'K', subKey: '', statusCode: 200, content: 'old' });
    // An open connection of version 2 would block the upgrade to version 3.
    old.close();
    const store = new DiskCacheStore('SableDB');
    expect(await store.getCacheObj('K')).toBeNull();
    await store.setCacheObj(new CacheObj('K', 'new', T0 + 1000));
    // An absent stale date is written as 0 and comes back as 0, while the empty sub-key turns back
    // into null.
    expect(await store.getCacheObj('K')).toMatchObject({ content: 'new', subKey: null, maxStaleDate: 0 });
  });

  it('deletes expired rows when it opens, by stale date when set, else by maximum age', async () => {
    const first = new DiskCacheStore('SableDB');
    await first.setCacheObj(new CacheObj('aged', 'x', T0 + 10));
    await first.setCacheObj(new CacheObj('stale', 'x', T0 + 10, null, T0 + 5000));
    await first.setCacheObj(new CacheObj('fresh', 'x', T0 + 5000));
    await first.setCacheObj(new CacheObj('sub', 'x', T0 + 5000, 'S'));
    // At T0 + 100 both 'aged' and 'stale' are past their maximum age of T0 + 10, but the stale
    // date T0 + 5000 saves the second.
    vi.setSystemTime(T0 + 100);
    const next = new DiskCacheStore('SableDB');
    expect(await next.getCacheObj('aged')).toBeNull();
    expect(await next.getCacheObj('stale')).not.toBeNull();
    expect(await next.getCacheObj('fresh')).not.toBeNull();
    expect(await next.getCacheObj('sub', 'S')).not.toBeNull();
    await expect(next.delete('sub', 'S')).resolves.toBe(true);
    await expect(next.delete('sub', 'S')).resolves.toBe(false);
  });
});
