/*
 * Exercises the write sheet and the accept-order card inside a mounted popup container, judging
 * them by the DOM, the top route and the number of open popups. Each test mounts the container
 * before opening anything and opens the popup inside act, so that its mount work is done before
 * the first check. Clicks that may close a popup are followed by settle, because the count is
 * meaningful only once closing has finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { mountContainer } from '../utils/popup_test_harness';
import { showDialog } from '../utils/show_dialog';
import type { VldPopupContext } from '../utils/vld_context';
import { VldBottomWritePicker } from './vld_bottom_write_picker';
import { VldContentExportWidget } from './vld_content_export_widget';

// The popups open with a null context and so depend on the root navigator; clearing it keeps one
// test's container out of the next.
afterEach(() => setRootNavigator(null));

const field = () => document.querySelector<HTMLTextAreaElement>('textarea')!;
const slot = (name: string) => document.querySelector<HTMLElement>(`[data-slot="${name}"]`)!;

describe('VldBottomWritePicker.show', () => {
  it('opens focused with the default text and the cursor after it, over a barrier that stays', async () => {
    const c = mountContainer();
    await act(() => VldBottomWritePicker.show(null, null, 'abc'));
    expect(field().value).toBe('abc');
    expect(document.activeElement).toBe(field());
    // Equal start and end mean a bare cursor with nothing selected; 3 is the length of "abc".
    expect([field().selectionStart, field().selectionEnd]).toEqual([3, 3]);
    expect(screen.getByText('请详细描述服务项')).toBeTruthy();
    expect(slot('confirm').textContent).toBe('确认');
    // The span exists because show passes a colour for the confirm text; without one the label
    // would be plain text.
    expect(slot('confirm').querySelector('span')!.style.color).toBe('rgb(9, 132, 249)');
    expect(screen.getByText('3/100')).toBeTruthy();
    const route = c.navigator.topRoute!;
    expect([route.barrierDismissible, route.barrierColor, route.transitionDuration]).toEqual([
      false,
      0x8a000000,
      150,
    ]);
  });

  it('shows the hint with an empty default text and cuts a value past 100 characters', async () => {
    mountContainer();
    await act(() => VldBottomWritePicker.show(null, null, ''));
    expect(field().placeholder).toBe('请准确描述维修方案及使用配件');
    expect(field().maxLength).toBe(100);
    // Setting the value from a script bypasses maxLength, so this reaches the component's own cut:
    // 101 characters become 100.
    fireEvent.input(field(), { target: { value: 'x'.repeat(101) } });
    await act(async () => {});
    expect(field().value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  // iOS before 16.4 gives the input event no isComposing: the composition events say it there.
  it.each([
    ['the input event says it composes', { isComposing: true }],
    ['only the composition events say it', {}],
  ])('lets an input method finish its word before cutting the text to 100: %s', async (_name, composing) => {
    mountContainer();
    await act(() => VldBottomWritePicker.show(null, null, 'x'.repeat(98)));
    fireEvent.compositionStart(field());
    // 98 + 4 makes 102 characters, over the limit, yet they must survive while the word is being
    // composed.
    fireEvent.input(field(), { target: { value: 'x'.repeat(98) + 'zhon' }, ...composing });
    await act(async () => {});
    expect(field().value).toBe('x'.repeat(98) + 'zhon');
    // The committed word brings the text to 101, so once the composition ends the last character
    // is dropped.
    fireEvent.input(field(), { target: { value: 'x'.repeat(98) + '中国人' }, ...composing });
    fireEvent.compositionEnd(field());
    await act(async () => {});
    expect(field().value).toBe('x'.repeat(98) + '中国');
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it('confirm hands the sheet and the text over and leaves the sheet open; the callback may close it', async () => {
    const c = mountContainer();
    const seen: string[] = [];
    // Kept from the callback so that the test can close the sheet itself, after checking that
    // confirm left it open.
    let sheet: VldPopupContext | null = null;
    await act(() =>
      VldBottomWritePicker.show(null, (ctx, text) => {
        seen.push(text);
        sheet = ctx;
      }),
    );
    fireEvent.input(field(), { target: { value: '更换' } });
    fireEvent.click(slot('confirm'));
    await c.settle();
    expect(seen).toEqual(['更换']);
    expect(c.popupCount()).toBe(1);
    expect(field().value).toBe('更换');
    await act(() => sheet!.close());
    expect(c.popupCount()).toBe(0);
  });

  it('cancel passes the text to cancel and closes; a tap above the sheet closes calling nothing', async () => {
    const c = mountContainer();
    const cancel = vi.fn();
    const confirm = vi.fn();
    // Built by hand rather than through show, which takes no cancel callback.
    await act(() => {
      showDialog(null, () => (
        <VldBottomWritePicker
          hint="h"
          confirmText="好"
          title="t"
          cancel={cancel}
          onConfirm={confirm}
          defaultText="d"
        />
      ));
    });
    fireEvent.click(slot('cancel'));
    await c.settle();
    expect(cancel).toHaveBeenCalledWith('d');
    expect(c.popupCount()).toBe(0);
    expect(slot('confirm')).toBeNull();

    // Forgets the earlier call, so the final check concerns the mask tap alone.
    cancel.mockClear();
    await act(() => VldBottomWritePicker.show(null, confirm, 'x'));
    // The route's barrier is not dismissible, but this mask is part of the sheet's own content,
    // and a tap on it closes the sheet.
    fireEvent.click(document.querySelector('[data-vld-picker-mask]')!);
    await c.settle();
    expect(c.popupCount()).toBe(0);
    expect(cancel).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('VldContentExportWidget', () => {
  it('"接单" runs the confirm callback and stays; the close icon closes its own dialog', async () => {
    const c = mountContainer();
    const confirm = vi.fn();
    await act(() => {
      showDialog(null, () => <VldContentExportWidget content={<p>张三 李四</p>} onConfirm={confirm} />);
    });
    expect(screen.getByText('确认接单')).toBeTruthy();
    fireEvent.click(screen.getByText('接单'));
    await c.settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(c.popupCount()).toBe(1);
    fireEvent.click(document.querySelector('[data-part="close"]')!);
    await c.settle();
    expect(c.popupCount()).toBe(0);
    // Still one call, so closing by the icon did not count as a confirmation.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
