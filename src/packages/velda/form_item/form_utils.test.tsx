/*
 * Checks the shared insets and icons of `FormUtils`, then the defaults and the refresh switch of
 * the form item models. Icons are rendered and read back through the data attributes of the image
 * element, so the asset path and tint can be compared without looking at pixels. The model tests
 * need no rendering: they read fields and count listener calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { inlineSvg } from '@platform/inline_svg';
import { EdgeInsets } from '../res/theme/vld_types';
import { BaseInputModel } from '../form_item_v2/base/base_input_model';
import { FormItemBaseModel } from './form_item_base_model';
import { FormUtils } from './form_utils';

/**
 * Gives null when no picture was drawn. On a picture without a tint, `tint` reads as undefined,
 * which is how the tables below express an untinted icon.
 */
const assetOf = (c: ParentNode) => (c.querySelector('[data-asset]') as HTMLElement | null)?.dataset ?? null;

describe('FormUtils', () => {
  // Only a required item with the normal prefix gets 10. An undefined prefix is not equal to
  // `type_normal`, so it gets 20 even when required.
  it.each([
    ['type_normal', true, 10],
    ['type_normal', false, 20],
    ['type_add', true, 20],
    ['type_remove', false, 20],
    [undefined, true, 20],
  ])('computeEdgeInsets(%s, required %s) is left %i', (prefix, req, left) => {
    expect(FormUtils.computeEdgeInsets(prefix, req)).toEqual(EdgeInsets.only({ left }));
  });

  it('fixed item and error insets', () => {
    // The arguments run left, top, right, bottom, unlike CSS. The left side is 0 because the title
    // block adds its own left inset of 10 or 20.
    expect(FormUtils.computeItemEdgeInsetsWithoutParams()).toEqual(EdgeInsets.fromLTRB(0, 14, 20, 14));
    expect(FormUtils.computeErrorEdgeInsets()).toEqual(EdgeInsets.fromLTRB(20, 4, 0, 0));
  });

  it('the required mark: red 8×8 with 2 of right padding; an empty box without padding when not required', () => {
    const on = render(FormUtils.getRequireIcon(true)).container;
    expect(assetOf(on)).toMatchObject({
      asset: 'assets/icons/icon_require_red.png',
      tint: colorToCss(0xfffa3f3f),
    });
    expect((on.firstChild as HTMLElement).style.paddingRight).toBe('2px');
    const off = render(FormUtils.getRequireIcon(false)).container;
    // The empty box is still an element, so the next assertion can read its style; only the
    // picture and the padding are gone.
    expect(assetOf(off)).toBeNull();
    expect((off.firstChild as HTMLElement).style.paddingRight).toBe('');
  });

  it.each([
    ['type_add', 'assets/icons/icon_add_form_item.png', colorToCss(0xff0984f9)],
    ['type_remove', 'assets/icons/icon_remove_form_item.png', undefined],
    ['type_normal', null, undefined],
    ['something', null, undefined],
  ])('prefix icon of %s', (type, asset, tint) => {
    // The remove icon has no tint unless a caller passes one, while the add icon falls back to the
    // brand colour. An unknown kind such as `something` ends in the same empty box as the normal
    // kind.
    const data = assetOf(render(FormUtils.getPrefixIcon(type)).container);
    expect(data?.asset ?? null).toBe(asset);
    expect(data?.tint).toBe(tint);
  });

  it('the right arrow at its own size, or at a given one', () => {
    const own = render(FormUtils.getRightArrowIcon2()).container.querySelector<HTMLElement>('[data-asset]')!;
    // The expected size is taken from the drawing itself, so replacing the picture with one of
    // another size does not break this test.
    const drawing = inlineSvg(own.dataset.src)!;
    expect([own.style.width, own.style.height]).toEqual([`${drawing.width}px`, `${drawing.height}px`]);
    const sized = render(FormUtils.getRightArrowIcon2({ w: 12, h: 12 })).container.querySelector<HTMLElement>(
      '[data-asset]',
    )!;
    expect([sized.style.width, sized.style.height]).toEqual(['12px', '12px']);
  });
});

describe('form item models', () => {
  it('absent arguments take the defaults; a newer model always has the empty key', () => {
    // Null arguments and the left-out `subTitle` go through the same `??` fallbacks, so `isEdit:
    // null` becomes true and not false.
    const m = new FormItemBaseModel({
      key: 'k',
      title: null,
      isEdit: null,
      prefixIconType: null,
      isRequire: null,
    });
    expect([m.key, m.title, m.subTitle, m.isEdit, m.prefixIconType, m.isRequire, m.error, m.type]).toEqual([
      'k',
      '',
      undefined,
      true,
      'type_normal',
      false,
      '',
      'type_empty',
    ]);
    // No key can be passed here; the constructor sets the empty string after spreading the
    // arguments.
    const n = new BaseInputModel({
      title: '标题',
      isEdit: false,
      isRequire: true,
      prefixIconType: 'type_add',
    });
    expect([n.key, n.title, n.isEdit, n.isRequire, n.prefixIconType]).toEqual([
      '',
      '标题',
      false,
      true,
      'type_add',
    ]);
  });

  // The switch is read at each `refresh` call. The first call reaches the listener, and the second
  // leaves the count at 1 because nothing is queued for later.
  it('refresh notifies while refreshing is enabled, and only then', () => {
    const m = new FormItemBaseModel();
    const l = vi.fn();
    m.addListener(l);
    m.refresh();
    expect(l).toHaveBeenCalledTimes(1);
    m.refreshEnabled = false;
    m.refresh();
    expect(l).toHaveBeenCalledTimes(1);
  });
});
