/**
 * Ends a window's input: from now on no touch, pointer, mouse, key, focus, text input or scroll reaches a
 * handler of its pages, and the browser's own response to them (scrolling, typing, following a link,
 * toggling a box, opening a keyboard) is prevented where the event allows it. A container the host is
 * closing stays on screen during the close animation and the WebView still delivers touches then;
 * `inert` would do the same, but the oldest WebViews the module runs on lack it.
 *
 * The listeners sit on the window in the capture phase. A window's capture listeners run first, in the
 * order they were added, so they come before every listener a page adds once the shield is up, and before
 * the module's own, which sit on the document and its elements. `stillShut` is asked at each event: once
 * it gives false (a test's next container in the same window), the shield goes and the event passes.
 *
 * What the page saw begin ends for it without a worker's act: the focused field is blurred before the
 * shield goes up, so the page hears the blur; a finger that was down ends as cancelled (its lift would
 * be a tap); a composition that the blur ends reaches its field. So a shield lifted again leaves nothing
 * held.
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
const POINTER_END = new Set(['pointerup', 'pointercancel']);
const TOUCH_END = new Set(['touchend', 'touchcancel']);

interface Shield {
  stillShut: () => boolean;
  stop: (e: Event) => void;
}

const shields = new WeakMap<Window, Shield>();
/** The cancels the shield sends itself, which pass it. */
const ours = new WeakSet<Event>();

/** Shuts `win`'s input until `stillShut` gives false or `liftInput`; a second call while shut only replaces the test. */
export function shutInput(win: Window, stillShut: () => boolean): void {
  const active = shields.get(win);
  if (active) {
    active.stillShut = stillShut;
    return;
  }
  // Blurred while nothing stops it: the field and its focus state hear it, and the keyboard goes.
  blurTarget(win.document.activeElement);
  // Pointers and touches that went down behind the shield: their ends are the shield's too.
  const downs = new Set<number>();
  const touches = new Set<number>();
  const shield: Shield = {
    stillShut,
    stop: (e: Event): void => {
      if (ours.has(e)) return;
      if (!shield.stillShut()) {
        liftInput(win);
        return;
      }
      e.stopImmediatePropagation();
      if (e.cancelable) e.preventDefault();
      if (e.type === 'pointerdown') downs.add((e as PointerEvent).pointerId);
      else if (POINTER_END.has(e.type)) endPointer(e as PointerEvent, downs);
      else if (e.type === 'touchstart') for (const t of changed(e)) touches.add(t.identifier);
      else if (TOUCH_END.has(e.type)) endTouches(e as TouchEvent, touches);
      // A field that takes focus now would open the keyboard over a page that is leaving.
      else if (FOCUS.has(e.type)) blurTarget(e.target);
    },
  };
  shields.set(win, shield);
  for (const type of BLOCKED) win.addEventListener(type, shield.stop, { capture: true, passive: false });
}

/** Gives `win` its input back at once (nothing when it is not shut). */
export function liftInput(win: Window): void {
  const shield = shields.get(win);
  if (!shield) return;
  shields.delete(win);
  for (const type of BLOCKED) win.removeEventListener(type, shield.stop, { capture: true });
}

function changed(e: Event): Touch[] {
  const list = (e as Partial<TouchEvent>).changedTouches;
  return list ? Array.from(list) : [];
}

/** A pointer the page saw go down lifts: the page hears it cancelled. */
function endPointer(e: PointerEvent, downs: Set<number>): void {
  if (downs.delete(e.pointerId)) return;
  cancelFor(
    e,
    () =>
      new PointerEvent('pointercancel', {
        pointerId: e.pointerId,
        pointerType: e.pointerType,
        isPrimary: e.isPrimary,
        clientX: e.clientX,
        clientY: e.clientY,
        bubbles: true,
        composed: true,
      }),
  );
}

/** Fingers the page saw touch down leave: the page hears them cancelled. */
function endTouches(e: TouchEvent, touches: Set<number>): void {
  const seen = changed(e).filter((t) => !touches.delete(t.identifier));
  if (!seen.length || typeof TouchEvent !== 'function') return;
  cancelFor(
    e,
    () =>
      new TouchEvent('touchcancel', {
        touches: Array.from(e.touches),
        targetTouches: Array.from(e.targetTouches),
        changedTouches: seen,
        bubbles: true,
        composed: true,
      }),
  );
}

/** Sends the cancel of the end `e` where `e` went (its document when that element has gone). */
function cancelFor(e: UIEvent, make: () => Event): void {
  const target = e.target instanceof Node && e.target.isConnected ? e.target : e.view?.document;
  if (!target) return;
  let cancel: Event;
  try {
    cancel = make();
  } catch {
    // an engine without the constructor: the page keeps what it saw, as before the shield
    return;
  }
  ours.add(cancel);
  target.dispatchEvent(cancel);
}

function blurTarget(target: EventTarget | null): void {
  const el = target as Partial<HTMLElement> | null;
  if (el && typeof el.blur === 'function' && el !== el.ownerDocument?.body) el.blur();
}
