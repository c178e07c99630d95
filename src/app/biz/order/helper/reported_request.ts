import { serverText, type FromJsonCall } from '@sable/bean/result_bean';
import { NETWORK_ERROR, RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import type { VldContext } from '@velda/utils/vld_context';

/**
 * A JSON POST whose failure shows the request utility's own toast (the server's text or "网络异常"),
 * as its loading variant does, but which the caller can await: the data on errno 0 (null without
 * any), undefined on failure. A page gone before the reply shows nothing.
 */
export async function postReported<T>(
  context: VldContext,
  isMounted: () => boolean,
  url: string,
  params: RequestParams,
  fromJsonCall: FromJsonCall | null = null,
): Promise<T | null | undefined> {
  const reply = await RequestNetUtil.postJsonData<T>(params, url, { fromJsonCall });
  if (reply?.isSuccess) return reply.record ?? null;
  if (isMounted()) RequestNetUtil.showErrorToast(serverText(reply?.error, NETWORK_ERROR), context);
  return undefined;
}
