import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Debian's Chromium from CHROMIUM_PATH or PATH; never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error(
    'No Chromium found (looked for ' +
      NAMES.join(', ') +
      ' on PATH). Install it with `apt-get install -y chromium`, or set CHROMIUM_PATH to its executable.',
  );
}

/**
 * `E2E_SLOW_CPU=1`: every page and frame of the run's browsers gets a CPU four times slower (CDP
 * Emulation.setCPUThrottlingRate), so that a wait that holds only on a quick machine fails here.
 */
export const CPU_SLOWDOWN = process.env.E2E_SLOW_CPU === '1' ? 4 : 1;

/** Chromium for a test file; its pages run `cpuSlowdown` times slower (`CPU_SLOWDOWN` unless told). */
export async function launchChromium(cpuSlowdown = CPU_SLOWDOWN): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  if (cpuSlowdown > 1) slowEveryContext(browser, cpuSlowdown);
  return browser;
}

/** Slows the CPU of every page of every context the browser makes (`browser.newPage` makes one too). */
function slowEveryContext(browser: Browser, rate: number): void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    const slowed = new WeakMap<Page, Promise<void>>();
    context.on('page', (page) => {
      slowed.set(page, slowDown(context, page, rate));
      // A frame of another site runs in a process of its own, with a target of its own.
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) void slowDown(context, frame, rate);
      });
    });
    // A page the test makes is slowed before the test navigates it.
    const newPage = context.newPage.bind(context);
    context.newPage = async () => {
      const page = await newPage();
      await slowed.get(page);
      return page;
    };
    return context;
  };
}

async function slowDown(context: BrowserContext, target: Page | Frame, rate: number): Promise<void> {
  try {
    const cdp = await context.newCDPSession(target);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  } catch (e) {
    // A frame of its page's process has no session of its own (the page's covers it); a frame or page
    // gone meanwhile needs none.
    if (!/separate CDP session|closed|detached/i.test(String(e))) throw e;
  }
}
