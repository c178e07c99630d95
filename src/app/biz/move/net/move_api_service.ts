import type { JsonMap } from '@platform/json/json_value';
import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import { BaseBean, serverText, type FromJsonCall } from '@sable/bean/result_bean';
import { QuotationTypeAndTimeEntity } from '../bean/quotation_type_and_time_entity';
import { MoveDiscountBeanEntity } from '../bean/move_discount_bean_entity';
import { GoToQuotationEntity } from '../bean/go_to_quotation_entity';
import { GetGoodsDetailEntity } from '../bean/get_goods_detail_entity';
import { SpecialInfoListsEntity } from '../bean/special_info_lists_entity';
import { MoveDetailsEntity } from '../bean/move_details_entity';
import { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import { GetNeedCarTypesBeanEntity } from '../bean/get_need_car_types_bean_entity';
import { GetMoveDetailBeanEntity } from '../bean/get_move_detail_bean_entity';

/** Operation keys to API paths, in this order; passed as written, none with a leading "/". */
export const MOVE_API_PATHS = Object.freeze({
  getQuotationTypeAndTime: 'move/getQuotationTypeAndTime',
  saveQuotationTypeAndTime: 'movePrice/saveQuotationTypeAndTime',
  discount: 'move/getDiscountsDetail',
  saveDiscount: 'move/saveDiscountsDetail',
  goToQuotation: 'move/goToQuotation',
  submitQuotation: 'move/submitQuotation',
  getGoodsDetail: 'move/getGoodsDetail',
  saveGoodsDetail: 'move/saveGoodsDetail',
  getSpecialGoodsList: 'move/getSpecialGoodsList',
  deleteSpecialGoods: 'move/deleteSpecialGoods',
  getEndMove: 'move/getEndMove',
  getEndTransport: 'move/getEndTransport',
  getEndUnload: 'move/getEndUnload',
  getConfirmComplete: 'move/getConfirmComplete',
  getServiceOrderDetail: 'move/getServiceOrderDetail',
  getServiceStaffs: 'move/getServiceStaffs',
  saveServiceStaffs: 'move/saveServiceStaffsArrival',
  getNeedCarTypes: 'move/getNeedCarTypes',
  getMoveDetail: 'move/getMoveDetail',
  confirmComplete: 'move/confirmComplete',
  judgeCanFinishWork: 'move/judgeCanFinishWork',
} as const);

export type MoveApiKey = keyof typeof MOVE_API_PATHS;

/** Called with the decoded reply when its errno is 0. */
export type MoveSuccess = (reply: BaseBean) => void;
/** Called with the reply's errno (whole) and error, both empty when there was no reply at all. */
export type MoveFail = (errno: number | null, error: string | null) => void;

type Reply<T> = Promise<BaseBean<T> | null>;

const entity =
  <T>(Type: new () => { fromJson(json: JsonMap): T }): FromJsonCall =>
  (json) =>
    new Type().fromJson(json);

/** A reply whose `data` is itself an envelope. */
const nestedBaseBean: FromJsonCall = (json) => BaseBean.fromJson(json);

function settle(reply: BaseBean | null, success?: MoveSuccess | null, fail?: MoveFail | null): void {
  // A caller's callback that throws must not turn the request into a rejected promise nobody awaits.
  try {
    if (reply && reply.errno === 0) success?.(reply);
    else fail?.(reply?.errno == null ? null : Math.trunc(reply.errno), serverText(reply?.error));
  } catch (e) {
    console.log(`MoveApiService callback error: ${String(e)}`);
  }
}

/** The move pages' shared requests. Stateless; shows nothing itself. */
export class MoveApiService {
  /**
   * JSON post through the request utility. Exactly one callback is considered per request, before a
   * caller awaiting the result resumes.
   */
  static postBase<T = unknown>(
    path: string,
    params: RequestParams | null,
    success?: MoveSuccess | null,
    fail?: MoveFail | null,
    { fromJsonCall }: { fromJsonCall?: FromJsonCall | null } = {},
  ): Reply<T> {
    return RequestNetUtil.postJsonData<T>(params, path, { fromJsonCall }).then((reply) => {
      settle(reply as BaseBean | null, success, fail);
      return reply;
    });
  }

  private static load<T>(key: MoveApiKey, params: RequestParams, fromJsonCall: FromJsonCall): Reply<T> {
    return MoveApiService.postBase<T>(MOVE_API_PATHS[key], params, null, null, { fromJsonCall });
  }

  private static act(
    key: MoveApiKey,
    params: RequestParams,
    success?: MoveSuccess | null,
    fail?: MoveFail | null,
    fromJsonCall?: FromJsonCall,
  ): Reply<unknown> {
    return MoveApiService.postBase(MOVE_API_PATHS[key], params, success, fail, { fromJsonCall });
  }

  static postQuotationTypeAndTime(params: RequestParams): Reply<QuotationTypeAndTimeEntity> {
    return MoveApiService.load('getQuotationTypeAndTime', params, entity(QuotationTypeAndTimeEntity));
  }

  static postDiscount(params: RequestParams): Reply<MoveDiscountBeanEntity> {
    return MoveApiService.load('discount', params, entity(MoveDiscountBeanEntity));
  }

  static postGoToQuotation(params: RequestParams): Reply<GoToQuotationEntity> {
    return MoveApiService.load('goToQuotation', params, entity(GoToQuotationEntity));
  }

  static getGoodsDetail(params: RequestParams): Reply<GetGoodsDetailEntity> {
    return MoveApiService.load('getGoodsDetail', params, entity(GetGoodsDetailEntity));
  }

  static getSpecialGoodsList(params: RequestParams): Reply<SpecialInfoListsEntity> {
    return MoveApiService.load('getSpecialGoodsList', params, entity(SpecialInfoListsEntity));
  }

  static getServiceOrderDetail(params: RequestParams): Reply<MoveDetailsEntity> {
    return MoveApiService.load('getServiceOrderDetail', params, entity(MoveDetailsEntity));
  }

  static getServiceStaffs(params: RequestParams): Reply<GetServiceStaffsBeanEntity> {
    return MoveApiService.load('getServiceStaffs', params, entity(GetServiceStaffsBeanEntity));
  }

  static getMoveDetail(params: RequestParams): Reply<GetMoveDetailBeanEntity> {
    return MoveApiService.load('getMoveDetail', params, entity(GetMoveDetailBeanEntity));
  }

  /** The caller tests errno itself; `data` is the server's own envelope. */
  static saveServiceStaffs(params: RequestParams): Reply<BaseBean> {
    return MoveApiService.load('saveServiceStaffs', params, nestedBaseBean);
  }

  /** The one GET; callers pass an empty map. */
  static getNeedCarTypes(params: RequestParams): Reply<GetNeedCarTypesBeanEntity> {
    return RequestNetUtil.getData<GetNeedCarTypesBeanEntity>(MOVE_API_PATHS.getNeedCarTypes, {
      params,
      fromJsonCall: entity(GetNeedCarTypesBeanEntity),
    });
  }

  static submitQuotationTypeAndTime(params: RequestParams, success?: MoveSuccess, fail?: MoveFail) {
    return MoveApiService.act('saveQuotationTypeAndTime', params, success, fail);
  }

  static submitQuotation(params: RequestParams, success?: MoveSuccess, fail?: MoveFail) {
    return MoveApiService.act('submitQuotation', params, success, fail);
  }

  /** The body is the goods step's whole record as its writer gives it. */
  static saveGoodsDetail(params: RequestParams, success?: MoveSuccess, fail?: MoveFail) {
    return MoveApiService.act('saveGoodsDetail', params, success, fail);
  }

  static deleteSpecialGoods(params: RequestParams, success?: MoveSuccess, fail?: MoveFail) {
    return MoveApiService.act('deleteSpecialGoods', params, success, fail);
  }

  static judgeCanFinishWork(params: RequestParams, success?: MoveSuccess, fail?: MoveFail) {
    return MoveApiService.act('judgeCanFinishWork', params, success, fail);
  }

  /** The reply's `data` is read as an envelope of its own. */
  static confirmComplete(params: RequestParams, success?: MoveSuccess, fail?: MoveFail) {
    return MoveApiService.act('confirmComplete', params, success, fail, nestedBaseBean);
  }
}
