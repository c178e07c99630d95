/*
 * Checks the tag views from the pure flag calculation up to clicks on rendered tags. Selection is
 * read back from aria-pressed, so the assertions see what the view shows rather than its internal
 * state. The select tests cover reporting, disabled callbacks and a change of tags; the delete
 * test covers the list that the widget shares with its caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { initialSelection, VldSelectTagWidget } from './vld_select_tag_widget';
import { VldDeleteTagWidget } from './vld_delete_tag_widget';

/**
 * Elements come in document order, so within one widget the position in this array equals the tag
 * index.
 */
const tagEls = (c: Element) => [...c.querySelectorAll('[data-tag]')] as HTMLElement[];
const pressed = (c: Element) => tagEls(c).map((t) => t.getAttribute('aria-pressed') === 'true');

describe('initialSelection', () => {
  // The columns are name, tag count, single mode, initial index, initial flags and expected flags.
  // The result has one flag per tag even when the index or the given flags do not fit.
  it.each<[string, number, boolean, number, boolean[] | null, boolean[]]>([
    ['single -1 selects none', 3, true, -1, null, [false, false, false]],
    ['single past the end selects none', 3, true, 3, null, [false, false, false]],
    ['single in range', 3, true, 1, null, [false, true, false]],
    ['multi longer than the tags', 2, false, -1, [true, true, true], [true, true]],
    ['multi shorter than the tags', 3, false, -1, [true], [true, false, false]],
    ['multi none given', 2, false, -1, null, [false, false]],
  ])('%s', (_n, count, single, index, status, flags) => {
    expect(initialSelection(count, single, index, status)).toEqual(flags);
  });
});

describe('VldSelectTagWidget', () => {
  const tags = ['上门超时', '客户取消', '其他'];

  it('selects one, reports once, and a tap on the selected tag changes nothing', () => {
    const onSelect = vi.fn();
    const { container } = render(
      <VldSelectTagWidget
        initSelectedIndex={-1}
        onSelect={onSelect}
        selectedTagBackgroundColor={0xff0984f9}
        tags={tags}
      />,
    );
    fireEvent.click(tagEls(container)[1]!);
    fireEvent.click(tagEls(container)[1]!);
    fireEvent.click(tagEls(container)[2]!);
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
    expect(pressed(container)).toEqual([false, false, true]);
    // A selected tag is painted with the colour at opacity 0.12: 0.12 × 255 is 30.6, rounded to
    // 31, which is 0x1f in the alpha byte.
    expect(tagEls(container)[2]!.style.backgroundColor).toBe(colorToCss(0x1f0984f9));
  });

  it('without callbacks tags cannot change', () => {
    const { container } = render(
      <div>
        <VldSelectTagWidget
          initSelectedIndex={0}
          onSelect={null}
          selectedTagBackgroundColor={null}
          tags={tags}
        />
        <VldSelectTagWidget.multiSelect onMultiSelect={null} tags={tags} />
      </div>,
    );
    // Both widgets sit in one container, so this clicks six tags: three single, then three
    // multiple.
    for (const t of tagEls(container)) fireEvent.click(t);
    expect(pressed(container)).toEqual([true, false, false, false, false, false]);
  });

  it('multiple selection reports a fresh copy after every toggle', () => {
    const reports: boolean[][] = [];
    const { container } = render(
      <VldSelectTagWidget.multiSelect
        onMultiSelect={(f) => reports.push(f)}
        tags={tags}
        initMultiSelectedStatus={[true]}
      />,
    );
    fireEvent.click(tagEls(container)[2]!);
    // Spoils the reported array on purpose. The first report was [true, false, true]; were it the
    // widget's own state, the next tap on tag 0 would turn false into true. The second report
    // shows false there, so the state was untouched.
    reports[0]![0] = false;
    fireEvent.click(tagEls(container)[0]!);
    expect(reports).toEqual([
      [false, false, true],
      [false, false, true],
    ]);
    expect(pressed(container)).toEqual([false, false, true]);
    expect(tagEls(container)[0]!.style.height).toBe('32px');
  });

  it('a rebuild with the same texts in a new list keeps the selection; one changed text clears it', () => {
    const view = (t: string[]) => (
      <VldSelectTagWidget
        initSelectedIndex={0}
        onSelect={() => {}}
        selectedTagBackgroundColor={null}
        tags={t}
      />
    );
    const { container, rerender } = render(view([...tags]));
    fireEvent.click(tagEls(container)[2]!);
    rerender(view([...tags]));
    expect(pressed(container)).toEqual([false, false, true]);
    // One text differs and one is added, so four flags come back, all unselected. The initial
    // index 0 is not applied a second time.
    rerender(view(['上门超时', '客户取消', '别的', '新增']));
    expect(pressed(container)).toEqual([false, false, false, false]);
  });
});

describe('VldDeleteTagWidget', () => {
  it('removes from the caller list, reports the rest, and a stale index removes nothing', () => {
    const list = ['螺丝', '电容'];
    const calls: unknown[][] = [];
    const { container } = render(
      <VldDeleteTagWidget tags={list} deleteTagCallback={(...a) => calls.push(a)} />,
    );
    const deletes = () => [...container.querySelectorAll('[aria-label="删除"]')] as HTMLElement[];
    const [first, second] = deletes();
    // Deleting the last chip first leaves the other one at index 0, so its handler still points at
    // the right entry.
    fireEvent.click(second!);
    expect(list).toEqual(['螺丝']);
    // The old chip at index 1 is gone; a second tap on it before a rebuild reports the unchanged list.
    fireEvent.click(second!);
    fireEvent.click(first!);
    // The first call still holds one text although the caller's list is empty by now, because each
    // report carries a copy. The stale tap reports undefined as the removed text.
    expect(calls).toEqual([
      [['螺丝'], '电容', 1],
      [['螺丝'], undefined, 1],
      [[], '螺丝', 0],
    ]);
    expect(list).toEqual([]);
    expect(container.querySelector('[data-chip]')).toBeNull();
  });
});
