import type { ComponentChildren } from 'preact';
import type { NavigatorState } from './navigator';
import { hostPlatform } from '../host_bridge';
import { notifyRouteEntered } from '../perf_hooks';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** How a route enters; exit plays the same keyframes backwards. */
export type TransitionKind = 'none' | 'fade' | 'zoom' | 'cupertino' | 'slideUp';

/** What a back request does with the top route. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

let nextRouteId = 1;

/**
 * One entry of a navigator's stack: pages, dialogs, sheets and busy overlays alike.
 * `popped` settles with the value the route is popped with (undefined when removed without one).
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  settings: RouteSettings;
  navigator: NavigatorState | null = null;
  readonly popped: Promise<T | undefined>;
  /** Bumped by `markNeedsBuild`; the view rebuilds a route's content only when it changes. */
  buildVersion = 0;
  /** The element that holds the route's content while it is on screen. */
  element: HTMLElement | null = null;
  private resolvePopped!: (value: T | undefined) => void;
  private completed = false;
  private entered = false;
  private enteredWaiters: Array<() => void> = [];

  constructor(settings: RouteSettings = { name: null }) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => (this.resolvePopped = resolve));
  }

  /** A page covers what is below it; dialogs and sheets do not. */
  abstract get opaque(): boolean;
  abstract buildPage(): ComponentChildren;

  get barrierColor(): number | null {
    return null;
  }
  get barrierDismissible(): boolean {
    return false;
  }
  get barrierLabel(): string | null {
    return null;
  }
  get maintainState(): boolean {
    return true;
  }
  get transitionKind(): TransitionKind {
    return 'none';
  }
  /** Milliseconds. */
  get transitionDuration(): number {
    return 300;
  }
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }
  get transitionEasing(): string {
    return 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
  }
  /** The element the transition moves: the route's box, or a part of it (a sheet slides by its own height). */
  transitionTarget(box: HTMLElement): HTMLElement {
    return box;
  }

  get isActive(): boolean {
    return this.navigator !== null && this.navigator.routes.includes(this);
  }
  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return !!routes && routes[routes.length - 1] === this;
  }
  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }
  get isCompleted(): boolean {
    return this.completed;
  }
  get hasEntered(): boolean {
    return this.entered;
  }

  private willPopCallbacks: Array<() => Promise<boolean> | boolean> = [];

  /** A view inside the route may veto a back request (answering false keeps the route). */
  addScopedWillPopCallback(cb: () => Promise<boolean> | boolean): () => void {
    this.willPopCallbacks.push(cb);
    return () => {
      const i = this.willPopCallbacks.indexOf(cb);
      if (i >= 0) this.willPopCallbacks.splice(i, 1);
    };
  }

  /** Back request on this route. */
  async willPop(): Promise<RoutePopDisposition> {
    for (const cb of [...this.willPopCallbacks]) {
      if (!(await cb())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Re-render this route's content. */
  markNeedsBuild(): void {
    this.buildVersion++;
    this.navigator?.notifyChanged();
  }

  /** Called by the navigator when the route joins the stack; `animated` is false for initial routes. */
  install(navigator: NavigatorState): void {
    this.navigator = navigator;
  }

  /** The entrance ended (at once when there is nothing to animate). */
  didCompleteEntrance(): void {
    if (this.entered) return;
    this.entered = true;
    notifyRouteEntered(this);
    const waiters = this.enteredWaiters;
    this.enteredWaiters = [];
    for (const w of waiters) w();
    this.onEntranceComplete();
    this.navigator?.notifyTransitions();
  }

  /** Resolves when the entrance has ended. */
  whenEntered(): Promise<void> {
    if (this.entered) return Promise.resolve();
    return new Promise((resolve) => this.enteredWaiters.push(resolve));
  }

  /** Hook for subclasses: the route is fully on screen. */
  protected onEntranceComplete(): void {}

  /** Hook for subclasses: the route was added without a push (initial pages). */
  didAdd(): void {}

  /** An initial route that still plays its entrance once its view mounts (a container's first page). */
  get playsEntranceOnAdd(): boolean {
    return false;
  }

  /** Settles `popped`; called once when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
    this.onComplete(result);
  }

  protected onComplete(_result: T | undefined): void {}

  /** Hook: the route has left the screen and its content is gone. */
  dispose(): void {}

  toString(): string {
    return `${this.constructor.name}("${this.settings.name ?? 'null'}")`;
  }
}

export function platformPageTransition(): TransitionKind {
  return hostPlatform() === 'ios' ? 'cupertino' : 'zoom';
}

export interface PageRouteOptions {
  settings?: RouteSettings;
  maintainState?: boolean;
  fullscreenDialog?: boolean;
  transition?: TransitionKind;
  transitionDuration?: number;
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly builder: () => ComponentChildren;
  readonly fullscreenDialog: boolean;
  private readonly _maintainState: boolean;
  private readonly _transition: TransitionKind | undefined;
  private readonly _duration: number | undefined;

  constructor(builder: () => ComponentChildren, opts: PageRouteOptions = {}) {
    super(opts.settings);
    this.builder = builder;
    this.fullscreenDialog = opts.fullscreenDialog ?? false;
    this._maintainState = opts.maintainState ?? true;
    this._transition = opts.transition;
    this._duration = opts.transitionDuration;
  }

  get opaque(): boolean {
    return true;
  }
  override get maintainState(): boolean {
    return this._maintainState;
  }
  override get transitionKind(): TransitionKind {
    return this._transition ?? platformPageTransition();
  }
  /** The transition asked for at construction; undefined for the platform's standard page. */
  get requestedTransition(): TransitionKind | undefined {
    return this._transition;
  }
  override get transitionDuration(): number {
    if (this._duration !== undefined) return this._duration;
    return this.transitionKind === 'cupertino' ? 400 : 300;
  }
  buildPage(): ComponentChildren {
    return this.builder();
  }
}

export interface PopupRouteOptions {
  settings?: RouteSettings;
  barrierColor?: number | null;
  barrierDismissible?: boolean;
  barrierLabel?: string | null;
  transition?: TransitionKind;
  transitionDuration?: number;
  /** Milliseconds of the exit; the entrance's when unset. */
  reverseTransitionDuration?: number;
  transitionEasing?: string;
}

/** A route drawn over the page below it: dialogs, sheets, busy overlays. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly builder: () => ComponentChildren;
  private readonly opts: PopupRouteOptions;

  constructor(builder: () => ComponentChildren, opts: PopupRouteOptions = {}) {
    super(opts.settings);
    this.builder = builder;
    this.opts = opts;
  }

  get opaque(): boolean {
    return false;
  }
  override get barrierColor(): number | null {
    return this.opts.barrierColor === undefined ? 0x8a000000 : this.opts.barrierColor;
  }
  override get barrierDismissible(): boolean {
    return this.opts.barrierDismissible ?? true;
  }
  override get barrierLabel(): string | null {
    return this.opts.barrierLabel ?? null;
  }
  override get transitionKind(): TransitionKind {
    return this.opts.transition ?? 'fade';
  }
  override get transitionDuration(): number {
    return this.opts.transitionDuration ?? 150;
  }
  override get reverseTransitionDuration(): number {
    return this.opts.reverseTransitionDuration ?? this.transitionDuration;
  }
  override get transitionEasing(): string {
    return this.opts.transitionEasing ?? 'ease-out';
  }
  buildPage(): ComponentChildren {
    return this.builder();
  }
}
