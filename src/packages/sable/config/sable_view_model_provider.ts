import type { JsonMap } from '@platform/json/json_value';
import { Result } from '@sable/bean/result_bean';
import { BaseListModel } from '../model/base_list_model';
import { SableConfig, type ListModelBuilder, type PageParamsBuilder } from './sable_config';

/** How a list view-model applies the global configuration: its own builders first, then the configuration's. */
export const SableViewModelProvider = {
  generateResult(json: JsonMap): Result {
    const builder = SableConfig.globalInstance?.resultBuilder;
    return builder ? builder(json) : Result.fromJson(json);
  },

  generateListModel(data: JsonMap, own?: ListModelBuilder | null): BaseListModel {
    const builder = own ?? SableConfig.globalInstance?.listModelBuilder;
    return builder ? builder(data) : BaseListModel.fromJson(data);
  },

  /** The templates have no request road of their own: without a configured one every request fails. */
  async generateRequestMapData(url: string, params: JsonMap): Promise<JsonMap | null> {
    const builder = SableConfig.globalInstance?.requestBuilder;
    if (!builder) {
      console.log(`sable: no request builder configured, ${url} not sent`);
      return null;
    }
    return builder(url, params);
  },

  generatePageParams(page: number, pageSize: number, own?: PageParamsBuilder | null): JsonMap | null {
    const builder = own ?? SableConfig.globalInstance?.pageParamsBuilder;
    return builder ? (builder(page, pageSize) ?? null) : null;
  },

  generatePageSize(): number | null {
    const builder = SableConfig.globalInstance?.pageSizeBuilder;
    return builder ? builder() : null;
  },

  cacheIdentifierPrefix(): string | null {
    const builder = SableConfig.globalInstance?.cacheIdentifierPrefixBuilder;
    return builder ? builder() : null;
  },
};

/** Paging when neither the view-model nor the configuration gives any: offset and limit, as texts. */
export function defaultPageParams(page: number, pageSize: number, itemCount: number): JsonMap {
  return { offset: page === 0 ? '0' : String(itemCount), limit: String(pageSize) };
}
