import type { Route, RouteSettings } from './route';
import { notifyPopRequested, notifyRouteInstalled } from '../perf_hooks';

export interface NavigatorObserver {
  /** Set by the navigator when the observer is attached. */
  navigator?: NavigatorState | null;
  didPush?(route: Route<any>, previousRoute: Route<any> | null): void;
  didPop?(route: Route<any>, previousRoute: Route<any> | null): void;
  didRemove?(route: Route<any>, previousRoute: Route<any> | null): void;
  didReplace?(newRoute: Route<any> | null, oldRoute: Route<any> | null): void;
}

/** A declarative entry at the bottom of the stack (the router's page list). */
export interface NavigatorPage {
  readonly name: string | null;
  readonly arguments?: unknown;
  /** Same kind and key: the existing route keeps its state and only rebuilds. */
  readonly key?: string | null;
  createRoute(): Route<any>;
}

export interface NavigatorOptions {
  observers?: NavigatorObserver[];
  onGenerateRoute?: (settings: RouteSettings) => Route<any> | null;
  onUnknownRoute?: (settings: RouteSettings) => Route<any> | null;
  /** A page-based route asks here before it pops; false keeps it. */
  onPopPage?: (route: Route<any>, result: unknown) => boolean;
}

let pushGate: ((below: Route<any> | null) => boolean) | null = null;

/**
 * What a navigator asks before a route opens above its top page: false refuses the route, which then
 * settles at once with no result (the container keeps a page whose close is due from having routes
 * opened above it).
 */
export function setPushGate(gate: ((below: Route<any> | null) => boolean) | null): void {
  pushGate = gate;
}

interface PageEntry {
  page: NavigatorPage;
  route: Route<any>;
}

/**
 * The stack of routes of one container. Lower pages stay mounted; `push` settles with the
 * value the route is popped with. Rendering is `NavigatorView`; this class holds no view.
 */
export class NavigatorState {
  private stack: Route<any>[] = [];
  private pageEntries: PageEntry[] = [];
  /** Routes that left the stack but still play their exit. */
  private leaving: Route<any>[] = [];
  private listeners = new Set<() => void>();
  private transitionListeners = new Set<() => void>();
  readonly observers: NavigatorObserver[];
  protected readonly options: NavigatorOptions;

  constructor(options: NavigatorOptions = {}) {
    this.options = options;
    this.observers = options.observers ?? [];
    for (const o of this.observers) o.navigator = this;
  }

  get routes(): readonly Route<any>[] {
    return this.stack;
  }

  get exitingRoutes(): readonly Route<any>[] {
    return this.leaving;
  }

  get topRoute(): Route<any> | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** The route on top that covers the others (dialogs, sheets and overlays do not). */
  get topPage(): Route<any> | null {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].opaque) return this.stack[i];
    return null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Re-render: the view subscribes here. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyChanged(): void {
    for (const l of [...this.listeners]) l();
    this.notifyTransitions();
  }

  /**
   * Whether a route on screen is still entering or leaving. Routes under a page that has entered are
   * out of sight, so their entrance does not count.
   */
  get isTransitioning(): boolean {
    return this.inMotion(false);
  }

  /**
   * Whether a tap now could meet a route in motion or the route a moving one covers or reveals. The
   * first route fading in is no such case: nothing lies beneath it and a fade moves nothing, so it
   * takes taps as soon as its content shows.
   */
  get holdsTaps(): boolean {
    return this.inMotion(true);
  }

  private inMotion(exceptFirstFade: boolean): boolean {
    if (this.leaving.length > 0) return true;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const route = this.stack[i];
      const firstFade = i === 0 && route.transitionKind === 'fade';
      if (!route.hasEntered && !(exceptFirstFade && firstFade)) return true;
      if (route.opaque) return false;
    }
    return false;
  }

  /** Told whenever `isTransitioning` or `holdsTaps` may have changed. */
  subscribeTransitions(listener: () => void): () => void {
    this.transitionListeners.add(listener);
    return () => this.transitionListeners.delete(listener);
  }

  /** Called by a route whose entrance has ended. */
  notifyTransitions(): void {
    for (const l of [...this.transitionListeners]) l();
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    if (pushGate && !pushGate(this.topPage)) return Promise.resolve(undefined);
    blurFocusedElement();
    const previous = this.topRoute;
    route.install(this);
    notifyRouteInstalled(route);
    this.stack.push(route);
    for (const o of this.observers) o.didPush?.(route, previous);
    this.notifyChanged();
    this.startEntrance(route);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.routeNamed<T>({ name, arguments: args }));
  }

  /** Builds the route of a name: the generator, else the unknown-route builder. */
  routeNamed<T = unknown>(settings: RouteSettings): Route<T> {
    const route = this.options.onGenerateRoute?.(settings) ?? this.options.onUnknownRoute?.(settings) ?? null;
    if (!route) throw new Error(`Could not find a generator for route ${String(settings.name)}`);
    return route as Route<T>;
  }

  /** Adds routes without an entrance animation (the first routes of a container). */
  addInitialRoutes(routes: Route<any>[]): void {
    for (const route of routes) {
      const previous = this.topRoute;
      route.install(this);
      notifyRouteInstalled(route);
      this.stack.push(route);
      for (const o of this.observers) o.didPush?.(route, previous);
      route.didAdd();
      if (!route.playsEntranceOnAdd) route.didCompleteEntrance();
    }
    this.notifyChanged();
    for (const route of routes) if (route.playsEntranceOnAdd) this.startEntrance(route);
  }

  /** Replaces the declarative pages at the bottom; routes pushed above them stay. */
  setPages(pages: readonly NavigatorPage[]): void {
    const initial = this.stack.length === 0;
    const next: PageEntry[] = [];
    const old = [...this.pageEntries];
    for (const page of pages) {
      const match = old.findIndex((e) => canUpdate(e.page, page));
      if (match >= 0) {
        const [entry] = old.splice(match, 1);
        entry.page = page;
        entry.route.settings = { name: page.name, arguments: page.arguments };
        (entry.route as { page?: NavigatorPage }).page = page;
        entry.route.buildVersion++;
        next.push(entry);
      } else {
        const route = page.createRoute();
        (route as { page?: NavigatorPage }).page = page;
        next.push({ page, route });
      }
    }
    for (const gone of old) this.detach(gone.route, undefined, 'remove');
    const pageless = this.stack.filter((r) => !this.pageEntries.some((e) => e.route === r));
    const added = next.filter((e) => !this.stack.includes(e.route)).map((e) => e.route);
    this.pageEntries = next;
    this.stack = [...next.map((e) => e.route), ...pageless];
    for (const route of added) {
      route.install(this);
      notifyRouteInstalled(route);
      for (const o of this.observers) o.didPush?.(route, null);
      if (initial) {
        route.didAdd();
        if (!route.playsEntranceOnAdd) route.didCompleteEntrance();
      }
    }
    this.notifyChanged();
    for (const route of added) if (!initial || route.playsEntranceOnAdd) this.startEntrance(route);
  }

  /** Pops the top route with a result; a page-based route asks `onPopPage` first. */
  pop<T = unknown>(result?: T): void {
    notifyPopRequested(this.topRoute);
    const route = this.topRoute;
    if (!route) return;
    const isPage = this.pageEntries.some((e) => e.route === route);
    if (isPage && this.options.onPopPage && !this.options.onPopPage(route, result)) return;
    this.detach(route, result, 'pop');
    if (isPage) this.pageEntries = this.pageEntries.filter((e) => e.route !== route);
  }

  /** The back request: asks the top route; answers whether it was handled here. */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const route = this.topRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    if (disposition === 'bubble') return false;
    if (disposition === 'doNotPop') return true;
    if (route === this.topRoute) this.pop(result);
    return true;
  }

  popUntil(predicate: (route: Route<any>) => boolean): void {
    let top = this.topRoute;
    while (top && !predicate(top)) {
      this.pop();
      if (this.topRoute === top) break;
      top = this.topRoute;
    }
  }

  /** Takes one route out wherever it stands (a view closing its own route). */
  removeRoute<T = unknown>(route: Route<T>, result?: T): void {
    if (!this.stack.includes(route)) return;
    if (route === this.topRoute) {
      this.detach(route, result, 'pop');
    } else {
      this.detach(route, result, 'remove');
    }
    this.pageEntries = this.pageEntries.filter((e) => e.route !== route);
  }

  /** Called by the view once a leaving route's exit has played. */
  finishExit(route: Route<any>): void {
    const i = this.leaving.indexOf(route);
    if (i < 0) return;
    this.leaving.splice(i, 1);
    route.element = null;
    route.dispose();
    this.notifyChanged();
  }

  private detach(route: Route<any>, result: unknown, how: 'pop' | 'remove'): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    const previous = this.stack[index - 1] ?? null;
    route.complete(result);
    const animate = how === 'pop' && route.element != null && route.reverseTransitionDuration > 0;
    if (animate) this.leaving.push(route);
    for (const o of this.observers) {
      if (how === 'pop') o.didPop?.(route, previous);
      else o.didRemove?.(route, previous);
    }
    if (!animate) {
      route.element = null;
      route.dispose();
    }
    this.notifyChanged();
  }

  private startEntrance(route: Route<any>): void {
    if (route.transitionDuration <= 0 || route.transitionKind === 'none') {
      route.didCompleteEntrance();
      return;
    }
    // Otherwise the view plays the entrance once the route's element is mounted; with no view
    // attached by then there is nothing to play (a view that mounts in the same turn plays it).
    queueMicrotask(() => {
      if (this.listeners.size === 0 && !route.element) route.didCompleteEntrance();
    });
  }
}

/**
 * A pushed route takes the keyboard away from the field below it, so that nothing (a picker above all)
 * opens behind the keyboard; a route that wants the keyboard focuses its own field once it mounts.
 */
function blurFocusedElement(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function canUpdate(a: NavigatorPage, b: NavigatorPage): boolean {
  return a.constructor === b.constructor && (a.key ?? null) === (b.key ?? null);
}
