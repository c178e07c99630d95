/*
 * Renders the kit's empty-state widget, first directly and then through `getEmptyWidgetByState`,
 * and checks its layout, texts and taps. A tap on the operate text calls `action` with 0; a tap
 * elsewhere calls it only when `enablePageTap` is set. The second group checks the picture, title
 * and operate text chosen for each state. Those pictures come from the shared `VldThemeImg`
 * registry, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { VelThemeImgUtils } from '@app/kit/utils/vel_theme_img_utils';
import { VldThemeImg } from '@velda/res/img/vld_theme_img';
import { EmptyState, emptyStateName, VldEmptyStateUtils } from '@velda/empty/vld_empty_state_utils';
import {
  OperateAreaType,
  operateAreaTypeName,
  VldEmptyStateWidget,
} from '@velda/empty/vld_empty_status_widget';

// Without this the app's provider would stay registered, and the no-data case would not find the
// kit's picture.
afterEach(() => {
  VldThemeImg.register();
});

const pic = <i data-testid="pic" />;

describe('VldEmptyStateWidget', () => {
  it('shows the picture 0.08 of the screen down, the title in the kit style, and no operation area', () => {
    const { container } = render(<VldEmptyStateWidget image={pic} title="暂无搜索结果" />);
    // The offset sits on the picture's parent, with 0.08 of the screen height written as 8vh.
    expect(screen.getByTestId('pic').parentElement!.style.marginTop).toBe('8vh');
    const title = screen.getByText('暂无搜索结果');
    expect([title.style.color, title.style.fontSize, title.style.fontWeight]).toEqual([
      colorToCss(0xff222222),
      '16px',
      '600',
    ]);
    // The operate text carries the button role, so no button means no operation area.
    expect(container.querySelector('[role="button"]')).toBeNull();
  });

  it('puts the picture at the top with topOffset 0', () => {
    render(<VldEmptyStateWidget image={pic} title="t" topOffset={0} />);
    // Zero is a real offset here; treating it as missing would give the default 8vh.
    expect(screen.getByTestId('pic').parentElement!.style.marginTop).toBe('0px');
  });

  it('shows only the first operate text and calls action once with 0 on its tap', () => {
    const action = vi.fn();
    render(
      <VldEmptyStateWidget
        image={pic}
        title="t"
        operateTexts={['重试', '别的']}
        action={action}
        enablePageTap
      />,
    );
    expect(screen.queryByText('别的')).toBeNull();
    const op = screen.getByText('重试');
    expect(op.style.color).toBe(colorToCss(0xff0984f9));
    fireEvent.click(op);
    // The page tap is enabled too, and a click on the text bubbles up to the page, so counting it
    // in both places would give two calls.
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(0);
  });

  // A null entry still counts as an entry: the button is there with no text, whereas leaving the
  // list out gives no button at all.
  it('shows a null first entry as empty text', () => {
    render(<VldEmptyStateWidget image={pic} title="t" operateTexts={[null]} />);
    expect(screen.getByRole('button').textContent).toBe('');
  });

  it.each([
    [true, true, 1],
    [false, true, 0],
    [true, false, 0],
  ])('page tap enabled %s with action %s calls it %s times', (enablePageTap, withAction, times) => {
    // In the third row the spy is not handed to the widget, so that row is about a page tap with a
    // null `action`.
    const action = vi.fn();
    render(
      <VldEmptyStateWidget
        image={pic}
        title="尚未完成"
        enablePageTap={enablePageTap}
        action={withAction ? action : null}
      />,
    );
    // The click lands on the title and reaches the page by bubbling.
    fireEvent.click(screen.getByText('尚未完成'));
    expect(action).toHaveBeenCalledTimes(times);
  });

  it('names its enumerations', () => {
    expect(operateAreaTypeName(OperateAreaType.TextButton)).toBe('OperateAreaType.TextButton');
    expect(emptyStateName(EmptyState.NoData)).toBe('EmptyState.NoData');
  });
});

describe('VldEmptyStateUtils.getEmptyWidgetByState', () => {
  it.each([
    [EmptyState.GetDataFailed, 'assets/images/icon_no_net_saas.png', '获取数据失败，请重试'],
    [EmptyState.NetworkConnectError, 'assets/images/icon_no_net_saas.png', '网络连接失败，检查后重试'],
  ])(
    '%s: the no-network picture, its title and a retry text that calls back with 0',
    (state, asset, title) => {
      // Both failure states take the same picture slot, so with the app's provider they show the
      // same no-network asset.
      VldThemeImg.register({ veldaImgUtils: new VelThemeImgUtils() });
      const action = vi.fn();
      const { container } = render(VldEmptyStateUtils.getEmptyWidgetByState(state, action));
      expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(asset);
      fireEvent.click(screen.getByText(title));
      // The title is tapped first, while the spy is still unused, which shows that in these states
      // a tap outside the operate text does nothing.
      expect(action).not.toHaveBeenCalled();
      fireEvent.click(screen.getByText('请点击页面重试'));
      expect(action).toHaveBeenCalledWith(0);
    },
  );

  it('no data: the kit picture without the app provider, "暂无数据", no operation and no taps', () => {
    const action = vi.fn();
    // The action is passed but has nothing to trigger it: this state has no operate text, and a
    // tap on the title is ignored.
    const { container } = render(VldEmptyStateUtils.getEmptyWidgetByState(EmptyState.NoData, action));
    expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'assets/images/ES_B_05_data.png',
    );
    fireEvent.click(screen.getByText('暂无数据'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('请点击页面重试')).toBeNull();
  });

  // A null state still gives something that renders, with neither text nor picture.
  it('without a state gives an empty box', () => {
    const { container } = render(VldEmptyStateUtils.getEmptyWidgetByState(null));
    expect(container.textContent).toBe('');
    expect(container.querySelector('[data-asset]')).toBeNull();
  });
});
