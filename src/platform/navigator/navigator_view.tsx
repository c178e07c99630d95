/*
 * Draws a navigator's routes as Preact elements and plays their entrances and exits. NavigatorView
 * redraws whenever the navigator notifies it, turning stacked and exiting routes into keyed
 * RouteHosts. A host plays the entrance when it mounts and the exit on the update that marks it
 * leaving, then reports the end through `didCompleteEntrance` or `finishExit`. Both contexts hand
 * the navigator and the enclosing route down to the content.
 */
import { Component, createContext, type ComponentChildren } from 'preact';
import type { NavigatorState } from './navigator';
import type { Route } from './route';
import { playTransition } from './transitions';
import { colorToCss } from '../color';
import styles from './navigator_view.module.css';
import { buildRouteContent } from '../perf_hooks';
import { ErrorBoundary } from '../view_errors';
import { TransitionShield } from './transition_shield';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route<any> | null>(null);

interface RouteHostProps {
  route: Route<any>;
  version: number;
  hidden: boolean;
  leaving: boolean;
  navigator: NavigatorState;
}

/** One route on screen; rebuilds its content only when the route asks (markNeedsBuild). */
class RouteHost extends Component<RouteHostProps> {
  private el: HTMLDivElement | null = null;
  private content: ComponentChildren = null;
  /**
   * Routes start at build version 0, so -1 makes the first render build the content.
   */
  private builtVersion = -1;
  private exitStarted = false;

  /**
   * The version comes in as a prop because the route is mutated in place: comparing
   * `route.buildVersion` on both sides would read one object twice and see no change.
   */
  override shouldComponentUpdate(next: RouteHostProps): boolean {
    const p = this.props;
    return (
      next.version !== p.version ||
      next.hidden !== p.hidden ||
      next.leaving !== p.leaving ||
      next.route !== p.route
    );
  }

  override componentDidMount(): void {
    const { route } = this.props;
    route.element = this.el;
    // A route dropped under a cover and mounted again later has already entered, so it does not
    // animate a second time.
    if (!route.hasEntered && this.el) {
      playTransition(
        route.transitionTarget(this.el),
        route.transitionKind,
        route.transitionDuration,
        route.transitionEasing,
        'enter',
        () => route.didCompleteEntrance(),
      );
    }
  }

  override componentDidUpdate(): void {
    const { route, leaving, navigator } = this.props;
    // Later updates still carry `leaving`, so the flag keeps the exit from restarting and
    // `finishExit` from being called again.
    if (leaving && !this.exitStarted && this.el) {
      this.exitStarted = true;
      playTransition(
        route.transitionTarget(this.el),
        route.transitionKind,
        route.reverseTransitionDuration,
        route.transitionEasing,
        'exit',
        () => navigator.finishExit(route),
      );
    }
  }

  private onBarrierTap = () => {
    const { route, navigator, leaving } = this.props;
    if (leaving || !route.barrierDismissible) return;
    // The top route closes through a back request; a popup with another route above it is taken
    // out directly, since a back request would act on the route on top.
    if (route.isCurrent) void navigator.maybePop();
    else navigator.removeRoute(route);
  };

  render() {
    const { route, hidden, leaving } = this.props;
    // Changes to `hidden` or `leaving` reuse the stored content; `markNeedsBuild` taking the
    // version from 0 to 1 runs the builder again.
    if (this.builtVersion !== route.buildVersion) {
      this.builtVersion = route.buildVersion;
      this.content = buildRouteContent(route);
    }
    const barrier = route.barrierColor;
    return (
      <div
        class={styles.route}
        data-route={route.settings.name ?? ''}
        aria-hidden={hidden ? 'true' : undefined}
        style={hidden ? { visibility: 'hidden', contentVisibility: 'hidden' } : undefined}
        inert={hidden || leaving}
      >
        {!route.opaque && (
          <div
            class={styles.barrier}
            style={{ background: barrier == null ? 'transparent' : colorToCss(barrier) }}
            aria-label={route.barrierLabel ?? undefined}
            onClick={this.onBarrierTap}
          />
        )}
        <div
          class={route.opaque ? styles.page : styles.popup}
          ref={(el) => {
            this.el = el;
          }}
        >
          <RouteContext.Provider value={route}>
            <ErrorBoundary label={route.settings.name ?? 'route'}>{this.content}</ErrorBoundary>
          </RouteContext.Provider>
        </div>
      </div>
    );
  }
}

interface NavigatorViewProps {
  navigator: NavigatorState;
}

/** Draws a navigator's stack: every kept route mounted, those under a covering page hidden. */
export class NavigatorView extends Component<NavigatorViewProps> {
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    this.unsubscribe = this.props.navigator.subscribe(() => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  render() {
    const nav = this.props.navigator;
    const routes = nav.routes;
    const leaving = nav.exitingRoutes;
    // A page hides what is below it once it has fully entered.
    let coverIndex = -1;
    // With [home, next], next still entering gives index 0 and home stays visible; once next has
    // entered the index is 1 and home is hidden. Popups are not opaque, so they are passed over.
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].opaque && routes[i].hasEntered) {
        coverIndex = i;
        break;
      }
    }
    const shown: Array<{ route: Route<any>; hidden: boolean; leaving: boolean }> = [];
    routes.forEach((route, i) => {
      // Skipping a covered route unmounts its host, so component state inside it is lost.
      if (i < coverIndex && !route.maintainState) return;
      shown.push({ route, hidden: i < coverIndex, leaving: false });
    });
    // Exiting routes come last and so draw over the stack. The key by route id keeps the same host
    // as a route moves from one list to the other, which lets `componentDidUpdate` see it start
    // leaving.
    for (const route of leaving) shown.push({ route, hidden: false, leaving: true });
    return (
      <NavigatorContext.Provider value={nav}>
        <div class={styles.navigator}>
          {shown.map(({ route, hidden, leaving: l }) => (
            <RouteHost
              key={route.id}
              route={route}
              version={route.buildVersion}
              hidden={hidden}
              leaving={l}
              navigator={nav}
            />
          ))}
          <TransitionShield navigator={nav} />
        </div>
      </NavigatorContext.Provider>
    );
  }
}
