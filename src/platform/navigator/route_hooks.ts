import { useContext } from 'preact/hooks';
import type { NavigatorState } from './navigator';
import type { Route } from './route';
import { NavigatorContext, RouteContext } from './navigator_view';

/** The route a view is shown in (null outside any route). */
export function useRoute(): Route<any> | null {
  return useContext(RouteContext);
}

export function useNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}
