/*
 * Exercises the two older rows through their models: a model is built with `forWidget`, its widget
 * is rendered, and the DOM is compared after taps, edits and refreshes. The rows treat later model
 * changes differently. The select row shows a new `value` after `refresh`, while the input row
 * keeps the text it holds and updates only the frame around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { FormTextSelectModel } from './form_text_select_widget';
import { FormTextInputItemModel } from './form_text_input_widget';

const part = (c: ParentNode, name: string) => c.querySelector(`[data-part="${name}"]`) as HTMLElement | null;

describe('FormTextSelectWidget', () => {
  // An empty value shows the hint in the lightest grey; a real value is dark when editable and mid
  // grey when read-only.
  it.each([
    ['', true, '请选择', 0xffcccccc],
    ['卧室', true, '卧室', 0xff222222],
    ['卧室', false, '卧室', 0xff999999],
  ])('value %j, editable %s shows %s', (value, isEdit, shown, color) => {
    const model = FormTextSelectModel.forWidget({ key: 'room_space', title: '空间', value });
    model.isEdit = isEdit;
    const { container } = render(model.generateFormItemWidget());
    const v = part(container, 'value')!;
    expect([v.textContent, v.style.color]).toEqual([shown, colorToCss(color)]);
  });

  it('a tap hands the model to the page, which writes a value and refreshes', () => {
    // Stands in for a page: writing `value` alone would not redraw the row, so `refresh` must
    // follow.
    const onTap = vi.fn((m: FormTextSelectModel) => {
      m.value = '厨房';
      m.refresh();
    });
    const model = FormTextSelectModel.forWidget({ key: 'picker_widget', title: '空间', value: '', onTap });
    const { container } = render(model.generateFormItemWidget());
    // `act` flushes the rebuild caused by `refresh`, so the assertions below see the new text.
    act(() => {
      fireEvent.click(part(container, 'select')!);
    });
    expect(onTap).toHaveBeenCalledWith(model);
    expect(part(container, 'value')!.textContent).toBe('厨房');
  });

  it('read-only ignores taps', () => {
    const onTap = vi.fn();
    const model = FormTextSelectModel.forWidget({ key: 'k', title: '空间', value: 'x', onTap });
    // Set before the first render, so no refresh is needed for the row to pick it up.
    model.isEdit = false;
    const { container } = render(model.generateFormItemWidget());
    fireEvent.click(part(container, 'select')!);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('ends with the 4-high strip; the subtitle line takes no space when empty', () => {
    const model = FormTextSelectModel.forWidget({ key: 'k', title: '空间' });
    const { container } = render(model.generateFormItemWidget());
    // The strip exists without children as long as `error` is empty, whereas the subtitle element
    // is absent.
    expect(part(container, 'error-strip')!.childElementCount).toBe(0);
    expect(part(container, 'subtitle')).toBeNull();
    act(() => {
      model.subTitle = '说明';
      model.error = '请选择空间';
      model.refresh();
    });
    expect(part(container, 'subtitle')!.textContent).toBe('说明');
    expect(part(container, 'error-strip')!.textContent).toBe('请选择空间');
  });
});

describe('FormTextInputWidget', () => {
  it('starts from the value, copies every edit into the model, and ignores later values from the page', () => {
    const model = FormTextInputItemModel.forWidget({ title: '长度', value: '3' });
    // Hint, unit and input type come from the field initialisers, and the key is fixed by the
    // constructor.
    expect([model.key, model.hint, model.unit, model.inputType]).toEqual(['key_1', '请输入', '', 'text']);
    const { container } = render(model.generateFormItemWidget());
    const el = container.querySelector('input')!;
    expect(el.value).toBe('3');
    // The element gets its text first, because the input event only announces that the text has
    // changed.
    el.value = '35';
    fireEvent.input(el);
    expect(model.value).toBe('35');
    // Both fields change in one refresh. The new title proves that the row was rebuilt, so the
    // unchanged 35 shows that the field ignores `value` after its start.
    act(() => {
      model.value = '99';
      model.title = '宽度';
      model.refresh();
    });
    expect(el.value).toBe('35');
    expect(part(container, 'title')!.textContent).toBe('宽度');
  });

  it('read-only: grey and disabled; every row ends with the 4-high strip', () => {
    const model = FormTextInputItemModel.forWidget({ title: '长度' });
    model.isEdit = false;
    const { container } = render(model.generateFormItemWidget());
    const el = container.querySelector('input')!;
    // The placeholder stays in read-only mode, as the hint does not depend on `isEdit`.
    expect([el.disabled, el.style.color, el.placeholder]).toEqual([true, colorToCss(0xff999999), '请输入']);
    expect(part(container, 'error-strip')).not.toBeNull();
  });
});
