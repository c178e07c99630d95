/*
 * Exercises the remark rule and the two picker sheets by opening them in a test container and
 * clicking elements found by their data attributes. Each `open` helper mounts a container, shows
 * its picker inside `act` and hands back the callback spies. A case then taps, lets the container
 * settle and reads from the spies what the picker reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { mountContainer } from '@velda/utils/popup_test_harness';
import { VldTagItemBean } from '@velda/picker/vld_tags_picker';
import {
  VldPickerEntity,
  type PickerMap,
} from '@velda/component_widget/picker/multi_range_picker/vld_picker_entity';

import { CommonAlertManager } from './common_alert_manager';

describe('CommonAlertManager.containsChinese', () => {
  // The rows sit on both sides of the range's edges: U+4E00 and U+9FA5 count, U+3400 and U+9FA6 do
  // not. U+20000 is stored as two surrogate units, and neither of them lies in the range.
  it.each([
    ['abc中def', true],
    ['\u4e00', true],
    ['\u9fa5', true],
    ['', false],
    ['abc123', false],
    ['，。！', false],
    ['\u3400', false],
    ['\u9fa6', false],
    ['\u{20000}', false],
    [null, false],
  ])('%j gives %s', (text, expected) => {
    expect(CommonAlertManager.containsChinese(text)).toBe(expected);
  });
});

// The root navigator outlives a case, so it is cleared to keep one case's routes out of the next.
afterEach(() => setRootNavigator(null));

const q = (sel: string) => document.querySelector<HTMLElement>(sel);

describe('CommonAlertManager.showMultiSelectTagsPicker', () => {
  const open = async () => {
    const c = mountContainer();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const onItemClick = vi.fn();
    // `FS1` opens selected through the third argument and `FS2` does not; the expected confirms
    // and tap flags below rest on this.
    const tags = [new VldTagItemBean('不制冷', 'FS1', true), new VldTagItemBean('漏水', 'FS2')];
    let picker!: ReturnType<typeof CommonAlertManager.showMultiSelectTagsPicker>;
    await act(() => {
      picker = CommonAlertManager.showMultiSelectTagsPicker(null, tags, onConfirm, onCancel, onItemClick);
    });
    return { c, onConfirm, onCancel, onItemClick, picker };
  };
  // Gives undefined when confirm was not called, so a missing call fails the comparison and does
  // not crash on the missing arguments.
  const confirmed = (fn: ReturnType<typeof vi.fn>) =>
    (fn.mock.calls[0]?.[0] as VldTagItemBean[] | undefined)?.map((t) => t.code);

  it('is titled, and confirming without a tap passes the tags selected at opening', async () => {
    const p = await open();
    expect(q('[data-vld-tags-picker]')!.textContent).toContain('请选择故障现象');
    fireEvent.click(q('[data-action="confirm"]')!);
    await p.c.settle();
    expect(confirmed(p.onConfirm)).toEqual(['FS1']);
    expect(p.onCancel).not.toHaveBeenCalled();
  });

  it('passes taps on with the new flag; confirm gives the selection in tap order', async () => {
    const p = await open();
    fireEvent.click(q('[data-tag="FS2"]')!);
    fireEvent.click(q('[data-tag="FS1"]')!);
    // A tap toggles: `FS2` goes on and the preselected `FS1` goes off, which leaves `FS2` alone
    // for the confirm.
    expect(p.onItemClick.mock.calls.map(([t, on]) => [t.code, on])).toEqual([
      ['FS2', true],
      ['FS1', false],
    ]);
    fireEvent.click(q('[data-action="confirm"]')!);
    await p.c.settle();
    expect(confirmed(p.onConfirm)).toEqual(['FS2']);
  });

  // The barrier is taken to be the first child of the last `[data-route]` element, the topmost
  // route, so that row depends on this element order.
  it.each([
    [
      'a barrier tap',
      () => fireEvent.click([...document.querySelectorAll('[data-route]')].at(-1)!.firstElementChild!),
    ],
    ['the cancel action', () => fireEvent.click(q('[data-action="cancel"]')!)],
  ])('%s calls the cancel callback with empty text, never confirm', async (_n, close) => {
    const p = await open();
    close();
    await p.c.settle();
    // Comparing the whole call list proves a single call as well as its empty text.
    expect(p.onCancel.mock.calls).toEqual([['']]);
    expect(p.onConfirm).not.toHaveBeenCalled();
  });

  it('close() from the caller ends in cancel and closes only the sheet', async () => {
    const p = await open();
    await act(() => p.picker.close());
    await p.c.settle();
    expect([p.onCancel.mock.calls.length, p.c.popupCount()]).toEqual([1, 0]);
  });
});

describe('CommonAlertManager.showVldMultiRangePicker', () => {
  // A group is marked selected when at least one of its items is: `tree(['缺氟'])` marks "制冷" and
  // leaves "电气" unmarked.
  const tree = (selected: string[] = []) => {
    const group = (code: string, name: string, items: string[]): PickerMap => ({
      id: code,
      name,
      type: 'checkbox',
      key: 'firstID',
      value: code,
      isSelected: items.some((i) => selected.includes(i)),
      children: items.map((i) => ({
        id: i,
        name: i,
        type: 'checkbox',
        key: 'secondID',
        value: i,
        isSelected: selected.includes(i),
      })),
    });
    const root = VldPickerEntity.fromMap({
      id: '01',
      name: '原因',
      key: '故障原因',
      children: [group('G1', '电气', ['电容坏', '线路老化']), group('G2', '制冷', ['缺氟'])],
    });
    root.configChild();
    return root;
  };
  const open = async (root: VldPickerEntity) => {
    const c = mountContainer();
    const onConfirm = vi.fn();
    const onItemSelected = vi.fn();
    await act(() => {
      CommonAlertManager.showVldMultiRangePicker(null, root, onConfirm, onItemSelected);
    });
    // The settle lets the second column redraw after a group tap; "缺氟" has no row to tap until
    // "制冷" is focused.
    const tap = async (name: string) => {
      fireEvent.click(q(`[data-row="${name}"]`)!);
      await c.settle();
    };
    const confirm = async () => {
      fireEvent.click(q('[data-slot="confirm"]')!);
      await c.settle();
    };
    return { c, onConfirm, onItemSelected, tap, confirm };
  };

  it('is titled and focuses the first group while none is selected', async () => {
    await open(tree());
    expect(q('[data-vld-range-picker]')!.textContent).toContain('请选择故障原因');
    expect(q('[data-row="电气"]')!.dataset.focused).toBe('true');
    expect(q('[data-row="电容坏"]')).not.toBeNull();
  });

  it.each([
    ['no tap', [], [], []],
    ['one cause', [], ['线路老化'], [['电气', ['线路老化']]]],
    [
      'causes of two groups',
      [],
      ['电容坏', '制冷', '缺氟'],
      [
        ['电气', ['电容坏']],
        ['制冷', ['缺氟']],
      ],
    ],
    [
      'a preselected cause kept',
      ['缺氟'],
      ['电气', '电容坏'],
      [
        ['电气', ['电容坏']],
        ['制冷', ['缺氟']],
      ],
    ],
  ])('confirm after %s lists the selected groups under "故障原因"', async (_n, pre, taps, expected) => {
    // In the preselected row "电气" is tapped first to bring its causes into view; the stored "缺氟"
    // must survive that change of group.
    const p = await open(tree(pre as string[]));
    for (const t of taps as string[]) await p.tap(t);
    await p.confirm();
    // The selection is a map keyed by the root's `key`. With nothing chosen the entry may be
    // missing, hence the fallback to an empty list below.
    const [selection] = p.onConfirm.mock.calls[0] as [Map<string, VldPickerEntity[]>];
    const groups = (selection.get('故障原因') ?? []).map((g) => [
      g.name,
      g.children.filter((c) => c.isSelected).map((c) => c.name),
    ]);
    expect(groups).toEqual(expected);
    expect(p.c.popupCount()).toBe(0);
  });

  it('reports each tap with its column level and node', async () => {
    const p = await open(tree());
    await p.tap('电容坏');
    await p.tap('制冷');
    // Level 0 is the group column and level 1 the causes. Tapping "制冷" only focuses it, so its
    // node still reports unselected.
    expect(p.onItemSelected.mock.calls.map(([l, n]) => [l, n.name, n.isSelected])).toEqual([
      [1, '电容坏', true],
      [0, '制冷', false],
    ]);
  });
});
