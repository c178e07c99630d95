import { describe, expect, it } from 'vitest';
import { isValidElement, type VNode } from 'preact';
import { PageNotFindWidget } from '@flutter_runner/_internal/runner_router';
import { pageMap } from './as_page_map';

describe('pageMap', () => {
  it('holds the 71 route strings in order', () => {
    const routes = [...pageMap.keys()];
    expect(routes).toHaveLength(71);
    expect(new Set(routes).size).toBe(71);
    expect(routes.every((r) => r.startsWith('duviviruza://'))).toBe(true);
    expect(routes[0]).toBe('duviviruza://order_details');
    expect(routes[5]).toBe('duviviruza://app/setting/page');
    expect(routes[33]).toBe('duviviruza://assistant_travel_time_Page');
    expect(routes[70]).toBe('duviviruza://decorate_change_price_page');
    expect(pageMap.has('duviviruza://assistant_travel_time_page')).toBe(false);
    expect(pageMap.has('duviviruza://webPage')).toBe(false);
  });

  it('builds the not-found page with the very parameter map until a page lands', () => {
    const params = { serviceOrderCode: 'S1' };
    for (const [route, build] of pageMap) {
      const page = build(route, params, 'u1') as VNode<{ arguments: unknown }>;
      expect(isValidElement(page)).toBe(true);
      expect(page.type).toBe(PageNotFindWidget);
      expect(page.props.arguments).toBe(params);
    }
  });
});
