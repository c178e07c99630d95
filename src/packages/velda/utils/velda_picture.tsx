import { h, type CSSProperties, type VNode } from 'preact';
import { colorToCss, type Color } from '@platform/color';
import { inlineSvg, type SvgNode } from '@platform/inline_svg';
import { px } from '@platform/px';
import type { BoxFit } from '../res/theme/vld_types';

// Our own drawings stand in for the kit's bitmaps: "images/x.png" is drawn by assets/images/x.svg.
const ASSET_URLS = import.meta.glob<string>('../res/img/assets/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The kit's asset path: "assets/" in front unless the path already starts with "assets". */
export function kitAssetPath(path: string): string {
  return path.startsWith('assets') ? path : `assets/${path}`;
}

export function kitAssetUrl(path: string): string | undefined {
  const file = kitAssetPath(path).replace(/\.(png|jpe?g|webp|gif)$/i, '.svg');
  return ASSET_URLS[`../res/img/${file}`];
}

const OBJECT_FIT = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
} as const satisfies Record<BoxFit, CSSProperties['objectFit']>;

// How a drawing in the page scales into its box, as the image's fit would; fits that also place a
// smaller drawing (none, scaleDown) keep the image.
const ASPECT: Partial<Record<BoxFit | 'unset', string>> = {
  unset: 'none',
  fill: 'none',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fitWidth: 'xMidYMid meet',
  fitHeight: 'xMidYMid meet',
};

/** A drawing's paint replaced by the tint, its shapes and their transparency kept (as a mask keeps them). */
function tinted(attrs: Record<string, string>, tint: string | null): Record<string, string> {
  if (tint === null) return attrs;
  const out = { ...attrs };
  for (const paint of ['fill', 'stroke'] as const) {
    if (out[paint] !== undefined && out[paint] !== 'none') out[paint] = tint;
  }
  return out;
}

const svgElement = ([tag, attrs, children]: SvgNode, tint: string | null): VNode =>
  h(tag, tinted(attrs, tint), children.length ? children.map((c) => svgElement(c, tint)) : undefined);

export interface PictureOptions {
  /** The picture's URL; kit pictures resolve theirs from `asset`. */
  src?: string;
  /** The asset name it was asked by, kept on the element for tools and tests. */
  asset?: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Paints the picture's shape in this colour (its own colours are replaced). */
  color?: Color;
}

/**
 * A picture view. Our pictures carry their logical size, so no scale is applied; a tint paints the
 * colour through the picture's shape, the hidden image keeping the box at the picture's size.
 */
export function picture({ src, asset, width, height, fit, color }: PictureOptions): VNode {
  const size: CSSProperties = { width: px(width), height: px(height) };
  const drawing = inlineSvg(src);
  // A tint stretches the shape over the box, as its mask would; otherwise the fit decides.
  const aspect = drawing && (color != null ? 'none' : ASPECT[fit ?? 'unset']);
  if (drawing && aspect) {
    const tint = color == null ? null : (colorToCss(color) ?? null);
    // Sized as the image would be: its own size, or the given side with its proportions.
    const boxWidth = width ?? (height != null ? (height * drawing.width) / drawing.height : drawing.width);
    const boxHeight = height ?? (width != null ? (width * drawing.height) / drawing.width : drawing.height);
    // Unpainted shapes are black, so a tint paints them too.
    const root: Record<string, string> =
      tint !== null && drawing.attrs.fill === undefined ? { ...drawing.attrs, fill: tint } : drawing.attrs;
    return (
      <span
        data-asset={asset}
        data-svg=""
        data-src={src}
        data-tint={tint ?? undefined}
        style={{ width: px(boxWidth), height: px(boxHeight), display: 'block' }}
      >
        {h(
          'svg',
          {
            ...tinted(root, tint),
            width: '100%',
            height: '100%',
            preserveAspectRatio: aspect,
            style: 'display:block',
          },
          drawing.children.map((c) => svgElement(c, tint)),
        )}
      </span>
    );
  }
  if (color == null) {
    return (
      <img
        src={src}
        alt=""
        draggable={false}
        data-asset={asset}
        style={{ ...size, display: 'block', objectFit: fit ? OBJECT_FIT[fit] : undefined }}
      />
    );
  }
  const mask = src ? `url("${src}")` : undefined;
  return (
    <span
      data-asset={asset}
      data-tint={colorToCss(color)}
      style={{
        display: 'block',
        backgroundColor: colorToCss(color),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    >
      <img src={src} alt="" draggable={false} style={{ ...size, display: 'block', visibility: 'hidden' }} />
    </span>
  );
}

export function kitPicture(path: string, options: Omit<PictureOptions, 'src' | 'asset'> = {}): VNode {
  const asset = kitAssetPath(path);
  const src = kitAssetUrl(path);
  if (!src) console.warn(`velda: no picture for ${asset}`);
  return picture({ ...options, src, asset });
}
