/*
 * Drives the bottom sheet picker through the DOM with the clock set to 6 May 2024, 09:41. The open
 * helper mounts a container, shows the picker and returns spies and readers for its columns,
 * labels and buttons. Tests that close the picker wait for settle before they count callbacks and
 * open popups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { mountContainer } from '../../utils/popup_test_harness';
import { DateTimePickerMode } from './date_picker_constants';
import { DateTimePickerTheme } from './date_time_picker_theme';
import { VldDatePicker, type ShowDatePickerOptions } from './vld_date_picker';

/**
 * Takes months as 1 to 12 and shifts them to the 0 to 11 of Date, so at(2024, 5, 6) is 6 May.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

beforeEach(() => {
  // Date is faked because a picker opened without an initial date starts at the current time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(at(2024, 5, 6, 9, 41));
});
afterEach(() => {
  vi.useRealTimers();
  setRootNavigator(null);
});

async function open(
  format: string,
  mode: DateTimePickerMode,
  options: ShowDatePickerOptions = {},
  bounds: [Date, Date] = [at(2024, 1, 1), at(2025, 12, 31, 23, 59)],
) {
  // The bounds pair is minimum then maximum, while showDatePicker takes the maximum first, which
  // is why the indexes below are swapped.
  const c = mountContainer();
  const onConfirm = vi.fn();
  // The options are spread after this spy, so a test that passes its own onClose replaces it.
  const onClose = vi.fn();
  await act(() => {
    VldDatePicker.showDatePicker(null, format, bounds[1], bounds[0], onConfirm, mode, {
      onClose,
      ...options,
    });
  });
  const root = c.view.container;
  // Queries the DOM on each call, so it sees the current state and gives null when no picker is
  // there.
  const picker = () => root.querySelector<HTMLElement>('[data-vld-date-picker]');
  const button = (action: 'cancel' | 'confirm') =>
    root.querySelector(`[data-vld-date-picker-title] [data-action="${action}"]`)!;
  const tap = (action: 'cancel' | 'confirm') => fireEvent.click(button(action));
  const columns = () => [...root.querySelectorAll<HTMLElement>('[data-column]')].map((e) => e.dataset.column);
  const selectedLabels = () => [...root.querySelectorAll('[data-selected]')].map((e) => e.textContent);
  return { ...c, onConfirm, onClose, picker, button, tap, columns, selectedLabels };
}

describe('VldDatePicker.showDatePicker', () => {
  it('opens the date-time view 288 high with the kit title, starting now within the bounds', async () => {
    const p = await open('yyyy年,MM月,dd日,HH时:mm分', DateTimePickerMode.datetime, { minuteDivider: 10 });
    expect(p.columns()).toEqual(['yyyy年', 'MM月', 'dd日', 'HH时', 'mm分']);
    // 240 for the wheels plus 48 for the title.
    expect(p.picker()!.parentElement!.style.height).toBe('288px');
    expect(p.picker()!.textContent).toContain('请选择时间');
    // With a divider of 10 the minute 41 loses its remainder of 1 and becomes 40.
    expect(p.selectedLabels()).toEqual(['2024年', '05月', '06日', '09时', '40分']);
  });

  it('an empty format in date mode gives the columns of yyyy-MM-dd', async () => {
    const p = await open('', DateTimePickerMode.date);
    expect(p.columns()).toEqual(['yyyy', 'MM', 'dd']);
  });

  it('a theme with only a title keeps the kit values; a picker height of 300 makes it 348 high', async () => {
    const p = await open('HH:mm', DateTimePickerMode.time, {
      pickerTheme: new DateTimePickerTheme({ title: '选择上门时间范围', pickerHeight: 300 }),
    });
    // The theme sets 300 for the wheels and leaves the title height unset, so 48 is added.
    expect(p.picker()!.parentElement!.style.height).toBe('348px');
    expect(p.picker()!.textContent).toContain('选择上门时间范围');
    expect(p.view.container.querySelector<HTMLElement>('[data-column]')!.style.height).toBe('300px');
  });

  it('"完成" reports once, closes its route and then runs onClose', async () => {
    const p = await open('yyyy年,MM月,dd日', DateTimePickerMode.date);
    const confirm = p.button('confirm');
    fireEvent.click(confirm);
    // The second click comes before settle and on the same button element, so it tests that a
    // repeated tap does not report again.
    fireEvent.click(confirm);
    await p.settle();
    expect(p.onConfirm).toHaveBeenCalledTimes(1);
    // Date mode carries no time, so the result is midnight although the clock said 09:41.
    expect(p.onConfirm.mock.calls[0][0]).toEqual(at(2024, 5, 6));
    // Rows count from each column's first value: 2024 is row 0, May is row 4 from January, and day
    // 6 is row 5 from day 1.
    expect(p.onConfirm.mock.calls[0][1]).toEqual([0, 4, 5]);
    expect(p.popupCount()).toBe(0);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('a barrier tap closes without onCancel or onConfirm, but with onClose', async () => {
    const onCancel = vi.fn();
    const p = await open('HH:mm', DateTimePickerMode.time, { onCancel });
    // The last route is the sheet, and its first child is the barrier that takes the tap.
    fireEvent.click([...p.view.container.querySelectorAll('[data-route]')].at(-1)!.firstElementChild!);
    await p.settle();
    expect([onCancel.mock.calls.length, p.onConfirm.mock.calls.length, p.onClose.mock.calls.length]).toEqual([
      0, 0, 1,
    ]);
  });

  it('with canBarrierDismissible false only "取消", "完成" or back close it', async () => {
    const onCancel = vi.fn();
    const p = await open('HH:mm', DateTimePickerMode.time, { canBarrierDismissible: false, onCancel });
    fireEvent.click([...p.view.container.querySelectorAll('[data-route]')].at(-1)!.firstElementChild!);
    await p.settle();
    // The barrier tap has left the route open, so the cancel tap below is what closes it.
    expect(p.popupCount()).toBe(1);
    p.tap('cancel');
    await p.settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(p.popupCount()).toBe(0);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('logs a maximum before the minimum and still opens without crashing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = await open('yyyy年,MM月,dd日,HH时:mm分', DateTimePickerMode.datetime, {}, [
      at(2025, 1, 1),
      at(2024, 1, 1),
    ]);
    expect(p.picker()).not.toBeNull();
    // Searches all logged errors, since both the entry point and the model report the reversed
    // range.
    expect(error.mock.calls.some((c) => String(c[0]).includes('maximum before'))).toBe(true);
    error.mockRestore();
  });
});
