import type { ComponentChildren } from 'preact';
import { PopupRoute, type TransitionKind } from '@platform/navigator/route';
import { PopupLayout, type PopupAlign } from '@platform/navigator/popup_layout';
import { pushOnContext, type VldContext } from './vld_context';

export interface ShowDialogOptions {
  barrierDismissible?: boolean;
  /** 0xAARRGGBB; the standard modal barrier is black at 54 %. */
  barrierColor?: number;
  barrierLabel?: string | null;
  align?: PopupAlign;
  transition?: TransitionKind;
  transitionDuration?: number;
  /** The exit's milliseconds; the entrance's when unset. */
  reverseTransitionDuration?: number;
  transitionEasing?: string;
  /** Kit popups leave it unset: route names reach the host (the iOS back-gesture switch) and the reports. */
  name?: string;
}

/** The platform's label of a barrier that closes a modal popup. */
export const MODAL_BARRIER_DISMISS_LABEL = '关闭';

/**
 * The standard modal dialog: a popup route over a dimmed barrier, its content laid out centred and
 * fading in with an ease-out curve. Returns the route (null when there is no navigator) and the
 * promise that settles with the value the route closes with.
 */
export function showDialog<T = unknown>(
  context: VldContext,
  builder: () => ComponentChildren,
  options: ShowDialogOptions = {},
): { route: PopupRoute<T>; closed: Promise<T | undefined> } | null {
  const route = new PopupRoute<T>(
    () => <PopupLayout align={options.align ?? 'center'}>{builder()}</PopupLayout>,
    {
      settings: { name: options.name ?? null },
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 0x8a000000,
      barrierLabel: options.barrierLabel ?? MODAL_BARRIER_DISMISS_LABEL,
      transition: options.transition ?? 'fade',
      transitionDuration: options.transitionDuration ?? 150,
      reverseTransitionDuration: options.reverseTransitionDuration,
      transitionEasing: options.transitionEasing ?? 'ease-out',
    },
  );
  const closed = pushOnContext(context, route);
  return closed ? { route, closed } : null;
}
