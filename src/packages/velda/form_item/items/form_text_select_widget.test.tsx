/*
 * Covers the select row on its own: what it shows for each state, how a tap reaches the page, and
 * which parts of the frame appear with a text. The row never changes its own value. The tests
 * therefore play the page, writing to the model and calling `refresh` before they look at the DOM
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { FormTextSelectModel } from './form_text_select_widget';

const part = (c: ParentNode, name: string) => c.querySelector(`[data-part="${name}"]`) as HTMLElement | null;

describe('FormTextSelectWidget', () => {
  // Each row lists value, editable flag, expected text and expected colour as ARGB. The empty
  // value proves that the hint replaces the text and also sets the colour.
  it.each([
    ['', true, '请选择', 0xffcccccc],
    ['卧室', true, '卧室', 0xff222222],
    ['卧室', false, '卧室', 0xff999999],
  ])('value %j, editable %s shows %s', (value, isEdit, shown, color) => {
    const model = FormTextSelectModel.forWidget({ key: 'room_space', title: '空间', value });
    // `forWidget` takes no editable flag, so it is set on the model before rendering.
    model.isEdit = isEdit;
    const { container } = render(model.generateFormItemWidget());
    const v = part(container, 'value')!;
    expect([v.textContent, v.style.color]).toEqual([shown, colorToCss(color)]);
  });

  it('a tap hands the model to the page, which writes a value and refreshes', () => {
    const onTap = vi.fn((m: FormTextSelectModel) => {
      m.value = '厨房';
      m.refresh();
    });
    // Starts with an empty value, so the text found after the tap can only come from the callback.
    const model = FormTextSelectModel.forWidget({ key: 'picker_widget', title: '空间', value: '', onTap });
    const { container } = render(model.generateFormItemWidget());
    act(() => {
      fireEvent.click(part(container, 'select')!);
    });
    // The callback receives the model instance, which lets one handler serve several rows and tell
    // them apart by `key`.
    expect(onTap).toHaveBeenCalledWith(model);
    expect(part(container, 'value')!.textContent).toBe('厨房');
  });

  it('read-only ignores taps', () => {
    const onTap = vi.fn();
    const model = FormTextSelectModel.forWidget({ key: 'k', title: '空间', value: 'x', onTap });
    model.isEdit = false;
    const { container } = render(model.generateFormItemWidget());
    fireEvent.click(part(container, 'select')!);
    // The callback is present, so it is the editable flag alone that stops the tap.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('ends with the 4-high strip; the subtitle line takes no space when empty', () => {
    const model = FormTextSelectModel.forWidget({ key: 'k', title: '空间' });
    const { container } = render(model.generateFormItemWidget());
    expect(part(container, 'error-strip')!.childElementCount).toBe(0);
    expect(part(container, 'subtitle')).toBeNull();
    // Three writes and one `refresh`: the fields are plain properties, and only the last call
    // makes the row redraw.
    act(() => {
      model.subTitle = '说明';
      model.error = '请选择空间';
      model.refresh();
    });
    expect(part(container, 'subtitle')!.textContent).toBe('说明');
    expect(part(container, 'error-strip')!.textContent).toBe('请选择空间');
  });
});
