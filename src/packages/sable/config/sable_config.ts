import type { ComponentChildren } from 'preact';
import type { JsonMap } from '@platform/json/json_value';
import type { LoadFooterBase, RefreshHeaderBase } from '@platform/refresh/refresh_frame';
import type { Result } from '@sable/bean/result_bean';
import type { BaseListModel } from '../model/base_list_model';

/** The decoded reply to its envelope. */
export type ResultBuilder = (json: JsonMap) => Result;
/** A reply's `data` map to one list page. */
export type ListModelBuilder = (data: JsonMap) => BaseListModel;
/** Sends one list request; the decoded reply map, or null when the request failed. */
export type RequestBuilder = (url: string, params: JsonMap) => Promise<JsonMap | null>;
/** The paging parameters of a page counted from 0; null lets the caller fall back to offset and limit. */
export type PageParamsBuilder = (page: number, pageSize: number) => JsonMap | null | undefined;

/** The builders the list templates take from the app; an empty slot means the templates' own default. */
export class SableConfigData {
  resultBuilder?: ResultBuilder | null;
  listModelBuilder?: ListModelBuilder | null;
  requestBuilder?: RequestBuilder | null;
  pageParamsBuilder?: PageParamsBuilder | null;
  pageSizeBuilder?: (() => number) | null;
  cacheIdentifierPrefixBuilder?: (() => string) | null;
  loadingBuilder?: (() => ComponentChildren) | null;
  emptyBuilder?: ((onTap: (() => void) | null) => ComponentChildren) | null;
  errorBuilder?: ((onTap: (() => void) | null) => ComponentChildren) | null;
  refreshHeaderBuilder?: (() => RefreshHeaderBase) | null;
  refreshFooterBuilder?: (() => LoadFooterBase) | null;

  constructor(init: Partial<SableConfigData> = {}) {
    Object.assign(this, init);
  }
}

const GLOBAL_KEY = '__global__';

/** The registry of list-template configurations; this app only ever uses the global key. */
export class SableConfig {
  private static _configs: Map<string, SableConfigData> | null = null;

  private static get configs(): Map<string, SableConfigData> {
    return (this._configs ??= new Map());
  }

  static registerPackageConfig(config: SableConfigData): void {
    this.configs.set(GLOBAL_KEY, config);
  }

  static get globalInstance(): SableConfigData | null {
    return this.configs.get(GLOBAL_KEY) ?? null;
  }

  static resetForTesting(): void {
    this._configs = null;
  }
}
