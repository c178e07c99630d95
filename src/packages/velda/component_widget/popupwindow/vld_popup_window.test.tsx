/*
 * Checks the pop-up window in two parts. The placement tests call the pure `placePopup` with
 * hand-made rectangles and compare exact distances from the screen's edges, so they need no
 * rendering. The list tests open real routes in a mounted container, click items or the layer
 * around them, and then count the remaining routes and the dismiss calls. They wait for `settle`
 * after each opening or tap, because routes come and go asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { setScreenMetricsForTesting } from '@platform/screen';
import { monospaceMeasurer, setTextMeasurerForTesting } from '@platform/text_size';
import { mountContainer } from '../../utils/popup_test_harness';
import { PopDirection, placePopup, popDirectionName, type Rect } from './vld_popup_window';
import { getMaxWidth, popupItemWidth, VldPopupListWindow } from './vld_popup_list_window';

/**
 * The middle of this width is 187.5, the line that decides which edge of the anchor the bubble
 * follows.
 */
const W = 375;
const H = 812;
const place = (anchor: Rect, spacing = 10, offset = 0, direction = PopDirection.bottom) =>
  placePopup({ anchor, screenWidth: W, screenHeight: H, statusBarHeight: 44, spacing, offset, direction });

describe('placePopup', () => {
  // First row traced: the anchor's centre is 36, left of 187.5, so the bubble starts at 20 and may
  // be 375 − 20 = 355 wide. The arrow is centred in a slot of 18: 20 + (32 − 18) / 2 = 27. On the
  // right the same sum counts from the right edge: 35 + (40 − 18) / 2 = 46.
  it.each<[string, Rect, number, object]>([
    [
      'left of the middle: aligned by its left edge',
      { left: 20, top: 100, right: 52, bottom: 132 },
      0,
      { arrowOnLeft: true, left: 20, right: undefined, maxWidth: 355, arrow: { left: 27, top: 136 } },
    ],
    [
      'on the middle: counted as right',
      { left: 167.5, top: 100, right: 207.5, bottom: 132 },
      0,
      {
        arrowOnLeft: false,
        left: undefined,
        right: 167.5,
        maxWidth: 207.5,
        arrow: { right: 178.5, top: 136 },
      },
    ],
    [
      'right of the middle',
      { left: 300, top: 100, right: 340, bottom: 132 },
      0,
      { arrowOnLeft: false, right: 35, arrow: { right: 46, top: 136 } },
    ],
    [
      'offset -10 on the left starts 10 left of the anchor; the arrow stays',
      { left: 20, top: 100, right: 52, bottom: 132 },
      -10,
      { left: 10, arrow: { left: 27, top: 136 } },
    ],
    [
      'offset -10 on the right ends 10 right of the anchor',
      { left: 300, top: 100, right: 340, bottom: 132 },
      -10,
      { right: 25, arrow: { right: 46, top: 136 } },
    ],
  ])('%s', (_name, anchor, offset, expected) => {
    const p = place(anchor, 10, offset);
    // All rows share an anchor bottom of 132, so the top is 132 + 10 = 142 and the arrow, 6 high,
    // starts at 136.
    expect(p).toMatchObject({ direction: PopDirection.bottom, top: 142, bottom: undefined, ...expected });
  });

  it('opens below with exactly 50 left, above with 49.5, the arrow then pointing down', () => {
    // The bubble would start at 752 + 10 = 762, leaving exactly 50, which is not below the
    // threshold, so it stays under the anchor.
    const below = place({ left: 20, top: 720, right: 52, bottom: 752 }, 10);
    expect(below).toMatchObject({
      direction: PopDirection.bottom,
      top: 762,
      maxHeight: 50,
      arrow: { top: 756 },
    });
    // Half a pixel lower leaves 49.5 and flips it. The bottom distance is then 812 − 720 + 10 =
    // 102, and the arrow's is 6 less.
    const above = place({ left: 20, top: 720, right: 52, bottom: 752.5 }, 10);
    expect(above).toMatchObject({
      direction: PopDirection.top,
      top: undefined,
      bottom: 102,
      arrow: { bottom: 96 },
    });
    // Above the anchor the status bar's 44 is taken off as well, leaving 666.
    expect(above.maxHeight).toBe(H - 102 - 44);
  });

  it('a requested top opens above', () => {
    // Below the anchor 476 would be free, yet the requested top is kept: the flip only goes from
    // bottom to top. The distance is 812 − 300 + 4 = 516.
    expect(place({ left: 20, top: 300, right: 52, bottom: 332 }, 4, 0, PopDirection.top)).toMatchObject({
      direction: PopDirection.top,
      bottom: 516,
    });
    expect(popDirectionName(PopDirection.top)).toBe('PopDirection.top');
  });
});

describe('list pop-up', () => {
  // Fixed screen and text measures make the expected widths independent of the test environment's
  // layout and fonts.
  beforeEach(() => {
    setTextMeasurerForTesting(monospaceMeasurer);
    setScreenMetricsForTesting({ width: W, height: H });
  });
  afterEach(() => {
    // Clears both overrides so they do not carry over into other tests.
    setTextMeasurerForTesting(null);
    setScreenMetricsForTesting(null);
  });

  it('item width is the widest text plus 52, within 100 to 150', () => {
    const style = { fontSize: 10 };
    expect(getMaxWidth(style, [])).toBe(0);
    // Each character counts 10 wide at this font size, so the widest text gives 30 + 52 = 82,
    // raised to 100. The next two cases give 122 as it stands and 172 cut to 150.
    expect(popupItemWidth(style, ['aa', 'aaa'])).toBe(100);
    expect(popupItemWidth(style, ['a'.repeat(7)])).toBe(122);
    expect(popupItemWidth(style, ['a'.repeat(12)])).toBe(150);
  });

  function anchor() {
    const el = document.createElement('div');
    // The list is only shown for an anchor attached to the document, so creating the element is
    // not enough.
    document.body.appendChild(el);
    return { current: el };
  }

  it('reports each item by its own position, closes its own route once and then runs the dismiss callback', async () => {
    const { navigator, settle, popupCount } = mountContainer();
    const onDismiss = vi.fn();
    const taps: number[] = [];
    act(() => {
      VldPopupListWindow.showPopListWindow(
        navigator,
        anchor(),
        0xfff0f0f0,
        ['A', 'B', 'X', 'X'],
        onDismiss,
        (i) => {
          // The braces make the callback answer undefined, which lets the pop-up close.
          taps.push(i);
        },
        { fontSize: 14 },
      );
    });
    await settle();
    expect(popupCount()).toBe(1);
    // Positions 2 and 3 both read X; a lookup by text would report 2 here.
    fireEvent.click(document.querySelector('[data-popup-item="3"]')!);
    await settle();
    expect(taps).toEqual([3]);
    expect(popupCount()).toBe(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a callback that opens a route of its own keeps it: the pop-up closes only itself', async () => {
    const { navigator, settle } = mountContainer();
    const { PopupRoute } = await import('@platform/navigator/route');
    const other = new PopupRoute(() => <p>other</p>);
    act(() => {
      VldPopupListWindow.showPopListWindow(
        navigator,
        anchor(),
        0xfff0f0f0,
        ['A'],
        null,
        () => {
          // Pushed during the tap, so this route already lies on top when the item closes its own.
          navigator.push(other);
        },
        null,
      );
    });
    await settle();
    fireEvent.click(screen.getByText('A'));
    await settle();
    expect(navigator.routes.at(-1)).toBe(other);
    // A pop-up left open beneath `other` would make this three.
    expect(navigator.routes.length).toBe(2);
  });

  it('an answer of true keeps it open; a tap beside the bubble and the system back dismiss it', async () => {
    const { navigator, settle, popupCount } = mountContainer();
    const onDismiss = vi.fn();
    const open = (keep: boolean) =>
      act(() => {
        VldPopupListWindow.showPopListWindow(
          navigator,
          anchor(),
          0xfff0f0f0,
          ['A', 'B'],
          onDismiss,
          () => keep,
          null,
        );
      });
    open(true);
    await settle();
    fireEvent.click(screen.getByText('B'));
    await settle();
    expect(popupCount()).toBe(1);
    expect(onDismiss).not.toHaveBeenCalled();
    // This attribute sits on the full-screen layer, so the click lands beside the bubble and
    // bubbles through no item.
    fireEvent.click(document.querySelector('[data-pop-direction]')!);
    await settle();
    expect(popupCount()).toBe(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    open(false);
    await settle();
    let handled = false;
    await act(async () => {
      // Stands for the system back, which dismisses the pop-up without any item being tapped, so
      // `keep` plays no part.
      handled = await navigator.maybePop();
    });
    expect(handled).toBe(true);
    expect(popupCount()).toBe(0);
    // The same mock serves both openings: one call from the layer tap, one from going back.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('shows nothing without a mounted anchor', () => {
    const { navigator, popupCount } = mountContainer();
    expect(
      VldPopupListWindow.showPopListWindow(navigator, { current: null }, 0, ['A'], null, null, null),
    ).toBeNull();
    // Here the ref holds an element, but one never attached, which exercises the connection check
    // rather than the null check.
    const detached = { current: document.createElement('div') };
    expect(
      VldPopupListWindow.showPopListWindowWithItemBuilder(navigator, detached, ['A'], 0, null, null, null),
    ).toBeNull();
    expect(popupCount()).toBe(0);
  });
});
