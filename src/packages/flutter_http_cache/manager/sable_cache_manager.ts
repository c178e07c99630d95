/*
 * Each call takes its strategy and checks from the options, then the config, then built-in
 * defaults, and runs one branch put together from three local helpers: ask and parse, read the
 * cache, store a fresh text. The cache holds raw text, so every hit is parsed again. `onResult`
 * can be called twice only under `cache_and_remote`: first with the cached reply, then with the
 * fresh one.
 */
import { CacheObj } from '../core/cache_obj';
import { CacheStrategy } from '../core/cache_strategy';
import { SableCacheConfig } from '../core/sable_cache_config';
import { CacheManager } from './cache_manager';

export interface FireRequestOptions<T> {
  key: string;
  /** The parsed reply, whether it came from the cache, and the whole milliseconds the read or request took. */
  onResult: (reply: T | null, fromCache: boolean, costMs: number) => void;
  request: () => Promise<string | null | undefined>;
  strategy?: CacheStrategy | null;
  /**
   * Also called with null when the request gives no text, so it must accept that. Without a parser
   * the text itself is the reply.
   */
  parser?: ((text: string | null) => T | null) | null;
  isEqual?: ((a: T | null, b: T | null) => boolean) | null;
  /** Whether a fresh reply may replace the cached one. */
  isSuccess?: ((reply: T | null) => boolean) | null;
  /**
   * Decides whether a cached reply may be shown (`fromCache` true) or a fresh one stored (false).
   * A fresh reply is reported even when this refuses it.
   */
  isValid?: ((reply: T, fromCache: boolean) => boolean) | null;
}

interface Reading<T> {
  reply: T | null;
  valid: boolean;
}

/**
 * Answers a request from the server, the cache, or both, by strategy. Cache failures are swallowed
 * here (the load goes on as if the cache were empty); failures of the request, the parser and the
 * callbacks reach the caller.
 */
export class SableCacheManager {
  private static _instance: SableCacheManager | null = null;

  static get instance(): SableCacheManager {
    return (this._instance ??= new SableCacheManager(new SableCacheConfig()));
  }

  /**
   * Called with null, it makes the next `instance` build a new manager with default settings.
   */
  static resetForTesting(manager: SableCacheManager | null = null): void {
    this._instance = manager;
  }

  readonly cacheManager: CacheManager;

  constructor(
    readonly config: SableCacheConfig,
    cacheManager?: CacheManager,
  ) {
    this.cacheManager = cacheManager ?? new CacheManager(config);
  }

  async fireRequest<T>(o: FireRequestOptions<T>): Promise<void> {
    const c = this.config;
    const strategy = o.strategy ?? c.strategy ?? CacheStrategy.no_cache;
    const parser = o.parser ?? ((text: string | null) => text as T | null);
    const isEqual = o.isEqual ?? c.isEqual ?? ((a: T | null, b: T | null) => a === b);
    // Without any success check no fresh reply counts as successful: `remote_first` then prefers a
    // valid cached reply, and neither it nor `cache_and_remote` stores anything.
    const isSuccess = o.isSuccess ?? c.isSuccess ?? (() => false);
    const isValid = o.isValid ?? c.isValid ?? (() => true);

    const requestParsed = async (): Promise<{ text: string | null; reply: T | null; cost: number }> => {
      const t0 = Date.now();
      const text = (await o.request()) ?? null;
      return { text, reply: parser(text), cost: Date.now() - t0 };
    };
    const readCache = async (): Promise<Reading<T> & { cost: number }> => {
      const t0 = Date.now();
      const obj = await this._pullFromCacheBeforeMaxAge(o.key);
      const reply = obj ? parser(obj.content) : null;
      // A parser result of null is a miss, so `isValid` never sees a null reply.
      return { reply, valid: reply != null && isValid(reply, true), cost: Date.now() - t0 };
    };
    const store = async (text: string | null, reply: T | null): Promise<void> => {
      // `isSuccess` plays no part here; `cache_first` stores on `isValid` alone.
      if (text != null && reply != null && isValid(reply, false)) await this._pushToCache(o.key, text);
    };

    switch (strategy) {
      case CacheStrategy.no_cache: {
        const fresh = await requestParsed();
        o.onResult(fresh.reply, false, fresh.cost);
        return;
      }
      case CacheStrategy.cache_first:
      case CacheStrategy.cache_first_alt: {
        const cached = await readCache();
        if (cached.valid) {
          o.onResult(cached.reply, true, cached.cost);
          // The fresh reply only refreshes the cache; nobody waits for it, so it must not reject unheard.
          void requestParsed()
            .then(async (fresh) => {
              // Runs only once the request and the parser have succeeded, so a failed refresh
              // leaves the old entry in place. A reply that `isValid` refuses still removes it.
              // The delete is awaited so that it cannot wipe the text stored next.
              await this.delete(o.key);
              await store(fresh.text, fresh.reply);
            })
            .catch((e) => console.log(`http cache: background refresh of ${o.key} failed`, e));
          return;
        }
        const fresh = await requestParsed();
        await store(fresh.text, fresh.reply);
        o.onResult(fresh.reply, false, fresh.cost);
        return;
      }
      case CacheStrategy.remote_first: {
        const fresh = await requestParsed();
        // Only a reply that came back but is unsuccessful falls back to the cache; a rejected
        // request goes straight to the caller. The old entry is deleted after this check, so the
        // fallback can still find it.
        if (isSuccess(fresh.reply)) {
          await this.delete(o.key);
          await store(fresh.text, fresh.reply);
        } else {
          const cached = await readCache();
          if (cached.valid) {
            o.onResult(cached.reply, true, cached.cost);
            return;
          }
        }
        o.onResult(fresh.reply, false, fresh.cost);
        return;
      }
      case CacheStrategy.cache_and_remote: {
        const cached = await readCache();
        if (cached.valid) o.onResult(cached.reply, true, cached.cost);
        const fresh = await requestParsed();
        // The entry goes even when the fresh reply turns out unsuccessful, so the next load does
        // not show it again. If the request throws, this line is not reached and the entry stays.
        if (cached.valid) await this.delete(o.key);
        if (isSuccess(fresh.reply)) {
          await store(fresh.text, fresh.reply);
          // Only a cached reply that was shown can make the fresh one redundant.
          if (cached.valid && isEqual(fresh.reply, cached.reply)) return;
        }
        o.onResult(fresh.reply, false, fresh.cost);
        return;
      }
    }
  }

  async _pullFromCacheBeforeMaxAge(key: string): Promise<CacheObj | null> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
      // pass the `catch`.
      return await this.cacheManager.pullFromCacheBeforeMaxAge(key);
    } catch (e) {
      console.log('http cache: read failed', e);
      return null;
    }
  }

  async _pushToCache(key: string, content: string): Promise<boolean> {
    try {
      const maxAgeDate = Date.now() + this.config.defaultMaxAge * 1000;
      return await this.cacheManager.pushToCache(new CacheObj(key, content, maxAgeDate));
    } catch (e) {
      console.log('http cache: write failed', e);
      return false;
    }
  }

  async delete(key: string): Promise<boolean> {
    try {
      return await this.cacheManager.delete(key);
    } catch (e) {
      console.log('http cache: delete failed', e);
      return false;
    }
  }
}
