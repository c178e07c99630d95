import { SableConfigData } from '@sable/config/sable_config';
import { BaseBean } from '@sable/bean/result_bean';
import { BaseListBean } from '@app/kit/bean/base_list_bean';
// In the kit chunk with the start-up steps, as every page's request road is.
import { RequestNetUtil } from '@app/kit/network/request_net_util';

/** The list templates' configuration: the app's envelope and list page, GET requests, 1-based paging. */
export function generateGlobalConfig(): SableConfigData {
  return new SableConfigData({
    resultBuilder: (json) => BaseBean.fromJson(json),
    listModelBuilder: (data) => BaseListBean.fromJson(data),
    requestBuilder: async (url, params) => RequestNetUtil.getOriginalData(params, url),
    pageParamsBuilder: (page, pageSize) => ({
      pageSize,
      pageIndex: page + 1,
      curPage: page + 1,
      currentPage: page + 1,
    }),
  });
}
