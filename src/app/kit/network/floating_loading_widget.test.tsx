import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { PageRoute, PopupRoute } from '@platform/navigator/route';
import { LoadingDialog } from './floating_loading_widget';

function navigatorWithPage(): NavigatorState {
  const nav = new NavigatorState();
  nav.addInitialRoutes([
    new PageRoute(() => <p>page</p>, { settings: { name: 'home' }, transition: 'none' }),
  ]);
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('LoadingDialog', () => {
  it('opens a modal route at once that a tap on the barrier does not close; dismiss restores the stack', async () => {
    const nav = navigatorWithPage();
    render(<NavigatorView navigator={nav} />);
    const dialog = new LoadingDialog(nav);
    act(() => dialog.show());
    expect(dialog.isShowing).toBe(true);
    expect(names(nav)).toEqual(['home', 'LoadingDialog']);
    const route = nav.topRoute!;
    expect([
      route.transitionDuration,
      route.reverseTransitionDuration,
      route.barrierColor,
      route.barrierDismissible,
    ]).toEqual([0, 0, 0x00ffffff, false]);
    expect(nav.canPop()).toBe(true);
    expect(screen.getByText('加载中...')).toBeTruthy();
    const barrier = document.querySelector('[data-route="LoadingDialog"] > div')!;
    fireEvent.click(barrier);
    await Promise.resolve();
    expect(names(nav)).toEqual(['home', 'LoadingDialog']);
    act(() => dialog.dismiss());
    expect(dialog.isShowing).toBe(false);
    expect(names(nav)).toEqual(['home']);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('closes only once and only its own route, even with another route above it', () => {
    const nav = navigatorWithPage();
    const dialog = new LoadingDialog(nav);
    dialog.show();
    void nav.push(new PopupRoute(() => <p>sheet</p>, { settings: { name: 'sheet' }, transitionDuration: 0 }));
    dialog.dismiss();
    expect(names(nav)).toEqual(['home', 'sheet']);
    dialog.dismiss();
    expect(names(nav)).toEqual(['home', 'sheet']);
  });

  it('does nothing on dismiss when never shown, when the back action already closed it, or without a context', () => {
    const nav = navigatorWithPage();
    new LoadingDialog(nav).dismiss();
    expect(names(nav)).toEqual(['home']);

    const dialog = new LoadingDialog(nav);
    dialog.show();
    nav.pop();
    void nav.push(new PopupRoute(() => null, { settings: { name: 'next' }, transitionDuration: 0 }));
    dialog.dismiss();
    expect(names(nav)).toEqual(['home', 'next']);

    const none = new LoadingDialog(null);
    none.show();
    none.dismiss();
    expect(none.isShowing).toBe(false);
  });

  it('a second show opens a second route; each dismiss closes one', () => {
    const nav = navigatorWithPage();
    const dialog = new LoadingDialog(nav);
    dialog.show();
    dialog.show();
    expect(names(nav)).toEqual(['home', 'LoadingDialog', 'LoadingDialog']);
    dialog.dismiss();
    expect(names(nav)).toEqual(['home', 'LoadingDialog']);
  });

  it('placed as a plain view shows the transparent page with the loading box, and dismiss does nothing', () => {
    const nav = navigatorWithPage();
    const dialog = new LoadingDialog(nav);
    render(<div>{dialog.build()}</div>);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(document.querySelector('[data-loading-dialog]')).toBeTruthy();
    dialog.dismiss();
    expect(names(nav)).toEqual(['home']);
  });
});
