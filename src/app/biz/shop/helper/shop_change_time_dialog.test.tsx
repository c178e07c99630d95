/*
 * Opens the slot chooser on an empty page and checks which cells look chosen or disabled and which
 * slot is handed over at the end. The cases centre on one rule: the chosen position survives a
 * change of day, but it counts only where the new day has a bookable slot there. Handed slots are
 * collected in a list, so handing nothing shows as an empty list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/preact';
import { setScreenMetricsForTesting } from '@platform/screen';
import { $, $$, WashBench, tap } from '@app/biz/wash/widgets/wash_test_support';
import { showAppointSlotSheet, type AppointDay, type AppointSlot } from './shop_change_time_dialog';

const b = new WashBench();
/**
 * The start must be numeric text, as the timestamps are made from it: slot('9', 1) runs from '9'
 * to '9+2', with 9 and 11 as its timestamps.
 */
const slot = (start: string, valid: number | null): AppointSlot => ({
  start,
  end: `${start}+2`,
  startTs: Number(start),
  endTs: Number(start) + 2,
  valid,
});
/**
 * The days differ on purpose: three bookable slots, then two with the second not bookable, then no
 * list at all, so a position kept from one day can be valid, disabled or absent on another.
 */
const DAYS: AppointDay<AppointSlot>[] = [
  { weekDay: '周四', shortDate: '03-05', appointTimeRespList: [slot('9', 1), slot('11', 1), slot('13', 1)] },
  { weekDay: '周五', shortDate: '03-06', appointTimeRespList: [slot('9', 1), slot('11', 0)] },
  { weekDay: '周六', shortDate: '03-07', appointTimeRespList: null },
];

let handed: AppointSlot[];
const open = async (days: AppointDay<AppointSlot>[] | null) => {
  act(() => showAppointSlotSheet(b.navigator, (s) => handed.push(s), days));
  await b.settle(300);
};
const states = () => $$('[data-slot] [data-state]').map((c) => Number(c.getAttribute('data-state')));
const done = async () => {
  tap($('[data-slot-done]'));
  await b.settle(300);
};

beforeEach(async () => {
  b.setUp();
  handed = [];
  await b.mount(<div />);
});
afterEach(() => b.tearDown());

describe('appointment slot chooser', () => {
  it('opens on the first day with nothing chosen; 完成 at once hands nothing and closes', async () => {
    await open(DAYS);
    expect($$('[data-day]').map((d) => d.textContent)).toEqual(['周四03-05', '周五03-06', '周六03-07']);
    expect($('[data-day="0"]')!.hasAttribute('data-chosen')).toBe(true);
    expect(states()).toEqual([0, 0, 0]);
    expect($$('[data-slot]').map((s) => s.textContent)).toEqual(['9-9+2', '11-11+2', '13-13+2']);
    await done();
    expect(handed).toEqual([]);
    expect($('[data-slot-sheet]')).toBeNull();
  });

  // Each row gives the taps, the cell states they leave and the start handed over. In the second
  // row slot 0 is chosen on the first day, then day 1 is opened: its cells show 1 and 2, and its
  // own '9' is handed.
  it.each([
    ['a slot of the first day', [['slot', 1]], [0, 1, 0], '11'],
    [
      'a slot, then another day where that position is bookable',
      [
        ['slot', 0],
        ['day', 1],
      ],
      [1, 2],
      '9',
    ],
    [
      'a position the other day has not',
      [
        ['slot', 2],
        ['day', 1],
      ],
      [0, 2],
      null,
    ],
    [
      'a position not bookable on the other day',
      [
        ['slot', 1],
        ['day', 1],
      ],
      [0, 2],
      null,
    ],
    [
      'a disabled slot',
      [
        ['day', 1],
        ['slot', 1],
      ],
      [0, 2],
      null,
    ],
    [
      'a day without slots',
      [
        ['slot', 0],
        ['day', 2],
      ],
      [],
      null,
    ],
  ] as const)('%s', async (_, taps, shown, start) => {
    await open(DAYS);
    for (const [kind, i] of taps) tap($(`[data-${kind}="${i}"]`));
    expect(states()).toEqual(shown);
    await done();
    expect(handed.map((s) => s.start)).toEqual(start ? [start] : []);
  });

  it('without days: the header alone; 取消 closes and hands nothing', async () => {
    await open([]);
    expect($('[data-day]')).toBeNull();
    expect($('[data-slot]')).toBeNull();
    expect(document.body.textContent).toContain('选择预约的时间范围');
    // The cancel button comes before the done button in the header, so it is the first match.
    tap([...document.querySelectorAll('[data-slot-sheet] [role="button"]')][0]);
    await b.settle(300);
    expect($('[data-slot-sheet]')).toBeNull();
    expect(handed).toEqual([]);
  });

  it('keeps its last row above the home indicator', async () => {
    setScreenMetricsForTesting({ padding: { top: 0, left: 0, right: 0, bottom: 34 } });
    try {
      await open(DAYS);
      // The inset of 34 plus the sheet's own gap of 10 gives 44.
      expect(($('[data-slot-sheet]') as HTMLElement).style.paddingBottom).toBe('44px');
    } finally {
      // The metrics are set outside the bench, so they are reset even when the assertion fails;
      // otherwise they could reach later tests.
      setScreenMetricsForTesting(null);
    }
  });
});
