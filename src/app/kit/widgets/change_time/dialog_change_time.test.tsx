/*
 * Opens the change-time sheet in a mounted test container and drives it by taps. Each test opens
 * the sheet through one helper, picks days and slots by their index attributes, then confirms,
 * cancels or taps outside. What counts is whether the popup closes and which record, if any,
 * reaches the callback. The chosen slot is remembered as a position, not as a record, and several
 * tests rest on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { mountContainer } from '@velda/utils/popup_test_harness';
import { ChangeTimeEntity, type ChangeTimeInfoListPeriodTime } from '@app/kit/bean/change_time_entity';
import { DialogChangeTime } from './dialog_change_time';

// The root navigator is shared by the module, so it is cleared to keep one test's navigator from
// reaching the next.
afterEach(() => setRootNavigator(null));

/**
 * Tests address these days by index, so their order matters: two days with three slots, one
 * without periodTime, and one with a single slot but no dayTime. Each call builds new records, so
 * an identity check must keep the list it passed in.
 */
function days() {
  return new ChangeTimeEntity().fromJson({
    list: [
      {
        dayTime: { weekDay: '今天', shortDate: '03-02' },
        periodTime: [
          { start: '08:00', end: '10:00', orderCount: 0, valid: 1 },
          { start: '10:00', end: '12:00', orderCount: 3, valid: 1 },
          { start: '14:00', end: '16:00', orderCount: 5, valid: 0 },
        ],
      },
      {
        dayTime: { weekDay: '明天', shortDate: '03-03' },
        periodTime: [
          { start: '09:00', end: '11:00', orderCount: 1 },
          { start: '13:00', end: '15:00' },
          { start: '16:00', end: '18:00', orderCount: 2 },
        ],
      },
      { dayTime: { weekDay: '周三', shortDate: '03-04' }, pointTime: [{ start: '09:00' }] },
      { periodTime: [{ start: '09:00', end: '10:00', orderCount: 0 }] },
    ],
  }).list!;
}

async function open(list: ReturnType<typeof days> | null) {
  const c = mountContainer();
  const callback = vi.fn<(slot: ChangeTimeInfoListPeriodTime) => void>();
  // Waiting for act lets the sheet appear before the helpers query it.
  await act(() => new DialogChangeTime().showWorkTimePicker(null, callback, list));
  const q = (sel: string) => c.view.container.querySelector<HTMLElement>(sel);
  const all = (sel: string) => [...c.view.container.querySelectorAll<HTMLElement>(sel)];
  // Settles after the click, so popupCount and the callback can be checked straight away. A null
  // element makes the click throw, which exposes a wrong selector.
  const tap = async (el: HTMLElement | null) => {
    fireEvent.click(el!);
    await c.settle();
  };
  // Matches the whole text of a button, so a label that is only part of a longer text is not
  // found.
  const text = (label: string) => all('[role="button"]').find((e) => e.textContent === label) ?? null;
  return { c, callback, q, all, tap, text };
}

describe('DialogChangeTime', () => {
  it('opens on the first day with no slot chosen; "完成" then closes without a callback', async () => {
    const s = await open(days());
    expect(s.q('[data-day="0"]')!.dataset.chosen).toBe('true');
    // A count of 0 is still written out; only a missing count drops the line, as the second day's
    // middle slot shows.
    expect(s.all('[data-slot]').map((e) => e.textContent)).toEqual([
      '08:00-10:00已有0单',
      '10:00-12:00已有3单',
      '14:00-16:00已有5单',
    ]);
    expect(s.all('[data-state="1"]')).toHaveLength(0);
    await s.tap(s.text('完成'));
    expect(s.c.popupCount()).toBe(0);
    expect(s.callback).not.toHaveBeenCalled();
  });

  it("hands back the caller's own record of the chosen slot, fully booked ones too", async () => {
    const list = days();
    const s = await open(list);
    await s.tap(s.q('[data-slot="2"]'));
    expect(s.q('[data-slot="2"] [data-state]')!.dataset.state).toBe('1');
    await s.tap(s.text('完成'));
    expect(s.callback).toHaveBeenCalledTimes(1);
    // Compares by identity: a copy with equal fields would fail. This slot has valid 0 and is
    // handed back all the same.
    expect(s.callback.mock.calls[0][0]).toBe(list[0].periodTime![2]);
  });

  it("keeps the slot position when the day changes, and returns that day's slot", async () => {
    const list = days();
    const s = await open(list);
    await s.tap(s.q('[data-slot="2"]'));
    await s.tap(s.q('[data-day="1"]'));
    expect(s.q('[data-slot="2"] [data-state]')!.dataset.state).toBe('1');
    // A slot without a count leaves the count line out.
    expect(s.q('[data-slot="1"]')!.textContent).toBe('13:00-15:00');
    await s.tap(s.text('完成'));
    // Position 2 was chosen on the first day but is looked up in the second, so the result is
    // 16:00-18:00, not 14:00-16:00.
    expect(s.callback.mock.calls[0][0]).toBe(list[1].periodTime![2]);
  });

  it.each([
    ['a day without slots', 2],
    ['a day with fewer slots', 3],
  ])(
    '%s: an empty or short grid, and "完成" with the kept position closes without a callback',
    async (_, day) => {
      const s = await open(days());
      // Position 2 is chosen first because neither target day has a third slot: one has none, the
      // other a single one. Confirming must then find no record and still close.
      await s.tap(s.q('[data-slot="2"]'));
      await s.tap(s.q(`[data-day="${day}"]`));
      expect(s.all('[data-slot]')).toHaveLength(day === 2 ? 0 : 1);
      await s.tap(s.text('完成'));
      expect(s.c.popupCount()).toBe(0);
      expect(s.callback).not.toHaveBeenCalled();
    },
  );

  it('a day without labels shows empty texts', async () => {
    const s = await open(days());
    expect(s.q('[data-day="3"]')!.textContent).toBe('');
  });

  it.each([null, []])('an empty day list (%j) shows the header and two empty areas', async (list) => {
    const s = await open(list as never);
    // The text is the cancel label, the title and the confirm label joined; nothing follows, which
    // proves that both areas are empty.
    expect(s.q('[data-change-time-sheet]')!.textContent).toBe('取消选择预约的时间范围完成');
    await s.tap(s.text('完成'));
    expect(s.c.popupCount()).toBe(0);
    expect(s.callback).not.toHaveBeenCalled();
  });

  it('"取消" and a tap outside never call back, even after a choice', async () => {
    const s = await open(days());
    await s.tap(s.q('[data-slot="0"]'));
    await s.tap(s.text('取消'));
    expect(s.c.popupCount()).toBe(0);
    const t = await open(days());
    await t.tap(t.q('[data-slot="0"]'));
    // The last route element is the topmost one, the open popup, and its first child is the
    // barrier that takes taps outside the sheet.
    const barrier = [...t.c.view.container.querySelectorAll('[data-route]')].at(-1)!
      .firstElementChild as HTMLElement;
    await t.tap(barrier);
    expect(t.c.popupCount()).toBe(0);
    // Both callbacks are checked at the end, so a late call from the first sheet while the second
    // was in use would also be noticed.
    expect(s.callback).not.toHaveBeenCalled();
    expect(t.callback).not.toHaveBeenCalled();
  });
});
