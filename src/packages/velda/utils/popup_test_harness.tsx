import { act, render } from '@testing-library/preact';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { setRootNavigator } from '@platform/navigator/root';
import { PageRoute } from '@platform/navigator/route';
import { OverlayLayer, OverlayView } from '@platform/overlay';

/** For component tests: a container navigator with one page, and an overlay layer above it. */
export function mountContainer() {
  const navigator = new NavigatorState();
  navigator.addInitialRoutes([
    new PageRoute(() => <p>page</p>, { settings: { name: 'page' }, transition: 'none' }),
  ]);
  setRootNavigator(navigator);
  const overlay = new OverlayLayer();
  const view = render(
    <div>
      <NavigatorView navigator={navigator} />
      <OverlayView layer={overlay} />
    </div>,
  );
  /** Lets pushes, pops and their promise callbacks settle. */
  const settle = () => act(async () => {});
  return { navigator, overlay, view, settle, popupCount: () => navigator.routes.length - 1 };
}

export async function settleAll(): Promise<void> {
  await act(async () => {});
}
