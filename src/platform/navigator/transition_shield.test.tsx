/*
 * Checks when the transition shield is present and which taps it swallows, using a real
 * NavigatorState and a rendered NavigatorView. `animate` is replaced by a stub that records a way
 * to end each animation, so a test pushes or pops, looks at the state in mid-transition, and then
 * calls `endTransitions`. Pointer, touch and click events are fired by hand in the order under
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';
import { PageRoute, PopupRoute, type TransitionKind } from './route';
import { PopupLayout } from './popup_layout';

// Transitions run until the test ends them.
let running: Array<() => void> = [];
beforeEach(() => {
  running = [];
  // Without an `animate` function `playTransition` ends at once, and there would be no moment in
  // mid-transition to observe.
  (HTMLElement.prototype as any).animate = vi.fn(() => {
    const handlers: Array<() => void> = [];
    running.push(() => handlers.forEach((h) => h()));
    // The event name is ignored, so the finish and cancel listeners both run when a test ends the
    // animation; `playTransition` lets only the first call through.
    return { addEventListener: (_: string, h: () => void) => handlers.push(h) } as unknown as Animation;
  });
});
afterEach(() => {
  delete (HTMLElement.prototype as any).animate;
});

const endTransitions = () =>
  act(() => {
    // The list is swapped out before the callbacks run, so an animation they start waits for the
    // next call instead of ending in this one.
    const ending = running;
    running = [];
    ending.forEach((end) => end());
  });

/**
 * Naming a transition keeps the page from falling back to the one chosen by host platform.
 */
const page = (name: string, transition: TransitionKind = 'zoom') =>
  new PageRoute(() => <button>{name}</button>, { settings: { name }, transition });

const dialog = () =>
  new PopupRoute(
    () => (
      <PopupLayout>
        <button>ok</button>
      </PopupLayout>
    ),
    { settings: { name: 'dialog' } },
  );

function mount() {
  const nav = new NavigatorState();
  // The home page has no transition, so the stack is at rest before the test acts.
  nav.addInitialRoutes([page('home', 'none')]);
  const view = render(<NavigatorView navigator={nav} />);
  // Looks the element up on each call, because the shield comes and goes.
  const shield = () => view.container.querySelector('[data-transition-shield]') as HTMLElement | null;
  return { nav, shield };
}

describe('transition shield', () => {
  it.each([
    ['a page', () => page('next')],
    ['a page that fades', () => page('next', 'fade')],
    ['a dialog', dialog],
  ])('stands over every route while %s enters and while it leaves, and only then', async (_, make) => {
    const { nav, shield } = mount();
    expect(shield()).toBeNull();
    // `void` drops the value `push` returns, so `act` does not wait on it.
    await act(() => void nav.push(make()));
    expect(shield()).not.toBeNull();
    expect(nav.isTransitioning).toBe(true);
    // Above every route: the last child of the stack.
    expect(shield()!.parentElement!.lastElementChild).toBe(shield());
    await endTransitions();
    expect(shield()).toBeNull();
    await act(() => nav.pop());
    // A popped route stays among the exiting ones until its animation ends, and the shield stands
    // for that time too.
    expect(nav.exitingRoutes).toHaveLength(1);
    expect(shield()).not.toBeNull();
    await endTransitions();
    expect(shield()).toBeNull();
  });

  it('lets a tap that started while it stood act on nothing, also once the transition has ended', async () => {
    const { nav, shield } = mount();
    await act(() => void nav.push(page('next')));
    const el = shield()!;
    fireEvent.pointerDown(el, { pointerId: 7, pointerType: 'touch' });
    // `fireEvent` returns false when a handler called `preventDefault`, which is how a cancelled
    // touch shows here.
    const start = fireEvent.touchStart(el);
    await endTransitions();
    // The finger is still down: the shield stays until it lifts.
    expect(shield()).toBe(el);
    fireEvent.pointerUp(el, { pointerId: 7, pointerType: 'touch' });
    const end = fireEvent.touchEnd(el);
    // Cancelled touches make no click.
    expect([start, end]).toEqual([false, false]);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    const onClick = vi.fn();
    // A bubbling listener on the document hears the click only if the shield fails to stop it.
    document.addEventListener('click', onClick);
    el.dispatchEvent(click);
    document.removeEventListener('click', onClick);
    expect(click.defaultPrevented).toBe(true);
    expect(onClick).not.toHaveBeenCalled();
    expect(shield()).toBe(el);
    // Releasing the shield is put off by a zero-delay timer set at pointerup; this later timer of
    // the same delay runs after it.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(shield()).toBeNull();
  });

  it('makes no click from a finger that was down when a transition started; the next tap acts', async () => {
    const { nav, shield } = mount();
    const button = document.querySelector('button')!;
    const onClick = vi.fn();
    button.addEventListener('click', onClick);
    // The click is fired even when the touchend was cancelled, so the document's capturing click
    // listener is tested as well.
    const tapButton = () => {
      const end = fireEvent.touchEnd(button);
      fireEvent.click(button);
      return end;
    };
    fireEvent.pointerDown(button, { pointerId: 3, pointerType: 'touch' });
    // The shield marks pointer 3 as stale here because it is down when the transition begins.
    await act(() => void nav.push(dialog()));
    await endTransitions();
    // The finger went down on the button and not on the shield, so it does not keep the shield
    // standing.
    expect(shield()).toBeNull();
    fireEvent.pointerUp(button, { pointerId: 3, pointerType: 'touch' });
    expect(tapButton()).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
    // A finger that lifted before the transition, and the next tap, act as usual.
    await act(() => nav.pop());
    await endTransitions();
    // Pointer 4 goes down and up with nothing moving, so it is never marked stale and its touchend
    // and click pass.
    fireEvent.pointerDown(button, { pointerId: 4, pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerId: 4, pointerType: 'touch' });
    expect(tapButton()).toBe(true);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('waits for every finger that went down on it', async () => {
    const { nav, shield } = mount();
    await act(() => void nav.push(page('next')));
    const el = shield()!;
    fireEvent.pointerDown(el, { pointerId: 1 });
    fireEvent.pointerDown(el, { pointerId: 2 });
    await endTransitions();
    fireEvent.pointerUp(el, { pointerId: 1 });
    // One finger is still down, so no release timer was set and the wait changes nothing.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(shield()).toBe(el);
    // A cancelled pointer counts as lifted, which empties the set and starts the release.
    fireEvent.pointerCancel(el, { pointerId: 2 });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(shield()).toBeNull();
  });

  it("stands nowhere over the first page's fade-in, which takes taps at once; a dialog over it is shielded", async () => {
    class FirstPage extends PageRoute {
      override get playsEntranceOnAdd() {
        return true;
      }
    }
    const taps = vi.fn();
    const nav = new NavigatorState();
    // The view mounts on an empty stack, so the first page arrives as a change to a shield that is
    // already subscribed.
    const view = render(<NavigatorView navigator={nav} />);
    const shield = () => view.container.querySelector('[data-transition-shield]');
    const first = new FirstPage(() => <button onClick={taps}>添加备注</button>, {
      settings: { name: 'first' },
      transition: 'fade',
    });
    await act(() => nav.addInitialRoutes([first]));
    // The page is in transition, yet taps are not held: the two getters differ for this entrance.
    expect([first.hasEntered, nav.isTransitioning, nav.holdsTaps]).toEqual([false, true, false]);
    expect(shield()).toBeNull();
    fireEvent.click(view.getByText('添加备注'));
    expect(taps).toHaveBeenCalledTimes(1);

    await act(() => void nav.push(dialog()));
    expect(shield()).not.toBeNull();
    // The dialog's entrance ends while the page is still fading in.
    await act(() => running[1]());
    expect([first.hasEntered, nav.holdsTaps]).toEqual([false, false]);
    expect(shield()).toBeNull();
    await act(() => nav.pop());
    expect(shield()).not.toBeNull();
  });

  it('holds up no back request: a route still coming in pops at once', async () => {
    const { nav, shield } = mount();
    await act(() => void nav.push(page('next')));
    expect(shield()).not.toBeNull();
    await act(async () => expect(await nav.maybePop()).toBe(true));
    // The route leaves the stack at once, although neither its entrance nor its exit animation has
    // been ended.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home']);
  });

  it('does not wait for the entrance of a route that a page above it has covered', async () => {
    const { nav, shield } = mount();
    await act(() => void nav.push(page('slow')));
    await act(() => void nav.push(page('instant', 'none')));
    // The slow page's animation is still running, but the instant page above it entered as it
    // mounted and now covers it.
    expect(nav.routes.map((r) => r.hasEntered)).toEqual([true, false, true]);
    expect(nav.isTransitioning).toBe(false);
    expect(shield()).toBeNull();
  });
});
