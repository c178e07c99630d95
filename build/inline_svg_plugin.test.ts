// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineSvgPlugin, parseInlineSvg } from './inline_svg_plugin';
import { projectRoot } from './aliases';

/**
 * The accepted rows expect this element parsed into `['path', { d, fill }, []]`, so a change here
 * needs the same change in the expected children.
 */
const PATH = '<path d="M0 0L3 4L6 0Z" fill="#666"/>';

describe('parseInlineSvg', () => {
  // A size means the drawing is accepted, null that it is turned down. The refusals come from
  // different checks: named parts, text, a style sheet, a link or own scaling match `KEEP_AS_FILE`
  // before any parsing, while a missing size or "100%" becomes NaN and fails `w > 0`. "6px" passes
  // and gives 6.
  it.each([
    [
      'own size and a view box',
      `<svg xmlns="http://www.w3.org/2000/svg" width="6" height="4" viewBox="0 0 6 4">${PATH}</svg>`,
      { width: 6, height: 4 },
    ],
    [
      'an XML declaration first',
      `<?xml version="1.0"?>\n<svg width="6px" height="4px" viewBox="0 0 6 4">${PATH}</svg>\n`,
      { width: 6, height: 4 },
    ],
    ['no own size', `<svg viewBox="0 0 6 4">${PATH}</svg>`, null],
    ['no view box', `<svg width="6" height="4">${PATH}</svg>`, null],
    ['a size in per cent', `<svg width="100%" height="4" viewBox="0 0 6 4">${PATH}</svg>`, null],
    [
      'named parts',
      `<svg width="6" height="4" viewBox="0 0 6 4"><defs><clipPath id="a"/></defs>${PATH}</svg>`,
      null,
    ],
    ['text', `<svg width="6" height="4" viewBox="0 0 6 4"><text>添加</text></svg>`, null],
    ['a style sheet', `<svg width="6" height="4" viewBox="0 0 6 4"><style>path{}</style>${PATH}</svg>`, null],
    ['a link', `<svg width="6" height="4" viewBox="0 0 6 4"><use href="#x"/></svg>`, null],
    [
      'its own scaling',
      `<svg width="6" height="4" viewBox="0 0 6 4" preserveAspectRatio="none">${PATH}</svg>`,
      null,
    ],
  ])('%s', (_, markup, size) => {
    const svg = parseInlineSvg(markup);
    if (size === null) {
      expect(svg).toBeNull();
      return;
    }
    // Checks width and height alone; the attributes and children are compared exactly below.
    expect(svg).toMatchObject(size);
    // The size is the picture's: the root keeps its other attributes only.
    expect(svg!.attrs).toEqual({ viewBox: '0 0 6 4' });
    if (markup.includes(PATH))
      expect(svg!.children).toEqual([['path', { d: 'M0 0L3 4L6 0Z', fill: '#666' }, []]]);
    else
      expect(svg!.children).toEqual([
        [
          'g',
          { fill: 'none' },
          [
            ['path', { d: 'M0 0' }, []],
            ['circle', { r: '1' }, []],
          ],
        ],
      ]);
  });
});

describe('inlineSvgPlugin', () => {
  const file = `${projectRoot}src/packages/velda/res/img/assets/icons/icon_unselected_triangle.svg`;
  // Drives the plugin's hooks by hand. `configResolved` has to run before `load`, because it sets
  // whether the address is a served path or an emitted file.
  const loader = (command: 'serve' | 'build') => {
    const plugin = inlineSvgPlugin() as any;
    plugin.configResolved({ command });
    const emitted: Array<{ name: string; source: string }> = [];
    // The returned 'ref1' is what the build test finds again in
    // `import.meta.ROLLUP_FILE_URL_ref1`.
    const ctx = { emitFile: (f: { name: string; source: string }) => (emitted.push(f), 'ref1') };
    return { load: (id: string) => plugin.load.call(ctx, id) as Promise<string | null>, emitted };
  };

  it('hands a drawing of ours to the registry with the address an asset import gives', async () => {
    const serve = loader('serve');
    // The drawing is read from disk, so 6 and 4 are that file's own width and height.
    expect(await serve.load(file)).toContain(
      'registerSvg("/src/packages/velda/res/img/assets/icons/icon_unselected_triangle.svg", 6, 4, ',
    );
    const build = loader('build');
    const code = await build.load(`${file}?url`);
    // Unlike the served path, this address is an expression without quotes: Rollup puts the final
    // address in its place.
    expect(code).toContain('registerSvg(import.meta.ROLLUP_FILE_URL_ref1, 6, 4, ');
    expect(code).toContain('src/platform/inline_svg.ts');
    expect(build.emitted).toEqual([
      { type: 'asset', name: 'icon_unselected_triangle.svg', source: expect.stringContaining('<svg') },
    ]);
  });

  it('leaves drawings that must stay files, other imports of a drawing, and files outside the sources', async () => {
    const { load } = loader('build');
    // This one is read and then refused by `parseInlineSvg`; the three below are turned away by
    // their id before any read, so those paths need not exist.
    expect(await load(`${projectRoot}src/app/assets/images/icon_add_goods.svg`)).toBeNull();
    expect(await load(`${file}?raw`)).toBeNull();
    expect(await load(`${projectRoot}node_modules/x/a.svg`)).toBeNull();
    expect(await load(file.replace('.svg', '.png'))).toBeNull();
  });
});
