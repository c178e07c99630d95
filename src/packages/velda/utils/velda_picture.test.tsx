/*
 * Checks which element picture builds for a source and how that element is sized, scaled and
 * tinted. A drawing that can be inlined becomes a span holding an svg; otherwise the result is an
 * img, or a span masked by the file when a colour is given. Each case renders through shown and
 * reads attributes and inline styles, so no layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { kitAssetUrl, picture, type PictureOptions } from './velda_picture';

// A kit drawing 6 wide and 4 high.
const TRIANGLE = kitAssetUrl('icons/icon_unselected_triangle.png')!;

/**
 * Returns the outermost element, which is the span or the img itself.
 */
const shown = (o: PictureOptions) => render(picture(o)).container.firstElementChild as HTMLElement;

describe('picture', () => {
  it.each([
    ['its own size', {}, ['6px', '4px']],
    ['a width, the height in proportion', { width: 12 }, ['12px', '8px']],
    ['a height, the width in proportion', { height: 8 }, ['12px', '8px']],
    ['both sides', { width: 30, height: 20 }, ['30px', '20px']],
  ])('puts our drawing into the page at %s, as the image would be', (_, size, box) => {
    const el = shown({ src: TRIANGLE, asset: 'assets/icons/icon_unselected_triangle.png', ...size });
    expect(el.tagName).toBe('SPAN');
    expect(el.dataset.src).toBe(TRIANGLE);
    expect(el.dataset.asset).toBe('assets/icons/icon_unselected_triangle.png');
    // The missing side follows the 6 to 4 proportion: width 12 gives 12 × 4 / 6 = 8, and height 8
    // gives 8 × 6 / 4 = 12.
    expect([el.style.width, el.style.height]).toEqual(box);
    const svg = el.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
    expect(svg.getAttribute('viewBox')).toBe('0 0 6 4');
    expect(svg.querySelector('path')).not.toBeNull();
  });

  it.each([
    [undefined, 'none'],
    ['fill', 'none'],
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
    ['fitWidth', 'xMidYMid meet'],
  ] as const)('scales the drawing for the fit %s', (fit, aspect) => {
    const svg = shown({ src: TRIANGLE, width: 20, height: 20, fit }).querySelector('svg')!;
    expect(svg.getAttribute('preserveAspectRatio')).toBe(aspect);
  });

  it('tints our drawing in the page: every paint but "none" in the tint, stretched over its box', () => {
    // An up arrow: a stroked path whose fill is "none".
    const arrow = kitAssetUrl('icons/icon_uparrow.png')!;
    const el = shown({ src: arrow, width: 24, height: 12, fit: 'cover', color: 0xff00ae66 });
    expect(el.dataset.tint).toBe('rgb(0, 174, 102)');
    const svg = el.querySelector('svg')!;
    // A tint overrides the requested cover, because a mask would be stretched over the whole box
    // as well.
    expect(svg.getAttribute('preserveAspectRatio')).toBe('none');
    expect(svg.getAttribute('fill')).toBe('rgb(0, 174, 102)');
    const path = svg.querySelector('path')!;
    // The root's fill is inherited by shapes without their own, so the path's explicit "none" must
    // survive or the open arrow would be filled in.
    expect([path.getAttribute('fill'), path.getAttribute('stroke')]).toEqual(['none', 'rgb(0, 174, 102)']);
    expect(el.style.maskImage).toBe('');
  });

  it('keeps an image for fits that place a smaller picture, and for pictures not ours or kept as files', () => {
    // These two fits have no aspect entry, so even a drawing that could be inlined falls through
    // to the image.
    for (const fit of ['none', 'scaleDown'] as const) {
      const el = shown({ src: TRIANGLE, width: 20, height: 20, fit });
      expect(el.tagName).toBe('IMG');
      expect(el.getAttribute('src')).toBe(TRIANGLE);
    }
    const photo = shown({ src: 'https://img.example.test/a.jpg', width: 40, height: 40, fit: 'cover' });
    expect(photo.tagName).toBe('IMG');
    // A drawing with named parts stays a file; its tint goes through a mask of it.
    const tick = kitAssetUrl('icons/radio/multiple_selected.png')!;
    const tinted = shown({ src: tick, color: 0xff00ae66 });
    // The mask takes its shape from the file, and the background colour shows through it; the img
    // inside is hidden and only keeps the size.
    expect(tinted.style.maskImage).toBe(`url("${tick}")`);
    expect(tinted.querySelector('svg')).toBeNull();
  });
});
