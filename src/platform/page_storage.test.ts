/*
 * Checks that two routes keep separate values under the same key, and that a null key neither
 * stores nor finds anything.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute } from './navigator/route';
import { pageStorageOf } from './page_storage';

describe('page storage', () => {
  it('keeps values per route and key, and nothing without a key', () => {
    // Bare route objects suffice, since a bucket is made on first request.
    const a = new PageRoute(() => null);
    const b = new PageRoute(() => null);
    pageStorageOf(a).writeState('open', true);
    pageStorageOf(a).writeState(null, 'lost');
    expect(pageStorageOf(a).readState('open')).toBe(true);
    expect(pageStorageOf(b).readState('open')).toBeUndefined();
    expect(pageStorageOf(a).readState(null)).toBeUndefined();
  });
});
