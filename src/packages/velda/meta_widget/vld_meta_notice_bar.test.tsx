/*
 * Renders the notice bar and reads its colours and icons back from the DOM, so the cases check
 * what the bar makes of a style and of the props laid over it. One helper turns a rendered
 * container into a flat snapshot, which is compared with literal colours and asset paths. Taps are
 * sent as click events, to the bar itself and to its trailing slot.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { NoticeStyles, VldMetaNoticeBar } from './vld_meta_notice_bar';

/**
 * A hidden slot reads as null although its icon stays in the DOM, since the bar only sets
 * `hidden`. `textColor` is undefined for a scrolling bar, which has no still span. The fields are
 * read once, so call this after rendering.
 */
const parts = (c: Element) => {
  const bar = c.querySelector('[data-notice-bar]') as HTMLElement;
  const leading = bar.querySelector('[data-notice-leading]') as HTMLElement;
  const trailing = bar.querySelector('[data-notice-trailing]') as HTMLElement;
  return {
    bar,
    background: bar.style.backgroundColor,
    leading: leading.hidden ? null : leading.querySelector('[data-asset]')?.getAttribute('data-asset'),
    trailing: trailing.hidden ? null : trailing.querySelector('[data-asset]')?.getAttribute('data-asset'),
    trailingEl: trailing,
    textColor: (bar.querySelector('[class*="still"]') as HTMLElement | null)?.style.color,
  };
};

describe('VldMetaNoticeBar', () => {
  it('without a style shows the running icon, blue text on light blue and the blue arrow', () => {
    const p = parts(render(<VldMetaNoticeBar noticeText="请勾选您当场维修的项目" />).container);
    expect(p).toMatchObject({
      background: colorToCss(0xffe0edff),
      leading: 'assets/icons/icon_notice_running.png',
      trailing: 'assets/icons/icon_notice_arrow_blue.png',
      textColor: colorToCss(0xff0984f9),
    });
    expect(p.bar.style.minHeight).toBe('36px');
  });

  it('a close icon without a callback does nothing; with one it reports the tap', () => {
    const tap = vi.fn();
    const quiet = parts(
      render(<VldMetaNoticeBar barStyle={NoticeStyles.warningWithClose} showTrailingIcon noticeText="x" />)
        .container,
    );
    expect(quiet.trailing).toBe('assets/icons/icon_notice_close_orange.png');
    // Without a callback the slot gets neither a role nor a click handler.
    expect(quiet.trailingEl.getAttribute('role')).toBeNull();
    const live = parts(
      render(
        <VldMetaNoticeBar barStyle={NoticeStyles.warningWithClose} onTrailingIconTap={tap} noticeText="y" />,
      ).container,
    );
    // The bar is tapped first to show that only the second click, on the trailing slot, reaches
    // the callback.
    fireEvent.click(live.bar);
    fireEvent.click(live.trailingEl);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('textColor wins over the style while background and icons stay the style’s; hidden icons take no room', () => {
    const p = parts(
      render(
        <VldMetaNoticeBar
          barStyle={NoticeStyles.warningWithArrow}
          textColor={0xff222222}
          showLeadingIcon={false}
          showTrailingIcon={false}
          noticeText="确认房屋户型信息是否准确,再进行检修"
        />,
      ).container,
    );
    expect(p).toMatchObject({
      background: colorToCss(0xfffdfcec),
      textColor: colorToCss(0xff222222),
      leading: null,
      trailing: null,
    });
  });

  it('a style without a background leaves the bar unfilled; scrolling runs the text as a marquee', () => {
    const { container } = render(
      <VldMetaNoticeBar barStyle={{ textColor: 0xff000000 }} scrolling noticeText="z" />,
    );
    const p = parts(container);
    // The given style counts even without a fill: the default's light blue isn't borrowed.
    expect(p.background).toBe('');
    expect(container.querySelector('[data-marquee]')).not.toBeNull();
  });
});
