import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import { serverText, type BaseBean } from '@sable/bean/result_bean';
import type { JsonMap } from '@platform/json/json_value';
import { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import { MaintReportEntity } from '@app/biz/order/bean/maint_report_entity';
import { VirtualPhoneEntity } from '@app/biz/order/bean/virtual_phone_entity';
import { CommoditiesEntity } from '@app/biz/order/bean/commodities_entity';
import { CommoditySiEntity } from '@app/biz/order/bean/commodity_si_entity';
import { AllServiceEntity } from '@app/biz/order/bean/all_service_entity';
import { SiSelectedEntity } from '@app/biz/order/bean/si_selected_entity';
import { CheckFinishLocationBean } from '@app/biz/order/bean/location_bean';

/** The order API's paths by key, sent exactly as written (some with a leading "/", some without). */
const PATHS = {
  serviceOrderList: 'serviceOrder/detail',
  addRemarkReq: 'scene/addRemark',
  suspendOperation: 'scene/suspendOperation',
  finishService: 'scene/finishService',
  accept: 'serviceOrder/accept',
  getVirtualPhone: 'serviceOrder/getVirtualPhone',
  getMaintVirtualPhone: '/api/repair/maint/v1/help/call/getVirtualPhone',
  queryCategoryList: 'scene/queryCategoryList',
  confirmSignOut: 'scene/confirmSignOut',
  picInfoUpdate: 'scene/picInfoUpdate',
  selectedSi: '/api/repair/maint/v1/show/serviceorder/app/si',
  commodity: '/api/repair/maint/v1/metadata/commodity/si',
  saveSi: '/api/repair/maint/v1/process/scene/saveSi',
  deleteProduct: '/api/repair/maint/v1/process/scene/deleteProduct',
  productList: '/api/repair/maint/v1/show/serviceorder/app/productList',
  getAppAllService: '/api/repair/maint/v1/custom/index/getAppAllService',
  getAppCommodities: '/api/repair/maint/v1/custom/index/getAppCommodities',
  addProduct: '/api/repair/maint/v1/process/scene/addProduct',
  checkFinishLocation: 'api/cleaning/clean/app/scene/checkFinishLocation',
} as const;

export type OrderApiKey = keyof typeof PATHS;

export type OnSuccess<T = unknown> = (reply: BaseBean<T>) => void;
/** A failure: the reply's errno and error text, both null when no reply came. */
export type OnFailure = (code: number | null, error: string | null) => void;

type Reply<T> = Promise<BaseBean<T> | null>;
type Entity = { fromJson(json: JsonMap): unknown };

const convert = (make: () => Entity) => (json: JsonMap) => make().fromJson(json);

function get<T>(key: OrderApiKey, params: RequestParams, make: () => Entity): Reply<T> {
  return RequestNetUtil.getData<T>(PATHS[key], { params, fromJsonCall: convert(make) });
}

function post(key: OrderApiKey, params: RequestParams): Reply<unknown> {
  return RequestNetUtil.postJsonData(params, PATHS[key]);
}

/** errno 0 is success; any other reply, one without errno included, fails with its code and text. */
function settle<T>(reply: BaseBean<T> | null, onSuccess?: OnSuccess<T>, onFailure?: OnFailure): void {
  if (reply?.errno === 0) {
    onSuccess?.(reply);
  } else if (reply) {
    onFailure?.(reply.errno == null ? null : Math.trunc(reply.errno), serverText(reply.error));
  } else {
    onFailure?.(null, null);
  }
}

/** Hands back the request's own reply; the callbacks run before a caller awaiting it resumes. */
function withCallbacks<T>(reply: Reply<T>, onSuccess?: OnSuccess<T>, onFailure?: OnFailure): Reply<T> {
  void reply.then((r) => settle(r, onSuccess, onFailure));
  return reply;
}

/** Completes once the callbacks have run. */
async function thenCallbacks<T>(
  reply: Reply<T>,
  onSuccess?: OnSuccess<T>,
  onFailure?: OnFailure,
): Promise<void> {
  settle(await reply, onSuccess, onFailure);
}

/** The order subsystem's gateway to the server: one request per operation, nothing kept between calls. */
export class OrderApiService {
  static readonly paths: Readonly<Record<OrderApiKey, string>> = PATHS;

  /** The order detail, whatever its errno; null when no reply could be had. */
  static getServiceOrderList(params: RequestParams): Reply<OrderServiceData> {
    return get('serviceOrderList', params, () => new OrderServiceData());
  }

  /** The maintenance report; `onSuccess` only for errno 0, nothing otherwise. */
  static async productList(params: RequestParams, onSuccess: OnSuccess<MaintReportEntity>): Promise<void> {
    const reply = await get<MaintReportEntity>('productList', params, () => new MaintReportEntity());
    if (reply?.errno === 0) onSuccess(reply);
  }

  static getCommodities(params: RequestParams): Reply<CommoditiesEntity> {
    return get('getAppCommodities', params, () => new CommoditiesEntity());
  }

  static getCommodity(params: RequestParams): Reply<CommoditySiEntity> {
    return get('commodity', params, () => new CommoditySiEntity());
  }

  static getVirtualPhone(
    params: RequestParams,
    onSuccess?: OnSuccess<VirtualPhoneEntity>,
    onFailure?: OnFailure,
  ): Reply<VirtualPhoneEntity> {
    return withCallbacks(
      get<VirtualPhoneEntity>('getVirtualPhone', params, () => new VirtualPhoneEntity()),
      onSuccess,
      onFailure,
    );
  }

  /** The agent's virtual number of a maintenance order. */
  static getMaintVirtualPhone(
    params: RequestParams,
    onSuccess?: OnSuccess<VirtualPhoneEntity>,
    onFailure?: OnFailure,
  ): Reply<VirtualPhoneEntity> {
    return withCallbacks(
      get<VirtualPhoneEntity>('getMaintVirtualPhone', params, () => new VirtualPhoneEntity()),
      onSuccess,
      onFailure,
    );
  }

  static postAccept(params: RequestParams, onSuccess?: OnSuccess, onFailure?: OnFailure): Promise<void> {
    return thenCallbacks(post('accept', params), onSuccess, onFailure);
  }

  static saveSi(params: RequestParams, onSuccess?: OnSuccess, onFailure?: OnFailure): Promise<void> {
    return thenCallbacks(post('saveSi', params), onSuccess, onFailure);
  }

  static addProduct(params: RequestParams, onSuccess?: OnSuccess, onFailure?: OnFailure): Promise<void> {
    return thenCallbacks(post('addProduct', params), onSuccess, onFailure);
  }

  static deleteProduct(params: RequestParams, onSuccess?: OnSuccess, onFailure?: OnFailure): Promise<void> {
    return thenCallbacks(post('deleteProduct', params), onSuccess, onFailure);
  }

  static postAddRemarkReq(
    params: RequestParams,
    onSuccess?: OnSuccess,
    onFailure?: OnFailure,
  ): Promise<void> {
    return thenCallbacks(post('addRemarkReq', params), onSuccess, onFailure);
  }

  /** Runs on its own; the outcome reaches the caller only through the callbacks. */
  static postsuspendOperationReq(params: RequestParams, onSuccess: OnSuccess, onFailure?: OnFailure): void {
    void thenCallbacks(post('suspendOperation', params), onSuccess, onFailure);
  }

  static postFinishService(params: RequestParams, onSuccess: OnSuccess, onFailure?: OnFailure): void {
    void thenCallbacks(post('finishService', params), onSuccess, onFailure);
  }

  static postConfirmSignOut(params: RequestParams, onSuccess: OnSuccess, onFailure?: OnFailure): void {
    void thenCallbacks(post('confirmSignOut', params), onSuccess, onFailure);
  }

  /** Whether the worker finishes near the service address; hands back the pending reply as well. */
  static checkFinishLocation(
    params: RequestParams,
    onSuccess: OnSuccess<CheckFinishLocationBean>,
    onFailure?: OnFailure,
  ): Reply<CheckFinishLocationBean> {
    const reply = RequestNetUtil.postJsonData<CheckFinishLocationBean>(params, PATHS.checkFinishLocation, {
      fromJsonCall: convert(() => new CheckFinishLocationBean()),
    });
    return withCallbacks(reply, onSuccess, onFailure);
  }

  /** The photo-record update; the reply, or null. */
  static picInfoUpdate(params: RequestParams): Reply<unknown> {
    return post('picInfoUpdate', params);
  }

  static getAllService(params: RequestParams): Reply<AllServiceEntity> {
    return get('getAppAllService', params, () => new AllServiceEntity());
  }

  static getSelectedSi(params: RequestParams): Reply<SiSelectedEntity> {
    return get('selectedSi', params, () => new SiSelectedEntity());
  }
}
