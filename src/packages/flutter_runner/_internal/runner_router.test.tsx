/*
 * Runs the container's routing against a fake host. Each test starts the app root on a location
 * string through `start` and then checks rendered text, the route stack, the recorded observer
 * events or the calls the host received. The runner, its model and the app binding are shared
 * module state, so they are reset before every test and filled again by `start`. What is asserted
 * before `flush` comes from the first synchronous build; what follows it includes the parser's
 * later answer and the page notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Component } from 'preact';
import { useEffect } from 'preact/hooks';
import { useRoute } from '@platform/navigator/route_hooks';
import { act, render, screen } from '@testing-library/preact';
import { textForm } from '@platform/json/json_value';
import { PageRoute, PopupRoute } from '@platform/navigator/route';
import { FakeHost } from '@platform/testing/fake_host';
import { AppBinding } from '../support/app_binding';
import { FlutterRunnerHelper } from '../support/runner_helper';
import { lazyPage, setPageGate } from '../support/lazy_page';
import type { ParamMap } from '../support/util';
import { FlutterRunner, type PageBuilder } from './flutter_runner';
import { _appModel, type RunnerRouteInfo } from './runner_common';
import { RunnerBasePageRoute, RunnerPageRoute, type RunnerNavigatorState } from './runner_navigator';
import type { RunnerPageObserver } from './runner_observer';
import { RunnerTestRoot } from '../testing/runner_root';

/**
 * Prints its params as text, so a test can read what reached the page, and counts its mounts, so a
 * rebuild that threw the page's state away would show as a second mount.
 */
class ProbePage extends Component<{ params: ParamMap }> {
  static override displayName = 'ProbePage';
  static mounts = 0;
  /**
   * Only `importUri` comes back in the expected route information below.
   */
  static getBasicInfo() {
    return {
      importUri: 'biz/probe/probe_page',
      library: 'biz/probe',
      file: 'probe_page.tsx',
      lineNum: '1',
      lineOffset: '0',
    };
  }
  override componentDidMount() {
    ProbePage.mounts++;
  }
  render() {
    return <p>probe {textForm(this.props.params)}</p>;
  }
}

/**
 * Read inside the callback at the moment of each back request, so a test can flip it without
 * rendering again. `beforeEach` does not reset it; a test using `ClosingPage` sets it before each
 * back it sends.
 */
let closeOnBack = true;

/** Hands the host its result from the back request, as pages with a page result do. */
function ClosingPage() {
  const route = useRoute();
  // The arrow returns what `addScopedWillPopCallback` returns, which makes that the effect's
  // cleanup.
  useEffect(
    () =>
      route?.addScopedWillPopCallback(() => {
        // The close is not awaited, so the callback answers true while it is still under way. That
        // answer is the same with and without a close; only this call makes the back request end
        // differently.
        if (closeOnBack) void FlutterRunnerHelper.instance.closePage({ resultCode: '1' });
        return true;
      }),
    [route],
  );
  return <p>closing</p>;
}

/**
 * Has no page information, so its import path reads "NULL" in the route info.
 */
function PlainPage() {
  return <p>plain</p>;
}
PlainPage.displayName = 'PlainPage';

/**
 * A spy around the real builder, so a test can check the exact route, params and unique id it was
 * given while the page still renders.
 */
const probeBuilder = vi.fn<PageBuilder>((_url, params) => <ProbePage params={params} />);
const builders: Record<string, PageBuilder> = {
  'duviviruza://probe': probeBuilder,
  'duviviruza://plain': () => <PlainPage />,
};

function recorder(events: string[]): RunnerPageObserver {
  const rec = (hook: string) => (info: RunnerRouteInfo) =>
    events.push(`${hook} ${info.className}@${info.settings}`);
  return {
    willAppear: rec('willAppear'),
    willDisappear: rec('willDisappear'),
    hasPushed: rec('hasPushed'),
    hasPoped: rec('hasPoped'),
    willClose: rec('willClose'),
  };
}

/**
 * A zero timeout is a later task, so microtasks already queued, such as the parser's, run before
 * it resolves. `act` applies the renders they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The order matters: the root reads the host's location when it is constructed, and its first
 * render looks up the page builders, so host, builders and recorder all have to be in place before
 * `render`.
 */
function start(location: string, platform: 'android' | 'ios' = 'android') {
  const host = new FakeHost({
    platform,
    initialLocation: location,
    answers: { 'flutter_runner/notifyEnableUserGesture': null, 'flutter_runner/closePage': true },
  }).install();
  FlutterRunner.registerPageBuilders(builders);
  const events: string[] = [];
  FlutterRunner.addPageChangeObserver(recorder(events));
  AppBinding.install();
  const view = render(<RunnerTestRoot />);
  // A function, not a value, so every use reads the navigator state current at that time.
  const nav = () => FlutterRunner.navState as RunnerNavigatorState;
  return { host, events, view, nav };
}

const loc = (route: string, rest = '') => `flutter_url=${encodeURIComponent(route)}${rest}`;

// Every page notification writes a debug line; the container's log is asserted where a test provokes it.
let log: MockInstance<typeof console.log>;
/**
 * Keeps calls whose first argument carries the container's prefix, which drops the notification
 * lines written to the same console.
 */
const containerLines = () => log.mock.calls.map(([m]) => String(m)).filter((m) => m.startsWith('# FR #'));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
  AppBinding.resetForTesting();
  ProbePage.mounts = 0;
  probeBuilder.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('starting on a location', () => {
  it('builds the routed page once; the parser answers later and the page keeps its state', async () => {
    // The encoded `params` is `{"a":1}`, so `a` arrives as a number, while the plain pair `b=2`
    // stays a string. `uniqueId` goes to the builder separately and is not among the params.
    const { nav } = start(loc('duviviruza://probe', '&uniqueId=u1&params=%7B%22a%22%3A1%7D&b=2'));
    expect(probeBuilder).toHaveBeenCalledWith('duviviruza://probe', { a: 1, b: '2' }, 'u1');
    const base = nav().routes[0] as RunnerBasePageRoute;
    expect(base).toBeInstanceOf(RunnerBasePageRoute);
    // Checked before the flush: this entry comes from the delegate's own parse at construction.
    // The parser's answer later puts a new entry, no longer marked initial, on the same route.
    expect(base.page.isInitialPage).toBe(true);
    await flush();
    expect(base.page.isInitialPage).toBe(false);
    expect(nav().routes).toEqual([base]);
    // The new configuration runs the builder again, but its result lands in the existing route, so
    // the component is updated and not mounted anew.
    expect(ProbePage.mounts).toBe(1);
    expect(screen.getByText('probe {a: 1, b: 2}')).toBeTruthy();
  });

  it('shows "Page Not Find" with the arguments for a route string without a page', async () => {
    start(loc('duviviruza://assistant_travel_time_page', '&a=1'));
    await flush();
    expect(screen.getByText('Page Not Find')).toBeTruthy();
    // `isRInitialRoute` reads false because after the flush the page shows the parser's arguments.
    // The location stays encoded in this text while the url is decoded.
    expect(
      screen.getByText(
        '请检查参数：RunnerArguments{location: flutter_url=duviviruza%3A%2F%2Fassistant_travel_time_page&a=1, ' +
          'url: duviviruza://assistant_travel_time_page, isRInitialRoute: false, params: {a: 1}}',
      ),
    ).toBeTruthy();
    expect(FlutterRunner.navState!.routes[0].settings.name).toBe('page_not_find');
  });

  it('opens the page of a location with undecodable pairs, without them', async () => {
    // `%E4` is the first byte of a longer UTF-8 sequence that does not follow, and `%ZZ` is not
    // hexadecimal, so neither pair can be decoded; only `z` is left.
    start(loc('duviviruza://probe', '&params=%7B%22x%22%3A%E4&y=%ZZ&z=ok'));
    await flush();
    expect(screen.getByText('probe {z: ok}')).toBeTruthy();
    expect(containerLines()).toHaveLength(2);
  });

  it('shows the 404 page of "/" for a location without "flutter_url"', async () => {
    // Without a route the delegate supplies no page, and the navigator falls back to "/". That is
    // why this is the 404 page and not "Page Not Find".
    start('uniqueId=1&a=2');
    await flush();
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText('Sorry, we could not find the page [/ ]')).toBeTruthy();
  });

  it('fades the first page in; pushed pages zoom on Android and slide on iOS', async () => {
    const { nav } = start(loc('duviviruza://plain'));
    const base = nav().routes[0];
    expect([base.transitionKind, base.playsEntranceOnAdd]).toEqual(['fade', true]);
    await act(() => void nav().pushNamed('duviviruza://probe'));
    expect(nav().topRoute!.transitionKind).toBe('zoom');
    // The pushed route changes from zoom to slide once another host is installed: the transition
    // is looked up when read, not fixed at the push. Reading the platform must not cost a host
    // call.
    const ios = new FakeHost({ platform: 'ios' }).install();
    expect(nav().topRoute!.transitionKind).toBe('cupertino');
    expect(ios.calls).toEqual([]);
  });
});

describe('pushing inside the module', () => {
  it('adds the name\'s "params" and "_params_" to the arguments and passes the name as uniqueId', async () => {
    const { nav } = start(loc('duviviruza://plain'));
    const args = { c: 3 };
    const name = loc('duviviruza://probe', '&params=%7B%22a%22%3A1%7D&_params_=%7B%22b%22%3A2%7D&ignored=1');
    await act(() => void nav().pushNamed(name, args));
    expect(probeBuilder).toHaveBeenLastCalledWith('duviviruza://probe', args, 'duviviruza://probe');
    // The caller's own object is extended in place: `{c: 3}` gains `a` from "params" and `b` from
    // "_params_", while `ignored=1` is left out.
    expect(args).toEqual({ c: 3, a: 1, b: 2 });
    expect(nav().topRoute!.settings).toEqual({ name: 'duviviruza://probe', arguments: args });
  });

  it('shows the 404 page for a name without a page', async () => {
    const { nav } = start(loc('duviviruza://plain'));
    await act(() => void nav().pushNamed('duviviruza://nope'));
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText('Sorry, we could not find the page [duviviruza://nope ]')).toBeTruthy();
  });

  // A wrapped route has two promises, the one from `push` and the original route's `popped`, and
  // both must settle with the same result.
  it('wraps standard and iOS-style page routes only, and settles the push with the pop result', async () => {
    const { nav } = start(loc('duviviruza://plain'));
    const standard = new PageRoute(() => <PlainPage />, { settings: { name: 'std' } });
    const pushed = nav().push(standard);
    const top = nav().topRoute as RunnerPageRoute;
    expect(top).toBeInstanceOf(RunnerPageRoute);
    expect(top.wrapped).toBe(standard);
    void nav().push(new PageRoute(() => null, { transition: 'cupertino' }));
    expect(nav().topRoute).toBeInstanceOf(RunnerPageRoute);
    expect(nav().topRoute!.transitionKind).toBe('cupertino');
    const custom = new PageRoute(() => null, { transition: 'fade' });
    const dialog = new PopupRoute(() => null);
    void nav().push(custom);
    void nav().push(dialog);
    expect(nav().routes.slice(-2)).toEqual([custom, dialog]);
    // The two unwrapped routes are taken off first, so the first `pop` removes the iOS-style page
    // and the second, with the result, reaches the standard one.
    nav().removeRoute(dialog);
    nav().removeRoute(custom);
    nav().pop();
    nav().pop({ ok: '1' });
    await expect(pushed).resolves.toEqual({ ok: '1' });
    await expect(standard.popped).resolves.toEqual({ ok: '1' });
  });
});

describe('page notifications', () => {
  it('tells observers of pushes, dialogs and pops and keeps the top route', async () => {
    const { nav, events } = start(loc('duviviruza://probe'));
    // The first page has been built but has not reported itself yet.
    expect(events).toEqual([]);
    await flush();
    expect(events).toEqual(['hasPushed ProbePage@duviviruza://probe']);
    // Written by the app root, which is an observer too.
    expect(log).toHaveBeenLastCalledWith(
      'RunnerMainStateMixin.hasPushed: RunnerRouteInfo{className: ProbePage, settings: duviviruza://probe, importUri: biz/probe/probe_page}',
    );
    const baseInfo = (nav().routes[0] as RunnerBasePageRoute).info.toValue();
    expect(baseInfo).toEqual({
      className: 'ProbePage',
      importUri: 'biz/probe/probe_page',
      flutter_url: 'duviviruza://probe',
    });

    // Emptied in place, because the recorder keeps pushing to this same array.
    events.length = 0;
    await act(() => void nav().pushNamed('duviviruza://plain'));
    // The navigator observer reports the covered page during the push, before the new page
    // announces itself.
    expect(events).toEqual([
      'willDisappear ProbePage@duviviruza://probe',
      'hasPushed PlainPage@duviviruza://plain',
    ]);
    expect(_appModel.topRoute!.toValue()).toEqual({
      className: 'PlainPage',
      importUri: 'NULL',
      flutter_url: 'duviviruza://plain',
    });

    events.length = 0;
    await act(
      () =>
        void nav().push(
          new PopupRoute(() => <b>dialog</b>, { settings: { name: 'dlg' }, transitionDuration: 0 }),
        ),
    );
    await act(() => nav().pop());
    // A dialog sends no `hasPushed`, but popping it still gives `hasPoped`, with information made
    // from the route itself; hence the class "Unknown" beside the name "dlg".
    expect(events).toEqual([
      'willDisappear PlainPage@duviviruza://plain',
      'hasPoped Unknown@dlg',
      'willAppear PlainPage@duviviruza://plain',
    ]);
    await act(() => nav().pop());
    expect(events.slice(-2)).toEqual([
      'hasPoped PlainPage@duviviruza://plain',
      'willAppear ProbePage@duviviruza://probe',
    ]);
    expect(_appModel.topRoute!.className).toBe('ProbePage');
  });

  it('reads "NULL" as import path when the page information fails', async () => {
    class Broken extends Component {
      static override displayName = 'Broken';
      /**
       * A throw here may cost only the import path: class name and route are still expected.
       */
      static getBasicInfo(): never {
        throw new Error('no info');
      }
      render() {
        return null;
      }
    }
    // Registered ahead of `start`, so the entry has to survive `start` registering its own
    // builders.
    FlutterRunner.registerPageBuilders({ 'duviviruza://broken': () => <Broken /> });
    start(loc('duviviruza://broken'));
    await flush();
    expect(_appModel.topRoute!.toValue()).toEqual({
      className: 'Broken',
      importUri: 'NULL',
      flutter_url: 'duviviruza://broken',
    });
  });

  it('passes pause and resume to observers with the top route', async () => {
    const { host, events } = start(loc('duviviruza://plain'));
    // No page has notified yet, so there is no top route to report and the pause is dropped.
    AppBinding.handleLifecycle({ state: 'paused' });
    expect(events).toEqual([]);
    await flush();
    events.length = 0;
    // Of these four states only "paused" and "resumed" concern observers; "inactive" and
    // "detached" must leave no event.
    for (const state of ['paused', 'inactive', 'resumed', 'detached'])
      await host.send('system', 'lifecycle', { state });
    await host.send('system', 'lifecycle', { state: 'nonsense' });
    expect(events).toEqual([
      'willDisappear PlainPage@duviviruza://plain',
      'willAppear PlainPage@duviviruza://plain',
    ]);
    expect(containerLines()).toEqual([
      '# FR # system lifecycle call without a known state: {"state":"nonsense"}',
    ]);
  });

  it('records the real page of a lazily loaded line', async () => {
    // Set when `load` is called, which lets the test keep the load pending and finish it by hand.
    let resolveLoad!: (type: typeof ProbePage) => void;
    const load = () => new Promise<typeof ProbePage>((resolve) => (resolveLoad = resolve));
    FlutterRunner.registerPageBuilders({ 'duviviruza://lazy': lazyPage(load) });
    start(loc('duviviruza://lazy', '&k=v'));
    await flush();
    // While the load is pending the placeholder counts as the page; once it resolves, the top
    // route is expected to name the real one.
    expect(_appModel.topRoute!.className).toBe('LazyPage');
    await act(async () => resolveLoad(ProbePage));
    await flush();
    expect(screen.getByText('probe {k: v}')).toBeTruthy();
    expect(_appModel.topRoute!.toValue()).toEqual({
      className: 'ProbePage',
      importUri: 'biz/probe/probe_page',
      flutter_url: 'duviviruza://lazy',
    });
    expect(ProbePage.mounts).toBe(1);
  });

  it('shows a lazily loaded page only once the page gate has opened, loading its files side by side', async () => {
    let openGate!: () => void;
    setPageGate(() => new Promise<void>((resolve) => (openGate = resolve)));
    // The numbers are positions in `files`: `[1, 2]` stands for the gated page's stylesheet and
    // script. Position 0 belongs to another route and must not appear among the links.
    (window as any).__duvRouteFiles = {
      files: ['assets/other.js', 'assets/gated.css', 'assets/gated.js'],
      routes: { 'duviviruza://gated': [1, 2], 'duviviruza://other': [0] },
    };
    try {
      // The load resolves at once, so only the closed gate can be holding the page back.
      FlutterRunner.registerPageBuilders({
        'duviviruza://gated': lazyPage(() => Promise.resolve(ProbePage)),
      });
      start(loc('duviviruza://gated', '&k=v'));
      await flush();
      expect([...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')])).toEqual(
        [
          ['stylesheet', './assets/gated.css'],
          ['modulepreload', './assets/gated.js'],
        ],
      );
      expect(screen.queryByText('probe {k: v}')).toBeNull();
      await act(async () => openGate());
      await flush();
      expect(screen.getByText('probe {k: v}')).toBeTruthy();
    } finally {
      // `beforeEach` touches none of these, so they are undone here even when an expectation
      // fails; a gate left closed would hold back lazy pages in later tests.
      setPageGate(null);
      delete (window as any).__duvRouteFiles;
      delete (window as any).__duvPreloaded;
      document.head.innerHTML = '';
    }
  });
});

describe('system back and the iOS back gesture', () => {
  it('answers false on the first page (telling observers) and pops a pushed page', async () => {
    const { host, nav, events } = start(loc('duviviruza://plain'));
    await flush();
    events.length = 0;
    // False leaves the back to the host. Observers hear `willClose` although the container may
    // stay, as it does here.
    expect(await host.send('system', 'popRoute')).toBe(false);
    expect(events).toEqual(['willClose PlainPage@duviviruza://plain']);
    // The host let the container stay (the app went to the background) and shows it again.
    await host.send('system', 'lifecycle', { state: 'resumed' });
    await act(() => void nav().pushNamed('duviviruza://probe'));
    // Kept outside the callback so the pop's renders are applied by `act` before the answer is
    // checked.
    let answer: unknown;
    await act(async () => {
      answer = await host.send('system', 'popRoute');
    });
    expect(answer).toBe(true);
    expect(nav().routes).toHaveLength(1);
  });

  it('answers true when the page closed the container with its result, then and at every later back', async () => {
    FlutterRunner.registerPageBuilders({
      'duviviruza://closing': () => <ClosingPage />,
    });
    const { host } = start(loc('duviviruza://closing'));
    await flush();
    // A page that lets the host close answers false.
    closeOnBack = false;
    expect(await host.send('system', 'popRoute')).toBe(false);
    expect(host.callsOf('flutter_runner', 'closePage')).toEqual([]);
    await host.send('system', 'lifecycle', { state: 'resumed' });
    closeOnBack = true;
    // Sent together, so the second back arrives while the first one's close is still under way.
    const answers = await Promise.all([host.send('system', 'popRoute'), host.send('system', 'popRoute')]);
    expect(answers).toEqual([true, true]);
    // Once asked to close, the container answers every back as handled, so the host closes it once.
    closeOnBack = false;
    expect(await host.send('system', 'popRoute')).toBe(true);
    // Four backs were sent in all, one answered false and three true, and the host was asked to
    // close once. The page passed only the result; `exts` is added on the way.
    expect(host.callsOf('flutter_runner', 'closePage').map((c) => c.args)).toEqual([
      { result: { resultCode: '1' }, exts: { _compatMode_: true } },
    ]);
  });

  // On iOS the push switches the gesture off and the pop back to the first page switches it on.
  // Both calls name the probe route, since the observer passes the pushed route and then the
  // popped one. Android must get no call.
  it.each([
    [
      'ios',
      [
        { enableUserGesture: false, routeName: 'duviviruza://probe' },
        { enableUserGesture: true, routeName: 'duviviruza://probe' },
      ],
    ],
    ['android', []],
  ] as const)('on %s switches the host gesture off while the module can pop', async (platform, expected) => {
    const { host, nav } = start(loc('duviviruza://plain'), platform);
    await flush();
    await act(() => void nav().pushNamed('duviviruza://probe'));
    await act(() => nav().pop());
    expect(host.callsOf('flutter_runner', 'notifyEnableUserGesture').map((c) => c.args)).toEqual(expected);
  });
});
