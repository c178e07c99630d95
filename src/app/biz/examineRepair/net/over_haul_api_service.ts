import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import type { BaseBean } from '@app/kit/bean/result_bean';
import type { JsonMap } from '@platform/json/json_value';
import { HasConfirmeHouseBeanEntity } from '@app/biz/examineRepair/bean/has_confirme_house_bean_entity';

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

export type OverHaulSuccess<T> = (reply: BaseBean<T>) => void;
export type OverHaulFailure = (code: number | null, error: string | null) => void;

/** The inspection subsystem's gateway to the server. */
export class OverHaulApiService {
  static readonly paths = PATHS;

  /**
   * Whether the order's house type is confirmed. errno 0 (0.0 too) calls `onSuccess` when given; any
   * other reply calls `onFailure` with its code and text, no reply with neither. Hands back the reply.
   */
  static async hasConfirmeHouseType(
    params: RequestParams,
    onSuccess?: OverHaulSuccess<HasConfirmeHouseBeanEntity> | null,
    onFailure?: OverHaulFailure | null,
  ): Promise<BaseBean<HasConfirmeHouseBeanEntity> | null> {
    const reply = await RequestNetUtil.getData<HasConfirmeHouseBeanEntity>(PATHS.hasConfirmeHouseType, {
      params,
      fromJsonCall: (json: JsonMap) => new HasConfirmeHouseBeanEntity().fromJson(json),
    });
    if (reply && reply.errno === 0) onSuccess?.(reply);
    else if (reply) onFailure?.(reply.errno == null ? null : Math.trunc(reply.errno), reply.error);
    else onFailure?.(null, null);
    return reply;
  }
}
