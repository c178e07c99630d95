import { createContext, type ComponentChild, type ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import { type ChangeNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';

const HolderContext = createContext<ChangeNotifier | null>(null);

/** Provides a page's own holder to the views below it. */
export function HolderProvider({ value, children }: { value: ChangeNotifier; children?: ComponentChildren }) {
  return <HolderContext.Provider value={value}>{children}</HolderContext.Provider>;
}

/** A view of the nearest provided holder, rebuilt on every notify of it. */
export function ConsumerWidget<T extends ChangeNotifier>({
  builder,
}: {
  builder: (holder: T) => ComponentChild;
}) {
  const holder = useListenable(useContext(HolderContext)) as T | null;
  if (!holder) return null;
  return <>{builder(holder)}</>;
}
