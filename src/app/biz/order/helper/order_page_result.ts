import { isIOS } from '@platform/host_bridge';
import { jsonEncode } from '@platform/json/json_codec';
import { PageCallBackEntity, type PageCallBackInit } from '@app/biz/order/bean/page_call_back_entity';
import { RouterUtil } from '@app/kit/router/router_util';

/** {"callBackJson": the record}: its map on iOS, its JSON text elsewhere; no "resultCode". */
export function callBackResult(entity: PageCallBackEntity): Record<string, unknown> {
  const json = entity.toJson();
  return { callBackJson: isIOS() ? json : jsonEncode(json) };
}

/** Closes the page (or the container it opened) with the record as its result. */
export function finishWithCallBack(fields: Partial<PageCallBackEntity> | PageCallBackInit): void {
  const entity = Object.assign(new PageCallBackEntity(), fields);
  RouterUtil.finish({ result: callBackResult(entity) });
}
