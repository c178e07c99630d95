/*
 * Runs the animation controller on fake timers and records the values and statuses its listeners
 * hear. The cases cover setting a value in the middle of a run, listeners that steer the
 * controller from inside a notification, and the endless repeat. Time moves only when a test
 * advances it, and real timers are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, AnimationStatus } from './animation_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AnimationController', () => {
  it('a value set at once stops a run, is heard as a tick and ends at the matching status', () => {
    const c = new AnimationController(200);
    const statuses: AnimationStatus[] = [];
    const ticks: number[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.addListener(() => ticks.push(c.value));
    c.forward();
    c.value = 1;
    expect([c.isAnimating, c.status, ticks]).toEqual([false, AnimationStatus.completed, [1]]);
    // Twice the run's 200 ms pass without another tick, which shows that the set really ended the
    // run.
    vi.advanceTimersByTime(400);
    expect(ticks).toEqual([1]);
    c.value = 0;
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.completed, AnimationStatus.dismissed]);
  });

  it.each([
    ['stop', (c: AnimationController) => c.stop()],
    ['reset', (c: AnimationController) => c.reset()],
  ])('a status listener that calls %s on the start of a run has the last word', (_, act) => {
    const c = new AnimationController(200);
    const ticks: number[] = [];
    c.addListener(() => ticks.push(c.value));
    c.addStatusListener((s) => {
      if (s === AnimationStatus.forward) act(c);
    });
    c.forward();
    vi.advanceTimersByTime(400);
    // Only values above 0 count as movement, so a tick at 0 itself would not fail the test.
    expect(ticks.filter((v) => v > 0)).toEqual([]);
    expect(c.isAnimating).toBe(false);
    expect(c.value).toBe(0);
  });

  it('a completed listener may run it backwards', () => {
    const c = new AnimationController(100);
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => {
      statuses.push(s);
      if (s === AnimationStatus.completed) c.reverse();
    });
    c.forward();
    // 400 ms leave room for both 100 ms runs, the one forward and the one started from the
    // listener.
    vi.advanceTimersByTime(400);
    expect(statuses).toEqual([
      AnimationStatus.forward,
      AnimationStatus.completed,
      AnimationStatus.reverse,
      AnimationStatus.dismissed,
    ]);
    expect(c.value).toBe(0);
  });

  it('repeat runs 0 to 1 over and over until stopped; reset puts it back to 0', () => {
    const c = new AnimationController(800);
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.repeat();
    // 1000 ms are one full pass of 800 plus 200 of the next, so the value is near 200 / 800 =
    // 0.25. The bounds leave room for the tick spacing.
    vi.advanceTimersByTime(1000);
    expect(c.isAnimating).toBe(true);
    expect(c.value).toBeGreaterThan(0.2);
    expect(c.value).toBeLessThan(0.3);
    vi.advanceTimersByTime(3000);
    expect(c.isAnimating).toBe(true);
    // By now 4000 ms, or five passes, have gone by, yet wrapping round to 0 reported no further
    // status.
    expect(statuses).toEqual([AnimationStatus.forward]);
    c.reset();
    expect(c.value).toBe(0);
    expect(c.status).toBe(AnimationStatus.dismissed);
    vi.advanceTimersByTime(100);
    expect(c.isAnimating).toBe(false);
    // A plain forward after a repeat ends at 1 again.
    c.forward();
    vi.advanceTimersByTime(900);
    expect(c.value).toBe(1);
    expect(c.status).toBe(AnimationStatus.completed);
  });
});
