/** The host's own pages that the module opens with "openPage", and the answers their callers read. */
export type HostPageKind = 'web' | 'scan' | 'photo' | 'file' | 'browse' | 'other';

export const WEB_CONTAINER = 'duviviruza://' + 'webPage';

const BY_URL: Record<string, HostPageKind> = {
  [WEB_CONTAINER]: 'web',
  'duviviruza://scanPage': 'scan',
  'duviviruza://take/photo/page': 'photo',
  'duviviruza://select/file/page': 'file',
  'duviviruza://photo/browse/page': 'browse',
};

/** The module's page that the scanner opens for a code typed by hand. */
export const MANUAL_CODE_ENTRY = 'duviviruza://wash_barcode_edit_page';

export const HOST_PAGE_TITLES: Record<HostPageKind, string> = {
  web: 'Web page',
  scan: 'Code scanner',
  photo: 'Take / choose photos',
  file: 'Choose a file',
  browse: 'Photo browser',
  other: 'Host page',
};

export function hostPageKind(url: string): HostPageKind {
  if (BY_URL[url]) return BY_URL[url];
  if (/^https?:\/\//i.test(url)) return 'web';
  return 'other';
}

/** The "_requestCode_" the module sent (-1 when none or not a number). */
export function requestCodeOf(urlParams: Record<string, unknown>): number {
  const c = urlParams['_requestCode_'];
  return typeof c === 'number' && Number.isFinite(c) ? c : -1;
}

export const SAMPLE_PHOTOS = [1, 2, 3].map((n) => `/dev-host/samples/photo_${n}.svg`);
export const SAMPLE_FILE = { file: '/dev-host/samples/quotation.pdf', fileName: '装修报价单.pdf' };

/** What the page answers when the worker finishes it ("_resultCode_" -1 = ended with a result). */
export function answerTemplate(
  kind: HostPageKind,
  urlParams: Record<string, unknown>,
): Record<string, unknown> {
  const base = { _requestCode_: requestCodeOf(urlParams), _resultCode_: -1 };
  switch (kind) {
    case 'scan':
      return { ...base, washCode: 'WX20260302001' };
    case 'photo': {
      const max = typeof urlParams.maxCount === 'number' && urlParams.maxCount > 0 ? urlParams.maxCount : 1;
      const n = urlParams.chooseType === 'gallery' ? Math.min(max, SAMPLE_PHOTOS.length) : 1;
      const list = SAMPLE_PHOTOS.slice(0, n).map((p) => ({ path: p, originalPath: p }));
      return { ...base, pathKey: JSON.stringify(list) };
    }
    case 'file':
      return { ...base, ...SAMPLE_FILE };
    default:
      return base;
  }
}

/** What the page answers when the worker leaves it without a result. */
export function cancelAnswer(urlParams: Record<string, unknown>): Record<string, unknown> {
  return { _requestCode_: requestCodeOf(urlParams), _resultCode_: 0 };
}
