import { jsonDecode } from '@platform/json/json_codec';
import { isJsonMap, jsonKind, type JsonMap } from '@platform/json/json_value';
import { picture } from '@velda/utils/velda_tools';
import { VldToast } from '@velda/dialog/vld_toast';
import type { VldContext } from '@velda/utils/vld_context';
import { DuViviruzaNetworkPlugin } from '@app/kit/plugin/network_plugin';
import { BaseBean, DataConvertFactory, serverText, type FromJsonCall } from '@sable/bean/result_bean';
import { LoadingDialog } from './floating_loading_widget';
import toastFailUrl from '../../assets/images/icon_toast_fail.svg';

export type RequestParams = Record<string, unknown>;

/** Request kinds; no operation selects the form post, it is only a branch of the dispatch. */
enum _NetType {
  POST_JSON,
  POST_FORM,
  GET,
}

/** What a failure shows when it carries no text of its own. */
export const NETWORK_ERROR = '网络异常';

function send(kind: _NetType, url: string, params: RequestParams | null): Promise<unknown> {
  switch (kind) {
    case _NetType.GET:
      return DuViviruzaNetworkPlugin.getNetData(url, params);
    case _NetType.POST_FORM:
      return DuViviruzaNetworkPlugin.postFormNetData(url, params);
    case _NetType.POST_JSON:
      return DuViviruzaNetworkPlugin.postJsonNetData(url, params);
  }
}

/** The reply body; null (a platform error) or any other kind is a failure. */
function replyText(answer: unknown): string {
  if (typeof answer !== 'string')
    throw new TypeError(`type '${jsonKind(answer)}' is not a subtype of type 'String'`);
  return answer;
}

function logError(e: unknown): void {
  console.log(`RequestNetUtil Error: ${String(e)}`);
}

/**
 * Every server request of the module goes through here. Nothing is thrown to the caller: a failure is
 * logged and gives null, or (loading variant) a failure toast. Parameters are sent as given.
 */
export class RequestNetUtil {
  /** GET; the reply as a `BaseBean` whatever its errno (the caller checks `isSuccess`), null on failure. */
  static getData<T = unknown>(
    url: string,
    { params, fromJsonCall }: { params?: RequestParams | null; fromJsonCall?: FromJsonCall | null } = {},
  ): Promise<BaseBean<T> | null> {
    return RequestNetUtil._handleRequest<T>(
      fromJsonCall ?? null,
      params ?? null,
      _NetType.GET,
      url,
    ) as Promise<BaseBean<T> | null>;
  }

  /** POST of the map as a JSON body; as `getData`. */
  static postJsonData<T = unknown>(
    params: RequestParams | null,
    url: string,
    { fromJsonCall }: { fromJsonCall?: FromJsonCall | null } = {},
  ): Promise<BaseBean<T> | null> {
    return RequestNetUtil._handleRequest<T>(
      fromJsonCall ?? null,
      params,
      _NetType.POST_JSON,
      url,
    ) as Promise<BaseBean<T> | null>;
  }

  /** GET; the decoded reply object itself (after the envelope has been checked), null on failure. */
  static getOriginalData(params: RequestParams | null, url: string): Promise<JsonMap | null> {
    return RequestNetUtil._handleRequest(null, params, _NetType.GET, url, {
      isOriginalData: true,
    }) as Promise<JsonMap | null>;
  }

  /**
   * JSON POST whose outcome reaches the caller only through `onSuccess` (errno 0, with the converted
   * data) or a failure toast. Completes once the request is handed to the host.
   */
  static async postDataLoading<T = unknown>(
    onSuccess: (data: T | null) => void,
    context: VldContext,
    fromJsonCall: FromJsonCall | null | undefined,
    params: RequestParams | null,
    url: string,
    { isShowLoading = false }: { isShowLoading?: boolean } = {},
  ): Promise<void> {
    void RequestNetUtil._handleRequestLoading<T>(
      onSuccess,
      context,
      fromJsonCall ?? null,
      isShowLoading,
      params,
      url,
    );
  }

  /** The failure toast: centred, one second, the failure icon before the text. */
  static showErrorToast(text: string | null | undefined, context: VldContext): void {
    VldToast.show(text, context, {
      preIcon: picture({
        src: toastFailUrl,
        asset: 'assets/images/icon_toast_fail.png',
        width: 20,
        height: 20,
      }),
      gravity: 1,
      duration: 1,
    });
  }

  private static async _handleRequest<T>(
    fromJsonCall: FromJsonCall | null,
    params: RequestParams | null,
    kind: _NetType,
    url: string,
    { isOriginalData = false }: { isOriginalData?: boolean } = {},
  ): Promise<BaseBean<T> | JsonMap | null> {
    try {
      const text = replyText(await send(kind, url, params));
      const bean = DataConvertFactory.Json2BaseDataBean<T>(text, fromJsonCall);
      if (!isOriginalData) return bean;
      const original = jsonDecode(text);
      return isJsonMap(original) ? original : null;
    } catch (e) {
      logError(e);
      return null;
    }
  }

  private static async _handleRequestLoading<T>(
    onSuccess: (data: T | null) => void,
    context: VldContext,
    fromJsonCall: FromJsonCall | null,
    isShowLoading: boolean,
    params: RequestParams | null,
    url: string,
  ): Promise<void> {
    const dialog = new LoadingDialog(context);
    if (isShowLoading) dialog.show();
    try {
      const answer = await DuViviruzaNetworkPlugin.postJsonNetData(url, params);
      dialog.dismiss();
      const bean = DataConvertFactory.Json2BaseDataBean<T>(replyText(answer), fromJsonCall);
      if (bean.isSuccess) onSuccess(bean.data);
      else RequestNetUtil.showErrorToast(serverText(bean.error, NETWORK_ERROR), context);
    } catch (e) {
      dialog.dismiss();
      RequestNetUtil.showErrorToast(NETWORK_ERROR, context);
      logError(e);
    }
  }
}
