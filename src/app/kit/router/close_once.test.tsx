import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { _appModel } from '@flutter_runner/_internal/runner_common';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { AppHome } from '@app/main';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { pageMap } from './as_page_map';
import { RouterUtil } from './router_util';

/** How a page leaves its container, the same on both platforms. */
interface Roads {
  /**
   * Its bar's back arrow: asks the close at once, asks first (a confirm dialog; the close comes on its
   * confirm), does nothing, or the page has none (the host's bar stands above it).
   */
  arrow: 'closes' | 'asks first' | 'does nothing' | 'none';
  /**
   * A system back: the page closes itself (`closePage`, with its result if it has one, and answers
   * true), answers false (the host closes the container), or asks first (answers true and shows the
   * confirm dialog).
   */
  systemBack: 'closes itself' | 'answers false' | 'asks first';
}

/** The plain page: its arrow asks the close, a system back answers false. */
const PLAIN: Roads = { arrow: 'closes', systemBack: 'answers false' };

// The pages whose roads are not the plain page's; every other route of the page map is held to PLAIN.
const ROADS: ReadonlyMap<string, Roads> = new Map<string, Roads>([
  ['duviviruza://order/selection/commodity/page', { arrow: 'closes', systemBack: 'closes itself' }],
  ['duviviruza://overhaul/selected/page', { arrow: 'closes', systemBack: 'closes itself' }],
  ['duviviruza://overhaul/change/house/page', { arrow: 'closes', systemBack: 'closes itself' }],
  ['duviviruza://choose_si_page', { arrow: 'asks first', systemBack: 'asks first' }],
  ['duviviruza://repair_record_page', { arrow: 'asks first', systemBack: 'asks first' }],
  ['duviviruza://apply_details_page', { arrow: 'closes', systemBack: 'closes itself' }],
  ['duviviruza://attendance_myApply_page', { arrow: 'closes', systemBack: 'closes itself' }],
  ['duviviruza://attendance_manage_page', { arrow: 'none', systemBack: 'answers false' }],
  ['duviviruza://assistant_goods_details_page', { arrow: 'closes', systemBack: 'closes itself' }],
  ['duviviruza://assistant_midway_page', { arrow: 'does nothing', systemBack: 'answers false' }],
  ['duviviruza://assistant_confirm_price_page', { arrow: 'does nothing', systemBack: 'answers false' }],
  ['duviviruza://assistant_select_special_product_page', { arrow: 'closes', systemBack: 'closes itself' }],
]);

const STEP_RESULT = { resultCode: '1', step: 'done' };
const BACK_CONTROL = '[data-vld-back], [role="button"][aria-label="返回"], [data-signin-back]';
/** The confirm of the dialog a page asks first with. */
const CONFIRM_LEAVE = '确认退出';

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** Long enough for the host's answer and a late second close to arrive. */
const settle = () => wait(30);
const confirms = () => screen.queryAllByText(CONFIRM_LEAVE);

function roadsOf(route: string): Roads {
  return ROADS.get(route) ?? PLAIN;
}

/** A container on `route`: the app root over a fake host, the page loaded. */
async function openContainer(route: string, platform: 'android' | 'ios') {
  cleanup();
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
  AppBinding.resetForTesting();
  const params = encodeURIComponent(JSON.stringify({ serviceOrderCode: 'SO1', orderCode: 'SO1' }));
  const host = new FakeHost({
    platform,
    initialLocation: `flutter_url=${encodeURIComponent(route)}&params=${params}`,
    answers: { 'flutter_runner/closePage': true, 'flutter_runner/notifyEnableUserGesture': null },
  }).install();
  AppBinding.install();
  const view = render(<AppHome />);
  const back = () => view.container.querySelector<HTMLElement>(BACK_CONTROL);
  const hasArrow = roadsOf(route).arrow !== 'none';
  // The first page of a run waits for its code to be compiled.
  const shown = () => (hasArrow ? back() !== null : view.container.textContent !== '');
  for (let i = 0; i < 750 && !shown(); i++) await wait(20);
  // A slow machine is not a rule caught: a page that never came says so.
  if (!shown()) throw new Error(`the page of ${route} never came (waited 15 s for its first view)`);
  expect(back() !== null, 'a back arrow').toBe(hasArrow);
  return { closes: () => host.callsOf('flutter_runner', 'closePage').length, host, back };
}

/** Confirms the dialog the page asked with: exactly one is shown. */
async function confirmLeaving(taps = 1) {
  const shown = confirms();
  expect(shown, 'confirm dialogs').toHaveLength(1);
  for (let i = 0; i < taps; i++) shown[0].click();
  await settle();
}

beforeEach(() => {
  // Every page reports its failed loads (the fake host answers no request).
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

it('states roads only of routes of the page map', () => {
  expect([...ROADS.keys()].filter((route) => !pageMap.has(route))).toEqual([]);
});

describe.each(['android', 'ios'] as const)('a container on %s', (platform) => {
  const routes = [...pageMap.keys()].map((route) => ({ route, ...roadsOf(route) }));

  it.each(routes)(
    'asks its close once per back arrow tap, again once the host refused: $route ($arrow)',
    async ({ route }) => {
      const { arrow } = roadsOf(route);
      const { back, closes, host } = await openContainer(route, platform);
      if (arrow === 'none') {
        expect(back()).toBeNull();
        return;
      }
      host.fail('flutter_runner', 'closePage', 'closeRefused');
      const tapBack = async () => {
        const before = closes();
        back()!.click();
        await settle();
        if (arrow === 'asks first') {
          expect(closes() - before, 'closes before the worker confirmed').toBe(0);
          await confirmLeaving();
        }
      };
      if (arrow === 'does nothing') {
        await tapBack();
        await tapBack();
        expect(closes(), 'closes after back taps').toBe(0);
        expect(confirms(), 'confirm dialogs').toHaveLength(0);
        return;
      }
      await tapBack();
      expect(closes(), 'closes after a back').toBe(1);
      // The refused close gives the page back: its back asks the host again.
      await tapBack();
      expect(closes(), 'closes after a second back').toBe(2);

      host.answer('flutter_runner', 'closePage', true);
      if (arrow === 'asks first') {
        back()!.click();
        await settle();
        await confirmLeaving(2);
      } else {
        const control = back()!;
        control.click();
        control.click();
        await settle();
        // And once more while the accepted close plays.
        control.click();
        await settle();
      }
      expect(closes(), 'closes after quick taps on an accepting host').toBe(3);
    },
    40_000,
  );

  it.each(routes.filter((r) => r.systemBack === 'answers false'))(
    'kept by the host after a back answered false, is whole again once shown: $route ($arrow)',
    async ({ route }) => {
      const { arrow } = roadsOf(route);
      const { back, closes, host } = await openContainer(route, platform);
      let answer: unknown;
      await act(async () => void (answer = await host.send('system', 'popRoute')));
      expect(answer, 'the first back').toBe(false);
      // The app went to the background and came back: the container is still there.
      for (const state of ['inactive', 'paused', 'resumed']) {
        await act(async () => void (await host.send('system', 'lifecycle', { state })));
      }
      await settle();
      if (arrow === 'closes' || arrow === 'asks first') {
        back()!.click();
        await settle();
        if (arrow === 'asks first') await confirmLeaving();
        expect(closes(), 'closes after the arrow').toBe(1);
      } else {
        if (arrow === 'does nothing') back()!.click();
        await settle();
        expect(closes(), 'closes').toBe(0);
        await act(async () => void (answer = await host.send('system', 'popRoute')));
        expect(answer, 'a second back').toBe(false);
      }
    },
    40_000,
  );

  const refusals = routes.flatMap((r) =>
    (['false', 'a rejection'] as const).map((refusal) => ({ ...r, refusal })),
  );

  it.each(refusals)(
    "after a done step's close was refused by $refusal, its arrow and a system back ask it again: $route",
    async ({ route, refusal }) => {
      const { arrow } = roadsOf(route);
      const { back, host } = await openContainer(route, platform);
      if (refusal === 'false') host.answer('flutter_runner', 'closePage', false);
      else host.fail('flutter_runner', 'closePage', 'closeRefused');
      // A step of the page's that closes the container with its result.
      const step = new OneAction({ page: { context: FlutterRunner.navState!.topPage } });
      await act(() => step.run((s) => s.close(() => RouterUtil.closePage({ result: STEP_RESULT }))));
      await settle();
      const results = () =>
        host.callsOf('flutter_runner', 'closePage').map((c) => (c.args as { result?: unknown }).result);
      expect(results(), 'the step asked its close').toEqual([STEP_RESULT]);
      if (arrow !== 'none') {
        back()!.click();
        await settle();
        expect(results(), 'closes after the arrow').toEqual([STEP_RESULT, STEP_RESULT]);
      }
      let answer: unknown;
      await act(async () => void (answer = await host.send('system', 'popRoute')));
      await settle();
      expect(answer, 'the system back is handled').toBe(true);
      expect(results(), 'closes after a system back').toEqual(
        arrow === 'none' ? [STEP_RESULT, STEP_RESULT] : [STEP_RESULT, STEP_RESULT, STEP_RESULT],
      );
      expect(confirms(), 'confirm dialogs').toHaveLength(0);
    },
    40_000,
  );

  it.each(routes)(
    'answers two system backs at once with one close: $route ($systemBack)',
    async ({ route }) => {
      const { systemBack } = roadsOf(route);
      const { host, closes } = await openContainer(route, platform);
      let answers: unknown[] = [];
      await act(async () => {
        answers = await Promise.all([host.send('system', 'popRoute'), host.send('system', 'popRoute')]);
      });
      await settle();
      if (systemBack === 'closes itself') {
        // The page's own close is the one the host plays: no back lets it close another.
        expect(answers).toEqual([true, true]);
        expect(closes(), 'closes after two system backs').toBe(1);
      } else if (systemBack === 'answers false') {
        expect([...answers].sort(), 'one back lets the host close').toEqual([false, true]);
        expect(closes(), 'closes after two system backs').toBe(0);
      } else {
        // The second back dismisses the dialog the first one opened.
        expect(answers).toEqual([true, true]);
        expect(closes(), 'closes after two system backs').toBe(0);
        expect(confirms(), 'confirm dialogs').toHaveLength(0);
        let answer: unknown;
        await act(async () => {
          answer = await host.send('system', 'popRoute');
        });
        await settle();
        expect(answer).toBe(true);
        await confirmLeaving(2);
        expect(closes(), 'closes after a confirmed back').toBe(1);
      }
    },
    40_000,
  );
});
