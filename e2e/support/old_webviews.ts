import type { Page } from 'playwright-core';
import { FRAME_QUERY } from '../../dev-host/bridge_protocol';
import { oldWebViews, removeNewer } from '../../build/old_webviews';

/**
 * From now on every container frame of the dev host runs as the oldest WebView of its platform
 * (build/old_webviews.ts): before the host bridge and the module start, what that WebView lacks is
 * deleted and `RegExp` refuses what it cannot parse. The shell stands for the native app and keeps
 * everything. The frame notes what went in `__oldWebView`.
 */
export async function runAsOldWebViews(page: Page): Promise<void> {
  const views = oldWebViews();
  const lists = {
    android: { removals: views.android.removals, regexp: views.android.regexp },
    ios: { removals: views.ios.removals, regexp: views.ios.regexp },
  };
  // A frame's first document is about:blank, and the frame's page takes over its window (same
  // origin): the script runs then, and reads the address the frame is about to load.
  const content = `(() => {
    if (window.__oldWebView) return;
    const blank = location.href === 'about:blank' && window.frameElement;
    const url = new URL(blank ? window.frameElement.src || 'about:blank' : location.href);
    if (url.pathname !== '/index.html' || !url.searchParams.get(${JSON.stringify(FRAME_QUERY.container)})) return;
    const platform = url.searchParams.get(${JSON.stringify(FRAME_QUERY.platform)}) === 'ios' ? 'ios' : 'android';
    const removed = (${removeNewer.toString()})(${JSON.stringify(lists)}[platform]);
    window.__oldWebView = { platform, removed };
  })();`;
  await page.addInitScript({ content });
}

/** What the frame's init script removed, as `Owner.prototype.name` / `name`, and for which platform. */
export interface OldWebViewNote {
  platform: 'android' | 'ios';
  removed: string[];
}
