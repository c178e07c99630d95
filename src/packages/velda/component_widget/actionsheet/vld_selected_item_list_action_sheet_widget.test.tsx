/*
 * Shows the selected-items panel in a test overlay and reads back what it drew. Each test builds a
 * fresh panel through `setup`, opens it with `_innerShow`, moves fake time through the 200 ms
 * animations with `advance`, then checks inline styles, overlay entries or callbacks. Waiting
 * matters: a dismissal counts only once the opening has run to its end, so the tests that close
 * the panel let it finish first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { setScreenMetricsForTesting } from '@platform/screen';
import { mountContainer } from '../../utils/popup_test_harness';
import {
  VldSelectedItemListActionSheetWidget,
  VldSelectedItemListActionSheetWidgetController,
  type VldSelectedItemListActionSheetWidgetArgs,
} from './vld_selected_item_list_action_sheet_widget';

beforeEach(() => vi.useFakeTimers());
// The root navigator and the screen metrics are global: without the reset, a keyboard height set
// by one test would shift the area measured in the next.
afterEach(() => {
  vi.useRealTimers();
  setRootNavigator(null);
  setScreenMetricsForTesting(null);
});

/**
 * Running the timers inside `act` flushes the renders that the animation ticks ask for, so the DOM
 * is current when the next assertion reads it.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `args` is spread last, so a test can override any default. The returned `items` is the very
 * array handed to the panel, which lets a test change the page's list from outside.
 */
function setup(args: Partial<VldSelectedItemListActionSheetWidgetArgs<string>> = {}) {
  const c = mountContainer();
  const items = ['清洗', '维修', '安装'];
  const controller = new VldSelectedItemListActionSheetWidgetController();
  const onShow = vi.fn();
  const onDismiss = vi.fn();
  const panel = new VldSelectedItemListActionSheetWidget<string>({
    context: c.overlay,
    items,
    itemBuilder: (_i, item) => item,
    controller,
    listHeight: 230,
    bottomOffset: 82,
    title: '已选服务项',
    onShow,
    onDismiss,
    ...args,
  });
  const q = (part: string) => document.querySelector<HTMLElement>(`[data-part="${part}"]`);
  return { ...c, items, controller, panel, onShow, onDismiss, q };
}

describe('VldSelectedItemListActionSheetWidget', () => {
  it('opens from 65 to its height and darkens to 178 of 255 in 200 ms; showing twice inserts one entry', async () => {
    const { panel, overlay, onShow, q } = setup();
    expect(panel.isHidden).toBe(true);
    await act(() => panel._innerShow());
    // The second call finds the entry of the first one and returns early, so neither a second
    // entry nor a second `onShow` follows.
    await act(() => panel._innerShow());
    expect(overlay.entries).toHaveLength(1);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(panel.isHidden).toBe(false);
    await advance(17);
    const early = parseFloat(q('panel')!.style.height);
    expect(early).toBeGreaterThanOrEqual(65);
    // The height is 65 + 165 × progress, so a value below 100 means that less than about 21% of
    // the opening has run.
    expect(early).toBeLessThan(100);
    await advance(200);
    expect(q('panel')!.style.height).toBe('230px');
    // Full darkness is 0.7 × 255 = 178.5, floored to 178.
    expect(q('dim')!.dataset.alpha).toBe('178');
  });

  it('ignores a dismissal while opening; after that it closes over 200 ms and reports false', async () => {
    const { panel, overlay, onDismiss } = setup();
    await act(() => panel._innerShow());
    await advance(100);
    // Halfway through the opening the controllers are not completed, so this call is dropped, not
    // queued: the entry is still there 300 ms later.
    await act(() => panel.dismiss());
    await advance(300);
    expect(overlay.entries).toHaveLength(1);
    await act(() => panel.dismiss());
    await advance(100);
    // The report comes at the end of the closing, not at the call: 100 ms is too early, 250 ms in
    // total is enough.
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(150);
    expect(onDismiss).toHaveBeenCalledWith(false);
    expect(panel.isHidden).toBe(true);
    expect(overlay.entries).toHaveLength(0);
    expect(panel.overlayEntry).toBeNull();
  });

  it('a tap on the darkened page closes it, a tap on the white panel does not', async () => {
    const { panel, q, onDismiss } = setup();
    await act(() => panel._innerShow());
    await advance(250);
    // Both clicks bubble up to the darkened area, whose handler must tell them from a click on
    // itself.
    fireEvent.click(q('panel')!);
    fireEvent.click(screen.getByText('维修'));
    await advance(250);
    expect(panel.isHidden).toBe(false);
    fireEvent.click(q('dim')!);
    await advance(250);
    expect(panel.isHidden).toBe(true);
    expect(onDismiss).toHaveBeenCalledWith(false);
  });

  it('redraws on reloadData after the page changed its list', async () => {
    const { panel, items, controller } = setup();
    await act(() => panel._innerShow());
    await advance(250);
    expect(document.querySelectorAll('[data-part="row"]')).toHaveLength(3);
    // The panel holds this same array, but nothing redraws it until `reloadData` notifies the
    // mounted view.
    items.splice(1, 1);
    await act(() => controller.reloadData());
    expect(document.querySelectorAll('[data-part="row"]')).toHaveLength(2);
    expect(controller.reload).toBe(false);
  });

  it('draws a text with its space, a view unchanged and anything else as an empty row', async () => {
    const { panel } = setup({
      // One row for each kind of result: index 0 gives a string, index 1 an element and index 2 a
      // number, which is neither.
      itemBuilder: (i, item) => (i === 0 ? item : i === 1 ? <b>{item}</b> : 42),
    });
    await act(() => panel._innerShow());
    const rows = [...document.querySelectorAll('[data-part="row"]')].map(
      (r) => r.firstElementChild!.innerHTML,
    );
    expect(rows[0]).toContain('>清洗<');
    expect(rows[1]).toBe('<b>维修</b>');
    expect(rows[2]).toMatch(/^<span class="[^"]*"><\/span>$/);
  });

  it('reads "已选标题" for an empty title and hides "清空" on request', async () => {
    const { panel } = setup({ title: '', hideClear: true });
    await act(() => panel._innerShow());
    expect(screen.getByText('已选标题')).toBeTruthy();
    expect(screen.queryByText('清空')).toBeNull();
  });

  it('"清空" with a clear function only calls it', async () => {
    const clearCallback = vi.fn();
    const { panel, navigator } = setup({ clearCallback });
    await act(() => panel._innerShow());
    await advance(250);
    fireEvent.click(screen.getByText('清空'));
    await advance(250);
    expect(clearCallback).toHaveBeenCalledTimes(1);
    expect(panel.isHidden).toBe(false);
    // A single route shows that no confirm dialog was pushed on top of the page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('"清空" without one closes the panel reporting true, then confirming empties the list in place', async () => {
    const { panel, items, onDismiss } = setup();
    await act(() => panel._innerShow());
    await advance(250);
    fireEvent.click(screen.getByText('清空'));
    await advance(250);
    // The report of true precedes the answer to the dialog; at this point the list still has its
    // three items.
    expect(onDismiss).toHaveBeenCalledWith(true);
    expect(screen.getByText('确定要清空已选列表吗?')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await advance(0);
    // `items` is the page's own array, so finding it empty proves that it was emptied in place and
    // not replaced.
    expect(items).toEqual([]);
  });

  it('ends its area above the bar and the keyboard', async () => {
    setScreenMetricsForTesting({ width: 375, viewInsets: { top: 0, right: 0, bottom: 300, left: 0 } });
    const { panel } = setup();
    await act(() => panel._innerShow());
    const area = document.querySelector<HTMLElement>('[data-vld-selected-sheet]')!;
    // The bottom edge is the offset of 82 plus the keyboard's 300, hence 382.
    expect([area.style.left, area.style.width, area.style.top, area.style.bottom]).toEqual([
      '0px',
      '375px',
      '0px',
      '382px',
    ]);
  });

  it('moves its lower edge when the keyboard opens or closes while it is shown', async () => {
    setScreenMetricsForTesting({ viewInsets: { top: 0, right: 0, bottom: 300, left: 0 } });
    const { panel } = setup();
    await act(() => panel._innerShow());
    await advance(250);
    const area = () => document.querySelector<HTMLElement>('[data-vld-selected-sheet]')!;
    expect(area().style.bottom).toBe('382px');
    // Null restores the default metrics without a keyboard; the shown entry must rebuild by itself
    // and fall back from 382 to 82.
    await act(() => setScreenMetricsForTesting(null));
    expect(area().style.bottom).toBe('82px');
    await act(() => panel.dismiss());
    await advance(250);
    expect(panel.isHidden).toBe(true);
  });
});
