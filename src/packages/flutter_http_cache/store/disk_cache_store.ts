import type { DBSchema, IDBPDatabase } from 'idb';
import { CacheObj, isExpired, type CacheRow } from '../core/cache_obj';

export const CACHE_DB_VERSION = 3;
export const CACHE_STORE = 'cache_http';

interface CacheSchema extends DBSchema {
  cache_http: { key: [string, string]; value: CacheRow; indexes: { key: string } };
}

type CacheDb = IDBPDatabase<CacheSchema>;

/**
 * The reply table in the WebView's IndexedDB, opened on first use. A database that cannot be opened
 * leaves the cache to memory: reads give none, writes and deletes false.
 *
 * The SQL table maps so: the database file "<name>.db" is the IndexedDB database of that name, version
 * 3; the table "cache_http" is the object store "cache_http" keyed by ["key", "subKey"] (the primary
 * key) with an index "key" (selects and deletes by key); the columns are the stored object's fields,
 * `content` kept as text; every upgrade from a version below 3 drops the store and creates it anew
 * (IndexedDB has no unversioned database, so the version-0 step has no counterpart); "insert or
 * replace" is `put`; the clean-up of expired rows after opening is one cursor walk.
 */
export class DiskCacheStore {
  private opening: Promise<CacheDb | null> | null = null;

  constructor(
    private readonly databaseName: string,
    private readonly now: () => number = Date.now,
  ) {}

  private db(): Promise<CacheDb | null> {
    return (this.opening ??= this.open());
  }

  private async open(): Promise<CacheDb | null> {
    try {
      if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB in this WebView');
      // The wrapper is loaded only when a list first caches, never at start-up.
      const { openDB } = await import('idb');
      const db = await openDB<CacheSchema>(`${this.databaseName}.db`, CACHE_DB_VERSION, {
        upgrade(database, oldVersion) {
          // Rows of the older layouts are dropped, as their table was.
          if (oldVersion >= CACHE_DB_VERSION) return;
          if (database.objectStoreNames.contains(CACHE_STORE)) database.deleteObjectStore(CACHE_STORE);
          const store = database.createObjectStore(CACHE_STORE, { keyPath: ['key', 'subKey'] });
          store.createIndex('key', 'key');
        },
      });
      await this.deleteExpired(db);
      return db;
    } catch (e) {
      console.log('http cache: no database, memory only', e);
      return null;
    }
  }

  private async deleteExpired(db: CacheDb): Promise<void> {
    const now = this.now();
    const tx = db.transaction(CACHE_STORE, 'readwrite');
    for (let cursor = await tx.store.openCursor(); cursor; cursor = await cursor.continue()) {
      const row = cursor.value;
      if (isExpired({ maxStaleDate: row.max_stale_date, maxAgeDate: row.max_age_date }, now)) {
        await cursor.delete();
      }
    }
    await tx.done;
  }

  async getCacheObj(key: string, subKey?: string | null): Promise<CacheObj | null> {
    const db = await this.db();
    if (!db) return null;
    const row =
      subKey != null
        ? await db.get(CACHE_STORE, [key, subKey])
        : await db.getFromIndex(CACHE_STORE, 'key', key);
    return row ? CacheObj.fromMap(row) : null;
  }

  async setCacheObj(obj: CacheObj): Promise<boolean> {
    const db = await this.db();
    if (!db) return false;
    await db.put(CACHE_STORE, obj.toMap());
    return true;
  }

  /** True only when rows were deleted. */
  async delete(key: string, subKey?: string | null): Promise<boolean> {
    const db = await this.db();
    if (!db) return false;
    const tx = db.transaction(CACHE_STORE, 'readwrite');
    let deleted = 0;
    if (subKey != null) {
      if ((await tx.store.count([key, subKey])) > 0) {
        await tx.store.delete([key, subKey]);
        deleted = 1;
      }
    } else {
      for (let c = await tx.store.index('key').openCursor(key); c; c = await c.continue()) {
        await c.delete();
        deleted++;
      }
    }
    await tx.done;
    return deleted > 0;
  }
}
