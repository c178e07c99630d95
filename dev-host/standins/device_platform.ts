import { ChangeNotifier } from '@platform/change_notifier';
import { SAMPLE_FILE, SAMPLE_PHOTOS } from '../shell/host_pages';
import { HostError, type StandIn } from './types';

/*
 * The module's device channel ("duviviruza_web_platform"): a small file store of the paths this host
 * handed out (the sample photos and file, camera shots, copies it wrote), a link launcher and a
 * clipboard, each with switches the developer sets in the "Device" tab. Every answer says in a note
 * what the host did, so the channel log shows which switch applied.
 */

export const DEVICE_CHANNEL = 'duviviruza_web_platform';

export const LINK_SCHEMES = ['tel', 'baidumap', 'androidamap', 'iosamap', 'amapuri'] as const;
export type LinkScheme = (typeof LINK_SCHEMES)[number];

/** "missing": gone from the disk; "unreadable": there, but reading fails. */
export type FileSwitch = 'ok' | 'missing' | 'unreadable';

export interface DeviceSwitches {
  /** Off: every method answers "notImplemented", as a host without the channel. */
  channel: boolean;
  /** Per scheme: whether an app takes the link, and whether opening it works. */
  schemes: Record<LinkScheme, { installed: boolean; opens: boolean }>;
  files: Record<string, FileSwitch>;
  camera: 'photo' | 'cancel' | 'error';
  clipboard: 'ok' | 'error';
}

export function defaultSwitches(): DeviceSwitches {
  const schemes = {} as DeviceSwitches['schemes'];
  for (const s of LINK_SCHEMES) schemes[s] = { installed: true, opens: true };
  return { channel: true, schemes, files: {}, camera: 'photo', clipboard: 'ok' };
}

const STORAGE_KEY = 'duviviruza.devhost.device';

function loadSwitches(): DeviceSwitches {
  const base = defaultSwitches();
  try {
    const saved = JSON.parse(
      globalThis.localStorage?.getItem(STORAGE_KEY) ?? 'null',
    ) as Partial<DeviceSwitches> | null;
    if (!saved || typeof saved !== 'object') return base;
    return {
      ...base,
      ...saved,
      schemes: { ...base.schemes, ...(saved.schemes ?? {}) },
      files: { ...(saved.files ?? {}) },
    };
  } catch {
    return base;
  }
}

/** One file of the store; a sample's bytes are fetched from the dev server when first needed. */
export interface DeviceFile {
  path: string;
  mimeType: string;
  lastModified: number;
  blob: Blob | null;
  /** Served address of a sample file. */
  served?: string;
}

export class DeviceState extends ChangeNotifier {
  switches: DeviceSwitches;
  readonly files = new Map<string, DeviceFile>();
  /** What the last copy put on the clipboard. */
  clipboard: string | null = null;
  private copies = 0;
  private shots = 0;
  private readonly urls = new Map<string, string>();

  constructor(
    switches: DeviceSwitches = defaultSwitches(),
    private readonly camera: () => Promise<Blob> = drawCameraShot,
    private readonly fetchServed: (url: string) => Promise<Blob> = (url) =>
      fetch(url).then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        return r.blob();
      }),
  ) {
    super();
    this.switches = switches;
    const t = Date.parse('2026-03-02T09:30:00+08:00');
    for (const p of [...SAMPLE_PHOTOS, SAMPLE_FILE.file]) {
      this.files.set(p, { path: p, mimeType: mimeOf(p), lastModified: t, blob: null, served: p });
    }
  }

  setSwitches(next: DeviceSwitches): void {
    this.switches = next;
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(next));
    } catch {
      // kept for this page only
    }
    this.notifyListeners();
  }

  /** Hands a file out: from now on the module may read and show it (other stand-ins use this too). */
  issue(path: string, blob: Blob, mimeType = blob.type || mimeOf(path)): void {
    this.dropUrls(path);
    this.files.set(path, { path, mimeType, lastModified: Date.now(), blob });
    this.notifyListeners();
  }

  fileSwitch(path: string): FileSwitch {
    return this.switches.files[path] ?? 'ok';
  }

  /** The file of a path this host handed out; anything else is refused. */
  issued(path: unknown): DeviceFile {
    if (typeof path !== 'string' || !path) throw new HostError('invalidArgument', 'a path is needed');
    const f = this.files.get(path);
    if (!f) throw new HostError('notAllowed', `${path} is not a file this host handed out`);
    return f;
  }

  async bytes(f: DeviceFile): Promise<Blob> {
    if (!f.blob) f.blob = await this.fetchServed(f.served ?? f.path);
    return f.blob;
  }

  nextShotPath(): string {
    return `/device/camera/IMG_${String(++this.shots).padStart(4, '0')}.jpg`;
  }

  nextCopyPath(path: string): string {
    const name = path.split(/[\\/]/).pop() || 'file';
    return `/device/files/copy_${++this.copies}_${name}`;
  }

  shoot(): Promise<Blob> {
    return this.camera();
  }

  /** An address the frames can load (same origin as the shell). */
  async url(f: DeviceFile, maxSide: number | null): Promise<string> {
    const key = `${f.path}|${maxSide ?? ''}`;
    const kept = this.urls.get(key);
    if (kept) return kept;
    if (f.served) return f.served;
    let blob = await this.bytes(f);
    if (maxSide != null) blob = await previewOf(blob, maxSide);
    const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : f.path;
    this.urls.set(key, url);
    return url;
  }

  private dropUrls(path: string): void {
    for (const [k, u] of this.urls) {
      if (k.startsWith(`${path}|`)) {
        if (u.startsWith('blob:')) URL.revokeObjectURL(u);
        this.urls.delete(k);
      }
    }
  }

  /** The gallery's own pictures (the samples) are never overwritten: a write goes to a copy. */
  write(path: string, blob: Blob): string {
    const kept = this.files.get(path);
    const target = kept && !kept.served ? path : this.nextCopyPath(path);
    this.issue(target, blob, blob.type || mimeOf(target));
    return target;
  }
}

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

/** The type of written bytes by their header: a stamped photo keeps its type under a sample's name. */
export function sniffMime(bytes: Uint8Array): string | null {
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  if (starts([0x25, 0x50, 0x44, 0x46])) return 'application/pdf';
  return null;
}

function mimeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return MIME[ext] ?? 'application/octet-stream';
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 !== 0 || !BASE64.test(clean))
    throw new HostError('invalidArgument', 'not base64 text');
  const bin = atob(clean);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** A raster picture scaled to fit a square of maxSide; other files stay as they are. */
async function previewOf(blob: Blob, maxSide: number): Promise<Blob> {
  if (!/^image\/(jpeg|png|webp)$/.test(blob.type) || typeof createImageBitmap !== 'function') return blob;
  const bitmap = await createImageBitmap(blob);
  const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? blob), 'image/jpeg', 0.8));
}

/** A camera shot: a drawn 1200 × 900 picture with the time it was taken. */
async function drawCameraShot(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 1200;
  canvas.height = 900;
  const g = canvas.getContext('2d');
  if (!g) throw new HostError('cameraError', 'no canvas to draw the shot');
  const sky = g.createLinearGradient(0, 0, 0, 900);
  sky.addColorStop(0, '#8ec5fc');
  sky.addColorStop(1, '#e0c3fc');
  g.fillStyle = sky;
  g.fillRect(0, 0, 1200, 900);
  g.fillStyle = '#5b6b7a';
  g.fillRect(150, 380, 900, 420);
  g.fillStyle = '#f4f1ea';
  g.fillRect(220, 450, 300, 250);
  g.fillRect(680, 450, 300, 250);
  g.fillStyle = '#222';
  g.font = '48px sans-serif';
  g.fillText(`Camera ${new Date().toLocaleString()}`, 60, 100);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new HostError('cameraError', 'the shot could not be encoded'))),
      'image/jpeg',
      0.85,
    ),
  );
}

/** The host's one device state; the "Device" tab edits its switches. */
export const deviceState = new DeviceState(loadSwitches());

const obj = (x: unknown): Record<string, unknown> =>
  x && typeof x === 'object' && !Array.isArray(x) ? (x as Record<string, unknown>) : {};

function schemeOf(url: unknown): string | null {
  const m = typeof url === 'string' ? /^([a-z][a-z0-9+.-]*):/i.exec(url) : null;
  return m ? m[1].toLowerCase() : null;
}

/** The channel's handler over a device state (tests give their own). */
export function deviceStandIn(state: DeviceState): StandIn {
  return async (method, args, ctx) => {
    const s = state.switches;
    if (!s.channel) {
      ctx.note('device channel switched off: this host has no such channel');
      throw new HostError('notImplemented', `${DEVICE_CHANNEL}.${method}`);
    }
    const a = obj(args);
    switch (method) {
      case 'fileInfo': {
        const f = state.issued(a.path);
        if (state.fileSwitch(f.path) === 'missing') {
          ctx.note(`${f.path}: switched to missing`);
          return { exists: false, size: 0, lastModified: null };
        }
        const size = (await state.bytes(f)).size;
        ctx.note(`${f.path}: ${size} bytes`);
        return { exists: true, size, lastModified: f.lastModified };
      }
      case 'fileUrl':
      case 'readFile': {
        let f;
        try {
          f = state.issued(a.path);
        } catch (e) {
          ctx.note(`refused ${String(a.path)}: not handed out by this host`);
          throw e;
        }
        const sw = state.fileSwitch(f.path);
        if (sw !== 'ok') {
          ctx.note(`${f.path}: switched to ${sw}`);
          throw sw === 'missing'
            ? new HostError('notFound', `${f.path} does not exist`)
            : new HostError('ioError', `${f.path} could not be read`);
        }
        if (method === 'readFile') {
          const blob = await state.bytes(f);
          ctx.note(`read ${blob.size} bytes of ${f.mimeType}`);
          return { base64: await blobToBase64(blob), mimeType: f.mimeType };
        }
        const side = typeof a.maxSide === 'number' && a.maxSide > 0 ? Math.ceil(a.maxSide) : null;
        const url = await state.url(f, side);
        ctx.note(side == null ? `address of ${f.path}` : `preview of ${f.path} within ${side} px`);
        return url;
      }
      case 'writeFile': {
        if (typeof a.path !== 'string' || !a.path || typeof a.base64 !== 'string')
          throw new HostError('invalidArgument', 'writeFile needs {path, base64}');
        const bytes = base64ToBytes(a.base64);
        const target = state.write(a.path, new Blob([bytes], { type: sniffMime(bytes) ?? mimeOf(a.path) }));
        ctx.note(
          target === a.path
            ? `wrote ${bytes.length} bytes to ${target}`
            : `${a.path} is not a path of this host (or one of its gallery pictures): wrote ${bytes.length} bytes to its copy ${target}`,
        );
        return { path: target };
      }
      case 'takePhoto': {
        if (s.camera === 'cancel') {
          ctx.note('the worker left the camera without a photo');
          return null;
        }
        if (s.camera === 'error') {
          ctx.note('camera switched to fail');
          throw new HostError('cameraError', 'the camera is not available');
        }
        const path = state.nextShotPath();
        state.issue(path, await state.shoot(), 'image/jpeg');
        ctx.note(`took ${path}`);
        return path;
      }
      case 'canLaunchUrl':
      case 'launchUrl': {
        const scheme = schemeOf(a.url);
        const sw = scheme && scheme in s.schemes ? s.schemes[scheme as LinkScheme] : null;
        if (!sw || !sw.installed) {
          ctx.note(`${scheme ?? 'no scheme'}: no app takes this link`);
          return false;
        }
        if (method === 'canLaunchUrl') {
          ctx.note(`${scheme}: an app takes this link`);
          return true;
        }
        ctx.note(sw.opens ? `${scheme}: opened ${String(a.url)}` : `${scheme}: opening switched to fail`);
        return sw.opens;
      }
      case 'setClipboardText': {
        if (typeof a.text !== 'string')
          throw new HostError('invalidArgument', 'setClipboardText needs {text}');
        if (s.clipboard === 'error') {
          ctx.note('clipboard switched to fail');
          throw new HostError('clipboardError', 'the clipboard refused the text');
        }
        state.clipboard = a.text;
        state.notifyListeners();
        ctx.note(`clipboard: ${a.text}`);
        return null;
      }
      default:
        throw new HostError('notImplemented', `${DEVICE_CHANNEL}.${method}`);
    }
  };
}

export const standIns = { [DEVICE_CHANNEL]: deviceStandIn(deviceState) };
