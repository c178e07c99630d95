import { afterAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ROUTES, routeEntry } from '../dev-host/shell/routes';
import { useBrowser } from './support/browser';
import {
  askFixture,
  channelLog,
  containerCount,
  fixturesChanged,
  openContainer,
  openShell,
  quietLog,
  resetFixtures,
  settledRequests,
} from './support/devhost';
import { takeSignInPhoto } from './support/sign_in';
import { tap } from './support/tap';

const session = useBrowser();

afterAll(() => resetFixtures());

/** Order, bill and garment numbers: two scenarios that differ only in the number shown are one page. */
const CODE = /\b[A-Z]{2}\d{8,}\b/g;

type Params = Record<string, unknown>;

/** One of a page's own actions, tapped as a worker taps it, filling first what it needs. */
type Action = (page: Page, frame: Frame) => Promise<unknown>;

interface AlikeGroup {
  scenarios: string[];
  /** The action's path whose reply tells them apart (asked with the scenario's parameters and `body`); none: the replies on opening do. */
  path?: string;
  body?: Params;
  /** The page's actions that meet what sets them apart: two scenarios are apart when what one of them does differs. */
  actions?: Action[];
}

const FAILURES = { scenarios: ['unknown order', 'unreadable reply'] };

const submitSignIn: Action = async (page, frame) => {
  await takeSignInPhoto(page, frame, 'android');
  await tap(frame.locator('[data-signin-submit]').getByText('提交签到'));
};
const mainButton: Action = (_page, frame) => tap(frame.locator('[data-button="main"]').last());
const decorateSubmit =
  (text: string): Action =>
  (_page, frame) =>
    tap(frame.locator('[data-decorate-submit]').getByText(text, { exact: true }));
/** Deletes every photo of the edit page's photo area: a measurement order then offers a file too. */
const deletePhotos: Action = async (_page, frame) => {
  const area = frame.locator('[data-photo-area]');
  // A photo given as a local path goes only once it is uploaded, which a tap on it starts.
  const photos = await area.locator('[data-cell="picture"] > [role="button"]:not([data-delete])').all();
  for (const photo of photos) await tap(photo);
  await expect
    .poll(() =>
      area.locator('[data-strip]').evaluateAll((s) => s.filter((x) => x.textContent === '上传成功').length),
    )
    .toBe(photos.length);
  const icons = area.locator('[data-delete]');
  for (let n = photos.length; n > 0; n--) {
    await tap(icons.first());
    await expect.poll(() => icons.count()).toBe(n - 1);
  }
};

/**
 * Scenarios that look alike on opening by nature: one failure view for two broken replies, a refusal
 * or a state that only the page's action meets. Each two of a group must still differ, names of
 * things masked, in what tells them apart: without `path` or `actions`, the replies the page had on
 * opening; with `path`, the fixtures' reply to that action path asked with each scenario's parameters;
 * with `actions`, what the page does when one of them is tapped through as a worker would: the
 * requests it sends with their replies, its calls on the container and base channels with their
 * answers, and what it then shows. Each probe starts on reset fixtures. A difference in parameters
 * does not count.
 */
const ALIKE_ON_OPENING: Record<string, AlikeGroup[]> = {
  order_details: [
    // The page offers one application for both out-of-package states.
    { scenarios: ['repair, out-of-package application due', 'repair, out-of-package application again'] },
    FAILURES,
  ],
  order_charge_back: [{ path: 'serviceOrder/refuse', scenarios: ['return reasons', 'return refused'] }],
  order_signin: [
    // A batch sign-in goes to a path of its own.
    { actions: [submitSignIn], scenarios: ['single sign-in', 'batch sign-in', 'unknown order'] },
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
      // Where the page goes once the report is made.
      actions: [
        async (page, frame) => {
          await tap(frame.getByText('检修完工'));
          await tap(frame.getByText('确认生成', { exact: true }).last());
          // It unwinds a second after the report's toast.
          await quietLog(page, 1500);
        },
      ],
      scenarios: ['all checked', 'report fails', 'no source, back to home'],
    },
    { scenarios: ['server error', 'unreadable reply'] },
  ],
  service_confirm_onScene_page: [
    { path: 'examineRepair/saveExaminerConfirm', scenarios: ['to confirm on site', 'on-site save fails'] },
    { scenarios: ['inspecting', 'server error', 'unreadable reply'] },
  ],
  choose_si_page: [
    // The save names the function the page was given.
    { actions: [mainButton], scenarios: ['two items chosen', 'without function', 'save refused'] },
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
  same_address_order_page: [FAILURES],
  decorate_detail_page: [{ scenarios: [...FAILURES.scenarios, 'data not an object'] }],
  decorate_sign_on_page: [
    {
      // A measurement order takes its contract as a file too; an unknown order is refused on submit.
      actions: [decorateSubmit('提交'), deletePhotos],
      scenarios: ['measuring, signed', 'renovation order', 'unknown order'],
    },
  ],
  // A measurement order takes its quotation as a file too.
  decorate_baojia_page: [
    { actions: [deletePhotos], scenarios: ['measuring quote, pictures', 'renovation quote'] },
  ],
  // The page gives back the reasons it was given.
  decorate_uncommitted_reason_page: [
    { actions: [decorateSubmit('确认')], scenarios: ['a reason not in the list', 'none chosen'] },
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

/** The host's channels a page's action speaks on: the network, the container's and the base channel. */
const HOST_CHANNELS = new Set(['flutter_tavo_network_plugin', 'flutter_runner', 'tavo_servicer_base_plugin']);

/** A page has done what its action does once it has called its host for nothing more this long. */
const ACTION_QUIET_MS = 600;

/**
 * What the page does on `act`, opened on fixtures as a fresh start has them: the calls it makes on
 * the host's channels from the first tap on (requests and host calls, with their answers), and what
 * it then shows. Names of things masked.
 */
async function actionEffects(page: Page, route: string, params: Params, act: Action): Promise<string> {
  await resetFixtures();
  const frame = await openContainer(page, route, params);
  await settledRequests(page, frame);
  const opened = (await channelLog(page)).length;
  await act(page, frame);
  const calls = (await quietLog(page, ACTION_QUIET_MS))
    .slice(opened)
    .filter((e) => HOST_CHANNELS.has(e.channel))
    .map((e) => [e.dir, e.channel, e.method, e.args, e.answer ?? e.error ?? null]);
  return `${givenText(calls)}\n${await seenOnPage(page, frame)}`;
}

/** Each action's effects by route and scenario, probed once. */
const probed = new Map<Action, Map<string, Promise<string>>>();

function effectsOf(page: Page, route: string, name: string, act: Action): Promise<string> {
  if (!probed.has(act)) probed.set(act, new Map());
  const byScenario = probed.get(act)!;
  const key = `${route} ${name}`;
  if (!byScenario.has(key))
    byScenario.set(key, actionEffects(page, route, routeEntry(route)!.scenarios![name], act));
  return byScenario.get(key)!;
}

/** Whether two scenarios of an alike group differ in what tells them apart; actions are probed on `page`. */
async function givenApart(page: Page, route: string, group: AlikeGroup, a: Seen, b: Seen): Promise<boolean> {
  const params = (name: string): Params => routeEntry(route)!.scenarios![name];
  if (group.actions) {
    for (const act of group.actions)
      if ((await effectsOf(page, route, a.name, act)) !== (await effectsOf(page, route, b.name, act)))
        return true;
    return false;
  }
  if (!group.path) return givenText(a.replies) !== givenText(b.replies);
  // Each probe meets the fixtures as a fresh start does: an earlier probe's write changes no reply.
  const ask = async (name: string) => {
    await resetFixtures();
    return givenText(await askFixture(group.path!, { ...params(name), ...group.body }));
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

    // Actions are probed one at a time in a shell of their own, each on fixtures reset.
    const probe = await session.newPage({ width: 1280, height: 900 });
    await openShell(probe);
    const alike: string[] = [];
    for (const [route, all] of seen)
      for (const [i, a] of all.entries())
        for (const b of all.slice(i + 1)) {
          if (a.page !== b.page) continue;
          const group = ALIKE_ON_OPENING[route.replace('duviviruza://', '')]?.find(
            (g) => g.scenarios.includes(a.name) && g.scenarios.includes(b.name),
          );
          if (!group) alike.push(`${route}: "${a.name}" = "${b.name}", not listed`);
          else if (!(await givenApart(probe, route, group, a, b)))
            alike.push(`${route}: "${a.name}" = "${b.name}", given alike`);
        }
    // The probes' writes are forgotten: the changed-data sign is off again.
    await resetFixtures();
    expect(await fixturesChanged()).toBe(false);
    expect(alike).toEqual([]);
  }, 600_000);
});
