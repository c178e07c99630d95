/*
 * Checks which empty-state pictures `VldThemeImg` gives with no provider, with the app's provider
 * and with one that answers null. Pictures are told apart by their `data-asset` name. The provider
 * is shared state, so the hook puts the default back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { VelThemeImgUtils } from '@app/kit/utils/vel_theme_img_utils';
import noDataUrl from '@app/assets/images/icon_no_data_saas.svg';
import { VldDefaultThemeImgUtil, VldThemeImg, type VldThemeImgUtils } from '@velda/res/img/vld_theme_img';

/**
 * Reads the name from the node without rendering it, which needs `data-asset` to sit on the
 * outermost node of the picture.
 */
const assetOf = (v: VNode) => (v.props as Record<string, unknown>)['data-asset'];

afterEach(() => {
  VldThemeImg.register();
});

describe('VldThemeImg', () => {
  it('shows the kit pictures by default', () => {
    const img = VldThemeImg.instance;
    expect(img.veldaImgUtils).toBeInstanceOf(VldDefaultThemeImgUtil);
    expect([img.ES_B_01, img.ES_B_03, img.ES_B_05].map(assetOf)).toEqual([
      'assets/images/ES_B_01_net.png',
      'assets/images/ES_B_03_search.png',
      'assets/images/ES_B_05_data.png',
    ]);
  });

  it("shows the app's pictures, the search picture staying the kit's", () => {
    VldThemeImg.register({ veldaImgUtils: new VelThemeImgUtils() });
    const img = VldThemeImg.instance;
    expect([img.ES_B_01, img.ES_B_03, img.ES_B_05].map(assetOf)).toEqual([
      'assets/images/icon_no_net_saas.png',
      'assets/images/ES_B_03_search.png',
      'assets/images/icon_no_data_saas.png',
    ]);
    const { container } = render(img.ES_B_05);
    // The app's drawing, put into the page and stretched to its box.
    const el = container.querySelector<HTMLElement>('[data-asset]')!;
    // The asset name ends in ".png", yet the source that is loaded is the imported svg.
    expect(el.dataset.src).toBe(noDataUrl);
    // With "none" the svg gives up its own proportions, as the provider's `fit: 'fill'` asks.
    expect(el.querySelector('svg')!.getAttribute('preserveAspectRatio')).toBe('none');
  });

  it('falls back to the kit picture where a provider answers null', () => {
    // Null is a valid answer for a single picture, so a provider may replace some and leave others
    // to the kit.
    const partial: VldThemeImgUtils = { ES_B_01: () => null, ES_B_03: () => null, ES_B_05: () => null };
    VldThemeImg.register({ veldaImgUtils: partial });
    expect(assetOf(VldThemeImg.instance.ES_B_01)).toBe('assets/images/ES_B_01_net.png');
  });
});
