/*
 * Reads one page of a list reply and works out whether another page follows, for list code that
 * relies on the base model.
 */
import { ownValue, type JsonMap } from '@platform/json/json_value';
import { BaseListModel } from '@sable/model/base_list_model';
import { ParseData } from '@sable/model/parse_data';

/** The app's list page: rows under "list" (else "data"), paged by "pageNo", "pageSize" and "total". */
export class BaseListBean<E = unknown> extends BaseListModel<E> {
  static override readonly displayName: string = 'BaseListBean';

  pageSize = 0;

  static override fromJson(json: JsonMap): BaseListBean {
    const bean = new BaseListBean().readBase(json);
    bean.currentPageNo = ParseData.parsedNumJson(json, ['pageNo']);
    bean.pageSize = ParseData.parsedNumJson(json, ['pageSize']);
    bean.total = ParseData.parsedNumJson(json, ['total']);
    // An explicit "more" wins, even false; absent or null falls back to the numbers read above.
    // Page 2 of 20 with a total of 45 gives 40 < 45, so more rows remain.
    const more = ownValue(json, 'more');
    bean.more =
      more !== null && more !== undefined
        ? ParseData.parsedBoolJson(json, ['more'])
        : bean.currentPageNo * bean.pageSize < bean.total;
    bean.list = ParseData.parsedListJson(json, ['list', 'data']);
    return bean;
  }
}
