import { ChangeNotifier } from '@platform/change_notifier';
import type { HostPlatform } from '@platform/host_bridge';
import {
  BRIDGE_TAG,
  FRAME_QUERY,
  isFrameMessage,
  toWireError,
  type MessageBody,
  type ShellMessage,
  type WireError,
} from '../bridge_protocol';
import { NET_METHODS, type NetAnswer, type NetCall, type NetMethod } from '../fixture_protocol';
import { HostError, type StandIn, type StandInContext } from '../standins/types';
import {
  MANUAL_CODE_ENTRY,
  answerTemplate,
  cancelAnswer,
  hostPageKind,
  requestCodeOf,
  type HostPageKind,
} from './host_pages';
import { buildInitialLocation } from './initial_location';
import { ROUTE_STRINGS } from './routes';
import { LATE_LOCATION_MS, suggestionText, type BaseSettings } from './settings';

export const RUNNER_CHANNEL = 'flutter_runner';
export const BASE_CHANNEL = 'tavo_servicer_base_plugin';
export const NETWORK_CHANNEL = 'flutter_tavo_network_plugin';

type Params = Record<string, unknown>;

export interface ModuleContainer {
  kind: 'module';
  id: string;
  route: string;
  params: Params;
  platform: HostPlatform;
  initialLocation: string;
  /** Address of the frame: the module's index.html with the container's query. */
  src: string;
  receivers: Set<string>;
  /** iOS: whether the host's swipe-back is on ("notifyEnableUserGesture"). */
  gestureEnabled: boolean;
  /** Set when the module opened this container with "openPage": settles that call. */
  settleOpener?: (result: unknown) => void;
  /** A back answered `false` and the host kept the container (`keepAfterBack`) until it shows it again. */
  kept?: boolean;
}

export interface HostPage {
  kind: 'host';
  id: string;
  page: HostPageKind;
  url: string;
  urlParams: Params;
  exts: Params;
  opener: string;
  platform: HostPlatform;
  /** The answer offered to the developer, editable before it is sent. */
  template: Params;
  settle: (answer: unknown) => void;
}

export type StackEntry = ModuleContainer | HostPage;

export interface LogEntry {
  seq: number;
  time: number;
  /** 'out' = module → host, 'in' = host → module. */
  dir: 'out' | 'in';
  container: string;
  channel: string;
  method: string;
  args: unknown;
  answer?: unknown;
  error?: WireError;
  pending: boolean;
  /** A host → module call that the container's own close answered (a back that ended in closePage). */
  closed?: boolean;
  notes: string[];
}

export interface ClosedResult {
  seq: number;
  container: string;
  route: string;
  platform: HostPlatform;
  how: 'closePage' | 'back' | 'popToRoot';
  result: unknown;
}

/** How the host refuses a close it was asked for: it rejects the call (`closeRefused`) or answers `false`. */
export type CloseRefusal = 'rejection' | 'false';

export interface DevHostOptions {
  origin: string;
  settings: BaseSettings;
  fetchNet: (call: NetCall) => Promise<NetAnswer>;
  standIns: ReadonlyMap<string, StandIn>;
  /** Where the module's index.html is served. */
  moduleHtml?: string;
}

const MAX_LOG = 2000;

/**
 * How long a closed container stays on screen, sliding away, as a native host's close animation does.
 * Its page still takes touches and its calls are still served meanwhile, as on a phone.
 */
export const CLOSE_ANIMATION_MS = 300;
const callKey = (container: string, id: number): string => `${container} ${id}`;
const isObj = (x: unknown): x is Params => !!x && typeof x === 'object' && !Array.isArray(x);

/** The native host's part: a stack of containers and host pages, and every channel they call. */
export class DevHost extends ChangeNotifier {
  readonly stack: StackEntry[] = [];
  readonly log: LogEntry[] = [];
  readonly results: ClosedResult[] = [];
  /** Containers that closed and are still on screen, playing their close (`CLOSE_ANIMATION_MS`). */
  readonly closing: ModuleContainer[] = [];
  settings: BaseSettings;
  /** Whether the fixture server holds data its handlers changed (it says so with every answer). */
  fixturesChanged = false;
  /**
   * A host that does not close a container when asked (its root container, a "leave?" the worker
   * declined): every `closePage` is refused and the container stays. Off on every start.
   */
  refuseClosePage = false;
  /** A host that keeps its containers when `popToRoot` asks (the worker declined to leave). Off on every start. */
  refusePopToRoot = false;
  /** How both switches above refuse. */
  closeRefusal: CloseRefusal = 'rejection';
  /**
   * A host that keeps the container after a back answered `false` (the app went to the background, it
   * waits for a second back to exit) until `showAgain`. Off on every start.
   */
  keepAfterBack = false;
  private readonly windows = new Map<string, Window>();
  /** Calls into the modules not replied to yet, by container and call id (`callKey`). */
  private readonly calls = new Map<
    string,
    {
      container: string;
      entry: LogEntry;
      resolve: (v: unknown) => void;
      reject: (e: WireError) => void;
    }
  >();
  private seq = 0;
  private nextContainer = 1;
  /** Each container's call count, from 1 up, started again by each load of its document. */
  private readonly nextCall = new Map<string, number>();

  constructor(private readonly opts: DevHostOptions) {
    super();
    this.settings = opts.settings;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  topContainer(): ModuleContainer | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.kind === 'module') return e;
    }
    return undefined;
  }

  containers(): ModuleContainer[] {
    return this.stack.filter((e): e is ModuleContainer => e.kind === 'module');
  }

  /** Opens a container of the module on a route string with its parameters. */
  openContainer(
    route: string,
    params: Params,
    platform: HostPlatform,
    settleOpener?: (r: unknown) => void,
  ): ModuleContainer {
    const id = `c${this.nextContainer++}`;
    const initialLocation = buildInitialLocation(route, id, params);
    const q = new URLSearchParams({
      [FRAME_QUERY.container]: id,
      [FRAME_QUERY.platform]: platform,
      [FRAME_QUERY.location]: initialLocation,
    });
    const c: ModuleContainer = {
      kind: 'module',
      id,
      route,
      params,
      platform,
      initialLocation,
      src: `${this.opts.moduleHtml ?? '/index.html'}?${q}`,
      receivers: new Set(),
      gestureEnabled: true,
      settleOpener,
    };
    this.stack.push(c);
    this.notifyListeners();
    return c;
  }

  /** The frame of a container, once its element exists (null when it goes). */
  attach(id: string, win: Window | null): void {
    if (win) this.windows.set(id, win);
    else this.windows.delete(id);
  }

  /** Every message event of the shell's window goes here. */
  onMessage(event: MessageEvent): void {
    if (event.origin !== this.opts.origin) return;
    const msg = event.data;
    if (!isFrameMessage(msg)) return;
    // The sender is known by its window, not by what it claims.
    const win = this.windows.get(msg.container);
    if (!win || event.source !== win) return;
    const c =
      this.stack.find((e): e is ModuleContainer => e.kind === 'module' && e.id === msg.container) ??
      this.closing.find((e) => e.id === msg.container);
    if (!c) return;
    if (msg.kind === 'document') {
      this.documentLoaded(c);
    } else if (msg.kind === 'receiver') {
      if (msg.present) c.receivers.add(msg.channel);
      else c.receivers.delete(msg.channel);
      this.notifyListeners();
    } else if (msg.kind === 'reply') {
      const key = callKey(c.id, msg.id);
      const p = this.calls.get(key);
      if (!p) return;
      this.calls.delete(key);
      if (msg.ok) p.resolve(msg.value ?? null);
      else p.reject(msg.error ?? { code: 'error' });
    } else {
      void this.invoke(c, msg.id, msg.channel, msg.method, msg.args ?? null);
    }
  }

  /**
   * A container's document started (its first load or a reload): the calls the one before took and
   * never replied to have failed, no receiver is set yet, and its call count starts again from 1.
   */
  private documentLoaded(c: ModuleContainer): void {
    for (const [key, p] of this.calls)
      if (p.container === c.id) {
        this.calls.delete(key);
        p.reject({ code: 'documentEnded', message: `container ${c.id} loaded its document again` });
      }
    this.nextCall.delete(c.id);
    c.receivers.clear();
    this.notifyListeners();
  }

  private addLog(e: Omit<LogEntry, 'seq' | 'time' | 'pending' | 'notes'>): LogEntry {
    const entry: LogEntry = { ...e, seq: ++this.seq, time: Date.now(), pending: true, notes: [] };
    this.log.push(entry);
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    this.notifyListeners();
    return entry;
  }

  private settle(entry: LogEntry, ok: boolean, value: unknown, error?: WireError): void {
    entry.pending = false;
    if (ok) entry.answer = value;
    else entry.error = error;
    this.notifyListeners();
  }

  clearLog(): void {
    this.log.length = 0;
    this.notifyListeners();
  }

  private post(containerId: string, msg: MessageBody<ShellMessage>): void {
    const win = this.windows.get(containerId);
    if (!win) return;
    win.postMessage({ tag: BRIDGE_TAG, container: containerId, ...msg }, this.opts.origin);
  }

  private async invoke(
    c: ModuleContainer,
    id: number,
    channel: string,
    method: string,
    args: unknown,
  ): Promise<void> {
    const entry = this.addLog({ dir: 'out', container: c.id, channel, method, args });
    try {
      const value = (await this.dispatch(c, channel, method, args, entry)) ?? null;
      this.settle(entry, true, value);
      this.post(c.id, { kind: 'answer', id, ok: true, value });
    } catch (e) {
      const error = toWireError(e);
      this.settle(entry, false, undefined, error);
      this.post(c.id, { kind: 'answer', id, ok: false, error });
    }
  }

  private dispatch(
    c: ModuleContainer,
    channel: string,
    method: string,
    args: unknown,
    entry: LogEntry,
  ): unknown {
    const note = (t: string): void => {
      entry.notes.push(t);
      this.notifyListeners();
    };
    switch (channel) {
      case RUNNER_CHANNEL:
        return this.runner(c, method, args, note);
      case BASE_CHANNEL:
        return this.base(method, args, note);
      case NETWORK_CHANNEL:
        return this.network(method, args, note);
    }
    const standIn = this.opts.standIns.get(channel);
    if (!standIn) throw new HostError('notImplemented', `the host has no channel ${channel}`);
    const ctx: StandInContext = {
      container: { id: c.id, route: c.route, platform: c.platform },
      note,
      callModule: (ch, m, a) => this.callModule(c.id, ch, m, a ?? null),
    };
    return standIn(method, args, ctx);
  }

  // ---- "flutter_runner"

  private runner(c: ModuleContainer, method: string, args: unknown, note: (t: string) => void): unknown {
    const a = isObj(args) ? args : {};
    switch (method) {
      case 'openPage': {
        const url = typeof a.url === 'string' ? a.url : '';
        const urlParams = isObj(a.urlParams) ? a.urlParams : {};
        const exts = isObj(a.exts) ? a.exts : {};
        if (!url) throw new HostError('argumentError', 'openPage without a url');
        return new Promise((resolve) => {
          if (ROUTE_STRINGS.includes(url)) {
            const opened = this.openContainer(url, { ...urlParams }, c.platform, resolve);
            note(`opened container ${opened.id}`);
          } else {
            const page = hostPageKind(url);
            this.stack.push({
              kind: 'host',
              id: `h${this.nextContainer++}`,
              page,
              url,
              urlParams,
              exts,
              opener: c.id,
              platform: c.platform,
              template: answerTemplate(page, urlParams),
              settle: resolve,
            });
            note(`opened host page ${page}`);
            this.notifyListeners();
          }
        });
      }
      case 'closePage': {
        if (this.refuseClosePage) return this.refuse('closePage', note);
        const result = 'result' in a ? (a.result ?? null) : null;
        this.close(c.id, result, 'closePage');
        return true;
      }
      case 'notifyEnableUserGesture':
        c.gestureEnabled = a.enableUserGesture === true;
        note(`swipe-back ${c.gestureEnabled ? 'on' : 'off'}`);
        this.notifyListeners();
        return null;
      default:
        throw new HostError('notImplemented', `${RUNNER_CHANNEL}.${method}`);
    }
  }

  private refuse(method: 'closePage' | 'popToRoot', note: (t: string) => void): false {
    note(`refused: the "${method} is refused" switch is on`);
    if (this.closeRefusal === 'false') return false;
    throw new HostError('closeRefused', `the host did not ${method}`);
  }

  /** Removes an entry and everything above it; a container settles the call that opened it. */
  close(id: string, result: unknown, how: ClosedResult['how']): void {
    const i = this.stack.findIndex((e) => e.id === id);
    if (i < 0) return;
    const removed = this.stack.splice(i);
    for (const e of removed.reverse()) {
      if (e.kind === 'host') {
        // A page closed from below ends without a result, so its caller is not left waiting.
        e.settle(e.id === id ? result : null);
        continue;
      }
      for (const [callId, p] of this.calls) {
        if (p.container === e.id) {
          this.calls.delete(callId);
          // The close is the container's answer, not a failure of the call.
          p.entry.pending = false;
          p.entry.closed = true;
          p.reject({ code: 'containerClosed', message: `container ${e.id} closed` });
        }
      }
      this.closing.push(e);
      setTimeout(() => this.closed(e), CLOSE_ANIMATION_MS);
      this.results.push({
        seq: ++this.seq,
        container: e.id,
        route: e.route,
        platform: e.platform,
        how: e.id === id ? how : 'popToRoot',
        result: e.id === id ? result : null,
      });
      e.settleOpener?.(e.id === id ? result : null);
    }
    this.notifyListeners();
  }

  /** The end of a container's close animation: its frame goes. */
  private closed(c: ModuleContainer): void {
    const i = this.closing.indexOf(c);
    if (i < 0) return;
    this.closing.splice(i, 1);
    this.windows.delete(c.id);
    this.nextCall.delete(c.id);
    this.notifyListeners();
  }

  /** The developer ends a host page with an answer (or its cancel answer). */
  answerHostPage(id: string, answer: unknown | 'cancel'): void {
    const page = this.stack.find((e): e is HostPage => e.kind === 'host' && e.id === id);
    if (!page) return;
    this.close(id, answer === 'cancel' ? cancelAnswer(page.urlParams) : answer, 'closePage');
  }

  /**
   * The scanner's manual entry: opens the module's code entry page over the scanner; the code it
   * closes with is the scanner's answer, and leaving it without one returns to the scanner.
   */
  enterCodeByHand(scannerId: string): ModuleContainer | null {
    const scanner = this.stack.find((e): e is HostPage => e.kind === 'host' && e.id === scannerId);
    if (!scanner || scanner.page !== 'scan') return null;
    const scanType = scanner.urlParams.scanType;
    return this.openContainer(
      MANUAL_CODE_ENTRY,
      scanType == null ? {} : { scanType },
      scanner.platform,
      (result) => {
        const code = isObj(result) ? result.washCode : undefined;
        if (typeof code !== 'string' || !code) return;
        this.answerHostPage(scanner.id, {
          _requestCode_: requestCodeOf(scanner.urlParams),
          _resultCode_: -1,
          washCode: code,
        });
      },
    );
  }

  popToRoot(): void {
    if (this.stack.length) this.close(this.stack[0].id, null, 'popToRoot');
  }

  // ---- "tavo_servicer_base_plugin"

  private base(method: string, args: unknown, note: (t: string) => void): unknown {
    const s = this.settings;
    switch (method) {
      case 'getAppVersion':
        return s.appVersion;
      case 'getUserInfo':
        return s.userInfo;
      case 'getDebug':
        return s.debug;
      case 'getUserLocation':
        if (s.locationMode === 'error')
          throw new HostError('locationError', 'the device has no location fix');
        if (s.locationMode === 'late') {
          note(`location answers after ${LATE_LOCATION_MS} ms`);
          return new Promise((resolve) => setTimeout(() => resolve(s.location), LATE_LOCATION_MS));
        }
        return s.location;
      case 'getChangeOrder':
        return s.changeOrder;
      case 'getSuggestionSearch':
        if (s.suggestion === 'empty') return '{"suggestionList":[]}';
        if (s.suggestion === 'error') throw new HostError('searchFailed', 'the address search failed');
        return suggestionText(isObj(args) && typeof args.keywords === 'string' ? args.keywords : '');
      case 'startMonitoring':
      case 'cancelMonitoring':
      case 'logOut':
      case 'modifyPassword':
        note(`host would ${method} here`);
        return null;
      case 'popToRoot':
        if (this.refusePopToRoot) return this.refuse('popToRoot', note);
        // The host's root page is outside the module: every container goes.
        queueMicrotask(() => this.popToRoot());
        return null;
      default:
        throw new HostError('notImplemented', `${BASE_CHANNEL}.${method}`);
    }
  }

  // ---- "flutter_tavo_network_plugin"

  private async network(method: string, args: unknown, note: (t: string) => void): Promise<unknown> {
    if (!NET_METHODS.includes(method as NetMethod))
      throw new HostError('notImplemented', `${NETWORK_CHANNEL}.${method}`);
    if (!isObj(args) || typeof args.url !== 'string')
      throw new HostError('argumentError', `${method} needs {url, params}`);
    const answer = await this.opts.fetchNet({
      method: method as NetMethod,
      url: args.url,
      params: args.params ?? null,
    });
    if (answer.fixturesChanged !== undefined) this.noteFixtureState(answer.fixturesChanged);
    if (answer.switched) note(`${answer.switched.join(' and ')} switch for ${answer.path}`);
    if (!answer.ok) {
      if (!answer.switched) note(`platform error for ${answer.path}`);
      throw new HostError(answer.error.code, answer.error.message);
    }
    // A malformed body is still the fixture's, broken.
    if (answer.fixture) note(`fixture ${answer.fixture}`);
    else if (!answer.switched) note(`no fixture for ${answer.path}`);
    return answer.text;
  }

  /** What the fixture server last said of its state. */
  noteFixtureState(changed: boolean): void {
    if (changed === this.fixturesChanged) return;
    this.fixturesChanged = changed;
    this.notifyListeners();
  }

  // ---- host → module

  /** Calls a receiver of a container's module and logs it. */
  callModule(containerId: string, channel: string, method: string, args: unknown = null): Promise<unknown> {
    return this.callLogged(this.addLog({ dir: 'in', container: containerId, channel, method, args }));
  }

  private callLogged(entry: LogEntry): Promise<unknown> {
    const { container: containerId, channel, method, args } = entry;
    return new Promise<unknown>((resolve, reject) => {
      // A closing container is no longer the host's to call.
      if (!this.windows.has(containerId) || !this.stack.some((e) => e.id === containerId)) {
        reject({ code: 'containerClosed', message: `no container ${containerId}` });
        return;
      }
      const id = this.nextCall.get(containerId) ?? 1;
      this.nextCall.set(containerId, id + 1);
      this.calls.set(callKey(containerId, id), { container: containerId, entry, resolve, reject });
      this.post(containerId, { kind: 'call', id, channel, method, args });
    }).then(
      (v) => {
        this.settle(entry, true, v);
        return v;
      },
      (e: WireError) => {
        if (!entry.closed) this.settle(entry, false, undefined, e);
        throw e;
      },
    );
  }

  /** The system back button: a host page cancels; a container asks its module, and closes on false. */
  async back(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'host') {
      this.answerHostPage(top.id, 'cancel');
      return;
    }
    let handled = false;
    if (top.receivers.has('system')) {
      const entry = this.addLog({
        dir: 'in',
        container: top.id,
        channel: 'system',
        method: 'popRoute',
        args: null,
      });
      let answer: unknown;
      try {
        answer = await this.callLogged(entry);
      } catch {
        answer = undefined;
      }
      handled = answer === true;
      if (answer === false && this.keepAfterBack && this.stack.includes(top)) {
        top.kept = true;
        entry.notes.push('kept: the "a back answered false keeps the container" switch is on');
        this.notifyListeners();
        return;
      }
    }
    if (!handled && this.stack.includes(top)) this.close(top.id, null, 'back');
  }

  /** The host shows a kept container again: `resumed` goes to it alone. */
  async showAgain(id: string): Promise<void> {
    const c = this.containers().find((e) => e.id === id);
    if (!c) return;
    c.kept = false;
    const entry = this.addLog({
      dir: 'in',
      container: id,
      channel: 'system',
      method: 'lifecycle',
      args: { state: 'resumed' },
    });
    entry.notes.push('shown again: to this container alone');
    await this.callLogged(entry).catch(() => undefined);
  }

  /** The app's life cycle reaches every container's module. */
  async lifecycle(state: 'resumed' | 'inactive' | 'paused' | 'detached'): Promise<void> {
    // The app shown again shows every container, the kept ones too.
    if (state === 'resumed') for (const c of this.containers()) c.kept = false;
    await Promise.allSettled(
      this.containers()
        .filter((c) => c.receivers.has('system'))
        .map((c) => this.callModule(c.id, 'system', 'lifecycle', { state })),
    );
  }
}

export { requestCodeOf };
