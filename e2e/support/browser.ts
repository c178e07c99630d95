import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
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
      return page;
    },
  };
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
