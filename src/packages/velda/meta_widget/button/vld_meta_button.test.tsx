/*
 * Renders each button widget alone and checks its inline styles, label and tap behaviour against
 * the default theme. Colours are compared through the same colorToCss the widgets use, so the
 * expectations do not depend on how a colour is written as CSS. One test registers a global theme
 * config, which is shared state, and the clean-up after each test removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { VldAllThemeConfig } from '../../res/theme/vld_all_theme_config';
import { GLOBAL_CONFIG_ID } from '../../res/theme/vld_base_config';
import { VldButtonConfig } from '../../res/theme/configs/vld_button_config';
import { VldThemeConfigurator } from '../../res/theme/vld_theme_configurator';
import { VldMetaBigMainButtonWidget } from './vld_meta_big_main_button';
import { VldMetaBigSecondryGhostButtonWidget } from './vld_meta_big_secondry_ghost_button';
import { VldMetaExpandMoreButton } from './vld_meta_expand_more_button';
import { VldMetaSmallMainButtonWidget } from './vld_meta_small_main_button';
import { VldMetaSmallSecondaryOutlineButtonWidget } from './vld_meta_small_secondary_outline_button';

afterEach(() => {
  // The configurator is one shared instance, so a config left in it would change the sizes that
  // later tests expect.
  VldThemeConfigurator.instance.configs.delete(GLOBAL_CONFIG_ID);
});

/**
 * A custom property has no field on the style object and must be read by name; an unset one reads
 * as an empty string, which the unlit test relies on.
 */
const fill = (el: HTMLElement) => el.style.getPropertyValue('--vld-fill');
/**
 * Relies on the label being the first element inside the button; an icon placed before it would be
 * picked instead.
 */
const labelOf = (el: HTMLElement) => el.firstElementChild as HTMLElement;

describe('VldMetaBigMainButtonWidget', () => {
  it('lit: brand fill, white 16 bold label, 48 high, radius 6, screen wide; a tap calls onTap', () => {
    const onTap = vi.fn();
    render(<VldMetaBigMainButtonWidget onTap={onTap} text="确定" />);
    const b = screen.getByRole('button');
    expect(fill(b)).toBe(colorToCss(0xff0984f9));
    expect(b.style.getPropertyValue('--vld-overlay')).toBe(colorToCss(0xff0876df));
    // No config is given here, so 48 and 6 are the theme's default height and radius.
    expect([b.style.width, b.style.height, b.style.borderRadius]).toEqual(['100vw', '48px', '6px']);
    const l = labelOf(b);
    expect([l.textContent, l.style.color, l.style.fontSize, l.style.fontWeight]).toEqual([
      '确定',
      colorToCss(0xffffffff),
      '16px',
      '600',
    ]);
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('unlit: grey with a 70 % white label, no hover overlay, taps ignored but not passed on', () => {
    const onTap = vi.fn();
    // A handler on the parent shows whether the ignored tap still bubbles out of the button.
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <VldMetaBigMainButtonWidget onTap={onTap} text="确定" hasLight={false} />
      </div>,
    );
    const b = screen.getByRole('button');
    expect(fill(b)).toBe(colorToCss(0xffcccccc));
    expect(labelOf(b).style.color).toBe(colorToCss(0xb3ffffff));
    // The widget passes undefined for the overlay when unlit, which leaves the property unset.
    expect(b.style.getPropertyValue('--vld-overlay')).toBe('');
    fireEvent.click(b);
    expect(onTap).not.toHaveBeenCalled();
    // Propagation is stopped before the lit check, so neither handler hears of the tap.
    expect(outer).not.toHaveBeenCalled();
  });

  it('lit without onTap keeps the lit look and a tap does nothing', () => {
    render(<VldMetaBigMainButtonWidget text="提交" />);
    const b = screen.getByRole('button');
    // Goes through the optional call with no handler present, which must not throw.
    fireEvent.click(b);
    expect(fill(b)).toBe(colorToCss(0xff0984f9));
  });

  it('reads its metrics from the theme', () => {
    // Set before rendering, because the widget reads the theme while it renders. Only height and
    // font size are given, so the radius expected below stays at the default 6.
    VldThemeConfigurator.instance.configs.set(
      GLOBAL_CONFIG_ID,
      new VldAllThemeConfig({
        buttonConfig: new VldButtonConfig({ bigButtonHeight: 44, bigButtonFontSize: 15 }),
      }),
    );
    render(<VldMetaBigMainButtonWidget text="x" />);
    const b = screen.getByRole('button');
    expect([b.style.height, b.style.borderRadius, labelOf(b).style.fontSize]).toEqual([
      '44px',
      '6px',
      '15px',
    ]);
  });
});

describe('VldMetaBigSecondryGhostButtonWidget', () => {
  it('brand at 5 % with a brand label; the hover overlay is the brand blended over white', () => {
    const onTap = vi.fn();
    render(<VldMetaBigSecondryGhostButtonWidget onTap={onTap} text="确认到场" />);
    const b = screen.getByRole('button');
    // Alpha 0x0d is 13, the rounded result of 0.05 × 255 = 12.75.
    expect(fill(b)).toBe(colorToCss(0x0d0984f9));
    expect(b.style.getPropertyValue('--vld-overlay')).toBe(colorToCss(0xffe5f2fe));
    expect(labelOf(b).style.color).toBe(colorToCss(0xff0984f9));
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VldMetaSmallMainButtonWidget', () => {
  // Without a height the configured one applies, 28 is raised to the floor of 32, and 38 is above
  // the floor and stays.
  it.each([
    [undefined, '32px'],
    [28, '32px'],
    [38, '38px'],
  ])('given height %s is %s high', (height, css) => {
    render(<VldMetaSmallMainButtonWidget text="查看详情" height={height} />);
    expect(screen.getByRole('button').style.height).toBe(css);
  });

  it('takes its radius and draws brand fill and border with a white 14 bold label', () => {
    render(<VldMetaSmallMainButtonWidget text="取消" radius={16} maxWidth={132} />);
    const b = screen.getByRole('button');
    // Fill and border are given the same colour, so no separate outline shows.
    expect([b.style.backgroundColor, b.style.borderColor]).toEqual([
      colorToCss(0xff0984f9),
      colorToCss(0xff0984f9),
    ]);
    expect([b.style.borderRadius, b.style.maxWidth]).toEqual(['16px', '132px']);
    expect([labelOf(b).style.color, labelOf(b).style.fontSize]).toEqual([colorToCss(0xffffffff), '14px']);
  });

  // A given bgColor wins over the disabled grey, so the second row keeps its green although taps
  // are ignored in both.
  it.each([
    [undefined, 0xffcccccc],
    [0xff00ae66, 0xff00ae66],
  ])('disabled with bgColor %s is %s and ignores taps', (bgColor, color) => {
    const onTap = vi.fn();
    render(<VldMetaSmallMainButtonWidget onTap={onTap} text="x" isEnable={false} bgColor={bgColor} />);
    const b = screen.getByRole('button');
    expect(b.style.backgroundColor).toBe(colorToCss(color));
    fireEvent.click(b);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows an empty label without a text and calls onTap when enabled', () => {
    const onTap = vi.fn();
    render(<VldMetaSmallMainButtonWidget onTap={onTap} />);
    const b = screen.getByRole('button');
    // A missing text becomes an empty string, and the button still works.
    expect(b.textContent).toBe('');
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VldMetaSmallSecondaryOutlineButtonWidget', () => {
  it('white with a line-grey border and a dark label; a tap calls onTap', () => {
    const onTap = vi.fn();
    render(<VldMetaSmallSecondaryOutlineButtonWidget onTap={onTap} text="去修改" />);
    const b = screen.getByRole('button');
    // The border colour, height and radius come from the default theme, while the white fill is
    // fixed in the widget.
    expect([b.style.backgroundColor, b.style.borderColor, b.style.height, b.style.borderRadius]).toEqual([
      colorToCss(0xffffffff),
      colorToCss(0xfff0f0f0),
      '32px',
      '4px',
    ]);
    expect(labelOf(b).style.color).toBe(colorToCss(0xff222222));
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VldMetaExpandMoreButton', () => {
  // Walks one instance from selected to unselected and back, tapping the label first and the
  // picture second, then rerenders it with another isSelect.
  it('starts from isSelect, flips on a tap of label or picture and reports the new value', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <VldMetaExpandMoreButton
        onTap={onTap}
        isSelect
        selectedText="收起全部"
        unselectedText="展开全部"
        width={75}
      />,
    );
    expect(screen.getByText('收起全部')).toBeTruthy();
    // The selected state goes with the down arrow, the unselected state with the up arrow.
    expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'assets/icons/icon_down_arrow.png',
    );
    expect((container.firstElementChild as HTMLElement).style.width).toBe('75px');
    fireEvent.click(screen.getByText('收起全部'));
    // The callback gets the value after the flip: true at the start, so false here.
    expect(onTap).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('展开全部')).toBeTruthy();
    expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'assets/icons/icon_up_arrow.png',
    );
    // The click lands on the picture inside the icon span and bubbles up to the handler on that
    // span.
    fireEvent.click(container.querySelector('[data-asset]')!);
    expect(onTap).toHaveBeenLastCalledWith(true);
    // a new isSelect from the parent is not taken over
    rerender(
      <VldMetaExpandMoreButton
        onTap={onTap}
        isSelect={false}
        selectedText="收起全部"
        unselectedText="展开全部"
      />,
    );
    // The second tap left the value at true, and state keeps its value across rerenders, so the
    // selected text stays although isSelect is now false.
    expect(screen.getByText('收起全部')).toBeTruthy();
  });

  it('takes no tap on the empty parts of its box, and is screen wide without a width', () => {
    const onTap = vi.fn();
    const { container } = render(
      <VldMetaExpandMoreButton onTap={onTap} isSelect={false} unselectedText="展开更多" />,
    );
    const box = container.firstElementChild as HTMLElement;
    // The handlers sit on the label and icon spans, so a click on the box itself reaches neither.
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    expect(box.style.width).toBe('100vw');
    const label = screen.getByText('展开更多');
    expect([label.style.color]).toEqual([colorToCss(0xff999999)]);
  });

  it('shows given pictures', () => {
    render(<VldMetaExpandMoreButton isSelect={false} unselectedIcon={<i data-testid="mine" />} />);
    // A given picture replaces the arrow asset of its state.
    expect(screen.getByTestId('mine')).toBeTruthy();
  });
});
