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

function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.log(`${what} hook failed`, e);
  }
}

export function setViewLayerHooks(next: ViewLayerHooks | null): void {
  hooks = next;
  if (next?.buildScope) patchRenderQueue();
}

export function notifyRouteInstalled(route: object): void {
  const h = hooks;
  if (h?.routeInstalled) guard('install', () => h.routeInstalled!(route));
}

export function notifyRouteEntered(route: object): void {
  const h = hooks;
  if (h?.routeEntered) guard('entrance', () => h.routeEntered!(route));
}

export function notifyPopRequested(route: object | null): void {
  const h = hooks;
  if (h?.popRequested) guard('pop', () => h.popRequested!(route));
}

export function buildRouteContent(route: { buildPage(): ComponentChildren }): ComponentChildren {
  const h = hooks;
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
