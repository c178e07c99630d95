import { Component, createContext, type ComponentChild, type ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { ChangeNotifier } from '@platform/change_notifier';

type VMClass = abstract new (...args: any[]) => ChangeNotifier;

const VMScope = createContext<readonly ChangeNotifier[]>([]);

/** Provides several view-models to the subtree, nearest first when two share a type. */
export function VMNotifierMultiProvider({
  providers,
  children,
}: {
  providers: readonly ChangeNotifier[];
  children?: ComponentChildren;
}) {
  const parent = useContext(VMScope);
  return <VMScope.Provider value={[...providers, ...parent]}>{children}</VMScope.Provider>;
}

/** Provides one view-model to the subtree. */
export function VMNotifierProvider({
  value,
  children,
}: {
  value: ChangeNotifier;
  children?: ComponentChildren;
}) {
  return <VMNotifierMultiProvider providers={[value]}>{children}</VMNotifierMultiProvider>;
}

/** The nearest provided view-model of a type, or null. */
export function useVMProvider<T extends ChangeNotifier>(type: abstract new (...args: any[]) => T): T | null {
  return (useContext(VMScope).find((vm) => vm instanceof (type as VMClass)) as T | undefined) ?? null;
}

/** How many times a holder has notified, where it counts them. */
function stampOf(vm: ChangeNotifier): unknown {
  return (vm as { notifyCount?: unknown }).notifyCount;
}

/**
 * Rebuilds on every notification. It subscribes at commit time, before the page's own start runs,
 * and renders again if the holder notified between this render and the subscription.
 */
export function VMListener<T extends ChangeNotifier>({
  viewModel,
  builder,
  child,
}: {
  viewModel: T;
  builder: (viewModel: T, child?: ComponentChild) => ComponentChild;
  child?: ComponentChild;
}) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const rendered = useRef<unknown>(undefined);
  rendered.current = stampOf(viewModel);
  useLayoutEffect(() => {
    const listener = () => bump(undefined);
    viewModel.addListener(listener);
    if (stampOf(viewModel) !== rendered.current) listener();
    return () => viewModel.removeListener(listener);
  }, [viewModel]);
  return <>{builder(viewModel, child)}</>;
}

interface VMProviderWidgetProps<T extends ChangeNotifier> {
  viewModel: T;
  builder: (viewModel: T, child?: ComponentChild) => ComponentChild;
  child?: ComponentChild;
}

/**
 * Binds a view-model to its views and disposes of it once no view listens any more. Preact unmounts
 * a parent before its children, so the check waits until the children are gone.
 */
export class VMProviderWidget<T extends ChangeNotifier> extends Component<VMProviderWidgetProps<T>> {
  override componentWillUnmount(): void {
    const vm = this.props.viewModel;
    queueMicrotask(() => {
      if (!vm.hasListeners && !vm.isDisposed) vm.dispose();
    });
  }

  render() {
    const { viewModel, builder, child } = this.props;
    return (
      <VMNotifierProvider value={viewModel}>
        <VMListener viewModel={viewModel} builder={builder} child={child} />
      </VMNotifierProvider>
    );
  }
}
