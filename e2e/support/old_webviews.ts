import type { Browser, Frame, Page } from 'playwright-core';
import { FRAME_QUERY } from '../../dev-host/bridge_protocol';
import {
  firstBreaking,
  oldWebViews,
  removalName,
  removeNewer,
  type OldWebView,
  type Platform,
  type Removal,
  type Removed,
} from '../../build/old_webviews';
import { openContainer, openShell, settledRequests } from './devhost';

type Lists = Record<Platform, Pick<OldWebView, 'removals' | 'regexp'>>;

const views = oldWebViews();
const LISTS: Lists = {
  android: { removals: views.android.removals, regexp: views.android.regexp },
  ios: { removals: views.ios.removals, regexp: views.ios.regexp },
};

const crashed = new WeakSet<Page>();

/**
 * From now on every container frame of the dev host runs as the oldest WebView of its platform
 * (build/old_webviews.ts): before the host bridge and the module start, what that WebView lacks is
 * deleted and `RegExp` refuses what it cannot parse. The shell stands for the native app and keeps
 * everything. The frame notes what went, and what would not, in `__oldWebView`.
 */
export async function runAsOldWebViews(page: Page, lists: Lists = LISTS): Promise<void> {
  page.on('crash', () => crashed.add(page));
  // A frame's first document is about:blank, and the frame's page takes over its window (same
  // origin): the script runs then, and reads the address the frame is about to load.
  const content = `(() => {
    if (window.__oldWebView) return;
    const blank = location.href === 'about:blank' && window.frameElement;
    const url = new URL(blank ? window.frameElement.src || 'about:blank' : location.href);
    if (url.pathname !== '/index.html' || !url.searchParams.get(${JSON.stringify(FRAME_QUERY.container)})) return;
    const platform = url.searchParams.get(${JSON.stringify(FRAME_QUERY.platform)}) === 'ios' ? 'ios' : 'android';
    const done = (${removeNewer.toString()})(${JSON.stringify(lists)}[platform]);
    window.__oldWebView = { platform, ...done };
  })();`;
  await page.addInitScript({ content });
}

/** What the frame's init script did, and for which platform. */
export interface OldWebViewNote extends Removed {
  platform: Platform;
}

export const oldWebViewNote = (frame: Frame): Promise<OldWebViewNote | undefined> =>
  frame.evaluate(() => (window as any).__oldWebView as OldWebViewNote | undefined);

/**
 * Opens a container in a shell of `runAsOldWebViews`, failing when its frame does not run as its
 * platform's oldest WebView: it names the removal that crashes the frame, or the removals it kept.
 */
export async function openOldContainer(
  page: Page,
  route: string,
  params: Record<string, unknown>,
  platform: Platform,
): Promise<Frame> {
  let frame: Frame;
  try {
    frame = await openContainer(page, route, params, platform);
  } catch (e) {
    const cause = await crashCause(page, platform, route, params);
    throw cause ? new Error(cause, { cause: e }) : e;
  }
  const note = await oldWebViewNote(frame);
  if (note?.platform !== platform)
    throw new Error(`the ${platform} frame of ${route} did not run as its old WebView`);
  if (note.kept.length)
    throw new Error(`the ${platform} frame still has what it lacks: ${note.kept.join(', ')}`);
  return frame;
}

// Removals found to crash a frame, so that the next crash costs one try, not a search.
const crashers: Record<Platform, Removal[]> = { android: [], ios: [] };
let searching: Promise<unknown> = Promise.resolve();
const causes = new WeakMap<Page, Promise<string>>();

/**
 * Null when the page has not crashed; else which removal crashes a frame of the platform opening the
 * route, found by opening it again in fresh shells with parts of the list taken away.
 */
export async function crashCause(
  page: Page,
  platform: Platform,
  route: string,
  params: Record<string, unknown>,
): Promise<string | null> {
  if (!crashed.has(page)) return null;
  const cause = causes.get(page);
  if (cause) return cause;
  const browser = page.context().browser()!;
  const all = LISTS[platform].removals;
  const crashes = (some: readonly Removal[]) => crashesWith(browser, platform, route, params, some);
  // One search at a time: lanes that crash together wait for the first one's finding.
  const search = searching.then(async (): Promise<string> => {
    const known = crashers[platform];
    if (known.length && !(await crashes(all.filter((r) => !known.includes(r))))) {
      return `removing ${known.map(removalName).join(', ')} crashes the ${platform} frame`;
    }
    const found = await firstBreaking(all, crashes);
    if (!found) return `the ${platform} frame of ${route} crashed, and not for what its old WebView lacks`;
    crashers[platform].push(found.item);
    const more = found.alone ? '' : ' together with the removals listed before it';
    return `removing ${removalName(found.item)}${more} crashes the ${platform} frame`;
  });
  searching = search.catch(() => undefined);
  causes.set(page, search);
  return search;
}

async function crashesWith(
  browser: Browser,
  platform: Platform,
  route: string,
  params: Record<string, unknown>,
  removals: readonly Removal[],
): Promise<boolean> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await runAsOldWebViews(page, { ...LISTS, [platform]: { ...LISTS[platform], removals } });
    await openShell(page);
    const settled = openContainer(page, route, params, platform)
      .then((frame) => settledRequests(page, frame))
      .catch(() => undefined);
    // A frame broken another way never settles; a crash ends the wait at once.
    await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 8_000))]);
    return crashed.has(page);
  } finally {
    await context.close();
  }
}
