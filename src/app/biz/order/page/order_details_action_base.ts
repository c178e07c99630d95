import { realText } from '@platform/json/json_value';
import { VldToast } from '@velda/dialog/vld_toast';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { NETWORK_ERROR } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import type { BdLocationEntity } from '@app/kit/bean/bd_location_entity';
import { serverText } from '@sable/bean/result_bean';
import type { OrderDetailsView } from './order_details_view';

/** Tracking settings of the page. The ids no one has given are left empty, and nothing is sent for them. */
export const ORDER_DETAILS_TESK = {
  uicode: null as string | null,
  copy: null as string | null,
  mapChoice: null as string | null,
  travelChoice: null as string | null,
  call: '41446',
  navigation: '41449',
} as const;

export const ORDER_DETAILS_ROUTE = 'duviviruza://order_details';
export const WEB_EXTRAS = { from: 'order_details_page' };
const REQUEST_MODULE_PAGE = 2021;
export const REQUEST_WEB_PAGE = 10;

/** A coordinate as the server takes it: text in its real form, "" for none. */
export const coordinate = (v: number | null | undefined): string => (v == null ? '' : realText(v));

export const q = (v: string | null | undefined): string => encodeURIComponent(v ?? '');

/**
 * What every family of the order details page's actions works with: the page's view, its order, the
 * toasts that show nothing once the page has closed, the device location and the module's pages.
 */
export abstract class OrderDetailsActionBase {
  constructor(protected readonly view: OrderDetailsView) {}

  protected get order() {
    return this.view.orderData;
  }

  protected get code(): string {
    return this.order?.serviceOrderCode ?? this.view.serviceOrderCode;
  }

  protected toast(text: string | null | undefined, centred = false): void {
    if (!this.view.mounted) return;
    VldToast.show(text, this.view.viewContext, centred ? { gravity: 1 } : {});
  }

  /** A failed request always says something: its own text, else the request utility's. */
  protected failureToast(error: string | null, centred = false): void {
    this.toast(serverText(error, NETWORK_ERROR), centred);
  }

  protected reloadIfShown(): void {
    if (this.view.mounted) this.view.reload();
  }

  protected async location(): Promise<BdLocationEntity | null> {
    try {
      return await BasePlugin.getUserLocation({ noCache: true });
    } catch (e) {
      console.log(`order details: no location: ${String(e)}`);
      return null;
    }
  }

  protected async openModulePage(route: string, params: Record<string, unknown>): Promise<unknown> {
    if (!this.view.mounted) return null;
    return RouterUtil.gotoFlutterPage(route, { params, requestCode: REQUEST_MODULE_PAGE });
  }
}
