import type { JsonMap } from '@platform/json/json_value';
import { ParseData } from './parse_data';

const NO_DATA_PROMPT = '暂无数据';

/** One page of a list read out of a reply's `data`, tolerant of the servers' differing key names. */
export class BaseListModel<E = unknown> {
  static readonly displayName: string = 'BaseListModel';

  currentPageNo = 0;
  more = false;
  total = 0;
  list: E[] = [];
  prompt: string | null = NO_DATA_PROMPT;

  /** Fails (throws) on a present value of another kind, as the alias readers do. */
  static fromJson(json: JsonMap): BaseListModel {
    return new BaseListModel().readBase(json);
  }

  protected readBase(json: JsonMap): this {
    this.currentPageNo = ParseData.parsedNumJson(json, ['currentPageNo']);
    this.more = ParseData.parsedBoolJson(json, ['more', 'getTotal', 'hasMore', 'hasNextPage']);
    this.total = ParseData.parsedNumJson(json, ['totalCount', 'total_count', 'total']);
    this.list = ParseData.parsedListJson(json, ['result', 'list', 'voList', 'data']) as E[];
    this.prompt = ParseData.parsedStringJson(json, ['prompt']) ?? NO_DATA_PROMPT;
    return this;
  }

  toJson(): JsonMap {
    const out: JsonMap = { more: this.more, total: this.total, prompt: this.prompt };
    if (this.list) out.list = this.list.map(elementJson);
    return out;
  }
}

function elementJson(e: unknown): unknown {
  const toJson = (e as { toJson?: unknown } | null)?.toJson;
  return typeof toJson === 'function' ? toJson.call(e) : e;
}
