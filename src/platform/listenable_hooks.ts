import { useEffect, useReducer } from 'preact/hooks';
import type { Listenable } from './change_notifier';

/** Re-renders the calling view on every notify of the holder, also when no value changed. */
export function useListenable<T extends Listenable | null | undefined>(notifier: T): T {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!notifier) return undefined;
    const l = () => bump(undefined);
    notifier.addListener(l);
    return () => notifier.removeListener(l);
  }, [notifier]);
  return notifier;
}
