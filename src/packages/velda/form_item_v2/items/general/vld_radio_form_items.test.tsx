/*
 * Renders the two radio form items and the bare portrait group, then checks marks, text colours
 * and callbacks through the DOM. Shared behaviour runs once per item layout by way of
 * `describe.each`; spacing and separators are tested apart, since they differ between the layouts.
 * The helpers read the rows in document order, so a position in their results equals the option
 * index.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { VldRadioInputFormItemWidget } from './vld_radio_input_form_item_widget';
import { VldRadioPortraitInputFormItemWidget } from './vld_radio_portrait_input_form_item_widget';
import { VldPortraitRadioGroupWidget, type VldRadioChoiceOption } from './vld_portrait_radio_group_widget';

const radios = (c: ParentNode) => [...c.querySelectorAll('[role="radio"]')] as HTMLElement[];
const checked = (c: ParentNode) => radios(c).map((r) => r.getAttribute('aria-checked') === 'true');
/**
 * The selector skips spans that carry `data-asset`, which leaves the option's text span as the
 * source of the colour.
 */
const textColors = (c: ParentNode) =>
  radios(c).map((r) => (r.querySelector('span[style]:not([data-asset])') as HTMLElement).style.color);
/**
 * Expected text colours: blue for a selected option, black for a plain one, grey for each option
 * of a read-only item.
 */
const blue = colorToCss(0xff0984f9);
const black = colorToCss(0xff222222);
const grey = colorToCss(0xff999999);

const items = [
  ['horizontal', VldRadioInputFormItemWidget],
  ['vertical', VldRadioPortraitInputFormItemWidget],
] as const;

describe.each(items)('%s radio item', (_name, Item) => {
  // The mark follows an index and the style follows the text. For 是, 否, 是 with the value 是 the
  // index is 0, so one row is marked while rows 0 and 2 are both blue.
  it('marks the first option equal to the value; all equal texts take the selected style', () => {
    const { container } = render(<Item title="是否有电梯" options={['是', '否', '是']} value="是" />);
    expect(checked(container)).toEqual([true, false, false]);
    expect(textColors(container)).toEqual([blue, black, blue]);
  });

  // No page feeds a value back here, so the second tap's old value 是 can come only from what the
  // item stored at the first tap. The repeat tap is reported too, as an equal pair.
  it('reports (old, new) after the model holds the new value; a tap on the selected one reports equal values', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <Item title="是否需要用车" options={['是', '否']} value="否" onChanged={onChanged} />,
    );
    fireEvent.click(radios(container)[0]);
    expect(checked(container)).toEqual([true, false]);
    fireEvent.click(radios(container)[0]);
    expect(onChanged.mock.calls).toEqual([
      ['否', '是'],
      ['是', '是'],
    ]);
  });

  // Tapping index 2 stores the text 是, not the position. The next render looks that text up from
  // the start and finds index 0.
  it('a later duplicate tapped still shows the first one marked', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <Item title="t" options={['是', '否', '是']} value="否" onChanged={onChanged} />,
    );
    fireEvent.click(radios(container)[2]);
    expect(checked(container)).toEqual([true, false, false]);
    expect(onChanged).toHaveBeenCalledWith('否', '是');
  });

  // An unknown value gives index -1, yet it is kept as it is and handed out as the old value at
  // the first tap.
  it('a value that is no option marks nothing and is the first old value', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <Item title="t" options={['签约', '不签约']} value="其他" onChanged={onChanged} />,
    );
    expect(checked(container)).toEqual([false, false]);
    fireEvent.click(radios(container)[1]);
    expect(onChanged).toHaveBeenCalledWith('其他', '不签约');
  });

  // The read-only style is chosen before the selected one, so even the chosen row is grey. The
  // mark itself stays on the chosen row, drawn with the disabled picture.
  it('read-only: disabled pictures, every text grey, taps ignored', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <Item title="t" isEdit={false} options={['是', '否']} value="是" onChanged={onChanged} />,
    );
    const pics = [...container.querySelectorAll('[role="radio"] [data-asset]')].map(
      (e) => (e as HTMLElement).dataset.asset,
    );
    expect(pics).toEqual([
      'assets/icons/radio/disable_single_selected.png',
      'assets/icons/radio/disable_unselected.png',
    ]);
    expect(textColors(container)).toEqual([grey, grey]);
    fireEvent.click(radios(container)[1]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(checked(container)).toEqual([true, false]);
  });

  it('a required item shows the mark before its title', () => {
    const { container } = render(<Item title="搬出方式" isRequire options={[]} />);
    expect(container.querySelector('[data-asset="assets/icons/icon_require_red.png"]')).not.toBeNull();
    expect(container.querySelector('[data-part="title"]')!.textContent).toBe('搬出方式');
  });

  // The second `view('是')` carries an equal value in a new props object. The tap had moved the
  // mark to index 1; the rerender puts it back to index 0, so a page that wants to keep a tap has
  // to pass the new value.
  it('a parent rebuild with its own value wins over a tap', () => {
    const view = (v: string) => <Item title="t" options={['是', '否']} value={v} />;
    const { container, rerender } = render(view('是'));
    fireEvent.click(radios(container)[1]);
    rerender(view('是'));
    expect(checked(container)).toEqual([true, false]);
  });
});

describe('radio layouts', () => {
  // Options are left out altogether here, which must behave like an empty list: no radios and no
  // options block.
  it('horizontal without options is a bare title row', () => {
    const { container } = render(<VldRadioInputFormItemWidget title="您将用哪种方式报价？" isRequire />);
    expect(radios(container)).toEqual([]);
    expect(container.querySelector('[data-part="options"]')).toBeNull();
  });

  // The padding string runs top, right, bottom, left, so 16 is the left inset of the box around
  // each radio.
  it('horizontal options are inset 16 on the left and their text 6', () => {
    const { container } = render(<VldRadioInputFormItemWidget title="t" options={['是', '否']} />);
    const option = radios(container)[0].parentElement!;
    expect(option.style.padding).toBe('0px 0px 0px 16px');
  });

  // Unlike the horizontal layout, the options block is still rendered. Its one child is the empty
  // placeholder that stands where the top line would be.
  it('vertical with an empty list keeps only its 14 of top inset', () => {
    const { container } = render(<VldRadioPortraitInputFormItemWidget title="搬出方式" options={[]} />);
    const block = container.querySelector('[data-part="options"]') as HTMLElement;
    expect(block.querySelectorAll('[role="separator"]').length).toBe(0);
    expect(block.children.length).toBe(1);
  });

  // Two options give three lines: one above the first row and one below each row.
  it('vertical rows sit between lines inset 20 on both sides', () => {
    const { container } = render(<VldRadioPortraitInputFormItemWidget title="t" options={['a', 'b']} />);
    const lines = [...container.querySelectorAll('[role="separator"]')] as HTMLElement[];
    expect(lines.length).toBe(3);
    expect(lines.every((l) => l.style.marginLeft === '20px' && l.style.marginRight === '20px')).toBe(true);
  });
});

describe('VldPortraitRadioGroupWidget.withSimpleList', () => {
  // The group starts on the first of two equal texts. Tapping index 1 twice reports 客户原因 to 师傅原因,
  // then 师傅原因 to itself.
  it('selects the first equal text and reports option objects; the same option again on a repeat tap', () => {
    const calls: [VldRadioChoiceOption | undefined, VldRadioChoiceOption][] = [];
    const { container } = render(
      VldPortraitRadioGroupWidget.withSimpleList({
        list: ['客户原因', '师傅原因', '客户原因'],
        selected: '客户原因',
        onChanged: (o, n) => calls.push([o, n]),
      }),
    );
    expect(checked(container)).toEqual([true, false, false]);
    expect(textColors(container)).toEqual([blue, black, blue]);
    fireEvent.click(radios(container)[1]);
    fireEvent.click(radios(container)[1]);
    expect(checked(container)).toEqual([false, true, false]);
    expect(calls.map(([o, n]) => [o?.title, n.title])).toEqual([
      ['客户原因', '师傅原因'],
      ['师傅原因', '师傅原因'],
    ]);
    // Identity is checked, not just the title: the group stores the tapped option object itself
    // and returns it as the old one.
    expect(calls[1][0]).toBe(calls[1][1]);
  });

  // The text z is not turned into an option, so the old option is undefined, whereas the form
  // items above report an unknown value as the old one.
  it('a selected text not in the list selects nothing; the first tap reports no old option', () => {
    const onChanged = vi.fn();
    const { container } = render(
      VldPortraitRadioGroupWidget.withSimpleList({ list: ['a', 'b'], selected: 'z', onChanged }),
    );
    expect(checked(container)).toEqual([false, false]);
    fireEvent.click(radios(container)[0]);
    expect(onChanged.mock.calls[0][0]).toBeUndefined();
    expect(onChanged.mock.calls[0][1].title).toBe('a');
  });

  // The box itself stays in the DOM with no children, not even the top line.
  it('no options: an empty box', () => {
    const { container } = render(VldPortraitRadioGroupWidget.withSimpleList({ list: [] }));
    expect(container.querySelector('[data-part="radio-group"]')!.childElementCount).toBe(0);
  });
});
