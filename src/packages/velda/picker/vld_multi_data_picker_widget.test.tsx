/*
 * Drives the multi-column picker through a mounted container, with key presses on the wheels and
 * clicks on the title bar. A small data source records what the picker reports in calls, and
 * open() shows the picker and returns helpers bound to its DOM. The tests compare three things
 * that can differ: the reports to the source, the rows drawn as selected, and the rows handed to
 * onConfirm.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { mountContainer } from '../utils/popup_test_harness';
import { VldMultiDataPickerWidget, type VldMultiDataPickerDelegate } from './vld_multi_data_picker_widget';

afterEach(() => setRootNavigator(null));

/** Columns of labels; a change in column 0 gives column 1 the children of the chosen row. */
function source(tree: string[][][] | string[][], init: number[]) {
  const calls: Array<[number, number]> = [];
  let chosen = init[0];
  // A flat tree holds one list of labels per column. In a nested tree each row is a label followed
  // by its children: with chosen at 1 in the city test, column 0 reads 北京, 上海 and column 1 reads
  // 浦东, 徐汇, 静安.
  const rows = (c: number): string[] =>
    typeof tree[0][0] === 'string'
      ? (tree as string[][])[c]
      : c === 0
        ? (tree as string[][][])[0].map((r) => r[0])
        : ((tree as string[][][])[0][chosen] ?? []).slice(1);
  const delegate: VldMultiDataPickerDelegate = {
    componentCount: () => (typeof tree[0][0] === 'string' ? tree.length : 2),
    initSelectedRowForComponent: (c) => init[c] ?? 0,
    rowHeightForComponent: () => 48,
    numberOfRowsInComponent: (c) => rows(c).length,
    titleForRowInComponent: (c, r) => rows(c)[r],
    // Updating chosen here makes the next read of column 1 return the new children, so the picker
    // has to report a move before it reads the rows again.
    rowSelectedInComponent: (c, r) => {
      calls.push([c, r]);
      if (c === 0) chosen = r;
    },
  };
  return { delegate, calls };
}

async function open(delegate: VldMultiDataPickerDelegate) {
  const c = mountContainer();
  const onConfirm = vi.fn();
  const picker = new VldMultiDataPickerWidget({ context: null, delegate, title: '选择故障区域', onConfirm });
  await act(() => picker.show());
  const root = c.view.container;
  // Looked up at each call, so a test gets the wheel that is in the DOM at that moment.
  const wheel = (col: number) => root.querySelector<HTMLElement>(`[data-column="${col}"] [data-vld-wheel]`)!;
  const move = async (col: number, key = 'ArrowDown') => {
    fireEvent.keyDown(wheel(col), { key });
    await c.settle();
  };
  const down = (col: number) => move(col);
  const selected = () => [...root.querySelectorAll('[data-selected]')].map((e) => e.textContent);
  const tap = (slot: string) =>
    fireEvent.click(root.querySelector(`[data-vld-picker-title] [data-slot="${slot}"]`)!);
  return { ...c, picker, onConfirm, wheel, move, down, selected, tap };
}

describe('VldMultiDataPickerWidget', () => {
  it('one column: a move tells the source and restyles the row at once; confirm closes with the rows', async () => {
    const { delegate, calls } = source([['厨房', '卫生间', '客厅']], [0]);
    const p = await open(delegate);
    expect(p.selected()).toEqual(['厨房']);
    await p.down(0);
    expect(calls).toEqual([[0, 1]]);
    expect(p.selected()).toEqual(['卫生间']);
    // Taken before the tap, because the route is no longer on top once the picker has closed.
    const route = p.navigator.topRoute!;
    p.tap('confirm');
    await p.settle();
    expect(p.onConfirm).toHaveBeenCalledWith([1]);
    await expect(route.popped).resolves.toEqual([1]);
  });

  it('two columns: moving the first resets the second to row 0 through its wheel and re-reads its rows', async () => {
    const { delegate, calls } = source(
      [
        [
          ['北京', '朝阳', '海淀'],
          ['上海', '浦东', '徐汇', '静安'],
        ],
      ],
      [0, 1],
    );
    const p = await open(delegate);
    expect(p.selected()).toEqual(['北京', '海淀']);
    await p.down(0);
    // The picker itself reports just the moved column. The second entry comes from wheel 1, which
    // stood at row 1 and reports its own jump to row 0.
    expect(calls).toEqual([
      [0, 1],
      [1, 0],
    ]);
    expect(p.selected()).toEqual(['上海', '浦东']);
    expect(p.wheel(1).querySelectorAll('[data-row]')).toHaveLength(3);
    calls.length = 0;
    await p.down(1);
    expect(calls).toEqual([[1, 1]]);
    expect(p.selected()).toEqual(['上海', '徐汇']);
    calls.length = 0;
    await p.move(0, 'ArrowUp');
    // Wheel 1 was moved to row 1 above, so it has a jump to report again.
    expect(calls).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  // The wheel needs a real position and starts at 0, but the selection keeps the raw -1. No cell
  // equals -1, so none is drawn as selected.
  it('an initial row of -1 shows row 0, reports nothing and is confirmed as -1', async () => {
    const { delegate, calls } = source([['请假', '调休']], [-1]);
    const p = await open(delegate);
    expect(p.picker.scrollControllers[0].offset).toBe(0);
    expect(p.selected()).toEqual([]);
    p.tap('confirm');
    await p.settle();
    expect(calls).toEqual([]);
    expect(p.onConfirm).toHaveBeenCalledWith([-1]);
  });

  it('a column without rows shows one empty row and keeps its initial entry', async () => {
    // Row 3 does not exist in the empty column, yet the entry stays 3 because no wheel move
    // overwrites it.
    const { delegate } = source([[], ['a']], [3, 0]);
    const p = await open(delegate);
    expect(p.wheel(0).querySelectorAll('[data-row]')).toHaveLength(1);
    p.tap('confirm');
    expect(p.onConfirm).toHaveBeenCalledWith([3, 0]);
  });

  it('cancel, a double tap and a barrier tap run no callback and close only the picker', async () => {
    const { delegate } = source([['a', 'b']], [0]);
    const p = await open(delegate);
    const cancel = p.view.container.querySelector('[data-vld-picker-title] [data-slot="cancel"]')!;
    fireEvent.click(cancel);
    // The second click arrives before the close has settled and must not take the page below with
    // it.
    fireEvent.click(cancel);
    await p.settle();
    expect(p.navigator.routes).toHaveLength(1);
    await act(() => p.picker.show());
    // The last data-route element is the topmost route, and its first child is the barrier.
    fireEvent.click([...p.view.container.querySelectorAll('[data-route]')].at(-1)!.firstElementChild!);
    await p.settle();
    expect(p.navigator.routes).toHaveLength(1);
    expect(p.onConfirm).not.toHaveBeenCalled();
  });
});
