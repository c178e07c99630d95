import { format } from 'node:util';
import type { VNode } from 'preact';
import { vi } from 'vitest';
import { act, render, type RenderResult } from '@testing-library/preact';
import type { HostPlatform } from '@platform/host_bridge';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { setRootNavigator } from '@platform/navigator/root';
import { PageRoute } from '@platform/navigator/route';
import { FakeHost, type FakeAnswer } from '@platform/testing/fake_host';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { _appModel } from '@flutter_runner/_internal/runner_common';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { VldToast } from '@velda/dialog/vld_toast';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RouterUtil } from '@app/kit/router/router_util';

export const NET = 'flutter_tavo_network_plugin';
export const BASE = 'tavo_servicer_base_plugin';

/** A path without a reply. */
export const NO_REPLY = Symbol('no reply');

/** What the module logs for a request that the host answers with no text (a platform error). */
export const NO_REPLY_LOG = "RequestNetUtil Error: TypeError: type 'Null' is not a subtype of type 'String'";
/** What the module logs for the reply "<html>", a page where JSON was due. */
export const HTML_REPLY_LOG = `RequestNetUtil Error: SyntaxError: Unexpected token '<', "<html>" is not valid JSON`;

/** The router calls a bench may stand in for besides finish. */
type RouterSpy = 'gotoFlutterPage' | 'closePage' | 'gotoH5' | 'gotoPhotoBrowse';

export interface PageBenchOptions {
  platform?: HostPlatform;
  /** The fake clock's start; null leaves the clock to the test. */
  now?: Date | number | null;
  /** Animation frames run on the fake clock too. */
  fakeFrames?: boolean;
  /** So does `performance.now()` (animations that read it), with the frames. */
  fakePerformance?: boolean;
  /** The worker's JSON text, or a function asked at each read; without it the host has no answer. */
  worker?: string | (() => unknown);
  /** Further answers of the base channel by method (the location, the debug flag). */
  base?: Record<string, unknown>;
  /** Answers of other channels, keyed "channel/method". */
  answers?: Record<string, FakeAnswer>;
  /** GET requests are answered by path like POST ones. */
  gets?: boolean;
  /** The answer to a path without a reply: a body, or a throw for a platform error. */
  missing?: (url: string) => unknown;
  /** A reply that is (or comes to) null or undefined counts as none. */
  nullIsMissing?: boolean;
  /** The replies every test starts with. */
  replies?: () => Record<string, unknown>;
  /** How the loading overlay is watched: its showing count, or shows and dismissals tallied. */
  overlays?: 'showing' | 'tallied' | null;
  spies?: readonly RouterSpy[];
  /** `RouterUtil.finish` runs for real (the test reads what reaches the runner's channel). */
  realFinish?: boolean;
  /**
   * The whole app runs in a container (`startApp`): the runner starts afresh, its channels and the
   * page reports are answered, and finish runs for real.
   */
  app?: boolean;
  /** Toasts show for real, for a test that reads them on screen (`toasts` stays empty). */
  showToasts?: boolean;
  /** Further trace lines of the bench's pages, written on every load whatever the test (see `TRACE`). */
  trace?: readonly RegExp[];
}

/**
 * Lines the module writes on `console.log` on every run, whatever the test: the runner's route trace
 * (development builds) and the page-view report's.
 * A bench drops them; any other line it collects.
 */
const TRACE: readonly RegExp[] = [/^RunnerMainStateMixin\./, /^PageExposure /];

/** The reports every page sends (taps, page views, logs), answered as a host does. */
const REPORT_ANSWERS: Record<string, FakeAnswer> = {
  'flutter_tesk_plugin/postTesk': null,
  'flutter_tesk_plugin/postPVTesk': null,
  'flutter_tesk_plugin/saveEventData': null,
  'flutter_log_collect/logData': null,
  // A step on iOS turns the host's swipe off.
  'flutter_runner/notifyEnableUserGesture': null,
};

/** What the runner asks of the host when the whole app runs. */
const APP_ANSWERS: Record<string, FakeAnswer> = {
  'flutter_runner/closePage': true,
};

const notFound = (url: string) => ({ errno: 404, error: `no reply for ${url}` });

/**
 * The page tests' bench: a fake host answering the network by path (a value sent as JSON, a text as
 * it is, a function of the parameters, a promise of either), toasts, the loading overlay and router
 * calls recorded, the page mounted in a navigator (or the whole app started in a container). Each
 * subsystem's bench passes what its pages need.
 */
export class PageBench {
  host!: FakeHost;
  toasts: string[] = [];
  replies: Record<string, unknown> = {};
  /** Pages opened, with what the next one answers in `pushAnswers`. */
  pushed: Array<{ route: string; params: unknown; requestCode: unknown }> = [];
  pushAnswers: unknown[] = [];
  /** What an opened page answers once `pushAnswers` is used up. */
  pushAnswer: unknown = null;
  finish = vi.fn();
  /** The results of `RouterUtil.finish` and `closePage`, in order. */
  finished: unknown[] = [];
  closed: unknown[] = [];
  h5: string[] = [];
  /** Overlays showing now (`showing`), or shows and dismissals so far (`tallied`). */
  overlays = 0;
  overlay = { shown: 0, dismissed: 0 };
  navigator!: NavigatorState;
  /** The `console.log` lines of the test, trace left out, not yet taken. */
  private logs: string[] = [];
  /** The app started by `startApp`, unmounted at tear-down. */
  private app: RenderResult | null = null;

  constructor(readonly options: PageBenchOptions) {}

  /** The reply of a path, or `NO_REPLY`. */
  protected replyFor(url: string): unknown {
    return this.replies[url] !== undefined ? this.replies[url] : NO_REPLY;
  }

  private answerByPath = (a: unknown) => {
    const { url, params } = a as { url: string; params: unknown };
    const missing = () => (this.options.missing ?? notFound)(url);
    const r = this.replyFor(url);
    const v =
      r === NO_REPLY ? missing() : typeof r === 'function' ? (r as (p: unknown) => unknown)(params) : r;
    const text = (x: unknown): string => {
      if (x == null && this.options.nullIsMissing) return text(missing());
      return typeof x === 'string' ? x : JSON.stringify(x);
    };
    return v instanceof Promise ? v.then(text) : text(v);
  };

  setUp(platform: HostPlatform = this.options.platform ?? 'android'): void {
    const o = this.options;
    if (o.now != null) {
      const frames = o.fakeFrames || o.fakePerformance;
      vi.useFakeTimers(
        frames
          ? {
              now: o.now,
              toFake: [
                'setTimeout',
                'clearTimeout',
                'setInterval',
                'clearInterval',
                'Date',
                'requestAnimationFrame',
                'cancelAnimationFrame',
                ...(o.fakePerformance ? (['performance'] as const) : []),
              ],
            }
          : { now: o.now },
      );
    }
    const worker = o.worker;
    if (o.app) {
      FlutterRunner.resetForTesting();
      _appModel.resetForTesting();
      AppBinding.resetForTesting();
    }
    this.host = new FakeHost({
      platform,
      answers: { ...REPORT_ANSWERS, ...(o.app ? APP_ANSWERS : {}), ...o.answers },
    });
    if (worker !== undefined)
      this.host.answer(BASE, 'getUserInfo', typeof worker === 'function' ? () => worker() : worker);
    for (const [method, value] of Object.entries(o.base ?? {})) this.host.answer(BASE, method, value);
    this.host.answer(NET, 'postJsonNetData', this.answerByPath);
    if (o.gets) this.host.answer(NET, 'getNetData', this.answerByPath);
    this.host.install();
    this.toasts = [];
    this.replies = o.replies?.() ?? {};
    this.pushed = [];
    this.pushAnswers = [];
    this.pushAnswer = null;
    this.finish = vi.fn();
    this.finished = [];
    this.closed = [];
    this.h5 = [];
    this.overlays = 0;
    this.overlay = { shown: 0, dismissed: 0 };
    if (!o.showToasts)
      vi.spyOn(VldToast, 'show').mockImplementation(
        (t) => void (t ? this.toasts.push(String(t)) : undefined),
      );
    // The module logs its failures here: a test takes and asserts those it provokes, any other fails it.
    this.logs = [];
    const trace = [...TRACE, ...(o.trace ?? [])];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      const line = format(...args);
      if (!trace.some((t) => t.test(line))) this.logs.push(line);
    });
    this.watchOverlays();
    if (!o.realFinish && !o.app)
      vi.spyOn(RouterUtil, 'finish').mockImplementation((...a) => {
        this.finished.push(a[0]?.result);
        this.finish(...a);
      });
    const spies = o.spies ?? [];
    if (spies.includes('gotoFlutterPage'))
      vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation((route, opts) => {
        this.pushed.push(this.pushRecord(route, opts));
        const answer = this.pushAnswers.length > 0 ? this.pushAnswers.shift() : this.pushAnswer;
        return Promise.resolve((answer ?? null) as never);
      });
    if (spies.includes('closePage'))
      vi.spyOn(RouterUtil, 'closePage').mockImplementation((c) => void this.closed.push(c?.result));
    if (spies.includes('gotoH5'))
      vi.spyOn(RouterUtil, 'gotoH5').mockImplementation((url) => {
        this.h5.push(String(url));
        return Promise.resolve(null);
      });
    if (spies.includes('gotoPhotoBrowse'))
      vi.spyOn(RouterUtil, 'gotoPhotoBrowse').mockImplementation(() => {});
  }

  private watchOverlays(): void {
    const bench = this;
    if (this.options.overlays === 'showing') {
      // The spies run with the dialog as `this`.
      vi.spyOn(LoadingDialog.prototype, 'dismiss').mockImplementation(function (this: LoadingDialog) {
        if (!this.isShowing) return;
        this.isShowing = false;
        bench.overlays--;
      });
      vi.spyOn(LoadingDialog.prototype, 'show').mockImplementation(function (this: LoadingDialog) {
        this.isShowing = true;
        bench.overlays++;
      });
    } else if (this.options.overlays === 'tallied') {
      vi.spyOn(LoadingDialog.prototype, 'show').mockImplementation(() => void this.overlay.shown++);
      vi.spyOn(LoadingDialog.prototype, 'dismiss').mockImplementation(() => void this.overlay.dismissed++);
    }
  }

  /** What the bench keeps of an opened page. */
  protected pushRecord(
    route: string,
    opts: { params?: unknown; requestCode?: unknown } | undefined,
  ): { route: string; params: unknown; requestCode: unknown } {
    return { route, params: opts?.params, requestCode: opts?.requestCode };
  }

  /** The `console.log` lines written since the last take (trace left out), for the test to assert. */
  takeLogs(): string[] {
    return this.logs.splice(0);
  }

  /** Ends the test's bench; a `console.log` line that the test did not take fails it. */
  tearDown(): void {
    this.app?.unmount();
    this.app = null;
    FakeHost.uninstall();
    setRootNavigator(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
    // A line the test did not take goes to the console as written, which fails the test.
    for (const line of this.takeLogs()) console.log(line);
  }

  /** Mounts the page as the navigator's one route and lets its first loads settle. */
  async mount(page: VNode, settles = 2): Promise<RenderResult> {
    const view = this.place(page);
    for (let i = 0; i < settles; i++) await this.settle();
    return view;
  }

  /** Mounts the page as the navigator's one route, nothing settled yet. */
  place(page: VNode): RenderResult {
    this.navigator = new NavigatorState();
    this.navigator.addInitialRoutes([
      new PageRoute(() => page, { settings: { name: 'page' }, transition: 'none' }),
    ]);
    setRootNavigator(this.navigator);
    return render(<NavigatorView navigator={this.navigator} />);
  }

  /** Starts the app (the entry's root view) in a container opened on `location`, as the host does. */
  startApp(root: VNode, location: string): RenderResult {
    this.host.initialLocation = location;
    AppBinding.install();
    this.app = render(root);
    return this.app;
  }

  settle(ms = 0): Promise<void> {
    return act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  }

  /** Requests sent to a path: [method, params]. */
  calls(path: string): Array<[string, unknown]> {
    return this.host.calls
      .filter((c) => c.channel === NET && (c.args as { url: string }).url === path)
      .map((c) => [c.method, (c.args as { params: unknown }).params]);
  }

  /** The requests of a method so far, in order: { url, params }. */
  requests(method: 'getNetData' | 'postJsonNetData'): Array<{ url: string; params: any }> {
    return this.host.callsOf(NET, method).map((c) => c.args as { url: string; params: any });
  }

  /** Forgets the calls so far: later checks see only what follows. */
  forgetCalls(): void {
    this.host.calls.splice(0);
  }

  /** Bodies the page posted, by path (all of them without a path). */
  posts(path?: string): Array<Record<string, unknown>> {
    return this.host
      .callsOf(NET, 'postJsonNetData')
      .map((c) => c.args as { url: string; params: Record<string, unknown> })
      .filter((a) => path == null || a.url === path)
      .map((a) => a.params);
  }

  pageState(): string | null | undefined {
    return document.querySelector('[data-page-state]')?.getAttribute('data-page-state');
  }
}

/** Uploads answer with an address from the file name; a path `fails` picks fails. */
export function answerUploads(host: FakeHost, fails: (path: string) => boolean = () => false): void {
  host.answer(NET, 'postImage', (a: unknown) => {
    const path = (a as { url: string }).url;
    if (fails(path)) return JSON.stringify({ errno: 1, error: 'upload failed' });
    return JSON.stringify({ errno: 0, data: { url: `https://img.test/${path.split('/').pop()}` } });
  });
}

/** What the module logs for a photo whose upload failed. */
export const uploadFailedLog = (path: string): string => `uploadImages: the upload of ${path} failed`;

export const uploadsSent = (host: FakeHost): string[] =>
  host.callsOf(NET, 'postImage').map((c) => (c.args as { url: string }).url);
