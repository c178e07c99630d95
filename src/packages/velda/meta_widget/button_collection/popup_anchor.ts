import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PopRoute } from '../../component_widget/popupwindow/pop_route';
import { closeRoute } from '../../utils/vld_context';

/**
 * What a panel keeps of its overflow pop-up: whether it is still shown, and the pop-up's route, which
 * it closes when it leaves the screen so that nothing of a gone panel runs afterwards.
 */
export function usePanelPopup() {
  const state = useRef({ mounted: false, route: null as PopRoute | null });
  useLayoutEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      const route = s.route;
      s.route = null;
      if (route?.isActive) closeRoute(route);
    };
  }, []);
  return state.current;
}
