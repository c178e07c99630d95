import { Component, createContext, type ComponentChild, type ComponentChildren, type VNode } from 'preact';
import type { ChangeNotifier } from '@platform/change_notifier';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

export interface HolderFactory<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: HolderClass<T>;
  create(): T;
}

export function holderFactory<T extends ChangeNotifier>(
  type: HolderClass<T>,
  create: () => T,
): HolderFactory<T> {
  return { type, create };
}

/** The app-root state holders, one each for the run, in this order. */
export const APP_HOLDERS = ['CheckOutProvider', 'GoodsProvider', 'SiProvider'] as const;
export type AppHolderName = (typeof APP_HOLDERS)[number];

/**
 * The app-root holders' factories in that order. Each holder's module registers its own, so the
 * holders and their records load with the pages that use them, not with the app root; a holder is
 * asked for by its class, so its module has always run first.
 */
export const appHolderFactories: Array<HolderFactory<any> | undefined> = [];

export function registerAppHolder<T extends ChangeNotifier>(
  name: AppHolderName,
  type: HolderClass<T>,
  create: () => T,
): void {
  appHolderFactories[APP_HOLDERS.indexOf(name)] = holderFactory(type, create);
}

/** Creates each holder when first asked for; disposes of the created ones in list order. */
export class ProviderScope {
  private readonly instances = new Map<HolderClass<any>, ChangeNotifier>();
  private disposed = false;

  constructor(private readonly factories: readonly (HolderFactory<any> | undefined)[]) {}

  read<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const factory = this.factories.find((f) => f?.type === type);
    if (!factory) throw new Error(`ProviderStore: no app-root holder of type ${type.name}`);
    if (this.disposed) throw new Error(`ProviderStore: the app root has gone (${type.name})`);
    const created = factory.create();
    this.instances.set(type, created);
    return created as T;
  }

  dispose(): void {
    this.disposed = true;
    for (const f of this.factories) if (f) this.instances.get(f.type)?.dispose();
    this.instances.clear();
  }
}

export const ProviderScopeContext = createContext<ProviderScope | null>(null);

let appScope: ProviderScope | null = null;

class ProviderLayer extends Component<{
  factories: readonly (HolderFactory<any> | undefined)[];
  children?: ComponentChildren;
}> {
  static override displayName = 'ProviderLayer';
  // Made with the layer, so pages built below it can read holders in their own construction.
  private readonly scope = new ProviderScope(this.props.factories);

  constructor(props: {
    factories: readonly (HolderFactory<any> | undefined)[];
    children?: ComponentChildren;
  }) {
    super(props);
    appScope = this.scope;
  }

  override componentWillUnmount(): void {
    if (appScope === this.scope) appScope = null;
    this.scope.dispose();
  }

  render() {
    return (
      <ProviderScopeContext.Provider value={this.scope}>{this.props.children}</ProviderScopeContext.Provider>
    );
  }
}

export function scopeOrThrow(scope: ProviderScope | null): ProviderScope {
  if (!scope) throw new Error('ProviderStore: no app-root provider layer above this view');
  return scope;
}

interface ConsumerProps<T extends ChangeNotifier> {
  type: HolderClass<T>;
  builder: (holder: T, child?: ComponentChild) => ComponentChild;
  child?: ComponentChild;
}

/** Rebuilds with its builder on every notify of the holder (a class: the app root carries no hooks). */
class HolderConsumer<T extends ChangeNotifier> extends Component<ConsumerProps<T>> {
  static override displayName = 'HolderConsumer';
  static override contextType = ProviderScopeContext;
  private holder: T | null = null;
  private readonly onNotify = () => this.forceUpdate();

  private watch(holder: T): void {
    if (holder === this.holder) return;
    this.holder?.removeListener(this.onNotify);
    this.holder = holder;
    holder.addListener(this.onNotify);
  }

  private current(): T {
    return scopeOrThrow(this.context as ProviderScope | null).read(this.props.type);
  }

  override componentDidMount(): void {
    this.watch(this.current());
  }

  override componentDidUpdate(): void {
    this.watch(this.current());
  }

  override componentWillUnmount(): void {
    this.holder?.removeListener(this.onNotify);
    this.holder = null;
  }

  override render() {
    return <>{this.props.builder(this.current(), this.props.child)}</>;
  }
}

export class ProviderStore {
  /** The provider layer of the app-root holders around the app. */
  static initApp(
    child: ComponentChild,
    factories: readonly (HolderFactory<any> | undefined)[] = appHolderFactories,
  ): VNode {
    return <ProviderLayer factories={factories}>{child}</ProviderLayer>;
  }

  /** A view that rebuilds with `builder` whenever the holder of that type notifies. */
  static consumer<T extends ChangeNotifier>(
    type: HolderClass<T>,
    builder: (holder: T, child?: ComponentChild) => ComponentChild,
    child?: ComponentChild,
  ): VNode {
    return <HolderConsumer type={type} builder={builder} child={child} />;
  }

  /** The app-root holder of a type, for class pages (which take it once). */
  static read<T extends ChangeNotifier>(type: HolderClass<T>): T {
    return scopeOrThrow(appScope).read(type);
  }
}
