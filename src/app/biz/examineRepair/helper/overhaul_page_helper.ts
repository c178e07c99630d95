import type { Route } from '@platform/navigator/route';
import type { ParamMap } from '@flutter_runner/support/util';
import { jsonEncode } from '@platform/json/json_codec';
import { VldToast } from '@velda/dialog/vld_toast';
import type { VldMultiDataPickerDelegate } from '@velda/picker/vld_multi_data_picker_widget';
import type { VldContext } from '@velda/utils/vld_context';
import type { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { serverText } from '@sable/bean/result_bean';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { PageParamParseMinxin } from './page_param_mixin';

/** The fallback of the inspection pages' failure toasts. */
export const NET_ERROR_TEXT = '网络错误';

/** A plain toast in the middle of the screen for one second. */
export function centreToast(text: string, context: VldContext): void {
  VldToast.show(text, context, { gravity: 1, duration: 1 });
}

/** The failure toast: the reply's text, or "网络错误" when it has none. */
export function failToast(text: string | null | undefined, context: VldContext): void {
  RequestNetUtil.showErrorToast(serverText(text, NET_ERROR_TEXT), context);
}

/**
 * Hands a finish-tag record of a result on, the way every inspection page below the one that set it
 * does; a result that cannot be read counts as none. True when the record went on (this page is ending).
 */
export function passOnFinishTag(result: unknown, ownRoute: string): boolean {
  try {
    return PageParamParseMinxin.unwindFinishTag(result, ownRoute).kind === 'passedOn';
  } catch (e) {
    console.log(`overhaul: unreadable page result: ${String(e)}`);
    return false;
  }
}

/**
 * Ends the page that `route` shows with the record: inside the module that route alone is popped with
 * {resultCode "1", callBackJson: JSON text}, whatever stands above it; as the container's first page the
 * container closes with the record (a map on iOS).
 */
export function endRouteWithRecord(route: Route<any> | null, entity: PageCallBackEntity): void {
  if (route?.navigator && !route.isFirst && route.isActive) {
    route.navigator.removeRoute(route, { resultCode: '1', callBackJson: jsonEncode(entity.toJson()) });
  } else {
    PageParamParseMinxin.finishNativePageBackParams(entity);
  }
}

/**
 * Ends the page that `route` shows with the result, as it is: inside the module that route alone is
 * popped, whatever stands above it; as the container's first page the container closes with it.
 */
export function endRoute(route: Route<any> | null, result: ParamMap): void {
  if (route?.navigator && !route.isFirst && route.isActive) route.navigator.removeRoute(route, result);
  else RouterUtil.closePage({ result });
}

/** Whether a route still stands in its navigator. */
export function routeStands(route: Route<any> | null): boolean {
  return route?.navigator != null && route.isActive;
}

/** The one column of a picker over named rows, opening at the row chosen last. */
export class Vld1RowDelegate<T> implements VldMultiDataPickerDelegate {
  constructor(
    readonly rows: readonly T[] | null,
    readonly chosenIndex: number,
    readonly title: (row: T) => string | null,
  ) {}
  componentCount(): number {
    return 1;
  }
  initSelectedRowForComponent(): number {
    return this.chosenIndex;
  }
  rowHeightForComponent(): number {
    return 48;
  }
  numberOfRowsInComponent(): number {
    return this.rows?.length ?? 0;
  }
  titleForRowInComponent(_component: number, row: number): string {
    const item = this.rows?.[row];
    return item == null ? '' : (this.title(item) ?? '');
  }
  rowSelectedInComponent(): void {}
}

/** Two decimals of an amount, or "--" when the server sent none. */
export function money(value: number | null | undefined): string {
  return value == null || !Number.isFinite(value) ? '--' : value.toFixed(2);
}
