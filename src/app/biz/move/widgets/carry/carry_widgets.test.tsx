/*
 * Renders the distance and midway point widgets and checks what they show and what they tell their
 * parent. Distance texts are sent through the real event bus, while the search page is replaced by
 * a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { EventBusUtil } from '@app/biz/attendance/bean/attendance_eventBus';
import { RouterUtil } from '@app/kit/router/router_util';
import { CarryHalfLoadWidget } from './carry_half_load_widget';
import { EstimatedDistanceWidget } from './estimated_distance_widget';

/**
 * Waiting on a resolved promise inside act lets pending callbacks and the state updates they cause
 * finish before the next assertion.
 */
const flush = () => act(async () => void (await Promise.resolve()));

describe('EstimatedDistanceWidget', () => {
  it('shows only " km" before its first event, then the latest non-empty text event', async () => {
    const { container } = render(<EstimatedDistanceWidget />);
    const text = () => container.querySelector('[data-estimated-distance]')!.textContent;
    expect(text()).toBe('运输里程 km(系统估算)');
    EventBusUtil.getInstance().fire('12');
    await flush();
    // The widget skips empty texts, so the earlier 12 must still be on screen afterwards.
    EventBusUtil.getInstance().fire('');
    await flush();
    expect(text()).toContain('12 km');
  });
});

describe('CarryHalfLoadWidget', () => {
  // A null result stands for a search left without a choice.
  beforeEach(() => vi.spyOn(RouterUtil, 'gotoFlutterPage').mockResolvedValue(null));
  afterEach(() => vi.restoreAllMocks());

  it('added, then the search left without a place: expanded, empty, the parent told nothing', async () => {
    const calls: unknown[] = [];
    const cb = (name: string) => (v: unknown) => calls.push([name, v]);
    const { container } = render(
      <CarryHalfLoadWidget
        onAddressSelected={cb('address')}
        onAddressTextChanged={cb('text')}
        onFloorChanged={cb('floor')}
        onElevatorChanged={cb('elevator')}
        onFloorCarryMeterChanged={cb('meters')}
      />,
    );
    expect(container.querySelector('[data-midway]')!.getAttribute('data-expanded')).toBe('false');
    act(() => screen.getByLabelText('添加中途装卸点').click());
    act(() => (container.querySelector('[data-part="select"]') as HTMLElement).click());
    await flush();
    expect(container.querySelector('[data-midway]')!.getAttribute('data-expanded')).toBe('true');
    expect(screen.getByText('请选择')).toBeTruthy();
    // Neither expanding the section nor returning without a place may reach any of the five
    // callbacks.
    expect(calls).toEqual([]);
  });
});
