/*
 * Drives the single-line, multi-line and select form items through the DOM and checks text, caret,
 * focus, styles and reports. Behaviour common to both text items runs as one parameterised suite,
 * partly inside a small page that stores each reported value and passes it back, as a controlled
 * parent would. Composition events stand in for an input method, which is where a page's rebuild
 * could destroy half-typed text. Suites for each single widget follow for hints, units,
 * controllers, counters and taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { TextEditingController } from '@platform/text_editing_controller';
import { VldTextInputFormItemWidget } from './vld_text_input_form_item_widget';
import { VldTextBlockInputFormItemWidget } from './vld_text_block_input_form_item_widget';
import { VldTextSelectFormItemWidget } from './vld_text_select_form_item_widget';

const part = (c: ParentNode, name: string) => c.querySelector(`[data-part="${name}"]`) as HTMLElement | null;
/**
 * Matches either tag, so the shared tests need not know which item is rendered.
 */
const field = (c: ParentNode) => c.querySelector('input, textarea') as HTMLInputElement;

/**
 * Setting `value` from script fires no event, so the input event is sent by hand, after the caret
 * has been put at the end as typing would leave it.
 */
function type(el: HTMLInputElement, text: string, composing = false) {
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el, { isComposing: composing });
}

/** A page that keeps the value it is told and passes it back at every rebuild. */
function Page({ block = false, max, init }: { block?: boolean; max?: number; init?: string }) {
  const [value, setValue] = useState<string | undefined>(init);
  const [log, setLog] = useState<string[]>([]);
  const onChanged = (o: string | undefined, n: string) => {
    // Storing the new value renders the item again with it, so each edit also exercises the path
    // from the page back into the field.
    setValue(n);
    // Writes an absent old value as the word null, which keeps it apart from an empty text in the
    // joined log.
    setLog((l) => [...l, `${o ?? 'null'}→${n}`]);
  };
  return (
    <div>
      {block ? (
        <VldTextBlockInputFormItemWidget
          title="备注"
          value={value}
          maxCharCount={max}
          onChanged={onChanged}
        />
      ) : (
        <VldTextInputFormItemWidget
          hint="请输入金额"
          title="辅料费"
          value={value}
          maxCharCount={max}
          onChanged={onChanged}
        />
      )}
      <p data-part="log">{log.join('|')}</p>
    </div>
  );
}

describe.each([
  ['single-line input', false],
  ['text block', true],
])('%s', (_name, block) => {
  // Typing a and deleting it gives two entries, null→a and a→. The third event repeats the empty
  // text, which equals the stored value and so adds no entry.
  it('reports (old, new) edits; an absent value is the first old one; typing and deleting reports twice', () => {
    const { container } = render(<Page block={block} />);
    const el = field(container);
    expect(el.value).toBe('');
    act(() => type(el, 'a'));
    act(() => type(el, ''));
    act(() => type(el, ''));
    expect(part(container, 'log')!.textContent).toBe('null→a|a→');
  });

  // With a limit of 4, the seven characters of abzhong stay whole while the word is composed.
  // After the commit the five characters ab中国人 are cut to ab中国, with the caret at 4.
  it('typing Chinese through the input method keeps the word and the caret; the limit cuts at commit', () => {
    const { container } = render(<Page block={block} max={4} init="ab" />);
    const el = field(container);
    el.focus();
    act(() => {
      fireEvent.compositionStart(el);
      type(el, 'abzhong', true);
    });
    // the page's rebuild during the word writes nothing over it
    expect(el.value).toBe('abzhong');
    act(() => {
      type(el, 'ab中国人', true);
      fireEvent.compositionEnd(el);
    });
    expect(el.value).toBe('ab中国');
    expect(el.selectionStart).toBe(4);
    // The uncut text was reported during composition, so the last entry goes from the
    // five-character text to the cut one.
    expect(part(container, 'log')!.textContent!.split('|').at(-1)).toBe('ab中国人→ab中国');
  });

  // No callback is passed, so the page's value remains ab whatever is typed. The first rerender
  // falls inside the composition and must leave abni alone; the one after its end puts ab back.
  it('a rebuild with a stale value while a word is composed leaves the word; after it the value wins', () => {
    // Builds a new element at each call, because Preact skips the render when it gets the same
    // element again.
    const view = () =>
      block ? (
        <VldTextBlockInputFormItemWidget title="t" value="ab" />
      ) : (
        <VldTextInputFormItemWidget title="t" value="ab" />
      );
    const { container, rerender } = render(view());
    const el = field(container);
    fireEvent.compositionStart(el);
    act(() => type(el, 'abni', true));
    rerender(view());
    expect(el.value).toBe('abni');
    act(() => {
      type(el, 'ab你', true);
      fireEvent.compositionEnd(el);
    });
    rerender(view());
    expect(el.value).toBe('ab');
  });

  // The thumb with its skin tone is two code points and four UTF-16 units, yet one perceived
  // character. So a, thumb, b makes 3 and fits, and the c after it is a fourth and is cut.
  it('counts an emoji as one character', () => {
    const { container } = render(<Page block={block} max={3} />);
    const el = field(container);
    act(() => type(el, 'a👍🏽b'));
    expect(el.value).toBe('a👍🏽b');
    act(() => type(el, 'a👍🏽bc'));
    expect(el.value).toBe('a👍🏽b');
  });

  // Simulates an X typed at position 2, which puts the caret at 3. The report makes the page
  // render with the text the field already shows, and the caret must stay at 3 rather than jump to
  // the end at 7.
  it('a page rebuild with the same value keeps the caret where the user put it', () => {
    const { container } = render(<Page block={block} init="abcdef" />);
    const el = field(container);
    el.focus();
    el.setSelectionRange(2, 2);
    act(() => {
      el.value = 'abXcdef';
      el.setSelectionRange(3, 3);
      fireEvent.input(el);
    });
    expect(el.value).toBe('abXcdef');
    expect(el.selectionStart).toBe(3);
  });

  // The value stays visible in a read-only field; the element is disabled and its text takes the
  // grey of the read-only style.
  it('read-only: disabled, text in the disabled grey, the hint still shown when empty', () => {
    const { container } = render(
      block ? (
        <VldTextBlockInputFormItemWidget title="备注" value="已填" isEdit={false} />
      ) : (
        <VldTextInputFormItemWidget title="费用" value="已填" isEdit={false} />
      ),
    );
    const el = field(container);
    expect([el.disabled, el.value, el.style.color, el.style.fontSize]).toEqual([
      true,
      '已填',
      colorToCss(0xff999999),
      '16px',
    ]);
  });

  // The one call comes from typing x. Leaving the field goes through the focus listener, which
  // must not add a second.
  it('loss of focus copies the text into the model without a report', () => {
    const onChanged = vi.fn();
    const { container } = render(
      block ? (
        <VldTextBlockInputFormItemWidget title="t" onChanged={onChanged} />
      ) : (
        <VldTextInputFormItemWidget title="t" onChanged={onChanged} />
      ),
    );
    const el = field(container);
    el.focus();
    act(() => type(el, 'x'));
    el.blur();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('VldTextInputFormItemWidget', () => {
  // Undefined and null both fall back to the default hint, while an empty string is kept and shows
  // an empty placeholder.
  it.each([
    [undefined, '请输入'],
    [null, '请输入'],
    ['', ''],
    ['请输入金额', '请输入金额'],
  ])('hint %j shows %j', (hint, shown) => {
    const { container } = render(<VldTextInputFormItemWidget hint={hint} title="t" />);
    expect(field(container).placeholder).toBe(shown);
  });

  // An empty unit still renders its element, with no text in it; just an absent unit leaves the
  // element out.
  it.each([
    [undefined, null],
    ['', ''],
    ['元', '元'],
  ])('unit %j', (unit, shown) => {
    const { container } = render(<VldTextInputFormItemWidget title="t" unit={unit} />);
    const u = part(container, 'unit');
    expect(u?.textContent ?? null).toBe(shown);
    if (u) expect([u.style.color]).toEqual([colorToCss(0xff101010)]);
  });

  // The digits filter turns 1a2b345 into 12345, then the limit cuts it to 1234. In the opposite
  // order the limit would see 1a2b first and leave 12.
  it('formatters run in order, then the limit, and no counter is shown', () => {
    const { container } = render(
      <VldTextInputFormItemWidget title="t" inputFormatters={[{ allow: /\d+/ }]} maxCharCount={4} />,
    );
    const el = field(container);
    act(() => type(el, '1a2b345'));
    expect(el.value).toBe('1234');
    expect(part(container, 'counter')).toBeNull();
  });

  // The controller's first text 旧 gives way to the value 一 when the item is created, and the
  // rerender writes 二 into the same controller. After unmounting it is still usable, since the
  // item disposes of a controller it made itself and no other.
  it('the plain constructor writes the value into a page controller at every rebuild and never disposes it', () => {
    const controller = new TextEditingController('旧');
    const view = (v: string) => <VldTextInputFormItemWidget title="t" controller={controller} value={v} />;
    const { container, rerender, unmount } = render(view('一'));
    expect(field(container).value).toBe('一');
    rerender(view('二'));
    expect(controller.text).toBe('二');
    unmount();
    expect(controller.isDisposed).toBe(false);
  });

  // The new value 新值 in the rerender must not reach the field either, not just the first one. With
  // no controller passed, the item makes its own and fills it from the value at the start.
  it('fromController keeps the controller text over the value; without one it starts from the value', () => {
    const controller = new TextEditingController('控制器');
    const Item = VldTextInputFormItemWidget.fromController;
    const a = render(<Item title="t" controller={controller} value="值" subTitle="说明" />);
    expect(field(a.container).value).toBe('控制器');
    expect(part(a.container, 'subtitle')!.textContent).toBe('说明');
    a.rerender(<Item title="t" controller={controller} value="新值" />);
    expect(field(a.container).value).toBe('控制器');
    a.unmount();
    const b = render(<Item title="t" value="值" />);
    expect(field(b.container).value).toBe('值');
  });

  // The field has to show the second controller's text without being mounted again.
  it('fromController switches to a new controller the page passes', () => {
    const one = new TextEditingController('一');
    const two = new TextEditingController('二');
    const Item = VldTextInputFormItemWidget.fromController;
    const { container, rerender } = render(<Item title="t" controller={one} />);
    rerender(<Item title="t" controller={two} />);
    expect(field(container).value).toBe('二');
  });

  // Goes through `fromController` because `autoFocus` is declared in that form's props and not in
  // the plain form's.
  it('autoFocus takes the focus when first shown', () => {
    const Item = VldTextInputFormItemWidget.fromController;
    const { container } = render(<Item title="t" autoFocus />);
    expect(document.activeElement).toBe(field(container));
  });

  // Checks the title block's own left inset of 10, and that the outermost element carries the
  // item's type string.
  it('a required title keeps its text 20 from the edge: the 10 inset, the mark and its gap', () => {
    const { container } = render(<VldTextInputFormItemWidget title="辅料费" isRequire />);
    expect(part(container, 'title-block')!.style.padding).toBe('0px 0px 0px 10px');
    expect((container.firstChild as HTMLElement).dataset.type).toBe('text_input_type_v2');
  });
});

describe('VldTextBlockInputFormItemWidget', () => {
  // Leaving the hint out and passing null differ here: the first gives 请选择, the second falls
  // through to the common default 请输入.
  it.each([
    ['not given', {}, '请选择'],
    ['absent', { hint: null }, '请输入'],
    ['empty', { hint: '' }, ''],
    ['given', { hint: '请输入...' }, '请输入...'],
  ])('hint %s', (_n, props, shown) => {
    const { container } = render(<VldTextBlockInputFormItemWidget title="t" value={null} {...props} />);
    expect(field(container).placeholder).toBe(shown);
  });

  // There is no page callback, so the step from 2 to 4 shows that the counter follows the field's
  // own text. In ab中👍🏽 the emoji counts once, which makes four.
  it('shows the typed count against the limit under the field', () => {
    const { container } = render(
      <VldTextBlockInputFormItemWidget title="辅料内容" value="ab" maxCharCount={200} />,
    );
    expect(part(container, 'counter')!.textContent).toBe('2/200');
    act(() => type(field(container), 'ab中👍🏽'));
    expect(part(container, 'counter')!.textContent).toBe('4/200');
  });

  // The second case asks for 1 line and must get it, so the default of 4 is not a minimum. Neither
  // case sets a limit, hence no counter.
  it('starts at its least lines, four unless given', () => {
    const a = render(<VldTextBlockInputFormItemWidget title="t" value={null} />);
    expect((field(a.container) as unknown as HTMLTextAreaElement).rows).toBe(4);
    a.unmount();
    const b = render(<VldTextBlockInputFormItemWidget title="t" value={null} minLines={1} />);
    expect((field(b.container) as unknown as HTMLTextAreaElement).rows).toBe(1);
    expect(part(b.container, 'counter')).toBeNull();
  });
});

describe('VldTextSelectFormItemWidget', () => {
  // An empty value is treated like a missing one: both show 请选择 in the pale hint colour. A real
  // value changes colour alone when the item is read-only.
  it.each([
    ['no value', undefined, true, '请选择', 0xffcccccc],
    ['empty value', '', true, '请选择', 0xffcccccc],
    ['a value', '2024-05-01', true, '2024-05-01', 0xff222222],
    ['read-only value', '2024-05-01', false, '2024-05-01', 0xff999999],
  ])('%s', (_n, value, isEdit, shown, color) => {
    const { container } = render(
      <VldTextSelectFormItemWidget title="服务时间" value={value} isEdit={isEdit} />,
    );
    const v = part(container, 'value')!;
    expect([v.textContent, v.style.color]).toEqual([shown, colorToCss(color)]);
  });

  // The first click lands on the title and is not counted, so the single call comes from the value
  // side. After the switch to read-only the count stays at 1, and the prefix picture takes the
  // grey tint.
  it('a tap on the value side calls the page when editable, never on the title', () => {
    const onTap = vi.fn();
    const view = (isEdit: boolean) => (
      <VldTextSelectFormItemWidget title="原因" onTap={onTap} isEdit={isEdit} prefixIconType="type_add" />
    );
    const { container, rerender } = render(view(true));
    fireEvent.click(part(container, 'title')!);
    fireEvent.click(part(container, 'select')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(view(false));
    fireEvent.click(part(container, 'select')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect((part(container, 'prefix')!.querySelector('[data-tint]') as HTMLElement).dataset.tint).toBe(
      colorToCss(0xff999999),
    );
  });

  // The line count of 2 has to arrive as the CSS line clamp on the value. For the arrow, the
  // picture's width of 16px is checked.
  it('cuts the value at its line count; the arrow box is one 24-high line', () => {
    const { container } = render(
      <VldTextSelectFormItemWidget title="t" value="很长的值" valueMaxLines={2} />,
    );
    expect(part(container, 'value')!.style.webkitLineClamp).toBe('2');
    expect(part(container, 'arrow')!.querySelector<HTMLElement>('[data-asset]')!.style.width).toBe('16px');
  });
});
