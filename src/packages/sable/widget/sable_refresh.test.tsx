/*
 * Checks the scrollbar thumb of SableRefresh with fake timers and mocked element heights, since
 * jsdom lays nothing out and would report 0 for both, which makes the scroll handler return early.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SableRefresh } from './sable_refresh';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SableRefresh scrollbar', () => {
  it('shows its thumb while scrolling, fades 1200 ms later, and leaves no timer behind', () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(4000);
    const view = render(
      <SableRefresh>
        <div style={{ height: '4000px' }} />
      </SableRefresh>,
    );
    const scroller = view.container.querySelector<HTMLElement>('[data-refresh-frame]')!;
    const thumb = view.container.querySelector<HTMLElement>('[data-sable-scrollbar]')!;
    scroller.scrollTop = 1800;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    // 400 × 400 / 4000 = 40 high, at 1800 / 3600 of the 360 it can travel.
    expect([thumb.style.opacity, thumb.style.height, thumb.style.transform]).toEqual([
      '1',
      '40px',
      'translate3d(0,180px,0)',
    ]);
    // Stops 1 ms short of the delay, so the two checks pin the fade to exactly 1200 ms.
    vi.advanceTimersByTime(1199);
    expect(thumb.style.opacity).toBe('1');
    vi.advanceTimersByTime(1);
    expect(thumb.style.opacity).toBe('0');
    // Starts a fresh fade timer; without it no timer would be pending at unmount and the count of
    // 0 would prove nothing.
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
