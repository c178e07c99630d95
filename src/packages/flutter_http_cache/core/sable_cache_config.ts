import type { CacheStrategy } from './cache_strategy';

/** Settings of the response cache; the default checks and strategy are left empty on purpose. */
export class SableCacheConfig {
  /** Seconds an entry may answer first. */
  readonly defaultMaxAge = 604800;
  readonly databaseName = 'SableDB';
  readonly maxMemoryCacheCount = 1024;
  readonly strategy: CacheStrategy | null = null;
  readonly isEqual: ((a: unknown, b: unknown) => boolean) | null = null;
  readonly isSuccess: ((reply: unknown) => boolean) | null = null;
  readonly isValid: ((reply: unknown, fromCache: boolean) => boolean) | null = null;
}
