/*
 * Pins down when the bus delivers and what ends a subscription. Each test fires synchronously,
 * checks or changes the listeners before anything is delivered, then awaits one tick and looks at
 * what arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, EventBusUtil } from './attendance_eventBus';

/**
 * A zero timeout runs after the microtask queue has drained, so one tick is enough for every
 * delivery that fire has queued.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBusUtil', () => {
  it('gives the same bus every time', () => {
    expect(EventBusUtil.getInstance()).toBe(EventBusUtil.getInstance());
  });
});

describe('EventBus', () => {
  it('delivers later, by type, to the listeners present when fired', async () => {
    const bus = new EventBus();
    const texts: string[] = [];
    const all: unknown[] = [];
    bus.on(String).listen((e) => texts.push(e));
    bus.on().listen((e) => all.push(e));
    bus.fire('takeOrderSuccess');
    bus.fire(7);
    expect(texts).toEqual([]);
    const late: string[] = [];
    // Added after both events were fired but before their delivery: fire has already picked its
    // listeners, so this one hears nothing.
    bus.on(String).listen((e) => late.push(e));
    await tick();
    expect(texts).toEqual(['takeOrderSuccess']);
    expect(all).toEqual(['takeOrderSuccess', 7]);
    expect(late).toEqual([]);
  });

  it('stops delivering to a cancelled subscription, also for events already fired', async () => {
    const bus = new EventBus();
    const heard = vi.fn();
    const sub = bus.on(String).listen(heard);
    bus.fire('refreshCount');
    // The first event is already queued and is dropped by the cancelled flag; the second finds no
    // listener left.
    sub.cancel();
    bus.fire('refreshCount');
    await tick();
    expect(heard).not.toHaveBeenCalled();
    expect(sub.isCancelled).toBe(true);
  });

  it('after closing, delivers what was fired before, ends its listeners and ignores events', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bus = new EventBus();
    const heard = vi.fn();
    const sub = bus.on(String).listen(heard);
    bus.fire('applyList');
    bus.destroy();
    expect(() => bus.fire('rejected')).not.toThrow();
    expect(bus.on(String).listen(heard).isCancelled).toBe(true);
    await tick();
    expect(heard.mock.calls).toEqual([['applyList']]);
    expect(sub.isCancelled).toBe(true);
    // Only the 'rejected' event logs; listening on a closed bus is silent.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
