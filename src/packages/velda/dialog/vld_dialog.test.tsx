/*
 * Covers the dialog in two stages. The layout tests render VldDialog alone and read inline styles
 * and data attributes, with no navigator involved. The manager tests mount a popup container, open
 * dialogs through the manager and then check which callbacks ran and how many popups remain. In
 * that second group the container must be mounted before anything opens, and closing must settle
 * before the count is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { mountContainer } from '../utils/popup_test_harness';
import { VldDialogConfig } from '../res/theme/configs/vld_dialog_config';
import { VldDialog } from './vld_dialog';
import { VldDialogManager } from './vld_dialog_manager';
import { VldTwoVerticalButtonDialog } from './vld_two_vertical_button_dialog';
import { VldBottomWritePicker } from './vld_bottom_write_picker';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '../component_widget/actionsheet/vld_common_action_sheet_widget';

// The manager tests mostly pass a null context and so go through the root navigator; resetting it
// stops a container from carrying over into the next test.
afterEach(() => setRootNavigator(null));

/**
 * Takes the last route in document order, which is the topmost popup, and its first child, which
 * is the barrier behind the content.
 */
const barrier = (c: Element) =>
  [...c.querySelectorAll('[data-route]')].pop()!.firstElementChild as HTMLElement;
/**
 * Found by role, in document order, so the positions match the order of the action texts.
 */
const buttons = () => screen.getAllByRole('button');

describe('VldDialog layout', () => {
  // The number of actions decides the kind: one is Single, two are Left and Right, and three share
  // Multi.
  it.each([
    [['好的'], ['ButtonType.Single']],
    [
      ['取消', '确定'],
      ['ButtonType.Left', 'ButtonType.Right'],
    ],
    [
      ['a', 'b', 'c'],
      ['ButtonType.Multi', 'ButtonType.Multi', 'ButtonType.Multi'],
    ],
  ])('lays %j out as %j', (labels, types) => {
    render(<VldDialog titleText="t" actionsText={labels} />);
    expect(buttons().map((b) => b.dataset.buttonType)).toEqual(types);
    expect(buttons().map((b) => b.textContent)).toEqual(labels);
  });

  it('styles the left action as assisting and the right as main, rounding only the outer corners', () => {
    render(<VldDialog titleText="t" actionsText={['取消', '确定']} />);
    const [left, right] = buttons();
    expect(left.style.color).toBe('rgb(34, 34, 34)');
    expect(right.style.color).toBe('rgb(9, 132, 249)');
    expect([left.style.fontSize, left.style.fontWeight]).toEqual(['16px', '600']);
    // An empty string means that no inline radius was set, so the inner corners, where the two
    // buttons meet, stay square.
    expect([left.style.borderBottomLeftRadius, left.style.borderBottomRightRadius]).toEqual(['8px', '']);
    expect([right.style.borderBottomLeftRadius, right.style.borderBottomRightRadius]).toEqual(['', '8px']);
    expect(left.parentElement!.nextElementSibling!.getAttribute('style')).toContain('height: 44px');
  });

  it('puts three or more actions in a 132-high list that scrolls from four on, rounding only the last row', () => {
    const { container, rerender } = render(<VldDialog actionsText={['1', '2', '3', '4', '5']} />);
    const list = container.querySelector<HTMLElement>('[data-scroll]')!;
    expect(list.style.height).toBe('132px');
    // Joins the two lower radii of a row, so a square row reads "|" and the rounded last one
    // "8px|8px".
    const radii = buttons().map(
      (b) => b.style.borderBottomLeftRadius + '|' + b.style.borderBottomRightRadius,
    );
    expect(radii).toEqual(['|', '|', '|', '|', '8px|8px']);
    // The same dialog with three actions loses the scroll marker, which places the threshold
    // between three and four or five.
    rerender(<VldDialog actionsText={['1', '2', '3']} />);
    expect(container.querySelector('[data-scroll]')).toBeNull();
  });

  it('takes ready-made action views over texts', () => {
    // Both props are given on purpose: the text must vanish, not appear beside the view.
    render(<VldDialog actionsText={['text']} actionsWidget={[<b key="v">view</b>]} />);
    expect(screen.queryByText('text')).toBeNull();
    expect(screen.getByText('view')).toBeTruthy();
  });

  // The last two columns are the expected top paddings of title and message. A null title padding
  // means that no title element may exist, and the message then takes the larger 28px itself.
  it.each([
    ['icon and title', { showIcon: true, titleText: 't', message: 'm' }, '12px', '8px'],
    ['title only', { titleText: 't', message: 'm' }, '28px', '8px'],
    ['message only', { message: 'm' }, null, '28px'],
  ])(
    'with %s pads the title and message from the top as the configuration says',
    (_n, props, titleTop, msgTop) => {
      const { container } = render(<VldDialog {...props} />);
      const title = container.querySelector<HTMLElement>('[data-part="title"]');
      expect(title ? title.style.paddingTop : null).toBe(titleTop);
      expect(container.querySelector<HTMLElement>('[data-part="message"]')!.style.paddingTop).toBe(msgTop);
    },
  );

  it('has no divider or strip without actions, and the 28 gap always', () => {
    const { container } = render(<VldDialog message="m" />);
    expect(container.querySelector<HTMLElement>('[data-part="gap"]')!.style.paddingTop).toBe('28px');
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(0);
    // The gap is the last element, so neither a divider nor an empty button strip follows it.
    expect(container.querySelector('[data-part="gap"]')!.nextElementSibling).toBeNull();
  });

  it('lets the page configuration win field by field over the theme', () => {
    // Only the width is set here, so the 8px radius checked below has to come from the theme and
    // not from this object.
    const { container } = render(
      <VldDialog message="m" themeData={new VldDialogConfig({ dialogWidth: 280 })} actionsText={['a']} />,
    );
    const box = container.querySelector<HTMLElement>('[data-vld-dialog]')!;
    expect(box.style.width).toBe('280px');
    expect(box.style.borderRadius).toBe('8px');
  });

  it('shows texts as text, never as markup', () => {
    // Each of the three texts carries a tag that would become a real element if it were inserted
    // as HTML, and the query looks for those elements.
    const { container } = render(
      <VldDialog titleText="<i>t</i>" message="<img src=x>" actionsText={['<b>a</b>']} />,
    );
    expect(container.querySelector('i, img[src="x"], b')).toBeNull();
    expect(container.textContent).toContain('<i>t</i>');
  });
});

describe('VldDialogManager', () => {
  it('confirm: closes its dialog first, then runs the confirm callback', async () => {
    const c = mountContainer();
    const seen: number[] = [];
    // Records how many popups are open at the moment of the call. A 0 proves that the dialog was
    // already gone; had the callback run first, it would have seen 1.
    const confirm = vi.fn(() => seen.push(c.popupCount()));
    await act(() =>
      VldDialogManager.showConfirmDialog(null, '取消', '确定', confirm, '提示', { message: '确认完工？' }),
    );
    expect(c.popupCount()).toBe(1);
    expect(screen.getByText('确认完工？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await c.settle();
    expect(seen).toEqual([0]);
  });

  it('cancel runs cancelTap; with dismiss false the dialog stays open', async () => {
    const c = mountContainer();
    const cancelTap = vi.fn();
    const confirm = vi.fn();
    // Passes the navigator itself as the context, where the neighbouring tests pass null.
    await act(() =>
      VldDialogManager.showConfirmDialog(c.navigator, '取消', '确定', confirm, '提示', {
        cancelTap,
        dismiss: false,
      }),
    );
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('取消'));
    await c.settle();
    // One confirm, one cancel and one popup left: both buttons ran their callbacks on the same
    // dialog, and neither closed it.
    expect([confirm.mock.calls.length, cancelTap.mock.calls.length, c.popupCount()]).toEqual([1, 1, 1]);
  });

  it('a barrier tap closes without a callback, unless barrierDismissible is false', async () => {
    const c = mountContainer();
    const confirm = vi.fn();
    const cancelTap = vi.fn();
    // Gives both callbacks, so the checks at the end can show that the barrier tap ran neither of
    // them.
    await act(() => VldDialogManager.showConfirmDialog(null, '取消', '确定', confirm, 't', { cancelTap }));
    fireEvent.click(barrier(c.view.container));
    await c.settle();
    expect(c.popupCount()).toBe(0);
    await act(() =>
      VldDialogManager.showConfirmDialog(null, '取消', '确定', confirm, 't', { barrierDismissible: false }),
    );
    fireEvent.click(barrier(c.view.container));
    await c.settle();
    // The first dialog is already gone, so this 1 is the second one, which withstood the same tap.
    expect(c.popupCount()).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(cancelTap).not.toHaveBeenCalled();
  });

  it('the back request closes the dialog without a callback', async () => {
    const c = mountContainer();
    const onTap = vi.fn();
    await act(() => VldDialogManager.showSingleButtonDialog(null, '我知道了', '已提交', '提示', { onTap }));
    // True means that the back request was taken by the popup, as opposed to being passed on.
    expect(await c.navigator.maybePop()).toBe(true);
    await c.settle();
    expect(c.popupCount()).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a button closes its own dialog even when another popup is above it', async () => {
    const c = mountContainer();
    const onTap = vi.fn();
    await act(() => VldDialogManager.showSingleButtonDialog(null, '我知道了', 'first', null, { onTap }));
    await act(() => VldDialogManager.showSingleButtonDialog(null, '好', 'second', null));
    // The event is sent straight to the button of the lower dialog, although the second one lies
    // on top.
    fireEvent.click(screen.getByText('我知道了'));
    await c.settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(c.popupCount()).toBe(1);
    // Checking the texts as well as the count shows which dialog closed; removing the topmost one
    // would also leave a count of 1.
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  // Each entry is a function, not an opened popup, because the table is built before the container
  // exists; the test calls it after mounting.
  it.each([
    ['confirm', () => VldDialogManager.showConfirmDialog(null, '取消', '确定', null, 't')],
    ['single', () => VldDialogManager.showSingleButtonDialog(null, '好', 'm', null)],
    ['two-button', () => new VldTwoVerticalButtonDialog(null, 0, '确定', 't').show()],
    ['write sheet', () => VldBottomWritePicker.show(null, null)],
    ['action sheet', () => new VldCommonActionSheetWidget([new VldActionItem('a')], null, null).show()],
  ])('the %s popup is an unnamed route, as the host expects of popups', async (_n, open) => {
    const c = mountContainer();
    await act(open);
    expect(c.popupCount()).toBe(1);
    // An unnamed route carries null here, so a popup that gave itself a name would fail.
    expect(c.navigator.topRoute!.settings.name).toBeNull();
  });
});
