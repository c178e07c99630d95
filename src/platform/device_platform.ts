import { useEffect, useState } from 'preact/hooks';
import { ChangeNotifier } from './change_notifier';
import { MethodChannel, PlatformError } from './method_channel';

/*
 * What a WebView cannot do by itself goes to the host over one channel of the module's own:
 * files the host handed out, the camera, links to other apps and the clipboard. This client is the
 * only caller of that channel; docs/host-contract.md lists its methods.
 */
export const DEVICE_CHANNEL = 'duviviruza_web_platform';

const channel = new MethodChannel(DEVICE_CHANNEL);

/** Schemes the module may hand the host's link launcher: the dialler and the two map apps. */
export const LAUNCH_SCHEMES: readonly string[] = ['tel', 'baidumap', 'androidamap', 'iosamap', 'amapuri'];

export interface FileInfo {
  exists: boolean;
  /** Bytes; 0 for a missing file. */
  size: number;
  /** Milliseconds since the epoch, null when the host does not know it. */
  lastModified: number | null;
}

export interface FileData {
  base64: string;
  mimeType: string;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function badAnswer(method: string, answer: unknown): PlatformError {
  return new PlatformError('invalidAnswer', `${DEVICE_CHANNEL}.${method}: unexpected answer`, answer);
}

const notImplemented = (e: unknown): boolean => e instanceof PlatformError && e.code === 'notImplemented';

const finiteOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The scheme of a link, lower case, or null when it has none. */
export function linkScheme(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

function allowedLink(url: unknown, method: string): url is string {
  const scheme = typeof url === 'string' ? linkScheme(url) : null;
  if (scheme && LAUNCH_SCHEMES.includes(scheme)) return true;
  console.log(`DevicePlatform.${method}: refused "${String(url)}": not a phone or map link`);
  return false;
}

// ---- picture addresses

/** Addresses by path, then by preview size ("" = the whole file). */
const urlCache = new Map<string, Map<string, Promise<string>>>();

/** Notifies when a file the module wrote may now show differently. */
export const deviceFileChanges = new ChangeNotifier();

function forget(path: string): void {
  if (urlCache.delete(path)) deviceFileChanges.notifyListeners();
}

/** A whole positive preview size, or none. */
function previewSide(maxSide: number | null | undefined): number | null {
  if (maxSide == null || !Number.isFinite(maxSide) || maxSide <= 0) return null;
  return Math.ceil(maxSide);
}

async function askFileUrl(path: string, maxSide: number | null): Promise<string> {
  try {
    const answer = await channel.invokeMethod('fileUrl', maxSide == null ? { path } : { path, maxSide });
    if (typeof answer !== 'string' || answer === '') throw badAnswer('fileUrl', answer);
    return answer;
  } catch (e) {
    // A host without the channel: the path itself is the best address there is.
    if (notImplemented(e)) return path;
    throw e;
  }
}

/** The channel's client. File methods fail with the host's `PlatformError`; links and copying answer false. */
export class DevicePlatform {
  static async fileInfo(path: string): Promise<FileInfo> {
    const answer = await channel.invokeMethod('fileInfo', { path });
    if (!isMap(answer) || typeof answer.exists !== 'boolean') throw badAnswer('fileInfo', answer);
    return {
      exists: answer.exists,
      size: finiteOrNull(answer.size) ?? 0,
      lastModified: finiteOrNull(answer.lastModified),
    };
  }

  /**
   * An address of a local file that `<img>` and `fetch` can load; with `maxSide`, a small preview.
   * Kept per path and size until the module writes that path again.
   */
  static fileUrl(path: string, { maxSide }: { maxSide?: number | null } = {}): Promise<string> {
    const side = previewSide(maxSide);
    let bySize = urlCache.get(path);
    if (!bySize) urlCache.set(path, (bySize = new Map()));
    const key = side == null ? '' : String(side);
    const cached = bySize.get(key);
    if (cached) return cached;
    const asked = askFileUrl(path, side);
    bySize.set(key, asked);
    // A refusal is not kept: the next ask may find the file.
    asked.catch(() => {
      if (urlCache.get(path)?.get(key) === asked) urlCache.get(path)?.delete(key);
    });
    return asked;
  }

  static async readFile(path: string): Promise<FileData> {
    const answer = await channel.invokeMethod('readFile', { path });
    if (!isMap(answer) || typeof answer.base64 !== 'string') throw badAnswer('readFile', answer);
    return {
      base64: answer.base64,
      mimeType: typeof answer.mimeType === 'string' ? answer.mimeType : 'application/octet-stream',
    };
  }

  /** Writes the file and gives the path written: the host's own copy when the path was not its own. */
  static async writeFile(path: string, base64: string): Promise<string> {
    const answer = await channel.invokeMethod('writeFile', { path, base64 });
    if (!isMap(answer) || typeof answer.path !== 'string' || answer.path === '')
      throw badAnswer('writeFile', answer);
    forget(path);
    forget(answer.path);
    return answer.path;
  }

  /** A photo taken with the camera: its path, or null when the worker cancelled. */
  static async takePhoto({ camera = 'rear' }: { camera?: 'rear' } = {}): Promise<string | null> {
    const answer = await channel.invokeMethod('takePhoto', { camera });
    if (answer == null) return null;
    if (typeof answer !== 'string' || answer === '') throw badAnswer('takePhoto', answer);
    return answer;
  }

  static canLaunchUrl(url: string): Promise<boolean> {
    return DevicePlatform.launcher('canLaunchUrl', url);
  }

  static launchUrl(url: string): Promise<boolean> {
    return DevicePlatform.launcher('launchUrl', url);
  }

  private static async launcher(method: 'canLaunchUrl' | 'launchUrl', url: string): Promise<boolean> {
    if (!allowedLink(url, method)) return false;
    try {
      const answer = await channel.invokeMethod(method, { url });
      if (typeof answer === 'boolean') return answer;
      console.log(`DevicePlatform.${method}: the host answered no boolean`);
      return false;
    } catch (e) {
      console.log(`DevicePlatform.${method} ${url}: ${String(e)}`);
      return false;
    }
  }

  /** Puts the text on the clipboard; true when it got there. */
  static async setClipboardText(text: string): Promise<boolean> {
    try {
      await channel.invokeMethod('setClipboardText', { text });
      return true;
    } catch (e) {
      if (!notImplemented(e)) {
        console.log(`DevicePlatform.setClipboardText: ${String(e)}`);
        return false;
      }
    }
    return webClipboardCopy(text);
  }
}

/** The web clipboard, then a copy from a hidden field; WebViews often refuse the first. */
export async function webClipboardCopy(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // falls through to the hidden field
  }
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none';
  document.body.appendChild(field);
  const focused = document.activeElement as HTMLElement | null;
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus?.();
  }
}

const WEB_ADDRESS = /^(https?:|data:|blob:)/i;

/**
 * The address to show a picture entry by: a web address as it is, a local path through `fileUrl`.
 * Null while it is first asked, and when the host refuses the path. After a rewrite of the file the
 * old address stays until the new one is known.
 */
export function useFileUrl(entry: string | null | undefined, maxSide?: number | null): string | null {
  const direct = entry && WEB_ADDRESS.test(entry) ? entry : null;
  const side = previewSide(maxSide);
  const [shown, setShown] = useState<{ entry: string; side: number | null; url: string | null } | null>(null);
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const l = () => setVersion((v) => v + 1);
    deviceFileChanges.addListener(l);
    return () => deviceFileChanges.removeListener(l);
  }, []);
  useEffect(() => {
    if (!entry || direct) return;
    let live = true;
    DevicePlatform.fileUrl(entry, { maxSide: side }).then(
      (url) => live && setShown({ entry, side, url }),
      (e) => {
        console.log(`useFileUrl ${entry}: ${String(e)}`);
        if (live) setShown({ entry, side, url: null });
      },
    );
    return () => {
      live = false;
    };
  }, [entry, side, version]);
  if (direct) return direct;
  return shown && shown.entry === entry && shown.side === side ? shown.url : null;
}

/** Tests start from an empty address cache. */
export function clearFileUrlCacheForTesting(): void {
  urlCache.clear();
}
