import { useRoute } from './navigator/route_hooks';
import type { Route } from './navigator/route';

/** The view state kept for one route (or, outside any route, for the container) while it lives. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState<T>(key: string | null | undefined): T | undefined {
    return key == null ? undefined : (this.values.get(key) as T | undefined);
  }

  /** Without a key nothing is stored: a view that gives none is not remembered. */
  writeState(key: string | null | undefined, value: unknown): void {
    if (key == null) return;
    this.values.set(key, value);
  }
}

const buckets = new WeakMap<Route<any>, PageStorageBucket>();
let containerBucket = new PageStorageBucket();

export function pageStorageOf(route: Route<any> | null | undefined): PageStorageBucket {
  if (!route) return containerBucket;
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new PageStorageBucket();
    buckets.set(route, bucket);
  }
  return bucket;
}

/** The storage of the route the calling view is shown in; it goes with the route. */
export function usePageStorage(): PageStorageBucket {
  return pageStorageOf(useRoute());
}

export function resetPageStorageForTesting(): void {
  containerBucket = new PageStorageBucket();
}
