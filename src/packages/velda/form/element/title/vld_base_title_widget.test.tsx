/*
 * Renders the heading into a DOM and reads it back through `data-part` markers, inline paddings
 * and text. The cases go from the bare heading to the required mark, then to the subtitle line and
 * the two replaceable slots. Padding strings follow the CSS order top, right, bottom, left, so a
 * left inset is the last number.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { VldBaseTitleWidget } from './vld_base_title_widget';

const part = (c: ParentNode, name: string) => c.querySelector(`[data-part="${name}"]`) as HTMLElement | null;

describe('VldBaseTitleWidget', () => {
  it('the heading in the plain 18 style, inset 20; always the 4-high strip; nothing at the right', () => {
    const { container } = render(<VldBaseTitleWidget title="商品信息" />);
    const title = part(container, 'title')!;
    expect([title.textContent, title.style.fontSize, title.style.fontWeight]).toEqual([
      '商品信息',
      '18px',
      '',
    ]);
    // The insets sit on the wrapper around the title text, not on the text itself, because the
    // required mark shares that wrapper.
    expect((title.parentElement as HTMLElement).style.padding).toBe('0px 0px 0px 20px');
    expect(part(container, 'strip')!.style.padding).toBe('4px 0px 0px 20px');
    expect(part(container, 'subtitle')).toBeNull();
    // The grandparent is the row; one child proves that no empty action wrapper is left behind.
    expect(title.parentElement!.parentElement!.childElementCount).toBe(1);
  });

  it('required: the red mark and the small inset', () => {
    const { container } = render(<VldBaseTitleWidget title="照片" isRequire />);
    const head = part(container, 'title')!.parentElement!;
    expect(head.style.padding).toBe('0px 0px 0px 10px');
    expect(head.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'assets/icons/icon_require_red.png',
    );
  });

  // The subtitle text decides whether the line exists, and the view only replaces what the line
  // shows. A view alone therefore gives null.
  it.each([
    ['view without text', { subTitleWidget: <b>视图</b> }, null],
    ['text only', { subTitle: '最多9张' }, '最多9张'],
    ['view and text', { subTitle: '最多9张', subTitleWidget: <b>视图</b> }, '视图'],
    ['empty text', { subTitle: '' }, null],
  ])('subtitle: %s', (_n, props, shown) => {
    const { container } = render(<VldBaseTitleWidget title="t" {...props} />);
    expect(part(container, 'subtitle')?.textContent ?? null).toBe(shown);
  });

  it('a title view replaces the text; the action sits at the right end', () => {
    const { container } = render(
      <VldBaseTitleWidget
        title="不显示"
        titleWidget={<i>自定义</i>}
        customActionWidget={<button>取消</button>}
      />,
    );
    expect(part(container, 'title')).toBeNull();
    expect(container.textContent).toBe('自定义取消');
  });
});
