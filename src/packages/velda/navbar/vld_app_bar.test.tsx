/*
 * Checks the title bar at three levels: the gap arithmetic alone, the rendered bar with its
 * resolved configuration, and the back button inside a real navigator. Screen width and element
 * sizes are faked where the centring depends on them, as the layout itself isn't under test. Bar
 * parts are found by their data attributes and judged by inline styles. Cases that depend on
 * effects render inside an awaited `act`, so that the effects have run before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { PageRoute } from '@platform/navigator/route';
import { setScreenMetricsForTesting, statusBarStyle } from '@platform/screen';
import { VldAppBarConfig } from '../res/theme/configs/vld_app_bar_config';
import { VldTextStyle } from '../res/theme/vld_text_style';
import { titleGaps, VldAppBar } from './vld_app_bar';
import { VldTextAction } from './vld_app_bar_items';

// Both the screen metrics and the spy on the element prototype are global and would leak into the
// next case.
afterEach(() => {
  setScreenMetricsForTesting(null);
  vi.restoreAllMocks();
});

const q = (sel: string) => document.querySelector<HTMLElement>(sel);

describe('title centring', () => {
  it.each([
    ['no actions', 375, 375, { before: 0, after: 40 }],
    ['an action of 20 + 20', 375, 335, { before: 0, after: 0 }],
    ['an action wider than 40', 375, 295, { before: 40, after: 0 }],
  ])('%s', (_n, screenWidth, slot, gaps) => {
    // With a leading of 40, a slot of 335 means the actions take 375 - 335 = 40 and no gap is
    // needed; a slot of 295 means they take 80, so 40 goes before the title.
    expect(titleGaps(40, screenWidth, slot)).toEqual(gaps);
  });

  it('measures the width offered to the title row and puts the gap where it centres the title', async () => {
    setScreenMetricsForTesting({ width: 375 });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only the title slot reports a width, so the result can't come from measuring another
      // element.
      const w = this.dataset.part === 'title-slot' ? 275 : 0;
      return { width: w, height: 44, x: 0, y: 0, top: 0, left: 0, right: w, bottom: 44, toJSON: () => ({}) };
    });
    await act(() => {
      render(<VldAppBar title="服务单详情" actions={<span>很宽的动作按钮</span>} />);
    });
    // The actions take 375 - 275 = 100 and the leading 40, so the missing 60 goes before the
    // title.
    expect(q('[data-part="gap-before"]')!.style.width).toBe('60px');
    expect(q('[data-part="gap-after"]')).toBeNull();
  });
});

describe('VldAppBar', () => {
  it('limits a text title to the font size × (length + 1), a view title to nothing', () => {
    const { rerender } = render(<VldAppBar title="一二三四五六七八九十" />);
    // 18 × (8 + 1) = 162: the limit comes from the configured length, not from the ten characters
    // of this title.
    expect(q('[data-vld-app-bar-title]')!.style.maxWidth).toBe('162px');
    rerender(<VldAppBar title="标题" themeData={new VldAppBarConfig({ titleMaxLength: 4 })} />);
    // A `titleMaxLength` of 4 gives 18 × 5 = 90.
    expect(q('[data-vld-app-bar-title]')!.style.maxWidth).toBe('90px');
    rerender(<VldAppBar title={<em>自定义</em>} />);
    expect(q('[data-vld-app-bar-title]')).toBeNull();
    expect(q('[data-part="title-area"] > em')!.textContent).toBe('自定义');
  });

  it('light by default: white, dark content, divider inside the 44 height', async () => {
    await act(() => {
      render(<VldAppBar title="t" brightness="light" />);
    });
    const bar = q('[data-vld-app-bar]')!;
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    // The height is read from the toolbar, the header's first child, because the header adds the
    // status bar's height as top padding.
    expect((bar.firstElementChild as HTMLElement).style.height).toBe('44px');
    expect(q('[data-vld-bar-divider]')).not.toBeNull();
    expect(statusBarStyle.value).toBe('dark');
  });

  it('dark: no divider, white title, light status-bar content; a given background wins', async () => {
    const { rerender } = render(<VldAppBar title="t" brightness="dark" showDefaultBottom />);
    await act(() => {});
    // Dark brightness drops the divider even though `showDefaultBottom` is set.
    expect(q('[data-vld-bar-divider]')).toBeNull();
    expect(q('[data-vld-app-bar-title]')!.style.color).toBe('rgb(255, 255, 255)');
    expect(q('[data-vld-app-bar]')!.style.background).toBe('rgb(46, 49, 59)');
    expect(q('[data-vld-back] [data-asset]')!.dataset.asset).toBe('assets/icons/icon_back_white.png');
    expect(statusBarStyle.value).toBe('light');
    // The background prop is merged after the dark preset, so it replaces the preset's colour.
    await act(() => rerender(<VldAppBar title="t" brightness="dark" backgroundColor={0xff0984f9} />));
    expect(q('[data-vld-app-bar]')!.style.background).toBe('rgb(9, 132, 249)');
  });

  it('showDefaultBottom false drops the divider, not the height', () => {
    render(<VldAppBar title="t" showDefaultBottom={false} />);
    expect(q('[data-vld-bar-divider]')).toBeNull();
    expect((q('[data-vld-app-bar]')!.firstElementChild as HTMLElement).style.height).toBe('44px');
  });

  it('redraws a text action in the bar configuration and follows it with a 20 gap', () => {
    const pressed = vi.fn();
    const red = new VldAppBarConfig({ actionsStyle: new VldTextStyle({ color: 0xffff0000 }) });
    render(
      <VldAppBar
        title="t"
        actions={<VldTextAction text="全部图片" iconPressed={pressed} themeData={red} />}
      />,
    );
    const action = screen.getByText('全部图片');
    // The bar rebuilds the action from its text and callback with its own configuration, so the
    // red given to the action is lost.
    expect(action.style.color).toBe('rgb(34, 34, 34)');
    expect(action.style.fontSize).toBe('14px');
    expect((action.nextElementSibling as HTMLElement).style.width).toBe('20px');
    fireEvent.click(action);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('places a given leading 20 from the left instead of the back button', () => {
    render(<VldAppBar title="t" leading={<span>关闭</span>} />);
    expect(q('[data-vld-back]')).toBeNull();
    // The padding sits on the wrapper that the bar puts around the given view, hence the parent.
    expect(screen.getByText('关闭').parentElement!.style.paddingLeft).toBe('20px');
  });

  it('the back button runs the callback, else closes its own page; the first page stays', async () => {
    const nav = new NavigatorState();
    const bar = (name: string, cb?: () => void) =>
      new PageRoute(() => <VldAppBar title={name} backLeadCallback={cb} />, {
        settings: { name },
        transition: 'none',
      });
    nav.addInitialRoutes([bar('first')]);
    render(<NavigatorView navigator={nav} />);
    const cb = vi.fn();
    await act(() => void nav.push(bar('second')));
    await act(() => void nav.push(bar('third', cb)));
    // Searches within the route that holds the title, so the button found can't belong to another
    // page.
    const back = (name: string) =>
      screen.getByText(name).closest('[data-route]')!.querySelector<HTMLElement>('[data-vld-back]')!;
    fireEvent.click(back('third'));
    expect(cb).toHaveBeenCalledTimes(1);
    // The callback replaced the closing, so the third page is still there and has to be popped by
    // hand; the two routes left prove it.
    nav.pop();
    await act(async () => {});
    expect(nav.routes).toHaveLength(2);
    // This page has no callback, so its button closes the page itself.
    fireEvent.click(back('second'));
    await act(async () => {});
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['first']);
    fireEvent.click(back('first'));
    await act(async () => {});
    // The first page has nothing below it, so the same tap leaves it in place.
    expect(nav.routes).toHaveLength(1);
  });
});
