/*
 * Tests the mapping from flat list indexes to section rows, and the windowed list view built on
 * it. The delegate is called directly with three sections; the view is rendered with element sizes
 * stubbed on the shared HTMLElement prototype, set before each test and restored after it. Rows
 * are then found through attributes set by the builders, by data-index or by the button role.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { VldListViewDelegate } from './vld_listview_delegate';
import { childCount, VldSectionListView } from './vld_section_listview';

describe('VldListViewDelegate', () => {
  it('maps flat indexes over sections and asks whether a row is tappable', () => {
    // The empty middle section takes up no flat index: 0 and 1 fall in section 0, 2 to 4 in
    // section 2, and 5 is past the end, so it locates to null.
    const rows = [2, 0, 3];
    const tap = vi.fn();
    const delegate = new VldListViewDelegate({
      sectionCountBuilder: () => rows.length,
      rowCountBuilder: (s) => rows[s]!,
      rowBuilder: (_c, s, r) => `${s}.${r}`,
      onItemTap: tap,
      itemShouldTap: (_c, s) => s !== 2,
    });
    expect(delegate.itemCount).toBe(5);
    expect([0, 1, 2, 4, 5].map((i) => delegate.locate(i))).toEqual([
      { section: 0, row: 0 },
      { section: 0, row: 1 },
      { section: 2, row: 0 },
      { section: 2, row: 2 },
      null,
    ]);
    const { container } = render(
      <div>
        {delegate.itemBuilder(null, 1)}
        {delegate.itemBuilder(null, 3)}
      </div>,
    );
    const [first, second] = [...container.firstElementChild!.children] as HTMLElement[];
    expect(first!.getAttribute('role')).toBe('button');
    expect(second!.getAttribute('role')).toBeNull();
    fireEvent.click(first!);
    fireEvent.click(second!);
    // Flat index 3 is section 2, row 1, which itemShouldTap refuses, so its click records nothing.
    // The one call carries the null context given to itemBuilder, then section and row.
    expect(tap.mock.calls).toEqual([[null, 0, 1]]);
  });

  it.each([
    [0, false, 0],
    [0, true, 0],
    [3, false, 3],
    [3, true, 5],
  ])('%i rows, separators %s: %i children', (rows, sep, n) => {
    expect(childCount(rows, sep)).toBe(n);
  });
});

describe('VldSectionListView', () => {
  // jsdom lays nothing out: the scroller is given a 300-high view, rows and separators their estimates.
  const height = (el: HTMLElement) => {
    // Comparing with null asks whether the attribute is present, whatever its text.
    if (el.dataset.sectionList != null) return 300;
    // Lists without separators get the same sizes, so their row 1 also measures 1 px; three rows
    // still fit in the view.
    return el.dataset.index != null && Number(el.dataset.index) % 2 === 1 ? 1 : 56;
  };
  beforeEach(() => {
    // A plain function, because the getter needs `this` to be the element being measured.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return height(this);
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const h = height(this);
      return {
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: 375,
        bottom: h,
        width: 375,
        height: h,
        toJSON() {},
      } as DOMRect;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('puts a separator between each two rows, none after the last', () => {
    const { container } = render(
      <VldSectionListView
        itemCount={3}
        itemBuilder={(_c, i) => <div data-row={i} />}
        separatorBuilder={(_c, i) => <hr data-sep={i} />}
      />,
    );
    const order = [...container.querySelectorAll('[data-row], [data-sep]')].map((e) =>
      e.hasAttribute('data-row') ? `r${e.getAttribute('data-row')}` : `s${e.getAttribute('data-sep')}`,
    );
    // Three rows give 2 × 3 − 1 = 5 children: even child k is row k / 2, odd child k is separator
    // (k − 1) / 2. Together they are 3 × 56 + 2 = 170 px tall, so the 300 px view holds them all.
    expect(order).toEqual(['r0', 's0', 'r1', 's1', 'r2']);
  });

  it('a count builder wins over the count; taps report the row; without a callback rows take no taps', () => {
    const tap = vi.fn();
    const { container, rerender } = render(
      <VldSectionListView
        itemCount={50}
        itemCountBuilder={() => 3}
        itemBuilder={(_c, i) => <span>{i}</span>}
        onItemTap={tap}
      />,
    );
    expect(container.querySelectorAll('[role="button"]').length).toBe(3);
    fireEvent.click(container.querySelectorAll('[role="button"]')[2]!);
    expect(tap).toHaveBeenCalledWith(null, 2);
    rerender(<VldSectionListView itemCount={3} itemBuilder={(_c, i) => <span>{i}</span>} />);
    expect(container.querySelectorAll('[role="button"]').length).toBe(0);
    rerender(
      <VldSectionListView
        itemCount={0}
        itemBuilder={(_c, i) => <span>{i}</span>}
        separatorBuilder={() => <hr />}
      />,
    );
    // No rows must mean no children even with separators, where 2 × 0 − 1 would give −1.
    expect(container.querySelectorAll('[data-index]').length).toBe(0);
  });
});
