/*
 * Drives useTextField through a rendered DOM field and checks that the element, the
 * TextEditingController and the callbacks agree after each step. User edits go in through type();
 * changes from code to a rendered field are made on the controller or the focus node inside act().
 * Composition tests depend on event order: compositionStart, edits flagged as composing, then
 * compositionEnd, where postponed filtering and writes are settled. Owned adds an owner that
 * stores, and may rewrite, each reported text.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useMemo, useReducer } from 'preact/hooks';
import { FocusNode } from './focus_node';
import type { InputFilter } from './input_filter';
import { TextEditingController } from './text_editing_controller';
import { useTextField, type TextFieldOptions } from './text_field';

/**
 * The element gets no value prop, since the binding writes the DOM value itself and a rendered one
 * would compete with it.
 */
function Field(props: TextFieldOptions & { multiline?: boolean }) {
  const ref = useTextField(props);
  return props.multiline ? <textarea ref={ref} aria-label="f" /> : <input ref={ref} aria-label="f" />;
}

/**
 * Assigning value fires no event, so the input event is sent by hand after text and caret are in
 * place. The flag only marks that event; the binding's own composing state comes from
 * compositionStart.
 */
function type(el: HTMLInputElement | HTMLTextAreaElement, text: string, composing = false) {
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el, { isComposing: composing });
}

const limit: InputFilter = { maxLength: 4 };

describe('text field binding', () => {
  // The fifth letter is cut back to "abcd", which the controller already holds, so the second edit
  // counts as no change and onChanged keeps its single call.
  it('reports user edits, refuses input beyond the limit without a callback', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<Field controller={controller} filter={limit} onChanged={onChanged} />);
    const el = screen.getByLabelText('f') as HTMLInputElement;
    type(el, 'abcd');
    type(el, 'abcde');
    expect(el.value).toBe('abcd');
    expect(controller.text).toBe('abcd');
    expect(onChanged.mock.calls).toEqual([['abcd']]);
  });

  // Composing text is recorded unfiltered, and the last committed value stays "ab". At
  // compositionEnd the five characters of "ab中国人" are filtered against it, leaving four.
  it('waits for the input method to commit before cutting', () => {
    const controller = new TextEditingController('ab');
    const onChanged = vi.fn();
    render(<Field controller={controller} filter={limit} onChanged={onChanged} />);
    const el = screen.getByLabelText('f') as HTMLInputElement;
    fireEvent.compositionStart(el);
    type(el, 'abzhong', true);
    expect(el.value).toBe('abzhong');
    type(el, 'ab中国人', true);
    expect(el.value).toBe('ab中国人');
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('ab中国');
    expect(controller.text).toBe('ab中国');
    // Only the last call is compared, because the over-long composing texts were reported as well.
    expect(onChanged.mock.calls.at(-1)).toEqual(['ab中国']);
  });

  it('a text set from code while a word is composed waits for the composition to end', () => {
    const controller = new TextEditingController('ab');
    render(<Field controller={controller} />);
    const el = screen.getByLabelText('f') as HTMLInputElement;
    fireEvent.compositionStart(el);
    type(el, 'abzh', true);
    // The controller takes "reset" at once, but the binding only notes a pending write, so the
    // element still holds "abzh" below.
    act(() => {
      controller.text = 'reset';
    });
    expect(el.value).toBe('abzh');
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('reset');
    expect(controller.text).toBe('reset');
  });

  it('writes a text set from code into the field without calling the change callback', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const heard = vi.fn();
    controller.addListener(heard);
    render(<Field controller={controller} onChanged={onChanged} />);
    const el = screen.getByLabelText('f') as HTMLInputElement;
    act(() => {
      controller.text = 'from code';
    });
    expect(el.value).toBe('from code');
    act(() => controller.clear());
    expect(el.value).toBe('');
    // One notification for the assignment and one for clear(): controller listeners hear changes
    // from code, while onChanged is reached only by edits recorded from the element.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.lastChangeSource).toBe('code');
  });

  it('keeps what the user typed across rebuilds with the same controller', () => {
    const controller = new TextEditingController();
    const { rerender } = render(<Field controller={controller} />);
    const el = screen.getByLabelText('f') as HTMLInputElement;
    type(el, 'typed');
    // The caret goes into the middle because rewriting the value would move it; finding it still
    // at 2 shows that the rerender wrote nothing.
    el.setSelectionRange(2, 2);
    rerender(<Field controller={controller} onChanged={() => {}} />);
    expect(el.value).toBe('typed');
    expect(el.selectionStart).toBe(2);
  });

  it('submits on Enter unless composing, and the done action releases the focus', () => {
    const controller = new TextEditingController('x');
    const node = new FocusNode();
    const onSubmitted = vi.fn();
    render(
      <Field
        multiline
        controller={controller}
        focusNode={node}
        submitOnEnter
        onSubmitted={onSubmitted}
        autoFocus
      />,
    );
    const el = screen.getByLabelText('f') as HTMLTextAreaElement;
    expect(node.hasFocus).toBe(true);
    // An Enter that belongs to the input method must neither submit nor blur, so the node still
    // has the focus for the second key press.
    fireEvent.keyDown(el, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(el, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('x');
    // blurOnSubmit is not given, and anything but false releases the focus.
    expect(node.hasFocus).toBe(false);
  });

  it('focus node follows real focus and blur and takes a focus requested before it was shown', () => {
    const node = new FocusNode();
    const heard: boolean[] = [];
    node.addListener(() => heard.push(node.hasFocus));
    // No element is attached yet; the request is kept by the node and takes effect once the field
    // is bound to it.
    node.requestFocus();
    render(<Field controller={new TextEditingController()} focusNode={node} />);
    const el = screen.getByLabelText('f') as HTMLInputElement;
    expect(document.activeElement).toBe(el);
    el.blur();
    act(() => node.requestFocus());
    act(() => node.unfocus());
    // The first pair is the early request and the direct el.blur(); the second pair comes from the
    // node's own methods.
    expect(heard).toEqual([true, false, true, false]);
  });
});

describe('a listener that rewrites the text during an edit', () => {
  it('gets its text shown in the field', () => {
    const controller = new TextEditingController('5');
    // While an edit is recorded the binding ignores controller notifications, so it compares the
    // texts afterwards: the edit was "", the controller holds "0", and "0" is written to the
    // field. The condition also ends the recursion, as the nested notification sees "0".
    controller.addListener(() => {
      if (controller.text === '') controller.text = '0';
    });
    render(<Field controller={controller} />);
    const el = screen.getByLabelText('f') as HTMLInputElement;
    type(el, '');
    expect([el.value, controller.text]).toEqual(['0', '0']);
  });
});

/** An owner that keeps the text it is told of, as `keep` rewrites it, and builds the field again. */
function Owned({ initial, keep }: { initial: string; keep: (typed: string, kept: string) => string }) {
  // A mutable object rather than state, so onChanged can update the kept text in place before the
  // next render reads it.
  const st = useMemo(() => ({ kept: initial, controller: new TextEditingController(initial) }), []);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useTextField({
    controller: st.controller,
    value: st.kept,
    // The reducer counts up and ignores its argument, so a render follows even when the kept text
    // is unchanged. Without that render a refused edit would stay in the field.
    onChanged: (t) => {
      st.kept = keep(t, st.kept);
      rebuild(0);
    },
  });
  return <input ref={ref} aria-label="f" />;
}

const dropLeadingZero = (t: string) => (t.startsWith('0') ? t.slice(1) : t);

describe("a field that shows its owner's text", () => {
  // In the first case the value option is "" before and after the edit. The field is still
  // corrected, because each render compares the option with the controller's "0", not with the
  // previous option.
  it.each([
    ['a lone zero the owner drops, leaving the empty text it had', '', '0', ''],
    ['a zero typed before the kept text', '45', '045', '45'],
    ['a text the owner refuses', '12', '123', '12'],
  ])('%s: the field shows what the owner kept, caret at the end', (_n, initial, typed, shown) => {
    render(<Owned initial={initial} keep={(t, kept) => (t === '123' ? kept : dropLeadingZero(t))} />);
    const el = screen.getByLabelText('f') as HTMLInputElement;
    // The binding restores a selection only on the document's active element, so the field needs
    // the focus before the caret is checked.
    el.focus();
    type(el, typed);
    expect([el.value, el.selectionStart, el.selectionEnd]).toEqual([shown, shown.length, shown.length]);
  });

  it('an owner that keeps the typed text leaves the caret where the user put it', () => {
    render(<Owned initial="" keep={(t) => t} />);
    const el = screen.getByLabelText('f') as HTMLInputElement;
    el.focus();
    type(el, 'abcd');
    // Done without type(), which would put the caret at the end, 5, and hide a caret that had been
    // moved there by mistake.
    el.value = 'abXcd';
    el.setSelectionRange(3, 3);
    fireEvent.input(el);
    expect([el.value, el.selectionStart]).toEqual(['abXcd', 3]);
  });

  // The composing edit is reported and the owner answers "", which has to wait. At compositionEnd
  // the controller already holds "zh", so nothing new is reported and no render would follow; the
  // binding must show the waiting text itself.
  it("the owner's text waits while a word is composed and is shown when it ends", () => {
    render(<Owned initial="" keep={() => ''} />);
    const el = screen.getByLabelText('f') as HTMLInputElement;
    fireEvent.compositionStart(el);
    type(el, 'zh', true);
    expect(el.value).toBe('zh');
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('');
  });
});
