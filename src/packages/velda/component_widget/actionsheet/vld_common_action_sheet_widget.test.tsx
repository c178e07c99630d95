/*
 * Opens the choice sheet on a real test navigator and checks what closes it, in what order
 * callbacks run, and how tall it may grow. Most cases go through `open`, which shows the sheet and
 * returns its route, so that a test can follow both the tap and the result the route closes with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { setScreenMetricsForTesting } from '@platform/screen';
import { mountContainer } from '../../utils/popup_test_harness';
import { VldActionItem, VldCommonActionSheetWidget } from './vld_common_action_sheet_widget';

afterEach(() => {
  // The root navigator and the screen metrics are global, so both are put back after each test.
  setRootNavigator(null);
  setScreenMetricsForTesting(null);
});

/**
 * Only the second item has a description, which lets one list cover both row layouts.
 */
const items = () => [
  new VldActionItem('高德地图'),
  new VldActionItem('百度地图', '推荐'),
  new VldActionItem('复制地址'),
];

async function open(
  onItemClick?: (i: number, item: VldActionItem) => void,
  opts: ConstructorParameters<typeof VldCommonActionSheetWidget>[3] = {},
) {
  const c = mountContainer();
  const sheet = new VldCommonActionSheetWidget(items(), onItemClick, null, opts);
  // `show` returns at once; `act` flushes the render so the new route is on top when it is read.
  await act(() => sheet.show());
  const route = c.navigator.topRoute!;
  return { ...c, sheet, route };
}

describe('VldCommonActionSheetWidget', () => {
  it('runs the item function before closing, and closes with [index, item]', async () => {
    const calls: unknown[] = [];
    // Records `route.isActive` during the callback: true proves that the item function ran while
    // the sheet was still open.
    const { route, settle } = await open((i, item) => calls.push([i, item.title, route.isActive]));
    fireEvent.click(screen.getByText('百度地图'));
    await settle();
    expect(calls).toEqual([[1, '百度地图', true]]);
    const [index, item] = (await route.popped) as [number, VldActionItem];
    expect([index, item.title]).toEqual([1, '百度地图']);
  });

  // Only a literal true stops the tap; false and undefined both let the item function run and the
  // sheet close.
  it.each([
    [true, 0, true],
    [false, 1, false],
    [undefined, 1, false],
  ])(
    'an interceptor answering %s: item function called %i times, sheet open %s',
    async (answer, called, open_) => {
      const click = vi.fn();
      const interceptor = vi.fn(() => answer);
      const { route, settle } = await open(click, { onItemClickInterceptor: interceptor });
      fireEvent.click(screen.getByText('复制地址'));
      await settle();
      expect(interceptor).toHaveBeenCalledWith(2, expect.objectContaining({ title: '复制地址' }));
      expect(click).toHaveBeenCalledTimes(called);
      expect(route.isActive).toBe(open_);
    },
  );

  it('cancel, a barrier tap and the back request close with no result and call nothing', async () => {
    const click = vi.fn();
    const a = await open(click, { cancelTitle: '算了' });
    fireEvent.click(screen.getByText('算了'));
    await a.settle();
    await expect(a.route.popped).resolves.toBeUndefined();

    await act(() => a.sheet.show());
    const second = a.navigator.topRoute!;
    // Route 0 is the page and route 1 the sheet; the first child of the sheet's route is its
    // barrier.
    fireEvent.click(a.view.container.querySelectorAll('[data-route]')[1].firstElementChild!);
    await a.settle();
    expect(second.isActive).toBe(false);

    await act(() => a.sheet.show());
    await act(async () => {
      await a.navigator.maybePop();
    });
    // Only the page's own route is left.
    expect(a.navigator.routes).toHaveLength(1);
    expect(click).not.toHaveBeenCalled();
  });

  it('reads "取消" without a cancel title and shows a description under its title', async () => {
    await open();
    expect(screen.getByText('取消')).toBeTruthy();
    const desc = screen.getByText('推荐');
    expect(desc.previousElementSibling!.textContent).toBe('百度地图');
    expect(desc.style.marginTop).toBe('2px');
  });

  it('fixes its maximum height at the first build, lowering it only for a smaller screen', async () => {
    setScreenMetricsForTesting({ height: 800, padding: { top: 20, right: 0, bottom: 30, left: 0 } });
    const { sheet, view, settle } = await open();
    const column = () => view.container.querySelector<HTMLElement>('[data-part="items"]')!.parentElement!;
    // 800 less 20 at the top and 30 at the bottom leaves 750.
    expect(sheet.maxHeight).toBe(750);
    // The panel around the column has a tighter limit, a fixed share of the screen height: 450 of
    // 800.
    expect(column().parentElement!.style.maxHeight).toBe('450px');
    await act(() =>
      setScreenMetricsForTesting({ height: 900, padding: { top: 20, right: 0, bottom: 30, left: 0 } }),
    );
    await settle();
    // The taller screen would allow 900 - 50 = 850, but the first value stays.
    expect(sheet.maxHeight).toBe(750);
    await act(() =>
      setScreenMetricsForTesting({ height: 600, padding: { top: 20, right: 0, bottom: 30, left: 0 } }),
    );
    // 600 - 50 = 550 is below 750, so the stored maximum drops.
    expect(sheet.maxHeight).toBe(550);
    expect(column().style.maxHeight).toBe('550px');
  });
});
