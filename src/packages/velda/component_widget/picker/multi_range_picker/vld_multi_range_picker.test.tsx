/*
 * Drives two picker sheets with clicks on a mounted container and checks what is drawn, what the
 * callbacks receive and whether the sheet stays open. The range picker tests build a tree with
 * causes or tree, show it through open, then tap rows by name and wait for the redraw before
 * reading again. The picker writes its flags into the tree it is given, so a test can also inspect
 * the root it kept. The multi-select test mounts its own sheet because its confirm callback
 * decides whether to close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { mountContainer } from '../../../utils/popup_test_harness';
import { showModalBottomSheet } from '../../../utils/show_modal_bottom_sheet';
import { VldPickerTheme } from '../../../picker/vld_picker_theme';
import { VldPickerEntity, type PickerMap } from './vld_picker_entity';
import { VldMultiRangePicker, type VldMultiRangePickerProps } from './vld_multi_range_picker';
import {
  MultiSelectBottomPickerItem,
  MultiSelectPickerWidget,
} from '../multi_select_bottom_picker/multi_select_picker_widget';

// The root navigator outlives a single test, so it is cleared to keep one test's navigator from
// reaching the next.
afterEach(() => setRootNavigator(null));

const tree = (m: PickerMap) => {
  const root = VldPickerEntity.fromMap(m);
  root.configChild();
  return root;
};
/**
 * Both groups share the key item, so confirm merges their options into one list. The limit is
 * written as text because the reader rejects a number.
 */
const causes = (selected: string[] = []) =>
  tree({
    key: 'cause',
    type: 'checkbox',
    children: ['水', '电'].map((g, i) => ({
      maxSelectedCount: '2',
      name: g,
      value: `g${i}`,
      key: 'item',
      type: 'checkbox',
      children: [1, 2, 3].map((k) => ({
        name: `${g}${k}`,
        value: `${g}${k}`,
        type: 'checkbox',
        isSelected: selected.includes(`${g}${k}`),
      })),
    })),
  });

async function open(props: Omit<VldMultiRangePickerProps, 'pickerTheme'>) {
  const c = mountContainer();
  let closed: Promise<unknown> | null = null;
  await act(() => {
    closed = showModalBottomSheet(null, () => (
      <VldMultiRangePicker pickerTheme={new VldPickerTheme({ title: '故障原因' })} {...props} />
    ))!.closed;
  });
  // The query runs afresh at each call, so it sees the DOM as it stands after the latest redraw.
  const q = (sel: string) => c.view.container.querySelector<HTMLElement>(sel);
  const row = (name: string) => q(`[data-row="${name}"]`)!;
  const columns = () =>
    [...c.view.container.querySelectorAll('[data-column]')].map((e) =>
      [...e.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row')),
    );
  const tap = async (name: string) => {
    fireEvent.click(row(name));
    await c.settle();
  };
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for the sheet to close.
  return { c, q, row, columns, tap, closed: closed! };
}

describe('VldMultiRangePicker', () => {
  it('opens on default indexes 0 and −1: two columns, the first row focused, no row of the second', async () => {
    const { columns, row } = await open({ entity: causes(), defaultSelectedIndexes: [0, -1] });
    expect(columns()).toEqual([
      ['水', '电'],
      ['水1', '水2', '水3'],
    ]);
    expect(row('水').dataset.focused).toBe('true');
    expect(row('水1').dataset.focused).toBeUndefined();
  });

  // With [1] the first focus is row 1 and the second falls back to −1. With [] or undefined
  // nothing is focused, so only the first column is drawn.
  it.each([[[]], [[1]], [undefined]])('default indexes %j shorter than three do not crash', async (d) => {
    const { columns } = await open({ entity: causes(), defaultSelectedIndexes: d as number[] | undefined });
    expect(columns()[0]).toEqual(['水', '电']);
  });

  // Selecting 电2 also flags its parent 电, and a selected first row wins over the defaults, so the
  // index 0 passed here is ignored.
  it('opens on a preselected option: its parent and itself focused', async () => {
    const { row } = await open({ entity: causes(['电2']), defaultSelectedIndexes: [0, -1] });
    expect(row('电').dataset.focused).toBe('true');
    expect(row('电2').dataset.focused).toBe('true');
  });

  it('confirm reports the selection by key and closes its own sheet; the limit refuses a third option of a group', async () => {
    const onConfirm = vi.fn();
    const onItemSelected = vi.fn();
    const root = causes();
    const { tap, c, q, row, closed } = await open({
      entity: root,
      defaultSelectedIndexes: [0, -1],
      onConfirm,
      onItemSelected,
    });
    await tap('水1');
    await tap('水3');
    await tap('水2');
    // 水1 and 水3 already fill the limit of 2, so 水2 stays off, yet its tap is still reported in the
    // calls below.
    expect(row('水2').dataset.selected).toBeUndefined();
    await tap('电');
    await tap('电2');
    expect(onItemSelected.mock.calls.map(([col, n]) => [col, n.name])).toEqual([
      [1, '水1'],
      [1, '水3'],
      [1, '水2'],
      [0, '电'],
      [1, '电2'],
    ]);
    fireEvent.click(q('[data-slot="confirm"]')!);
    await c.settle();
    // The numbers are focused rows, not counts: 电 is row 1, 电2 is row 1 of its column, and no
    // third column exists.
    const [params, i1, i2, i3] = onConfirm.mock.calls[0];
    expect(params.get('item').map((n: VldPickerEntity) => n.name)).toEqual(['水1', '水3', '电2']);
    expect(params.get('cause').map((n: VldPickerEntity) => n.name)).toEqual(['水', '电']);
    expect([i1, i2, i3]).toEqual([1, 1, -1]);
    await closed;
    expect(c.popupCount()).toBe(0);
  });

  it('cancel puts back the selection held at opening', async () => {
    const root = causes(['水2']);
    const { tap, c, q } = await open({ entity: root, defaultSelectedIndexes: [0] });
    await tap('水1');
    await tap('水2');
    await tap('电');
    await tap('电1');
    fireEvent.click(q('[data-slot="cancel"]')!);
    await c.settle();
    // The taps turned 水1 and 电1 on and 水2 off, and cancel undoes all three. The root is not in the
    // saved list, so its own flag stays cleared.
    expect(root.selectedList().map((n) => n.name)).toEqual(['水', '水2']);
    expect(root.isSelected).toBe(false);
  });

  it('a one-level radio filter reports every tap at once and stays open', async () => {
    const onConfirm = vi.fn();
    const root = tree({
      key: 'k',
      type: 'radio',
      children: ['a', 'b'].map((v) => ({ name: v, value: v, type: 'radio' })),
    });
    const { tap, c } = await open({ entity: root, onConfirm });
    await tap('b');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0].get('k').map((n: VldPickerEntity) => n.value)).toEqual(['b']);
    expect(c.popupCount()).toBe(1);
  });
});

describe('MultiSelectPickerWidget', () => {
  it('toggles items, calls the tap callback before redrawing, and closes only when confirm answers true', async () => {
    const c = mountContainer();
    const items = [
      new MultiSelectBottomPickerItem('1', '合格'),
      new MultiSelectBottomPickerItem('2', '不合格'),
    ];
    // The callback reads this variable when confirm is clicked, so the test can change the reply
    // between two clicks on the same sheet.
    let answer = false;
    const got: string[][] = [];
    await act(() => {
      showModalBottomSheet(null, () => (
        <MultiSelectPickerWidget
          items={items}
          pickerTheme={new VldPickerTheme({ title: '洗涤结果' })}
          onItemTap={(_ctx, position) => items.forEach((it, i) => (it.isSelected = i === position))}
          onConfirm={(sel) => {
            got.push(sel.map((s) => s.label));
            return answer;
          }}
        />
      ));
    });
    const q = (s: string) => c.view.container.querySelector<HTMLElement>(s)!;
    fireEvent.click(q('[data-item="合格"]'));
    fireEvent.click(q('[data-item="不合格"]'));
    await c.settle();
    // The tap callback overwrites the flags so that just the tapped position stays on. After
    // positions 0 and 1 only 不合格 is left, although the widget itself allows several.
    expect(q('[data-item="合格"]').dataset.selected).toBeUndefined();
    expect(q('[data-item="不合格"]').dataset.selected).toBe('true');
    fireEvent.click(q('[data-slot="confirm"]'));
    await c.settle();
    expect(c.popupCount()).toBe(1);
    answer = true;
    fireEvent.click(q('[data-slot="confirm"]'));
    await c.settle();
    expect(got).toEqual([['不合格'], ['不合格']]);
    expect(c.popupCount()).toBe(0);
  });
});
