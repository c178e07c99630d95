import { ChangeNotifier } from '@platform/change_notifier';
import { isJsonMap, textForm } from '@platform/json/json_value';
import type { Route } from '@platform/navigator/route';
import { Logger } from '../support/logger';
import { Util, newParamMap, putAll, type ParamMap } from '../support/util';

/** The container's location, parsed. */
export class RunnerArguments {
  readonly location: string;
  uniqueId: string | null = null;
  readonly isRInitialRoute: boolean;
  readonly params: ParamMap = newParamMap();
  private _url: string | null | undefined = undefined;

  private constructor(location: string, isRInitialRoute: boolean) {
    this.location = location;
    this.isRInitialRoute = isRInitialRoute;
  }

  /** The location the container starts with. */
  static parse(location: string): RunnerArguments {
    return new RunnerArguments(location, true).fill();
  }

  /** A location parsed later (the router's own answer). */
  static parseCompat(location: string): RunnerArguments {
    return new RunnerArguments(location, false).fill();
  }

  get url(): string | null {
    if (this._url === undefined) throw new Error('RunnerArguments.url read before parsing');
    return this._url;
  }

  equals(other: unknown): boolean {
    return other instanceof RunnerArguments && other.location === this.location;
  }

  toString(): string {
    return (
      `RunnerArguments{location: ${this.location}, url: ${String(this._url ?? null)}, ` +
      `isRInitialRoute: ${this.isRInitialRoute}, params: ${textForm(this.params)}}`
    );
  }

  private static lastSplit: { location: string; map: ParamMap } | null = null;

  /**
   * The container parses its location twice (at once, then the router's answer): split and log once.
   * A host that hands over a URL's search part sends its leading "?" too.
   */
  private static split(location: string): ParamMap {
    const last = RunnerArguments.lastSplit;
    const map =
      last && last.location === location
        ? last.map
        : Util.splitQueryString(location.startsWith('?') ? location.slice(1) : location);
    RunnerArguments.lastSplit = { location, map };
    const copy = newParamMap();
    putAll(copy, map);
    return copy;
  }

  private fill(): this {
    const map = RunnerArguments.split(this.location);
    this._url = take(map, 'flutter_url') as string | null;
    this.uniqueId = take(map, 'uniqueId') as string | null;
    // Precedence: plain keys over "_params" over "params".
    for (const key of ['params', '_params']) {
      const value = take(map, key);
      if (isJsonMap(value) && Object.keys(value).length > 0) putAll(this.params, value);
    }
    putAll(this.params, map);
    return this;
  }
}

function take(map: ParamMap, key: string): unknown {
  if (!(key in map)) return null;
  const value = map[key];
  delete map[key];
  return value;
}

/** What the container knows of one route. */
export class RunnerRouteInfo {
  className = 'Unknown';
  settings = 'Unknown';
  importUri = 'Unknown';

  toValue(): { className: string; importUri: string; flutter_url: string } {
    return { className: this.className, importUri: this.importUri, flutter_url: this.settings };
  }

  toString(): string {
    return `RunnerRouteInfo{className: ${this.className}, settings: ${this.settings}, importUri: ${this.importUri}}`;
  }

  /** The route's own info, or an "Unknown" one named after the route. */
  static withRoute(route: Route<any>): RunnerRouteInfo {
    if (isRunnerRouteInfoProvider(route)) {
      try {
        const info = route.info;
        if (info instanceof RunnerRouteInfo) return info;
        throw new TypeError('not a RunnerRouteInfo');
      } catch {
        Logger.log('RunnerRouteInfo.withRoute exception.');
      }
    }
    const info = new RunnerRouteInfo();
    info.settings = String(route.settings.name);
    return info;
  }
}

/** Routes that carry a RunnerRouteInfo. */
export interface RunnerRouteInfoProvider {
  readonly info: RunnerRouteInfo;
  readonly isRunnerRouteInfoProvider: true;
}

export function isRunnerRouteInfoProvider(route: unknown): route is RunnerRouteInfoProvider {
  return (route as Partial<RunnerRouteInfoProvider> | null)?.isRunnerRouteInfoProvider === true;
}

/** The top route of the container; unset until the first page has notified. */
export class RunnerAppModel extends ChangeNotifier {
  private _topRoute: RunnerRouteInfo | null = null;

  get topRoute(): RunnerRouteInfo | null {
    return this._topRoute;
  }

  set topRoute(info: RunnerRouteInfo | null) {
    this._topRoute = info;
    this.notifyListeners();
  }

  resetForTesting(): void {
    this._topRoute = null;
  }
}

export const _appModel = new RunnerAppModel();
