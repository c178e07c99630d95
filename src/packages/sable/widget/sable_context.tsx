import type { ComponentChildren } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import { NavigatorContext } from '@platform/navigator/navigator_view';
import { rootNavigator } from '@platform/navigator/root';
import { useNotificationDispatch, type NotificationDispatch } from '@platform/notification';
import type { VldContext } from '@velda/utils/vld_context';

/**
 * What the list templates hand to row builders and taps: where the list stands, for popups and
 * routes, and a way to send a notification up to the page around the list.
 */
export interface SableContext {
  readonly context: VldContext;
  readonly dispatch: NotificationDispatch;
}

export function useSableContext(): SableContext {
  const navigator = useContext(NavigatorContext);
  const dispatch = useNotificationDispatch();
  return useMemo(() => ({ context: navigator ?? rootNavigator(), dispatch }), [navigator, dispatch]);
}

/** Gives a class view the context of the place it stands in. */
export function WithSableContext({ children }: { children: (ctx: SableContext) => ComponentChildren }) {
  return <>{children(useSableContext())}</>;
}
