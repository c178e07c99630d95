/*
 * Fetches the data behind the apartment order pages: the order's detail, the remark tags and the
 * bookable times. Each method pairs one path from the table with the bean its reply is read into,
 * and leaves the request itself to washGet, which the laundry line supplies.
 */
import type { RequestParams } from '@app/kit/network/request_net_util';
import type { BaseBean } from '@sable/bean/result_bean';
import { entityReader, washGet } from '@app/biz/wash/net/wash_api_service';
import { GetShopDetailBeanEntity } from '../bean/get_shop_detail_bean_entity';
import { GetShopRemarkTagBeanEntity } from '../bean/get_shop_remark_tag_bean_entity';
import { GetShopChangeTimeBeanEntity } from '../bean/get_shop_change_time_bean_entity';

/** Apartment API keys to paths, in this order. */
export const SHOP_API_PATHS = Object.freeze({
  detail: 'api/apartment/order/server/detail',
  statusFlow: 'api/apartment/order/server/statusFlow',
  time: 'api/apartment/order/server/time',
  changeTime: 'api/apartment/order/server/changeTime',
  remarkTag: 'api/apartment/order/server/remarkTag',
  addRemark: 'api/apartment/order/server/addRemark',
} as const);

/**
 * Derived from the table, so a path added there extends this type without a second edit.
 */
export type ShopApiKey = keyof typeof SHOP_API_PATHS;

/**
 * The promise can resolve to null instead of a bean, so callers must check the reply before they
 * read from it.
 */
type Reply<T> = Promise<BaseBean<T> | null>;

/** The apartment pages' loads; the pages post their own changes to `SHOP_API_PATHS`. */
export const ShopApiService = {
  getDetail(params: RequestParams): Reply<GetShopDetailBeanEntity> {
    return washGet(SHOP_API_PATHS.detail, params, entityReader(GetShopDetailBeanEntity));
  },

  getRemarkTag(params: RequestParams): Reply<GetShopRemarkTagBeanEntity> {
    return washGet(SHOP_API_PATHS.remarkTag, params, entityReader(GetShopRemarkTagBeanEntity));
  },

  getTime(params: RequestParams): Reply<GetShopChangeTimeBeanEntity> {
    return washGet(SHOP_API_PATHS.time, params, entityReader(GetShopChangeTimeBeanEntity));
  },
};
