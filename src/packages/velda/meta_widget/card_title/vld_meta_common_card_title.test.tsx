/*
 * Renders the card title and checks the inline styles, class names and taps that result. Most
 * cases rely on the kit's default look; the last one registers a global theme configuration to
 * check which layer wins. That registry is a singleton shared by all cases, so it is cleaned after
 * each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { VldAllThemeConfig } from '../../res/theme/vld_all_theme_config';
import { GLOBAL_CONFIG_ID } from '../../res/theme/vld_base_config';
import { VldCardTitleConfig } from '../../res/theme/configs/vld_card_title_config';
import { VldThemeConfigurator } from '../../res/theme/vld_theme_configurator';
import { VldTextStyle } from '../../res/theme/vld_text_style';
import { EdgeInsets } from '../../res/theme/vld_types';
import { paddingOf } from '../../testing/style_probe';
import { VldMetaCommonCardTitle } from './vld_meta_common_card_title';

const root = (c: Element) => c.firstElementChild as HTMLElement;
/**
 * The title is the first paragraph in the tree; a detail line, if there is one, is the second.
 */
const titleP = (c: Element) => c.querySelector('p') as HTMLElement;

// Without this, the configuration set by the precedence case would stay in the singleton and
// change the default look for whatever runs after it.
afterEach(() => {
  VldThemeConfigurator.instance.configs.delete(GLOBAL_CONFIG_ID);
});

describe('VldMetaCommonCardTitle', () => {
  it('draws the kit look: 16/12 insets on white, an 18 bold title on a 25 line', () => {
    const { container } = render(<VldMetaCommonCardTitle title="服务信息" />);
    expect(paddingOf(root(container))).toEqual(['0px', '16px', '0px', '12px']);
    expect(root(container).style.backgroundColor).toBe(colorToCss(0xffffffff));
    const t = titleP(container);
    expect(t.textContent).toBe('服务信息');
    expect([t.style.fontSize, t.style.fontWeight, t.style.color]).toEqual([
      '18px',
      '600',
      colorToCss(0xff222222),
    ]);
    // The line height is a plain factor of the font size, here about 25 / 18 = 1.389, so it is
    // multiplied back to pixels and compared with a tolerance for rounding.
    expect(Number(t.style.lineHeight) * 18).toBeCloseTo(25);
  });

  it('shows an empty first line without a title, still followed by the subtitle', () => {
    const { container } = render(<VldMetaCommonCardTitle subTitleWidget={<b>副</b>} />);
    const t = titleP(container);
    // The subtitle sits inside the title paragraph, so with an empty title its text is all the
    // paragraph contains.
    expect(t.textContent).toBe('副');
    // The parent is the inline box around the subtitle; 'top' together with 'center' is what the
    // middle alignment produces.
    const sub = screen.getByText('副').parentElement!;
    expect([sub.style.verticalAlign, sub.style.alignItems, sub.className]).toEqual([
      'top',
      'center',
      expect.stringContaining('subTitle'),
    ]);
  });

  // An empty string must behave like an absent one, or an empty paragraph would take up space
  // under the title.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows no detail line when the detail is %s', (_n, detail) => {
    const { container } = render(<VldMetaCommonCardTitle title="t" detailTextString={detail} />);
    expect(container.querySelectorAll('p')).toHaveLength(1);
  });

  it('takes the detail colour over the configuration and keeps its size', () => {
    render(
      <VldMetaCommonCardTitle
        title="t"
        detailTextString="根据您当前填写的内容生成"
        detailColor={0xff999999}
      />,
    );
    const d = screen.getByText('根据您当前填写的内容生成');
    // detailColor is passed on as a style that holds nothing but a colour, so the 14px still has
    // to come from the configuration beneath it.
    expect([d.style.color, d.style.fontSize]).toEqual([colorToCss(0xff999999), '14px']);
    expect(d.className).toContain('detail');
  });

  // Zero is a given value and not a missing one, so it must win over the configured insets.
  it('zero padding removes the configured insets', () => {
    const { container } = render(<VldMetaCommonCardTitle title="t" padding={EdgeInsets.zero} />);
    expect(paddingOf(root(container))).toEqual(['0px', '0px', '0px', '0px']);
  });

  it('has an accessory slot only with an accessory', () => {
    const { container, rerender } = render(<VldMetaCommonCardTitle title="t" />);
    expect(container.querySelector('[class*="accessory"]')).toBeNull();
    rerender(<VldMetaCommonCardTitle title="t" accessoryWidget={<span>去查看</span>} />);
    expect(screen.getByText('去查看').parentElement!.className).toContain('accessory');
  });

  it('calls onTap on a tap anywhere, and lets the tap through without one', () => {
    const onTap = vi.fn();
    const outer = vi.fn();
    const { rerender } = render(
      <div onClick={outer}>
        <VldMetaCommonCardTitle title="标题" accessoryWidget={<span>右</span>} onTap={onTap} />
      </div>,
    );
    // The tap lands on the accessory and bubbles up to the handler on the root, which must stop it
    // before the outer div.
    fireEvent.click(screen.getByText('右'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    rerender(
      <div onClick={outer}>
        <VldMetaCommonCardTitle title="标题" />
      </div>,
    );
    // The mocks are not reset in between: onTap staying at 1 shows that the old handler is gone,
    // and outer reaching 1 shows that this tap went through.
    fireEvent.click(screen.getByText('标题'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ellipsis', 'ellipsis'],
    ['clip', 'clip'],
  ] as const)('limits the title to its max lines with %s', (overflow, cls) => {
    const { container } = render(
      <VldMetaCommonCardTitle title="很长的标题" titleMaxLines={1} titleOverflow={overflow} />,
    );
    const t = titleP(container);
    // The class is matched by substring, because a CSS module may add to the names it generates.
    expect(t.className).toContain(cls);
    expect(t.style.getPropertyValue('-webkit-line-clamp')).toBe('1');
  });

  it('puts its parameters over its own configuration, and that over the theme', () => {
    // The global layer sets background, padding 1 and detail size 12, so each value that shows up
    // below can be traced to its layer.
    VldThemeConfigurator.instance.configs.set(
      GLOBAL_CONFIG_ID,
      new VldAllThemeConfig({
        cardTitleConfig: new VldCardTitleConfig({
          cardBackgroundColor: 0xfff8f8f8,
          cardTitlePadding: EdgeInsets.all(1),
          detailTextStyle: new VldTextStyle({ fontSize: 12 }),
        }),
      }),
    );
    // Sets the padding alone: 2 replaces the theme's 1, while the background and the detail size
    // must fall through to the theme.
    const own = new VldCardTitleConfig({ cardTitlePadding: EdgeInsets.all(2) });
    const { container } = render(
      <VldMetaCommonCardTitle title="t" detailTextString="d" config={own} detailColor={0xff00ae66} />,
    );
    expect(root(container).style.backgroundColor).toBe(colorToCss(0xfff8f8f8));
    expect(paddingOf(root(container))).toEqual(['2px', '2px', '2px', '2px']);
    const d = screen.getByText('d');
    expect([d.style.fontSize, d.style.color]).toEqual(['12px', colorToCss(0xff00ae66)]);
    // Same configuration, now with a padding parameter: 3 wins over its 2 and the theme's 1. The
    // second render has a container of its own, so the first does not disturb the query.
    const { container: c2 } = render(
      <VldMetaCommonCardTitle title="t" config={own} padding={EdgeInsets.all(3)} />,
    );
    expect(paddingOf(root(c2))).toEqual(['3px', '3px', '3px', '3px']);
  });
});
