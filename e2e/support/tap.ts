import type { CDPSession, Frame, Locator, Page } from 'playwright-core';

export type Point = { x: number; y: number };

export interface TapOptions {
  /** The point inside the element's box, from its top-left corner; its centre by default. */
  position?: Point;
  timeout?: number;
  /**
   * The finger's contact radius in CSS pixels (`FINGER_RADIUS` by default). The browser moves a wide
   * contact onto the nearest element that takes taps when the one under its centre takes none, as a
   * phone does.
   */
  radius?: number;
}

/** A fingertip's contact radius in CSS px (a 16 px contact); Chromium widens a smaller one to 24 px anyway. */
export const FINGER_RADIUS = 8;

const describeScript = (el: Element | null): string => {
  if (!el) return 'nothing';
  const attrs = Array.from(el.attributes)
    .filter((a) => a.name === 'id' || a.name === 'class' || a.name.startsWith('data-') || a.name === 'role')
    .map((a) => `${a.name}="${a.value.slice(0, 40)}"`)
    .join(' ');
  const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
  return `<${el.tagName.toLowerCase()}${attrs ? ' ' + attrs : ''}>${text ? ' "' + text + '"' : ''}`;
};

/** The page a locator's frame belongs to. */
function pageOf(target: Locator): Page {
  return target.page();
}

/**
 * The point of the viewport a finger aims at for `target` (centre of its box, or `position` in it),
 * after checking that what a finger meets there is the target or inside it, in its own document and in
 * every frame around it. Fails with what covers the point otherwise.
 */
export async function aimAt(target: Locator, opts: TapOptions = {}): Promise<Point> {
  const timeout = opts.timeout ?? 10_000;
  await target.waitFor({ state: 'visible', timeout });
  // A worker scrolls the element into sight before tapping it.
  await target.scrollIntoViewIfNeeded({ timeout });
  const deadline = Date.now() + timeout;
  let lastProblem: string;
  for (;;) {
    const box = await target.boundingBox();
    if (box && box.width > 0 && box.height > 0) {
      const dx = opts.position?.x ?? box.width / 2;
      const dy = opts.position?.y ?? box.height / 2;
      const point = { x: box.x + dx, y: box.y + dy };
      const problem = await hitProblem(target, dx, dy, point);
      if (!problem) return point;
      lastProblem = problem;
      // The page moved it out of sight after the first scroll (an animated scroll still running, a
      // picture above it that came late): a worker scrolls to it again.
      if (problem.endsWith('lies outside the screen')) await target.scrollIntoViewIfNeeded({ timeout });
    } else {
      lastProblem = 'the element has no box';
    }
    if (Date.now() > deadline) throw new Error(`tap: ${lastProblem}`);
    await pageOf(target).waitForTimeout(50);
  }
}

async function hitProblem(target: Locator, dx: number, dy: number, point: Point): Promise<string> {
  const page = pageOf(target);
  const vp = page.viewportSize();
  if (vp && (point.x < 0 || point.y < 0 || point.x >= vp.width || point.y >= vp.height)) {
    return `the point (${point.x.toFixed(0)}, ${point.y.toFixed(0)}) lies outside the screen`;
  }
  const inside = await target.evaluate(
    (el, { dx, dy, describe }) => {
      const fn = new Function('return ' + describe)() as (e: Element | null) => string;
      const r = el.getBoundingClientRect();
      const hit = el.ownerDocument.elementFromPoint(r.left + dx, r.top + dy);
      if (hit && (hit === el || el.contains(hit))) return '';
      const self = fn(el);
      return `${self} is covered at that point by ${fn(hit)}`;
    },
    { dx, dy, describe: describeScript.toString() },
  );
  if (inside) return inside;
  // Every frame around the target's frame must let the finger through to it.
  let frame: Frame | null = await frameOf(target);
  while (frame && frame.parentFrame()) {
    const element = await frame.frameElement();
    const parent: Frame = frame.parentFrame()!;
    const ok = await element.evaluate(
      (iframe, { x, y, describe }) => {
        const fn = new Function('return ' + describe)() as (e: Element | null) => string;
        // Main-viewport point to this document's coordinates: walk up the frames' offsets.
        let ox = 0;
        let oy = 0;
        let w: Window | null = iframe.ownerDocument!.defaultView;
        while (w && w.frameElement) {
          const fr = w.frameElement.getBoundingClientRect();
          ox += fr.left + (w.frameElement as HTMLElement).clientLeft;
          oy += fr.top + (w.frameElement as HTMLElement).clientTop;
          w = w.parent === w ? null : w.parent;
        }
        const hit = iframe.ownerDocument!.elementFromPoint(x - ox, y - oy);
        return hit === iframe ? '' : `its frame is covered at that point by ${fn(hit)}`;
      },
      { x: point.x, y: point.y, describe: describeScript.toString() },
    );
    await element.dispose();
    if (ok) return ok;
    frame = parent;
  }
  return '';
}

async function frameOf(target: Locator): Promise<Frame | null> {
  const handle = await target.elementHandle();
  if (!handle) return null;
  const frame = await handle.ownerFrame();
  await handle.dispose();
  return frame;
}

/**
 * Taps `target` as a finger does: at the visible point of its box (its centre, or `position`), after
 * checking that the element met there is the target or inside it; fails when the browser moves the tap's
 * click onto another control. The page's context must have touch.
 */
export async function tap(target: Locator, opts: TapOptions = {}): Promise<Point> {
  const point = await aimAt(target, opts);
  const wentElsewhere = await watchClick(target);
  await tapAt(pageOf(target), point, opts.radius);
  await failIfElsewhere(target, wentElsewhere);
  return point;
}

type ClickWatch = () => Promise<string>;

/**
 * Watches where the click of the next tap goes in the target's document: the browser moves a
 * fingertip's tap onto the nearest control when the point holds nothing tappable or a tappable box
 * holding another, so the control under the point is not always the one that acts. The reader gives
 * what the click went to when that is neither the target, inside it, nor around it; '' otherwise, and
 * when no click came (a view acting on touch or pointer events, a frame that closed).
 */
async function watchClick(target: Locator): Promise<ClickWatch> {
  const handle = await target.elementHandle();
  if (!handle) return async () => '';
  type Watched = Window & { __tapWatch?: { went: string | null } };
  await handle.evaluate((el, describe) => {
    const fn = new Function('return ' + describe)() as (e: Element | null) => string;
    const win = el.ownerDocument.defaultView as Watched;
    const watch: { went: string | null } = { went: null };
    win.__tapWatch = watch;
    const onClick = (e: Event) => {
      const hit = e.target instanceof Element ? e.target : null;
      watch.went = hit && (el === hit || el.contains(hit) || hit.contains(el)) ? '' : fn(hit);
    };
    win.addEventListener('click', onClick, { capture: true, once: true });
  }, describeScript.toString());
  return async () => {
    try {
      const deadline = Date.now() + 500;
      for (;;) {
        const went = await handle.evaluate(
          (el) => (el.ownerDocument.defaultView as Watched).__tapWatch?.went,
        );
        if (typeof went === 'string' || Date.now() > deadline) return went ?? '';
        await new Promise((r) => setTimeout(r, 20));
      }
    } catch {
      return '';
    } finally {
      await handle.dispose().catch(() => undefined);
    }
  };
}

async function failIfElsewhere(target: Locator, wentElsewhere: ClickWatch): Promise<void> {
  const went = await wentElsewhere();
  if (went) throw new Error(`tap: the finger's tap on ${target} went to ${went}`);
}

/**
 * A finger's tap at a point of the viewport, whatever lies there now (for quick repeated taps), with a
 * contact of `radius` CSS px (a fingertip by default).
 */
export async function tapAt(page: Page, point: Point, radius = FINGER_RADIUS): Promise<void> {
  const session = await touchSession(page);
  await unhookDriverListeners(session);
  await touch(session.cdp, point, radius);
}

/** Down and up at once, as the driver's own touchscreen does: a quick tap. */
async function touch(cdp: CDPSession, point: Point, radius: number): Promise<void> {
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: point.x, y: point.y, radiusX: radius, radiusY: radius, force: 1 }],
    }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

// One session per page: opening one for each tap would stretch the gaps of quick taps.
const touchSessions = new WeakMap<Page, Promise<TouchSession>>();

interface TouchSession {
  cdp: CDPSession;
  /** Every script world of the page's frames. */
  worlds: Set<number>;
}

/** The events the driver's hit-target check listens to. */
const HIT_EVENTS = new Set([
  'click',
  'auxclick',
  'dblclick',
  'contextmenu',
  'mousedown',
  'mouseup',
  'mousemove',
  'pointerdown',
  'pointerup',
  'touchstart',
  'touchend',
  'touchcancel',
]);

function touchSession(page: Page): Promise<TouchSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = (async () => {
      const cdp = await page.context().newCDPSession(page);
      const worlds = new Set<number>();
      cdp.on('Runtime.executionContextCreated', ({ context }) => worlds.add(context.id));
      cdp.on('Runtime.executionContextDestroyed', ({ executionContextId }) =>
        worlds.delete(executionContextId),
      );
      cdp.on('Runtime.executionContextsCleared', () => worlds.clear());
      await cdp.send('Runtime.enable');
      return { cdp, worlds };
    })();
    touchSessions.set(page, session);
  }
  return session;
}

/**
 * The driver's script, in every frame it has queried (in the page's own world and in its own), listens
 * on the window for clicks, pointers and touches, to check its own clicks' targets. To the browser those
 * listeners make every element of the frame one that takes taps, which turns its touch adjustment off: a
 * tap would never be moved onto the nearest control as on a phone. They go before each tap (the driver
 * puts them back when it next looks); the page's own listeners stay.
 */
async function unhookDriverListeners({ cdp, worlds }: TouchSession): Promise<void> {
  for (const contextId of [...worlds]) {
    try {
      const { result: win } = await cdp.send('Runtime.evaluate', {
        expression: 'window',
        contextId,
        objectGroup: 'finger',
      });
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: win.objectId! });
      for (const l of listeners) {
        if (!l.handler?.objectId || !HIT_EVENTS.has(l.type)) continue;
        const { result: source } = await cdp.send('Runtime.callFunctionOn', {
          objectId: l.handler.objectId,
          functionDeclaration: 'function () { return String(this); }',
          returnByValue: true,
        });
        // The driver's own name for them: playwright-core is pinned to one version in package.json,
        // and tap_helper.e2e.ts fails when an upgrade renames it (the touch adjustment stays off).
        if (!String(source.value).includes('_hitTargetInterceptor')) continue;
        await cdp.send('Runtime.callFunctionOn', {
          objectId: win.objectId!,
          functionDeclaration:
            'function (type, handler, capture) { this.removeEventListener(type, handler, capture); }',
          arguments: [{ value: l.type }, { objectId: l.handler.objectId }, { value: l.useCapture }],
        });
      }
    } catch {
      // a frame that went away meanwhile
    }
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'finger' }).catch(() => undefined);
}

/**
 * `count` taps at the same visible point of `target`, `gapMs` apart, aimed once like a finger that stays
 * put. The finger keeps its rhythm whatever the page is doing: a tap is not held back until the page has
 * taken the one before, as the driver's own tap would be on a busy machine.
 */
export async function tapRepeatedly(
  target: Locator,
  count: number,
  gapMs: number,
  opts: TapOptions = {},
): Promise<Point> {
  const point = await aimAt(target, opts);
  const page = pageOf(target);
  // Only the first tap must reach the target: the later ones land on whatever its action left there.
  const wentElsewhere = await watchClick(target);
  const session = await touchSession(page);
  await unhookDriverListeners(session);
  // The finger keeps its rhythm: a tap is not held back until the page has taken the one before.
  const sent: Promise<void>[] = [];
  const start = Date.now();
  for (let i = 0; i < count; i++) {
    const wait = start + i * gapMs - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sent.push(touch(session.cdp, point, opts.radius ?? FINGER_RADIUS));
  }
  await Promise.all(sent);
  await failIfElsewhere(target, wentElsewhere);
  return point;
}

/**
 * Waits until no route of `scope`'s navigator is entering or leaving: until then a tap acts on nothing
 * (for taps at a point, which `tap` does not aim and check).
 */
export async function whenRoutesStill(scope: Page | Frame, timeout = 10_000): Promise<void> {
  await scope.waitForFunction(() => !document.querySelector('[data-transition-shield]'), undefined, {
    timeout,
  });
}
