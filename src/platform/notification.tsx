import { createContext, type ComponentChildren } from 'preact';
import { useContext, useMemo, useRef } from 'preact/hooks';

/** Sends a notification up the view tree; true when some listener consumed it. */
export type NotificationDispatch = (notification: object) => boolean;

const NotificationScope = createContext<NotificationDispatch>(() => false);

/**
 * Hears notifications of one type dispatched from below. `onNotification` answering true consumes
 * one; otherwise it rises to the next listener above.
 */
export function NotificationListener<T extends object>({
  type,
  onNotification,
  children,
}: {
  type: abstract new (...args: any[]) => T;
  onNotification: (notification: T) => boolean;
  children?: ComponentChildren;
}) {
  const parent = useContext(NotificationScope);
  const latest = useRef({ type, onNotification });
  latest.current = { type, onNotification };
  const dispatch = useMemo<NotificationDispatch>(
    () => (n) => {
      const { type: t, onNotification: on } = latest.current;
      if (n instanceof t && on(n)) return true;
      return parent(n);
    },
    [parent],
  );
  return <NotificationScope.Provider value={dispatch}>{children}</NotificationScope.Provider>;
}

/** The dispatcher of the place a view stands in. */
export function useNotificationDispatch(): NotificationDispatch {
  return useContext(NotificationScope);
}
