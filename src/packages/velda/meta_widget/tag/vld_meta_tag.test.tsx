/*
 * Covers the tag components and the rich-text builder. The tag tests start with the custom tag, go
 * on to the state tag, which hands the custom tag colours and insets picked by state, and end with
 * the display tag and the row. Several builder tests render the result of `build` inside a
 * clickable parent, to tell the taps that a link keeps from those that bubble on.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { colorToCss, withOpacity } from '@platform/color';
import { EdgeInsets } from '../../res/theme/vld_types';
import { VldRichTextGenerator } from '../rich_text/vld_rich_text_generator';
import { TagState, tagStateName, VldMetaStateTag } from './vld_meta_state_tag';
import { VldMetaTagCustom } from './vld_meta_tag_custom';
import { VldMetaTagDisplay01 } from './vld_meta_tag_display01';
import { VldMetaTagRow } from './vld_meta_tag_row';
import { paddingOf } from '../../testing/style_probe';

/**
 * This helper and the next go by structure, not class names: the root is the coloured, padded box
 * and its first child is the label.
 */
const tagBox = (container: Element) => container.firstElementChild as HTMLElement;
const label = (container: Element) => tagBox(container).firstElementChild as HTMLElement;

describe('VldMetaTagCustom', () => {
  it('draws a white label on the brand colour with its default insets', () => {
    const { container } = render(<VldMetaTagCustom tagText="加急" />);
    expect(tagBox(container).style.backgroundColor).toBe(colorToCss(0xff0984f9));
    expect(paddingOf(tagBox(container))).toEqual(['3px', '0px', '3px', '0.5px']);
    expect(label(container).style.color).toBe(colorToCss(0xffffffff));
    expect(label(container).textContent).toBe('加急');
  });

  it('shows an empty label without a text, and takes given colours and insets', () => {
    const { container } = render(
      <VldMetaTagCustom
        backgroundColor={0xff00ae66}
        textColor={0xff222222}
        textPadding={EdgeInsets.all(2)}
      />,
    );
    // The label element has to exist even without a text, since the colour check below reads it
    // too.
    expect(label(container).textContent).toBe('');
    expect(tagBox(container).style.backgroundColor).toBe(colorToCss(0xff00ae66));
    expect(label(container).style.color).toBe(colorToCss(0xff222222));
    expect(paddingOf(tagBox(container))).toEqual(['2px', '2px', '2px', '2px']);
  });
});

describe('VldMetaStateTag', () => {
  // The enum's numbers index the colour list, so both must keep the same order; a state inserted
  // into just one of them would shift the colours after it and fail these rows.
  it.each([
    [TagState.waiting, 0xfffaad14],
    [TagState.invalidate, 0xff999999],
    [TagState.running, 0xff0984f9],
    [TagState.failed, 0xfffa3f3f],
    [TagState.succeed, 0xff00ae66],
  ])('%s: label in the state colour on that colour at opacity 0.1', (state, color) => {
    expect(VldMetaStateTag.getTagColor(state)).toBe(color);
    const { container } = render(<VldMetaStateTag tagText="已到场" tagState={state} />);
    expect(label(container).style.color).toBe(colorToCss(color));
    // The expected value uses the same `withOpacity`, so this pins the base colour and the 0.1,
    // not the rounding to an alpha byte.
    expect(tagBox(container).style.backgroundColor).toBe(colorToCss(withOpacity(color, 0.1)));
    // The values read left, top, right, bottom, as in the state tag's `fromLTRB(4, 0, 4, 0.5)`;
    // the custom tag's default has 3 at the sides.
    expect(paddingOf(tagBox(container))).toEqual(['4px', '0px', '4px', '0.5px']);
  });

  it('maps an unknown state to the waiting colour and names states', () => {
    // Index 9 lies outside the five colours and reads as undefined, which triggers the fallback.
    expect(VldMetaStateTag.getTagColor(9 as TagState)).toBe(0xfffaad14);
    // A numeric enum also maps values to names, so 4 gives `succeed` behind the fixed prefix.
    expect(tagStateName(TagState.succeed)).toBe('TagState.succeed');
  });

  it('ignores its state when both colours are given', () => {
    const { container } = render(
      <VldMetaStateTag
        tagText="x"
        tagState={TagState.failed}
        textColor={0xff0984f9}
        backgroundColor={0x1a0984f9}
      />,
    );
    // Each override wins through its own `??`, so the failed state's 0xfffa3f3f shows up in
    // neither the label nor the background.
    expect(label(container).style.color).toBe(colorToCss(0xff0984f9));
    expect(tagBox(container).style.backgroundColor).toBe(colorToCss(0x1a0984f9));
  });
});

describe('VldMetaTagDisplay01 and VldMetaTagRow', () => {
  it('draws the brand label on the brand at 0.1 and lays tags out in a wrapping row', () => {
    const { container } = render(
      <VldMetaTagRow
        tags={[
          <VldMetaTagDisplay01 key={1} tagText="保洁" />,
          <VldMetaTagDisplay01 key={2} tagText="维修" />,
        ]}
      />,
    );
    const row = container.firstElementChild as HTMLElement;
    expect(row.children).toHaveLength(2);
    const first = row.firstElementChild as HTMLElement;
    // Opacity 0.1 is alpha 0x1a: 0.1 × 255 = 25.5, rounded up to 26.
    expect(first.style.backgroundColor).toBe(colorToCss(0x1a0984f9));
    expect((first.firstElementChild as HTMLElement).style.color).toBe(colorToCss(0xff0984f9));
  });
});

describe('VldRichTextGenerator', () => {
  it('builds an empty 0 by 0 box without parts', () => {
    const { container } = render(new VldRichTextGenerator().build());
    expect(container.querySelector('p')).toBeNull();
    expect(container.firstElementChild!.textContent).toBe('');
  });

  it('chains parts into one paragraph; only the link takes a tap, with its text', () => {
    const onLink = vi.fn();
    const onOuter = vi.fn();
    const gen = new VldRichTextGenerator(100);
    // The same builder has to come back, not a copy, or chained parts would be lost to `gen`.
    expect(gen.addText('北京市朝阳区', { color: 0xff222222 })).toBe(gen);
    gen.addTextWithLink('  导航', onLink, { color: 0xff0984f9 }).addIcon(<i data-testid="icon" />);
    render(<div onClick={onOuter}>{gen.build()}</div>);
    const p = document.querySelector('p')!;
    // The icon adds no text, and the link keeps its two leading spaces.
    expect(p.textContent).toBe('北京市朝阳区  导航');
    expect(p.getAttribute('aria-hidden')).toBe('true');
    expect(p.style.getPropertyValue('-webkit-line-clamp')).toBe('100');
    // Plain text has no click handler, so this tap bubbles to the parent; it is the one outer call
    // counted at the end.
    fireEvent.click(screen.getByText('北京市朝阳区'));
    expect(onLink).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('导航', { exact: false }));
    expect(onLink).toHaveBeenCalledTimes(1);
    // The handler gets the text as it was added, spaces included.
    expect(onLink).toHaveBeenCalledWith('  导航', undefined);
    expect(onOuter).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon').parentElement!.className).toContain('icon');
  });

  it('renders outside text as text, never as markup', () => {
    render(
      new VldRichTextGenerator().addText('<b>x</b>').addTextWithLink('<img src=x onerror=alert(1)>').build(),
    );
    // Both strings are passed as JSX children, which Preact turns into text nodes, so the tags
    // appear as characters and create no elements.
    expect(document.querySelector('b, img')).toBeNull();
    expect(document.querySelector('p')!.textContent).toBe('<b>x</b><img src=x onerror=alert(1)>');
  });

  it('a link without a handler still takes its tap', () => {
    const onOuter = vi.fn();
    render(<div onClick={onOuter}>{new VldRichTextGenerator().addTextWithLink('复制', null).build()}</div>);
    fireEvent.click(screen.getByText('复制'));
    // The link stops the event before its optional handler call, so a null handler makes no
    // difference to the parent.
    expect(onOuter).not.toHaveBeenCalled();
  });
});
