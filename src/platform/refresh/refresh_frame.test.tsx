/*
 * Drives the refresh frame through DOM events and controller calls, then checks which states its
 * header and footer pass through and how often the refresh and load tasks start. Recording header
 * and footer classes keep the arguments of their latest content build, while a listener on the
 * frame's state logs the modes. Timers are faked, so springing back, result display and reloading
 * happen only as a test advances the clock. Each setup renders first and then picks up the frame
 * that its constructor left in a shared variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { LoadFooterBase, RefreshFrame, RefreshHeaderBase, RefreshPhysics } from './refresh_frame';
import { LoadMode, RefreshController, RefreshMode } from './refresh_controller';
import { liftInput, shutInput } from '../input_shield';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async form also lets promise callbacks run between timers. The frame needs that, because the
 * step after a header movement hangs on the tween's promise, not on a timer.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Holds the frame constructed last, so a setup must read it right after its own render.
 */
let captured: RefreshFrame | null = null;
class TestFrame extends RefreshFrame {
  constructor(props: ConstructorParameters<typeof RefreshFrame>[0]) {
    super(props);
    captured = this;
  }
}

/** Every state the frame passes through, also those that no render saw. */
function recordModes(frame: RefreshFrame, pick: (f: RefreshFrame) => number, into: number[]) {
  // Recording starts with the mode at the time of the call. For a footer whose load began on
  // mount, the first entry is therefore load, not inactive.
  into.push(pick(frame));
  frame.state$.addListener(() => {
    const m = pick(frame);
    // The state also notifies on each change of the pulled extent, so repeats of the same mode are
    // dropped.
    if (into[into.length - 1] !== m) into.push(m);
  });
}

class RecordingHeader extends RefreshHeaderBase {
  /**
   * Filled by recordModes, not by contentBuilder: armed gives way to refresh within one call, so a
   * render may never see it.
   */
  modes: RefreshMode[] = [];
  last: { pulled: number; success: boolean } = { pulled: 0, success: true };
  constructor() {
    super({ completeDuration: 100 });
  }
  contentBuilder(
    state: RefreshMode,
    pulled: number,
    _t: number,
    _e: number,
    _a: unknown,
    _f: boolean,
    _c: number,
    _i: boolean,
    success: boolean,
  ) {
    this.last = { pulled, success };
    return <span data-h={RefreshMode[state]} />;
  }
}

class RecordingFooter extends LoadFooterBase {
  modes: LoadMode[] = [];
  noMore = false;
  constructor() {
    super({ completeDuration: 100 });
  }
  contentBuilder(
    state: LoadMode,
    _p: number,
    _t: number,
    _e: number,
    _a: unknown,
    _f: boolean,
    _c: number,
    _i: boolean,
    _s: boolean,
    noMore: boolean,
  ) {
    this.noMore = noMore;
    return <span data-f={LoadMode[state]} />;
  }
}

function touch(el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  // An ended touch is absent from touches, since the frame ignores a touchend whose finger is
  // still listed there. It stays in changedTouches, where the cancel handler looks for it.
  const touches = type === 'touchEnd' ? [] : [{ identifier: 1, clientY: y, clientX: 10 }];
  fireEvent[type](el, { touches, changedTouches: [{ identifier: 1, clientY: y, clientX: 10 }] });
}

/** A finger pull that leaves the header at `extent`. */
function pullTo(el: Element, extent: number) {
  let d = 0;
  // Inverts the physics by search in half-pixel steps, so the result can overshoot slightly: for
  // 35 it stops at d = 36, which gives 36 * (1 - 36 / 2400) = 35.46.
  while (RefreshPhysics.pulledExtent(d) < extent) d += 0.5;
  touch(el, 'touchStart', 100);
  // This first pixel only starts the pull and moves its origin to 101. The moves below are
  // measured from there, so the last one pulls by exactly d.
  touch(el, 'touchMove', 101);
  for (let k = 1; k <= 5; k++) touch(el, 'touchMove', 101 + (d * k) / 5);
}

describe('RefreshPhysics.pulledExtent', () => {
  it('grows with the finger, ever more slowly, and is 0 for no pull', () => {
    const xs = [0, 50, 100, 200, 400, 800, 1200, 2000].map(RefreshPhysics.pulledExtent);
    expect(xs[0]).toBe(0);
    expect(RefreshPhysics.pulledExtent(-10)).toBe(0);
    // Equality is allowed because the distance is capped at 1200: both 1200 and 2000 give 600.
    for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeGreaterThanOrEqual(xs[i - 1]);
    expect(xs[2]).toBeGreaterThan(90);
  });
});

describe('RefreshFrame pull to refresh', () => {
  function setup(withController: boolean) {
    const header = new RecordingHeader();
    const controller = withController ? new RefreshController() : null;
    let resolve: () => void = () => {};
    const onRefresh = vi.fn(() => (withController ? undefined : new Promise<void>((r) => (resolve = r))));
    const r = render(
      <TestFrame header={header} onRefresh={onRefresh} controller={controller}>
        <div style={{ height: '2000px' }}>rows</div>
      </TestFrame>,
    );
    const frame = captured!;
    recordModes(frame, (f) => f.state$.header, header.modes);
    const el = r.container.querySelector('[data-refresh-frame]')!;
    const body = r.container.querySelector<HTMLElement>('[data-refresh-body]')!;
    // The wrapper looks up the variable when called. The promise, and with it the real resolver,
    // exists only once a refresh has started.
    return { header, controller, onRefresh, el, body, resolve: () => resolve() };
  }

  it('a pull short of the trigger distance springs back without refreshing', async () => {
    const { header, onRefresh, el, body } = setup(true);
    act(() => pullTo(el, 35));
    expect(header.last.pulled).toBeCloseTo(35, 0);
    expect(body.style.transform).toContain('translate3d(0');
    act(() => touch(el, 'touchEnd', 0));
    // Longer than the 250 ms the header takes to close; inactive is set only after that movement
    // has finished.
    await advance(400);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header.modes).toEqual([RefreshMode.inactive, RefreshMode.drag, RefreshMode.inactive]);
    expect(body.style.transform).toBe('');
  });

  it('a pull past 70 goes through every state in order and holds the header at 60 while refreshing', async () => {
    const { header, controller, onRefresh, el } = setup(true);
    act(() => pullTo(el, 90));
    act(() => touch(el, 'touchEnd', 0));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await advance(500);
    // The release happened at about 90, so the header has moved back to its extent of 60 while the
    // task runs.
    expect(header.last.pulled).toBe(60);
    // The header stays until the controller says the task ended.
    await advance(5000);
    expect(header.modes.at(-1)).toBe(RefreshMode.refresh);
    act(() => controller!.finishRefresh(false));
    expect(header.modes.at(-1)).toBe(RefreshMode.refreshed);
    expect(header.last.success).toBe(false);
    // One millisecond short of the header's completeDuration of 100, so the result must still be
    // showing.
    await advance(99);
    expect(header.modes.at(-1)).toBe(RefreshMode.refreshed);
    await advance(500);
    expect(header.modes).toEqual([
      RefreshMode.inactive,
      RefreshMode.drag,
      RefreshMode.armed,
      RefreshMode.refresh,
      RefreshMode.refreshed,
      RefreshMode.done,
      RefreshMode.inactive,
    ]);
    expect(header.last.pulled).toBe(0);
  });

  it('without a controller the task promise ends the refresh', async () => {
    const { header, el, resolve } = setup(false);
    act(() => pullTo(el, 80));
    act(() => touch(el, 'touchEnd', 0));
    await advance(1000);
    expect(header.modes.at(-1)).toBe(RefreshMode.refresh);
    // The frame ends the refresh in a promise callback, so act has to be awaited before the mode
    // is read.
    await act(async () => resolve());
    expect(header.modes.at(-1)).toBe(RefreshMode.refreshed);
    expect(header.last.success).toBe(true);
  });
});

describe('RefreshFrame pull ended by the window', () => {
  afterEach(() => liftInput(window));

  // The page's input shut mid-pull (its container went to the host): the lift reaches the frame as
  // a cancel, which is no release.
  it.each<[string, (el: Element) => void, (el: Element) => void]>([
    ['a finger', (el) => pullTo(el, 90), (el) => touch(el, 'touchEnd', 0)],
    [
      'a mouse drag',
      (el) => {
        fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
        // Passes the 8 px threshold (110 - 100 = 10), which starts the drag and resets its origin
        // to 110. The next move then pulls by 290, giving an extent of about 255.
        fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', clientY: 110 });
        fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', clientY: 400 });
      },
      (el) => fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'mouse', clientY: 400 }),
    ],
  ])(
    '%s past the trigger distance, cancelled, refreshes nothing and springs back',
    async (_n, pull, lift) => {
      const header = new RecordingHeader();
      const onRefresh = vi.fn();
      const r = render(
        <TestFrame header={header} onRefresh={onRefresh} controller={new RefreshController()}>
          <div style={{ height: '2000px' }}>rows</div>
        </TestFrame>,
      );
      recordModes(captured!, (f) => f.state$.header, header.modes);
      const el = r.container.querySelector('[data-refresh-frame]')!;
      act(() => pull(el));
      // Makes sure an ordinary release from here would have refreshed; otherwise the missing
      // refresh below would prove nothing.
      expect(header.last.pulled).toBeGreaterThan(70);
      // Has to come after the pull and before the lift, so that only the end of the gesture is
      // affected.
      shutInput(window, () => true);
      act(() => lift(el));
      await advance(400);
      expect(onRefresh).not.toHaveBeenCalled();
      expect(header.modes.at(-1)).toBe(RefreshMode.inactive);
      expect(header.last.pulled).toBe(0);
    },
  );
});

describe('RefreshFrame infinite load', () => {
  function setup(controller: RefreshController) {
    const footer = new RecordingFooter();
    const onLoad = vi.fn();
    const r = render(
      <TestFrame footer={footer} onLoad={onLoad} controller={controller}>
        <div>rows</div>
      </TestFrame>,
    );
    const frame = captured!;
    recordModes(frame, (f) => f.state$.footer, footer.modes);
    return { footer, onLoad, frame, el: r.container.querySelector('[data-refresh-frame]')! };
  }

  it('loads when the end is in view, again after each success, never after no-more until reset', async () => {
    const controller = new RefreshController();
    const { footer, onLoad } = setup(controller);
    // The load starts during mount: without layout the footer's offset and the visible height are
    // both 0, so the end counts as in view.
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad(true, false));
    await advance(300);
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(footer.modes.slice(0, 5)).toEqual([
      LoadMode.load,
      LoadMode.loaded,
      LoadMode.done,
      LoadMode.inactive,
      LoadMode.load,
    ]);
    expect(footer.noMore).toBe(false);
    act(() => controller.finishLoad(true, true));
    await advance(300);
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(footer.noMore).toBe(true);
    // By now the footer is back at inactive, so the reset checks for a load itself and needs no
    // scroll.
    act(() => controller.resetLoadState());
    await advance(50);
    expect(footer.noMore).toBe(false);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('a failed load waits for the worker to scroll before loading again', async () => {
    const controller = new RefreshController();
    const { onLoad, el } = setup(controller);
    act(() => controller.finishLoad(false, false));
    await advance(500);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The scroll handler lifts the wait only if the position differs from the last one seen, which
    // is 0 here; a scroll event alone would not do.
    (el as HTMLElement).scrollTop = 30;
    act(() => {
      fireEvent.scroll(el);
    });
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a finish sent before the list is shown reaches it when it attaches', () => {
    const controller = new RefreshController();
    // With no frame attached, the controller keeps only the no-more flag. Attaching hands it over
    // before the frame's first load check, so that check already declines to load.
    controller.finishLoad(true, true);
    const { frame, onLoad } = setup(controller);
    expect(frame.state$.noMore).toBe(true);
    expect(onLoad).not.toHaveBeenCalled();
  });
});
