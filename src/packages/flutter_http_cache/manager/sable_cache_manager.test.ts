/*
 * Runs the response cache end to end on a fake IndexedDB: first a table of strategies through
 * `fireRequest`, then expiry, key digests and the memory-only mode of `CacheManager`. Every test
 * starts with an empty database, a fixed clock and a new shared manager. `fire` sends one request
 * under a fixed key and records what `onResult` got, and `stored` then reads that same key back.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheStrategy, cacheStrategyText } from '../core/cache_strategy';
import { SableCacheConfig } from '../core/sable_cache_config';
import { CacheManager } from './cache_manager';
import { SableCacheManager, type FireRequestOptions } from './sable_cache_manager';

interface Reply {
  ok: boolean;
  v: string;
}

const text = (ok: boolean, v: string) => JSON.stringify({ ok, v });
const parser = (t: string | null): Reply | null => (t == null ? null : (JSON.parse(t) as Reply));
const T0 = Date.UTC(2026, 2, 5, 1, 0, 0);

let manager: SableCacheManager;

beforeEach(() => {
  // Only `Date` is faked. Real timers must go on running, because `fire` and the polling in
  // `vi.waitFor` depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  // A new factory holds no databases, so rows cannot leak from one test to the next. The disk
  // store opens its database on first use, after this line.
  globalThis.indexedDB = new IDBFactory();
  manager = new SableCacheManager(new SableCacheConfig());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function fire(
  strategy: CacheStrategy,
  fresh: string | null,
  extra: Partial<FireRequestOptions<Reply>> = {},
) {
  // Pairs of the reply's `v` and the `fromCache` flag, in the order the callbacks came; a null
  // reply is recorded as undefined.
  const results: [string | undefined, boolean][] = [];
  const request = vi.fn(async () => fresh);
  await manager.fireRequest<Reply>({
    key: '/leave/list{}',
    strategy,
    parser,
    request,
    onResult: (r, fromCache) => results.push([r?.v, fromCache]),
    isSuccess: (r) => r?.ok === true,
    // A cached reply passes whatever its `ok` says, but a fresh one with `ok` false is never
    // stored.
    isValid: (r, fromCache) => fromCache || r.ok,
    // Compares `v` alone, which decides whether `cache_and_remote` reports the fresh reply after
    // the cached one.
    isEqual: (a, b) => a?.v === b?.v,
    ...extra,
  });
  // Let a background refresh settle.
  await new Promise((r) => setTimeout(r, 20));
  return { results, request };
}

/**
 * Null when the entry is missing or past its maximum age, which is how the table spells an empty
 * cache.
 */
const stored = async () => (await manager._pullFromCacheBeforeMaxAge('/leave/list{}'))?.content ?? null;

describe('SableCacheManager.fireRequest by strategy', () => {
  const C = CacheStrategy;
  // With 'old' cached and 'bad' arriving, cache_first shows 'old', deletes it and then refuses to
  // store 'bad', so null is left. remote_first checks success before it deletes, so 'old' is both
  // shown and kept. cache_and_remote shows both replies and ends empty; with 'same' on both sides
  // the second result is left out.
  it.each([
    // strategy, cached, fresh reply, results, stored afterwards
    [C.cache_first, 'old', text(true, 'new'), [['old', true]], text(true, 'new')],
    [C.cache_first, null, text(true, 'new'), [['new', false]], text(true, 'new')],
    [C.cache_first, 'old', text(false, 'bad'), [['old', true]], null],
    [C.cache_first, null, text(false, 'bad'), [['bad', false]], null],
    [C.cache_first_alt, 'old', text(true, 'new'), [['old', true]], text(true, 'new')],
    [C.remote_first, 'old', text(true, 'new'), [['new', false]], text(true, 'new')],
    [C.remote_first, 'old', text(false, 'bad'), [['old', true]], text(true, 'old')],
    [C.remote_first, null, text(false, 'bad'), [['bad', false]], null],
    [C.cache_and_remote, 'same', text(true, 'same'), [['same', true]], text(true, 'same')],
    [
      C.cache_and_remote,
      'old',
      text(true, 'new'),
      [
        ['old', true],
        ['new', false],
      ],
      text(true, 'new'),
    ],
    [
      C.cache_and_remote,
      'old',
      text(false, 'bad'),
      [
        ['old', true],
        ['bad', false],
      ],
      null,
    ],
    [C.cache_and_remote, null, text(true, 'new'), [['new', false]], text(true, 'new')],
  ])('%s with cache %s', async (strategy, cached, fresh, results, after) => {
    // The cached text has `ok` true and differs from the fresh one only in `v`; a null column
    // leaves the cache empty.
    if (cached) await manager._pushToCache('/leave/list{}', text(true, cached));
    const run = await fire(strategy, fresh);
    // The remote half of a strategy may still be on its way on a loaded machine.
    await vi.waitFor(() => expect(run.results).toEqual(results), { timeout: 3000 });
    // The server is asked once under every strategy in the table, even when the cache has already
    // answered.
    expect(run.request).toHaveBeenCalledTimes(1);
    // A background refresh may still be writing on a loaded machine.
    await vi.waitFor(async () => expect(await stored()).toBe(after), { timeout: 3000 });
  });

  it('no_cache asks the server once and touches neither store', async () => {
    const cm = manager.cacheManager;
    const spies = [
      vi.spyOn(cm.memory, 'getCacheObj'),
      vi.spyOn(cm.memory, 'setCacheObj'),
      vi.spyOn(cm.disk, 'getCacheObj'),
      vi.spyOn(cm.disk, 'setCacheObj'),
      vi.spyOn(cm.disk, 'delete'),
    ];
    // The spies must be in place before this call, as the cache manager is built in `beforeEach`
    // and would otherwise be used unobserved.
    const run = await fire(CacheStrategy.no_cache, text(true, 'new'));
    expect(run.results).toEqual([['new', false]]);
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    // A missing strategy is no_cache too.
    const again = await fire(undefined as unknown as CacheStrategy, text(true, 'x'));
    // The config's own strategy is null, so an undefined option falls through to `no_cache`.
    expect(again.results).toEqual([['x', false]]);
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });

  it('cache_first logs a failing background request instead of rejecting unheard', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await manager._pushToCache('/leave/list{}', text(true, 'old'));
    const results: unknown[] = [];
    await manager.fireRequest<Reply>({
      key: '/leave/list{}',
      strategy: CacheStrategy.cache_first,
      parser,
      // The rejection comes in the background branch, after the cached reply has been reported, so
      // `fireRequest` itself still resolves.
      request: () => Promise.reject(new Error('offline')),
      onResult: (r, fromCache) => results.push([r?.v, fromCache]),
    });
    // Polls, because the message is logged some time after `fireRequest` has returned.
    await vi.waitFor(
      () => expect(log.mock.calls.some((c) => String(c[0]).includes('background refresh'))).toBe(true),
      { timeout: 3000 },
    );
    expect(results).toEqual([['old', true]]);
  });

  it('a cached entry past its maximum age answers nothing first', async () => {
    await manager._pushToCache('/leave/list{}', text(true, 'old'));
    // One millisecond past the 604800 seconds set when the entry was pushed. At exactly that
    // moment it would still count, as the comparison is strict.
    vi.setSystemTime(T0 + 604800 * 1000 + 1);
    const run = await fire(CacheStrategy.cache_first, text(true, 'new'));
    expect(run.results).toEqual([['new', false]]);
  });

  it('gives the strategies their text form', () => {
    expect(cacheStrategyText(CacheStrategy.cache_and_remote)).toBe('CacheStrategy.cache_and_remote');
    expect(cacheStrategyText(null)).toBe('null');
  });
});

describe('CacheManager', () => {
  const DAY = 86400000;

  it('returns an entry past its maximum age but within its stale date only to the plain reading', async () => {
    const cm = new CacheManager(new SableCacheConfig());
    const { CacheObj } = await import('../core/cache_obj');
    // Maximum age ends after one day and the stale date after three, so day 2 lies between the two
    // limits and day 4 beyond both.
    await cm.pushToCache(new CacheObj('k', 'c', T0 + DAY, null, T0 + 3 * DAY));
    vi.setSystemTime(T0 + 2 * DAY);
    expect((await cm.pullFromCache('k'))?.content).toBe('c');
    expect(await cm.pullFromCacheBeforeMaxAge('k')).toBeNull();
    vi.setSystemTime(T0 + 4 * DAY);
    expect(await cm.pullFromCache('k')).toBeNull();
    // The expired entry left both stores.
    expect(cm.memory.size).toBe(0);
    expect(await cm.disk.getCacheObj('k')).toBeNull();
  });

  it('stores under the upper-case MD5 of the key, in memory and in IndexedDB', async () => {
    const cm = new CacheManager(new SableCacheConfig());
    const { CacheObj } = await import('../core/cache_obj');
    // A maximum age of 0 counts as unset, which is why the entry below expires at T0 + 604800000.
    // The non-ASCII key shows that the digest is taken over UTF-8 bytes.
    await expect(cm.pushToCache(new CacheObj('中', 'body', 0))).resolves.toBe(true);
    const digest = 'AED1DFBC31703955E64806B799B67645';
    // Reads the memory store directly, so it needs the digest and not the plain key.
    expect(cm.memory.getCacheObj(digest)).toMatchObject({ content: 'body', maxAgeDate: T0 + 604800000 });
    // A new manager (a new start of the process) reads the row from the database.
    const next = new CacheManager(new SableCacheConfig());
    // The memory of `next` starts empty, so this body can only come from the disk.
    expect((await next.pullFromCacheBeforeMaxAge('中'))?.content).toBe('body');
    await expect(next.delete('中')).resolves.toBe(true);
    // The row is already gone from the disk, and the disk decides the result.
    await expect(next.delete('中')).resolves.toBe(false);
  });

  it('works from memory alone when the database cannot be opened', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The disk store catches this throw while opening and from then on acts as a store without a
    // database.
    vi.spyOn(globalThis.indexedDB, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    const cm = new CacheManager(new SableCacheConfig());
    const { CacheObj } = await import('../core/cache_obj');
    // False because the disk write failed, although memory took the entry, as the next read shows.
    await expect(cm.pushToCache(new CacheObj('k', 'c'))).resolves.toBe(false);
    expect((await cm.pullFromCacheBeforeMaxAge('k'))?.content).toBe('c');
    expect(log).toHaveBeenCalledWith('http cache: no database, memory only', expect.any(Error));
  });
});
