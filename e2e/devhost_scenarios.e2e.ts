import { afterAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ROUTES, routeEntry } from '../dev-host/shell/routes';
import { useBrowser } from './support/browser';
import {
  askFixture,
  containerCount,
  fixturesChanged,
  openContainer,
  openShell,
  resetFixtures,
  settledRequests,
} from './support/devhost';

const session = useBrowser();

afterAll(() => resetFixtures());

/** Order, bill and garment numbers: two scenarios that differ only in the number shown are one page. */
const CODE = /\b[A-Z]{2}\d{8,}\b/g;

type Params = Record<string, unknown>;

interface AlikeGroup {
  scenarios: string[];
  /** The action's path whose reply tells them apart (asked with the scenario's parameters and `body`); none: the replies on opening do. */
  path?: string;
  body?: Params | ((params: Params) => Params);
  /**
   * Parameters that only the action sends or the way out reads, where the fixtures answer alike by
   * design: two scenarios that differ in one of them (names of things masked) are apart.
   */
  by?: string[];
}

const FAILURES = { scenarios: ['unknown order', 'unreadable reply'] };

/**
 * Scenarios that look alike on opening by nature: one failure view for two broken replies, a refusal
 * that only the page's action meets, a parameter that only the action or the way out reads. Each two
 * of a group must still differ in what tells them apart, names of things masked: the replies on
 * opening (or the reply of the group's action path), or one of the group's `by` parameters. A
 * difference in any other parameter does not count.
 */
const ALIKE_ON_OPENING: Record<string, AlikeGroup[]> = {
  order_details: [
    // The page offers one application for both out-of-package states.
    { scenarios: ['repair, out-of-package application due', 'repair, out-of-package application again'] },
    FAILURES,
  ],
  order_charge_back: [{ path: 'serviceOrder/refuse', scenarios: ['return reasons', 'return refused'] }],
  order_signin: [
    {
      path: 'scene/confirmSignIn',
      body: { signInPics: ['https://file.duviviruza.test/sign_in_1.jpg'] },
      // A batch sign-in goes to a path of its own, which answers as the single one does.
      by: ['signBatch'],
      scenarios: ['single sign-in', 'batch sign-in', 'unknown order'],
    },
  ],
  order_servicing_time: [
    { path: 'serviceOrder/modifyServiceTime', scenarios: ['cleaning: wheels and remark', 'change refused'] },
  ],
  'order/selection/commodity/page': [
    { scenarios: ['categories fail', 'categories unreadable'] },
    { path: 'scene/addServiceItem', scenarios: ['add refused', 'search fails'] },
  ],
  'overhaul/bill/page': [{ scenarios: ['server error', 'unreadable reply'] }],
  'overhaul/change/house/page': [{ scenarios: ['server error', 'unreadable reply'] }],
  service_houseTemplate_page: [{ scenarios: ['server error', 'unreadable reply', 'success without data'] }],
  service_confirm_page: [
    {
      path: 'examineRepair/generateReport',
      // Where the page goes once the report is made.
      by: ['fromSource'],
      scenarios: ['all checked', 'report fails', 'no source, back to home'],
    },
    { scenarios: ['server error', 'unreadable reply'] },
  ],
  service_confirm_onScene_page: [
    { path: 'examineRepair/saveExaminerConfirm', scenarios: ['to confirm on site', 'on-site save fails'] },
    { scenarios: ['inspecting', 'server error', 'unreadable reply'] },
  ],
  choose_si_page: [
    {
      // The save names the offer's product, which is the commodity, and the function the page was given.
      path: 'api/repair/maint/v1/process/scene/saveSi',
      body: (p) => ({ productCode: p.commodityCode, serviceItems: [] }),
      by: ['functionName'],
      scenarios: ['two items chosen', 'without function', 'save refused'],
    },
    { scenarios: ['chosen items refused', 'chosen items unreadable', 'offer unreadable'] },
  ],
  choose_commodities_page: [
    {
      path: 'api/repair/maint/v1/process/scene/addProduct',
      body: { productCode: 'P10003002', productName: '柜式空调' },
      scenarios: ['three categories', 'add refused'],
    },
  ],
  repair_record_page: [{ scenarios: ['unreadable record', 'record refused'] }],
  cancel_order_page: [
    {
      path: 'api/repair/maint/v1/process/scene/cancel',
      scenarios: ['cleaning order', 'cancel refused (result false)', 'cancel fails'],
    },
  ],
  assistant_main: [
    FAILURES,
    // No bottom button: a step-three order opened elsewhere, a step-two order, a helper.
    { scenarios: ['completion check, other entry', 'in service, read only', 'member, no bottom button'] },
  ],
  ...Object.fromEntries(
    [
      'assistant_order_detail_page',
      'assistant_carry_details_page',
      'assistant_goods_details_page',
      'assistant_quoted_page',
      'assistant_travel_time_Page',
      'assistant_package_quoted_page',
      'move_details_page',
      'move_confirm_move_page',
      'move_confirm_unload_page',
      'move_confirm_transport_page',
    ].map((route) => [route, [FAILURES]]),
  ),
  move_confirm_complete_page: [{ scenarios: ['staff fail to load', ...FAILURES.scenarios] }],
  wash_take_detail_page: [{ scenarios: ['picking up', 'no requested time'] }, FAILURES],
  wash_collect_storage_page: [FAILURES],
  wash_test_clothes_page: [{ scenarios: ['unknown check order', 'unreadable reply'] }],
  shop_order_detail_page: [FAILURES],
  order_clean_addMark_page: [
    { path: 'scene/tags/clean/remarks/upload', scenarios: ['no remark yet', 'submit refused'] },
    { scenarios: ['load refused', 'remark unreadable'] },
  ],
  iot_apply_password_page: [
    {
      path: 'serviceOrder/order/door/process/create',
      scenarios: ['new application', 'submit refused (result false)'],
    },
    { scenarios: ['unreadable detail', 'detail missing'] },
  ],
  'order/clean/upgrade/page': [
    {
      path: 'api/cleaning/clean/app/scene/service-upgrade',
      body: { commodityCode: 'C20010', serviceItemCode: 'SI200102' },
      scenarios: ['three commodities', 'upgrade refused'],
    },
    { scenarios: ['offer unreadable', 'offer refused'] },
  ],
  // The fixtures know no lock without a bar code either.
  iot_ota_page: [{ by: ['barCode'], scenarios: ['unknown lock', 'no bar code'] }],
  same_address_order_page: [FAILURES],
  decorate_detail_page: [{ scenarios: [...FAILURES.scenarios, 'data not an object'] }],
  decorate_sign_on_page: [
    {
      path: 'scene/conversionResults',
      // The kind of order that the submit sends.
      by: ['orderType'],
      scenarios: ['measuring, signed', 'renovation order', 'unknown order'],
    },
  ],
  decorate_baojia_page: [{ by: ['orderType'], scenarios: ['measuring quote, pictures', 'renovation quote'] }],
  // The page gives back the reasons it was given.
  decorate_uncommitted_reason_page: [
    { by: ['reasonList'], scenarios: ['a reason not in the list', 'none chosen'] },
  ],
};

/**
 * What the worker sees on the container's routes, numbers masked: texts, what the fields hold and
 * whether they take input, what is marked chosen, pictures and labelled icons. Toasts are left out:
 * they come and go.
 */
async function seenOnPage(page: Page, frame: Frame): Promise<string> {
  // A page that closes its container at once shows nothing.
  if ((await containerCount(page)) === 0) return 'closed';
  const seen = await frame.evaluate(() => {
    const routes = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
      (el) => !el.parentElement?.closest('[data-route]'),
    );
    const shown = (route: HTMLElement, selector: string) =>
      [...route.querySelectorAll<HTMLElement>(selector)].filter((el) => el.checkVisibility());
    return routes.flatMap((route) => [
      route.innerText,
      ...shown(route, 'input, textarea').map((el) => {
        const field = el as HTMLInputElement;
        return `[${field.value}${field.disabled || field.readOnly ? ' fixed' : ''}]`;
      }),
      ...shown(route, '[aria-checked="true"], [aria-selected="true"], [data-selected="true"]').map(
        (el) => `✓${el.textContent ?? ''}`,
      ),
      ...shown(route, 'img').map((el) => `<${el.getAttribute('src') ?? ''}>`),
      ...shown(route, '[aria-label]').map((el) => `(${el.getAttribute('aria-label') ?? ''})`),
    ]);
  });
  return seen.join('\n').replace(CODE, '#');
}

interface Seen {
  name: string;
  page: string;
  /** The replies the page had on opening. */
  replies: unknown;
}

/** Codes that name a thing (order, product, service item, commodity); camelCase keys ending in "Code" hold the others. */
const NAME = /\b[A-Z]{1,3}\d{3,}\b/g;

/** What a page is given, with the names of things masked: two scenarios that differ only in those are given alike. */
function given(v: unknown): unknown {
  if (typeof v === 'string') {
    try {
      const json: unknown = JSON.parse(v);
      if (json && typeof json === 'object') return given(json);
    } catch {
      // Not JSON: an unreadable reply is compared as text.
    }
    return v.replace(NAME, '#');
  }
  if (Array.isArray(v)) return v.map(given);
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, /[a-z]Code$/.test(k) ? '#' : given(x)]));
  return v;
}

const givenText = (v: unknown): string => JSON.stringify(given(v)) ?? '';

/** Whether two scenarios of an alike group differ in what tells them apart. */
async function givenApart(route: string, group: AlikeGroup, a: Seen, b: Seen): Promise<boolean> {
  const params = (name: string): Params => routeEntry(route)!.scenarios![name];
  if (group.by?.some((k) => givenText(params(a.name)[k]) !== givenText(params(b.name)[k]))) return true;
  if (!group.path) return givenText(a.replies) !== givenText(b.replies);
  // Each probe meets the fixtures as a fresh start does: an earlier probe's write changes no reply.
  const ask = async (name: string) => {
    await resetFixtures();
    const body = typeof group.body === 'function' ? group.body(params(name)) : group.body;
    return givenText(await askFixture(group.path!, { ...params(name), ...body }));
  };
  return (await ask(a.name)) !== (await ask(b.name));
}

describe("the launcher's scenarios", () => {
  it('each show a page of their own on their route', async () => {
    const jobs = ROUTES.flatMap(({ route, scenarios }) =>
      Object.entries(scenarios ?? {}).map(([name, params]) => ({ route, name, params })),
    );
    const seen = new Map<string, Seen[]>();
    // Shells side by side keep the walk through every scenario short.
    const lanes = 6;
    await Promise.all(
      Array.from({ length: lanes }, async (_, lane) => {
        const page = await session.newPage({ width: 1280, height: 900 });
        await openShell(page);
        for (const { route, name, params } of jobs.filter((_, i) => i % lanes === lane)) {
          const frame = await openContainer(page, route, params);
          // A page that leaves at once (to a host page) detaches its frame: it showed nothing.
          const net = await settledRequests(page, frame).catch(async (e: unknown) => {
            if ((await containerCount(page)) > 0) throw e;
            return [];
          });
          const replies = net.map((e) => [(e.args as { url?: string }).url, e.answer ?? e.error]);
          if (!seen.has(route)) seen.set(route, []);
          seen.get(route)!.push({ name, page: await seenOnPage(page, frame), replies });
        }
      }),
    );

    // Opening a page only reads.
    expect(await fixturesChanged()).toBe(false);

    const alike: string[] = [];
    for (const [route, all] of seen)
      for (const [i, a] of all.entries())
        for (const b of all.slice(i + 1)) {
          if (a.page !== b.page) continue;
          const group = ALIKE_ON_OPENING[route.replace('duviviruza://', '')]?.find(
            (g) => g.scenarios.includes(a.name) && g.scenarios.includes(b.name),
          );
          if (!group) alike.push(`${route}: "${a.name}" = "${b.name}", not listed`);
          else if (!(await givenApart(route, group, a, b)))
            alike.push(`${route}: "${a.name}" = "${b.name}", given alike`);
        }
    expect(alike).toEqual([]);
  }, 600_000);
});
