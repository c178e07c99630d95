import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { launchChromium } from './chromium';

export interface BrowserSession {
  browser(): Browser;
  /** A fresh context and page (phone-sized viewport); closed with the session. */
  newPage(opts?: { width?: number; height?: number }): Promise<Page>;
}

/** One Chromium per test file: call at the top level of the file. */
export function useBrowser(): BrowserSession {
  let browser: Browser | null = null;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => undefined);
    await browser?.close();
  });
  return {
    browser() {
      if (!browser) throw new Error('browser not started (useBrowser must be called at the top level)');
      return browser;
    },
    async newPage(opts = {}) {
      const ctx = await this.browser().newContext({
        viewport: { width: opts.width ?? 375, height: opts.height ?? 812 },
        deviceScaleFactor: 1,
        // A worker's phone: fingers, not a mouse (taps go through support/tap.ts).
        hasTouch: true,
        // Dates are local time: every page runs in the module's home time zone.
        timezoneId: 'Asia/Shanghai',
      });
      contexts.push(ctx);
      const page = await ctx.newPage();
      printPageErrors(page);
      trackRequests(page);
      return page;
    },
  };
}

/** The requests of a page of `newPage` (its frames' included) still in flight, and when the last ended. */
const inFlight = new WeakMap<Page, { open: Set<Request>; since: number }>();

function trackRequests(page: Page): void {
  const net = { open: new Set<Request>(), since: Date.now() };
  const end = (r: Request) => {
    net.open.delete(r);
    net.since = Date.now();
  };
  page.on('request', (r) => net.open.add(r));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  inFlight.set(page, net);
}

/**
 * Waits until no request of the page or its frames has been in flight for 500 ms. Playwright's own
 * "networkidle" does not come back to a page once a frame of it asks again after having been idle (a
 * slow machine leaves such a gap in a container's start), so a page of `newPage` is watched here.
 */
export async function networkIdle(page: Page, timeout = 30_000): Promise<void> {
  const net = inFlight.get(page);
  if (!net) return page.waitForLoadState('networkidle', { timeout });
  for (const deadline = Date.now() + timeout; ;) {
    if (net.open.size === 0 && Date.now() - net.since >= 500) return;
    if (Date.now() > deadline)
      throw new Error(`${net.open.size} requests still in flight after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const collected = new WeakMap<Page, string[]>();

/** Prints the page's uncaught errors (its frames' included) in the run's output, unless a test collects them. */
export function printPageErrors(page: Page): void {
  page.on('pageerror', (e) => {
    const list = collected.get(page);
    if (list) list.push(e.message);
    else console.error('[page error]', e.message);
  });
}

/**
 * From now on the page's uncaught errors go into the returned list (their messages, in order) instead
 * of the run's output: a test that provokes errors asserts them there, so an unexpected one fails it.
 */
export function collectPageErrors(page: Page): string[] {
  const list: string[] = [];
  collected.set(page, list);
  return list;
}

export const bundleUrl = (): string => inject('bundleUrl');
export const bundleDir = (): string => inject('bundleDir');
export const devHostUrl = (): string => inject('devHostUrl');
