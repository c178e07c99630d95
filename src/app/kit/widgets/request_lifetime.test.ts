import { describe, expect, it } from 'vitest';
import { CloseOnce, LatestLoad, OneAction, type LoadTicket } from './request_lifetime';

/** A reply the test settles by hand. */
function reply<T = void>() {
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
    const runs = [load(first.promise), load(second.promise)];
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
    const action = new OneAction();
    const answer = reply();
    let runs = 0;
    const tap = () =>
      action.run(async () => {
        runs++;
        await answer.promise;
      });
    const first = tap();
    expect(action.busy).toBe(true);
    await tap();
    expect(runs).toBe(1);
    answer.settle();
    await first;
    expect(action.busy).toBe(false);
    void tap();
    expect(runs).toBe(2);
  });

  const rejects = () => Promise.reject(new Error('refused'));
  const throws = () => {
    throw new Error('refused');
  };
  it.each([
    ['a rejected action', false, rejects],
    ['a throwing action', false, throws],
    ['a rejected action, also when a success would hold it', true, rejects],
    ['a throwing action, also when a success would hold it', true, throws],
  ])('is free again after %s, which still reaches the caller', async (_name, keepBusyOnSuccess, fn) => {
    const action = new OneAction({ keepBusyOnSuccess });
    await expect(action.run(fn)).rejects.toThrow('refused');
    expect(action.busy).toBe(false);
  });

  // What a finished action leaves behind, by what it gave and the option.
  it.each<[string, boolean, unknown, boolean]>([
    ['freed after success by default', false, true, false],
    ['kept busy after a success when the page leaves on it', true, true, true],
    ['freed after an action that did not succeed', true, false, false],
    ['freed after an action that gave nothing', true, undefined, false],
    // Only `true` holds: a truthy answer of another kind is not a success.
    ['freed after an action that gave a text', true, 'ok', false],
    ['freed after an action that gave a number', true, 1, false],
    ['freed after an action that gave an object', true, {}, false],
  ])('%s', async (_name, keepBusyOnSuccess, gives, busyAfter) => {
    const action = new OneAction({ keepBusyOnSuccess });
    expect(await action.run(async () => gives)).toBe(gives);
    expect(action.busy).toBe(busyAfter);
    let again = false;
    await action.run(() => (again = true));
    expect(again).toBe(!busyAfter);
  });

  it('takes no tap once the page it belongs to closed, also when the close came from elsewhere', async () => {
    const closing = new CloseOnce();
    const action = new OneAction({ closing: () => closing });
    let runs = 0;
    await action.run(() => runs++);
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
          readonly action = new OneAction({ closing: () => this.closing });
          readonly closing = new CloseOnce();
        })(),
    ],
    [
      'set after a helper took the action',
      () => {
        class Helper {
          readonly action: OneAction;
          constructor(page: { readonly closing: CloseOnce }) {
            this.action = new OneAction({ closing: () => page.closing });
          }
        }
        return new (class {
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
    const action = new OneAction();
    const answer = reply<string>();
    const first = action.run(() => answer.promise);
    expect(await action.run(async () => 'second')).toBeUndefined();
    answer.settle('first');
    expect(await first).toBe('first');
  });
});

describe('CloseOnce', () => {
  it('closes the first time only, marking the page as leaving before it closes', () => {
    const once = new CloseOnce();
    const seen: boolean[] = [];
    expect(once.close(() => seen.push(once.closed))).toBe(true);
    expect(once.close(() => seen.push(once.closed))).toBe(false);
    expect(seen).toEqual([true]);
    expect(once.closed).toBe(true);
  });

  it('closes nothing after a mark without a close', () => {
    const once = new CloseOnce();
    once.close();
    let closed = false;
    expect(once.close(() => (closed = true))).toBe(false);
    expect(closed).toBe(false);
  });
});
