/*
 * Shows a header above a body whose height animates between nothing and its natural size. A
 * controller call sets an action and notifies; the container compares it with its current flag,
 * then flips the flag, starts the animation, stores the flag and reports the change. The mutable
 * state object holds the current truth for handlers that run between renders, while the two hook
 * states only bring the view up to date. Animation ticks write the clip's height directly, and the
 * body leaves the tree once it is fully shut.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ChangeNotifier } from '@platform/change_notifier';
import { usePageStorage } from '@platform/page_storage';
import { AnimationController } from '@velda/utils/animation_controller';
import { Cubic } from '@velda/utils/curves';
import styles from './vld_expandable_container_widget.module.css';

export enum VldExpandableAction {
  none,
  expand,
  collapse,
  toggle,
}

/**
 * A numeric enum also maps values back to names: 3 gives "toggle", hence
 * "VldExpandableAction.toggle".
 */
export const vldExpandableActionName = (a: VldExpandableAction): string =>
  `VldExpandableAction.${VldExpandableAction[a]}`;

/** Carries one pending action to the container; the container sets it back to `none`. */
export class VldExpandableContainerController extends ChangeNotifier {
  expandableAction = VldExpandableAction.none;

  expand(): void {
    // Set before notifying, because the container's listener reads this field when it is called.
    this.expandableAction = VldExpandableAction.expand;
    this.notifyListeners();
  }

  collapse(): void {
    this.expandableAction = VldExpandableAction.collapse;
    this.notifyListeners();
  }
}

const DURATION = 200;
const easeIn = new Cubic(0.42, 0, 1, 1);

export interface VldExpandableContainerWidgetProps {
  headerBuilder?: (() => ComponentChildren) | null;
  onExpansionChanged?: ((expanded: boolean) => void) | null;
  child: ComponentChildren;
  initiallyExpanded?: boolean;
  controller?: VldExpandableContainerController | null;
  /** The key of the remembered flag in the page's storage; without one nothing is remembered. */
  storageKey?: string | null;
}

/**
 * A header that always shows and a body that opens and closes with a 200 ms height animation,
 * driven by its controller. An initially open body shows fully open on its first frame.
 */
export function VldExpandableContainerWidget({
  headerBuilder,
  onExpansionChanged,
  child,
  initiallyExpanded = false,
  controller: given,
  storageKey,
}: VldExpandableContainerWidgetProps) {
  const storage = usePageStorage();
  // Runs once per mount, so the controller, the initial flag and the key read here are those of
  // the first render.
  const [state] = useState(() => {
    const stored = storage.readState<boolean>(storageKey);
    // A stored false must win over initiallyExpanded, so the type is tested, not the truth of the
    // value.
    const expanded = typeof stored === 'boolean' ? stored : initiallyExpanded;
    const animation = new AnimationController(DURATION);
    if (expanded) animation.value = 1;
    return {
      expanded,
      animation,
      controller: given ?? new VldExpandableContainerController(),
      mounted: false,
    };
  });
  const [expanded, setExpanded] = useState(state.expanded);
  const [shut, setShut] = useState(!state.expanded);
  const clip = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const latest = useRef({ onExpansionChanged, storageKey });
  // Refreshed on each render, since the handlers below are created once and would otherwise keep
  // the first render's callback and key.
  latest.current = { onExpansionChanged, storageKey };

  // The body's clip follows the animation frame by frame without re-rendering the view.
  const paint = useMemo(
    () => () => {
      const el = clip.current;
      const inner = body.current;
      const { animation } = state;
      if (!el || !inner) return;
      const factor = easeIn.transform(animation.value);
      // Once fully open, the inline height is dropped so the body can grow with its content.
      // Before that it is a share of the natural height: 120 px at a factor of 0.25 gives 30px.
      el.style.height = state.expanded && factor >= 1 ? '' : `${inner.offsetHeight * factor}px`;
    },
    [],
  );

  useLayoutEffect(() => {
    state.mounted = true;
    const { animation, controller } = state;
    const onTick = () => {
      paint();
      // The value alone is not enough: it is also 0 when opening starts, and the body must stay in
      // the tree then.
      const isShut = !state.expanded && animation.value === 0;
      setShut(isShut);
    };
    const handleTap = () => {
      if (!state.mounted) return;
      state.expanded = !state.expanded;
      if (state.expanded) animation.forward();
      else animation.reverse();
      storage.writeState(latest.current.storageKey, state.expanded);
      setExpanded(state.expanded);
      // The body has to be back in the tree for the ticks to have an element to size.
      if (state.expanded) setShut(false);
      latest.current.onExpansionChanged?.(state.expanded);
    };
    const onAction = () => {
      const action = controller.expandableAction;
      if (
        action === VldExpandableAction.toggle ||
        (action === VldExpandableAction.expand && !state.expanded) ||
        (action === VldExpandableAction.collapse && state.expanded)
      ) {
        handleTap();
      }
      controller.expandableAction = VldExpandableAction.none;
    };
    animation.addListener(onTick);
    controller.addListener(onAction);
    return () => {
      state.mounted = false;
      controller.removeListener(onAction);
      animation.dispose();
    };
  }, []);

  // Runs after every render, before the browser paints, so a body just put back starts at 0px and
  // does not flash at full height.
  useLayoutEffect(paint);

  return (
    <div class={styles.column}>
      <div class={styles.column}>{headerBuilder?.() ?? null}</div>
      {!shut && (
        <div ref={clip} class={styles.clip} data-expanded={expanded}>
          <div ref={body} class={styles.body}>
            {child}
          </div>
        </div>
      )}
    </div>
  );
}
