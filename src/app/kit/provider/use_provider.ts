import { useContext } from 'preact/hooks';
import type { ChangeNotifier } from '@platform/change_notifier';
import { ProviderScopeContext, scopeOrThrow, type HolderClass } from './provider_store';

/** The app-root holder of a type, for a function view. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return scopeOrThrow(useContext(ProviderScopeContext)).read(type);
}
