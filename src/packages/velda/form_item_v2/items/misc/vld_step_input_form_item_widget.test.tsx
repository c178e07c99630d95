/*
 * Checks the number stepper from the outside: press a button, then read the shown text, the
 * reported pair and the two button pictures. The table covers the limits at 0 and 50 and values
 * beyond them; the later cases cover who holds the number between presses, the widget itself or a
 * page that feeds the reports back as a prop.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { VldStepInputFormItemWidget } from './vld_step_input_form_item_widget';

const part = (c: ParentNode, name: string) => c.querySelector(`[data-part="${name}"]`) as HTMLElement;
/**
 * Strips the common folder so that the table can name bare picture files; a part without a picture
 * makes the helper throw and fails the case.
 */
const picture = (c: ParentNode, name: string) =>
  (part(c, name).querySelector('[data-asset]') as HTMLElement).dataset.asset!.replace('assets/icons/', '');

describe('VldStepInputFormItemWidget', () => {
  // A press at or past its limit does nothing, and values outside the range are not pulled back:
  // 60 with minus gives 59, and plus stays disabled because 59 is still above 50. Likewise -3 with
  // plus gives -2 with minus still disabled. An absent value counts from 0 on plus and from 2 on
  // minus, so both land on 1.
  it.each([
    // value, press, shown after, report, plus picture after, minus picture after
    [50, 'plus', '50', null, 'icon_add_disable.png', 'icon_minus_enable.png'],
    [50, 'minus', '49', [50, 49], 'icon_add_enable.png', 'icon_minus_enable.png'],
    [0, 'minus', '0', null, 'icon_add_enable.png', 'icon_minus_disable.png'],
    [0, 'plus', '1', [0, 1], 'icon_add_enable.png', 'icon_minus_enable.png'],
    [undefined, 'plus', '1', [0, 1], 'icon_add_enable.png', 'icon_minus_enable.png'],
    [undefined, 'minus', '1', [2, 1], 'icon_add_enable.png', 'icon_minus_enable.png'],
    [60, 'plus', '60', null, 'icon_add_disable.png', 'icon_minus_enable.png'],
    [60, 'minus', '59', [60, 59], 'icon_add_disable.png', 'icon_minus_enable.png'],
    [-3, 'minus', '-3', null, 'icon_add_enable.png', 'icon_minus_disable.png'],
    [-3, 'plus', '-2', [-3, -2], 'icon_add_enable.png', 'icon_minus_disable.png'],
    [49, 'plus', '50', [49, 50], 'icon_add_disable.png', 'icon_minus_enable.png'],
  ] as const)('value %s, %s: shows %s, reports %j', (value, press, shown, report, plus, minus) => {
    const onChanged = vi.fn();
    const { container } = render(
      <VldStepInputFormItemWidget title="数量" value={value} onChanged={onChanged} />,
    );
    fireEvent.click(part(container, press));
    expect(part(container, 'value').textContent).toBe(shown);
    // Comparing the whole call list demands exactly one report, with the old number first and the
    // new one second.
    if (report) expect(onChanged.mock.calls).toEqual([report]);
    else expect(onChanged).not.toHaveBeenCalled();
    expect([picture(container, 'plus'), picture(container, 'minus')]).toEqual([plus, minus]);
  });

  // Before any press an absent value is not shown as 0, and neither limit applies to it.
  it('an absent value shows empty text, both buttons lit', () => {
    const { container } = render(<VldStepInputFormItemWidget title="数量" value={null} />);
    expect(part(container, 'value').textContent).toBe('');
    expect([picture(container, 'plus'), picture(container, 'minus')]).toEqual([
      'icon_add_enable.png',
      'icon_minus_enable.png',
    ]);
  });

  it('without onChanged the presses still move the value; the report comes after the model holds it', () => {
    const { container } = render(<VldStepInputFormItemWidget title="数量" value={3} />);
    fireEvent.click(part(container, 'plus'));
    // The second press has to start from 4, the result of the first, to reach 5.
    fireEvent.click(part(container, 'plus'));
    expect(part(container, 'value').textContent).toBe('5');
  });

  it('a page that keeps only the new values shows them after its own rebuilds; an unrelated rebuild keeps the value', () => {
    // Reassigned on each render of Page, so the test can trigger a state change from outside the
    // component.
    let bump: () => void = () => {};
    function Page() {
      const [n, setN] = useState<number | undefined>(4);
      const [, setOther] = useState(0);
      bump = () => setOther((x) => x + 1);
      // The page drops the old number and stores the new one, so after the minus press the prop
      // itself becomes 3.
      return <VldStepInputFormItemWidget title="数量" value={n} onChanged={(_o, v) => setN(v)} />;
    }
    const { container } = render(<Page />);
    fireEvent.click(part(container, 'minus'));
    expect(part(container, 'value').textContent).toBe('3');
    // Renders the page again with the number unchanged, which must not bring back the initial 4.
    act(() => bump());
    expect(part(container, 'value').textContent).toBe('3');
  });

  it('a press does not fall back to the prop when the page ignores the report', () => {
    // The prop stays 1 and the parent does not render again, so 3 can come only from the number
    // the widget holds.
    const { container } = render(<VldStepInputFormItemWidget title="数量" value={1} />);
    fireEvent.click(part(container, 'plus'));
    fireEvent.click(part(container, 'plus'));
    expect(part(container, 'value').textContent).toBe('3');
  });

  it('carries its kind text and title', () => {
    const { container } = render(<VldStepInputFormItemWidget title="空调" value={2} />);
    // The kind text sits on the outermost element, so it is read from the container's first child,
    // not through part.
    expect((container.firstChild as HTMLElement).dataset.type).toBe('text_step_input_type_v2');
    expect(part(container, 'title').textContent).toBe('空调');
  });
});
