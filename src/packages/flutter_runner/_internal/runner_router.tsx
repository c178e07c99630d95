/*
 * Turns the host's location into the container's navigator and routes system back and life-cycle
 * changes to it. The delegate parses the location at once for the first build; after mounting, the
 * router has the same location parsed again in a microtask, hands the answer to the delegate and
 * renders again when the delegate notifies. The page list is kept until the configuration changes.
 * System back runs from `AppBinding` through the router to the delegate's navigator. The mixin
 * holds provider, parser and delegate for the app root, and `startRunner` has to run before
 * `buildRouter`.
 */
import { Component, type ComponentChild } from 'preact';
import { ChangeNotifier } from '@platform/change_notifier';
import { textForm } from '@platform/json/json_value';
import { getHost } from '@platform/host_bridge';
import type { Route } from '@platform/navigator/route';
import { RouteContext } from '@platform/navigator/navigator_view';
import { AppBinding, AppLifecycleState, type AppBindingObserver } from '../support/app_binding';
import type { ParamMap } from '../support/util';
import { FlutterRunner, type NavigatorKey, type PageBuilder } from './flutter_runner';
import { RunnerArguments, type RunnerRouteInfo } from './runner_common';
import {
  RunnerBasePageRoute,
  RunnerNavigator,
  type RunnerBasePageEntry,
  type RunnerNavigatorState,
} from './runner_navigator';
import {
  RunnerNavObserver,
  notifyContainerClosing,
  notifyTopRouteVisibility,
  type RunnerPageObserver,
} from './runner_observer';

/** The location the router works from. */
export interface RouteInformation {
  readonly location: string;
}

/** Seeded with the host's initial location; also hears the app's life cycle while someone listens. */
export class RunnerRouteInformationProvider extends ChangeNotifier implements AppBindingObserver {
  private _value: RouteInformation;
  /**
   * Number of listeners added and not yet removed; the provider is registered with `AppBinding`
   * while it is above zero.
   */
  private listening = 0;

  constructor(initialLocation: string) {
    super();
    this._value = { location: initialLocation };
  }

  get value(): RouteInformation {
    return this._value;
  }

  override addListener(listener: () => void): void {
    super.addListener(listener);
    // Compares the count before adding: going from 0 to 1 registers, going from 1 to 2 does not
    // register again.
    if (this.listening++ === 0) AppBinding.addObserver(this);
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    // The check for a positive count keeps a removal without a matching add from taking it to -1,
    // after which the next listener would no longer register the provider.
    if (this.listening > 0 && --this.listening === 0) AppBinding.removeObserver(this);
  }

  /**
   * Only pause and resume change whether the top page is visible; other states are ignored.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.paused) notifyTopRouteVisibility(false);
    else if (state === AppLifecycleState.resumed) notifyTopRouteVisibility(true);
  }

  override dispose(): void {
    // Leaves the binding whatever the count is, since listeners may still be attached.
    AppBinding.removeObserver(this);
    super.dispose();
  }
}

export class RunnerRouteInformationParser {
  /** Answers in a later microtask, not at once. */
  parseRouteInformation(information: RouteInformation): Promise<RunnerArguments> {
    return new Promise((resolve, reject) =>
      queueMicrotask(() => {
        // An exception thrown in a microtask callback does not reach the surrounding promise.
        // Without this catch a failing parse would leave the caller waiting forever.
        try {
          resolve(RunnerArguments.parseCompat(information.location));
        } catch (e) {
          reject(e);
        }
      }),
    );
  }
}

/** The delegate's page list entry. */
export class RunnerBasePage implements RunnerBasePageEntry {
  readonly maintainState = true;
  readonly fullscreenDialog = false;
  readonly key = null;

  /**
   * Assigned by hand because class code is strict and a constructor parameter cannot be called
   * `arguments`.
   */
  readonly arguments: ParamMap;

  constructor(
    readonly child: ComponentChild,
    readonly name: string,
    args: ParamMap,
    readonly isInitialPage: boolean,
  ) {
    this.arguments = args;
  }

  createRoute(): Route<any> {
    return new RunnerBasePageRoute(this);
  }
}

/** Builds the container navigator from the current location: one page at most. */
export class RunnerRouterDelegate extends ChangeNotifier {
  private _configure: RunnerArguments;
  /**
   * The key `FlutterRunner` holds, so both work on the same navigator.
   */
  readonly navigatorKey: NavigatorKey<RunnerNavigatorState> = FlutterRunner._navigatorKey;
  readonly navObserver = new RunnerNavObserver();
  /**
   * Null means the list must be built at the next `build`. An empty list is a finished result and
   * is kept like any other.
   */
  private pages: RunnerBasePage[] | null = null;

  constructor(initialLocation: string) {
    super();
    // Parsed synchronously, so the first render already has a page to show without waiting for the
    // parser.
    this._configure = RunnerArguments.parse(initialLocation);
  }

  get configure(): RunnerArguments {
    return this._configure;
  }

  /**
   * Both fields are set before the listeners are told, because the render they trigger reads them.
   * With the old list still in place `build` would go on showing the previous page.
   */
  setNewRoutePath(configuration: RunnerArguments): Promise<void> {
    this._configure = configuration;
    this.pages = null;
    this.notifyListeners();
    return Promise.resolve();
  }

  /**
   * Gives no page for a location without a route, one page named after the route when a builder is
   * registered for it, and otherwise one page named "page_not_find".
   */
  buildPages(): RunnerBasePage[] {
    const args = this._configure;
    const url = args.url;
    // An empty list leaves the first route to the navigator and its generate and unknown route
    // handlers.
    if (!url) return [];
    const builder = FlutterRunner.pageBuilders.get(url);
    if (builder) {
      return [
        new RunnerBasePage(builder(url, args.params, args.uniqueId), url, args.params, args.isRInitialRoute),
      ];
    }
    // Not marked initial even on the first build, whatever the arguments say.
    return [new RunnerBasePage(<PageNotFindWidget arguments={args} />, 'page_not_find', args.params, false)];
  }

  build(): ComponentChild {
    // One page list per configuration, so a rebuild for another reason keeps the route as it is.
    this.pages ??= this.buildPages();
    return (
      <RunnerNavigator
        navigatorKey={this.navigatorKey}
        pages={this.pages}
        observers={[this.navObserver]}
        onPopPage={() => true}
        onGenerateRoute={FlutterRunner.onGenerateRoute}
        onUnknownRoute={FlutterRunner.onUnknownRoute}
      />
    );
  }

  /**
   * System back: true when a route popped or the page kept the back. A page that closes the container
   * itself while answering is `AppBinding.handlePopRoute`'s to answer true, so the host sees one close.
   */
  async popRoute(): Promise<boolean> {
    const nav = this.navigatorKey.currentState;
    // Before the navigator is mounted nothing can pop or keep the back, so the request is
    // declined.
    if (!nav) return false;
    // Nothing lies below the current page, so this back may close the container. Observers are
    // told before the page is asked, so they can hear `willClose` even when the page then keeps
    // the back.
    if (!nav.canPop()) {
      try {
        notifyContainerClosing();
      } catch {
        // telling the observers must not keep the back request from being answered
      }
    }
    return nav.maybePop();
  }
}

/**
 * The router subscribes once, at mount, to the objects it is given then. A mounted router
 * therefore needs the same three for its whole life.
 */
interface RunnerRouterProps {
  routeInformationProvider: RunnerRouteInformationProvider;
  routeInformationParser: RunnerRouteInformationParser;
  routerDelegate: RunnerRouterDelegate;
}

/** Drives the delegate: the parser's answer for the provider's location, and system back. */
export class RunnerRouter extends Component<RunnerRouterProps> implements AppBindingObserver {
  static override displayName = 'RunnerRouter';
  private mounted = false;
  /**
   * Number of the latest parse, used to drop answers that have been overtaken.
   */
  private parseRun = 0;

  /**
   * Fields and not methods, so that unmounting removes the very function that was added.
   */
  private onDelegateChanged = () => this.forceUpdate();
  private onLocationChanged = () => this.processLocation();

  override componentDidMount(): void {
    this.mounted = true;
    const { routeInformationProvider, routerDelegate } = this.props;
    routerDelegate.addListener(this.onDelegateChanged);
    // Adding the first listener is also what registers the provider for life-cycle changes.
    routeInformationProvider.addListener(this.onLocationChanged);
    AppBinding.addObserver(this);
    // The initial location is not announced as a change, so its parse is started here, once the
    // delegate's listener is in place to hear the result.
    this.processLocation();
  }

  override componentWillUnmount(): void {
    // A parse still under way sees this and leaves the delegate alone.
    this.mounted = false;
    const { routeInformationProvider, routerDelegate } = this.props;
    routerDelegate.removeListener(this.onDelegateChanged);
    routeInformationProvider.removeListener(this.onLocationChanged);
    AppBinding.removeObserver(this);
  }

  didPopRoute(): Promise<boolean> {
    return this.props.routerDelegate.popRoute();
  }

  private processLocation(): void {
    // If a second parse starts before the first has answered, the first comes back as run 1, finds
    // the counter at 2 and is ignored.
    const run = ++this.parseRun;
    const { routeInformationProvider, routeInformationParser, routerDelegate } = this.props;
    // A failed parse is only logged: the delegate keeps its configuration and the page on screen
    // stays.
    routeInformationParser.parseRouteInformation(routeInformationProvider.value).then(
      (configuration) => {
        if (this.mounted && run === this.parseRun) void routerDelegate.setNewRoutePath(configuration);
      },
      (e: unknown) => console.error(e),
    );
  }

  render() {
    return this.props.routerDelegate.build();
  }
}

/** What a location whose route string has no page shows. */
export class PageNotFindWidget extends Component<{ arguments?: unknown }> {
  static override displayName = 'PageNotFindWidget';
  // A class reading its route: the start-up chunk carries no hooks.
  static override contextType = RouteContext;

  override render() {
    const args = this.props.arguments;
    // Null when the widget is rendered outside a route; the back button is then left out.
    const route = this.context as Route<any> | null;
    const navigator = route?.navigator ?? null;
    // As the first route there is nothing to go back to, so the button appears only when the page
    // was opened above another one.
    const canGoBack = !!route && !route.isFirst && !!navigator;
    return (
      <div
        style={{
          position: 'absolute',
          inset: '0',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
        }}
      >
        <div
          style={{
            flex: 'none',
            boxSizing: 'content-box',
            height: '56px',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            display: 'flex',
            alignItems: 'center',
            background: '#2196f3',
            color: '#fff',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
          }}
        >
          {canGoBack && (
            <button
              type="button"
              aria-label="返回"
              onClick={() => void navigator!.maybePop()}
              style={{
                width: '56px',
                height: '56px',
                border: 'none',
                background: 'none',
                color: 'inherit',
                fontSize: '22px',
              }}
            >
              ←
            </button>
          )}
          <div
            role="heading"
            aria-level={1}
            style={{ marginLeft: canGoBack ? '0' : '16px', fontSize: '20px', fontWeight: 500 }}
          >
            Page Not Find
          </div>
        </div>
        <div
          style={{
            flex: '1',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            padding: '0 16px',
            overflowWrap: 'anywhere',
          }}
        >
          {`请检查参数：${textForm(args)}`}
        </div>
      </div>
    );
  }
}

/**
 * TypeScript requires a mixin's base to take `...args: any[]`; `abstract` lets abstract components
 * be extended too.
 */
type ComponentClass = abstract new (...args: any[]) => Component<any, any>;

function debugText(hook: string, info: RunnerRouteInfo): void {
  // The text is put together only in development builds.
  if (import.meta.env.DEV) console.log(`RunnerMainStateMixin.${hook}: ${info.toString()}`);
}

/**
 * The app root's share of the container: route information provider, parser, router delegate,
 * and the page observer. Call `startRunner` before the first build and `stopRunner` when it goes.
 */
export function RunnerMainStateMixin<TBase extends ComponentClass>(Base: TBase) {
  abstract class RunnerMainState extends Base implements RunnerPageObserver {
    /**
     * Read once, while the root is constructed, so the host has to be installed before that; a
     * host installed later does not change the location.
     */
    readonly routeInformationProvider = new RunnerRouteInformationProvider(getHost()?.initialLocation ?? '');
    readonly routeInformationParser = new RunnerRouteInformationParser();
    /** The root's own page builders; empty in this app. */
    readonly pageBuilders = new Map<string, PageBuilder>();
    private _routerDelegate: RunnerRouterDelegate | null = null;

    /**
     * `buildRouter` reads the delegate through this getter, so rendering before `startRunner`
     * fails with a clear message and not on a null delegate.
     */
    get routerDelegate(): RunnerRouterDelegate {
      if (!this._routerDelegate) throw new Error('routerDelegate is read before the app root started');
      return this._routerDelegate;
    }

    protected startRunner(): void {
      // Constructing the delegate only parses the location. Builders are looked up at the first
      // build, so registering them below is early enough.
      this._routerDelegate = new RunnerRouterDelegate(this.routeInformationProvider.value.location);
      FlutterRunner.addPageChangeObserver(this);
      FlutterRunner.registerPageBuilders(this.pageBuilders);
    }

    /**
     * The optional call lets this run on a root that never started.
     */
    protected stopRunner(): void {
      FlutterRunner.removePageChangeObserver(this);
      this._routerDelegate?.dispose();
      this.routeInformationProvider.dispose();
    }

    protected buildRouter(): ComponentChild {
      return (
        <RunnerRouter
          routeInformationProvider={this.routeInformationProvider}
          routeInformationParser={this.routeInformationParser}
          routerDelegate={this.routerDelegate}
        />
      );
    }

    /**
     * The root's own hooks only log; the top route is kept by the notifying functions, so an
     * override need not call these to keep it right.
     */
    willAppear(info: RunnerRouteInfo): void {
      debugText('willAppear', info);
    }
    willDisappear(info: RunnerRouteInfo): void {
      debugText('willDisappear', info);
    }
    hasPushed(info: RunnerRouteInfo): void {
      debugText('hasPushed', info);
    }
    hasPoped(info: RunnerRouteInfo): void {
      debugText('hasPoped', info);
    }
    /**
     * Present because the observer interface asks for it; unlike the other hooks it writes no
     * line.
     */
    willClose(_info: RunnerRouteInfo): void {}
  }
  return RunnerMainState;
}
