import type { TransitionKind } from './route';

/** Entrance keyframes per kind; the exit plays them backwards. */
export function entranceKeyframes(kind: TransitionKind): Keyframe[] | null {
  switch (kind) {
    case 'fade':
      return [{ opacity: 0 }, { opacity: 1 }];
    case 'zoom':
      return [
        { opacity: 0, transform: 'scale(0.85)' },
        { opacity: 1, transform: 'scale(1)' },
      ];
    case 'cupertino':
      return [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
    case 'slideUp':
      return [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
    default:
      return null;
  }
}

/**
 * Plays a transition and calls `done` when it ends; where the Web Animations API is missing
 * (unit tests) it ends at once.
 */
export function playTransition(
  el: HTMLElement,
  kind: TransitionKind,
  duration: number,
  easing: string,
  direction: 'enter' | 'exit',
  done: () => void,
): Animation | null {
  const frames = entranceKeyframes(kind);
  if (!frames || duration <= 0 || typeof el.animate !== 'function') {
    done();
    return null;
  }
  const animation = el.animate(frames, {
    duration,
    easing,
    direction: direction === 'enter' ? 'normal' : 'reverse',
    fill: direction === 'exit' ? 'forwards' : 'none',
  });
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    done();
  };
  animation.addEventListener('finish', finish);
  animation.addEventListener('cancel', finish);
  return animation;
}
