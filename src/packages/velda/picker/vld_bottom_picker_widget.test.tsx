/*
 * Exercises the picker's title bar and the bottom sheet around it: default labels, the theme's
 * copy rules, which actions close the sheet, and its spacing at the screen's bottom edge. The
 * title bar is rendered alone, whereas the sheet is pushed as a popup route on a test navigator,
 * because closing is judged by the state of that route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { PopupRoute } from '@platform/navigator/route';
import { setScreenMetricsForTesting } from '@platform/screen';
import { mountContainer } from '../utils/popup_test_harness';
import { VldBottomPickerWidget, type VldBottomPickerWidgetProps } from './vld_bottom_picker_widget';
import { VldPickerTheme } from './vld_picker_theme';
import { VldPickerTitleWidget } from './vld_picker_title_widget';

// Both setters change state shared beyond a single test; without the reset, a keyboard inset of
// 300 set by one test could reach the next.
afterEach(() => {
  setRootNavigator(null);
  setScreenMetricsForTesting(null);
});

/**
 * Pushes the sheet with default text, overridable through `props`, and returns the harness
 * together with its route. The route's own barrier is not dismissible, so a close by tapping has
 * to come from the sheet's mask, and a zero transition leaves no animation to wait for.
 */
async function open(props: Partial<VldBottomPickerWidgetProps> = {}) {
  const c = mountContainer();
  const route = new PopupRoute(
    () => <VldBottomPickerWidget title="标题" content={<p>内容</p>} {...props} />,
    {
      barrierDismissible: false,
      transitionDuration: 0,
    },
  );
  await act(() => void c.navigator.push(route));
  return { ...c, route };
}

describe('VldPickerTitleWidget', () => {
  it('falls back to "取消" and "完成" and runs the two actions', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <VldPickerTitleWidget pickerTheme={new VldPickerTheme()} onCancel={onCancel} onConfirm={onConfirm} />,
    );
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('完成'));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });

  it('copyWith keeps the look but resets the divider and radius', () => {
    const theme = new VldPickerTheme({
      dividerColor: 0xffff0000,
      cornerRadius: 6,
      titleHeight: 60,
      title: 'a',
    });
    const copy = theme.copyWith({ title: 'b' });
    // The divider colour and radius were set to red and 6 but come back as 0xfff0f0f0 and 0, while
    // the height of 60 carries over. A caller who wants to keep those two must pass them again.
    expect([copy.dividerColor, copy.cornerRadius, copy.titleHeight, copy.title]).toEqual([
      0xfff0f0f0,
      0,
      60,
      'b',
    ]);
  });
});

describe('VldBottomPickerWidget', () => {
  it('never shows "完成": a text confirm becomes a label, a missing one reads "确认"', async () => {
    const { view } = await open();
    expect(view.container.querySelector('[data-slot="confirm"]')!.textContent).toBe('确认');
    expect(view.container.querySelector('[data-slot="cancel"]')!.textContent).toBe('取消');
    // Each `open` mounts another container, so the queries go through that result's own view
    // instead of the whole screen.
    const other = await open({ confirm: '保存' });
    expect(other.view.container.querySelector('[data-slot="confirm"]')!.textContent).toBe('保存');
    // A number is not taken as label text, so the default appears rather than "42".
    const odd = await open({ confirm: 42 });
    expect(odd.view.container.querySelector('[data-slot="confirm"]')!.textContent).toBe('确认');
  });

  it('confirm runs its callback and stays; cancel runs its callback and closes its route', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { view, route, navigator, settle } = await open({ onConfirm, onCancel });
    fireEvent.click(view.container.querySelector('[data-slot="confirm"]')!);
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirm leaves closing to the host; the same route is then used to show that cancel does
    // close it.
    expect(route.isActive).toBe(true);
    fireEvent.click(view.container.querySelector('[data-slot="cancel"]')!);
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(route.isActive).toBe(false);
    // One route remains, the one beneath the popup, so cancel removed a single route.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a tap on the dimmed area closes without running cancel', async () => {
    const onCancel = vi.fn();
    const { view, route, settle } = await open({ onCancel });
    fireEvent.click(view.container.querySelector('[data-vld-picker-mask]')!);
    await settle();
    expect(route.isActive).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes its own route even when another popup stands above it', async () => {
    const { view, route, navigator, settle } = await open();
    // Placed on top so that simply popping the navigator's top route would close the wrong popup.
    // The sheet has to remove its own route from underneath and leave this one in place.
    const above = new PopupRoute(() => null, { transitionDuration: 0 });
    await act(() => void navigator.push(above));
    fireEvent.click(view.container.querySelector('[data-vld-picker-mask]')!);
    await settle();
    expect(route.isActive).toBe(false);
    expect(navigator.topRoute).toBe(above);
  });

  it('hides the title bar on request and keeps the content clear of the keyboard and home bar', async () => {
    setScreenMetricsForTesting({ padding: { top: 0, right: 0, bottom: 34, left: 0 } });
    const { view } = await open({ showTitle: false });
    expect(view.container.querySelector('[data-vld-picker-title]')).toBeNull();
    // The parent of the content is the element that carries the bottom padding, here the 34 of the
    // home bar.
    expect(screen.getByText('内容').parentElement!.style.paddingBottom).toBe('34px');
    await act(() =>
      setScreenMetricsForTesting({
        padding: { top: 0, right: 0, bottom: 34, left: 0 },
        viewInsets: { top: 0, right: 0, bottom: 300, left: 0 },
      }),
    );
    // With the keyboard up, the frame is raised by the full 300 and the padding falls to 0
    // although the metrics still say 34. The two are not added: 334 would leave a gap above the
    // keyboard.
    const frame = view.container.querySelector<HTMLElement>('[data-vld-bottom-picker]')!;
    expect(frame.style.bottom).toBe('300px');
    expect(screen.getByText('内容').parentElement!.style.paddingBottom).toBe('0px');
  });
});
