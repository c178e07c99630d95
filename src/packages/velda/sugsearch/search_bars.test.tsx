/*
 * Drives both search bars through the rendered DOM: typing, clicks, key presses and focus go in,
 * and the visible buttons, the field text and the callback arguments are checked. The small
 * helpers look the elements up again on each call, so a check after a re-render sees the current
 * markup. The first group covers the bar whose switches the page holds in a controller, the second
 * the bar that shows and hides its cancel text by itself. State changed from outside the DOM is
 * wrapped in act, so the re-render has happened before the next check.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { FocusNode } from '@platform/focus_node';
import { TextEditingController } from '@platform/text_editing_controller';
import { VldSearchTextController, VldSearchTextWidget } from './vld_search_text_widget';
import { VldCupertinoSearchTextWidget } from './vld_cupertino_search_text_widget';

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * The query form answers null for a missing element instead of throwing, which lets the tests
 * assert absence as well as presence.
 */
const clear = () => screen.queryByRole('button', { name: '清除' });
const cancel = () => screen.queryByText('取消');

/**
 * Assigning the value raises no event in the DOM, so the input event is fired by hand; without it
 * the bar would not hear of the new text.
 */
function type(text: string) {
  field().value = text;
  fireEvent.input(field());
}

describe('VldSearchTextWidget', () => {
  it('without a controller: clear shows with text, the cancel text never', () => {
    const changes: string[] = [];
    render(<VldSearchTextWidget hintText="搜索" onTextChange={(t) => changes.push(t)} />);
    expect(clear()).toBeNull();
    type('空调');
    expect(clear()).not.toBeNull();
    expect(cancel()).toBeNull();
    fireEvent.click(clear()!);
    expect(field().value).toBe('');
    expect(clear()).toBeNull();
    expect(changes).toEqual(['空调', '']);
  });

  it('follows the page controller at once, and the clear press keeps the focus', () => {
    const search = new VldSearchTextController();
    const focus = new FocusNode();
    const onActionTap = vi.fn();
    render(<VldSearchTextWidget searchController={search} focusNode={focus} onActionTap={onActionTap} />);
    act(() => {
      search.isActionShow = true;
    });
    fireEvent.click(cancel()!);
    expect(onActionTap).toHaveBeenCalledTimes(1);
    act(() => focus.requestFocus());
    type('abc');
    // The press is built by hand so that defaultPrevented can be read after the dispatch. A
    // prevented mousedown is what stops the browser from moving the focus off the field.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    clear()!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    // The text is still 'abc' here, so the button can only vanish because of the switch.
    act(() => {
      search.isClearShow = false;
    });
    expect(clear()).toBeNull();
  });

  it('an onTextClear answering true keeps the text and reports nothing', () => {
    const changes: string[] = [];
    render(<VldSearchTextWidget onTextChange={(t) => changes.push(t)} onTextClear={() => true} />);
    type('x');
    fireEvent.click(clear()!);
    expect(field().value).toBe('x');
    expect(changes).toEqual(['x']);
  });
});

describe('VldCupertinoSearchTextWidget', () => {
  it('focus shows the cancel text, typing keeps it, submitting hides it until the next change', () => {
    const commits: string[] = [];
    const focus = new FocusNode();
    render(<VldCupertinoSearchTextWidget focusNode={focus} onTextCommit={(t) => commits.push(t)} />);
    expect(document.activeElement).not.toBe(field());
    expect(cancel()).toBeNull();
    act(() => focus.requestFocus());
    expect(cancel()).not.toBeNull();
    type('洗衣');
    expect(cancel()).not.toBeNull();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(commits).toEqual(['洗衣']);
    expect(cancel()).toBeNull();
    type('洗衣机');
    expect(cancel()).not.toBeNull();
  });

  // Each row pairs a collapse flag with the state expected after the tap. With true, both buttons
  // go and the field loses the focus; with false, the tap is only reported. The text stays 'abc'
  // in both rows.
  it.each([
    [true, { cancelShown: false, clearShown: false, focused: false }],
    [false, { cancelShown: true, clearShown: true, focused: true }],
  ])('collapseOnActionTap %s', (collapse, after) => {
    const onActionTap = vi.fn();
    const controller = new TextEditingController();
    render(
      <VldCupertinoSearchTextWidget
        textEditingController={controller}
        onActionTap={onActionTap}
        collapseOnActionTap={collapse}
      />,
    );
    act(() => field().focus());
    type('abc');
    fireEvent.click(cancel()!);
    expect(onActionTap).toHaveBeenCalledTimes(1);
    expect({
      cancelShown: cancel() != null,
      clearShown: clear() != null,
      focused: document.activeElement === field(),
    }).toEqual(after);
    expect(controller.text).toBe('abc');
  });

  it('a given action view shows under the same rule and gets no tap handling', () => {
    const onActionTap = vi.fn();
    render(
      <VldCupertinoSearchTextWidget action={<b>完成</b>} onActionTap={onActionTap} collapseOnActionTap />,
    );
    expect(screen.queryByText('完成')).toBeNull();
    // Typing alone, without a focus request, is enough to bring up the action view.
    type('a');
    fireEvent.click(screen.getByText('完成'));
    expect(onActionTap).not.toHaveBeenCalled();
    expect(screen.getByText('完成')).not.toBeNull();
    expect(cancel()).toBeNull();
  });
});
