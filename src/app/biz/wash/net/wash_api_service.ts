import type { JsonMap } from '@platform/json/json_value';
import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import type { BaseBean, FromJsonCall } from '@sable/bean/result_bean';
import { GetWashTakeDetailBeanEntity } from '../bean/get_wash_take_detail_bean_entity';
import { GetWashRemarkTagBeanEntity } from '../bean/get_wash_remark_tag_bean_entity';
import { GetWashChangeTimeBeanEntity } from '../bean/get_wash_change_time_bean_entity';
import { GetWashCollectDetailBeanEntity } from '../bean/get_wash_collect_detail_bean_entity';
import { GetWashTestClothesBeanEntity } from '../bean/get_wash_test_clothes_bean_entity';
import { GetWashTestQualityBeanEntity } from '../bean/get_wash_test_quality_bean_entity';
import { GetWashTestResultBeanEntity } from '../bean/get_wash_test_result_bean_entity';
import { GetWashTestEffectBeanEntity } from '../bean/get_wash_test_effect_bean_entity';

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

/** The converter of replies whose `data` is a flag: keeps what came, so `data` can be tested for true. */
export const keepData: FromJsonCall = (json) => json;

/** A changing request (or the code check) was accepted: a reply, errno 0 and `data` the boolean true. */
export function isAccepted(reply: BaseBean<unknown> | null | undefined): boolean {
  return reply != null && reply.isSuccess && reply.data === true;
}

const postFlag = (path: string, body: RequestParams): Reply<unknown> =>
  RequestNetUtil.postJsonData(body, path, { fromJsonCall: keepData });

/** The laundry pages' loads, and the intake's and quality check's changes (their `data` a flag). */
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

  getQueryDetail(params: RequestParams): Reply<GetWashCollectDetailBeanEntity> {
    return washGet(WASH_API_PATHS.queryDetail, params, entityReader(GetWashCollectDetailBeanEntity));
  },

  getTestClothesDetail(params: RequestParams): Reply<GetWashTestClothesBeanEntity> {
    return washGet(WASH_API_PATHS.testClothesDetail, params, entityReader(GetWashTestClothesBeanEntity));
  },

  getTestQualityDetail(params: RequestParams): Reply<GetWashTestQualityBeanEntity> {
    return washGet(WASH_API_PATHS.getTestQualityDetail, params, entityReader(GetWashTestQualityBeanEntity));
  },

  getTestResult(params: RequestParams): Reply<GetWashTestResultBeanEntity> {
    return washGet(WASH_API_PATHS.getTestResult, params, entityReader(GetWashTestResultBeanEntity));
  },

  getTestEffect(params: RequestParams): Reply<GetWashTestEffectBeanEntity> {
    return washGet(WASH_API_PATHS.getTestEffect, params, entityReader(GetWashTestEffectBeanEntity));
  },

  /** The scanned code may be checked: `data` true. */
  checkCode(params: RequestParams): Reply<unknown> {
    return washGet(WASH_API_PATHS.checkCode, params, keepData);
  },

  saveCollect: (body: RequestParams) => postFlag(WASH_API_PATHS.saveCollect, body),
  submitCollect: (body: RequestParams) => postFlag(WASH_API_PATHS.submitCollect, body),
  addPicAndCode: (body: RequestParams) => postFlag(WASH_API_PATHS.addPicAndCode, body),
  deleteWu: (body: RequestParams) => postFlag(WASH_API_PATHS.deleteWu, body),
  submitTest: (body: RequestParams) => postFlag(WASH_API_PATHS.submitTest, body),
  submitSingleResult: (body: RequestParams) => postFlag(WASH_API_PATHS.submitSingleResult, body),
};
