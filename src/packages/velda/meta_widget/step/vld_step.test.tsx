/*
 * Checks the vertical time-line entry and the horizontal steps through the inline styles and data
 * attributes they render. Two helpers reduce the horizontal steps to plain lists of icons, text
 * colours and join colours. The controller holds the current step and the finished flag, and its
 * notification triggers the redraw under test.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { VldMetaStepLineWidget } from './vld_step_line_widget';
import {
  VeldaStep,
  VldMetaHorizontalStepsManager,
  VldMetaHorizontalStepsWidget,
  VldStepsController,
} from './vld_horizontal_steps_widget';

const brand = colorToCss(0xff0984f9);

describe('VldMetaStepLineWidget', () => {
  it('splits the line into one part per colour, starting 16 plus the top padding down', () => {
    const { container } = render(
      <VldMetaStepLineWidget
        content="x"
        lineColors={[0xffff0000, 0xff00ff00]}
        lineWidth={2}
        iconTopPadding={5}
      />,
    );
    // The match is case-sensitive, so the outer `stepLine` class does not count, and the line
    // comes before its `linePart` children in document order.
    const line = container.querySelector('[class*="line"]') as HTMLElement;
    // Circle 12, gap 4 and top padding 5 add up to 21.
    expect(line.style.top).toBe('21px');
    // Half the circle less half the line width, 6 - 1 = 5, puts the line's middle 6 from the left.
    expect(line.style.left).toBe('5px');
    expect(line.style.height).toContain('100% - 20px');
    expect([...line.children].map((p) => (p as HTMLElement).style.backgroundColor)).toEqual([
      colorToCss(0xffff0000),
      colorToCss(0xff00ff00),
    ]);
    const circle = container.querySelector('[class*="circle"]') as HTMLElement;
    expect(circle.style.top).toBe('5px');
  });

  // A single number becomes a list of one, and null falls back to a list with just the brand
  // colour, so both draw one part.
  it.each([
    ['one colour', 0xff123456, [colorToCss(0xff123456)]],
    ['no colour: the brand colour', null, [brand]],
  ])('%s', (_n, lineColors, parts) => {
    const { container } = render(<VldMetaStepLineWidget content="x" lineColors={lineColors} lineWidth={1} />);
    const line = container.querySelector('[class*="line"]') as HTMLElement;
    expect([...line.children].map((p) => (p as HTMLElement).style.backgroundColor)).toEqual(parts);
  });

  it('draws a grey circle when grey, the brand colour at 0.2 around its dot otherwise', () => {
    const dot = (grey: boolean) => {
      const { container } = render(<VldMetaStepLineWidget content="x" lineWidth={1} isGrey={grey} />);
      const circle = container.querySelector('[class*="circle"]') as HTMLElement;
      return [circle.style.backgroundColor, (circle.firstElementChild as HTMLElement).style.backgroundColor];
    };
    // Opacity 0.2 is alpha 0x33, as 0.2 × 255 = 51; the dot inside keeps the full colour.
    expect(dot(false)).toEqual([colorToCss(0x330984f9), brand]);
    expect(dot(true)).toEqual([colorToCss(0x33eeeeee), colorToCss(0xffeeeeee)]);
  });
});

/**
 * Each step is drawn as its icon followed by its text, so the last child carries the text colour.
 */
function stepsOf(container: Element) {
  return [...container.querySelectorAll('[data-step]')].map((s) => {
    const icon = s.querySelector('[data-asset]') as HTMLElement;
    return {
      icon: icon.dataset.asset,
      tinted: icon.dataset.tint != null,
      text: (s.lastElementChild as HTMLElement).style.color,
    };
  });
}

function joinsOf(container: Element) {
  return [...container.querySelectorAll('[class*="stepJoin"]')].map(
    (j) => (j as HTMLElement).style.backgroundColor,
  );
}

describe('horizontal steps', () => {
  const three = [new VeldaStep('接单'), new VeldaStep('上门'), new VeldaStep('完工')];

  it('shows done, under way and numbered steps and redraws on notify', () => {
    const controller = new VldStepsController();
    const { container } = render(<VldMetaHorizontalStepsWidget steps={three} controller={controller} />);
    // A new controller starts at step 0, unfinished; the icon table gives index 1
    // `icon_step_2.png` and index 2 `icon_step_3.png`.
    expect(stepsOf(container)).toEqual([
      { icon: 'assets/icons/icon_step_doing.png', tinted: true, text: colorToCss(0xff222222) },
      { icon: 'assets/icons/icon_step_2.png', tinted: false, text: colorToCss(0xffcccccc) },
      { icon: 'assets/icons/icon_step_3.png', tinted: false, text: colorToCss(0xffcccccc) },
    ]);
    expect(joinsOf(container)).toEqual([colorToCss(0xffe7e7e7), colorToCss(0xffe7e7e7)]);
    // `act` flushes the redraw, so the reads below see the new DOM.
    act(() => controller.setStep(1, true));
    expect(stepsOf(container).map((s) => s.icon)).toEqual(
      Array(3).fill('assets/icons/icon_step_completed.png'),
    );
    // `finished` affects the icons only: labels and joins still compare with step 1, so the third
    // label stays grey and just the first join takes the brand colour.
    expect(stepsOf(container).map((s) => s.text)).toEqual([
      colorToCss(0xff222222),
      colorToCss(0xff222222),
      colorToCss(0xffcccccc),
    ]);
    expect(joinsOf(container)).toEqual([brand, colorToCss(0xffe7e7e7)]);
  });

  it('the manager starts at the second step, not finished', () => {
    const manager = new VldMetaHorizontalStepsManager();
    // Set beforehand to prove that `buildSteps` overwrites it; the initial false would pass
    // unaided.
    manager.controller.finished = true;
    const { container } = render(manager.buildSteps(three.slice(0, 2)));
    expect(stepsOf(container).map((s) => s.icon)).toEqual([
      'assets/icons/icon_step_completed.png',
      'assets/icons/icon_step_doing.png',
    ]);
    expect(joinsOf(container)).toEqual([brand]);
  });
});
