/*
 * Checks the button panels and the multi-select bottom bar: which entries stay in the row, which
 * index a tap reports, and how pop-ups open and close. Panels that open a pop-up are mounted with
 * a container that supplies the navigator, and each step that opens or closes one waits for it to
 * settle before looking. Text measurer and screen size are shared settings, fixed before each test
 * and reset after it. The last group drives its widget through a controller as well as by taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { setScreenMetricsForTesting } from '@platform/screen';
import { monospaceMeasurer, setTextMeasurerForTesting } from '@platform/text_size';
import { mountContainer } from '../../utils/popup_test_harness';
import { VldMetaButtonPanel } from './vld_meta_button_panel';
import { VldMetaTextButtonPanel } from './vld_meta_text_button_panel';
import { VldMetaBottomButtonPanel } from './vld_meta_bottom_button_panel';
import {
  MultiSelectState,
  NO_ARROW_COMMAND,
  VldMetaMultipleBottomButton,
  VldMultipleBottomController,
} from './vld_meta_multiple_bottom_button';

beforeEach(() => {
  // A fixed measurer and screen size keep results that depend on text width or space the same on
  // every machine.
  setTextMeasurerForTesting(monospaceMeasurer);
  setScreenMetricsForTesting({ width: 375, height: 812 });
});
afterEach(() => {
  // Null takes the override away, so it cannot leak into other tests.
  setTextMeasurerForTesting(null);
  setScreenMetricsForTesting(null);
});

/** Labels of the row's buttons from left to right; "…" for the overflow icon. */
function rowOf(root: Element): string[] {
  // The overflow button holds a picture and no text, so it is recognised by its aria-label.
  return [...root.querySelectorAll('[role="button"]')].map((b) =>
    b.getAttribute('aria-label') === '更多' ? '…' : (b.textContent ?? ''),
  );
}

/** Mounts a panel beside the container's navigator, which its pop-ups then open on. */
async function mountInPage(view: preact.ComponentChildren) {
  // The panel gets a render root of its own, so a test can unmount it while the container stays
  // and can still count pop-ups.
  const c = mountContainer();
  const panel = render(<div>{view}</div>);
  return { ...c, root: panel.container, panel };
}

describe('VldMetaButtonPanel', () => {
  const letters = ['A', 'B', 'C', 'D', 'E'];
  // Up to two entries fit in the row, the first one nearest the main button. From three on, the
  // row stays the same and the rest sit behind the overflow icon.
  it.each([
    [0, ['主']],
    [1, ['A', '主']],
    [2, ['B', 'A', '主']],
    [3, ['…', 'B', 'A', '主']],
    [4, ['…', 'B', 'A', '主']],
    [5, ['…', 'B', 'A', '主']],
  ])('with %i secondary entries shows %j', (n, row) => {
    const { container } = render(
      <VldMetaButtonPanel
        mainButtonText="主"
        secondaryButtonTexts={letters.slice(0, n)}
        onSecondaryButtonTap={() => {}}
      />,
    );
    expect(rowOf(container)).toEqual(row);
    // The gap belongs to the overflow layout only. The class is matched by a part of its name,
    // since CSS modules may change the full one.
    expect(container.querySelector('[class*="moreGap"]') != null).toBe(n >= 3);
  });

  it('reports the index in the full list, also from the pop-up, where equal texts stay apart', async () => {
    const taps: number[] = [];
    const { root, settle, popupCount } = await mountInPage(
      <VldMetaButtonPanel
        mainButtonText="主"
        secondaryButtonTexts={['A', 'B', 'X', 'X']}
        onSecondaryButtonTap={(i) => taps.push(i)}
        onMainButtonTap={() => taps.push(-1)}
      />,
    );
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    fireEvent.click(screen.getByText('主'));
    fireEvent.click(root.querySelector('[aria-label="更多"]')!);
    // The pop-up opens asynchronously, so its items are looked up only after this wait.
    await settle();
    expect(popupCount()).toBe(1);
    const items = document.querySelectorAll('[data-popup-item]');
    expect([...items].map((i) => i.textContent)).toEqual(['X', 'X']);
    // The second X is item 1 in the pop-up; the two entries kept in the row are added, so 3 is
    // reported. A lookup by text would have found the first X, at 2.
    fireEvent.click(items[1]!);
    await settle();
    expect(taps).toEqual([0, 1, -1, 3]);
    expect(popupCount()).toBe(0);
  });
});

describe('VldMetaTextButtonPanel', () => {
  const ops = ['改约', '转单', '备注', '退单', '挂起'];
  // Four operations still fit; with five, only three stay and the fourth place goes to the
  // overflow toggle.
  it.each([
    [0, []],
    [1, ['改约']],
    [4, ['改约', '转单', '备注', '退单']],
    [5, ['改约', '转单', '备注', '更多']],
  ])('with %i operations shows %j from the right', (n, shown) => {
    const { container } = render(
      <VldMetaTextButtonPanel operationTexts={ops.slice(0, n)} onOperationTap={() => {}} />,
    );
    // The strip lays its items out in reverse, so DOM order is right to left.
    expect(rowOf(container)).toEqual(shown);
  });

  it('the fifth chosen from the pop-up reports 4, and the toggle reads "更多" again', async () => {
    const taps: number[] = [];
    const { root, settle, popupCount } = await mountInPage(
      <VldMetaTextButtonPanel operationTexts={ops} onOperationTap={(i) => taps.push(i)} />,
    );
    fireEvent.click(screen.getByText('备注'));
    // Opens the pop-up, which holds the operations from index 3 on.
    fireEvent.click(screen.getByText('更多'));
    await settle();
    // The toggle changes its text while the pop-up is open and must change back after a choice as
    // well.
    expect(root.querySelector('[data-operation="more"]')!.textContent).toBe('收起');
    fireEvent.click(screen.getByText('挂起'));
    await settle();
    // The first tap came from the row at index 2, the second from the pop-up at index 4 of the
    // full list.
    expect(taps).toEqual([2, 4]);
    expect(popupCount()).toBe(0);
    expect(root.querySelector('[data-operation="more"]')!.textContent).toBe('更多');
  });

  it('a panel gone while its pop-up is open closes it, and its dismiss runs nothing', async () => {
    const c = await mountInPage(<VldMetaTextButtonPanel operationTexts={ops} />);
    // Listens for errors logged while the pop-up is dismissed after its panel has gone.
    const error = vi.spyOn(console, 'error');
    fireEvent.click(screen.getByText('更多'));
    await c.settle();
    expect(c.popupCount()).toBe(1);
    // Only the panel is removed; the container stays, so the pop-up has to be closed by the
    // panel's own clean-up.
    c.panel.unmount();
    await c.settle();
    expect(c.popupCount()).toBe(0);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('VldMetaBottomButtonPanel', () => {
  it('puts the secondary button left of the main one with their insets; a disabled main button ignores taps', () => {
    const main = vi.fn();
    const second = vi.fn();
    const { container } = render(
      <VldMetaBottomButtonPanel
        mainButtonText="提交"
        isMainButtonEnable={false}
        onMainButtonTap={main}
        secondaryButtonText="保存"
        onSecondaryButtonTap={second}
      />,
    );
    const [mainBtn, secondBtn] = [
      container.querySelector('[data-button="main"]') as HTMLElement,
      container.querySelector('[data-button="secondary"]') as HTMLElement,
    ];
    // Beside a secondary button the main one is inset by 8 instead of 12, while the secondary one
    // has 12.
    expect((mainBtn.parentElement as HTMLElement).style.paddingLeft).toBe('8px');
    expect((secondBtn.parentElement as HTMLElement).style.paddingLeft).toBe('12px');
    expect(mainBtn.style.backgroundColor).toBe(colorToCss(0xffcccccc));
    expect((mainBtn.firstElementChild as HTMLElement).style.color).toBe(colorToCss(0xb3ffffff));
    // The default auxiliary brand colour, which does not depend on the main button being enabled.
    expect(secondBtn.style.backgroundColor).toBe(colorToCss(0xff44c2ff));
    fireEvent.click(mainBtn);
    fireEvent.click(secondBtn);
    expect(main).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('alone, the main button is inset 12 and takes taps when enabled', () => {
    const main = vi.fn();
    const { container } = render(
      <VldMetaBottomButtonPanel mainButtonText={null} isMainButtonEnable onMainButtonTap={main} />,
    );
    const mainBtn = container.querySelector('[data-button="main"]') as HTMLElement;
    expect((mainBtn.parentElement as HTMLElement).style.paddingLeft).toBe('12px');
    // A null text gives an empty label, and the button still takes taps.
    expect(mainBtn.textContent).toBe('');
    fireEvent.click(mainBtn);
    expect(main).toHaveBeenCalledTimes(1);
  });
});

describe('VldMetaMultipleBottomButton', () => {
  // Runs as one sequence because each step depends on the arrow state left by the one before;
  // moving a step changes what the later ones should see.
  it('publishes, taps and arrow commands as one sequence', () => {
    const controller = new VldMultipleBottomController();
    const taps: number[] = [];
    const { container } = render(
      <VldMetaMultipleBottomButton
        controller={controller}
        isShowArrow
        mainButtonText="确定"
        onSelectedCountTap={(s) => taps.push(s)}
      />,
    );
    const count = container.querySelector('[data-count]') as HTMLElement;
    const seen = () => ({
      label: count.querySelector('[class*="countLabel"]')!.textContent,
      color: (count.querySelector('[class*="countLabel"]') as HTMLElement).style.color,
      arrow: (count.querySelector('[data-arrow]') as HTMLElement).dataset.arrow,
    });
    // A tap on the count area; the values it reports are compared once at the end.
    const tap = () => fireEvent.click(count);
    // The controller changes outside an event, so act is needed to have the re-render done before
    // the next check.
    const publish = (a: Parameters<VldMultipleBottomController['setState']>[0]) =>
      act(() => controller.setState(a));

    expect(seen()).toEqual({ label: '(0)', color: colorToCss(0x99999999), arrow: 'empty' });
    // With nothing selected there is nothing to open, and the tap reports -1.
    tap();
    publish({ selectedCount: 3 });
    expect(seen()).toEqual({ label: '(3)', color: colorToCss(0xff0984f9), arrow: 'closed' });
    tap();
    expect(seen().arrow).toBe('open');
    tap();
    expect(seen().arrow).toBe('closed');
    publish({ arrowStatus: 1 });
    expect(seen().arrow).toBe('open');
    // An arrow command is used up once applied. Otherwise the next publish, which changes only the
    // count, would carry it again.
    expect(controller.value.arrowStatus).toBe(NO_ARROW_COMMAND);
    publish({ selectedCount: 4 });
    // A change from 3 to 4 keeps the list open; only a count of 0 empties the arrow.
    expect(seen()).toMatchObject({ label: '(4)', arrow: 'open' });
    tap();
    publish({ arrowStatus: 1 });
    publish({ arrowStatus: 0 });
    expect(seen().arrow).toBe('closed');
    tap();
    publish({ selectedCount: 0 });
    expect(seen().arrow).toBe('empty');
    // A status other than 0 or 1 draws no arrow, and the next publish without a command brings
    // back the closed one.
    publish({ selectedCount: 2, arrowStatus: 5 });
    expect(seen().arrow).toBe('none');
    publish({ selectedCount: 2 });
    expect(seen().arrow).toBe('closed');
    // Taps report -1 at count 0, 1 on opening and 0 on closing. Arrow commands from the controller
    // move the arrow without adding an entry here.
    expect(taps).toEqual([-1, 1, 0, 0, 1]);
  });

  it('without a sub button text the main button takes the whole area; a given initial state shows', () => {
    const controller = new VldMultipleBottomController({
      initMultiSelectState: new MultiSelectState(2, true),
    });
    const { container } = render(
      <VldMetaMultipleBottomButton controller={controller} mainButtonText="确定" />,
    );
    expect(container.querySelectorAll('[data-button]').length).toBe(1);
    // isShowArrow is not passed, so the count appears without an arrow.
    expect(container.querySelector('[data-arrow]')).toBeNull();
    expect(container.textContent).toContain('已选(2)');
  });
});
