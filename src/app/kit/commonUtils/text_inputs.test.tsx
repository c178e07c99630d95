import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { CommonInputWidget } from './common_input_widget';
import { InputTextFieldWidget } from './input_text_field_widget';

function type(el: HTMLInputElement, text: string, composing = false) {
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el, { isComposing: composing });
}

const field = (c: Element) => c.querySelector('input') as HTMLInputElement;

describe('CommonInputWidget', () => {
  it('shows the hint when empty and the initial value otherwise, with the number keyboard by default', () => {
    const empty = render(<CommonInputWidget title="签约金额" unit="元" initialValue="" />);
    expect(field(empty.container).value).toBe('');
    expect(field(empty.container).placeholder).toBe('请输入');
    expect(field(empty.container).inputMode).toBe('numeric');
    const filled = render(
      <CommonInputWidget title="报价" unit="元" initialValue="1200" keyboardType="decimal" />,
    );
    expect(field(filled.container).value).toBe('1200');
    expect(field(filled.container).inputMode).toBe('decimal');
  });

  it('keeps typed text across rebuilds without a callback, and applies its filters in order', () => {
    const { container, rerender } = render(
      <CommonInputWidget
        title="定金比例"
        unit="%"
        inputFormatters={[{ allow: /[0-9]/ }, { maxLength: 3 }]}
      />,
    );
    type(field(container), '12a34');
    expect(field(container).value).toBe('123');
    rerender(
      <CommonInputWidget
        title="定金比例"
        unit="%"
        inputFormatters={[{ allow: /[0-9]/ }, { maxLength: 3 }]}
      />,
    );
    expect(field(container).value).toBe('123');
  });

  it('reports each change with the new text', () => {
    const onChanged = vi.fn();
    const { container } = render(<CommonInputWidget title="尾款金额" unit="元" onChanged={onChanged} />);
    type(field(container), '8');
    type(field(container), '88');
    expect(onChanged.mock.calls).toEqual([['8'], ['88']]);
  });
});

function Stored({ onChanged }: { onChanged: (t: string) => void }) {
  const [text, setText] = useState<string | null>(null);
  return (
    <InputTextFieldWidget
      title="装车时长"
      unit="分钟"
      value={text}
      onChanged={(t) => {
        setText(t);
        onChanged(t);
      }}
      inputFormatters={[{ allow: /[0-9]/ }]}
    />
  );
}

describe('InputTextFieldWidget', () => {
  it('takes at most three numerals and reports each change', () => {
    const onChanged = vi.fn();
    const { container } = render(<Stored onChanged={onChanged} />);
    const el = field(container);
    expect(el.placeholder).toBe('请输入');
    type(el, '1x');
    type(el, '12');
    type(el, '123');
    type(el, '1234');
    expect(el.value).toBe('123');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123']]);
    expect(container.textContent).toContain('*');
  });

  it('does not cut while an input method composes', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <InputTextFieldWidget title="打包时长" hint="请填写" unit="分钟" value="" onChanged={onChanged} />,
    );
    const el = field(container);
    expect(el.placeholder).toBe('请填写');
    fireEvent.compositionStart(el);
    type(el, 'yi', true);
    type(el, 'yiba', true);
    expect(el.value).toBe('yiba');
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('yib');
  });

  it('shows the value the caller builds it with', () => {
    const { container, rerender } = render(
      <InputTextFieldWidget title="拆卸时长" unit="分钟" value="30" onChanged={() => {}} />,
    );
    expect(field(container).value).toBe('30');
    rerender(<InputTextFieldWidget title="拆卸时长" unit="分钟" value="45" onChanged={() => {}} />);
    expect(field(container).value).toBe('45');
  });
});
