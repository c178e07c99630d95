/*
 * Drives the two-button dialog through a mounted container and checks which callback runs, when it
 * runs and which parts are rendered. `open` shows a dialog and returns its spies with an order
 * log. Each log entry holds the number of popups open at that moment, so "with 0 open" proves that
 * closing came first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { mountContainer } from '../utils/popup_test_harness';
import { VldTwoVerticalButtonDialog } from './vld_two_vertical_button_dialog';

afterEach(() => setRootNavigator(null));

/**
 * `opts` is spread last and may override the spies; a case that does so can no longer rely on the
 * returned `main` and `secondary`.
 */
async function open(
  opts: ConstructorParameters<typeof VldTwoVerticalButtonDialog>[4] = {},
  icon: 0 | 1 | 2 | 100 = 0,
) {
  const c = mountContainer();
  const order: string[] = [];
  const main = vi.fn(() => order.push(`main with ${c.popupCount()} open`));
  const secondary = vi.fn(() => order.push(`secondary with ${c.popupCount()} open`));
  const dialog = new VldTwoVerticalButtonDialog(null, icon, '我再想想', '是否确认挂起？', {
    mainButtonCallBack: main,
    secondaryButtonCallBack: secondary,
    ...opts,
  });
  await act(() => dialog.show());
  return { ...c, main, secondary, order };
}

describe('VldTwoVerticalButtonDialog', () => {
  it('the text button closes the dialog and then runs its callback once', async () => {
    const { order, settle, popupCount } = await open({ secondaryButtonText: '确认挂起' });
    fireEvent.click(screen.getByText('确认挂起'));
    await settle();
    expect(order).toEqual(['secondary with 0 open']);
    expect(popupCount()).toBe(0);
  });

  it('the main button closes the dialog before its callback runs', async () => {
    const { order, settle } = await open({ secondaryButtonText: '确认挂起' });
    fireEvent.click(screen.getByText('我再想想'));
    await settle();
    expect(order).toEqual(['main with 0 open']);
  });

  it('a main text equal to the text button label still tells the two apart', async () => {
    const { order, settle } = await open({ secondaryButtonText: '我再想想' });
    // Both buttons match the text; index 1 is the text button because it is rendered below the
    // main one.
    fireEvent.click(screen.getAllByText('我再想想')[1]);
    await settle();
    expect(order).toEqual(['secondary with 0 open']);
  });

  it('a barrier tap leaves it open; the back request closes it running neither callback', async () => {
    const { view, navigator, main, secondary, settle, popupCount } = await open({
      secondaryButtonText: '确认',
    });
    // The last route element belongs to the popup on top, and its first child receives the barrier
    // tap.
    fireEvent.click([...view.container.querySelectorAll('[data-route]')].pop()!.firstElementChild!);
    await settle();
    expect(popupCount()).toBe(1);
    await act(async () => {
      await navigator.maybePop();
    });
    await settle();
    expect(popupCount()).toBe(0);
    expect(main).not.toHaveBeenCalled();
    expect(secondary).not.toHaveBeenCalled();
  });

  it('without a text button or description shows only the main button', async () => {
    const { view } = await open();
    // The text button is a div with a role while the main one is a native button, so the two
    // queries count them separately.
    expect(view.container.querySelectorAll('[role="button"]')).toHaveLength(0);
    expect(view.container.querySelectorAll('button')).toHaveLength(1);
    expect(view.container.querySelector('[data-part="message"]')).toBeNull();
  });

  // The title's top padding follows the icon: 12px is the small padding used below an icon, 28px
  // the large one. Type 100 renders no icon, hence the null asset.
  it.each([
    [0, 'assets/images/icon_alert.png', '12px'],
    [2, 'assets/images/icon_success.png', '12px'],
    [100, null, '28px'],
  ] as const)('icon type %i shows %s, the title %s below', async (type, asset, titleTop) => {
    const { view } = await open({ descText: '说明' }, type);
    const icon = view.container.querySelector<HTMLElement>('[data-part="icon"] [data-asset]');
    expect(icon ? icon.dataset.asset : null).toBe(asset);
    expect(view.container.querySelector<HTMLElement>('[data-part="title"]')!.style.paddingTop).toBe(titleTop);
    expect(screen.getByText('说明')).toBeTruthy();
  });
});
