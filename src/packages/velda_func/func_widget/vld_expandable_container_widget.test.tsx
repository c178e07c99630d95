/*
 * Drives the container through its controller under fake timers and checks the body's clip, the
 * text and the reported changes. Two signs tell the state: the clip is missing from the page while
 * the body is shut, and its inline height is empty once the body is fully open. In between, the
 * tests advance the clock to a chosen point of the 200 ms animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import {
  VldExpandableAction,
  VldExpandableContainerController,
  VldExpandableContainerWidget,
  vldExpandableActionName,
} from './vld_expandable_container_widget';

// The clock is faked before each render, so animation frames run only when a test advances the
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const clipOf = (c: Element) => c.querySelector('[data-expanded]') as HTMLElement | null;

describe('VldExpandableContainerWidget', () => {
  it('an initially open body is fully open on its first frame, without animation', () => {
    const { container } = render(
      <VldExpandableContainerWidget initiallyExpanded headerBuilder={() => <b>头</b>} child={<p>体</p>} />,
    );
    expect(clipOf(container)!.style.height).toBe('');
    expect(container.textContent).toBe('头体');
  });

  it('a shut body is not built; without a header only the body shows', () => {
    const { container } = render(<VldExpandableContainerWidget child={<p>体</p>} />);
    expect(clipOf(container)).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('expand twice opens once; expand when open and collapse when shut report nothing', () => {
    const controller = new VldExpandableContainerController();
    const changes: boolean[] = [];
    const { container } = render(
      <VldExpandableContainerWidget
        controller={controller}
        child={<p>体</p>}
        onExpansionChanged={(e) => changes.push(e)}
      />,
    );
    act(() => controller.collapse());
    // Both calls run before any re-render. The first flips the container's own flag at once, so
    // the second finds the body open and is dropped.
    act(() => {
      controller.expand();
      controller.expand();
    });
    expect(changes).toEqual([true]);
    expect(clipOf(container)!.dataset.expanded).toBe('true');
    // 300 ms is past the 200 ms duration, so the animation has ended and the fixed height is gone.
    act(() => void vi.advanceTimersByTime(300));
    expect(clipOf(container)!.style.height).toBe('');
    act(() => controller.expand());
    expect(changes).toEqual([true]);
    // The pending action is cleared even when it was ignored.
    expect(controller.expandableAction).toBe(VldExpandableAction.none);
    act(() => controller.collapse());
    expect(changes).toEqual([true, false]);
    act(() => void vi.advanceTimersByTime(300));
    expect(clipOf(container)).toBeNull();
    expect(vldExpandableActionName(VldExpandableAction.toggle)).toBe('VldExpandableAction.toggle');
  });

  it('collapse while opening turns back; nothing runs after unmount', () => {
    const controller = new VldExpandableContainerController();
    const changes: boolean[] = [];
    const { container, unmount } = render(
      <VldExpandableContainerWidget
        controller={controller}
        child={<p>体</p>}
        onExpansionChanged={(e) => changes.push(e)}
      />,
    );
    act(() => controller.expand());
    // After 80 of 200 ms the body is about 0.4 open, so turning back takes about 80 ms: it is
    // still there after 60 and gone after 160.
    act(() => void vi.advanceTimersByTime(80));
    act(() => controller.collapse());
    act(() => void vi.advanceTimersByTime(60));
    expect(clipOf(container)).not.toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    expect(clipOf(container)).toBeNull();
    unmount();
    // Unmounting removed the container's listener, so this call changes and reports nothing.
    controller.expand();
    vi.advanceTimersByTime(300);
    expect(changes).toEqual([true, false]);
  });

  it('the flag remembered in the page storage wins over initiallyExpanded; no key, no memory', () => {
    const controller = new VldExpandableContainerController();
    const first = render(
      <VldExpandableContainerWidget storageKey="remarks" controller={controller} child={<p>体</p>} />,
    );
    // Opening writes true under "remarks"; the next container with that key starts open although
    // initiallyExpanded is false by default.
    act(() => controller.expand());
    first.unmount();
    const again = render(<VldExpandableContainerWidget storageKey="remarks" child={<p>体</p>} />);
    expect(clipOf(again.container)!.style.height).toBe('');
    again.unmount();
    const unkeyed = render(<VldExpandableContainerWidget child={<p>体</p>} />);
    expect(clipOf(unkeyed.container)).toBeNull();
  });
});
