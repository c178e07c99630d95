import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import { serverText, type BaseBean, type FromJsonCall } from '@sable/bean/result_bean';
import type { JsonMap } from '@platform/json/json_value';
import { HasConfirmeHouseBeanEntity } from '@app/biz/examineRepair/bean/has_confirme_house_bean_entity';
import { HouseSpaceInfoEntity } from '@app/biz/examineRepair/bean/house_space_info_entity';
import { SpaceTypeListEntity } from '@app/biz/examineRepair/bean/space_type_list_entity';

/** The inspection API's paths by key: "examineRepair/" and the key, without a leading slash. */
const KEYS = [
  'addHouseSpace',
  'delHouseSpace',
  'getExamineList',
  'saveExamineList',
  'updateHouseType',
  'getHouseSpaceInfo',
  'getSpaceTypeList',
  'hasConfirmeHouseType',
  'getAirConditionerModels',
  'getAirConditionerSug',
] as const;

export type OverHaulApiKey = (typeof KEYS)[number];

const PATHS = Object.fromEntries(KEYS.map((k) => [k, `examineRepair/${k}`])) as Readonly<
  Record<OverHaulApiKey, string>
>;

/** Routes of the inspection chain and the values the chain hands along. */
export const OverHaulRoutes = {
  houseTemplate: 'duviviruza://service_houseTemplate_page',
  bill: 'duviviruza://overhaul/bill/page',
  changeHouse: 'duviviruza://overhaul/change/house/page',
  selected: 'duviviruza://overhaul/selected/page',
  confirm: 'duviviruza://service_confirm_page',
} as const;

/** The finish tags the confirmation page sets and the fromSource values it reads. */
export const OverHaulFinish = {
  orderDetails: 'duviviruza://order_details',
  orderList: 'orderList',
  fromOrderDetail: 'orderDetail',
  fromOrderList: 'orderList',
} as const;

/** Every page of the chain opens the next with this request code. */
export const OVERHAUL_REQUEST_CODE = 2021;

export type OverHaulSuccess<T> = (reply: BaseBean<T>) => void;
/**
 * errno as an integer (-1 when the reply has none or no reply came) and the reply's error text, "网络异常"
 * when it has none (or only blanks), so a refused save always says so.
 */
export type OverHaulFailure = (code: number, error: string) => void;

const NO_REPLY = '网络异常';

/**
 * The callback contract: errno 0 (0.0 too) calls `success` with the whole reply; any other reply calls
 * `fail` with its errno and error text ("网络异常" when it has none); no reply at all calls `fail(-1, "网络异常")`, so a page that put
 * up its loading overlay always hears back.
 */
function answer<T>(
  reply: BaseBean<T> | null,
  success: OverHaulSuccess<T> | null | undefined,
  fail: OverHaulFailure | null | undefined,
): void {
  if (!reply) {
    fail?.(-1, NO_REPLY);
    return;
  }
  if (reply.errno === 0) {
    success?.(reply);
    return;
  }
  const code = reply.errno == null || !Number.isFinite(reply.errno) ? -1 : Math.trunc(reply.errno);
  fail?.(code, serverText(reply.error, NO_REPLY));
}

const convert =
  <E extends { fromJson(json: JsonMap): unknown }>(Entity: new () => E): FromJsonCall =>
  (json) =>
    new Entity().fromJson(json);

/** The inspection subsystem's gateway to the server. */
export class OverHaulApiService {
  static readonly paths = PATHS;

  /** The house and its spaces with their progress. */
  static getHouseSpaceInfo(params: RequestParams): Promise<BaseBean<HouseSpaceInfoEntity> | null> {
    return RequestNetUtil.getData<HouseSpaceInfoEntity>(PATHS.getHouseSpaceInfo, {
      params,
      fromJsonCall: convert(HouseSpaceInfoEntity),
    });
  }

  /** The spaces already added and the space types that can be added. */
  static getSpaceTypeList(params: RequestParams): Promise<BaseBean<SpaceTypeListEntity> | null> {
    return RequestNetUtil.getData<SpaceTypeListEntity>(PATHS.getSpaceTypeList, {
      params,
      fromJsonCall: convert(SpaceTypeListEntity),
    });
  }

  /** The inspection items of one space, read by the items record's converter. */
  static getExamineList<T>(params: RequestParams, fromJsonCall: FromJsonCall): Promise<BaseBean<T> | null> {
    return RequestNetUtil.getData<T>(PATHS.getExamineList, { params, fromJsonCall });
  }

  static async postAddHouseSpace(
    params: RequestParams,
    success: OverHaulSuccess<unknown>,
    fail?: OverHaulFailure | null,
  ): Promise<void> {
    answer(await RequestNetUtil.postJsonData(params, PATHS.addHouseSpace), success, fail);
  }

  static async delHouseSpace(
    params: RequestParams,
    success: OverHaulSuccess<unknown>,
    fail?: OverHaulFailure | null,
  ): Promise<void> {
    answer(await RequestNetUtil.postJsonData(params, PATHS.delHouseSpace), success, fail);
  }

  /** Saves one space's answers: the space's items record written as JSON. */
  static async postSubmmitSpaceExamineList(
    params: RequestParams,
    success: OverHaulSuccess<unknown>,
    fail?: OverHaulFailure | null,
  ): Promise<void> {
    answer(await RequestNetUtil.postJsonData(params, PATHS.saveExamineList), success, fail);
  }

  /** Whether the order's house type is confirmed. Hands back the reply as well. */
  static async hasConfirmeHouseType(
    params: RequestParams,
    success?: OverHaulSuccess<HasConfirmeHouseBeanEntity> | null,
    fail?: OverHaulFailure | null,
  ): Promise<BaseBean<HasConfirmeHouseBeanEntity> | null> {
    const reply = await RequestNetUtil.getData<HasConfirmeHouseBeanEntity>(PATHS.hasConfirmeHouseType, {
      params,
      fromJsonCall: convert(HasConfirmeHouseBeanEntity),
    });
    answer(reply, success, fail);
    return reply;
  }

  /** Air-conditioner brand or model suggestions, read by the suggestion record's converter. */
  static async getAirConditionerSug<T>(
    params: RequestParams,
    success: OverHaulSuccess<T> | null | undefined,
    fail: OverHaulFailure | null | undefined,
    fromJsonCall: FromJsonCall,
  ): Promise<BaseBean<T> | null> {
    const reply = await RequestNetUtil.getData<T>(PATHS.getAirConditionerSug, { params, fromJsonCall });
    answer(reply, success, fail);
    return reply;
  }
}
