/*
 * Types into the rendered text box through simulated DOM events and checks the field, its counter
 * and the reported texts. The limit is 5 in most tests, so short strings reach it. Several tests
 * put the box inside small parent components, because what the field shows depends on what the
 * parent does with a reported text: give it back, store it without rendering, or rewrite it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { useReducer, useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { TextEditingController } from '@platform/text_editing_controller';
import { EdgeInsets } from '../../res/theme/vld_types';
import { VldInputText, type VldInputTextProps } from './vld_input_text';

const base: VldInputTextProps = {
  bgColor: 0xffffffff,
  inputChangeCallback: null,
  maxHeight: 200,
  maxLength: 5,
  minHeight: 50,
  minLines: 1,
  insets: EdgeInsets.all(10),
};

const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
/**
 * Returns the counter as its two spans, for example ['2', '/5'].
 */
const counter = (c: Element) => [...c.querySelector('[data-counter]')!.children].map((s) => s.textContent);
const counterColor = (c: Element) =>
  (c.querySelector('[data-counter]')!.firstElementChild as HTMLElement).style.color;

/**
 * Sets the whole new value with the caret at its end before firing `input`, as a browser has done
 * by the time the event arrives. `composing` marks text that the input method has not committed.
 */
function type(el: HTMLTextAreaElement, text: string, composing = false) {
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el, { isComposing: composing });
}

describe('VldInputText', () => {
  it.each([
    ['cut to the limit in code points', '😀😀😀😀😀😀', '😀😀😀😀😀', '5'],
    ['empty: hint and a light counter', null, '', '0'],
    ['short text stays', '备注', '备注', '2'],
  ])('initial text %s', (_n, textString, shown, count) => {
    const { container } = render(<VldInputText {...base} textString={textString} />);
    expect(field().value).toBe(shown);
    expect(counter(container)).toEqual([count, '/5']);
    expect(counterColor(container)).toBe(colorToCss(count === '0' ? 0xffcccccc : 0xff999999));
    // The hint is in the page exactly when the field is empty.
    expect(container.textContent?.includes('请输入')).toBe(shown === '');
  });

  it('takes the focus by default, not with autoFocus false', () => {
    render(<VldInputText {...base} />);
    expect(document.activeElement).toBe(field());
    // The first box stays mounted, so its focus must go before the second one can show that it
    // takes none.
    (document.activeElement as HTMLElement).blur();
    render(<VldInputText {...base} autoFocus={false} hint="h2" />);
    expect(document.activeElement).toBe(document.body);
  });

  it('typing at the limit changes nothing and calls no callback; a paste is cut to the room left', () => {
    const changed = vi.fn();
    const { container } = render(<VldInputText {...base} textString="abcde" inputChangeCallback={changed} />);
    // The text already has 5 code points, so there is no room and the sixth is refused without a
    // report.
    type(field(), 'abcdef');
    expect(field().value).toBe('abcde');
    expect(changed).not.toHaveBeenCalled();
    type(field(), 'ab');
    // From "ab" there is room for 3, so of the pasted "12345" only "123" goes in.
    type(field(), 'ab12345');
    expect(field().value).toBe('ab123');
    expect(changed.mock.calls).toEqual([['ab'], ['ab123']]);
    expect(counter(container)).toEqual(['5', '/5']);
  });

  it('lets the input method compose past the limit and cuts at its commit', () => {
    const changed = vi.fn();
    const { container } = render(<VldInputText {...base} textString="abc" inputChangeCallback={changed} />);
    fireEvent.compositionStart(field());
    type(field(), 'abcwei', true);
    // Six characters stand while composing; a cut here would break the word being entered.
    expect(field().value).toBe('abcwei');
    type(field(), 'abc维修工', true);
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('abc维修');
    // Only the last report is checked, as the composition may report its steps before it.
    expect(changed.mock.calls.at(-1)).toEqual(['abc维修']);
    expect(counter(container)).toEqual(['5', '/5']);
  });

  it('a parent that gives the reported text back keeps the field and its caret', () => {
    function Page() {
      const [text, setText] = useState('');
      return <VldInputText {...base} maxLength={100} textString={text} inputChangeCallback={setText} />;
    }
    render(<Page />);
    type(field(), 'hello');
    field().setSelectionRange(2, 2);
    // The insertion is in the middle, where rewriting the field with the returned text would show
    // as a moved caret.
    type(field(), 'heXllo');
    field().setSelectionRange(3, 3);
    expect(field().value).toBe('heXllo');
    expect(field().selectionStart).toBe(3);
  });

  it('a parent that gives back a composed text past the limit does not cut it before the commit', () => {
    function Page() {
      // Every report comes back as `textString`, which the box cuts to 5 as its initial text. That
      // cut value must not reach the field while the word is open.
      const [text, setText] = useState('abc');
      return <VldInputText {...base} textString={text} inputChangeCallback={setText} />;
    }
    render(<Page />);
    fireEvent.compositionStart(field());
    type(field(), 'abczhong', true);
    expect(field().value).toBe('abczhong');
    type(field(), 'abc中国人', true);
    expect(field().value).toBe('abc中国人');
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('abc中国');
  });

  it('a parent that stores without building keeps the typed text; one that rewrites it is shown', () => {
    const kept = { text: '' };
    function Silent() {
      // Storing without a render leaves the box with its old, empty `textString`; this must not be
      // taken as an order to clear the field.
      return <VldInputText {...base} textString={kept.text} inputChangeCallback={(t) => (kept.text = t)} />;
    }
    const silent = render(<Silent />);
    type(field(), 'ab');
    expect([field().value, kept.text]).toEqual(['ab', 'ab']);
    // The counter follows the text controller itself, so it moves without a render of the parent.
    expect(counter(silent.container)).toEqual(['2', '/5']);
    // Removed so that `field()` finds a single text box in the next half.
    silent.unmount();
    const trimmed = { text: 'ab' };
    function Trimming() {
      // Trimming "ab " gives "ab", the text stored before, so a plain state would see no change
      // and skip the render. The growing count forces one.
      const [, rebuild] = useReducer((n: number) => n + 1, 0);
      const store = (t: string) => {
        trimmed.text = t.trim();
        rebuild(0);
      };
      return <VldInputText {...base} textString={trimmed.text} inputChangeCallback={store} />;
    }
    render(<Trimming />);
    type(field(), 'ab ');
    expect(field().value).toBe('ab');
  });

  it('a new text from the parent replaces the field; with a caller controller textString is ignored', () => {
    const { rerender } = render(<VldInputText {...base} textString="a" />);
    rerender(<VldInputText {...base} textString="b" />);
    expect(field().value).toBe('b');
    const controller = new TextEditingController('mine');
    // The caller's controller takes over with its own text, and "c" is shown nowhere.
    rerender(<VldInputText {...base} textString="c" textEditingController={controller} />);
    expect(field().value).toBe('mine');
  });

  it('the done action submits the text', () => {
    const submitted = vi.fn();
    render(<VldInputText {...base} textString="ok" inputSubmitCallback={submitted} />);
    // Enter stands for the done action here, although the field is a multi-line one.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(submitted).toHaveBeenCalledWith('ok');
  });
});
