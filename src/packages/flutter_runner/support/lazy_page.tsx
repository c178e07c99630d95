import { Component, h, type ComponentType, type VNode } from 'preact';
import { RouteContext } from '@platform/navigator/navigator_view';
import type { Route } from '@platform/navigator/route';
import type { PageBuilder } from '../_internal/flutter_runner';

export type PageLoader = () => Promise<ComponentType<any>>;

const loadedPages = new Map<PageLoader, ComponentType<any>>();

let pageGate: (() => Promise<void>) | null = null;

/** What must have run before any page's code is used (the app's deferred start-up steps). */
export function setPageGate(gate: (() => Promise<void>) | null): void {
  pageGate = gate;
}

/** The bundle's route → files table, written into the page by the build; absent in development. */
const ROUTE_FILES_KEY = '__duvRouteFiles';
const PRELOADED_KEY = '__duvPreloaded';

/**
 * Starts loading a route's page files side by side (the chunk, the chunks it imports, their
 * stylesheets) rather than one import after another.
 */
export function preloadRouteFiles(route: string): void {
  try {
    const w = window as unknown as Record<string, unknown>;
    const table = w[ROUTE_FILES_KEY] as { files: string[]; routes: Record<string, number[]> } | undefined;
    if (!table || route === '*' || !Object.prototype.hasOwnProperty.call(table.routes, route)) return;
    const done = ((w[PRELOADED_KEY] as Set<string> | undefined) ??= new Set<string>());
    for (const i of table.routes[route]) {
      const file = table.files[i];
      if (typeof file !== 'string' || done.has(file)) continue;
      done.add(file);
      const link = document.createElement('link');
      if (file.endsWith('.css')) {
        link.rel = 'stylesheet';
      } else {
        link.rel = 'modulepreload';
        link.crossOrigin = '';
      }
      link.href = './' + file;
      document.head.appendChild(link);
    }
  } catch {
    // the imports load the files themselves
  }
}

/**
 * A route-table line whose page lives in its own chunk:
 * `lazyPage(() => import('…/order_details_page').then((m) => m.OrderDetailsPage))`.
 * `takesParams` false builds the page without arguments.
 */
export function lazyPage(load: PageLoader, takesParams = true): PageBuilder {
  return (url, params) => <LazyPage load={load} route={url} pageProps={takesParams ? { params } : {}} />;
}

interface LazyPageProps {
  load: PageLoader;
  /** The route it was opened by, for preloading its files. */
  route?: string;
  pageProps: Record<string, unknown>;
}

interface LazyPageState {
  type: ComponentType<any> | null;
  error: unknown;
}

export class LazyPage extends Component<LazyPageProps, LazyPageState> {
  static override displayName = 'LazyPage';
  static override contextType = RouteContext;
  private mounted = false;

  /** The page it stands for, once loaded: route info and page records name that one. */
  static realWidget(props: Record<string, unknown>): VNode<any> {
    const { load, pageProps } = props as unknown as LazyPageProps;
    const type = loadedPages.get(load);
    return type ? h(type, pageProps) : h(LazyPage, props as unknown as LazyPageProps);
  }

  constructor(props: LazyPageProps) {
    super(props);
    this.state = { type: loadedPages.get(props.load) ?? null, error: null };
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.state.type) return;
    const { load, route } = this.props;
    if (route) preloadRouteFiles(route);
    const gate = pageGate?.() ?? null;
    Promise.all([load(), gate]).then(
      ([type]) => {
        loadedPages.set(load, type);
        if (!this.mounted) return;
        this.setState({ type });
        // The route records the real page's type name and import path on its next build.
        (this.context as Route<any> | null)?.markNeedsBuild();
      },
      (error: unknown) => {
        if (this.mounted) this.setState({ error: error ?? new Error('page chunk failed to load') });
      },
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    if (this.state.error) throw this.state.error;
    const Type = this.state.type;
    return Type ? <Type {...this.props.pageProps} /> : null;
  }
}
