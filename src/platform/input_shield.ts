/**
 * Ends a window's input: from now on no touch, pointer, mouse, key, focus, text input or scroll reaches a
 * handler of its pages, and the browser's own response to them (scrolling, typing, following a link,
 * toggling a box, opening a keyboard) is prevented where the event allows it. A container whose close was
 * asked stays on screen during the host's close animation and the WebView still delivers touches then;
 * `inert` would do the same, but the oldest WebViews the module runs on lack it.
 *
 * The listeners sit on the window in the capture phase, so they run before any page listener, wherever
 * it was added. `stillShut` is asked at each event: once it gives false (a test's next container in the
 * same window), the shield goes and the event passes.
 */
const BLOCKED = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'mouseover',
  'mouseout',
  'mouseenter',
  'mouseleave',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'wheel',
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'input',
  'change',
  'submit',
  'compositionstart',
  'compositionupdate',
  'compositionend',
  'paste',
  'cut',
  'copy',
  'dragstart',
  'drop',
  'gesturestart',
  'gesturechange',
  'gestureend',
  'focus',
  'focusin',
  'blur',
  'focusout',
  'scroll',
] as const;

const FOCUS = new Set(['focus', 'focusin']);

const shields = new WeakMap<Window, () => boolean>();

/** Shuts `win`'s input until `stillShut` gives false; a second call while shut only replaces the test. */
export function shutInput(win: Window, stillShut: () => boolean): void {
  const active = shields.has(win);
  shields.set(win, stillShut);
  if (active) return;
  const stop = (e: Event): void => {
    const test = shields.get(win);
    if (!test || !test()) {
      lift(win, stop);
      return;
    }
    e.stopImmediatePropagation();
    if (e.cancelable) e.preventDefault();
    // A field that takes focus now would open the keyboard over a page that is leaving.
    if (FOCUS.has(e.type)) blurTarget(e.target);
  };
  for (const type of BLOCKED) win.addEventListener(type, stop, { capture: true, passive: false });
  blurTarget(win.document.activeElement);
}

function lift(win: Window, stop: (e: Event) => void): void {
  shields.delete(win);
  for (const type of BLOCKED) win.removeEventListener(type, stop, { capture: true });
}

function blurTarget(target: EventTarget | null): void {
  const el = target as Partial<HTMLElement> | null;
  if (el && typeof el.blur === 'function' && el !== el.ownerDocument?.body) el.blur();
}
