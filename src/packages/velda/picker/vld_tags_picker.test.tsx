/*
 * Checks the multi-select tags sheet from the user's side: taps on chips and header, and the ways
 * of closing it. open() mounts a container, shows a picker with spies for both callbacks and
 * returns helpers that click and then wait for the tree to settle. The main rules under test are
 * the order of the selected list and that a closed sheet ends in exactly one of onConfirm and
 * onCancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { mountContainer } from '../utils/popup_test_harness';
import {
  HqTagsPickerHeaderConfig,
  VldMultiSelectTagsPicker,
  VldTagItemBean,
  VldTagsPickerBean,
  type VldMultiSelectTagsPickerArgs,
} from './vld_tags_picker';

afterEach(() => setRootNavigator(null));

/**
 * A function rather than a shared constant, because the picker writes isSelect into these objects
 * and one test would change the next.
 */
const tags = () => [
  new VldTagItemBean('不制冷', 'A1'),
  new VldTagItemBean('漏水', 'A2', true),
  new VldTagItemBean('异响', 'A3'),
  new VldTagItemBean('其他', 'A9', true),
];

async function open(list: VldTagItemBean[], extra: Partial<VldMultiSelectTagsPickerArgs> = {}) {
  const c = mountContainer();
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const picker = new VldMultiSelectTagsPicker({
    context: null,
    headerConfig: new HqTagsPickerHeaderConfig({
      title: '请选择故障现象',
      confirmColor: 0xff0984f9,
      lineColor: 0xfff0f0f0,
    }),
    tagsBean: new VldTagsPickerBean({ tags: list }),
    tagText: (t) => t.name,
    onConfirm,
    onCancel,
    ...extra,
  });
  await act(() => picker.show());
  const root = c.view.container;
  const tap = async (code: string) => {
    fireEvent.click(root.querySelector(`[data-tag="${code}"]`)!);
    await c.settle();
  };
  const header = async (action: 'cancel' | 'confirm') => {
    fireEvent.click(root.querySelector(`[data-vld-tags-picker] [data-action="${action}"]`)!);
    await c.settle();
  };
  const names = (l: VldTagItemBean[]) => l.map((t) => t.name);
  return { ...c, picker, onConfirm, onCancel, tap, header, names, root };
}

describe('VldMultiSelectTagsPicker', () => {
  // The list starts as 漏水, 其他. A3 appends 异响, the first tap on A2 removes 漏水 and the second
  // appends it again, which gives 其他, 异响, 漏水.
  it('keeps the initially selected tags first, appends taps in order; off and on moves a tag to the end', async () => {
    const list = tags();
    const p = await open(list);
    expect(p.names([...p.picker.selectedTags])).toEqual(['漏水', '其他']);
    await p.tap('A3');
    await p.tap('A2');
    await p.tap('A2');
    await p.header('confirm');
    expect(p.onConfirm).toHaveBeenCalledTimes(1);
    expect(p.names(p.onConfirm.mock.calls[0][0])).toEqual(['其他', '异响', '漏水']);
    expect(p.onCancel).not.toHaveBeenCalled();
    // The caller's own tag objects carry the new state, in their unchanged order.
    expect(list.map((t) => t.isSelect)).toEqual([false, true, true, true]);
  });

  it('shows a selected chip in the selected look and reports every tap', async () => {
    const onItemClick = vi.fn();
    const p = await open(tags(), { onItemClick });
    await p.tap('A1');
    expect(onItemClick).toHaveBeenCalledWith(expect.objectContaining({ code: 'A1' }), true);
    // Fetched once and checked again after the second tap, so this also relies on a refresh
    // updating the same element instead of replacing it.
    const label = p.root.querySelector<HTMLElement>('[data-tag="A1"] span')!;
    expect([label.style.fontWeight, label.style.fontSize]).toEqual(['600', '12px']);
    await p.tap('A1');
    expect(onItemClick).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'A1' }), false);
    expect(label.style.fontWeight).toBe('400');
  });

  it.each([
    ['the cancel text', (p: Awaited<ReturnType<typeof open>>) => p.header('cancel')],
    [
      'a barrier tap',
      async (p: Awaited<ReturnType<typeof open>>) => {
        // Clicks the barrier, the first child of the topmost route.
        fireEvent.click([...p.root.querySelectorAll('[data-route]')].at(-1)!.firstElementChild!);
        await p.settle();
      },
    ],
    [
      'the back request',
      (p: Awaited<ReturnType<typeof open>>) =>
        act(async () => {
          await p.navigator.maybePop();
        }),
    ],
  ])('%s ends in onCancel, never onConfirm', async (_, close) => {
    // These closes carry no confirm result, so each must give one cancel, no confirm and no popup
    // left.
    const p = await open(tags());
    await close(p);
    expect([p.onCancel.mock.calls.length, p.onConfirm.mock.calls.length, p.popupCount()]).toEqual([1, 0, 0]);
  });

  it('close() from inside the tap callback closes only its own sheet and ends in onCancel', async () => {
    // The callback needs the picker that open() has yet to create, so it reads this variable at
    // tap time, after it has been set.
    let picker: VldMultiSelectTagsPicker | null = null;
    const p = await open(tags(), { onItemClick: (tag, on) => tag.name === '其他' && on && picker!.close() });
    picker = p.picker;
    // 其他 starts selected, so this tap switches it off and the condition on `on` keeps the sheet
    // open. The next tap switches it on and closes from inside the callback, before the picker's
    // own refresh runs.
    await p.tap('A9');
    await p.tap('A9');
    expect(p.popupCount()).toBe(0);
    expect([p.onCancel.mock.calls.length, p.onConfirm.mock.calls.length]).toEqual([1, 0]);
    // The page under the sheet must still be there.
    expect(p.navigator.routes).toHaveLength(1);
  });

  it('without tags shows the notice; confirm then gives an empty list', async () => {
    const p = await open([]);
    expect(p.root.textContent).toContain('未配置tags数据');
    await p.header('confirm');
    expect(p.onConfirm).toHaveBeenCalledWith([]);
  });
});
