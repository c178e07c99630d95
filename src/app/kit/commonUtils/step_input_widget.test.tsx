import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { TextEditingController } from '@platform/text_editing_controller';
import { StepInputWidget } from './step_input_widget';

function mount(start: number, withCallback = true) {
  const controller = new TextEditingController(String(start));
  const onChanged = vi.fn();
  const view = render(
    <StepInputWidget value={start} controller={controller} onChanged={withCallback ? onChanged : null} />,
  );
  const field = within(view.container as HTMLElement).getByLabelText('数量') as HTMLInputElement;
  const icons = () =>
    [...view.container.querySelectorAll('[data-asset]')].map((e) =>
      e.getAttribute('data-asset')!.split('/').pop(),
    );
  return { controller, onChanged, field, icons };
}

function type(el: HTMLInputElement, text: string) {
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

describe('StepInputWidget', () => {
  it.each([
    [5, '增加', '6', [[5, 6]]],
    [5, '减少', '4', [[5, 4]]],
    [999, '增加', '999', []],
    [0, '减少', '0', []],
    [998, '增加', '999', [[998, 999]]],
  ])('from %s a tap on %s shows %s and reports %j', (start, button, shown, reports) => {
    const { controller, onChanged, field } = mount(start);
    fireEvent.click(screen.getByLabelText(button));
    expect(field.value).toBe(shown);
    if (reports.length)
      expect(controller.selection).toEqual({ baseOffset: shown.length, extentOffset: shown.length });
    expect(onChanged.mock.calls).toEqual(reports);
  });

  it('shows the disabled pictures at the limits', () => {
    expect(mount(999).icons()).toEqual(['icon_minus_enable.png', 'icon_add_disable.png']);
    expect(mount(0).icons()).toEqual(['icon_minus_disable.png', 'icon_add_enable.png']);
  });

  it('refuses typed text beyond 999 without a report', () => {
    const { onChanged, field } = mount(100);
    type(field, '1000');
    expect(field.value).toBe('100');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a cleared field shows "0" and reports (previous, 0), then (0, 0)', () => {
    const { onChanged, field, controller } = mount(12);
    type(field, '');
    expect([field.value, controller.text]).toEqual(['0', '0']);
    expect(onChanged.mock.calls).toEqual([
      [12, 0],
      [0, 0],
    ]);
  });

  it('drops a leading zero of a typed number', () => {
    const { onChanged, field } = mount(0);
    type(field, '07');
    expect(field.value).toBe('7');
    expect(onChanged.mock.calls).toEqual([
      [0, 7],
      [7, 7],
    ]);
  });

  it('without a callback: the field is not rewritten, and the pictures follow the number read', () => {
    const { field, icons } = mount(3, false);
    type(field, '');
    expect(field.value).toBe('');
    expect(icons()).toEqual(['icon_minus_disable.png', 'icon_add_enable.png']);
    type(field, '999');
    expect(icons()).toEqual(['icon_minus_enable.png', 'icon_add_disable.png']);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with autoFocus %s, its field takes the focus when shown: %s', (autoFocus, focused) => {
    const view = render(
      <StepInputWidget value={1} controller={new TextEditingController('1')} autoFocus={autoFocus} />,
    );
    const field = within(view.container as HTMLElement).getByLabelText('数量');
    expect(document.activeElement === field).toBe(focused);
  });

  it('stops listening when it goes, leaving the controller to the caller', () => {
    const controller = new TextEditingController('1');
    const onChanged = vi.fn();
    const view = render(<StepInputWidget value={1} controller={controller} onChanged={onChanged} />);
    view.unmount();
    controller.text = '4';
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.isDisposed).toBe(false);
  });
});
