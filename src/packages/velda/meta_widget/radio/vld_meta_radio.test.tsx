/*
 * Renders the divider lines, the multiple-select box and the single-select mark into a test DOM
 * and checks inline styles, ARIA state and callbacks. Pictures are told apart by data attributes
 * on the rendered element. The two selectors differ in who owns the selection: the box flips its
 * own state on a tap and is reset by a parent rerender, while the mark moves only when the parent
 * passes a new group index.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { VldMetaLine } from '../line/vld_meta_line';
import { VldMetaLine01 } from '../line/vld_meta_line01';
import { VldMetaLine02 } from '../line/vld_meta_line02';
import { VldMetaMultipleSelectRadio } from './vld_meta_multiple_select_radio';
import { VldMetaSelectRadio } from './vld_meta_select_radio';
import { paddingOf } from '../../testing/style_probe';

/**
 * Reads the first match only; the cast hides a null, so a root without an asset element throws
 * here.
 */
const asset = (root: ParentNode) => (root.querySelector('[data-asset]') as HTMLElement).dataset.asset;
/**
 * A picture without a tint has no such attribute and gives undefined, which the untinted rows
 * below expect.
 */
const tint = (root: ParentNode) => (root.querySelector('[data-asset]') as HTMLElement).dataset.tint;

describe('lines', () => {
  // The third row sets no colour, so it passes only if the theme's divider colour equals the
  // 0xfff0f0f0 that the first two components set themselves.
  it.each([
    ['VldMetaLine01', <VldMetaLine01 />, '0px', '0px'],
    ['VldMetaLine02', <VldMetaLine02 />, '20px', '0px'],
    ['VldMetaLine', <VldMetaLine leftIndent={12} rightIndent={8} />, '12px', '8px'],
  ])('%s: a 0.5 rule in the divider grey with its indents', (_n, view, left, right) => {
    render(view);
    const rule = screen.getByRole('separator');
    expect(rule.style.borderTop).toBe(`0.5px solid ${colorToCss(0xfff0f0f0)}`);
    expect([rule.style.marginLeft, rule.style.marginRight]).toEqual([left, right]);
  });

  it('takes a given colour and thickness', () => {
    render(<VldMetaLine lineColor={0xffeeeeee} lineThickness={1} />);
    expect(screen.getByRole('separator').style.borderTop).toBe(`1px solid ${colorToCss(0xffeeeeee)}`);
  });
});

describe('VldMetaMultipleSelectRadio', () => {
  // These are the four combinations of the two flags; a tint is expected only when the box is
  // selected and enabled.
  it.each([
    [true, false, 'assets/icons/radio/multiple_selected.png', colorToCss(0xff0984f9)],
    [true, true, 'assets/icons/radio/disable_selected.png', undefined],
    [false, false, 'assets/icons/radio/unselected.png', undefined],
    [false, true, 'assets/icons/radio/disable_unselected.png', undefined],
  ])('selected %s, disabled %s shows %s', (isSelected, disable, picture, tinted) => {
    const { container } = render(
      <VldMetaMultipleSelectRadio
        isSelected={isSelected}
        disable={disable}
        onSelectChanged={() => {}}
        radioIndex={0}
      />,
    );
    expect(asset(container)).toBe(picture);
    expect(tint(container)).toBe(tinted);
  });

  it('flips its own state and reports index and new state; a parent rebuild resets it', () => {
    const changes: [number, boolean][] = [];
    const onChange = (i: number, s: boolean) => changes.push([i, s]);
    // Each call builds a new props object, and the box compares props by identity, so a rerender
    // with equal values still counts as a parent rebuild.
    const view = (selected: boolean) => (
      <VldMetaMultipleSelectRadio
        isSelected={selected}
        onSelectChanged={onChange}
        radioIndex={3}
        child={<span>选项</span>}
      />
    );
    const { rerender } = render(view(false));
    const box = screen.getByRole('checkbox');
    // The label sits inside the row that has the checkbox role, so this tap bubbles up to the
    // row's handler.
    fireEvent.click(screen.getByText('选项'));
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    expect(changes).toEqual([
      [3, true],
      [3, false],
    ]);
    // Leaves the box ticked, so that the rerender with false below has something to reset.
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    rerender(view(false));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('a disabled box neither changes nor calls back', () => {
    const onChange = vi.fn();
    render(
      <VldMetaMultipleSelectRadio isSelected={false} disable onSelectChanged={onChange} radioIndex={0} />,
    );
    // The handler returns on `disable` before it flips the state, so neither the callback nor
    // aria-checked may change.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('without a label is the mark with 5 around it, all of it taking taps', () => {
    const onChange = vi.fn();
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <VldMetaMultipleSelectRadio isSelected={false} onSelectChanged={onChange} radioIndex={1} />
      </div>,
    );
    // With no child the mark itself carries the checkbox role and the click handler, so its
    // padding is part of the tap target.
    const box = screen.getByRole('checkbox');
    expect(paddingOf(box)).toEqual(['5px', '5px', '5px', '5px']);
    fireEvent.click(box);
    expect(onChange).toHaveBeenCalledWith(1, true);
    expect(outer).not.toHaveBeenCalled();
  });

  it('puts the label left of the mark when childOnRight is false', () => {
    render(
      <VldMetaMultipleSelectRadio
        isSelected
        onSelectChanged={() => {}}
        radioIndex={0}
        child={<span>左</span>}
        childOnRight={false}
        mainAxisAlignment="spaceBetween"
        mainAxisSize="max"
      />,
    );
    const row = screen.getByRole('checkbox');
    expect(row.firstElementChild!.textContent).toBe('左');
    expect([row.style.display, row.style.justifyContent]).toEqual(['flex', 'space-between']);
  });
});

describe('VldMetaSelectRadio', () => {
  it('is marked when its index equals the group index and waits for the parent to move the mark', () => {
    const onSelected = vi.fn();
    // Only the group varies: 3 differs from radio index 2 and leaves the mark unselected, 2
    // selects it.
    const view = (group: number) => (
      <VldMetaSelectRadio
        radioIndex={2}
        groupIndex={group}
        onSelected={onSelected}
        child={<span>付费</span>}
      />
    );
    const { rerender, container } = render(view(3));
    expect(asset(container)).toBe('assets/icons/radio/unselected.png');
    fireEvent.click(screen.getByText('付费'));
    expect(onSelected).toHaveBeenCalledWith(2);
    // The tap reported index 2, but the component keeps no state, so the picture stays until the
    // parent passes group 2.
    expect(asset(container)).toBe('assets/icons/radio/unselected.png');
    rerender(view(2));
    expect(asset(container)).toBe('assets/icons/radio/single_selected.png');
    expect(tint(container)).toBe(colorToCss(0xff0984f9));
  });

  // Group 2 equals the radio index and group 0 does not, so a disabled mark still has to show
  // whether it is selected.
  it.each([
    [2, 'assets/icons/radio/disable_single_selected.png'],
    [0, 'assets/icons/radio/disable_unselected.png'],
  ])('disabled with group %s shows %s and does not call back', (group, picture) => {
    const onSelected = vi.fn();
    const { container } = render(
      <VldMetaSelectRadio radioIndex={2} groupIndex={group} disable onSelected={onSelected} child="x" />,
    );
    fireEvent.click(screen.getByRole('radio'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(asset(container)).toBe(picture);
  });

  it('orders mark and label by childOnRight and takes taps on the whole row', () => {
    const onSelected = vi.fn();
    render(
      <VldMetaSelectRadio
        radioIndex={1}
        groupIndex={0}
        onSelected={onSelected}
        child={<span>免费</span>}
        childOnRight={false}
        mainAxisAlignment="spaceBetween"
        mainAxisSize="max"
      />,
    );
    const row = screen.getByRole('radio');
    expect(row.firstElementChild!.textContent).toBe('免费');
    // Clicks the row element itself, not a child, which the default behaviour accepts.
    fireEvent.click(row);
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  it('with deferToChild takes taps on its children only', () => {
    const onSelected = vi.fn();
    render(
      <VldMetaSelectRadio
        radioIndex={1}
        groupIndex={0}
        onSelected={onSelected}
        child="a"
        behavior="deferToChild"
      />,
    );
    // The target here is the row itself, which `deferToChild` ignores; the next tap lands on the
    // label span, bubbles up with a different target and is reported.
    fireEvent.click(screen.getByRole('radio'));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('a'));
    expect(onSelected).toHaveBeenCalledWith(1);
  });
});
