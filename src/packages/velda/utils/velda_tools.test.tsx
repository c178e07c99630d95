/*
 * Checks that kit paths resolve to bundled pictures, that the helpers show them plain, sized or
 * tinted, and which values count as empty. Most picture tests compare what a helper builds with
 * the address kitAssetUrl gives for the same path. The brand colour test writes to the theme
 * configurator, a single shared instance, so a cleanup after each test removes the global entry.
 * The mask tests read the drawings' source text and render nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/preact';
import { VldThemeConfigurator } from '../res/theme/vld_theme_configurator';
import { VldAllThemeConfig } from '../res/theme/vld_all_theme_config';
import { VldCommonConfig } from '../res/theme/vld_common_config';
import { GLOBAL_CONFIG_ID } from '../res/theme/vld_base_config';
import { isEmpty } from './is_empty';
import { kitAssetPath, kitAssetUrl, VeldaTools } from './velda_tools';

/**
 * Loaded eagerly as raw text, so a test can look a drawing up by its path relative to this folder
 * without awaiting an import.
 */
const SVG_TEXTS = import.meta.glob<string>('../res/img/assets/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

// A configuration left in the shared instance would change the brand colour that a later test
// gets.
afterEach(() => {
  VldThemeConfigurator.instance.configs.delete(GLOBAL_CONFIG_ID);
});

describe('VeldaTools', () => {
  // A path starting with the letters "assets" stays as it is, even with no slash after them; the
  // others gain the "assets/" prefix.
  it.each([
    ['images/ES_B_05_data.png', 'assets/images/ES_B_05_data.png'],
    ['assets/icons/icon_uparrow.png', 'assets/icons/icon_uparrow.png'],
    ['assetsfoo.png', 'assetsfoo.png'],
    ['icons/radio/unselected.png', 'assets/icons/radio/unselected.png'],
  ])('%s is looked up as %s', (path, asset) => {
    expect(kitAssetPath(path)).toBe(asset);
  });

  it('draws every kit picture the kit names from our own files', () => {
    for (const p of [
      'icons/icon_right_arrow_1.png',
      'icons/icon_uparrow.png',
      'icons/icon_up_arrow.png',
      'icons/icon_down_arrow.png',
      'icons/icon_back_black.png',
      'icons/icon_back_white.png',
      'icons/radio/multiple_selected.png',
      'icons/radio/disable_selected.png',
      'icons/radio/unselected.png',
      'icons/radio/disable_unselected.png',
      'icons/radio/single_selected.png',
      'icons/radio/disable_single_selected.png',
      'images/ES_B_01_net.png',
      'images/ES_B_03_search.png',
      'images/ES_B_05_data.png',
    ]) {
      // The path doubles as the assertion message, so a failure inside the loop names the picture.
      expect(kitAssetUrl(p), p).toBeTruthy();
    }
  });

  it('shows a plain picture untinted and a tinted one through a mask of its shape', () => {
    const { container } = render(
      <div>
        {VeldaTools.getAssetImage('icons/icon_uparrow.png', { fit: 'cover' })}
        {VeldaTools.getAssetImageWithColor('icons/radio/multiple_selected.png', 0xff00ae66)}
        {VeldaTools.getAssetSizeImage('icons/icon_uparrow.png', 30, 20)}
      </div>,
    );
    const [plain, tinted, sized] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    // Our drawing is put into the page, cut to its box as a cover.
    expect(plain.dataset.src).toBe(kitAssetUrl('icons/icon_uparrow.png'));
    // In SVG, "slice" scales the drawing until it fills the box and crops the overflow, which is
    // what a cover fit means.
    expect(plain.querySelector('svg')!.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // The colour is packed as alpha, red, green, blue: 0xff00ae66 has ae = 174 and 66 = 102, hence
    // rgb(0, 174, 102).
    expect(tinted.dataset.tint).toBe('rgb(0, 174, 102)');
    expect(tinted.style.backgroundColor).toBe('rgb(0, 174, 102)');
    expect(tinted.style.maskImage).toBe(`url("${kitAssetUrl('icons/radio/multiple_selected.png')}")`);
    expect([sized.style.width, sized.style.height]).toEqual(['30px', '20px']);
  });

  it("tints with the brand colour of the theme's common configuration", () => {
    // The tint is read from the virtual node's props, so nothing has to be rendered here.
    const brand = (el: ReturnType<typeof VeldaTools.getAssetImageWithBandColor>) =>
      (el.props as Record<string, unknown>)['data-tint'];
    expect(brand(VeldaTools.getAssetImageWithBandColor('icons/icon_uparrow.png'))).toBe('rgb(9, 132, 249)');
    VldThemeConfigurator.instance.configs.set(
      GLOBAL_CONFIG_ID,
      new VldAllThemeConfig({ commonConfig: new VldCommonConfig({ brandPrimary: 0xff00ae66 }) }),
    );
    // The brand colour is looked up on each call, so a new configuration shows in the next picture
    // built; nodes built earlier keep their tint.
    expect(brand(VeldaTools.getAssetImageWithBandColor('icons/icon_uparrow.png'))).toBe('rgb(0, 174, 102)');
    // A theme without a common configuration falls back to the default brand colour.
    VldThemeConfigurator.instance.configs.set(GLOBAL_CONFIG_ID, new VldAllThemeConfig());
    expect(brand(VeldaTools.getAssetImageWithBandColor('icons/icon_uparrow.png'))).toBe('rgb(9, 132, 249)');
  });

  // A tint paints every opaque pixel: a mark inside a tinted picture must be a hole, not white paint.
  it.each([
    'images/icon_multi_selected',
    'icons/icon_alter',
    'icons/icon_remove_form_item',
    'icons/icon_step_completed',
    'icons/radio/multiple_selected',
  ])('%s keeps its inner mark under a tint', (name) => {
    const svg = SVG_TEXTS[`../res/img/assets/${name}.svg`];
    expect(svg).toContain('<mask');
    // White inside a mask marks what stays visible and is not paint, so masks are cut out before
    // the search. The lazy match ends at the nearest closing tag and keeps shapes that stand
    // between two masks.
    const painted = svg.replace(/<mask[\s\S]*?<\/mask>/g, '');
    expect(painted).not.toMatch(/(fill|stroke)="(#fff(fff)?|white)"/i);
  });

  it('warns about a picture it does not have', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    VeldaTools.getAssetImage('icons/nothing.png');
    // The warning carries the resolved path, with the prefix that the caller left out.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('assets/icons/nothing.png'));
    warn.mockRestore();
  });
});

describe('isEmpty', () => {
  // An empty set counts as empty, but an empty map and a plain object do not; 0 and false are
  // values, and a single space is text.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [new Set(), true],
    [' ', false],
    [[0], false],
    [0, false],
    [false, false],
    [{}, false],
    [new Map(), false],
    [new Map([[1, 2]]), false],
  ])('%s → %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});
