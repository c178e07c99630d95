import { useEffect, useState } from 'preact/hooks';
import { DevicePlatform } from '@platform/device_platform';

export interface PictureAddress {
  /** What an `<img>` loads: the web address itself, or the host's address of a local file. */
  url: string | null;
  /** The host refused the path (or the text is empty): show the placeholder. */
  failed: boolean;
}

/**
 * The address a picture text is shown by: a text that begins with "http" is a web address, any other
 * a host path, asked of the device channel. Unlike a plain lookup it tells a refusal from a pending ask,
 * so a view shows its placeholder instead of waiting for ever.
 */
export function usePictureAddress(text: string, maxSide: number | null = null): PictureAddress {
  const web = text.startsWith('http');
  const [state, setState] = useState<PictureAddress & { text: string; maxSide: number | null }>({
    text,
    maxSide,
    url: web ? text : null,
    failed: !text,
  });
  useEffect(() => {
    if (web || !text) return undefined;
    let live = true;
    DevicePlatform.fileUrl(text, { maxSide }).then(
      (url) => live && setState({ text, maxSide, url, failed: false }),
      (e) => {
        console.log(`picture ${text}: no address: ${String(e)}`);
        if (live) setState({ text, maxSide, url: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [text, maxSide]);
  if (web) return { url: text, failed: false };
  if (!text) return { url: null, failed: true };
  return state.text === text && state.maxSide === maxSide
    ? { url: state.url, failed: state.failed }
    : { url: null, failed: false };
}
