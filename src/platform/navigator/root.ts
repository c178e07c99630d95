import type { NavigatorState } from './navigator';

let root: NavigatorState | null = null;

/** The container's one navigator, for code that shows routes without a view of its own (dialogs, overlays). */
export function setRootNavigator(nav: NavigatorState | null): void {
  root = nav;
}

export function rootNavigator(): NavigatorState | null {
  return root;
}
