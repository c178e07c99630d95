/**
 * Our own drawings, kept beside their file's address so a picture can put the drawing into the page
 * itself. A drawing shown by an image element gets a document of its own, built on the main thread
 * when its file arrives (a few milliseconds each on a phone); one in the page costs a few elements.
 */

/** An element of a drawing: its tag, attributes and children. */
export type SvgNode = [string, Record<string, string>, SvgNode[]];

export interface InlineSvg {
  /** The drawing's own size. */
  width: number;
  height: number;
  /** The root's attributes but its size. */
  attrs: Record<string, string>;
  children: SvgNode[];
}

const drawings = new Map<string, InlineSvg>();

/** Called by the module of each drawing that can live in the page (the build decides): answers its address. */
export function registerSvg(
  url: string,
  width: number,
  height: number,
  attrs: Record<string, string>,
  children: SvgNode[],
): string {
  drawings.set(url, { width, height, attrs, children });
  return url;
}

/** The drawing behind an address, if it can be put into the page. */
export function inlineSvg(url: string | undefined): InlineSvg | undefined {
  return url === undefined ? undefined : drawings.get(url);
}
