/*
 * Pins the table that opens pages by route: its size, order and exact spelling, and that each
 * builder yields a lazily loaded page. Only the last test runs a loader and so imports a real
 * page; the others stop at the keys or at elements that are never rendered.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement, type VNode } from 'preact';
import { LazyPage } from '@flutter_runner/support/lazy_page';
import { OrderDetailsPage } from '@app/biz/order/page/order_details_page';
import { pageMap } from './as_page_map';

// The one count of the routes: the launcher's and the bundle's route tests compare with the table.
const ROUTE_COUNT = 71;

describe('pageMap', () => {
  it(`holds the ${ROUTE_COUNT} route strings in order`, () => {
    const routes = [...pageMap.keys()];
    // A route entered twice would collapse into one Map key, so 71 entries with one repeat would
    // give 70 here.
    expect(routes).toHaveLength(ROUTE_COUNT);
    expect(new Set(routes).size).toBe(ROUTE_COUNT);
    expect(routes.every((r) => r.startsWith('duviviruza://'))).toBe(true);
    expect(routes[0]).toBe('duviviruza://order_details');
    expect(routes[5]).toBe('duviviruza://app/setting/page');
    expect(routes[33]).toBe('duviviruza://assistant_travel_time_Page');
    expect(routes[70]).toBe('duviviruza://decorate_change_price_page');
    // Keys match by case: the entry at index 33 ends in "Page" with a capital P.
    expect(pageMap.has('duviviruza://assistant_travel_time_page')).toBe(false);
    expect(pageMap.has('duviviruza://webPage')).toBe(false);
  });

  it('builds every page in its own chunk with the very parameter map', () => {
    const params = { serviceOrderCode: 'S1' };
    for (const [route, build] of pageMap) {
      const page = build(route, params, 'u1') as VNode<any>;
      expect(isValidElement(page)).toBe(true);
      expect(page.type, route).toBe(LazyPage);
      const given = page.props.pageProps.params;
      // A page whose props carry no params is passed over; the rest must hold the same object, not
      // an equal copy.
      if (given !== undefined) expect(given).toBe(params);
    }
    expect(pageMap.get('duviviruza://iot_ota_page')!('x', params, 'u') as VNode<any>).toMatchObject({
      type: LazyPage,
    });
  });

  it('loads the order details page in its own chunk', async () => {
    const page = pageMap.get('duviviruza://order_details')!('duviviruza://order_details', {}, 'u1') as VNode<{
      load: () => Promise<unknown>;
    }>;
    expect(page.type as unknown).toBe(LazyPage);
    expect(await page.props.load()).toBe(OrderDetailsPage);
  });
});
