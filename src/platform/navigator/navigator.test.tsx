/*
 * Drives a `NavigatorState` through pushes, pops, removals and page lists, and checks the stack,
 * the settled results and the observer calls. The first group works without a view; the later ones
 * mount `NavigatorView` on the same navigator and read the DOM it produces. Changes made while a
 * view is mounted mostly run inside `act`, so that the rendering they cause is flushed before the
 * assertions. Entrance tests put a fake `animate` on the element prototype and end the animation
 * by hand, which lets them look at a route before and after its entrance.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, fireEvent, act } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { NavigatorState, type NavigatorObserver, type NavigatorPage } from './navigator';
import { NavigatorView } from './navigator_view';
import { useRoute } from './route_hooks';
import { PageRoute, PopupRoute, type Route } from './route';
import { PopupLayout } from './popup_layout';

/**
 * With transition 'none' `startEntrance` completes the entrance at once, so stack tests need
 * neither a view nor an animation.
 */
const page = (name: string, text = name) =>
  new PageRoute(() => <p>{text}</p>, { settings: { name }, transition: 'none' });

/**
 * Two instances count as the same page when class and key match; the name is not compared. With
 * the default null key, a new `TestPage` therefore updates the existing route in place.
 */
class TestPage implements NavigatorPage {
  constructor(
    readonly name: string,
    readonly arguments_: unknown,
    readonly key: string | null = null,
  ) {}
  get arguments() {
    return this.arguments_;
  }
  createRoute(): Route<any> {
    const self = this;
    // `setPages` assigns `page` after `createRoute` returns and replaces it on each update.
    // Reading the arguments from `this.page` while building shows the current ones; reading them
    // from `self` would keep the first page's label.
    return new (class extends PageRoute {
      override buildPage() {
        return <Counter label={String(((this as any).page as TestPage).arguments_)} />;
      }
    })(() => null, { settings: { name: self.name }, transition: 'none' });
  }
}

/**
 * The count lives in the component instance, so it tells a rebuild (count kept) from a remount
 * (count back at 0).
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

describe('NavigatorState', () => {
  it('settles push with the pop result and tells observers in order', async () => {
    const events: string[] = [];
    const obs: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.settings.name} over ${p?.settings.name ?? '-'}`),
      didPop: (r, p) => events.push(`pop ${r.settings.name} to ${p?.settings.name ?? '-'}`),
      didRemove: (r) => events.push(`remove ${r.settings.name}`),
    };
    const nav = new NavigatorState({ observers: [obs] });
    nav.addInitialRoutes([page('a')]);
    expect(nav.canPop()).toBe(false);
    // The promise is held, not awaited here: it settles when the route leaves the stack, so
    // awaiting it before the `pop` below would hang.
    const answer = nav.push(page('b'));
    expect(nav.canPop()).toBe(true);
    nav.pop({ ok: 1 });
    await expect(answer).resolves.toEqual({ ok: 1 });
    const c = page('c');
    const d = page('d');
    void nav.push(c);
    void nav.push(d);
    // `c` lies under `d`, so it leaves as a removal and observers get `didRemove`; for the top
    // route `removeRoute` would report `didPop`. Either way its promise settles with the given
    // result.
    nav.removeRoute(c, 'x');
    await expect(c.popped).resolves.toBe('x');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['a', 'd']);
    expect(events).toEqual([
      'push a over -',
      'push b over a',
      'pop b to a',
      'push c over a',
      'push d over c',
      'remove c',
    ]);
  });

  it('answers back requests: bubble on the first page, pop above it, veto from a scope', async () => {
    const nav = new NavigatorState();
    nav.addInitialRoutes([page('a')]);
    expect(await nav.maybePop()).toBe(false);
    const b = page('b');
    void nav.push(b);
    const off = b.addScopedWillPopCallback(() => false);
    // A veto also answers true, because the request was handled here. The answer alone cannot tell
    // a veto from a pop, hence the check of the top route after it.
    expect(await nav.maybePop()).toBe(true);
    expect(nav.topRoute).toBe(b);
    off();
    expect(await nav.maybePop()).toBe(true);
    expect(nav.topRoute?.settings.name).toBe('a');
  });

  it('popUntil stops at the matching route', () => {
    const nav = new NavigatorState();
    nav.addInitialRoutes([page('a')]);
    ['b', 'c', 'd'].forEach((n) => void nav.push(page(n)));
    // From a, b, c, d this pops d, then c, and stops with b on top, since the predicate is asked
    // before each pop.
    nav.popUntil((r) => r.settings.name === 'b');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['a', 'b']);
  });

  it('pushNamed falls back to the unknown-route builder', () => {
    const nav = new NavigatorState({
      // Null from the generator is what hands the name on to `onUnknownRoute`; if both gave null,
      // `routeNamed` would throw.
      onGenerateRoute: (s) => (s.name === 'known' ? page('known') : null),
      onUnknownRoute: (s) => page('404', `missing ${s.name}`),
    });
    void nav.pushNamed('nope');
    expect(nav.topRoute?.settings.name).toBe('404');
  });
});

describe('NavigatorView', () => {
  it('keeps lower pages mounted but hidden and restores them on pop', async () => {
    const nav = new NavigatorState();
    nav.addInitialRoutes([page('a', 'first')]);
    const { getByText, container } = render(<NavigatorView navigator={nav} />);
    await act(() => void nav.push(page('b', 'second')));
    await act(async () => {});
    const routes = container.querySelectorAll('[data-route]');
    expect(routes).toHaveLength(2);
    expect(routes[0].getAttribute('aria-hidden')).toBe('true');
    expect(getByText('second')).toBeTruthy();
    await act(() => nav.pop());
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(getByText('first').closest('[data-route]')!.getAttribute('aria-hidden')).toBeNull();
  });

  it('closes a dismissible popup on a barrier tap and keeps a non-dismissible one', async () => {
    const nav = new NavigatorState();
    nav.addInitialRoutes([page('a')]);
    const { container } = render(<NavigatorView navigator={nav} />);
    const sticky = new PopupRoute(
      () => (
        <PopupLayout>
          <b>sticky</b>
        </PopupLayout>
      ),
      { barrierDismissible: false, transitionDuration: 0 },
    );
    await act(() => void nav.push(sticky));
    // Looked up anew on each call, because the sticky popup's element is replaced by the soft
    // one's. Index 1 is the popup as long as a single page lies below it.
    const barrier = () => container.querySelectorAll('[data-route]')[1].firstElementChild as HTMLElement;
    fireEvent.click(barrier());
    await act(async () => {});
    expect(nav.topRoute).toBe(sticky);
    // The sticky popup has to go first, or the soft one would not be at index 1 and the final
    // count would not be 1.
    nav.removeRoute(sticky);
    const soft = new PopupRoute(
      () => (
        <PopupLayout>
          <b>soft</b>
        </PopupLayout>
      ),
      { transitionDuration: 0 },
    );
    const result = nav.push(soft);
    await act(async () => {});
    fireEvent.click(barrier());
    await act(async () => {});
    // Undefined shows that the barrier closes the popup without a result, while the promise still
    // settles.
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('updates the page of the same kind in place, keeping its state', async () => {
    const nav = new NavigatorState();
    nav.setPages([new TestPage('p', 'one')]);
    const { getByRole } = render(<NavigatorView navigator={nav} />);
    fireEvent.click(getByRole('button'));
    await act(async () => {});
    expect(getByRole('button').textContent).toBe('one:1');
    // Same class and null key: the route stays and gets the new page, so the label changes to
    // `two` while the count stays 1.
    await act(() => nav.setPages([new TestPage('p', 'two')]));
    expect(getByRole('button').textContent).toBe('two:1');
    // The key 'other' matches no existing entry, so the old route is removed and a new one
    // created, whose count starts at 0.
    await act(() => nav.setPages([new TestPage('p', 'three', 'other')]));
    expect(getByRole('button').textContent).toBe('three:0');
  });

  it('gives views their own route', async () => {
    const seen = vi.fn();
    function Probe() {
      seen(useRoute()?.settings.name);
      return null;
    }
    const nav = new NavigatorState();
    nav.addInitialRoutes([
      new PageRoute(() => <Probe />, { settings: { name: 'mine' }, transition: 'none' }),
    ]);
    render(<NavigatorView navigator={nav} />);
    expect(seen).toHaveBeenCalledWith('mine');
  });
});

describe('initial routes that play their entrance', () => {
  class FadingFirstPage extends PageRoute {
    /**
     * True makes `addInitialRoutes` skip the immediate completion and start the entrance after it
     * has notified the view.
     */
    override get playsEntranceOnAdd() {
      return true;
    }
  }

  it('enter once the view has played the entrance, not when added', async () => {
    const played: Keyframe[][] = [];
    const animate = vi.fn(function (this: HTMLElement, frames: Keyframe[]) {
      played.push(frames);
      // Holds one listener per event type, so `finish` below can play the end of the animation at
      // a moment the test picks.
      const listeners: Record<string, () => void> = {};
      return {
        addEventListener: (type: string, fn: () => void) => (listeners[type] = fn),
        finish: () => listeners.finish?.(),
      } as unknown as Animation;
    });
    (HTMLElement.prototype as any).animate = animate;
    try {
      const nav = new NavigatorState();
      // Mounted before the route is added: with no subscriber and no element, the microtask in
      // `startEntrance` would complete the entrance by itself.
      render(<NavigatorView navigator={nav} />);
      const first = new FadingFirstPage(() => <p>first</p>, { settings: { name: 'a' }, transition: 'fade' });
      await act(() => nav.addInitialRoutes([first]));
      expect(first.hasEntered).toBe(false);
      expect(played).toEqual([[{ opacity: 0 }, { opacity: 1 }]]);
      (animate.mock.results[0].value as { finish(): void }).finish();
      expect(first.hasEntered).toBe(true);
      const plain = new PageRoute(() => null, { settings: { name: 'b' }, transition: 'fade' });
      expect(plain.requestedTransition).toBe('fade');
      expect(new PageRoute(() => null).requestedTransition).toBeUndefined();
    } finally {
      // The prototype is shared by the tests of this file, so the fake is taken off even when an
      // assertion throws.
      delete (HTMLElement.prototype as any).animate;
    }
  });

  it('ends an entrance when its animation ends, also for a route added before the view mounted', async () => {
    const finishers: Array<() => void> = [];
    const animate = vi.fn(() => {
      // Handlers are collected whatever their event type, and the finisher runs them together.
      const handlers: Array<() => void> = [];
      finishers.push(() => handlers.forEach((h) => h()));
      return { addEventListener: (_: string, h: () => void) => handlers.push(h) } as unknown as Animation;
    });
    (HTMLElement.prototype as any).animate = animate;
    try {
      const nav = new NavigatorState();
      const first = new PageRoute(() => <p>first</p>, { settings: { name: 'a' }, transition: 'fade' });
      void nav.push(first);
      // Has to follow the push in the same turn. An `await` in between would let the queued
      // microtask find no view and mark the route as entered, with nothing left to animate.
      render(<NavigatorView navigator={nav} />);
      await act(async () => {});
      expect(animate).toHaveBeenCalledTimes(1);
      expect(first.hasEntered).toBe(false);
      finishers[0]();
      expect(first.hasEntered).toBe(true);
    } finally {
      delete (HTMLElement.prototype as any).animate;
    }
  });
});

describe('focus on push', () => {
  it('a pushed route takes the focus from the field below it', async () => {
    const nav = new NavigatorState();
    nav.addInitialRoutes([new PageRoute(() => <input data-testid="field" />, { transition: 'none' })]);
    const view = render(<NavigatorView navigator={nav} />);
    const field = view.getByTestId('field') as HTMLInputElement;
    field.focus();
    // Makes sure the field really had the focus; otherwise the last assertion would pass without
    // the push doing anything.
    expect(document.activeElement).toBe(field);
    await act(async () => {
      void nav.push(new PopupRoute(() => <p>sheet</p>, { transition: 'none' }));
    });
    expect(document.activeElement).not.toBe(field);
  });
});
