import { PageRoute } from '@platform/navigator/route';

/** Page routes: the view layer's page routes and any route that says it is one (the container's). */
export function isPageRoute(route: unknown): boolean {
  if (route instanceof PageRoute) return true;
  return !!route && (route as { isPageRoute?: unknown }).isPageRoute === true;
}

/** Dialog routes say so; popups, sheets and busy overlays are neither pages nor dialogs. */
export function isDialogRoute(route: unknown): boolean {
  return !!route && !isPageRoute(route) && (route as { isDialogRoute?: unknown }).isDialogRoute === true;
}

export function routeName(route: unknown): string | null {
  const name = (route as { settings?: { name?: unknown } } | null)?.settings?.name;
  return typeof name === 'string' ? name : null;
}
