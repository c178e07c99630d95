/** When a list load asks the cache, the server, or both. */
export enum CacheStrategy {
  no_cache,
  cache_first,
  remote_first,
  cache_first_alt,
  cache_and_remote,
}

export function cacheStrategyText(strategy: CacheStrategy | null | undefined): string {
  return strategy == null ? 'null' : `CacheStrategy.${CacheStrategy[strategy]}`;
}
