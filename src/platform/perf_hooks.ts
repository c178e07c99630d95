import { Component, options, type ComponentChildren } from 'preact';

/**
 * Seams of the view layer for performance monitoring. The navigator and route code call the
 * `notify*` functions at fixed moments; one installed set of hooks hears them. Nothing is patched
 * and nothing costs more than a null check until hooks are installed.
 */
export interface ViewLayerHooks {
  /** A route joined a navigator and can animate (push, initial routes). */
  routeInstalled?(route: object): void;
  /** A route's entrance animation completed. */
  routeEntered?(route: object): void;
  /** A pop request starts, with the navigator's top route. */
  popRequested?(route: object | null): void;
  /** Builds a route's content; `build` makes it, the answer is what the route shows. */
  buildRouteContent?(route: object, build: () => ComponentChildren): ComponentChildren;
  /** Before a render pass, the components whose re-render was requested. */
  buildScope?(views: readonly object[]): void;
}

let hooks: ViewLayerHooks | null = null;

/** What happened before the hooks were installed, kept for them in order with its time. */
type EarlyEvent = (
  | { kind: 'installed' | 'entered'; route: object }
  | { kind: 'pop'; route: object | null }
  | { kind: 'build'; route: object; content: ComponentChildren; end: number }
) & {
  at: number;
  /** When the first frame after it had been drawn, for what the hooks do "after the next frame". */
  frameAt?: number;
};

let early: EarlyEvent[] | null = null;
let replayAt: number | null = null;
let replaying: EarlyEvent | null = null;

/**
 * Keeps the view layer's events until hooks are installed, which then hear them in order as if
 * installed from the start. Start-up turns this on when it installs the hooks late.
 */
export function recordEarlyEvents(): void {
  if (!hooks) early ??= [];
}

let holding = false;

/** Hooks installed from now on wait for `releaseEarlyEvents` before they hear the kept events. */
export function holdEarlyEvents(): void {
  holding = true;
}

/**
 * Hands the kept events to the installed hooks, or drops them when none came (monitoring is off).
 * Call it in the task that installed the hooks, so no newer event can come first.
 */
export function releaseEarlyEvents(): void {
  holding = false;
  const events = early;
  early = null;
  if (hooks && events) replay(hooks, events);
}

/** The hooks' clock: while early events are handed over, the time each happened. */
export function hookClock(): number {
  return replayAt ?? Date.now();
}

/** True while early events are handed over. */
export function replayingEarlyEvents(): boolean {
  return replaying !== null;
}

/**
 * Work the hooks leave for after the next frame, while an early event is handed over: that frame
 * is past, so it runs now, on the clock of that frame.
 */
export function runAtReplayedFrame(cb: () => void): void {
  const event = replaying;
  const saved = replayAt;
  replayAt = event?.frameAt ?? Date.now();
  try {
    cb();
  } finally {
    replayAt = saved;
  }
}

function replay(h: ViewLayerHooks, events: EarlyEvent[]): void {
  for (const e of events) {
    replayAt = e.at;
    replaying = e;
    try {
      switch (e.kind) {
        case 'installed':
          if (h.routeInstalled) guard('install', () => h.routeInstalled!(e.route));
          break;
        case 'entered':
          if (h.routeEntered) guard('entrance', () => h.routeEntered!(e.route));
          break;
        case 'pop':
          if (h.popRequested) guard('pop', () => h.popRequested!(e.route));
          break;
        case 'build':
          // What the route shows stays as built; the hooks only hear of it.
          if (h.buildRouteContent)
            guard('build', () =>
              h.buildRouteContent!(e.route, () => {
                replayAt = e.end;
                return e.content;
              }),
            );
          break;
      }
    } finally {
      replayAt = null;
      replaying = null;
    }
  }
}

function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.log(`${what} hook failed`, e);
  }
}

/** Installs the hooks (null removes them); events kept until now are handed to them first. */
export function setViewLayerHooks(next: ViewLayerHooks | null): void {
  hooks = next;
  if (next?.buildScope) patchRenderQueue();
  if (holding) return;
  const events = early;
  early = null;
  if (next && events) replay(next, events);
}

function keep(event: EarlyEvent): void {
  if (!early) return;
  early.push(event);
  const mark = () =>
    setTimeout(() => {
      event.frameAt = Date.now();
    }, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(mark);
  else mark();
}

export function notifyRouteInstalled(route: object): void {
  const h = hooks;
  if (!h) keep({ kind: 'installed', route, at: Date.now() });
  else if (h.routeInstalled) guard('install', () => h.routeInstalled!(route));
}

export function notifyRouteEntered(route: object): void {
  const h = hooks;
  if (!h) keep({ kind: 'entered', route, at: Date.now() });
  else if (h.routeEntered) guard('entrance', () => h.routeEntered!(route));
}

export function notifyPopRequested(route: object | null): void {
  const h = hooks;
  if (!h) keep({ kind: 'pop', route, at: Date.now() });
  else if (h.popRequested) guard('pop', () => h.popRequested!(route));
}

export function buildRouteContent(route: { buildPage(): ComponentChildren }): ComponentChildren {
  const h = hooks;
  if (!h && early) {
    const at = Date.now();
    const content = route.buildPage();
    keep({ kind: 'build', route, content, at, end: Date.now() });
    return content;
  }
  if (!h?.buildRouteContent) return route.buildPage();
  let built = false;
  let content: ComponentChildren = null;
  const build = () => {
    built = true;
    content = route.buildPage();
    return content;
  };
  try {
    return h.buildRouteContent(route, build);
  } catch (e) {
    console.log('build hook failed', e);
    return built ? content : route.buildPage();
  }
}

let dirty: object[] = [];
let patched = false;

function flushDirty(): void {
  if (!dirty.length) return;
  const views = dirty;
  dirty = [];
  const h = hooks;
  if (h?.buildScope) guard('build scope', () => h.buildScope!(views));
}

/** Notes every component whose re-render is requested and hands them over before the pass runs. */
function patchRenderQueue(): void {
  if (patched) return;
  patched = true;
  const proto = Component.prototype as unknown as {
    setState(this: object, ...a: unknown[]): void;
    forceUpdate(this: object, ...a: unknown[]): void;
  };
  const setState = proto.setState;
  const forceUpdate = proto.forceUpdate;
  proto.setState = function (this: object, ...a: unknown[]) {
    dirty.push(this);
    return setState.apply(this, a);
  };
  proto.forceUpdate = function (this: object, ...a: unknown[]) {
    dirty.push(this);
    return forceUpdate.apply(this, a);
  };
  const previous = options.debounceRendering;
  options.debounceRendering = (cb: () => void) =>
    (previous ?? queueMicrotask)(() => {
      flushDirty();
      cb();
    });
}
