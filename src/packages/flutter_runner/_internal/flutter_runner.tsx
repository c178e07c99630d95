import type { ComponentChild } from 'preact';
import { MethodChannel } from '@platform/method_channel';
import { PageRoute, type Route, type RouteSettings } from '@platform/navigator/route';
import { isJsonMap } from '@platform/json/json_value';
import { jsonDecode } from '@platform/json/json_codec';
import { Logger } from '../support/logger';
import { Util, newParamMap, putAll, type ParamMap } from '../support/util';
import type { RunnerNavigatorState } from './runner_navigator';
import type { RunnerPageObserver } from './runner_observer';

/** Builds a page view from (route string, parameter map, uniqueId). */
export type PageBuilder = (url: string, params: ParamMap, uniqueId: string | null) => ComponentChild;

/** Page builders by route string: a Map, or a plain object of them. */
export type PageBuilders = ReadonlyMap<string, PageBuilder> | Readonly<Record<string, PageBuilder>>;

/** Holds the state of one navigator view, like a global key. */
export class NavigatorKey<S> {
  private _state: S | null = null;
  private listeners = new Set<(state: S | null) => void>();

  get currentState(): S | null {
    return this._state;
  }

  /** @internal set by the navigator view that owns the key */
  attach(state: S | null): void {
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }

  addListener(listener: (state: S | null) => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: (state: S | null) => void): void {
    this.listeners.delete(listener);
  }
}

/** The container's registry: page builders, navigator key, page observers, channel. */
export class FlutterRunner {
  private static _pageBuilders: Map<string, PageBuilder> | null = null;
  private static _observers: Set<RunnerPageObserver> | null = null;
  private static _channel: MethodChannel | null = null;
  static readonly _navigatorKey = new NavigatorKey<RunnerNavigatorState>();

  static get pageBuilders(): ReadonlyMap<string, PageBuilder> {
    return (FlutterRunner._pageBuilders ??= new Map());
  }

  static get _pageObservers(): Set<RunnerPageObserver> {
    return (FlutterRunner._observers ??= new Set());
  }

  static get channel(): MethodChannel {
    return (FlutterRunner._channel ??= new MethodChannel('flutter_runner'));
  }

  static get navState(): RunnerNavigatorState | null {
    return FlutterRunner._navigatorKey.currentState;
  }

  /** Adds the builders; later registrations win on equal route strings. */
  static registerPageBuilders(builders: PageBuilders): void {
    const entries: Array<[string, PageBuilder]> =
      builders instanceof Map
        ? [...builders.entries()]
        : Object.entries(builders as Record<string, PageBuilder>);
    if (entries.length === 0) return;
    FlutterRunner._pageBuilders ??= new Map();
    for (const [url, builder] of entries) FlutterRunner._pageBuilders.set(url, builder);
  }

  static addPageChangeObserver(observer: RunnerPageObserver): void {
    FlutterRunner._pageObservers.add(observer);
  }

  static removePageChangeObserver(observer: RunnerPageObserver): void {
    FlutterRunner._pageObservers.delete(observer);
  }

  /** Tests start from an empty registry. */
  static resetForTesting(): void {
    FlutterRunner._pageBuilders = null;
    FlutterRunner._observers = null;
    FlutterRunner._navigatorKey.attach(null);
  }

  static invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return FlutterRunner.channel.invokeMethod<T>(method, args ?? null);
  }

  /**
   * A page pushed by name inside the module. The name may itself be a location
   * ("flutter_url=…&params=…"): its "params" and "_params_" join the route's arguments.
   */
  static onGenerateRoute(settings: RouteSettings): Route<any> | null {
    const given = settings.arguments;
    const givenIsMap = isJsonMap(given);
    const args: ParamMap = givenIsMap ? (given as ParamMap) : newParamMap();
    let name: string | null = settings.name;
    const split = name == null ? newParamMap() : Util.splitQueryString(name);
    if (Object.keys(split).length > 0) {
      const url = split['flutter_url'];
      name = typeof url === 'string' ? url : null;
      for (const key of ['params', '_params_']) {
        const extra = readParamValue(split[key], key);
        if (extra) putAll(args, extra);
      }
    }
    const routeSettings: RouteSettings = { name, arguments: givenIsMap ? args : given };
    const builder = name == null ? undefined : FlutterRunner.pageBuilders.get(name);
    if (!builder) return null;
    const routeName = name as string;
    // Inside the module the route name stands in the uniqueId position.
    return new PageRoute(() => builder(routeName, args, routeName), {
      settings: routeSettings,
      maintainState: true,
      fullscreenDialog: false,
    });
  }

  /** The 404 page of a name that no builder holds. */
  static onUnknownRoute(settings: RouteSettings): Route<any> {
    const name = settings.name;
    return new PageRoute(() => <RunnerUnknownRoutePage name={String(name)} />, {
      settings,
      maintainState: true,
    });
  }
}

function readParamValue(value: unknown, key: string): ParamMap | null {
  if (value == null || value === '') return null;
  if (isJsonMap(value)) return value as ParamMap;
  if (typeof value === 'string' && value.length > 0) {
    try {
      const decoded = jsonDecode(value);
      if (isJsonMap(decoded)) return decoded as ParamMap;
    } catch {
      // logged below
    }
  }
  Logger.log(`FlutterRunner.onGenerateRoute ignored "${key}": not a JSON object`);
  return null;
}

export function RunnerUnknownRoutePage({ name }: { name: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: '0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: '18px' }}>404</div>
      <div style={{ fontSize: '16px' }}>{`Sorry, we could not find the page [${name} ]`}</div>
    </div>
  );
}
RunnerUnknownRoutePage.displayName = 'RunnerUnknownRoutePage';
