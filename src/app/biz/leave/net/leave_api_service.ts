/*
 * Sends the leave requests through RequestNetUtil and turns replies into callbacks. The posts wait
 * for their reply and pass it to settle, which calls success for errno 0 and failure for anything
 * else. The detail request skips settle and hands its reply straight to the caller. The validity
 * check does both: it runs the callbacks and also returns the reply.
 */
import type { JsonMap } from '@platform/json/json_value';
import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import { serverText, type BaseBean } from '@sable/bean/result_bean';
import { LeaveApplyEntity } from '@app/biz/leave/bean/leave_apply_entity';
import { LeaveDetailsEntity } from '@app/biz/leave/bean/leave_details_entity';

export type LeaveSuccess<T = unknown> = (reply: BaseBean<T>) => void;
/** The reply's errno and error; both null when no reply came. */
export type LeaveFailure = (code: number | null, error: string | null) => void;

/** errno 0 is success; any other reply fails with its code and text, no reply with neither. */
function settle<T>(
  reply: BaseBean<T> | null,
  success?: LeaveSuccess<T> | null,
  failure?: LeaveFailure | null,
): void {
  // A null errno is not 0, so such a reply reaches failure with a null code and its text; errno 3
  // arrives there as 3 with its text.
  if (reply?.errno === 0) success?.(reply);
  else if (reply) failure?.(reply.errno == null ? null : Math.trunc(reply.errno), serverText(reply.error));
  else failure?.(null, null);
}

/** The leave service's requests. Paths go out as the table writes them. */
export class LeaveApiService {
  static readonly paths = {
    reject: 'leave/reject',
    submit: 'leave/submit',
    valid: 'leave/valid',
    detail: 'leave/detail',
    approve: 'leave/approve',
    cancel: 'leave/cancel',
    reportBack: 'leave/reportBack/submit',
  } as const;

  /**
   * There are no callbacks here, so the caller has to handle a null reply and a non-zero errno
   * itself.
   */
  static getLeaveDetails(params: RequestParams): Promise<BaseBean<LeaveDetailsEntity> | null> {
    return RequestNetUtil.getData<LeaveDetailsEntity>(LeaveApiService.paths.detail, {
      params,
      fromJsonCall: (json: JsonMap) => new LeaveDetailsEntity().fromJson(json),
    });
  }

  static async postValid(
    params: RequestParams,
    success?: LeaveSuccess<LeaveApplyEntity> | null,
    failure?: LeaveFailure | null,
  ): Promise<BaseBean<LeaveApplyEntity> | null> {
    const reply = await RequestNetUtil.postJsonData<LeaveApplyEntity>(params, LeaveApiService.paths.valid, {
      fromJsonCall: (json: JsonMap) => new LeaveApplyEntity().fromJson(json),
    });
    // The callbacks run before the returned promise resolves, so an awaiting caller already sees
    // whatever they changed.
    settle(reply, success, failure);
    return reply;
  }

  /**
   * Unlike postValid, the action posts require success and do not return the reply, so the
   * callbacks are how a caller learns the outcome.
   */
  static postSubmitReq(
    params: RequestParams,
    success: LeaveSuccess,
    failure?: LeaveFailure | null,
  ): Promise<void> {
    return LeaveApiService.post('submit', params, success, failure);
  }

  static postCancelReq(
    params: RequestParams,
    success: LeaveSuccess,
    failure?: LeaveFailure | null,
  ): Promise<void> {
    return LeaveApiService.post('cancel', params, success, failure);
  }

  static postApproveReq(
    params: RequestParams,
    success: LeaveSuccess,
    failure?: LeaveFailure | null,
  ): Promise<void> {
    return LeaveApiService.post('approve', params, success, failure);
  }

  static postRejectReq(
    params: RequestParams,
    success: LeaveSuccess,
    failure?: LeaveFailure | null,
  ): Promise<void> {
    return LeaveApiService.post('reject', params, success, failure);
  }

  static postReportBack(
    params: RequestParams,
    success: LeaveSuccess,
    failure?: LeaveFailure | null,
  ): Promise<void> {
    return LeaveApiService.post('reportBack', params, success, failure);
  }

  /** Completes once the callback has run. */
  private static async post(
    key: keyof typeof LeaveApiService.paths,
    params: RequestParams,
    success: LeaveSuccess,
    failure?: LeaveFailure | null,
  ): Promise<void> {
    // The key is looked up in the table, so 'reportBack' goes out as leave/reportBack/submit.
    settle(await RequestNetUtil.postJsonData(params, LeaveApiService.paths[key]), success, failure);
  }
}
