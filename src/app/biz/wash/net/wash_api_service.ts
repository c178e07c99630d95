import type { JsonMap } from '@platform/json/json_value';
import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import type { BaseBean, FromJsonCall } from '@app/kit/bean/result_bean';
import { GetWashTakeDetailBeanEntity } from '../bean/get_wash_take_detail_bean_entity';
import { GetWashRemarkTagBeanEntity } from '../bean/get_wash_remark_tag_bean_entity';
import { GetWashChangeTimeBeanEntity } from '../bean/get_wash_change_time_bean_entity';

/** Laundry API keys to paths, in this order. Pages look a path up by its exact key. */
export const WASH_API_PATHS = Object.freeze({
  takeDetail: 'api/clean/wash/detail',
  statusFlow: 'api/clean/wash/statusFlow',
  changeTime: 'api/clean/wash/changeServiceTime',
  remarkTag: 'api/clean/wash/getRemarkTagEnum',
  queryDetail: 'api/clean/app/collect/query/detail',
  saveCollect: 'api/clean/app/collect/operate/saveWeight',
  submitCollect: 'api/clean/app/collect/operate/submitCollect',
  addPicAndCode: 'api/clean/app/collect/operate/addPicAndCode',
  testClothesDetail: 'api/clean/app/quality/query/detail',
  deleteWu: 'api/clean/app/quality/operate/delete/wu',
  submitTest: 'api/clean/app/quality/operate/submit',
  checkCode: 'api/clean/app/quality/query/check/factory/code',
  getTestResult: 'api/clean/app/quality/query/results',
  getTestEffect: 'api/clean/app/quality/query/effects',
  getTestQualityDetail: 'api/clean/app/quality/query/wuInfo',
  submitSingleResult: 'api/clean/app/quality/operate/edit/result',
} as const);

export type WashApiKey = keyof typeof WASH_API_PATHS;

/** The appointment-day list lives outside the key table. */
export const WASH_DAY_TIME_LIST_PATH = 'api/clean/app/appointment/dayTimeList';
/** Laundry remarks go to the order API's remark path. */
export const WASH_ADD_REMARK_PATH = 'scene/addRemark';

type Reply<T> = Promise<BaseBean<T> | null>;

/** The converter of a reply entity: its generated reader through the entity's `fromJson`. */
export const entityReader =
  <T>(Type: new () => { fromJson(json: JsonMap): T }): FromJsonCall =>
  (json) =>
    new Type().fromJson(json);

/**
 * GET through the request utility with the caller's query, `data` read into the entity. Null when the
 * request failed; any errno is returned as it came, the page decides.
 */
export function washGet<T>(path: string, params: RequestParams, fromJsonCall: FromJsonCall): Reply<T> {
  return RequestNetUtil.getData<T>(path, { params, fromJsonCall });
}

/** The laundry pages' loads; the pages post their own changes to `WASH_API_PATHS`. */
export const WashApiService = {
  getTakeDetail(params: RequestParams): Reply<GetWashTakeDetailBeanEntity> {
    return washGet(WASH_API_PATHS.takeDetail, params, entityReader(GetWashTakeDetailBeanEntity));
  },

  getRemarkTag(params: RequestParams): Reply<GetWashRemarkTagBeanEntity> {
    return washGet(WASH_API_PATHS.remarkTag, params, entityReader(GetWashRemarkTagBeanEntity));
  },

  getChangeTime(params: RequestParams): Reply<GetWashChangeTimeBeanEntity> {
    return washGet(WASH_DAY_TIME_LIST_PATH, params, entityReader(GetWashChangeTimeBeanEntity));
  },
};
