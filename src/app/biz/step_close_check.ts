import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/preact';
import type { HostPlatform } from '@platform/host_bridge';
import type { FakeHost, HeldCall, RecordedCall } from '@platform/testing/fake_host';
import { rootNavigator } from '@platform/navigator/root';
import { PageRoute, PopupRoute } from '@platform/navigator/route';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import type { RunnerNavigatorState } from '@flutter_runner/_internal/runner_navigator';
import { AppBinding, type AppBindingObserver } from '@flutter_runner/support/app_binding';
import { FlutterRunnerHelper } from '@flutter_runner/support/runner_helper';
import { Logger } from '@flutter_runner/support/logger';
import { BASE, NET, NO_REPLY_LOG, type PageBench } from '@app/kit/testing/page_bench';

/** How a page's step closes its container. */
export type StepCloseWay = 'closePage' | 'popToRoot';

const CLOSE_CALL: Record<StepCloseWay, [string, string]> = {
  closePage: ['flutter_runner', 'closePage'],
  popToRoot: [BASE, 'popToRoot'],
};

/** How a host refuses a close: a `false` answer, or a rejection. */
export type Refusal = 'false' | 'a rejection';

/** The lines the host's refusals printed as errors (a rejection is reported as a view error). */
export interface RefusedCloses {
  errors(): string[];
}

/** Makes the host refuse every close of that way, as a host that keeps the container does. */
export function refuseCloses(
  host: FakeHost,
  way: StepCloseWay = 'closePage',
  refusal: Refusal = 'a rejection',
): RefusedCloses {
  const [channel, method] = CLOSE_CALL[way];
  if (refusal === 'false') host.answer(channel, method, false);
  else host.fail(channel, method, 'closeRefused');
  const errors: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
  return { errors: () => errors.splice(0) };
}

/**
 * A system back from the host. A page mounted alone has no router: one stands in, as the container's
 * router does, popping the page's navigator (the page's own leave rule answers first). `ahead`
 * answers before every other observer, as an observer of the host's does.
 */
export async function systemBack(host: FakeHost, ahead?: AppBindingObserver): Promise<unknown> {
  const installed = host.receivers.has('system');
  const router = { didPopRoute: () => rootNavigator()?.maybePop() ?? false };
  if (!installed) {
    AppBinding.install();
    AppBinding.addObserver(router);
  }
  const observers = (AppBinding as unknown as { observers: AppBindingObserver[] }).observers;
  if (ahead) observers.unshift(ahead);
  try {
    return await host.send('system', 'popRoute');
  } finally {
    if (ahead) AppBinding.removeObserver(ahead);
    if (!installed) {
      AppBinding.removeObserver(router);
      host.setReceiver('system', null);
    }
  }
}

/** A tap on the kit's back arrow of the page shown. */
export async function tapKitArrow(bench: Pick<PageBench, 'settle'>): Promise<void> {
  const arrow = document.querySelector<HTMLElement>('[data-vld-back]');
  if (!arrow) throw new Error('no back arrow');
  act(() => arrow.click());
  await bench.settle();
}

/** What a control of the page opens above it: a sheet (a popup route) or a page. */
export type Above = 'a sheet' | 'a page';

/** Opens `what` above the page shown, as one of its controls would; gives whether it is still there. */
function openAbove(what: Above): { readonly shown: boolean } {
  const nav = FlutterRunner.navState ?? rootNavigator();
  if (!nav) throw new Error('no navigator');
  const name = `${what} above`;
  const route =
    what === 'a sheet'
      ? new PopupRoute(() => what, { settings: { name } })
      : new PageRoute(() => what, { settings: { name } });
  void act(() => void nav.push(route));
  // The container's navigator may wrap a route it is given: it is known by its name.
  return {
    get shown() {
      return nav.routes.some((r) => r.settings.name === name);
    },
  };
}

/** One page with its step, as the check drives it. */
export interface StepPage {
  host: FakeHost;
  /** How many times the step went to the server. */
  sent(): number;
  /** Takes the step as the worker does, up to the tap that sends it (its dialog confirmed). */
  takeStep(): Promise<void>;
  /**
   * A tap on the page's action once the step went, made where the page would otherwise ask the worker
   * something first (a toast, a dialog, an upload), so that `asked` would show it.
   */
  tapAction(): Promise<void>;
  /**
   * A tap on the action where it would send the step again (its checks passing), for a page that
   * asks no dialog first; `tapAction` by default.
   */
  tapToSend?(): Promise<void>;
  /** A tap on the page's back arrow. */
  tapBack(): Promise<void>;
  /** Lets `ms` of the clock pass, replies and renders included. */
  settle(ms?: number): Promise<void>;
  /** The page's `console.log` lines since the last take. */
  takeLogs(): string[];
  /** What the page asked of the worker so far (toasts, dialogs): a refused tap asks nothing. */
  asked?(): number;
}

/** What the check knows of a page's step. */
export interface StepDriver {
  way?: StepCloseWay;
  /** The step's request, the one the server takes; a POST by default. */
  request?: (call: RecordedCall) => boolean;
  /** How long after its reply the step's close comes (while its success shows); none by default. */
  closesAfter?: number;
  /**
   * Its success shows a page of its own above it, whose answer asks the step's close: what opens
   * while the success shows opens above that page, and is that page's.
   */
  successPage?: boolean;
  /** What the page logs when the step's request fails on the host. */
  failedRequestLogs?: readonly string[];
  /**
   * Sets the page up afresh on `platform` (a new host, which closes reach: the check answers them),
   * mounted and ready for its step; a second call replaces the first. The test file's own tear-down
   * ends it.
   */
  open(platform: HostPlatform): Promise<StepPage>;
}

const FR = `${Logger.prefix} `;
/** The container's log lines of a done step's close asked again, by who asked it. */
export const ASKED_AGAIN = {
  action: `${FR}a way out asks the close of the step already done`,
  arrow: `${FR}the back arrow asks the close of the step already done`,
  back: `${FR}a system back asks the close of the step already done`,
  closePage: `${FR}FlutterRunnerHelper.closePage asks the close of the step already done`,
};
/** The container's log line of a close the host refused. */
export const givenBack = (way: StepCloseWay, refusal: Refusal): string =>
  `${FR}container close given back: ${refusal === 'false' ? `the host answered ${way} false` : `the host refused ${way}`}`;
const isPost = (c: RecordedCall) => c.channel === NET && c.method === 'postJsonNetData';

/** A step's request to `path` on the network channel (a POST unless told). */
export const requestTo =
  (path: string, method: 'postJsonNetData' | 'getNetData' = 'postJsonNetData') =>
  (c: RecordedCall): boolean =>
    c.channel === NET && c.method === method && (c.args as { url?: unknown }).url === path;

/**
 * The rules every page with a step keeps, on both platforms: once the step succeeded it goes once,
 * and every way out (its action, its back arrow, a system back) asks the step's own close, with its
 * result, whenever the worker leaves; a step that failed is never done.
 */
export function describeStepRules(name: string, driver: StepDriver): void {
  const way = driver.way ?? 'closePage';
  const request = driver.request ?? isPost;
  const wait = (driver.closesAfter ?? 0) + 100;

  describe.each<HostPlatform>(['android', 'ios'])(`${name}: its step on %s`, (platform) => {
    let page: StepPage;
    /** The page's navigator, made the container's for the row. */
    let standIn: unknown = null;
    afterEach(() => {
      if (standIn && FlutterRunner.navState === standIn) FlutterRunner._navigatorKey.attach(null);
      standIn = null;
    });
    const closes = () => page.host.callsOf(...CLOSE_CALL[way]).map((c) => c.args);
    /** The close lines of the log since the last take; any other line fails the check. */
    const closeLogs = (others: readonly string[] = []) => {
      const lines = page.takeLogs();
      expect(
        lines.filter((l) => !l.startsWith(FR)),
        'other log lines',
      ).toEqual(others);
      return lines.filter((l) => l.startsWith(FR));
    };
    const open = async () => {
      // The page before goes first: its timers and replies must reach no later host.
      cleanup();
      page = await driver.open(platform);
      page.host.answer(...CLOSE_CALL[way], true);
      // A page mounted alone stands in the container's navigator, as in the host: a close that pops
      // pops what lies on top of it there.
      const nav = rootNavigator();
      if (nav && FlutterRunner.navState !== nav) {
        FlutterRunner._navigatorKey.attach(nav as RunnerNavigatorState);
        standIn = nav;
      }
    };
    const back = async (ahead?: AppBindingObserver) => {
      let answer: unknown;
      await act(async () => void (answer = await systemBack(page.host, ahead)));
      await page.settle();
      return answer;
    };

    /** The close of the step when the worker waits for it: the host gets it once, and nothing more. */
    async function waitedClose(): Promise<unknown> {
      await open();
      await page.takeStep();
      await page.settle(wait);
      expect(page.sent(), 'steps sent').toBe(1);
      expect(closes(), 'closes of a worker who waits').toHaveLength(1);
      closeLogs();
      return closes()[0];
    }

    /** The host got `waited` alone, the step went once, and a system back after the close is handled. */
    async function expectClosedOnceWith(waited: unknown): Promise<void> {
      expect(closes(), 'closes').toEqual([waited]);
      expect(page.sent(), 'steps sent').toBe(1);
      expect(await back(), 'a system back once it closed').toBe(true);
      closeLogs();
    }

    it.each<Refusal>(['false', 'a rejection'])(
      'refused by %s, the close is asked again, the same, by the action, the arrow and a system back',
      async (refusal) => {
        const waited = await waitedClose();
        await open();
        const refused = refuseCloses(page.host, way, refusal);
        await page.takeStep();
        await page.settle(wait);
        expect(closes(), 'the step asked its close').toEqual([waited]);
        const asked = page.asked?.() ?? 0;
        await page.tapAction();
        expect(closes(), 'closes after a tap on the action').toEqual([waited, waited]);
        expect(page.asked?.() ?? 0, 'what the refused tap asked of the worker').toBe(asked);
        await page.tapBack();
        expect(closes(), 'closes after the back arrow').toEqual([waited, waited, waited]);
        expect(await back(), 'the system back is handled').toBe(true);
        expect(closes(), 'closes after a system back').toEqual([waited, waited, waited, waited]);
        expect(page.sent(), 'steps sent').toBe(1);
        const refusedLine = givenBack(way, refusal);
        expect(closeLogs()).toEqual([
          refusedLine,
          ASKED_AGAIN.action,
          refusedLine,
          ASKED_AGAIN.arrow,
          refusedLine,
          ASKED_AGAIN.back,
          refusedLine,
        ]);
        const errors = refused.errors();
        expect(errors, 'refusals reported').toHaveLength(refusal === 'false' ? 0 : 4);
        for (const e of errors) expect(e).toContain('while the host was asked to close the container');
        if (way === 'popToRoot') expect(page.host.callsOf('flutter_runner', 'closePage')).toEqual([]);
      },
    );

    it.each(['the back arrow', 'a system back'])(
      'left by %s while its success shows, the one close carries its result',
      async (leave) => {
        const waited = await waitedClose();
        await open();
        await page.takeStep();
        if (leave === 'the back arrow') await page.tapBack();
        else expect(await back(), 'the system back is handled').toBe(true);
        await page.settle(wait);
        expect(closes(), 'closes').toEqual([waited]);
        expect(page.sent(), 'steps sent').toBe(1);
        closeLogs();
      },
    );

    it('a system back while its request runs, then the action again: one request, the one close due', async () => {
      const waited = await waitedClose();
      await open();
      const held = page.host.holdNext(request);
      await page.takeStep();
      expect(held.held, 'the step went').toBe(true);
      const answer = await back();
      const byBack = closes();
      const tapToSend = page.tapToSend ?? page.tapAction;
      await tapToSend();
      await settleHeld(held);
      await tapToSend();
      await page.settle(wait);
      expect(page.sent(), 'steps sent').toBe(1);
      // A back that found no overlay to take closed the container on its own road (answered false, or
      // its leave rule's close): the worker left while the step ran, and nothing more is asked.
      // Otherwise the step's one close.
      expect(closes(), 'closes').toEqual(answer === false || byBack.length > 0 ? byBack : [waited]);
      closeLogs();
    });

    it('its reply landing while a back is answered late: after a refused close, no second step and the same close', async () => {
      const waited = await waitedClose();
      await open();
      refuseCloses(page.host, way, 'false');
      const held = page.host.holdNext(request);
      await page.takeStep();
      let answerLate!: (handled: boolean) => void;
      const late: AppBindingObserver = { didPopRoute: () => new Promise((r) => (answerLate = r)) };
      let answer: unknown;
      const backDone = act(async () => void (answer = await systemBack(page.host, late)));
      await settleHeld(held);
      await page.settle(wait);
      answerLate(false);
      await backDone;
      await page.settle(wait);
      expect(answer, 'the back is handled').toBe(true);
      await page.tapAction();
      await page.settle(wait);
      expect(page.sent(), 'steps sent').toBe(1);
      // Every close asked is the step's, each refused once: the late back and the tap asked it too.
      const lines = closeLogs();
      expect(lines, 'the tap asked it').toContain(ASKED_AGAIN.action);
      const refusedLine = givenBack(way, 'false');
      expect(closes(), 'closes').toEqual(lines.filter((l) => l === refusedLine).map(() => waited));
    });

    it.skipIf(driver.successPage).each<[Above, 'waits' | 'a system back']>([
      ['a sheet', 'waits'],
      ['a sheet', 'a system back'],
      ['a page', 'waits'],
      ['a page', 'a system back'],
    ])(
      '%s opened while its success shows, the worker %s: the one close carries its result',
      async (what, leave) => {
        const waited = await waitedClose();
        await open();
        await page.takeStep();
        const above = openAbove(what);
        await page.settle();
        // A close due after its toast would take away what the worker opened: nothing opens.
        if (driver.closesAfter) expect(above.shown, `${what} opened above`).toBe(false);
        if (leave === 'a system back') expect(await back(), 'the system back is handled').toBe(true);
        await page.settle(wait);
        await expectClosedOnceWith(waited);
      },
    );

    it('a page opened above it while its request runs, after a back took its overlay: the one close carries its result', async () => {
      const waited = await waitedClose();
      await open();
      const held = page.host.holdNext(request);
      await page.takeStep();
      const nav = (FlutterRunner.navState ?? rootNavigator())!;
      // A back takes the loading overlay, as a back does; a page without one goes on with the step.
      if (nav.topRoute && !nav.topRoute.opaque) {
        expect(await back(), 'the back takes the overlay').toBe(true);
        expect(nav.topRoute?.opaque, 'the overlay taken').toBe(true);
      }
      openAbove('a page');
      await page.settle(400);
      await settleHeld(held);
      await page.settle(wait);
      await expectClosedOnceWith(waited);
    });

    it("refused, a page opened above it has its own back; back on the step's page, a system back asks the same close", async () => {
      const waited = await waitedClose();
      await open();
      refuseCloses(page.host, way, 'false');
      await page.takeStep();
      await page.settle(wait);
      expect(closes(), 'the step asked its close').toEqual([waited]);
      const above = openAbove('a page');
      expect(above.shown, 'a page opens above a page whose close was refused').toBe(true);
      expect(await back(), 'the page above answers its back').toBe(true);
      expect(above.shown, 'the page above popped').toBe(false);
      expect(closes(), 'closes after the back of the page above').toEqual([waited]);
      expect(await back(), 'the system back is handled').toBe(true);
      expect(closes(), 'closes after a system back on the step page').toEqual([waited, waited]);
      expect(page.sent(), 'steps sent').toBe(1);
      closeLogs();
    });

    if (platform === 'ios')
      it("turns the host's swipe off once its step named its close, and no later pop turns it on", async () => {
        await open();
        refuseCloses(page.host, way, 'false');
        await page.takeStep();
        await page.settle(wait);
        const gestures = () =>
          page.host
            .callsOf('flutter_runner', 'notifyEnableUserGesture')
            .map((c) => (c.args as { enableUserGesture: unknown }).enableUserGesture);
        expect(gestures().at(-1), 'the swipe once the step is done').toBe(false);
        const done = gestures().length;
        openAbove('a page');
        await page.settle();
        expect(await back(), 'the page above answers its back').toBe(true);
        expect(gestures().slice(done), 'the swipe after a pop back to the step page').not.toContain(true);
        closeLogs();
      });

    it('another close refused while its run is pending: the run failed, and the next tap sends', async () => {
      await open();
      refuseCloses(page.host, way, 'false');
      page.host.answer('flutter_runner', 'closePage', false);
      const held = page.host.holdNext(request);
      await page.takeStep();
      // A close the page asked of its own meanwhile (a timer's), which the host refuses.
      await act(async () => void (await FlutterRunnerHelper.instance.closePage()));
      held.release(true);
      await page.settle(wait);
      expect(page.sent(), 'steps sent').toBe(1);
      closeLogs(driver.failedRequestLogs ?? [NO_REPLY_LOG]);
      await page.takeStep();
      await page.settle(wait);
      expect(page.sent(), 'steps sent after the failed one').toBe(2);
      closeLogs();
    });

    async function settleHeld(held: HeldCall): Promise<void> {
      held.release();
      await page.settle();
    }
  });
}
