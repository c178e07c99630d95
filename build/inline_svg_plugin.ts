import { readFile } from 'node:fs/promises';
import { basename, join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import type { InlineSvg, SvgNode } from '../src/platform/inline_svg.ts';
import { projectRoot } from './aliases.ts';

const REGISTRY = join(projectRoot, 'src/platform/inline_svg.ts').split(sep).join('/');
const SRC = join(projectRoot, 'src') + sep;

// Drawings that name their own parts, carry text or styles, or link out would meet the page's
// styles and each other's names once in the page; they stay files.
const KEEP_AS_FILE =
  /\sid=|<text|<style|href|<image|<foreignObject|<script|preserveAspectRatio|<!--|<!\[CDATA/i;
const ROOT = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/i;
const TAG = /<(\/?)([a-zA-Z][\w-]*)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/y;
const ATTR = /([\w:-]+)="([^"]*)"/g;

const attrsOf = (text: string): Record<string, string> =>
  Object.fromEntries([...text.matchAll(ATTR)].map((m) => [m[1]!, m[2]!]));

/** The elements of a drawing's body, or null when it holds anything but elements. */
function parseBody(body: string): SvgNode[] | null {
  const root: SvgNode = ['', {}, []];
  const open: SvgNode[] = [root];
  let at = 0;
  for (;;) {
    while (at < body.length && /\s/.test(body[at]!)) at++;
    if (at === body.length) break;
    TAG.lastIndex = at;
    const m = TAG.exec(body);
    if (!m) return null;
    at = TAG.lastIndex;
    const [, closing, tag, attrs, selfClosing] = m;
    if (closing) {
      if (open.length < 2 || open[open.length - 1]![0] !== tag) return null;
      open.pop();
      continue;
    }
    const node: SvgNode = [tag!, attrsOf(attrs!), []];
    open[open.length - 1]![2].push(node);
    if (!selfClosing) open.push(node);
  }
  return open.length === 1 ? root[2] : null;
}

/** A drawing that can live in the page, or null: it needs its own size, a view box and only elements. */
export function parseInlineSvg(markup: string): InlineSvg | null {
  if (KEEP_AS_FILE.test(markup)) return null;
  const m = ROOT.exec(markup);
  if (!m) return null;
  const { width, height, xmlns: _, ...attrs } = attrsOf(m[1]!);
  const size = (v: string | undefined) => (v && /^[\d.]+(px)?$/.test(v) ? parseFloat(v) : NaN);
  const w = size(width);
  const h = size(height);
  if (!(w > 0 && h > 0) || !attrs.viewBox) return null;
  const children = parseBody(m[2]!);
  return children ? { width: w, height: h, attrs, children } : null;
}

/**
 * A drawing file of ours imported for its address also hands its markup to the picture views
 * (`registerSvg`), so they can draw it in the page instead of loading it as an image. The file is
 * still emitted and its address is the one an asset import gives.
 */
export function inlineSvgPlugin(): Plugin {
  let serving = true;
  return {
    name: 'duviviruza:inline-svg',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async load(id) {
      const [file, query = ''] = id.split('?') as [string, string?];
      if (!file.endsWith('.svg') || !file.startsWith(SRC)) return null;
      // Only a plain import or one for the address; raw text and the bundler's own lookups pass.
      if (query !== '' && query !== 'url') return null;
      const source = await readFile(file, 'utf8');
      const svg = parseInlineSvg(source);
      if (!svg) return null;
      const url = serving
        ? JSON.stringify('/' + relative(projectRoot, file).split(sep).join('/'))
        : `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'asset', name: basename(file), source })}`;
      const args = [svg.width, svg.height, JSON.stringify(svg.attrs), JSON.stringify(svg.children)].join(
        ', ',
      );
      return `import { registerSvg } from ${JSON.stringify(REGISTRY)};\nexport default registerSvg(${url}, ${args});\n`;
    },
  };
}
