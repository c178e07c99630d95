import type { ComponentChildren } from 'preact';
import { useEffect, useMemo } from 'preact/hooks';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { rootNavigator, setRootNavigator } from '@platform/navigator/root';
import { PageRoute } from '@platform/navigator/route';

/**
 * A full-screen stage with a navigator of its own, standing in for a container, so that pop-ups open
 * over a screen-sized page as they do on a phone. `[data-kit3-stage="<id>"]`.
 */
export function KitStage({ id, page }: { id: string; page: () => ComponentChildren }) {
  const navigator = useMemo(() => {
    const nav = new NavigatorState();
    nav.addInitialRoutes([new PageRoute(page, { settings: { name: id }, transition: 'none' })]);
    return nav;
  }, []);
  useEffect(() => {
    const previous = rootNavigator();
    setRootNavigator(navigator);
    return () => {
      if (rootNavigator() === navigator) setRootNavigator(previous);
    };
  }, [navigator]);
  return (
    <div data-kit3-stage={id} style={{ position: 'fixed', inset: '0', zIndex: 100, background: '#f8f8f8' }}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
