/*
 * Fills the memory store to its capacity and checks that eviction and deletion keep the entries
 * and the sub-key index in step.
 */
import { describe, expect, it } from 'vitest';
import { CacheObj } from '../core/cache_obj';
import { MemoryCacheStore } from './memory_cache_store';

describe('MemoryCacheStore', () => {
  it('keeps the 1024 most recently used entries and forgets evicted ones in the sub-key index', () => {
    const store = new MemoryCacheStore(1024);
    // These two and the 1022 below make exactly 1024, so nothing is evicted yet.
    store.setCacheObj(new CacheObj('a', 'first', 1, 's1'));
    store.setCacheObj(new CacheObj('a', 'second', 1, 's2'));
    for (let i = 0; i < 1022; i++) store.setCacheObj(new CacheObj(`k${i}`, 'x', 1));
    // Reading "a"/"s2" makes it recent, so the next entry pushes out "a"/"s1" only.
    expect(store.getCacheObj('a', 's2')?.content).toBe('second');
    store.setCacheObj(new CacheObj('b', 'y', 1));
    expect(store.size).toBe(1024);
    expect(store.getCacheObj('a', 's1')).toBeNull();
    expect(store.subKeysOf('a')).toEqual(['s2']);
    // Without a sub-key this removes every entry still indexed under "a", here only "s2".
    store.delete('a');
    expect(store.getCacheObj('a', 's2')).toBeNull();
    expect(store.subKeysOf('a')).toEqual([]);
  });
});
