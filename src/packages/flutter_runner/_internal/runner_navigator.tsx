import { Component, Fragment, isValidElement, type ComponentChild, type VNode } from 'preact';
import {
  NavigatorState,
  type NavigatorObserver,
  type NavigatorOptions,
  type NavigatorPage,
} from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { PageRoute, type Route, type RouteSettings, type TransitionKind } from '@platform/navigator/route';
import { typeNameOfType } from '@platform/runtime_type';
import { getBasicInfo } from '@flutter_basic_performance_plugin/aop/page_info_query';
import { realWidgetOf } from '@flutter_basic_performance_plugin/hook/hook_helper';
import type { ParamMap } from '../support/util';
import { FlutterRunner, type NavigatorKey } from './flutter_runner';
import { RunnerRouteInfo, type RunnerRouteInfoProvider } from './runner_common';
import { notifyRouteShown } from './runner_observer';

/** The entry of the router delegate's page list. */
export interface RunnerBasePageEntry extends NavigatorPage {
  readonly child: ComponentChild;
  readonly isInitialPage: boolean;
  readonly name: string;
  readonly arguments: ParamMap;
}

/** The view type behind a built page: inside fragments, and the real view of a wrapper. */
function pageTypeOf(node: ComponentChild): unknown {
  let n: unknown = node;
  while (isValidElement(n) && (n as VNode).type === Fragment) {
    const children = (n as VNode<{ children?: unknown }>).props.children;
    const list = Array.isArray(children) ? children : [children];
    if (list.length !== 1) break;
    n = list[0];
  }
  const real = realWidgetOf(n);
  return isValidElement(real) ? (real as VNode).type : null;
}

/** The import path that a view type's page information tells; "NULL" when it cannot. */
export function importUriOfType(type: unknown): string {
  const uri = getBasicInfo(type).importUri;
  return typeof uri === 'string' ? uri : 'NULL';
}

function recordPageInfo(info: RunnerRouteInfo, page: ComponentChild): void {
  const type = pageTypeOf(page);
  if (type == null) return;
  info.className = typeNameOfType(type);
  info.importUri = importUriOfType(type);
}

/** The delegate's page: the routed page of the location, or the not-found page. */
export class RunnerBasePageRoute extends PageRoute<any> implements RunnerRouteInfoProvider {
  readonly isRunnerRouteInfoProvider = true as const;
  readonly info = new RunnerRouteInfo();
  /** Replaced by the navigator when the delegate's page list updates this route. */
  page: RunnerBasePageEntry;
  private readonly firstPage: boolean;

  constructor(page: RunnerBasePageEntry) {
    super(() => null, {
      settings: { name: page.name, arguments: page.arguments },
      maintainState: true,
      fullscreenDialog: false,
    });
    this.page = page;
    this.firstPage = page.isInitialPage;
    this.info.settings = String(page.name);
  }

  override get transitionKind(): TransitionKind {
    return this.firstPage ? 'fade' : super.transitionKind;
  }

  override get transitionEasing(): string {
    return 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
  }

  /** The container's first page fades in although it is not pushed. */
  override get playsEntranceOnAdd(): boolean {
    return this.firstPage;
  }

  override buildPage(): ComponentChild {
    const child = this.page.child;
    recordPageInfo(this.info, child);
    return child;
  }

  override didAdd(): void {
    queueMicrotask(() => notifyRouteShown(this.info));
  }
}

/** Every standard or iOS-style page route pushed inside the module, wrapped. */
export class RunnerPageRoute<T = unknown> extends PageRoute<T> implements RunnerRouteInfoProvider {
  readonly isRunnerRouteInfoProvider = true as const;
  readonly info = new RunnerRouteInfo();
  readonly wrapped: PageRoute<T>;

  constructor(wrapped: PageRoute<T>) {
    super(() => null, {
      settings: wrapped.settings,
      maintainState: true,
      fullscreenDialog: wrapped.fullscreenDialog,
      // undefined keeps the platform's page transition: zoom on Android, the iOS slide on iOS
      transition: wrapped.requestedTransition === 'cupertino' ? 'cupertino' : undefined,
      transitionDuration: wrapped.transitionDuration,
    });
    this.wrapped = wrapped;
    this.info.settings = wrapped.settings.name ?? 'null';
  }

  override get barrierColor(): number | null {
    return this.wrapped.barrierColor;
  }

  override get barrierLabel(): string | null {
    return null;
  }

  override install(navigator: NavigatorState): void {
    super.install(navigator);
    this.wrapped.install(navigator);
  }

  override buildPage(): ComponentChild {
    const page = this.wrapped.buildPage();
    recordPageInfo(this.info, page);
    return page;
  }

  protected override onEntranceComplete(): void {
    notifyRouteShown(this.info);
  }

  protected override onComplete(result: T | undefined): void {
    this.wrapped.complete(result);
  }

  override dispose(): void {
    this.wrapped.dispose();
  }
}

/** Standard and iOS-style page routes get wrapped; dialogs, sheets and custom pages go as they are. */
export function wrapsAsRunnerPage(route: Route<any>): route is PageRoute<any> {
  if (!(route instanceof PageRoute)) return false;
  if (route instanceof RunnerPageRoute || route instanceof RunnerBasePageRoute) return false;
  const t = route.requestedTransition;
  return t === undefined || t === 'cupertino';
}

/** The container navigator. */
export class RunnerNavigatorState extends NavigatorState {
  override push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    return super.push<T>(wrapsAsRunnerPage(route) ? new RunnerPageRoute<T>(route as PageRoute<T>) : route);
  }

  /** Accepts the route a caller pushed, also when it went in wrapped. */
  override removeRoute<T = unknown>(route: Route<T>, result?: T): void {
    const wrapper = this.routes.find((r) => r instanceof RunnerPageRoute && r.wrapped === route);
    super.removeRoute<T>((wrapper as Route<T> | undefined) ?? route, result);
  }
}

export type InitialRoutesGenerator = (navigator: RunnerNavigatorState, initialRoute: string) => Route<any>[];

export interface RunnerNavigatorProps {
  navigatorKey: NavigatorKey<RunnerNavigatorState>;
  pages: readonly NavigatorPage[];
  observers?: NavigatorObserver[];
  onPopPage?: NavigatorOptions['onPopPage'];
  initialRoute?: string | null;
  onGenerateInitialRoutes?: InitialRoutesGenerator;
  onGenerateRoute?: (settings: RouteSettings) => Route<any> | null;
  onUnknownRoute?: (settings: RouteSettings) => Route<any> | null;
}

/** The container navigator's view; its state is created with the view, before the first build. */
export class RunnerNavigator extends Component<RunnerNavigatorProps> {
  static override displayName = 'RunnerNavigator';
  readonly navigator: RunnerNavigatorState;

  constructor(props: RunnerNavigatorProps) {
    super(props);
    const nav = new RunnerNavigatorState({
      observers: props.observers,
      onPopPage: props.onPopPage,
      onGenerateRoute: props.onGenerateRoute,
      onUnknownRoute: props.onUnknownRoute,
    });
    this.navigator = nav;
    props.navigatorKey.attach(nav);
    if (props.pages.length > 0) nav.setPages(props.pages);
    if (props.pages.length === 0 || props.initialRoute != null) {
      const generate = props.onGenerateInitialRoutes ?? RunnerNavigator.defaultGenerateInitialRoutes;
      nav.addInitialRoutes(generate(nav, props.initialRoute ?? '/'));
    }
  }

  /** A location-like name becomes one wrapped page; any other name the navigator resolves itself. */
  static defaultGenerateInitialRoutes(navigator: RunnerNavigatorState, initialRoute: string): Route<any>[] {
    if (initialRoute.includes('flutter_url')) {
      const settings = { name: initialRoute };
      const route = FlutterRunner.onGenerateRoute(settings) ?? navigator.routeNamed(settings);
      return [wrapsAsRunnerPage(route) ? new RunnerPageRoute(route) : route];
    }
    return [navigator.routeNamed({ name: initialRoute })];
  }

  override componentDidUpdate(previous: RunnerNavigatorProps): void {
    if (previous.pages !== this.props.pages) this.navigator.setPages(this.props.pages);
  }

  override componentWillUnmount(): void {
    if (this.props.navigatorKey.currentState === this.navigator) this.props.navigatorKey.attach(null);
  }

  render() {
    return <NavigatorView navigator={this.navigator} />;
  }
}
