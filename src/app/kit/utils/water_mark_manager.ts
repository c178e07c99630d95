import { DevicePlatform } from '@platform/device_platform';
import logoUrl from '../../assets/images/icon_water_mark_logo.svg';

/** The widest picture that is stamped at its own size; wider ones are scaled down to it. */
export const WATER_MARK_MAX_WIDTH = 1024;
const LINE_HEIGHT = 1.6;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
}

/** Everything the stamp paints, in the order it is painted; all sizes are multiples of k = W / 375. */
export interface WaterMarkLayout {
  k: number;
  outer: Box;
  gradient: { x0: number; x1: number; from: number; to: number };
  logoBox: Box & { fill: number };
  logo: { left: number; top: number; width: number; height: number };
  text: { left: number; top: number; fontSize: number; lineHeight: number };
}

/** The size a picture is stamped at: wider than 1024 scaled to 1024 wide, the height's remainder dropped. */
export function stampSize(width: number, height: number): { width: number; height: number } {
  if (width <= WATER_MARK_MAX_WIDTH) return { width, height };
  return { width: WATER_MARK_MAX_WIDTH, height: Math.floor((height * WATER_MARK_MAX_WIDTH) / width) };
}

/** The laid-out height of the lines, rounded up: one line box of 1.6 × the font size per line. */
export function textHeight(lineCount: number, fontSize: number): number {
  return Math.ceil(Math.max(1, lineCount) * fontSize * LINE_HEIGHT - 1e-9);
}

/**
 * The stamp over a W × H picture. The outer box's right edge and the gradient's end are measured from
 * 1024, not from W, so on narrower pictures the box runs past the right edge and is cut off there.
 */
export function waterMarkLayout(width: number, height: number, lineCount: number): WaterMarkLayout {
  const k = width / 375;
  const fontSize = 12 * k;
  const textH = textHeight(lineCount, fontSize);
  const top = height - 20 * k - (10 * k + 32 * k + textH + 6 * k);
  const t2 = top + 10 * k;
  const right = WATER_MARK_MAX_WIDTH - 20 * k;
  return {
    k,
    outer: { left: 10 * k, top, right, bottom: height - 20 * k, radius: 8 * k },
    gradient: { x0: 0, x1: right, from: 0x61000000, to: 0x1aa4a4a4 },
    logoBox: { left: 30 * k, top: t2, right: 107 * k, bottom: t2 + 32 * k, radius: 5 * k, fill: 0x66ffffff },
    logo: { left: 37 * k, top: t2 + 5 * k, width: Math.trunc(63.1 * k), height: Math.trunc(22 * k) },
    text: { left: 30 * k, top: t2 + 32 * k, fontSize, lineHeight: LINE_HEIGHT },
  };
}

const rgba = (c: number): string =>
  `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${((c >>> 24) & 0xff) / 255})`;

/** The box as a path; through arcs where the context has no `roundRect` (WebView before 99, iOS before 16). */
export function roundRect(g: CanvasRenderingContext2D, b: Box): void {
  g.beginPath();
  const width = b.right - b.left;
  const height = b.bottom - b.top;
  if (typeof g.roundRect === 'function') {
    g.roundRect(b.left, b.top, width, height, b.radius);
    return;
  }
  // roundRect scales radii that do not fit down to the shorter side.
  const r = Math.min(b.radius, width / 2, height / 2);
  g.moveTo(b.left + r, b.top);
  g.arcTo(b.right, b.top, b.right, b.bottom, r);
  g.arcTo(b.right, b.bottom, b.left, b.bottom, r);
  g.arcTo(b.left, b.bottom, b.left, b.top, r);
  g.arcTo(b.left, b.top, b.right, b.top, r);
  g.closePath();
}

function base64ToBlob(base64: string, mimeType: string): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** Decodes a picture through an image element, which takes every format the WebView shows. */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be decoded'));
    img.src = src;
  });
}

/** A stamping that went wrong: the picture could not be read, decoded, painted or written back. */
export class WaterMarkError extends Error {}

let queue: Promise<unknown> = Promise.resolve();

/** Decodes, scales, paints, encodes and writes the stamped picture. */
export class WaterMarkManager {
  /** Stamps the source into the target; gives the path written (the host's copy for a path not its own). */
  static addWaterMarkSilent(source: string, lines: readonly string[], target: string): Promise<string> {
    return WaterMarkManager.resolveImageFinish(source, lines, target);
  }

  /** One full-size picture is decoded at a time: stampings of one pick wait for each other. */
  static resolveImageFinish(source: string, lines: readonly string[], target: string): Promise<string> {
    const run = queue.then(() => WaterMarkManager.stamp(source, lines, target));
    queue = run.catch(() => undefined);
    return run;
  }

  private static async stamp(source: string, lines: readonly string[], target: string): Promise<string> {
    let picture: HTMLImageElement;
    let objectUrl: string | null = null;
    try {
      const file = await DevicePlatform.readFile(source);
      objectUrl = URL.createObjectURL(base64ToBlob(file.base64, file.mimeType));
      picture = await WaterMarkManager._toImage(objectUrl);
    } catch (e) {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      throw new WaterMarkError(`${source}: ${String(e instanceof Error ? e.message : e)}`);
    }
    try {
      const w0 = picture.naturalWidth;
      const h0 = picture.naturalHeight;
      if (!(w0 > 0 && h0 > 0)) throw new WaterMarkError(`${source}: the picture has no size`);
      const { width, height } = stampSize(w0, h0);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      if (!g) throw new WaterMarkError('no canvas to paint on');
      g.drawImage(picture, 0, 0, width, height);
      await WaterMarkManager._paintWaterMark(g, width, height, lines);
      const png = await WaterMarkManager._getByteData(canvas);
      return await DevicePlatform.writeFile(target, await blobToBase64(png));
    } finally {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    }
  }

  static _toImage(src: string): Promise<HTMLImageElement> {
    return loadImage(src);
  }

  private static logo: Promise<HTMLImageElement> | null = null;

  static _loadAsset(): Promise<HTMLImageElement> {
    const loading = (WaterMarkManager.logo ??= loadImage(logoUrl));
    loading.catch(() => {
      if (WaterMarkManager.logo === loading) WaterMarkManager.logo = null;
    });
    return loading;
  }

  /** The picture is already drawn; the boxes, the logo and the lines go over it. */
  static async _paintWaterMark(
    g: CanvasRenderingContext2D,
    width: number,
    height: number,
    lines: readonly string[],
  ): Promise<void> {
    const l = waterMarkLayout(width, height, lines.length);
    const gradient = g.createLinearGradient(l.gradient.x0, 0, l.gradient.x1, 0);
    gradient.addColorStop(0, rgba(l.gradient.from));
    gradient.addColorStop(1, rgba(l.gradient.to));
    g.fillStyle = gradient;
    roundRect(g, l.outer);
    g.fill();
    g.fillStyle = rgba(l.logoBox.fill);
    roundRect(g, l.logoBox);
    g.fill();
    const logo = await WaterMarkManager._loadAsset();
    g.drawImage(logo, l.logo.left, l.logo.top, l.logo.width, l.logo.height);
    g.fillStyle = '#ffffff';
    g.font = `${l.text.fontSize}px sans-serif`;
    g.textBaseline = 'middle';
    g.direction = 'ltr';
    const lineBox = l.text.fontSize * l.text.lineHeight;
    lines.forEach((line, i) => g.fillText(line, l.text.left, l.text.top + (i + 0.5) * lineBox));
  }

  static _getByteData(canvas: HTMLCanvasElement): Promise<Blob> {
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new WaterMarkError('the stamped picture could not be encoded'))),
        'image/png',
      ),
    );
  }
}
