/*
 * Pins down the rules of `LatestLoad`, `OneAction` and `CloseOnce`: the newest load applies, one
 * action runs at a time, and a page closes once. Replies are promises settled by hand, so a test
 * chooses the order in which they land, and closes are small functions that record having run.
 * Tests that replace `console.log` or the timers restore them in `finally`, so a failed
 * expectation does not spill into the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { CloseOnce, LatestLoad, OneAction, type LoadTicket, type Step } from './request_lifetime';

/** An action outside any navigator: its step is its container's. */
const NO_PAGE = { page: { context: null } };

/** A reply the test settles by hand. */
function reply<T = void>() {
  // The promise runs its executor at once, so `settle` is set before `reply` returns; the `!`
  // tells the type checker so.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('LatestLoad', () => {
  // Each step: 'start' takes the next ticket, 'gone' unmounts the owner; `current` lists the tickets
  // that still apply afterwards, by start order.
  it.each<[string, Array<'start' | 'gone'>, boolean[]]>([
    ['a lone load applies', ['start'], [true]],
    ['a later load wins over an earlier one', ['start', 'start'], [false, true]],
    ['only the newest of three applies', ['start', 'start', 'start'], [false, false, true]],
    ['a page that has gone applies none', ['start', 'start', 'gone'], [false, false]],
    ['a load started after the page went applies nothing either', ['gone', 'start'], [false]],
  ])('%s', (_name, steps, current) => {
    const owner = { mounted: true };
    const loads = new LatestLoad(owner);
    const tickets: LoadTicket[] = [];
    for (const step of steps) {
      if (step === 'start') tickets.push(loads.start());
      else owner.mounted = false;
    }
    // Read only after all steps have run. For start, start, gone, the first ticket lost to the
    // second start and the second to the unmount, hence two times false.
    expect(tickets.map((t) => t.current)).toEqual(current);
  });

  it('applies only the later reply when the earlier one lands last', async () => {
    const loads = new LatestLoad({ mounted: true });
    const applied: string[] = [];
    const load = async (pending: Promise<string>) => {
      const ticket = loads.start();
      const value = await pending;
      if (ticket.current) applied.push(value);
    };
    const first = reply<string>();
    const second = reply<string>();
    // Both loads run up to their `await` on this line, so the tickets are taken in call order
    // before either reply settles.
    const runs = [load(first.promise), load(second.promise)];
    // The replies land in reverse: the second is applied, then the first finds its ticket outdated
    // and is dropped.
    second.settle('second');
    first.settle('first');
    await Promise.all(runs);
    expect(applied).toEqual(['second']);
  });

  it('without an owner ends a ticket only by a later start', () => {
    const loads = new LatestLoad();
    const a = loads.start();
    expect(a.current).toBe(true);
    loads.start();
    expect(a.current).toBe(false);
  });
});

describe('OneAction', () => {
  it('does nothing on a second tap while the first runs, and takes the next after it ends', async () => {
    const action = new OneAction(NO_PAGE);
    const answer = reply();
    let runs = 0;
    const tap = () =>
      action.run(async () => {
        runs++;
        await answer.promise;
      });
    const first = tap();
    // `run` calls the function before it returns, so the action is busy without any waiting.
    expect(action.busy).toBe(true);
    // A refused tap resolves at once; awaiting it does not hang although the first reply is still
    // open.
    await tap();
    expect(runs).toBe(1);
    answer.settle();
    await first;
    expect(action.busy).toBe(false);
    // The count goes up before the function's first `await`, so this run need not be awaited to be
    // seen.
    void tap();
    expect(runs).toBe(2);
  });

  // Two ways to fail: a promise that rejects, and a throw before there is any promise. `run` has
  // to turn both into a rejection and free the action.
  const rejects = () => Promise.reject(new Error('refused'));
  const throws = () => {
    throw new Error('refused');
  };
  it.each([
    ['a rejected action', rejects],
    ['a throwing action', throws],
  ])('is free again after %s, which still reaches the caller', async (_name, fn) => {
    const action = new OneAction(NO_PAGE);
    await expect(action.run(fn)).rejects.toThrow('refused');
    expect(action.busy).toBe(false);
  });

  // Only a step that named its close is done: what the run gives says nothing.
  it.each<[string, unknown]>([
    ['true', true],
    ['false', false],
    ['nothing', undefined],
    ['a text', 'ok'],
  ])('is free again after a run that gave %s and named no close', async (_name, gives) => {
    const action = new OneAction(NO_PAGE);
    expect(await action.run(async () => gives)).toBe(gives);
    expect(action.busy).toBe(false);
    let again = false;
    await action.run(() => (again = true));
    expect(again).toBe(true);
  });

  // A close that handed nothing to the host (a route popped inside) leaves nothing to ask again; one
  // not asked yet (its toast shows) is asked at once by a tap.
  it.each<[string, (step: Step, close: () => void) => void, string[]]>([
    ['asked at once', (step, close) => step.close(close), []],
    [
      'asked after its toast',
      (step, close) => step.closeAfter(1000, close),
      ['a way out asks the close of the step already done'],
    ],
  ])('is done for good once its step named its close, %s', async (_name, name, logged) => {
    // Set before the run, so that the `setTimeout` inside `closeAfter` is already the fake one.
    vi.useFakeTimers();
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const action = new OneAction(NO_PAGE);
      const closes: string[] = [];
      await action.run((step) => name(step, () => closes.push('close')));
      expect(action.busy).toBe(true);
      let again = false;
      // Refused in both cases. In the toast case this tap also asks the waiting close at once,
      // ahead of its timer.
      await action.run(() => (again = true));
      expect(again).toBe(false);
      // Lets the toast's timer fire as well: the close was already asked, so `closes` must still
      // hold one entry.
      await vi.advanceTimersByTimeAsync(1000);
      expect(closes).toEqual(['close']);
      // An empty `logged` demands that nothing was logged at all.
      expect(logs.mock.calls).toEqual(logged.map((l) => [`# FR # ${l}`]));
    } finally {
      logs.mockRestore();
      vi.useRealTimers();
    }
  });

  it('asks a close named for later when the page calls for it, and not once a way out asked it', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const closes: string[] = [];
      let later!: () => void;
      const waited = new OneAction(NO_PAGE);
      // `closeLater` gives back the function that asks the close, kept in `later`; nothing closes
      // until it is called.
      await waited.run((step) => void (later = step.closeLater(() => closes.push('waited'))));
      expect(closes).toEqual([]);
      later();
      expect(closes).toEqual(['waited']);
      const left = new OneAction(NO_PAGE);
      await left.run((step) => void (later = step.closeLater(() => closes.push('left'))));
      // This tap is the way out: it asks the close named before and never runs its own function,
      // so 'sent again' must not show up in `closes`.
      await left.run(() => closes.push('sent again'));
      later();
      expect(closes).toEqual(['waited', 'left']);
    } finally {
      logs.mockRestore();
    }
  });

  it('takes no tap once the page it belongs to closed, also when the close came from elsewhere', async () => {
    const closing = new CloseOnce();
    const action = new OneAction({ ...NO_PAGE, closeOnce: () => closing });
    let runs = 0;
    await action.run(() => runs++);
    // Without a function this only marks the page as leaving, which is enough to make an idle
    // action busy.
    closing.close();
    expect(action.busy).toBe(true);
    await action.run(() => runs++);
    expect(runs).toBe(1);
  });

  // A page's close may be made after its action: a field declared below it, or a page that builds a
  // helper holding the action before its own close field is set.
  it.each<[string, () => { action: OneAction; closing: CloseOnce }]>([
    [
      'declared after the action',
      () =>
        new (class {
          /**
           * Fields are set in order, so `closing` does not exist yet here; the arrow function
           * reads it only when a tap or `busy` asks.
           */
          readonly action = new OneAction({ ...NO_PAGE, closeOnce: () => this.closing });
          readonly closing = new CloseOnce();
        })(),
    ],
    [
      'set after a helper took the action',
      () => {
        class Helper {
          readonly action: OneAction;
          constructor(page: { readonly closing: CloseOnce }) {
            this.action = new OneAction({ ...NO_PAGE, closeOnce: () => page.closing });
          }
        }
        return new (class {
          /**
           * The helper is handed the page itself, not the `closing` field, which would still be
           * undefined at this point.
           */
          readonly helper = new Helper(this);
          readonly closing = new CloseOnce();
          get action() {
            return this.helper.action;
          }
        })();
      },
    ],
  ])('takes no tap after a close %s', async (_name, make) => {
    const { action, closing } = make();
    expect(action.busy).toBe(false);
    closing.close();
    expect(action.busy).toBe(true);
    let ran = false;
    await action.run(() => (ran = true));
    expect(ran).toBe(false);
  });

  it('gives undefined to a refused tap', async () => {
    const action = new OneAction(NO_PAGE);
    const answer = reply<string>();
    const first = action.run(() => answer.promise);
    // The undefined comes from the refusal: had the function run, it would have given 'second'.
    expect(await action.run(async () => 'second')).toBeUndefined();
    answer.settle('first');
    expect(await first).toBe('first');
  });
});

describe('CloseOnce', () => {
  it('closes the first time only, marking the page as leaving before it closes', () => {
    const once = new CloseOnce();
    const seen: boolean[] = [];
    // The callback reads `closed` while it runs, so the single `true` in `seen` shows both that
    // the mark came first and that the second callback never ran.
    expect(once.close(() => seen.push(once.closed))).toBe(true);
    expect(once.close(() => seen.push(once.closed))).toBe(false);
    expect(seen).toEqual([true]);
    expect(once.closed).toBe(true);
  });

  it('closes nothing after a mark without a close', () => {
    const once = new CloseOnce();
    // The mark alone uses up the one close, so the function passed next is refused.
    once.close();
    let closed = false;
    expect(once.close(() => (closed = true))).toBe(false);
    expect(closed).toBe(false);
  });
});
