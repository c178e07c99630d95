/*
 * Mounts small Preact pages in a runner over a fake host and checks what happens from the moment a
 * container is handed to that host for closing until the host keeps it, refuses it or gives it
 * back. A test calls `start` to install the host and render a page, then drives it with taps,
 * system messages or direct closes. The effect is read from `reached` (handlers that ran), `steps`
 * (requests sent) and the calls the host recorded. Closes that hang or are refused are scripted
 * through the host's answers, some of them with promises from `later`. Page and tests share module
 * variables for this, so the step tests set theirs anew before rendering. The hooks around the
 * tests reset the runner's singletons and fail a test that left a rejection unhandled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from 'preact';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { FakeHost } from '@platform/testing/fake_host';
import { ViewErrors } from '@platform/view_errors';
import { PageRoute, type Route } from '@platform/navigator/route';
import { RouteContext } from '@platform/navigator/navigator_view';
import { useRoute } from '@platform/navigator/route_hooks';
import { setRootNavigator } from '@platform/navigator/root';
import { FlutterRunner, type PageBuilder } from '@flutter_runner/_internal/flutter_runner';
import { _appModel } from '@flutter_runner/_internal/runner_common';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { FlutterRunnerHelper } from '@flutter_runner/support/runner_helper';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import { RunnerTestRoot } from '@flutter_runner/testing/runner_root';
import { containerClose } from '@flutter_runner/_internal/container_close';
import { onLeaveRoad } from '@platform/leave_road';
import { RouterUtil } from './router_util';

/** Every handler a worker's input can reach on a page, counted by name. */
const reached: string[] = [];
/**
 * Two stages: the outer call runs at render and fixes the name, the inner one is the handler and
 * appends at event time. A handler that fires twice leaves two entries, so exact array checks also
 * catch repeats.
 */
const hit = (name: string) => () => reached.push(name);

/**
 * Has no handler for touchend or touchcancel; a test that needs those adds native listeners to the
 * button itself.
 */
function InputPage() {
  return (
    <div>
      <button
        type="button"
        onPointerDown={hit('pointerdown')}
        onPointerUp={hit('pointerup')}
        onPointerCancel={hit('pointercancel')}
        onTouchStart={hit('touchstart')}
        onClick={hit('click')}
      >
        act
      </button>
      <input
        aria-label="field"
        onFocus={hit('focus')}
        onBlur={hit('blur')}
        onKeyDown={hit('keydown')}
        onInput={hit('input')}
      />
      <div data-testid="scroller" onScroll={hit('scroll')} onWheel={hit('wheel')} />
    </div>
  );
}

/** How a page's step closes it once it succeeded. */
type StepRoad =
  | 'in its run'
  | 'refused before its run ends'
  | 'after its toast'
  | 'through its CloseOnce'
  | 'through its CloseOnce after its toast'
  | 'once a page it opened answers'
  | 'by popToRoot';
/**
 * Marks whose close reached the host: the page's arrow closes without a result, so a recorded
 * `undefined` is the arrow's and this object is the step's.
 */
const STEP_RESULT = { resultCode: '1', done: 'step' };
/**
 * Goes up before the reply is awaited, so it counts requests sent, the failed ones included.
 */
let steps = 0;
/** What the step's request waits for, and whether the server refuses it. */
let stepReply: Promise<void> = Promise.resolve();
/**
 * Read after `stepReply` resolves: what counts is its value at that moment, not at the tap. A test
 * may therefore change it while the request is still out.
 */
let stepFails = false;
/** How long a step's success shows before its close. */
let toastMs = 10;

/** A page the step's page opens above it, with a back arrow of its own and an answer. */
function OpenedPage() {
  // Read at render, so the page can be rendered only while the runner has a navigator.
  const nav = FlutterRunner.navState!;
  // The arrow hands this route to `onLeaveRoad`, which ties the leave to the opened page and not
  // to the step's page beneath it.
  const route = useRoute();
  return (
    <div>
      <button type="button" onClick={() => onLeaveRoad(route, () => nav.pop())}>
        its arrow
      </button>
      <button type="button" onClick={() => nav.pop(true)}>
        its answer
      </button>
    </div>
  );
}

/** A page whose one step goes to the server, then closes it with the step's result; its arrow closes it with none. */
class StepPage extends Component<{ road: StepRoad }> {
  /**
   * Makes Preact fill `this.context` with the route the page is rendered in; `OneAction` receives
   * it through `page: this`, and the arrow passes it to `onLeaveRoad`.
   */
  static override contextType = RouteContext;
  /**
   * `declare` gives the field a type and emits nothing. An ordinary field could be initialised to
   * undefined after the base constructor had run, hiding the route from the initialisers below.
   */
  declare context: Route<any> | null;
  private readonly closing = new CloseOnce();
  /**
   * Field initialisers run after the base constructor, so `this.props` is already set here. Both
   * roads whose name starts with "through its CloseOnce" share the page's `CloseOnce` with the
   * action; the others give the action no such hold.
   */
  private readonly action = this.props.road.startsWith('through its CloseOnce')
    ? new OneAction({ page: this, closeOnce: () => this.closing })
    : new OneAction({ page: this });

  /**
   * The run sends the request, waits for the reply and then names its close in the way `road` asks
   * for. The promise is dropped with `void` because a click handler has no one to await it.
   */
  private readonly step = () =>
    void this.action.run(async (step) => {
      steps++;
      // Keeps the run pending for as long as the test likes, which lets an arrow, a system back or
      // another close happen while the request is out.
      await stepReply;
      // A failed step leaves without naming a close, so the action does not count as done and its
      // next tap sends again.
      if (stepFails) return;
      // Built once and used by all roads but 'by popToRoot', so the closes they ask for are alike
      // and carry the same result.
      const close = () => RouterUtil.finish({ result: STEP_RESULT });
      switch (this.props.road) {
        case 'in its run':
          step.close(close);
          break;
        case 'refused before its run ends':
          step.close(close);
          // Holds the run open for 20 ms after the close was asked, so the host's refusal arrives
          // while the run is still pending. The 40 ms of `settle` cover it.
          await new Promise((resolve) => setTimeout(resolve, 20));
          break;
        case 'after its toast':
          // `toastMs` is read at this call, after the reply, so a test has to change it before
          // that.
          step.closeAfter(toastMs, close);
          break;
        case 'through its CloseOnce':
          step.close(() => this.closing.close(close));
          // The step's close is asked inside the page's own `CloseOnce`, so the page is marked as
          // leaving at the same time.
          break;
        case 'through its CloseOnce after its toast':
          step.closeAfter(10, () => this.closing.close(close));
          break;
        case 'once a page it opened answers': {
          // The close is named before the other page opens, so the step already has one while its
          // page is covered. Nothing is asked until `later` is called.
          const later = step.closeLater(close);
          // Resolves with the value the opened page is popped with: `true` from its answer button,
          // none from its arrow or a system back.
          const answer = await FlutterRunner.navState!.push(
            new PageRoute(() => <OpenedPage />, { settings: { name: 'opened' } }),
          );
          // Without an answer the close stays named but unasked: the step is done, and the next
          // way out of its page asks for it.
          if (answer) later();
          break;
        }
        case 'by popToRoot':
          // Goes to the host by another method than the remaining roads and carries no result,
          // which is why the tests count its calls separately.
          step.close(() => void BasePlugin.popToRoot());
          break;
      }
    });

  /**
   * The route is passed first so that `onLeaveRoad` can tell which page is being left; the
   * callback is the arrow's own close. When the page's step is done, the tests expect the step's
   * close to be asked in its place.
   */
  private readonly back = () =>
    onLeaveRoad(this.context, () => {
      // Goes through the same `CloseOnce` the action was given, so arrow and step share one hold
      // on these two roads.
      if (this.props.road.startsWith('through its CloseOnce')) this.closing.close(() => RouterUtil.finish());
      else RouterUtil.finish();
    });

  /** A leave of the page's own, outside the ways out (a leave rule's): through its CloseOnce, without a result. */
  private readonly leave = () => this.closing.close(() => RouterUtil.finish());

  render() {
    return (
      <div>
        <button type="button" onClick={this.step}>
          step
        </button>
        <button type="button" onClick={this.back}>
          arrow
        </button>
        <button type="button" onClick={this.leave}>
          leave
        </button>
      </div>
    );
  }
}

/**
 * The keys are the routes passed to `start`. `params.road` comes from the JSON in the location's
 * `params`, and the cast does not check it.
 */
const builders: Record<string, PageBuilder> = {
  'duviviruza://input': () => <InputPage />,
  'duviviruza://step': (_url, params) => <StepPage road={params.road as StepRoad} />,
};
/**
 * Both keys name a plugin and a method joined by a slash, as the answers table expects them;
 * `callsOf` takes the same two parts as separate arguments.
 */
const CLOSE = 'flutter_runner/closePage';
const POP_TO_ROOT = 'tavo_servicer_base_plugin/popToRoot';

/**
 * A zero timeout runs after the promise callbacks already queued, so answers that are ready get
 * delivered, and `act` then applies the renders they caused.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A host answer that waits until the test settles it. */
function later() {
  // The promise executor runs synchronously, so `settle` is assigned before `later` returns; the
  // `!` tells the compiler so.
  let settle!: (outcome: { value: unknown } | { error: unknown }) => void;
  const answer = new Promise<unknown>((resolve, reject) => {
    // Chosen by the presence of the key, not by its value: `{ value: null }` resolves with null,
    // `{ error: … }` rejects.
    settle = (o) => ('error' in o ? reject(o.error) : resolve(o.value));
  });
  // `answer` hands out the same promise at every call, so one `settle` decides all calls waiting
  // on it. If it is never settled, the host simply stays silent.
  return { answer: () => answer, settle };
}

/**
 * Replaced by `start`. Helpers such as `HAND_OVER` read it when they are called, so they reach the
 * host of the running test although they were built earlier.
 */
let host: FakeHost;
let reports: unknown[];
let unhandled: unknown[];
/**
 * Kept as one named function so that `process.off` removes exactly the listener that was added; it
 * looks up `unhandled` at call time and so follows the fresh array of each test.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/**
 * `answers` is spread last and so overrides the defaults: `{ [CLOSE]: false }` replaces the `true`
 * for closePage and leaves the other two alone. `query` is appended as it stands, so the caller
 * encodes its parameters.
 */
async function start(
  answers: Record<string, unknown> = {},
  route = 'duviviruza://input',
  query = '',
  platform: 'android' | 'ios' = 'android',
) {
  // The host is installed before the runner is rendered, since the first route is taken from its
  // initial location.
  host = new FakeHost({
    platform,
    initialLocation: `flutter_url=${encodeURIComponent(route)}${query}`,
    answers: {
      'flutter_runner/notifyEnableUserGesture': null,
      [CLOSE]: true,
      [POP_TO_ROOT]: null,
      ...answers,
    },
  }).install();
  FlutterRunner.registerPageBuilders(builders);
  AppBinding.install();
  BasePlugin.init();
  render(<RunnerTestRoot />);
  await flush();
  // Emptied in place, because the handlers hold this very array; it drops what was recorded while
  // mounting.
  reached.length = 0;
}

/** A tap, a key, a focus, typing and a scroll on the page, as the browser delivers them. */
async function useEverything() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'act' }));
  // Fired by hand because user-event's click sends pointer and mouse events but no touch events.
  fireEvent.touchStart(screen.getByRole('button', { name: 'act' }));
  await user.click(screen.getByRole('textbox', { name: 'field' }));
  await user.keyboard('a');
  // Scroll and wheel are dispatched directly too; user-event does not produce them from its clicks
  // and keys.
  fireEvent.scroll(screen.getByTestId('scroller'));
  fireEvent.wheel(screen.getByTestId('scroller'));
  // Clicking outside takes the focus from the field, which is where the expected 'blur' comes
  // from.
  await user.click(document.body);
}
const EVERYTHING = ['pointerdown', 'pointerup', 'touchstart', 'click', 'focus', 'keydown', 'input', 'scroll'];
/**
 * Sets ignore order and repeats, which matters since the field's click adds no handler name of its
 * own but focuses it. An extra name still fails: a stray 'pointercancel' would make the sets
 * differ.
 */
const everythingReached = () => expect(new Set(reached)).toEqual(new Set([...EVERYTHING, 'wheel', 'blur']));

/** The three ways the module hands its container to the host. */
const HAND_OVER: Array<[string, () => Promise<unknown>]> = [
  ['closePage', () => FlutterRunnerHelper.instance.closePage({ resultCode: '1' })],
  ['a system back answered false', () => host.send('system', 'popRoute')],
  ['popToRoot', () => BasePlugin.popToRoot()],
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The runner, its model and the binding live at module level and would otherwise carry a
  // navigator, observers or a pending close from one test into the next.
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
  AppBinding.resetForTesting();
  reports = [];
  // Errors the runner reports are collected rather than thrown, so a test can check that a
  // rejected close was reported.
  ViewErrors.onError = (details) => reports.push(details.exception);
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});
// The flush comes first so that late rejections still find the listener. The listener goes before
// the expectation, which may throw and would leave it behind for later tests.
afterEach(async () => {
  await flush();
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled, 'unhandled rejections').toEqual([]);
  cleanup();
  vi.restoreAllMocks();
});

describe('a container handed to its host for closing', () => {
  it.each(HAND_OVER)('takes no input once it went by %s, and asks no second close', async (way, handOver) => {
    // Never settled here, so the container remains in the state between being handed over and
    // being closed for the whole test.
    const pending = later();
    await start({ [CLOSE]: pending.answer, [POP_TO_ROOT]: pending.answer });
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'field' });
    // The field needs the focus before the hand-over, otherwise there would be no blur to observe;
    // the 'focus' this records is cleared on the next line.
    field.focus();
    reached.length = 0;
    // Not awaited: with a host that stays silent, closePage and popToRoot would not resolve and
    // the test would hang.
    void handOver();
    await flush();
    // The field's blur is heard, so nothing on the page thinks it still has the keyboard.
    expect(reached).toEqual(['blur']);
    expect(document.activeElement).not.toBe(field);
    reached.length = 0;
    await useEverything();
    // A focus set from code is tried as well as taps, since it needs no pointer event that could
    // be stopped.
    field.focus();
    expect(reached).toEqual([]);
    expect(field.value).toBe('');
    expect(document.activeElement).not.toBe(field);
    // The host is closing it: a back is handled, and the container asks no close of its own.
    expect(await host.send('system', 'popRoute')).toBe(true);
    // Both closes are asked again, and neither may reach the host. After a first closePage the
    // counts stay 1 and 0, after popToRoot 0 and 1, and after a system back both are 0, because
    // there the answer false already left the closing to the host.
    void FlutterRunnerHelper.instance.closePage();
    void BasePlugin.popToRoot();
    await flush();
    expect(host.callsOf('flutter_runner', 'closePage')).toHaveLength(way === 'closePage' ? 1 : 0);
    expect(host.callsOf('tavo_servicer_base_plugin', 'popToRoot')).toHaveLength(way === 'popToRoot' ? 1 : 0);
  });

  it('ends a finger or a pointer that was down as cancelled, not as a tap', async () => {
    await start({ [CLOSE]: later().answer });
    const button = screen.getByRole('button', { name: 'act' });
    const cancelled: number[] = [];
    // The page has no handler for touchcancel or touchend, so native listeners record them.
    // Identifiers are kept to show which finger was cancelled.
    button.addEventListener('touchcancel', (e) =>
      cancelled.push(...Array.from(e.changedTouches, (t) => t.identifier)),
    );
    button.addEventListener('touchend', () => reached.push('touchend'));
    fireEvent.pointerDown(button, { pointerId: 5, pointerType: 'touch' });
    fireEvent.touchStart(button, { touches: [{ identifier: 3 }], changedTouches: [{ identifier: 3 }] });
    // There is no await from here to the expectations, so input has to be shut within this call.
    // Pointer 5 and touch 3 were down before it and end as cancelled; pointer 6 and touch 4 come
    // after it and leave no trace, not even a cancel.
    void FlutterRunnerHelper.instance.closePage();
    fireEvent.pointerUp(button, { pointerId: 5, pointerType: 'touch' });
    fireEvent.touchEnd(button, { touches: [], changedTouches: [{ identifier: 3 }] });
    fireEvent.click(button);
    // A finger that went down during the close is the shield's alone, its lift too.
    fireEvent.pointerDown(button, { pointerId: 6, pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerId: 6, pointerType: 'touch' });
    fireEvent.touchStart(button, { touches: [{ identifier: 4 }], changedTouches: [{ identifier: 4 }] });
    fireEvent.touchEnd(button, { touches: [], changedTouches: [{ identifier: 4 }] });
    expect(reached).toEqual(['pointerdown', 'touchstart', 'pointercancel']);
    expect(cancelled).toEqual([3]);
  });

  it('stays shut while the host gives no answer', async () => {
    await start({ [CLOSE]: later().answer });
    void FlutterRunnerHelper.instance.closePage();
    // Switched on after `start`, whose flush waits for a real timeout.
    vi.useFakeTimers();
    try {
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      // Restored even when the test fails, because the flush in `afterEach` would wait for ever on
      // a faked timeout.
      vi.useRealTimers();
    }
    fireEvent.click(screen.getByRole('button', { name: 'act' }));
    expect(reached).toEqual([]);
  });
});

describe('one close at a time, whatever the road', () => {
  // Answers after 30 ms, long enough for the second back to arrive while the first is undecided.
  // It is one shared object so that `removeObserver` gets the same reference that was added.
  const slowObserver = {
    didPopRoute: () => new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 30)),
  };

  it.each<[string, () => void]>([
    ['on the first page', () => {}],
    ['with an observer that answers late', () => AppBinding.addObserver(slowObserver)],
  ])('two system backs at once %s give one false at most and no close of their own', async (_n, setUp) => {
    await start();
    // Runs after `start`, when the binding is installed, so the observer joins those already
    // registered there.
    setUp();
    let answers: unknown[] = [];
    await act(async () => {
      // Both backs are sent before either is awaited. The one answered false tells the host to
      // close the container; the other must be answered true, or the host would be told twice.
      answers = await Promise.all([host.send('system', 'popRoute'), host.send('system', 'popRoute')]);
    });
    expect(answers.filter((a) => a === false)).toHaveLength(1);
    expect(answers.filter((a) => a === true)).toHaveLength(1);
    expect(host.callsOf('flutter_runner', 'closePage')).toHaveLength(0);
    AppBinding.removeObserver(slowObserver);
  });

  it.each(HAND_OVER)('a back during a close by %s pops nothing', async (_way, handOver) => {
    await start({ [CLOSE]: later().answer, [POP_TO_ROOT]: later().answer });
    // Gives the back something it could wrongly pop; on an only page `canPop` would be false with
    // or without the fault this looks for.
    await act(
      () =>
        void FlutterRunner.navState!.push(new PageRoute(() => <p>above</p>, { settings: { name: 'above' } })),
    );
    await flush();
    // The route above answers the first back of a system back's road by being popped: close from the first page.
    if (handOver === HAND_OVER[1][1]) await act(() => FlutterRunner.navState!.pop());
    await flush();
    // True for closePage and popToRoot, where the pushed route is still there, and false for the
    // system back, whose route was popped above. Comparing with this value fits all three ways.
    const depth = FlutterRunner.navState!.canPop();
    void handOver();
    await flush();
    expect(await host.send('system', 'popRoute')).toBe(true);
    await flush();
    expect(FlutterRunner.navState!.canPop()).toBe(depth);
    // Shows that the stack stayed put because the container was still handed over, not because the
    // close had ended.
    expect(containerClose.handedOver).toBe(true);
  });
});

describe('a back whose observer hands the container over while answering', () => {
  it('asks no later observer: the route above the page stays', async () => {
    await start({ [CLOSE]: later().answer });
    await act(
      () =>
        void FlutterRunner.navState!.push(new PageRoute(() => <p>above</p>, { settings: { name: 'above' } })),
    );
    await flush();
    // An observer of the host's, ahead of the router, whose answer closes the container.
    const first = {
      didPopRoute: () => {
        void FlutterRunnerHelper.instance.closePage();
        return false;
      },
    };
    // Put at the front of the list directly, so it is asked before the router's observer
    // registered during `start`. The close then begins in the middle of the walk through the
    // observers.
    (AppBinding as unknown as { observers: object[] }).observers.unshift(first);
    let answer: unknown;
    await act(async () => void (answer = await host.send('system', 'popRoute')));
    await flush();
    // The observer itself returned false. The back still counts as handled, because the container
    // was already being closed by the closePage asked inside it, and that call stays the only one.
    expect(answer).toBe(true);
    expect(FlutterRunner.navState!.canPop(), 'the route above').toBe(true);
    expect(host.callsOf('flutter_runner', 'closePage')).toHaveLength(1);
  });
});

describe('a close that does not come gives the page back', () => {
  it.each<[string, (h: FakeHost) => void, () => Promise<unknown>, boolean]>([
    [
      'closePage rejected',
      (h) => h.fail('flutter_runner', 'closePage', 'closeRefused'),
      HAND_OVER[0][1],
      true,
    ],
    [
      'closePage answered false',
      (h) => h.answer('flutter_runner', 'closePage', false),
      HAND_OVER[0][1],
      false,
    ],
    [
      'popToRoot rejected',
      (h) => h.fail('tavo_servicer_base_plugin', 'popToRoot', 'closeRefused'),
      HAND_OVER[2][1],
      true,
    ],
    [
      'popToRoot answered false',
      (h) => h.answer('tavo_servicer_base_plugin', 'popToRoot', false),
      HAND_OVER[2][1],
      false,
    ],
  ])(
    '%s: input comes back at once and a later close goes to the host',
    async (_n, refuse, handOver, reported) => {
      await start();
      // Applied after `start` so that the container opens normally and just this close is refused.
      refuse(host);
      // Watches for the close's capture listeners being taken off: below, a truthy third argument
      // marks a capturing 'pointerdown' listener, and exactly one must have been removed before
      // any further input.
      const removed = vi.spyOn(window, 'removeEventListener');
      let answer: unknown = 'unset';
      await act(async () => {
        // A rejection and an answer of false look the same to the caller: both resolve to false.
        // They differ in the report, which is made for the rejection alone.
        answer = await handOver();
      });
      expect(answer).toBe(false);
      // The shield goes at the give-back itself, not at the next event.
      expect(removed.mock.calls.filter((c) => c[0] === 'pointerdown' && c[2]).length).toBe(1);
      expect(reports.map((e) => (e as { code?: string }).code)).toEqual(reported ? ['closeRefused'] : []);
      await useEverything();
      everythingReached();
      // Asked again, the close goes to the host, and a system back is the page's again.
      host.answer('flutter_runner', 'closePage', true);
      await act(async () => void (await FlutterRunnerHelper.instance.closePage()));
      // The closePage rows count two calls, the refused one and this one; the popToRoot rows count
      // one, since their first close went by the other method.
      expect(host.callsOf('flutter_runner', 'closePage').length).toBe(handOver === HAND_OVER[0][1] ? 2 : 1);
      reached.length = 0;
      fireEvent.click(screen.getByRole('button', { name: 'act' }));
      expect(reached).toEqual([]);
    },
  );

  it.each<[string, () => Promise<unknown>, Record<string, unknown>, boolean]>([
    ['closePage the host answered true and plays', HAND_OVER[0][1], { [CLOSE]: true }, false],
    ['closePage the host has not answered', HAND_OVER[0][1], { [CLOSE]: later().answer }, false],
    ['popToRoot the host has not answered', HAND_OVER[2][1], { [POP_TO_ROOT]: later().answer }, false],
    ["a back's close, the host's own", HAND_OVER[1][1], {}, true],
  ])(
    'after %s, only "resumed" to a back\'s close gives the page back',
    async (_n, handOver, answers, back) => {
      await start(answers);
      // Not awaited, as two of the rows use a host that never answers.
      void handOver();
      await flush();
      // None of these states means that the user is back on the page, so input has to stay shut
      // through all three.
      for (const state of ['inactive', 'paused', 'detached']) {
        await act(async () => void (await host.send('system', 'lifecycle', { state })));
      }
      fireEvent.click(screen.getByRole('button', { name: 'act' }));
      expect(reached).toEqual([]);
      await act(async () => void (await host.send('system', 'lifecycle', { state: 'resumed' })));
      await useEverything();
      // After a system back the host closes on its own, so 'resumed' is the sign that it did not.
      // A close the container asked for has its own answer to wait for, and 'resumed' must not
      // reopen that one.
      if (back) {
        everythingReached();
        expect(await host.send('system', 'popRoute')).toBe(false);
      } else {
        expect(reached).toEqual([]);
        expect(await host.send('system', 'popRoute')).toBe(true);
        expect(host.callsOf('flutter_runner', 'closePage')).toHaveLength(
          handOver === HAND_OVER[0][1] ? 1 : 0,
        );
      }
    },
  );

  it.each<[string, (closing: CloseOnce) => void]>([
    ['its close asked inside its leave', (c) => c.close(() => void FlutterRunnerHelper.instance.closePage())],
    [
      'its close asked, then marked leaving',
      (c) => {
        void FlutterRunnerHelper.instance.closePage();
        c.close();
      },
    ],
    [
      'marked leaving, its close handed over after an await',
      (c) => c.closeAfter(Promise.resolve(), () => void FlutterRunnerHelper.instance.closePage()),
    ],
  ])("ends a page's hold with its refused close: %s", async (_n, leave) => {
    await start();
    host.fail('flutter_runner', 'closePage', 'closeRefused');
    const closing = new CloseOnce();
    // The three rows tie mark and close together in different orders: the close inside the mark,
    // the close just before it, and the close after an await. In all of them `closed` is true at
    // once and false after the refusal.
    leave(closing);
    expect(closing.closed).toBe(true);
    await flush();
    expect(closing.closed).toBe(false);
    expect(host.callsOf('flutter_runner', 'closePage')).toHaveLength(1);
  });

  it('keeps a mark without a close of its own, though a close asked in the same turn was refused', async () => {
    await start();
    host.fail('flutter_runner', 'closePage', 'closeRefused');
    const closing = new CloseOnce();
    // The order matters: this mark is made first and names no close, so the closePage asked after
    // it is not taken as its own and the refusal leaves it alone. Asking the close first and
    // marking second, as in the test above, does link them.
    closing.close();
    void FlutterRunnerHelper.instance.closePage();
    await flush();
    expect(closing.closed).toBe(true);
  });

  it("reopens a page's hold for its own refused close, and for no other give-back", async () => {
    await start();
    // Marked with no close and flushed before any close is asked, as for a route popped inside the
    // container.
    const popped = new CloseOnce();
    popped.close();
    await flush();
    const closing = new CloseOnce();
    // `busy` follows the shared hold: true while `closing` is closed although the action never
    // ran, and false again once the refusal reopens it.
    const action = new OneAction({ page: { context: null }, closeOnce: () => closing });
    host.fail('flutter_runner', 'closePage', 'closeRefused');
    expect(closing.close(() => void FlutterRunnerHelper.instance.closePage())).toBe(true);
    expect([closing.closed, action.busy]).toEqual([true, true]);
    await flush();
    expect([closing.closed, action.busy]).toEqual([false, false]);
    // A route popped inside the container is not the host's to give back: its hold stays through both.
    expect(popped.closed).toBe(true);
    // Shadows the `later` helper inside this test. It is marked before the back is sent, not while
    // one is being answered, so 'resumed' does not reopen it.
    const later = new CloseOnce();
    later.close();
    await act(async () => void (await host.send('system', 'popRoute')));
    await act(async () => void (await host.send('system', 'lifecycle', { state: 'resumed' })));
    expect([popped.closed, later.closed]).toEqual([true, true]);
  });

  it('leaves no transition shield held by a finger that lifted during the close', async () => {
    // Transitions run until the test ends them.
    const running: Array<() => void> = [];
    (HTMLElement.prototype as { animate?: unknown }).animate = vi.fn(() => {
      const handlers: Array<() => void> = [];
      running.push(() => handlers.forEach((h) => h()));
      return { addEventListener: (_: string, h: () => void) => handlers.push(h) } as unknown as Animation;
    });
    try {
      const pending = later();
      await start({ [CLOSE]: pending.answer });
      await act(
        () =>
          void FlutterRunner.navState!.push(new PageRoute(() => <p>next</p>, { settings: { name: 'next' } })),
      );
      const shield = () => document.querySelector('[data-transition-shield]');
      // The finger goes down on the transition's shield, but lifts after the close has begun, when
      // input is shut. The shield must not go on waiting for that lift.
      fireEvent.pointerDown(shield()!, { pointerId: 9, pointerType: 'touch' });
      void FlutterRunnerHelper.instance.closePage();
      fireEvent.pointerUp(shield()!, { pointerId: 9, pointerType: 'touch' });
      // The transition ends while the close is still pending and the refusal comes after it, so
      // the shield has to be gone with no further event from the finger.
      await act(() => running.forEach((end) => end()));
      await act(async () => pending.settle({ error: { code: 'closeRefused' } }));
      await flush();
      expect(shield()).toBeNull();
    } finally {
      // Removed by hand: it was assigned to the prototype, and `restoreAllMocks` puts back spied
      // methods, not assigned properties.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('a refused close after a success leaves the step done', () => {
  const ROADS: StepRoad[] = [
    'in its run',
    'refused before its run ends',
    'after its toast',
    'through its CloseOnce',
    'by popToRoot',
  ];
  const closeCalls = (road: StepRoad) =>
    road === 'by popToRoot'
      ? host.callsOf('tavo_servicer_base_plugin', 'popToRoot')
      : host.callsOf('flutter_runner', 'closePage');
  // 40 ms outlast both the 20 ms a run may stay open after its close and the 10 ms toast, so step
  // and refusal are over when it returns.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

  /** The step page on `road`, over a host that refuses every close. */
  async function startStep(road: StepRoad) {
    steps = 0;
    stepReply = Promise.resolve();
    stepFails = false;
    const params = encodeURIComponent(JSON.stringify({ road }));
    await start(
      {
        // A function, so that the rejected promise is made when the host is asked. One created up
        // front could stand without a handler and fail the check for unhandled rejections.
        [CLOSE]: () => Promise.reject({ code: 'closeRefused' }),
        [POP_TO_ROOT]: () => Promise.reject({ code: 'closeRefused' }),
      },
      'duviviruza://step',
      `&params=${params}`,
    );
  }

  /** Every way out after the page is back: the action, the arrow, a system back (its answer). */
  async function everyWayOut() {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'step' }));
    await settle();
    await user.click(screen.getByRole('button', { name: 'arrow' }));
    await settle();
    let back: unknown;
    await act(async () => void (back = await host.send('system', 'popRoute')));
    await settle();
    return back;
  }

  it.each(ROADS)(
    'a step that closes %s: its action, its arrow and a system back ask the same close again, and the step goes once',
    async (road) => {
      await startStep(road);
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'step' }));
      await settle();
      expect(steps).toBe(1);
      expect(closeCalls(road)).toHaveLength(1);
      // The arguments of the first close serve as the pattern for the later ones, so the
      // comparison also works for popToRoot, which has no result to look for.
      const first = closeCalls(road)[0].args;
      // Refused: every way out asks that close again, its result with it, and the step is not sent.
      expect(await everyWayOut()).toBe(true);
      expect(steps).toBe(1);
      // Four equal calls: the step's own, then one each from the action, the arrow and the system
      // back.
      expect(closeCalls(road).map((c) => c.args)).toEqual([first, first, first, first]);
      if (road !== 'by popToRoot') expect(first).toMatchObject({ result: STEP_RESULT });
      expect(host.callsOf('flutter_runner', 'closePage')).toHaveLength(road === 'by popToRoot' ? 0 : 4);
    },
  );

  it.each<[StepRoad, boolean]>([
    ['in its run', false],
    ['in its run', true],
    ['through its CloseOnce', false],
    ['through its CloseOnce', true],
  ])(
    'the arrow tapped while a step closing %s ran (it failed: %s), its close refused after the step ended',
    async (road, fails) => {
      await startStep(road);
      const reply = later();
      stepReply = reply.answer().then(() => {});
      stepFails = fails;
      const arrowsClose = later();
      let asked = 0;
      // The first close asked, the arrow's, hangs until the test settles it; later ones are
      // refused immediately. So the step's reply lands while the container is closing for the
      // arrow.
      host.answer('flutter_runner', 'closePage', () =>
        ++asked === 1 ? arrowsClose.answer() : Promise.reject({ code: 'closeRefused' }),
      );
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'step' }));
      await user.click(screen.getByRole('button', { name: 'arrow' }));
      await act(async () => reply.settle({ value: null }));
      await settle();
      await act(async () => arrowsClose.settle({ error: { code: 'closeRefused' } }));
      await settle();
      const results = () =>
        host.callsOf('flutter_runner', 'closePage').map((c) => (c.args as { result?: unknown }).result);
      // The step has ended by now, yet its close was not sent next to the arrow's: one call is
      // recorded, without a result.
      expect(results(), 'the arrow asked the first close').toEqual([undefined]);
      // Lets the second request succeed in the rows where the first one failed; in the others no
      // second request is sent.
      stepFails = false;
      const back = await everyWayOut();
      if (fails) {
        // Never done: the action sends again; its close (the host refuses it too) is the step's from then on.
        expect(steps).toBe(2);
        expect(results()).toEqual([undefined, STEP_RESULT, STEP_RESULT, STEP_RESULT]);
      } else {
        // Done: every way out asks the step's close, with its result, and nothing is sent again.
        expect(steps).toBe(1);
        expect(results()).toEqual([undefined, STEP_RESULT, STEP_RESULT, STEP_RESULT]);
      }
      expect(back).toBe(true);
    },
  );

  it("after a back's refused close, before any success, the action sends its step", async () => {
    await startStep('in its run');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'arrow' }));
    await settle();
    // From here the host accepts, so the second recorded close is the step's and ends the test
    // without another refusal.
    host.answer('flutter_runner', 'closePage', true);
    await user.click(screen.getByRole('button', { name: 'step' }));
    await settle();
    expect(steps).toBe(1);
    expect(
      host.callsOf('flutter_runner', 'closePage').map((c) => (c.args as { result?: unknown }).result),
    ).toEqual([undefined, STEP_RESULT]);
  });
});

describe('a step names its own close', () => {
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
  const results = () =>
    host.callsOf('flutter_runner', 'closePage').map((c) => (c.args as { result?: unknown }).result);

  // Takes the host's answers from the caller; without any, closePage is answered true. The shared
  // step settings are reset before the page is rendered.
  async function startStep(
    road: StepRoad,
    answers: Record<string, unknown> = {},
    platform: 'android' | 'ios' = 'android',
  ) {
    steps = 0;
    stepReply = Promise.resolve();
    stepFails = false;
    const params = encodeURIComponent(JSON.stringify({ road }));
    await start(answers, 'duviviruza://step', `&params=${params}`, platform);
  }
  const tap = (name: string) => userEvent.setup().click(screen.getByRole('button', { name }));

  it.each<StepRoad>(['after its toast', 'through its CloseOnce'])(
    "a close the page asks of its own once its step (%s) is done is that step's, its result with it",
    async (road) => {
      await startStep(road, { [CLOSE]: false });
      await tap('step');
      await settle();
      expect(results()).toEqual([STEP_RESULT]);
      // Asked without arguments, yet the host must get the step's result, because the refused step
      // close is what this page still owes.
      await act(async () => void (await FlutterRunnerHelper.instance.closePage()));
      expect(results()).toEqual([STEP_RESULT, STEP_RESULT]);
    },
  );

  it.each<[string, () => Promise<void>]>([
    ['the back arrow', () => tap('arrow')],
    [
      'a system back',
      async () => {
        await act(async () => void (await host.send('system', 'popRoute')));
      },
    ],
  ])('left by %s while its success shows, the one close carries its result', async (_n, leave) => {
    await startStep('after its toast');
    // Holding back the reply lets the test leave right after the success arrives, before the 10 ms
    // of the toast are over.
    const reply = later();
    stepReply = reply.answer().then(() => {});
    await tap('step');
    await act(async () => reply.settle({ value: null }));
    await leave();
    // Waits beyond the toast, so a second close from its timer would show up in the results.
    await settle();
    expect(results()).toEqual([STEP_RESULT]);
  });

  it("a leave of its own through the page's CloseOnce, while the success shows, asks the step's close through it", async () => {
    await startStep('through its CloseOnce after its toast');
    const reply = later();
    stepReply = reply.answer().then(() => {});
    await tap('step');
    await act(async () => reply.settle({ value: null }));
    // The page's leave on its own would finish without a result; the recorded one must be the
    // step's, since its success is already there.
    await tap('leave');
    await settle();
    expect(results()).toEqual([STEP_RESULT]);
  });

  it.each<StepRoad>(['in its run', 'after its toast'])(
    'its reply (%s) landing while a back is answered late: the back is handled and the close, refused, is asked again',
    async (road) => {
      await startStep(road, { [CLOSE]: false });
      const reply = later();
      stepReply = reply.answer().then(() => {});
      await tap('step');
      // Assigned when the observer is asked, so it can be called only after the back was sent.
      let answerLate!: (handled: boolean) => void;
      const late = { didPopRoute: () => new Promise<boolean>((r) => (answerLate = r)) };
      (AppBinding as unknown as { observers: object[] }).observers.unshift(late);
      let answer: unknown;
      // Kept as a promise: the back cannot finish before `answerLate` is called, so awaiting it
      // here would block the test. Meanwhile the step's close is asked and refused, the first
      // result. The late false lets the back ask it again, the second, and the final tap makes the
      // third with `steps` still 1.
      const back = act(async () => void (answer = await host.send('system', 'popRoute')));
      await act(async () => reply.settle({ value: null }));
      await settle();
      answerLate(false);
      await back;
      AppBinding.removeObserver(late);
      await settle();
      // The back, once answered, is a way out: it asked the refused close again.
      expect(answer).toBe(true);
      expect(results()).toEqual([STEP_RESULT, STEP_RESULT]);
      await tap('step');
      await settle();
      expect(steps).toBe(1);
      expect(results()).toEqual([STEP_RESULT, STEP_RESULT, STEP_RESULT]);
    },
  );

  it("a close of its own refused while the run is pending is not the step's: the run failed, and its next tap sends", async () => {
    await startStep('in its run', { [CLOSE]: false });
    const reply = later();
    stepReply = reply.answer().then(() => {});
    stepFails = true;
    await tap('step');
    // Asked while the request is out, so it has no step result to carry, and its refusal must not
    // mark the step as done. The run then fails, and the next tap sends a second request.
    await act(async () => void (await FlutterRunnerHelper.instance.closePage()));
    await act(async () => reply.settle({ value: null }));
    await settle();
    stepFails = false;
    await tap('step');
    await settle();
    expect(steps).toBe(2);
    expect(results()).toEqual([undefined, STEP_RESULT]);
  });

  it("a system back asks a done step's close before any observer answers (one would show a dialog)", async () => {
    await startStep('in its run', { [CLOSE]: false });
    await tap('step');
    await settle();
    let asked = 0;
    // Counts the question and answers true, as a handler that dealt with the back would. As the
    // back is answered true either way, the count of 0 is what proves the step's close came first.
    const dialog = { didPopRoute: () => (asked++, true) };
    (AppBinding as unknown as { observers: object[] }).observers.unshift(dialog);
    expect(await host.send('system', 'popRoute')).toBe(true);
    AppBinding.removeObserver(dialog);
    expect(asked, 'observers asked').toBe(0);
    expect(results()).toEqual([STEP_RESULT, STEP_RESULT]);
  });

  it('its close asked early by a way out is not asked again when its toast ends', async () => {
    await startStep('after its toast', { [CLOSE]: false });
    // Set before the tap because the page reads it once the reply is there; 300 ms leave room for
    // the arrow to come first.
    toastMs = 300;
    try {
      const reply = later();
      stepReply = reply.answer().then(() => {});
      await tap('step');
      await act(async () => reply.settle({ value: null }));
      await tap('arrow');
      expect(results(), 'the arrow asked it').toEqual([STEP_RESULT]);
      // 400 ms pass the end of the 300 ms toast. The close was refused after the arrow asked it,
      // and still the timer must not ask it a second time.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
      expect(results()).toEqual([STEP_RESULT]);
    } finally {
      // A module variable, so the short toast is put back for the tests that follow, even after a
      // failure.
      toastMs = 10;
    }
  });

  it('on iOS, turns the swipe off once a step named its close, and no later pop turns it on', async () => {
    await startStep('after its toast', { [CLOSE]: false }, 'ios');
    const gestures = () =>
      host
        .callsOf('flutter_runner', 'notifyEnableUserGesture')
        .map((c) => (c.args as { enableUserGesture: boolean }).enableUserGesture);
    await tap('step');
    await settle();
    // One notification, false: naming the close turned the swipe off, and the refused close did
    // not turn it on again. Pushing and popping a route below adds one more, which must be false
    // too.
    expect(gestures()).toEqual([false]);
    await act(
      () =>
        void FlutterRunner.navState!.push(new PageRoute(() => <p>above</p>, { settings: { name: 'above' } })),
    );
    await flush();
    await act(() => FlutterRunner.navState!.pop());
    await flush();
    expect(gestures()).toEqual([false, false]);
  });

  it("a page's leave marked while a back is answered ends with that back's close", async () => {
    await start();
    const closing = new CloseOnce();
    // Marks the page as leaving while the back is being answered, then returns false so that the
    // host closes. The mark thereby belongs to this back's close, and 'resumed', which gives that
    // close back, ends it too.
    const rule = { didPopRoute: () => (closing.close(), false) };
    (AppBinding as unknown as { observers: object[] }).observers.unshift(rule);
    expect(await host.send('system', 'popRoute')).toBe(false);
    AppBinding.removeObserver(rule);
    expect(closing.closed).toBe(true);
    await act(async () => void (await host.send('system', 'lifecycle', { state: 'resumed' })));
    expect(closing.closed).toBe(false);
  });

  it("a page the step's page opened has its own ways out; the step's close waits for its page", async () => {
    await startStep('once a page it opened answers', { [CLOSE]: false });
    // Registers this runner's navigator as the root for the test; the `finally` clears it so that
    // the next test does not find it.
    setRootNavigator(FlutterRunner.navState);
    try {
      await tap('step');
      await settle();
      expect(screen.getByRole('button', { name: 'its arrow' })).toBeTruthy();
      // Its arrow and a system back pop the page above, and ask no close.
      await tap('its arrow');
      await settle();
      expect(FlutterRunner.navState!.canPop()).toBe(false);
      // Popped without a value, the opened page gave no answer, so the step's named close was not
      // asked.
      expect(results()).toEqual([]);
      // Back on the step's page, which stays done: its arrow asks the step's close.
      await tap('arrow');
      await settle();
      expect(results()).toEqual([STEP_RESULT]);
    } finally {
      setRootNavigator(null);
    }
  });

  it.each<[string, string[], Array<typeof STEP_RESULT>]>([
    ["its answer asks the step's close", ['its answer'], [STEP_RESULT]],
    ["a system back pops it, and the step's action then asks its close", ['back', 'step'], [STEP_RESULT]],
  ])("on the page the step's page opened, %s", async (_n, taps, closes) => {
    await startStep('once a page it opened answers');
    setRootNavigator(FlutterRunner.navState);
    try {
      await tap('step');
      await settle();
      // 'back' stands for a system back, the other names for buttons. In the second row the back
      // gives no answer, so no close follows it, and the tap on 'step' then asks the close already
      // named.
      for (const t of taps) {
        if (t === 'back') expect(await host.send('system', 'popRoute')).toBe(true);
        else await tap(t);
        await settle();
        if (t === 'back') expect(results(), 'closes after the back').toEqual([]);
      }
      expect(results()).toEqual(closes);
    } finally {
      setRootNavigator(null);
    }
  });

  it('a back during a close asks no observer: the route above the page stays', async () => {
    await start({ [CLOSE]: later().answer });
    await act(
      () =>
        void FlutterRunner.navState!.push(new PageRoute(() => <p>above</p>, { settings: { name: 'above' } })),
    );
    await flush();
    // The close starts before the back is sent, so the observers must not be asked at all, not
    // even the one put first.
    void FlutterRunnerHelper.instance.closePage();
    let asked = 0;
    const first = { didPopRoute: () => (asked++, false) };
    (AppBinding as unknown as { observers: object[] }).observers.unshift(first);
    expect(await host.send('system', 'popRoute')).toBe(true);
    AppBinding.removeObserver(first);
    expect(asked, 'observers asked').toBe(0);
    expect(FlutterRunner.navState!.canPop(), 'the route above').toBe(true);
  });
});

describe('the next container in the same window', () => {
  it('takes input again and answers its own back, though the one before it asked its close', async () => {
    await start({ [CLOSE]: later().answer });
    void FlutterRunnerHelper.instance.closePage();
    await flush();
    // Unmounts the first container while its close is still unanswered; the runner's own state is
    // not reset before the second one starts.
    cleanup();
    // Only the window stays: the close belonged to the host object before.
    await start();
    await userEvent.setup().click(screen.getByRole('button', { name: 'act' }));
    // An exact list: no cancel and no missing event, so nothing of the earlier close still stands
    // between the tap and the page.
    expect(reached).toEqual(['pointerdown', 'pointerup', 'click']);
    expect(await host.send('system', 'popRoute')).toBe(false);
  });
});

describe('steps of two pages', () => {
  it("keeps each page's step with its page: a page above, done and popped with its result, leaves the step beneath", async () => {
    await start();
    const nav = FlutterRunner.navState!;
    const first = nav.topPage!;
    // Given the first route as its page, so the step is kept for that route. Its close is named
    // below with `closeLater`, whose returned function is dropped; thus the step is done and its
    // close can come just from a way out.
    const beneath = new OneAction({ page: { context: first } });
    // The first page's step is done; its close waits for the page's call.
    await act(() => beneath.run((s) => void s.closeLater(() => RouterUtil.finish({ result: STEP_RESULT }))));
    const above = new PageRoute(() => <div>above</div>, { settings: { name: 'above' } });
    void act(() => void nav.push(above));
    await flush();
    // Read after the flush, when the pushed route is on top, so this action belongs to the page
    // above.
    const aboveAction = new OneAction({ page: { context: nav.topPage } });
    // This step's close is a pop inside the container, not a call to the host, so the host has
    // recorded no close when the page beneath shows again.
    await act(() => aboveAction.run((s) => s.close(() => nav.pop({ done: 'above' }))));
    await flush();
    expect(nav.topPage, 'the page above left with its result').toBe(first);
    expect(host.callsOf('flutter_runner', 'closePage'), 'closes so far').toEqual([]);
    // The back reaches the first page, whose done step still has its close: that close goes to the
    // host with its result, and the back counts as handled.
    expect(await host.send('system', 'popRoute'), 'the back beneath is handled').toBe(true);
    expect(
      host.callsOf('flutter_runner', 'closePage').map((c) => (c.args as { result: unknown }).result),
    ).toEqual([STEP_RESULT]);
  });
});
