/*
 * Tests the pager from the pure settle rule up to simulated pointer drags on a mounted six-page
 * Pager. Faked timers and a fixed 300 px screen let positions be worked out by hand. The tests
 * move through the controller or pointer events, let time pass with advance, then read the
 * controller's page, the reported changes and the rendered pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { PageController, Pager, PagerPhysics, usePagerKeepAlive, usePagerPage } from './pager';
import { setScreenMetricsForTesting } from './screen';

beforeEach(() => {
  vi.useFakeTimers();
  // Set before rendering, because Pager takes its width when it is constructed.
  setScreenMetricsForTesting({ width: 300 });
});
afterEach(() => {
  vi.useRealTimers();
  setScreenMetricsForTesting(null);
});

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('PagerPhysics.settleTarget', () => {
  // With five pages, 1.2 at 0.5 px/ms is a fling to floor(1.2) + 1 = 2, while 4 at 0.9 px/ms would
  // give 5 and is held to the last page, 4.
  it.each([
    // page, velocity, start, target
    [1.4, 0, 1, 1],
    [1.6, 0, 1, 2],
    [1.2, 0.5, 1, 2],
    [0.9, -0.5, 1, 0],
    [3.9, 0.9, 3, 4],
    [4, 0.9, 4, 4],
    [0.1, -2, 0, 0],
  ])('released at %s with %s px/ms (began at %s): page %s', (page, v, start, target) => {
    expect(PagerPhysics.settleTarget(page, v, 5, start)).toBe(target);
  });
});

function Page({ i }: { i: number }) {
  const scope = usePagerPage();
  usePagerKeepAlive(i === 0);
  return (
    <div data-p={i} data-current={scope?.isCurrent ? 'yes' : 'no'}>
      page {i}
    </div>
  );
}

function setup(initialPage = 0) {
  const controller = new PageController({ initialPage });
  const changes: number[] = [];
  const r = render(
    <Pager
      controller={controller}
      itemCount={6}
      itemBuilder={(i) => <Page i={i} />}
      onPageChanged={(p) => changes.push(p)}
    />,
  );
  const root = r.container.querySelector('[data-pager]')!;
  const track = root.firstElementChild as HTMLElement;
  const rendered = () =>
    [...r.container.querySelectorAll('[data-p]')].map((e) => Number(e.getAttribute('data-p')));
  return { controller, changes, root, track, rendered, r };
}

describe('Pager', () => {
  it('renders the pages around the current one and those that stay alive; the track follows the position', () => {
    const { controller, rendered, track } = setup(3);
    expect(rendered()).toEqual([2, 3, 4]);
    expect(track.style.transform).toBe('translate3d(-900px,0,0)');
    // Page 0 must be shown once first, since its keep-alive request comes from an effect that act
    // flushes.
    act(() => controller.jumpToPage(0));
    expect(rendered()).toEqual([0, 1]);
    act(() => controller.jumpToPage(4));
    // Page 0 asked to stay alive: it is kept (hidden), the others far away are not.
    expect(rendered()).toEqual([0, 3, 4, 5]);
  });

  it('a jump reports only its target; an animation reports each page it passes', async () => {
    const { controller, changes } = setup(0);
    act(() => controller.jumpToPage(4));
    expect(changes).toEqual([4]);
    // Awaiting the promise here would hang, as the animation needs the fake time that advance
    // supplies.
    void controller.animateToPage(1, { duration: 300 });
    await advance(400);
    // Reports follow the rounded position, which changes as it falls past 3.5, 2.5 and 1.5.
    expect(changes).toEqual([4, 3, 2, 1]);
    expect(controller.page).toBe(1);
  });

  it('a sideways drag moves the pages and settles on the nearest or flung page; a claimed drag is left alone', async () => {
    const { controller, changes, root, r } = setup(1);
    const drag = async (x0: number, x1: number, steps: number, ms: number) => {
      fireEvent.pointerDown(root, {
        pointerId: 1,
        clientX: x0,
        clientY: 100,
        button: 0,
        pointerType: 'touch',
      });
      // The first move beyond the slop starts the drag and becomes its new origin, so that step
      // does not move the page.
      for (let k = 1; k <= steps; k++) {
        vi.advanceTimersByTime(ms / steps);
        fireEvent.pointerMove(root, {
          pointerId: 1,
          clientX: x0 + ((x1 - x0) * k) / steps,
          clientY: 100,
          pointerType: 'touch',
        });
      }
      fireEvent.pointerUp(root, { pointerId: 1, clientX: x1, clientY: 100, pointerType: 'touch' });
      // Longer than the 300 ms settle, so each drag starts from rest.
      await advance(500);
    };
    // Slow drag of 120 px (0.4 page) to the left: back to page 1.
    await drag(200, 80, 6, 1200);
    // Counted from the second move, 100 px is 0.33 page; 1.33 rounds back to 1.
    expect(controller.page).toBe(1);
    // Slow drag past half a page: page 2.
    await drag(250, 50, 10, 2000);
    expect(controller.page).toBe(2);
    expect(changes).toEqual([2]);
    // A quick flick of 60 px to the right goes back one page.
    await drag(100, 160, 3, 60);
    expect(controller.page).toBe(1);
    // The current page claims the drag (a zoomed photo).
    const scope = { claimed: false };
    r.rerender(
      <Pager controller={controller} itemCount={6} itemBuilder={(i) => <Claimer i={i} scope={scope} />} />,
    );
    // Unclaimed, this drag would reach about 1.69 and settle on page 2.
    await drag(250, 20, 10, 1000);
    expect(controller.page).toBe(1);
    expect(scope.claimed).toBe(true);
  });
});

function Claimer({ i, scope }: { i: number; scope: { claimed: boolean } }) {
  const s = usePagerPage();
  // Claiming during render puts the claim in place before the drag, whose first move looks it up.
  if (s?.isCurrent) {
    s.claimDrag(true);
    scope.claimed = true;
  }
  return <div data-p={i} />;
}
